import { CanvasSource, Rectangle, Texture } from 'pixi.js';
import type { GraphicsCommand } from '../../ui/Graphics';
import type { PixiRenderer } from '../PixiRenderer';
import { replayPath } from '../views/graphicsReplay';
import { CanvasPath } from './canvasPath';
import type { DrawableFrame } from './frameKinds';
import { memoryCanvas } from './memoryCanvas';

/**
 * Pixel density of shape textures: the screen's pixels per design unit, rounded up, at least 1
 * and at most 2 (sharp on a 2× screen at full design size). A full-screen panel made at 2 for a
 * 1× screen costs four times the memory and reading for nothing.
 */
function shapeResolution(renderer: PixiRenderer): number {
  return Math.min(2, Math.max(1, Math.ceil(renderer.textResolution() - 1e-6)));
}

/**
 * A shape frame's texture: its recipe is a list of drawing commands in the frame's own box, origin
 * at the bottom-left corner, y up, drawn once and kept as a texture of the frame's size.
 *
 * It is drawn on a 2D canvas kept in main memory and uploaded as an image. Drawn by the graphics
 * process instead (into a render texture, or on a canvas of its own, which browsers give a 2D
 * context by default), every picture of a page was more work queued there in the frame the page
 * first showed, and with software GL that queue held the next frames back by over 0.1 s.
 */
export function shapeRasteriser(renderer: PixiRenderer): (frame: DrawableFrame) => Texture {
  return (frame) => {
    const resolution = shapeResolution(renderer);
    const width = Math.max(1, frame.width);
    const height = Math.max(1, frame.height);
    const ctx = memoryCanvas(Math.ceil(width * resolution), Math.ceil(height * resolution));
    // The box's bottom-left corner (0, 0) y up is (0, height) of the canvas, y down.
    ctx.setTransform(resolution, 0, 0, resolution, 0, height * resolution);
    replayPath(new CanvasPath(ctx), (frame.recipe ?? []) as readonly GraphicsCommand[]);
    // The canvas is whole pixels; the texture is the frame's own size within it (a source told a
    // size of part pixels would resize its canvas, and so wipe the picture).
    return new Texture({
      source: new CanvasSource({ resource: ctx.canvas, resolution }),
      frame: new Rectangle(0, 0, width, height),
    });
  };
}
