import type { RichPiece, RichRun } from './richTextParse';
import { charAdvance } from './textMetrics';

/** A run placed on a line: x from the line's left edge, in the node's units. */
export interface PlacedRun {
  run: RichRun;
  text: string;
  x: number;
  width: number;
}

export interface RichLine {
  runs: PlacedRun[];
  width: number;
}

export interface RichLayout {
  lines: RichLine[];
  width: number;
  height: number;
}

/**
 * Places runs on lines with the shared text estimate. With maxWidth > 0, a character that would
 * pass it starts a new line (a space there is dropped); "\n" and `<br/>` always do.
 */
export function layoutRichText(
  pieces: readonly RichPiece[],
  fontSize: number,
  lineHeight: number,
  maxWidth: number,
): RichLayout {
  const lines: RichLine[] = [{ runs: [], width: 0 }];
  const newLine = () => lines.push({ runs: [], width: 0 });
  const put = (run: RichRun, ch: string, adv: number) => {
    const line = lines[lines.length - 1]!;
    const last = line.runs[line.runs.length - 1];
    if (last && last.run === run) {
      last.text += ch;
      last.width += adv;
    } else line.runs.push({ run, text: ch, x: line.width, width: adv });
    line.width += adv;
  };
  for (const piece of pieces) {
    if (piece === null) {
      newLine();
      continue;
    }
    const size = piece.size ?? fontSize;
    for (const ch of piece.text) {
      if (ch === '\n') {
        newLine();
        continue;
      }
      const adv = charAdvance(ch, size);
      const line = lines[lines.length - 1]!;
      if (maxWidth > 0 && line.runs.length > 0 && line.width + adv > maxWidth + 1e-9) {
        newLine();
        if (ch === ' ') continue;
      }
      put(piece, ch, adv);
    }
  }
  let width = 0;
  for (const l of lines) width = Math.max(width, l.width);
  return { lines, width: maxWidth > 0 ? maxWidth : width, height: lines.length * lineHeight };
}
