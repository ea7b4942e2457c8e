/*
 * Plays the black-market shop by touch in Chromium and checks it through node states, labels,
 * stored values and screenshots. A shared helper walks the first-run guide from the main page into
 * the shop, buys the kit and returns. The first suite keeps one page for both its tests, so the
 * second starts from the coins and finished guide the first leaves behind. The last suite launches
 * a browser of its own and repeats the helper's road on a small landscape screen before looking at
 * one more item.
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
  shownPage,
  tapNode as tapNodeOf,
  touchEvent,
  useGame,
  waitChildCount,
  waitForState,
  waitGameTime,
  waitNode,
  waitShown,
  waitShownChildren,
  waitStored,
} from './browser';

const SHOP = 'Canvas/BlackShopPage';
const HERO = 'Canvas/StartPage/heroShow';

const game = useGame();

const find = findNode;
/** Waits until the node at the path is shown. */
const showing = (g: GamePage, path: string) => waitShown(g, path, true, { timeout: 10000, settle: 2 });
/** A finger tap on the centre of a shown node. */
const tapNode = (g: GamePage, path: string) => tapNodeOf(g, path, { shownOnly: true });

/** The first run's road: the main page's guide, the shop's guide, the kit, the received goods, home. */
async function buyStarterKit(g: GamePage, shots: string): Promise<void> {
  // Needs a game whose guide has not been played: the road goes through guide buttons, and after
  // it the shop opens with its guide panel inactive. It can therefore run once per saved game.
  await shownPage(g, 'StartPage');
  await tapNode(g, 'Canvas/StartPage/leftBottom_UI/GuidePanel/goToShopBtn');
  await shownPage(g, 'BlackShopPage');
  await showing(g, `${SHOP}/GuidePanel_1/guide_Sce_1`);
  await waitNode(g, `${SHOP}/tryNode`, { activeInHierarchy: true });
  await screenshot(g.page, `${shots}-guide-scene1`);

  await tapNode(g, `${SHOP}/GuidePanel_1/guide_Sce_1/giftBag`);
  await showing(g, `${SHOP}/GuidePanel_1/guide_Sce_2`);
  // The label shows that the tap on the bag has selected the kit, before the guide's buy button is
  // pressed.
  await waitNode(g, `${SHOP}/infoPanel/commName`, { label: '日常开局套装' });
  await screenshot(g.page, `${shots}-guide-scene2`);

  await tapNode(g, `${SHOP}/GuidePanel_1/guide_Sce_2/guideBuyBtn`);
  await showing(g, `${SHOP}/getShopGoodPanel`);
  // Five tiles, the last one in 4/3 s of game time, settled half a second later: the clock
  // passing that is what the screenshot needs.
  await waitGameTime(g, 2);
  await waitShownChildren(
    g,
    `${SHOP}/getShopGoodPanel/getGoodsCon`,
    [0, 1, 2, 3, 4].map((i) => `getShopGood_${i}`),
  );
  await waitNode(g, `${SHOP}/getShopGoodPanel/getGoodsCon/getShopGood_4/body/goodLevSpr/goodNumLab`, {
    label: '100',
  });
  // 万 is ten thousand, so 50万 is the 500,000 coins the first test then expects in storage.
  await waitNode(g, `${SHOP}/coinBar/ownCoinLab`, { label: '50万' });
  await screenshot(g.page, `${shots}-received`);

  // The received goods must be dismissed first; the guide's closing button is waited for only
  // after that.
  await tapNode(g, `${SHOP}/getShopGoodPanel/hint`);
  await showing(g, `${SHOP}/GuidePanel_1/closePageGuideBtn`);
  await screenshot(g.page, `${shots}-guide-scene3`);
  await tapNode(g, `${SHOP}/GuidePanel_1/closePageGuideBtn`);
  await shownPage(g, 'StartPage');
}

describe('the black-market shop in chromium', () => {
  it('a fresh start follows the guide into the shop, buys the starter kit and goes home dressed', async () => {
    await buyStarterKit(game, 'shop');
    await waitShownChildren(game, `${HERO}/skinsParent`, ['skin_1']);
    await waitShownChildren(game, `${HERO}/bagsParent`, ['bag_5']);
    await waitShownChildren(game, `${HERO}/helmetParent`, ['helmet_3']);
    await waitShownChildren(game, `${HERO}/clothParent`, ['cloth_5']);
    await waitShownChildren(game, `${HERO}/pickGunSkinParent`, ['gunSkin_2']);
    await waitStored(game, {
      ownCoinNum: 500_000,
      weaponId_First_Bag: 4,
      weaponNajiu_First: 1200,
      bagRongNaGoodId: [162],
    });
    await screenshot(game.page, 'shop-home-dressed');
  });

  // Runs on the page the test above leaves: at home, with 500,000 coins and the guide done. It
  // can't pass on its own.
  it('a gun bought on the gun tab is in the warehouse', async () => {
    await tapNode(game, 'Canvas/StartPage/leftBottom_UI/shopBtn');
    await shownPage(game, 'BlackShopPage');
    await showing(game, `${SHOP}/closePageBtn`);
    await waitNode(game, `${SHOP}/GuidePanel_1`, { active: false });
    await tapNode(game, `${SHOP}/btnBg/btnShopTypeParent/btnShopType_1`);
    const grid = `${SHOP}/goodsBg/scrollView/commItemParent`;
    // Tabs fill the same parent with the same commItem names, so a path alone doesn't tell which
    // tab is showing. The count is awaited before an item is tapped.
    await waitChildCount(game, grid, 27);
    await tapNode(game, `${grid}/commItem_5`);
    await waitNode(game, `${SHOP}/infoPanel/commName`, { label: 'M416自动步枪（白金）' });
    await waitNode(game, `${SHOP}/infoPanel/commInfoParent/naiJiuLab`, { label: '1400/1400' });
    await screenshot(game.page, 'shop-gun-info');
    await tapNode(game, `${SHOP}/infoPanel/buyBtn`);
    await showing(game, `${SHOP}/getShopGoodPanel`);
    // From 50万 to 25万: the gun costs 250,000 coins.
    await waitNode(game, `${SHOP}/coinBar/ownCoinLab`, { label: '25万' });
    await tapNode(game, `${SHOP}/getShopGoodPanel/hint`);

    // The panel follows a finger dragged from its name, and stays where it is let go. The frames
    // between the moves let each land on its own.
    const name = (await find(game, `${SHOP}/infoPanel/commName`))!;
    // The name is only where the finger takes hold; the panel's own position is what gets
    // compared.
    const before = (await find(game, `${SHOP}/infoPanel`))!;
    const from = await clientOf(game.page, name.x, name.y);
    await touchEvent(game.cdp, 'touchStart', [{ id: 2, ...from }]);
    await frames(game.page, 2);
    // Four steps of 30 right and 10 up end at 120 and 40. The touch end repeats that last point,
    // so letting go adds no movement.
    for (const step of [1, 2, 3, 4]) {
      await touchEvent(game.cdp, 'touchMove', [{ id: 2, x: from.x + step * 30, y: from.y - step * 10 }]);
      await frames(game.page, 1);
    }
    await touchEvent(game.cdp, 'touchEnd', [{ id: 2, x: from.x + 120, y: from.y - 40 }]);
    // Client y grows downwards and node y upwards, so 40 less on the client is 40 more here. The
    // equality is exact and holds only while one client pixel equals one design unit.
    await waitForState(
      game,
      ([p, x0, y0]) => {
        const n = window.__engineTest!.find(p);
        return !!n && n.x - x0 === 120 && n.y - y0 === 40;
      },
      [`${SHOP}/infoPanel`, before.x, before.y] as const,
    );
    const after = (await find(game, `${SHOP}/infoPanel`))!;
    expect([after.x - before.x, after.y - before.y]).toEqual([120, 40]);
    await screenshot(game.page, 'shop-info-dragged');
    await tapNode(game, `${SHOP}/closePageBtn`);
    await shownPage(game, 'StartPage');

    // The 1400 is the figure the info panel showed as 1400/1400 before the purchase.
    await waitStored(game, { wareHouseRongNaGoodId: [6], wareHouseEquipmentData: [1400] });
    await tapNode(game, 'Canvas/StartPage/leftBottom_UI/bagBtn');
    await shownPage(game, 'WareHousePage');
    const ware = 'Canvas/WareHousePage/Btns/wareList/wareContent';
    await waitChildCount(game, ware, 1);
    // The page's blocks slide in over half a second of game time; the screenshot waits for them.
    await waitGameTime(game, 0.8);
    await screenshot(game.page, 'shop-gun-in-warehouse');
    const errors = game.console.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));
    expect(errors).toEqual([]);
  });
});

describe('the shop on a phone held sideways', () => {
  // Stays undefined if the launch fails, hence the optional call in the cleanup, which also runs
  // when the test fails.
  let browser: Browser | undefined;
  afterAll(async () => {
    await browser?.close();
  });

  it('the same road by touch on an 844 × 390 screen', async () => {
    browser = await launchBrowser();
    // The helper needs a first run, so this game must not share the save of the page above.
    const phone = await openGame(browser, { width: 844, height: 390 });
    await buyStarterKit(phone, 'shop-phone');
    await tapNode(phone, 'Canvas/StartPage/leftBottom_UI/shopBtn');
    await showing(phone, `${SHOP}/closePageBtn`);
    await tapNode(phone, `${SHOP}/btnBg/btnShopTypeParent/btnShopType_3`);
    await tapNode(phone, `${SHOP}/goodsBg/scrollView/commItemParent/commItem_6`);
    // Waiting for this label makes sure the panel shows the tapped item before the screenshot is
    // taken.
    await waitNode(phone, `${SHOP}/infoPanel/bulletNumParent/bulletNumLab`, { label: '1/999' });
    await screenshot(phone.page, 'shop-phone-ammo-info');
  });
});
