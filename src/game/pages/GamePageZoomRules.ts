/**
 * The raid page's zoom, re-offer countdowns and medicine-list placement as plain numbers. The
 * zoom ratio is kept as a whole count of hundredths and moved two at a time, so 29 ticks take it
 * from 0.98 to exactly 0.4 with no float left over.
 */

/** Zoom ratio in hundredths: normal and zoomed out. */
export const ZOOM_NORMAL = 100;
export const ZOOM_OUT = 40;
/** Hundredths per step, and seconds between steps. */
export const ZOOM_STEP = 2;
export const ZOOM_TICK = 0.01;
/** Ticks after the first step at most; 29 suffice between 1 and 0.4. */
export const ZOOM_MAX_TICKS = 61;
/** Seconds of the camera's glide back onto the avatar. */
export const ZOOM_GLIDE = 0.2;

export type ZoomDirection = 'out' | 'in';

/** The next zoom in hundredths, and whether the stepping has reached its end (clamped there). */
export function zoomStep(current: number, direction: ZoomDirection): { level: number; done: boolean } {
  if (direction === 'out') {
    const level = current - ZOOM_STEP;
    return level <= ZOOM_OUT ? { level: ZOOM_OUT, done: true } : { level, done: false };
  }
  const level = current + ZOOM_STEP;
  return level >= ZOOM_NORMAL ? { level: ZOOM_NORMAL, done: true } : { level, done: false };
}

export function zoomRatioOf(level: number): number {
  return level / 100;
}

export function zoomLevelOf(ratio: number): number {
  return Math.round(ratio * 100);
}

/** Seconds a re-offer button counts down once it has arrived. */
export const GIFT_COUNTDOWN = 60;

/** "1:00" from 60 s on, "0:59" … "0:10", "0:09" … "0:00". */
export function countdownLabel(seconds: number): string {
  if (seconds >= 60) return '1:00';
  if (seconds >= 10) return `0:${seconds}`;
  return `0:0${Math.max(0, seconds)}`;
}

/** The medicine list's height in the panel for c entries: rows of three, 30 units a row, at most 250. */
export function medicinePanelY(count: number): number {
  const rows = Math.ceil(count / 3);
  return Math.min(250, 10 + 30 * (rows - 1));
}
