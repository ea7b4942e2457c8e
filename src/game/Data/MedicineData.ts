import type { LevNum, MedicineInfo } from './CatalogueTypes';
import { freezeTable } from './CatalogueTypes';

type MedicineTuple = readonly [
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
];

// medicineId, medicineType, medicineName, medicineSkinIndex, medicineLevNum, medicineLevName, medicinePrice,
// medicineWeight, addHp, dec
// Kept as designed: rows 3 and 4 restore another amount (`addHp`) than their text names; `addHp` counts.
// The level is 2 here and 3 in the master list. Rows 4-6 are refused above 75% hit points.
const MEDICINE_ROWS: readonly MedicineTuple[] = [
  [1, 6058, '功能饮料', 1, 2, '绿色', 600, 5, 20, '回复20点血量'],
  [2, 6059, '止疼药', 2, 2, '绿色', 3600, 10, 30, '回复30点血量'],
  [3, 6060, '肾上腺素注射器', 6, 2, '绿色', 9000, 20, 20, '回复50点血量'],
  [4, 6061, '绷带', 5, 2, '绿色', 120, 2, 50, '回复30点血量'],
  [5, 6062, '急救包', 4, 2, '绿色', 3600, 10, 80, '回复80点血量'],
  [6, 6063, '医疗箱', 3, 2, '绿色', 15000, 20, 100, '回复100点血量'],
];

/** `medicineInfoData`: 6 rows, `medicineId` 1-6, row n at position n − 1. */
export const medicineInfoData: readonly MedicineInfo[] = freezeTable(
  MEDICINE_ROWS.map(
    ([
      medicineId,
      medicineType,
      medicineName,
      medicineSkinIndex,
      medicineLevNum,
      medicineLevName,
      medicinePrice,
      medicineWeight,
      addHp,
      dec,
    ]) => ({
      medicineId,
      medicineType,
      medicineName,
      medicineSkinIndex,
      medicineLevNum,
      medicineLevName,
      medicinePrice,
      medicineWeight,
      addHp,
      dec,
    }),
  ),
);
