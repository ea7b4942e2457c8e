import { Color } from '../platform/engine/ui/Color';
import type { ShapeFrame } from './frames';
import { Pen } from './pen';
import { shapeFrame } from './shapes';

// Pictures of the hub's main page and map selection that are neither icons nor plain panels.

/** The show-equipment switch's track: index 0 on (green), index 1 off (grey). */
export const EQUIP_SWITCH_FRAMES: readonly ShapeFrame[] = Object.freeze(
  (['#4caf50', '#6b7280'] as const).map((c, i) =>
    shapeFrame(
      `shape:switch:${i === 0 ? 'on' : 'off'}`,
      120,
      50,
      () => new Pen().roundRect(1.5, 1.5, 117, 47, 23).fill(c).stroke(3, '#1b2230').commands,
    ),
  ),
);

/** The hub behind the main page: a dusk sky over a depot yard, with a light where the hero stands. */
export const HUB_BACKDROP_FRAME: ShapeFrame = shapeFrame('shape:hub-backdrop', 1280, 720, () => {
  const p = new Pen();
  const sky = ['#1c2540', '#24305a', '#2d3d6b', '#3b4d7a', '#4d5f86'];
  for (const [i, c] of sky.entries()) p.rect(0, 260 + i * 92, 1280, 92).fill(c);
  p.poly(0, 260, 160, 330, 330, 290, 520, 350, 700, 300, 900, 360, 1100, 300, 1280, 340, 1280, 260).fill(
    '#1a2236',
  );
  p.rect(0, 0, 1280, 262).fill('#3a3f3a');
  p.rect(0, 250, 1280, 12).fill('#2a2e2a');
  for (let x = 0; x < 1280; x += 160) p.rect(x + 20, 120, 120, 4).fill('#4a504a');
  // Crates and a warehouse along the back.
  p.rect(40, 262, 220, 150).fill('#2b3347').stroke(3, '#151a26');
  p.poly(30, 412, 150, 470, 270, 412).fill('#232a3b');
  p.rect(110, 262, 80, 90).fill('#171c28');
  for (const [x, w] of [
    [980, 90],
    [1076, 70],
    [1010, 60],
  ] as const)
    p.rect(x, x === 1010 ? 352 : 262, w, 90)
      .fill('#5a4630')
      .stroke(3, '#2e2418');
  p.ellipse(640, 170, 300, 70).fill(Color.rgba(255, 214, 140, 40));
  p.ellipse(640, 170, 190, 44).fill(Color.rgba(255, 214, 140, 50));
  return p.commands;
});

/** The guide's pointer: a big arrow pointing down, drawn light with a dark rim. */
export const GUIDE_POINTER_FRAME: ShapeFrame = shapeFrame(
  'shape:guide-pointer',
  80,
  110,
  () =>
    new Pen()
      .poly(26, 110, 54, 110, 54, 48, 78, 48, 40, 2, 2, 48, 26, 48)
      .fill('#ffe066')
      .stroke(4, '#6b4a00').commands,
);

/** The chosen map's mark: a bright frame around a map button. */
export const MAP_SELECT_FRAME: ShapeFrame = shapeFrame(
  'shape:map-select',
  196,
  118,
  () => new Pen().roundRect(3, 3, 190, 112, 12).stroke(6, '#ffd23f').commands,
);
