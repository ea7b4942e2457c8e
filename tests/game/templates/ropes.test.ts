/*
 * Checks that ropes stretch between two bodies, hang behind their siblings and can be cut by a
 * swipe. The first test calls the stretching directly on two plain nodes; the next ones use the
 * template scene, with one red weight on a single rope and one blue weight on two. A cut is seen
 * from three sides: the rope node disappears, the joint leaves its anchor, and the weight falls
 * once time advances.
 */
import { describe, expect, it } from 'vitest';
import { CutTheRope } from '../../../src/game/templates/CutTheRope';
import { Rope } from '../../../src/game/templates/Rope';
import { RopeDistanceJoint2D } from '../../../src/game/templates/RopeDistanceJoint2D';
import { Node } from '../../../src/platform/engine/core/Node';
import { BoxCollider } from '../../../src/platform/engine/physics/BoxCollider';
import { RigidBody } from '../../../src/platform/engine/physics/RigidBody';
import {
  advance,
  createTestEngine,
  createTestStage,
  find,
  touch,
} from '../../../src/platform/engine/testing';
import {
  buildRopeTemplateScene,
  ROPE_TEMPLATE_SCENE,
  ropePrefab,
} from '../../../src/scenes/templates/RopeTemplateScene';

function ropeScene() {
  const e = createTestEngine();
  e.registerScene(ROPE_TEMPLATE_SCENE, buildRopeTemplateScene);
  e.loadScene(ROPE_TEMPLATE_SCENE);
  // Gives the scene half a second to make its ropes and let the weights come to hang before a test
  // looks at them.
  advance(0.5);
}

/**
 * Looked up afresh on each call, so the count reflects cuts made in between.
 */
const ropes = () => find('Canvas/world').children.filter((n) => n.getComponent(Rope));
const joints = (name: string) => find(`Canvas/world/${name}`).getComponents(RopeDistanceJoint2D);
/**
 * The extra point halfway splits the swipe into two moves, so a cut has to work from the segments
 * between touch events.
 */
const swipe = (x1: number, y1: number, x2: number, y2: number) =>
  touch(1)
    .down(x1, y1)
    .move((x1 + x2) / 2, (y1 + y2) / 2)
    .move(x2, y2)
    .up();

describe('ropes', () => {
  // The rope points up at angle 0 and turns counter-clockwise for positive angles, so a body to
  // the right needs -90. Straight below is reported as -180; an equivalent +180 would fail the
  // comparison.
  it.each([
    ['straight above', { x: 0, y: 150 }, 0],
    ['to the right at the same height', { x: 150, y: 0 }, -90],
    ['straight below', { x: 0, y: -150 }, -180],
  ])('stretch to a body %s: angle %s, height the distance, collider along it', (_where, at, angle) => {
    const canvas = createTestStage();
    const start = new Node('start');
    const end = new Node('end');
    end.setPosition(at.x, at.y);
    canvas.addChild(start);
    canvas.addChild(end);
    const rope = ropePrefab.build();
    canvas.addChild(rope);
    rope.addComponent(Rope).init(new RopeDistanceJoint2D(), start, end);
    rope.getComponent(Rope)!.updateRope_1(start, end);
    expect(rope.angle).toBeCloseTo(angle, 9);
    expect(rope.height).toBeCloseTo(150, 9);
    const box = rope.getComponent(BoxCollider)!;
    // An offset of half the height, 150 / 2 = 75, puts the box's centre midway, so the collider
    // runs from the rope's start to its end.
    expect(box.offset.y).toBeCloseTo(75, 9);
    expect(box.size.height).toBeCloseTo(150, 9);
  });

  it('hang behind their siblings, first under the joint’s parent, their bodies colliding', () => {
    ropeScene();
    const world = find('Canvas/world');
    expect(world.children.slice(0, 3).every((n) => n.getComponent(Rope))).toBe(true);
    expect(joints('redAnchor')[0]!.collideConnected).toBe(true);
    // The red weight hangs 220 below its anchor; its rope runs down to it.
    const red = ropes().find((r) => r.getComponent(Rope)!.endNode!.name === 'redWeight')!;
    expect(red.angle).toBeCloseTo(-180, 3);
    // With precision 0 the height may differ from 220 by less than 0.5, which leaves room for the
    // joint giving a little under the weight.
    expect(red.height).toBeCloseTo(220, 0);
  });

  it('a swipe across one rope cuts it: its joint is gone, its weight falls, the other weight stays held', () => {
    ropeScene();
    const redY = find('Canvas/world/redWeight').y;
    // The path at y 130 ends at x -200, so it crosses the red rope and never reaches the blue
    // ones.
    swipe(-400, 130, -200, 130);
    expect(ropes()).toHaveLength(2);
    expect(joints('redAnchor')).toHaveLength(0);
    advance(0.5);
    // The red weight must drop by more than 100 in half a second, while the blue one keeps its
    // height on its own ropes.
    expect(find('Canvas/world/redWeight').y).toBeLessThan(redY - 100);
    expect(find('Canvas/world/blueWeight').y).toBeGreaterThan(-20);
  });

  it('a swipe across two ropes cuts both; a tap or a swipe through no rope cuts nothing', () => {
    ropeScene();
    touch(1).down(0, 130).up();
    swipe(-500, -200, 500, -200);
    expect(ropes()).toHaveLength(3);
    // One swipe has to cut both ropes here. The blue weight hangs on two joints, so it falls only
    // if neither is left.
    swipe(100, 150, 500, 150);
    expect(joints('blueAnchorLeft')).toHaveLength(0);
    expect(joints('blueAnchorRight')).toHaveLength(0);
    advance(0.5);
    expect(find('Canvas/world/blueWeight').y).toBeLessThan(-100);
  });

  it('a joint without a connected body makes its rope but never binds, stretches or cuts it', () => {
    const canvas = createTestStage();
    const a = new Node('a');
    a.addComponent(RigidBody).type = 'static';
    // The connected body stays unset. The joint still makes its rope node, but there is no second
    // end to bind it to.
    const j = new RopeDistanceJoint2D();
    j.ropePfb = ropePrefab;
    a.addComponent(j);
    canvas.addChild(a);
    const cutter = new Node('cutter');
    cutter.addComponent(CutTheRope);
    canvas.addChild(cutter);
    advance(0.1);
    expect(j.ropeNode?.parent).toBe(canvas);
    expect(j.ropeNode!.getComponent(Rope)).toBeNull();
    // The height of 1 is what the rope keeps when nothing has stretched it.
    expect(j.ropeNode!.height).toBe(1);
    // The swipe runs straight through the rope's position, so the rope survives because it was
    // never bound, not because it was missed.
    touch(1).down(-100, 0).move(100, 0).up();
    expect(j.ropeNode!.isValid).toBe(true);
  });
});
