import type { BulletInfo, LevNum } from './CatalogueTypes';
import { freezeTable } from './CatalogueTypes';

type BulletTuple = readonly [number, number, string, number, LevNum, string, number, number, string];

// bulletId, bulletType, bulletName, bulletSkinIndex, bulletLevNum, bulletLevName, bulletPrice, bulletWeight, dec
// `bulletId` equals a gun's `bulletTypeNum`. Rows 3 and 4 store level 2 here and 3 in the master list.
const BULLET_ROWS: readonly BulletTuple[] = [
  [1, 6064, '5.56mm子弹', 1, 3, '蓝色', 500, 0.1, '常规的军用子弹，能够装填小口径枪械'],
  [2, 6065, '7.62mm子弹', 2, 3, '蓝色', 500, 0.1, '常规的军用子弹，能够装填中型口径枪械'],
  [3, 6066, '9mm子弹', 3, 2, '绿色', 350, 0.1, '最常见的冲锋枪子弹，能够装填部分的冲锋枪'],
  [4, 6067, '.45口径', 4, 2, '绿色', 350, 0.1, '最常见的冲锋枪子弹，能够装填部分的冲锋枪'],
  [5, 6068, '.300马格南', 5, 4, '紫色', 2500, 0.1, '军用狙击枪的专属子弹，具有强大的杀伤力'],
];

/** `bulletInfoData`: 5 rows, `bulletId` 1-5, row n at position n − 1. */
export const bulletInfoData: readonly BulletInfo[] = freezeTable(
  BULLET_ROWS.map(
    ([
      bulletId,
      bulletType,
      bulletName,
      bulletSkinIndex,
      bulletLevNum,
      bulletLevName,
      bulletPrice,
      bulletWeight,
      dec,
    ]) => ({
      bulletId,
      bulletType,
      bulletName,
      bulletSkinIndex,
      bulletLevNum,
      bulletLevName,
      bulletPrice,
      bulletWeight,
      dec,
    }),
  ),
);
