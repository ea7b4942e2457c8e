/*
 * Checks the three raid maps from plain layout data up to running physics. The first suite
 * measures spawn points, solids, cover, exit and crate landings as centred rects with gap and
 * insideBy, and floods a grid to prove the avatar can walk between them. The second builds each
 * map with its population and measures the resulting nodes. The third instantiates the finished
 * prefabs, checks their collision groups and drives bodies against the outer walls. Layouts, spawn
 * points, populations and prefabs are matched by index, so their lists must keep the same order.
 */
import { describe, expect, it } from 'vitest';
import { buildMap, trunkRects } from '../../../src/bundles/prefabs/maps/buildMap';
import { MAP_LAYOUTS, MAP_PREFABS } from '../../../src/bundles/prefabs/maps/mapPrefabs';
import {
  type MapLayout,
  OUTER_MARGIN,
  type Rect,
  WALL_THICKNESS,
} from '../../../src/bundles/prefabs/maps/mapTypes';
import { population_1 } from '../../../src/bundles/prefabs/maps/population_1';
import { population_2 } from '../../../src/bundles/prefabs/maps/population_2';
import { population_3 } from '../../../src/bundles/prefabs/maps/population_3';
import { addRaidBody, applyRaidGroups, RaidGroup } from '../../../src/game/Game/RaidGroups';
import { SPAWN_POINTS } from '../../../src/game/pages/GamePageMaps';
import { instantiate } from '../../../src/platform/engine/assets/Prefab';
import { Node } from '../../../src/platform/engine/core/Node';
import { Collider } from '../../../src/platform/engine/physics/Collider';
import { physics } from '../../../src/platform/engine/physics/PhysicsSystem';
import { createTestStage, stepFrames } from '../../../src/platform/engine/testing';

const POPULATIONS = [population_1, population_2, population_3];
/** Crate landing points and its size, relative to "airDropParent". */
const LANDINGS = [
  { x: -245, y: 350 },
  { x: -281, y: 152 },
  { x: -217, y: -187 },
];
const CRATE = 100;
/** A body the size of an avatar, with room to turn: what must fit through every gap. */
const AVATAR = { w: 80, h: 100 };

const maps = MAP_LAYOUTS.map((layout, i) => ({ layout, spawns: SPAWN_POINTS[i]!, name: `map ${i + 1}` }));

/** Distance between two centred rects' edges; 0 when they touch or overlap. */
function gap(a: Rect, b: Rect): number {
  // Centre distance minus the half sizes, cut off at 0 where the rects overlap on this axis. With
  // centres 100 apart and widths 80 and 60, dx is 100 - 70 = 30.
  const dx = Math.max(0, Math.abs(a.x - b.x) - (a.w + b.w) / 2);
  const dy = Math.max(0, Math.abs(a.y - b.y) - (a.h + b.h) / 2);
  // Side by side one axis is 0 and the other gives the gap; diagonally it is the distance between
  // the nearest corners, so 30 and 40 make 50.
  return Math.hypot(dx, dy);
}
/**
 * Leaving out h gives a square, and leaving out both sizes gives a bare point.
 */
const point = (p: { x: number; y: number }, w = 0, h = w): Rect => ({ x: p.x, y: p.y, w, h });
const solids = (l: MapLayout): Rect[] => [...l.obstacles, ...trunkRects(l)];
/**
 * LANDINGS are offsets, so each map's own airDrop position is added to get the crate's place on
 * that map.
 */
const landings = (l: MapLayout): Rect[] =>
  LANDINGS.map((p) => point({ x: l.airDrop.x + p.x, y: l.airDrop.y + p.y }, CRATE));

/**
 * Smallest distance from the rect's edges to the four inner walls, negative once it sticks out.
 * With the left wall at -1000, a rect 80 wide centred at x -850 is 110 away from it.
 */
function insideBy(l: MapLayout, r: Rect): number {
  const { left, right, bottom, top } = l.inner;
  return Math.min(r.x - r.w / 2 - left, right - r.x - r.w / 2, r.y - r.h / 2 - bottom, top - r.y - r.h / 2);
}

/** Cells (20 px) an avatar's centre can reach from `from`, walking around walls and solids. */
function reachable(l: MapLayout, from: { x: number; y: number }): (p: { x: number; y: number }) => boolean {
  // Smaller cells find narrower passages but cost more checks. The counts below round up, so a
  // width of 2010 gives 101 cells and the last strip is still covered.
  const cell = 20;
  const { left, right, bottom, top } = l.inner;
  const nx = Math.ceil((right - left) / cell);
  const ny = Math.ceil((top - bottom) / cell);
  // Tests a whole avatar standing at the cell's centre, not just the cell. Touching a solid
  // already blocks, because gap is 0 then. Cover, the exit and the landing crates are not solids,
  // so they can be walked over.
  const blocked = (i: number, j: number) => {
    const c = point({ x: left + (i + 0.5) * cell, y: bottom + (j + 0.5) * cell }, AVATAR.w, AVATAR.h);
    return insideBy(l, c) < 0 || solids(l).some((s) => gap(s, c) === 0);
  };
  const seen = new Uint8Array(nx * ny);
  const idx = (p: { x: number; y: number }) =>
    [Math.floor((p.x - left) / cell), Math.floor((p.y - bottom) / cell)] as const;
  const [si, sj] = idx(from);
  const queue = [[si, sj]];
  // The start cell is marked without a test, so the caller must pass a free position; the spawn
  // point test checks that for the points used here.
  seen[sj * nx + si] = 1;
  while (queue.length) {
    // Taking from the end makes this a stack. The visiting order does not matter, since only the
    // final set of reached cells is used.
    const [i, j] = queue.pop()!;
    for (const [di, dj] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const a = i! + di!;
      const b = j! + dj!;
      // The range check must come first: a column of -1 or nx would otherwise land on a cell of a
      // neighbouring row in the flat array. Marking a cell before it is queued keeps it from being
      // queued twice.
      if (a < 0 || b < 0 || a >= nx || b >= ny || seen[b * nx + a] || blocked(a, b)) continue;
      seen[b * nx + a] = 1;
      queue.push([a, b]);
    }
  }
  return (p) => {
    // The point must lie inside the inner walls, because its cell is looked up without a range
    // check.
    const [i, j] = idx(p);
    return seen[j * nx + i] === 1;
  };
}

describe.each(maps)('$name layout', ({ layout, spawns }) => {
  it('keeps every spawn point inside the walls, clear of solids, cover, the exit and the crate', () => {
    for (const s of spawns) {
      const body = point(s, AVATAR.w, AVATAR.h);
      // Measured from the edges of the 80 by 100 body, so a spawn point itself is at least 140
      // from the side walls and 150 from the top and bottom ones.
      expect(insideBy(layout, body)).toBeGreaterThanOrEqual(100);
      for (const r of solids(layout)) expect(gap(r, body)).toBeGreaterThan(40);
      for (const r of [...layout.cover, layout.exit]) expect(gap(r, body)).toBeGreaterThanOrEqual(150);
      for (const r of landings(layout)) expect(gap(r, body)).toBeGreaterThan(60);
    }
  });

  it('places everything inside the walls, nothing in anything else', () => {
    const placed = [...solids(layout), ...layout.cover, layout.exit, ...landings(layout)];
    for (const r of placed) expect(insideBy(layout, r)).toBeGreaterThanOrEqual(60);
    // Each pair is compared once, since a rect only meets those after it. A gap of 0 fails, so
    // even touching neighbours are rejected.
    for (const [i, a] of placed.entries())
      for (const b of placed.slice(i + 1))
        expect(gap(a, b), `${JSON.stringify(a)} ${JSON.stringify(b)}`).toBeGreaterThan(0);
  });

  it('lets the avatar walk from the first spawn point to every other, the exit, each cover and each landing point', () => {
    const canReach = reachable(layout, spawns[0]!);
    for (const p of [...spawns, layout.exit, ...layout.cover, ...landings(layout)])
      expect(canReach(p), JSON.stringify(p)).toBe(true);
  });

  it('lays ground past the walls by half the zoomed-out view', () => {
    // Without placements only the layout shapes the map, which is all the ground depends on here.
    const map = buildMap(layout, { placements: [] });
    const tiles = map.getChildByName('ground')!.children;
    // Without tiles, Math.min() gives Infinity and Math.max() gives -Infinity, so a map without
    // ground fails all four checks.
    const edge = (f: (n: Node) => number, pick: (...v: number[]) => number) => pick(...tiles.map(f));
    const t = WALL_THICKNESS;
    // Tile positions may carry floating-point residue: an edge at -999.9999999 becomes -1000 and
    // still meets a limit of -1000.
    const round = (v: number) => Math.round(v * 1000) / 1000;
    expect(round(edge((n) => n.x - n.width / 2, Math.min))).toBeLessThanOrEqual(
      layout.inner.left - t - OUTER_MARGIN.x,
    );
    expect(round(edge((n) => n.x + n.width / 2, Math.max))).toBeGreaterThanOrEqual(
      layout.inner.right + t + OUTER_MARGIN.x,
    );
    expect(round(edge((n) => n.y - n.height / 2, Math.min))).toBeLessThanOrEqual(
      layout.inner.bottom - t - OUTER_MARGIN.y,
    );
    expect(round(edge((n) => n.y + n.height / 2, Math.max))).toBeGreaterThanOrEqual(
      layout.inner.top + t + OUTER_MARGIN.y,
    );
  });
});

describe.each(maps.map((m, i) => ({ ...m, population: POPULATIONS[i]! })))(
  '$name population',
  ({ layout, spawns, population }) => {
    it('keeps enemies, the boss and boxes at their distances from the spawn points and out of each other', () => {
      const map = buildMap(layout, population);
      const of = (name: string) => map.getChildByName(name)!.children;
      const far = (nodes: readonly Node[], d: number) => {
        for (const n of nodes)
          for (const s of spawns) expect(Math.hypot(n.x - s.x, n.y - s.y), n.name).toBeGreaterThan(d);
      };
      far(of('enemysParent'), 380);
      far(of('bossParent'), 400);
      far(of('propsParent'), 250);
      // A box counts as at least 60 on each side, so one 40 wide is measured as 60.
      const boxes = of('propsParent').map((n) =>
        point(n.position, Math.max(n.width, 60), Math.max(n.height, 60)),
      );
      const taken = [...solids(layout), ...layout.cover, layout.exit, ...landings(layout)];
      for (const [i, b] of boxes.entries()) {
        // Boxes are compared only with later boxes, which covers each pair once and never a box
        // with itself.
        for (const o of [...taken, ...boxes.slice(i + 1)]) expect(gap(b, o)).toBeGreaterThan(0);
        expect(insideBy(layout, b)).toBeGreaterThanOrEqual(80);
      }
    });
  },
);

describe.each(MAP_PREFABS.map((prefab, i) => ({ prefab, layout: MAP_LAYOUTS[i]! })))(
  '$prefab.path',
  ({ prefab, layout }) => {
    it('holds the named parents and its areas in their groups, sensors where the avatar walks in', () => {
      const map = instantiate(prefab);
      for (const name of ['enemysParent', 'bossParent', 'propsParent', 'airDropParent'])
        expect(map.getChildByName(name), name).not.toBeNull();
      const air = map.getChildByName('airDropParent')!;
      // The plane and the crate must start hidden. A missing child gives undefined instead of
      // false and fails too.
      expect([air.getChildByName('plane')?.active, air.getChildByName('airDrop')?.active]).toEqual([
        false,
        false,
      ]);
      const exit = map.getChildByName('leaveTri')!;
      const cover = map.getChildByName('cover')!.children;
      const walls = map.getChildByName('walls')!.children;
      // The distinct groups of a list: a single entry proves that all nodes share it, and an empty
      // list yields [] and fails.
      const groups = (nodes: readonly Node[]) => [...new Set(nodes.map((n) => n.group))];
      expect([groups([exit]), groups(cover), groups(walls)]).toEqual([
        [RaidGroup.exit],
        [RaidGroup.cover],
        [RaidGroup.wall],
      ]);
      // A sensor reports contact without pushing back. A solid collider here would stop the avatar
      // at the edge of the exit or cover.
      for (const n of [exit, ...cover]) expect(n.getComponent(Collider)!.sensor).toBe(true);
      const cars = map.getChildByName('obstacles')!.children.filter((n) => n.group === RaidGroup.car);
      expect(cars.length).toBe(layout.obstacles.filter((o) => o.car).length);
    });

    it('keeps an avatar running at each wall inside it', () => {
      const canvas = createTestStage();
      physics().enabled = true;
      applyRaidGroups();
      canvas.addChild(instantiate(prefab));
      const { left, right, bottom, top } = layout.inner;
      const midX = (left + right) / 2;
      const midY = (bottom + top) / 2;
      // Each runner starts 150 from the middle of the wall it heads for, which leaves 100 free in
      // front of a body 100 high and 110 in front of one 80 wide. Anything solid on that short
      // lane would stop it early and fail the last check.
      const runners = [
        { x: midX, y: bottom + 150, v: { x: 0, y: -1500 } },
        { x: midX, y: top - 150, v: { x: 0, y: 1500 } },
        { x: left + 150, y: midY, v: { x: -1500, y: 0 } },
        { x: right - 150, y: midY, v: { x: 1500, y: 0 } },
      ].map((r) => {
        const n = new Node('player');
        n.setPosition(r.x, r.y);
        canvas.addChild(n);
        return { n, body: addRaidBody(n, RaidGroup.avatar, { width: AVATAR.w, height: AVATAR.h }), v: r.v };
      });
      for (let step = 0; step < 90; step++) {
        // Set again before every frame, because hitting the wall takes the speed away and the
        // runner has to keep pushing.
        for (const r of runners) r.body.linearVelocity = r.v;
        stepFrames(1);
      }
      // Slightly below 0 is allowed, as a body pressed against a wall can sink into it a little.
      for (const { n } of runners)
        expect(insideBy(layout, point(n.position, AVATAR.w, AVATAR.h))).toBeGreaterThan(-2);
      // They did run: each is up against its wall.
      for (const { n } of runners)
        expect(insideBy(layout, point(n.position, AVATAR.w, AVATAR.h))).toBeLessThan(5);
    });
  },
);
