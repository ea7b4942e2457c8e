import { BaseData, GoodKind, getGoodIdByType, getKindRow, judgeGoodType } from '../Data/BaseData';
import { fits, fromTenths, toTenths } from '../Utils/Tenths';
import { BoxType } from './BoxFill';

/** The row's three picture slots. */
export type PictureSlot = 'weaponIcon' | 'sellGoodIcon' | 'bulletIcon';
/** The row's picture lists, each indexed by its kind's skin index − 1. */
export type PictureList =
  | 'weaponSprArr'
  | 'sellGoodSprArr'
  | 'medicineSprArr'
  | 'helmetSprArr'
  | 'clothSprArr'
  | 'bagSprArr'
  | 'bulletSrpArr';

/** What a goods row shows for one good of a box, read from the catalogue. */
export interface GoodRowInfo {
  readonly slot: PictureSlot;
  readonly list: PictureList;
  /** 0-based index into `list`. */
  readonly picture: number;
  /** Rarity level 1-7. */
  readonly level: number;
  readonly name: string;
  /** Weight in tenths: the whole stack for ammunition, one piece otherwise. */
  readonly weightTenths: number;
  /** Price: the whole stack for ammunition, one piece otherwise. */
  readonly price: number;
  readonly weightLabel: string;
  readonly priceLabel: string;
  /** Whether the row's weight and price already cover its whole count (ammunition stacks). */
  readonly isStack: boolean;
  /** The good's kind (box 4 by its good id; boxes 1-3 by their table). */
  readonly kind: GoodKind;
}

const plain = (n: number) => String(n);
/** Medicine and ammunition labels show the weight rounded down. */
const roundedDown = (tenths: number) => String(Math.floor(tenths / 10));

function info(
  slot: PictureSlot,
  list: PictureList,
  skinIndex: number,
  level: number,
  name: string,
  weightTenths: number,
  price: number,
  kind: GoodKind,
  opts: { floorWeight?: boolean; isStack?: boolean } = {},
): GoodRowInfo {
  return {
    slot,
    list,
    picture: skinIndex - 1,
    level,
    name,
    weightTenths,
    price,
    weightLabel: opts.floorWeight ? roundedDown(weightTenths) : plain(weightTenths / 10),
    priceLabel: plain(price),
    isStack: opts.isStack ?? false,
    kind,
  };
}

/** The row of a good `id` of a box of type `boxType`, `count` pieces (rounds for ammunition). */
export function goodRowInfo(boxType: number, id: number, count: number): GoodRowInfo {
  if (boxType === BoxType.BOX_TYPE_1) {
    const w = BaseData.weaponInfoData[id - 1]!;
    return info(
      'weaponIcon',
      'weaponSprArr',
      w.weaponSkinIndex,
      w.weaponLevNum,
      w.weaponName,
      toTenths(w.weightVal),
      w.price,
      GoodKind.Weapon,
    );
  }
  if (boxType === BoxType.BOX_TYPE_2) {
    const s = BaseData.sellGoodInfoData[id - 1]!;
    return info(
      'sellGoodIcon',
      'sellGoodSprArr',
      s.sellGoodSkinIndex,
      s.sellGoodLevNum,
      s.sellGoodName,
      toTenths(s.sellGoodWeight),
      s.sellGoodPrice,
      GoodKind.SellGood,
    );
  }
  if (boxType === BoxType.BOX_TYPE_3) {
    const m = BaseData.medicineInfoData[id - 1]!;
    return info(
      'bulletIcon',
      'medicineSprArr',
      m.medicineSkinIndex,
      m.medicineLevNum,
      m.medicineName,
      toTenths(m.medicineWeight),
      m.medicinePrice,
      GoodKind.Medicine,
      { floorWeight: true },
    );
  }
  return dropRowInfo(id, count);
}

/** A drop-box row: the level from the master list, everything else from the kind row. */
function dropRowInfo(goodId: number, count: number): GoodRowInfo {
  const good = BaseData.allGoodsData[goodId - 1]!;
  const ref = getKindRow(goodId)!;
  const lev = good.goodLevNum;
  switch (ref.kind) {
    case GoodKind.Weapon: {
      const w = ref.row;
      return info(
        'weaponIcon',
        'weaponSprArr',
        w.weaponSkinIndex,
        lev,
        w.weaponName,
        toTenths(w.weightVal),
        w.price,
        ref.kind,
      );
    }
    case GoodKind.Helmet: {
      const h = ref.row;
      return info(
        'sellGoodIcon',
        'helmetSprArr',
        h.helmetSkinIndex,
        lev,
        h.helmetName,
        toTenths(h.weightVal),
        h.price,
        ref.kind,
      );
    }
    case GoodKind.Cloth: {
      const c = ref.row;
      return info(
        'sellGoodIcon',
        'clothSprArr',
        c.clothSkinIndex,
        lev,
        c.clothName,
        toTenths(c.weightVal),
        c.price,
        ref.kind,
      );
    }
    case GoodKind.Bag: {
      // Backpack rows carry no weight of their own; the master list does.
      const b = ref.row;
      return info(
        'sellGoodIcon',
        'bagSprArr',
        b.bagSkinIndex,
        lev,
        b.bagName,
        toTenths(good.weightVal),
        b.price,
        ref.kind,
      );
    }
    case GoodKind.Medicine: {
      const m = ref.row;
      return info(
        'bulletIcon',
        'medicineSprArr',
        m.medicineSkinIndex,
        lev,
        m.medicineName,
        toTenths(m.medicineWeight),
        m.medicinePrice,
        ref.kind,
        { floorWeight: true },
      );
    }
    case GoodKind.Bullet: {
      const b = ref.row;
      return info(
        'bulletIcon',
        'bulletSrpArr',
        b.bulletSkinIndex,
        lev,
        b.bulletName,
        toTenths(b.bulletWeight) * count,
        b.bulletPrice * count,
        ref.kind,
        { floorWeight: true, isStack: true },
      );
    }
    default: {
      const s = ref.row;
      return info(
        'sellGoodIcon',
        'sellGoodSprArr',
        s.sellGoodSkinIndex,
        lev,
        s.sellGoodName,
        toTenths(s.sellGoodWeight),
        s.sellGoodPrice,
        ref.kind,
      );
    }
  }
}

/** Space (tenths) and price that picking the whole row takes. */
export function rowTotals(row: GoodRowInfo, count: number): { tenths: number; price: number } {
  return row.isStack
    ? { tenths: row.weightTenths, price: row.price }
    : { tenths: row.weightTenths * count, price: row.price * count };
}

/** Whether a good fits: only a free space smaller than the good refuses it; equal is enough. */
export function fitsInBag(remainSpace: number, weightTenths: number): boolean {
  return fits(fromTenths(weightTenths), remainSpace);
}

/** How a picked good goes into the backpack's three lists. */
export type BagWrite =
  | { readonly kind: 'append'; readonly goodId: number; readonly count: number; readonly durability: number }
  | { readonly kind: 'merge'; readonly position: number; readonly goodId: number; readonly count: number };

/** The good id a box's good is stored under: boxes 1-3 hold kind ids, the drop box good ids. */
export function storedGoodId(boxType: number, id: number): number {
  if (boxType === BoxType.BOX_TYPE_1) return getGoodIdByType(BaseData.weaponInfoData[id - 1]!.weaponType)!;
  if (boxType === BoxType.BOX_TYPE_2)
    return getGoodIdByType(BaseData.sellGoodInfoData[id - 1]!.sellGoodType)!;
  if (boxType === BoxType.BOX_TYPE_3)
    return getGoodIdByType(BaseData.medicineInfoData[id - 1]!.medicineType)!;
  return id;
}

/**
 * The write of a picked good into the backpack lists. Weapons, helmets and body armour come at
 * full durability, one entry each. From a drop box, backpacks, medicine, ammunition and valuables
 * join the first entry of the same good; from the other boxes every good is a new entry.
 */
export function planBagWrite(
  boxType: number,
  id: number,
  count: number,
  bagIds: readonly number[],
): BagWrite {
  const goodId = storedGoodId(boxType, id);
  if (boxType === BoxType.BOX_TYPE_1) {
    return { kind: 'append', goodId, count, durability: BaseData.weaponInfoData[id - 1]!.allNaiJiu };
  }
  if (boxType !== BoxType.BOX_TYPE_4) return { kind: 'append', goodId, count, durability: 0 };
  const ref = getKindRow(goodId)!;
  if (ref.kind === GoodKind.Weapon || ref.kind === GoodKind.Helmet || ref.kind === GoodKind.Cloth) {
    return { kind: 'append', goodId, count, durability: ref.row.allNaiJiu };
  }
  const position = bagIds.indexOf(goodId);
  if (position < 0) return { kind: 'append', goodId, count, durability: 0 };
  return { kind: 'merge', position, goodId, count };
}

/** The calibre (`bulletId`) of a drop-box ammunition good, or null for any other good. */
export function calibreOfDropGood(boxType: number, goodId: number): number | null {
  if (boxType !== BoxType.BOX_TYPE_4 || judgeGoodType(goodId) !== GoodKind.Bullet) return null;
  const ref = getKindRow(goodId);
  return ref?.kind === GoodKind.Bullet ? ref.row.bulletId : null;
}
