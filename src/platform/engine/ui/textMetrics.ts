import { onTestReset } from '../core/registry';

// The text size estimate shared by Node and the browser, so layouts and hit areas never depend on
// a font being installed: full-width characters advance one font size, all others 0.6 of it.

const FULL_WIDTH: ReadonlyArray<readonly [number, number]> = [
  [0x1100, 0x115f], // Hangul Jamo
  [0x2e80, 0x303e], // CJK radicals, Kangxi, CJK symbols and punctuation
  [0x3041, 0x33ff], // kana, bopomofo, CJK compatibility
  [0x3400, 0x4dbf], // CJK extension A
  [0x4e00, 0x9fff], // CJK unified ideographs
  [0xa000, 0xa4cf], // Yi
  [0xac00, 0xd7a3], // Hangul syllables
  [0xf900, 0xfaff], // CJK compatibility ideographs
  [0xfe30, 0xfe4f], // CJK compatibility forms
  [0xff00, 0xff60], // full-width forms
  [0xffe0, 0xffe6], // full-width signs
  [0x20000, 0x3fffd], // CJK extensions B and later
];

export function isFullWidth(ch: string): boolean {
  const cp = ch.codePointAt(0) ?? 0;
  for (const [lo, hi] of FULL_WIDTH) if (cp >= lo && cp <= hi) return true;
  return false;
}

export function charAdvance(ch: string, fontSize: number): number {
  return (isFullWidth(ch) ? 1 : 0.6) * fontSize;
}

export function measureText(text: string, fontSize: number): number {
  return measureWith(charAdvance, text, fontSize);
}

/** How far one character advances at a font size. */
export type CharAdvance = (ch: string, fontSize: number) => number;

let wrapAdvance: CharAdvance = charAdvance;

/**
 * The widths that wrapped text is broken with. Headless it is the estimate above; the browser's
 * renderer puts in the real font's widths, so wrapped lines fill their box as drawn. Labels that
 * do not wrap keep the estimate everywhere, so their sizes never depend on a font.
 */
export function setWrapMetrics(advance: CharAdvance | null): void {
  wrapAdvance = advance ?? charAdvance;
}

export function wrapMetrics(): CharAdvance {
  return wrapAdvance;
}

onTestReset(() => setWrapMetrics(null));

export function measureWith(advance: CharAdvance, text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += advance(ch, fontSize);
  return w;
}

/**
 * Splits text into lines at "\n" and, when maxWidth > 0, where the next character would pass
 * maxWidth. A line may break after any full-width character (so Chinese breaks between any two
 * characters) and at a space (which then vanishes); a Latin word only breaks inside itself when
 * it alone is wider than the line. A line always takes at least one character.
 */
export function breakLines(text: string, fontSize: number, maxWidth = 0, advance = charAdvance): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (maxWidth <= 0) {
      out.push(para);
      continue;
    }
    let line = '';
    let width = 0;
    // The last place the line may end (keepEnd) and where the next line then starts (restStart).
    let keepEnd = -1;
    let restStart = -1;
    let broken = false;
    for (const ch of para) {
      const adv = advance(ch, fontSize);
      if (line !== '' && width + adv > maxWidth + 1e-9) {
        broken = true;
        if (ch === ' ') {
          out.push(line.trimEnd());
          line = '';
          width = 0;
          keepEnd = -1;
          continue;
        }
        if (isFullWidth(ch) || keepEnd < 0) {
          out.push(line);
          line = '';
        } else {
          out.push(line.slice(0, keepEnd).trimEnd());
          line = line.slice(restStart);
        }
        width = measureWith(advance, line, fontSize);
        keepEnd = -1;
      }
      // A wrapped line does not start with the space it broke at.
      if (ch === ' ' && line === '' && broken) continue;
      line += ch;
      width += adv;
      if (ch === ' ') {
        keepEnd = line.length - 1;
        restStart = line.length;
      } else if (isFullWidth(ch)) {
        keepEnd = restStart = line.length;
      }
    }
    out.push(line);
  }
  return out;
}
