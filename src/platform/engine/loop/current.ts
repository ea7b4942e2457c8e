import type { Engine } from './Engine';

// The running engine. Game code reaches time, random, storage, audio and the rest through it;
// the test harness swaps it for a headless one before each test.
let current: Engine | null = null;

export function currentEngine(): Engine {
  if (!current) throw new Error('no engine is running: create one with createEngine() or createTestEngine()');
  return current;
}

export function hasEngine(): boolean {
  return current !== null;
}

export function setCurrentEngine(e: Engine | null): void {
  current = e;
}
