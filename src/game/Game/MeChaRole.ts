/*
 * Runs the player's mecha: movement, aiming, firing, damage, death and revival. Each frame the
 * move stick sets velocity, facing and the rest pose, and then a held fire stick overrides facing,
 * arm and torso and stores the angle the next bullet uses. Contacts lead through the hull's
 * reduction to the health count, and reaching zero may halt the raid and show the wreck. The
 * global stop flag freezes the frame work until a revival clears it. Setup through initData must
 * come before play, since health is zero until then.
 */
import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { Collider } from '../../platform/engine/physics/Collider';
import type { PhysicsContact } from '../../platform/engine/physics/PhysicsContact';
import { RigidBody } from '../../platform/engine/physics/RigidBody';
import { Animation } from '../../platform/engine/ui/Animation';
import type { Camera } from '../../platform/engine/ui/Camera';
import { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { EventType } from '../Common/EventType';
import { LifePoolData } from '../Data/LifePoolData';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { GameUtils } from '../Utils/GameUtils';
import { Rocker } from '../Utils/Rocker';
import { avatarBeginContact, avatarEndContact } from './AvatarContacts';
import { fallLosesRaid, haltRaidAtFall } from './AvatarDeath';
import {
  aimAngle,
  followCamera,
  type Orientation,
  setAvatarVelocity,
  showFacing,
  stickDir,
  stopAvatar,
  turnAvatar,
  type Vec,
} from './AvatarRules';
import { Bullet } from './Bullet';
import {
  hullDamage,
  MECHA_ARM_REST,
  MECHA_GUN_DAMAGE,
  MECHA_HP,
  MECHA_REVIVE_INVINCIBLE,
  MECHA_SPEED,
  mechaAimPose,
} from './MeChaRules';
import { RaidOutcome } from './RaidOutcome';
import { Roker_Gun } from './Roker_Gun';

export const MECHA_CLIPS = Object.freeze({ idle: 'meChaRoleAni', run: 'meChaRoleRunAni' });

/**
 * Lets callers switch parts that may not be assigned; a null node is skipped.
 */
function setActive(node: Node | null, active: boolean): void {
  if (node) node.active = active;
}

/**
 * The mecha, played instead of the dog when it was chosen on the main page. It moves, faces,
 * follows with the camera and meets boxes, the exit and cover as the dog does; it has no gear,
 * ammunition, reload, aimed burst or medicine. Its hull takes nine tenths off every hit, and
 * its machine gun fires while the fire stick is held, at the raid page's fixed rate.
 */
export class MeChaRole extends Component {
  legs: Node | null = null;
  legsFrame: SpriteFrameLike | null = null;
  leftArmNode: Node | null = null;
  body: Node | null = null;
  rightArmNode: Node | null = null;
  bulletParent: Node | null = null;
  playerMoveSpeed = MECHA_SPEED;
  dieBox: Node | null = null;

  playerBloodNum = 0;
  /**
   * Full health, kept apart from the running count so that a revival can restore it.
   */
  playerBloodNum_O = 0;
  /**
   * 1 means facing left, which selects the mirrored aim pose; a fresh setup starts at 0.
   */
  playerOrientation: Orientation = 0;
  /**
   * The stick's own angle in degrees from the last aim, not the arm's drawn angle. It stays after
   * the stick is released.
   */
  miaoUpRotateAngle = 0;
  weaponAngle_O = MECHA_ARM_REST;
  isInvincible = false;
  isCanShot = true;
  gunDamageVal = 0;
  readonly weaponGunDamage = MECHA_GUN_DAMAGE;
  canvasX = 1280;
  canvasY = 720;
  m_PlayerCamera: Camera | null = null;
  joystick: Rocker | null = null;
  rokerGun: Roker_Gun | null = null;
  boyRigidbody: RigidBody | null = null;
  playerAni: Animation | null = null;
  /**
   * Name of the clip last requested, so that asking for it every frame does not restart it.
   */
  playerCurrentState = '';

  /**
   * Resets the mecha for a raid. A missing stick node leaves its field null, which the frame
   * update treats as not pressed.
   */
  initData(camera: Camera | null, rocker: Node | null, moveShotBtn: Node | null): void {
    this.m_PlayerCamera = camera;
    this.joystick = rocker?.getComponent(Rocker) ?? null;
    this.rokerGun = moveShotBtn?.getComponent(Roker_Gun) ?? null;
    this.playerOrientation = 0;
    showFacing(this.node, 0);
    this.node.opacity = 255;
    this.playerBloodNum_O = MECHA_HP;
    this.playerBloodNum = MECHA_HP;
    camera?.node.setPosition(this.node.x, this.node.y - 20);
    this.showFigure(true);
    this.bulletParent?.destroyAllChildren();
    // Both angles are reset before initShotDirection, which puts the gun arm at weaponAngle_O.
    this.weaponAngle_O = MECHA_ARM_REST;
    this.miaoUpRotateAngle = 0;
    this.initShotDirection();
    this.isInvincible = false;
    this.isCanShot = true;
  }

  override start(): void {
    this.boyRigidbody = this.node.getComponent(RigidBody);
    // Must be found before the first playAni call: that call records the clip name even without an
    // animation, and later requests for the same clip would then be ignored.
    this.playerAni = this.node.children[0]?.getComponent(Animation) ?? null;
    this.playAni(MECHA_CLIPS.idle);
  }

  /** Standing legs, left arm straight, gun arm at rest, torso upright. */
  initShotDirection(): void {
    this.putLegsFrame();
    if (this.leftArmNode) this.leftArmNode.angle = 0;
    if (this.rightArmNode) this.rightArmNode.angle = this.weaponAngle_O;
    if (this.body) this.body.angle = 0;
  }

  // ------------------------------------------------------------------ every frame

  override update(): void {
    if (GameUtils.isStopGame) return;
    const move = this.joystick;
    if (move?.isPressed) {
      this.playAni(MECHA_CLIPS.run);
      // The direction comes from the button's offset from its start position. Without a button it
      // is zero, so the mecha stays in place.
      const d = move.joystickBtn ? stickDir(move.joystickBtn.position, move.startPos) : { x: 0, y: 0 };
      this.playerMove(this.playerMoveSpeed, d);
      this.updateCamera();
    } else {
      this.setVelocity(0, 0);
      this.node.angle = 0;
      this.playAni(MECHA_CLIPS.idle);
      this.putLegsFrame();
    }
    // Handled after movement because playerMove puts arm and torso back at rest; aiming must have
    // the last word, on facing too.
    const fire = this.rokerGun;
    if (fire?.isPressed && fire.miao1) this.aimAlong(stickDir(fire.miao1.position, fire.startPos));
  }

  playerMove(speed: number, d: Vec): void {
    if (GameUtils.isStopGame) {
      this.setVelocity(0, 0);
      return;
    }
    // At speed 130 a direction of (0.6, 0.8) gives a velocity of (78, 104).
    this.setVelocity(speed * d.x, speed * d.y);
    this.turn(d.x);
    this.initShotDirection();
  }

  updateCamera(): void {
    if (GameUtils.isCanGenSuiShu && this.m_PlayerCamera) followCamera(this.m_PlayerCamera.node, this.node);
  }

  private turn(dx: number): void {
    this.playerOrientation = turnAvatar(this.node, this.playerOrientation, dx);
  }

  /**
   * Turns first, since the pose depends on the side faced. Facing right at 5 degrees gives arm 35
   * and torso 10; facing left at 150 gives arm 60 and torso 10.
   */
  private aimAlong(d: Vec): void {
    this.turn(d.x);
    const a = aimAngle(d);
    // The present torso angle is passed in because a left-facing arm between 100 and 350 keeps it.
    // In a frame that also moves, that angle has just been reset to 0.
    const pose = mechaAimPose(a, this.playerOrientation === 1, this.body?.angle ?? 0);
    if (this.playerOrientation === 1) console.log(`更新角度${pose.arm}`);
    if (this.rightArmNode) this.rightArmNode.angle = pose.arm;
    if (this.body) this.body.angle = pose.torso;
    this.miaoUpRotateAngle = a;
  }

  private setVelocity(x: number, y: number): void {
    setAvatarVelocity(this.boyRigidbody, x, y);
  }

  private playAni(name: string): void {
    if (this.playerCurrentState === name) return;
    this.playerCurrentState = name;
    this.playerAni?.play(name);
  }

  private putLegsFrame(): void {
    const sprite = this.legs?.getComponent(Sprite);
    if (sprite && this.legsFrame) sprite.spriteFrame = this.legsFrame;
  }

  // ------------------------------------------------------------------ contacts, hits, death

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    // The shared contact code gets takeHit as a callback, so the mecha applies its own hull rule
    // to the damage.
    avatarBeginContact(this.node, other.node, (damage, bullet) => this.takeHit(damage, bullet));
  }

  onEndContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    avatarEndContact(this.node, other.node);
  }

  private takeHit(damage: number, bullet: Bullet): void {
    // After a victory a hit has no effect at all here: no sound, no loss and no explosion.
    if (RaidOutcome.current() === 'victory') return;
    AudioManager.playEffect_1(AudioManager.audioName.bulletHitArmor);
    // The cut rounds in the hull's favour only on the part removed: a hit of 25 loses 22 and costs
    // 3, one of 100 costs 10.
    this.playerLoseBlood(hullDamage(damage));
    bullet.showExplode();
  }

  /**
   * Takes n as the final loss, already reduced by the hull. The damage event is sent even while
   * invincible, with that flag as its last argument, but health then stays unchanged.
   */
  playerLoseBlood(n: number): void {
    const pos = { x: this.node.x, y: this.node.y };
    EventManager.emit(EventType.SHOWGETDAMAGE, true, n, pos, null, this.isInvincible);
    if (this.isInvincible) return;
    this.playerBloodNum -= n;
    EventManager.emit(EventType.UPDATEPLAYERBLOODNUM, this.playerBloodNum);
    if (this.playerBloodNum <= 0) this.die();
  }

  /**
   * Zero counts as dead, so this is also true before initData has set the health.
   */
  getIsDie(): boolean {
    return this.playerBloodNum <= 0;
  }

  private die(): void {
    // When the fall does not lose the raid, nothing below runs: the sticks, the raid and the
    // figure stay as they are.
    if (!fallLosesRaid()) return;
    this.resetPlayerState();
    haltRaidAtFall();
    this.showFigure(false);
  }

  /** Stops the mecha and re-centres both sticks (freeing the shot lock through the fire stick). */
  resetPlayerState(): void {
    stopAvatar(this.boyRigidbody, this.joystick, this.rokerGun);
  }

  /**
   * Undoes a fall: clears the stop flag so that update works again, swaps the wreck for the figure
   * and restores full health, also in the shared run state. Old bullets under bulletParent are
   * destroyed.
   */
  resurSelf(): void {
    GameUtils.isStopGame = false;
    this.showFigure(true);
    this.isInvincible = true;
    this.playerBloodNum = this.playerBloodNum_O;
    GameUtils.playerRemainHp = this.playerBloodNum;
    this.bulletParent?.destroyAllChildren();
    this.initShotDirection();
    EventManager.emit(EventType.UPDATEPLAYERBLOODNUM, this.playerBloodNum);
    // Cancels a pending end from an earlier revival, which would cut the new 10 seconds short.
    // Both calls need the same function reference; a fresh arrow function would not match.
    this.unschedule(this.endInvincible);
    this.scheduleOnce(this.endInvincible, MECHA_REVIVE_INVINCIBLE);
  }

  private endInvincible(): void {
    this.isInvincible = false;
  }

  /** The whole mecha standing, or its wreck. */
  private showFigure(alive: boolean): void {
    setActive(this.legs, alive);
    this.putLegsFrame();
    setActive(this.leftArmNode, alive);
    setActive(this.body, alive);
    setActive(this.rightArmNode, alive);
    setActive(this.dieBox, !alive);
  }

  // ------------------------------------------------------------------ firing

  /** One round of the machine gun; no count of any kind changes. */
  shotBullet(): void {
    // A fallen mecha fires nothing, even if the caller still asks for a shot.
    if (this.playerBloodNum <= 0) return;
    AudioManager.playEffect_1(AudioManager.audioName.M249);
    this.gunDamageVal = this.weaponGunDamage;
    const node = LifePoolData.getInstance().bulletMeChaPool.get();
    // Without a pooled node or a parent the shot ends here, after its sound has played.
    if (!node || !this.bulletParent) return;
    node.active = true;
    this.bulletParent.addChild(node);
    // The bullet starts at the parent's origin, so moving bulletParent moves the muzzle. Angle and
    // damage are handed over last, once the node is active and in place.
    node.setPosition(0, 0);
    node.getComponent(Bullet)?.initData(this.miaoUpRotateAngle, this.gunDamageVal);
  }

  /** The mecha has no end-of-firing motion. */
  comShot(): void {}
}
