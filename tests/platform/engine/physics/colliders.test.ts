/*
 * Checks how collider components turn into planck fixtures and when those fixtures are built,
 * rebuilt or removed. Most tests put a node on the stage and then probe the result with point
 * queries, fixture lists or the shared contact log. Geometry is read when a collider is built and
 * again on apply(), so a changed size or scale has no effect before that call. Disabling a
 * collider or a body takes it out of the world at once and ends its contacts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../src/platform/engine/core/Node';
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  PolygonCollider,
  RigidBody,
} from '../../../../src/platform/engine/physics';
import { logs, stepFrames } from '../../../../src/platform/engine/testing';
import { bodyNode, bodyOf, contactLog, recorded, stage } from './world';

beforeEach(() => {
  contactLog.length = 0;
});

/**
 * Builds a node with a static body and one collider. The set callback runs before addChild, so the
 * collider already has its final shape when the node joins the canvas.
 */
function staticNode(canvas: Node, name: string, collider: new () => Collider, set?: (c: Collider) => void) {
  const n = new Node(name);
  n.addComponent(RigidBody).type = 'static';
  const c = n.addComponent(collider);
  set?.(c);
  canvas.addChild(n);
  return { node: n, collider: c };
}

const warnings = () => logs.filter((l) => l.level === 'warn').map((l) => l.text);

describe('colliders', () => {
  it('a concave outline keeps its notch, and a many-cornered one keeps all its corners', () => {
    const { canvas, phys } = stage();
    const { collider: l } = staticNode(canvas, 'L', PolygonCollider, (c) => {
      (c as PolygonCollider).points = [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 100, y: 20 },
        { x: 20, y: 20 },
        { x: 20, y: 100 },
        { x: 0, y: 100 },
      ];
    });
    expect(l._fixtures).toHaveLength(2);
    // (60, 60) lies in the notch, on the line x + y = 120 with which a convex hull would close it.
    // The next two probes hit one arm of the L each.
    expect(phys.queryPoint({ x: 60, y: 60 })).toEqual([]);
    expect(phys.queryPoint({ x: 90, y: 10 })).toEqual([l]);
    expect(phys.queryPoint({ x: 10, y: 90 })).toEqual([l]);

    const corners = Array.from({ length: 16 }, (_, i) => ({
      x: 300 + 50 * Math.cos((i * Math.PI) / 8),
      y: 50 * Math.sin((i * Math.PI) / 8),
    }));
    const { collider: round } = staticNode(canvas, 'round', PolygonCollider, (c) => {
      (c as PolygonCollider).points = corners;
    });
    expect(round._fixtures.length).toBeGreaterThan(1);
    // Corner 14 of 16 lies past the first 12 that planck alone would have kept.
    const c14 = corners[14]!;
    // Corner 14 sits at 315 degrees, and 0.97 of the radius puts the probe 48.5 px from the
    // centre. The chord between corners 13 and 15 is only 50 * cos(22.5°), about 46.2 px out, so a
    // shape without corner 14 would miss the point.
    expect(phys.queryPoint({ x: 300 + (c14.x - 300) * 0.97, y: c14.y * 0.97 })).toEqual([round]);
  });

  it('take the node’s world scale and mirroring when built, and again on apply()', () => {
    const { canvas, phys } = stage();
    const { node, collider } = staticNode(canvas, 'box', BoxCollider, (c) => {
      (c as BoxCollider).size = { width: 20, height: 20 };
      c.offset = { x: 30, y: 0 };
    });
    expect(phys.queryPoint({ x: 30, y: 0 })).toEqual([collider]);
    node.scaleX = -2;
    stepFrames(1);
    // Scale waits for apply(); the body moved with the node, though (none here).
    expect(phys.queryPoint({ x: 30, y: 0 })).toEqual([collider]);
    collider.apply();
    expect(phys.queryPoint({ x: 30, y: 0 })).toEqual([]);
    // Scale -2 moves the offset from 30 to -60 and widens the box to 40 px, so it spans -80 to
    // -40. The probes at -75 and -45 both miss if the offset is mirrored but the size stays 20,
    // which would span only -70 to -50.
    expect(phys.queryPoint({ x: -60 - 15, y: 0 })).toEqual([collider]);
    expect(phys.queryPoint({ x: -60 + 15, y: 0 })).toEqual([collider]);
  });

  it('apply() after a change rebuilds (ending and beginning contacts); without a change it keeps them', () => {
    const { canvas } = stage();
    const avatar = recorded(bodyNode(canvas, 'avatar'));
    const zone = recorded(bodyNode(canvas, 'zone', { type: 'static', sensor: true, box: [100, 100] }));
    stepFrames(1);
    contactLog.length = 0;
    const box = zone.getComponent(BoxCollider)!;
    box.apply();
    // Rebuilt fixtures would log ends and new begins here, so an empty log after two steps shows
    // that the old ones were kept.
    stepFrames(2);
    expect(contactLog).toEqual([]);
    box.size = { width: 10, height: 10 };
    box.offset = { x: 300, y: 0 };
    box.apply();
    // No frame runs between apply() and this check, so the ends must be delivered inside the call.
    // Sorting leaves the order of the two sides open.
    expect(contactLog.sort()).toEqual(['avatar end zone', 'zone end avatar']);
    expect(avatar.isValid).toBe(true);
  });

  it('a shape planck cannot hold is left out with a warning, not turned into something else', () => {
    const { canvas, phys } = stage();
    const { collider: flat } = staticNode(canvas, 'flat', BoxCollider, (c) => {
      (c as BoxCollider).size = { width: 0, height: 50 };
    });
    const { collider: dot } = staticNode(canvas, 'dot', CircleCollider, (c) => {
      (c as CircleCollider).radius = 0;
    });
    expect([flat._fixtures, dot._fixtures]).toEqual([[], []]);
    expect(warnings()).toEqual([
      expect.stringContaining('BoxCollider on "Canvas/flat" is a polygon of no area'),
      expect.stringContaining('CircleCollider on "Canvas/dot" is a circle of no radius'),
    ]);
    expect(phys.queryPoint({ x: 0, y: 0 })).toEqual([]);
  });

  it('without a RigidBody a collider is inert and says so once', () => {
    const { canvas, phys } = stage();
    const n = new Node('loose');
    n.addComponent(BoxCollider);
    canvas.addChild(n);
    // Switching the node off and on enables the collider a second time, which must not repeat the
    // warning.
    n.active = false;
    n.active = true;
    expect(warnings()).toEqual([expect.stringContaining('BoxCollider on "Canvas/loose" has no RigidBody')]);
    expect(phys.bodyCount).toBe(0);
  });

  it('a disabled collider or body leaves the world with end contacts and comes back, keeping velocity', () => {
    const { canvas, phys } = stage();
    recorded(bodyNode(canvas, 'zone', { type: 'static', sensor: true, box: [100, 100] }));
    const avatar = recorded(bodyNode(canvas, 'avatar'));
    stepFrames(1);
    contactLog.length = 0;
    const box = avatar.getComponent(BoxCollider)!;
    box.enabled = false;
    expect(contactLog.sort()).toEqual(['avatar end zone', 'zone end avatar']);
    box.enabled = true;
    stepFrames(1);
    // The two ends from disabling are still in the log, and touching again adds two begins.
    expect(contactLog).toHaveLength(4);

    const rb = bodyOf(avatar);
    rb.linearVelocity = { x: 120, y: 0 };
    rb.enabled = false;
    expect(phys.bodyCount).toBe(1);
    // The velocity must stay readable while the body is out of the world, because it is given back
    // when the component is enabled again.
    expect(rb.linearVelocity).toEqual({ x: 120, y: 0 });
    rb.enabled = true;
    expect(phys.bodyCount).toBe(2);
    stepFrames(1);
    // At 120 px/s one frame of 1/60 s moves the node 2 px, so the restored body really uses the
    // kept velocity.
    expect(avatar.x).toBeCloseTo(2, 6);
    expect(() => avatar.addComponent(RigidBody)).toThrow('already has RigidBody');
  });
});
