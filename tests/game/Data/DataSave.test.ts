/*
 * Drives the player record through its public methods and checks each result twice: in the getters
 * and in the text that reached storage. boot() hands back the record with accessors to the stored
 * text and to a backend that counts saves, so a test can tell a change held in memory from one
 * written out. The record is a singleton, and resetEngine() drops it, which is how a second start
 * on the same backend is played. Damaged input, refused positions and a failing backend are
 * covered beside the normal updates. The list tests turn on position: ids, counts and durability
 * belong together only by sharing an index.
 */
import { describe, expect, it } from 'vitest';
import { DataSave } from '../../../src/game/Data/DataSave';
import { SAVE_KEY, UNREADABLE_SAVE_KEY } from '../../../src/game/Data/SaveRecord';
import { MemoryBackend } from '../../../src/platform/engine/storage/Storage';
import { createTestEngine, logs, resetEngine } from '../../../src/platform/engine/testing';
import { boot, CountingBackend } from './saveFixtures';

/**
 * Order matters here, not just membership: the tests compare this list with Object.keys, which
 * gives string keys in insertion order. A field added, dropped or moved in the record therefore
 * fails until this list and FIRST_RUN_TEXT are changed too.
 */
const FIELD_ORDER = [
  'dataArrName',
  'preLife',
  'ownCoinNum',
  'map_Useing',
  'wareHouseRongNaGoodId',
  'wareHouseEquipmentData',
  'weapon_Useing',
  'weaponId_First_Bag',
  'weaponId_Second_Bag',
  'weaponNajiu_First',
  'weaponNajiu_Second',
  'bulletNum_First_Bag',
  'bulletNum_Second_Bag',
  'bulletNum_First_Reaming',
  'bulletNum_Second_Reaming',
  'equipBagId',
  'bagRongNaGoodId',
  'bagRongNaGoodsNum',
  'bagGoodsNaiJiuNum',
  'cipherBoxRongNaGoodId',
  'cipherBoxRongNaGoodsNum',
  'cipherBoxGoodsNaiJiuNum',
  'equipHelmetId',
  'equipClothId',
  'equipSkinId',
  'equipHelmetNaJiu',
  'equipClothNaJiu',
  'isNeedShowEquip',
  'unLockGunSkinState',
  'unLockRoleSkinState',
  'equipGunSkinId',
  'isFirstInGame',
];

/**
 * Compared character by character, so number formatting and key order count as well. A new player
 * starts with 1500000 coins, map 1, both flags true, ten gun-skin states and six role-skin states
 * at 0; the other lists are empty and the other numbers 0.
 */
const FIRST_RUN_TEXT =
  '{"dataArrName":"DataSave_Kettlewick","preLife":0,"ownCoinNum":1500000,"map_Useing":1,' +
  '"wareHouseRongNaGoodId":[],"wareHouseEquipmentData":[],"weapon_Useing":0,"weaponId_First_Bag":0,' +
  '"weaponId_Second_Bag":0,"weaponNajiu_First":0,"weaponNajiu_Second":0,"bulletNum_First_Bag":0,' +
  '"bulletNum_Second_Bag":0,"bulletNum_First_Reaming":0,"bulletNum_Second_Reaming":0,"equipBagId":0,' +
  '"bagRongNaGoodId":[],"bagRongNaGoodsNum":[],"bagGoodsNaiJiuNum":[],"cipherBoxRongNaGoodId":[],' +
  '"cipherBoxRongNaGoodsNum":[],"cipherBoxGoodsNaiJiuNum":[],"equipHelmetId":0,"equipClothId":0,' +
  '"equipSkinId":0,"equipHelmetNaJiu":0,"equipClothNaJiu":0,"isNeedShowEquip":true,' +
  '"unLockGunSkinState":[0,0,0,0,0,0,0,0,0,0],"unLockRoleSkinState":[0,0,0,0,0,0],"equipGunSkinId":0,' +
  '"isFirstInGame":true}';

/** Calls a method of the record by name, for tables of updaters and getters. */
function call(ds: DataSave, method: string, ...args: unknown[]): unknown {
  // The cast gives up compile-time checking: a misspelt name in a table passes the type checker
  // and fails only when the test runs. Calling through the member access keeps ds as the receiver.
  return (ds as unknown as Record<string, (...a: unknown[]) => unknown>)[method]!(...args);
}

describe('DataSave boot and write-through', () => {
  it('writes the complete new-player record on a first run', () => {
    const { text, backend } = boot();
    expect(text()).toBe(FIRST_RUN_TEXT);
    // Ties the two constants to each other, since later tests rely on FIELD_ORDER alone.
    expect(Object.keys(JSON.parse(text()!))).toEqual(FIELD_ORDER);
    // The save key stands alone: an empty storage is a first run, not an unreadable record, so no
    // copy is put under UNREADABLE_SAVE_KEY.
    expect(backend.keys()).toEqual([SAVE_KEY]);
    expect(logs.some((l) => l.level === 'log' && l.text === '读取数据++++')).toBe(true);
  });

  it('reproduces the stored text when a record is read and saved again', () => {
    // One backend serves both boots, so the second start reads exactly what the first one wrote.
    const backend = new CountingBackend();
    const first = boot({ backend });
    first.ds.updateOwnCoinNum(-250);
    // One entry goes into each of the three backpack lists. Position 0 equals the length of the
    // empty count and durability lists, so both calls append. With lists of unequal length the
    // next read would cut them, and the texts would differ.
    first.ds.updateBagRongNaGoodId(170, true);
    first.ds.updateBagRongNaGoodsNum(0, 2);
    first.ds.updateBagGoodsNaiJiuNum(0, 0.5, false);
    first.ds.updateGunSkinState(9, 2);
    first.ds.updateIsFirstInGame(false);
    const before = first.text();

    // Without this, getInstance would hand back the record already in memory and the stored text
    // would not be read again.
    resetEngine();
    const again = boot({ backend });
    expect(again.ds).not.toBe(first.ds);
    expect(again.text()).toBe(before);
    // 1500000 - 250 = 1499750, and the fraction 0.5 also survives the trip through JSON.
    expect(again.ds.getOwnCoin()).toBe(1499750);
    expect(again.ds.getBagGoodsNaiJiuNum()).toEqual([0.5]);
  });

  it('is one instance, dropped between tests', () => {
    const { ds } = boot();
    expect(DataSave.getInstance()).toBe(ds);
    // Moves the map away from its starting value 1, so that reading 1 after the reset proves the
    // state is gone and not merely that a new object exists.
    ds.updateMapUseing(3);
    resetEngine();
    expect(DataSave.getInstance()).not.toBe(ds);
    expect(DataSave.getInstance().getMap_Useing()).toBe(1);
  });

  it('keeps every change in memory when the storage refuses to write', () => {
    const backend = new MemoryBackend();
    // Only writing fails here; reading still works and finds nothing, so the record begins with
    // the new-player values.
    backend.setItem = () => {
      throw new Error('quota exceeded');
    };
    createTestEngine({ storage: backend });
    const ds = DataSave.getInstance();
    // The boot read sits inside the closure too, because it saves the record itself and meets the
    // same failure.
    expect(() => {
      ds.readSaveData();
      ds.updateOwnCoinNum(-500);
      ds.updateWarehouseRongNaGoodId(120, true);
      ds.updateWareHouseEquipmentData(0, 75, false);
    }).not.toThrow();
    expect(ds.getOwnCoin()).toBe(1499500);
    expect([ds.getWarehouseRongNaGoodId(), ds.getWareHouseEquipmentData()]).toEqual([[120], [75]]);
    // Four failed saves give four errors naming the key: one from readSaveData and one from each
    // of the three updates.
    expect(logs.filter((l) => l.level === 'error' && l.text.includes(SAVE_KEY))).toHaveLength(4);
    expect(backend.map.size).toBe(0);
  });
});

describe('DataSave reading a stored record it cannot fully trust', () => {
  // unreadable marks text that does not parse to a plain object: the whole record falls back to
  // the defaults, and a row without expect is checked against those. In an object, fields are
  // judged one by one: "lots" for the coins gives 1500000 while map_Useing 2 beside it is kept.
  // 1e999 is valid JSON but parses to Infinity, so equipHelmetId becomes 0.
  const cases: Array<{
    what: string;
    stored: string;
    unreadable: boolean;
    expect?: Record<string, unknown>;
  }> = [
    { what: 'text that is not JSON', stored: '{"ownCoinNum":12', unreadable: true },
    { what: 'null', stored: 'null', unreadable: true },
    { what: 'true', stored: 'true', unreadable: true },
    { what: 'a number', stored: '5', unreadable: true },
    { what: 'a text', stored: '"x"', unreadable: true },
    { what: 'a list', stored: '[]', unreadable: true },
    {
      what: 'an object with wrong-typed fields',
      stored:
        '{"ownCoinNum":"lots","map_Useing":2,"isFirstInGame":"no","weaponNajiu_First":null,' +
        '"bagRongNaGoodId":[1,"2"],"unLockGunSkinState":{},"equipHelmetId":1e999}',
      unreadable: false,
      expect: {
        ownCoinNum: 1500000,
        map_Useing: 2,
        isFirstInGame: true,
        weaponNajiu_First: 0,
        equipHelmetId: 0,
      },
    },
    {
      what: 'an object lacking most fields',
      stored: '{"ownCoinNum":42,"cipherBoxRongNaGoodId":[166]}',
      unreadable: false,
      // A box whose count and durability lists are missing is cut to their common length.
      expect: { ownCoinNum: 42, map_Useing: 1, cipherBoxRongNaGoodId: [] },
    },
    {
      what: 'an object with a __proto__ key',
      stored: '{"__proto__":{"ownCoinNum":1,"polluted":true},"ownCoinNum":3}',
      unreadable: false,
      expect: { ownCoinNum: 3 },
    },
  ];

  it.each(cases)('$what: the boot goes on with a complete, well-typed record', (c) => {
    const { ds, stored, backend } = boot({ stored: c.stored });
    // Taken after the boot, so this is the repaired record as written back, not the text the case
    // supplied.
    const rec = stored();
    expect(Object.keys(rec)).toEqual(FIELD_ORDER);
    // typeof null is 'object', so a null left in a field fails here. That also catches Infinity or
    // NaN, which JSON.stringify writes as null.
    for (const name of FIELD_ORDER) {
      const v = rec[name];
      if (Array.isArray(v)) expect(v.every((n) => typeof n === 'number')).toBe(true);
      else expect(['number', 'boolean', 'string']).toContain(typeof v);
    }
    // The skin lists have fixed lengths, which the updaters use as their range, so even a stored
    // {} has to come back as a full list.
    expect(rec.unLockGunSkinState).toHaveLength(10);
    expect(rec.unLockRoleSkinState).toHaveLength(6);
    expect(rec).toMatchObject(c.expect ?? { ownCoinNum: 1500000, map_Useing: 1, isFirstInGame: true });
    // The rejected text is kept unchanged under its own key, because the save key already holds
    // the new defaults. A record that was merely repaired leaves no such copy, and getItem gives
    // null.
    expect(backend.getItem(UNREADABLE_SAVE_KEY)).toBe(c.unreadable ? c.stored : null);

    // The record in memory is the one stored, and arithmetic on it works.
    ds.updateOwnCoinNum(1);
    // Had a text been let through as the coin value, + would join strings instead of adding. For
    // the record with 42 coins this expects 43.
    expect(ds.getOwnCoin()).toBe((rec.ownCoinNum as number) + 1);
    // JSON.parse makes "__proto__" an ordinary own key, but assigning it onto another object by
    // name would replace that object's prototype. The record must keep its class, and the next
    // check shows that plain objects gained nothing either.
    expect(Object.getPrototypeOf(ds)).toBe(DataSave.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('DataSave single-field updaters', () => {
  // [updater, getter, stored field, ADD or SET]
  const NUMERIC: Array<[string, string, string, 'ADD' | 'SET']> = [
    ['updatePreLife', 'getPreLife', 'preLife', 'SET'],
    ['updateOwnCoinNum', 'getOwnCoin', 'ownCoinNum', 'ADD'],
    ['updateMapUseing', 'getMap_Useing', 'map_Useing', 'SET'],
    ['updateWeaponUseing', 'getWeapon_Useing', 'weapon_Useing', 'SET'],
    ['updateWeaponId_First_Bag', 'getWeaponId_First_Bag', 'weaponId_First_Bag', 'SET'],
    ['updateWeaponId_Second_Bag', 'getWeaponId_Second_Bag', 'weaponId_Second_Bag', 'SET'],
    ['updateWeaponNajiu_First', 'getWeaponNajiu_First', 'weaponNajiu_First', 'ADD'],
    ['updateWeaponNajiu_Second', 'getWeaponNajiu_Second', 'weaponNajiu_Second', 'ADD'],
    ['updateBulletNum_First_Bag', 'getBulletNum_First_Bag', 'bulletNum_First_Bag', 'SET'],
    ['updateBulletNum_Second_Bag', 'getBulletNum_Second_Bag', 'bulletNum_Second_Bag', 'SET'],
    ['updateBulletNum_First_Reaming', 'getBulletNum_First_Reaming', 'bulletNum_First_Reaming', 'SET'],
    ['updateBulletNum_Second_Reaming', 'getBulletNum_Second_Reaming', 'bulletNum_Second_Reaming', 'SET'],
    ['updateEquipBagId', 'getEquipBagId', 'equipBagId', 'SET'],
    ['updateEquipHelmetId', 'getEquipHelmetId', 'equipHelmetId', 'SET'],
    ['updateEquipClothId', 'getEquipClothId', 'equipClothId', 'SET'],
    ['updateEquipSkinId', 'getEquipSkinId', 'equipSkinId', 'SET'],
    ['updateEquipHelmetNaJiu', 'getEquipHelmetNaJiu', 'equipHelmetNaJiu', 'ADD'],
    ['updateEquipClothNaJiu', 'getEquipClothNaJiu', 'equipClothNaJiu', 'ADD'],
    ['updateEquipGunSkinId', 'getEquipGunSkinId', 'equipGunSkinId', 'SET'],
  ];

  // Two calls are needed because one cannot tell the modes apart on a field starting at 0: 300 is
  // the result either way. After the second, ADD gives 300 - 1500 = -1200 from the start, SET
  // gives -1500. Negative results are kept, so the updaters do not clamp at 0.
  it.each(NUMERIC)('%s: %s after two calls, stored at once (%s, %s)', (update, get, field, mode) => {
    const { ds, stored, backend } = boot();
    const before = call(ds, get) as number;
    // Counted from here because the boot itself saves.
    const writes = backend.saves;
    call(ds, update, 300);
    call(ds, update, -1500);
    expect(call(ds, get)).toBe(mode === 'ADD' ? before - 1200 : -1500);
    expect(stored()[field]).toBe(call(ds, get));
    // One save per call: updates are neither gathered up nor delayed.
    expect(backend.saves - writes).toBe(2);
  });

  it('adds a signed amount where it adds', () => {
    // The stored object names a single field; the coins come from the default, so the results are
    // 1500000 - 1000000 and 300 + 1500.
    const { ds } = boot({ stored: { weaponNajiu_First: 300 } });
    ds.updateOwnCoinNum(-1000000);
    ds.updateWeaponNajiu_First(1500);
    expect([ds.getOwnCoin(), ds.getWeaponNajiu_First()]).toEqual([500000, 1800]);
  });

  it.each([
    ['updateIsNeedShowEquip', 'getIsNeedShowEquip', 'isNeedShowEquip'],
    ['updateIsFirstInGame', 'getIsFirstInGame', 'isFirstInGame'],
  ])('%s sets its flag and stores it', (update, get, field) => {
    const { ds, stored } = boot();
    // false comes first because both flags start as true; setting true first would pass even if
    // the updater did nothing.
    call(ds, update, false);
    expect([call(ds, get), stored()[field]]).toEqual([false, false]);
    call(ds, update, true);
    expect([call(ds, get), stored()[field]]).toEqual([true, true]);
  });
});

describe('DataSave skin states', () => {
  it('sets an entry in the live list and stores it', () => {
    const { ds, stored } = boot();
    // Fetched before the update on purpose: the getter returns the live list, and the updater
    // writes into it instead of replacing it, so a holder sees the change.
    const gun = ds.getGunSkinState();
    ds.updateGunSkinState(3, 2);
    ds.updateRoleSkinState(5, 1);
    expect(gun[3]).toBe(2);
    expect(ds.getGunSkinState()).toBe(gun);
    expect(stored()).toMatchObject({
      unLockGunSkinState: [0, 0, 0, 2, 0, 0, 0, 0, 0, 0],
      unLockRoleSkinState: [0, 0, 0, 0, 0, 1],
    });
  });

  // Valid positions are whole numbers from 0 to length - 1, so 10 and 6 are the first ones past
  // the ten gun and six role skins. Plain assignment at 10 would lengthen the list, and at -1 or
  // 2.5 it would add a property that JSON leaves out.
  it.each([
    ['updateGunSkinState', -1],
    ['updateGunSkinState', 10],
    ['updateGunSkinState', 2.5],
    ['updateRoleSkinState', 6],
  ])('%s(%d) is refused with a warning, leaving no hole', (update, position) => {
    const { ds, text, backend } = boot();
    const before = text();
    const writes = backend.saves;
    call(ds, update, position, 1);
    expect(text()).toBe(before);
    // A refusal returns before saving, so not even an identical text is written.
    expect(backend.saves).toBe(writes);
    expect([ds.getGunSkinState().length, ds.getRoleSkinState().length]).toEqual([10, 6]);
    expect(logs.some((l) => l.level === 'warn' && l.text.startsWith(`${update} refused`))).toBe(true);
  });
});

// The backpack and the cipher box work alike: each row names the same operation on either store.
const BOXES = [
  {
    box: 'backpack',
    ids: 'getBagRongNaGoodId',
    nums: 'getBagRongNaGoodsNum',
    durs: 'getBagGoodsNaiJiuNum',
    updId: 'updateBagRongNaGoodId',
    updNum: 'updateBagRongNaGoodsNum',
    updDur: 'updateBagGoodsNaiJiuNum',
    clear: 'clearBagRongNaGoodsData',
    removeAt: 'removeBagEntryAt',
    fields: ['bagRongNaGoodId', 'bagRongNaGoodsNum', 'bagGoodsNaiJiuNum'],
  },
  {
    box: 'cipher box',
    ids: 'getCipherBoxRongNaGoodId',
    nums: 'getCipherBoxRongNaGoodsNum',
    durs: 'getCipherBoxGoodsNaiJiuNum',
    updId: 'updateCipherBoxRongNaGoodId',
    updNum: 'updateCipherBoxRongNaGoodsNum',
    updDur: 'updateCipherBoxGoodsNaiJiuNum',
    clear: 'clearCipherRongNaGoodsData',
    removeAt: 'removeCipherBoxEntryAt',
    fields: ['cipherBoxRongNaGoodId', 'cipherBoxRongNaGoodsNum', 'cipherBoxGoodsNaiJiuNum'],
  },
];

/** A record whose store (its list `fields`) holds lists of equal length, list `index` with the given values. */
function bootWithBox(fields: string[], index: number, values: number[]) {
  // The two other lists are filled with 1s to the same length, because reading cuts a store to its
  // common length. With index 1 and [3, 2] the store becomes ids [1, 1], counts [3, 2], durability
  // [1, 1].
  const lists = Object.fromEntries(fields.map((f, i) => [f, i === index ? values : values.map(() => 1)]));
  return boot({ stored: lists });
}

/** A record whose backpack and cipher box both hold ids [5, 9, 5], counts [3, 2, 7], durability [80, 0, 60]. */
function bootWithDuplicates() {
  // Good 5 sits at positions 0 and 2 with different counts and durability, so a test can see which
  // of its entries was removed. The warehouse gets the same ids, with the counts as its values.
  const ids = [5, 9, 5];
  const nums = [3, 2, 7];
  const durs = [80, 0, 60];
  return boot({
    stored: {
      bagRongNaGoodId: [...ids],
      bagRongNaGoodsNum: [...nums],
      bagGoodsNaiJiuNum: [...durs],
      cipherBoxRongNaGoodId: [...ids],
      cipherBoxRongNaGoodsNum: [...nums],
      cipherBoxGoodsNaiJiuNum: [...durs],
      wareHouseRongNaGoodId: [...ids],
      wareHouseEquipmentData: [...nums],
    },
  });
}

describe.each(BOXES)('DataSave $box lists', (b) => {
  it('appends ids, and removes the first equal id (nothing for a missing one, default: remove)', () => {
    const { ds, stored, backend } = bootWithDuplicates();
    // This is the live list; the later calls change it in place, so it is not fetched again.
    const ids = call(ds, b.ids) as number[];
    call(ds, b.updId, 5, false);
    expect(ids).toEqual([9, 5]);
    const writes = backend.saves;
    call(ds, b.updId, 7, false);
    expect(ids).toEqual([9, 5]);
    // Removing an id that is not held changes nothing but still saves, unlike a refused position.
    expect(backend.saves).toBe(writes + 1);
    // Left out, the last argument means remove: 9 goes, leaving [5], and 161 is then appended.
    call(ds, b.updId, 9);
    call(ds, b.updId, 161, true);
    expect(ids).toEqual([5, 161]);
    expect(stored()[b.fields[0]!]).toEqual([5, 161]);
  });

  it('sets or appends counts, and takes out a count that ends at 0', () => {
    const { ds, stored } = bootWithBox(b.fields, 1, [3, 2]);
    const nums = call(ds, b.nums) as number[];
    // Position 2 equals the length, so the value is appended instead of set.
    call(ds, b.updNum, 2, 4);
    expect(nums).toEqual([3, 2, 4]);
    // Setting a count to 0 takes it out of this list and the later ones move down: [3, 0, 4]
    // becomes [3, 4]. Positions remembered from before the call no longer fit.
    call(ds, b.updNum, 1, 0);
    expect(nums).toEqual([3, 4]);
    call(ds, b.updNum, 0, 6);
    call(ds, b.updNum, 2, 0); // appended and at once taken out again
    expect(nums).toEqual([6, 4]);
    expect(stored()[b.fields[1]!]).toEqual([6, 4]);
  });

  it('sets or appends durability, and with remove takes the entry out whatever its value', () => {
    const { ds, stored } = bootWithBox(b.fields, 2, [100, 0]);
    const durs = call(ds, b.durs) as number[];
    call(ds, b.updDur, 1, 50, false);
    // Unlike a count, a durability of 0 is a real value and stays unless remove is asked for.
    call(ds, b.updDur, 2, 0, false);
    expect(durs).toEqual([100, 50, 0]);
    // The value 100 passed here plays no part once remove is true; the position alone decides.
    call(ds, b.updDur, 0, 100, true);
    expect(durs).toEqual([50, 0]);
    expect(stored()[b.fields[2]!]).toEqual([50, 0]);
  });

  it('refuses a position of -1 instead of dropping the last entry', () => {
    // -1 is what indexOf gives for a missing id, and splice(-1, 1) removes from the end. The last
    // count is already 0, so code that checked the end of the list would take it out.
    const { ds } = bootWithBox(b.fields, 1, [3, 0]);
    call(ds, b.updNum, -1, 0);
    call(ds, b.updDur, -1, 0, true);
    expect([call(ds, b.nums), call(ds, b.durs)]).toEqual([
      [3, 0],
      [1, 1],
    ]);
    expect(logs.filter((l) => l.level === 'warn' && l.text.includes('position -1'))).toHaveLength(2);
  });

  it('keeps the three lists paired when an entry of a good held twice is removed by position', () => {
    const { ds, stored, backend } = bootWithDuplicates();
    const writes = backend.saves;
    // Position 2 is the second entry of good 5. Removal by id would take the one at position 0,
    // leaving count 3 and durability 80 beside the wrong id.
    expect(call(ds, b.removeAt, 2)).toBe(true);
    expect([call(ds, b.ids), call(ds, b.nums), call(ds, b.durs)]).toEqual([
      [5, 9],
      [3, 2],
      [80, 0],
    ]);
    // A single save covers all three lists, so no stored text holds them at different lengths.
    expect(backend.saves).toBe(writes + 1);
    expect(b.fields.map((f) => stored()[f])).toEqual([
      [5, 9],
      [3, 2],
      [80, 0],
    ]);
    // Two entries remain, so position 2 is now past the end. A false result means nothing was
    // removed.
    expect(call(ds, b.removeAt, 2)).toBe(false);
    expect(call(ds, b.removeAt, -1)).toBe(false);
    expect(call(ds, b.ids)).toEqual([5, 9]);
  });

  it('clears into new lists, leaving lists fetched before with their old entries', () => {
    const { ds, stored } = bootWithDuplicates();
    // Keeps the list objects themselves. Clearing has to assign new arrays; emptying these in
    // place would pull the entries from under a caller that still holds them.
    const held = [call(ds, b.ids), call(ds, b.nums), call(ds, b.durs)];
    call(ds, b.clear);
    expect(held).toEqual([
      [5, 9, 5],
      [3, 2, 7],
      [80, 0, 60],
    ]);
    expect([call(ds, b.ids), call(ds, b.nums), call(ds, b.durs)]).toEqual([[], [], []]);
    expect(b.fields.map((f) => stored()[f])).toEqual([[], [], []]);
    // An append after the clear must reach the new list only, which shows that the two share
    // nothing.
    call(ds, b.updId, 170, true);
    expect(held[0]).toEqual([5, 9, 5]);
  });
});

describe('DataSave warehouse lists', () => {
  it('sets or appends values, and takes out only a 0 asked to be removed', () => {
    const { ds, stored } = boot({
      stored: { wareHouseRongNaGoodId: [1, 166], wareHouseEquipmentData: [1200, 1] },
    });
    const values = ds.getWareHouseEquipmentData();
    // Here a 0 stays in its place unless the flag is true, whereas a backpack or cipher-box count
    // of 0 goes at once.
    ds.updateWareHouseEquipmentData(1, 0, false);
    expect(values).toEqual([1200, 0]);
    ds.updateWareHouseEquipmentData(1, 0, true);
    expect(values).toEqual([1200]);
    // The flag removes only together with a value of 0, so 5 is simply stored.
    ds.updateWareHouseEquipmentData(0, 5, true);
    // Position 4 lies well past the single entry left, yet the value lands at index 1: any
    // position beyond the end appends, without a gap.
    ds.updateWareHouseEquipmentData(4, 3, false);
    expect(values).toEqual([5, 3]);
    expect(stored().wareHouseEquipmentData).toEqual([5, 3]);
  });

  it('appends and removes ids like the boxes, and removes an entry by position from both lists', () => {
    const { ds, stored } = bootWithDuplicates();
    ds.updateWarehouseRongNaGoodId(120, true);
    ds.updateWareHouseEquipmentData(3, 40, false);
    // Removal by id touches the ids only: they shrink to [5, 5, 120] while the values stay [3, 2,
    // 7, 40]. Appending 5 makes four of each again, and value 1 then replaces the 40 at position
    // 3. Removing position 0 from both gives [5, 120, 5] and [2, 7, 1].
    ds.updateWarehouseRongNaGoodId(9);
    expect(ds.getWarehouseRongNaGoodId()).toEqual([5, 5, 120]);
    ds.updateWarehouseRongNaGoodId(5, true);
    ds.updateWareHouseEquipmentData(3, 1, false);
    expect(ds.removeWareHouseEntryAt(0)).toBe(true);
    expect([ds.getWarehouseRongNaGoodId(), ds.getWareHouseEquipmentData()]).toEqual([
      [5, 120, 5],
      [2, 7, 1],
    ]);
    expect(stored()).toMatchObject({ wareHouseRongNaGoodId: [5, 120, 5], wareHouseEquipmentData: [2, 7, 1] });
  });
});
