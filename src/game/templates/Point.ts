/** One cell of a path-search grid; the caller fills the cell map with these. */
export class Point {
  /** Steps from the start along the best route known so far. */
  G = 0;
  /** Manhattan distance to the end cell. */
  H = 0;
  /** G + H; the open list is ordered by it. */
  F = 0;
  /** The cell this one is reached from on the best route known so far. */
  father: Point | null = null;
  /** Already expanded (a caller's cell marked so counts as blocked). */
  is_close = false;
  x: number;
  y: number;

  constructor(x: number, y: number) {
    this.x = x;
    this.y = y;
  }
}
