import { AABB, type Fixture, type World } from 'planck';
import type { Vec2 } from '../core/math';
import type { Collider, FixtureTag } from './Collider';
import { toMetres, toPx } from './units';

export type RayCastType = 'closest' | 'any' | 'all';

export interface RayCastHit {
  collider: Collider;
  /** World px. */
  point: Vec2;
  normal: Vec2;
  /** 0 at p1, 1 at p2. */
  fraction: number;
}

/** A world rect in px: (x, y) is its lower-left corner (y points up). */
export interface WorldRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function tagOf(f: Fixture): FixtureTag | null {
  return (f.getUserData() as FixtureTag | null) ?? null;
}

/**
 * Colliders crossed by the segment p1 → p2 (world px), sensors included. 'all' is sorted by
 * fraction; 'closest' and 'any' give at most one hit. planck skips a shape that contains p1, and
 * a zero-length ray is answered here without asking planck at all.
 */
export function rayCast(world: World, p1: Vec2, p2: Vec2, type: RayCastType): RayCastHit[] {
  if (p1.x === p2.x && p1.y === p2.y) return [];
  const hits: RayCastHit[] = [];
  world.rayCast(
    { x: toMetres(p1.x), y: toMetres(p1.y) },
    { x: toMetres(p2.x), y: toMetres(p2.y) },
    (fixture, point, normal, fraction) => {
      const tag = tagOf(fixture);
      if (!tag) return -1;
      const hit = {
        collider: tag.collider,
        point: { x: toPx(point.x), y: toPx(point.y) },
        normal: { x: normal.x, y: normal.y },
        fraction,
      };
      if (type === 'all') {
        hits.push(hit);
        return 1;
      }
      // planck narrows the ray to each closer hit, so the last one kept is the closest.
      if (hits.length === 0 || fraction < hits[0]!.fraction) hits[0] = hit;
      return type === 'any' ? 0 : fraction;
    },
  );
  if (type === 'all') hits.sort((a, b) => a.fraction - b.fraction);
  return hits;
}

/** Colliders whose shape contains the world point (px). */
export function queryPoint(world: World, p: Vec2): Collider[] {
  const m = { x: toMetres(p.x), y: toMetres(p.y) };
  const out = new Set<Collider>();
  const box = new AABB({ x: m.x - 1e-6, y: m.y - 1e-6 }, { x: m.x + 1e-6, y: m.y + 1e-6 });
  world.queryAABB(box, (f) => {
    const tag = tagOf(f);
    if (tag && f.testPoint(m)) out.add(tag.collider);
    return true;
  });
  return [...out];
}

/** Colliders whose bounding box overlaps the world rect (px). */
export function queryRect(world: World, r: WorldRect): Collider[] {
  const lower = { x: toMetres(Math.min(r.x, r.x + r.width)), y: toMetres(Math.min(r.y, r.y + r.height)) };
  const upper = { x: toMetres(Math.max(r.x, r.x + r.width)), y: toMetres(Math.max(r.y, r.y + r.height)) };
  const out = new Set<Collider>();
  const tight = new AABB();
  // planck's tree holds fattened boxes; each candidate is checked against its exact box.
  world.queryAABB(new AABB(lower, upper), (f) => {
    const tag = tagOf(f);
    if (!tag) return true;
    f.getShape().computeAABB(tight, f.getBody().getTransform(), 0);
    const hit =
      tight.lowerBound.x <= upper.x &&
      tight.upperBound.x >= lower.x &&
      tight.lowerBound.y <= upper.y &&
      tight.upperBound.y >= lower.y;
    if (hit) out.add(tag.collider);
    return true;
  });
  return [...out];
}
