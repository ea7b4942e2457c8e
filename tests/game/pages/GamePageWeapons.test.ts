/*
 * Checks the weapon side of the raid page: the shot timer, weapon slots and ammo labels, the
 * reload panel, the sight, the blood bars and the hand-over of fired bullets. `raidPage` sets up a
 * fight stage, a saved loadout, a player and a stand-alone page component, and the tests pass that
 * page to the functions of `Weapons`. Results are read from the page's nodes and from `GameUtils`,
 * which holds the weapon in hand and the ammo counts. Timers run when a test advances the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initPlayerBullet } from '../../../src/game/Game/PlayerAmmo';
import type { GamePage } from '../../../src/game/pages/GamePage';
import * as Weapons from '../../../src/game/pages/GamePageWeapons';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { TipUtils } from '../../../src/game/Utils/TipUtils';
import { Component } from '../../../src/platform/engine/core/Component';
import { Node } from '../../../src/platform/engine/core/Node';
import { advance } from '../../../src/platform/engine/testing';
import { Label } from '../../../src/platform/engine/ui/Label';
import { ProgressBar } from '../../../src/platform/engine/ui/ProgressBar';
import {
  AMMO_9MM,
  AMMO_556,
  bag,
  dogOn,
  fightStage,
  KAR98K,
  M416,
  saveWith,
  UZI,
} from '../Game/fightFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The weapon side of the raid page, on a plain component so its schedules run on the stage. */
class WeaponsPage extends Component {
  playerNode: Node | null = null;
  playerShotFun: (() => void) | null = null;
  gunShotSpeed = 0;
  isHasShowBulletImg = false;
  magTimes = 20;
  /**
   * Full hit points, the divisor for the blood bars: 50 left gives 50 / 200 = 0.25.
   */
  playerAllBloodNum = 200;
  weaponSpr_Z: Node | null = null;
  weaponSpr_F: Node | null = null;
  ownBullet_Z: Label | null = null;
  ownBullet_F: Label | null = null;
  select_Z: Node | null = null;
  select_F: Node | null = null;
  gunSprArr = [];
  bulletSprArr = [];
  bulletBtn: Node | null = null;
  showBullet: Node | null = null;
  bullet = null;
  remainBulletLab: Label | null = null;
  playerBlood_1: ProgressBar | null = null;
  playerBlood_2: ProgressBar | null = null;
  playerBlood_3: ProgressBar | null = null;
  allBulletParent: Node | null = null;
  sight: Node | null = null;
  /**
   * Just the two parts the sight needs: the knob node and the place where it rests.
   */
  Rocker_SightSc: { miao2: Node; startPos: { x: number; y: number } } | null = null;
}

function labelNode(parent: Node, name: string): Label {
  const n = new Node(name);
  parent.addChild(n);
  return n.addComponent(Label);
}

/**
 * The order counts: the loadout is saved before `initPlayerBullet` sets up the ammo from it, and
 * the slot nodes are made before the labels that hang below them. A field that a test needs beyond
 * these, such as the sight, has to be set by that test.
 */
function raidPage(loadout: Parameters<typeof saveWith>[0]) {
  const stage = fightStage();
  saveWith(loadout);
  initPlayerBullet();
  const dog = dogOn(stage);
  const root = new Node('GamePage');
  stage.canvas.addChild(root);
  const page = root.addComponent(WeaponsPage);
  page.playerNode = dog.node;
  for (const name of [
    'weaponSpr_Z',
    'weaponSpr_F',
    'select_Z',
    'select_F',
    'bulletBtn',
    'showBullet',
  ] as const) {
    const n = new Node(name);
    root.addChild(n);
    page[name] = n;
  }
  page.ownBullet_Z = labelNode(page.weaponSpr_Z!, 'ownBullet_Z');
  page.ownBullet_F = labelNode(page.weaponSpr_F!, 'ownBullet_F');
  page.remainBulletLab = labelNode(page.showBullet!, 'remainBulletLab');
  page.showBullet!.active = false;
  // `labelNode` serves here as a quick way to get a named child node; the bar is then added beside
  // its label.
  for (const name of ['playerBlood_1', 'playerBlood_2', 'playerBlood_3'] as const)
    page[name] = labelNode(root, name).node.addComponent(ProgressBar);
  // The component has just the members these functions use, so it is cast by way of `unknown` to
  // pass as the full page.
  return { stage, dog, page, asPage: page as unknown as GamePage };
}

const labels = (page: WeaponsPage) => [page.ownBullet_Z!.string, page.ownBullet_F!.string];

describe('the shot timer', () => {
  // With 12 rounds a second the first is due at 0.083 s. The checks fall at about 0.078, 0.088 and
  // 1.005 s, giving 0, 1 and 12 rounds. Steps of 1/240 s are used because a coarser one could jump
  // over the 0.005 s margins.
  it('fires the first round one interval after the press, then every interval until released', () => {
    const { dog, asPage } = raidPage({
      weaponId_First_Bag: UZI,
      weapon_Useing: UZI,
      weaponNajiu_First: 500,
      ...bag([AMMO_9MM, 100]),
    });
    // Loads the magazine and lets the reload finish before the spy starts counting.
    dog.onBulletGun();
    advance(1);
    const shots = vi.spyOn(dog, 'shotBullet');
    Weapons.playerClickShot(asPage);
    // A second press while the timer runs must not add another timer, or the counts below would
    // double.
    Weapons.playerClickShot(asPage);
    advance(1 / 12 - 0.005, { dt: 1 / 240 });
    expect(shots).toHaveBeenCalledTimes(0);
    advance(0.01, { dt: 1 / 240 });
    expect(shots).toHaveBeenCalledTimes(1);
    advance(11 / 12, { dt: 1 / 240 });
    expect(shots).toHaveBeenCalledTimes(12);
    Weapons.cancelPlayerShot(asPage);
    advance(1);
    expect(shots).toHaveBeenCalledTimes(12);
    expect(asPage.playerShotFun).toBeNull();
  });

  it('keeps its interval through a weapon switch until the stick is released', () => {
    const { dog, asPage } = raidPage({
      weaponId_First_Bag: UZI,
      weaponId_Second_Bag: KAR98K,
      weapon_Useing: UZI,
      weaponNajiu_First: 500,
      weaponNajiu_Second: 500,
      ...bag([AMMO_9MM, 100]),
    });
    const shots = vi.spyOn(dog, 'shotBullet');
    Weapons.playerClickShot(asPage);
    // Three shots fall in the first 0.25 s and nine in the remaining 0.75 s, 12 in all. Had the
    // switch taken over the other gun's interval of 1 s at once, far fewer would be counted.
    advance(0.25);
    Weapons.onChangeUseWeapon(asPage, null, 'second');
    expect(GameUtils.currentUseWeaponId).toBe(KAR98K);
    advance(0.75);
    expect(shots).toHaveBeenCalledTimes(12);
    Weapons.cancelPlayerShot(asPage);
    // A new press reads the interval of the weapon now in hand, which is why the value changes
    // here and not at the switch.
    Weapons.playerClickShot(asPage);
    expect(asPage.gunShotSpeed).toBe(1);
  });

  it('in the mecha fires every 1/12 s whatever the slots hold', () => {
    const { asPage } = raidPage({ weaponId_First_Bag: KAR98K, weapon_Useing: KAR98K });
    GameUtils.isOnMeChaRole = true;
    Weapons.playerClickShot(asPage);
    expect(asPage.gunShotSpeed).toBe(1 / 12);
  });
});

describe('slots, labels and the reload panel', () => {
  it('shows "mag/reserve" in hand and the bare count on the other slot; "Max" on the first raid', () => {
    const loadout = {
      weaponId_First_Bag: M416,
      weaponId_Second_Bag: UZI,
      weapon_Useing: M416,
      ...bag([AMMO_556, 120], [AMMO_9MM, 45]),
    };
    const { page, asPage } = raidPage(loadout);
    Weapons.initWeaponSlots(asPage);
    // The magazine starts empty, so the gun in hand reads 0 of 120 in reserve, and the other slot
    // shows just its own magazine count.
    expect(labels(page)).toEqual(['0/120', '0']);
    expect([page.select_Z!.active, page.select_F!.active]).toEqual([true, false]);
    Weapons.onChangeUseWeapon(asPage, null, 'second');
    expect(labels(page)).toEqual(['0', '0/45']);
    expect([page.select_Z!.active, page.select_F!.active]).toEqual([false, true]);

    const first = raidPage({ ...loadout, isFirstInGame: true });
    Weapons.initWeaponSlots(first.asPage);
    expect(labels(first.page)).toEqual(['Max', '0']);
    // "Max" comes from the slot set-up; the first ordinary label update replaces it with the real
    // counts.
    Weapons.updateWeaponBulletShow(first.asPage);
    expect(labels(first.page)).toEqual(['0/120', '0']);
  });

  it('hides an empty slot, and a tap on it changes nothing', () => {
    const { page, asPage } = raidPage({
      weaponId_First_Bag: M416,
      weapon_Useing: M416,
      ...bag([AMMO_556, 10]),
    });
    Weapons.initWeaponSlots(asPage);
    expect([page.weaponSpr_F!.active, page.ownBullet_F!.node.active, page.select_F!.active]).toEqual([
      false,
      false,
      false,
    ]);
    // With no second weapon stored, the switch must leave the gun in hand as it was.
    Weapons.onChangeUseWeapon(asPage, null, 'second');
    expect(GameUtils.currentUseWeaponId).toBe(M416);
  });

  it('opens only with a reserve, reloads from its button and refuses a full magazine', () => {
    const toasts = vi.spyOn(TipUtils, 'showTextTips').mockImplementation(() => {});
    const empty = raidPage({ weaponId_First_Bag: M416, weapon_Useing: M416, weaponNajiu_First: 100 });
    Weapons.onShowWeaponBullet(empty.asPage);
    expect(toasts).toHaveBeenLastCalledWith(Weapons.NO_RESERVE_TIP);
    expect(empty.page.showBullet!.active).toBe(false);

    const { page, asPage } = raidPage({
      weaponId_First_Bag: M416,
      weapon_Useing: M416,
      weaponNajiu_First: 100,
      ...bag([AMMO_556, 40]),
    });
    Weapons.onShowWeaponBullet(asPage);
    expect([page.showBullet!.active, page.bulletBtn!.active, page.remainBulletLab!.string]).toEqual([
      true,
      false,
      '40',
    ]);
    Weapons.onStartOnWeaponBullet(asPage);
    expect([page.showBullet!.active, page.bulletBtn!.active]).toEqual([false, true]);
    advance(0.5);
    // Half a second into the reload the panel must refuse to open again. By 1.1 s the reload is
    // done: 30 of the 40 rounds are in the magazine and 10 stay in reserve.
    Weapons.onShowWeaponBullet(asPage);
    expect(page.showBullet!.active).toBe(false);
    advance(0.6);
    expect([GameUtils.weaBulletNum_First_Reaming, GameUtils.weaBulletNum_First_All]).toEqual([30, 10]);
    // The 10 rounds left are enough to open the panel, but the full magazine makes the reload
    // button refuse, and the panel stays open.
    Weapons.onShowWeaponBullet(asPage);
    Weapons.onStartOnWeaponBullet(asPage);
    expect(toasts).toHaveBeenLastCalledWith(Weapons.FULL_MAG_TIP);
    expect(page.showBullet!.active).toBe(true);
  });

  // The knob lies (2, 10) from its rest place, and twenty times that is (40, 200). Starting the
  // sight at (99, 99) shows that it really is moved to the centre first.
  it('the sight shows at the centre, then goes twenty times as far as the aim knob from its rest place', () => {
    const { page, asPage } = raidPage({});
    const knob = new Node('miao2');
    knob.setPosition(12, 40);
    page.Rocker_SightSc = { miao2: knob, startPos: { x: 10, y: 30 } };
    page.sight = new Node('sight');
    page.sight.setPosition(99, 99);
    Weapons.showSightPos(asPage, true, true);
    expect([page.sight.active, page.sight.x, page.sight.y]).toEqual([true, 0, 0]);
    Weapons.updateSightPos(asPage);
    expect([page.sight.x, page.sight.y]).toEqual([40, 200]);
    Weapons.showSightPos(asPage, false, false);
    expect(page.sight.active).toBe(false);
  });

  it('bars show the hit points left, never below empty', () => {
    const { page, asPage } = raidPage({});
    Weapons.updatePlayerBloodProgress(asPage, 50);
    expect(page.playerBlood_2!.progress).toBe(0.25);
    // Damage can exceed the hit points left, so a negative value has to be held at 0 on the three
    // bars.
    Weapons.updatePlayerBloodProgress(asPage, -30);
    expect([page.playerBlood_1, page.playerBlood_2, page.playerBlood_3].map((b) => b!.progress)).toEqual([
      0, 0, 0,
    ]);
  });

  // The layer is offset and the player is mirrored, so keeping the bullet's local position or
  // scale would misplace or flip it. The world position is read before the move and compared after
  // it, and the mirroring must be gone, with `scaleX` back at 1.
  it('a fired bullet moves into the bullet layer where it was, turned to its angle', () => {
    const { stage, dog, page, asPage } = raidPage({});
    const layer = new Node('allBulletParent');
    layer.setPosition(-200, 50);
    stage.canvas.addChild(layer);
    page.allBulletParent = layer;
    dog.node.setPosition(100, 20);
    dog.node.scaleX = -1;
    const node = stage.pools.bulletPool.get()!;
    dog.bulletParent!.addChild(node);
    node.setPosition(0, 10);
    const world = node.worldPosition;
    Weapons.changeBulletParent(asPage, node, 135);
    expect(node.parent).toBe(layer);
    expect([node.angle, node.scaleX]).toEqual([135, 1]);
    expect(node.worldPosition.x).toBeCloseTo(world.x, 6);
    expect(node.worldPosition.y).toBeCloseTo(world.y, 6);
  });
});
