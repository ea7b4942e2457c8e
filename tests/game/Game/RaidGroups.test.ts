/*
 * Checks which raid groups collide and what body a node gets from addRaidBody. The pair table is
 * tested through the physics system after applyRaidGroups has filled it, and the shapes through
 * point queries, so the results come from the physics world and not just from the component
 * fields.
 */
import { describe, expect, it } from 'vitest';
import {
  addRaidBody,
  applyRaidGroups,
  BOX_GROUPS,
  RaidGroup,
  type RaidGroupName,
} from '../../../src/game/Game/RaidGroups';
import { Node } from '../../../src/platform/engine/core/Node';
import { BoxCollider } from '../../../src/platform/engine/physics/BoxCollider';
import { physics } from '../../../src/platform/engine/physics/PhysicsSystem';
import { RigidBody } from '../../../src/platform/engine/physics/RigidBody';
import { createTestStage } from '../../../src/platform/engine/testing';

const G = RaidGroup;
type Pair = [RaidGroupName, RaidGroupName, boolean];

describe('raid collision groups', () => {
  it.each<Pair>([
    // The avatar meets the seven groups it reacts to and what blocks it.
    ...[...BOX_GROUPS, G.enemyBullet, G.exit, G.cover, G.car, G.obstacle, G.enemy].map(
      (g): Pair => [G.avatar, g, true],
    ),
    [G.avatar, G.bullet, false],
    [G.avatar, G.boss, false],
    // Bullets burst on cars, obstacles and walls; only the player's hit enemies.
    ...[G.car, G.obstacle, G.wall].flatMap((g): Pair[] => [
      [G.bullet, g, true],
      [G.enemyBullet, g, true],
    ]),
    [G.bullet, G.enemy, true],
    [G.enemyBullet, G.enemy, false],
    [G.bullet, G.boss, false],
    [G.bullet, G.cover, false],
    [G.enemyBullet, G.propBox, false],
    [G.bullet, G.enemyBullet, false],
    [G.boss, G.obstacle, true],
    [G.boss, G.exit, false],
  ])('%s with %s: %s', (a, b, meet) => {
    // A new stage for each pair, with the groups applied afterwards, before the physics system is
    // asked.
    createTestStage();
    applyRaidGroups();
    // Asked in both orders, since a rule entered for one direction only would make the result
    // depend on which body comes first.
    expect([physics().collides(a, b), physics().collides(b, a)]).toEqual([meet, meet]);
  });

  it('gives a node added to a live scene the asked shape, body type and sensor', () => {
    const canvas = createTestStage();
    physics().enabled = true;
    applyRaidGroups();
    const box = new Node('box');
    // The node joins the scene before it gets its body, which is the case under test: the shape
    // must be right although the node is already live.
    canvas.addChild(box);
    // Only x is given, so the y offset is expected to be 0. The box then spans -40 to 50 across
    // and -30 to 30 in height.
    addRaidBody(box, G.medicalBox, { width: 90, height: 60, x: 5 });
    const wall = new Node('wall');
    wall.setPosition(0, 300);
    canvas.addChild(wall);
    addRaidBody(wall, G.wall, { width: 400, height: 40 });
    const c = box.getComponent(BoxCollider)!;
    expect([box.group, c.size, c.offset, c.sensor, box.getComponent(RigidBody)!.type]).toEqual([
      'medicalBox',
      { width: 90, height: 60 },
      { x: 5, y: 0 },
      true,
      'static',
    ]);
    // The shapes in the world are the asked ones: a point 40 px right of the box's centre is inside it.
    expect(
      physics()
        .queryPoint({ x: 44, y: 0 })
        .map((h) => h.node.name),
    ).toEqual(['box']);
    // 35 lies just above the box's upper edge at 30 and far below the wall, which starts at 280,
    // so nothing may be hit.
    expect(
      physics()
        .queryPoint({ x: 0, y: 35 })
        .map((h) => h.node.name),
    ).toEqual([]);
    // The wall blocks, so unlike the medical box it is no sensor.
    expect(wall.getComponent(BoxCollider)!.sensor).toBe(false);
  });
});
