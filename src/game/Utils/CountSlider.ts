/**
 * The count chosen for a stack of n with a slider and "add" / "reduce" buttons. It never leaves
 * 1..n: the slider's left end still gives 1, and the buttons stop at the ends. Slider progress is
 * a float, so products are nudged by a hair before rounding down: 29/100 × 100 must give 29, not 28.
 */
const HAIR = 1e-9;

/** Count from slider progress p (0 to 1): ⌊p·n⌋, but 1 whenever p ≤ 1/n. */
export function countFromProgress(progress: number, stackSize: number): number {
  const n = Math.max(1, Math.floor(stackSize));
  const p = Math.max(0, Math.min(1, Number.isFinite(progress) ? progress : 0));
  if (p * n <= 1 + HAIR) return 1;
  return Math.min(n, Math.floor(p * n + HAIR));
}

export type CountStep = 'add' | 'reduce';

/** One press of "add" (up to n) or "reduce" (down to 1); at a bound nothing changes. */
export function stepCount(chosen: number, stackSize: number, step: CountStep): number {
  if (step === 'add') return chosen < stackSize ? chosen + 1 : chosen;
  return chosen >= 2 ? chosen - 1 : chosen;
}

/** The slider progress and fill that show a chosen count. */
export function progressOfCount(chosen: number, stackSize: number): number {
  return stackSize > 0 ? chosen / stackSize : 1;
}

/** The count label: "chosen/n". */
export function countLabelText(chosen: number, stackSize: number): string {
  return `${chosen}/${stackSize}`;
}
