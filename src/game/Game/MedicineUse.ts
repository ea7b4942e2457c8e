import { BaseData } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import { GameUtils } from '../Utils/GameUtils';
import { addSpace } from '../Utils/Tenths';

/** Rows from this one on (bandage, first-aid kit, medical box) are kept for a hurt dog. */
export const STRONG_MEDICINE_ROW = 3;
export const HP_TOO_HIGH_TIP = '血量高于75%，无法使用';
export const MECHA_MEDICINE_TIP = '机甲无法使用药品';
/** The dog's maximum hit points by map; the strong medicines are refused above three quarters of it. */
const DOG_MAX_HP: Readonly<Record<number, number>> = { 1: 200, 2: 250, 3: 300 };

/** Whether medicine row `row` is refused at `hp` hit points on `map` (maps other than 1–3 refuse nothing). */
export function isMedicineRefused(row: number, hp: number, map: number): boolean {
  const max = DOG_MAX_HP[map];
  if (row < STRONG_MEDICINE_ROW || max === undefined) return false;
  // hp > 0.75 × max, in whole numbers.
  return hp * 4 > max * 3;
}

/**
 * The backpack entry a use of medicine `goodId` takes its unit from: the first entry that holds
 * it, whichever of its stacks' icons was tapped; -1 when the backpack holds none of it any more.
 */
export function firstMedicineEntry(goodId: number, save = DataSave.getInstance()): number {
  return save.getBagRongNaGoodId().indexOf(goodId);
}

/**
 * Takes one unit out of the backpack entry at `position`: the count drops by one, and the entry
 * leaves all three lists at 0. The unit's space comes back and its value leaves the backpack value.
 */
export function takeOneUnit(position: number, medicineRow: number, save = DataSave.getInstance()): void {
  const row = BaseData.medicineInfoData[medicineRow];
  const count = save.getBagRongNaGoodsNum()[position];
  if (!row || count === undefined) return;
  if (count - 1 > 0) save.updateBagRongNaGoodsNum(position, count - 1);
  else save.removeBagEntryAt(position);
  GameUtils.remainBagSpaceNum = addSpace(GameUtils.remainBagSpaceNum, row.medicineWeight);
  GameUtils.allBagGoodsVal -= row.medicinePrice;
}
