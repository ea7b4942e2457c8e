/**
 * The weapon table `weaponInfoData`, generated from its sub-tables: categories, row order,
 * gun models, prices, maximum durability and finishes. The test checks it against the printed row list.
 */
import type { LevNum, ShotSoundName, WeaponInfo } from './CatalogueTypes';
import { freezeTable } from './CatalogueTypes';
import { colourWordOfLevel } from './Rarity';

export type WeaponCategoryDigit = 1 | 2 | 3 | 4 | 5;
export type WeaponLevel = 3 | 4 | 5 | 7;
export type WeaponFinish = '完好' | '白金' | '致命' | '精制' | '火麟阵线' | '骑士团';
export type WeaponModelWord =
  | 'MG3'
  | 'GROZA'
  | 'PKM'
  | 'M249'
  | 'MK14'
  | 'AWM'
  | 'P90'
  | 'M762'
  | 'AKM'
  | 'M416'
  | 'SLR'
  | 'SKS'
  | 'M24'
  | 'Kar98K'
  | 'Vector'
  | 'Mini14'
  | '汤姆逊'
  | 'UZI'
  | 'UMP45'
  | 'AUG';

/** Levels in row order within a category. */
export const WEAPON_LEVELS: readonly WeaponLevel[] = Object.freeze([3, 4, 5, 7]);

export interface WeaponCategory {
  /** Thousands digit of `weaponType`. */
  readonly digit: WeaponCategoryDigit;
  /** Category word in the names. */
  readonly word: string;
  readonly weightVal: number;
  readonly speedS: number;
  /** Finish of the plain row at levels 5 and 7. */
  readonly plainFinish: '致命' | '精制';
}

/** Categories, in row order. */
export const WEAPON_CATEGORIES: readonly WeaponCategory[] = freezeTable<WeaponCategory>([
  { digit: 1, word: '自动步枪', weightVal: 75, speedS: 9, plainFinish: '致命' },
  { digit: 2, word: '冲锋枪', weightVal: 50, speedS: 12, plainFinish: '精制' },
  { digit: 3, word: '狙击枪', weightVal: 70, speedS: 1, plainFinish: '精制' },
  { digit: 4, word: '射手步枪', weightVal: 60, speedS: 5, plainFinish: '致命' },
  { digit: 5, word: '轻机枪', weightVal: 80, speedS: 12, plainFinish: '精制' },
]);

const AR_MODELS: readonly WeaponModelWord[] = ['M416', 'AKM', 'M762', 'GROZA', 'AUG'];
const SMG_MODELS: readonly WeaponModelWord[] = ['UZI', 'UMP45', '汤姆逊', 'Vector', 'P90'];
const LMG_MODELS: readonly WeaponModelWord[] = ['M249', 'MG3', 'PKM'];

/** Row order: the models present at each level of each category, in order (absent level = no rows). */
export const WEAPON_ORDER: Readonly<
  Record<WeaponCategoryDigit, Readonly<Partial<Record<WeaponLevel, readonly WeaponModelWord[]>>>>
> = {
  1: { 3: AR_MODELS, 4: AR_MODELS, 5: AR_MODELS, 7: AR_MODELS },
  2: { 3: SMG_MODELS, 4: SMG_MODELS, 5: ['Vector', 'P90'], 7: ['Vector', 'P90'] },
  3: { 4: ['Kar98K', 'M24', 'AWM'], 5: ['M24', 'AWM'], 7: ['M24', 'AWM'] },
  4: { 4: ['Mini14', 'SKS', 'SLR', 'MK14'], 5: ['SKS', 'Mini14', 'MK14'], 7: ['SKS', 'SLR', 'MK14'] },
  5: { 5: LMG_MODELS, 7: LMG_MODELS },
};

/** `harm` by finish: "完好", "白金", the plain finish ("致命"/"精制"), "火麟阵线", "骑士团"; null = no row. */
export type HarmByFinish = readonly [
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
];

export interface WeaponModel {
  /** `weaponSkinIndex`, 1-20. */
  readonly skinIndex: number;
  readonly word: WeaponModelWord;
  readonly category: WeaponCategoryDigit;
  readonly bulletTypeNum: number;
  readonly spaceBullet: number;
  readonly shotSound: ShotSoundName;
  readonly harm: HarmByFinish;
}

/**
 * Gun models, row n = `weaponSkinIndex` n. Models 1-10 have a gun skin. Kept as designed: the GROZA
 * fires the clip spelled "GORZA" (the audio clip's own name), the AKM "AK47", the MK14 "M416", the MG3
 * "M249", the Kar98K "jiuBaK" and every submachine gun "tangMuXun".
 */
// biome-ignore format: one model per line, as in the design table
export const WEAPON_MODELS: readonly WeaponModel[] = freezeTable<WeaponModel>([
  { skinIndex: 1, word: 'MG3', category: 5, bulletTypeNum: 2, spaceBullet: 75, shotSound: 'M249', harm: [null, null, 18, 20, 20] },
  { skinIndex: 2, word: 'GROZA', category: 1, bulletTypeNum: 2, spaceBullet: 30, shotSound: 'GORZA', harm: [22, 25, 29, 31, 31] },
  { skinIndex: 3, word: 'PKM', category: 5, bulletTypeNum: 2, spaceBullet: 70, shotSound: 'PKM', harm: [null, null, 18, 20, 20] },
  { skinIndex: 4, word: 'M249', category: 5, bulletTypeNum: 1, spaceBullet: 75, shotSound: 'M249', harm: [null, null, 18, 20, 20] },
  { skinIndex: 5, word: 'MK14', category: 4, bulletTypeNum: 2, spaceBullet: 10, shotSound: 'M416', harm: [null, 40, 45, 48, 48] },
  { skinIndex: 6, word: 'AWM', category: 3, bulletTypeNum: 5, spaceBullet: 8, shotSound: 'AWM', harm: [null, 120, 120, 125, 130] },
  { skinIndex: 7, word: 'P90', category: 2, bulletTypeNum: 3, spaceBullet: 30, shotSound: 'tangMuXun', harm: [20, 23, 26, 28, 28] },
  { skinIndex: 8, word: 'M762', category: 1, bulletTypeNum: 2, spaceBullet: 30, shotSound: 'M762', harm: [22, 25, 29, 31, 31] },
  { skinIndex: 9, word: 'AKM', category: 1, bulletTypeNum: 2, spaceBullet: 30, shotSound: 'AK47', harm: [22, 25, 29, 31, 31] },
  { skinIndex: 10, word: 'M416', category: 1, bulletTypeNum: 1, spaceBullet: 30, shotSound: 'M416', harm: [20, 23, 26, 28, 28] },
  { skinIndex: 11, word: 'SLR', category: 4, bulletTypeNum: 2, spaceBullet: 10, shotSound: 'SLR', harm: [null, 40, 45, 48, 48] },
  { skinIndex: 12, word: 'SKS', category: 4, bulletTypeNum: 2, spaceBullet: 10, shotSound: 'SKS', harm: [null, 40, 45, 48, 48] },
  { skinIndex: 13, word: 'M24', category: 3, bulletTypeNum: 2, spaceBullet: 5, shotSound: 'M24', harm: [null, 95, 98, 100, 105] },
  { skinIndex: 14, word: 'Kar98K', category: 3, bulletTypeNum: 2, spaceBullet: 5, shotSound: 'jiuBaK', harm: [null, 88, null, null, null] },
  { skinIndex: 15, word: 'Vector', category: 2, bulletTypeNum: 3, spaceBullet: 15, shotSound: 'tangMuXun', harm: [15, 17, 19, 21, 21] },
  { skinIndex: 16, word: 'Mini14', category: 4, bulletTypeNum: 1, spaceBullet: 20, shotSound: 'Mini14', harm: [null, 35, 39, 42, 42] },
  { skinIndex: 17, word: '汤姆逊', category: 2, bulletTypeNum: 4, spaceBullet: 35, shotSound: 'tangMuXun', harm: [20, 23, null, null, null] },
  { skinIndex: 18, word: 'UZI', category: 2, bulletTypeNum: 3, spaceBullet: 25, shotSound: 'tangMuXun', harm: [15, 17, null, null, null] },
  { skinIndex: 19, word: 'UMP45', category: 2, bulletTypeNum: 4, spaceBullet: 30, shotSound: 'tangMuXun', harm: [17, 19, null, null, null] },
  { skinIndex: 20, word: 'AUG', category: 1, bulletTypeNum: 1, spaceBullet: 30, shotSound: 'AUG', harm: [20, 23, 26, 28, 28] },
]);

/** Calibre label by `bulletTypeNum` 1-5. */
export const BULLET_TYPE_NAMES: readonly string[] = Object.freeze([
  '5.56mm',
  '7.62mm',
  '9mm',
  '.45口径',
  '.300马格南',
]);

/**
 * Maximum durability `allNaiJiu` by category and level. A per-model record replaces the number where the
 * models of one level differ (submachine guns at level 7: Vector 2,000, P90 1,800).
 */
export const WEAPON_DURABILITY: Readonly<
  Record<
    WeaponCategoryDigit,
    Readonly<Partial<Record<WeaponLevel, number | Readonly<Partial<Record<WeaponModelWord, number>>>>>>
  >
> = {
  1: { 3: 1200, 4: 1400, 5: 1600, 7: 1800 },
  2: { 3: 1400, 4: 1600, 5: 1800, 7: { Vector: 2000, P90: 1800 } },
  3: { 4: 1200, 5: 1400, 7: 1600 },
  4: { 4: 1400, 5: 1600, 7: 1800 },
  5: { 5: 1600, 7: 1800 },
};

/** Description `dec` by finish. */
export const WEAPON_FINISH_DECS: Readonly<Record<WeaponFinish, string>> = Object.freeze({
  完好: '完好的武器，可以使用全部配件',
  白金: '白金版改装型武器，可以使用全部配件，伤害提升15%',
  致命: '专门为了射击强度改装的一个版本，可以使用全部配件，伤害提升30%',
  精制: '高精度制造武器，可以使用全部配件，伤害提升30%',
  火麟阵线: '火麟阵线特制版，伤害提升40%，略微提升了后坐力控制和射程',
  骑士团: '骑士团特制版，伤害提升40%，略微提升了开镜速度、后坐力回复，降低了子弹弹跳',
});

/**
 * Price of one model at one level. A number is the price of every row of that model and level; a pair
 * gives the plain row's own price and the price of the two edition rows (sniper rifles and light machine
 * guns at levels 5 and 7).
 */
export type WeaponPrice = number | { readonly plain: number; readonly editions: number };

/** Prices by category, level and model. */
export const WEAPON_PRICES: Readonly<
  Record<
    WeaponCategoryDigit,
    Readonly<Partial<Record<WeaponLevel, Readonly<Partial<Record<WeaponModelWord, WeaponPrice>>>>>>
  >
> = {
  1: {
    3: { M416: 75000, AKM: 60000, M762: 75000, GROZA: 90000, AUG: 75000 },
    4: { M416: 250000, AKM: 200000, M762: 250000, GROZA: 300000, AUG: 250000 },
    5: { M416: 562500, AKM: 450000, M762: 562500, GROZA: 675000, AUG: 562500 },
    7: { M416: 1600000, AKM: 1500000, M762: 1600000, GROZA: 1750000, AUG: 1650000 },
  },
  2: {
    3: { UZI: 45000, UMP45: 48000, 汤姆逊: 52000, Vector: 43000, P90: 60000 },
    4: { UZI: 140000, UMP45: 145000, 汤姆逊: 150000, Vector: 120000, P90: 200000 },
    5: { Vector: 300000, P90: 490000 },
    7: { Vector: 1200000, P90: 1430000 },
  },
  3: {
    4: { Kar98K: 400000, M24: 450000, AWM: 520000 },
    5: { M24: { plain: 168750, editions: 650000 }, AWM: { plain: 202400, editions: 750000 } },
    7: { M24: { plain: 168750, editions: 1720000 }, AWM: { plain: 202400, editions: 1800000 } },
  },
  4: {
    4: { Mini14: 210000, SKS: 230000, SLR: 250000, MK14: 300000 },
    5: { SKS: 370000, Mini14: 370000, MK14: 520000 },
    7: { SKS: 1430000, SLR: 1600000, MK14: 1760000 },
  },
  5: {
    5: {
      M249: { plain: 135000, editions: 400000 },
      MG3: { plain: 168188, editions: 420000 },
      PKM: { plain: 130000, editions: 450000 },
    },
    7: {
      M249: { plain: 135000, editions: 1700000 },
      MG3: { plain: 168188, editions: 1740000 },
      PKM: { plain: 157000, editions: 1800000 },
    },
  },
};

/** The finishes of one model at one level, in row order, with their index into `HarmByFinish`. */
function finishesAt(level: WeaponLevel, category: WeaponCategory): readonly [WeaponFinish, number][] {
  if (level === 3) return [['完好', 0]];
  if (level === 4) return [['白金', 1]];
  return [
    [category.plainFinish, 2],
    ['火麟阵线', 3],
    ['骑士团', 4],
  ];
}

function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`weapon table: no ${what}`);
  return value;
}

/** Builds the 117 weapon rows from the sub-tables above, in the catalogue's row order. */
export function buildWeaponInfoData(): WeaponInfo[] {
  const rows: WeaponInfo[] = [];
  for (const category of WEAPON_CATEGORIES) {
    let place = 0;
    for (const level of WEAPON_LEVELS) {
      for (const word of WEAPON_ORDER[category.digit][level] ?? []) {
        const model = need(
          WEAPON_MODELS.find((m) => m.word === word && m.category === category.digit),
          `model ${word} in category ${category.digit}`,
        );
        const durability = need(
          WEAPON_DURABILITY[category.digit][level],
          `durability of ${word} at ${level}`,
        );
        const allNaiJiu =
          typeof durability === 'number'
            ? durability
            : need(durability[word], `durability of ${word} at ${level}`);
        const price = need(WEAPON_PRICES[category.digit][level]?.[word], `price of ${word} at ${level}`);
        for (const [finish, harmIndex] of finishesAt(level, category)) {
          place += 1;
          rows.push({
            weaponId: rows.length + 1,
            weaponType: category.digit * 1000 + place,
            weaponName: `${word}${category.word}（${finish}）`,
            weaponSkinIndex: model.skinIndex,
            weaponLevNum: level as LevNum,
            weaponLevName: colourWordOfLevel(level),
            bulletTypeNum: model.bulletTypeNum,
            bulletTypeName: need(BULLET_TYPE_NAMES[model.bulletTypeNum - 1], `calibre of ${word}`),
            allNaiJiu,
            price: typeof price === 'number' ? price : harmIndex === 2 ? price.plain : price.editions,
            weightVal: category.weightVal,
            dec: WEAPON_FINISH_DECS[finish],
            spaceBullet: model.spaceBullet,
            speedS: category.speedS,
            harm: need(model.harm[harmIndex], `${finish} row of ${word}`),
            shotSound: model.shotSound,
          });
        }
      }
    }
  }
  return rows;
}

/** `weaponInfoData`: 117 rows, `weaponId` 1-117 (= good id), row n at position n − 1. */
export const weaponInfoData: readonly WeaponInfo[] = freezeTable(buildWeaponInfoData());

/**
 * The weapon-id range of each category (1-40, 41-62, 63-77, 78-99, 100-117): the handbook's five gun tabs
 * and the dog's reload sound use these fixed ranges.
 */
export const WEAPON_CATEGORY_RANGES: Readonly<
  Record<WeaponCategoryDigit, { readonly first: number; readonly last: number }>
> = Object.freeze({
  1: { first: 1, last: 40 },
  2: { first: 41, last: 62 },
  3: { first: 63, last: 77 },
  4: { first: 78, last: 99 },
  5: { first: 100, last: 117 },
});
