import { afterEach, beforeEach, expect } from 'vitest';
import { captureConsole, caughtErrors, resetEngine } from '../src/platform/engine/testing';

// Every test starts from empty registries and no engine; an error swallowed by the engine
// (a hook or callback that threw) fails the test that caused it, unless the test took it away.
captureConsole();
beforeEach(() => {
  resetEngine();
});
afterEach(() => {
  const errs = caughtErrors.splice(0);
  if (errs.length > 0) {
    const first = errs[0]!;
    expect.fail(
      `error inside the engine (${first.where}): ${String((first.err as Error)?.stack ?? first.err)}`,
    );
  }
});
