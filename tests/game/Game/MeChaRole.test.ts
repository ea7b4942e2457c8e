/*
 * Covers the mecha the player rides: its setup, aiming, damage intake, death and revival, and the
 * strength of its gun. The helpers place a mecha on a fight stage, fake a held fire stick and put
 * an enemy bullet on the hull; advancing time then lets updates and contacts run. Because the
 * mecha reads static GameUtils fields, the map has to be chosen before the mecha and enemies are
 * set up.
 */
import { describe, expect, it } from 'vitest';
import { enemyComPrefab } from '../../../src/bundles/prefabs/roles/enemy_Com';
import { meChaRolePrefab } from '../../../src/bundles/prefabs/roles/meChaRole';
import { EventType } from '../../../src/game/Common/EventType';
import { Bullet } from '../../../src/game/Game/Bullet';
import { Enemy_Com } from '../../../src/game/Game/Enemy_Com';
import { MeChaRole } from '../../../src/game/Game/MeChaRole';
import { Roker_Gun } from '../../../src/game/Game/Roker_Gun';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { instantiate } from '../../../src/platform/engine/assets/Prefab';
import { Node } from '../../../src/platform/engine/core/Node';
import { advance } from '../../../src/platform/engine/testing';
import { Sprite } from '../../../src/platform/engine/ui/Sprite';
import { type FightStage, fightStage, recordEvents } from './fightFixture';

/**
 * Puts a mecha into play in a fixed order: the riding flag is set before the node exists, initData
 * runs once the node is in the world, and the halt flag is cleared last. Without a fire stick the
 * mecha has nothing to aim with and keeps its resting pose.
 */
function mechaOn(stage: FightStage, at = { x: 0, y: 0 }, fire: Node | null = null): MeChaRole {
  GameUtils.isOnMeChaRole = true;
  const node = instantiate(meChaRolePrefab);
  node.setPosition(at.x, at.y);
  stage.world.addChild(node);
  const mecha = node.getComponent(MeChaRole)!;
  mecha.initData(null, null, fire);
  GameUtils.isStopGame = false;
  return mecha;
}

/** A fire stick whose knob sits at angle `a` on its rim, held down. */
function heldFireStick(stage: FightStage, a: number): Node {
  const base = new Node('moveShotBtn');
  base.setContentSize(200, 200);
  const knob = new Node('miao1');
  base.addChild(knob);
  stage.canvas.addChild(base);
  const stick = base.addComponent(Roker_Gun);
  stick.miao1 = knob;
  stick.startPos = { x: 0, y: 0 };
  const r = (a * Math.PI) / 180;
  // A radius of 100 is half the 200 px base, so the knob is fully deflected. The pressed state is
  // set directly, with no touch event involved.
  knob.setPosition(100 * Math.cos(r), 100 * Math.sin(r));
  stick.isPressed = true;
  return base;
}

/** An enemy bullet carrying `damage`, touching the mecha. */
function enemyBullet(stage: FightStage, damage: number, at: { x: number; y: number }): Bullet {
  const node = stage.pools.bulletEnemyPool.get()!;
  // The bullet has to be in the world and at its place before initData gives it its damage.
  stage.world.addChild(node);
  node.setPosition(at.x, at.y);
  const bullet = node.getComponent(Bullet)!;
  bullet.initData(180, damage);
  return bullet;
}

describe('the mecha', () => {
  it('sets up with 500 hit points on every map, standing, at rest, its wreck hidden', () => {
    for (const map of [1, 2, 3]) {
      GameUtils.currentMap = map;
      const mecha = mechaOn(fightStage());
      expect([mecha.playerBloodNum, mecha.playerBloodNum_O, mecha.playerMoveSpeed]).toEqual([500, 500, 130]);
      expect([mecha.rightArmNode!.angle, mecha.leftArmNode!.angle, mecha.body!.angle]).toEqual([30, 0, 0]);
      expect([mecha.legs!.active, mecha.body!.active, mecha.dieBox!.active]).toEqual([true, true, false]);
      expect(mecha.legs!.getComponent(Sprite)!.spriteFrame).toBe(mecha.legsFrame);
    }
  });

  // The arm is drawn 30° off, so its angle is the aim plus 30. The torso follows the arm but stops
  // at 10° either way: an arm at -20 gives -10, and one at 75 gives 10.
  it.each([
    [-30, 0, 0],
    [-50, -20, -10],
    [45, 75, 10],
  ])('aims right at %i°: arm %i°, torso %i°', (a, arm, torso) => {
    const stage = fightStage();
    const mecha = mechaOn(stage, { x: 0, y: 0 }, heldFireStick(stage, a));
    advance(1 / 60);
    expect(mecha.rightArmNode!.angle).toBeCloseTo(arm, 6);
    expect(mecha.body!.angle).toBeCloseTo(torso, 6);
    expect(mecha.node.scaleX).toBe(1);
  });

  it('turns to aim left; at 100° the arm is 110° and the torso keeps its tilt', () => {
    const stage = fightStage();
    const mecha = mechaOn(stage, { x: 0, y: 0 }, heldFireStick(stage, 100));
    // A tilt other than 0 or 10 is preset so that a torso left alone can be told from one that was
    // recomputed. Mirrored to the left, the arm angle is 180 - 100 + 30 = 110.
    mecha.body!.angle = -10;
    advance(1 / 60);
    expect([mecha.node.scaleX, mecha.rightArmNode!.angle, mecha.body!.angle]).toEqual([-1, 110, -10]);
  });

  it('its hull takes nine tenths off every hit: 9 → 1, 20 → 2, 60 → 6', () => {
    const stage = fightStage();
    mechaOn(stage);
    const seen = recordEvents(EventType.UPDATEPLAYERBLOODNUM);
    for (const damage of [9, 20, 60]) {
      enemyBullet(stage, damage, { x: 0, y: 0 });
      // Each contact is given time to register before the next bullet appears, so the events come
      // one per hit, in order.
      advance(0.05);
    }
    // The losses add up from 500: 1, 2 and 6 leave 499, 497 and 491. A tenth of 9 is 0.9 and
    // counts as a whole point.
    expect(seen).toEqual([
      `${EventType.UPDATEPLAYERBLOODNUM}:499`,
      `${EventType.UPDATEPLAYERBLOODNUM}:497`,
      `${EventType.UPDATEPLAYERBLOODNUM}:491`,
    ]);
  });

  it('dies into its wreck, revives with 500 and 10 s of invincibility', () => {
    const stage = fightStage();
    const mecha = mechaOn(stage);
    const seen = recordEvents(EventType.GAMEOVERSHOWUI);
    mecha.playerLoseBlood(500);
    expect([seen, GameUtils.isStopGame]).toEqual([[EventType.GAMEOVERSHOWUI], true]);
    expect([
      mecha.legs!.active,
      mecha.rightArmNode!.active,
      mecha.body!.active,
      mecha.dieBox!.active,
    ]).toEqual([false, false, false, true]);
    // Firing from the wreck must take nothing from the pool, which still holds its full 100
    // bullets.
    mecha.shotBullet();
    expect(stage.pools.bulletMeChaPool.size()).toBe(100);
    mecha.resurSelf();
    expect([
      mecha.playerBloodNum,
      GameUtils.playerRemainHp,
      mecha.isInvincible,
      mecha.dieBox!.active,
    ]).toEqual([500, 500, true, false]);
    mecha.playerLoseBlood(50);
    expect(mecha.playerBloodNum).toBe(500);
    // Just past the 10 s of invincibility, so the same hit that was ignored before now counts.
    advance(10.05);
    mecha.playerLoseBlood(50);
    // The full 50 is lost here: the nine-tenths reduction belongs to the bullet's path and is not
    // applied by playerLoseBlood.
    expect(mecha.playerBloodNum).toBe(450);
  });

  it.each([
    [1, 5],
    [2, 10],
    [3, 12],
  ])('on map %i its rounds kill a common enemy in %i hits', (map, hits) => {
    GameUtils.currentMap = map;
    const stage = fightStage();
    const mecha = mechaOn(stage, { x: 0, y: 0 });
    // Out of the enemy's 380-px reach, within the gun's 1,000 px.
    const enemyNode = instantiate(enemyComPrefab);
    enemyNode.setPosition(600, 0);
    stage.world.addChild(enemyNode);
    // Lets the enemy set itself up for the chosen map before the first round reaches it.
    advance(0.05);
    const enemy = enemyNode.getComponent(Enemy_Com)!;
    let shots = 0;
    // The limit of 20 ends the loop if rounds miss, so the test fails on the count instead of
    // hanging.
    while (!enemy.getIsDie() && shots < 20) {
      mecha.shotBullet();
      shots++;
      // Gives each round time to cross the 600 px and land before the next one, so that shots
      // fired equal hits needed.
      advance(0.8);
    }
    expect(shots).toBe(hits);
  });
});
