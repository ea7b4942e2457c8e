import { currentEngine } from '../../platform/engine/loop/current';
import { BaseData } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import { AudioManager } from '../Manager/AudioManager';
import { GameUtils } from '../Utils/GameUtils';
import { floorShare } from './AvatarRules';

/** Durability one absorbed hit costs a piece: 5 to 9 points. */
function wear(): number {
  return Math.floor(5 * currentEngine().random() + 5);
}

/**
 * A hit of `n` points through the worn body armour and then the helmet: each piece that still
 * has durability takes its share off (rounded down) and loses 5 to 9 points, stored in the save
 * record and read back. Without body armour the hit goes through whole and the helmet neither
 * protects nor wears. Returns the hit points the avatar loses. Durability wears even while the
 * avatar is invincible; the caller decides what the loss does.
 */
export function absorbHit(n: number): number {
  if (GameUtils.playerEquipClothId <= 0) return n;
  const save = DataSave.getInstance();
  let left = n;
  const cloth = BaseData.clothInfoData[GameUtils.playerEquipClothId - 1];
  if (cloth && GameUtils.equipClothNaJiuVal > 0) {
    AudioManager.playEffect_1(AudioManager.audioName.bulletHitArmor);
    left -= floorShare(left, cloth.reduDamage);
    const h = wear();
    GameUtils.equipClothNaJiuVal -= h;
    save.updateEquipClothNaJiu(-h);
    GameUtils.equipClothNaJiuVal = save.getEquipClothNaJiu();
  }
  const helmet = BaseData.helmetInfoData[GameUtils.playerEquipHelmetId - 1];
  if (GameUtils.playerEquipHelmetId > 0 && helmet && GameUtils.equipHelmetNaJiuVal > 0) {
    left -= floorShare(left, helmet.reduDamage);
    const h = wear();
    GameUtils.equipHelmetNaJiuVal -= h;
    save.updateEquipHelmetNaJiu(-h);
    GameUtils.equipHelmetNaJiuVal = save.getEquipHelmetNaJiu();
  }
  return left;
}
