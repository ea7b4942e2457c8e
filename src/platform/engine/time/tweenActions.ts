/*
 * Turns the action specs a tween collects into runners that write values on a target as time
 * advances. `makeRun` picks the runner for a spec, and the runners for seq, par and repeat call it
 * again for their children once they are themselves sought. Time flows down from `Tween._advance`,
 * which seeks the root with the elapsed time; seq and repeat subtract the start of the current
 * child to get its local time. Progress lives in the runners and not in the specs, so every start
 * or repetition needs a new runner.
 */
import { guard } from '../core/hooks';
import type { Vec2 } from '../core/math';
import type { EasingFn } from './Easing';

/** Same tolerance as schedules: 12 steps of 1/60 s reach 0.2 s. */
export const TWEEN_EPS = 1e-9;

export type TweenValue = number | Vec2;
export type PropValues = Readonly<Record<string, TweenValue>>;

/** What a tween was built from; immutable, so one tween can be started again and again. */
export type ActionSpec =
  | { kind: 'prop'; duration: number; props: PropValues; relative: boolean; easing: EasingFn }
  | { kind: 'set'; props: PropValues }
  | { kind: 'delay'; duration: number }
  | { kind: 'call'; fn: (target: object) => void }
  | { kind: 'seq'; children: readonly ActionSpec[]; target?: object }
  | { kind: 'par'; children: readonly ActionSpec[] }
  | { kind: 'repeat'; times: number; child: ActionSpec };

/**
 * Adds up the tree without running it: a seq sums its children, a par takes the longest, and an
 * empty one of either lasts 0.
 */
export function durationOf(spec: ActionSpec): number {
  switch (spec.kind) {
    case 'prop':
    case 'delay':
      return spec.duration;
    case 'set':
    case 'call':
      return 0;
    case 'seq':
      return spec.children.reduce((sum, c) => sum + durationOf(c), 0);
    case 'par':
      return spec.children.reduce((max, c) => Math.max(max, durationOf(c)), 0);
    case 'repeat':
      // Zero times is handled apart because 0 × Infinity is NaN, which an endless child would
      // otherwise give.
      return spec.times === 0 ? 0 : spec.times * durationOf(spec.child);
  }
}

/** The running tween, asked after every step that may have run game code. */
export interface RunContext {
  readonly alive: boolean;
  describe(): string;
}

/** One action in progress. `seek` moves it to local time t (never backwards, at most its duration). */
interface Run {
  readonly duration: number;
  seek(t: number): void;
}

export function isVec2(v: unknown): v is Vec2 {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as Vec2).x === 'number' &&
    typeof (v as Vec2).y === 'number'
  );
}

function describeTarget(target: object): string {
  const named = target as { name?: unknown; constructor: { name: string } };
  return typeof named.name === 'string' ? `node "${named.name}"` : target.constructor.name;
}

/** Whether `key` can be written on `target` (a field, or an accessor with a setter). */
function writable(target: object, key: string): boolean {
  // The nearest descriptor on the prototype chain decides, so a getter without a setter makes the
  // key read-only even if an ancestor has a writable one.
  for (let o: object | null = target; o; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d.set !== undefined || d.writable === true;
  }
  return false;
}

/** Throws unless every property is a writable number (or x/y pair) of the target and the value matches. */
export function checkProps(target: object, props: PropValues): void {
  for (const [key, value] of Object.entries(props)) {
    const current = (target as Record<string, unknown>)[key];
    // The value the target holds now sets the expected kind, so a property that is still null or
    // undefined is refused.
    const kind = typeof current === 'number' ? 'number' : isVec2(current) ? 'vec2' : null;
    if (!kind || !writable(target, key))
      throw new Error(`cannot tween "${key}" of ${describeTarget(target)}: not a writable numeric property`);
    const ok = kind === 'number' ? typeof value === 'number' : isVec2(value);
    if (!ok)
      throw new Error(`cannot tween "${key}" of ${describeTarget(target)}: the value has the wrong type`);
  }
}

function read(target: object, key: string): TweenValue {
  const v = (target as Record<string, unknown>)[key] as TweenValue;
  // A pair is copied, so the start value stays put if the target's own object is changed in place
  // during the tween.
  return typeof v === 'number' ? v : { x: v.x, y: v.y };
}

function write(target: object, key: string, v: TweenValue): void {
  (target as Record<string, TweenValue>)[key] = v;
}

function lerp(a: TweenValue, b: TweenValue, k: number): TweenValue {
  // `k` is not clamped: an easing that returns 1.1 takes 0 → 10 to 11 before the end.
  if (typeof a === 'number') return a + ((b as number) - a) * k;
  const bv = b as Vec2;
  return { x: a.x + (bv.x - a.x) * k, y: a.y + (bv.y - a.y) * k };
}

function add(a: TweenValue, d: TweenValue): TweenValue {
  if (typeof a === 'number') return a + (d as number);
  const dv = d as Vec2;
  return { x: a.x + dv.x, y: a.y + dv.y };
}

class PropRun implements Run {
  readonly duration: number;
  private from: Array<[string, TweenValue, TweenValue]> | null = null;

  constructor(
    private readonly spec: Extract<ActionSpec, { kind: 'prop' }>,
    private readonly target: object,
  ) {
    this.duration = spec.duration;
  }

  seek(t: number): void {
    if (!this.from) {
      // Start values are read when the action is reached, not when the tween was built.
      checkProps(this.target, this.spec.props);
      // A relative end is fixed here, from the value found at the first seek. Moving by 10 three
      // times from 0 therefore ends at 10, 20 and 30, since each repetition has its own runner.
      this.from = Object.entries(this.spec.props).map(([key, v]) => {
        const start = read(this.target, key);
        return [key, start, this.spec.relative ? add(start, v) : v];
      });
    }
    // At the end the easing is skipped and the exact end value written. This also keeps a zero
    // duration from reaching the division below.
    const done = t + TWEEN_EPS >= this.duration;
    const k = done ? 1 : this.spec.easing(Math.max(0, t / this.duration));
    for (const [key, start, end] of this.from) write(this.target, key, done ? end : lerp(start, end, k));
  }
}

class InstantRun implements Run {
  readonly duration = 0;
  private ran = false;
  constructor(private readonly fn: () => void) {}
  seek(): void {
    if (this.ran) return;
    // Set before the call, so that another seek, even one made from inside `fn`, cannot run it
    // twice.
    this.ran = true;
    this.fn();
  }
}

class DelayRun implements Run {
  constructor(readonly duration: number) {}
  /**
   * Nothing to do: the parent reads `duration` and lets that much time pass.
   */
  seek(): void {}
}

class SeqRun implements Run {
  readonly duration: number;
  private index = 0;
  private startAt = 0;
  private current: Run | null = null;

  constructor(
    private readonly children: readonly ActionSpec[],
    private readonly target: object,
    private readonly ctx: RunContext,
  ) {
    this.duration = children.reduce((sum, c) => sum + durationOf(c), 0);
  }

  seek(t: number): void {
    // One seek may pass several actions. With a delay of 0.2 and a move of 0.5, seek(0.3) ends the
    // delay, sets `startAt` to 0.2 and seeks the move to 0.1. Zero-length actions are run through
    // in the same call.
    while (this.index < this.children.length) {
      const cur = (this.current ??= makeRun(this.children[this.index]!, this.target, this.ctx));
      const local = t - this.startAt;
      if (local + TWEEN_EPS < cur.duration) {
        // The tolerance can end the previous action slightly early, which leaves `local` just
        // below 0.
        cur.seek(Math.max(0, local));
        return;
      }
      // Finished in this step: end it exactly and hand the rest of the time to the next action.
      cur.seek(cur.duration);
      // A callback may have stopped the tween, and then no later action may run.
      if (!this.ctx.alive) return;
      this.startAt += cur.duration;
      this.index++;
      this.current = null;
    }
  }
}

class ParRun implements Run {
  readonly duration: number;
  private runs: Array<Run | null> | null = null;

  constructor(
    private readonly children: readonly ActionSpec[],
    private readonly target: object,
    private readonly ctx: RunContext,
  ) {
    this.duration = children.reduce((max, c) => Math.max(max, durationOf(c)), 0);
  }

  seek(t: number): void {
    // All branches are made at the first seek and sought in child order, so of two that write the
    // same property in a step the later one wins.
    const runs = (this.runs ??= this.children.map((c) => makeRun(c, this.target, this.ctx)));
    for (let i = 0; i < runs.length; i++) {
      const run = runs[i];
      if (!run) continue;
      if (t + TWEEN_EPS >= run.duration) {
        // A finished branch writes its end value once and then stays out of the way.
        run.seek(run.duration);
        runs[i] = null;
      } else run.seek(t);
      if (!this.ctx.alive) return;
    }
  }
}

class RepeatRun implements Run {
  readonly duration: number;
  private readonly unit: number;
  private done = 0;
  private current: Run | null = null;

  constructor(
    private readonly spec: Extract<ActionSpec, { kind: 'repeat' }>,
    private readonly target: object,
    private readonly ctx: RunContext,
  ) {
    this.unit = durationOf(spec.child);
    this.duration = durationOf(spec);
  }

  seek(t: number): void {
    // With a unit of 0.5 and 3 times, seek(1.2) completes two runs and seeks the third to 0.2. A
    // child of zero length runs all its times in one seek, so an endless repeat must have a child
    // that takes time; `Tween.repeatForever` checks this.
    while (this.done < this.spec.times) {
      const cur = (this.current ??= makeRun(this.spec.child, this.target, this.ctx));
      // Each run starts at done × unit, by multiplication, so long loops do not drift.
      const local = t - this.done * this.unit;
      if (this.unit > 0 && local + TWEEN_EPS < this.unit) {
        cur.seek(Math.max(0, local));
        return;
      }
      cur.seek(this.unit);
      if (!this.ctx.alive) return;
      this.done++;
      // The next round gets a fresh runner, so calls fire again and start values are read anew.
      this.current = null;
    }
  }
}

export function makeRun(spec: ActionSpec, target: object, ctx: RunContext): Run {
  switch (spec.kind) {
    case 'prop':
      return new PropRun(spec, target);
    case 'set':
      return new InstantRun(() => {
        // Checked again when it runs, because a tween built without a target skipped the check and
        // only gets one from the tween it is embedded in.
        checkProps(target, spec.props);
        for (const [key, v] of Object.entries(spec.props))
          write(target, key, isVec2(v) ? { x: v.x, y: v.y } : v);
      });
    case 'delay':
      return new DelayRun(spec.duration);
    case 'call':
      return new InstantRun(() =>
        guard(
          () => `tween callback on ${ctx.describe()}`,
          () => spec.fn(target),
        ),
      );
    case 'seq':
      // An embedded tween's own target takes precedence over the inherited one and passes down to
      // its children.
      return new SeqRun(spec.children, spec.target ?? target, ctx);
    case 'par':
      return new ParRun(spec.children, target, ctx);
    case 'repeat':
      return new RepeatRun(spec, target, ctx);
  }
}
