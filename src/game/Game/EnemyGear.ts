import { BaseData } from '../Data/BaseData';
import type { WeaponInfo } from '../Data/CatalogueTypes';
import { aimAngle, holderAngle } from './AvatarRules';
import { type Draw, drawRounded } from './BoxFill';

/** Gun models, and looks of backpacks, helmets, body armour and valuable levels. */
export const GUN_MODELS = 20;
export const GEAR_LOOKS = 7;

/**
 * An enemy's group lists: for each gun model (1-20), backpack, helmet and body-armour look (1-7) and
 * valuable level (1-7), the ids of that group in table order. Index 0 of each list is group 1.
 */
export interface GearGroups {
  readonly weaponNum: readonly number[][];
  readonly bagNum: readonly number[][];
  readonly helmetNum: readonly number[][];
  readonly closeNum: readonly number[][];
  readonly sellGoodsNum: readonly number[][];
}

function group<T>(
  rows: readonly T[],
  size: number,
  key: (row: T) => number,
  id: (row: T) => number,
): number[][] {
  const lists: number[][] = Array.from({ length: size }, () => []);
  for (const row of rows) {
    const k = key(row);
    // A row whose group lies outside the range joins no list.
    if (Number.isInteger(k) && k >= 1 && k <= size) lists[k - 1]!.push(id(row));
  }
  return lists;
}

/** Builds the group lists from the catalogue, walking each table in order. */
export function buildGearGroups(): GearGroups {
  return {
    weaponNum: group(
      BaseData.weaponInfoData,
      GUN_MODELS,
      (w) => w.weaponSkinIndex,
      (w) => w.weaponId,
    ),
    bagNum: group(
      BaseData.bagInfoData,
      GEAR_LOOKS,
      (b) => b.bagSkinIndex,
      (b) => b.bagId,
    ),
    helmetNum: group(
      BaseData.helmetInfoData,
      GEAR_LOOKS,
      (h) => h.helmetSkinIndex,
      (h) => h.helmetId,
    ),
    closeNum: group(
      BaseData.clothInfoData,
      GEAR_LOOKS,
      (c) => c.clothSkinIndex,
      (c) => c.clothId,
    ),
    sellGoodsNum: group(
      BaseData.sellGoodInfoData,
      GEAR_LOOKS,
      (s) => s.sellGoodLevNum,
      (s) => s.sellGoodId,
    ),
  };
}

/** The divisor of the gear draw by map: deeper maps show better-protected enemies. */
const GEAR_SPREAD: Readonly<Record<number, number>> = { 1: 4, 2: 3, 3: 2 };

/** The shown child of a gear holder with n children: floor(r × n / 4) on map 1, / 3 on map 2, / 2 on map 3. */
export function drawGearIndex(map: number, n: number, r: number): number {
  return Math.floor((r * n) / (GEAR_SPREAD[map] ?? 4));
}

/** The shown gun model's child: any of the holder's children on every map. */
export function drawGunIndex(n: number, r: number): number {
  return Math.floor(r * n);
}

/** Enemy fire is this many times slower than the gun's own rate. */
export const SHOT_SPEED_COE = 4;

/** Damage caps by map: a value at or above the cap becomes the cap. */
const DAMAGE_CAP: Readonly<Record<number, number>> = { 1: 20, 2: 40, 3: 60 };

export interface EnemyGun {
  readonly weapon: WeaponInfo;
  /** Seconds between shots. */
  readonly shotSpeedTime: number;
  readonly weaponDamageVal: number;
}

/** The gun an enemy fires: drawn from its model's group, with its interval and capped damage. */
export function chooseEnemyGun(
  models: readonly number[],
  map: number,
  r: number,
  coe = SHOT_SPEED_COE,
): EnemyGun {
  const id = models[drawRounded(r, models.length)]!;
  const weapon = BaseData.weaponInfoData[id - 1]!;
  let damage = Math.floor(0.3 * weapon.harm);
  const cap = DAMAGE_CAP[map];
  if (cap !== undefined && damage >= cap) damage = cap;
  return { weapon, shotSpeedTime: (1 / weapon.speedS) * coe, weaponDamageVal: damage };
}

/** Hit points of a common enemy by map. */
export function enemyHpOfMap(map: number): number {
  return map === 3 ? 250 : map === 2 ? 200 : 100;
}

/** Distance at which a common enemy engages the avatar. */
export const SPY_ON_LENGTH = 380;
/** The weapon holder's rest angle, the same as the avatars'. */
export { WEAPON_REST_ANGLE } from './AvatarRules';

/** How an engaged enemy turns to a target at offset (dx, dy): facing, weapon angle, shot direction. */
export interface Aim {
  readonly faceRight: boolean;
  readonly weaponAngle: number;
  readonly shotAngle: number;
}

/** Whether an offset lies within a range, the edge included. */
export function withinRange(dx: number, dy: number, range: number): boolean {
  return Math.hypot(dx, dy) <= range;
}

/** Facing and weapon angle towards an offset; the holder is mirrored with the body when facing left. */
export function aimAt(dx: number, dy: number): Aim {
  const a = aimAngle({ x: dx, y: dy });
  const faceRight = dx >= 0;
  return { faceRight, weaponAngle: holderAngle(faceRight ? 0 : 1, a), shotAngle: a };
}

/** The boss: chase range, reach and speed. */
export const BOSS_SPY_ON_LENGTH = 400;
export const BOSS_REACH = 30;

export type BossMove =
  | { readonly kind: 'idle' }
  | { readonly kind: 'swing'; readonly faceRight: boolean }
  | { readonly kind: 'chase'; readonly faceRight: boolean; readonly vx: number; readonly vy: number };

/** The boss's move this frame towards an avatar at offset (dx, dy). */
export function bossMove(dx: number, dy: number, speed: number): BossMove {
  const d = Math.hypot(dx, dy);
  if (d > BOSS_SPY_ON_LENGTH) return { kind: 'idle' };
  const faceRight = dx >= 0;
  if (d <= BOSS_REACH) return { kind: 'swing', faceRight };
  return { kind: 'chase', faceRight, vx: (dx / d) * speed, vy: (dy / d) * speed };
}

/** Draws `drawRounded` from a group list with a fresh number. */
export function pickFromGroup(list: readonly number[], r: Draw): number {
  return list[drawRounded(r(), list.length)]!;
}
