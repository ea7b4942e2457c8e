import { DataSave } from '../Data/DataSave';
import { GameUtils } from '../Utils/GameUtils';

/** Durability a raid costs each worn weapon, helmet and body armour. */
export const RAID_DURABILITY_COST = 50;

/**
 * Charges a raid's wear: weapon slot 1, weapon slot 2, body armour and helmet, in that order, each
 * lose 50 in the run state and the save record when they have at least 50. A piece below 50 is
 * not charged at all and still goes into the raid. Backpacks have no durability. The four save
 * updaters add what they are given, so they get the signed cost, not the new value.
 */
export function decEquipmentNaiJiu(save: DataSave = DataSave.getInstance()): void {
  const cost = RAID_DURABILITY_COST;
  if (GameUtils.weaponNajiuVal_First >= cost) {
    GameUtils.weaponNajiuVal_First -= cost;
    save.updateWeaponNajiu_First(-cost);
  }
  if (GameUtils.weaponNajiuVal_Second >= cost) {
    GameUtils.weaponNajiuVal_Second -= cost;
    save.updateWeaponNajiu_Second(-cost);
  }
  if (GameUtils.equipClothNaJiuVal >= cost) {
    GameUtils.equipClothNaJiuVal -= cost;
    save.updateEquipClothNaJiu(-cost);
  }
  if (GameUtils.equipHelmetNaJiuVal >= cost) {
    GameUtils.equipHelmetNaJiuVal -= cost;
    save.updateEquipHelmetNaJiu(-cost);
  }
}
