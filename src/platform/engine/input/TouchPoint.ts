import type { Vec2 } from '../core/math';

/** One finger (or the mouse) from its start to its end, in design units with y up. */
export class TouchPoint {
  readonly start: Vec2;
  location: Vec2;
  previous: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.start = { x, y };
    this.location = { x, y };
    this.previous = { x, y };
  }

  /** The finger moved (or lifted) at x, y: the old location becomes the previous one. */
  moveTo(x: number, y: number): void {
    this.previous = this.location;
    this.location = { x, y };
  }

  /** Straight-line distance from where the touch started. */
  travelled(): number {
    return Math.hypot(this.location.x - this.start.x, this.location.y - this.start.y);
  }
}
