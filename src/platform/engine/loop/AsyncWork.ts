import type { EngineSystem } from './Engine';

/**
 * Work in flight outside the frame loop (bundle imports, HTTP requests) whose completion will be
 * posted to the settle phase. The headless harness waits for it before stepping, so a test can
 * `await settle()` instead of guessing how long a real request takes.
 */
export class AsyncWork implements EngineSystem {
  /** A service: it takes no phase of the frame. */
  readonly phase = undefined;
  private readonly inFlight = new Set<Promise<unknown>>();

  /** Counts `p` as in flight until it settles; returns it unchanged. */
  track<T>(p: Promise<T>): Promise<T> {
    this.inFlight.add(p);
    const done = () => this.inFlight.delete(p);
    p.then(done, done);
    return p;
  }

  get pending(): number {
    return this.inFlight.size;
  }

  /** Resolves once everything in flight now, and anything it started meanwhile, has settled. */
  async idle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }
}
