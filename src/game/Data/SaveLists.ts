/**
 * The list rules of the save record: its three stores of parallel lists, and the edits that the
 * record's list updaters make to one list.
 */
import type { SaveFieldName } from './SaveRecord';

/**
 * The stores of the record. Entry i of every list of a store describes the same item: the good id
 * first, then its value (warehouse) or its count and durability (backpack, cipher box).
 */
export const SAVE_STORES = {
  wareHouse: ['wareHouseRongNaGoodId', 'wareHouseEquipmentData'],
  bag: ['bagRongNaGoodId', 'bagRongNaGoodsNum', 'bagGoodsNaiJiuNum'],
  cipherBox: ['cipherBoxRongNaGoodId', 'cipherBoxRongNaGoodsNum', 'cipherBoxGoodsNaiJiuNum'],
} as const satisfies Record<string, readonly SaveFieldName[]>;

export type SaveStore = keyof typeof SAVE_STORES;

/** A list position that names an entry or the end of the list. */
function isPosition(position: number): boolean {
  return Number.isInteger(position) && position >= 0;
}

/** Appends `id`, or removes the first entry equal to it (an id not in the list changes nothing). */
export function addOrRemoveId(list: number[], id: number, add: boolean): void {
  if (add) {
    list.push(id);
    return;
  }
  const i = list.indexOf(id);
  if (i >= 0) list.splice(i, 1);
}

/**
 * Writes `value` at `position`, or appends it when the position is at or past the end. Returns
 * false, changing nothing, for a position that is not a whole number from 0: a failed lookup's -1
 * would otherwise end up deleting the last entry.
 */
export function setOrAppend(list: number[], position: number, value: number, what: string): boolean {
  if (!isPosition(position)) {
    console.warn(`${what} refused: position ${position} is not a list position`);
    return false;
  }
  if (position >= list.length) list.push(value);
  else list[position] = value;
  return true;
}

/** Takes the entry at `position` out of one list; a position past the end changes nothing. */
export function removeAt(list: number[], position: number): void {
  if (isPosition(position) && position < list.length) list.splice(position, 1);
}

/**
 * Takes the entry at `position` out of every list of a store at once, so the lists stay paired
 * even when the store holds the same good twice. Returns whether there was such an entry.
 */
export function removeEntryAt(lists: readonly number[][], position: number): boolean {
  const length = Math.min(...lists.map((l) => l.length));
  if (!isPosition(position) || position >= length) return false;
  for (const list of lists) list.splice(position, 1);
  return true;
}
