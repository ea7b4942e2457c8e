/*
 * Checks what composeDropBox puts into the box a dead enemy leaves: which goods, in what order,
 * with what counts and level. The scripted tests feed fixed draws, so a number's position in the
 * list decides what it selects, while the last test runs seeded draws over 300 enemies and checks
 * rules instead of exact goods. The gear groups are built once and shared, and the gear on show is
 * passed in because the dropped gun has to match it.
 */
import { describe, expect, it } from 'vitest';
import { BaseData, GoodKind, getKindRow, judgeGoodType } from '../../../src/game/Data/BaseData';
import { composeDropBox, type ShownGear } from '../../../src/game/Game/DropBox';
import { buildGearGroups } from '../../../src/game/Game/EnemyGear';
import { scripted, seeded } from './draws';

const groups = buildGearGroups();
const plain: ShownGear = {
  randomWeaponIndex: 0,
  randomBagIndex: 0,
  randomHelmetIndex: 0,
  randomCloseIndex: 0,
};
/**
 * Valuables have their own table ids, shifted into the common good ids: 1 becomes 166 and 77
 * becomes 242.
 */
const valuableGood = (sellGoodId: number) => 165 + sellGoodId;

describe('the drop box', () => {
  it('holds gun, backpack, helmet, armour, rounds for the dropped gun and one map-1 valuable, in that order', () => {
    // Draws are consumed in order: four for the gear, 0.7 to include rounds, 0.98 for their count
    // of 99, then the number of valuables, the valuable and the level. An extra draw in
    // composeDropBox would shift the meaning of every later number.
    const r = scripted(0, 0, 0, 0, 0.7, 0.98, 0, 0, 0.9999);
    const drop = composeDropBox(groups, plain, 1, r);
    const gun = groups.weaponNum[0]![0]!;
    const calibre = BaseData.weaponInfoData[gun - 1]!.bulletTypeNum;
    expect(drop.goodIds).toEqual([
      gun,
      147 + groups.bagNum[0]![0]!,
      117 + groups.helmetNum[0]![0]!,
      132 + groups.closeNum[0]![0]!,
      160 + calibre,
      valuableGood(groups.sellGoodsNum[1]![0]!),
    ]);
    expect(drop.counts).toEqual([1, 1, 1, 1, 99, 1]);
    expect(drop.ownWeaponId).toBe(gun);
    expect(drop.level).toBe(4);
    expect(r.left()).toBe(0);
  });

  it.each([
    // map, k-draw, valuable draws → the valuables' good ids
    [1, 0.9999, [0, 0.5, 0.9999, 0.25], [1, 39, 77, 20]],
    [2, 0, [0.9999], [groups.sellGoodsNum[2]!.at(-1)!]],
    [3, 0, [0.9999], [77]],
    [2, 0.5, [0, 0.9999, 0.5], [1, 77, 39]],
  ])('map %i with k-draw %f: valuables %j → %j', (map, kDraw, draws, sellIds) => {
    // At 0.3 no rounds drop and no count is drawn, so the k-draw follows directly and the
    // valuables start at index 4.
    const r = scripted(0, 0, 0, 0, 0.3, kDraw, ...draws, 0.1);
    const drop = composeDropBox(groups, plain, map, r);
    expect(drop.goodIds.slice(4)).toEqual(sellIds.map(valuableGood));
    expect(drop.counts.slice(4)).toEqual(sellIds.map(() => 1));
    expect(drop.level).toBe(0);
  });

  it('over many enemies: 5 to 9 goods, one of each gear kind first, rounds that fit the dropped gun', () => {
    for (let seed = 1; seed <= 300; seed++) {
      const draw = seeded(seed);
      const shown: ShownGear = {
        randomWeaponIndex: Math.floor(draw() * 20),
        randomBagIndex: Math.floor(draw() * 4),
        randomHelmetIndex: Math.floor(draw() * 4),
        randomCloseIndex: Math.floor(draw() * 4),
      };
      const drop = composeDropBox(groups, shown, 1 + (seed % 3), draw);
      // Four pieces of gear, at most one stack of rounds and one to four valuables give 5 to 9.
      expect(drop.goodIds.length).toBeGreaterThanOrEqual(5);
      expect(drop.goodIds.length).toBeLessThanOrEqual(9);
      expect(drop.goodIds.slice(0, 4).map(judgeGoodType)).toEqual([
        GoodKind.Weapon,
        GoodKind.Bag,
        GoodKind.Helmet,
        GoodKind.Cloth,
      ]);
      const kinds = drop.goodIds.map(judgeGoodType);
      for (const k of [GoodKind.Weapon, GoodKind.Bag, GoodKind.Helmet, GoodKind.Cloth])
        expect(kinds.filter((x) => x === k)).toHaveLength(1);
      // The shown index counts from 0 and the skin index from 1.
      expect(BaseData.weaponInfoData[drop.ownWeaponId - 1]!.weaponSkinIndex).toBe(
        shown.randomWeaponIndex + 1,
      );
      const ammo = drop.goodIds.findIndex((id) => judgeGoodType(id) === GoodKind.Bullet);
      if (ammo >= 0) {
        const row = getKindRow(drop.goodIds[ammo]!);
        expect(row?.kind === GoodKind.Bullet && row.row.bulletId).toBe(
          BaseData.weaponInfoData[drop.ownWeaponId - 1]!.bulletTypeNum,
        );
        expect(drop.counts[ammo]).toBeGreaterThanOrEqual(50);
        expect(drop.counts[ammo]).toBeLessThanOrEqual(99);
      }
      // This also pins the rounds to index 4: a stack further back would itself fall into the
      // slice and fail the check.
      expect(kinds.slice(ammo >= 0 ? 5 : 4).every((k) => k === GoodKind.SellGood)).toBe(true);
      expect(drop.level).toBeGreaterThanOrEqual(0);
      expect(drop.level).toBeLessThanOrEqual(4);
    }
  });
});
