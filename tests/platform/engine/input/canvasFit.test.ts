/*
 * Checks how the 1280 × 720 design area is fitted into a window, and the conversion of points in
 * both directions.
 */
import { describe, expect, it } from 'vitest';
import { clientToDesign, designToClient, fitCanvas } from '../../../../src/platform/engine/input/canvasFit';

describe('canvas fit', () => {
  // For 1000 × 1000 the scale is 1000 / 1280 = 0.78125, so the height is 562.5 and the 437.5 left
  // over is split into 218.75 above and below.
  it.each([
    { win: [1000, 1000], rect: { left: 0, top: 218.75, width: 1000, height: 562.5 } },
    { win: [2560, 720], rect: { left: 640, top: 0, width: 1280, height: 720 } },
    { win: [640, 360], rect: { left: 0, top: 0, width: 640, height: 360 } },
  ])('window $win gives the letterboxed canvas $rect', ({ win, rect }) => {
    expect(fitCanvas(win[0]!, win[1]!)).toMatchObject(rect);
  });

  it('maps window points to design units with y up, and back', () => {
    const rect = fitCanvas(1000, 1000);
    // Client y grows downwards. For (750, 359.375), x is 750 / 0.78125 − 640 = 320 and y is 360 −
    // 140.625 / 0.78125 = 180.
    const cases = [
      { client: [0, 218.75], design: { x: -640, y: 360 } },
      { client: [500, 500], design: { x: 0, y: 0 } },
      { client: [1000, 781.25], design: { x: 640, y: -360 } },
      { client: [750, 359.375], design: { x: 320, y: 180 } },
    ];
    for (const { client, design } of cases) {
      const d = clientToDesign(client[0]!, client[1]!, rect);
      expect(d.x).toBeCloseTo(design.x, 9);
      expect(d.y).toBeCloseTo(design.y, 9);
      const back = designToClient(design.x, design.y, rect);
      expect(back.x).toBeCloseTo(client[0]!, 9);
      expect(back.y).toBeCloseTo(client[1]!, 9);
    }
  });
});
