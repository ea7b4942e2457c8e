/*
 * Checks that one call takes 50 off the durability of each worn piece that has at least 50 left,
 * in the run state and in the save alike. Every slot goes through the same cases, and a last test
 * charges all four at once.
 */
import { describe, expect, it } from 'vitest';
import type { DataSave } from '../../../src/game/Data/DataSave';
import type { SaveRecord } from '../../../src/game/Data/SaveRecord';
import { decEquipmentNaiJiu } from '../../../src/game/pages/DurabilityCost';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { boot } from '../Data/saveFixtures';

type RunField =
  'weaponNajiuVal_First' | 'weaponNajiuVal_Second' | 'equipClothNaJiuVal' | 'equipHelmetNaJiuVal';
/**
 * Ties together, for each slot, its run-state field, its save field and the getter that reads the
 * saved value back.
 */
const SLOTS: ReadonlyArray<[string, RunField, keyof SaveRecord, (s: DataSave) => number]> = [
  ['weapon slot 1', 'weaponNajiuVal_First', 'weaponNajiu_First', (s) => s.getWeaponNajiu_First()],
  ['weapon slot 2', 'weaponNajiuVal_Second', 'weaponNajiu_Second', (s) => s.getWeaponNajiu_Second()],
  ['body armour', 'equipClothNaJiuVal', 'equipClothNaJiu', (s) => s.getEquipClothNaJiu()],
  ['helmet', 'equipHelmetNaJiuVal', 'equipHelmetNaJiu', (s) => s.getEquipHelmetNaJiu()],
];

// The stored value may differ from the run state's: the cost is added to what is stored, so a
// call that passed the new value instead of −50 would show here.
const CASES = [
  { run: 50, stored: 50, runAfter: 0, storedAfter: 0 },
  { run: 49, stored: 49, runAfter: 49, storedAfter: 49 },
  { run: 0, stored: 0, runAfter: 0, storedAfter: 0 },
  { run: 60, stored: 200, runAfter: 10, storedAfter: 150 },
];

describe('decEquipmentNaiJiu', () => {
  describe.each(SLOTS)('%s', (_name, runField, saveField, stored) => {
    it.each(CASES)('$run (stored $stored) becomes $runAfter (stored $storedAfter)', (c) => {
      // The save is loaded first and the run value set afterwards, so the two can differ: with 60
      // in the run and 200 stored, they end at 10 and 150.
      const { ds } = boot({ stored: { [saveField]: c.stored } });
      GameUtils[runField] = c.run;
      decEquipmentNaiJiu();
      expect(GameUtils[runField]).toBe(c.runAfter);
      expect(stored(ds)).toBe(c.storedAfter);
    });
  });

  it('charges every worn piece in one go and leaves the others alone', () => {
    const { ds, stored } = boot({
      stored: { weaponNajiu_First: 1200, weaponNajiu_Second: 30, equipClothNaJiu: 600, equipHelmetNaJiu: 50 },
    });
    Object.assign(GameUtils, {
      weaponNajiuVal_First: 1200,
      weaponNajiuVal_Second: 30,
      equipClothNaJiuVal: 600,
      equipHelmetNaJiuVal: 50,
    });
    decEquipmentNaiJiu(ds);
    // The second weapon, at 30, is below the cost and stays as it is, while the helmet at exactly
    // 50 drops to 0.
    expect([
      GameUtils.weaponNajiuVal_First,
      GameUtils.weaponNajiuVal_Second,
      GameUtils.equipClothNaJiuVal,
      GameUtils.equipHelmetNaJiuVal,
    ]).toEqual([1150, 30, 550, 0]);
    expect(stored()).toMatchObject({
      weaponNajiu_First: 1150,
      weaponNajiu_Second: 30,
      equipClothNaJiu: 550,
      equipHelmetNaJiu: 0,
    });
  });
});
