import type { Color } from '../../ui/Color';
import type { PathTarget } from '../views/graphicsReplay';

function css(c: Color): string {
  return `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
}

/**
 * Draws replayed commands on a 2D canvas the way a PixiJS graphics draws them: every shape and
 * every path begun with a move is filled or stroked on its own (one never cuts a hole in
 * another), a fill or stroke ends the path, and a fill straight after a stroke (or a stroke
 * after a fill) paints the same path again.
 */
export class CanvasPath implements PathTarget {
  private parts: Path2D[] = [];
  private open: Path2D | null = null;
  /** The parts last painted, while nothing has been added since. */
  private painted: Path2D[] | null = null;

  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  private grow(): Path2D {
    this.painted = null;
    if (!this.open) {
      this.open = new Path2D();
      this.parts.push(this.open);
    }
    return this.open;
  }

  private part(): Path2D {
    this.painted = null;
    this.open = null;
    const p = new Path2D();
    this.parts.push(p);
    return p;
  }

  moveTo(x: number, y: number): void {
    const p = this.part();
    p.moveTo(x, y);
    this.open = p;
  }
  lineTo(x: number, y: number): void {
    this.grow().lineTo(x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.grow().quadraticCurveTo(cx, cy, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.grow().bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }
  arc(cx: number, cy: number, r: number, start: number, end: number, counterclockwise: boolean): void {
    this.grow().arc(cx, cy, Math.max(0, r), start, end, counterclockwise);
  }
  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    const p = this.part();
    p.moveTo(cx + Math.abs(rx), cy);
    p.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), 0, 0, Math.PI * 2);
    p.closePath();
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.part().rect(x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    // Held to half the shorter side, as PixiJS does.
    const radius = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    this.part().roundRect(x, y, w, h, radius);
  }
  closePath(): void {
    this.open?.closePath();
  }

  fill(color: Color): void {
    const parts = this.take();
    this.ctx.fillStyle = css(color);
    for (const p of parts) this.ctx.fill(p);
  }

  stroke(width: number, color: Color): void {
    const parts = this.take();
    this.ctx.lineWidth = width;
    this.ctx.strokeStyle = css(color);
    for (const p of parts) this.ctx.stroke(p);
  }

  private take(): Path2D[] {
    const parts = this.painted ?? this.parts;
    this.painted = parts;
    this.parts = [];
    this.open = null;
    return parts;
  }
}
