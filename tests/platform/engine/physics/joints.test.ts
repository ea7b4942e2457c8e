/*
 * Tests how a distance joint between two bodies behaves as frames are stepped. Most cases start
 * from one pendulum, whose bob carries the joint and whose static pin is the connected body, then
 * change a joint or node property and look at the gap between the nodes or at planck's joint
 * count. The last case builds two overlapping boxes instead and reads the shared contact log.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../../src/platform/engine/core/Node';
import { DistanceJoint } from '../../../../src/platform/engine/physics';
import { advance, stepFrames } from '../../../../src/platform/engine/testing';
import { bodyNode, bodyOf, contactLog, recorded, stage } from './world';

const gap = (a: Node, b: Node) => Math.hypot(a.x - b.x, a.y - b.y);

/** A static pin at the origin and a bob 100 px to its right, falling under gravity. */
function pendulum() {
  const s = stage();
  s.phys.gravity = { x: 0, y: -500 };
  const pin = bodyNode(s.canvas, 'pin', { type: 'static', box: [10, 10] });
  const bob = bodyNode(s.canvas, 'bob', { x: 100, radius: 8 });
  // The joint is added after both nodes are in the scene and no distance is set, so the gap at
  // that moment, 100 px, becomes its length.
  const joint = bob.addComponent(DistanceJoint);
  joint.connectedBody = bodyOf(pin);
  return { ...s, pin, bob, joint };
}

describe('distance joints', () => {
  it('hold the anchors’ distance at creation while the bob swings', () => {
    const { pin, bob, phys } = pendulum();
    expect(phys.world.getJointCount()).toBe(1);
    advance(2);
    // Shows that the bob really fell; a bob that never moved would pass the gap check as well.
    expect(bob.y).toBeLessThan(-20);
    expect(gap(pin, bob)).toBeCloseTo(100, 0);
  });

  it('hold a distance that was set, and let go when disabled', () => {
    const { pin, bob, joint, phys } = pendulum();
    joint.distance = 60;
    advance(2);
    expect(gap(pin, bob)).toBeCloseTo(60, 0);
    joint.enabled = false;
    expect(phys.world.getJointCount()).toBe(0);
    advance(1);
    // Free fall at 500 px/s² covers about 250 px in one second, far beyond the 60 px the joint
    // allowed.
    expect(gap(pin, bob)).toBeGreaterThan(150);
  });

  it('exist only while both bodies do', () => {
    const { pin, joint, phys } = pendulum();
    pin.active = false;
    expect(phys.world.getJointCount()).toBe(0);
    expect(joint._joint).toBeNull();
    pin.active = true;
    // The joint goes away at once with the pin's body, but a step is taken before its return is
    // checked.
    stepFrames(1);
    expect(phys.world.getJointCount()).toBe(1);
    joint.connectedBody = null;
    expect(phys.world.getJointCount()).toBe(0);
  });

  it('keep the joined bodies from colliding unless collideConnected is set', () => {
    const { canvas } = stage();
    const a = recorded(bodyNode(canvas, 'a', { type: 'static' }));
    // Both boxes are 40 px wide with centres 10 px apart, so they overlap from the start.
    const b = recorded(bodyNode(canvas, 'b', { x: 10 }));
    const joint = b.addComponent(DistanceJoint);
    joint.connectedBody = bodyOf(a);
    stepFrames(2);
    expect(contactLog).toEqual([]);
    joint.collideConnected = true;
    stepFrames(2);
    // Each node logs its own side of the contact; sorting keeps the order of the two callbacks out
    // of the check.
    expect(contactLog.sort()).toEqual(['a begin b', 'b begin a']);
  });
});
