/*
 * Checks how readStoredRecord turns stored text into a complete save record. Most cases pass a
 * small JSON object, so the fields it leaves out must come back with their new-player values. Two
 * lists report the repairs: `replaced` names fields whose stored value was refused, and `resized`
 * names lists whose length was changed.
 */
import { describe, expect, it } from 'vitest';
import { createFirstRunRecord, serializeRecord } from '../../../src/game/Data/SaveRecord';
import { readStoredRecord } from '../../../src/game/Data/SaveRecordReader';

describe('readStoredRecord', () => {
  it('gives the new-player record for nothing stored, without calling it unreadable', () => {
    for (const text of [null, '']) {
      expect(readStoredRecord(text)).toEqual({
        record: createFirstRunRecord(),
        unreadable: false,
        replaced: [],
        resized: [],
      });
    }
  });

  it('takes back a record it wrote, field for field', () => {
    // The chosen values must pass without repair: a negative coin count is legal, the two
    // warehouse lists are equally long, and the gun skin list already has its 10 entries.
    const rec = {
      ...createFirstRunRecord(),
      ownCoinNum: -20,
      wareHouseRongNaGoodId: [1, 155],
      wareHouseEquipmentData: [1200, 3],
      unLockGunSkinState: [2, 1, 0, 0, 0, 0, 0, 0, 0, 1],
      isNeedShowEquip: false,
    };
    const read = readStoredRecord(serializeRecord(rec));
    expect(read.record).toEqual(rec);
    expect([read.replaced, read.resized]).toEqual([[], []]);
  });

  it('never takes the storage key from the stored text', () => {
    const read = readStoredRecord('{"dataArrName":"elsewhere","ownCoinNum":9}');
    expect(read.record.dataArrName).toBe('DataSave_Kettlewick');
    expect(read.record.ownCoinNum).toBe(9);
    // The foreign key is ignored silently, so it must not be reported as a replaced field either.
    expect(read.replaced).not.toContain('dataArrName');
  });

  // One bad element discards the whole list: [5,"9"] becomes [], not [5]. JSON.parse reads 1e400
  // as Infinity, which is refused as a number.
  it.each([
    ['a list with a text in it', '{"bagRongNaGoodId":[5,"9"]}', 'bagRongNaGoodId', []],
    ['a list with null in it', '{"wareHouseRongNaGoodId":[5,null]}', 'wareHouseRongNaGoodId', []],
    ['a number too large to hold', '{"ownCoinNum":1e400}', 'ownCoinNum', 1500000],
    ['a flag given as 0', '{"isFirstInGame":0}', 'isFirstInGame', true],
    ['a number given as text', '{"map_Useing":"2"}', 'map_Useing', 1],
  ])('replaces %s by the new-player value', (_what, text, field, value) => {
    const read = readStoredRecord(text);
    expect((read.record as unknown as Record<string, unknown>)[field]).toEqual(value);
    expect(read.replaced).toContain(field);
  });

  it('brings the skin lists to one entry per skin, padding with locked', () => {
    // Two gun entries are padded with 0 up to 10, while eight outfit entries are cut to 6.
    const read = readStoredRecord('{"unLockGunSkinState":[2,1],"unLockRoleSkinState":[1,1,1,1,1,1,1,1]}');
    expect(read.record.unLockGunSkinState).toEqual([2, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(read.record.unLockRoleSkinState).toEqual([1, 1, 1, 1, 1, 1]);
    expect(read.resized).toEqual(['unLockGunSkinState', 'unLockRoleSkinState']);
  });

  it('cuts the parallel lists of each store to their common length', () => {
    const read = readStoredRecord(
      JSON.stringify({
        wareHouseRongNaGoodId: [1, 2, 3],
        wareHouseEquipmentData: [100],
        bagRongNaGoodId: [5, 9, 5],
        bagRongNaGoodsNum: [3, 2],
        bagGoodsNaiJiuNum: [80, 0, 60],
        cipherBoxRongNaGoodId: [166],
        cipherBoxRongNaGoodsNum: [1],
        cipherBoxGoodsNaiJiuNum: [0],
      }),
    );
    const r = read.record;
    expect([r.wareHouseRongNaGoodId, r.wareHouseEquipmentData]).toEqual([[1], [100]]);
    expect([r.bagRongNaGoodId, r.bagRongNaGoodsNum, r.bagGoodsNaiJiuNum]).toEqual([
      [5, 9],
      [3, 2],
      [80, 0],
    ]);
    expect([r.cipherBoxRongNaGoodId, r.cipherBoxRongNaGoodsNum, r.cipherBoxGoodsNaiJiuNum]).toEqual([
      [166],
      [1],
      [0],
    ]);
    // The shortest list sets the length: bag lengths 3, 2 and 3 all become 2. Only lists that lost
    // entries are named, so bagRongNaGoodsNum, already 2 long, is absent.
    expect(read.resized).toEqual(['wareHouseRongNaGoodId', 'bagRongNaGoodId', 'bagGoodsNaiJiuNum']);
  });

  it('takes nothing from a __proto__ key and leaves every prototype alone', () => {
    // JSON.parse makes "__proto__" an ordinary own key, and copying it by plain assignment would
    // swap the record's prototype. The fresh object at the end would show `polluted` if
    // Object.prototype itself had been written to.
    const read = readStoredRecord('{"__proto__":{"ownCoinNum":1,"isFirstInGame":false,"polluted":1}}');
    expect(read.record).toEqual(createFirstRunRecord());
    expect(Object.getPrototypeOf(read.record)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
