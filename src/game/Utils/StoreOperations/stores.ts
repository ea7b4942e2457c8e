import { BaseData, GoodKind, judgeGoodType } from '../../Data/BaseData';
import { DataSave } from '../../Data/DataSave';
import { GameUtils } from '../GameUtils';
import { fromTenths, toTenths, weightTenths } from '../Tenths';

export const WARE_FULL_TIP = '仓库空间不足，请先售卖一些物品';
export const GAIN_TIP = '恭喜获得金钱';

/** The backpack or the cipher box. */
export type BagStore = 'bag' | 'cip';
/** Where an entry lies. */
export type StorePlace = 'ware' | BagStore;

/** What an operation tells the player, in order; an empty list when it went ahead silently. */
export interface StoreResult {
  readonly ok: boolean;
  readonly tips: readonly string[];
}

export const done = (...tips: string[]): StoreResult => ({ ok: true, tips });
export const refused = (...tips: string[]): StoreResult => ({ ok: false, tips });

/** Medicine and ammunition lie in stacks: one entry holds a count. */
export function isStackKind(kind: GoodKind): boolean {
  return kind === GoodKind.Medicine || kind === GoodKind.Bullet;
}

export function isStack(goodId: number): boolean {
  return isStackKind(judgeGoodType(goodId));
}

export function priceOf(goodId: number): number {
  return BaseData.allGoodsData[goodId - 1]?.price ?? 0;
}

export function weightOf(goodId: number, count: number): number {
  return weightTenths(BaseData.allGoodsData[goodId - 1]?.weightVal ?? 0, count);
}

/** The run state's warehouse lists are the record's own; they are fetched again after each change. */
export function refreshWareLists(): void {
  const save = DataSave.getInstance();
  GameUtils.wareHouseRongNaGoodId = save.getWarehouseRongNaGoodId();
  GameUtils.wareHouseEquipmentData = save.getWareHouseEquipmentData();
}

/** Whether n more warehouse entries fit (190 fit exactly). */
export function wareHouseHasRoomFor(n: number): boolean {
  return DataSave.getInstance().getWarehouseRongNaGoodId().length + n <= GameUtils.wareRongNaGoodNum;
}

/** Appends a warehouse entry: the id and its value. */
export function appendWareEntry(goodId: number, value: number): void {
  const save = DataSave.getInstance();
  const at = save.getWarehouseRongNaGoodId().length;
  save.updateWarehouseRongNaGoodId(goodId, true);
  save.updateWareHouseEquipmentData(at, value, false);
}

/** Adds a stack to the first warehouse entry of its good, or appends it. */
export function mergeWareStack(goodId: number, count: number): void {
  const save = DataSave.getInstance();
  const at = save.getWarehouseRongNaGoodId().indexOf(goodId);
  if (at < 0) appendWareEntry(goodId, count);
  else save.updateWareHouseEquipmentData(at, (save.getWareHouseEquipmentData()[at] ?? 0) + count, false);
}

/** The three lists of the backpack or the cipher box. */
export function bagLists(store: BagStore): { ids: number[]; counts: number[]; durabilities: number[] } {
  const save = DataSave.getInstance();
  return store === 'bag'
    ? {
        ids: save.getBagRongNaGoodId(),
        counts: save.getBagRongNaGoodsNum(),
        durabilities: save.getBagGoodsNaiJiuNum(),
      }
    : {
        ids: save.getCipherBoxRongNaGoodId(),
        counts: save.getCipherBoxRongNaGoodsNum(),
        durabilities: save.getCipherBoxGoodsNaiJiuNum(),
      };
}

/** Sets an entry's count; 0 or less takes the whole entry out of the store's three lists. */
export function setBagCount(store: BagStore, index: number, count: number): void {
  const save = DataSave.getInstance();
  if (count <= 0) {
    if (store === 'bag') save.removeBagEntryAt(index);
    else save.removeCipherBoxEntryAt(index);
  } else if (store === 'bag') save.updateBagRongNaGoodsNum(index, count);
  else save.updateCipherBoxRongNaGoodsNum(index, count);
}

/** Appends an entry to the backpack or the cipher box. */
export function appendBagEntry(store: BagStore, goodId: number, count: number, durability: number): void {
  const save = DataSave.getInstance();
  const at = bagLists(store).ids.length;
  if (store === 'bag') {
    save.updateBagRongNaGoodId(goodId, true);
    save.updateBagRongNaGoodsNum(at, count);
    save.updateBagGoodsNaiJiuNum(at, durability, false);
  } else {
    save.updateCipherBoxRongNaGoodId(goodId, true);
    save.updateCipherBoxRongNaGoodsNum(at, count);
    save.updateCipherBoxGoodsNaiJiuNum(at, durability, false);
  }
}

/**
 * Goods leaving (sign −1) or entering (+1) the backpack or the cipher box: its free space and its
 * value follow, the space counted in whole tenths.
 */
export function shiftFigures(store: BagStore, sign: 1 | -1, goodId: number, count: number): void {
  const weight = weightOf(goodId, count);
  const value = priceOf(goodId) * count;
  if (store === 'bag') {
    GameUtils.remainBagSpaceNum = fromTenths(toTenths(GameUtils.remainBagSpaceNum) - sign * weight);
    GameUtils.allBagGoodsVal += sign * value;
  } else {
    GameUtils.remainCipherBoxSpaceNum = fromTenths(
      toTenths(GameUtils.remainCipherBoxSpaceNum) - sign * weight,
    );
    GameUtils.allCipherBoxGoodsVal += sign * value;
  }
}
