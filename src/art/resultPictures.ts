import { Color } from '../platform/engine/ui/Color';
import type { ShapeFrame } from './frames';
import { Pen } from './pen';
import { shapeFrame } from './shapes';

// The closing screens' pictures: the revive countdown's numbers, its ring, and the laurel of a
// victory and the broken shield of a defeat.

function frame(name: string, width: number, height: number, draw: (pen: Pen) => void): ShapeFrame {
  return shapeFrame(`shape:result:${name}`, width, height, () => {
    const pen = new Pen();
    draw(pen);
    return pen.commands;
  });
}

export const DIGIT_SIZE = Object.freeze({ width: 120, height: 110 });

// Seven segments: a top, b upper right, c lower right, d bottom, e lower left, f upper left, g middle.
const SEGMENTS: readonly string[] = [
  'abcdef',
  'bc',
  'abdeg',
  'abcdg',
  'bcfg',
  'acdfg',
  'acdefg',
  'abc',
  'abcdefg',
  'abcdfg',
];

/** One digit's segments, in a 44 × 88 cell whose lower-left corner is (x, y). */
function digit(p: Pen, d: number, x: number, y: number, color: string): void {
  const w = 44;
  const h = 88;
  const t = 10;
  const bars: Record<string, [number, number, number, number]> = {
    a: [x + t, y + h - t, w - 2 * t, t],
    b: [x + w - t, y + h / 2, t, h / 2 - t / 2],
    c: [x + w - t, y + t / 2, t, h / 2 - t / 2],
    d: [x + t, y, w - 2 * t, t],
    e: [x, y + t / 2, t, h / 2 - t / 2],
    f: [x, y + h / 2, t, h / 2 - t / 2],
    g: [x + t, y + h / 2 - t / 2, w - 2 * t, t],
  };
  for (const s of SEGMENTS[d]!) {
    const [bx, by, bw, bh] = bars[s]!;
    p.roundRect(bx, by, bw, bh, t / 2).fill(color);
  }
}

/** The seconds left, 10 down to 1: frame k shows 10 − k, as the countdown shows it after k seconds. */
export const REVIVE_DIGIT_FRAMES: readonly ShapeFrame[] = Object.freeze(
  Array.from({ length: 10 }, (_, k) => {
    const n = 10 - k;
    return frame(`digits:${n}`, DIGIT_SIZE.width, DIGIT_SIZE.height, (p) => {
      const color = n <= 3 ? '#ff5252' : '#ffe082';
      const text = String(n);
      const x0 = (DIGIT_SIZE.width - text.length * 54 + 10) / 2;
      for (const [i, ch] of [...text].entries()) digit(p, Number(ch), x0 + i * 54, 11, color);
    });
  }),
);

export const RING_SIZE = 260;

/** The countdown's ring: a full glowing disc that a radial fill eats away. */
export const REVIVE_RING_FRAME: ShapeFrame = frame('ring', RING_SIZE, RING_SIZE, (p) => {
  p.circle(RING_SIZE / 2, RING_SIZE / 2, RING_SIZE / 2 - 4).fill(Color.rgba(80, 200, 120, 230));
  p.circle(RING_SIZE / 2, RING_SIZE / 2, RING_SIZE / 2 - 26).fill('#1a2230');
});

export const EMBLEM_SIZE = 180;

/** Victory: a golden cup between laurel branches. */
export const VICTORY_EMBLEM: ShapeFrame = frame('victory', EMBLEM_SIZE, EMBLEM_SIZE, (p) => {
  for (const side of [-1, 1]) {
    for (let i = 0; i < 5; i++) {
      const x = 90 + side * (52 + i * 3);
      const y = 40 + i * 24;
      p.ellipse(x, y, 12, 20).fill('#66bb6a').stroke(2, '#1b5e20');
    }
  }
  p.curve(54, 130, 54, 70, 90, 66, 126, 70, 126, 130).fill('#ffca28').stroke(3, '#8d6e00');
  p.roundRect(80, 36, 20, 32, 4).fill('#ffb300').stroke(2, '#8d6e00');
  p.roundRect(62, 22, 56, 16, 5).fill('#ffca28').stroke(2, '#8d6e00');
  p.circle(90, 104, 12).fill('#fff8e1');
});

/** Defeat: a cracked grey shield. */
export const DEFEAT_EMBLEM: ShapeFrame = frame('defeat', EMBLEM_SIZE, EMBLEM_SIZE, (p) => {
  p.poly(40, 150, 140, 150, 140, 90, 90, 20, 40, 90).fill('#78909c').stroke(4, '#263238');
  p.poly(52, 140, 128, 140, 128, 92, 90, 36, 52, 92).fill('#90a4ae');
  p.line(96, 150, 82, 110, 100, 84, 84, 40).stroke(5, '#263238');
});
