import type { Done } from './PlatformAdapter';

/** Requests of one kind closer together than this are dropped. */
export const REQUEST_GAP_MS = 1000;

/** Whether a request at `nowMs` is far enough from the last accepted one. */
export function isPastRequestGap(lastAccepted: Date, nowMs: number): boolean {
  return nowMs - lastAccepted.getTime() >= REQUEST_GAP_MS;
}

/**
 * Wraps a request's two callbacks so that whichever an adapter calls first is the only one that
 * ever runs, and only once: a platform that reports a video twice, or both watched and failed,
 * still grants one reward or none. A failure callback that was not given stays absent.
 */
export function reportOnce(rewarded: Done, failed?: Done): { rewarded: Done; failed?: Done } {
  let reported = false;
  const first = (cb: Done) => () => {
    if (reported) return;
    reported = true;
    cb();
  };
  return { rewarded: first(rewarded), failed: failed ? first(failed) : undefined };
}
