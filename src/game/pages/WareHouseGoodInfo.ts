import { BaseData, GoodKind, getKindRow } from '../Data/BaseData';
import { GameUtils } from '../Utils/GameUtils';
import { bagLists, isStackKind, type StorePlace } from '../Utils/StoreOperations';
import { weightTenths } from '../Utils/Tenths';

/** Where a tapped good lies. */
export type GoodPlace = StorePlace;

/** The place from the tile's event value and the run state's last bag-panel list. */
export function goodPlaceOf(inWarehouse: boolean, isShowBagGoodInfo: boolean): GoodPlace {
  if (inWarehouse) return 'ware';
  return isShowBagGoodInfo ? 'bag' : 'cip';
}

/** The entry's durability where it lies (the warehouse keeps it as the entry's value). */
export function durabilityAt(place: GoodPlace, index: number): number {
  if (place === 'ware') return GameUtils.wareHouseEquipmentData[index] ?? 0;
  return bagLists(place).durabilities[index] ?? 0;
}

/** The entry's stack size where it lies (the warehouse keeps it as the entry's value). */
export function stackSizeAt(place: GoodPlace, index: number): number {
  if (place === 'ware') return GameUtils.wareHouseEquipmentData[index] ?? 0;
  return bagLists(place).counts[index] ?? 0;
}

/** What the good-info panel shows for a good, and the count and durability it records. */
export interface GoodInfoContent {
  readonly name: string;
  readonly desc: string;
  readonly priceText: string;
  readonly weightText: string;
  /** "current/maximum" for weapons, helmets and armour; null hides the row. */
  readonly durabilityText: string | null;
  /** The stack's size for medicine and ammunition; null hides the count row. */
  readonly stackSize: number | null;
  /** 1: sell, move and equip; 2: sell and move. */
  readonly buttonGroup: 1 | 2;
  readonly chosenCount: number;
  readonly durability: number;
}

const WORN_KINDS: readonly GoodKind[] = [GoodKind.Weapon, GoodKind.Helmet, GoodKind.Cloth];

/**
 * The panel's content for a good at its place. Weapons, helmets and armour show their durability
 * where they lie; stacks show their count row, and their price and weight for the whole stack
 * (weight rounded down); everything else its unit values. Equip is offered only for a weapon,
 * helmet, armour or backpack in the warehouse.
 */
export function goodInfoContent(
  kind: GoodKind,
  goodId: number,
  index: number,
  place: GoodPlace,
): GoodInfoContent {
  const good = BaseData.allGoodsData[goodId - 1];
  const stack = isStackKind(kind);
  const n = stack ? stackSizeAt(place, index) : 1;
  const durability = WORN_KINDS.includes(kind) ? durabilityAt(place, index) : 0;
  const ref = getKindRow(goodId);
  const max = ref && 'allNaiJiu' in ref.row ? ref.row.allNaiJiu : 0;
  const price = good?.price ?? 0;
  const weight = good?.weightVal ?? 0;
  const wearable = kind <= GoodKind.Bag;
  return {
    name: good?.goodName ?? '',
    desc: good?.dec ?? '',
    priceText: String(stack ? price * n : price),
    weightText: String(stack ? Math.floor(weightTenths(weight, n) / 10) : weight),
    durabilityText: WORN_KINDS.includes(kind) ? `${durability}/${max}` : null,
    stackSize: stack ? n : null,
    buttonGroup: wearable && place === 'ware' ? 1 : 2,
    chosenCount: stack ? n : 1,
    durability,
  };
}
