import type { Component, ScheduleCallback } from '../core/Component';

const EPS = 1e-9;
/** More calls than this in one step means the game asked for something absurd; the rest are dropped. */
export const MAX_CALLS_PER_STEP = 100;

interface Entry {
  comp: Component;
  cb: ScheduleCallback;
  interval: number;
  /** Calls still allowed (repeat + 1 at the start). */
  remaining: number;
  /** Schedule time of the series' origin: the delay, or the last call after a re-schedule. */
  base: number;
  /** Index of the next call after `base` (due at base + k × interval). */
  k: number;
  /** Time the component has spent enabled in hierarchy since the schedule was made. */
  elapsed: number;
  /** Engine time when `elapsed` was last brought up to date. */
  seen: number;
  lastCallAt: number | null;
  /** Interval-0 schedules make one call per step: the step of their last call. */
  lastStep: number;
  dead: boolean;
  warned: boolean;
}

/**
 * Component schedules. Calls fall at delay + k × interval of the component's own schedule time
 * (time spent enabled in hierarchy), computed by multiplication rather than summing, with catch-up
 * so the number of calls does not depend on the frame rate.
 */
export class Scheduler {
  private entries: Entry[] = [];
  private byComp = new Map<Component, Entry[]>();
  private stepNo = 0;
  private stepDt = 0;

  constructor(private readonly now: () => number) {}

  schedule(comp: Component, cb: ScheduleCallback, interval: number, repeat: number, delay: number): void {
    const existing = this.find(comp, cb);
    const iv = Math.max(0, Number.isFinite(interval) ? interval : 0);
    if (existing) {
      // Same function on the same component: only the interval changes.
      this.bringUpToDate(existing);
      existing.base = existing.lastCallAt ?? existing.base;
      existing.k = 1;
      existing.interval = iv;
      return;
    }
    const t = this.now();
    const e: Entry = {
      comp,
      cb,
      interval: iv,
      remaining:
        repeat === Number.POSITIVE_INFINITY ? Number.POSITIVE_INFINITY : Math.max(0, Math.floor(repeat)) + 1,
      base: Math.max(0, delay || 0),
      k: 1,
      elapsed: 0,
      seen: t,
      lastCallAt: null,
      lastStep: -1,
      dead: false,
      warned: false,
    };
    this.entries.push(e);
    let list = this.byComp.get(comp);
    if (!list) {
      list = [];
      this.byComp.set(comp, list);
    }
    list.push(e);
  }

  unschedule(comp: Component, cb: ScheduleCallback): void {
    const e = this.find(comp, cb);
    if (e) this.kill(e);
  }

  unscheduleAll(comp: Component): void {
    for (const e of this.byComp.get(comp) ?? []) this.kill(e);
  }

  isScheduled(comp: Component, cb: ScheduleCallback): boolean {
    return !!this.find(comp, cb);
  }

  get count(): number {
    return this.entries.length;
  }

  /** The schedule phase of one step. */
  tick(dt: number): void {
    this.stepNo++;
    this.stepDt = dt;
    const snapshot = this.entries.slice();
    for (const e of snapshot) {
      if (e.dead) continue;
      this.bringUpToDate(e);
      if (!e.comp._enabledInHierarchy) continue;
      this.fire(e);
    }
    if (snapshot.some((e) => e.dead)) this.entries = this.entries.filter((e) => !e.dead);
  }

  private fire(e: Entry): void {
    let calls = 0;
    while (!e.dead && e.remaining > 0) {
      const due = e.base + e.k * e.interval;
      if (due > e.elapsed + EPS) break;
      if (e.interval === 0 && e.lastStep === this.stepNo) break;
      if (calls >= MAX_CALLS_PER_STEP) {
        if (!e.warned) {
          console.warn(
            `[engine] schedule on ${e.comp._node?.path ?? '?'} fell more than ${MAX_CALLS_PER_STEP} calls behind; dropping the rest`,
          );
          e.warned = true;
        }
        // Skip the due times already passed; the series goes on from the present.
        const skip = e.interval > 0 ? Math.floor((e.elapsed + EPS - e.base) / e.interval) + 1 : e.k;
        e.k = Math.max(e.k, skip);
        break;
      }
      calls++;
      e.k++;
      e.remaining--;
      e.lastCallAt = due;
      e.lastStep = this.stepNo;
      if (e.remaining <= 0) this.kill(e);
      try {
        e.cb.call(e.comp, e.interval > 0 ? e.interval : this.stepDt);
      } catch (err) {
        console.error(`[engine] error in schedule on ${e.comp._node?.path ?? '?'}:`, err);
        reportScheduleError(err);
      }
      if (!e.comp.isValid) this.kill(e);
    }
  }

  private bringUpToDate(e: Entry): void {
    const t = this.now();
    if (e.comp._enabledInHierarchy) e.elapsed += t - e.seen;
    e.seen = t;
  }

  /** A component is about to change between enabled and not: count its time up to now by its old state. */
  stateChanging(comp: Component, wasEnabled: boolean): void {
    const t = this.now();
    for (const e of this.byComp.get(comp) ?? []) {
      if (wasEnabled) e.elapsed += t - e.seen;
      e.seen = t;
    }
  }

  /** Schedules of a component whose node is being destroyed end silently. */
  dropComponent(comp: Component): void {
    this.unscheduleAll(comp);
  }

  private find(comp: Component, cb: ScheduleCallback): Entry | undefined {
    return this.byComp.get(comp)?.find((e) => e.cb === cb && !e.dead);
  }

  private kill(e: Entry): void {
    if (e.dead) return;
    e.dead = true;
    const list = this.byComp.get(e.comp);
    if (list) {
      const i = list.indexOf(e);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this.byComp.delete(e.comp);
    }
  }
}

let errorSink: ((err: unknown) => void) | null = null;

/** The engine routes schedule errors to its error reporting (so tests fail on them). */
export function setScheduleErrorSink(fn: ((err: unknown) => void) | null): void {
  errorSink = fn;
}

function reportScheduleError(err: unknown): void {
  errorSink?.(err);
}
