/*
 * Checks the coin text: plain digits below 10,000, then whole 万 (10,000) or 亿 (100,000,000)
 * rounded down, so 19,999 reads 1万.
 */
import { describe, expect, it } from 'vitest';
import { coinLabelText } from '../../../src/game/Utils/CoinLabel';

describe('coinLabelText', () => {
  it.each([
    [0, '0'],
    [9_999, '9999'],
    [10_000, '1万'],
    [19_999, '1万'],
    [1_500_000, '150万'],
    [99_999_999, '9999万'],
    [100_000_000, '1亿'],
    [2_150_000_000, '21亿'],
  ])('%i coins read "%s", never with decimals', (coins, text) => {
    expect(coinLabelText(coins)).toBe(text);
  });
});
