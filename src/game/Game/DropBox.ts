import { BaseData, getGoodIdByType } from '../Data/BaseData';
import { type Draw, drawRounded } from './BoxFill';
import type { GearGroups } from './EnemyGear';

/** What an enemy showed: the drawn child of each gear holder. */
export interface ShownGear {
  readonly randomWeaponIndex: number;
  readonly randomBagIndex: number;
  readonly randomHelmetIndex: number;
  readonly randomCloseIndex: number;
}

/** The kinds `getGoodsIdInBox` resolves, by the type field of each table. */
export enum DropKind {
  Weapon = 1,
  Bag = 2,
  Helmet = 3,
  Cloth = 4,
  SellGood = 5,
}

const TYPE_CODE: Readonly<Record<DropKind, (id: number) => number>> = {
  [DropKind.Weapon]: (id) => BaseData.weaponInfoData[id - 1]!.weaponType,
  [DropKind.Bag]: (id) => BaseData.bagInfoData[id - 1]!.bagType,
  [DropKind.Helmet]: (id) => BaseData.helmetInfoData[id - 1]!.helmetType,
  [DropKind.Cloth]: (id) => BaseData.clothInfoData[id - 1]!.clothType,
  [DropKind.SellGood]: (id) => BaseData.sellGoodInfoData[id - 1]!.sellGoodType,
};

/** The good id of a kind id, through its row's type code and the master list. */
export function goodIdOfDrop(kind: DropKind, id: number): number {
  return getGoodIdByType(TYPE_CODE[kind](id))!;
}

/** A drop box's goods in panel order, its badge level and the gun it dropped. */
export interface DropContents {
  readonly goodIds: number[];
  readonly counts: number[];
  readonly level: number;
  readonly ownWeaponId: number;
}

/** Rounds of a dropped ammunition stack: 50 to 99. */
export function ammoStackOf(r: number): number {
  return Math.floor(50 * r + 50);
}

/**
 * What an enemy leaves: one gun, backpack, helmet and body armour from the groups of what it
 * showed; at even odds a stack of rounds that fit the dropped gun; one to four valuables by the
 * map's rule; then the badge level 0-4. Every random draw comes from `r`, in that order.
 */
export function composeDropBox(
  groups: GearGroups,
  shown: ShownGear,
  map: number,
  r: Draw,
  log: (line: string) => void = () => {},
): DropContents {
  const goodIds: number[] = [];
  const counts: number[] = [];
  const put = (kind: DropKind, list: readonly number[], count = 1): number => {
    const id = list[drawRounded(r(), list.length)]!;
    goodIds.push(goodIdOfDrop(kind, id));
    counts.push(count);
    return id;
  };

  const ownWeaponId = put(DropKind.Weapon, groups.weaponNum[shown.randomWeaponIndex]!);
  log(`背包的下标${shown.randomBagIndex}`);
  put(DropKind.Bag, groups.bagNum[shown.randomBagIndex]!);
  log(`帽子的下标${shown.randomHelmetIndex}`);
  put(DropKind.Helmet, groups.helmetNum[shown.randomHelmetIndex]!);
  log(`防弹衣的下标${shown.randomCloseIndex}`);
  put(DropKind.Cloth, groups.closeNum[shown.randomCloseIndex]!);

  if (r() >= 0.5) {
    const rounds = ammoStackOf(r());
    const calibre = BaseData.weaponInfoData[ownWeaponId - 1]!.bulletTypeNum;
    goodIds.push(getGoodIdByType(BaseData.bulletInfoData[calibre - 1]!.bulletType)!);
    counts.push(rounds);
  }

  const table = BaseData.sellGoodInfoData;
  const anyValuable = () => {
    goodIds.push(goodIdOfDrop(DropKind.SellGood, table[drawRounded(r(), table.length)]!.sellGoodId));
    counts.push(1);
  };
  const k = Math.round(3 * r() + 1);
  if (k === 1) {
    // A single valuable is of a set level on the first two maps and anything on the third.
    if (map === 1) put(DropKind.SellGood, groups.sellGoodsNum[1]!);
    else if (map === 2) put(DropKind.SellGood, groups.sellGoodsNum[2]!);
    else anyValuable();
  } else {
    for (let i = 0; i < k; i++) anyValuable();
  }

  const level = Math.round(4 * r());
  return { goodIds, counts, level, ownWeaponId };
}
