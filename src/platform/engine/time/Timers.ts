import { MAX_CALLS_PER_STEP } from './Scheduler';

const EPS_MS = 1e-6;

interface Timer {
  id: number;
  cb: () => void;
  due: number;
  /** Interval timers: the period; null for a one-shot. */
  period: number | null;
  createdAt: number;
  k: number;
  seq: number;
  warned: boolean;
}

/**
 * Millisecond timers on engine time. They belong to no node, so a screen that started one may be
 * gone when it fires. Ids are positive and never reused.
 */
export class Timers {
  private timers = new Map<number, Timer>();
  private nextId = 1;
  private seq = 0;
  private inPhase = false;
  private bornInPhase = new Set<number>();
  private callsThisPhase = new Map<number, number>();

  constructor(
    private readonly nowMs: () => number,
    private readonly onError: (err: unknown, where: string) => void,
  ) {}

  setTimeout(cb: () => void, ms: number): number {
    return this.add(cb, ms, false);
  }

  setInterval(cb: () => void, ms: number): number {
    return this.add(cb, ms, true);
  }

  clear(id: number | null | undefined): void {
    if (id == null) return;
    this.timers.delete(id);
  }

  /** Alias for game code used to the browser's names. */
  clearTimeout(id: number | null | undefined): void {
    this.clear(id);
  }

  clearInterval(id: number | null | undefined): void {
    this.clear(id);
  }

  has(id: number): boolean {
    return this.timers.has(id);
  }

  get count(): number {
    return this.timers.size;
  }

  private add(cb: () => void, ms: number, repeat: boolean): number {
    const d = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const id = this.nextId++;
    const t = this.nowMs();
    this.timers.set(id, {
      id,
      cb,
      due: t + d,
      period: repeat ? d : null,
      createdAt: t,
      k: 1,
      seq: this.seq++,
      warned: false,
    });
    if (this.inPhase) this.bornInPhase.add(id);
    return id;
  }

  /** The timer phase: fire what is due, by due time and then creation order. */
  tick(): void {
    const now = this.nowMs();
    this.inPhase = true;
    try {
      for (let guard = 0; guard < 100000; guard++) {
        let next: Timer | null = null;
        for (const t of this.timers.values()) {
          if (this.bornInPhase.has(t.id) || t.due > now + EPS_MS) continue;
          if (!next || t.due < next.due || (t.due === next.due && t.seq < next.seq)) next = t;
        }
        if (!next) break;
        this.fireOne(next, now);
      }
    } finally {
      this.inPhase = false;
      this.bornInPhase.clear();
      this.callsThisPhase.clear();
    }
  }

  private fireOne(t: Timer, now: number): void {
    if (t.period === null) this.timers.delete(t.id);
    else {
      t.k++;
      if (t.period === 0) {
        // A zero interval fires once per step.
        this.bornInPhase.add(t.id);
        t.due = now;
      } else {
        t.due = t.createdAt + t.k * t.period;
        const calls = (this.callsThisPhase.get(t.id) ?? 0) + 1;
        this.callsThisPhase.set(t.id, calls);
        if (calls >= MAX_CALLS_PER_STEP && t.due <= now + EPS_MS) {
          // Same cap as schedules: the rest of this step's due times are dropped, once with a warning.
          if (!t.warned) {
            console.warn(
              `[engine] interval timer ${t.id} fell more than ${MAX_CALLS_PER_STEP} calls behind; dropping the rest`,
            );
            t.warned = true;
          }
          t.k = Math.floor((now + EPS_MS - t.createdAt) / t.period) + 1;
          t.due = t.createdAt + t.k * t.period;
        }
      }
    }
    try {
      t.cb();
    } catch (err) {
      this.onError(err, `timer ${t.id}`);
    }
  }
}
