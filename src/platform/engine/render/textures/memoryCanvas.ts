/**
 * A canvas of `width` × `height` pixels with a 2D context drawn by the page itself, in main
 * memory: the one for pictures made once and uploaded as textures (its canvas is `ctx.canvas`).
 * Asked for as read back often, the standard way to keep a canvas off the graphics process,
 * where its drawing would queue behind the frames.
 */
export function memoryCanvas(width: number, height: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext('2d', { willReadFrequently: true })!;
}
