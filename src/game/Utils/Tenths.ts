/**
 * Weights and space come in tenths (a round of ammunition weighs 0.1). Counting them as whole
 * tenths keeps sums and comparisons exact where floats drift (0.1 × 3 is not 0.3): 999 rounds
 * leave 50.1 free of 150, and 501 more rounds then fit exactly. Every space rule goes through
 * these helpers, which work on whole tenths and hand back the nearest float of the exact result.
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
  return fromTenths(weightTenths(unitWeight, count));
}

/** Weight of `count` pieces of a good weighing `unit` each, in tenths. */
export function weightTenths(unit: number, count: number): number {
  return toTenths(unit) * count;
}

/** A weight or space rounded down to whole units, as every label shows it. */
export function wholeUnits(value: number): number {
  return Math.floor(toTenths(value) / 10);
}

/** Used space of a store shown rounded down: ⌊capacity − free⌋, counted in tenths. */
export function usedSpaceLabel(capacity: number, free: number): number {
  return Math.floor((toTenths(capacity) - toTenths(free)) / 10);
}
