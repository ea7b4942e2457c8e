/*
 * Checks scene-graph nodes through their public surface: transforms, anchors and opacity first,
 * then child order, lookup and ids. Tests that need a scene call stage() for a fresh engine and
 * canvas and hang nodes on it with box(), which sizes and positions a node before attaching it.
 * Tests about plain child lists or events use detached nodes, since those need no engine.
 * Transform results are compared within a small tolerance, while order and lookup results must
 * match exactly.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../../src/platform/engine/loop/current';
import { box, stage } from '../input/stage';

/**
 * Nine decimals absorb the rounding left by sines and cosines; exact equality would fail on
 * rotated nodes.
 */
const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 9);

/** Angles compared on the circle, so 180 and −180 are the same direction. */
function sameAngle(a: number, b: number): void {
  // Folds the difference into −180 to 180. For 180 and −180 the difference 360 becomes 0, then
  // 540, then 180, then 0. Adding 540 rather than 180 keeps the value positive, because % keeps
  // the sign of a negative operand.
  const d = ((((a - b) % 360) + 540) % 360) - 180;
  expect(Math.abs(d)).toBeLessThan(1e-9);
}

/**
 * Measures the angle from two transformed points rather than from the node's angle properties, so
 * mirroring by a parent is included. Subtracting the transformed origin removes the translation.
 */
function xAxisAngle(n: Node): number {
  const o = n.toWorld({ x: 0, y: 0 });
  const p = n.toWorld({ x: 1, y: 0 });
  return (Math.atan2(p.y - o.y, p.x - o.x) * 180) / Math.PI;
}

describe('node transform', () => {
  it('composes translate · rotate · scale with y up and angles counter-clockwise', () => {
    const canvas = stage();
    const parent = box(canvas, 'p', 100, 50, 0, 0);
    parent.angle = 90;
    parent.scale = 2;
    const child = box(parent, 'c', 10, 0, 0, 0);
    // The child's (10, 0) is scaled to (20, 0), turned by 90° to (0, 20) and then moved by (100,
    // 50), giving (100, 70). Another order of the three steps would give another point.
    const w = child.worldPosition;
    close(w.x, 100);
    close(w.y, 70);
    const back = parent.toLocal(w);
    close(back.x, 10);
    close(back.y, 0);
  });

  it.each([30, -45])(
    'under a parent mirrored by scaleX −1, a child at angle 180 − %d points at world angle %d',
    (a) => {
      const canvas = stage();
      const parent = box(canvas, 'mirror', 0, 0, 0, 0);
      parent.scaleX = -1;
      const child = box(parent, 'gun', 20, 0, 0, 0);
      // With a = 30 the child's x axis points at 150°, about (−0.87, 0.5). The parent's mirror
      // flips x, giving (0.87, 0.5), which is 30° in the world.
      child.angle = 180 - a;
      sameAngle(xAxisAngle(child), a);
      sameAngle(child.worldAngle, a);
    },
  );

  it('keeps world position and on-screen angle when re-parented under a rotated, mirrored parent', () => {
    const canvas = stage();
    const from = box(canvas, 'from', 30, -20, 0, 0);
    from.angle = 15;
    const n = box(from, 'n', 40, 25, 0, 0);
    n.angle = 10;
    n.scale = 1.5;
    const to = box(canvas, 'to', -200, 100, 0, 0);
    to.angle = 90;
    to.scaleX = -1;
    const before = n.getWorldMatrix();
    // Copies the numbers out, so the later comparison holds even if the matrix object were updated
    // in place.
    const snapshot = { ...before };
    const angle = xAxisAngle(n);
    // By default the local transform is recomputed against the new parent, so all six matrix
    // entries must come out as before.
    n.setParent(to);
    expect(n.parent).toBe(to);
    const after = n.getWorldMatrix();
    for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) close(after[k], snapshot[k]);
    sameAngle(xAxisAngle(n), angle);

    // Without keepWorld the local values stay and the world ones follow the new parent.
    const m = box(from, 'm', 5, 0, 0, 0);
    m.setParent(to, false);
    expect(m.position).toEqual({ x: 5, y: 0 });
  });

  it('places a point inside or outside the rect around the anchor', () => {
    const canvas = stage();
    const n = box(canvas, 'n', 10, 10, 100, 50);
    // The rect now runs from (10, 10) to (110, 60). With a centred anchor it would run from (−40,
    // −15) to (60, 35), and both expectations below would turn round.
    n.setAnchor(0, 0);
    const inside = (p: { x: number; y: number }) => {
      const l = n.toLocal(p);
      const r = n.getRect();
      return l.x >= r.x && l.x <= r.x + r.width && l.y >= r.y && l.y <= r.y + r.height;
    };
    expect(inside({ x: 105, y: 55 })).toBe(true);
    expect(inside({ x: 5, y: 5 })).toBe(false);
  });

  it('multiplies opacity down the tree and clamps it', () => {
    const canvas = stage();
    const parent = box(canvas, 'p', 0, 0, 10, 10);
    const child = box(parent, 'c', 0, 0, 10, 10);
    parent.opacity = 128;
    child.opacity = 128;
    // Opacity runs from 0 to 255, so the parent contributes the factor 128 / 255 and the result is
    // about 64.25, not rounded.
    close(child.worldOpacity, (128 / 255) * 128);
    child.opacity = 300;
    expect(child.opacity).toBe(255);
    child.opacity = -4;
    expect(child.opacity).toBe(0);
  });

  it('emits size-changed and anchor-changed', () => {
    const n = new Node('n');
    const seen: string[] = [];
    n.on('size-changed', () => seen.push('size'));
    n.on('anchor-changed', () => seen.push('anchor'));
    n.setContentSize(4, 5);
    // The width is already 4, so this assignment emits nothing; only a real change is announced.
    n.width = 4;
    n.anchorX = 0;
    expect(seen).toEqual(['size', 'anchor']);
  });
});

describe('node tree', () => {
  it('draws siblings by (zIndex, sibling index); re-attaching brings a node to the top of its z', () => {
    const canvas = stage();
    const a = box(canvas, 'A', 0, 0, 10, 10);
    const b = box(canvas, 'B', 0, 0, 10, 10);
    const dialog = box(canvas, 'dialog', 0, 0, 10, 10);
    dialog.zIndex = 10;
    a.zIndex = 5;
    b.zIndex = 5;
    canvas.setSiblingIndex(0);
    // Puts dialog first among its siblings. It must still be drawn last, because zIndex is
    // compared before the sibling index.
    dialog.setSiblingIndex(0);
    expect(canvas.orderedChildren().map((n) => n.name)).toEqual(['A', 'B', 'dialog']);
    a.removeFromParent();
    canvas.addChild(a);
    expect(canvas.orderedChildren().map((n) => n.name)).toEqual(['B', 'A', 'dialog']);
    // zIndex is an integer.
    a.zIndex = 10.7;
    expect(a.zIndex).toBe(10);
    // A now ties with dialog at 10. The sibling order is dialog, B, A since A was attached again,
    // so A is drawn after dialog.
    expect(canvas.orderedChildren().map((n) => n.name)).toEqual(['B', 'dialog', 'A']);
  });

  it('hands out children as a snapshot, so a loop that detaches children sees every one', () => {
    const parent = new Node('p');
    for (let i = 0; i < 4; i++) parent.addChild(new Node(`c${i}`));
    // Taken before the loop, this list must still hold four nodes after the parent has been
    // emptied.
    const list = parent.children;
    const seen: string[] = [];
    for (const c of parent.children) {
      seen.push(c.name);
      c.removeFromParent();
    }
    expect(seen).toEqual(['c0', 'c1', 'c2', 'c3']);
    expect(parent.childrenCount).toBe(0);
    expect(list).toHaveLength(4);
    expect(Object.isFrozen(list)).toBe(true);
  });

  it('orders children by insertChild and setSiblingIndex', () => {
    const p = new Node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n)) as [Node, Node, Node];
    p.addChild(a);
    p.addChild(b);
    p.insertChild(c, 0);
    expect(p.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
    // An index past the end is clamped to the last place, here 2.
    c.setSiblingIndex(99);
    expect(p.children.map((n) => n.name)).toEqual(['a', 'b', 'c']);
    expect(c.getSiblingIndex()).toBe(2);
    p.destroyAllChildren();
    expect(p.childrenCount).toBe(0);
    expect([a.isValid, b.isValid, c.isValid]).toEqual([false, false, false]);
  });

  it('finds nodes by name, by path below a node and by path from the scene root', () => {
    const canvas = stage();
    const page = box(canvas, 'GamePage', 0, 0, 0, 0);
    const rocker = box(page, 'rocker', 0, 0, 0, 0);
    // A second node with the same name: lookups by name and by path must return the first one.
    box(page, 'rocker', 0, 0, 0, 0);
    expect(page.getChildByName('rocker')).toBe(rocker);
    expect(page.getChildByName('nope')).toBeNull();
    expect(canvas.getChildByPath('GamePage/rocker')).toBe(rocker);
    // A missing step in the middle of a path gives null instead of throwing.
    expect(canvas.getChildByPath('GamePage/nope/rocker')).toBeNull();
    // Paths from the scene root start at the canvas, and the path property uses the same form.
    expect(currentEngine().find('Canvas/GamePage/rocker')).toBe(rocker);
    expect(currentEngine().find('Canvas/GamePage/nope')).toBeNull();
    expect(rocker.path).toBe('Canvas/GamePage/rocker');
  });

  it('gives every node a fresh id and the default collision group', () => {
    const a = new Node();
    const b = new Node();
    expect(b.id).toBeGreaterThan(a.id);
    expect(a.group).toBe('default');
  });
});
