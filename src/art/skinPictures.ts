import { Color } from '../platform/engine/ui/Color';
import type { ShapeFrame } from './frames';
import { HERO_BODY_FRAME, HERO_FIGURE_SIZE, HERO_OUTFIT_FRAMES } from './heroFigure';
import { Pen } from './pen';
import { shapeFrame } from './shapes';

// Pictures of the wardrobe that the hero figure and the gun pictures do not cover: each outfit
// worn by the dog for its tile, and the check boxes beside the figure.

const { width: W, height: H } = HERO_FIGURE_SIZE;

/** The six outfits on the dog, index = outfit − 1: the figure's body with the outfit over it. */
export const OUTFIT_TILE_FRAMES: readonly ShapeFrame[] = Object.freeze(
  HERO_OUTFIT_FRAMES.map((outfit, i) =>
    shapeFrame(`shape:wardrobe:outfit:${i + 1}`, W, H, () => [...HERO_BODY_FRAME.recipe, ...outfit.recipe]),
  ),
);

/** A check box's empty square. */
export const CHECK_BOX_FRAME: ShapeFrame = shapeFrame(
  'shape:check-box',
  36,
  36,
  () =>
    new Pen()
      .roundRect(2, 2, 32, 32, 6)
      .fill(Color.rgba(12, 16, 24, 220))
      .stroke(3, '#c8d0dc').commands,
);

/** The soft light the figure stands in. */
export const FIGURE_SPOT_FRAME: ShapeFrame = shapeFrame('shape:wardrobe:spot', 420, 120, () => {
  const p = new Pen();
  p.ellipse(210, 60, 200, 50).fill(Color.rgba(255, 214, 140, 36));
  p.ellipse(210, 60, 130, 30).fill(Color.rgba(255, 214, 140, 48));
  return p.commands;
});
