/**
 * `BaseData`, the read-only item catalogue: 15 static tables built once when the
 * module loads and never changed afterwards. Ids are 1-based and row n is at position n − 1.
 *
 * `BaseData` itself holds only the tables. The good-id scheme and the lookups are plain functions,
 * re-exported here so that callers import the whole catalogue from this one module.
 */
import { allGoodsData } from './AllGoodsData';
import { bagInfoData } from './BagData';
import { bulletInfoData } from './BulletData';
import { clothInfoData } from './ClothData';
import { btnsTypeData } from './HandbookData';
import { helmetInfoData } from './HelmetData';
import { medicineInfoData } from './MedicineData';
import { sellGoodInfoData } from './SellGoodData';
import { armorCommData, consumCommData, gunCommData, mysteryCommData } from './ShopData';
import { gunSkinData, roleSkinData } from './SkinData';
import { weaponInfoData } from './WeaponData';

export class BaseData {
  private constructor() {}

  /** 117 guns, `weaponId` 1-117 = good id. */
  static readonly weaponInfoData = weaponInfoData;
  /** 15 helmets, `helmetId` 1-15 = good id − 117. */
  static readonly helmetInfoData = helmetInfoData;
  /** 15 body armours, `clothId` 1-15 = good id − 132. */
  static readonly clothInfoData = clothInfoData;
  /** 7 backpacks, `bagId` 1-7 = good id − 147. */
  static readonly bagInfoData = bagInfoData;
  /** 6 medicines, `medicineId` 1-6 = good id − 154. */
  static readonly medicineInfoData = medicineInfoData;
  /** 5 ammunition kinds, `bulletId` 1-5 = good id − 160. */
  static readonly bulletInfoData = bulletInfoData;
  /** 77 valuables, `sellGoodId` 1-77 = good id − 165. */
  static readonly sellGoodInfoData = sellGoodInfoData;
  /** The master list: 242 goods, `goodId` 1-242. */
  static readonly allGoodsData = allGoodsData;
  /** 6 hero outfits, `skinId` 1-6; the save record's `unLockRoleSkinState` has `roleSkinData.length` entries. */
  static readonly roleSkinData = roleSkinData;
  /** 10 gun skins, `skinId` 1-10; the save record's `unLockGunSkinState` has `gunSkinData.length` entries. */
  static readonly gunSkinData = gunSkinData;
  /** 11 handbook classes in tab order. */
  static readonly btnsTypeData = btnsTypeData;
  /** 5 gift packs, shop tab 1. */
  static readonly mysteryCommData = mysteryCommData;
  /** 27 guns, shop tab 2. */
  static readonly gunCommData = gunCommData;
  /** 22 helmets, body armour and backpacks, shop tab 3. */
  static readonly armorCommData = armorCommData;
  /** 11 medicines and ammunition kinds, shop tab 4. */
  static readonly consumCommData = consumCommData;
}

export { MASTER_LIST_EXCEPTIONS } from './AllGoodsData';
export type * from './CatalogueTypes';
export { GOOD_COUNT, GOOD_ID_BLOCKS, GoodKind, judgeGoodType } from './GoodKind';
export {
  findKindRowIndexByType,
  getGoodIdByType,
  getGoodIdOfKindId,
  getGoodIdOfKindRow,
  getKindRow,
  getKindRowIndex,
  getKindRowOf,
  KIND_ID_FIELDS,
  KIND_SKIN_INDEX_FIELDS,
  KIND_TABLES,
  KIND_TYPE_FIELDS,
  type KindRowMap,
  type KindRowRef,
  kindIdOfKindRow,
  skinIndexOfKindRow,
  typeCodeOfKindRow,
} from './GoodLookup';
export { getHandbookClassRows } from './HandbookData';
export { colourWordOfLevel, LEVEL_COLOUR_WORDS } from './Rarity';
export { CREDIT_TEXT_27, CREDIT_TEXT_67 } from './SellGoodData';
export {
  resolveShopTile,
  SHOP_LISTS,
  ShopInfoKind,
  type ShopPictureList,
  type ShopTab,
  type ShopTile,
} from './ShopData';
export {
  GUN_SKIN_COUNT,
  GunSkinState,
  ROLE_SKIN_COUNT,
  RoleSkinState,
  resolveWeaponLook,
  type WeaponLook,
} from './SkinData';
export { BULLET_TYPE_NAMES, WEAPON_CATEGORY_RANGES } from './WeaponData';
