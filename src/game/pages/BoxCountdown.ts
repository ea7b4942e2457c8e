// The opening countdown of a closed box, counted in whole ticks so that exactly 150 ticks of
// 0.02 reach 3 (adding 0.02 in floating point would land just short and need a 151st).

/** Seconds of schedule time between two ticks. */
export const OPEN_TICK_INTERVAL = 0.01;
/** What each tick adds to the counter. */
export const OPEN_TICK_STEP = 0.02;
/** Ticks until the box opens: the counter's end value 3 over its step. */
export const OPEN_TICKS = 150;

/** The counter after `ticks` ticks. */
export function openCounterAt(ticks: number): number {
  return Math.round(ticks * OPEN_TICK_STEP * 100) / 100;
}

/** The remaining-time label after `ticks` ticks: "2.98s" after the first, "0.02s" after the 149th. */
export function openTimeLabel(ticks: number, total = 3): string {
  return `${(total - openCounterAt(ticks)).toFixed(2)}s`;
}

/** The progress fill after `ticks` ticks, 0 to 1. */
export function openFillAt(ticks: number): number {
  return Math.min(1, ticks / OPEN_TICKS);
}
