import type { Vec2 } from '../../platform/engine/core/math';
import type { Node } from '../../platform/engine/core/Node';
import type { EventTouch } from '../../platform/engine/input/EventTouch';
import type { Label } from '../../platform/engine/ui/Label';
import { Sprite } from '../../platform/engine/ui/Sprite';
import { DataSave } from '../Data/DataSave';
import { LifePoolData } from '../Data/LifePoolData';
import { DamageUI } from '../Game/DamageUI';
import { registerFightTestHook } from '../Game/fightTestHook';
import { MeChaRole } from '../Game/MeChaRole';
import { Player } from '../Game/Player';
import * as Ammo from '../Game/PlayerAmmo';
import { GameUtils } from '../Utils/GameUtils';
import { TipUtils } from '../Utils/TipUtils';
import type { GamePage } from './GamePage';

// The raid page's weapon side: the two slots and their labels, the reserve counted from the
// backpack, the reload panel, the shot timer, the sight, the hit-point bars and damage numbers.

export const NO_RESERVE_TIP = '备弹不足，请购买';
export const FULL_MAG_TIP = '弹夹已满，无需再上弹';
/** What slot 1 reads on the first raid, whose weapon needs no ammunition. */
export const FIRST_RAID_LABEL = 'Max';
/** The mecha's machine gun fires twelve rounds a second, whatever the slots hold. */
export const MECHA_SHOT_INTERVAL = 1 / 12;
/** Seconds after a reload before the reload panel may open again. */
const RELOAD_PANEL_LOCK = 1;
/** Where a damage number over the avatar starts, in its layer. */
const DAMAGE_NUMBER_START = { x: 0, y: 100 } as const;

/** The dog's component on this raid's avatar, or null in the mecha (or before the avatar exists). */
export function dogOf(page: GamePage): Player | null {
  return page.playerNode?.getComponent(Player) ?? null;
}

function mechaOf(page: GamePage): MeChaRole | null {
  return page.playerNode?.getComponent(MeChaRole) ?? null;
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

function setLabel(label: Label | null, text: string): void {
  if (label) label.string = text;
}

/** "loaded/reserve", the form of the slot in hand. */
function inHandText(slot: Ammo.Slot): string {
  return `${Ammo.slotMag(slot)}/${Ammo.slotReserve(slot)}`;
}

const slotNodes = (page: GamePage, slot: Ammo.Slot) =>
  slot === 1
    ? { spr: page.weaponSpr_Z, label: page.ownBullet_Z, mark: page.select_Z }
    : { spr: page.weaponSpr_F, label: page.ownBullet_F, mark: page.select_F };

// ------------------------------------------------------------------ raid start

/** Every magazine empty; each slot's reserve from its backpack stack. */
export function initPlayerBullet(_page: GamePage): void {
  Ammo.initPlayerBullet();
  registerFightTestHook();
}

/** The slots' pictures, labels and marks at raid start. */
export function initWeaponSlots(page: GamePage): void {
  const firstRaid = DataSave.getInstance().getIsFirstInGame();
  for (const slot of [1, 2] as const) {
    const { spr, label, mark } = slotNodes(page, slot);
    const row = Ammo.weaponRow(Ammo.slotWeapon(slot));
    if (!row) {
      setActive(spr, false);
      setActive(label?.node ?? null, false);
      setActive(mark, false);
      continue;
    }
    setActive(spr, true);
    const sprite = spr?.getComponent(Sprite);
    const frame = page.gunSprArr[row.weaponSkinIndex - 1];
    if (sprite && frame) sprite.spriteFrame = frame;
    setActive(label?.node ?? null, true);
    const inHand = GameUtils.currentUseWeaponId === row.weaponId;
    if (slot === 1 && firstRaid) setLabel(label, FIRST_RAID_LABEL);
    else setLabel(label, inHand ? inHandText(slot) : String(Ammo.slotMag(slot)));
    setActive(mark, inHand);
  }
}

/** Rewrites the label of the slot in hand (this also ends the first raid's "Max"). */
export function updateWeaponBulletShow(page: GamePage): void {
  const slot = Ammo.slotInHand();
  if (slot !== 0) setLabel(slotNodes(page, slot).label, inHandText(slot));
}

// ------------------------------------------------------------------ slot switch

/** Puts the slot's weapon in hand; a running shot timer goes on at its interval with the new gun. */
export function onChangeUseWeapon(page: GamePage, _event: EventTouch | null, which: string): void {
  const slot: Ammo.Slot = which === 'second' ? 2 : 1;
  const weaponId = Ammo.slotWeapon(slot);
  if (weaponId <= 0) return;
  GameUtils.currentUseWeaponId = weaponId;
  DataSave.getInstance().updateWeaponUseing(weaponId);
  dogOf(page)?.initPlayerWeapon();
  const other = Ammo.otherSlot(slot);
  setActive(slotNodes(page, slot).mark, true);
  setActive(slotNodes(page, other).mark, false);
  setActive(page.showBullet, false);
  setActive(page.bulletBtn, true);
  page.isHasShowBulletImg = false;
  if (Ammo.slotReserve(slot) < 0) {
    if (slot === 1) GameUtils.weaBulletNum_First_All = 0;
    else GameUtils.weaBulletNum_Second_All = 0;
  }
  setLabel(slotNodes(page, slot).label, inHandText(slot));
  setLabel(slotNodes(page, other).label, String(Ammo.slotMag(other)));
}

// ------------------------------------------------------------------ reload panel

export function onShowWeaponBullet(page: GamePage): void {
  const slot = Ammo.slotInHand();
  if (slot === 0) return;
  if (Ammo.slotReserve(slot) <= 0) {
    TipUtils.showTextTips(NO_RESERVE_TIP);
    return;
  }
  if (page.isHasShowBulletImg) return;
  page.isHasShowBulletImg = true;
  setActive(page.bulletBtn, false);
  const row = Ammo.weaponRow(Ammo.slotWeapon(slot));
  const frame = row ? page.bulletSprArr[row.bulletTypeNum - 1] : undefined;
  if (page.bullet && frame) page.bullet.spriteFrame = frame;
  setLabel(page.remainBulletLab, String(Ammo.slotReserve(slot)));
  setActive(page.showBullet, true);
}

export function onCloseShowBulletImg(page: GamePage): void {
  setActive(page.showBullet, false);
  page.isHasShowBulletImg = false;
  setActive(page.bulletBtn, true);
}

export function onStartOnWeaponBullet(page: GamePage): void {
  if (!judgeIsCanOnBullet(page)) {
    TipUtils.showTextTips(FULL_MAG_TIP);
    return;
  }
  setActive(page.showBullet, false);
  setActive(page.bulletBtn, true);
  dogOf(page)?.onBulletGun();
  page.scheduleOnce(() => {
    page.isHasShowBulletImg = false;
  }, RELOAD_PANEL_LOCK);
}

/** A weapon is in hand and its magazine is not full. */
export function judgeIsCanOnBullet(_page: GamePage): boolean {
  const slot = Ammo.slotInHand();
  if (slot === 0) return false;
  const row = Ammo.weaponRow(Ammo.slotWeapon(slot));
  return !!row && Ammo.slotMag(slot) < row.spaceBullet;
}

// ------------------------------------------------------------------ shot timer

/**
 * The fire stick was pressed: fire at the weapon's rate until released, the first round one
 * interval after the press. A press while the timer runs changes nothing.
 */
export function playerClickShot(page: GamePage): void {
  if (page.playerShotFun) return;
  let fire: () => void;
  if (GameUtils.isOnMeChaRole) {
    page.gunShotSpeed = MECHA_SHOT_INTERVAL;
    fire = () => mechaOf(page)?.shotBullet();
  } else {
    const interval = calculateShotSpeed(page);
    if (!(interval > 0)) return;
    page.gunShotSpeed = interval;
    fire = () => dogOf(page)?.shotBullet();
  }
  page.playerShotFun = fire;
  page.schedule(fire, page.gunShotSpeed);
}

/** 1 / `speedS` of the weapon in hand: 1 s for 1, 1/12 s for 12; 0 without a weapon in a slot. */
export function calculateShotSpeed(_page: GamePage): number {
  const slot = Ammo.slotInHand();
  const speed = slot === 0 ? undefined : Ammo.weaponRow(Ammo.slotWeapon(slot))?.speedS;
  return speed && speed > 0 ? 1 / speed : 0;
}

/** The fire stick was released (or the magazine ran dry): the timer stops and the avatar lowers its gun. */
export function cancelPlayerShot(page: GamePage): void {
  const fire = page.playerShotFun;
  if (!fire) return;
  page.unschedule(fire);
  page.playerShotFun = null;
  if (GameUtils.isOnMeChaRole) mechaOf(page)?.comShot();
  else dogOf(page)?.comShot();
}

export function playerOnBullet(page: GamePage): void {
  dogOf(page)?.onBulletGun();
}

// ------------------------------------------------------------------ bullets, sight, hit points

/** A fired bullet leaves its muzzle for the bullet layer, where it flies on whatever the avatar does. */
export function changeBulletParent(page: GamePage, bullet: Node, angle: number): void {
  const layer = page.allBulletParent;
  if (!layer) return;
  const world = bullet.worldPosition;
  bullet.setParent(layer, false);
  bullet.angle = angle;
  bullet.setPosition(layer.toLocal(world));
}

export function showSightPos(page: GamePage, show: boolean, toCentre: boolean): void {
  setActive(page.sight, show);
  if (show && toCentre) page.sight?.setPosition(0, 0);
}

/** The sight goes twenty times as far as the aim knob from its rest place. */
export function updateSightPos(page: GamePage): void {
  const stick = page.Rocker_SightSc;
  const knob = stick?.miao2;
  if (!stick || !knob || !page.sight) return;
  page.sight.setPosition(
    (knob.x - stick.startPos.x) * page.magTimes,
    (knob.y - stick.startPos.y) * page.magTimes,
  );
}

export function miaoZhunWeapon(page: GamePage): void {
  dogOf(page)?.updateGunDireation();
}

/** The three bars show the hit points left of the raid's maximum; below 0 counts as 0. */
export function updatePlayerBloodProgress(page: GamePage, hp: number): void {
  const ratio = Math.max(0, hp) / page.playerAllBloodNum;
  for (const bar of [page.playerBlood_1, page.playerBlood_2, page.playerBlood_3])
    if (bar) bar.progress = ratio;
}

/** A number (or "无敌") rises over the avatar. */
export function showGetDamage(
  page: GamePage,
  _onAvatar: boolean,
  value: number,
  _pos: Vec2 | null,
  _node: Node | null,
  invincible: boolean,
): void {
  const layer = page.damageValParent;
  if (!layer) return;
  const node = LifePoolData.getInstance().damageValPool.get();
  if (!node) return;
  layer.addChild(node);
  node.setPosition(DAMAGE_NUMBER_START.x, DAMAGE_NUMBER_START.y);
  node.getComponent(DamageUI)?.initData(value, invincible);
}
