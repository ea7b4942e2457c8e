/** A colour with channels 0–255 (alpha included), shared by every widget. */
export interface Color {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const clamp = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));

const HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

export const Color = {
  rgba(r: number, g: number, b: number, a = 255): Color {
    return Object.freeze({ r: clamp(r), g: clamp(g), b: clamp(b), a: clamp(a) });
  },

  /** "#rrggbb" or "#rrggbbaa"; anything else is an error. */
  fromHex(hex: string): Color {
    const c = Color.parseHex(hex);
    if (!c) throw new Error(`not a colour: "${hex}"`);
    return c;
  },

  /** Like fromHex, but null for text that is not a colour (rich-text tags come from data). */
  parseHex(hex: string): Color | null {
    const m = HEX.exec(hex);
    if (!m) return null;
    const v = Number.parseInt(m[1]!, 16);
    const a = m[2] === undefined ? 255 : Number.parseInt(m[2], 16);
    return Color.rgba((v >> 16) & 255, (v >> 8) & 255, v & 255, a);
  },

  toHex(c: Color): string {
    const h = (v: number) => v.toString(16).padStart(2, '0');
    return `#${h(c.r)}${h(c.g)}${h(c.b)}${c.a === 255 ? '' : h(c.a)}`;
  },

  equals(a: Color, b: Color): boolean {
    return a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;
  },

  WHITE: Object.freeze({ r: 255, g: 255, b: 255, a: 255 }) as Color,
  BLACK: Object.freeze({ r: 0, g: 0, b: 0, a: 255 }) as Color,
  GRAY: Object.freeze({ r: 128, g: 128, b: 128, a: 255 }) as Color,
};
