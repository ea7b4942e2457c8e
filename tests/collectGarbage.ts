// A full garbage collection for the tests and benches that check what stays in memory. Node gives
// no gc() without --expose-gc; the flag can still be set at run time, and a new context made after
// it has the function.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/**
 * Collects everything unreachable. A WeakRef keeps its target until the job that made or read it
 * ends, so this first waits for a later turn of the event loop.
 */
export async function collectGarbage(): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
  // Twice: what the first collection frees may hold the last reference to more.
  gc();
  gc();
}

/** Heap in use after a full collection, bytes. */
export async function heapAfterCollection(): Promise<number> {
  await collectGarbage();
  return process.memoryUsage().heapUsed;
}
