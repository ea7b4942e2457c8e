import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { Collider } from '../../platform/engine/physics/Collider';
import type { PhysicsContact } from '../../platform/engine/physics/PhysicsContact';
import { RigidBody } from '../../platform/engine/physics/RigidBody';
import { Animation } from '../../platform/engine/ui/Animation';
import { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { EventType } from '../Common/EventType';
import { EventManager } from '../Manager/EventManager';
import { GameUtils } from '../Utils/GameUtils';
import {
  EXPLODE_GROUPS,
  EXPLODE_TIME,
  enemyOf,
  FLY_MOVE_LENGTH,
  homePoolOf,
  playerHitDamage,
} from './BulletRules';

export const EXPLODE_CLIP = 'explodeAni';

/**
 * One projectile of the raid: the dog's, the mecha's or an enemy's, each kind its own prefab and
 * pool. A launched bullet flies straight at its speed, explodes on cars and obstacles (and, for
 * the player's rounds, on a living enemy, which it damages), and goes back to its own pool once:
 * at the end of its range, or half a second after it exploded.
 */
export class Bullet extends Component {
  /** Frame 1 is shown in flight and at the explosion alike. */
  bulletSprArr: SpriteFrameLike[] = [];
  bulletSkin: Node | null = null;
  explode: Node | null = null;
  /** px/s, set by each kind's prefab. */
  flySpeed = 1000;
  isEnemyBullet = false;
  m_RotateAngle = 0;
  flyMoveLength = FLY_MOVE_LENGTH;
  startPos: { x: number; y: number } | null = null;
  isCanFly = false;
  m_DamageVal = 0;
  isHasDamage = false;

  private rigidBody: RigidBody | null = null;
  private explodeAni: Animation | null = null;
  /** Out of the pool since the last launch: cleared when it goes home, so it goes home once. */
  private isOut = false;
  private isExploding = false;

  override onLoad(): void {
    this.rigidBody = this.node.getComponent(RigidBody);
  }

  /** Launches the bullet at `angle` degrees carrying `damage`; the shooter has put it at its muzzle. */
  initData(angle: number, damage: number): void {
    // A bullet that went home with the page mid-explosion must not go home again on that old timer.
    this.unscheduleAllCallbacks();
    this.m_DamageVal = damage;
    this.isHasDamage = false;
    this.isExploding = false;
    this.showFrame();
    if (this.bulletSkin) this.bulletSkin.active = true;
    if (this.explode) {
      this.explode.active = false;
      this.explode.opacity = 255;
    }
    this.explodeAni = this.explode?.getComponent(Animation) ?? null;
    this.m_RotateAngle = angle;
    EventManager.emit(EventType.CHANGEBULLETPARENT, this.node, angle);
    this.node.active = true;
    this.startPos = { x: this.node.x, y: this.node.y };
    this.isOut = true;
    this.isCanFly = true;
  }

  override update(): void {
    if (this.isCanFly) this.startFly_Physics();
  }

  startFly_Physics(): void {
    const theta = (this.m_RotateAngle * Math.PI) / 180;
    if (this.rigidBody)
      this.rigidBody.linearVelocity = {
        x: this.flySpeed * Math.cos(theta),
        y: this.flySpeed * Math.sin(theta),
      };
    const from = this.startPos;
    if (from && Math.hypot(this.node.x - from.x, this.node.y - from.y) >= this.flyMoveLength) {
      this.isCanFly = false;
      this.goHome();
    }
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (GameUtils.isStopGame || !this.isCanFly) return;
    const node = other.node;
    if (EXPLODE_GROUPS.has(node.group)) {
      this.isCanFly = false;
      this.showExplode();
      return;
    }
    if (this.isEnemyBullet) return;
    const enemy = enemyOf(node);
    if (!enemy || enemy.getIsDie()) return;
    this.showExplode();
    enemy.getDamage(playerHitDamage());
  }

  /** Stops the bullet where it is and shows the explosion; it goes home 0.5 s later. Once per launch. */
  showExplode(): void {
    if (this.isExploding || !this.isOut) return;
    this.isExploding = true;
    this.isCanFly = false;
    if (this.rigidBody) this.rigidBody.linearVelocity = { x: 0, y: 0 };
    this.showFrame();
    if (this.bulletSkin) this.bulletSkin.active = false;
    if (this.explode) this.explode.active = true;
    this.explodeAni?.play(EXPLODE_CLIP);
    this.scheduleOnce(this.goHome, EXPLODE_TIME);
  }

  getDamageVal(): number {
    return this.m_DamageVal;
  }

  setIsHasDamage(flag: boolean): void {
    this.isHasDamage = flag;
  }

  getIsHasDamage(): boolean {
    return this.isHasDamage;
  }

  /** Taken by the pool: whatever was pending belongs to the last launch. */
  unuse(): void {
    this.unscheduleAllCallbacks();
    this.isCanFly = false;
    this.isOut = false;
    this.isExploding = false;
  }

  private showFrame(): void {
    const sprite = this.node.getComponent(Sprite);
    const frame = this.bulletSprArr[1];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private goHome(): void {
    if (!this.isOut) return;
    this.isOut = false;
    this.isCanFly = false;
    homePoolOf(this.node, this.isEnemyBullet).put(this.node);
  }
}
