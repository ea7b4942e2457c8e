import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AIM_STICK, FIRE_STICK, MOVE_STICK } from '../../src/bundles/prefabs/Page/GamePageLayout';
import { createFirstRunRecord, SAVE_KEY, serializeRecord } from '../../src/game/Data/SaveRecord';
import type { FightState } from '../../src/game/Game/fightTestHook';
import {
  callHook,
  clientOf,
  type Finger,
  findNode,
  frames,
  type GamePage,
  screenshot,
  tapNode as tapNodeOf,
  touchEvent,
  useGame,
  waitForState,
  waitGameTime,
  waitNode,
  waitShown as waitShownOf,
} from './browser';

// A later raid on map 1 as the dog: an UZI (9 mm, 25 rounds, 12 a second) in slot 1 and 100
// rounds of 9 mm with a valuable in the backpack, no armour.
const SAVE = serializeRecord({
  ...createFirstRunRecord(),
  isFirstInGame: false,
  map_Useing: 1,
  weaponId_First_Bag: 41,
  weapon_Useing: 41,
  weaponNajiu_First: 1400,
  bagRongNaGoodId: [163, 200],
  bagRongNaGoodsNum: [100, 1],
  bagGoodsNaiJiuNum: [0, 0],
});

// The same raid for a dressed dog: outfit, helmet, armour, backpack and the GROZA in its skin.
const DRESSED = serializeRecord({
  ...createFirstRunRecord(),
  isFirstInGame: false,
  map_Useing: 1,
  weaponId_First_Bag: 4,
  weapon_Useing: 4,
  weaponNajiu_First: 1200,
  equipSkinId: 1,
  equipHelmetId: 3,
  equipHelmetNaJiu: 300,
  equipClothId: 4,
  equipClothNaJiu: 300,
  equipBagId: 2,
  unLockRoleSkinState: [1, 0, 0, 0, 0, 0],
  unLockGunSkinState: [0, 2, 0, 0, 0, 0, 0, 0, 0, 0],
  bagRongNaGoodId: [162],
  bagRongNaGoodsNum: [90],
  bagGoodsNaiJiuNum: [0],
});

const RAID = 'Canvas/GamePage';
const MAG_LABEL = `${RAID}/bottom_UI/slot_Z/weaponSpr_Z/ownBullet_Z`;
const MOVE_BASE = { x: MOVE_STICK.x + MOVE_STICK.baseX, y: MOVE_STICK.y + MOVE_STICK.baseY };
const FIRE_BASE = { x: FIRE_STICK.x, y: FIRE_STICK.y };

const desktop = useGame();

/** A close look at the dog, who stands at the middle of the screen while the camera follows it. */
async function closeUp(game: GamePage, name: string): Promise<void> {
  const c = await clientOf(game.page, 0, 0);
  mkdirSync('test-results/screenshots', { recursive: true });
  await game.page.screenshot({
    path: `test-results/screenshots/${name}.png`,
    clip: { x: c.x - 110, y: c.y - 110, width: 220, height: 220 },
  });
}
const phone = useGame({ width: 844, height: 390 });

function helpers(game: GamePage) {
  const find = (path: string) => findNode(game, path);
  const fight = () => callHook<FightState>(game, 'raid.fight');
  const waitShown = (path: string, shown = true, timeout = 30000) =>
    waitShownOf(game, path, shown, { timeout });
  const wait = (seconds: number) => waitGameTime(game, seconds);
  async function finger(id: number, x: number, y: number): Promise<Finger> {
    return { id, ...(await clientOf(game.page, x, y)) };
  }
  const tapNode = (path: string) => tapNodeOf(game, path, { finger: 9 });
  /** Holds a stick pushed in a direction (a unit vector) for `seconds`, then lets go. */
  async function push(base: { x: number; y: number }, d: { x: number; y: number }, seconds: number, id = 1) {
    const f = await finger(id, base.x + d.x * 60, base.y + d.y * 60);
    await touchEvent(game.cdp, 'touchStart', [f]);
    await wait(seconds);
    await touchEvent(game.cdp, 'touchEnd', [f]);
    await frames(game.page, 2);
  }
  /** The unit vector from the dog to the nearest living enemy, and how far it is. */
  async function towardEnemy(): Promise<{ d: { x: number; y: number }; dist: number }> {
    const s = await fight();
    const dog = s.dog!;
    const near = s.enemies
      .filter((e) => !e.dead)
      .map((e) => ({ dx: e.x - dog.x, dy: e.y - dog.y }))
      .map((v) => ({ ...v, dist: Math.hypot(v.dx, v.dy) }))
      .sort((a, b) => a.dist - b.dist)[0]!;
    return { d: { x: near.dx / near.dist, y: near.dy / near.dist }, dist: near.dist };
  }
  async function startRaid(record = SAVE): Promise<void> {
    await game.page.evaluate(([k, v]) => localStorage.setItem(k!, v!), [SAVE_KEY, record]);
    await game.page.reload();
    await waitShown('Canvas/StartPage/rightBottom_UI/startGameBtn');
    if ((await find('Canvas/StartPage/meChaBtn/useMeChaSign'))?.active)
      await tapNode('Canvas/StartPage/meChaBtn');
    await tapNode('Canvas/StartPage/rightBottom_UI/startGameBtn');
    await waitShown(`${RAID}/rightMid_UI/bagBtn`);
    await wait(2);
  }
  return { find, fight, waitShown, wait, push, tapNode, towardEnemy, startRaid };
}

describe('a fight in chromium', () => {
  it('walks, fires, reloads, and dies to the result page', { timeout: 180000 }, async () => {
    const { find, fight, waitShown, wait, push, tapNode, towardEnemy, startRaid } = helpers(desktop);
    await startRaid();
    await waitNode(desktop, MAG_LABEL, { label: '0/100' });

    // Walk towards the nearest enemy with the movement stick.
    const before = (await fight()).dog!;
    const { d } = await towardEnemy();
    const f = { id: 1, ...(await clientOf(desktop.page, MOVE_BASE.x + d.x * 60, MOVE_BASE.y + d.y * 60)) };
    await touchEvent(desktop.cdp, 'touchStart', [f]);
    await waitForState(
      desktop,
      () => (window.__engineTest!.call('raid.fight') as FightState).dog?.bodyClip === 'playerAni_Run',
      null,
    );
    expect((await fight()).dog!.bodyClip).toBe('playerAni_Run');
    await screenshot(desktop.page, 'raidFight-walking');
    await closeUp(desktop, 'raidFight-dog-running');
    // The thumb stays down until the dog has run more than 100 units.
    await waitForState(
      desktop,
      ([x0, y0]) => {
        const dog = (window.__engineTest!.call('raid.fight') as FightState).dog;
        return !!dog && Math.hypot(dog.x - x0, dog.y - y0) > 100;
      },
      [before.x, before.y] as const,
    );
    await touchEvent(desktop.cdp, 'touchEnd', [f]);
    // Lets the lift land before the same finger presses the fire stick.
    await frames(desktop.page, 2);
    const after = (await fight()).dog!;
    expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeGreaterThan(100);
    expect(after.facing).toBe(d.x < 0 ? -1 : 1);

    // The first press of the fire stick with an empty magazine reloads.
    await push(FIRE_BASE, d, 0.2);
    // A moment into the reload, for the close look at it.
    await wait(0.2);
    await closeUp(desktop, 'raidFight-dog-reloading');
    await waitNode(desktop, MAG_LABEL, { label: '25/75' });

    // Held, it fires twelve rounds a second that fly off as bullets; the label counts down. The
    // counts and the label are read together, as one frame left them.
    const aim = (await towardEnemy()).d;
    const g = {
      id: 2,
      ...(await clientOf(desktop.page, FIRE_BASE.x + aim.x * 60, FIRE_BASE.y + aim.y * 60)),
    };
    await touchEvent(desktop.cdp, 'touchStart', [g]);
    const { firing, label } = (await waitForState(
      desktop,
      (mag) => {
        const firing = window.__engineTest!.call('raid.fight') as FightState;
        const label = window.__engineTest!.find(mag)?.label;
        return (
          firing.bulletsInFlight > 2 &&
          firing.magazine < 25 &&
          label === `${firing.magazine}/75` && { firing, label }
        );
      },
      MAG_LABEL,
    )) as { firing: FightState; label: string };
    expect(firing.bulletsInFlight).toBeGreaterThan(2);
    expect(firing.magazine).toBeLessThan(25);
    expect(label).toBe(`${firing.magazine}/75`);
    await screenshot(desktop.page, 'raidFight-firing');
    await closeUp(desktop, 'raidFight-dog-firing');
    await touchEvent(desktop.cdp, 'touchEnd', [g]);
    // Lets the lift land before the next tap.
    await frames(desktop.page, 2);

    // The reload panel refills the magazine from the reserve.
    await tapNode(`${RAID}/bottom_UI/bulletBtn`);
    await waitShown(`${RAID}/bottom_UI/showBullet`);
    await screenshot(desktop.page, 'raidFight-reloadPanel');
    await tapNode(`${RAID}/bottom_UI/showBullet/reloadBtn`);
    await waitForState(
      desktop,
      (mag) => {
        const s = window.__engineTest!.call('raid.fight') as FightState;
        return s.magazine === 25 && window.__engineTest!.find(mag)?.label === `25/${s.reserve}`;
      },
      MAG_LABEL,
    );
    const reloaded = await fight();
    expect(reloaded.magazine).toBe(25);
    expect((await find(MAG_LABEL))?.label).toBe(`25/${reloaded.reserve}`);

    // The aim stick shows the sight while it is pushed, and its release fires a burst of five.
    // Pushed sideways: twenty times the knob's offset is more than half the screen's height.
    const aimAt = { x: (await towardEnemy()).d.x < 0 ? -1 : 1, y: 0 };
    const a0 = { id: 3, ...(await clientOf(desktop.page, AIM_STICK.x, AIM_STICK.y)) };
    const a1 = {
      id: 3,
      ...(await clientOf(desktop.page, AIM_STICK.x + aimAt.x * 25, AIM_STICK.y + aimAt.y * 25)),
    };
    await touchEvent(desktop.cdp, 'touchStart', [a0]);
    // Lets the press land before the finger moves.
    await frames(desktop.page, 2);
    await touchEvent(desktop.cdp, 'touchMove', [a1]);
    await waitForState(
      desktop,
      (p) => {
        const sight = window.__engineTest!.find(p);
        return !!sight?.activeInHierarchy && Math.abs(Math.hypot(sight.x, sight.y) - 500) < 0.5;
      },
      `${RAID}/sight`,
    );
    const sight = await find(`${RAID}/sight`);
    expect(sight?.activeInHierarchy).toBe(true);
    expect(Math.hypot(sight!.x, sight!.y)).toBeCloseTo(500, 0);
    await screenshot(desktop.page, 'raidFight-aiming');
    await touchEvent(desktop.cdp, 'touchEnd', [a1]);
    // The burst has gone once five rounds have left the magazine and the sight is down; half a
    // second of game time later, six rounds at twelve a second would have.
    await waitForState(
      desktop,
      (p) =>
        (window.__engineTest!.call('raid.fight') as FightState).magazine === 20 &&
        window.__engineTest!.find(p)?.activeInHierarchy === false,
      `${RAID}/sight`,
    );
    await wait(0.5);
    expect((await find(`${RAID}/sight`))?.activeInHierarchy).toBe(false);
    expect((await fight()).magazine).toBe(20);

    // Walk up to the enemies and stand there until they have shot the dog down.
    for (let i = 0; i < 60; i++) {
      if ((await find('Canvas/ResultPage'))?.activeInHierarchy) break;
      const { d: to, dist } = await towardEnemy();
      if (dist > 220) await push(MOVE_BASE, to, 0.5);
      else await wait(1);
    }
    await waitShown('Canvas/ResultPage/UIPanel/failed_UI', true, 60000);
    // The rank is the place among the twelve on the map that the kills leave.
    await waitForState(
      desktop,
      (panel) => {
        const kills = Number(window.__engineTest!.find(`${panel}/defeatLab`)?.label);
        return (
          Number.isInteger(kills) &&
          window.__engineTest!.find(`${panel}/rankLab`)?.label === `第${12 - kills}`
        );
      },
      'Canvas/ResultPage/UIPanel',
    );
    const kills = Number((await find('Canvas/ResultPage/UIPanel/defeatLab'))?.label);
    expect((await find('Canvas/ResultPage/UIPanel/rankLab'))?.label).toBe(`第${12 - kills}`);
    await waitNode(desktop, `${RAID}/rocker`, { activeInHierarchy: false });
    // The panel pops up over 0.3 s of game time; the screenshot shows it open.
    await wait(0.5);
    await screenshot(desktop.page, 'raidFight-result');
  });
});

describe('a fight on a phone held sideways', () => {
  it('walks and fires with touches on the small screen, dressed in what it wears', {
    timeout: 120000,
  }, async () => {
    const { fight, push, towardEnemy, startRaid } = helpers(phone);
    await startRaid(DRESSED);
    await closeUp(phone, 'raidFight-phone-dressedDog');
    const before = (await fight()).dog!;
    const { d } = await towardEnemy();
    // The thumb stays down until the dog has run more than 100 units.
    const f = { id: 1, ...(await clientOf(phone.page, MOVE_BASE.x + d.x * 60, MOVE_BASE.y + d.y * 60)) };
    await touchEvent(phone.cdp, 'touchStart', [f]);
    await waitForState(
      phone,
      ([x0, y0]) => {
        const dog = (window.__engineTest!.call('raid.fight') as FightState).dog;
        return !!dog && Math.hypot(dog.x - x0, dog.y - y0) > 100;
      },
      [before.x, before.y] as const,
    );
    await touchEvent(phone.cdp, 'touchEnd', [f]);
    // Lets the lift land before the same finger presses the fire stick.
    await frames(phone.page, 2);
    const after = (await fight()).dog!;
    expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeGreaterThan(100);
    // A press on the fire stick reloads the empty magazine.
    await push(FIRE_BASE, d, 0.2);
    await waitForState(
      phone,
      () => (window.__engineTest!.call('raid.fight') as FightState).magazine > 0,
      null,
    );
    const g = { id: 2, ...(await clientOf(phone.page, FIRE_BASE.x + d.x * 60, FIRE_BASE.y + d.y * 60)) };
    await touchEvent(phone.cdp, 'touchStart', [g]);
    await waitForState(
      phone,
      () => (window.__engineTest!.call('raid.fight') as FightState).bulletsInFlight > 2,
      null,
    );
    expect((await fight()).bulletsInFlight).toBeGreaterThan(2);
    await screenshot(phone.page, 'raidFight-phone-firing');
    await touchEvent(phone.cdp, 'touchEnd', [g]);
  });
});
