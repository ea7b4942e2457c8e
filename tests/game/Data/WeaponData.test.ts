/*
 * Checks the generated weapon table from several sides. The rows are compared with a printed list,
 * then rebuilt from the category, model, finish and level tables, and finally sampled one by one
 * with exact numbers. Row order matters throughout, because a weapon id is its row position plus 1
 * and each category occupies one unbroken range of ids. The remaining tests pin irregular values
 * that a tidier generator would easily smooth out.
 */
import { describe, expect, it } from 'vitest';
import { BaseData, type WeaponInfo } from '../../../src/game/Data/BaseData';
import {
  buildWeaponInfoData,
  WEAPON_CATEGORIES,
  WEAPON_CATEGORY_RANGES,
  WEAPON_FINISH_DECS,
  WEAPON_MODELS,
} from '../../../src/game/Data/WeaponData';
import { PRINTED_WEAPON_ROWS } from './fixtures/printedWeaponRows';

const weapons = BaseData.weaponInfoData;
/**
 * Works only while row i holds id i + 1; the comparison with the printed rows is what establishes
 * that order.
 */
const byId = (id: number): WeaponInfo => weapons[id - 1]!;
const idsWhere = (pred: (w: WeaponInfo) => boolean) => weapons.filter(pred).map((w) => w.weaponId);

describe('weapon table generator', () => {
  it('matches the printed weapon row list row by row', () => {
    expect(PRINTED_WEAPON_ROWS).toHaveLength(117);
    const generated = buildWeaponInfoData();
    expect(generated).toHaveLength(117);
    generated.forEach((w, i) => {
      const [weaponId, weaponType, weaponName, weaponLevNum, price] = PRINTED_WEAPON_ROWS[i]!;
      // Only these five fields are compared with the printed list. The row label in the message
      // counts from 1, like the ids.
      expect([w.weaponId, w.weaponType, w.weaponName, w.weaponLevNum, w.price], `row ${i + 1}`).toEqual([
        weaponId,
        weaponType,
        weaponName,
        weaponLevNum,
        price,
      ]);
    });
    // The table that BaseData exposes must equal a fresh build, so nothing may have altered it
    // since it was loaded.
    expect(weapons).toEqual(generated);
  });

  it('takes the fixed fields from the category, model, finish and level tables', () => {
    // Level 6 has no colour here, and a weapon of that level would fail the comparison below
    // because the lookup gives undefined.
    const colour = { 3: '蓝色', 4: '紫色', 5: '粉色', 7: '金色' } as const;
    const calibre = ['5.56mm', '7.62mm', '9mm', '.45口径', '.300马格南'];
    for (const w of weapons) {
      // The thousands digit of weaponType picks the category: a type in the 3000s gives floor 3
      // and so entry 2. weaponSkinIndex counts from 1 and picks the model the same way.
      const category = WEAPON_CATEGORIES[Math.floor(w.weaponType / 1000) - 1]!;
      const model = WEAPON_MODELS[w.weaponSkinIndex - 1]!;
      // Reads the finish from the full-width brackets at the end of the name: M416自动步枪（完好） gives
      // 完好. The name is then rebuilt from model, category and finish, so a row joined from the
      // wrong parts fails.
      const finish = /（(.+)）$/.exec(w.weaponName)![1] as keyof typeof WEAPON_FINISH_DECS;
      expect(w.weaponName).toBe(`${model.word}${category.word}（${finish}）`);
      expect(model.category).toBe(category.digit);
      expect(w.weightVal).toBe(category.weightVal);
      expect(w.speedS).toBe(category.speedS);
      expect(w.bulletTypeNum).toBe(model.bulletTypeNum);
      expect(w.bulletTypeName).toBe(calibre[w.bulletTypeNum - 1]);
      expect(w.spaceBullet).toBe(model.spaceBullet);
      expect(w.shotSound).toBe(model.shotSound);
      expect(w.dec).toBe(WEAPON_FINISH_DECS[finish]);
      expect(w.weaponLevName).toBe(colour[w.weaponLevNum as 3 | 4 | 5 | 7]);
      // These two finishes fix the level by themselves. The others cannot be checked this way,
      // since some occur at both 5 and 7.
      if (finish === '完好') expect(w.weaponLevNum).toBe(3);
      if (finish === '白金') expect(w.weaponLevNum).toBe(4);
    }
  });

  it('has the category id ranges 1-40, 41-62, 63-77, 78-99, 100-117', () => {
    // Object.entries gives the keys as text, hence Number(digit). Comparing the full id list, not
    // just its ends, also rules out gaps and rows strayed from another category.
    for (const [digit, { first, last }] of Object.entries(WEAPON_CATEGORY_RANGES)) {
      expect(idsWhere((w) => Math.floor(w.weaponType / 1000) === Number(digit))).toEqual(
        Array.from({ length: last - first + 1 }, (_, i) => first + i),
      );
    }
    expect(WEAPON_CATEGORY_RANGES[5].last).toBe(117);
  });

  it('deals the same harm at levels 5 and 7, and equal edition harm except for sniper rifles', () => {
    for (const w of weapons.filter((x) => x.weaponLevNum === 7)) {
      // Not every level 7 weapon has a level 5 row of the same name, so those without a twin are
      // skipped.
      const twin = weapons.find((x) => x.weaponLevNum === 5 && x.weaponName === w.weaponName);
      if (twin) expect(twin.harm).toBe(w.harm);
    }
    for (const w of weapons.filter((x) => x.weaponName.includes('火麟阵线'))) {
      // The two editions must be neighbours, with 火麟阵线 directly before 骑士团. Among sniper rifles
      // the second one does 5 more harm, as in rows 67 and 68 with 100 and 105; in the other
      // categories both are equal.
      const knight = byId(w.weaponId + 1);
      expect(knight.weaponName).toBe(w.weaponName.replace('火麟阵线', '骑士团'));
      if (w.weaponType >= 3000 && w.weaponType < 4000) expect(knight.harm).toBe(w.harm + 5);
      else expect(knight.harm).toBe(w.harm);
    }
  });

  it('has 42 names that occur twice, once at level 5 and once at level 7', () => {
    const counts = new Map<string, WeaponInfo[]>();
    // Groups the rows by name in table order. Expecting exactly [5, 7] therefore also proves that
    // the level 5 row comes first and that no name occurs three times. A lookup by name alone
    // would be ambiguous for these 42 names, so the id has to be used.
    for (const w of weapons) counts.set(w.weaponName, [...(counts.get(w.weaponName) ?? []), w]);
    const repeated = [...counts.values()].filter((list) => list.length > 1);
    expect(repeated).toHaveLength(42);
    for (const list of repeated) expect(list.map((w) => w.weaponLevNum)).toEqual([5, 7]);
  });

  it('loads the five ammunition kinds on 26, 62, 18, 4 and 7 rows', () => {
    // The counts add up to 117, so every weapon uses one of the five kinds.
    expect([1, 2, 3, 4, 5].map((k) => idsWhere((w) => w.bulletTypeNum === k).length)).toEqual([
      26, 62, 18, 4, 7,
    ]);
  });
});

describe('weapon rows worth singling out', () => {
  // [id, name, level, price, allNaiJiu, harm, shotSound, bulletTypeNum, spaceBullet, speedS, weightVal, skin]
  const CASES: [
    number,
    string,
    number,
    number,
    number,
    number,
    string,
    number,
    number,
    number,
    number,
    number,
  ][] = [
    [1, 'M416自动步枪（完好）', 3, 75000, 1200, 20, 'M416', 1, 30, 9, 75, 10],
    [4, 'GROZA自动步枪（完好）', 3, 90000, 1200, 22, 'GORZA', 2, 30, 9, 75, 2],
    [6, 'M416自动步枪（白金）', 4, 250000, 1400, 23, 'M416', 1, 30, 9, 75, 10],
    [11, 'M416自动步枪（致命）', 5, 562500, 1600, 26, 'M416', 1, 30, 9, 75, 10],
    [26, 'M416自动步枪（致命）', 7, 1600000, 1800, 26, 'M416', 1, 30, 9, 75, 10],
    [29, 'AKM自动步枪（致命）', 7, 1500000, 1800, 29, 'AK47', 2, 30, 9, 75, 9],
    [37, 'GROZA自动步枪（骑士团）', 7, 1750000, 1800, 31, 'GORZA', 2, 30, 9, 75, 2],
    [41, 'UZI冲锋枪（完好）', 3, 45000, 1400, 15, 'tangMuXun', 3, 25, 12, 50, 18],
    [43, '汤姆逊冲锋枪（完好）', 3, 52000, 1400, 20, 'tangMuXun', 4, 35, 12, 50, 17],
    [57, 'Vector冲锋枪（精制）', 7, 1200000, 2000, 19, 'tangMuXun', 3, 15, 12, 50, 15],
    [59, 'Vector冲锋枪（骑士团）', 7, 1200000, 2000, 21, 'tangMuXun', 3, 15, 12, 50, 15],
    [60, 'P90冲锋枪（精制）', 7, 1430000, 1800, 26, 'tangMuXun', 3, 30, 12, 50, 7],
    [62, 'P90冲锋枪（骑士团）', 7, 1430000, 1800, 28, 'tangMuXun', 3, 30, 12, 50, 7],
    [63, 'Kar98K狙击枪（白金）', 4, 400000, 1200, 88, 'jiuBaK', 2, 5, 1, 70, 14],
    [64, 'M24狙击枪（白金）', 4, 450000, 1200, 95, 'M24', 2, 5, 1, 70, 13],
    [65, 'AWM狙击枪（白金）', 4, 520000, 1200, 120, 'AWM', 5, 8, 1, 70, 6],
    [66, 'M24狙击枪（精制）', 5, 168750, 1400, 98, 'M24', 2, 5, 1, 70, 13],
    [67, 'M24狙击枪（火麟阵线）', 5, 650000, 1400, 100, 'M24', 2, 5, 1, 70, 13],
    [68, 'M24狙击枪（骑士团）', 5, 650000, 1400, 105, 'M24', 2, 5, 1, 70, 13],
    [69, 'AWM狙击枪（精制）', 5, 202400, 1400, 120, 'AWM', 5, 8, 1, 70, 6],
    [72, 'M24狙击枪（精制）', 7, 168750, 1600, 98, 'M24', 2, 5, 1, 70, 13],
    [76, 'AWM狙击枪（火麟阵线）', 7, 1800000, 1600, 125, 'AWM', 5, 8, 1, 70, 6],
    [77, 'AWM狙击枪（骑士团）', 7, 1800000, 1600, 130, 'AWM', 5, 8, 1, 70, 6],
    [78, 'Mini14射手步枪（白金）', 4, 210000, 1400, 35, 'Mini14', 1, 20, 5, 60, 16],
    [81, 'MK14射手步枪（白金）', 4, 300000, 1400, 40, 'M416', 2, 10, 5, 60, 5],
    [94, 'SLR射手步枪（致命）', 7, 1600000, 1800, 45, 'SLR', 2, 10, 5, 60, 11],
    [97, 'MK14射手步枪（致命）', 7, 1760000, 1800, 45, 'M416', 2, 10, 5, 60, 5],
    [103, 'MG3轻机枪（精制）', 5, 168188, 1600, 18, 'M249', 2, 75, 12, 80, 1],
    [106, 'PKM轻机枪（精制）', 5, 130000, 1600, 18, 'PKM', 2, 70, 12, 80, 3],
    [115, 'PKM轻机枪（精制）', 7, 157000, 1800, 18, 'PKM', 2, 70, 12, 80, 3],
    [117, 'PKM轻机枪（骑士团）', 7, 1800000, 1800, 20, 'PKM', 2, 70, 12, 80, 3],
  ];

  // The rows cover each category and the odd cases. Two M24（精制） rows, 66 and 72, share price
  // 168750 and harm 98 across levels 5 and 7 and differ in allNaiJiu, 1400 against 1600.
  it.each(CASES)(
    'row %i %s',
    (id, name, lev, price, naiJiu, harm, sound, bullet, space, speed, weight, skin) => {
      expect(byId(id)).toMatchObject({
        weaponId: id,
        weaponName: name,
        weaponLevNum: lev,
        price,
        allNaiJiu: naiJiu,
        harm,
        shotSound: sound,
        bulletTypeNum: bullet,
        spaceBullet: space,
        speedS: speed,
        weightVal: weight,
        weaponSkinIndex: skin,
      });
    },
  );

  it('has no row for id 0', () => {
    // Id 0 would mean index -1, where an array has no element. Code that looks up a weapon by id -
    // 1 gets undefined for it, not the last row.
    expect(weapons[-1]).toBeUndefined();
    expect(weapons.find((w) => w.weaponId === 0)).toBeUndefined();
  });

  it('fires the MK14 with "M416", the MG3 with "M249", the Kar98K with "jiuBaK", the GROZA with "GORZA"', () => {
    // Collects the distinct sounds of all rows whose name starts with the word, so one entry in
    // the result means that every finish and level shares it. The sound names need not match the
    // weapon names and must be kept exactly as spelled.
    const sounds = (word: string) => [
      ...new Set(weapons.filter((w) => w.weaponName.startsWith(word)).map((w) => w.shotSound)),
    ];
    expect(sounds('MK14')).toEqual(['M416']);
    expect(sounds('MG3')).toEqual(['M249']);
    expect(sounds('Kar98K')).toEqual(['jiuBaK']);
    expect(sounds('GROZA')).toEqual(['GORZA']);
    expect(sounds('AKM')).toEqual(['AK47']);
    // Indexes 40 to 61 are ids 41 to 62, the whole submachine gun range, which shares a single
    // sound.
    expect([...new Set(weapons.slice(40, 62).map((w) => w.shotSound))]).toEqual(['tangMuXun']);
  });

  it('has the missing level rows', () => {
    // A Set keeps the order of first appearance, so the expected arrays also state that the lower
    // level comes first in the table.
    const levels = (word: string) => [
      ...new Set(weapons.filter((w) => w.weaponName.startsWith(word)).map((w) => w.weaponLevNum)),
    ];
    expect(idsWhere((w) => w.weaponName.startsWith('Kar98K'))).toEqual([63]);
    expect(levels('UZI')).toEqual([3, 4]);
    expect(levels('UMP45')).toEqual([3, 4]);
    expect(levels('汤姆逊')).toEqual([3, 4]);
    expect(levels('Mini14')).toEqual([4, 5]);
    expect(levels('SLR')).toEqual([4, 7]);
    // Types 3000 to 5999 are the sniper rifles, marksman rifles and light machine guns; none of
    // them starts at level 3, and light machine guns have no level 4 either.
    expect(idsWhere((w) => w.weaponType >= 3000 && w.weaponType < 6000 && w.weaponLevNum === 3)).toEqual([]);
    expect(idsWhere((w) => w.weaponType >= 5000 && w.weaponLevNum === 4)).toEqual([]);
  });

  it('prices the "精制" rows of sniper rifles and light machine guns on their own', () => {
    // A higher level doesn't imply a higher price: the level 5 M24 in row 66 costs 168750, while
    // the level 4 one in row 64 costs 450000.
    expect(byId(66).price).toBeLessThan(byId(64).price);
    expect(byId(69).price).toBeLessThan(byId(65).price);
    expect(byId(100).price).toBe(byId(109).price);
    expect(byId(103).price).toBe(byId(112).price);
    // Rows 106 and 115 carry the same name at levels 5 and 7 but cost 130000 and 157000, unlike
    // the two pairs above, whose prices are equal.
    expect(byId(106).price).not.toBe(byId(115).price);
  });
});
