import type { BagInfo, LevNum } from './CatalogueTypes';
import { freezeTable } from './CatalogueTypes';

type BagTuple = readonly [number, number, string, number, LevNum, string, number, number, number, string];

// bagId, bagType, bagName, bagSkinIndex, bagLevNum, bagLevName, allNaiJiu, price, spaceNum, dec
// No weight field: a carried backpack's space is the `weightVal` of its master row (AllGoodsData.ts).
// Tier 2 stores level 3 beside "绿色" (kept as designed).
const BAG_ROWS: readonly BagTuple[] = [
  [1, 6031, '背包（1级）', 6, 1, '白色', 0, 15000, 150, '背包内容量+150'],
  [2, 6032, '背包（2级）', 4, 3, '绿色', 0, 75000, 200, '背包内容量+200'],
  [3, 6033, '背包（3级）', 5, 3, '蓝色', 0, 320000, 250, '背包内容量+250'],
  [4, 6034, '背包（4级）', 7, 4, '紫色', 0, 650000, 300, '背包内容量+300'],
  [5, 6035, '背包（5级）', 3, 5, '粉色', 0, 1200000, 400, '背包内容量+400'],
  [6, 6036, '背包（6级）', 2, 6, '红色', 0, 1700000, 500, '背包内容量+500'],
  [7, 6037, '背包（7级）', 1, 7, '金色', 0, 2000000, 650, '背包内容量+650'],
];

/** `bagInfoData`: 7 rows, `bagId` 1-7, row n at position n − 1. */
export const bagInfoData: readonly BagInfo[] = freezeTable(
  BAG_ROWS.map(
    ([bagId, bagType, bagName, bagSkinIndex, bagLevNum, bagLevName, allNaiJiu, price, spaceNum, dec]) => ({
      bagId,
      bagType,
      bagName,
      bagSkinIndex,
      bagLevNum,
      bagLevName,
      allNaiJiu,
      price,
      spaceNum,
      dec,
    }),
  ),
);
