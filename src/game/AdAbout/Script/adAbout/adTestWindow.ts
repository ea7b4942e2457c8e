/**
 * Around 7 March 2024 the Android host build was under the store's review, and the page-open
 * interstitial stays off from two days before that day to four days after it: from 5 March 2024,
 * 00:00:00.000 to 11 March 2024, 00:00:00.000 local time, both ends included. The ends are taken
 * as local calendar times, so they stay on those dates also in a zone that changes its clocks
 * inside the window (where counting 24-hour days would move the end by that hour).
 */
const DAY_MS = 86_400_000;

function adTestDay(): number {
  return new Date(2024, 2, 7, 0, 0, 0, 0).getTime();
}

/** Days (with a fraction) from 7 March 2024, 00:00 local time, to `nowMs`; negative before it. */
export function daysFromAdTestDay(nowMs: number): number {
  return (nowMs - adTestDay()) / DAY_MS;
}

export function isInAdTestWindow(nowMs: number): boolean {
  return nowMs >= new Date(2024, 2, 5).getTime() && nowMs <= new Date(2024, 2, 11).getTime();
}
