/**
 * Record layouts of the item catalogue. Every record is flat, its fields are in the
 * order of the stored layout, and its first field is a 1-based id equal to the row's position + 1.
 */

/** Rarity level 1-7: 1-based index into the seven rarity frames (and colour bars, backgrounds). */
export type LevNum = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The 14 gun-shot clip names of the audio table (`audioName` of `AudioManager`). */
export type ShotSoundName =
  | 'AK47'
  | 'AUG'
  | 'AWM'
  | 'GORZA'
  | 'M24'
  | 'M249'
  | 'M416'
  | 'M762'
  | 'Mini14'
  | 'PKM'
  | 'SKS'
  | 'SLR'
  | 'jiuBaK'
  | 'tangMuXun';

/** `weaponInfoData` row. */
export interface WeaponInfo {
  readonly weaponId: number;
  readonly weaponType: number;
  readonly weaponName: string;
  /** Gun model 1-20: 1-based index into every list of gun pictures. */
  readonly weaponSkinIndex: number;
  readonly weaponLevNum: LevNum;
  readonly weaponLevName: string;
  /** `bulletId` of the ammunition the gun loads. */
  readonly bulletTypeNum: number;
  readonly bulletTypeName: string;
  readonly allNaiJiu: number;
  readonly price: number;
  readonly weightVal: number;
  readonly dec: string;
  readonly spaceBullet: number;
  readonly speedS: number;
  readonly harm: number;
  readonly shotSound: ShotSoundName;
}

/** `helmetInfoData` row. */
export interface HelmetInfo {
  readonly helmetId: number;
  readonly helmetType: number;
  readonly helmetName: string;
  readonly helmetSkinIndex: number;
  readonly helmetLevNum: LevNum;
  readonly helmetLevName: string;
  readonly allNaiJiu: number;
  readonly price: number;
  readonly weightVal: number;
  readonly dec: string;
  readonly reduDamage: number;
}

/** `clothInfoData` row. */
export interface ClothInfo {
  readonly clothId: number;
  readonly clothType: number;
  readonly clothName: string;
  readonly clothSkinIndex: number;
  readonly clothLevNum: LevNum;
  readonly clothLevName: string;
  readonly allNaiJiu: number;
  readonly price: number;
  readonly weightVal: number;
  readonly dec: string;
  readonly reduDamage: number;
}

/** `bagInfoData` row. Backpacks have no weight field; only the master list carries it. */
export interface BagInfo {
  readonly bagId: number;
  readonly bagType: number;
  readonly bagName: string;
  readonly bagSkinIndex: number;
  readonly bagLevNum: LevNum;
  readonly bagLevName: string;
  /** Always 0: backpacks have no durability. */
  readonly allNaiJiu: number;
  readonly price: number;
  readonly spaceNum: number;
  readonly dec: string;
}

/** `medicineInfoData` row. */
export interface MedicineInfo {
  readonly medicineId: number;
  readonly medicineType: number;
  readonly medicineName: string;
  readonly medicineSkinIndex: number;
  readonly medicineLevNum: LevNum;
  readonly medicineLevName: string;
  readonly medicinePrice: number;
  readonly medicineWeight: number;
  /** Hit points one use restores; this, not `dec`, is what counts. */
  readonly addHp: number;
  readonly dec: string;
}

/** `bulletInfoData` row. */
export interface BulletInfo {
  readonly bulletId: number;
  readonly bulletType: number;
  readonly bulletName: string;
  readonly bulletSkinIndex: number;
  readonly bulletLevNum: LevNum;
  readonly bulletLevName: string;
  /** Coins per round. */
  readonly bulletPrice: number;
  /** Space units per round. */
  readonly bulletWeight: number;
  readonly dec: string;
}

/** `sellGoodInfoData` row, a valuable. */
export interface SellGoodInfo {
  readonly sellGoodId: number;
  readonly sellGoodType: number;
  readonly sellGoodName: string;
  readonly sellGoodSkinIndex: number;
  readonly sellGoodLevNum: LevNum;
  readonly sellGoodLevName: string;
  readonly sellGoodPrice: number;
  readonly sellGoodWeight: number;
  readonly sellGoodDec: string;
}

/** `allGoodsData` row, the master list. */
export interface GoodInfo {
  readonly goodId: number;
  readonly goodType: number;
  readonly goodName: string;
  readonly goodLevNum: LevNum;
  readonly goodLevName: string;
  readonly price: number;
  readonly weightVal: number;
  readonly dec: string;
}

/** `roleSkinData` row, a hero outfit. */
export interface RoleSkinInfo {
  readonly skinId: number;
  readonly skinName: string;
  /** Nothing reads it; outfits are obtained by a reward video. */
  readonly skinPrice: number;
}

/** `gunSkinData` row; the skin restyles the gun model whose `weaponSkinIndex` equals `skinId`. */
export interface GunSkinInfo {
  readonly skinId: number;
  readonly skinName: string;
}

/** Any of the seven kind tables' rows. */
export type KindRow =
  WeaponInfo | HelmetInfo | ClothInfo | BagInfo | MedicineInfo | BulletInfo | SellGoodInfo;

/** `btnsTypeData` row, a handbook class. */
export interface BtnTypeInfo {
  readonly btnTypeID: number;
  readonly btnName: string;
  /** The kind table whose rows the class lists (the same array); nothing reads it. */
  readonly goodData: readonly KindRow[];
}

/** Record of the four shop lists (`mysteryCommData`, `gunCommData`, `armorCommData`, `consumCommData`). */
export interface CommInfo {
  readonly idNum: number;
  /** Stock rows: the type code of the offered good. Packs: 7001-7005, never looked up. */
  readonly myComType: number;
  readonly myComName: string;
  readonly myComDec: string;
  readonly myComPrice: number;
  /** 0 bought with coins, 1 by watching a reward video. */
  readonly getType: 0 | 1;
}

/** Freezes each row and the array: no record is added, removed or changed after construction. */
export function freezeTable<T extends object>(rows: T[]): readonly T[] {
  for (const row of rows) Object.freeze(row);
  return Object.freeze(rows);
}
