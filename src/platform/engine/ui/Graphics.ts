/*
 * Records vector drawing as a list of commands instead of drawing anything itself. Each drawing
 * method appends one plain object through a shared private step, which also marks the node's
 * content dirty so that the renderer knows to read the list again. Path commands carry only
 * geometry; a stroke or fill takes its style from the component's fields when it is called. The
 * list grows until it is cleared, so code that redraws a changing shape has to clear it first.
 */
import { Component } from '../core/Component';
import { Dirty, markDirty } from '../core/dirty';
import { Color } from './Color';

/** One recorded drawing step; the renderer replays the list in order. Angles in radians, CCW. */
export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | {
      op: 'arc';
      cx: number;
      cy: number;
      r: number;
      startAngle: number;
      endAngle: number;
      counterclockwise: boolean;
    }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' }
  | { op: 'stroke'; lineWidth: number; color: Color }
  | { op: 'fill'; color: Color };

/** Vector drawing in the node's space: paths, then stroke or fill with the style current at that call. */
export class Graphics extends Component {
  static override exclusiveKey = 'render';

  /**
   * Plain fields with no setter: assigning one neither marks the node dirty nor alters steps
   * already recorded. The value counts from the next stroke() or fill() on.
   */
  lineWidth = 1;
  strokeColor: Color = Color.BLACK;
  fillColor: Color = Color.WHITE;
  private _commands: GraphicsCommand[] = [];

  /**
   * Hands out the live list, not a copy, so a holder sees later steps appear in it until clear()
   * swaps in another array.
   */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    this.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.push({ op: 'lineTo', x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  /**
   * Runs counterclockwise unless told otherwise, the opposite of the default of the canvas method
   * of the same name.
   */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = true,
  ): void {
    this.push({ op: 'arc', cx, cy, r, startAngle, endAngle, counterclockwise });
  }
  circle(cx: number, cy: number, r: number): void {
    this.push({ op: 'circle', cx, cy, r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.push({ op: 'ellipse', cx, cy, rx, ry });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: 'roundRect', x, y, w, h, r });
  }
  close(): void {
    this.push({ op: 'close' });
  }
  stroke(): void {
    // The width and colour are stored in the command, so one list can hold strokes of several
    // styles.
    this.push({ op: 'stroke', lineWidth: this.lineWidth, color: this.strokeColor });
  }
  fill(): void {
    this.push({ op: 'fill', color: this.fillColor });
  }
  clear(): void {
    // A new array rather than a truncated one: whoever still holds the old list keeps its steps
    // intact.
    this._commands = [];
    this.changed();
  }

  private push(c: GraphicsCommand): void {
    this._commands.push(c);
    this.changed();
  }

  private changed(): void {
    // Without a node there is nothing to mark, but the command is still recorded.
    if (this._node) markDirty(this._node, Dirty.Content);
  }
}
