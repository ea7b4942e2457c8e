import { BaseData, getHandbookClassRows } from '../Data/BaseData';
import type {
  BagInfo,
  BulletInfo,
  ClothInfo,
  HelmetInfo,
  KindRow,
  MedicineInfo,
  SellGoodInfo,
  WeaponInfo,
} from '../Data/CatalogueTypes';

export { BAG_CLASS, isWideClass } from '../UIPrefab/GoodTypeHandbook';

// What the handbook lists for each of its eleven classes, and the five values a tile takes from
// each listed row. Class 0 is the valuables, 1-5 the five gun categories, then helmets, body
// armour, backpacks, ammunition and medicine.

/** The five values a tile shows or hands to the info panel. */
export interface HandbookEntry {
  readonly level: number;
  readonly name: string;
  /** Coins per piece (per round for ammunition). */
  readonly price: number;
  readonly dec: string;
  /** The weight, or a backpack's capacity. */
  readonly weight: number;
}

export const HANDBOOK_CLASS_COUNT = BaseData.btnsTypeData.length;
/** The valuables: found on the battlefield only. */
export const SELL_GOODS_CLASS = 0;

export const SOURCE_SHOP_OR_FIELD = '可在黑市购买或者战场拾取';
export const SOURCE_FIELD_ONLY = '可在战场拾取';
export const WEIGHT_CAPTION = '重 量 :';
export const CAPACITY_CAPTION = '容 纳 :';

type EntryOf = (row: KindRow) => HandbookEntry;

const weapon: EntryOf = (r) => {
  const w = r as WeaponInfo;
  return { level: w.weaponLevNum, name: w.weaponName, price: w.price, dec: w.dec, weight: w.weightVal };
};

const ENTRY_OF: readonly EntryOf[] = [
  (r) => {
    const s = r as SellGoodInfo;
    return {
      level: s.sellGoodLevNum,
      name: s.sellGoodName,
      price: s.sellGoodPrice,
      dec: s.sellGoodDec,
      weight: s.sellGoodWeight,
    };
  },
  weapon,
  weapon,
  weapon,
  weapon,
  weapon,
  (r) => {
    const h = r as HelmetInfo;
    return { level: h.helmetLevNum, name: h.helmetName, price: h.price, dec: h.dec, weight: h.weightVal };
  },
  (r) => {
    const c = r as ClothInfo;
    return { level: c.clothLevNum, name: c.clothName, price: c.price, dec: c.dec, weight: c.weightVal };
  },
  (r) => {
    const b = r as BagInfo;
    return { level: b.bagLevNum, name: b.bagName, price: b.price, dec: b.dec, weight: b.spaceNum };
  },
  (r) => {
    const b = r as BulletInfo;
    return {
      level: b.bulletLevNum,
      name: b.bulletName,
      price: b.bulletPrice,
      dec: b.dec,
      weight: b.bulletWeight,
    };
  },
  (r) => {
    const m = r as MedicineInfo;
    return {
      level: m.medicineLevNum,
      name: m.medicineName,
      price: m.medicinePrice,
      dec: m.dec,
      weight: m.medicineWeight,
    };
  },
];

/** The entries of a class in table order; an index outside 0-10 lists nothing. */
export function handbookEntries(classIndex: number): readonly HandbookEntry[] {
  const entryOf = ENTRY_OF[classIndex];
  return entryOf ? getHandbookClassRows(classIndex).map(entryOf) : [];
}

/** Everything but the valuables can also be had in the shop, as far as the handbook tells it. */
export function canBuyClass(classIndex: number): boolean {
  return classIndex !== SELL_GOODS_CLASS;
}

export function sourceLine(canBuy: boolean): string {
  return canBuy ? SOURCE_SHOP_OR_FIELD : SOURCE_FIELD_ONLY;
}
