/*
 * Runs one common enemy from set-up to death. Set-up draws the gear it shows and the gun it fires.
 * Each frame then measures the offset to the avatar and either aims and keeps one repeating fire
 * timer going, or cancels that timer. Hits arrive through getDamage, and the fatal one leads
 * through the body's tip-over to the drop box and the victory check. The group lists and drawn
 * indexes from set-up are read again at death, so set-up has to come first and the indexes must
 * not change in between.
 */
import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import { currentEngine } from '../../platform/engine/loop/current';
import { EventType } from '../Common/EventType';
import { BaseData } from '../Data/BaseData';
import { LifePoolData } from '../Data/LifePoolData';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { UIManager } from '../Manager/UIManager';
import { ActionSystem } from '../Utils/ActionSystem';
import { GameUtils } from '../Utils/GameUtils';
import { BoxType } from './BoxFill';
import { Bullet } from './Bullet';
import { DamageUI } from './DamageUI';
import { composeDropBox, DropKind, goodIdOfDrop } from './DropBox';
import {
  aimAt,
  buildGearGroups,
  chooseEnemyGun,
  drawGearIndex,
  drawGunIndex,
  enemyHpOfMap,
  type GearGroups,
  GUN_MODELS,
  SHOT_SPEED_COE,
  SPY_ON_LENGTH,
  WEAPON_REST_ANGLE,
  withinRange,
} from './EnemyGear';
import { showOnlyChild } from './HeroFigure';
import { PropBox } from './PropBox';
import { AvatarWatch, findRaidAvatar, resetAvatarState } from './RaidAvatar';
import { RaidOutcome } from './RaidOutcome';

/**
 * Looks the engine up at each call, so a draw uses whichever engine is current then.
 */
const random = () => currentEngine().random();

/** The node name bullets know an enemy by. */
export { ENEMY_NODE_NAME } from './BulletRules';
/** The body's tip-over on death, and the wait before the victory shows. */
export const DIE_TIP_ANGLE = -80;
export const DIE_TIP_TIME = 0.3;
export const WIN_DELAY = 0.5;

/**
 * A common enemy standing where its map puts it. It shows gear drawn by the map's rules, turns to
 * and fires at the avatar within 380 px, takes the avatar's bullets, and on death counts a kill,
 * leaves a drop box of what it wore, and may win the raid.
 */
export class Enemy_Com extends Component {
  enemyBody: Node | null = null;
  bagsParent: Node | null = null;
  helmetParent: Node | null = null;
  closeParent: Node | null = null;
  weaponsParent: Node | null = null;
  gunsParent: Node | null = null;
  bulletParent: Node | null = null;
  damageValParent: Node | null = null;
  dieBox: Node | null = null;

  /**
   * Only a starting value: initBody sets the hit points by map.
   */
  enemyHp = 100;
  randomBagIndex = 0;
  randomHelmetIndex = 0;
  randomCloseIndex = 0;
  randomWeaponIndex = 0;
  useGunId = 0;
  /**
   * The gun left in the drop box, 0 until the box is filled. It is drawn apart from useGunId out
   * of the same model's group, so the two ids can differ.
   */
  ownWeaponId = 0;
  weaponAngle_O = WEAPON_REST_ANGLE;
  /** 0 faces right, 1 faces left. */
  enmeyOrientation = 0;
  playerNode: Node | null = null;
  private readonly avatar = new AvatarWatch();
  isDie = false;
  spyOnLength = SPY_ON_LENGTH;
  shotBulletFun: (() => void) | null = null;
  shotSpeedTime = 0.5;
  isShoting = false;
  shotAngle = 0;
  /**
   * Parallel to goodsNumArr: entry i there is the count of the good at entry i here.
   */
  goodIdArr: number[] = [];
  goodsNumArr: number[] = [];
  weaponDamageVal = 0;
  /** The group lists (gun models 1-20, gear looks and valuable levels 1-7), built once at set-up. */
  groups: GearGroups | null = null;
  shotSpeedCoe = SHOT_SPEED_COE;

  override start(): void {
    this.initBody();
  }

  override update(): void {
    this.playerNode = this.avatar.get();
    // A victory stops every enemy, as a game over does.
    if (!this.playerNode || this.isDie || GameUtils.isStopGame || RaidOutcome.current() === 'victory') return;
    this.startSpyOnPlayer();
  }

  initBody(): void {
    this.getAllLevEquipment();
    const map = GameUtils.currentMap;
    // With 7 children the index reaches 0-1 on map 1, 0-2 on map 2 and 0-3 on map 3: for r = 0.99,
    // 6.93 / 4 floors to 1 and 6.93 / 2 to 3.
    this.randomBagIndex = drawGearIndex(map, this.bagsParent?.childrenCount ?? 7, random());
    this.randomHelmetIndex = drawGearIndex(map, this.helmetParent?.childrenCount ?? 7, random());
    this.randomCloseIndex = drawGearIndex(map, this.closeParent?.childrenCount ?? 7, random());
    // Unlike the ?? above, || also replaces a count of 0, so an empty holder still draws among all
    // the gun models instead of always giving index 0.
    this.randomWeaponIndex = drawGunIndex(this.gunsParent?.childrenCount || GUN_MODELS, random());
    showOnlyChild(this.bagsParent, this.randomBagIndex);
    showOnlyChild(this.helmetParent, this.randomHelmetIndex);
    showOnlyChild(this.closeParent, this.randomCloseIndex);
    showOnlyChild(this.gunsParent, this.randomWeaponIndex);

    this.node.scaleX = 1;
    if (this.damageValParent) this.damageValParent.scaleX = 1;
    this.enmeyOrientation = 0;
    this.isDie = false;
    this.shotBulletFun = null;
    this.isShoting = false;
    if (this.enemyBody) {
      this.enemyBody.active = true;
      this.enemyBody.angle = 0;
    }
    if (this.dieBox) this.dieBox.active = false;
    if (this.weaponsParent) this.weaponsParent.angle = this.weaponAngle_O;
    this.ownWeaponId = 0;
    this.goodIdArr = [];
    this.goodsNumArr = [];

    // Has to follow both the group lists and the gun model draw, since it picks from the list at
    // randomWeaponIndex.
    this.caluGunDamage();
    this.playerNode = this.avatar.get();
    this.enemyHp = enemyHpOfMap(GameUtils.currentMap);
  }

  getAllLevEquipment(): void {
    this.groups = buildGearGroups();
  }

  /**
   * Fixes the fire interval and damage for this enemy's life. A gun with harm 90 gives floor(27) =
   * 27, capped to 20 on map 1 but kept on map 2; speedS 8 gives 1 / 8 × 4 = 0.5 s. The model's
   * group must not be empty, as the drawn id is used unchecked.
   */
  caluGunDamage(): void {
    const models = this.groups!.weaponNum[this.randomWeaponIndex]!;
    const gun = chooseEnemyGun(models, GameUtils.currentMap, random(), this.shotSpeedCoe);
    this.shotSpeedTime = gun.shotSpeedTime;
    this.weaponDamageVal = gun.weaponDamageVal;
    this.useGunId = gun.weapon.weaponId;
  }

  /**
   * Needs playerNode to be set; update checks that before calling.
   */
  startSpyOnPlayer(): void {
    const me = this.node.worldPosition;
    const it = this.playerNode!.worldPosition;
    const dx = it.x - me.x;
    const dy = it.y - me.y;
    if (!withinRange(dx, dy, this.spyOnLength)) {
      // Dropping the timer here means an avatar that steps back into range gets a full interval
      // before the next shot.
      this.stopEnemyAttack();
      if (this.weaponsParent) this.weaponsParent.angle = this.weaponAngle_O;
      return;
    }
    const aim = aimAt(dx, dy);
    const scale = aim.faceRight ? 1 : -1;
    this.node.scaleX = scale;
    // The numbers' holder carries the same scale, so under the mirrored body they read right.
    if (this.damageValParent) this.damageValParent.scaleX = scale;
    this.enmeyOrientation = aim.faceRight ? 0 : 1;
    if (this.weaponsParent) this.weaponsParent.angle = aim.weaponAngle;
    // Refreshed each frame in range, so a shot goes where the avatar is now, not where it was when
    // the timer started.
    this.shotAngle = aim.shotAngle;
    this.shotPlayer();
  }

  /** Starts the fire timer; its first shot comes one interval later. */
  shotPlayer(): void {
    // This is called on each frame in range; the flag lets only the first call start a timer.
    if (this.isShoting || GameUtils.isStopGame) return;
    this.isShoting = true;
    // The function is kept in a field because unschedule must be given the same reference.
    this.shotBulletFun ??= () => this.shotOnce();
    this.schedule(this.shotBulletFun, this.shotSpeedTime);
  }

  private shotOnce(): void {
    const gun = BaseData.weaponInfoData[this.useGunId - 1];
    if (gun) AudioManager.playEffect_1(gun.shotSound);
    const bullet = LifePoolData.getInstance().bulletEnemyPool.get();
    const parent = this.bulletParent;
    if (!bullet || !parent) return;
    bullet.active = true;
    parent.addChild(bullet);
    // Place the bullet before initData, which takes the node's position as the start of its flight
    // range.
    bullet.setPosition(0, 0);
    bullet.getComponent(Bullet)?.initData(this.shotAngle, this.weaponDamageVal);
  }

  stopEnemyAttack(): void {
    // Does nothing when no timer runs, so it can be called every frame out of range and on enemies
    // that are not firing.
    if (!this.shotBulletFun || !this.isShoting) return;
    this.unschedule(this.shotBulletFun);
    this.shotBulletFun = null;
    this.isShoting = false;
  }

  getIsDie(): boolean {
    return this.isDie;
  }

  /**
   * The number shows the full hit even when fewer points are left. At 100 hit points, four hits of
   * 22 leave 12 and the fifth kills.
   */
  getDamage(value: number): void {
    if (this.isDie) return;
    this.showDamageValUI(value);
    this.enemyHp -= value;
    if (this.enemyHp <= 0) this.die();
  }

  showDamageValUI(value: number): void {
    const parent = this.damageValParent;
    const num = LifePoolData.getInstance().damageValPool.get();
    if (!num || !parent) return;
    num.active = true;
    parent.addChild(num);
    // Set before initData, which starts the drift from the current position.
    num.setPosition(0, 30);
    num.getComponent(DamageUI)?.initData(value);
  }

  private die(): void {
    this.stopEnemyAttack();
    // Set before the tip-over, so rounds landing during it neither hurt the enemy nor count a
    // second kill.
    this.isDie = true;
    this.enemyHp = 0;
    GameUtils.defeatEnemyNum += 1;
    EventManager.emit(EventType.UPDAREDEFEATENEMYNUM);
    AudioManager.playEffect_1(AudioManager.audioName.dogDie);
    const afterTip = () => {
      if (this.enemyBody) this.enemyBody.active = false;
      this.onShowDieBox();
      // With allEnemyNum at 10, the ninth kill wins. The count is read after the tip-over, so
      // kills made meanwhile are included.
      if (GameUtils.defeatEnemyNum >= GameUtils.allEnemyNum - 1) this.winRaid();
    };
    // Without a body to rotate, the same delay is kept by a plain timer.
    if (this.enemyBody) ActionSystem.rotate_Simple(this.enemyBody, DIE_TIP_TIME, DIE_TIP_ANGLE, 0, afterTip);
    else this.scheduleOnce(afterTip, DIE_TIP_TIME);
  }

  /** The kill that wins: every enemy stops at once; the result page follows half a second later. */
  private winRaid(): void {
    if (!RaidOutcome.decide('victory')) return;
    const enemies = this.node.parent?.children ?? [];
    // Siblings without this script are skipped. Update's victory check keeps the others from
    // firing again before isStopGame is set.
    for (const n of enemies) n.getComponent(Enemy_Com)?.stopEnemyAttack();
    this.scheduleOnce(() => {
      resetAvatarState(findRaidAvatar());
      GameUtils.isWinGame = true;
      GameUtils.isStopGame = true;
      UIManager.showPage(UIManager.pageName.ResultPage);
    }, WIN_DELAY);
  }

  onShowDieBox(): void {
    const box = this.dieBox;
    if (box) box.active = true;
    // The enemy itself is passed as the shown gear: its four random index fields choose the
    // groups.
    const drop = composeDropBox(this.groups!, this, GameUtils.currentMap, random, (line) =>
      console.log(line),
    );
    // Appends to the lists, which only initBody empties, so this should run once per life.
    this.goodIdArr.push(...drop.goodIds);
    this.goodsNumArr.push(...drop.counts);
    this.ownWeaponId = drop.ownWeaponId;
    box
      ?.getComponent(PropBox)
      ?.initData(BoxType.BOX_TYPE_4, drop.level, 0, this.goodIdArr, this.goodsNumArr, false);
  }

  /** The good id of one drawn member of a group, as the drop box lists it. */
  getGoodsIdInBox(group: readonly number[], kind: DropKind): number {
    // In a group of three, r = 0.2 gives round(0.4) = 0 and r = 0.3 gives round(0.6) = 1; the
    // middle id is twice as likely as either end.
    const id = group[Math.round(random() * (group.length - 1))]!;
    if (kind === DropKind.Weapon) this.ownWeaponId = id;
    return goodIdOfDrop(kind, id);
  }
}
