import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { Engine, EngineSystem } from '../loop/Engine';
import type { Tween } from './Tween';

/**
 * Runs the started tweens in the tween phase, in start order, so that when two write the same
 * property in one step the later one wins. Tweens of destroyed or pooled nodes end silently.
 */
export class TweenSystem implements EngineSystem {
  readonly phase = 'tween' as const;
  private list: Tween<object>[] = [];
  private inPhase = false;

  constructor(private readonly engine: Engine) {}

  /** @internal Called by `Tween.start`. */
  add(t: Tween<object>): void {
    if (t._listed) this.list = this.list.filter((x) => x !== t);
    t._listed = true;
    t._fresh = this.inPhase;
    t._begin(this.engine.time);
    this.list.push(t);
  }

  /** Tweens started and not yet ended. */
  get count(): number {
    return this.list.reduce((n, t) => n + (t.running ? 1 : 0), 0);
  }

  tick(): void {
    const now = this.engine.time;
    const list = this.list;
    const n = list.length;
    this.inPhase = true;
    try {
      for (let i = 0; i < n; i++) {
        const t = list[i]!;
        if (!t.running || t._fresh) continue;
        try {
          t._advance(now);
        } catch (err) {
          t.stop();
          this.engine.reportError(err, `tween on ${t.describe()}`);
        }
      }
    } finally {
      this.inPhase = false;
    }
    let dead = false;
    for (const t of this.list) {
      t._fresh = false;
      if (!t.running) dead = true;
    }
    if (dead)
      this.list = this.list.filter((t) => {
        if (t.running) return true;
        t._listed = false;
        return false;
      });
  }

  stopByTarget(target: object): void {
    for (const t of this.list) if (t.target === target) t.stop();
  }

  /** Ends the tweens bound to any of these nodes, targets that are their components included. */
  stopNodes(nodes: readonly Node[]): void {
    if (this.list.length === 0) return;
    const set = new Set(nodes);
    for (const t of this.list) {
      const node = t.node;
      if (node && set.has(node)) t.stop();
    }
  }

  nodesDestroying(nodes: readonly Node[]): void {
    this.stopNodes(nodes);
  }

  nodesPooled(nodes: readonly Node[]): void {
    this.stopNodes(nodes);
  }

  componentDestroying(c: Component): void {
    this.stopByTarget(c);
  }

  /** A tween keeps the time it had when its node stops being active; it resumes from there. */
  nodesDeactivating(nodes: readonly Node[]): void {
    if (this.list.length === 0) return;
    const set = new Set(nodes);
    const now = this.engine.time;
    for (const t of this.list) {
      const node = t.node;
      if (t.running && node && set.has(node)) t._pauseAt(now);
    }
  }
}
