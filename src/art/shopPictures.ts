import { Color } from '../platform/engine/ui/Color';
import type { ArtFrame, ShapeFrame } from './frames';
import type { GoodPicture } from './goodPictures';
import { iconFrame } from './icons';
import { RARITY_COLORS } from './palette';
import { Pen } from './pen';
import { buttonFrame, shapeFrame } from './shapes';

// Pictures of the black-market shop that the goods pictures do not cover: the five packs and
// their frames, the tabs, and the guide's highlight.

/** Side of a pack picture. */
export const PACK_ICON_SIZE = 110;

/** The five packs in list order: starter kit, platinum guns, armour, gold guns, money. */
const PACKS = [
  { icon: 'open-treasure-chest', level: 3 },
  { icon: 'chest', level: 4 },
  { icon: 'locked-chest', level: 6 },
  { icon: 'chest', level: 7 },
  { icon: 'two-coins', level: 5 },
] as const;

export const PACK_PICTURES: readonly GoodPicture[] = Object.freeze(
  PACKS.map((p) =>
    Object.freeze({ frame: iconFrame(p.icon, PACK_ICON_SIZE), color: RARITY_COLORS[p.level - 1]! }),
  ),
);

/**
 * Each pack's frame: a tile in the colour the pack is named after, tied with a ribbon, so a pack
 * never looks like a single good of that level.
 */
export function packFrames(size: number): readonly ArtFrame[] {
  return Object.freeze(
    PACKS.map((p, i) => {
      const c = RARITY_COLORS[p.level - 1]!;
      return shapeFrame(`shape:pack-frame:${i}:${size}`, size, size, () => {
        const pen = new Pen();
        pen.roundRect(2, 2, size - 4, size - 4, 12).fill(Color.rgba(c.r * 0.3, c.g * 0.3, c.b * 0.3));
        pen.rect(size * 0.44, 4, size * 0.12, size - 8).fill(Color.rgba(c.r, c.g, c.b, 90));
        pen.rect(4, size * 0.44, size - 8, size * 0.12).fill(Color.rgba(c.r, c.g, c.b, 90));
        pen.roundRect(2, 2, size - 4, size - 4, 12).stroke(5, c);
        return pen.commands;
      });
    }),
  );
}

/** Tab size; the title is a label over the picture. */
export const TAB_SIZE = Object.freeze({ width: 150, height: 78 });
/** A tab as it rests, and as it is chosen; the same for all four tabs. */
export const TAB_FRAME_NORMAL = buttonFrame(TAB_SIZE.width, TAB_SIZE.height, Color.fromHex('#3b4d7a'));
export const TAB_FRAME_SELECTED = buttonFrame(TAB_SIZE.width, TAB_SIZE.height, Color.fromHex('#f0a12b'));

/** A glowing frame around something the guide or a highlight points at. */
export function glowFrame(width: number, height: number, color = '#ffe066'): ShapeFrame {
  return shapeFrame(
    `shape:glow:${width}x${height}:${color}`,
    width,
    height,
    () =>
      new Pen()
        .roundRect(3, 3, width - 6, height - 6, 16)
        .fill(Color.rgba(255, 255, 255, 24))
        .stroke(6, color).commands,
  );
}
