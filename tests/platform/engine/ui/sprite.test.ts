/*
 * Checks how a sprite sizes its node and limits its fill settings, and the outline that
 * fillGeometry computes from those settings. The sprites sit on bare nodes, with no stage. Points
 * are measured from the centre, so the usual 100 × 50 sprite spans -50 to 50 by -25 to 25, and
 * both points and texture coordinates are rounded before comparison.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../src/platform/engine/core/Node';
import { fillGeometry } from '../../../../src/platform/engine/ui/fillGeometry';
import { FillType, SizeMode, Sprite, SpriteType } from '../../../../src/platform/engine/ui/Sprite';

function sprite(w = 100, h = 50): Sprite {
  const n = new Node('s');
  n.setContentSize(w, h);
  return n.addComponent(Sprite);
}

/**
 * The settings are assigned as properties, so an out-of-range start or range goes through the same
 * clamping as in ordinary use.
 */
function filled(fillType: FillType, fillStart: number, fillRange: number, w = 100, h = 50): Sprite {
  const s = sprite(w, h);
  Object.assign(s, { type: SpriteType.FILLED, fillType, fillStart, fillRange });
  return s;
}

/**
 * Rounds to six decimals, so that tiny floating-point errors, such as those from computing angles,
 * do not fail an exact comparison.
 */
const round = (pts: { x: number; y: number }[]) =>
  pts.map((p) => [Math.round(p.x * 1e6) / 1e6, Math.round(p.y * 1e6) / 1e6]);

describe('sprite', () => {
  it('RAW takes the frame size at every frame change; CUSTOM keeps the node size', () => {
    const s = sprite(10, 10);
    s.spriteFrame = { key: 'icon:dog', width: 64, height: 32 };
    // Without RAW, a frame of 64 × 32 leaves the node at 10 × 10.
    expect([s.node.width, s.node.height]).toEqual([10, 10]);
    s.sizeMode = SizeMode.RAW;
    // Switching to RAW applies the size of the frame that is already set, without waiting for
    // another one.
    expect([s.node.width, s.node.height]).toEqual([64, 32]);
    s.spriteFrame = { key: 'icon:cat', width: 20, height: 40 };
    expect([s.node.width, s.node.height]).toEqual([20, 40]);
  });

  it('clamps fill start to [0, 1] and fill range to [-1, 1]', () => {
    const s = filled(FillType.HORIZONTAL, 1.5, -3);
    expect([s.fillStart, s.fillRange]).toEqual([1, -1]);
  });
});

describe('fillGeometry', () => {
  it.each([
    {
      name: 'simple',
      // Each case holds a function, so its sprite is created when the test runs and not while the
      // table is built.
      s: () => sprite(),
      pts: [
        [-50, -25],
        [50, -25],
        [50, 25],
        [-50, 25],
      ],
    },
    {
      name: 'horizontal 0.3 from the left',
      // 0.3 of the width is 30, so the strip runs from -50 to -20.
      s: () => filled(FillType.HORIZONTAL, 0, 0.3),
      pts: [
        [-50, -25],
        [-20, -25],
        [-20, 25],
        [-50, 25],
      ],
    },
    {
      name: 'horizontal from 0.2 over 0.5',
      // The start moves the left edge to -50 + 20 = -30, and half the width takes the right edge
      // to 20.
      s: () => filled(FillType.HORIZONTAL, 0.2, 0.5),
      pts: [
        [-30, -25],
        [20, -25],
        [20, 25],
        [-30, 25],
      ],
    },
    {
      name: 'horizontal negative range',
      // A negative range runs back from the start: from the right edge at 50 to 50 - 25 = 25. The
      // points still begin at the lower left.
      s: () => filled(FillType.HORIZONTAL, 1, -0.25),
      pts: [
        [25, -25],
        [50, -25],
        [50, 25],
        [25, 25],
      ],
    },
    {
      name: 'horizontal past the end',
      // 0.8 + 0.5 = 1.3 goes beyond the sprite, so the strip is cut at the right edge and is just
      // 20 wide.
      s: () => filled(FillType.HORIZONTAL, 0.8, 0.5),
      pts: [
        [30, -25],
        [50, -25],
        [50, 25],
        [30, 25],
      ],
    },
    {
      name: 'vertical 0.5 from the bottom',
      s: () => filled(FillType.VERTICAL, 0, 0.5),
      pts: [
        [-50, -25],
        [50, -25],
        [50, 0],
        [-50, 0],
      ],
    },
    { name: 'range 0', s: () => filled(FillType.RADIAL, 0.1, 0), pts: [] },
    {
      name: 'radial full turn',
      // A full turn in either direction gives the plain rectangle, without a centre point, and the
      // start angle makes no difference.
      s: () => filled(FillType.RADIAL, 0.3, -1),
      pts: [
        [-50, -25],
        [50, -25],
        [50, 25],
        [-50, 25],
      ],
    },
    // A quarter turn counter-clockwise from +x on a square: centre, right edge, top-right corner, top edge.
    {
      name: 'radial quarter',
      s: () => filled(FillType.RADIAL, 0, 0.25, 100, 100),
      pts: [
        [0, 0],
        [50, 0],
        [50, 50],
        [0, 50],
      ],
    },
    // Clockwise from the top: centre, top, top-right corner, right edge.
    {
      name: 'radial quarter backwards',
      s: () => filled(FillType.RADIAL, 0.25, -0.25, 100, 100),
      pts: [
        [0, 0],
        [0, 50],
        [50, 50],
        [50, 0],
      ],
    },
    {
      name: 'radial half from +x',
      // Half a turn passes two corners, and both become points, so that the outline follows the
      // rectangle instead of cutting across it.
      s: () => filled(FillType.RADIAL, 0, 0.5, 100, 100),
      pts: [
        [0, 0],
        [50, 0],
        [50, 50],
        [-50, 50],
        [-50, 0],
      ],
    },
  ])('$name', ({ s, pts }) => {
    // An empty list, as for a range of 0, means there is nothing to draw.
    expect(round(fillGeometry(s()).points)).toEqual(pts);
  });

  it('gives texture coordinates across the rect, v upwards', () => {
    const g = fillGeometry(filled(FillType.HORIZONTAL, 0, 0.3));
    // The texture is cropped and not squeezed: a strip of 0.3 of the width ends at u 0.3.
    expect(round(g.uvs)).toEqual([
      [0, 0],
      [0.3, 0],
      [0.3, 1],
      [0, 1],
    ]);
  });

  it('follows the fill centre', () => {
    const s = filled(FillType.RADIAL, 0, 0.25, 100, 100);
    // The centre is given as a fraction of the rectangle, so (0, 0) is its lower left corner. A
    // quarter turn from there already covers the whole square, which is why all four corners
    // appear.
    s.fillCenter = { x: 0, y: 0 };
    expect(round(fillGeometry(s).points)).toEqual([
      [-50, -50],
      [50, -50],
      [50, 50],
      [-50, 50],
    ]);
  });
});
