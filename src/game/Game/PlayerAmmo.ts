import { BaseData, type WeaponInfo } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import { GameUtils } from '../Utils/GameUtils';

/** Weapon slot 1 or 2. */
export type Slot = 1 | 2;

/** Good ids of the ammunition kinds. */
const AMMO_FIRST = 161;
const AMMO_LAST = 165;

/** The weapon held in a slot (0 = empty). */
export function slotWeapon(slot: Slot): number {
  return slot === 1 ? GameUtils.weaponId_First : GameUtils.weaponId_Second;
}

/** Rounds loaded in the slot's magazine. */
export function slotMag(slot: Slot): number {
  return slot === 1 ? GameUtils.weaBulletNum_First_Reaming : GameUtils.weaBulletNum_Second_Reaming;
}

/** Rounds of the slot's ammunition in the backpack that are not loaded. */
export function slotReserve(slot: Slot): number {
  return slot === 1 ? GameUtils.weaBulletNum_First_All : GameUtils.weaBulletNum_Second_All;
}

export function slotDurability(slot: Slot): number {
  return slot === 1 ? GameUtils.weaponNajiuVal_First : GameUtils.weaponNajiuVal_Second;
}

/** Sets the magazine in the run state and stores it. */
export function storeMag(slot: Slot, rounds: number): void {
  const save = DataSave.getInstance();
  if (slot === 1) {
    GameUtils.weaBulletNum_First_Reaming = rounds;
    save.updateBulletNum_First_Reaming(rounds);
  } else {
    GameUtils.weaBulletNum_Second_Reaming = rounds;
    save.updateBulletNum_Second_Reaming(rounds);
  }
}

/** Sets the reserve in the run state and stores it. */
export function storeReserve(slot: Slot, rounds: number): void {
  const save = DataSave.getInstance();
  if (slot === 1) {
    GameUtils.weaBulletNum_First_All = rounds;
    save.updateBulletNum_First_Bag(rounds);
  } else {
    GameUtils.weaBulletNum_Second_All = rounds;
    save.updateBulletNum_Second_Bag(rounds);
  }
}

export function otherSlot(slot: Slot): Slot {
  return slot === 1 ? 2 : 1;
}

/**
 * The slot the weapon in hand belongs to: slot 1 when it is slot 1's weapon, else slot 2 when
 * it is slot 2's, else none (no weapon in hand).
 */
export function slotInHand(): Slot | 0 {
  const id = GameUtils.currentUseWeaponId;
  if (id <= 0) return 0;
  if (id === GameUtils.weaponId_First) return 1;
  if (id === GameUtils.weaponId_Second) return 2;
  return 0;
}

export function weaponRow(weaponId: number): WeaponInfo | undefined {
  return weaponId > 0 ? BaseData.weaponInfoData[weaponId - 1] : undefined;
}

/**
 * The ammunition kind (`bulletId`) a backpack good holds, or 0 for a good that is no
 * ammunition: the first ammunition row whose type code is the good's master-list type.
 */
export function ammoKindOfGood(goodId: number): number {
  if (goodId < AMMO_FIRST || goodId > AMMO_LAST) return 0;
  const type = BaseData.allGoodsData[goodId - 1]?.goodType;
  return BaseData.bulletInfoData.find((b) => b.bulletType === type)?.bulletId ?? 0;
}

/** Positions of the backpack stacks that the weapon loads, in backpack order. */
export function ammoStacksOf(weaponId: number): number[] {
  const kind = weaponRow(weaponId)?.bulletTypeNum;
  if (kind === undefined) return [];
  const ids = DataSave.getInstance().getBagRongNaGoodId();
  const stacks: number[] = [];
  for (const [i, id] of ids.entries()) if (ammoKindOfGood(id) === kind) stacks.push(i);
  return stacks;
}

/**
 * The reserve a weapon starts a raid with: the count of the last backpack stack of its
 * ammunition (a later stack overwrites an earlier one), 0 without one.
 */
export function reserveFromBag(weaponId: number): number {
  const stacks = ammoStacksOf(weaponId);
  const last = stacks[stacks.length - 1];
  return last === undefined ? 0 : (DataSave.getInstance().getBagRongNaGoodsNum()[last] ?? 0);
}

/** Both slots hold a weapon and both load the same ammunition. */
export function judgeTwoGunBulletIsSame(): boolean {
  const a = weaponRow(GameUtils.weaponId_First);
  const b = weaponRow(GameUtils.weaponId_Second);
  return !!a && !!b && a.bulletTypeNum === b.bulletTypeNum;
}

/**
 * Counts at raid start: every magazine empty, each slot's reserve from its backpack stack. Two
 * weapons of one ammunition both count the same stack.
 */
export function initPlayerBullet(): void {
  GameUtils.weaBulletNum_First_All = 0;
  GameUtils.weaBulletNum_First_Reaming = 0;
  GameUtils.weaBulletNum_Second_All = 0;
  GameUtils.weaBulletNum_Second_Reaming = 0;
  if (GameUtils.weaponId_First > 0)
    GameUtils.weaBulletNum_First_All = reserveFromBag(GameUtils.weaponId_First);
  if (GameUtils.weaponId_Second > 0)
    GameUtils.weaBulletNum_Second_All = reserveFromBag(GameUtils.weaponId_Second);
}

/**
 * One fired round leaves the backpack: one round from one stack, the last stack of the weapon's
 * ammunition (the one the reserve was counted from), and the stack leaves all three backpack
 * lists together when it runs out. Several stacks of one ammunition thus never lose a round each
 * for a single shot.
 */
export function updateBagBulletNum(slot: Slot): void {
  const stacks = ammoStacksOf(slotWeapon(slot));
  const last = stacks[stacks.length - 1];
  if (last === undefined) return;
  const save = DataSave.getInstance();
  const count = (save.getBagRongNaGoodsNum()[last] ?? 0) - 1;
  if (count > 0) save.updateBagRongNaGoodsNum(last, count);
  else save.removeBagEntryAt(last);
}

/**
 * Bookkeeping of one round fired from the slot (not slot 1 on the first raid): magazine −1,
 * durability −1 while it is at least 1, the round out of the backpack.
 */
export function spendRound(slot: Slot): void {
  storeMag(slot, slotMag(slot) - 1);
  if (slotDurability(slot) >= 1) {
    const save = DataSave.getInstance();
    if (slot === 1) {
      GameUtils.weaponNajiuVal_First -= 1;
      save.updateWeaponNajiu_First(-1);
    } else {
      GameUtils.weaponNajiuVal_Second -= 1;
      save.updateWeaponNajiu_Second(-1);
    }
  }
  updateBagBulletNum(slot);
}

/**
 * A completed reload of the slot: the magazine fills from the reserve as far as the reserve goes.
 * Rounds loaded out of a stack that the other slot counts too leave that slot's reserve as well,
 * so no round can be loaded, and fired, twice. Returns how many rounds were loaded.
 */
export function loadMagazine(slot: Slot): number {
  const row = weaponRow(slotWeapon(slot));
  if (!row) return 0;
  const reserve = slotReserve(slot);
  const need = row.spaceBullet - slotMag(slot);
  const loaded = Math.max(0, Math.min(need, reserve));
  storeReserve(slot, reserve - loaded);
  storeMag(slot, slotMag(slot) + loaded);
  if (loaded > 0 && judgeTwoGunBulletIsSame()) {
    const other = otherSlot(slot);
    storeReserve(other, Math.max(0, slotReserve(other) - loaded));
  }
  return loaded;
}
