import { charAdvance } from '../../ui/textMetrics';

/** Fonts that carry the Chinese texts, first those Linux, Android, macOS and Windows ship. */
export const FONT_STACK = [
  'Noto Sans CJK SC',
  'Noto Sans SC',
  'Source Han Sans SC',
  'PingFang SC',
  'Microsoft YaHei',
  'sans-serif',
];

/** The font as a CSS font string at a size, names quoted. */
export function cssFont(size: number): string {
  return `${size}px ${FONT_STACK.map((f) => (f === 'sans-serif' ? f : `"${f}"`)).join(', ')}`;
}

/**
 * Character widths in the font the labels are drawn with, measured once per character at a
 * reference size and scaled, for breaking wrapped text where the drawn text really ends.
 */
export function fontAdvance(): (ch: string, fontSize: number) => number {
  const REF = 100;
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) return charAdvance;
  ctx.font = cssFont(REF);
  const widths = new Map<string, number>();
  return (ch, size) => {
    let w = widths.get(ch);
    if (w === undefined) {
      w = ctx.measureText(ch).width / REF;
      widths.set(ch, w);
    }
    return w * size;
  };
}
