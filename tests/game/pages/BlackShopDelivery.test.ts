/*
 * Tests how a bought offer turns into stored goods: deliverOffer receives the offer and a random
 * source, writes to the save and returns the ids, counts and coins for display. Random packs are
 * fed scripted draws so that each result is fixed. Gear and medicine are expected in the
 * warehouse, and ammunition bought by itself in the backpack as long as the whole lot fits. The
 * warehouse keeps ids and one value per entry, a durability for gear and a count for stacked
 * goods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopInfoKind } from '../../../src/game/Data/BaseData';
import { DataSave } from '../../../src/game/Data/DataSave';
import {
  ARMOUR_PACK_CLOTHS,
  ARMOUR_PACK_HELMETS,
  BAG_FULL_TIP,
  deliverOffer,
  GOLD_GUNS,
  getGoodId_EveryData,
  PLATINUM_GUNS,
  type ShopOffer,
  ShopPack,
} from '../../../src/game/pages/BlackShopDelivery';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { TipUtils } from '../../../src/game/Utils/TipUtils';
import { createTestEngine } from '../../../src/platform/engine/testing';
import { Random } from '../../../src/platform/engine/time/Random';

let save: DataSave;
let toasts: string[];

beforeEach(() => {
  createTestEngine();
  save = DataSave.getInstance();
  // The spy reads this variable when it is called, so a new array for each test is enough to keep
  // toasts of earlier tests out.
  toasts = [];
  vi.spyOn(TipUtils, 'showTextTips').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

/** A random source that answers these values in turn. */
function scripted(...values: number[]): () => number {
  const r = new Random(1);
  r.script(values);
  // Wrapped in an arrow function because deliverOffer calls its source as a plain function, and a
  // detached next would lose its object.
  return () => r.next();
}
/**
 * A pack is chosen by kindId alone; allId names a single good and stays 0 here.
 */
const pack = (kindId: number, count = 1): ShopOffer => ({ kind: ShopInfoKind.Pack, allId: 0, kindId, count });
/**
 * Copies of the live lists, so a snapshot does not change with a later delivery.
 */
const warehouse = () => ({
  ids: [...save.getWarehouseRongNaGoodId()],
  values: [...save.getWareHouseEquipmentData()],
});
const bag = () => ({
  ids: [...save.getBagRongNaGoodId()],
  nums: [...save.getBagRongNaGoodsNum()],
  naiJiu: [...save.getBagGoodsNaiJiuNum()],
});

describe('the random packs draw round(r × (L − 1)) from their lists', () => {
  // Worked through for the 17 platinum guns: 0.5 × 16 = 8 and 0.9999 × 16 = 15.9984, which rounds
  // to 16, the last index. Rounding instead of flooring makes the last entry reachable, but the
  // first and last each get half the share of a middle one. The armour pack uses two draws per
  // unit, and a first draw of exactly 0.5 still means body armour.
  it.each([
    // pack, draws, the good drawn
    ['platinum at r = 0', ShopPack.Platinum, [0], PLATINUM_GUNS[0]],
    ['platinum at r = 0.5', ShopPack.Platinum, [0.5], PLATINUM_GUNS[8]],
    ['platinum at r = 0.9999', ShopPack.Platinum, [0.9999], PLATINUM_GUNS[16]],
    ['gold at r = 0', ShopPack.Gold, [0], GOLD_GUNS[0]],
    ['gold at r = 0.5', ShopPack.Gold, [0.5], GOLD_GUNS[22]],
    ['gold at r = 0.9999', ShopPack.Gold, [0.9999], GOLD_GUNS[44]],
    // The armour pack first chooses: a helmet above 0.5, a body armour otherwise.
    ['a helmet at r = 0', ShopPack.Armour, [0.51, 0], ARMOUR_PACK_HELMETS[0]],
    ['a helmet at r = 0.5 (the half rounds up)', ShopPack.Armour, [0.9, 0.5], ARMOUR_PACK_HELMETS[3]],
    ['a body armour at r = 0.9999', ShopPack.Armour, [0.5, 0.9999], ARMOUR_PACK_CLOTHS[5]],
  ])('%s', (_, kindId, draws, good) => {
    const got = deliverOffer(pack(kindId), scripted(...draws));
    expect(got).toEqual({ ids: [good], nums: [1], coins: null });
    expect(warehouse().ids).toEqual([good]);
  });

  it('stores each unit as its own entry at full durability: 1500, 1750 for the level-7 helmet, 1900 for the armour', () => {
    // Helmet 127 (level 6), helmet 132 (level 7), armour 147 (level 7).
    const got = deliverOffer(pack(ShopPack.Armour, 3), scripted(0.9, 0, 0.9, 0.9999, 0.1, 0.9999));
    // The six draws are used in pairs: (0.9, 0) gives the first helmet, (0.9, 0.9999) the last
    // helmet and (0.1, 0.9999) the last body armour.
    expect(got.ids).toEqual([127, 132, 147]);
    expect(warehouse()).toEqual({ ids: [127, 132, 147], values: [1500, 1750, 1900] });
  });

  // The amount is 500,000 plus r × 500,000, so r = 0.9999 gives 500,000 + 499,950.
  it.each([
    [0, 500_000],
    [0.5, 750_000],
    [0.9999, 999_950],
  ])('the money pack at r = %d pays %d coins and lists no goods', (r, coins) => {
    const got = deliverOffer(pack(ShopPack.Money), scripted(r));
    expect(got).toEqual({ ids: [], nums: [], coins });
    // The save starts with 1,500,000 coins and the payout is added to that.
    expect(save.getOwnCoin()).toBe(1_500_000 + coins);
    expect(warehouse().ids).toEqual([]);
  });
});

describe('delivery of goods', () => {
  it('six guns make six entries at full durability, never a stack', () => {
    // Math.random can be passed wherever the expected result has no drawn part.
    const got = deliverOffer({ kind: ShopInfoKind.Gun, allId: 6, kindId: 6, count: 6 }, Math.random);
    expect(got.nums).toEqual([1, 1, 1, 1, 1, 1]);
    expect(warehouse()).toEqual({ ids: [6, 6, 6, 6, 6, 6], values: [1400, 1400, 1400, 1400, 1400, 1400] });
  });

  it('helmets, body armour and backpacks take their kind row’s full durability (0 for a backpack)', () => {
    deliverOffer({ kind: ShopInfoKind.Helmet, allId: 120, kindId: 3, count: 1 }, Math.random);
    deliverOffer({ kind: ShopInfoKind.Cloth, allId: 134, kindId: 2, count: 1 }, Math.random);
    deliverOffer({ kind: ShopInfoKind.Bag, allId: 151, kindId: 4, count: 2 }, Math.random);
    // The list has four values for three offers because the backpack offer has a count of 2 and
    // each unit gets its own entry.
    expect(warehouse()).toEqual({ ids: [120, 134, 151, 151], values: [700, 400, 0, 0] });
  });

  it('medicine goes onto its first warehouse stack, whatever the backpack holds', () => {
    // A gun with durability 900 is placed first, so the medicine has to find its own entry and
    // must not add its count to the value at position 0.
    save.updateWarehouseRongNaGoodId(6, true);
    save.updateWareHouseEquipmentData(0, 900, false);
    const medicine: ShopOffer = { kind: ShopInfoKind.Medicine, allId: 158, kindId: 4, count: 7 };
    deliverOffer(medicine, Math.random);
    deliverOffer({ ...medicine, count: 5 }, Math.random);
    // The second purchase finds the stack made by the first: 7 + 5 = 12.
    expect(warehouse()).toEqual({ ids: [6, 158], values: [900, 12] });
    expect(bag().ids).toEqual([]);
    // toBe compares identity: the run state and the save must hold the same array, not two equal
    // ones.
    expect(GameUtils.wareHouseRongNaGoodId).toBe(save.getWarehouseRongNaGoodId());
  });

  it('the starter kit from the list: four pieces and 100 rounds of 5.56 onto the warehouse stack, twice over', () => {
    const first = deliverOffer(pack(ShopPack.StarterKit), Math.random);
    expect(first).toEqual({ ids: [120, 135, 150, 6, 161], nums: [1, 1, 1, 1, 100], coins: null });
    deliverOffer(pack(ShopPack.StarterKit), Math.random);
    // The four pieces are appended anew by the second kit, while its rounds go to the existing
    // entry at position 4: 100 + 100 = 200. This ammunition goes to the warehouse, unlike rounds
    // bought by themselves.
    expect(warehouse()).toEqual({
      ids: [120, 135, 150, 6, 161, 120, 135, 150, 6],
      values: [700, 600, 0, 1400, 200, 700, 600, 0, 1400],
    });
    expect(bag().ids).toEqual([]);
  });
});

describe('ammunition and the backpack’s free space, counted in tenths', () => {
  const rounds = (count: number): ShopOffer => ({ kind: ShopInfoKind.Bullet, allId: 161, kindId: 1, count });

  it('fills the backpack up to exactly its free space, then sends the rest to the warehouse with the toast', () => {
    // Free space is a shared static on GameUtils, so each case sets its own starting value.
    GameUtils.remainBagSpaceNum = 150;
    deliverOffer(rounds(999), Math.random);
    // 999 rounds at 0.1 weigh 99.9, which leaves 150 − 99.9 = 50.1. Their value below is 999 ×
    // 500.
    expect(GameUtils.remainBagSpaceNum).toBe(50.1);
    expect(GameUtils.allBagGoodsVal).toBe(499_500);
    // 501 rounds weigh 50.1: equal to the free space, so they still fit.
    deliverOffer(rounds(501), Math.random);
    expect(GameUtils.remainBagSpaceNum).toBe(0);
    // Both lots form one stack, 999 + 501 = 1500, with durability 0.
    expect(bag()).toEqual({ ids: [161], nums: [1500], naiJiu: [0] });
    expect(toasts).toEqual([]);

    // A single round needs 0.1 and nothing is free, so it is diverted; the returned goods read the
    // same as for a delivery into the backpack.
    const got = deliverOffer(rounds(1), Math.random);
    expect(toasts).toEqual([BAG_FULL_TIP]);
    expect(got).toEqual({ ids: [161], nums: [1], coins: null });
    expect(warehouse()).toEqual({ ids: [161], values: [1] });
    expect(bag().nums).toEqual([1500]);
    expect(GameUtils.remainBagSpaceNum).toBe(0);
  });

  it('a second 999 in the same visit goes to the warehouse; a new calibre gets its own backpack entry', () => {
    GameUtils.remainBagSpaceNum = 150;
    deliverOffer(rounds(999), Math.random);
    // 99.9 is more than the 50.1 left, and the lot is not split: all 999 rounds go to the
    // warehouse.
    deliverOffer(rounds(999), Math.random);
    expect(warehouse()).toEqual({ ids: [161], values: [999] });
    deliverOffer({ kind: ShopInfoKind.Bullet, allId: 165, kindId: 5, count: 10 }, Math.random);
    expect(bag()).toEqual({ ids: [161, 165], nums: [999, 10], naiJiu: [0, 0] });
    // The ten rounds of the new calibre weigh 1, so 50.1 becomes 49.1; the diverted lot took
    // nothing from the free space.
    expect(GameUtils.remainBagSpaceNum).toBe(49.1);
  });
});

describe('getGoodId_EveryData', () => {
  // Rows count from 0 within the table that the word names: helmet good 120 is row 2 there. A good
  // that this table lacks gives −1, which callers must check before using it as an index.
  it.each([
    [4, '枪械', 3],
    [117, '枪械', 116],
    [120, '头盔', 2],
    [135, '衣服', 2],
    [150, '背包', 2],
    [158, '药品', 3],
    [162, '子弹', 1],
    // A good of another kind has no row in the table the word names.
    [120, '枪械', -1],
    [999, '头盔', -1],
  ] as const)('good %i in the %s table is row %i', (goodId, word, row) => {
    expect(getGoodId_EveryData(goodId, word)).toBe(row);
  });
});
