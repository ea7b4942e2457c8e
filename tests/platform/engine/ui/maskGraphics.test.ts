/*
 * Checks that a mask limits where its children can be touched, according to its shape, and that
 * Graphics keeps a list of drawing commands. The mask cases press one point and look at the node
 * that was hit, while the graphics case needs no stage because it just reads the recorded list.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../src/platform/engine/core/Node';
import { touch } from '../../../../src/platform/engine/testing';
import { Color } from '../../../../src/platform/engine/ui/Color';
import { Graphics } from '../../../../src/platform/engine/ui/Graphics';
import { Mask, MaskType } from '../../../../src/platform/engine/ui/Mask';
import { box, record, stage } from '../input/stage';

describe('mask', () => {
  // The mask reaches 50 from its centre. For the ellipse, (45, 45) gives 0.9² + 0.9² = 1.62,
  // outside, while (30, 30) gives 0.6² + 0.6² = 0.72, inside.
  it.each([
    { type: MaskType.RECT, at: [45, 45], hit: true },
    { type: MaskType.ELLIPSE, at: [45, 45], hit: false },
    { type: MaskType.ELLIPSE, at: [30, 30], hit: true },
    { type: MaskType.RECT, at: [60, 0], hit: false },
  ])('$type clips the hits of what it holds: $at hit $hit', ({ type, at, hit }) => {
    const canvas = stage();
    const maskNode = box(canvas, 'mask', 0, 0, 100, 100);
    maskNode.addComponent(Mask).type = type;
    // Larger than the mask and covering each tested point, so a miss can only come from the
    // clipping.
    const picture = box(maskNode, 'picture', 0, 0, 300, 300);
    record([], picture);
    expect(touch(1).down(at[0]!, at[1]!).hit).toBe(hit ? picture : null);
  });
});

describe('graphics', () => {
  it('records paths and each stroke or fill with the style current at that call', () => {
    const g = new Node('g').addComponent(Graphics);
    g.lineWidth = 4;
    g.strokeColor = Color.fromHex('#00ff00');
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.stroke();
    g.lineWidth = 2;
    g.circle(5, 5, 3);
    g.fill();
    // The fill before it does not use up the path. This stroke takes the width of 2, while the one
    // already recorded keeps its 4, because the style is copied into the command.
    g.stroke();
    expect(
      g.commands.map((c) => (c.op === 'stroke' ? `stroke ${c.lineWidth} ${Color.toHex(c.color)}` : c.op)),
    ).toEqual(['moveTo', 'lineTo', 'stroke 4 #00ff00', 'circle', 'fill', 'stroke 2 #00ff00']);
    g.clear();
    expect(g.commands).toEqual([]);
  });
});
