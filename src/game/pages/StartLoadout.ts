import { DataSave } from '../Data/DataSave';
import { GameUtils } from '../Utils/GameUtils';
import { bagCapacityOf, CIPHER_BOX_SPACE, storeFigures } from '../Utils/StoreFigures';

/**
 * Copies the loadout of the save record into the run state, as every showing of the main page
 * does, so that the raid and the hub pages after it work on fresh figures. The backpack and
 * cipher-box figures are recounted from the lists, never added onto what was there, so a bonus
 * granted since the last showing (the ad gift's extra space) ends here. The loaded rounds are not
 * copied: each raid counts its ammunition from the backpack.
 */
export function loadRunStateFromSave(save: DataSave = DataSave.getInstance()): void {
  GameUtils.currentMap = save.getMap_Useing();
  GameUtils.currentUseWeaponId = save.getWeapon_Useing();
  GameUtils.weaponId_First = save.getWeaponId_First_Bag();
  GameUtils.weaponId_Second = save.getWeaponId_Second_Bag();
  GameUtils.weaponNajiuVal_First = save.getWeaponNajiu_First();
  GameUtils.weaponNajiuVal_Second = save.getWeaponNajiu_Second();
  GameUtils.currentBagNumId = save.getEquipBagId();

  const bag = storeFigures(
    bagCapacityOf(GameUtils.currentBagNumId),
    save.getBagRongNaGoodId(),
    save.getBagRongNaGoodsNum(),
  );
  GameUtils.allBagSpaceNum = bag.all;
  GameUtils.remainBagSpaceNum = bag.remain;
  GameUtils.allBagGoodsVal = bag.value;

  const box = storeFigures(
    CIPHER_BOX_SPACE,
    save.getCipherBoxRongNaGoodId(),
    save.getCipherBoxRongNaGoodsNum(),
  );
  GameUtils.allCipherBoxSpaceNum = box.all;
  GameUtils.remainCipherBoxSpaceNum = box.remain;
  GameUtils.allCipherBoxGoodsVal = box.value;

  GameUtils.playerEquipHelmetId = save.getEquipHelmetId();
  GameUtils.playerEquipClothId = save.getEquipClothId();
  GameUtils.playerEquipSkinId = save.getEquipSkinId();
  GameUtils.equipHelmetNaJiuVal = save.getEquipHelmetNaJiu();
  GameUtils.equipClothNaJiuVal = save.getEquipClothNaJiu();
  // The record's own lists: the warehouse's changes through them are changes of the record.
  GameUtils.wareHouseRongNaGoodId = save.getWarehouseRongNaGoodId();
  GameUtils.wareHouseEquipmentData = save.getWareHouseEquipmentData();
}
