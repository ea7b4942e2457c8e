import { BaseData } from '../Data/BaseData';

/** Backpack space with no backpack worn; a worn backpack adds its `spaceNum`. */
export const BASE_BAG_SPACE = 150;
/** The cipher box's space; it never grows. */
export const CIPHER_BOX_SPACE = 80;

/** Capacity, free space and coin value of the backpack or the cipher box. */
export interface StoreFigures {
  readonly all: number;
  readonly remain: number;
  readonly value: number;
}

/** 150, plus the worn backpack's extra space (`bagId` 0: none worn). */
export function bagCapacityOf(bagId: number): number {
  const row = bagId > 0 ? BaseData.bagInfoData[bagId - 1] : undefined;
  return BASE_BAG_SPACE + (row?.spaceNum ?? 0);
}

/**
 * The figures of a store from its parallel id and count lists, counted from zero every time:
 * free space is the capacity minus weight × count over the entries (negative when overloaded),
 * value the sum of price × count. Each entry is looked up in the master list by its good id.
 * Ammunition weighs a tenth a round, so free space can be fractional; labels round it down.
 */
export function storeFigures(
  capacity: number,
  ids: readonly number[],
  counts: readonly number[],
): StoreFigures {
  let weight = 0;
  let value = 0;
  for (const [i, id] of ids.entries()) {
    const good = BaseData.allGoodsData[id - 1];
    if (!good) {
      console.warn(`[store] good id ${id} is not in the catalogue; it counts for nothing`);
      continue;
    }
    const count = counts[i] ?? 0;
    weight += good.weightVal * count;
    value += good.price * count;
  }
  return { all: capacity, remain: capacity - weight, value };
}
