import type { HelmetInfo, LevNum } from './CatalogueTypes';
import { freezeTable } from './CatalogueTypes';

/** One helmet row in field order. */
type HelmetTuple = readonly [
  number,
  number,
  string,
  number,
  LevNum,
  string,
  number,
  number,
  number,
  string,
  number,
];

// helmetId, helmetType, helmetName, helmetSkinIndex, helmetLevNum, helmetLevName, allNaiJiu, price, weightVal, dec, reduDamage
// Tier = digit before "级"; tier 2 stores level 3 beside "绿色" (kept as designed).
// biome-ignore format: one row per line, as in the design table
const HELMET_ROWS: readonly HelmetTuple[] = [
  [1, 6001, '头盔（1级）', 1, 1, '白色', 400, 15000, 30, '穿透抗性提高30', 0.1],
  [2, 6002, '头盔（2级）', 2, 3, '绿色', 550, 75000, 35, '穿透抗性提高60', 0.15],
  [3, 6003, '头盔（3级）', 3, 3, '蓝色', 700, 320000, 40, '穿透抗性提高90', 0.2],
  [4, 6004, '头盔（4级）', 4, 4, '紫色', 1000, 650000, 45, '穿透抗性提高125', 0.25],
  [5, 6005, '头盔（4级）（火麟阵线）', 4, 4, '紫色', 1000, 650000, 45, '穿透抗性提高138，重量+10%', 0.25],
  [6, 6006, '头盔（4级）（骑士团）', 4, 4, '紫色', 1000, 650000, 45, '穿透抗性提高125，重量-20%', 0.25],
  [7, 6007, '头盔（5级）', 5, 5, '粉色', 1200, 1200000, 50, '穿透抗性提高165', 0.3],
  [8, 6008, '头盔（5级）（火麟阵线）', 5, 5, '粉色', 1200, 1200000, 50, '穿透抗性提高182，重量+10%', 0.3],
  [9, 6009, '头盔（5级）（骑士团）', 5, 5, '粉色', 1200, 1200000, 50, '穿透抗性提高165，重量-20%', 0.3],
  [10, 6010, '头盔（6级）', 6, 6, '红色', 1500, 1700000, 55, '穿透抗性提高220', 0.35],
  [11, 6011, '头盔（6级）（火麟阵线）', 6, 6, '红色', 1500, 1700000, 55, '穿透抗性提高242，重量+10%', 0.35],
  [12, 6012, '头盔（6级）（骑士团）', 6, 6, '红色', 1500, 1700000, 55, '穿透抗性提高220，重量-20%', 0.35],
  [13, 6013, '头盔（7级）', 7, 7, '金色', 1750, 2000000, 60, '穿透抗性提高275', 0.4],
  [14, 6014, '头盔（7级）（火麟阵线）', 7, 7, '金色', 1750, 2000000, 60, '穿透抗性提高303，重量+10%', 0.4],
  [15, 6015, '头盔（7级）（骑士团）', 7, 7, '金色', 1750, 2000000, 60, '穿透抗性提高275，重量-20%', 0.4],
];

/** `helmetInfoData`: 15 rows, `helmetId` 1-15, row n at position n − 1. */
export const helmetInfoData: readonly HelmetInfo[] = freezeTable(
  HELMET_ROWS.map(([id, type, name, skin, lev, levName, allNaiJiu, price, weightVal, dec, reduDamage]) => ({
    helmetId: id,
    helmetType: type,
    helmetName: name,
    helmetSkinIndex: skin,
    helmetLevNum: lev,
    helmetLevName: levName,
    allNaiJiu,
    price,
    weightVal,
    dec,
    reduDamage,
  })),
);
