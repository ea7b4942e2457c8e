/**
 * A 2D context drawn by the page itself, in main memory: the one for pictures made once and
 * uploaded as textures. (Asked for as read back often, the standard way to keep a canvas off the
 * graphics process, where its drawing would queue behind the frames.)
 */
export function memoryCanvas(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  return canvas.getContext('2d', { willReadFrequently: true })!;
}
