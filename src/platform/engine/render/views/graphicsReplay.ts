import type { Graphics as PixiGraphics } from 'pixi.js';
import type { Color } from '../../ui/Color';
import type { GraphicsCommand } from '../../ui/Graphics';
import { rgb } from './tint';

/** Where recorded drawing commands are replayed: a PixiJS graphics, or a 2D canvas. */
export interface PathTarget {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  arc(cx: number, cy: number, r: number, start: number, end: number, counterclockwise: boolean): void;
  circle(cx: number, cy: number, r: number): void;
  ellipse(cx: number, cy: number, rx: number, ry: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  roundRect(x: number, y: number, w: number, h: number, r: number): void;
  closePath(): void;
  fill(color: Color): void;
  stroke(width: number, color: Color): void;
}

/**
 * Replays recorded drawing commands in y-down space: every y is negated, and so is every angle,
 * while an arc keeps the direction it is seen turning on screen.
 */
export function replayPath(t: PathTarget, commands: readonly GraphicsCommand[]): void {
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        t.moveTo(c.x, -c.y);
        break;
      case 'lineTo':
        t.lineTo(c.x, -c.y);
        break;
      case 'quadraticCurveTo':
        t.quadraticCurveTo(c.cx, -c.cy, c.x, -c.y);
        break;
      case 'bezierCurveTo':
        t.bezierCurveTo(c.c1x, -c.c1y, c.c2x, -c.c2y, c.x, -c.y);
        break;
      case 'arc':
        t.arc(c.cx, -c.cy, c.r, -c.startAngle, -c.endAngle, c.counterclockwise);
        break;
      case 'circle':
        t.circle(c.cx, -c.cy, c.r);
        break;
      case 'ellipse':
        t.ellipse(c.cx, -c.cy, c.rx, c.ry);
        break;
      case 'rect':
        // (x, y) is the bottom-left corner with y up: the top-left in y-down space.
        t.rect(c.x, -(c.y + c.h), c.w, c.h);
        break;
      case 'roundRect':
        t.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.r);
        break;
      case 'close':
        t.closePath();
        break;
      case 'stroke':
        t.stroke(c.lineWidth, c.color);
        break;
      case 'fill':
        t.fill(c.color);
        break;
    }
  }
}

/** Replays recorded drawing commands into a PixiJS graphics. */
export function replayGraphics(g: PixiGraphics, commands: readonly GraphicsCommand[]): void {
  replayPath(
    {
      moveTo: (x, y) => g.moveTo(x, y),
      lineTo: (x, y) => g.lineTo(x, y),
      quadraticCurveTo: (cx, cy, x, y) => g.quadraticCurveTo(cx, cy, x, y),
      bezierCurveTo: (c1x, c1y, c2x, c2y, x, y) => g.bezierCurveTo(c1x, c1y, c2x, c2y, x, y),
      arc: (cx, cy, r, s, e, ccw) => g.arc(cx, cy, r, s, e, ccw),
      circle: (cx, cy, r) => g.circle(cx, cy, r),
      ellipse: (cx, cy, rx, ry) => g.ellipse(cx, cy, rx, ry),
      rect: (x, y, w, h) => g.rect(x, y, w, h),
      roundRect: (x, y, w, h, r) => g.roundRect(x, y, w, h, r),
      closePath: () => g.closePath(),
      fill: (color) => g.fill({ color: rgb(color), alpha: color.a / 255 }),
      stroke: (width, color) => g.stroke({ width, color: rgb(color), alpha: color.a / 255 }),
    },
    commands,
  );
}
