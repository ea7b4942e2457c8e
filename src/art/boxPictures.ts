/*
 * Draws the raid's boxes, their glowing rims and their level badges as vector frames. Each frame
 * is a key, a size and a callback that draws with a fresh Pen and returns its commands. One
 * drawing function serves every look, steered by the size and colour tables, so a new look needs
 * an entry in both as well as in the closed and open frame tables. Y grows upwards: the ground
 * shadow sits near 0 and lids and parachute have the larger values. Later shapes cover earlier
 * ones, so the order of the drawing calls matters.
 */
import { Color } from '../platform/engine/ui/Color';
import type { ShapeFrame } from './frames';
import { RARITY_COLORS } from './palette';
import { Pen } from './pen';
import { shapeFrame } from './shapes';

// The raid's boxes: weapon crates, supply crates, medicine cases, an enemy's drop bag and the
// airdrop crate, each closed and open, with a glowing outline for when the avatar stands at it,
// and the level badges.

export type BoxLook = 'weapon' | 'supply' | 'medicine' | 'drop' | 'airdrop';

export const BOX_SIZES: Readonly<Record<BoxLook, { width: number; height: number }>> = Object.freeze({
  weapon: { width: 128, height: 64 },
  supply: { width: 92, height: 84 },
  medicine: { width: 96, height: 72 },
  drop: { width: 84, height: 60 },
  airdrop: { width: 112, height: 150 },
});

const OUTLINE = '#1a1510';

/**
 * body fills the front and the strip of an open lid, dark the bands, straps and lid, and trim the
 * emblem, latch or clasp.
 */
interface Palette {
  readonly body: string;
  readonly dark: string;
  readonly trim: string;
}

const PALETTES: Readonly<Record<BoxLook, Palette>> = {
  weapon: { body: '#5f6b3a', dark: '#3f4826', trim: '#c9b458' },
  supply: { body: '#a8743f', dark: '#6d4a26', trim: '#d9b27a' },
  medicine: { body: '#eef0f2', dark: '#a7adb5', trim: '#d63b3b' },
  drop: { body: '#3b4552', dark: '#232a33', trim: '#e0a93b' },
  airdrop: { body: '#4d6b8a', dark: '#2f4358', trim: '#f2f2f2' },
};

function crate(p: Pen, look: BoxLook, open: boolean): void {
  const { width: w } = BOX_SIZES[look];
  const c = PALETTES[look];
  const bw = w - 8;
  // The body starts at 4, so height - 24 leaves 20 units above it: a weapon crate of height 64 has
  // a body of 40 that ends at 44. The airdrop's body is fixed at 70 and ends at 74, which keeps
  // the rest of its 150 for the parachute.
  const bh = look === 'airdrop' ? 70 : BOX_SIZES[look].height - 24;
  const x = 4;
  const y = 4;
  p.ellipse(w / 2, 6, w / 2 - 2, 5).fill(Color.rgba(0, 0, 0, 70));
  if (look === 'drop') {
    // A stuffed duffel bag with a strap.
    p.roundRect(x, y, bw, bh, bh / 2)
      .fill(c.body)
      .stroke(2, OUTLINE);
    p.rect(x + bw * 0.3, y, 8, bh).fill(c.dark);
    p.rect(x + bw * 0.62, y, 8, bh).fill(c.dark);
  } else {
    p.roundRect(x, y, bw, bh, 6).fill(c.body).stroke(2, OUTLINE);
    p.rect(x + 6, y + 6, bw - 12, 4).fill(c.dark);
    p.rect(x + 6, y + bh - 10, bw - 12, 4).fill(c.dark);
    if (look === 'supply') p.line(x + 8, y + 8, x + bw - 8, y + bh - 8).stroke(4, c.dark);
  }
  // Marks the front by look: a cross of two centred bars for medicine, a long bar for weapon, a
  // latch for supply and airdrop. The drop bag gets none, as its straps already fill the front.
  if (look === 'medicine') {
    p.rect(w / 2 - 5, y + bh / 2 - 14, 10, 28).fill(c.trim);
    p.rect(w / 2 - 14, y + bh / 2 - 5, 28, 10).fill(c.trim);
  } else if (look === 'weapon') {
    p.rect(w / 2 - 30, y + bh / 2 - 3, 60, 6).fill(c.trim);
  } else if (look !== 'drop') {
    p.roundRect(w / 2 - 8, y + bh / 2 - 6, 16, 12, 3)
      .fill(c.trim)
      .stroke(1.5, OUTLINE);
  }
  // Upper edge of the body; lid, goods and parachute are placed from here, so they follow any
  // change of the body's height.
  const top = y + bh;
  if (open) {
    // The lid thrown back and the goods showing.
    p.poly(x + 4, top, x + bw - 4, top, x + bw - 10, top + 18, x + 10, top + 18)
      .fill(c.dark)
      .stroke(2, OUTLINE);
    p.circle(w / 2 - 12, top + 4, 6).fill('#f5c542');
    p.circle(w / 2 + 8, top + 6, 7).fill('#7fd3ff');
    // Drawn after the goods, so this strip overlaps the upper part of the larger one.
    p.roundRect(x + 2, top + 14, bw - 4, 8, 3)
      .fill(c.body)
      .stroke(1.5, OUTLINE);
  } else if (look !== 'drop') {
    // The closed lid is 2 units wider than the body on either side and starts 2 below its upper
    // edge, which hides the seam.
    p.roundRect(x - 2, top - 2, bw + 4, 14, 4)
      .fill(c.dark)
      .stroke(2, OUTLINE);
    p.rect(w / 2 - 6, top - 2, 12, 14).fill(c.trim);
  } else {
    p.roundRect(w / 2 - 18, top - 6, 36, 14, 7)
      .fill(c.trim)
      .stroke(1.5, OUTLINE);
  }
  if (look === 'airdrop') {
    // The parachute above the crate.
    const cy = top + 34;
    p.curve(8, cy, w / 2, cy + 90, w - 8, cy, w / 2, cy + 20, 8, cy)
      .fill('#e8552d')
      .stroke(2, OUTLINE);
    // The three cords end at top + 12, the upper edge of the closed lid, and run from the canopy's
    // two corners and its middle.
    p.line(12, cy, x + 8, top + 12).stroke(1.5, '#f2f2f2');
    p.line(w - 12, cy, x + bw - 8, top + 12).stroke(1.5, '#f2f2f2');
    p.line(w / 2, cy + 20, w / 2, top + 12).stroke(1.5, '#f2f2f2');
  }
}

function boxFrame(look: BoxLook, open: boolean): ShapeFrame {
  const { width, height } = BOX_SIZES[look];
  // The key holds both look and state, as in shape:box:weapon:open, so the ten pictures keep
  // distinct keys.
  return shapeFrame(`shape:box:${look}:${open ? 'open' : 'closed'}`, width, height, () => {
    const p = new Pen();
    crate(p, look, open);
    return p.commands;
  });
}

/** The closed picture of each look. */
export const BOX_CLOSED_FRAMES: Readonly<Record<BoxLook, ShapeFrame>> = Object.freeze({
  weapon: boxFrame('weapon', false),
  supply: boxFrame('supply', false),
  medicine: boxFrame('medicine', false),
  drop: boxFrame('drop', false),
  airdrop: boxFrame('airdrop', false),
});

/** The open picture of each look. */
export const BOX_OPEN_FRAMES: Readonly<Record<BoxLook, ShapeFrame>> = Object.freeze({
  weapon: boxFrame('weapon', true),
  supply: boxFrame('supply', true),
  medicine: boxFrame('medicine', true),
  drop: boxFrame('drop', true),
  airdrop: boxFrame('airdrop', true),
});

/** A glowing rim around a box of that size, shown while the avatar touches it. */
export function boxOutlineFrame(look: BoxLook): ShapeFrame {
  const { width, height } = BOX_SIZES[look];
  // The rim's frame is 16 larger each way, so centred on the box it stands out by 8 on every side:
  // 144 by 80 for the 128 by 64 weapon crate.
  const w = width + 16;
  const h = height + 16;
  return shapeFrame(`shape:box:outline:${look}`, w, h, () => {
    const p = new Pen();
    // Strokes without a fill, so the box stays visible inside the rim.
    p.roundRect(3, 3, w - 6, h - 6, 12).stroke(5, Color.rgba(255, 230, 90, 230));
    p.roundRect(7, 7, w - 14, h - 14, 10).stroke(2, Color.rgba(255, 255, 255, 160));
    return p.commands;
  });
}

/** Badge size. */
export const BOX_BADGE_SIZE = 40;

// Badge 0 plain, 1-4 the levels (green, blue, purple, gold), 5 "looted".
const BADGE_COLORS: readonly Color[] = [
  Color.fromHex('#8a8f98'),
  RARITY_COLORS[1]!,
  RARITY_COLORS[2]!,
  RARITY_COLORS[3]!,
  RARITY_COLORS[6]!,
  Color.fromHex('#5b6470'),
];

/**
 * The index picks both the colour and the mark, so BADGE_COLORS needs an entry for every index
 * passed in.
 */
function badge(index: number): ShapeFrame {
  const s = BOX_BADGE_SIZE;
  return shapeFrame(`shape:box:badge:${index}`, s, s, () => {
    const p = new Pen();
    const c = BADGE_COLORS[index]!;
    p.poly(s / 2, 2, s - 3, s / 2, s / 2, s - 2, 3, s / 2)
      .fill(c)
      .stroke(2.5, OUTLINE);
    // Index 0 matches neither branch and stays a bare diamond; index 5 gets a tick.
    if (index >= 1 && index <= 4) {
      // One pip per level.
      const gap = 7;
      // Centres the row of pips: for index 4, x0 is 20 - 21 / 2 = 9.5 and the pips stand at 9.5,
      // 16.5, 23.5 and 30.5; for index 1 the single pip is at 20.
      const x0 = s / 2 - ((index - 1) * gap) / 2;
      for (let i = 0; i < index; i++) p.circle(x0 + i * gap, s / 2, 2.6).fill('#ffffff');
    } else if (index === 5) p.line(12, 20, 18, 14, 28, 26).stroke(3, '#ffffff');
    return p.commands;
  });
}

/** The badge frames: 0 plain, 1-4 by level, 5 looted. */
export const BOX_BADGE_FRAMES: readonly ShapeFrame[] = Object.freeze([0, 1, 2, 3, 4, 5].map(badge));
