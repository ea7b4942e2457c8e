import type { Color } from '../../ui/Color';

/** 0xRRGGBB of a colour, for PixiJS tints and fills. */
export function rgb(c: Color): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}
