/*
 * Runs whole raids on the test engine and checks the raid page from set-up to leaving: the map and
 * avatar, the timed entry, the event subscriptions, the touch sticks and a second raid after the
 * first. `openRaid` prepares a save and enters a raid, while `startRaid` enters another one on the
 * same engine and host. The page shares its run state with the rest of the game through static
 * fields of `GameUtils`, which outlive a page, so each raid has to reset them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platforms_Android } from '../../../src/game/AdAbout/Script/adAbout/Platforms_Android';
import { EventType } from '../../../src/game/Common/EventType';
import { DataSave } from '../../../src/game/Data/DataSave';
import { RaidGroup } from '../../../src/game/Game/RaidGroups';
import { Roker_Gun } from '../../../src/game/Game/Roker_Gun';
import { EventManager } from '../../../src/game/Manager/EventManager';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { GamePage } from '../../../src/game/pages/GamePage';
import { drawSpawnPoint } from '../../../src/game/pages/GamePageSetup';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { Rocker } from '../../../src/game/Utils/Rocker';
import type { Node } from '../../../src/platform/engine/core/Node';
import { physics } from '../../../src/platform/engine/physics/PhysicsSystem';
import {
  advance,
  audio,
  logs,
  screenCentreOf,
  settle,
  tap,
  touch,
} from '../../../src/platform/engine/testing';
import { ENTRY_SECONDS, openRaid, startRaid } from './raidFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Spawn points by map, with map n at index n - 1. The order within a map matters, because the
 * drawing test below expects a given random number to pick a given index.
 */
const SPAWNS = [
  [
    [0, 0],
    [-292, 1707],
    [-818, -1671],
    [1735, -1130],
    [-1648, 1162],
  ],
  [
    [0, 0],
    [-158, 1163],
    [-2347, -714],
    [-2738, 1439],
    [777, -1605],
  ],
  [
    [-500, -97],
    [620, -1570],
    [-3547, -939],
    [-2860, 530],
    [1375, 1606],
  ],
];

describe('raid set-up', () => {
  it.each([
    [1, '对峙前线', 12, 200],
    [2, '冰雪战地', 25, 250],
    [3, 'A十六区', 25, 300],
  ] as const)(
    'map %i: its map, name, enemy total and hit points, the dog on a spawn point',
    async (map, name, total, hp) => {
      const { page } = await openRaid({ map });
      expect(page.mapNode?.name).toBe(`map_${map}`);
      expect(page.mapNode?.parent).toBe(page.maps);
      // The obstacle groups are in map order, and exactly the one for the current map may be
      // active.
      expect(page.specialObstacle!.children.map((c) => c.active)).toEqual([map === 1, map === 2, map === 3]);
      expect([page.mapName!.string, GameUtils.allEnemyNum, page.playerAllBloodNum]).toEqual([
        name,
        total,
        hp,
      ]);
      const at = page.playerNode!.position;
      // The point is drawn at random, so the dog may stand on any of the five listed for its map.
      expect(SPAWNS[map - 1]).toContainEqual([at.x, at.y]);
      expect(page.playerNode!.parent).toBe(page.roleParent);
    },
  );

  it('plays the raid in the mecha with 500 hit points on any map, its own bottom group shown', async () => {
    const { page } = await openRaid({ map: 2, mecha: true });
    // The mecha's 500 replaces the hit points of the map, which would be 250 on map 2.
    expect(page.playerAllBloodNum).toBe(500);
    expect([page.bottom_UI!.active, page.bottom_UI_1!.active]).toEqual([false, true]);
  });

  // The values sit on both sides of the steps: 0.1999 × 5 = 0.9995 still gives 0, 0.2 × 5 gives 1,
  // and 0.9999 × 5 = 4.9995 gives 4, so the index never passes the last point.
  it.each([
    [0, 0],
    [0.1999, 0],
    [0.2, 1],
    [0.5, 2],
    [0.7999, 3],
    [0.8, 4],
    [0.9999, 4],
  ])('draws spawn point floor(r × 5): r %f gives point %i', async (r, index) => {
    const { engine, page } = await openRaid({ map: 3 });
    // Scripted only after the raid is open, so that random draws made during the set-up cannot use
    // up the number.
    engine.randomSource.script([r]);
    const p = drawSpawnPoint(page);
    expect([p.x, p.y]).toEqual(SPAWNS[2]![index]);
  });

  it('resets the run state, stops the music and shows the HUD as the raid starts', async () => {
    // Leaves values behind as an earlier raid would, to show that the set-up clears them.
    GameUtils.defeatEnemyNum = 7;
    GameUtils.isHasAdAddBag = true;
    const { page } = await openRaid({ map: 1 });
    expect([
      GameUtils.isStopGame,
      GameUtils.defeatEnemyNum,
      GameUtils.isCanShot,
      GameUtils.isCanLeaveGame,
      GameUtils.isHasAdAddBag,
      GameUtils.isCanGenSuiShu,
    ]).toEqual([true, 0, true, true, false, false]);
    expect(audio.calls.filter((c) => c.op === 'stop' && c.key === 'mainBgm')).toHaveLength(1);
    expect([page.defeatEnemyNum!.string, page.playerLev!.string, page.playerName!.string]).toEqual([
      '0',
      '1',
      '战神豆柯',
    ]);
    // A missing node yields undefined, not false, so it cannot pass for a hidden one in the lists
    // below.
    const shown = (n: { active: boolean } | null) => n?.active;
    expect(
      [page.leftTop_UI, page.leftBottom_UI, page.rightMid_UI, page.mid_UI, page.rocker, page.bottom_UI].map(
        shown,
      ),
    ).toEqual([true, true, true, true, true, true]);
    expect(
      [
        page.bottom_UI_1,
        page.closeZoomBtn,
        page.exitBtn,
        page.openBoxBtn,
        page.openBoxUI,
        page.boxGoodsPanel,
        page.medicPanel,
        page.closeMedicineBtn,
        page.addGunBtn,
        page.addBagBtn,
        page.gf,
        page.showBullet,
        page.sight,
        page.touchMoveBtn,
        page.planeTips,
        page.explain,
      ].map(shown),
    ).toEqual(Array(16).fill(false));
    expect([page.medicineBtn!.active, page.bulletBtn!.active, page.transScene!.active]).toEqual([
      true,
      true,
      true,
    ]);
    expect(logs.some((l) => l.text === '子弹数量0/0')).toBe(true);
    // The page's groups are the raid's: a wall stops a bullet, the boss walks through the dog.
    expect([
      physics().collides(RaidGroup.bullet, RaidGroup.wall),
      physics().collides(RaidGroup.avatar, RaidGroup.boss),
    ]).toEqual([true, false]);
  });
});

describe('the entry', () => {
  it('halts the raid for 1.6 s: name, cover, then the camera glides onto the avatar', async () => {
    const { engine, page } = await openRaid({ map: 1 });
    const t0 = engine.time;
    // Moves the clock to t seconds after the raid opened, however far earlier steps have gone;
    // times must therefore rise from call to call. The extra millisecond puts the check just past
    // a boundary instead of on it.
    const at = (t: number) => advance(t0 + t + 0.001 - engine.time);
    const name = page.mapName!.node;
    const cover = page.transScene!;
    const camera = page.playerCamera!.node;
    expect([cover.opacity, name.opacity, camera.position]).toEqual([255, 0, { x: 0, y: 0 }]);
    // The name is fully visible by 0.2 s, holds until about 0.7 s and is gone by 0.9 s, while the
    // cover stays opaque until the name has left.
    at(0.2);
    expect(name.opacity).toBe(255);
    at(0.69);
    expect(name.opacity).toBe(255);
    at(0.9);
    expect([name.opacity, cover.opacity, cover.active]).toEqual([0, 255, true]);
    // By 1.4 s the cover is gone, but the camera has not begun to move; its glide fills the rest
    // of the entry.
    at(1.4);
    expect([cover.active, camera.position]).toEqual([false, { x: 0, y: 0 }]);
    // The raid stays halted until the very end: 0.02 s earlier both flags still have their entry
    // values, and they change together.
    at(ENTRY_SECONDS - 0.02);
    expect([GameUtils.isStopGame, GameUtils.isCanGenSuiShu]).toEqual([true, false]);
    at(ENTRY_SECONDS);
    expect([GameUtils.isStopGame, GameUtils.isCanGenSuiShu]).toEqual([false, true]);
    const p = page.playerNode!.worldPosition;
    // The camera node holds the avatar's world position less 640 and 360, so an avatar at world
    // (640, 360) would leave it at (0, 0).
    expect(camera.position).toEqual({ x: p.x - 640, y: p.y - 360 });
  });

  it('slides the explanation in on the first raid only; closing it hides it', async () => {
    const first = await openRaid({ map: 1, stored: { isFirstInGame: true } });
    // The explanation appears between 1.3 s and 1.45 s, left of its place, and has reached (0, 0)
    // by 2.05 s.
    advance(1.3);
    expect(first.page.explain!.active).toBe(false);
    advance(0.15);
    expect(first.page.explain!.active).toBe(true);
    expect(first.page.shuoming!.x).toBeLessThan(0);
    advance(0.6);
    expect(first.page.shuoming!.position).toEqual({ x: 0, y: 0 });
    first.page.onCloseExplain();
    expect(first.page.explain!.active).toBe(false);
    first.page.onLeaveMapGamePage();
    await settle();
    // Same engine and same save, so the second raid is no longer a first one. Two seconds is well
    // past the moment at which the explanation appeared before.
    const later = await startRaid(first.engine, first.host);
    advance(2);
    expect(later.page.explain!.active).toBe(false);
  });
});

describe('subscriptions and the host', () => {
  it('sets up in order (map, avatar, HUD, groups, entry), then subscribes, then tells the host', async () => {
    // The spies go on the prototype before the raid opens, because these steps have already run by
    // the time `openRaid` hands the page back.
    const spies = (['initMap', 'initRole', 'initUI', 'isShowOperateUI', 'inToMap'] as const).map((m) =>
      vi.spyOn(GamePage.prototype, m),
    );
    const on = vi.spyOn(EventManager, 'on');
    const host = vi.spyOn(Platforms_Android.prototype, 'engterGame');
    await openRaid({ map: 2 });
    // Call order numbers are shared by all mocks, so calls of different methods can be compared
    // with one another.
    const order = (s: { mock: { invocationCallOrder: number[] } }) => s.mock.invocationCallOrder[0]!;
    const steps = spies.map(order);
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
    // The third argument of `on` is the listener. Filtering by it leaves out subscriptions made by
    // other objects during the set-up.
    const raidSubscriptions = on.mock.calls.flatMap((c, i) =>
      c[2] instanceof GamePage ? [on.mock.invocationCallOrder[i]!] : [],
    );
    expect(raidSubscriptions).toHaveLength(23);
    // Comparing the earliest subscription with the last step covers all 23: no event can reach the
    // page before its nodes are ready.
    expect(Math.min(...raidSubscriptions)).toBeGreaterThan(steps.at(-1)!);
    expect(order(host)).toBeGreaterThan(Math.max(...raidSubscriptions));
  });

  it('listens to its 23 events after the set-up and to none once gone; tells the host once each way', async () => {
    const on = vi.spyOn(EventManager, 'on');
    const { page, host } = await openRaid({ map: 1 });
    const mine = on.mock.calls.filter((c) => c[2] === page);
    // Counts distinct event names, so an event subscribed twice would show up as a smaller set.
    expect(new Set(mine.map((c) => c[0])).size).toBe(23);
    expect(
      mine.every(([name, handler]) => page.subscriptions().some(([n, h]) => n === name && h === handler)),
    ).toBe(true);
    expect(host.callsOf('engterGame')).toHaveLength(1);
    expect(host.callsOf('overGame')).toHaveLength(0);

    EventManager.emit(EventType.ISSHOWEXITBTN, true);
    expect(page.exitBtn!.active).toBe(true);
    // The event carries no number; the page reads the count from `GameUtils`, which must be
    // updated before the emit.
    GameUtils.defeatEnemyNum = 3;
    EventManager.emit(EventType.UPDAREDEFEATENEMYNUM);
    expect(page.defeatEnemyNum!.string).toBe('3');

    page.onLeaveMapGamePage();
    expect([host.callsOf('engterGame').length, host.callsOf('overGame').length]).toEqual([1, 1]);
    expect(page.isValid).toBe(false);
    // Nobody is left listening: an emit after the page is gone changes nothing and throws nothing.
    EventManager.emit(EventType.ISSHOWEXITBTN, true);
    EventManager.emit(EventType.GAMEOVERSHOWUI);
  });
});

describe('the sticks on the raid page', () => {
  const centre = (n: Node) => screenCentreOf(n);

  it('take a finger each while a third presses a button, and hiding the HUD under a held fire stick frees the lock', async () => {
    const { page } = await openRaid({ map: 1, mecha: true });
    // Goes past the entry, so that the raid is no longer halted when the fingers come down.
    advance(ENTRY_SECONDS + 0.05);
    const rocker = page.rocker!.getComponent(Rocker)!;
    const gun = page.moveShotBtn!.getComponent(Roker_Gun)!;
    const base = centre(rocker.joystickBg!);
    const fire = centre(page.moveShotBtn!);
    // Each finger has its own id and stays with the node it first touched; a shared id would turn
    // the second touch into a continuation of the first.
    const move = touch(1)
      .down(base.x, base.y)
      .move(base.x + 40, base.y);
    const shot = touch(2)
      .down(fire.x, fire.y)
      .move(fire.x, fire.y + 50);
    expect([move.owner, shot.owner]).toEqual([page.rocker, page.moveShotBtn]);
    // Holding the fire stick sets `isCanShot` to false. This is the lock that has to be freed
    // again when the stick is let go.
    expect([rocker.isPressed, gun.isPressed, GameUtils.isCanShot]).toEqual([true, true, false]);
    // Opening and closing the bag with a third finger must not disturb the other two: the knobs
    // stay displaced by 40 and 50.
    expect(tap(page.bagBtn!, { id: 3 })).toBe(page.bagBtn);
    expect(UIManager.dialogMap.get(UIManager.dialogName.BagDialog)!.parent).not.toBeNull();
    UIManager.hideDialog(UIManager.dialogName.BagDialog);
    expect([rocker.isPressed, gun.isPressed, rocker.joystickBtn!.x, gun.miao1!.y]).toEqual([
      true,
      true,
      40,
      50,
    ]);
    // Zooming out hides the groups with the fingers still down.
    page.isShowOperateUI(false);
    // The fingers are lifted only after this check, so the release comes from hiding the groups.
    // Without it `isCanShot` would stay false for as long as the finger remained down.
    expect([rocker.isPressed, gun.isPressed, GameUtils.isCanShot]).toEqual([false, false, true]);
    move.up();
    shot.up();
  });
});

describe('two raids in a row', () => {
  it('the second starts from a clean page on its own map, on one of its spawn points', async () => {
    const first = await openRaid({ map: 1 });
    advance(2);
    // Gives the first raid visible traces, a count of 4 and an exit button, which must not turn up
    // in the second.
    GameUtils.defeatEnemyNum = 4;
    EventManager.emit(EventType.UPDAREDEFEATENEMYNUM);
    EventManager.emit(EventType.ISSHOWEXITBTN, true);
    first.page.onLeaveMapGamePage();
    await settle();
    expect(first.node.isValid).toBe(false);
    // Switches to map 3 between the raids, then shows the start page afresh before the next one
    // begins, so nothing of map 1 may remain in the name, the enemy total or the spawn points.
    DataSave.getInstance().updateMapUseing(3);
    UIManager.hidePage(UIManager.pageName.STARTPAGE);
    UIManager.showPage(UIManager.pageName.STARTPAGE);
    await settle();
    const second = await startRaid(first.engine, first.host);
    expect(second.page).not.toBe(first.page);
    expect([second.page.defeatEnemyNum!.string, second.page.mapName!.string, GameUtils.allEnemyNum]).toEqual([
      '0',
      'A十六区',
      25,
    ]);
    expect([second.page.exitBtn!.active, second.page.boxGoodsPanel!.active, GameUtils.isStopGame]).toEqual([
      false,
      false,
      true,
    ]);
    const p = second.page.playerNode!.position;
    expect(SPAWNS[2]).toContainEqual([p.x, p.y]);
  });
});
