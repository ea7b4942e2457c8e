import type { Vec2 } from '../core/math';
import { FillType, type Sprite, SpriteType } from './Sprite';

/** The visible part of a sprite: a polygon in the node's space and, per point, its place in the frame. */
export interface FillGeometry {
  points: Vec2[];
  /** 0–1 across the rect, v measured upwards from the bottom edge. */
  uvs: Vec2[];
}

const TAU = Math.PI * 2;

/** What a sprite shows: the whole rect, or the filled part of it. Pure: reads the sprite and its node. */
export function fillGeometry(sprite: Sprite): FillGeometry {
  const r = sprite.node.getRect();
  if (r.width === 0 || r.height === 0) return { points: [], uvs: [] };
  const at = (u: number, v: number): Vec2 => ({ x: r.x + u * r.width, y: r.y + v * r.height });
  const make = (uvs: Vec2[]): FillGeometry => ({ points: uvs.map((p) => at(p.x, p.y)), uvs });
  const quad = (u0: number, v0: number, u1: number, v1: number): FillGeometry =>
    make([
      { x: u0, y: v0 },
      { x: u1, y: v0 },
      { x: u1, y: v1 },
      { x: u0, y: v1 },
    ]);

  if (sprite.type === SpriteType.SIMPLE) return quad(0, 0, 1, 1);
  const s = sprite.fillStart;
  const range = sprite.fillRange;
  if (range === 0) return { points: [], uvs: [] };

  if (sprite.fillType !== FillType.RADIAL) {
    const lo = Math.max(0, Math.min(s, s + range));
    const hi = Math.min(1, Math.max(s, s + range));
    if (hi <= lo) return { points: [], uvs: [] };
    return sprite.fillType === FillType.HORIZONTAL ? quad(lo, 0, hi, 1) : quad(0, lo, 1, hi);
  }

  if (Math.abs(range) >= 1) return quad(0, 0, 1, 1);
  // Radial: a fan about the centre, from the start angle through the covered corners to the end
  // angle, counter-clockwise for a positive range. Angles are taken in the rect's own units.
  const c = sprite.fillCenter;
  const a0 = s * TAU;
  const sweep = range * TAU;
  const dir = Math.sign(sweep);
  const corners = [
    { x: 0, y: 0 },
    { x: 1, y: 0 },
    { x: 1, y: 1 },
    { x: 0, y: 1 },
  ]
    .filter((p) => p.x !== c.x || p.y !== c.y)
    .map((p) => {
      const ang = Math.atan2((p.y - c.y) * r.height, (p.x - c.x) * r.width);
      const off = ((((ang - a0) * dir) % TAU) + TAU) % TAU;
      return { p, off };
    })
    .filter((k) => k.off > 0 && k.off < Math.abs(sweep))
    .sort((a, b) => a.off - b.off)
    .map((k) => k.p);
  return make([
    c,
    edgePoint(c, a0, r.width, r.height),
    ...corners,
    edgePoint(c, a0 + sweep, r.width, r.height),
  ]);
}

/** Where a ray from c (in rect fractions) at angle a (in rect units) leaves the unit rect. */
function edgePoint(c: Vec2, a: number, w: number, h: number): Vec2 {
  const dx = Math.cos(a) / w;
  const dy = Math.sin(a) / h;
  let t = Number.POSITIVE_INFINITY;
  if (dx > 1e-12) t = Math.min(t, (1 - c.x) / dx);
  if (dx < -1e-12) t = Math.min(t, -c.x / dx);
  if (dy > 1e-12) t = Math.min(t, (1 - c.y) / dy);
  if (dy < -1e-12) t = Math.min(t, -c.y / dy);
  const x = Math.max(0, Math.min(1, c.x + dx * t));
  const y = Math.max(0, Math.min(1, c.y + dy * t));
  return { x: Math.abs(x) < 1e-12 ? 0 : x, y: Math.abs(y) < 1e-12 ? 0 : y };
}
