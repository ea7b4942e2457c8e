import { Random } from '../platform/engine/time/Random';
import type { ShapeFrame } from './frames';
import { Pen } from './pen';
import { shapeFrame } from './shapes';

// The three raid maps seen from above, and their name banners: map 1 a grass front line with
// trenches and sandbags, map 2 a snowfield with pines and a frozen lake, map 3 a concrete sector
// of blocks and containers. Each is drawn in a 300 × 170 box and scaled to the size asked for.

const BOX = { width: 300, height: 170 } as const;
const EDGE = '#1b2230';

function frontLine(p: Pen): void {
  p.rect(0, 0, 300, 170).fill('#5d8a3a');
  p.poly(0, 70, 120, 95, 300, 60, 300, 84, 120, 118, 0, 94).fill('#8a6a44');
  p.line(20, 30, 70, 46, 110, 28, 160, 44, 210, 26, 280, 40).stroke(6, '#3f2d1c');
  p.line(30, 140, 90, 128, 150, 146, 230, 130, 290, 142).stroke(6, '#3f2d1c');
  for (const [x, y] of [
    [60, 54],
    [180, 50],
    [120, 136],
    [250, 120],
  ] as const)
    p.roundRect(x, y, 34, 8, 4).fill('#b8a27a').stroke(1.5, '#6b5a3e');
  for (const [x, y] of [
    [230, 150],
    [40, 112],
    [270, 22],
  ] as const)
    p.circle(x, y, 11).fill('#2f5a22');
  p.poly(140, 50, 156, 70, 172, 50).fill('#6b7a4a').stroke(1.5, '#3a4228');
}

function snowField(p: Pen): void {
  p.rect(0, 0, 300, 170).fill('#e8f0f7');
  p.ellipse(190, 96, 70, 36).fill('#a9d4ee').stroke(2, '#7fb4d6');
  p.line(0, 30, 80, 52, 150, 40, 230, 60, 300, 48).stroke(10, '#c9d6e2');
  const rng = new Random(2);
  for (let i = 0; i < 14; i++) {
    const x = 12 + rng.next() * 276;
    const y = 14 + rng.next() * 146;
    if (Math.hypot((x - 190) / 70, (y - 96) / 36) < 1.2) continue;
    p.poly(x - 9, y - 8, x, y + 12, x + 9, y - 8).fill('#2e5b3a');
    p.poly(x - 4, y + 2, x, y + 12, x + 4, y + 2).fill('#ffffff');
  }
  for (const [x, y] of [
    [60, 110],
    [250, 30],
  ] as const)
    p.ellipse(x, y, 12, 8).fill('#8e99a6');
}

function concreteSector(p: Pen): void {
  p.rect(0, 0, 300, 170).fill('#8a8d91');
  p.rect(0, 74, 300, 22).fill('#5c6066');
  p.rect(128, 0, 22, 170).fill('#5c6066');
  for (let x = 8; x < 300; x += 26) p.rect(x, 84, 12, 2).fill('#d9d36a');
  // biome-ignore format: one block per entry
  const blocks = [[14, 104, 50, 52, '#b5aca0'], [74, 112, 44, 44, '#9f8f7c'], [162, 106, 60, 50, '#a7b0b8'],
    [232, 110, 56, 46, '#b09a8a'], [14, 12, 60, 50, '#a7b0b8'], [84, 18, 34, 40, '#b5aca0'],
    [162, 14, 48, 46, '#9f8f7c']] as const;
  for (const [x, y, w, h, c] of blocks) {
    p.rect(x, y, w, h).fill(c).stroke(2, '#4a4d52');
    p.rect(x + 5, y + 5, w - 10, h - 10).stroke(1, '#6b6f75');
  }
  for (const [x, y, c] of [
    [222, 20, '#c0392b'],
    [222, 44, '#2e86c1'],
    [262, 30, '#d68910'],
  ] as const)
    p.rect(x, y, 32, 16).fill(c).stroke(1.5, '#2a2a2a');
}

const DRAW = [frontLine, snowField, concreteSector] as const;

function mapFrame(map: number, width: number): ShapeFrame {
  const s = width / BOX.width;
  const height = Math.round(BOX.height * s);
  return shapeFrame(`shape:map:${map}:${width}`, width, height, () => {
    const pen = new Pen(0, 0, s);
    DRAW[map - 1]!(pen);
    pen.rect(1.5, 1.5, BOX.width - 3, BOX.height - 3).stroke(3, EDGE);
    return pen.commands;
  });
}

/** The large map pictures of the map selection, index = map − 1. */
export const MAP_PICTURE_FRAMES: readonly ShapeFrame[] = Object.freeze(
  [1, 2, 3].map((m) => mapFrame(m, 600)),
);

/** The small map pictures of the main page's map button, index = map − 1. */
export const MAP_BUTTON_FRAMES: readonly ShapeFrame[] = Object.freeze([1, 2, 3].map((m) => mapFrame(m, 220)));

/** The map-selection buttons' thumbnails: maps 1 to 3, then the locked fourth. */
export const MAP_THUMB_FRAMES: readonly ShapeFrame[] = Object.freeze([
  ...[1, 2, 3].map((m) => mapFrame(m, 180)),
  shapeFrame('shape:map:locked:180', 180, 102, () => {
    const pen = new Pen(0, 0, 0.6);
    pen.rect(0, 0, 300, 170).fill('#3a3f47');
    for (let x = -170; x < 300; x += 34) pen.line(x, 0, x + 170, 170).stroke(8, '#444a53');
    pen.rect(1.5, 1.5, 297, 167).stroke(3, EDGE);
    return pen.commands;
  }),
]);

// ------------------------------------------------------------------ name banners

/** Banner colour and emblem per map. */
const BANNERS = [
  {
    color: '#4f7a2e',
    emblem: (p: Pen) => {
      p.line(40, 20, 76, 56).stroke(6, '#f3e2b3');
      p.line(76, 20, 40, 56).stroke(6, '#f3e2b3');
    },
  },
  {
    color: '#3f7fb5',
    emblem: (p: Pen) => {
      for (const [dx, dy] of [
        [0, 20],
        [17, 10],
        [17, -10],
      ] as const)
        p.line(58 - dx, 38 - dy, 58 + dx, 38 + dy).stroke(5, '#ffffff');
    },
  },
  {
    color: '#7a5c3a',
    emblem: (p: Pen) => {
      p.rect(40, 18, 16, 38).fill('#e0d2b8');
      p.rect(60, 18, 18, 26).fill('#e0d2b8');
    },
  },
] as const;

/** The map-name banners of the map selection, index = map − 1. */
export const MAP_NAME_FRAMES: readonly ShapeFrame[] = Object.freeze(
  BANNERS.map((b, i) =>
    shapeFrame(`shape:map-name:${i + 1}`, 240, 76, () => {
      const pen = new Pen();
      pen.poly(0, 8, 16, 38, 0, 68, 240, 68, 224, 38, 240, 8).fill(b.color).stroke(3, EDGE);
      // The map's name is a label laid over the banner, right of the emblem.
      b.emblem(pen);
      return pen.commands;
    }),
  ),
);
