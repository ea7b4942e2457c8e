/*
 * Pins the contents of the kind tables, partly as literal lists and partly as rules that tie
 * columns together, such as a type code being a fixed base plus the row's id. Where a kind table
 * and the master list hold different values for the same good, both are pinned, so neither can be
 * replaced by the other unnoticed. Rows are reached by index, which is the id minus 1 in kind
 * tables and master list alike.
 */
import { describe, expect, it } from 'vitest';
import { BaseData, CREDIT_TEXT_27, CREDIT_TEXT_67 } from '../../../src/game/Data/BaseData';

const { helmetInfoData, clothInfoData, bagInfoData, medicineInfoData, bulletInfoData, sellGoodInfoData } =
  BaseData;
const goods = BaseData.allGoodsData;

describe('helmet and body-armour tables', () => {
  // Reads the digit from the first bracket of the name, written with full-width brackets;
  // "头盔（4级）（火麟阵线）" gives 4. A name without such a bracket throws, which fails the test.
  const tierOf = (name: string) => Number(/（(\d)级）/.exec(name)![1]);
  // Each tuple holds level number, level name, price, weight and damage reduction, in the order
  // the checks below build theirs. The key is the tier from the name, which is not the same as the
  // level number: tier 2 stores level 3.
  const TIER = {
    1: [1, '白色', 15000, 30, 0.1],
    2: [3, '绿色', 75000, 35, 0.15],
    3: [3, '蓝色', 320000, 40, 0.2],
    4: [4, '紫色', 650000, 45, 0.25],
    5: [5, '粉色', 1200000, 50, 0.3],
    6: [6, '红色', 1700000, 55, 0.35],
    7: [7, '金色', 2000000, 60, 0.4],
  } as Record<number, [number, string, number, number, number]>;

  it('follows the tier scheme: 1, 1, 1 then three rows per tier, with tier values', () => {
    // Durability is looked up by tier, at index tier - 1, and is the one value here that differs
    // between helmets and body armour of the same tier.
    const helmetDur = [400, 550, 700, 1000, 1200, 1500, 1750];
    const clothDur = [200, 400, 600, 800, 1200, 1500, 1900];
    helmetInfoData.forEach((h, i) => {
      const tier = tierOf(h.helmetName);
      expect(tier).toBe([1, 2, 3, 4, 4, 4, 5, 5, 5, 6, 6, 6, 7, 7, 7][i]);
      expect(h.helmetType).toBe(6000 + h.helmetId);
      expect(h.helmetSkinIndex).toBe(tier);
      expect([h.helmetLevNum, h.helmetLevName, h.price, h.weightVal, h.reduDamage]).toEqual(TIER[tier]);
      expect(h.allNaiJiu).toBe(helmetDur[tier - 1]);
      // Tiers 1 to 3 have one row and no suffix. From row 3 on, (i - 3) % 3 cycles through plain,
      // 火麟阵线 and 骑士团: row 7 gives 4 % 3 = 1, so tier 5 with 火麟阵线.
      expect(h.helmetName).toBe(
        `头盔（${tier}级）${['', '（火麟阵线）', '（骑士团）'][tier < 4 ? 0 : (i - 3) % 3]}`,
      );
    });
    clothInfoData.forEach((c, i) => {
      const tier = tierOf(c.clothName);
      expect(c.clothType).toBe(6015 + c.clothId);
      // Body-armour pictures count down while helmet pictures count up: tier 7 has picture 1 here,
      // but picture 7 as a helmet.
      expect(c.clothSkinIndex).toBe(8 - tier);
      expect([c.clothLevNum, c.clothLevName, c.price, c.weightVal, c.reduDamage]).toEqual(TIER[tier]);
      expect(c.allNaiJiu).toBe(clothDur[tier - 1]);
      // The two tables run in parallel: swapping the word for the piece must give the helmet name
      // at the same index.
      expect(c.clothName.replace('防弹衣', '头盔')).toBe(helmetInfoData[i]!.helmetName);
    });
  });

  it('"头盔（4级）（火麟阵线）" protects and weighs like "头盔（4级）" although its text differs', () => {
    // Rows 3 and 4 are both tier 4, so they share reduction 0.25 and weight 45. Only the
    // description differs, with 138 against 125 and a weight remark, so numbers must not be read
    // out of the text.
    expect(helmetInfoData[4]).toMatchObject({
      helmetName: '头盔（4级）（火麟阵线）',
      reduDamage: 0.25,
      weightVal: 45,
    });
    expect(helmetInfoData[4]!.dec).toBe('穿透抗性提高138，重量+10%');
    expect(helmetInfoData[3]!.dec).toBe('穿透抗性提高125');
  });

  it('the tier-2 pieces store level 3 beside "绿色"', () => {
    // Picks the fifth and sixth property of each row, so it relies on the order in which the
    // fields are written. Moving a field in a row changes what is compared.
    expect(
      [helmetInfoData[1], clothInfoData[1], bagInfoData[1]].map((r) => Object.values(r!).slice(4, 6)),
    ).toEqual([
      [3, '绿色'],
      [3, '绿色'],
      [3, '绿色'],
    ]);
  });

  it('body-armour picture 1 is the tier-7 pieces, helmet picture 1 the tier-1 helmet', () => {
    expect(clothInfoData.filter((c) => c.clothSkinIndex === 1).map((c) => c.clothId)).toEqual([13, 14, 15]);
    expect(helmetInfoData.filter((h) => h.helmetSkinIndex === 1).map((h) => h.helmetId)).toEqual([1]);
  });
});

describe('backpack table', () => {
  it('has the spaces, pictures, prices and texts of the design, and no durability or weight field', () => {
    expect(bagInfoData.map((b) => b.spaceNum)).toEqual([150, 200, 250, 300, 400, 500, 650]);
    // The picture numbers follow no formula from the id, so they are listed in full.
    expect(bagInfoData.map((b) => b.bagSkinIndex)).toEqual([6, 4, 5, 7, 3, 2, 1]);
    expect(bagInfoData.map((b) => b.price)).toEqual([
      15000, 75000, 320000, 650000, 1200000, 1700000, 2000000,
    ]);
    for (const b of bagInfoData) {
      expect(b.allNaiJiu).toBe(0);
      expect(b.dec).toBe(`背包内容量+${b.spaceNum}`);
      expect(b.bagName).toBe(`背包（${b.bagId}级）`);
      // Tests that the key is absent; a weightVal set to undefined would fail as well.
      expect('weightVal' in b).toBe(false);
    }
  });

  it('with "背包（7级）" worn the capacity is 800; good 148 weighs 20 and good 154 weighs 50', () => {
    // 150 is the capacity without a backpack, and spaceNum is added to it: 150 + 650 = 800.
    expect(150 + bagInfoData[6]!.spaceNum).toBe(800);
    // Index 147 is good 148. A backpack's weight comes from the master list, as its own table has
    // no such field.
    expect(goods[147]!.weightVal).toBe(20);
    expect(goods[153]!.weightVal).toBe(50);
  });
});

describe('medicine and ammunition tables', () => {
  it('keeps addHp differing from the description on rows 3 and 4', () => {
    // Amounts and texts are listed separately because neither can be derived from the other: the
    // fourth row holds 50 beside a text of 30.
    expect(medicineInfoData.map((m) => m.addHp)).toEqual([20, 30, 20, 50, 80, 100]);
    expect(medicineInfoData.map((m) => m.dec)).toEqual([
      '回复20点血量',
      '回复30点血量',
      '回复50点血量',
      '回复30点血量',
      '回复80点血量',
      '回复100点血量',
    ]);
    expect(medicineInfoData[3]).toMatchObject({
      medicineName: '绷带',
      medicinePrice: 120,
      medicineWeight: 2,
    });
    expect(medicineInfoData[2]).toMatchObject({ medicineName: '肾上腺素注射器', medicinePrice: 9000 });
  });

  it('stores level 2 for the medicines and the 9mm and .45 rounds, which the master list shows as 3', () => {
    for (const m of medicineInfoData) expect([m.medicineLevNum, m.medicineLevName]).toEqual([2, '绿色']);
    expect(bulletInfoData.map((b) => b.bulletLevNum)).toEqual([3, 3, 2, 2, 4]);
    // Goods 155 to 160 are the medicines and 161 to 165 the rounds. The level depends on the table
    // it is read from: 9mm has 2 in its own table and 3 here, while .300 has 4 in both.
    expect(goods.slice(154, 160).map((g) => g.goodLevNum)).toEqual([3, 3, 3, 3, 3, 3]);
    expect(goods.slice(160, 165).map((g) => g.goodLevNum)).toEqual([3, 3, 3, 3, 4]);
  });

  it('names the .45 and .300 rounds without "子弹" and prices every round', () => {
    expect(bulletInfoData.map((b) => b.bulletName)).toEqual([
      '5.56mm子弹',
      '7.62mm子弹',
      '9mm子弹',
      '.45口径',
      '.300马格南',
    ]);
    expect(bulletInfoData.map((b) => b.bulletPrice)).toEqual([500, 500, 350, 350, 2500]);
    expect(bulletInfoData.every((b) => b.bulletWeight === 0.1)).toBe(true);
  });
});

describe('valuables table', () => {
  it('groups the levels 7, 6, 5, 3, 2, 1 by id, with no level 4', () => {
    const levelCount = (lev: number) => sellGoodInfoData.filter((s) => s.sellGoodLevNum === lev).length;
    // The counts add up to 77, the number of valuables, so no row has a level outside 1 to 7.
    expect([1, 2, 3, 4, 5, 6, 7].map(levelCount)).toEqual([9, 10, 6, 0, 21, 19, 12]);
    const colour: Record<number, string> = {
      7: '金色',
      6: '红色',
      5: '粉色',
      3: '蓝色',
      2: '绿色',
      1: '白色',
    };
    for (const s of sellGoodInfoData) {
      expect(s.sellGoodType).toBe(7000 + s.sellGoodId);
      expect(s.sellGoodLevName).toBe(colour[s.sellGoodLevNum]);
    }
  });

  it('has the price extremes, weights and high-price rows of the design', () => {
    const prices = sellGoodInfoData.map((s) => s.sellGoodPrice);
    // indexOf gives the first row holding the maximum, and + 1 turns its index into an id, so the
    // dearest valuable is id 2.
    expect(prices.indexOf(Math.max(...prices)) + 1).toBe(2);
    expect(sellGoodInfoData.filter((s) => s.sellGoodPrice === 600).map((s) => s.sellGoodId)).toEqual([
      72, 74,
    ]);
    expect(sellGoodInfoData[1]!.sellGoodWeight).toBe(30);
    expect(sellGoodInfoData[2]!.sellGoodWeight).toBe(50);
    expect(sellGoodInfoData.slice(3).every((s) => [5, 10, 20].includes(s.sellGoodWeight))).toBe(true);
    const high = sellGoodInfoData.filter((s) => s.sellGoodPrice >= 50000).map((s) => s.sellGoodId);
    // Ids 1 to 31 without a gap, then four single ones, 35 rows in all.
    expect(high).toEqual([...Array.from({ length: 31 }, (_, i) => i + 1), 36, 38, 44, 46]);
    // No price sits on the limit itself, so a test with > and one with >= pick the same rows.
    expect(sellGoodInfoData.some((s) => s.sellGoodPrice === 50000)).toBe(false);
  });

  it('shares pictures 23 and 37 and uses 74 distinct pictures', () => {
    const pic = (id: number) => sellGoodInfoData[id - 1]!.sellGoodSkinIndex;
    expect([pic(23), pic(24), pic(25)]).toEqual([23, 23, 23]);
    expect([pic(41), pic(42)]).toEqual([37, 37]);
    expect(pic(52)).toBe(74);
    // 77 rows, less two repeats of picture 23 and one of picture 37, leave 74, so no other picture
    // is shared.
    expect(new Set(sellGoodInfoData.map((s) => s.sellGoodSkinIndex)).size).toBe(74);
    // From id 24 on no row's picture number equals its id, so the id can never stand in for it
    // there.
    expect(
      sellGoodInfoData.filter((s) => s.sellGoodId >= 24 && s.sellGoodSkinIndex === s.sellGoodId),
    ).toEqual([]);
  });

  it('has the empty descriptions and the two production credits', () => {
    const empty = sellGoodInfoData.filter((s) => s.sellGoodDec === '').map((s) => s.sellGoodId);
    expect(empty).toEqual([2, 6, 7, 8, 9, 10, 11, 12, 15, 41, 42, 43]);
    // Index 26 is valuable 27, which is good 165 + 27 = 192 in the master list; valuable 67 is
    // good 232 in the same way.
    expect(sellGoodInfoData[26]!.sellGoodDec).toBe(CREDIT_TEXT_27);
    expect(sellGoodInfoData[66]!.sellGoodDec).toBe(CREDIT_TEXT_67);
    expect(CREDIT_TEXT_27).toMatch(/制作/);
    expect(CREDIT_TEXT_67).toMatch(/制作/);
    // The master list leaves both empty (goods 192 and 232); the handbook shows the credit.
    expect([goods[191]!.dec, goods[231]!.dec]).toEqual(['', '']);
    expect([goods[191]!.goodName, goods[231]!.goodName]).toEqual(['异变的肩骨', '小钱箱']);
  });
});
