import { Color } from '../platform/engine/ui/Color';
import type { ShapeFrame } from './frames';
import { GOOD_ICON_SIZE, type GoodPicture } from './goodPictures';
import { iconFrame } from './icons';
import { RARITY_COLORS } from './palette';
import { Pen } from './pen';
import { barFrame, shapeFrame } from './shapes';

// Pictures of the warehouse page that are neither goods nor plain panels.

const hex = (c: Color) => Color.toHex(c);

/** Level bars of levels 1-7 under a worn piece's name, index = level − 1. */
export const LEVEL_BAR_FRAMES: readonly ShapeFrame[] = Object.freeze(
  RARITY_COLORS.map((c) => barFrame(150, 10, c)),
);

/** The weapon slots' level signs, levels 1-7: a badge of the level's colour with one pip per level. */
export const WEAPON_LEVEL_SIGN_FRAMES: readonly ShapeFrame[] = Object.freeze(
  RARITY_COLORS.map((c, i) =>
    shapeFrame(`shape:ware:level-sign:${i + 1}`, 44, 44, () => {
      const p = new Pen().roundRect(2, 2, 40, 40, 8).fill(hex(c)).stroke(2, '#10131a');
      const pips = i + 1;
      for (let k = 0; k < pips; k++) {
        const row = Math.floor(k / 4);
        const col = k % 4;
        p.circle(9 + col * 8.5, 30 - row * 10, 3).fill('#10131a');
      }
      return p.commands;
    }),
  ),
);

/** The tick box of the selling mode (its child is the tick). */
export const TICK_BOX_FRAME: ShapeFrame = shapeFrame(
  'shape:ware:tick-box',
  34,
  34,
  () =>
    new Pen()
      .roundRect(2, 2, 30, 30, 6)
      .fill(Color.rgba(10, 14, 20, 190))
      .stroke(3, '#ffffff').commands,
);

/** The tile last tapped: a bright rim around it. */
export function tileHighlightFrame(size: number): ShapeFrame {
  return shapeFrame(
    `shape:ware:highlight:${size}`,
    size,
    size,
    () => new Pen().roundRect(3, 3, size - 6, size - 6, 12).stroke(6, '#ffe066').commands,
  );
}

/** The backpack slot's picture with nothing worn: a dim backpack. */
export const NO_BAG_PICTURE: GoodPicture = Object.freeze({
  frame: iconFrame('backpack', GOOD_ICON_SIZE),
  color: Color.rgba(120, 128, 140, 150),
});

/** Behind the warehouse: shelves of crates in a dim store room. */
export const WAREHOUSE_BACKDROP_FRAME: ShapeFrame = shapeFrame('shape:ware:backdrop', 1280, 720, () => {
  const p = new Pen();
  p.rect(0, 0, 1280, 720).fill('#1b2130');
  for (let y = 60; y < 720; y += 160) p.rect(0, y, 1280, 10).fill('#262e40');
  for (let x = 40; x < 1280; x += 180) {
    for (let y = 70; y < 700; y += 160) p.rect(x, y, 110, 70).fill('#232b3b').stroke(2, '#151a26');
  }
  p.rect(0, 0, 1280, 720).fill(Color.rgba(8, 10, 16, 120));
  return p.commands;
});
