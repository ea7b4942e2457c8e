/** 100,000,000 coins: one "亿" on a coin label. */
export const ONE_YI = 100_000_000;
/** 10,000 coins: one "万" on a coin label. */
export const ONE_WAN = 10_000;

/**
 * How a coin balance is written on a label: whole "亿" from 100,000,000, whole "万" from
 * 10,000, the plain number below that. The label never shows decimals, so 1,500,000 reads
 * "150万" and 99,999,999 reads "9999万".
 */
export function coinLabelText(coins: number, oneYi = ONE_YI, oneWan = ONE_WAN): string {
  if (coins >= oneYi) return `${Math.floor(coins / oneYi)}亿`;
  if (coins >= oneWan) return `${Math.floor(coins / oneWan)}万`;
  return String(coins);
}
