import type { ClothInfo, LevNum } from './CatalogueTypes';
import { freezeTable } from './CatalogueTypes';

/** One body-armour row in field order. */
// biome-ignore format: one field per column
type ClothTuple = readonly [number, number, string, number, LevNum, string, number, number, number, string, number];

// clothId, clothType, clothName, clothSkinIndex, clothLevNum, clothLevName, allNaiJiu, price, weightVal, dec, reduDamage
// Tier 2 stores level 3 beside "绿色"; `clothSkinIndex` = 8 − tier.
// biome-ignore format: one row per line, as in the design table
const CLOTH_ROWS: readonly ClothTuple[] = [
  [1, 6016, '防弹衣（1级）', 7, 1, '白色', 200, 15000, 30, '穿透抗性提高30，覆盖躯干', 0.1],
  [2, 6017, '防弹衣（2级）', 6, 3, '绿色', 400, 75000, 35, '穿透抗性提高60，覆盖躯干', 0.15],
  [3, 6018, '防弹衣（3级）', 5, 3, '蓝色', 600, 320000, 40, '穿透抗性提高90，覆盖躯干', 0.2],
  [4, 6019, '防弹衣（4级）', 4, 4, '紫色', 800, 650000, 45, '穿透抗性提高125，爆炸伤害降低10%，额外覆盖大臂和大腿', 0.25],
  [5, 6020, '防弹衣（4级）（火麟阵线）', 4, 4, '紫色', 800, 650000, 45, '穿透抗性提高138，爆炸伤害降低10%，防具重量+10%，额外覆盖大臂和大腿', 0.25],
  [6, 6021, '防弹衣（4级）（骑士团）', 4, 4, '紫色', 800, 650000, 45, '穿透抗性提高125，爆炸伤害降低10%，防具重量-20%，额外覆盖大臂和大腿', 0.25],
  [7, 6022, '防弹衣（5级）', 3, 5, '粉色', 1200, 1200000, 50, '穿透抗性提高165，爆炸伤害降低20%，额外覆盖四肢', 0.3],
  [8, 6023, '防弹衣（5级）（火麟阵线）', 3, 5, '粉色', 1200, 1200000, 50, '穿透抗性提高182，爆炸伤害降低20%，防具重量+10%，额外覆盖四肢', 0.3],
  [9, 6024, '防弹衣（5级）（骑士团）', 3, 5, '粉色', 1200, 1200000, 50, '穿透抗性提高165，爆炸伤害降低20%，防具重量-20%，额外覆盖四肢', 0.3],
  [10, 6025, '防弹衣（6级）', 2, 6, '红色', 1500, 1700000, 55, '穿透抗性提高220，爆炸伤害降低30%，覆盖全身', 0.35],
  [11, 6026, '防弹衣（6级）（火麟阵线）', 2, 6, '红色', 1500, 1700000, 55, '穿透抗性提高242，爆炸伤害降低30%，防具重量+10%，覆盖全身', 0.35],
  [12, 6027, '防弹衣（6级）（骑士团）', 2, 6, '红色', 1500, 1700000, 55, '穿透抗性提高220，爆炸伤害降低30%，防具重量-20%，覆盖全身', 0.35],
  [13, 6028, '防弹衣（7级）', 1, 7, '金色', 1900, 2000000, 60, '穿透抗性提高275，爆炸伤害降低40%，覆盖全身', 0.4],
  [14, 6029, '防弹衣（7级）（火麟阵线）', 1, 7, '金色', 1900, 2000000, 60, '穿透抗性提高303，爆炸伤害降低40%，防具重量+10%，覆盖全身', 0.4],
  [15, 6030, '防弹衣（7级）（骑士团）', 1, 7, '金色', 1900, 2000000, 60, '穿透抗性提高275，爆炸伤害降低40%，防具重量-20%，覆盖全身', 0.4],
];

/** `clothInfoData`: 15 rows, `clothId` 1-15, row n at position n − 1. */
export const clothInfoData: readonly ClothInfo[] = freezeTable(
  CLOTH_ROWS.map(([id, type, name, skin, lev, levName, allNaiJiu, price, weightVal, dec, reduDamage]) => ({
    clothId: id,
    clothType: type,
    clothName: name,
    clothSkinIndex: skin,
    clothLevNum: lev,
    clothLevName: levName,
    allNaiJiu,
    price,
    weightVal,
    dec,
    reduDamage,
  })),
);
