// One frame step of a raid on map 1 while the dog fires a twelve-round-a-second weapon without
// pause: the whole raid page (map, enemies, boss, boxes, HUD) in the headless engine, the fire
// stick held towards the nearest enemy from 500 px away (in its bullets' range, outside its own),
// so rounds fly, burst on the enemy and its damage numbers drift up while it is alive. The dog
// fires on its first raid, whose slot-1 weapon needs no ammunition, so no reload ever interrupts.
import { FIRE_STICK } from '../src/bundles/prefabs/Page/GamePageLayout';
import { DataSave } from '../src/game/Data/DataSave';
import { createFirstRunRecord, SAVE_KEY, serializeRecord } from '../src/game/Data/SaveRecord';
import { Enemy_Com } from '../src/game/Game/Enemy_Com';
import { AssetManager } from '../src/game/Manager/AssetManager';
import { UIManager } from '../src/game/Manager/UIManager';
import { loadRunStateFromSave } from '../src/game/pages/StartLoadout';
import { GameUtils } from '../src/game/Utils/GameUtils';
import { TipUtils } from '../src/game/Utils/TipUtils';
import { physics } from '../src/platform/engine/physics/PhysicsSystem';
import { advance, settle, touch } from '../src/platform/engine/testing';
import { fillPools, loadPrefabsAndAudio } from '../tests/game/fixtures/gameBundles';
import { benchEngine } from './benchEngine';
import { median, report } from './report';

/** An UZI: 12 rounds a second. */
const UZI = 41;
const STEPS = 600;
const WARMUP = 120;
const DT = 1 / 60;

// The game's own console lines (page names, drop-box draws) are not the bench's output.
const log = console.log;
console.log = () => {};
const engine = benchEngine(11);
AssetManager.registerBundle(AssetManager.BundleName.PREFABS, () => import('../src/bundles/prefabs'));
AssetManager.registerBundle(AssetManager.BundleName.AUDIO, () => import('../src/bundles/audio'));
await loadPrefabsAndAudio();
UIManager.onInit();
TipUtils.onInit();
await fillPools();

engine.storage.set(
  SAVE_KEY,
  serializeRecord({
    ...createFirstRunRecord(),
    isFirstInGame: true,
    map_Useing: 1,
    weaponId_First_Bag: UZI,
    weapon_Useing: UZI,
    weaponNajiu_First: 1400,
  }),
);
DataSave.getInstance().readSaveData();
loadRunStateFromSave();
GameUtils.isOnMeChaRole = false;
const world = physics();
world.enabled = true;
world.collision.enabled = true;
UIManager.showPage(UIManager.pageName.GAMEPAGE);
await settle();
const page = UIManager.pageMap.get(UIManager.pageName.GAMEPAGE);
if (!page) throw new Error('the raid page did not open');
advance(2);

// Stand 500 px left of the nearest enemy and hold the fire stick pointing at it.
const dog = page.getChildByPath('world/roleParent/player')!;
const enemies = page
  .getChildByPath('world/maps')!
  .children[0]!.getChildByName('enemysParent')!
  .children.filter((n) => n.getComponent(Enemy_Com));
const target = enemies.sort(
  (a, b) =>
    Math.hypot(a.worldPosition.x - dog.worldPosition.x, a.worldPosition.y - dog.worldPosition.y) -
    Math.hypot(b.worldPosition.x - dog.worldPosition.x, b.worldPosition.y - dog.worldPosition.y),
)[0]!;
dog.worldPosition = { x: target.worldPosition.x - 500, y: target.worldPosition.y };
touch(1).down(FIRE_STICK.x + 60, FIRE_STICK.y);

const bulletLayer = page.getChildByPath('world/allBulletParent')!;
let mostInFlight = 0;
const samples: number[] = [];
for (let i = 0; i < WARMUP + STEPS; i++) {
  const t0 = performance.now();
  engine.step(DT);
  const ms = performance.now() - t0;
  if (i >= WARMUP) samples.push(ms);
  mostInFlight = Math.max(mostInFlight, bulletLayer.childrenCount);
}
console.log = log;
if (mostInFlight < 5) throw new Error(`the dog was not firing (${mostInFlight} bullets in flight at most)`);
report('raid-fire-step-ms', median(samples), 'ms', 2);
report('raid-fire-bullets-in-flight-max', mostInFlight, 'bullets');
