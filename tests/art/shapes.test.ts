/*
 * Checks the recipes behind the drawn frames: distinct keys, reuse, bounds, rarity colours and a
 * repeatable ground, and then the credits entry for the icons. One sample of each kind of frame is
 * built up front and shared by the general tests, so those only read the frames and must not
 * change them.
 */
import { describe, expect, it } from 'vitest';
import { CREDITS } from '../../src/art/credits';
import { RARITY_COLORS } from '../../src/art/palette';
import {
  barBackFrame,
  barFrame,
  buttonFrame,
  discFrame,
  groundFrame,
  panelFrame,
  rarityFrame,
} from '../../src/art/shapes';
import { Color } from '../../src/platform/engine/ui/Color';

const frames = [
  panelFrame(400, 300),
  buttonFrame(200, 80),
  barBackFrame(300, 24),
  barFrame(300, 24, Color.fromHex('#5cb85c')),
  rarityFrame(3),
  discFrame(160),
  groundFrame('grass'),
];

describe('drawn frames', () => {
  it('are plain data with their own keys, and the same call gives the same frame', () => {
    // A Set drops duplicates, so its size falls short as soon as two samples share a key.
    expect(new Set(frames.map((f) => f.key)).size).toBe(frames.length);
    for (const f of frames) {
      expect(f.kind).toBe('shape');
      expect(f.recipe.length).toBeGreaterThan(0);
      expect(JSON.parse(JSON.stringify(f))).toEqual(f);
    }
    // The second call must return the same object, while one changed size must lead to another
    // key.
    expect(panelFrame(400, 300)).toBe(frames[0]);
    expect(panelFrame(400, 301).key).not.toBe(frames[0]!.key);
  });

  it('keep every drawing inside the frame box', () => {
    for (const f of frames) {
      for (const c of f.recipe) {
        // Left, top, right and bottom of the operation. A circle centred at 80, 80 with radius 80
        // gives 0, 0, 160, 160.
        const box =
          c.op === 'rect' || c.op === 'roundRect'
            ? [c.x, c.y, c.x + c.w, c.y + c.h]
            : c.op === 'circle'
              ? [c.cx - c.r, c.cy - c.r, c.cx + c.r, c.cy + c.r]
              : c.op === 'ellipse'
                ? [c.cx - c.rx, c.cy - c.ry, c.cx + c.rx, c.cy + c.ry]
                : null;
        // Operations without a simple box, such as a stroke, are not measured.
        if (!box) continue;
        expect(box[0]).toBeGreaterThanOrEqual(0);
        expect(box[1]).toBeGreaterThanOrEqual(0);
        // The small allowance absorbs floating-point rounding in sums like x + w.
        expect(box[2]).toBeLessThanOrEqual(f.width + 1e-9);
        expect(box[3]).toBeLessThanOrEqual(f.height + 1e-9);
      }
    }
  });

  // Levels outside 1 to 7 take the nearest end: 0 draws as 1 and 9 as 7, which is index 6 of the
  // colour list.
  it.each([
    [0, 1],
    [1, 1],
    [7, 7],
    [9, 7],
  ])('rarity level %i draws with the colour of level %i', (level, shown) => {
    const border = rarityFrame(level).recipe.find((c) => c.op === 'stroke');
    // The test on op narrows the type for the compiler. A recipe with no stroke yields undefined
    // and fails the comparison.
    expect(border && border.op === 'stroke' && border.color).toEqual(RARITY_COLORS[shown - 1]);
  });

  it('gives seven distinct rarity colours and a seeded, repeatable ground', () => {
    // Compared as hex text, because a Set tells objects apart by identity and would count equal
    // colours as different.
    expect(new Set(RARITY_COLORS.map(Color.toHex)).size).toBe(7);
    const g = groundFrame('sand', 128);
    expect(g.recipe.filter((c) => c.op === 'ellipse').length).toBeGreaterThan(10);
    expect(JSON.stringify(groundFrame('sand', 128).recipe)).toBe(JSON.stringify(g.recipe));
  });
});

describe('credits', () => {
  it('name the icon set and its licence', () => {
    expect(CREDITS).toContainEqual(
      expect.objectContaining({ license: 'CC BY 3.0', by: expect.stringContaining('game-icons.net') }),
    );
  });
});
