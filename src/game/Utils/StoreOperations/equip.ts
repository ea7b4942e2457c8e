import { GoodKind, getGoodIdOfKindId, getKindRowOf, judgeGoodType } from '../../Data/BaseData';
import { DataSave } from '../../Data/DataSave';
import { GameUtils } from '../GameUtils';
import { BASE_BAG_SPACE } from '../StoreFigures';
import { fromTenths, toTenths } from '../Tenths';
import { appendWareEntry, done, refreshWareLists, refused, type StoreResult } from './stores';
import { putWeaponInHand, setWornDurability, setWornId, WornSlot } from './wornPieces';

export const BAG_TOO_SMALL_TIP = '背包空间不足,请先减少背包物品';

/** Which place an equip went to, for the page to redraw that slot. */
export type EquipPlace = 'gun_1' | 'gun_2' | 'helmet' | 'cloth' | 'bag';

export interface EquipResult extends StoreResult {
  readonly place: EquipPlace | null;
}

/** A piece going back into the warehouse: appended at the end, so no earlier entry moves. */
function returnToWare(kind: GoodKind, kindId: number, value: number): void {
  const goodId = getGoodIdOfKindId(kind, kindId);
  if (goodId !== undefined) appendWareEntry(goodId, value);
}

/**
 * Into an empty slot 1, else into an empty slot 2; with both full it replaces slot 1, whose weapon
 * goes back with its durability, and the new one is put in hand. Into an empty slot it goes in hand
 * only when the hand is empty.
 */
function equipWeapon(weaponId: number, durability: number): EquipPlace {
  const handOrNew = GameUtils.currentUseWeaponId > 0 ? GameUtils.currentUseWeaponId : weaponId;
  if (GameUtils.weaponId_First <= 0) {
    setWornId(WornSlot.WeaponFirst, weaponId);
    setWornDurability(WornSlot.WeaponFirst, durability);
    putWeaponInHand(handOrNew);
    return 'gun_1';
  }
  if (GameUtils.weaponId_Second <= 0) {
    setWornId(WornSlot.WeaponSecond, weaponId);
    setWornDurability(WornSlot.WeaponSecond, durability);
    putWeaponInHand(handOrNew);
    return 'gun_2';
  }
  returnToWare(GoodKind.Weapon, GameUtils.weaponId_First, GameUtils.weaponNajiuVal_First);
  setWornId(WornSlot.WeaponFirst, weaponId);
  setWornDurability(WornSlot.WeaponFirst, durability);
  putWeaponInHand(weaponId);
  return 'gun_1';
}

function equipHelmet(helmetId: number, durability: number): EquipPlace {
  if (GameUtils.playerEquipHelmetId > 0)
    returnToWare(GoodKind.Helmet, GameUtils.playerEquipHelmetId, GameUtils.equipHelmetNaJiuVal);
  setWornId(WornSlot.Helmet, helmetId);
  setWornDurability(WornSlot.Helmet, durability);
  return 'helmet';
}

function equipCloth(clothId: number, durability: number): EquipPlace {
  if (GameUtils.playerEquipClothId > 0)
    returnToWare(GoodKind.Cloth, GameUtils.playerEquipClothId, GameUtils.equipClothNaJiuVal);
  setWornId(WornSlot.Cloth, clothId);
  setWornDurability(WornSlot.Cloth, durability);
  return 'cloth';
}

/**
 * Wears the warehouse entry at `index` (a weapon, helmet, armour or backpack), taking it out of
 * the warehouse; a piece it replaces goes back at the end with its durability. A backpack swap is
 * refused only when what is carried would not fit the new one (equal fits).
 */
export function equipFromWare(index: number, durability: number): EquipResult {
  const save = DataSave.getInstance();
  const goodId = save.getWarehouseRongNaGoodId()[index];
  if (goodId === undefined) return { ...refused(), place: null };
  const kind = judgeGoodType(goodId);
  let place: EquipPlace;
  if (kind === GoodKind.Weapon) {
    const row = getKindRowOf(goodId, GoodKind.Weapon);
    if (!row) return { ...refused(), place: null };
    place = equipWeapon(row.weaponId, durability);
  } else if (kind === GoodKind.Helmet) {
    const row = getKindRowOf(goodId, GoodKind.Helmet);
    if (!row) return { ...refused(), place: null };
    place = equipHelmet(row.helmetId, durability);
  } else if (kind === GoodKind.Cloth) {
    const row = getKindRowOf(goodId, GoodKind.Cloth);
    if (!row) return { ...refused(), place: null };
    place = equipCloth(row.clothId, durability);
  } else if (kind === GoodKind.Bag) {
    const row = getKindRowOf(goodId, GoodKind.Bag);
    if (!row) return { ...refused(), place: null };
    const used = toTenths(GameUtils.allBagSpaceNum) - toTenths(GameUtils.remainBagSpaceNum);
    const capacity = BASE_BAG_SPACE + row.spaceNum;
    if (GameUtils.currentBagNumId > 0 && toTenths(capacity) < used)
      return { ...refused(BAG_TOO_SMALL_TIP), place: null };
    if (GameUtils.currentBagNumId > 0) returnToWare(GoodKind.Bag, GameUtils.currentBagNumId, 1);
    GameUtils.currentBagNumId = row.bagId;
    save.updateEquipBagId(row.bagId);
    GameUtils.allBagSpaceNum = capacity;
    GameUtils.remainBagSpaceNum = fromTenths(toTenths(capacity) - used);
    place = 'bag';
  } else return { ...refused(), place: null };
  // The returned piece was appended behind it: the clicked entry is still at `index`.
  save.removeWareHouseEntryAt(index);
  refreshWareLists();
  return { ...done(), place };
}
