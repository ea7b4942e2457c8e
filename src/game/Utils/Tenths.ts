/**
 * Weights and space come in tenths (a round of ammunition weighs 0.1). Counting them as whole
 * tenths keeps sums and comparisons exact where floats drift: 999 rounds leave 50.1 free of 150,
 * and 501 more rounds then fit exactly.
 */
export function toTenths(value: number): number {
  return Math.round(value * 10);
}

export function fromTenths(tenths: number): number {
  return tenths / 10;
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
