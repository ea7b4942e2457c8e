import type { Vec2 } from '../core/math';

// planck turns every polygon into the convex hull of its points, keeps only the first
// Settings.maxPolygonVertices (12) of them, and makes anything degenerate a 2 m box without a
// word. A concave outline (an L, a drawn stroke) would silently fill its notch, so outlines are
// cut here into convex parts of at most 12 corners, each of which becomes one fixture.

export const MAX_POLYGON_VERTICES = 12;
const EPS = 1e-9;

/** Convex parts (counter-clockwise) covering a simple outline given in either winding. */
export function convexParts(outline: readonly Vec2[], maxVertices = MAX_POLYGON_VERTICES): Vec2[][] {
  const pts = clean(outline);
  if (pts.length < 3) return [];
  if (signedArea(pts) < 0) pts.reverse();
  if (isConvex(pts)) return splitConvex(pts, maxVertices);
  // A self-crossing outline has no inside to cut up; its hull is the best planck can do.
  const triangles = crossesItself(pts) ? null : triangulate(pts);
  if (!triangles) return splitConvex(hull(pts), maxVertices);
  return mergeTriangles(pts, triangles, maxVertices).map((poly) => poly.map((i) => pts[i]!));
}

export function signedArea(pts: readonly Vec2[]): number {
  let a = 0;
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i]!;
    const q = pts[(i + 1) % pts.length]!;
    a += p.x * q.y - q.x * p.y;
  }
  return a / 2;
}

function cross(o: Vec2, a: Vec2, b: Vec2): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Drops repeated points (the closing one included) and points on a straight run. */
function clean(outline: readonly Vec2[]): Vec2[] {
  let pts: Vec2[] = [];
  for (const p of outline) {
    const last = pts[pts.length - 1];
    if (!last || Math.abs(last.x - p.x) > EPS || Math.abs(last.y - p.y) > EPS) pts.push({ x: p.x, y: p.y });
  }
  if (pts.length > 1) {
    const f = pts[0]!;
    const l = pts[pts.length - 1]!;
    if (Math.abs(f.x - l.x) <= EPS && Math.abs(f.y - l.y) <= EPS) pts.pop();
  }
  let changed = true;
  while (changed && pts.length >= 3) {
    changed = false;
    const keep: Vec2[] = [];
    for (let i = 0; i < pts.length; i++) {
      const prev = pts[(i + pts.length - 1) % pts.length]!;
      const next = pts[(i + 1) % pts.length]!;
      if (Math.abs(cross(prev, pts[i]!, next)) <= EPS * (1 + Math.abs(prev.x) + Math.abs(prev.y)))
        changed = true;
      else keep.push(pts[i]!);
    }
    pts = keep;
  }
  return pts;
}

function isConvex(pts: readonly Vec2[]): boolean {
  for (let i = 0; i < pts.length; i++) {
    if (cross(pts[i]!, pts[(i + 1) % pts.length]!, pts[(i + 2) % pts.length]!) < -EPS) return false;
  }
  return true;
}

/** Whether two edges that do not share a corner cross. */
function crossesItself(pts: readonly Vec2[]): boolean {
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    const a = pts[i]!;
    const b = pts[(i + 1) % n]!;
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue;
      const c = pts[j]!;
      const d = pts[(j + 1) % n]!;
      const d1 = cross(a, b, c);
      const d2 = cross(a, b, d);
      const d3 = cross(c, d, a);
      const d4 = cross(c, d, b);
      if (
        ((d1 > EPS && d2 < -EPS) || (d1 < -EPS && d2 > EPS)) &&
        ((d3 > EPS && d4 < -EPS) || (d3 < -EPS && d4 > EPS))
      )
        return true;
    }
  }
  return false;
}

/** A convex polygon with too many corners, as a fan of parts sharing its first corner. */
function splitConvex(pts: Vec2[], maxVertices: number): Vec2[][] {
  if (pts.length <= maxVertices) return [pts];
  const out: Vec2[][] = [];
  let start = 1;
  while (start < pts.length - 1) {
    const end = Math.min(start + maxVertices - 2, pts.length - 1);
    out.push([pts[0]!, ...pts.slice(start, end + 1)]);
    start = end;
  }
  return out;
}

/** Ear clipping of a counter-clockwise simple polygon; null when no ear can be found. */
function triangulate(pts: readonly Vec2[]): number[][] | null {
  const idx = pts.map((_, i) => i);
  const tris: number[][] = [];
  let guard = 0;
  while (idx.length > 3) {
    if (guard++ > pts.length * pts.length) return null;
    let clipped = false;
    for (let k = 0; k < idx.length; k++) {
      const ia = idx[(k + idx.length - 1) % idx.length]!;
      const ib = idx[k]!;
      const ic = idx[(k + 1) % idx.length]!;
      const a = pts[ia]!;
      const b = pts[ib]!;
      const c = pts[ic]!;
      if (cross(a, b, c) <= EPS) continue;
      let inside = false;
      for (const j of idx) {
        if (j === ia || j === ib || j === ic) continue;
        if (inTriangle(pts[j]!, a, b, c)) {
          inside = true;
          break;
        }
      }
      if (inside) continue;
      tris.push([ia, ib, ic]);
      idx.splice(k, 1);
      clipped = true;
      break;
    }
    if (!clipped) return null;
  }
  tris.push([idx[0]!, idx[1]!, idx[2]!]);
  return tris;
}

function inTriangle(p: Vec2, a: Vec2, b: Vec2, c: Vec2): boolean {
  return cross(a, b, p) >= -EPS && cross(b, c, p) >= -EPS && cross(c, a, p) >= -EPS;
}

/** Joins neighbouring triangles across their shared edges while the union stays convex. */
function mergeTriangles(pts: readonly Vec2[], tris: number[][], maxVertices: number): number[][] {
  const polys = tris.map((t) => t.slice());
  let merged = true;
  while (merged) {
    merged = false;
    outer: for (let i = 0; i < polys.length; i++) {
      for (let j = i + 1; j < polys.length; j++) {
        const joined = join(polys[i]!, polys[j]!);
        if (!joined || joined.length > maxVertices || !isConvex(joined.map((k) => pts[k]!))) continue;
        polys[i] = joined;
        polys.splice(j, 1);
        merged = true;
        break outer;
      }
    }
  }
  return polys;
}

/** The union of two counter-clockwise polygons sharing an edge (a→b in p, b→a in q), or null. */
function join(p: number[], q: number[]): number[] | null {
  for (let i = 0; i < p.length; i++) {
    const a = p[i]!;
    const b = p[(i + 1) % p.length]!;
    const j = q.indexOf(b);
    if (j < 0 || q[(j + 1) % q.length] !== a) continue;
    const out: number[] = [];
    // p from b round to a, then q's corners between a and b.
    for (let k = 0; k < p.length; k++) out.push(p[(i + 1 + k) % p.length]!);
    for (let k = 2; k < q.length; k++) out.push(q[(j + k) % q.length]!);
    return out;
  }
  return null;
}

/** Convex hull, counter-clockwise (monotone chain). */
function hull(pts: readonly Vec2[]): Vec2[] {
  const s = [...pts].sort((a, b) => a.x - b.x || a.y - b.y);
  const lower: Vec2[] = [];
  for (const p of s) {
    while (lower.length >= 2 && cross(lower[lower.length - 2]!, lower[lower.length - 1]!, p) <= 0)
      lower.pop();
    lower.push(p);
  }
  const upper: Vec2[] = [];
  for (let i = s.length - 1; i >= 0; i--) {
    const p = s[i]!;
    while (upper.length >= 2 && cross(upper[upper.length - 2]!, upper[upper.length - 1]!, p) <= 0)
      upper.pop();
    upper.push(p);
  }
  lower.pop();
  upper.pop();
  return lower.concat(upper);
}
