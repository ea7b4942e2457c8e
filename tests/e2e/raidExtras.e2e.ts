/*
 * Drives the game in Chromium through the side features of a raid: the bag dialog, the zoomed-out
 * map, the mecha's gun and the weapon-kit offer, and then some of them again on a phone-sized
 * viewport. The helpers function ties the shared browser functions to one game page, and its
 * startRaid writes a record to localStorage, reloads and goes from the start page into a raid. A
 * test then taps nodes by path and waits on node fields or on the stored record. The desktop tests
 * share one page and depend on their order: the map test starts no raid and works in the one the
 * bag test leaves open.
 */
import { describe, expect, it } from 'vitest';
import { createFirstRunRecord, SAVE_KEY, serializeRecord } from '../../src/game/Data/SaveRecord';
import { bagCapacityOf, storeFigures } from '../../src/game/Utils/StoreFigures';
import {
  clientOf,
  findNode,
  frames,
  type GamePage,
  screenshot,
  tapNode as tapNodeOf,
  touchEvent,
  useGame,
  waitChildCount,
  waitForState,
  waitGameTime,
  waitNode,
  waitShown as waitShownOf,
  waitStored,
} from './browser';

// A later raid (not the first) with a gun in slot 1, gear worn, and goods in the backpack.
const RECORD = {
  ...createFirstRunRecord(),
  isFirstInGame: false,
  weaponId_First_Bag: 1,
  weapon_Useing: 1,
  weaponNajiu_First: 1150,
  equipHelmetId: 3,
  equipHelmetNaJiu: 200,
  equipClothId: 4,
  equipClothNaJiu: 300,
  equipBagId: 2,
  bagRongNaGoodId: [158, 161, 200, 158],
  bagRongNaGoodsNum: [1, 60, 1, 3],
  bagGoodsNaiJiuNum: [0, 0, 0, 0],
};
const SAVE = serializeRecord(RECORD);
/**
 * The capacity argument has to match equipBagId in RECORD, since the expected load text is worked
 * out from the same backpack and goods that the game loads.
 */
const BAG_FIGURES = storeFigures(bagCapacityOf(2), RECORD.bagRongNaGoodId, RECORD.bagRongNaGoodsNum);
/**
 * The weight label reads used/total. The used part is the capacity minus what remains, rounded
 * down, so a fractional load shows as the whole number below it.
 */
const LOAD = `${Math.floor(BAG_FIGURES.all - BAG_FIGURES.remain)}/${BAG_FIGURES.all}`;

const RAID = 'Canvas/GamePage';
const BAG = 'Canvas/BagDialog/body';
const ROWS = `${BAG}/store/goodsView/content`;

const desktop = useGame();
const phone = useGame({ width: 844, height: 390 });

function helpers(game: GamePage) {
  const find = (path: string) => findNode(game, path);
  /** Waits until the node at the path has these fields. */
  const node = (path: string, want: Parameters<typeof waitNode>[2]) => waitNode(game, path, want);
  /** Waits until the save record has these fields. */
  const stored = (want: Record<string, unknown>) => waitStored(game, want);
  const childCount = (path: string, n: number) => waitChildCount(game, path, n);
  /** Waits until the camera shows the dog at the middle of the screen. */
  const cameraOnDog = () =>
    waitForState(
      game,
      (raid) => {
        const dog = window.__engineTest!.find(`${raid}/world/roleParent/player`);
        const cam = window.__engineTest!.find(`${raid}/playerCamera`);
        // The camera node sits half a 1280 by 720 screen left of and below the view's centre,
        // hence 640 and 360: a dog at (1000, 500) needs a camera at (360, 140). The match is
        // exact, so a camera still gliding does not pass.
        return !!dog && !!cam && cam.x === dog.x - 640 && cam.y === dog.y - 360;
      },
      RAID,
    );
  const waitShown = (path: string, shown = true) => waitShownOf(game, path, shown);
  /** Waits for `seconds` of game time. */
  const wait = (seconds: number) => waitGameTime(game, seconds);
  const tapNode = (path: string) => tapNodeOf(game, path);
  /** Opens the game again on the fixture record, then starts a raid (in the mecha if asked). */
  async function startRaid(mecha: boolean, record = SAVE): Promise<void> {
    // The record has to be in storage before the reload, because the reloaded game starts from
    // what it finds there.
    await game.page.evaluate(([k, v]) => localStorage.setItem(k!, v!), [SAVE_KEY, record]);
    await game.page.reload();
    await waitShown('Canvas/StartPage/rightBottom_UI/startGameBtn');
    const sign = await find('Canvas/StartPage/meChaBtn/useMeChaSign');
    // The button toggles the mecha, so it is tapped only when the sign differs from the wanted
    // state; an unconditional tap would switch off a mecha that is already chosen. The wait that
    // follows confirms the state before the raid starts.
    if (sign?.active !== mecha) await tapNode('Canvas/StartPage/meChaBtn');
    await node('Canvas/StartPage/meChaBtn/useMeChaSign', { active: mecha });
    await tapNode('Canvas/StartPage/rightBottom_UI/startGameBtn');
    await waitShown(`${RAID}/rightMid_UI/bagBtn`);
    // The entry: name, cover, camera glide.
    await wait(2);
  }
  return { find, node, stored, childCount, cameraOnDog, waitShown, wait, tapNode, startRaid };
}

describe('raid extras in chromium', () => {
  it('the bag dialog moves a good to the cipher box and back', async () => {
    const { node, stored, childCount, waitShown, wait, tapNode, startRaid } = helpers(desktop);
    await startRaid(false);
    await tapNode(`${RAID}/rightMid_UI/bagBtn`);
    await waitShown(BAG);
    // The dialog's opening takes under 0.4 s of game time; the screenshot shows it done.
    await wait(0.4);
    await node(`${BAG}/store/weightLab`, { label: LOAD });
    await childCount(ROWS, 4);
    await screenshot(desktop.page, 'raidExtras-bag');

    // All four rows share the name bagGoodItem, and this path reaches the first one. The stored
    // lists below prove it: taking the first 158 leaves [161, 200, 158], while taking the last
    // would leave [158, 161, 200].
    await tapNode(`${ROWS}/bagGoodItem/goodBg`);
    await node(`${ROWS}/bagGoodItem/btns`, { activeInHierarchy: true });
    await screenshot(desktop.page, 'raidExtras-bag-rowOpen');
    await tapNode(`${ROWS}/bagGoodItem/btns/saveCipBtn`);
    await stored({ cipherBoxRongNaGoodId: [158], bagRongNaGoodId: [161, 200, 158] });
    await childCount(ROWS, 3);

    await tapNode(`${BAG}/store/cipBoxTab`);
    // The same label now shows the cipher box's own load and capacity, with the single 158 inside.
    await node(`${BAG}/store/weightLab`, { label: '2/80' });
    await screenshot(desktop.page, 'raidExtras-bag-cipherBox');
    await tapNode(`${ROWS}/bagGoodItem/goodBg`);
    await node(`${ROWS}/bagGoodItem/btns`, { activeInHierarchy: true });
    await tapNode(`${ROWS}/bagGoodItem/btns/saveBagBtn`);
    // The good comes back at the end of the list, not at its old place, and does not merge with
    // the 158 already there: the stack of 3 stays and a separate entry of 1 follows it. Ids and
    // counts are parallel lists, so both are checked in the same order.
    await stored({
      cipherBoxRongNaGoodId: [],
      bagRongNaGoodId: [161, 200, 158, 158],
      bagRongNaGoodsNum: [60, 1, 3, 1],
    });
    // Closing the dialog leaves the raid running and uncovered, which the next test needs.
    await tapNode(`${BAG}/closeBtn`);
    await waitShown('Canvas/BagDialog', false);
  });

  it('zooms out, drags the map, and zooms back onto the dog', async () => {
    const { find, node, cameraOnDog, waitShown, wait, tapNode } = helpers(desktop);
    await tapNode(`${RAID}/rightMid_UI/littleMapBtn`);
    await wait(0.5);
    await waitShown(`${RAID}/touchMoveBtn`);
    await node(`${RAID}/closeZoomBtn`, { activeInHierarchy: true });
    // The movement stick is hidden while the map is zoomed out, so a drag on the left half moves
    // the map and not the dog.
    await node(`${RAID}/rocker`, { activeInHierarchy: false });
    await screenshot(desktop.page, 'raidExtras-zoomedOut');

    // The frames between the moves let each land on its own.
    const before = (await find(`${RAID}/playerCamera`))!;
    const from = await clientOf(desktop.page, -200, 0);
    await touchEvent(desktop.cdp, 'touchStart', [{ id: 2, ...from }]);
    await frames(desktop.page, 2);
    // Six moves of 20 px add up to 120 px, and the lift below happens at that same point, so it
    // adds no further distance.
    for (let i = 1; i <= 6; i++) {
      await touchEvent(desktop.cdp, 'touchMove', [{ id: 2, x: from.x + 20 * i, y: from.y }]);
      await frames(desktop.page, 1);
    }
    await touchEvent(desktop.cdp, 'touchEnd', [{ id: 2, x: from.x + 120, y: from.y }]);
    // 120 CSS px are 120 design units at this size; the camera moves five times that, against the finger.
    await waitForState(desktop, ([p, x0]) => Math.abs(window.__engineTest!.find(p)!.x - x0 + 600) < 0.5, [
      `${RAID}/playerCamera`,
      before.x,
    ] as const);
    const after = (await find(`${RAID}/playerCamera`))!;
    // With 0 digits toBeCloseTo accepts a difference under 0.5, the same tolerance as the wait
    // above. A camera that began at x 1000 must end near 400.
    expect(after.x - before.x).toBeCloseTo(-600, 0);
    await screenshot(desktop.page, 'raidExtras-dragged');

    await tapNode(`${RAID}/closeZoomBtn`);
    await wait(0.7);
    await waitShown(`${RAID}/rocker`);
    await node(`${RAID}/touchMoveBtn`, { activeInHierarchy: false });
    await cameraOnDog();
    const dog = (await find(`${RAID}/world/roleParent/player`))!;
    const cam = (await find(`${RAID}/playerCamera`))!;
    // Dog and camera are read in two separate calls, so the exact match relies on nobody steering
    // the dog at this point.
    expect([cam.x, cam.y]).toEqual([dog.x - 640, dog.y - 360]);
  });

  it('a raid in the mecha fires its machine gun while the fire stick is held', async () => {
    const { find, node, startRaid } = helpers(desktop);
    await startRaid(true);
    await node(`${RAID}/world/roleParent/meChaRole`, { activeInHierarchy: true });
    await node(`${RAID}/bottom_UI_1`, { activeInHierarchy: true });
    const stick = (await find(`${RAID}/rightMid_UI/moveShotBtn`))!;
    const at = await clientOf(desktop.page, stick.x, stick.y);
    await touchEvent(desktop.cdp, 'touchStart', [{ id: 3, ...at }]);
    // Lets the press land before the finger moves.
    await frames(desktop.page, 2);
    // Aim a little up and to the right.
    await touchEvent(desktop.cdp, 'touchMove', [{ id: 3, x: at.x + 40, y: at.y - 20 }]);
    // The clock starts once the stick has been pushed. At 12 rounds a second the fifth round is
    // due after about 0.42 s, which leaves some room below the 0.6 s limit.
    const t0 = await desktop.page.evaluate(() => window.__engineTest!.time());
    // 12 rounds a second: five in the air within 0.6 s of game time, however long its frames.
    const { flying, at: t } = (await waitForState(
      desktop,
      (parent) => {
        const n = window.__engineTest!.find(parent)?.children.length ?? 0;
        // The count and the engine time come from the same evaluation, so delays in polling or in
        // the round trip to the browser do not inflate the measured time. The result stays false
        // until five bullets exist, and then the object itself is handed back.
        return n >= 5 && { flying: n, at: window.__engineTest!.time() };
      },
      `${RAID}/world/allBulletParent`,
    )) as { flying: number; at: number };
    await screenshot(desktop.page, 'raidExtras-mechaFiring');
    await touchEvent(desktop.cdp, 'touchEnd', [{ id: 3, x: at.x + 40, y: at.y - 20 }]);
    expect(flying).toBeGreaterThanOrEqual(5);
    expect(t - t0).toBeLessThanOrEqual(0.6);
    expect(desktop.console.filter((l) => l.startsWith('pageerror') || l.startsWith('error'))).toEqual([]);
  });
});

describe('the weapon-kit offer', () => {
  it('a raid with both slots empty offers the kit; closing it leaves the re-offer counting down', async () => {
    const { node, stored, waitShown, wait, tapNode, startRaid } = helpers(desktop);
    // Only the fields of slot 1 are cleared. The backpack keeps its 60 of good 161, and the count
    // at the end of the test builds on that.
    const unarmed = serializeRecord({
      ...RECORD,
      weaponId_First_Bag: 0,
      weapon_Useing: 0,
      weaponNajiu_First: 0,
    });
    await startRaid(false, unarmed);
    await waitShown('Canvas/AdGiftDialog/body/addJunXu');
    await node('Canvas/AdGiftDialog/body/addBag', { active: false });
    await screenshot(desktop.page, 'raidExtras-adGift-kit');
    await tapNode('Canvas/AdGiftDialog/body/closeDialogBtn');
    await waitShown('Canvas/AdGiftDialog', false);
    // The re-offer button flies to its place and counts down from a minute.
    await node(`${RAID}/mid_UI/addGunBtn`, { activeInHierarchy: true, x: -526, y: 35 });
    // This text stands for just one second of the countdown, so the wait has to come straight
    // after the button's arrival. Seeing 0:59 also shows that the timer has left the full minute.
    await node(`${RAID}/mid_UI/addGunBtn/addGunTime`, { label: '0:59' });
    await screenshot(desktop.page, 'raidExtras-adGift-reoffer');

    // The re-offer opens the dialog again; this time the video is watched to its end.
    await tapNode(`${RAID}/mid_UI/addGunBtn`);
    await waitShown('Canvas/AdGiftDialog/body/getBtn');
    await wait(0.4);
    await tapNode('Canvas/AdGiftDialog/body/getBtn');
    // The video is an element of the page and not an engine node, so it is awaited by selector and
    // in real milliseconds instead of game time. It must first appear and then be removed;
    // checking only for its absence would pass before it had opened.
    await desktop.page.waitForSelector('#android-host-video', { state: 'visible', timeout: 5000 });
    await desktop.page.waitForSelector('#android-host-video', { state: 'detached', timeout: 10000 });
    await waitShown(`${RAID}/mid_UI/addGunBtn`, false);
    const s = await stored({ weaponId_First_Bag: 6, weapon_Useing: 6, weaponNajiu_First: 1400 });
    const counts = s.bagRongNaGoodsNum as number[];
    // The 60 already carried and 200 granted make 260 in one stack. If good 161 were missing,
    // indexOf would give -1, the lookup undefined, and the comparison would fail.
    expect(counts[(s.bagRongNaGoodId as number[]).indexOf(161)]).toBe(260);
    await node(`${RAID}/bottom_UI/slot_Z/weaponSpr_Z/ownBullet_Z`, { label: '30/170' });
    await screenshot(desktop.page, 'raidExtras-adGift-granted');
  });
});

describe('raid extras on a phone held sideways', () => {
  it('the bag dialog, the medicine panel and the zoomed-out map fit the screen', async () => {
    const { childCount, waitShown, wait, tapNode, startRaid } = helpers(phone);
    await startRaid(false);
    await tapNode(`${RAID}/rightMid_UI/medicineBtn`);
    await waitShown(`${RAID}/rightMid_UI/medicPanel`);
    await childCount(`${RAID}/rightMid_UI/medicPanel/mediConent`, 2);
    await screenshot(phone.page, 'raidExtras-phone-medicine');
    await tapNode(`${RAID}/rightMid_UI/closeMedicineBtn`);

    await tapNode(`${RAID}/rightMid_UI/bagBtn`);
    await waitShown(BAG);
    // The dialog is still opening when its body first counts as shown; the pause lets it finish,
    // so the row is tapped at its final place.
    await wait(0.4);
    await tapNode(`${ROWS}/bagGoodItem/goodBg`);
    await screenshot(phone.page, 'raidExtras-phone-bag');
    await tapNode(`${BAG}/closeBtn`);
    await waitShown('Canvas/BagDialog', false);

    await tapNode(`${RAID}/rightMid_UI/littleMapBtn`);
    await wait(0.5);
    await waitShown(`${RAID}/closeZoomBtn`);
    await screenshot(phone.page, 'raidExtras-phone-zoomedOut');
    expect(phone.console.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
