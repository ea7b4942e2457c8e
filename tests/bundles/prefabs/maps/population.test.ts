/*
 * Checks the three population lists as plain data, without building a map or running physics. Each
 * placement is treated as a point: dist measures it against spawn points and other boxes, and
 * rectDist against the solid, cover and exit rects of its layout. The map number is 1-based, so
 * every list is read at map - 1.
 */
import { describe, expect, it } from 'vitest';
import { trunkRects, wallRects } from '../../../../src/bundles/prefabs/maps/buildMap';
import { MAP_LAYOUTS } from '../../../../src/bundles/prefabs/maps/mapPrefabs';
import type { Rect } from '../../../../src/bundles/prefabs/maps/mapTypes';
import { population_1 } from '../../../../src/bundles/prefabs/maps/population_1';
import { population_2 } from '../../../../src/bundles/prefabs/maps/population_2';
import { population_3 } from '../../../../src/bundles/prefabs/maps/population_3';
import { ALL_ENEMY_NUMS, SPAWN_POINTS } from '../../../../src/game/pages/GamePageMaps';

const POPULATIONS = [population_1, population_2, population_3];
const BOX_REACH = 110; // half the largest box sensor plus the dog's half width
type P = { x: number; y: number };
const dist = (a: P, b: P) => Math.hypot(a.x - b.x, a.y - b.y);
/**
 * Distance from a point to the edge of a centred rect, and 0 inside it. A point 200 to the right
 * of the centre of a rect 100 wide is 150 away.
 */
function rectDist(p: P, r: Rect): number {
  return Math.hypot(Math.max(Math.abs(p.x - r.x) - r.w / 2, 0), Math.max(Math.abs(p.y - r.y) - r.h / 2, 0));
}

describe.each([1, 2, 3])('map %i population', (map) => {
  const layout = MAP_LAYOUTS[map - 1]!;
  const spawns = SPAWN_POINTS[map - 1]!;
  const placed = POPULATIONS[map - 1]!.placements;
  const of = (parent: string) => placed.filter((p) => p.parent === parent);
  // Unlike the wall limits checked further down, this list holds the wall rects themselves next to
  // obstacles and trunks.
  const solid = [...layout.obstacles, ...trunkRects(layout), ...wallRects(layout)];

  it('holds enough common enemies to be won, one boss and boxes of all three types', () => {
    // The boss is placed separately and makes up for the one subtracted: if the map asks for 20
    // enemies, 19 common ones and the boss are enough.
    expect(of('enemysParent').length).toBeGreaterThanOrEqual(ALL_ENEMY_NUMS[map - 1]! - 1);
    expect(of('bossParent')).toHaveLength(1);
    const paths = new Set(of('propsParent').map((p) => p.prefab.path));
    // Matches the exact set, so a missing type fails and so does a fourth one. How many boxes
    // there are of each type is left open.
    expect([...paths].sort()).toEqual(['Props/propBox_1', 'Props/propBox_2', 'Props/propBox_3']);
  });

  it('keeps enemies out of 380 px and the boss out of 400 px of every spawn point, boxes off them', () => {
    for (const s of spawns) {
      // The limit is the 380 of the rule plus a margin of 60, so 440 between centres; the boss
      // gets 460 in the same way.
      for (const e of of('enemysParent')) expect(dist(e, s)).toBeGreaterThan(380 + 60);
      for (const b of of('bossParent')) expect(dist(b, s)).toBeGreaterThan(400 + 60);
      for (const b of of('propsParent')) expect(dist(b, s)).toBeGreaterThan(BOX_REACH * 2);
    }
  });

  it('stands everything inside the walls and clear of obstacles, cover and the exit; boxes apart', () => {
    const { inner } = layout;
    for (const p of placed) {
      expect(p.x).toBeGreaterThan(inner.left + 100);
      expect(p.x).toBeLessThan(inner.right - 100);
      expect(p.y).toBeGreaterThan(inner.bottom + 100);
      expect(p.y).toBeLessThan(inner.top - 100);
      for (const r of [...solid, ...layout.cover, layout.exit]) expect(rectDist(p, r)).toBeGreaterThan(100);
    }
    const boxes = of('propsParent');
    // Two reaches of 110 must fit between box centres, so they lie more than 220 apart and the dog
    // cannot be at two boxes at once.
    for (const [i, a] of boxes.entries())
      for (const b of boxes.slice(i + 1)) expect(dist(a, b)).toBeGreaterThan(BOX_REACH * 2);
  });
});
