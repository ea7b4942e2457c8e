/** Outfits and gun skins, with the rule that decides whether a gun is drawn skinned. */
import type { GunSkinInfo, RoleSkinInfo } from './CatalogueTypes';
import { freezeTable } from './CatalogueTypes';

/** `roleSkinData`: the hero's 6 outfits, `skinId` 1-6 (stored as `equipSkinId`, 0 = plain look). */
export const roleSkinData: readonly RoleSkinInfo[] = freezeTable<RoleSkinInfo>([
  { skinId: 1, skinName: '小肥龙', skinPrice: 10000 },
  { skinId: 2, skinName: '青蛙卖崽', skinPrice: 20000 },
  { skinId: 3, skinName: '疾风浪客', skinPrice: 30000 },
  { skinId: 4, skinName: '香蕉猫咪', skinPrice: 40000 },
  { skinId: 5, skinName: '铁盔侠客', skinPrice: 50000 },
  { skinId: 6, skinName: '阿修罗', skinPrice: 60000 },
]);

/** `gunSkinData`: the 10 gun skins; skin n restyles gun model n (`weaponSkinIndex`), named after the dash. */
export const gunSkinData: readonly GunSkinInfo[] = freezeTable<GunSkinInfo>([
  { skinId: 1, skinName: '未来科技-MG3' },
  { skinId: 2, skinName: '纯洁精灵-GROZA' },
  { skinId: 3, skinName: '霓虹舞姬-PKM' },
  { skinId: 4, skinName: '黄金朋克-M249' },
  { skinId: 5, skinName: '幻想天使-MK14' },
  { skinId: 6, skinName: '末日主宰-AWM' },
  { skinId: 7, skinName: '夜玫瑰-P90' },
  { skinId: 8, skinName: '霓虹-M762' },
  { skinId: 9, skinName: '甜心饼干-AKM' },
  { skinId: 10, skinName: '耀光雷霆-M416' },
]);

/** Length of the save record's `unLockRoleSkinState` list: `roleSkinData.length` (6). */
export const ROLE_SKIN_COUNT: number = roleSkinData.length;
/** Length of the save record's `unLockGunSkinState` list: `gunSkinData.length` (10). */
export const GUN_SKIN_COUNT: number = gunSkinData.length;

/** States of `unLockRoleSkinState` entries. */
export enum RoleSkinState {
  Locked = 0,
  Owned = 1,
}

/** States of `unLockGunSkinState` entries; entry i belongs to gun skin i + 1. */
export enum GunSkinState {
  Locked = 0,
  Owned = 1,
  /** Owned and shown on every gun of its model. */
  Shown = 2,
}

/** How a gun model is drawn: skinned with gun skin `index`, or as plain model picture `index` (both 1-based). */
export interface WeaponLook {
  readonly skinned: boolean;
  /** 1-based: the gun skin's `skinId` when skinned, else the plain model (`weaponSkinIndex`). Equal either way. */
  readonly index: number;
}

/**
 * The skin-draw rule: a gun of model k (`weaponSkinIndex`) is drawn with its skin when k is at
 * most 10 and gun-skin entry k − 1 is 2 (shown); otherwise the plain model picture k is drawn.
 * `gunSkinStates` is the save record's `unLockGunSkinState` list.
 */
export function resolveWeaponLook(weaponSkinIndex: number, gunSkinStates: readonly number[]): WeaponLook {
  const skinned =
    weaponSkinIndex >= 1 &&
    weaponSkinIndex <= GUN_SKIN_COUNT &&
    gunSkinStates[weaponSkinIndex - 1] === GunSkinState.Shown;
  return { skinned, index: weaponSkinIndex };
}
