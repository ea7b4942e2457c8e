import { GoodKind, judgeGoodType } from '../../Data/BaseData';
import { DataSave } from '../../Data/DataSave';
import { GameUtils } from '../GameUtils';
import { bagCapacityOf, CIPHER_BOX_SPACE } from '../StoreFigures';
import { toTenths } from '../Tenths';
import type { ChosenEntry } from './sell';
import { BAG_AND_BOX_EMPTY_TIP } from './sell';
import {
  appendBagEntry,
  appendWareEntry,
  type BagStore,
  bagLists,
  done,
  isStack,
  mergeWareStack,
  refreshWareLists,
  refused,
  type StoreResult,
  setBagCount,
  shiftFigures,
  WARE_FULL_TIP,
  wareHouseHasRoomFor,
  weightOf,
} from './stores';

export const BAG_FULL_TIP = '背包空间不足';
export const NO_VALUABLES_IN_BAG_TIP = '贩卖品无法收入背包';
export const WARE_FULL_SECOND_TIP = '仓库已满';

/** A move also says whether part of a stack is left behind, so its tile's count can follow. */
export interface MoveResult extends StoreResult {
  readonly partLeft: boolean;
}

/**
 * From a warehouse entry into the backpack: `count` of a stack, or the one piece with its
 * durability. Equal weight and free space fit; valuables never go in (the space is asked first).
 */
export function moveWareToBag(entry: ChosenEntry, durability: number): MoveResult {
  const weight = weightOf(entry.goodId, entry.count);
  if (weight > toTenths(GameUtils.remainBagSpaceNum)) return { ...refused(BAG_FULL_TIP), partLeft: false };
  if (judgeGoodType(entry.goodId) === GoodKind.SellGood)
    return { ...refused(NO_VALUABLES_IN_BAG_TIP), partLeft: false };
  const save = DataSave.getInstance();
  let partLeft = false;
  if (isStack(entry.goodId)) {
    const left = (save.getWareHouseEquipmentData()[entry.index] ?? 0) - entry.count;
    if (left > 0) {
      save.updateWareHouseEquipmentData(entry.index, left, false);
      partLeft = true;
    } else save.removeWareHouseEntryAt(entry.index);
    const { ids, counts } = bagLists('bag');
    const at = ids.indexOf(entry.goodId);
    if (at >= 0) save.updateBagRongNaGoodsNum(at, (counts[at] ?? 0) + entry.count);
    else appendBagEntry('bag', entry.goodId, entry.count, 0);
  } else {
    save.removeWareHouseEntryAt(entry.index);
    appendBagEntry('bag', entry.goodId, 1, durability);
  }
  refreshWareLists();
  shiftFigures('bag', 1, entry.goodId, entry.count);
  return { ...done(), partLeft };
}

/**
 * From the backpack or the cipher box into the warehouse. The room for one more entry is asked
 * even when a stack would join an entry already there. A stack merges into the first entry of its
 * good; any other good becomes a new entry with its durability, one piece at a time.
 */
export function moveBagToWare(entry: ChosenEntry & { place: BagStore }): MoveResult {
  if (!wareHouseHasRoomFor(1)) return { ...refused(WARE_FULL_TIP), partLeft: false };
  const store = entry.place;
  const { counts, durabilities } = bagLists(store);
  const left = (counts[entry.index] ?? 0) - entry.count;
  if (isStack(entry.goodId)) mergeWareStack(entry.goodId, entry.count);
  else appendWareEntry(entry.goodId, durabilities[entry.index] ?? 0);
  setBagCount(store, entry.index, left);
  refreshWareLists();
  shiftFigures(store, -1, entry.goodId, entry.count);
  return { ...done(), partLeft: left > 0 };
}

/** Warehouse entries that taking out an entry makes: a stack one, any other good one per piece. */
function entriesMadeBy(goodId: number, count: number): number {
  return isStack(goodId) ? 1 : Math.max(1, count);
}

/** Every entry of one store into the warehouse, in list order. */
function takeOutOf(store: BagStore): void {
  const { ids, counts, durabilities } = bagLists(store);
  for (const [i, id] of ids.entries()) {
    const count = counts[i] ?? 0;
    if (isStack(id)) {
      mergeWareStack(id, count);
      continue;
    }
    const kind = judgeGoodType(id);
    const value = kind <= GoodKind.Cloth ? (durabilities[i] ?? 0) : 1;
    for (let k = 0; k < entriesMadeBy(id, count); k++) appendWareEntry(id, value);
  }
}

/**
 * Everything from the backpack and the cipher box into the warehouse. Every entry counts as new
 * in the room test (stacks that would merge too, and each piece of an entry holding several); a
 * stack merges into the first warehouse entry of its good, one appended by this same walk included.
 * Both stores end empty with their full space free.
 */
export function takeAllOut(): StoreResult {
  const bag = bagLists('bag');
  const box = bagLists('cip');
  if (bag.ids.length + box.ids.length === 0) return refused(BAG_AND_BOX_EMPTY_TIP);
  const needed = [bag, box].reduce(
    (sum, s) => sum + s.ids.reduce((n, id, i) => n + entriesMadeBy(id, s.counts[i] ?? 0), 0),
    0,
  );
  if (!wareHouseHasRoomFor(needed)) return refused(WARE_FULL_TIP, WARE_FULL_SECOND_TIP);
  const save = DataSave.getInstance();
  takeOutOf('bag');
  save.clearBagRongNaGoodsData();
  GameUtils.allBagSpaceNum = bagCapacityOf(GameUtils.currentBagNumId);
  GameUtils.remainBagSpaceNum = GameUtils.allBagSpaceNum;
  GameUtils.allBagGoodsVal = 0;
  takeOutOf('cip');
  save.clearCipherRongNaGoodsData();
  GameUtils.allCipherBoxSpaceNum = CIPHER_BOX_SPACE;
  GameUtils.remainCipherBoxSpaceNum = CIPHER_BOX_SPACE;
  GameUtils.allCipherBoxGoodsVal = 0;
  refreshWareLists();
  return done();
}
