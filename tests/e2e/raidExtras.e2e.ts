/*
 * Plays the parts of a raid around the fighting in chromium: moving goods between the bag and the
 * cipher box, zooming and dragging the map, firing from the mecha and taking the weapon-kit offer.
 * `startRaid` stores a record, reloads and goes from the main page into the raid; the tests then
 * tap nodes and compare labels, positions and the saved record. The desktop tests share one game,
 * and the zoom test starts no raid of its own: it carries on in the raid the bag test leaves open,
 * so it must run after it.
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
  storedSave,
  tapNode as tapNodeOf,
  touchEvent,
  useGame,
  waitGameTime,
  waitShown as waitShownOf,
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
 * The expected weight label is worked out from the fixture, so changing the goods needs no new
 * number here. The 2 repeats `equipBagId` and has to change with it. `LOAD` is the used part
 * rounded down, then the capacity: with 80 in all and 77.5 remaining it would read 2/80.
 */
const BAG_FIGURES = storeFigures(bagCapacityOf(2), RECORD.bagRongNaGoodId, RECORD.bagRongNaGoodsNum);
const LOAD = `${Math.floor(BAG_FIGURES.all - BAG_FIGURES.remain)}/${BAG_FIGURES.all}`;

const RAID = 'Canvas/GamePage';
const BAG = 'Canvas/BagDialog/body';
const ROWS = `${BAG}/store/goodsView/content`;

const desktop = useGame();
const phone = useGame({ width: 844, height: 390 });

function helpers(game: GamePage) {
  const find = (path: string) => findNode(game, path);
  // The cast suits the array fields read through it. The kit test also needs plain numbers and
  // parses the record itself.
  const stored = () => storedSave(game) as Promise<Record<string, number[]>>;
  const waitShown = (path: string, shown = true) => waitShownOf(game, path, shown);
  /** Waits for `seconds` of game time. */
  const wait = (seconds: number) => waitGameTime(game, seconds);
  const tapNode = (path: string) => tapNodeOf(game, path);
  /** Opens the game again on the fixture record, then starts a raid (in the mecha if asked). */
  async function startRaid(mecha: boolean, record = SAVE): Promise<void> {
    await game.page.evaluate(([k, v]) => localStorage.setItem(k!, v!), [SAVE_KEY, record]);
    await game.page.reload();
    await waitShown('Canvas/StartPage/rightBottom_UI/startGameBtn');
    // One tap flips the mecha choice, so the sign is read first and the button tapped only on a
    // mismatch: asking for the mecha while the sign is off takes one tap, while it is on none. The
    // check after it stops the raid from starting in the wrong body.
    const sign = await find('Canvas/StartPage/meChaBtn/useMeChaSign');
    if (sign?.active !== mecha) await tapNode('Canvas/StartPage/meChaBtn');
    expect((await find('Canvas/StartPage/meChaBtn/useMeChaSign'))?.active).toBe(mecha);
    await tapNode('Canvas/StartPage/rightBottom_UI/startGameBtn');
    await waitShown(`${RAID}/rightMid_UI/bagBtn`);
    // The entry: name, cover, camera glide.
    await wait(2);
  }
  return { find, stored, waitShown, wait, tapNode, startRaid };
}

describe('raid extras in chromium', () => {
  it('the bag dialog moves a good to the cipher box and back', async () => {
    const { find, stored, waitShown, wait, tapNode, startRaid } = helpers(desktop);
    await startRaid(false);
    await tapNode(`${RAID}/rightMid_UI/bagBtn`);
    await waitShown(BAG);
    await wait(0.4);
    expect((await find(`${BAG}/store/weightLab`))?.label).toBe(LOAD);
    // Four entries give four rows, although good 158 is in the bag twice: separate stacks are not
    // merged for display.
    expect((await find(ROWS))?.children).toHaveLength(4);
    await screenshot(desktop.page, 'raidExtras-bag');

    await tapNode(`${ROWS}/bagGoodItem/goodBg`);
    expect((await find(`${ROWS}/bagGoodItem/btns`))?.activeInHierarchy).toBe(true);
    await screenshot(desktop.page, 'raidExtras-bag-rowOpen');
    await tapNode(`${ROWS}/bagGoodItem/btns/saveCipBtn`);
    expect((await stored()).cipherBoxRongNaGoodId).toEqual([158]);
    // The rows share the name `bagGoodItem`, and the path reaches the first. The order left shows
    // it: taking the last 158 instead would have given [158, 161, 200].
    expect((await stored()).bagRongNaGoodId).toEqual([161, 200, 158]);
    expect((await find(ROWS))?.children).toHaveLength(3);

    await tapNode(`${BAG}/store/cipBoxTab`);
    expect((await find(`${BAG}/store/weightLab`))?.label).toBe('2/80');
    await screenshot(desktop.page, 'raidExtras-bag-cipherBox');
    // With the cipher box tab chosen, the same `ROWS` path holds the box's goods, so this row is
    // the 158 just moved.
    await tapNode(`${ROWS}/bagGoodItem/goodBg`);
    await tapNode(`${ROWS}/bagGoodItem/btns/saveBagBtn`);
    const s = await stored();
    // The good comes back at the end of the bag, not in its old first place, and does not join the
    // other 158: the stack of 3 stays and a stack of 1 follows it.
    expect([s.cipherBoxRongNaGoodId, s.bagRongNaGoodId, s.bagRongNaGoodsNum]).toEqual([
      [],
      [161, 200, 158, 158],
      [60, 1, 3, 1],
    ]);
    await tapNode(`${BAG}/closeBtn`);
    await waitShown('Canvas/BagDialog', false);
  });

  it('zooms out, drags the map, and zooms back onto the dog', async () => {
    const { find, waitShown, wait, tapNode } = helpers(desktop);
    await tapNode(`${RAID}/rightMid_UI/littleMapBtn`);
    await wait(0.5);
    await waitShown(`${RAID}/touchMoveBtn`);
    expect((await find(`${RAID}/closeZoomBtn`))?.activeInHierarchy).toBe(true);
    expect((await find(`${RAID}/rocker`))?.activeInHierarchy).toBe(false);
    await screenshot(desktop.page, 'raidExtras-zoomedOut');

    const before = (await find(`${RAID}/playerCamera`))!;
    const from = await clientOf(desktop.page, -200, 0);
    await touchEvent(desktop.cdp, 'touchStart', [{ id: 2, ...from }]);
    await frames(desktop.page, 2);
    // Six steps of 20 px make the 120 px drag. A frame passes after each, so the game sees a
    // moving finger and not a single jump.
    for (let i = 1; i <= 6; i++) {
      await touchEvent(desktop.cdp, 'touchMove', [{ id: 2, x: from.x + 20 * i, y: from.y }]);
      await frames(desktop.page, 1);
    }
    await touchEvent(desktop.cdp, 'touchEnd', [{ id: 2, x: from.x + 120, y: from.y }]);
    await frames(desktop.page, 2);
    const after = (await find(`${RAID}/playerCamera`))!;
    // 120 CSS px are 120 design units at this size; the camera moves five times that, against the finger.
    expect(after.x - before.x).toBeCloseTo(-600, 0);
    await screenshot(desktop.page, 'raidExtras-dragged');

    await tapNode(`${RAID}/closeZoomBtn`);
    await wait(0.7);
    await waitShown(`${RAID}/rocker`);
    expect((await find(`${RAID}/touchMoveBtn`))?.activeInHierarchy).toBe(false);
    const dog = (await find(`${RAID}/world/roleParent/player`))!;
    const cam = (await find(`${RAID}/playerCamera`))!;
    // The drag left the camera 600 units off, so an exact match shows that closing the zoom
    // returns it to the dog. The 0.7 s wait above lets that movement end first.
    expect([cam.x, cam.y]).toEqual([dog.x - 640, dog.y - 360]);
  });

  it('a raid in the mecha fires its machine gun while the fire stick is held', async () => {
    const { find, wait, startRaid } = helpers(desktop);
    await startRaid(true);
    expect((await find(`${RAID}/world/roleParent/meChaRole`))?.activeInHierarchy).toBe(true);
    expect((await find(`${RAID}/bottom_UI_1`))?.activeInHierarchy).toBe(true);
    const stick = (await find(`${RAID}/rightMid_UI/moveShotBtn`))!;
    const at = await clientOf(desktop.page, stick.x, stick.y);
    await touchEvent(desktop.cdp, 'touchStart', [{ id: 3, ...at }]);
    await frames(desktop.page, 2);
    // Aim a little up and to the right.
    await touchEvent(desktop.cdp, 'touchMove', [{ id: 3, x: at.x + 40, y: at.y - 20 }]);
    await wait(0.6);
    // Counted while the stick is still held. At 12 rounds a second, 0.6 s gives about 7, so a
    // minimum of 5 leaves room for a late first shot. A missing parent node counts as 0 and fails.
    const flying = (await find(`${RAID}/world/allBulletParent`))?.children.length ?? 0;
    await screenshot(desktop.page, 'raidExtras-mechaFiring');
    await touchEvent(desktop.cdp, 'touchEnd', [{ id: 3, x: at.x + 40, y: at.y - 20 }]);
    // 12 rounds a second: at least five in the air after 0.6 s.
    expect(flying).toBeGreaterThanOrEqual(5);
    expect(desktop.console.filter((l) => l.startsWith('pageerror') || l.startsWith('error'))).toEqual([]);
  });
});

describe('the weapon-kit offer', () => {
  it('a raid with both slots empty offers the kit; closing it leaves the re-offer counting down', async () => {
    const { find, waitShown, wait, tapNode, startRaid } = helpers(desktop);
    // Only the first slot is cleared here. The second keeps what `createFirstRunRecord` gives it,
    // so the offer depends on that being empty too.
    const unarmed = serializeRecord({
      ...RECORD,
      weaponId_First_Bag: 0,
      weapon_Useing: 0,
      weaponNajiu_First: 0,
    });
    await startRaid(false, unarmed);
    await waitShown('Canvas/AdGiftDialog/body/addJunXu');
    expect((await find('Canvas/AdGiftDialog/body/addBag'))?.active).toBe(false);
    await screenshot(desktop.page, 'raidExtras-adGift-kit');
    await tapNode('Canvas/AdGiftDialog/body/closeDialogBtn');
    await waitShown('Canvas/AdGiftDialog', false);
    // The label is compared to the second, so this wait is tied to the 0:59 below: a longer one
    // would read a lower figure.
    await wait(1.4);
    const btn = await find(`${RAID}/mid_UI/addGunBtn`);
    expect([btn?.activeInHierarchy, btn?.x, btn?.y]).toEqual([true, -526, 35]);
    expect((await find(`${RAID}/mid_UI/addGunBtn/addGunTime`))?.label).toBe('0:59');
    await screenshot(desktop.page, 'raidExtras-adGift-reoffer');

    // The re-offer opens the dialog again; this time the video is watched to its end.
    await tapNode(`${RAID}/mid_UI/addGunBtn`);
    await waitShown('Canvas/AdGiftDialog/body/getBtn');
    await wait(0.4);
    await tapNode('Canvas/AdGiftDialog/body/getBtn');
    // The player must be seen before its removal is awaited: a wait for `detached` passes at once
    // when the element is not there yet, and the save would be read before the reward. Both limits
    // are real time, not game time.
    await desktop.page.waitForSelector('#android-host-video', { state: 'visible', timeout: 5000 });
    await desktop.page.waitForSelector('#android-host-video', { state: 'detached', timeout: 10000 });
    await waitShown(`${RAID}/mid_UI/addGunBtn`, false);
    const s = JSON.parse((await desktop.page.evaluate((k) => localStorage.getItem(k), SAVE_KEY))!);
    expect([s.weaponId_First_Bag, s.weapon_Useing, s.weaponNajiu_First]).toEqual([6, 6, 1400]);
    // The fixture held 60 of good 161, so 260 means the kit's 200 joined that stack. `indexOf`
    // finds the first match, so a separate new stack behind it would still read 60 here.
    expect(s.bagRongNaGoodsNum[s.bagRongNaGoodId.indexOf(161)]).toBe(260);
    expect((await find(`${RAID}/bottom_UI/slot_Z/weaponSpr_Z/ownBullet_Z`))?.label).toBe('30/170');
    await screenshot(desktop.page, 'raidExtras-adGift-granted');
  });
});

describe('raid extras on a phone held sideways', () => {
  it('the bag dialog, the medicine panel and the zoomed-out map fit the screen', async () => {
    const { find, waitShown, wait, tapNode, startRaid } = helpers(phone);
    await startRaid(false);
    await tapNode(`${RAID}/rightMid_UI/medicineBtn`);
    await waitShown(`${RAID}/rightMid_UI/medicPanel`);
    expect((await find(`${RAID}/rightMid_UI/medicPanel/mediConent`))?.children).toHaveLength(2);
    await screenshot(phone.page, 'raidExtras-phone-medicine');
    // The medicine panel is closed before the bag is opened, so each screenshot shows one panel at
    // a time.
    await tapNode(`${RAID}/rightMid_UI/closeMedicineBtn`);

    await tapNode(`${RAID}/rightMid_UI/bagBtn`);
    await waitShown(BAG);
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
