/**
 * The game's one source of randomness. Seeded (mulberry32) so a test run repeats exactly;
 * `script` queues values that come out first, for tests that need a particular draw.
 */
export class Random {
  private state: number;
  private queue: number[] = [];

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  /** r in [0, 1). */
  next(): number {
    if (this.queue.length > 0) return this.queue.shift()!;
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  script(values: number[]): void {
    this.queue.push(...values);
  }

  reseed(seed: number): void {
    this.state = seed >>> 0;
    this.queue = [];
  }
}
