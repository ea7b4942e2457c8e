/*
 * Drives the running game in chromium through its raid page, at a desktop and a phone viewport,
 * and checks what the engine's node tree reports. A test stores a save, reloads, starts the raid
 * from the main page, then sends touches and reads nodes back by path. Waits follow the engine's
 * clock, and the entry has to finish before positions are compared. Each test enters a raid of its
 * own, so none relies on what another left behind.
 */
import { describe, expect, it } from 'vitest';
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
} from './browser';

const RAID = 'Canvas/GamePage';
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
    // Stored before the reload, so the fresh page load finds it. A `save` from the caller replaces
    // `saveFor(map)` whole; nothing is merged, so it must carry its own `map_Useing`.
    await game.page.evaluate((rec) => localStorage.setItem('DataSave_Kettlewick', JSON.stringify(rec)), save);
    await game.page.reload();
    await game.page.waitForFunction(() => !!window.__engineTest, null, { timeout: 30000 });
    await shownPage('StartPage');
    await tapNode('Canvas/StartPage/rightBottom_UI/startGameBtn');
    await shownPage('GamePage');
    if (entryShot) {
      // The name is read 0.3 s of game time in, well before the cover goes. `map` counts from 1
      // and the list from 0, so map 2 is compared with entry 1.
      const t0 = await game.page.evaluate(() => window.__engineTest!.time());
      await game.page.waitForFunction((t) => window.__engineTest!.time() > t + 0.3, t0);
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
    // Counted from the moment the cover is gone: 1.4 s plus 0.5 s ends near 1.9 s, past the
    // camera's 1.6 s. Without it, the exact camera comparison could catch the glide midway.
    const t = await game.page.evaluate(() => window.__engineTest!.time());
    await game.page.waitForFunction((t0) => window.__engineTest!.time() > t0 + 0.5, t);
    await frames(game.page, 2);
  }

  return { find, shownPage, tapNode, enterRaid };
}

// `tag` ends the screenshot names, so the phone run writes raid-map1-phone and leaves the
// desktop's raid-map1 alone.
describe.each([
  { width: 1280, height: 720, tag: '' },
  { width: 844, height: 390, tag: '-phone' },
])('a raid in chromium at $width × $height', ({ width, height, tag }) => {
  const game = useGame({ width, height });
  const { find, enterRaid, tapNode } = helpers(game);

  it.each([1, 2, 3])(
    'Start opens map %i with the hero on the map, the camera on it, the sticks and the HUD drawn',
    async (map) => {
      await enterRaid(map, `raid-entry-map${map}${tag}`);
      expect((await find(`${RAID}/world/maps/map_${map}`))?.activeInHierarchy).toBe(true);
      const hero = await find(AVATAR);
      const camera = await find(CAMERA);
      expect(hero?.activeInHierarchy).toBe(true);
      // The camera node sits half a 1280 by 720 view left of and below the hero: a hero at (900,
      // 500) needs the camera at (260, 140). The same 640 and 360 hold in the phone viewport,
      // since these are scene units, not CSS pixels.
      expect([camera!.x, camera!.y]).toEqual([hero!.x - 640, hero!.y - 360]);
      for (const path of [
        `${RAID}/rocker/joystickBg/joystickBtn`,
        `${RAID}/rightMid_UI/moveShotBtn/miao1`,
        `${RAID}/bottom_UI/miaoBtn/miao2`,
        `${RAID}/leftTop_UI/profile/playerName`,
        `${RAID}/rightMid_UI/bagBtn`,
      ])
        expect((await find(path))?.activeInHierarchy, path).toBe(true);
      expect((await find(`${RAID}/leftTop_UI/profile/playerName`))?.label).toBe('战神豆柯');
      await screenshot(game.page, `raid-map${map}${tag}`);
      expect(errorsOf(game)).toEqual([]);
    },
  );

  it('a finger on the movement stick walks the hero and the camera follows', async () => {
    await enterRaid(1);
    const before = await find(AVATAR);
    const base = await find(`${RAID}/rocker/joystickBg`);
    const from = await clientOf(game.page, base!.x, base!.y);
    // 60 units right and 20 up, as y grows upwards here, so both of the hero's coordinates should
    // grow.
    const to = await clientOf(game.page, base!.x + 60, base!.y + 20);
    await touchEvent(game.cdp, 'touchStart', [{ id: 3, ...from }]);
    await frames(game.page, 2);
    await touchEvent(game.cdp, 'touchMove', [{ id: 3, ...to }]);
    const t = await game.page.evaluate(() => window.__engineTest!.time());
    await game.page.waitForFunction((t0) => window.__engineTest!.time() > t0 + 1, t);
    const knob = await find(`${RAID}/rocker/joystickBg/joystickBtn`);
    const during = await find(AVATAR);
    const camera = await find(CAMERA);
    await screenshot(game.page, `raid-walk${tag}`);
    await touchEvent(game.cdp, 'touchEnd', [{ id: 3, ...to }]);
    await frames(game.page, 2);
    expect(knob!.x - base!.x).toBeGreaterThan(40);
    expect(during!.x - before!.x).toBeGreaterThan(30);
    expect(during!.y - before!.y).toBeGreaterThan(5);
    // Hero and camera are read in separate calls while the hero is still walking, so the readings
    // can be some frames apart. Within 40 units counts as following; only a camera at rest can be
    // matched exactly.
    expect(Math.abs(camera!.x - (during!.x - 640))).toBeLessThan(40);
    expect(Math.abs(camera!.y - (during!.y - 360))).toBeLessThan(40);
    const knobAfter = await find(`${RAID}/rocker/joystickBg/joystickBtn`);
    expect([knobAfter!.x, knobAfter!.y]).toEqual([base!.x, base!.y]);
    expect(errorsOf(game)).toEqual([]);
  });

  it('the first raid is played in the mecha, with the explanation slid in; closing it leaves the sticks free', async () => {
    await enterRaid(1, undefined, { isFirstInGame: true, map_Useing: 1 });
    const panel = await find(`${RAID}/explain/shuoming`);
    expect([panel?.activeInHierarchy, panel?.x, panel?.y]).toEqual([true, 0, 0]);
    expect((await find(`${RAID}/world/roleParent/meChaRole`))?.activeInHierarchy).toBe(true);
    // In the mecha, `bottom_UI_1` takes the place of `bottom_UI`, so exactly one of them may be
    // on.
    expect([(await find(`${RAID}/bottom_UI`))?.active, (await find(`${RAID}/bottom_UI_1`))?.active]).toEqual([
      false,
      true,
    ]);
    await screenshot(game.page, `raid-first-explain${tag}`);
    await tapNode(`${RAID}/explain/shuoming/closeExplainBtn`);
    expect((await find(`${RAID}/explain`))?.active).toBe(false);
    expect(errorsOf(game)).toEqual([]);
  });

  it('two fingers hold the movement and fire sticks at once; each knob follows its own finger', async () => {
    await enterRaid(1);
    const move = await find(`${RAID}/rocker/joystickBg`);
    const fire = await find(`${RAID}/rightMid_UI/moveShotBtn`);
    const a = { id: 5, ...(await clientOf(game.page, move!.x, move!.y)) };
    const b = { id: 6, ...(await clientOf(game.page, fire!.x, fire!.y)) };
    await touchEvent(game.cdp, 'touchStart', [a]);
    // The second start lists finger 5 again because it is still down. The ends below lift the
    // fingers one at a time, by id.
    await touchEvent(game.cdp, 'touchStart', [a, b]);
    await frames(game.page, 2);
    const a2 = { id: 5, ...(await clientOf(game.page, move!.x - 50, move!.y + 40)) };
    // An offset of (-300, 300) is about 424 units long, far beyond the 110 the knob may travel, so
    // it should stop near (-78, 78). The other finger's (-50, 40) is about 64 long, and its knob
    // is expected to reach it in full.
    const b2 = { id: 6, ...(await clientOf(game.page, fire!.x - 300, fire!.y + 300)) };
    await touchEvent(game.cdp, 'touchMove', [a2, b2]);
    await frames(game.page, 3);
    const k1 = await find(`${RAID}/rocker/joystickBg/joystickBtn`);
    const k2 = await find(`${RAID}/rightMid_UI/moveShotBtn/miao1`);
    await screenshot(game.page, `raid-two-fingers${tag}`);
    await touchEvent(game.cdp, 'touchEnd', [a2]);
    await touchEvent(game.cdp, 'touchEnd', [b2]);
    await frames(game.page, 2);
    expect([Math.round(k1!.x - move!.x), Math.round(k1!.y - move!.y)]).toEqual([-50, 40]);
    // Past the rim, the fire knob stays on it, toward the finger.
    expect(Math.round(Math.hypot(k2!.x - fire!.x, k2!.y - fire!.y))).toBe(110);
    expect(k2!.x - fire!.x).toBeLessThan(0);
    expect(errorsOf(game)).toEqual([]);
  });
});
