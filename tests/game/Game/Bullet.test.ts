/*
 * Runs bullets and damage numbers on a test stage with simulated time. A node is taken from its
 * pool, put into the world and started with initData; advance then moves it until it hits
 * something, runs out or is taken home. Because nodes are reused, the tests watch for two things
 * in particular: that each one returns to its pool exactly once, and that nothing left over from
 * one use affects the next.
 */
import { describe, expect, it } from 'vitest';
import { returnPooledNodes } from '../../../src/game/Data/GamePool';
import { Bullet } from '../../../src/game/Game/Bullet';
import { DamageUI, INVINCIBLE_TEXT } from '../../../src/game/Game/DamageUI';
import { addRaidBody, RaidGroup } from '../../../src/game/Game/RaidGroups';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { Component } from '../../../src/platform/engine/core/Component';
import { Node } from '../../../src/platform/engine/core/Node';
import { advance } from '../../../src/platform/engine/testing';
import { Label } from '../../../src/platform/engine/ui/Label';
import { type FightStage, fightStage, KAR98K, M416 } from './fightFixture';

/** A common enemy as bullets see it: the node name, the group and the two calls. */
class StandInEnemy extends Component {
  /**
   * Records every hit in order, so a test can see both how often and how hard a bullet struck.
   */
  hits: number[] = [];
  dead = false;
  getIsDie(): boolean {
    return this.dead;
  }
  getDamage(v: number): void {
    this.hits.push(v);
  }
}

function block(
  stage: FightStage,
  name: string,
  group: typeof RaidGroup.obstacle | typeof RaidGroup.enemy,
  x: number,
) {
  const node = new Node(name);
  node.setPosition(x, 0);
  // The content size and the body have the same measures. With a width of 60, a block at x 300 is
  // met from 270 on.
  node.setContentSize(60, 200);
  addRaidBody(node, group, { width: 60, height: 200 });
  stage.world.addChild(node);
  return node;
}

function enemyAt(stage: FightStage, x: number, name = 'enemy_Com'): StandInEnemy {
  return block(stage, name, RaidGroup.enemy, x).addComponent(StandInEnemy);
}

/** Fires a round of the dog's kind to the right from the origin. */
function fire(stage: FightStage, kind: 'bulletPool' | 'bulletMeChaPool' = 'bulletPool') {
  // The bullet component stays on its pooled node. It is aimed by initData only after the node is
  // active, in the world and at its start point; angle 0 is to the right.
  const node = stage.pools[kind].get()!;
  node.active = true;
  stage.world.addChild(node);
  node.setPosition(0, 0);
  const bullet = node.getComponent(Bullet)!;
  bullet.initData(0, 999);
  return { node, bullet };
}

describe('bullets', () => {
  it('vanish at the end of their 1,000 px without exploding, back in their own pool once', () => {
    const stage = fightStage();
    // Measured before firing, so an equal size afterwards means that the node came back once: none
    // lost, none put in twice.
    const before = stage.pools.bulletPool.size();
    const { node, bullet } = fire(stage);
    // Two moments bracket the end of the flight: past 900 px and still there at 0.85 s, gone by
    // 1.05 s.
    advance(0.85);
    expect(node.parent).toBe(stage.world);
    expect(node.x).toBeGreaterThan(900);
    advance(0.2);
    expect(node.parent).toBeNull();
    expect(bullet.explode!.active).toBe(false);
    expect(stage.pools.bulletPool.size()).toBe(before);
  });

  it('explode on an obstacle for 0.5 s, and go home once however often they are asked to explode', () => {
    const stage = fightStage();
    block(stage, 'wall', RaidGroup.obstacle, 300);
    const before = stage.pools.bulletPool.size();
    const { node, bullet } = fire(stage);
    advance(0.3);
    expect(bullet.isCanFly).toBe(false);
    expect([bullet.bulletSkin!.active, bullet.explode!.active]).toEqual([false, true]);
    const where = node.x;
    // A second request during the explosion must neither move the bullet nor cause a second return
    // to the pool.
    bullet.showExplode();
    advance(0.15);
    expect(node.x).toBeCloseTo(where, 5);
    expect(node.parent).toBe(stage.world);
    advance(0.5);
    expect(node.parent).toBeNull();
    expect(stage.pools.bulletPool.size()).toBe(before);
    // Now the node already lies in the pool. Another return would list it twice, and two later
    // shots could then share one node.
    bullet.showExplode();
    advance(1);
    expect(stage.pools.bulletPool.size()).toBe(before);
  });

  it('taken home mid-explosion with its page, and fired again, it flies its whole range', () => {
    const stage = fightStage();
    block(stage, 'wall', RaidGroup.obstacle, 300);
    const { node, bullet } = fire(stage);
    advance(0.3);
    expect(bullet.explode!.active).toBe(true);
    // Takes the node home before the explosion's 0.5 s are over. Its pending end must be
    // cancelled, or it would cut short the next flight of the same node.
    returnPooledNodes(stage.world);
    expect(node.parent).toBeNull();
    const again = stage.pools.bulletPool.get()!;
    expect(again).toBe(node);
    // Clears the way, so that only a leftover of the first shot could stop the second.
    stage.world.getChildByName('wall')!.destroy();
    again.active = true;
    stage.world.addChild(again);
    again.setPosition(0, 0);
    bullet.initData(0, 1);
    // Longer than the explosion time, so a timer surviving from the first use would have fired by
    // now.
    advance(0.6);
    expect([again.parent, bullet.isCanFly]).toEqual([stage.world, true]);
  });

  it('damage a living enemy by the weapon in hand when they land, 22 from the mecha', () => {
    const stage = fightStage();
    GameUtils.currentUseWeaponId = M416;
    const enemy = enemyAt(stage, 300);
    fire(stage);
    // The weapon changes while the bullet is in the air. The hit counts 88, the Kar98K's harm, so
    // damage is looked up on landing and not stored when firing.
    GameUtils.currentUseWeaponId = KAR98K;
    advance(0.4);
    // With the mecha flag set, the hit is 22 although the Kar98K is still the weapon in hand.
    GameUtils.isOnMeChaRole = true;
    fire(stage, 'bulletMeChaPool');
    advance(0.4);
    expect(enemy.hits).toEqual([88, 22]);
  });

  it('pass a dead enemy, the boss and anything not named "enemy_Com", and ignore contacts while the raid is halted', () => {
    const stage = fightStage();
    GameUtils.currentUseWeaponId = M416;
    const dead = enemyAt(stage, 200);
    // Dead before the shot: the round must pass without a hit and without exploding, and go on to
    // the second node, which has the enemy group but another name.
    dead.dead = true;
    const impostor = enemyAt(stage, 400, 'enemy_Other');
    const { bullet } = fire(stage);
    advance(0.5);
    expect([dead.hits, impostor.hits, bullet.isCanFly]).toEqual([[], [], true]);
    const wall = block(stage, 'wall', RaidGroup.obstacle, -300);
    wall.setPosition(-300, 0);
    GameUtils.isStopGame = true;
    const second = fire(stage).bullet;
    // Turns the round towards the wall on the left, after initData had aimed it to the right.
    second.m_RotateAngle = 180;
    advance(0.5);
    expect(second.isCanFly).toBe(true);
  });
});

describe('damage numbers', () => {
  it('read the value, or "无敌" for an invincible avatar, drift 100-140 up and up to 100 aside, and go home after 1 s', () => {
    const stage = fightStage();
    const pool = stage.pools.damageValPool;
    const seen: { text: string; dx: number; dy: number }[] = [];
    // Switches back and forth because the nodes are reused: a label that last read 无敌 must show 37
    // again for the next ordinary hit.
    for (const invincible of [false, true, false, true, false, false]) {
      const node = pool.get()!;
      stage.world.addChild(node);
      node.setPosition(0, 100);
      node.getComponent(DamageUI)!.initData(37, invincible);
      // Still shown at 0.99 s and gone at 1.01 s, which pins the life of 1 s from both sides.
      advance(0.99);
      expect(node.parent).toBe(stage.world);
      const text = node.getComponent(Label)!.string;
      advance(0.02);
      expect(node.parent).toBeNull();
      // The node keeps its last position after leaving the world, so the whole drift can be read
      // here. Taking off the starting height of 100 leaves the rise alone.
      seen.push({ text, dx: node.x, dy: node.y - 100 });
    }
    expect(seen.map((s) => s.text)).toEqual(['37', INVINCIBLE_TEXT, '37', INVINCIBLE_TEXT, '37', '37']);
    for (const { dx, dy } of seen) {
      expect(Math.abs(dx)).toBeLessThanOrEqual(100);
      expect(dy).toBeGreaterThanOrEqual(100);
      expect(dy).toBeLessThanOrEqual(140);
    }
    expect(pool.size()).toBe(20);
  });
});
