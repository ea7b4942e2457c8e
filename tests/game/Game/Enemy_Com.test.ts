/*
 * Runs common enemies and the boss on a loot stage and steps the engine by hand to check engaging,
 * firing, dying, dropping loot and winning the raid. Each test gets its stage from the enemies
 * helper, moves the dog to trigger behaviour and then advances time to just before and just after
 * the expected moment. Halt, win and kill count live in the static GameUtils fields, which the
 * tests both set and read. The boss tests build on the same stage and add the boss to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildEnemy } from '../../../src/bundles/prefabs/roles/enemy_Com';
import { buildBoss } from '../../../src/bundles/prefabs/roles/enemyBoss_1';
import { EventType } from '../../../src/game/Common/EventType';
import { LifePoolData } from '../../../src/game/Data/LifePoolData';
import { Enemy_Com } from '../../../src/game/Game/Enemy_Com';
import { EnemyBoss_1 } from '../../../src/game/Game/EnemyBoss_1';
import { PropBox } from '../../../src/game/Game/PropBox';
import { EventManager } from '../../../src/game/Manager/EventManager';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { definePrefab } from '../../../src/platform/engine/assets/Prefab';
import { Node } from '../../../src/platform/engine/core/Node';
import { RigidBody } from '../../../src/platform/engine/physics/RigidBody';
import { Animation } from '../../../src/platform/engine/ui/Animation';
import { openLootStage } from './lootFixture';

const STEP = 1 / 60;

/** A stage with `count` enemies in a row 1,000 px apart and the dog far away from all of them. */
async function enemies(count = 1, map = 1) {
  // The stage is opened before the map and enemy total are set, and both are in place before any
  // enemy is built. Hit points and gear depend on the map.
  const stage = await openLootStage();
  GameUtils.currentMap = map;
  GameUtils.allEnemyNum = map === 1 ? 12 : 25;
  const pools = LifePoolData.getInstance();
  // The pooled prefabs are bare nodes with no component added, so shots and damage numbers can be
  // counted simply as children of their parent nodes.
  pools.bulletEnemyPool.fill(
    definePrefab('roles/bullet_Enemy', () => new Node('bullet_Enemy')),
    100,
  );
  pools.damageValPool.fill(
    definePrefab('roles/damageVal', () => new Node('damageVal')),
    20,
  );
  const parent = new Node('enemysParent');
  stage.canvas.addChild(parent);
  const list: Enemy_Com[] = [];
  for (let i = 0; i < count; i++) {
    const n = buildEnemy();
    n.setPosition(i * 1000, 0);
    parent.addChild(n);
    list.push(n.getComponent(Enemy_Com)!);
  }
  const dog = new Node('player');
  // At 5,000 px the dog is outside both the 380 px reach of the enemies and the 400 px reach of
  // the boss, so nothing engages until a test moves it.
  dog.setPosition(0, 5000);
  stage.canvas.addChild(dog);
  stage.engine.step(STEP); // the enemies set themselves up
  return { ...stage, list, dog, enemy: list[0]! };
}

const shots = (e: Enemy_Com) => e.bulletParent!.childrenCount;

describe('a common enemy', () => {
  it('holds seven looks of each gear and twenty gun models, and shows one of each', async () => {
    const { enemy } = await enemies(1, 3);
    const holders = [enemy.bagsParent!, enemy.helmetParent!, enemy.closeParent!, enemy.gunsParent!];
    expect(holders.map((h) => h.childrenCount)).toEqual([7, 7, 7, 20]);
    // Exactly one look per holder may be active; a second one would draw two pieces of gear on top
    // of each other.
    expect(holders.map((h) => h.children.filter((c) => c.active).length)).toEqual([1, 1, 1, 1]);
    expect(enemy.gunsParent!.children[enemy.randomWeaponIndex]!.active).toBe(true);
    // Map 3 reaches index 3 at most, although seven looks exist.
    expect(enemy.randomBagIndex).toBeLessThan(4);
  });

  it.each([
    [380, 0, true],
    [380.01, 0, false],
    [-228, 304, true],
    [-228, 304.01, false],
  ])('with the dog at (%f, %f) engages: %s', async (dx, dy, engaged) => {
    const { engine, enemy, dog } = await enemies();
    dog.setPosition(dx, dy);
    engine.step(STEP);
    expect(enemy.isShoting).toBe(engaged);
  });

  it('fires one interval after engaging, faces the dog and stops when the dog leaves', async () => {
    const { engine, enemy, dog } = await enemies();
    // Replaces the interval of the randomly drawn gun, so that the shot times below are known.
    enemy.shotSpeedTime = 0.5;
    dog.setPosition(-200, 0);
    engine.step(STEP);
    // The enemy is mirrored to face left, and the damage parent is mirrored too, so the two flips
    // cancel and the numbers stay readable.
    expect([enemy.node.scaleX, enemy.damageValParent!.scaleX, enemy.enmeyOrientation]).toEqual([-1, -1, 1]);
    expect(enemy.weaponsParent!.angle).toBeCloseTo(30, 9);
    // Engaging starts the interval without a shot. One step short of 0.5 s there is none, the next
    // step brings the first, and another full second adds two more.
    engine.advance(0.5 - STEP);
    expect(shots(enemy)).toBe(0);
    engine.step(STEP);
    expect(shots(enemy)).toBe(1);
    engine.advance(1);
    expect(shots(enemy)).toBe(3);
    dog.setPosition(0, 1000);
    engine.step(STEP);
    expect(enemy.isShoting).toBe(false);
    // Once the dog is out of reach the gun keeps its last angle instead of returning to rest.
    expect(enemy.weaponsParent!.angle).toBe(30);
    // Two more seconds would have meant four shots if the firing timer were still running.
    engine.advance(2);
    expect(shots(enemy)).toBe(3);
  });

  it('neither tracks nor starts firing while the raid is halted', async () => {
    const { engine, enemy, dog } = await enemies();
    GameUtils.isStopGame = true;
    // Well within reach, so the halt flag alone keeps the enemy from engaging.
    dog.setPosition(100, 0);
    engine.advance(3);
    expect([enemy.isShoting, shots(enemy)]).toEqual([false, 0]);
  });

  it('shows its hits, dies at 0, tips over and reveals a drop box; later hits change nothing', async () => {
    const { engine, enemy } = await enemies(1, 2);
    expect(enemy.enemyHp).toBe(200);
    const kills = vi.fn();
    EventManager.on(EventType.UPDAREDEFEATENEMYNUM, kills, kills);
    enemy.getDamage(150);
    expect([enemy.enemyHp, enemy.damageValParent!.childrenCount]).toEqual([50, 1]);
    // 50 - 60 is clamped to 0, and the killing hit still shows its number.
    enemy.getDamage(60);
    expect([enemy.getIsDie(), enemy.enemyHp, GameUtils.defeatEnemyNum, kills.mock.calls.length]).toEqual([
      true,
      0,
      1,
      1,
    ]);
    // A hit on a dead enemy must neither count a second kill nor add a third damage number.
    enemy.getDamage(60);
    expect([GameUtils.defeatEnemyNum, enemy.damageValParent!.childrenCount]).toEqual([1, 2]);
    // The body gives way to the drop box about 0.3 s after the killing hit, so the two checks sit
    // at 0.29 s and 0.31 s.
    engine.advance(0.29);
    expect([enemy.enemyBody!.active, enemy.dieBox!.active]).toEqual([true, false]);
    engine.advance(0.02);
    expect([enemy.enemyBody!.active, enemy.dieBox!.active]).toEqual([false, true]);
    const box = enemy.dieBox!.getComponent(PropBox)!;
    expect(box.getBoxState()).toBe(true);
    // Compared by identity: the box holds the enemy's own array, not a copy, so a change through
    // one is seen through the other.
    expect(box.getBoxGoodsArr()).toBe(enemy.goodIdArr);
    expect(box.getBoxGoodsArr().length).toBeGreaterThanOrEqual(5);
    expect(enemy.ownWeaponId).toBe(box.getBoxGoodsArr()[0]);
  });

  it('the eleventh kill on map 1 wins 0.8 s after the hit; every enemy stops and the backpack is kept', async () => {
    const { engine, list, dog, save } = await enemies(3);
    save.updateBagRongNaGoodId(166, true);
    save.updateBagRongNaGoodsNum(0, 1);
    const shooter = list[2]!;
    // The third enemy stands at x = 2000, so the dog is 100 px from it and 900 px from the second;
    // the third alone engages.
    dog.setPosition(2000 - 100, 0);
    engine.step(STEP);
    expect(shooter.isShoting).toBe(true);
    // The next kill becomes the eleventh, which decides the raid on map 1 without playing through
    // ten others.
    GameUtils.defeatEnemyNum = 10;
    const pages = vi.spyOn(UIManager, 'showPage').mockImplementation(() => {});
    list[0]!.getDamage(100);
    engine.advance(0.3);
    // A twelfth kill during the countdown must neither restart it nor begin another. The page is
    // still due 0.8 s after the first hit: 0.3 + 0.49 is too early, 0.02 more is enough.
    list[1]!.getDamage(100);
    expect(shooter.isShoting).toBe(false);
    engine.advance(0.49);
    expect(pages).not.toHaveBeenCalled();
    expect(shooter.isShoting).toBe(false);
    engine.advance(0.02);
    expect(pages.mock.calls).toEqual([[UIManager.pageName.ResultPage]]);
    expect([GameUtils.isWinGame, GameUtils.isStopGame, GameUtils.defeatEnemyNum]).toEqual([true, true, 12]);
    // A second countdown from the twelfth kill would have ended at 1.1 s; by now 1.81 s have
    // passed and the page was shown once.
    engine.advance(1);
    expect(pages).toHaveBeenCalledTimes(1);
    expect(save.getBagRongNaGoodId()).toEqual([166]);
  });
});

describe('the boss', () => {
  // Adds the boss without setting a position, so the dog's coordinates in the cases below serve
  // directly as its offset from the boss.
  async function boss() {
    const stage = await enemies();
    const node = buildBoss();
    stage.canvas.addChild(node);
    stage.engine.step(STEP);
    const b = node.getComponent(EnemyBoss_1)!;
    const velocity = () => node.getComponent(RigidBody)!.linearVelocity;
    const swinging = () => b.bossHand!.getComponent(Animation)!.isPlaying('bossHandAni_1');
    return { ...stage, b, node, velocity, swinging };
  }

  it.each([
    [400, 0, 'chase', 100, 0],
    [0, -400, 'chase', 0, -100],
    [400.01, 0, 'idle', 0, 0],
    [30, 0, 'swing', 0, 0],
    [-30.01, 0, 'chase', -100, 0],
  ] as const)('with the dog at (%f, %f): %s at (%f, %f)', async (dx, dy, kind, vx, vy) => {
    const { engine, dog, velocity, swinging, node } = await boss();
    dog.setPosition(dx, dy);
    engine.step(STEP);
    expect(velocity().x).toBeCloseTo(vx, 6);
    expect(velocity().y).toBeCloseTo(vy, 6);
    expect(swinging()).toBe(kind === 'swing');
    // A dog straight above or below, with dx = 0, leaves the boss facing right.
    expect(node.scaleX).toBe(dx < 0 ? -1 : 1);
  });

  it('keeps swinging while it chases and stops only out of range, hand back at 0°; also while halted', async () => {
    const { engine, dog, b, swinging } = await boss();
    // Unlike the common enemies, the boss goes on acting while the raid is halted.
    GameUtils.isStopGame = true;
    dog.setPosition(10, 0);
    engine.advance(0.2);
    expect(swinging()).toBe(true);
    // At 200 px the boss would chase, yet a swing already begun goes on; leaving the 400 px range
    // is what ends it and resets the hand.
    dog.setPosition(200, 0);
    engine.step(STEP);
    expect(swinging()).toBe(true);
    dog.setPosition(500, 0);
    engine.step(STEP);
    expect([swinging(), b.bossHand!.angle]).toEqual([false, 0]);
  });
});
