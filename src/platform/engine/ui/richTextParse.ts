import { Color } from './Color';

export interface RichOutline {
  color: Color;
  width: number;
}

/** A stretch of text with one style; null colour and size mean the component's own. */
export interface RichRun {
  text: string;
  color: Color | null;
  size: number | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outline: RichOutline | null;
}

/** Runs in order, with `null` where a `<br/>` forces a new line. */
export type RichPiece = RichRun | null;

type Style = Omit<RichRun, 'text'>;
type Tag = { name: string; apply: (s: Style) => void };

const PLAIN: Style = { color: null, size: null, bold: false, italic: false, underline: false, outline: null };

function number(v: string): number | null {
  if (!/^\d+(\.\d+)?$/.test(v)) return null;
  const n = Number(v);
  return n > 0 ? n : null;
}

/** An opening tag at the start of `s`, or null when it is not one of ours or is malformed. */
function openTag(s: string): { tag: Tag; length: number } | null {
  let m = /^<color=(#[0-9a-fA-F]{6})>/.exec(s);
  if (m) {
    const c = Color.parseHex(m[1]!)!;
    return { tag: { name: 'color', apply: (st) => (st.color = c) }, length: m[0].length };
  }
  m = /^<size=([0-9.]+)>/.exec(s);
  if (m) {
    const n = number(m[1]!);
    return n === null ? null : { tag: { name: 'size', apply: (st) => (st.size = n) }, length: m[0].length };
  }
  m = /^<([biu])>/.exec(s);
  if (m) {
    const k = m[1] === 'b' ? 'bold' : m[1] === 'i' ? 'italic' : 'underline';
    return { tag: { name: m[1]!, apply: (st) => (st[k] = true) }, length: m[0].length };
  }
  m = /^<outline((?: +(?:color=#[0-9a-fA-F]{6}|width=[0-9.]+))*) *>/.exec(s);
  if (m) {
    const outline: RichOutline = { color: Color.BLACK, width: 1 };
    for (const attr of m[1]!.trim().split(/ +/).filter(Boolean)) {
      const [key, value] = attr.split('=') as [string, string];
      if (key === 'color') outline.color = Color.parseHex(value)!;
      else {
        const n = number(value);
        if (n === null) return null;
        outline.width = n;
      }
    }
    return { tag: { name: 'outline', apply: (st) => (st.outline = outline) }, length: m[0].length };
  }
  return null;
}

/**
 * Reads the rich-text markup into styled runs. A tag that is not one of ours, is malformed or
 * closes nothing that is open shows as the literal text it is.
 */
export function parseRichText(src: string): RichPiece[] {
  const out: RichPiece[] = [];
  const open: Tag[] = [];
  let text = '';
  const style = (): Style => {
    const s: Style = { ...PLAIN };
    for (const t of open) t.apply(s);
    return s;
  };
  const flush = () => {
    if (!text) return;
    const s = style();
    const last = out[out.length - 1];
    if (last && sameStyle(last, s)) last.text += text;
    else out.push({ text, ...s });
    text = '';
  };
  let i = 0;
  while (i < src.length) {
    if (src[i] !== '<') {
      text += src[i++];
      continue;
    }
    const rest = src.slice(i);
    const br = /^<br *\/>/.exec(rest);
    if (br) {
      flush();
      out.push(null);
      i += br[0].length;
      continue;
    }
    const close = /^<\/(color|size|b|i|u|outline)>/.exec(rest);
    if (close) {
      const at = open.map((t) => t.name).lastIndexOf(close[1]!);
      if (at >= 0) {
        flush();
        open.splice(at, 1);
        i += close[0].length;
        continue;
      }
    }
    const tag = close ? null : openTag(rest);
    if (tag) {
      flush();
      open.push(tag.tag);
      i += tag.length;
      continue;
    }
    text += '<';
    i++;
  }
  flush();
  return out;
}

function sameStyle(a: RichRun, b: Style): boolean {
  const colour = (x: Color | null, y: Color | null) => (x && y ? Color.equals(x, y) : x === y);
  const outline = (x: RichOutline | null, y: RichOutline | null) =>
    x && y ? Color.equals(x.color, y.color) && x.width === y.width : x === y;
  return (
    colour(a.color, b.color) &&
    a.size === b.size &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    outline(a.outline, b.outline)
  );
}
