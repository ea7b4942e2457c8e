import { BaseData } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import { GameUtils } from '../Utils/GameUtils';
import { addSpace } from '../Utils/Tenths';

/** The weapon kit: gun 6 with 200 rounds of 5.56 mm, 30 of them loaded. */
export const AD_GIFT_KIT = Object.freeze({
  reward_GunId: 6,
  reward_GunId_EveryData: 6,
  reward_BulletId: 161,
  reward_BulletNum: 200,
  loaded: 30,
  extraSpace: 100,
});
/** The backpack-space gift. */
export const AD_GIFT_SPACE = 1000;

function addBagSpace(amount: number): void {
  GameUtils.allBagSpaceNum = addSpace(GameUtils.allBagSpaceNum, amount);
  GameUtils.remainBagSpaceNum = addSpace(GameUtils.remainBagSpaceNum, amount);
}

/**
 * Grants the weapon kit: gun 6 in hand and in slot 1 at its full durability, the rounds added
 * to the backpack's first 5.56 mm stack or appended as a new entry, 30 loaded and 170 in
 * reserve, and 100 more backpack space. The rounds' own weight is not taken off the free space.
 */
export function grantWeaponKit(save = DataSave.getInstance()): void {
  const kit = AD_GIFT_KIT;
  GameUtils.currentUseWeaponId = kit.reward_GunId;
  save.updateWeaponUseing(kit.reward_GunId);
  GameUtils.weaponId_First = kit.reward_GunId;
  save.updateWeaponId_First_Bag(kit.reward_GunId);

  // The gun comes new: its durability is set to the maximum, whatever slot 1 held before.
  const full = BaseData.weaponInfoData[kit.reward_GunId_EveryData - 1]!.allNaiJiu;
  save.updateWeaponNajiu_First(full - save.getWeaponNajiu_First());
  GameUtils.weaponNajiuVal_First = full;

  const ids = save.getBagRongNaGoodId();
  const at = ids.indexOf(kit.reward_BulletId);
  if (at >= 0) {
    save.updateBagRongNaGoodsNum(at, (save.getBagRongNaGoodsNum()[at] ?? 0) + kit.reward_BulletNum);
  } else {
    const n = ids.length;
    save.updateBagRongNaGoodId(kit.reward_BulletId, true);
    save.updateBagRongNaGoodsNum(n, kit.reward_BulletNum);
    save.updateBagGoodsNaiJiuNum(n, 0, false);
  }

  GameUtils.weaBulletNum_First_All = kit.reward_BulletNum - kit.loaded;
  GameUtils.weaBulletNum_First_Reaming = kit.loaded;
  addBagSpace(kit.extraSpace);
}

/** Grants 1,000 more backpack space and holds back further space offers in this raid. */
export function grantBagSpace(): void {
  addBagSpace(AD_GIFT_SPACE);
  GameUtils.isHasAdAddBag = true;
}

/** The gift of the type asked for when the video ends: 1 the kit, anything else the space. */
export function grantAdGift(type: number, save = DataSave.getInstance()): void {
  if (type === 1) grantWeaponKit(save);
  else grantBagSpace();
}
