import { GoodKind } from '../../Data/BaseData';
import { DataSave } from '../../Data/DataSave';
import { GameUtils } from '../GameUtils';
import {
  appendWareEntry,
  done,
  refreshWareLists,
  refused,
  type StoreResult,
  WARE_FULL_TIP,
  wareHouseHasRoomFor,
} from './stores';
import {
  putWeaponInHand,
  setWornDurability,
  setWornId,
  type WornPiece,
  type WornSlot,
  wornPiece,
} from './wornPieces';

export const NO_COINS_TO_REPAIR_TIP = '金钱不足，无法修理';

export function repairDoneTip(cost: number): string {
  return `修理成功，花费${cost}金钱`;
}

export interface RepairResult extends StoreResult {
  /** The piece as it is afterwards; null for an empty place. */
  readonly piece: WornPiece | null;
  readonly cost: number;
}

/** What it costs to bring a piece back to its maximum: 50 coins a missing point. */
export function repairCost(piece: WornPiece): number {
  return (piece.max - piece.durability) * GameUtils.reapirEquipCost_Val;
}

/** Repairs the worn piece to its maximum if the coins cover the cost; otherwise nothing changes. */
export function repairWorn(slot: WornSlot): RepairResult {
  const piece = wornPiece(slot);
  if (!piece) return { ...refused(), piece: null, cost: 0 };
  const cost = repairCost(piece);
  const save = DataSave.getInstance();
  if (save.getOwnCoin() < cost) return { ...refused(NO_COINS_TO_REPAIR_TIP), piece, cost };
  setWornDurability(slot, piece.max);
  save.updateOwnCoinNum(-cost);
  return { ...done(repairDoneTip(cost)), piece: { ...piece, durability: piece.max }, cost };
}

/** Whether taking off emptied the hand, for the page to redraw the figure. */
export interface TakeOffResult extends StoreResult {
  readonly piece: WornPiece | null;
}

/**
 * Takes a worn weapon, helmet or armour off into the warehouse with its durability (brought into
 * 0..maximum); the place and its durability become 0. A weapon in hand leaves the hand empty,
 * whatever the other slot holds. Refused when the warehouse has no room for one more entry.
 */
export function takeOffWorn(slot: WornSlot): TakeOffResult {
  const piece = wornPiece(slot);
  if (!piece) return { ...refused(), piece: null };
  if (!wareHouseHasRoomFor(1)) return { ...refused(WARE_FULL_TIP), piece };
  appendWareEntry(piece.goodId, Math.max(0, Math.min(piece.max, piece.durability)));
  if (piece.kind === GoodKind.Weapon && GameUtils.currentUseWeaponId === piece.kindId) putWeaponInHand(0);
  setWornId(slot, 0);
  setWornDurability(slot, 0);
  refreshWareLists();
  return { ...done(), piece };
}
