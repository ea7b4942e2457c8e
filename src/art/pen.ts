import { Color } from '../platform/engine/ui/Color';
import type { GraphicsCommand } from '../platform/engine/ui/Graphics';

type Paint = Color | string;
const paint = (c: Paint): Color => (typeof c === 'string' ? Color.fromHex(c) : c);

/**
 * Writes drawing commands for a recipe, with an offset and a scale applied to every point, so
 * one drawing can be placed in a small tile and, larger or elsewhere, in a composed picture.
 * Coordinates are the recipe's own (origin bottom-left, y up).
 */
export class Pen {
  readonly commands: GraphicsCommand[] = [];

  constructor(
    private readonly ox = 0,
    private readonly oy = 0,
    private readonly s = 1,
  ) {}

  private X(x: number): number {
    return this.ox + x * this.s;
  }
  private Y(y: number): number {
    return this.oy + y * this.s;
  }

  rect(x: number, y: number, w: number, h: number): this {
    this.commands.push({ op: 'rect', x: this.X(x), y: this.Y(y), w: w * this.s, h: h * this.s });
    return this;
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    const rr = Math.max(0, Math.min(r, w / 2, h / 2)) * this.s;
    this.commands.push({ op: 'roundRect', x: this.X(x), y: this.Y(y), w: w * this.s, h: h * this.s, r: rr });
    return this;
  }

  circle(cx: number, cy: number, r: number): this {
    this.commands.push({ op: 'circle', cx: this.X(cx), cy: this.Y(cy), r: r * this.s });
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    this.commands.push({ op: 'ellipse', cx: this.X(cx), cy: this.Y(cy), rx: rx * this.s, ry: ry * this.s });
    return this;
  }

  /** A closed polygon through x, y pairs. */
  poly(...xy: number[]): this {
    for (let i = 0; i + 1 < xy.length; i += 2)
      this.commands.push({ op: i === 0 ? 'moveTo' : 'lineTo', x: this.X(xy[i]!), y: this.Y(xy[i + 1]!) });
    this.commands.push({ op: 'close' });
    return this;
  }

  /** An open path through x, y pairs, for strokes. */
  line(...xy: number[]): this {
    for (let i = 0; i + 1 < xy.length; i += 2)
      this.commands.push({ op: i === 0 ? 'moveTo' : 'lineTo', x: this.X(xy[i]!), y: this.Y(xy[i + 1]!) });
    return this;
  }

  /** A smooth closed shape: starts at (x0, y0), then one quadratic curve per control and end pair. */
  curve(x0: number, y0: number, ...cxy: number[]): this {
    this.commands.push({ op: 'moveTo', x: this.X(x0), y: this.Y(y0) });
    for (let i = 0; i + 3 < cxy.length; i += 4)
      this.commands.push({
        op: 'quadraticCurveTo',
        cx: this.X(cxy[i]!),
        cy: this.Y(cxy[i + 1]!),
        x: this.X(cxy[i + 2]!),
        y: this.Y(cxy[i + 3]!),
      });
    this.commands.push({ op: 'close' });
    return this;
  }

  fill(c: Paint): this {
    this.commands.push({ op: 'fill', color: paint(c) });
    return this;
  }

  stroke(width: number, c: Paint): this {
    this.commands.push({ op: 'stroke', lineWidth: width * this.s, color: paint(c) });
    return this;
  }
}
