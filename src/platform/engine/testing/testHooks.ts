import { onTestReset } from '../core/registry';

export type TestHook = (...args: never[]) => unknown;

// Queries and actions the end-to-end tests may call in the browser through window.__engineTest.
// Registering costs nothing in other builds: only the test build ever exposes them.
const hooks = new Map<string, TestHook>();
onTestReset(() => hooks.clear());

/** Adds (or replaces) a named hook for the browser tests. */
export function registerTestHook(name: string, fn: TestHook): void {
  hooks.set(name, fn);
}

export function testHook(name: string): TestHook | undefined {
  return hooks.get(name);
}

export function testHookNames(): string[] {
  return [...hooks.keys()].sort();
}
