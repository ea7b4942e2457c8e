/*
 * Checks that an outline is split into convex counter-clockwise pieces of at most 12 corners.
 * Pieces are compared by count, turning direction and total area, so a gap or overlap would show
 * in the sum. Outlines without area give no pieces, and self-crossing ones give their hull.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../../../src/platform/engine/core/math';
import { convexParts, signedArea } from '../../../../src/platform/engine/physics/convexParts';

const pts = (...xy: number[]): Vec2[] =>
  Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i]!, y: xy[2 * i + 1]! }));

function isConvexCcw(p: Vec2[]): boolean {
  return p.every((a, i) => {
    const b = p[(i + 1) % p.length]!;
    const c = p[(i + 2) % p.length]!;
    // The cross product of a to b and a to c is negative for a right turn. The small tolerance
    // lets corners on a straight line pass despite rounding.
    return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x) >= -1e-9;
  });
}

const L = pts(0, 0, 100, 0, 100, 20, 20, 20, 20, 100, 0, 100);
/**
 * Every cut adds two shared corners. Two parts hold at most 24 corners but would need 32, while
 * three need 34 of 36.
 */
const ring = Array.from({ length: 30 }, (_, i) => ({
  x: Math.cos((i * Math.PI) / 15),
  y: Math.sin((i * Math.PI) / 15),
}));

describe('convex parts of an outline', () => {
  it.each([
    ['a square', pts(0, 0, 10, 0, 10, 10, 0, 10), 1],
    ['an L', L, 2],
    ['an L drawn clockwise', [...L].reverse(), 2],
    ['a 30-cornered ring', ring, 3],
    [
      'a square with a repeated corner, a closing point and a point mid-edge',
      pts(0, 0, 0, 0, 5, 0, 10, 0, 10, 10, 0, 10, 0, 0),
      1,
    ],
  ])(
    '%s: convex, counter-clockwise, at most 12 corners, covering the same area',
    (_label, outline, count) => {
      const parts = convexParts(outline);
      expect(parts).toHaveLength(count);
      for (const p of parts) {
        expect(p.length).toBeLessThanOrEqual(12);
        expect(isConvexCcw(p)).toBe(true);
      }
      const area = parts.reduce((s, p) => s + signedArea(p), 0);
      // A clockwise outline has negative area while its parts are positive, hence the absolute
      // value.
      expect(area).toBeCloseTo(Math.abs(signedArea(outline)), 9);
    },
  );

  it.each([
    ['fewer than three points', pts(0, 0, 5, 5)],
    ['points on one line', pts(0, 0, 5, 0, 10, 0)],
  ])('%s gives no part', (_label, outline) => {
    expect(convexParts(outline)).toEqual([]);
  });

  it('a self-crossing outline falls back to its hull', () => {
    const bowtie = pts(0, 0, 10, 10, 10, 0, 0, 10);
    const parts = convexParts(bowtie);
    expect(parts).toHaveLength(1);
    // The two lobes of the bowtie cancel to a signed area of 0, so 100 can only be the 10 by 10
    // hull.
    expect(signedArea(parts[0]!)).toBeCloseTo(100, 9);
  });
});
