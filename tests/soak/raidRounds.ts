// Whole raids played headless through the shipped pages, the way a player on a phone plays them:
// the main page's Start, a walk and a burst of fire with the sticks, a death, the result page's
// way home. Every touch has a pointer id of its own, as a phone's browser gives each new touch.
import { FIRE_STICK, MOVE_STICK } from '../../src/bundles/prefabs/Page/GamePageLayout';
import { SAVE_KEY, serializeRecord } from '../../src/game/Data/SaveRecord';
import { Player } from '../../src/game/Game/Player';
import type { Node } from '../../src/platform/engine/core/Node';
import { currentEngine } from '../../src/platform/engine/loop/current';
import { MemoryBackend } from '../../src/platform/engine/storage/Storage';
import { advance, audio, find, tap, touch } from '../../src/platform/engine/testing';
import { bootHeadless, type HeadlessGame, runUntil, shownPage } from './headlessGame';
import { richSave } from './richSave';
import { raidPage } from './soakPlayer';

const START = 'Canvas/StartPage';
const RESULT = 'Canvas/ResultPage/UIPanel/failed_UI';

let nextId = 1;
const freshId = () => nextId++;

/** The game booted as a returning player with a stocked hub, on the main page. */
export async function bootForRaids(): Promise<HeadlessGame> {
  const backend = new MemoryBackend();
  backend.setItem(SAVE_KEY, serializeRecord(richSave()));
  const game = await bootHeadless(backend);
  if (!(await runUntil(() => shownPage().join() === 'StartPage'))) throw new Error('no main page');
  return game;
}

/** One raid from the main page back to it; returns weak references to the raid's page and map. */
export async function playRaid(game: HeadlessGame): Promise<Array<WeakRef<Node>>> {
  if (find(`${START}/meChaBtn/useMeChaSign`).active) tap(`${START}/meChaBtn`, { id: freshId() });
  tap(`${START}/rightBottom_UI/startGameBtn`, { id: freshId() });
  if (!(await runUntil(() => raidPage()?.playerNode != null))) throw new Error('the raid did not open');
  const raid = raidPage()!;
  const left = [new WeakRef(raid.node), new WeakRef(raid.mapNode!)];
  advance(2);
  // A short walk, then the fire stick held for a moment.
  const base = { x: MOVE_STICK.x + MOVE_STICK.baseX, y: MOVE_STICK.y + MOVE_STICK.baseY };
  const walk = touch(freshId()).down(base.x, base.y);
  for (let i = 1; i <= 10; i++) walk.move(base.x + i * 6, base.y + i * 2);
  advance(0.5);
  walk.up();
  const fire = touch(freshId())
    .down(FIRE_STICK.x, FIRE_STICK.y)
    .move(FIRE_STICK.x + 60, FIRE_STICK.y);
  advance(0.5);
  fire.up();
  raidPage()!.playerNode!.getComponent(Player)!.playerLoseBlood(100_000);
  if (!(await runUntil(() => currentEngine().find(RESULT)?.activeInHierarchy === true, 5)))
    throw new Error('no result page after the death');
  advance(1);
  tap(`${RESULT}/returnStartPageBtn`, { id: freshId() });
  if (!(await runUntil(() => shownPage().join() === 'StartPage')))
    throw new Error('not back on the main page');
  advance(1);
  // The harness's own records of sounds and host calls are not the game's memory.
  audio.calls.length = 0;
  game.host.calls.length = 0;
  return left;
}
