import type { Graphics as PixiGraphics } from 'pixi.js';
import type { GraphicsCommand } from '../../ui/Graphics';
import { rgb } from './tint';

/**
 * Replays recorded drawing commands into a PixiJS graphics in y-down space: every y is negated,
 * and so is every angle, while an arc keeps the direction it is seen turning on screen.
 */
export function replayGraphics(g: PixiGraphics, commands: readonly GraphicsCommand[]): void {
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        g.moveTo(c.x, -c.y);
        break;
      case 'lineTo':
        g.lineTo(c.x, -c.y);
        break;
      case 'quadraticCurveTo':
        g.quadraticCurveTo(c.cx, -c.cy, c.x, -c.y);
        break;
      case 'bezierCurveTo':
        g.bezierCurveTo(c.c1x, -c.c1y, c.c2x, -c.c2y, c.x, -c.y);
        break;
      case 'arc':
        g.arc(c.cx, -c.cy, c.r, -c.startAngle, -c.endAngle, c.counterclockwise);
        break;
      case 'circle':
        g.circle(c.cx, -c.cy, c.r);
        break;
      case 'ellipse':
        g.ellipse(c.cx, -c.cy, c.rx, c.ry);
        break;
      case 'rect':
        // (x, y) is the bottom-left corner with y up: the top-left in y-down space.
        g.rect(c.x, -(c.y + c.h), c.w, c.h);
        break;
      case 'roundRect':
        g.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.r);
        break;
      case 'close':
        g.closePath();
        break;
      case 'stroke':
        g.stroke({ width: c.lineWidth, color: rgb(c.color), alpha: c.color.a / 255 });
        break;
      case 'fill':
        g.fill({ color: rgb(c.color), alpha: c.color.a / 255 });
        break;
    }
  }
}
