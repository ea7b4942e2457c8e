/*
 * Checks the rules for using medicine from the backpack: when a medicine is refused, which entry
 * gives up a unit, and how the save lists and the run state change with it. The stock tests boot a
 * save record with parallel lists, take units, and read the result back from storage or through a
 * lookup.
 */
import { describe, expect, it } from 'vitest';
import { firstMedicineEntry, isMedicineRefused, takeOneUnit } from '../../../src/game/Game/MedicineUse';
import { loadRunStateFromSave } from '../../../src/game/pages/StartLoadout';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { boot } from '../Data/saveFixtures';

const BANDAGE = 158;
const DRINK = 155;
const BANDAGE_ROW = 3;

describe('medicine thresholds', () => {
  // The pairs sit on both sides of each map's limit: on map 1, 150 is still accepted and 151 is
  // refused. Map 4 has no such limit here.
  it.each([
    [1, 150, false],
    [1, 151, true],
    [2, 187, false],
    [2, 188, true],
    [3, 225, false],
    [3, 226, true],
    [4, 9999, false],
  ])('map %i at %i hit points: refused %s', (map, hp, refused) => {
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
    // Taken before the units go, because the checks below compare differences: together the two
    // units free 7 spaces and lower the value by 720.
    const [free, value] = [GameUtils.remainBagSpaceNum, GameUtils.allBagGoodsVal];
    takeOneUnit(0, BANDAGE_ROW);
    takeOneUnit(1, 0);
    const s = b.stored();
    expect([s.bagRongNaGoodId, s.bagRongNaGoodsNum, s.bagGoodsNaiJiuNum]).toEqual([[BANDAGE], [2], [0]]);
    expect(GameUtils.remainBagSpaceNum).toBe(free + 2 + 5);
    expect(GameUtils.allBagGoodsVal).toBe(value - 120 - 600);
  });

  it('a use takes its unit from the first entry of that medicine, or finds none', () => {
    boot({
      stored: {
        bagRongNaGoodId: [DRINK, BANDAGE, DRINK, BANDAGE],
        bagRongNaGoodsNum: [1, 1, 2, 3],
        bagGoodsNaiJiuNum: [0, 0, 0, 0],
      },
    });
    expect([firstMedicineEntry(BANDAGE), firstMedicineEntry(DRINK), firstMedicineEntry(160)]).toEqual([
      1, 0, -1,
    ]);
    // Entry 0 held one drink, so it is removed and the rest move up: [BANDAGE, DRINK, BANDAGE],
    // with the first drink now at 1.
    takeOneUnit(0, 0);
    expect(firstMedicineEntry(DRINK)).toBe(1);
  });
});
