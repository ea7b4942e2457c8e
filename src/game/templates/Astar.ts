import { Point } from './Point';

/** The grid's size: columns and rows. */
export interface GridSize {
  width: number;
  height: number;
}

/** Open cells by number x + y × width; a cell missing from the map is blocked. */
export type CellMap = ReadonlyMap<number, Point>;

function copyOf(p: Point): Point {
  const c = new Point(p.x, p.y);
  c.G = p.G;
  c.H = p.H;
  c.F = p.F;
  c.father = p.father;
  c.is_close = p.is_close;
  return c;
}

/**
 * A shortest route between two cells of a grid: side steps only, each costing 1, guided by the
 * Manhattan distance. Each search works on copies of the caller's cells and starts from a clean
 * state, so neither the map nor a later search sees anything of it. Among open cells of equal F
 * the one that entered the open list first is taken (neighbours enter in the order y − 1,
 * y + 1, x − 1, x + 1), so that order decides between equally short routes.
 */
export class Astar {
  static start: Point | null = null;
  static end: Point | null = null;
  static map: Map<number, Point> = new Map();
  static size: GridSize = { width: 0, height: 0 };
  static arr_open: Point[] = [];
  static is_find = false;
  static pppp: Point | null = null;

  /** The route from the start cell to the end cell, both included; empty when there is none. */
  static getRoute(start: Point, end: Point, map: CellMap, size: GridSize): Point[] {
    const A = Astar;
    A.start = copyOf(start);
    A.end = copyOf(end);
    A.size = { width: size.width, height: size.height };
    A.map = new Map();
    for (const [n, cell] of map) A.map.set(n, copyOf(cell));
    A.arr_open = [];
    A.is_find = false;
    A.pppp = null;

    const first = A.map.get(start.x + start.y * size.width);
    if (!first) {
      console.error('位置不对');
      return [];
    }
    first.G = 0;
    A.search(first);
    return A.is_find && A.pppp ? A.getFather(A.pppp) : [];
  }

  /** Expands cells, best F first, until the end is reached or nothing is left open. */
  static search(from: Point): void {
    const A = Astar;
    let current: Point | undefined = from;
    while (current) {
      if (current.x === A.end!.x && current.y === A.end!.y) {
        A.is_find = true;
        A.pppp = current;
        return;
      }
      A.getAround(current);
      A.arr_open.sort(A.compare);
      current = A.arr_open.shift();
    }
  }

  /** Closes the cell and offers it as father to each open neighbour, opening those not yet open. */
  static getAround(p: Point): void {
    const A = Astar;
    p.is_close = true;
    const { width, height } = A.size;
    const around: Array<[number, number]> = [];
    if (p.y !== 0) around.push([p.x, p.y - 1]);
    if (p.y + 1 !== height) around.push([p.x, p.y + 1]);
    if (p.x !== 0) around.push([p.x - 1, p.y]);
    if (p.x + 1 !== width) around.push([p.x + 1, p.y]);
    for (const [x, y] of around) {
      const next = A.map.get(x + y * width);
      if (!next || next.is_close) continue;
      if (!A.arr_open.includes(next)) A.arr_open.push(next);
      A.setFather(next, p);
    }
  }

  /** `p` takes `father` if it has none or its father is farther from the start; a tie keeps the old one. */
  static setFather(p: Point, father: Point): void {
    if (p.father && p.father.G <= father.G) return;
    p.father = father;
    p.G = father.G + 1;
    p.H = Math.abs(p.x - Astar.end!.x) + Math.abs(p.y - Astar.end!.y);
    p.F = p.G + p.H;
  }

  /** Ascending F; the sort is stable, so equal F keeps the open list's order. */
  static compare(a: Point, b: Point): number {
    return a.F - b.F;
  }

  /** Follows the fathers back from the end, then turns the list round to run from the start. */
  static getFather(end: Point): Point[] {
    const route: Point[] = [];
    const seen = new Set<Point>();
    for (let p: Point | null = end; p && !seen.has(p); p = p.father) {
      seen.add(p);
      route.push(p);
      if (p === Astar.start || (p.x === Astar.start!.x && p.y === Astar.start!.y)) break;
    }
    return route.reverse();
  }
}
