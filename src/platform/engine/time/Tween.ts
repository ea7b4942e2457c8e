import { Component } from '../core/Component';
import type { Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { currentEngine } from '../loop/current';
import { type EasingFn, type EasingName, resolveEasing } from './Easing';
import { TweenSystem } from './TweenSystem';
import {
  type ActionSpec,
  checkProps,
  durationOf,
  isVec2,
  makeRun,
  type PropValues,
  type RunContext,
  TWEEN_EPS,
} from './tweenActions';

type TweenableKey<T> = {
  [K in keyof T]-?: T[K] extends number ? K : T[K] extends Vec2 ? K : never;
}[keyof T];

/** Numeric properties of the target (x, y, scale, opacity, angle, a bar's progress, …) and x/y pairs. */
export type TweenProps<T> = { [K in TweenableKey<T>]?: T[K] extends number ? number : Vec2 };

export interface TweenOptions {
  easing?: EasingName | EasingFn;
}

export type TweenTarget = Node | Component;

function seconds(s: number): number {
  return Number.isFinite(s) && s > 0 ? s : 0;
}

/**
 * A chain of property changes, delays and calls on one node or component, run by the tween
 * phase of the frame while the node is active in hierarchy. Built with `tween(target)`.
 */
export class Tween<T extends object = Node> implements RunContext {
  private readonly actions: ActionSpec[] = [];
  private state: 'idle' | 'running' | 'stopped' | 'done' = 'idle';
  private run: { seek(t: number): void } | null = null;
  /** @internal Bookkeeping of the tween system. */
  _duration = 0;
  /** @internal */ _elapsed = 0;
  /** @internal */ _seen = 0;
  /** @internal Started during the tween phase: first processed in the next step. */
  _fresh = false;
  /** @internal */ _listed = false;

  constructor(readonly target: T | null = null) {}

  /** Moves the properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts: TweenOptions = {}): this {
    return this.prop(duration, props, false, opts);
  }

  /** Moves the properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts: TweenOptions = {}): this {
    return this.prop(duration, props, true, opts);
  }

  set(props: TweenProps<T>): this {
    const values = this.values(props);
    return this.push({ kind: 'set', props: values });
  }

  delay(duration: number): this {
    return this.push({ kind: 'delay', duration: seconds(duration) });
  }

  call(fn: (target: T) => void): this {
    return this.push({ kind: 'call', fn: fn as (target: object) => void });
  }

  /** Runs the given tweens one after the other (each on its own target, or this one's). */
  sequence(...tweens: Tween<T>[]): this {
    return this.push({ kind: 'seq', children: tweens.map((t) => t.asAction()) });
  }

  /** Runs the given tweens together; the action lasts as long as the longest. */
  parallel(...tweens: Tween<T>[]): this {
    return this.push({ kind: 'par', children: tweens.map((t) => t.asAction()) });
  }

  /** Runs `action` (or the action added last) `times` times in all. */
  repeat(times: number, action?: Tween<T>): this {
    if (!Number.isFinite(times) || times < 0)
      throw new Error(`tween repeat needs a finite count of 0 or more, not ${times}; use repeatForever`);
    const child = this.repeated(action, 'repeat');
    return this.push({ kind: 'repeat', times: Math.floor(times), child });
  }

  /** Runs `action` (or the action added last) until the tween is stopped. */
  repeatForever(action?: Tween<T>): this {
    const child = this.repeated(action, 'repeatForever');
    if (durationOf(child) <= 0) throw new Error('repeatForever needs an action that takes time');
    return this.push({ kind: 'repeat', times: Number.POSITIVE_INFINITY, child });
  }

  /** Starts from the beginning; a running tween restarts. Other tweens on the target go on. */
  start(): this {
    const target = this.target;
    if (!target)
      throw new Error('a tween without a target cannot start on its own; embed it in one that has');
    const spec: ActionSpec = { kind: 'seq', children: this.actions.slice() };
    this._duration = durationOf(spec);
    this.run = makeRun(spec, target, this);
    this.state = 'running';
    currentEngine()
      .system(TweenSystem)
      .add(this as Tween<object>);
    return this;
  }

  /** Ends the tween where it is, without running any further call or completion. */
  stop(): this {
    if (this.state === 'running') this.state = 'stopped';
    return this;
  }

  get running(): boolean {
    return this.state === 'running';
  }

  /** Whether the tween ran to its end (as opposed to being stopped or never started). */
  get finished(): boolean {
    return this.state === 'done';
  }

  get alive(): boolean {
    return this.state === 'running';
  }

  /** The node whose activity pauses and whose destruction ends this tween. */
  get node(): Node | null {
    const t = this.target;
    if (t instanceof Node) return t;
    if (t instanceof Component) return t._node;
    return null;
  }

  describe(): string {
    return this.node?.path || this.node?.name || (this.target?.constructor.name ?? 'tween');
  }

  /** Ends every tween whose target is `target`, silently. */
  static stopAllByTarget(target: object): void {
    currentEngine().getSystem(TweenSystem)?.stopByTarget(target);
  }

  /** @internal One step of the tween phase at engine time `now`. */
  _advance(now: number): void {
    const node = this.node;
    if (!node?.isValid) {
      this.state = 'stopped';
      return;
    }
    if (node.activeInHierarchy) this._elapsed += now - this._seen;
    this._seen = now;
    if (!node.activeInHierarchy) return;
    this.run!.seek(Math.min(this._elapsed, this._duration));
    if (this.state === 'running' && this._elapsed + TWEEN_EPS >= this._duration) this.state = 'done';
  }

  /** @internal Counts the time up to `now` while the node was still active. */
  _pauseAt(now: number): void {
    this._elapsed += now - this._seen;
    this._seen = now;
  }

  /** @internal Starts the clock at engine time `now`. */
  _begin(now: number): void {
    this._elapsed = 0;
    this._seen = now;
  }

  private prop(duration: number, props: TweenProps<T>, relative: boolean, opts: TweenOptions): this {
    const easing = resolveEasing(opts.easing);
    return this.push({
      kind: 'prop',
      duration: seconds(duration),
      props: this.values(props),
      relative,
      easing,
    });
  }

  private values(props: TweenProps<T>): PropValues {
    const out: Record<string, number | Vec2> = {};
    for (const [key, v] of Object.entries(props as Record<string, unknown>)) {
      if (typeof v !== 'number' && !isVec2(v))
        throw new Error(`tween value of "${key}" must be a number or {x, y}`);
      out[key] = typeof v === 'number' ? v : { x: v.x, y: v.y };
    }
    // A wrong property is a mistake best reported where the tween is written.
    if (this.target) checkProps(this.target, out);
    return out;
  }

  private repeated(action: Tween<T> | undefined, what: string): ActionSpec {
    if (action) return action.asAction();
    const last = this.actions.pop();
    if (!last) throw new Error(`tween ${what} without an action: add one first or pass one`);
    return last;
  }

  private push(spec: ActionSpec): this {
    this.actions.push(spec);
    return this;
  }

  private asAction(): ActionSpec {
    return { kind: 'seq', children: this.actions.slice(), target: this.target ?? undefined };
  }
}

/** Starts building a tween on a node or a component (which follows its node). */
export function tween<T extends TweenTarget = Node>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
