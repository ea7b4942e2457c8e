import { DataSave } from '../../Data/DataSave';
import { GameUtils } from '../GameUtils';
import {
  type BagStore,
  bagLists,
  done,
  GAIN_TIP,
  isStack,
  priceOf,
  refreshWareLists,
  refused,
  type StorePlace,
  type StoreResult,
  setBagCount,
  shiftFigures,
} from './stores';

export const NOTHING_TICKED_TIP = '请选择物品售卖';
export const BAG_AND_BOX_EMPTY_TIP = '背包和加密箱中没有物品';
/** Good ids from here on are valuables. */
const FIRST_VALUABLE = 166;

/** The entry a panel shows: where it lies, and how many of it the action takes. */
export interface ChosenEntry {
  readonly goodId: number;
  readonly place: StorePlace;
  readonly index: number;
  readonly count: number;
}

/** A single sale also says whether part of a stack is left, so its tile's count can follow. */
export interface SaleResult extends StoreResult {
  readonly amount: number;
  readonly partLeft: boolean;
}

/**
 * Sells `count` of the entry for price × count. A stack keeps what is left; any other good goes
 * one piece at a time, so an entry holding several pieces keeps the others.
 */
export function sellEntry(entry: ChosenEntry): SaleResult {
  const save = DataSave.getInstance();
  const amount = priceOf(entry.goodId) * entry.count;
  save.updateOwnCoinNum(amount);
  let partLeft = false;
  if (entry.place === 'ware') {
    const left = (save.getWareHouseEquipmentData()[entry.index] ?? 0) - entry.count;
    if (isStack(entry.goodId) && left > 0) {
      save.updateWareHouseEquipmentData(entry.index, left, false);
      partLeft = true;
    } else save.removeWareHouseEntryAt(entry.index);
    refreshWareLists();
  } else {
    shiftFigures(entry.place, -1, entry.goodId, entry.count);
    const left = (bagLists(entry.place).counts[entry.index] ?? 0) - entry.count;
    setBagCount(entry.place, entry.index, left);
    partLeft = left > 0;
  }
  return { ...done(GAIN_TIP + amount), amount, partLeft };
}

/** What the ticked entries fetch: each at its price, a stack times its count. */
export function tickedPrice(positions: readonly number[]): number {
  let total = 0;
  for (const i of new Set(positions)) {
    const id = GameUtils.wareHouseRongNaGoodId[i];
    if (id === undefined) continue;
    total += priceOf(id) * (isStack(id) ? (GameUtils.wareHouseEquipmentData[i] ?? 0) : 1);
  }
  return total;
}

/**
 * Sells exactly the ticked warehouse entries, by their positions: paid as `tickedPrice`, removed
 * from the highest position down so the lower ones stay where they were.
 */
export function sellTicked(positions: readonly number[]): SaleResult {
  if (positions.length === 0) return { ...refused(NOTHING_TICKED_TIP), amount: 0, partLeft: false };
  const save = DataSave.getInstance();
  const amount = tickedPrice(positions);
  save.updateOwnCoinNum(amount);
  for (const i of [...new Set(positions)].sort((a, b) => b - a)) save.removeWareHouseEntryAt(i);
  refreshWareLists();
  return { ...done(GAIN_TIP + amount), amount, partLeft: false };
}

/** Every valuable of one store sold at price × count; the next entry moves up into the same place. */
function sellValuablesOf(store: BagStore): number {
  const save = DataSave.getInstance();
  let total = 0;
  let i = 0;
  while (i < bagLists(store).ids.length) {
    const id = bagLists(store).ids[i]!;
    if (id < FIRST_VALUABLE) {
      i++;
      continue;
    }
    const count = bagLists(store).counts[i] ?? 0;
    const amount = priceOf(id) * count;
    save.updateOwnCoinNum(amount);
    total += amount;
    shiftFigures(store, -1, id, count);
    setBagCount(store, i, 0);
  }
  return total;
}

/** Sells every valuable of the backpack and of the cipher box; the total is told once, 0 too. */
export function sellAllValuables(): SaleResult {
  if (bagLists('bag').ids.length + bagLists('cip').ids.length === 0)
    return { ...refused(BAG_AND_BOX_EMPTY_TIP), amount: 0, partLeft: false };
  const total = sellValuablesOf('bag') + sellValuablesOf('cip');
  return { ...done(GAIN_TIP + total), amount: total, partLeft: false };
}
