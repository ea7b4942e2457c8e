// Shared by the benches: each file measures its own figures and prints one line per figure,
// "bench <name> <number> <unit>", which scripts/bench.mjs passes on.

/** The median of the samples (the mean of the middle two for an even count). */
export function median(samples: readonly number[]): number {
  const s = [...samples].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** Times `fn` once per sample after `warmup` untimed runs; milliseconds per run. */
export function sample(fn: () => void, runs: number, warmup: number): number[] {
  for (let i = 0; i < warmup; i++) fn();
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    out.push(performance.now() - t0);
  }
  return out;
}

/** Prints a figure; over its budget, the run fails (exit code 1) after the other benches. */
export function report(name: string, value: number, unit: string, budget?: number): void {
  console.log(`bench ${name} ${value.toFixed(4)} ${unit}`);
  if (budget !== undefined && value > budget) {
    console.error(`bench ${name}: ${value.toFixed(4)} ${unit} is over the budget of ${budget} ${unit}`);
    process.exitCode = 1;
  }
}
