import type { Draw } from '../../../src/game/Game/BoxFill';

/** A draw that hands out the given numbers in order, then fails loudly: a rule asked for more than the test meant. */
export function scripted(...values: number[]): Draw & { left: () => number } {
  const queue = [...values];
  const draw = () => {
    if (queue.length === 0) throw new Error('the rule drew more numbers than the test scripted');
    return queue.shift()!;
  };
  return Object.assign(draw, { left: () => queue.length });
}

/** A draw that always gives the same number. */
export const always =
  (r: number): Draw =>
  () =>
    r;

/** A seeded draw (mulberry32), for sweeps over many fills. */
export function seeded(seed: number): Draw {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
