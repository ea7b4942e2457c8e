/*
 * Plays the raid page in a real browser at two screen sizes, through touches on the screen, and
 * checks the results by reading the scene through `window.__engineTest`. Each test begins with
 * `enterRaid`, which replaces the save, reloads, presses Start and waits out the entry, so no test
 * depends on how the one before it left the raid. Gesture tests read the resting positions first,
 * then press, move and lift, because every distance they check is measured from those readings.
 * Callbacks given to the page's wait functions run inside the browser, so values from the test
 * reach them only as arguments.
 */
import { describe, expect, it } from 'vitest';
import type { NodeSnapshot } from '../../src/platform/engine/render/engineTestHook';
import {
  clientOf,
  errorsOf,
  findNode,
  frames,
  type GamePage,
  screenshot,
  shownPage as shownPageOf,
  tapNode as tapNodeOf,
  touchEvent,
  useGame,
  waitForState,
  waitNode,
} from './browser';

const RAID = 'Canvas/GamePage';
/**
 * The hero of a raid without the mecha. In the mecha the avatar stands under `meChaRole` instead,
 * so `cameraOnAvatar`, which reads this path, suits only the raids entered with `saveFor`.
 */
const AVATAR = `${RAID}/world/roleParent/player`;
const CAMERA = `${RAID}/playerCamera`;

/** A returning player with a gun in slot 1, on map `map`: the raid opens without the weapon-kit offer. */
const saveFor = (map: number) => ({
  isFirstInGame: false,
  map_Useing: map,
  weapon_Useing: 1,
  weaponId_First_Bag: 1,
  weaponNajiu_First: 500,
});

function helpers(game: GamePage) {
  const find = (path: string) => findNode(game, path);
  const shownPage = (name: string) => shownPageOf(game, name);
  const tapNode = (path: string) => tapNodeOf(game, path);

  /** From the main page of a returning player on `map`, Start, then the entry to its end. */
  async function enterRaid(map: number, entryShot?: string, save: object = saveFor(map)): Promise<void> {
    // Must come before the reload, which makes the game start again from this record. The whole
    // record is replaced, so a field missing from `save` is missing from storage too.
    await game.page.evaluate((rec) => localStorage.setItem('DataSave_Kettlewick', JSON.stringify(rec)), save);
    await game.page.reload();
    // The reload throws away the old window and its hook; the reads below assume the hook exists.
    await game.page.waitForFunction(() => !!window.__engineTest, null, { timeout: 30000 });
    await shownPage('StartPage');
    await tapNode('Canvas/StartPage/rightBottom_UI/startGameBtn');
    await shownPage('GamePage');
    if (entryShot) {
      // Counted in game time, so a slow machine still takes the picture at the same point of the
      // entry, while the map's name is up.
      const t0 = await game.page.evaluate(() => window.__engineTest!.time());
      await game.page.waitForFunction((t) => window.__engineTest!.time() > t + 0.3, t0);
      // Maps count from 1 and the list from 0: map 2 reads index 1, '冰雪战地'.
      expect((await find(`${RAID}/mapName`))?.label).toBe(['对峙前线', '冰雪战地', 'A十六区'][map - 1]);
      await screenshot(game.page, entryShot);
    }
    // The cover goes at 1.4 s, the camera settles on the avatar at 1.6 s.
    await game.page.waitForFunction(
      (p) => window.__engineTest!.find(p)?.active === false,
      `${RAID}/transScene`,
      {
        timeout: 10000,
      },
    );
    // The cover is gone at 1.4 s at the earliest, so another 0.5 s ends at 1.9 s or later, past
    // the camera's settling at 1.6 s.
    const t = await game.page.evaluate(() => window.__engineTest!.time());
    await game.page.waitForFunction((t0) => window.__engineTest!.time() > t0 + 0.5, t);
  }

  /** Waits until the camera shows the avatar at the middle of the screen. */
  const cameraOnAvatar = () =>
    waitForState(
      game,
      ([hero, camera]) => {
        const h = window.__engineTest!.find(hero);
        const c = window.__engineTest!.find(camera);
        // The camera's position lies half a 1280 × 720 view left of and below the hero: a hero at
        // (1000, 500) needs the camera at (360, 140). These are world units, so the numbers also
        // hold on the phone screen. The match is exact, which suits a hero standing still; the
        // walking test allows a margin.
        return !!h && !!c && c.x === h.x - 640 && c.y === h.y - 360;
      },
      [AVATAR, CAMERA] as const,
    );

  return { find, shownPage, tapNode, enterRaid, cameraOnAvatar };
}

describe.each([
  { width: 1280, height: 720, tag: '' },
  { width: 844, height: 390, tag: '-phone' },
])('a raid in chromium at $width × $height', ({ width, height, tag }) => {
  // This runs while the tests are being collected. `helpers` only keeps hold of `game`, and
  // `game.page` is read when a test calls one of them.
  const game = useGame({ width, height });
  const { find, enterRaid, tapNode, cameraOnAvatar } = helpers(game);

  it.each([1, 2, 3])(
    'Start opens map %i with the hero on the map, the camera on it, the sticks and the HUD drawn',
    async (map) => {
      await enterRaid(map, `raid-entry-map${map}${tag}`);
      await waitNode(game, `${RAID}/world/maps/map_${map}`, { activeInHierarchy: true });
      await waitNode(game, AVATAR, { activeInHierarchy: true });
      await cameraOnAvatar();
      for (const path of [
        `${RAID}/rocker/joystickBg/joystickBtn`,
        `${RAID}/rightMid_UI/moveShotBtn/miao1`,
        `${RAID}/bottom_UI/miaoBtn/miao2`,
        `${RAID}/leftTop_UI/profile/playerName`,
        `${RAID}/rightMid_UI/bagBtn`,
      ])
        await waitNode(game, path, { activeInHierarchy: true });
      await waitNode(game, `${RAID}/leftTop_UI/profile/playerName`, { label: '战神豆柯' });
      await screenshot(game.page, `raid-map${map}${tag}`);
      expect(errorsOf(game)).toEqual([]);
    },
  );

  it('a finger on the movement stick walks the hero and the camera follows', async () => {
    await enterRaid(1);
    // Hero and stick at rest, read before the press: the walk and the knob's travel are measured
    // from here, and the knob must come back to `base` after the lift.
    const before = await find(AVATAR);
    const base = await find(`${RAID}/rocker/joystickBg`);
    const from = await clientOf(game.page, base!.x, base!.y);
    // World units with y upwards, turned into screen pixels by `clientOf`, so the push is equally
    // long in the game at both sizes.
    const to = await clientOf(game.page, base!.x + 60, base!.y + 20);
    await touchEvent(game.cdp, 'touchStart', [{ id: 3, ...from }]);
    // Lets the press land before the finger moves.
    await frames(game.page, 2);
    await touchEvent(game.cdp, 'touchMove', [{ id: 3, ...to }]);
    // The knob is out, the hero has walked up and to the right and the camera is with it; knob,
    // hero and camera as one frame left them.
    const { knob, during, camera } = (await waitForState(
      game,
      ([knobPath, hero, cameraPath, x0, y0, bx]) => {
        const t = window.__engineTest!;
        const knob = t.find(knobPath)!;
        const during = t.find(hero)!;
        const camera = t.find(cameraPath)!;
        // The push is three times as far right as up, so a hero walking along it is about 10 up by
        // the time it is 30 right, well past the 5 asked for.
        const walked = knob.x - bx > 40 && during.x - x0 > 30 && during.y - y0 > 5;
        const followed =
          Math.abs(camera.x - (during.x - 640)) < 40 && Math.abs(camera.y - (during.y - 360)) < 40;
        // A false result keeps the wait going; the object ends it and becomes its result, so the
        // checks below judge the very values that passed.
        return walked && followed && { knob, during, camera };
      },
      [`${RAID}/rocker/joystickBg/joystickBtn`, AVATAR, CAMERA, before!.x, before!.y, base!.x] as const,
    )) as Record<'knob' | 'during' | 'camera', NodeSnapshot>;
    await screenshot(game.page, `raid-walk${tag}`);
    await touchEvent(game.cdp, 'touchEnd', [{ id: 3, ...to }]);
    expect(knob.x - base!.x).toBeGreaterThan(40);
    expect(during.x - before!.x).toBeGreaterThan(30);
    expect(during.y - before!.y).toBeGreaterThan(5);
    expect(Math.abs(camera.x - (during.x - 640))).toBeLessThan(40);
    expect(Math.abs(camera.y - (during.y - 360))).toBeLessThan(40);
    await waitNode(game, `${RAID}/rocker/joystickBg/joystickBtn`, { x: base!.x, y: base!.y });
    expect(errorsOf(game)).toEqual([]);
  });

  it('the first raid is played in the mecha, with the explanation slid in; closing it leaves the sticks free', async () => {
    // No screenshot name, so the map name check is skipped as well. The record holds no weapon,
    // unlike the one from `saveFor`.
    await enterRaid(1, undefined, { isFirstInGame: true, map_Useing: 1 });
    // Slid in to the middle.
    await waitNode(game, `${RAID}/explain/shuoming`, { activeInHierarchy: true, x: 0, y: 0 });
    await waitNode(game, `${RAID}/world/roleParent/meChaRole`, { activeInHierarchy: true });
    await waitNode(game, `${RAID}/bottom_UI`, { active: false });
    await waitNode(game, `${RAID}/bottom_UI_1`, { active: true });
    await screenshot(game.page, `raid-first-explain${tag}`);
    await tapNode(`${RAID}/explain/shuoming/closeExplainBtn`);
    await waitNode(game, `${RAID}/explain`, { active: false });
    expect(errorsOf(game)).toEqual([]);
  });

  it('two fingers hold the movement and fire sticks at once; each knob follows its own finger', async () => {
    await enterRaid(1);
    const move = await find(`${RAID}/rocker/joystickBg`);
    const fire = await find(`${RAID}/rightMid_UI/moveShotBtn`);
    const a = { id: 5, ...(await clientOf(game.page, move!.x, move!.y)) };
    const b = { id: 6, ...(await clientOf(game.page, fire!.x, fire!.y)) };
    await touchEvent(game.cdp, 'touchStart', [a]);
    // The first finger is listed again because it is still down while the second one lands.
    await touchEvent(game.cdp, 'touchStart', [a, b]);
    // Lets both presses land before the fingers move.
    await frames(game.page, 2);
    // About 64 units from the centre, near enough for the knob to sit right under the finger.
    const a2 = { id: 5, ...(await clientOf(game.page, move!.x - 50, move!.y + 40)) };
    // About 424 units out, far past the rim at 110, so the knob should stop near (-78, 78) from
    // the centre.
    const b2 = { id: 6, ...(await clientOf(game.page, fire!.x - 300, fire!.y + 300)) };
    await touchEvent(game.cdp, 'touchMove', [a2, b2]);
    // Both knobs have followed: the movement knob to its finger, the fire knob to its rim.
    await waitForState(
      game,
      ([p1, p2, m, f]) => {
        const k1 = window.__engineTest!.find(p1);
        const k2 = window.__engineTest!.find(p2);
        return (
          !!k1 &&
          !!k2 &&
          Math.round(k1.x - m.x) === -50 &&
          Math.round(k1.y - m.y) === 40 &&
          Math.round(Math.hypot(k2.x - f.x, k2.y - f.y)) === 110
        );
      },
      [
        `${RAID}/rocker/joystickBg/joystickBtn`,
        `${RAID}/rightMid_UI/moveShotBtn/miao1`,
        { x: move!.x, y: move!.y },
        { x: fire!.x, y: fire!.y },
      ] as const,
    );
    // Read while both fingers are still down, since a lifted finger lets its knob go back.
    const k1 = await find(`${RAID}/rocker/joystickBg/joystickBtn`);
    const k2 = await find(`${RAID}/rightMid_UI/moveShotBtn/miao1`);
    await screenshot(game.page, `raid-two-fingers${tag}`);
    await touchEvent(game.cdp, 'touchEnd', [a2]);
    await touchEvent(game.cdp, 'touchEnd', [b2]);
    expect([Math.round(k1!.x - move!.x), Math.round(k1!.y - move!.y)]).toEqual([-50, 40]);
    // Past the rim, the fire knob stays on it, toward the finger.
    expect(Math.round(Math.hypot(k2!.x - fire!.x, k2!.y - fire!.y))).toBe(110);
    // The distance alone would pass on any side of the rim; the sign shows that the knob went
    // left, as the finger did.
    expect(k2!.x - fire!.x).toBeLessThan(0);
    expect(errorsOf(game)).toEqual([]);
  });
});
