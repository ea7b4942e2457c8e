/**
 * Backpack space is counted in tenths: ammunition weighs 0.1 a round, and adding or comparing such
 * figures as raw floats drifts (0.1 × 3 is not 0.3). Every space rule goes through these helpers,
 * which work on whole tenths and hand back the nearest float of the exact result.
 */

/** A figure in whole tenths. */
export function toTenths(value: number): number {
  return Math.round(value * 10);
}

export function fromTenths(tenths: number): number {
  return tenths / 10;
}

/** a + b, exact to the tenth. */
export function addSpace(a: number, b: number): number {
  return fromTenths(toTenths(a) + toTenths(b));
}

/** a − b, exact to the tenth. */
export function subSpace(a: number, b: number): number {
  return fromTenths(toTenths(a) - toTenths(b));
}

/** Whether a good of this weight fits into the free space: exactly enough is enough. */
export function fits(weight: number, free: number): boolean {
  return toTenths(weight) <= toTenths(free);
}

/** weight × count, exact to the tenth. */
export function weightOf(unitWeight: number, count: number): number {
  return fromTenths(toTenths(unitWeight) * count);
}
