import { BaseData, GoodKind, getGoodIdOfKindId } from '../../Data/BaseData';
import { DataSave } from '../../Data/DataSave';
import { GameUtils } from '../GameUtils';

/** The worn places that have durability, by the equipment panel's codes. */
export const WornSlot = { WeaponFirst: 1, WeaponSecond: 2, Cloth: 3, Helmet: 4 } as const;
export type WornSlot = (typeof WornSlot)[keyof typeof WornSlot];

/** A worn piece with durability: its kind-table id, good id, durability now and maximum. */
export interface WornPiece {
  readonly slot: WornSlot;
  readonly kind: GoodKind;
  readonly kindId: number;
  readonly goodId: number;
  readonly durability: number;
  readonly max: number;
}

/** The piece worn in a place, or null for an empty place. */
export function wornPiece(slot: WornSlot): WornPiece | null {
  const [kind, kindId, durability] = placeOf(slot);
  if (kindId <= 0) return null;
  const row =
    kind === GoodKind.Weapon
      ? BaseData.weaponInfoData[kindId - 1]
      : kind === GoodKind.Helmet
        ? BaseData.helmetInfoData[kindId - 1]
        : BaseData.clothInfoData[kindId - 1];
  const goodId = getGoodIdOfKindId(kind, kindId);
  if (!row || goodId === undefined) return null;
  return { slot, kind, kindId, goodId, durability, max: row.allNaiJiu };
}

function placeOf(slot: WornSlot): [GoodKind, number, number] {
  switch (slot) {
    case WornSlot.WeaponFirst:
      return [GoodKind.Weapon, GameUtils.weaponId_First, GameUtils.weaponNajiuVal_First];
    case WornSlot.WeaponSecond:
      return [GoodKind.Weapon, GameUtils.weaponId_Second, GameUtils.weaponNajiuVal_Second];
    case WornSlot.Cloth:
      return [GoodKind.Cloth, GameUtils.playerEquipClothId, GameUtils.equipClothNaJiuVal];
    case WornSlot.Helmet:
      return [GoodKind.Helmet, GameUtils.playerEquipHelmetId, GameUtils.equipHelmetNaJiuVal];
  }
}

/** Puts a piece's kind-table id in a place (0 empties it), in the run state and the save record. */
export function setWornId(slot: WornSlot, kindId: number): void {
  const save = DataSave.getInstance();
  switch (slot) {
    case WornSlot.WeaponFirst:
      GameUtils.weaponId_First = kindId;
      save.updateWeaponId_First_Bag(kindId);
      return;
    case WornSlot.WeaponSecond:
      GameUtils.weaponId_Second = kindId;
      save.updateWeaponId_Second_Bag(kindId);
      return;
    case WornSlot.Cloth:
      GameUtils.playerEquipClothId = kindId;
      save.updateEquipClothId(kindId);
      return;
    case WornSlot.Helmet:
      GameUtils.playerEquipHelmetId = kindId;
      save.updateEquipHelmetId(kindId);
      return;
  }
}

/**
 * Sets a place's durability to v in the run state and in the save record. The record's updaters
 * add a signed amount, so the record gets v minus what it holds.
 */
export function setWornDurability(slot: WornSlot, v: number): void {
  const save = DataSave.getInstance();
  switch (slot) {
    case WornSlot.WeaponFirst:
      GameUtils.weaponNajiuVal_First = v;
      save.updateWeaponNajiu_First(v - save.getWeaponNajiu_First());
      return;
    case WornSlot.WeaponSecond:
      GameUtils.weaponNajiuVal_Second = v;
      save.updateWeaponNajiu_Second(v - save.getWeaponNajiu_Second());
      return;
    case WornSlot.Cloth:
      GameUtils.equipClothNaJiuVal = v;
      save.updateEquipClothNaJiu(v - save.getEquipClothNaJiu());
      return;
    case WornSlot.Helmet:
      GameUtils.equipHelmetNaJiuVal = v;
      save.updateEquipHelmetNaJiu(v - save.getEquipHelmetNaJiu());
      return;
  }
}

/**
 * Brings a worn piece's durability into 0..maximum, written through; a value already inside is
 * not written. Returns the piece as it is afterwards, or null for an empty place.
 */
export function clampWornDurability(slot: WornSlot): WornPiece | null {
  const piece = wornPiece(slot);
  if (!piece) return null;
  const clamped = Math.max(0, Math.min(piece.max, piece.durability));
  if (piece.durability <= 0 || piece.durability >= piece.max) setWornDurability(slot, clamped);
  return { ...piece, durability: clamped };
}

/** Puts a weapon in hand (0 for none), in the run state and the record. */
export function putWeaponInHand(weaponId: number): void {
  GameUtils.currentUseWeaponId = weaponId;
  DataSave.getInstance().updateWeaponUseing(weaponId);
}
