/*
 * Drives the shop page through real taps and touches on the test engine: a test opens the shop
 * with a chosen save, picks an offer by tab and row, moves the clock with `advance`, then reads
 * page fields, the save and the recorded sounds. `openOffer` brings an offer up in the info panel,
 * and the quantity, purchase and video tests go on from there. Animation and video checks depend
 * on the exact order of taps and advances. Unless a test sets another balance, the save starts
 * with 1,500,000 coins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformAdManager } from '../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { BaseData, ShopInfoKind } from '../../../src/game/Data/BaseData';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { BTN_BG_TO, GOODS_BG_TO } from '../../../src/game/pages/BlackShopPage';
import { BtnShopType } from '../../../src/game/UIPrefab/BtnShopType';
import { advance, audio, stepFrames, tap, touch } from '../../../src/platform/engine/testing';
import { Sprite } from '../../../src/platform/engine/ui/Sprite';
import { effects, shownPages, toastTexts } from './hubFixture';
import { at, INFO, openOffer, openShop, receivedTiles, reopenShop, type Shop, tiles } from './shopFixture';

// Some tests spy on the shared ad manager instance, which is not rebuilt by the test itself;
// without the restore the spy would still wrap it in later tests.
afterEach(() => vi.restoreAllMocks());

/** A save past the first raid: the shop opens without its guide. */
const AFTER_FIRST_RAID = { isFirstInGame: false };
/**
 * Reads the marks in tab order, so `[true, false, false, false]` means that the first tab alone is
 * marked. The non-null assertions make a tab without its component throw instead of passing as
 * unmarked.
 */
const tabMarks = (shop: Shop) =>
  shop.page.btnShopTypeParent!.children.map((n) => n.getComponent(BtnShopType)!.select!.active);

describe('opening and closing the shop', () => {
  it('slides the columns in, shows the packs tab marked, then the close button', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    const { page } = shop;
    expect(page.btnBg!.position).toEqual(BTN_BG_TO);
    expect(page.goodsBg!.position).toEqual(GOODS_BG_TO);
    expect(tabMarks(shop)).toEqual([true, false, false, false]);
    // The fifth pack is paid for with a video, so its coin node is hidden and the price labels
    // below are compared for the first four tiles only.
    expect(tiles(shop).map((t) => t.needCoinNode!.active)).toEqual([true, true, true, true, false]);
    expect(
      tiles(shop)
        .slice(0, 4)
        .map((t) => t.commPriceLab!.string),
    ).toEqual(['1000000', '200000', '1800000', '1500000']);
    // At rest the received-goods panel is both inactive and at scale 0, because its pop-in grows
    // from 0 to 1.
    expect([page.infoPanel!.active, page.getShopGoodPanel!.active, page.getShopGoodPanel!.scale]).toEqual([
      false,
      false,
      0,
    ]);
    // Balances from 10,000 up are shown in units of 万: 1,500,000 / 10,000 = 150.
    expect(page.ownCoinLab!.string).toBe('150万');
    expect(page.closePageBtn!.active).toBe(true);
    expect(page.GuidePanel_1!.active).toBe(false);
    expect(effects()).toContain('openPage');
  });

  it('keeps the close button hidden until both slides have ended, and asks for the page ad after 300 ms', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    // The spy is set after the first opening, so the single call expected below belongs to the
    // second opening alone.
    const ad = vi.spyOn(PlatformAdManager.Instance!, 'showCustomNativeAd_30Seconds');
    tap(shop.page.closePageBtn!);
    expect(shownPages()).toEqual(['StartPage']);
    expect(effects()).toContain('closePage');
    tap('Canvas/StartPage/leftBottom_UI/shopBtn');
    // At 0.7 s the 300 ms delay of the ad has passed but a slide is still running; at 0.85 s both
    // have ended. The two checks bracket the moment at which the close button appears.
    advance(0.7);
    expect(shop.page.closePageBtn!.active).toBe(false);
    expect(ad).toHaveBeenCalledTimes(1);
    advance(0.15);
    expect(shop.page.closePageBtn!.active).toBe(true);
  });

  it('every opening starts again on the packs, whatever was shown when it was left', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    // Leaves the page in a state unlike the opening one, with another tab marked and the info
    // panel open, so that a page which merely kept its state would fail the checks after the
    // reopening.
    openOffer(shop, 2, 0);
    expect(shop.page.infoPanel!.active).toBe(true);
    tap(shop.page.closePageBtn!);
    await reopenShop();
    expect(tabMarks(shop)).toEqual([true, false, false, false]);
    expect(tiles(shop)).toHaveLength(5);
    expect(shop.page.infoPanel!.active).toBe(false);
  });
});

describe('tabs and tiles', () => {
  it.each([
    [1, 27, 0],
    [2, 22, 0],
    [3, 11, 5],
  ])('tab %i lists %i tiles, %i of them with a name', async (tab, count, named) => {
    const shop = await openShop(AFTER_FIRST_RAID);
    tap(shop.page.btnShopTypeParent!.children[tab]!);
    expect(effects()).toContain('click_ChangeShop');
    // Each mark is compared with whether its index is the chosen tab, so four times true means the
    // right tab is marked and the other three are not.
    expect(tabMarks(shop).map((m, i) => m === (i === tab))).toEqual([true, true, true, true]);
    expect(tiles(shop)).toHaveLength(count);
    const names = tiles(shop).filter((t) => t.goodName!.node.active);
    expect(names).toHaveLength(named);
    // On tab 3 the medicines come first, in rows 0 to 5, and carry no name; the five named tiles
    // are the ammunition from row 6 on, which starts with the 5.56 mm rounds.
    if (named) expect(names.map((t) => t.goodName!.string)[0]).toBe('5.56mm子弹');
  });

  it('every stock tile sends its kind, its all-goods id (offset + kind id) and its kind id; packs send 0', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    // Start of each kind's block in the master goods list, keyed by the kind a tile sends. Kind
    // ids count from 1 within a block, so kind 7 with id 1 is good 160 + 1 = 161, and kind 5 with
    // id 2 is 147 + 2 = 149.
    const offset: Record<number, number> = { 2: 0, 3: 117, 4: 132, 5: 147, 6: 154, 7: 160 };
    expect(tiles(shop).map((t) => [t.showInfoGoodType, t.commID_AllGoodData, t.commID_EyeryData])).toEqual(
      [0, 1, 2, 3, 4].map((i) => [1, 0, i]),
    );
    // Collects the kinds met on the three stock tabs. Without the final check on this set, a kind
    // that had vanished from the lists would go unnoticed, since the loop only judges tiles that
    // exist.
    const kinds = new Set<number>();
    for (const tab of [1, 2, 3]) {
      tap(shop.page.btnShopTypeParent!.children[tab]!);
      for (const t of tiles(shop)) {
        kinds.add(t.showInfoGoodType);
        expect(t.commID_AllGoodData).toBe(offset[t.showInfoGoodType]! + t.commID_EyeryData);
      }
    }
    expect([...kinds].sort()).toEqual([2, 3, 4, 5, 6, 7]);
  });

  it('a tap marks only its tile; the tab already shown hides the panel and rebuilds with nothing marked', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    openOffer(shop, 1, 2);
    openOffer(shop, 1, 5);
    // `indexOf` finds the first marked tile only; the length check that follows rules out a second
    // mark, such as one left on a later tile.
    expect(
      tiles(shop)
        .map((t) => t.select!.active)
        .indexOf(true),
    ).toBe(5);
    expect(tiles(shop).filter((t) => t.select!.active)).toHaveLength(1);
    // Tapping the tab that is already shown is not ignored: it rebuilds the list, which drops the
    // mark on tile 5 along with the panel.
    tap(shop.page.btnShopTypeParent!.children[1]!);
    expect(shop.page.infoPanel!.active).toBe(false);
    expect(tiles(shop).some((t) => t.select!.active)).toBe(false);
  });
});

describe('the coin label, coins by video and the hidden node', () => {
  // The unit changes at 10,000 and again at 100,000,000, and the value is cut, not rounded:
  // 99,999,999 / 10,000 = 9999.9999 reads 9999万. A negative balance stays below the first
  // threshold and is printed in full.
  it.each([
    [9_999, '9999'],
    [10_000, '1万'],
    [99_999_999, '9999万'],
    [100_000_000, '1亿'],
    [-500_000, '-500000'],
  ])('a balance of %i reads %s', async (coins, shown) => {
    const shop = await openShop({ ...AFTER_FIRST_RAID, ownCoinNum: coins });
    expect(shop.page.ownCoinLab!.string).toBe(shown);
  });

  it('a watched video adds exactly 600,000 and a closed one nothing', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    const addCoin = at(shop, 'coinBar/addCoinBtn');
    // The outcome of the video has to be scripted before the tap that starts it; `advance(3)` then
    // runs past its end. The closed video comes first, so the later 2,100,000 also proves that it
    // left nothing behind: 1,500,000 + 600,000.
    shop.host.scriptVideo('closed', 1_000);
    tap(addCoin);
    advance(3);
    expect(shop.save.getOwnCoin()).toBe(1_500_000);
    shop.host.scriptVideo('watched', 1_000);
    tap(addCoin);
    advance(3);
    expect(shop.save.getOwnCoin()).toBe(2_100_000);
    expect(shop.page.ownCoinLab!.string).toBe('210万');
  });

  it('the tenth tap on the title shows the hidden node for 10 s; taps meanwhile do nothing', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    const title = at(shop, 'title');
    for (let i = 0; i < 9; i++) tap(title);
    expect(shop.page.xk!.active).toBe(false);
    tap(title);
    expect(shop.page.xk!.active).toBe(true);
    // This eleventh tap falls while the node is shown. It must neither hide the node nor add to
    // the count, which is why `clickTimes` is expected to be 0 once the 10 s are over.
    tap(title);
    advance(9.5);
    expect(shop.page.xk!.active).toBe(true);
    advance(0.6);
    expect([shop.page.xk!.active, shop.page.clickTimes]).toEqual([false, 0]);
    // Nine taps again show nothing, so the count really restarted; a tap carried over from before
    // would make the ninth one the tenth.
    for (let i = 0; i < 9; i++) tap(title);
    expect(shop.page.xk!.active).toBe(false);
  });
});

/** What the info panel shows now. */
function panel(shop: Shop) {
  // Condenses the panel into plain values so that a case can compare everything at once. A row
  // whose parent node is hidden becomes null, whatever text its label still holds from an earlier
  // offer.
  const p = shop.page;
  // Levels and packs take their frames from two separate arrays. The index is -1 when the frame is
  // not a level frame, and the pack array is searched instead. Levels are reported from 1 and
  // packs from 0, so 'level 3' is index 2 while 'pack 4' is index 4.
  const frameIndex = p.commLevSprArr.indexOf(p.commLevSpr!.spriteFrame!);
  return {
    frame:
      frameIndex >= 0
        ? `level ${frameIndex + 1}`
        : `pack ${p.commLevSprArr_LiHe.indexOf(p.commLevSpr!.spriteFrame!)}`,
    picture: (['goodSpr_O', 'goodSpr_W', 'goodSpr_C'] as const).filter((n) => p[n]!.active),
    name: p.commName!.string,
    price: p.priceParent!.active ? p.priceLab!.string : null,
    rows: p.commInfoParent!.active ? [p.weigthNumLab!.string, p.naiJiuLab!.string] : null,
    quantity: p.bulletNumParent!.active ? p.bulletNumLab!.string : null,
    button: p.buyBtn!.active ? 'buy' : p.lookAdGetBtn!.active ? 'ad' : null,
  };
}

// Each case gives a label, the tab, the row and the expected panel. Rows on tab 2 run through
// helmets, body armour and backpacks in turn, so row 10 is the second armour and row 18 the first
// backpack. Only guns, helmets and armour fill the two value rows here, and only the starter kit
// and the money pack have no quantity.
describe('the info panel per kind', () => {
  it.each([
    [
      'the starter kit',
      0,
      0,
      {
        frame: 'pack 0',
        picture: ['goodSpr_C'],
        name: '日常开局套装',
        price: '1000000',
        rows: null,
        quantity: null,
        button: 'buy',
      },
    ],
    [
      'the platinum pack',
      0,
      1,
      {
        frame: 'pack 1',
        picture: ['goodSpr_C'],
        name: '白金武器礼盒',
        price: '200000',
        rows: null,
        quantity: '1/6',
        button: 'buy',
      },
    ],
    [
      'the money pack',
      0,
      4,
      {
        frame: 'pack 4',
        picture: ['goodSpr_C'],
        name: '金钱资助礼包',
        price: null,
        rows: null,
        quantity: null,
        button: 'ad',
      },
    ],
    [
      'a gun (GROZA)',
      1,
      3,
      {
        frame: 'level 3',
        picture: ['goodSpr_W'],
        name: 'GROZA自动步枪（完好）',
        price: '90000',
        rows: ['75', '1200/1200'],
        quantity: '1/6',
        button: 'buy',
      },
    ],
    [
      'a helmet',
      2,
      2,
      {
        frame: 'level 3',
        picture: ['goodSpr_O'],
        name: BaseData.helmetInfoData[2]!.helmetName,
        price: String(BaseData.helmetInfoData[2]!.price),
        rows: ['40', '700/700'],
        quantity: '1/6',
        button: 'buy',
      },
    ],
    [
      'a body armour',
      2,
      10,
      {
        frame: 'level 3',
        picture: ['goodSpr_O'],
        name: BaseData.clothInfoData[1]!.clothName,
        price: String(BaseData.clothInfoData[1]!.price),
        rows: ['35', '400/400'],
        quantity: '1/6',
        button: 'buy',
      },
    ],
    [
      'a backpack',
      2,
      18,
      {
        frame: 'level 1',
        picture: ['goodSpr_O'],
        name: BaseData.bagInfoData[0]!.bagName,
        price: String(BaseData.bagInfoData[0]!.price),
        rows: null,
        quantity: '1/6',
        button: 'buy',
      },
    ],
    // The panel takes the kind row's level (2) where the tile takes the master list's (3).
    [
      'a medicine',
      3,
      0,
      {
        frame: 'level 2',
        picture: ['goodSpr_O'],
        name: '功能饮料',
        price: '600',
        rows: null,
        quantity: '1/999',
        button: 'buy',
      },
    ],
    [
      'ammunition, priced per round',
      3,
      8,
      {
        frame: 'level 2',
        picture: ['goodSpr_O'],
        name: '9mm子弹',
        price: '350',
        rows: null,
        quantity: '1/999',
        button: 'buy',
      },
    ],
  ])('%s', async (_, tab, row, shown) => {
    const shop = await openShop(AFTER_FIRST_RAID);
    openOffer(shop, tab, row);
    expect(shop.page.infoPanel!.active).toBe(true);
    expect(panel(shop)).toEqual(shown);
  });

  it('the tile of a medicine shows its master level while the panel shows the kind row’s', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    openOffer(shop, 3, 0);
    const tile = tiles(shop)[0]!;
    // Both arrays start at level 1, so index 2 on the tile is level 3 and index 1 on the panel is
    // level 2. The two frames come from different sources and are expected to differ.
    expect(tile.comLevSpr!.spriteFrame).toBe(tile.comLevSprArr[2]);
    expect(shop.page.commLevSpr!.spriteFrame).toBe(shop.page.commLevSprArr[1]);
  });
});

/** Lays a finger on the quantity slider at progress p. */
function slideTo(shop: Shop, p: number): void {
  // Local x runs from -width/2 to +width/2 around the middle of the track, so p = 0 is the left
  // end, 0.5 the middle and 1 the right end.
  const track = shop.page.bulletNumSlider!.node;
  const left = track.toWorld({ x: -track.width / 2, y: 0 });
  // Touching down is enough to set the value; no move is needed before the finger is lifted.
  touch(7)
    .down(left.x + p * track.width, left.y)
    .up();
}
/**
 * Taps the real buttons instead of calling the page, so the limits are tested along the same path
 * that a player uses. A fresh offer stands at 1, hence n presses of `addBtn` ask for n + 1.
 */
const press = (shop: Shop, which: 'addBtn' | 'reduceBtn', times = 1) => {
  for (let i = 0; i < times; i++) tap(at(shop, `${INFO}/bulletNumParent/${which}`));
};

describe('the quantity', () => {
  it('± stop at 1 and at the limit (6 for pieces and packs, 999 for stacks), with the fill at quantity / limit', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    openOffer(shop, 1, 0);
    press(shop, 'reduceBtn');
    expect(shop.page.bulletNumLab!.string).toBe('1/6');
    // Seven presses from 1 would give 8, so the quantity has to stop at the limit of 6, where the
    // fill is 6 / 6 = 1.
    press(shop, 'addBtn', 7);
    expect([shop.page.bulletNumLab!.string, shop.page.numPro!.fillRange]).toEqual(['6/6', 1]);
    press(shop, 'reduceBtn', 3);
    // Three presses down from 6 leave 3, and both the fill and the slider handle must follow to 3
    // / 6 = 0.5. Otherwise the next drag would start from a stale place.
    expect([
      shop.page.bulletNumLab!.string,
      shop.page.numPro!.fillRange,
      shop.page.bulletNumSlider!.progress,
    ]).toEqual(['3/6', 0.5, 0.5]);
    openOffer(shop, 3, 0);
    slideTo(shop, 1);
    press(shop, 'addBtn');
    expect(shop.page.bulletNumLab!.string).toBe('999/999');
  });

  // The quantity is floor(p × limit), raised to at least 1: 0.34 × 6 = 2.04 gives 2, 0.99 × 6 =
  // 5.94 gives 5, and 0.1 × 6 = 0.6 is lifted from 0 to 1. The full 6 is reached only at the very
  // end.
  it.each([
    [0, 1],
    [0.1, 1],
    [1 / 6, 1],
    [0.34, 2],
    [0.5, 3],
    [0.99, 5],
    [1, 6],
  ])('with a limit of 6 the slider at %d gives %i, and the fill follows the finger', async (p, quantity) => {
    const shop = await openShop(AFTER_FIRST_RAID);
    openOffer(shop, 1, 0);
    slideTo(shop, p);
    expect(shop.page.addBuyGoodNum).toBe(quantity);
    expect(shop.page.bulletNumLab!.string).toBe(`${quantity}/6`);
    // After a drag the fill equals the finger's position, not quantity / limit: at p = 0.34 it is
    // 0.34 although 2 / 6 is about 0.33. The ± buttons, by contrast, set it to the exact fraction.
    // Close comparison absorbs the rounding of the coordinates.
    expect(shop.page.numPro!.fillRange).toBeCloseTo(p, 9);
  });

  it('with a limit of 999 the slider at 0.5 gives 499; another tile starts again at 1', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    openOffer(shop, 3, 6);
    // 0.5 × 999 = 499.5, which is cut down to 499.
    slideTo(shop, 0.5);
    expect(shop.page.bulletNumLab!.string).toBe('499/999');
    // Taps the next tile directly, with no change of tab in between, so it is the choice of a tile
    // itself that resets the quantity.
    tap(tiles(shop)[7]!.node);
    expect(shop.page.bulletNumLab!.string).toBe('1/999');
  });
});

describe('buying for coins', () => {
  // The gun with id 6 sits at index 5, as ids count from 1, and row 5 of the gun tab offers it.
  // Prices are read from the table, so these tests survive a change of price.
  const gun6 = () => BaseData.weaponInfoData[5]!;

  it('six guns with exactly enough coins: the balance is 0, six entries, six tiles, and the panel stays', async () => {
    // Exactly the sum needed: the purchase must go through when the balance equals the price, not
    // only when it exceeds it.
    const shop = await openShop({ ...AFTER_FIRST_RAID, ownCoinNum: gun6().price * 6 });
    openOffer(shop, 1, 5);
    press(shop, 'addBtn', 5);
    tap(shop.page.buyBtn!);
    expect(shop.save.getOwnCoin()).toBe(0);
    expect(shop.page.ownCoinLab!.string).toBe('0');
    expect(shop.save.getWarehouseRongNaGoodId()).toEqual([6, 6, 6, 6, 6, 6]);
    // Guns do not stack. Six pieces arrive as six tiles of one each, matching the six entries in
    // the warehouse, not as one tile with the number 6.
    expect(receivedTiles(shop).map((t) => [t.m_GoodId, t.m_GoodNum])).toEqual(Array(6).fill([6, 1]));
    expect([
      shop.page.infoPanel!.active,
      shop.page.bulletNumLab!.string,
      tiles(shop)[5]!.select!.active,
    ]).toEqual([true, '6/6', true]);
    expect(shop.page.buyGoodAllPrice).toBe(gun6().price * 6);
  });

  it('one coin short: "金钱不足", and nothing is taken or delivered', async () => {
    // One gun would still be affordable with this balance. The refusal therefore concerns the
    // whole order of two, and no part of it may be delivered.
    const shop = await openShop({ ...AFTER_FIRST_RAID, ownCoinNum: gun6().price * 2 - 1 });
    openOffer(shop, 1, 5);
    press(shop, 'addBtn');
    tap(shop.page.buyBtn!);
    expect(toastTexts(shop.engine)).toEqual(['金钱不足']);
    expect(shop.save.getOwnCoin()).toBe(gun6().price * 2 - 1);
    expect(shop.save.getWarehouseRongNaGoodId()).toEqual([]);
    expect(shop.page.getShopGoodPanel!.active).toBe(false);
  });

  it('ammunition is charged per round: 100 rounds of 5.56 mm cost 50,000', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    openOffer(shop, 3, 6);
    // From 1, 99 presses give 100 rounds. At 500 coins a round that is 50,000, so 1,500,000 falls
    // to 1,450,000, and the rounds are stored as one stack of 100.
    press(shop, 'addBtn', 99);
    tap(shop.page.buyBtn!);
    expect(shop.save.getOwnCoin()).toBe(1_450_000);
    expect(shop.save.getBagRongNaGoodsNum()).toEqual([100]);
  });

  it('the same offer can be bought again at once; the open panel is rebuilt and pops in again', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    openOffer(shop, 3, 0);
    tap(shop.page.buyBtn!);
    // Stops inside the 0.3 s pop-in, with the panel partly grown. The small scale checked after
    // the second purchase then shows that the animation began anew instead of running on.
    advance(0.2);
    const first = receivedTiles(shop)[0]!;
    tap(shop.page.buyBtn!);
    // The tiles of the first purchase have to be destroyed before new ones are built; otherwise
    // the panel would list both purchases together.
    expect(first.isValid).toBe(false);
    expect(shop.page.getShopGoodPanel!.scale).toBeLessThan(0.2);
    expect(shop.save.getWareHouseEquipmentData()).toEqual([2]);
  });
});

describe('the money pack by video', () => {
  it('delivers the pack pressed, even if another tile was opened during the video', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    // The amount in the money pack is drawn at random; fixing the draw at 0.5 makes it 750,000.
    shop.engine.randomSource.script([0.5]);
    shop.host.scriptVideo('watched', 2_000);
    openOffer(shop, 0, 4);
    tap(shop.page.lookAdGetBtn!);
    // Choosing another tile replaces the offer the page currently holds while the video is still
    // running. The delivery must use the offer remembered at the press, or the player would get
    // the gun from tab 1; the empty warehouse below proves that no gun arrived.
    openOffer(shop, 1, 0);
    advance(4);
    expect(shop.save.getOwnCoin()).toBe(1_500_000 + 750_000);
    expect(shop.page.ownCoinLab!.string).toBe('225万');
    expect(shop.save.getWarehouseRongNaGoodId()).toEqual([]);
    const [coin] = receivedTiles(shop);
    expect(receivedTiles(shop)).toHaveLength(1);
    expect([coin!.getGoodName!.string, coin!.goodNumLab!.string, coin!.coinSpr!.active]).toEqual([
      '金钱',
      '750000',
      true,
    ]);
    expect(coin!.goodLevSpr!.spriteFrame).toBe(coin!.goodLevSprArr[0]);
  });

  it('a video closed early gives nothing and shows nothing', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    shop.host.scriptVideo('closed', 1_000);
    openOffer(shop, 0, 4);
    tap(shop.page.lookAdGetBtn!);
    advance(3);
    expect(shop.save.getOwnCoin()).toBe(1_500_000);
    expect(shop.page.getShopGoodPanel!.active).toBe(false);
  });
});

describe('the received-goods panel', () => {
  it('pops in over 0.3 s with its sound; tile i shows at i/3 s and settles from 1.5 within 0.5 s', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    openOffer(shop, 1, 0);
    press(shop, 'addBtn', 5);
    // Drops the sounds made while the offer was being opened, so that the reward sound found below
    // can only come from the purchase.
    audio.calls.length = 0;
    tap(shop.page.buyBtn!);
    expect(effects()).toContain('getRewardSound');
    // A function, because the same question is asked again at each point of the timeline. The
    // clock starts at the purchase, when tile 0 is already shown.
    const shown = () => receivedTiles(shop).map((t) => t.isShown);
    expect(shown()).toEqual([true, false, false, false, false, false]);
    advance(0.3);
    expect(shop.page.getShopGoodPanel!.scale).toBe(1);
    // 0.32 s after the purchase, just short of the 1/3 s at which tile 1 is due. The next step, to
    // 0.35 s, passes it.
    advance(0.02);
    expect(shown()).toEqual([true, false, false, false, false, false]);
    advance(0.03);
    expect(shown()).toEqual([true, true, false, false, false, false]);
    // Tile 1 has been visible for under 0.02 s here, so it is still close to its starting scale of
    // 1.5.
    expect(receivedTiles(shop)[1]!.body!.scale).toBeGreaterThan(1.4);
    // Brings the clock to 1.65 s: tile 4 came at 4/3 = 1.33 s, while tile 5 is due at 5/3 = 1.67 s
    // and follows in the next step, at 1.69 s.
    advance(1.3);
    expect(shown()).toEqual([true, true, true, true, true, false]);
    advance(0.04);
    expect(shown()).toEqual(Array(6).fill(true));
    // At 2.18 s the last tile, shown at 1.67 s, has had its full 0.5 s to settle.
    advance(0.49);
    expect(receivedTiles(shop).map((t) => t.body!.scale)).toEqual(Array(6).fill(1));
    // Checks that the tiles stand in one evenly spaced row: each gap must equal the first.
    const xs = receivedTiles(shop).map((t) => t.node.x);
    expect(xs.slice(1).map((x, i) => x - xs[i]!)).toEqual(Array(5).fill(xs[1]! - xs[0]!));
  });

  it('a tap anywhere on it closes it at once, before the later tiles have shown', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    openOffer(shop, 0, 1);
    press(shop, 'addBtn', 2);
    tap(shop.page.buyBtn!);
    // Two frames are far less than the 1/3 s before the second tile, so three packs have been
    // bought but one tile is visible when the tap comes.
    stepFrames(2);
    audio.calls.length = 0;
    // The tap lands on a child of the panel and still closes it. The scale has to return to 0 as
    // well, or the next purchase would not pop in from nothing.
    tap(shop.page.getShopGoodPanel!.getChildByName('hint')!);
    expect([shop.page.getShopGoodPanel!.active, shop.page.getShopGoodPanel!.scale]).toEqual([false, 0]);
    expect(effects()).toEqual(['clickBtn_Shop']);
    expect(receivedTiles(shop).filter((t) => t.isShown)).toHaveLength(1);
    // Normal visits have no guide: nothing follows the close.
    expect(shop.page.guide_Sce_3!.activeInHierarchy).toBe(false);
  });

  it('the starter kit from the list lists five tiles, and each tile is the good’s name, frame and picture', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    openOffer(shop, 0, 0);
    tap(shop.page.buyBtn!);
    const got = receivedTiles(shop);
    // Ids are those of the master list. The last one, 161, is ammunition and arrives as one tile
    // with 100 rounds, whereas the other four goods are single pieces.
    expect(got.map((t) => [t.m_GoodId, t.goodNumLab!.string])).toEqual([
      [120, '1'],
      [135, '1'],
      [150, '1'],
      [6, '1'],
      [161, '100'],
    ]);
    // Master ids count from 1, hence `id - 1` as the index.
    expect(got.map((t) => t.getGoodName!.string)).toEqual(
      [120, 135, 150, 6, 161].map((id) => BaseData.allGoodsData[id - 1]!.goodName),
    );
    expect(got.map((t) => (t.gunSpr!.active ? 'gun' : t.goodSpr!.active ? 'good' : '-'))).toEqual([
      'good',
      'good',
      'good',
      'gun',
      'good',
    ]);
    // Good 6 is found at index 9, so the list of gun pictures does not follow the order of the ids
    // and cannot be indexed with them.
    expect(got[3]!.gunSpr!.getComponent(Sprite)!.spriteFrame).toBe(got[3]!.weaponSprArr[9]!.frame);
    expect(got[0]!.goodLevSpr!.spriteFrame).toBe(got[0]!.goodLevSprArr[2]);
  });
});

describe('dragging the info panel', () => {
  it('follows the finger and keeps its place at the next opening', async () => {
    const shop = await openShop(AFTER_FIRST_RAID);
    openOffer(shop, 1, 0);
    const p = shop.page.infoPanel!;
    // Copies the coordinates so that the starting point stays fixed while the panel is dragged.
    const from = { ...p.position };
    const grab = p.toWorld({ x: 0, y: 60 });
    // Both moves are measured from the grab point, so the panel must end 100 to the right and 40
    // up. Adding the two offsets together would wrongly give 150 and 60.
    touch(4)
      .down(grab.x, grab.y)
      .move(grab.x + 50, grab.y + 20)
      .move(grab.x + 100, grab.y + 40)
      .up();
    expect(p.position).toEqual({ x: from.x + 100, y: from.y + 40 });
    tap(shop.page.closePageBtn!);
    await reopenShop();
    openOffer(shop, 1, 1);
    expect(p.position).toEqual({ x: from.x + 100, y: from.y + 40 });
    // Closing keeps the page's node in the map and reopening shows the same one, which is why the
    // dragged position survives.
    expect(UIManager.pageMap.get('BlackShopPage')).toBe(shop.node);
  });
});

it('the page hands its offer over as its own kind and ids', async () => {
  const shop = await openShop(AFTER_FIRST_RAID);
  openOffer(shop, 2, 19);
  // Row 19 is the second backpack: kind id 2, and 147 + 2 = 149 in the master list.
  expect([shop.page.buyGoodType, shop.page.m_BuyGoodId_AllData, shop.page.m_BuyGoodId_EveryData]).toEqual([
    ShopInfoKind.Bag,
    149,
    2,
  ]);
});
