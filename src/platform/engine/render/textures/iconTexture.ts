import { Texture } from 'pixi.js';
import { memoryCanvas } from './memoryCanvas';

/** Longest side of an icon texture in pixels: sharp at twice the icon's design size, within bounds. */
export function iconPixels(width: number, height: number): number {
  return Math.max(16, Math.min(512, Math.ceil(Math.max(width, height) * 2)));
}

/**
 * An icon filled white on a transparent square, from its SVG outline, so a sprite's tint colours
 * it. Path2D parses the outline synchronously: the texture is complete when it is returned.
 */
export function iconTexture(
  outline: { width: number; height: number; d: string },
  width: number,
  height: number,
): Texture {
  const px = iconPixels(width, height);
  const aspect = width / height || 1;
  const ctx = memoryCanvas(
    aspect >= 1 ? px : Math.max(1, Math.round(px * aspect)),
    aspect >= 1 ? Math.max(1, Math.round(px / aspect)) : px,
  );
  const { canvas } = ctx;
  ctx.scale(canvas.width / outline.width, canvas.height / outline.height);
  ctx.fillStyle = '#ffffff';
  ctx.fill(new Path2D(outline.d));
  return Texture.from(canvas);
}
