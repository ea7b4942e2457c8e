/*
 * Checks the page's zoom stepping, countdown labels and medicine list placement as plain
 * functions, with no engine or page.
 */
import { describe, expect, it } from 'vitest';
import {
  countdownLabel,
  medicinePanelY,
  ZOOM_NORMAL,
  ZOOM_OUT,
  zoomRatioOf,
  zoomStep,
} from '../../../src/game/pages/GamePageZoomRules';

/**
 * The first step is taken outside the loop, so ticks leaves it out: 30 steps of 0.02 cover the 0.6
 * between the ratios and count as 29.
 */
function run(from: number, direction: 'out' | 'in') {
  let { level, done } = zoomStep(from, direction);
  let ticks = 0;
  while (!done) {
    ({ level, done } = zoomStep(level, direction));
    ticks++;
  }
  return { ratio: zoomRatioOf(level), ticks };
}

describe('zoom steps', () => {
  it('1 → exactly 0.4 and 0.4 → exactly 1, each 29 ticks after the first step', () => {
    expect(run(ZOOM_NORMAL, 'out')).toEqual({ ratio: 0.4, ticks: 29 });
    expect(run(ZOOM_OUT, 'in')).toEqual({ ratio: 1, ticks: 29 });
    expect(zoomRatioOf(zoomStep(ZOOM_NORMAL, 'out').level)).toBe(0.98);
  });
});

describe('countdown labels', () => {
  // Values above 60 are held at 1:00, as 61 shows.
  it.each([
    [60, '1:00'],
    [61, '1:00'],
    [59, '0:59'],
    [10, '0:10'],
    [9, '0:09'],
    [1, '0:01'],
    [0, '0:00'],
  ])('%i s → %s', (s, text) => {
    expect(countdownLabel(s)).toBe(text);
  });
});

describe('medicine list placement', () => {
  // Three entries make a row, and each row after the first adds 30: 25 entries need 9 rows, so 10
  // + 8 × 30 = 250. Beyond 27 it stays at 250.
  it.each([
    [1, 10],
    [3, 10],
    [4, 40],
    [6, 40],
    [25, 250],
    [27, 250],
    [40, 250],
  ])('%i entries → %i', (c, y) => {
    expect(medicinePanelY(c)).toBe(y);
  });
});
