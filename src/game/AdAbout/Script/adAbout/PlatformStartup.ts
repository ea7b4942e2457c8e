import type { Done } from './PlatformAdapter';

/**
 * The platform's start-up as the consent scene sees it. The platform is started once; every ready
 * callback handed in runs exactly once, as soon as the platform is ready, at once if it already
 * is. So a player who refuses, returns from the exit dialog and then agrees still gets through,
 * and a platform that reports its start twice does not load the next scene twice.
 */
export class PlatformStartup {
  private state: 'idle' | 'waiting' | 'ready' = 'idle';
  private waiting: Done[] = [];

  get started(): boolean {
    return this.state !== 'idle';
  }

  /**
   * Queues `ready`; on the first call also runs `begin`, which starts the platform and calls its
   * `done` argument when the platform is ready (at once, later, or more than once).
   */
  request(ready: Done | undefined, begin: (done: Done) => void): void {
    let ran = false;
    const once = () => {
      if (ran) return;
      ran = true;
      ready?.();
    };
    if (this.state === 'ready') {
      once();
      return;
    }
    this.waiting.push(once);
    if (this.state === 'waiting') return;
    this.state = 'waiting';
    begin(() => this.markReady());
  }

  private markReady(): void {
    this.state = 'ready';
    for (const R of this.waiting.splice(0)) R();
  }
}
