/*
 * Checks the arithmetic between a slider's progress from 0 to 1 and a whole count from 1 to n.
 * `countFromProgress` and `progressOfCount` have to undo each other for whole counts, and
 * `stepCount` moves the count by one without leaving the range.
 */
import { describe, expect, it } from 'vitest';
import { countFromProgress, progressOfCount, stepCount } from '../../../src/game/Utils/CountSlider';

describe('the count chosen with the slider', () => {
  // n, then the counts for p = 0, 1/n, 0.5 and 1
  it.each([
    [1, [1, 1, 1, 1]],
    [3, [1, 1, 1, 3]],
    [250, [1, 1, 125, 250]],
  ])('a stack of %i gives %j', (n, counts) => {
    expect([0, 1 / n, 0.5, 1].map((p) => countFromProgress(p, n))).toEqual(counts);
  });

  it('rounds down between the ends, never to 0, and is not thrown off by float products', () => {
    expect(countFromProgress(0.55, 10)).toBe(5);
    // 0.0001 × 250 is 0.025, which rounds down to 0 and is then raised to 1.
    expect(countFromProgress(0.0001, 250)).toBe(1);
    expect(countFromProgress(2 / 250, 250)).toBe(2);
    // 29 / 100 × 100 is 28.999… in floats; the slider set to show 29 must still read 29.
    expect(countFromProgress(progressOfCount(29, 100), 100)).toBe(29);
    // Goes through every count of a full stack, as float error shows up only at some values.
    for (let k = 1; k <= 250; k++) expect(countFromProgress(progressOfCount(k, 250), 250)).toBe(k);
  });

  it('keeps a progress outside 0..1 to the ends', () => {
    // NaN counts as the low end and gives 1, so it cannot spread into the count.
    expect([
      countFromProgress(-0.2, 40),
      countFromProgress(1.5, 40),
      countFromProgress(Number.NaN, 40),
    ]).toEqual([1, 40, 1]);
  });
});

describe('"add" and "reduce"', () => {
  it.each([
    // chosen, n, add, reduce
    [1, 1, 1, 1],
    [1, 10, 2, 1],
    [5, 10, 6, 4],
    [10, 10, 10, 9],
  ])('from %i of %i: add gives %i, reduce %i', (chosen, n, add, reduce) => {
    expect([stepCount(chosen, n, 'add'), stepCount(chosen, n, 'reduce')]).toEqual([add, reduce]);
  });

  it('a stack of 10 at 0.55 then "add" reads 6 with the slider at 0.6', () => {
    // 0.55 × 10 is 5.5 and reads 5, and adding one gives 6. The slider then goes to 6 / 10, not to
    // 0.55 plus a step.
    const chosen = stepCount(countFromProgress(0.55, 10), 10, 'add');
    expect([chosen, progressOfCount(chosen, 10)]).toEqual([6, 0.6]);
  });
});
