import { trunkRects } from '../../../../src/bundles/prefabs/maps/buildMap';
import type { MapLayout, Rect } from '../../../../src/bundles/prefabs/maps/mapTypes';
import type { Node } from '../../../../src/platform/engine/core/Node';
import type { Engine } from '../../../../src/platform/engine/loop/Engine';
import type { RigidBody } from '../../../../src/platform/engine/physics/RigidBody';

// A walker for the map tests: plans a way over a grid around the map's solid pieces, then walks
// the dog's own body along it under physics at the dog's speed, and says where it got stuck.

type P = { x: number; y: number };
const CELL = 40;
/** The dog's body relative to its node: 60 wide, 96 high, 12 below the node's centre. */
const DOG = { halfW: 30, below: 60, above: 36 };
const CLEARANCE = 14;

export class Grid {
  readonly cols: number;
  readonly rows: number;
  private readonly blocked: Uint8Array;

  constructor(
    private readonly layout: MapLayout,
    extraSolids: readonly Rect[],
  ) {
    const { inner } = layout;
    this.cols = Math.floor((inner.right - inner.left) / CELL);
    this.rows = Math.floor((inner.top - inner.bottom) / CELL);
    this.blocked = new Uint8Array(this.cols * this.rows);
    const solids = [...layout.obstacles, ...trunkRects(layout), ...extraSolids];
    for (let c = 0; c < this.cols; c++)
      for (let r = 0; r < this.rows; r++) {
        const p = this.centre(c, r);
        const box = {
          l: p.x - DOG.halfW - CLEARANCE,
          r: p.x + DOG.halfW + CLEARANCE,
          b: p.y - DOG.below - CLEARANCE,
          t: p.y + DOG.above + CLEARANCE,
        };
        const off =
          box.l < inner.left ||
          box.r > inner.right ||
          box.b < inner.bottom ||
          box.t > inner.top ||
          solids.some(
            (s) =>
              box.r > s.x - s.w / 2 &&
              box.l < s.x + s.w / 2 &&
              box.t > s.y - s.h / 2 &&
              box.b < s.y + s.h / 2,
          );
        this.blocked[r * this.cols + c] = off ? 1 : 0;
      }
  }

  centre(c: number, r: number): P {
    return { x: this.layout.inner.left + (c + 0.5) * CELL, y: this.layout.inner.bottom + (r + 0.5) * CELL };
  }

  cellOf(p: P): [number, number] {
    return [
      Math.floor((p.x - this.layout.inner.left) / CELL),
      Math.floor((p.y - this.layout.inner.bottom) / CELL),
    ];
  }

  free(c: number, r: number): boolean {
    return c >= 0 && r >= 0 && c < this.cols && r < this.rows && this.blocked[r * this.cols + c] === 0;
  }

  private nearestFree(c: number, r: number): [number, number] {
    for (let ring = 0; ring <= 4; ring++)
      for (let dc = -ring; dc <= ring; dc++)
        for (let dr = -ring; dr <= ring; dr++) if (this.free(c + dc, r + dr)) return [c + dc, r + dr];
    return [c, r];
  }

  /** The shortest way of cell centres from `from` to the nearest free cell within `reach` of `to`, or null. */
  path(from: P, to: P, reach: number): P[] | null {
    // A dog pressed against something stands in a cell the plan keeps clear of: start beside it.
    const [sc, sr] = this.nearestFree(...this.cellOf(from));
    const goal = (c: number, r: number) => {
      const p = this.centre(c, r);
      return Math.hypot(p.x - to.x, p.y - to.y) <= reach;
    };
    const n = this.cols * this.rows;
    const dist = new Float64Array(n).fill(Number.POSITIVE_INFINITY);
    const prev = new Int32Array(n).fill(-1);
    const start = sr * this.cols + sc;
    dist[start] = 0;
    // Dijkstra with a binary heap over 8 neighbours; diagonals only between two free sides.
    const heap: [number, number][] = [[0, start]];
    const push = (d: number, i: number) => {
      heap.push([d, i]);
      let k = heap.length - 1;
      while (k > 0) {
        const up = (k - 1) >> 1;
        if (heap[up]![0] <= heap[k]![0]) break;
        [heap[up], heap[k]] = [heap[k]!, heap[up]!];
        k = up;
      }
    };
    const pop = (): [number, number] => {
      const top = heap[0]!;
      const last = heap.pop()!;
      if (heap.length > 0) {
        heap[0] = last;
        let k = 0;
        for (;;) {
          const a = 2 * k + 1;
          const b = a + 1;
          let m = k;
          if (a < heap.length && heap[a]![0] < heap[m]![0]) m = a;
          if (b < heap.length && heap[b]![0] < heap[m]![0]) m = b;
          if (m === k) break;
          [heap[m], heap[k]] = [heap[k]!, heap[m]!];
          k = m;
        }
      }
      return top;
    };
    while (heap.length > 0) {
      const [d, i] = pop();
      if (d > dist[i]!) continue;
      const c = i % this.cols;
      const r = (i - c) / this.cols;
      if (goal(c, r)) {
        const way: P[] = [];
        for (let k = i; k !== -1; k = prev[k]!)
          way.push(this.centre(k % this.cols, Math.floor(k / this.cols)));
        return way.reverse();
      }
      for (const [dc, dr] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
        [1, 1],
        [1, -1],
        [-1, 1],
        [-1, -1],
      ] as const) {
        const nc = c + dc;
        const nr = r + dr;
        if (!this.free(nc, nr)) continue;
        if (dc !== 0 && dr !== 0 && (!this.free(c + dc, r) || !this.free(c, r + dr))) continue;
        const j = nr * this.cols + nc;
        const nd = d + (dc !== 0 && dr !== 0 ? Math.SQRT2 : 1);
        if (nd < dist[j]!) {
          dist[j] = nd;
          prev[j] = i;
          push(nd, j);
        }
      }
    }
    return null;
  }
}

export interface WalkResult {
  readonly ok: boolean;
  readonly seconds: number;
  readonly at: P;
  readonly why?: string;
}

/**
 * Walks the dog along the way under physics: each frame its velocity points at the next way point
 * at `speed`. Fails if it makes no headway for 1.5 s or runs out of time.
 */
export function walk(
  engine: Engine,
  dog: Node,
  body: RigidBody,
  way: readonly P[],
  speed: number,
): WalkResult {
  const dt = 1 / 60;
  let i = 0;
  let t = 0;
  let best = Number.POSITIVE_INFINITY;
  let sinceBetter = 0;
  const length = way.reduce(
    (sum, p, k) => (k === 0 ? 0 : sum + Math.hypot(p.x - way[k - 1]!.x, p.y - way[k - 1]!.y)),
    0,
  );
  const limit = (length / speed) * 1.6 + 2;
  while (i < way.length) {
    const pos = dog.position;
    const target = way[i]!;
    const dx = target.x - pos.x;
    const dy = target.y - pos.y;
    const d = Math.hypot(dx, dy);
    if (d < 12) {
      i++;
      best = Number.POSITIVE_INFINITY;
      sinceBetter = 0;
      continue;
    }
    if (d < best - 0.5) {
      best = d;
      sinceBetter = 0;
    } else if ((sinceBetter += dt) > 1.5)
      return { ok: false, seconds: t, at: pos, why: `stuck before (${target.x}, ${target.y})` };
    if (t > limit) return { ok: false, seconds: t, at: pos, why: 'out of time' };
    body.linearVelocity = { x: (dx / d) * speed, y: (dy / d) * speed };
    engine.step(dt);
    t += dt;
  }
  body.linearVelocity = { x: 0, y: 0 };
  return { ok: true, seconds: t, at: dog.position };
}
