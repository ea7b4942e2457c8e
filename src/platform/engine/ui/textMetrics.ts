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
  let w = 0;
  for (const ch of text) w += charAdvance(ch, fontSize);
  return w;
}

/**
 * Splits text into lines at "\n" and, when maxWidth > 0, wherever the next character would pass
 * maxWidth. A break inside a run of Latin letters moves back to the last space, so words stay
 * whole where they can; a line always takes at least one character.
 */
export function breakLines(text: string, fontSize: number, maxWidth = 0): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (maxWidth <= 0) {
      out.push(para);
      continue;
    }
    let line: string[] = [];
    let width = 0;
    for (const ch of para) {
      const adv = charAdvance(ch, fontSize);
      if (line.length > 0 && width + adv > maxWidth + 1e-9) {
        const cut = ch === ' ' || isFullWidth(ch) ? -1 : lastSpace(line);
        if (cut >= 0) {
          out.push(line.slice(0, cut).join(''));
          line = line.slice(cut + 1);
        } else {
          out.push(line.join(''));
          line = [];
        }
        if (ch === ' ' && line.length === 0) {
          width = 0;
          continue;
        }
        width = measureText(line.join(''), fontSize);
      }
      line.push(ch);
      width += adv;
    }
    out.push(line.join(''));
  }
  return out;
}

function lastSpace(line: string[]): number {
  for (let i = line.length - 1; i > 0; i--) {
    if (line[i] === ' ') return i;
    if (isFullWidth(line[i]!)) return -1;
  }
  return -1;
}
