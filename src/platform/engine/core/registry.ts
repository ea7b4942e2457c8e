// Static registries of the engine layer and the reset that the test harness runs between tests.

const resetHooks: Array<() => void> = [];

/** Registers a hook that empties some static state; run by `resetEngine()` in the test harness only. */
export function onTestReset(fn: () => void): void {
  resetHooks.push(fn);
}

export function runResetHooks(): void {
  for (const fn of resetHooks) fn();
}
