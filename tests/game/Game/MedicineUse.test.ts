/*
 * Checks when a medicine is refused, how one unit leaves the backpack, and how an icon finds its
 * stack again. The backpack is three saved lists that share an index, while free space and total
 * value are kept in GameUtils.
 */
import { describe, expect, it } from 'vitest';
import { isMedicineRefused, locateMedicineEntry, takeOneUnit } from '../../../src/game/Game/MedicineUse';
import { loadRunStateFromSave } from '../../../src/game/pages/StartLoadout';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { boot } from '../Data/saveFixtures';

const BANDAGE = 158;
const DRINK = 155;
const BANDAGE_ROW = 3;

describe('medicine thresholds', () => {
  it.each([
    [1, 150, false],
    [1, 151, true],
    [2, 187, false],
    [2, 188, true],
    [3, 225, false],
    [3, 226, true],
    [4, 9999, false],
  ])('map %i at %i hit points: refused %s', (map, hp, refused) => {
    // The limits sit at three quarters of 200, 250 and 300 hit points: 187.5 on map 2 lets 187
    // pass and refuses 188.
    expect(isMedicineRefused(BANDAGE_ROW, hp, map)).toBe(refused);
    expect(isMedicineRefused(5, hp, map)).toBe(refused);
    // The first three rows are never refused.
    expect(isMedicineRefused(2, hp, map)).toBe(false);
  });
});

describe('taking a unit', () => {
  it('a stack of 3 keeps its place at 2; a single one leaves all three lists; space and value follow', () => {
    const b = boot({
      stored: { bagRongNaGoodId: [BANDAGE, DRINK], bagRongNaGoodsNum: [3, 1], bagGoodsNaiJiuNum: [0, 0] },
    });
    loadRunStateFromSave(b.ds);
    // Read after the load and before the first take, because the checks below compare differences.
    const [free, value] = [GameUtils.remainBagSpaceNum, GameUtils.allBagGoodsVal];
    takeOneUnit(0, BANDAGE_ROW);
    takeOneUnit(1, 0);
    const s = b.stored();
    expect([s.bagRongNaGoodId, s.bagRongNaGoodsNum, s.bagGoodsNaiJiuNum]).toEqual([[BANDAGE], [2], [0]]);
    expect(GameUtils.remainBagSpaceNum).toBe(free + 2 + 5);
    expect(GameUtils.allBagGoodsVal).toBe(value - 120 - 600);
  });

  it('an icon finds its own stack, moved up when an earlier one went, or none', () => {
    boot({
      stored: {
        bagRongNaGoodId: [BANDAGE, DRINK, BANDAGE],
        bagRongNaGoodsNum: [1, 1, 3],
        bagGoodsNaiJiuNum: [0, 0, 0],
      },
    });
    expect(locateMedicineEntry(BANDAGE, 3, 2)).toBe(2);
    takeOneUnit(1, 0);
    // Removing the drink shifts the stack of 3 from index 2 to 1, and the lookup from the
    // remembered index 2 still finds it. Starting from index 0 it gives -1, so it does not search
    // upwards.
    expect(locateMedicineEntry(BANDAGE, 3, 2)).toBe(1);
    expect(locateMedicineEntry(BANDAGE, 1, 0)).toBe(0);
    expect(locateMedicineEntry(DRINK, 1, 1)).toBe(-1);
    // The stack of 3 is no longer the first entry of bandages.
    expect(locateMedicineEntry(BANDAGE, 3, 0)).toBe(-1);
  });
});
