/*
 * Takes a new player through the shop by touch: the guided purchase of the starter kit, then on
 * the desktop a gun that ends up in the warehouse, and on a phone screen the same purchase
 * followed by a look at ammunition. `buyStarterKit` is shared by both screens and needs a game
 * that has never been played, because the guide only leads the way then. The second desktop test
 * carries on with the coins and the finished guide that the first one left behind.
 */
import type { Browser } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  clientOf,
  findNode,
  frames,
  type GamePage,
  launchBrowser,
  openGame,
  screenshot,
  shownChildren,
  shownPage,
  storedSave,
  tapNode as tapNodeOf,
  touchEvent,
  useGame,
  waitShown,
} from './browser';

const SHOP = 'Canvas/BlackShopPage';
const HERO = 'Canvas/StartPage/heroShow';

const game = useGame();

const find = findNode;
/** Waits until the node at the path is shown. */
const showing = (g: GamePage, path: string) => waitShown(g, path, true, { timeout: 10000, settle: 2 });
/** A finger tap on the centre of a shown node. */
const tapNode = (g: GamePage, path: string) => tapNodeOf(g, path, { shownOnly: true });
const stored = storedSave;

/** The first run's road: the main page's guide, the shop's guide, the kit, the received goods, home. */
async function buyStarterKit(g: GamePage, shots: string): Promise<void> {
  await shownPage(g, 'StartPage');
  await tapNode(g, 'Canvas/StartPage/leftBottom_UI/GuidePanel/goToShopBtn');
  await shownPage(g, 'BlackShopPage');
  await showing(g, `${SHOP}/GuidePanel_1/guide_Sce_1`);
  expect((await find(g, `${SHOP}/tryNode`))?.activeInHierarchy).toBe(true);
  await screenshot(g.page, `${shots}-guide-scene1`);

  await tapNode(g, `${SHOP}/GuidePanel_1/guide_Sce_1/giftBag`);
  await showing(g, `${SHOP}/GuidePanel_1/guide_Sce_2`);
  // The guide has to have picked the kit in the shop's own info panel, as its buy button follows
  // straight after.
  expect((await find(g, `${SHOP}/infoPanel/commName`))?.label).toBe('日常开局套装');
  await screenshot(g.page, `${shots}-guide-scene2`);

  await tapNode(g, `${SHOP}/GuidePanel_1/guide_Sce_2/guideBuyBtn`);
  await showing(g, `${SHOP}/getShopGoodPanel`);
  // Five tiles, the last one in 4/3 s, settled half a second later.
  await g.page.waitForTimeout(2000);
  await frames(g.page, 3);
  const got = await shownChildren(g, `${SHOP}/getShopGoodPanel/getGoodsCon`);
  expect(got).toHaveLength(5);
  expect(
    (await find(g, `${SHOP}/getShopGoodPanel/getGoodsCon/getShopGood_4/body/goodLevSpr/goodNumLab`))?.label,
  ).toBe('100');
  // 50万 is 500,000, the same balance the desktop test later finds in the stored record.
  expect((await find(g, `${SHOP}/coinBar/ownCoinLab`))?.label).toBe('50万');
  await screenshot(g.page, `${shots}-received`);

  // The received goods have to be dismissed before the guide's last scene appears with its way
  // out.
  await tapNode(g, `${SHOP}/getShopGoodPanel/hint`);
  await showing(g, `${SHOP}/GuidePanel_1/closePageGuideBtn`);
  await screenshot(g.page, `${shots}-guide-scene3`);
  await tapNode(g, `${SHOP}/GuidePanel_1/closePageGuideBtn`);
  await shownPage(g, 'StartPage');
}

describe('the black-market shop in chromium', () => {
  it('a fresh start follows the guide into the shop, buys the starter kit and goes home dressed', async () => {
    await buyStarterKit(game, 'shop');
    // All the parts go into one comparison, so a failure shows the whole outfit at once. Each list
    // holds just the shown children, so a second visible item in one slot would fail too.
    expect({
      skins: await shownChildren(game, `${HERO}/skinsParent`),
      bags: await shownChildren(game, `${HERO}/bagsParent`),
      helmets: await shownChildren(game, `${HERO}/helmetParent`),
      cloths: await shownChildren(game, `${HERO}/clothParent`),
      gunSkins: await shownChildren(game, `${HERO}/pickGunSkinParent`),
    }).toEqual({
      skins: ['skin_1'],
      bags: ['bag_5'],
      helmets: ['helmet_3'],
      cloths: ['cloth_5'],
      gunSkins: ['gunSkin_2'],
    });
    // The look of the hero comes from nodes; this checks that the purchase also reached the saved
    // record.
    const rec = await stored(game);
    expect([rec.ownCoinNum, rec.weaponId_First_Bag, rec.weaponNajiu_First, rec.bagRongNaGoodId]).toEqual([
      500_000,
      4,
      1200,
      [162],
    ]);
    await screenshot(game.page, 'shop-home-dressed');
  });

  it('a gun bought on the gun tab is in the warehouse', async () => {
    await tapNode(game, 'Canvas/StartPage/leftBottom_UI/shopBtn');
    await shownPage(game, 'BlackShopPage');
    await showing(game, `${SHOP}/closePageBtn`);
    // The guide was finished in the test before, so it must not cover the shop on this visit.
    expect((await find(game, `${SHOP}/GuidePanel_1`))?.active).toBe(false);
    await tapNode(game, `${SHOP}/btnBg/btnShopTypeParent/btnShopType_1`);
    const grid = `${SHOP}/goodsBg/scrollView/commItemParent`;
    expect(await find(game, grid).then((n) => n?.children.length)).toBe(27);
    await tapNode(game, `${grid}/commItem_5`);
    expect((await find(game, `${SHOP}/infoPanel/commName`))?.label).toBe('M416自动步枪（白金）');
    expect((await find(game, `${SHOP}/infoPanel/commInfoParent/naiJiuLab`))?.label).toBe('1400/1400');
    await screenshot(game.page, 'shop-gun-info');
    await tapNode(game, `${SHOP}/infoPanel/buyBtn`);
    await showing(game, `${SHOP}/getShopGoodPanel`);
    // The balance falls from 50万 to 25万, so the gun cost 250,000 coins.
    expect((await find(game, `${SHOP}/coinBar/ownCoinLab`))?.label).toBe('25万');
    await tapNode(game, `${SHOP}/getShopGoodPanel/hint`);

    // The panel follows a finger dragged from its name, and stays where it is let go.
    const name = (await find(game, `${SHOP}/infoPanel/commName`))!;
    const before = (await find(game, `${SHOP}/infoPanel`))!;
    const from = await clientOf(game.page, name.x, name.y);
    await touchEvent(game.cdp, 'touchStart', [{ id: 2, ...from }]);
    await frames(game.page, 2);
    for (const step of [1, 2, 3, 4]) {
      // Four steps of (30, −10) make (120, −40) on the page. Page y grows downwards, so the finger
      // moves up.
      await touchEvent(game.cdp, 'touchMove', [{ id: 2, x: from.x + step * 30, y: from.y - step * 10 }]);
      await frames(game.page, 1);
    }
    await touchEvent(game.cdp, 'touchEnd', [{ id: 2, x: from.x + 120, y: from.y - 40 }]);
    await frames(game.page, 2);
    const after = (await find(game, `${SHOP}/infoPanel`))!;
    // The panel's y grows upwards, hence +40. The equal numbers hold because one page pixel is one
    // design unit at the desktop size.
    expect([after.x - before.x, after.y - before.y]).toEqual([120, 40]);
    await screenshot(game.page, 'shop-info-dragged');
    await tapNode(game, `${SHOP}/closePageBtn`);
    await shownPage(game, 'StartPage');

    const rec = await stored(game);
    // The warehouse holds the one gun with its full 1400 durability, as the info panel showed
    // before the purchase.
    expect([rec.wareHouseRongNaGoodId, rec.wareHouseEquipmentData]).toEqual([[6], [1400]]);
    await tapNode(game, 'Canvas/StartPage/leftBottom_UI/bagBtn');
    await shownPage(game, 'WareHousePage');
    await game.page.waitForTimeout(800);
    await frames(game.page, 3);
    const ware = 'Canvas/WareHousePage/Btns/wareList/wareContent';
    expect(await find(game, ware).then((n) => n?.children.length)).toBe(1);
    await screenshot(game.page, 'shop-gun-in-warehouse');
    const errors = game.console.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));
    expect(errors).toEqual([]);
  });
});

describe('the shop on a phone held sideways', () => {
  // This block opens its own browser instead of calling `useGame`, so it must also close it. It
  // stays undefined if the launch fails, which the closing step allows for.
  let browser: Browser | undefined;
  afterAll(async () => {
    await browser?.close();
  });

  it('the same road by touch on an 844 × 390 screen', async () => {
    // A new browser starts with empty storage, which gives the phone the first-run guide although
    // the desktop game has already finished its own.
    browser = await launchBrowser();
    const phone = await openGame(browser, { width: 844, height: 390 });
    await buyStarterKit(phone, 'shop-phone');
    await tapNode(phone, 'Canvas/StartPage/leftBottom_UI/shopBtn');
    await showing(phone, `${SHOP}/closePageBtn`);
    await tapNode(phone, `${SHOP}/btnBg/btnShopTypeParent/btnShopType_3`);
    await tapNode(phone, `${SHOP}/goodsBg/scrollView/commItemParent/commItem_6`);
    expect((await find(phone, `${SHOP}/infoPanel/bulletNumParent/bulletNumLab`))?.label).toBe('1/999');
    await screenshot(phone.page, 'shop-phone-ammo-info');
  });
});
