import { BaseData } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import { GameUtils } from '../Utils/GameUtils';
import { addSpace, fits, subSpace, weightOf } from '../Utils/Tenths';

/** The two lists the bag dialog shows: the backpack and the cipher box. */
export type BagStore = 'bag' | 'cipherBox';

/** One entry of a store: the same position in its three lists. */
export interface StoreEntry {
  readonly goodId: number;
  readonly count: number;
  readonly durability: number;
}

/** What an action on a row came to. */
export type BagActionResult = 'done' | 'noSpace' | 'gone';

function lists(save: DataSave, store: BagStore): readonly [number[], number[], number[]] {
  return store === 'bag'
    ? [save.getBagRongNaGoodId(), save.getBagRongNaGoodsNum(), save.getBagGoodsNaiJiuNum()]
    : [save.getCipherBoxRongNaGoodId(), save.getCipherBoxRongNaGoodsNum(), save.getCipherBoxGoodsNaiJiuNum()];
}

/** The entries of a store in list order. */
export function storeEntries(store: BagStore, save = DataSave.getInstance()): StoreEntry[] {
  const [ids, counts, durabilities] = lists(save, store);
  return ids.map((goodId, i) => ({ goodId, count: counts[i] ?? 0, durability: durabilities[i] ?? 0 }));
}

/**
 * Where the entry a row was made for is now, or -1 when it is gone. A row is made for the entry
 * at `position`; while the dialog is open entries before it may leave (the last round of a stack
 * fired), so it can only have moved up. It is the nearest entry at or before its place that
 * still holds what the row shows; entries equal in good, count and durability are the same to
 * every action, so which of them is taken makes no difference.
 */
export function locateEntry(
  store: BagStore,
  position: number,
  shown: StoreEntry,
  save = DataSave.getInstance(),
): number {
  const entries = storeEntries(store, save);
  for (let i = Math.min(position, entries.length - 1); i >= 0; i--) {
    const e = entries[i]!;
    if (e.goodId === shown.goodId && e.count === shown.count && e.durability === shown.durability) return i;
  }
  return -1;
}

/** The space an entry takes and the coins it is worth. */
export function entryFigures(entry: StoreEntry): { weight: number; price: number } {
  const good = BaseData.allGoodsData[entry.goodId - 1];
  if (!good) return { weight: 0, price: 0 };
  return { weight: weightOf(good.weightVal, entry.count), price: good.price * entry.count };
}

function removeAt(save: DataSave, store: BagStore, position: number): void {
  if (store === 'bag') save.removeBagEntryAt(position);
  else save.removeCipherBoxEntryAt(position);
}

function append(save: DataSave, store: BagStore, entry: StoreEntry): void {
  if (store === 'bag') {
    const at = save.getBagRongNaGoodId().length;
    save.updateBagRongNaGoodId(entry.goodId, true);
    save.updateBagRongNaGoodsNum(at, entry.count);
    save.updateBagGoodsNaiJiuNum(at, entry.durability, false);
  } else {
    const at = save.getCipherBoxRongNaGoodId().length;
    save.updateCipherBoxRongNaGoodId(entry.goodId, true);
    save.updateCipherBoxRongNaGoodsNum(at, entry.count);
    save.updateCipherBoxGoodsNaiJiuNum(at, entry.durability, false);
  }
}

/** Gives the entry's space back to a store and takes its value off (or the reverse with sign −1). */
function credit(store: BagStore, weight: number, price: number, sign: 1 | -1): void {
  const space = sign > 0 ? addSpace : subSpace;
  if (store === 'bag') {
    GameUtils.remainBagSpaceNum = space(GameUtils.remainBagSpaceNum, weight);
    GameUtils.allBagGoodsVal -= sign * price;
  } else {
    GameUtils.remainCipherBoxSpaceNum = space(GameUtils.remainCipherBoxSpaceNum, weight);
    GameUtils.allCipherBoxGoodsVal -= sign * price;
  }
}

/** Drops the entry at `position`: it leaves its three lists and its space and value leave the figures. */
export function dropEntry(store: BagStore, position: number, save = DataSave.getInstance()): BagActionResult {
  const entry = storeEntries(store, save)[position];
  if (!entry) return 'gone';
  const { weight, price } = entryFigures(entry);
  removeAt(save, store, position);
  credit(store, weight, price, 1);
  return 'done';
}

/**
 * Moves the entry at `position` to the other store as a new last entry with the same count and
 * durability, if the other store has room for it (exactly enough is enough).
 */
export function moveEntry(from: BagStore, position: number, save = DataSave.getInstance()): BagActionResult {
  const entry = storeEntries(from, save)[position];
  if (!entry) return 'gone';
  const to: BagStore = from === 'bag' ? 'cipherBox' : 'bag';
  const { weight, price } = entryFigures(entry);
  const free = to === 'bag' ? GameUtils.remainBagSpaceNum : GameUtils.remainCipherBoxSpaceNum;
  if (!fits(weight, free)) return 'noSpace';
  removeAt(save, from, position);
  append(save, to, entry);
  credit(from, weight, price, 1);
  credit(to, weight, price, -1);
  return 'done';
}
