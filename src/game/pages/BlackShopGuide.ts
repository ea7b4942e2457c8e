import { BaseData, GoodKind, getGoodIdOfKindId } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import { appendBagEntry, appendWareEntry } from '../Utils/StoreOperations';
import { lendTrialGunSkin, TRIAL_OUTFIT_ID } from './BlackShopTrialSkin';
import { loadRunStateFromSave } from './StartLoadout';

/** The guide's states: the normal page, its three scenes and the received panel between 2 and 3. */
export type GuideState = 'off' | 'scene1' | 'scene2' | 'received' | 'scene3';

export const GUIDE_KIT_PRICE = 1_000_000;
export const NO_COINS_TIP = '金钱不足';
/** What the guide's kit puts on: level-3 helmet, armour and backpack, and the GROZA. */
export const GUIDE_KIT = Object.freeze({ helmetId: 3, clothId: 3, bagId: 3, weaponId: 4 });
/** The GROZA's rounds, 7.62 mm, straight into the backpack. */
export const GUIDE_KIT_AMMO = Object.freeze({ id: 162, count: 100 });
/** The received panel's lines for the guide's kit. */
export const GUIDE_KIT_RECEIVED = Object.freeze({
  ids: Object.freeze([120, 135, 150, 4, 162]),
  nums: Object.freeze([1, 1, 1, 1, 100]),
});
/** A backpack has no durability: back in the warehouse it carries 1, as when it is taken off. */
const BAG_WAREHOUSE_VALUE = 1;

/**
 * The guide runs while the first raid is still ahead and weapon slot 1 is empty: once the kit
 * is worn it is not offered again, so it is paid for once.
 */
export function isGuideOffered(): boolean {
  const save = DataSave.getInstance();
  return save.getIsFirstInGame() && save.getWeaponId_First_Bag() === 0;
}

/** Gives a worn piece back to the warehouse with its value. */
function giveBack(kind: GoodKind, kindId: number, value: number): void {
  if (kindId <= 0) return;
  const goodId = getGoodIdOfKindId(kind, kindId);
  if (goodId !== undefined) appendWareEntry(goodId, value);
}

/**
 * Puts the paid kit on the hero, in the order helmet, armour, backpack, gun, ammunition, outfit,
 * gun skin. Pieces worn before go back to the warehouse with their durability, as equipping
 * does; each new piece is at its full durability. The run state follows the save record.
 */
export function wearGuideKit(): void {
  const save = DataSave.getInstance();
  const helmetMax = BaseData.helmetInfoData[GUIDE_KIT.helmetId - 1]!.allNaiJiu;
  const clothMax = BaseData.clothInfoData[GUIDE_KIT.clothId - 1]!.allNaiJiu;
  const gunMax = BaseData.weaponInfoData[GUIDE_KIT.weaponId - 1]!.allNaiJiu;

  giveBack(GoodKind.Helmet, save.getEquipHelmetId(), save.getEquipHelmetNaJiu());
  save.updateEquipHelmetId(GUIDE_KIT.helmetId);
  save.updateEquipHelmetNaJiu(helmetMax - save.getEquipHelmetNaJiu());

  giveBack(GoodKind.Cloth, save.getEquipClothId(), save.getEquipClothNaJiu());
  save.updateEquipClothId(GUIDE_KIT.clothId);
  save.updateEquipClothNaJiu(clothMax - save.getEquipClothNaJiu());

  giveBack(GoodKind.Bag, save.getEquipBagId(), BAG_WAREHOUSE_VALUE);
  save.updateEquipBagId(GUIDE_KIT.bagId);

  giveBack(GoodKind.Weapon, save.getWeaponId_First_Bag(), save.getWeaponNajiu_First());
  save.updateWeaponUseing(GUIDE_KIT.weaponId);
  save.updateWeaponId_First_Bag(GUIDE_KIT.weaponId);
  save.updateWeaponNajiu_First(gunMax - save.getWeaponNajiu_First());

  appendBagEntry('bag', GUIDE_KIT_AMMO.id, GUIDE_KIT_AMMO.count, 0);
  save.updateEquipSkinId(TRIAL_OUTFIT_ID);
  lendTrialGunSkin();
  // The run state's copy of what the kit changed, so it never disagrees with the save record.
  loadRunStateFromSave(save);
}
