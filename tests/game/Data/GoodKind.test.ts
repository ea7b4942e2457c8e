/*
 * Checks the arithmetic that links a good id in the master list to its row in one of the kind
 * tables, and the way back from a type code or kind id. Good ids run from 1 to 242 in consecutive
 * blocks, one per kind, and a kind id counts from 1 within its block. judgeGoodType answers for
 * any number, while the row and id lookups give undefined when nothing matches, so only the latter
 * can tell whether a good exists.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseData,
  GOOD_ID_BLOCKS,
  GoodKind,
  getGoodIdByType,
  getGoodIdOfKindId,
  getKindRow,
  getKindRowIndex,
  getKindRowOf,
  judgeGoodType,
} from '../../../src/game/Data/BaseData';

describe('judgeGoodType', () => {
  // The rows are the first and last id of each kind, where a wrong comparison would show.
  it.each([
    [1, GoodKind.Weapon],
    [117, GoodKind.Weapon],
    [118, GoodKind.Helmet],
    [132, GoodKind.Helmet],
    [133, GoodKind.Cloth],
    [147, GoodKind.Cloth],
    [148, GoodKind.Bag],
    [154, GoodKind.Bag],
    [155, GoodKind.Medicine],
    [160, GoodKind.Medicine],
    [161, GoodKind.Bullet],
    [165, GoodKind.Bullet],
    [166, GoodKind.SellGood],
    [242, GoodKind.SellGood],
  ])('good %i → kind %i', (goodId, kind) => {
    expect(judgeGoodType(goodId)).toBe(kind);
  });

  it('gives 1 for any id up to 117 (0 included) and 7 for any id above 165', () => {
    // The kind comes from upper bounds alone, so a number outside the table still gets one.
    // Callers that need a real good have to check it by a row lookup.
    expect(judgeGoodType(0)).toBe(GoodKind.Weapon);
    expect(judgeGoodType(-5)).toBe(GoodKind.Weapon);
    expect(judgeGoodType(243)).toBe(GoodKind.SellGood);
    expect(judgeGoodType(10000)).toBe(GoodKind.SellGood);
  });

  it('agrees with the good-id blocks for every good', () => {
    for (const { kind, first, last } of GOOD_ID_BLOCKS) {
      for (let id = first; id <= last; id++) expect(judgeGoodType(id)).toBe(kind);
    }
    // Ties the last block to the table's length, so a good added to the list without widening the
    // block fails here.
    expect(GOOD_ID_BLOCKS.at(-1)!.last).toBe(BaseData.allGoodsData.length);
  });
});

describe('kind-row lookup (good id → kind row)', () => {
  it('good 1 reaches weapon row 1 by the lookup and by direct reading alike', () => {
    const ref = getKindRow(1)!;
    expect(ref.kind).toBe(GoodKind.Weapon);
    expect(ref.index).toBe(0);
    // Compared by identity: the lookup returns the table's own row, not a copy, so writing to it
    // would change the table.
    expect(ref.row).toBe(BaseData.weaponInfoData[0]);
    expect(getKindRowOf(1, GoodKind.Weapon)!.weaponName).toBe('M416自动步枪（完好）');
  });

  it('weapon kind id equals the good id for all 117 guns', () => {
    for (let id = 1; id <= 117; id++) expect(getKindRowOf(id, GoodKind.Weapon)!.weaponId).toBe(id);
  });

  it('good 120 is helmet 3, 135 body armour 3, 150 backpack 3, 161 the 5.56mm round', () => {
    // The kind id is the good id minus the first id of its block, plus 1: 120 - 118 + 1 = 3. The
    // index on the last line counts from 0 instead: 192 - 166 = 26.
    expect(getKindRowOf(120, GoodKind.Helmet)).toMatchObject({ helmetId: 3, helmetType: 6003 });
    expect(getKindRowOf(135, GoodKind.Cloth)).toMatchObject({ clothId: 3, clothType: 6018 });
    expect(getKindRowOf(150, GoodKind.Bag)).toMatchObject({ bagId: 3, bagType: 6033 });
    expect(getKindRowOf(161, GoodKind.Bullet)).toMatchObject({ bulletId: 1, bulletName: '5.56mm子弹' });
    expect(getKindRow(192)).toMatchObject({ kind: GoodKind.SellGood, index: 26 });
  });

  it('returns the 0-based position in the given kind table (the shop delivery form)', () => {
    expect(getKindRowIndex(155, GoodKind.Medicine)).toBe(0);
    // Without the second argument the kind is worked out from the good itself.
    expect(getKindRowIndex(160)).toBe(5);
    expect(getKindRowIndex(242)).toBe(76);
    // A good looked up in another kind's table finds no row.
    expect(getKindRowIndex(155, GoodKind.Weapon)).toBeUndefined();
  });

  it('returns none outside 1-242', () => {
    expect(getKindRow(0)).toBeUndefined();
    expect(getKindRow(243)).toBeUndefined();
  });
});

describe('good-id lookup (kind row → good id)', () => {
  it('finds the good of each kind row by its type code', () => {
    expect(getGoodIdByType(1001)).toBe(1);
    expect(getGoodIdByType(5018)).toBe(117);
    expect(getGoodIdByType(6001)).toBe(118);
    // Type codes are not continuous where good ids are: 6037 is good 154 and 6058 already good
    // 155. The code has to be searched for, not computed by subtraction.
    expect(getGoodIdByType(6037)).toBe(154);
    expect(getGoodIdByType(6058)).toBe(155);
    expect(getGoodIdByType(6068)).toBe(165);
    expect(getGoodIdByType(7077)).toBe(242);
  });

  it('turns kind ids into good ids (box pick-up, drop boxes, unequip)', () => {
    expect(getGoodIdOfKindId(GoodKind.Weapon, 6)).toBe(6);
    expect(getGoodIdOfKindId(GoodKind.Helmet, 3)).toBe(120);
    expect(getGoodIdOfKindId(GoodKind.Medicine, 4)).toBe(158);
    expect(getGoodIdOfKindId(GoodKind.SellGood, 27)).toBe(192);
    // There are seven backpacks. Plain addition would give 148 + 8 - 1 = 155, which is a medicine,
    // so the kind id must be checked against its own table.
    expect(getGoodIdOfKindId(GoodKind.Bag, 8)).toBeUndefined();
  });

  it('a pack code 7001-7005 would find valuables 1-5 (goods 166-170); packs are never looked up', () => {
    // Packs and valuables share these codes, so a code alone does not say which table it belongs
    // to. map also passes the position as a second argument, which an optional parameter added to
    // getGoodIdByType would pick up.
    expect([7001, 7002, 7003, 7004, 7005].map(getGoodIdByType)).toEqual([166, 167, 168, 169, 170]);
    expect(BaseData.mysteryCommData.map((p) => p.myComType)).toEqual([7001, 7002, 7003, 7004, 7005]);
  });

  it('returns none for an unknown code', () => {
    // 6040 falls in the gap between the last backpack code and the first medicine code.
    expect(getGoodIdByType(6040)).toBeUndefined();
    expect(getGoodIdByType(0)).toBeUndefined();
  });
});
