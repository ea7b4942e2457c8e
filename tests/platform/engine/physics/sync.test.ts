/*
 * Tests that a node's transform and its physics body stay in step in both directions: code moves
 * nodes and the body follows, the simulation moves bodies and the node follows. The cases cover
 * rotated and mirrored parents, nested bodies, the body types, and how frame time is cut into
 * fixed substeps. Expected positions are worked out from velocity, force and step count, so they
 * depend on the 1/60 s substep and on 32 px per physics unit.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../src/platform/engine/core/Node';
import { BoxCollider, RigidBody } from '../../../../src/platform/engine/physics';
import { advance, stepFrames } from '../../../../src/platform/engine/testing';
import { bodyNode, bodyOf, stage } from './world';

/** The body's pose in px and degrees, and the node's world pose read the same way. */
function poses(n: Node) {
  // The node must already be in an active scene, as the body is read without a null check.
  const b = bodyOf(n)._body!;
  const m = n.getWorldMatrix();
  return {
    body: { x: b.getPosition().x * 32, y: b.getPosition().y * 32, angle: (b.getAngle() * 180) / Math.PI },
    // The body turns with the node's y axis (see pose.ts), so that is what is compared.
    node: { x: m.tx, y: m.ty, angle: (Math.atan2(-m.c, m.d) * 180) / Math.PI },
  };
}

function expectAgree(n: Node) {
  const { body, node } = poses(n);
  expect(body.x).toBeCloseTo(node.x, 6);
  expect(body.y).toBeCloseTo(node.y, 6);
  // Wraps the difference into -180 up to 180, so angles a full turn apart count as equal. A
  // difference of 359 gives 899 % 360 - 180 = -1, and -359 gives 181 - 180 = 1.
  const d = ((((body.angle - node.angle) % 360) + 540) % 360) - 180;
  expect(d).toBeCloseTo(0, 6);
}

describe('node and body', () => {
  it('agree under a rotated, mirrored parent, when made, after moving and after the parent is moved', () => {
    const { canvas, phys } = stage();
    const parent = new Node('parent');
    parent.setPosition(100, 50);
    parent.angle = 90;
    // A negative scale on one axis mirrors the child's world space, so its world angle is not
    // simply the sum of the two angles.
    parent.scaleX = -1;
    canvas.addChild(parent);
    const child = new Node('child');
    child.setPosition(30, 10);
    child.angle = 20;
    const rb = child.addComponent(RigidBody);
    const box = child.addComponent(BoxCollider);
    box.size = { width: 20, height: 10 };
    box.offset = { x: 10, y: 0 };
    // The child joins the tree only once its pose, body and collider are set, so the body is made
    // straight from the final world transform.
    parent.addChild(child);
    expectAgree(child);
    // The shape is where the node's own space puts it, mirrored offset included.
    expect(phys.queryPoint(child.toWorld({ x: 15, y: 2 }))).toEqual([box]);
    // The offset box covers local x 0 to 20. A shape with its offset mirrored the wrong way would
    // cover -20 to 0 and contain this point.
    expect(phys.queryPoint(child.toWorld({ x: -5, y: 2 }))).toEqual([]);

    rb.linearVelocity = { x: 50, y: -30 };
    rb.angularVelocity = 90;
    advance(1);
    expectAgree(child);
    expect(phys.queryPoint(child.toWorld({ x: 15, y: 2 }))).toEqual([box]);
    // Writing the pose back must touch position and angle only; the mirroring has to stay on the
    // parent and not leak into the child's scale.
    expect([child.scaleX, child.scaleY, parent.scaleX]).toEqual([1, 1, -1]);

    // Only the parent changes here, so the child's body has to notice a move made further up the
    // tree.
    parent.x += 40;
    parent.angle = 45;
    // Seen by a query at once, before any step; the velocity is kept.
    expect(phys.queryPoint(child.toWorld({ x: 15, y: 2 }))).toEqual([box]);
    expectAgree(child);
    expect(rb.linearVelocity.x).toBeCloseTo(50, 6);
    stepFrames(1);
    expectAgree(child);
  });

  it('moves 100 px in 1 s at 100 px/s, and a move by code takes effect in the next step and in a ray cast at once', () => {
    const { canvas, phys } = stage();
    const n = bodyNode(canvas, 'n', { velocity: { x: 100, y: 0 } });
    advance(1);
    expect(n.x).toBeCloseTo(100, 0);
    expect(Math.abs(n.x - 100)).toBeLessThan(0.5);
    n.setPosition(-200, 80);
    // The cast comes before any step. The box is 40 px wide and now centred on -200, so the ray
    // from the left meets it at -220.
    const hit = phys.rayCast({ x: -300, y: 80 }, { x: 0, y: 80 });
    expect(hit.map((h) => h.collider.node)).toEqual([n]);
    expect(hit[0]!.point.x).toBeCloseTo(-220, 3);
    stepFrames(1);
    // One substep at 100 px/s adds 100 / 60, about 1.67 px, to the new position, so the move kept
    // the velocity.
    expect(n.x).toBeCloseTo(-200 + 100 / 60, 3);
    expect(n.y).toBeCloseTo(80, 6);
  });

  it('does not clamp 1,300 px/s', () => {
    const { canvas } = stage();
    const n = bodyNode(canvas, 'fast', { velocity: { x: 1300, y: 0 } });
    // At this speed the body covers about 21.7 px in each substep.
    advance(1);
    expect(n.x).toBeCloseTo(1300, 0);
    expect(bodyOf(n).linearVelocity.x).toBeCloseTo(1300, 6);
  });

  // Frame time is saved up until it fills a substep: two frames of 1/120 s make one, a single one
  // makes none. A 0.5 s frame would be 30 substeps but is cut to 6, and in the last row the extra
  // 1/120 s adds nothing because no remainder was kept.
  it.each([
    ['one 1/60 frame', [1 / 60], 1],
    ['two 1/120 frames', [1 / 120, 1 / 120], 1],
    ['one 1/120 frame', [1 / 120], 0],
    ['one 1/30 frame', [1 / 30], 2],
    ['a 0.5 s frame, capped', [0.5], 6],
    ['a capped frame drops its rest', [0.5, 1 / 120], 6],
  ])('steps fixed 1/60 s substeps: %s', (_label, frames, substeps) => {
    const { canvas } = stage();
    const n = bodyNode(canvas, 'n', { velocity: { x: 60, y: 0 } }); // 1 px per substep
    for (const dt of frames) stepFrames(1, dt);
    expect(n.x).toBeCloseTo(substeps, 6);
  });

  it('does not step while disabled', () => {
    const { canvas, phys } = stage();
    phys.enabled = false;
    const n = bodyNode(canvas, 'n', { velocity: { x: 60, y: 0 } });
    advance(1);
    expect(n.x).toBe(0);
  });

  it('applies gravity in px/s² and keeps a force for all of a frame’s substeps', () => {
    const { canvas, phys } = stage();
    expect(phys.gravity).toEqual({ x: 0, y: 0 });
    phys.gravity = { x: 0, y: -320 };
    const falling = bodyNode(canvas, 'falling');
    const pushed = bodyNode(canvas, 'pushed', { x: 200 });
    const rb = bodyOf(pushed);
    // Without gravity the pushed body's velocity comes from the applied force alone.
    rb.gravityScale = 0;
    rb.applyForceToCenter({ x: rb.mass * 600, y: 0 }); // 600 px/s²
    stepFrames(1, 1 / 30);
    // The frame holds two substeps of 1/60 s, so 600 px/s² gives 600 / 30 = 20 px/s. A force
    // cleared after the first substep would give only 10.
    expect(rb.linearVelocity.x).toBeCloseTo(20, 6);
    // The first frame already took two of the 60 substeps in this second, so only the rest is
    // advanced.
    advance(1 - 1 / 30);
    // Semi-implicit Euler: v grows by g·h each step, x by v·h, so 320·h²·60·61/2 after 60 steps.
    expect(falling.y).toBeCloseTo(-((320 / 3600) * 60 * 61) / 2, 3);
  });

  it('writes a child body after its moving parent body, so a hand moving with its boss stays in place', () => {
    const { canvas } = stage();
    const boss = bodyNode(canvas, 'boss', { velocity: { x: 100, y: 0 }, box: [80, 80] });
    // The hand spans x 50 to 70 beside a boss that ends at 40, so the two never touch. Its
    // position is local to the boss, and equal velocities must leave it unchanged. Written before
    // the boss, it would be placed against the old parent pose and then carried along by the
    // parent's move.
    const hand = bodyNode(boss, 'hand', { x: 60, y: 10, velocity: { x: 100, y: 0 }, box: [20, 20] });
    bodyOf(boss).fixedRotation = true;
    bodyOf(hand).fixedRotation = true;
    advance(1);
    expect(boss.x).toBeCloseTo(100, 3);
    expect(hand.x).toBeCloseTo(60, 6);
    expect(hand.y).toBeCloseTo(10, 6);
  });

  it('writes kinematic bodies back, leaves static ones, and keeps the angle of a fixed-rotation body', () => {
    const { canvas } = stage();
    const kin = bodyNode(canvas, 'kin', { type: 'kinematic', velocity: { x: 0, y: 30 } });
    const wall = bodyNode(canvas, 'wall', { x: 300, type: 'static' });
    const spinner = bodyNode(canvas, 'spinner', { x: -300 });
    spinner.angle = 10;
    bodyOf(spinner).fixedRotation = true;
    // The spin is set on purpose: fixed rotation has to win over an angular velocity.
    bodyOf(spinner).angularVelocity = 90;
    bodyOf(kin).angularVelocity = 45;
    advance(1);
    expect(kin.y).toBeCloseTo(30, 3);
    expect(kin.angle).toBeCloseTo(45, 3);
    // Exact equality, here and for the spinner's angle, shows the values were left alone rather
    // than converted to physics units and back.
    expect(wall.x).toBe(300);
    expect(spinner.angle).toBe(10);
  });

  it('gives the same positions after 600 steps for the same inputs', () => {
    const run = () => {
      const { canvas, phys } = stage();
      phys.gravity = { x: 0, y: -200 };
      bodyNode(canvas, 'floor', { y: -300, type: 'static', box: [1200, 20] });
      bodyNode(canvas, 'left', { x: -600, type: 'static', box: [20, 700] });
      bodyNode(canvas, 'right', { x: 600, type: 'static', box: [20, 700] });
      const balls: Node[] = [];
      // Start positions and velocities come from the index alone, so both runs get identical
      // input. Ball 1, for example, starts with x velocity 4 * 40 - 200 = -40 and y velocity 4 *
      // 30 = 120.
      for (let i = 0; i < 20; i++) {
        const b = bodyNode(canvas, `b${i}`, {
          x: -500 + i * 50,
          y: (i % 5) * 40,
          radius: 12,
          velocity: { x: ((i * 37) % 11) * 40 - 200, y: ((i * 53) % 7) * 30 },
        });
        balls.push(b);
      }
      for (let i = 0; i < 600; i++) stepFrames(1);
      return balls.map((b) => [b.x, b.y, b.angle]);
    };
    const first = run();
    const second = run();
    // The comparison is exact, without a tolerance, so even a rounding difference between the runs
    // fails.
    expect(second).toEqual(first);
    expect(first.some(([x]) => Math.abs(x!) > 1)).toBe(true);
  });
});
