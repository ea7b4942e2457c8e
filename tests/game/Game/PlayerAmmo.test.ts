/*
 * Follows rounds from the backpack into the magazine and out of the gun. Reserves are counted from
 * the stored stacks, a reload moves rounds from reserve to magazine after a second, and the stack
 * itself shrinks only as shots are fired. The counts live in GameUtils and are mirrored in the
 * saved record, so the tests compare both with the backpack lists. Which slot fires or reloads
 * follows from GameUtils.currentUseWeaponId.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '../../../src/game/Common/EventType';
import { WORN_OUT_TIP } from '../../../src/game/Game/Player';
import { initPlayerBullet } from '../../../src/game/Game/PlayerAmmo';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { TipUtils } from '../../../src/game/Utils/TipUtils';
import { Node } from '../../../src/platform/engine/core/Node';
import { advance } from '../../../src/platform/engine/testing';
import {
  AMMO_9MM,
  AMMO_556,
  AUG,
  bag,
  bagEntries,
  dogOn,
  fightStage,
  M416,
  recordEvents,
  saveWith,
  UZI,
  VALUABLE,
} from './fightFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * In order: loaded rounds and reserve of the first slot, then the same two of the second.
 */
const counts = () => [
  GameUtils.weaBulletNum_First_Reaming,
  GameUtils.weaBulletNum_First_All,
  GameUtils.weaBulletNum_Second_Reaming,
  GameUtils.weaBulletNum_Second_All,
];

/** A raid started with this loadout: counts from the backpack, the dog on the stage. */
function raid(loadout: Parameters<typeof saveWith>[0]) {
  const stage = fightStage();
  const save = saveWith(loadout);
  // Needs the record stored first, because the reserves come from its backpack; the magazines
  // start from the stored loaded counts.
  initPlayerBullet();
  const dog = dogOn(stage);
  return { stage, save, dog };
}

/** Reloads and lets the second pass. */
function reload(dog: ReturnType<typeof raid>['dog']): void {
  dog.onBulletGun();
  advance(1);
}

describe('ammunition through the save record', () => {
  it('a stack of 3: reserve 3, a reload loads all 3, three shots empty the stack and remove it from every list', () => {
    const { save, dog, stage } = raid({
      weaponId_First_Bag: M416,
      weapon_Useing: M416,
      weaponNajiu_First: 100,
      ...bag([VALUABLE, 1], [AMMO_556, 3], [AMMO_9MM, 40]),
    });
    expect(counts()).toEqual([0, 3, 0, 0]);
    reload(dog);
    // The magazine holds 30, but only the 3 rounds in reserve can be loaded.
    expect(counts()).toEqual([3, 0, 0, 0]);
    expect([save.getBulletNum_First_Reaming(), save.getBulletNum_First_Bag()]).toEqual([3, 0]);
    // Each bullet fired is taken out of this pool, so the fall in its size counts the shots.
    const poolBefore = stage.pools.bulletPool.size();
    dog.shotBullet();
    dog.shotBullet();
    // The reload left the stack at 3; the two shots bring it to 1. The stack is thus charged when
    // firing, not when loading.
    expect(bagEntries(save)).toEqual([
      [VALUABLE, 1],
      [AMMO_556, 1],
      [AMMO_9MM, 40],
    ]);
    dog.shotBullet();
    expect(bagEntries(save)).toEqual([
      [VALUABLE, 1],
      [AMMO_9MM, 40],
    ]);
    expect(counts()).toEqual([0, 0, 0, 0]);
    expect(save.getBulletNum_First_Reaming()).toBe(0);
    // Each of the three shots costs one point of durability, in run state and record alike.
    expect(GameUtils.weaponNajiuVal_First).toBe(97);
    expect(save.getWeaponNajiu_First()).toBe(97);
    expect(poolBefore - stage.pools.bulletPool.size()).toBe(3);
  });

  it('two stacks of one calibre: the reserve is the later stack, and each shot takes one round from it alone', () => {
    const { save, dog } = raid({
      weaponId_First_Bag: M416,
      weapon_Useing: M416,
      weaponNajiu_First: 100,
      ...bag([AMMO_556, 50], [VALUABLE, 1], [AMMO_556, 2]),
    });
    // The reserve is 2, not 52: the later stack replaces the earlier one instead of adding to it.
    expect(GameUtils.weaBulletNum_First_All).toBe(2);
    reload(dog);
    dog.shotBullet();
    expect(bagEntries(save)).toEqual([
      [AMMO_556, 50],
      [VALUABLE, 1],
      [AMMO_556, 1],
    ]);
    dog.shotBullet();
    expect(bagEntries(save)).toEqual([
      [AMMO_556, 50],
      [VALUABLE, 1],
    ]);
  });

  it("a stack both slots load never fires a round twice: a reload lowers the other slot's reserve", () => {
    const { save, dog } = raid({
      weaponId_First_Bag: M416,
      weaponId_Second_Bag: AUG,
      weapon_Useing: M416,
      weaponNajiu_First: 500,
      weaponNajiu_Second: 500,
      ...bag([AMMO_556, 40]),
    });
    expect(counts()).toEqual([0, 40, 0, 40]);
    reload(dog);
    // Both reserves describe the same 40 rounds. Loading 30 into the first gun leaves 10, so the
    // second slot must drop from 40 to 10 as well.
    expect(counts()).toEqual([30, 10, 0, 10]);
    expect(save.getBulletNum_Second_Bag()).toBe(10);
    // Switching the weapon id makes the next reload fill the second slot.
    GameUtils.currentUseWeaponId = AUG;
    reload(dog);
    // The second gun takes the last 10 rounds, which empties the reserve of both slots.
    expect(counts()).toEqual([30, 0, 10, 0]);
    // Fire everything both magazines hold, then try once more with each weapon.
    let fired = 0;
    const shots = recordEvents(EventType.UPDATEWEAPONBULLETSHOW);
    for (const weapon of [M416, AUG, M416, AUG]) {
      GameUtils.currentUseWeaponId = weapon;
      // 40 tries exceed what either magazine holds, and the second round of weapons finds both
      // empty, so a round counted twice would push the total above 40.
      for (let i = 0; i < 40; i++) dog.shotBullet();
    }
    fired = shots.length;
    expect(fired).toBe(40);
    expect(bagEntries(save)).toEqual([]);
    expect(counts()).toEqual([0, 0, 0, 0]);
  });

  it('a worn-out gun fires what it holds; its reload is refused with a toast and frees both shot flags', () => {
    const toasts = vi.spyOn(TipUtils, 'showTextTips').mockImplementation(() => {});
    const { dog } = raid({
      weaponId_First_Bag: UZI,
      weaponId_Second_Bag: M416,
      weapon_Useing: UZI,
      weaponNajiu_First: 2,
      weaponNajiu_Second: 100,
      ...bag([AMMO_9MM, 60], [AMMO_556, 60]),
    });
    reload(dog);
    for (let i = 0; i < 25; i++) dog.shotBullet();
    // 25 shots on a durability of 2 stop at 0 instead of going negative, and the gun keeps firing.
    expect(GameUtils.weaponNajiuVal_First).toBe(0);
    expect(counts()).toEqual([0, 35, 0, 60]);
    dog.onBulletGun();
    // Shooting is blocked during the attempt even though it will be refused; after the second both
    // flags must be free again, or the gun would stay locked.
    expect(GameUtils.isCanShot).toBe(false);
    advance(1);
    expect(toasts).toHaveBeenCalledWith(WORN_OUT_TIP);
    expect(counts()).toEqual([0, 35, 0, 60]);
    expect([GameUtils.isCanShot, dog.isCanShot]).toEqual([true, true]);
    GameUtils.currentUseWeaponId = M416;
    reload(dog);
    dog.shotBullet();
    // The other gun is unaffected: 60 rounds split into 30 and 30, and one shot leaves 29 loaded.
    // The worn-out slot keeps its 35 in reserve.
    expect(counts()).toEqual([0, 35, 29, 30]);
  });

  it('on the first raid slot 1 fires without ammunition, durability or backpack, and a reload loads nothing', () => {
    const { save, dog, stage } = raid({
      isFirstInGame: true,
      weaponId_First_Bag: M416,
      weapon_Useing: M416,
      weaponNajiu_First: 100,
      ...bag([AMMO_556, 3]),
    });
    const seen = recordEvents(EventType.UPDATEWEAPONBULLETSHOW, EventType.PLAYERCANCELSHOT);
    const before = stage.pools.bulletPool.size();
    for (let i = 0; i < 10; i++) dog.shotBullet();
    // Ten bullets leave the pool although the magazine count is 0, so this path does not ask for
    // ammunition.
    expect(before - stage.pools.bulletPool.size()).toBe(10);
    expect(dog.gunDamageVal).toBe(20);
    reload(dog);
    expect(counts()).toEqual([0, 3, 0, 0]);
    expect([GameUtils.weaponNajiuVal_First, save.getWeaponNajiu_First()]).toEqual([100, 100]);
    expect(bagEntries(save)).toEqual([[AMMO_556, 3]]);
    expect(seen).toEqual([]);
  });

  it('an empty magazine with rounds left asks the raid page to stop and reloads instead of firing', () => {
    const { dog, stage } = raid({
      weaponId_First_Bag: M416,
      weapon_Useing: M416,
      weaponNajiu_First: 100,
      ...bag([AMMO_556, 120]),
    });
    const seen = recordEvents(EventType.PLAYERCANCELSHOT);
    const before = stage.pools.bulletPool.size();
    dog.shotBullet();
    expect(seen).toEqual([EventType.PLAYERCANCELSHOT]);
    // An unchanged pool size shows that no bullet was fired by the call that started the reload.
    expect(stage.pools.bulletPool.size()).toBe(before);
    expect(GameUtils.isCanShot).toBe(false);
    advance(1);
    expect(counts()).toEqual([30, 90, 0, 0]);
  });

  it('an aimed release fires five rounds 0.2 s apart at its angle; a second release steers but does not lengthen it', () => {
    const { dog } = raid({
      weaponId_First_Bag: UZI,
      weapon_Useing: UZI,
      weaponNajiu_First: 500,
      ...bag([AMMO_9MM, 100]),
    });
    reload(dog);
    const knob = new Node('miao2');
    const sight = { miao2: knob, startPos: { x: 0, y: 0 }, isPressed: false };
    dog.rokerSight = sight as never;
    const angles: number[] = [];
    // Replaces the shot with a note of the current angle, so ammunition and reloads play no part
    // in the count.
    const shot = vi.spyOn(dog, 'shotBullet').mockImplementation(() => {
      angles.push(Math.round(dog.miaoUpRotateAngle));
    });
    knob.setPosition(0, 30);
    dog.updateGunDireation();
    // Facing right the holder stands at 90 + 30 = 120; after the turn to the left it is 210 - 180
    // = 30.
    expect([dog.node.scaleX, dog.weaponsParent!.angle]).toEqual([1, 120]);
    advance(0.19);
    expect(shot).toHaveBeenCalledTimes(0);
    // Now at 0.41 s, so the rounds due at 0.2 and 0.4 s have gone out at the first angle.
    advance(0.22);
    knob.setPosition(-30, 0);
    dog.updateGunDireation();
    expect([dog.node.scaleX, dog.weaponsParent!.angle]).toEqual([-1, 30]);
    advance(2);
    // The remaining three rounds follow the new angle. A second release that started its own burst
    // would give more than five entries.
    expect(angles).toEqual([90, 90, 180, 180, 180]);
  });
});
