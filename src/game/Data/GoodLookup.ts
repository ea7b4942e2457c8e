/**
 * The two lookups between good ids and kind rows. Both are linear scans that stop at the
 * first match; the type codes are unique, so no tie can arise. A lookup that finds nothing returns
 * `undefined` (the game's own data never produces one).
 */
import { allGoodsData } from './AllGoodsData';
import { bagInfoData } from './BagData';
import { bulletInfoData } from './BulletData';
import type {
  BagInfo,
  BulletInfo,
  ClothInfo,
  HelmetInfo,
  MedicineInfo,
  SellGoodInfo,
  WeaponInfo,
} from './CatalogueTypes';
import { clothInfoData } from './ClothData';
import { GoodKind, judgeGoodType } from './GoodKind';
import { helmetInfoData } from './HelmetData';
import { medicineInfoData } from './MedicineData';
import { sellGoodInfoData } from './SellGoodData';
import { weaponInfoData } from './WeaponData';

/** The row type of each kind table. */
export interface KindRowMap {
  [GoodKind.Weapon]: WeaponInfo;
  [GoodKind.Helmet]: HelmetInfo;
  [GoodKind.Cloth]: ClothInfo;
  [GoodKind.Bag]: BagInfo;
  [GoodKind.Medicine]: MedicineInfo;
  [GoodKind.Bullet]: BulletInfo;
  [GoodKind.SellGood]: SellGoodInfo;
}

/** The kind table of each `GoodKind` (the same arrays as on `BaseData`). */
export const KIND_TABLES: { readonly [K in GoodKind]: readonly KindRowMap[K][] } = Object.freeze({
  [GoodKind.Weapon]: weaponInfoData,
  [GoodKind.Helmet]: helmetInfoData,
  [GoodKind.Cloth]: clothInfoData,
  [GoodKind.Bag]: bagInfoData,
  [GoodKind.Medicine]: medicineInfoData,
  [GoodKind.Bullet]: bulletInfoData,
  [GoodKind.SellGood]: sellGoodInfoData,
});

/** The type-code field of each kind table. */
export const KIND_TYPE_FIELDS = Object.freeze({
  [GoodKind.Weapon]: 'weaponType',
  [GoodKind.Helmet]: 'helmetType',
  [GoodKind.Cloth]: 'clothType',
  [GoodKind.Bag]: 'bagType',
  [GoodKind.Medicine]: 'medicineType',
  [GoodKind.Bullet]: 'bulletType',
  [GoodKind.SellGood]: 'sellGoodType',
} as const) satisfies { readonly [K in GoodKind]: keyof KindRowMap[K] };

/** The kind-id field of each kind table. */
export const KIND_ID_FIELDS = Object.freeze({
  [GoodKind.Weapon]: 'weaponId',
  [GoodKind.Helmet]: 'helmetId',
  [GoodKind.Cloth]: 'clothId',
  [GoodKind.Bag]: 'bagId',
  [GoodKind.Medicine]: 'medicineId',
  [GoodKind.Bullet]: 'bulletId',
  [GoodKind.SellGood]: 'sellGoodId',
} as const) satisfies { readonly [K in GoodKind]: keyof KindRowMap[K] };

/** The picture-index field of each kind table (1-based index into that kind's picture list). */
export const KIND_SKIN_INDEX_FIELDS = Object.freeze({
  [GoodKind.Weapon]: 'weaponSkinIndex',
  [GoodKind.Helmet]: 'helmetSkinIndex',
  [GoodKind.Cloth]: 'clothSkinIndex',
  [GoodKind.Bag]: 'bagSkinIndex',
  [GoodKind.Medicine]: 'medicineSkinIndex',
  [GoodKind.Bullet]: 'bulletSkinIndex',
  [GoodKind.SellGood]: 'sellGoodSkinIndex',
} as const) satisfies { readonly [K in GoodKind]: keyof KindRowMap[K] };

/** The picture index (1-based) of a kind row (its `weaponSkinIndex`, `helmetSkinIndex`, …). */
export function skinIndexOfKindRow<K extends GoodKind>(kind: K, row: KindRowMap[K]): number {
  return (row as unknown as Record<string, number>)[KIND_SKIN_INDEX_FIELDS[kind]]!;
}

/** The type code of a kind row (its `weaponType`, `helmetType`, …). */
export function typeCodeOfKindRow<K extends GoodKind>(kind: K, row: KindRowMap[K]): number {
  return (row as unknown as Record<string, number>)[KIND_TYPE_FIELDS[kind]]!;
}

/** The kind id of a kind row (its `weaponId`, `helmetId`, …). */
export function kindIdOfKindRow<K extends GoodKind>(kind: K, row: KindRowMap[K]): number {
  return (row as unknown as Record<string, number>)[KIND_ID_FIELDS[kind]]!;
}

/** Position (0-based) of the first row of the kind table whose type field equals the code. */
export function findKindRowIndexByType(kind: GoodKind, typeCode: number): number | undefined {
  const table = KIND_TABLES[kind] as readonly object[];
  const field = KIND_TYPE_FIELDS[kind];
  for (let i = 0; i < table.length; i++) {
    if ((table[i] as Record<string, unknown>)[field] === typeCode) return i;
  }
  return undefined;
}

/**
 * Kind-row lookup, position form: reads `goodType` of master row goodId − 1 and scans the kind table
 * (by default the one `judgeGoodType` gives) for the first row with that type code; returns its 0-based
 * position. This is what the shop's delivery step uses ("given a good id and a kind").
 */
export function getKindRowIndex(goodId: number, kind: GoodKind = judgeGoodType(goodId)): number | undefined {
  const master = allGoodsData[goodId - 1];
  if (master === undefined) return undefined;
  return findKindRowIndexByType(kind, master.goodType);
}

/** Kind-row lookup in a given kind table: the kind row of the good, typed by the kind. */
export function getKindRowOf<K extends GoodKind>(goodId: number, kind: K): KindRowMap[K] | undefined {
  const index = getKindRowIndex(goodId, kind);
  return index === undefined ? undefined : KIND_TABLES[kind][index];
}

/** The result of the kind-row lookup: the kind, the row's 0-based position and the row. */
export type KindRowRef = {
  [K in GoodKind]: { readonly kind: K; readonly index: number; readonly row: KindRowMap[K] };
}[GoodKind];

/**
 * Kind-row lookup (good id → kind row): the kind by `judgeGoodType`, then the first row of
 * that kind table whose type field equals the master row's `goodType`. Used for every kind, weapons too.
 */
export function getKindRow(goodId: number): KindRowRef | undefined {
  const kind = judgeGoodType(goodId);
  const index = getKindRowIndex(goodId, kind);
  if (index === undefined) return undefined;
  return { kind, index, row: KIND_TABLES[kind][index] } as KindRowRef;
}

/** Good-id lookup by type code: the `goodId` of the first master row whose `goodType` equals the code. */
export function getGoodIdByType(typeCode: number): number | undefined {
  for (const good of allGoodsData) {
    if (good.goodType === typeCode) return good.goodId;
  }
  return undefined;
}

/** Good-id lookup (kind row → good id): takes the row's type field and scans the master list. */
export function getGoodIdOfKindRow<K extends GoodKind>(kind: K, row: KindRowMap[K]): number | undefined {
  return getGoodIdByType(typeCodeOfKindRow(kind, row));
}

/** Good-id lookup from a kind id: the row at position kindId − 1 of the kind table, then its good id. */
export function getGoodIdOfKindId(kind: GoodKind, kindId: number): number | undefined {
  const row = KIND_TABLES[kind][kindId - 1];
  return row === undefined ? undefined : getGoodIdOfKindRow(kind, row);
}
