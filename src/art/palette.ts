/*
 * Collects the shared colours for rarity, interface parts and ground as ready-made Color values,
 * built once when the module loads, and mixes a colour toward white or black.
 */
import { Color } from '../platform/engine/ui/Color';

/** Rarity levels 1–7: white, green, blue, purple, pink, red, gold. */
export const RARITY_COLORS: readonly Color[] = Object.freeze(
  ['#d9d9d9', '#5cb85c', '#3d8bfd', '#a05ee8', '#f06bb0', '#e5484d', '#f5c542'].map(Color.fromHex),
);

export const UI_COLORS = Object.freeze({
  panel: Color.fromHex('#1f2733'),
  panelBorder: Color.fromHex('#5b6b82'),
  button: Color.fromHex('#f0a12b'),
  buttonBorder: Color.fromHex('#8a5300'),
  barBack: Color.fromHex('#11161d'),
  barBorder: Color.fromHex('#000000'),
  shine: Color.rgba(255, 255, 255, 70),
});

export type GroundKind = 'grass' | 'sand' | 'concrete' | 'dirt';

export const GROUND_COLORS: Readonly<Record<GroundKind, { base: Color; speck: Color }>> = Object.freeze({
  grass: { base: Color.fromHex('#5d8a3a'), speck: Color.fromHex('#4a7330') },
  sand: { base: Color.fromHex('#c9b07a'), speck: Color.fromHex('#b39a66') },
  concrete: { base: Color.fromHex('#8a8d91'), speck: Color.fromHex('#777a7e') },
  dirt: { base: Color.fromHex('#7a5a3a'), speck: Color.fromHex('#684a2e') },
});

/** A lighter (t > 0) or darker (t < 0) shade of a colour, alpha kept. */
export function shade(c: Color, t: number): Color {
  // Every channel covers the fraction |t| of its way to 255 or 0: 100 becomes 138.75 at t = 0.25
  // and 75 at t = -0.25. Keep t within -1 to 1, since beyond that a channel overshoots its target.
  const to = t > 0 ? 255 : 0;
  const k = Math.abs(t);
  return Color.rgba(c.r + (to - c.r) * k, c.g + (to - c.g) * k, c.b + (to - c.b) * k, c.a);
}
