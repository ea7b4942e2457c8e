import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { Collider } from '../../platform/engine/physics/Collider';
import type { PhysicsContact } from '../../platform/engine/physics/PhysicsContact';
import { RigidBody } from '../../platform/engine/physics/RigidBody';
import { Animation } from '../../platform/engine/ui/Animation';
import type { Camera } from '../../platform/engine/ui/Camera';
import { EventType } from '../Common/EventType';
import { DataSave } from '../Data/DataSave';
import { returnPooledNodes } from '../Data/GamePool';
import { LifePoolData } from '../Data/LifePoolData';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { GameUtils } from '../Utils/GameUtils';
import { Rocker } from '../Utils/Rocker';
import { TipUtils } from '../Utils/TipUtils';
import { avatarBeginContact, avatarEndContact } from './AvatarContacts';
import { fallLosesRaid, haltRaidAtFall } from './AvatarDeath';
import {
  aimAngle,
  followCamera,
  holderAngle,
  type Orientation,
  setAvatarVelocity,
  showFacing,
  stickDir,
  stopAvatar,
  turnAvatar,
  WEAPON_REST_ANGLE,
} from './AvatarRules';
import { Bullet } from './Bullet';
import { drawHeroFigure, type HeroFigureLayers, showOnlyChild, wornLookFromRunState } from './HeroFigure';
import {
  loadMagazine,
  type Slot,
  slotDurability,
  slotInHand,
  slotMag,
  slotReserve,
  spendRound,
  weaponRow,
} from './PlayerAmmo';
import { absorbHit } from './PlayerArmour';
import { RaidOutcome } from './RaidOutcome';
import { Roker_Gun } from './Roker_Gun';
import { Roker_Sight } from './Roker_Sight';

/** Hit points of the dog by map. */
export const DOG_MAX_HP: Readonly<Record<number, number>> = Object.freeze({ 1: 200, 2: 250, 3: 300 });
export const WORN_OUT_TIP = '枪械耐久度不足，无法使用';
/** Seconds of each timer the dog keeps. */
export const RELOAD_TIME = 1;
export const HEAL_TIME = 2;
export const REVIVE_INVINCIBLE_TIME = 10;
export const BURST_GAP = 0.2;
export const BURST_ROUNDS = 5;
export const ANGLE_RESET_TIME = 0.5;
/** Weapon ids of the sniper rifles, which reload with their own sound. */
const SNIPER_FIRST = 63;
const SNIPER_LAST = 77;

export const BODY_CLIPS = Object.freeze({ idle: 'playerAni_Idle', run: 'playerAni_Run' });
export const WEAPON_CLIPS = Object.freeze({
  shot: 'gunShotAni',
  reload: 'playerOnBulAni',
  endShot: 'playerShotAni',
});

/**
 * The dog the player steers through a raid. It reads the movement and fire sticks every frame,
 * fires when the raid page's shot timer or its own aimed burst says so, reloads, takes enemy
 * bullets through its armour and helmet, dies, revives and heals, and keeps the magazine, reserve,
 * backpack and durability figures in the run state and the save record. It tells the raid page
 * what happens by events only.
 */
export class Player extends Component implements HeroFigureLayers {
  medicineParent: Node | null = null;
  playerBody: Node | null = null;
  skinsParent: Node | null = null;
  bagsParent: Node | null = null;
  helmetParent: Node | null = null;
  clothParent: Node | null = null;
  weaponsParent: Node | null = null;
  gunsParent: Node | null = null;
  pickGunSkinParent: Node | null = null;
  bulletParent: Node | null = null;
  playerMoveSpeed = 100;
  dieBox: Node | null = null;

  playerBloodNum = 0;
  playerBloodNum_O = 0;
  playerOrientation: Orientation = 0;
  miaoUpRotateAngle = 0;
  weaponAngle_O = WEAPON_REST_ANGLE;
  isInvincible = false;
  isCanShot = true;
  gunDamageVal = 0;
  isFirstInGame = false;
  canvasX = 1280;
  canvasY = 720;
  m_PlayerCamera: Camera | null = null;
  joystick: Rocker | null = null;
  rokerGun: Roker_Gun | null = null;
  rokerSight: Roker_Sight | null = null;
  boyRigidbody: RigidBody | null = null;
  playerAni: Animation | null = null;
  playerWeaponAni: Animation | null = null;
  playerCurrentState = '';
  playerWeaponCurrentState = '';

  /** Heals waiting for their 2 s, each its own timer; dropped if the dog dies meanwhile. */
  private readonly pendingHeals = new Set<() => void>();

  // ------------------------------------------------------------------ set-up

  initData(camera: Camera | null, rocker: Node | null, moveShotBtn: Node | null, miaoBtn: Node | null): void {
    this.m_PlayerCamera = camera;
    this.joystick = rocker?.getComponent(Rocker) ?? null;
    this.rokerGun = moveShotBtn?.getComponent(Roker_Gun) ?? null;
    this.rokerSight = miaoBtn?.getComponent(Roker_Sight) ?? null;
    this.playerOrientation = 0;
    showFacing(this.node, 0);
    this.node.opacity = 255;
    this.playerBloodNum_O = DOG_MAX_HP[GameUtils.currentMap] ?? DOG_MAX_HP[1]!;
    this.miaoUpRotateAngle = 0;
    this.playerBloodNum = this.playerBloodNum_O;
    GameUtils.playerRemainHp = this.playerBloodNum;
    camera?.node.setPosition(this.node.x, this.node.y - 20);
    setActive(this.playerBody, true);
    setActive(this.dieBox, false);
    this.dressUp();
    this.hideMedicine();
    this.initEquipmentIsActive();
    this.isInvincible = false;
    this.isCanShot = true;
  }

  override start(): void {
    this.boyRigidbody = this.node.getComponent(RigidBody);
    this.playerAni = this.playerBody?.getComponent(Animation) ?? null;
    this.playerWeaponAni = this.weaponsParent?.getComponent(Animation) ?? null;
    this.playPlayerAni(BODY_CLIPS.idle);
  }

  /** The outfit, backpack, helmet and armour worn, the weapon in hand; the muzzle emptied. */
  private dressUp(): void {
    drawHeroFigure(this, wornLookFromRunState(), DataSave.getInstance().getGunSkinState());
    this.initPlayerWeapon();
    // Rounds still at the muzzle go home to their pool; anything else there goes.
    if (this.bulletParent) {
      returnPooledNodes(this.bulletParent);
      this.bulletParent.destroyAllChildren();
    }
  }

  /** Helmet, armour and backpack hidden on the first raid, else as the show-equipment switch says. */
  private initEquipmentIsActive(): void {
    const save = DataSave.getInstance();
    this.isFirstInGame = save.getIsFirstInGame();
    const shown = !this.isFirstInGame && save.getIsNeedShowEquip();
    for (const layer of [this.helmetParent, this.clothParent, this.bagsParent]) setActive(layer, shown);
  }

  /** Shows the weapon in hand (its skin when owned and shown) and puts the holder at rest. */
  initPlayerWeapon(): void {
    drawHeroFigure(
      { ...this.layersOnlyGun(), skinsParent: null, bagsParent: null, helmetParent: null, clothParent: null },
      wornLookFromRunState(),
      DataSave.getInstance().getGunSkinState(),
    );
    if (this.weaponsParent) this.weaponsParent.angle = this.weaponAngle_O;
  }

  private layersOnlyGun(): Pick<HeroFigureLayers, 'gunsParent' | 'pickGunSkinParent'> {
    return { gunsParent: this.gunsParent, pickGunSkinParent: this.pickGunSkinParent };
  }

  // ------------------------------------------------------------------ every frame

  override update(dt: number): void {
    if (GameUtils.isStopGame) return;
    const move = this.joystick;
    if (move?.isPressed) {
      this.playPlayerAni(BODY_CLIPS.run);
      const d = move.joystickBtn ? stickDir(move.joystickBtn.position, move.startPos) : { x: 0, y: 0 };
      this.playerMove(this.playerMoveSpeed, d);
      this.updateCamera(dt);
    } else {
      this.setVelocity(0, 0);
      this.node.angle = 0;
      this.playPlayerAni(BODY_CLIPS.idle);
    }
    const fire = this.rokerGun;
    if (fire?.isPressed && fire.miao1) this.aimAlong(stickDir(fire.miao1.position, fire.startPos));
  }

  playerMove(speed: number, d: { x: number; y: number }): void {
    if (GameUtils.isStopGame) {
      this.setVelocity(0, 0);
      return;
    }
    this.setVelocity(speed * d.x, speed * d.y);
    this.turn(d.x);
    if (this.weaponsParent) this.weaponsParent.angle = this.weaponAngle_O;
  }

  updateCamera(_dt?: number): void {
    if (GameUtils.isCanGenSuiShu && this.m_PlayerCamera) followCamera(this.m_PlayerCamera.node, this.node);
  }

  private turn(dx: number): void {
    this.playerOrientation = turnAvatar(this.node, this.playerOrientation, dx);
  }

  /** Turns the dog and its weapon to direction d; every later round flies at its angle. */
  private aimAlong(d: { x: number; y: number }): void {
    this.turn(d.x);
    const a = aimAngle(d);
    if (this.weaponsParent) this.weaponsParent.angle = holderAngle(this.playerOrientation, a);
    this.miaoUpRotateAngle = a;
  }

  private setVelocity(x: number, y: number): void {
    setAvatarVelocity(this.boyRigidbody, x, y);
  }

  // ------------------------------------------------------------------ contacts and hits

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    avatarBeginContact(this.node, other.node, (damage, bullet) => this.takeHit(damage, bullet));
  }

  onEndContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    avatarEndContact(this.node, other.node);
  }

  private takeHit(damage: number, bullet: Bullet): void {
    // Once the raid is won, nothing can lose it any more: the round bursts and does no harm.
    if (RaidOutcome.current() !== 'victory') this.playerLoseBlood(absorbHit(damage));
    bullet.showExplode();
  }

  playerLoseBlood(n: number): void {
    const pos = { x: this.node.x, y: this.node.y };
    if (this.isInvincible) {
      EventManager.emit(EventType.SHOWGETDAMAGE, true, n, pos, null, true);
      return;
    }
    EventManager.emit(EventType.SHOWGETDAMAGE, true, n, pos, null, false);
    this.playerBloodNum -= n;
    GameUtils.playerRemainHp = this.playerBloodNum;
    EventManager.emit(EventType.UPDATEPLAYERBLOODNUM, this.playerBloodNum);
    if (this.playerBloodNum <= 0) this.die();
  }

  getIsDie(): boolean {
    return this.playerBloodNum <= 0;
  }

  private die(): void {
    if (!fallLosesRaid()) return;
    this.unschedule(this.burstShot);
    this.resetPlayerState();
    this.dropPendingHeals();
    haltRaidAtFall();
    setActive(this.playerBody, false);
    setActive(this.dieBox, true);
  }

  /** Stops the dog and re-centres both sticks (freeing the shot lock through the fire stick). */
  resetPlayerState(): void {
    stopAvatar(this.boyRigidbody, this.joystick, this.rokerGun);
  }

  resurSelf(): void {
    GameUtils.isStopGame = false;
    setActive(this.playerBody, true);
    setActive(this.dieBox, false);
    this.isInvincible = true;
    this.playerBloodNum = this.playerBloodNum_O;
    GameUtils.playerRemainHp = this.playerBloodNum;
    EventManager.emit(EventType.UPDATEPLAYERBLOODNUM, this.playerBloodNum);
    // A second revive inside the ten seconds starts them again.
    this.unschedule(this.endInvincible);
    this.scheduleOnce(this.endInvincible, REVIVE_INVINCIBLE_TIME);
  }

  private endInvincible(): void {
    this.isInvincible = false;
  }

  // ------------------------------------------------------------------ healing

  /** Eats medicine of the 0-based row; the hit points come 2 s later, capped at the maximum. */
  playerAddHP(hp: number, medicineRow: number): void {
    setActive(this.weaponsParent, false);
    setActive(this.medicineParent, true);
    showOnlyChild(this.medicineParent, medicineRow);
    const land = () => {
      this.pendingHeals.delete(land);
      this.hideMedicine();
      this.playerBloodNum = Math.min(this.playerBloodNum + hp, this.playerBloodNum_O);
      GameUtils.playerRemainHp = this.playerBloodNum;
      EventManager.emit(EventType.UPDATEPLAYERBLOODNUM, this.playerBloodNum);
    };
    this.pendingHeals.add(land);
    this.scheduleOnce(land, HEAL_TIME);
  }

  /** A heal still on its way when the dog dies never lands, so a revive is what brings it back. */
  private dropPendingHeals(): void {
    for (const heal of this.pendingHeals) this.unschedule(heal);
    this.pendingHeals.clear();
    this.hideMedicine();
  }

  private hideMedicine(): void {
    setActive(this.medicineParent, false);
    setActive(this.weaponsParent, true);
  }

  // ------------------------------------------------------------------ firing

  /** Fires one round of the weapon in hand, if the dog can. */
  shotBullet(): void {
    if (this.playerBloodNum <= 0 || !this.isCanShot) return;
    const slot = slotInHand();
    if (slot === 0) return;
    const row = weaponRow(GameUtils.currentUseWeaponId);
    if (!row) return;
    if (slot === 1 && this.isFirstInGame) {
      this.fireEffects(row.shotSound);
      this.gunDamageVal = row.harm;
    } else if (slotMag(slot) <= 0) {
      EventManager.emit(EventType.PLAYERCANCELSHOT);
      this.reloadOrRest(slot);
      return;
    } else {
      this.fireEffects(row.shotSound);
      spendRound(slot);
      EventManager.emit(EventType.UPDATEWEAPONBULLETSHOW);
      this.gunDamageVal = row.harm;
    }
    this.launch();
  }

  private fireEffects(sound: string): void {
    this.playPlayerWeaponAni(WEAPON_CLIPS.shot);
    AudioManager.playEffect_1(sound);
  }

  /** Puts a round from the pool at the muzzle and sends it off at the aim angle. */
  private launch(): void {
    const muzzle = this.bulletParent;
    if (!muzzle) return;
    const node = LifePoolData.getInstance().bulletPool.get();
    if (!node) return;
    node.active = true;
    muzzle.addChild(node);
    node.setPosition(0, 10);
    node.angle = 0;
    node.getComponent(Bullet)?.initData(this.miaoUpRotateAngle, this.gunDamageVal);
  }

  /** An empty magazine: reload from the reserve, or with none left let the weapon down. */
  private reloadOrRest(slot: Slot): void {
    if (slotReserve(slot) <= 0) this.scheduleOnce(this.restWeapon, ANGLE_RESET_TIME);
    else this.onBulletGun();
  }

  private restWeapon(): void {
    if (this.weaponsParent) this.weaponsParent.angle = this.weaponAngle_O;
  }

  comShot(): void {
    this.playPlayerWeaponAni(WEAPON_CLIPS.endShot);
  }

  // ------------------------------------------------------------------ aiming

  /** The aim stick was released armed: turn to it and fire five rounds, 0.2 s apart. */
  updateGunDireation(): void {
    const sight = this.rokerSight;
    const d = sight?.miao2 ? stickDir(sight.miao2.position, sight.startPos) : { x: 0, y: 0 };
    this.aimAlong(d);
    const slot = slotInHand();
    if (slot === 0) return;
    // The first raid's slot 1 needs no magazine, for the burst as for the fire stick.
    if (slotMag(slot) > 0 || (slot === 1 && this.isFirstInGame)) this.startShoot();
    else this.reloadOrRest(slot);
  }

  private startShoot(): void {
    // A burst under way keeps its length; the new aim only steers its remaining rounds.
    if (this.isScheduled(this.burstShot)) return;
    this.schedule(this.burstShot, BURST_GAP, BURST_ROUNDS - 1);
  }

  private burstShot(): void {
    this.shotBullet();
  }

  // ------------------------------------------------------------------ reloading

  /** Starts the 1 s reload of the weapon in hand when its magazine is not full. */
  onBulletGun(): void {
    if (!this.isCanShot || !this.judgeIsNeedOnBullet()) return;
    this.isCanShot = false;
    GameUtils.isCanShot = false;
    const id = GameUtils.currentUseWeaponId;
    AudioManager.playEffect_1(
      id >= SNIPER_FIRST && id <= SNIPER_LAST
        ? AudioManager.audioName.onBullet_2
        : AudioManager.audioName.onBullet_1,
    );
    this.playPlayerWeaponAni(WEAPON_CLIPS.reload);
    this.scheduleOnce(this.finishReload, RELOAD_TIME);
  }

  judgeIsNeedOnBullet(): boolean {
    const slot = slotInHand();
    if (slot === 0) return true;
    const row = weaponRow(GameUtils.currentUseWeaponId);
    return !!row && slotMag(slot) < row.spaceBullet;
  }

  private finishReload(): void {
    const slot = slotInHand();
    if (slot !== 0 && slotDurability(slot) <= 0) {
      TipUtils.showTextTips(WORN_OUT_TIP);
    } else if (slot !== 0 && !(slot === 1 && this.isFirstInGame)) {
      loadMagazine(slot);
      EventManager.emit(EventType.UPDATEWEAPONBULLETSHOW);
    }
    GameUtils.isCanShot = true;
    this.isCanShot = true;
    this.playPlayerAni(BODY_CLIPS.idle);
  }

  // ------------------------------------------------------------------ clips

  private playPlayerAni(name: string): void {
    if (name === this.playerCurrentState) return;
    this.playerCurrentState = name;
    this.playerAni?.play(name);
  }

  private playPlayerWeaponAni(name: string): void {
    if (name === this.playerWeaponCurrentState && name !== WEAPON_CLIPS.shot) return;
    this.playerWeaponAni?.play(name);
    this.playerWeaponCurrentState = name === WEAPON_CLIPS.reload ? '' : name;
  }

  override onDestroy(): void {
    this.pendingHeals.clear();
  }
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}
