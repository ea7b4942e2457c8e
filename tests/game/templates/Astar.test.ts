/*
 * Checks the grid path search on small maps drawn as text. `grid` turns the rows into the map of
 * open cells that `Astar.getRoute` takes, and its `route` helper returns the path as "x,y" strings
 * that are easy to compare. The tests cover route length, neighbour order on ties, bad starts and
 * that a search leaves the map reusable.
 */
import { describe, expect, it } from 'vitest';
import { Astar } from '../../../src/game/templates/Astar';
import { Point } from '../../../src/game/templates/Point';
import { logs } from '../../../src/platform/engine/testing';

/** A grid from rows of text, top row y = 0: "." open, "#" blocked. */
function grid(rows: string[]) {
  // The width comes from the first row and is part of every key, so all rows must be equally long.
  // In a grid four wide, (3, 2) has the key 3 + 2 * 4 = 11.
  const size = { width: rows[0]!.length, height: rows.length };
  const map = new Map<number, Point>();
  rows.forEach((row, y) => {
    [...row].forEach((c, x) => {
      if (c !== '#') map.set(x + y * size.width, new Point(x, y));
    });
  });
  // A blocked cell is missing from the map, so it gets a fresh point here, which lets a test ask
  // for a route to it.
  const cell = (x: number, y: number) => map.get(x + y * size.width) ?? new Point(x, y);
  const route = (from: [number, number], to: [number, number]) =>
    Astar.getRoute(cell(...from), cell(...to), map, size).map((p) => `${p.x},${p.y}`);
  return { map, size, cell, route };
}

describe('grid path search', () => {
  // Counts include both ends. Around the wall the route goes 2 down, 3 right and 2 up: 7 steps, so
  // 8 cells. An empty route means there is no way.
  it.each([
    ['an open 3 × 3 grid corner to corner', ['...', '...', '...'], [0, 0], [2, 2], 5],
    ['a corridor one cell high and four wide', ['....'], [0, 0], [3, 0], 4],
    ['start equal to end', ['..', '..'], [1, 1], [1, 1], 1],
    ['a wall with one gap', ['.#..', '.#..', '....'], [0, 0], [3, 0], 8],
    ['an end walled in', ['...#.', '..#.#', '...#.'], [0, 0], [3, 1], 0],
    ['an end that is itself blocked', ['..', '.#'], [0, 0], [1, 1], 0],
  ] as const)('%s: %s cells on the route', (_what, rows, from, to, cells) => {
    const g = grid([...rows]);
    const route = g.route([...from], [...to]);
    expect(route).toHaveLength(cells);
    if (cells > 0) {
      expect(route[0]).toBe(from.join(','));
      expect(route.at(-1)).toBe(to.join(','));
    }
  });

  it('steps only to side neighbours through open cells', () => {
    const g = grid(['.#..', '.#..', '....']);
    const route = g.route([0, 0], [3, 0]);
    for (let i = 1; i < route.length; i += 1) {
      const [ax, ay] = route[i - 1]!.split(',').map(Number);
      const [bx, by] = route[i]!.split(',').map(Number);
      expect(Math.abs(ax! - bx!) + Math.abs(ay! - by!)).toBe(1);
      expect(g.map.has(bx! + by! * 4)).toBe(true);
    }
  });

  it('the neighbour order decides between equal routes: the one through y + 1 first', () => {
    // From (0,0) to (1,1): (0,1) enters the open list before (1,0) and wins the tie.
    expect(grid(['..', '..']).route([0, 0], [1, 1])).toEqual(['0,0', '0,1', '1,1']);
    // From (1,1) to (0,0): y − 1 comes first, so the route goes up before it goes left.
    expect(grid(['..', '..']).route([1, 1], [0, 0])).toEqual(['1,1', '1,0', '0,0']);
  });

  it('says "位置不对" and gives no route for a start outside the map', () => {
    const g = grid(['...']);
    // The start's key is 5 + 0 * 3 = 5, while this map holds keys 0 to 2.
    expect(Astar.getRoute(new Point(5, 0), new Point(1, 0), g.map, g.size)).toEqual([]);
    expect(logs.filter((l) => l.level === 'error' && l.text === '位置不对')).toHaveLength(1);
  });

  it('leaves the caller’s cells untouched, so a second search gives the same route', () => {
    const g = grid(['....', '.##.', '....']);
    const first = g.route([0, 0], [3, 2]);
    for (const p of g.map.values())
      expect([p.G, p.H, p.F, p.father, p.is_close]).toEqual([0, 0, 0, null, false]);
    expect(g.route([0, 0], [3, 2])).toEqual(first);
    // Only the length is compared on the way back, because ties may be settled differently from
    // the other end.
    expect(g.route([3, 2], [0, 0])).toHaveLength(first.length);
  });

  it('counts a cell the caller marked closed as blocked', () => {
    const g = grid(['...']);
    // `cell` returns the map's own point here, so the mark reaches the search. The grid is one
    // cell high, which leaves no way round.
    g.cell(1, 0).is_close = true;
    expect(g.route([0, 0], [2, 0])).toEqual([]);
  });
});
