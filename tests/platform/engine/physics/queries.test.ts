/*
 * Checks what ray casts, point queries and rect queries find in a fixed row of three static boxes.
 * Every case builds a fresh row and queries it without stepping a frame, so colliders must be
 * found as soon as they are made. Results are compared by the names of the nodes that own the
 * colliders.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RayCastType } from '../../../../src/platform/engine/physics';
import { bodyNode, stage } from './world';

/** Three boxes on the x axis: a sensor at 100, a solid at 200, a sensor at 300 (40 px wide). */
function row() {
  const s = stage();
  // The default box is 40 px wide and high, so this one spans x 80 to 120 and y -20 to 20.
  bodyNode(s.canvas, 'near', { x: 100, type: 'static', sensor: true });
  bodyNode(s.canvas, 'mid', { x: 200, type: 'static' });
  bodyNode(s.canvas, 'far', { x: 300, type: 'static', sensor: true });
  return s;
}

describe('ray casts', () => {
  it.each<[RayCastType, string[]]>([
    ['closest', ['near']],
    ['all', ['near', 'mid', 'far']],
  ])('%s: sensors included, in fraction order', (type, names) => {
    const { phys } = row();
    const hits = phys.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }, type);
    expect(hits.map((h) => h.collider.node.name)).toEqual(names);
    // The ray enters the first box at its left edge, x 80, which is 80 / 400 = 0.2 of its length,
    // and the normal points back towards the start.
    expect(hits[0]!.point.x).toBeCloseTo(80, 6);
    expect(hits[0]!.normal.x).toBeCloseTo(-1, 9);
    expect(hits[0]!.normal.y).toBeCloseTo(0, 9);
    expect(hits[0]!.fraction).toBeCloseTo(0.2, 6);
    const fractions = hits.map((h) => h.fraction);
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
  });

  it("'any' stops at the first hit planck reports", () => {
    const { phys } = row();
    // Only the number of hits is checked, since the first hit reported need not be the nearest.
    const hits = phys.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }, 'any');
    expect(hits).toHaveLength(1);
  });

  it('a ray of no length hits nothing and does not reach planck; a ray past everything hits nothing', () => {
    const { phys } = row();
    const spy = vi.spyOn(phys.world, 'rayCast');
    expect(phys.rayCast({ x: 100, y: 0 }, { x: 100, y: 0 }, 'all')).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
    // At y 50 the ray passes 30 px above the boxes' top edges.
    expect(phys.rayCast({ x: 0, y: 50 }, { x: 400, y: 50 }, 'all')).toEqual([]);
  });
});

describe('point and rect queries', () => {
  it('find colliders by exact shape and exact bounds', () => {
    const { phys } = row();
    // The point lies near a corner of the middle box, which spans x 180 to 220 and y -20 to 20.
    expect(phys.queryPoint({ x: 210, y: 15 }).map((c) => c.node.name)).toEqual(['mid']);
    expect(phys.queryPoint({ x: 150, y: 0 })).toEqual([]);
    const names = (r: { x: number; y: number; width: number; height: number }) =>
      phys
        .queryRect(r)
        .map((c) => c.node.name)
        .sort();
    // The rect runs from x 110 to 190, so it cuts 10 px into each of the two boxes.
    expect(names({ x: 110, y: -5, width: 80, height: 10 })).toEqual(['mid', 'near']);
    // Within planck's fattened tree box (+3.2 px) but outside the shape's own bounds.
    expect(names({ x: 221, y: -5, width: 20, height: 10 })).toEqual([]);
    // A negative size counts from the other corner.
    expect(names({ x: 330, y: 5, width: -20, height: -10 })).toEqual(['far']);
  });
});
