/**
 * The shape of the stored save record: its 32 fields in the order they are written, the values of
 * a brand-new record, and the compact text that goes to storage.
 */
import { GUN_SKIN_COUNT, ROLE_SKIN_COUNT } from './BaseData';

/** The storage key of the record; it is also the record's first field. */
export const SAVE_KEY = 'DataSave_Kettlewick';
/** Where stored text that could not be read as a record is kept, so that a broken save is not lost. */
export const UNREADABLE_SAVE_KEY = 'DataSave_Kettlewick_unreadable';

export interface SaveRecord {
  dataArrName: string;
  preLife: number;
  ownCoinNum: number;
  map_Useing: number;
  wareHouseRongNaGoodId: number[];
  wareHouseEquipmentData: number[];
  weapon_Useing: number;
  weaponId_First_Bag: number;
  weaponId_Second_Bag: number;
  weaponNajiu_First: number;
  weaponNajiu_Second: number;
  bulletNum_First_Bag: number;
  bulletNum_Second_Bag: number;
  bulletNum_First_Reaming: number;
  bulletNum_Second_Reaming: number;
  equipBagId: number;
  bagRongNaGoodId: number[];
  bagRongNaGoodsNum: number[];
  bagGoodsNaiJiuNum: number[];
  cipherBoxRongNaGoodId: number[];
  cipherBoxRongNaGoodsNum: number[];
  cipherBoxGoodsNaiJiuNum: number[];
  equipHelmetId: number;
  equipClothId: number;
  equipSkinId: number;
  equipHelmetNaJiu: number;
  equipClothNaJiu: number;
  isNeedShowEquip: boolean;
  unLockGunSkinState: number[];
  unLockRoleSkinState: number[];
  equipGunSkinId: number;
  isFirstInGame: boolean;
}

export type SaveFieldName = keyof SaveRecord;
export type SaveFieldKind = 'string' | 'number' | 'boolean' | 'list';
type KindOf<T> = T extends string
  ? 'string'
  : T extends number
    ? 'number'
    : T extends boolean
      ? 'boolean'
      : 'list';

/**
 * Every field with its kind, in stored order. The order of this table is the key order of the
 * stored text, so a new record and a re-saved one come out the same.
 */
export const SAVE_FIELD_KINDS: { readonly [K in SaveFieldName]: KindOf<SaveRecord[K]> } = {
  dataArrName: 'string',
  preLife: 'number',
  ownCoinNum: 'number',
  map_Useing: 'number',
  wareHouseRongNaGoodId: 'list',
  wareHouseEquipmentData: 'list',
  weapon_Useing: 'number',
  weaponId_First_Bag: 'number',
  weaponId_Second_Bag: 'number',
  weaponNajiu_First: 'number',
  weaponNajiu_Second: 'number',
  bulletNum_First_Bag: 'number',
  bulletNum_Second_Bag: 'number',
  bulletNum_First_Reaming: 'number',
  bulletNum_Second_Reaming: 'number',
  equipBagId: 'number',
  bagRongNaGoodId: 'list',
  bagRongNaGoodsNum: 'list',
  bagGoodsNaiJiuNum: 'list',
  cipherBoxRongNaGoodId: 'list',
  cipherBoxRongNaGoodsNum: 'list',
  cipherBoxGoodsNaiJiuNum: 'list',
  equipHelmetId: 'number',
  equipClothId: 'number',
  equipSkinId: 'number',
  equipHelmetNaJiu: 'number',
  equipClothNaJiu: 'number',
  isNeedShowEquip: 'boolean',
  unLockGunSkinState: 'list',
  unLockRoleSkinState: 'list',
  equipGunSkinId: 'number',
  isFirstInGame: 'boolean',
};

export const SAVE_FIELD_NAMES = Object.keys(SAVE_FIELD_KINDS) as readonly SaveFieldName[];

/** The lengths the two skin-state lists always have: one entry per gun skin and per outfit of the catalogue. */
export const SKIN_LIST_LENGTHS = {
  unLockGunSkinState: GUN_SKIN_COUNT,
  unLockRoleSkinState: ROLE_SKIN_COUNT,
} as const;

/** A new player's record: plenty of coins to start with, map 1, nothing owned, the first raid still ahead. */
export function createFirstRunRecord(): SaveRecord {
  return {
    dataArrName: SAVE_KEY,
    preLife: 0,
    ownCoinNum: 1500000,
    map_Useing: 1,
    wareHouseRongNaGoodId: [],
    wareHouseEquipmentData: [],
    weapon_Useing: 0,
    weaponId_First_Bag: 0,
    weaponId_Second_Bag: 0,
    weaponNajiu_First: 0,
    weaponNajiu_Second: 0,
    bulletNum_First_Bag: 0,
    bulletNum_Second_Bag: 0,
    bulletNum_First_Reaming: 0,
    bulletNum_Second_Reaming: 0,
    equipBagId: 0,
    bagRongNaGoodId: [],
    bagRongNaGoodsNum: [],
    bagGoodsNaiJiuNum: [],
    cipherBoxRongNaGoodId: [],
    cipherBoxRongNaGoodsNum: [],
    cipherBoxGoodsNaiJiuNum: [],
    equipHelmetId: 0,
    equipClothId: 0,
    equipSkinId: 0,
    equipHelmetNaJiu: 0,
    equipClothNaJiu: 0,
    isNeedShowEquip: true,
    unLockGunSkinState: new Array<number>(SKIN_LIST_LENGTHS.unLockGunSkinState).fill(0),
    unLockRoleSkinState: new Array<number>(SKIN_LIST_LENGTHS.unLockRoleSkinState).fill(0),
    equipGunSkinId: 0,
    isFirstInGame: true,
  };
}

/** The stored text: one compact JSON object holding exactly the 32 fields, in stored order. */
export function serializeRecord(rec: SaveRecord): string {
  return JSON.stringify(rec, SAVE_FIELD_NAMES as string[]);
}
