import { Component } from '../../platform/engine/core/Component';
import type { Vec2 } from '../../platform/engine/core/math';
import type { Node } from '../../platform/engine/core/Node';
import { RigidBody } from '../../platform/engine/physics/RigidBody';
import { Animation } from '../../platform/engine/ui/Animation';
import { BOSS_REACH, BOSS_SPY_ON_LENGTH, bossMove } from './EnemyGear';
import { AvatarWatch } from './RaidAvatar';

/** The boss's swing. */
export const BOSS_HAND_CLIP = 'bossHandAni_1';

const STILL: Vec2 = Object.freeze({ x: 0, y: 0 });

/**
 * The boss of every map: it faces the avatar and chases it within 400 px, stops and swings its
 * hand within 30 px, and otherwise stands still. It deals no damage, takes none and never dies.
 */
export class EnemyBoss_1 extends Component {
  bossHand: Node | null = null;
  bossBody: Node | null = null;
  damageValParent: Node | null = null;
  /** Chase speed, px/s. */
  enemyMoveSpeed = 100;

  readonly spyOnLength = BOSS_SPY_ON_LENGTH;
  readonly canAttackPlayerDis = BOSS_REACH;
  enmeyOrientation = 0;
  playerNode: Node | null = null;
  private readonly avatar = new AvatarWatch();

  private bossRigidbody: RigidBody | null = null;
  private handRigidbody: RigidBody | null = null;
  private handAni: Animation | null = null;
  /** Where the hand sits on the boss; it is held there as the two bodies move. */
  private handRest: Vec2 = STILL;

  override start(): void {
    this.initData();
  }

  initData(): void {
    this.bossRigidbody = this.node.getComponent(RigidBody);
    this.handRigidbody = this.bossHand?.getComponent(RigidBody) ?? null;
    this.handAni = this.bossHand?.getComponent(Animation) ?? null;
    this.face(true);
    if (this.bossBody) this.bossBody.active = true;
    if (this.bossHand) {
      this.bossHand.active = true;
      this.bossHand.angle = 0;
      this.handRest = { x: this.bossHand.x, y: this.bossHand.y };
    }
    this.playerNode = this.avatar.get();
  }

  override update(): void {
    this.enemyMove();
  }

  /** Every frame, also while the raid is halted. */
  enemyMove(): void {
    this.playerNode = this.avatar.get();
    const avatar = this.playerNode;
    if (!avatar) return;
    const me = this.node.worldPosition;
    const it = avatar.worldPosition;
    const move = bossMove(it.x - me.x, it.y - me.y, this.enemyMoveSpeed);
    if (move.kind === 'idle') {
      this.setVelocity(STILL);
      this.handAni?.stop();
      if (this.bossHand) this.bossHand.angle = 0;
      this.holdHand();
      return;
    }
    this.face(move.faceRight);
    if (move.kind === 'swing') {
      this.setVelocity(STILL);
      this.attackPlayer();
    } else {
      this.setVelocity({ x: move.vx, y: move.vy });
      console.log('移动Boss');
    }
    this.holdHand();
  }

  attackPlayer(): void {
    this.handAni?.playUnlessPlaying(BOSS_HAND_CLIP);
  }

  private face(right: boolean): void {
    const scale = right ? 1 : -1;
    this.node.scaleX = scale;
    if (this.damageValParent) this.damageValParent.scaleX = scale;
    this.enmeyOrientation = right ? 0 : 1;
  }

  private setVelocity(v: Vec2): void {
    if (this.bossRigidbody) this.bossRigidbody.linearVelocity = v;
    if (this.handRigidbody) this.handRigidbody.linearVelocity = v;
  }

  /** A wall stops the boss's body but not the hand's, so the hand is put back on the boss each frame. */
  private holdHand(): void {
    if (this.bossHand && (this.bossHand.x !== this.handRest.x || this.bossHand.y !== this.handRest.y))
      this.bossHand.setPosition(this.handRest.x, this.handRest.y);
  }
}
