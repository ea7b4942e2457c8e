import type { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import { BaseData } from '../Data/BaseData';
import { type GamePool, poolOf } from '../Data/GamePool';
import { LifePoolData } from '../Data/LifePoolData';
import { GameUtils } from '../Utils/GameUtils';

/** How far a bullet flies before it vanishes, in px. */
export const FLY_MOVE_LENGTH = 1000;
/** Seconds an explosion stays before the bullet goes home. */
export const EXPLODE_TIME = 0.5;
/** What a mecha round takes off an enemy, whatever it carried. */
export const MECHA_HIT_DAMAGE = 22;

/** Collider groups a bullet of any kind explodes on. */
export const EXPLODE_GROUPS: ReadonlySet<string> = new Set(['car', 'obstacle']);
/** The group and node name by which a bullet knows a common enemy. */
export const ENEMY_GROUP = 'enemy';
export const ENEMY_NODE_NAME = 'enemy_Com';

/** What a bullet needs of a common enemy. */
export interface BulletTarget {
  getIsDie(): boolean;
  getDamage(value: number): void;
}

function isTarget(c: Component): c is Component & BulletTarget {
  const t = c as Partial<BulletTarget>;
  return typeof t.getIsDie === 'function' && typeof t.getDamage === 'function';
}

/** The enemy's script on a node that is a common enemy, or null. */
export function enemyOf(node: Node): BulletTarget | null {
  if (node.group !== ENEMY_GROUP || node.name !== ENEMY_NODE_NAME) return null;
  return (node.components.find(isTarget) as BulletTarget | undefined) ?? null;
}

/**
 * What a player round takes off an enemy at the moment it lands: 22 in the mecha, otherwise the
 * harm of the weapon in hand then (a round fired before a weapon switch hits with the new gun).
 */
export function playerHitDamage(): number {
  if (GameUtils.isOnMeChaRole) return MECHA_HIT_DAMAGE;
  return BaseData.weaponInfoData[GameUtils.currentUseWeaponId - 1]?.harm ?? 0;
}

/**
 * The pool a bullet goes back to: the one it came from. A bullet that came from no pool goes
 * where its kind belongs.
 */
export function homePoolOf(node: Node, isEnemyBullet: boolean): GamePool {
  const own = poolOf(node);
  if (own) return own;
  const pools = LifePoolData.getInstance();
  if (isEnemyBullet) return pools.bulletEnemyPool;
  return GameUtils.isOnMeChaRole ? pools.bulletMeChaPool : pools.bulletPool;
}
