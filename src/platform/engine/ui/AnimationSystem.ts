import type { Component } from '../core/Component';
import { guard } from '../core/hooks';
import type { Node } from '../core/Node';
import type { Engine, EngineSystem } from '../loop/Engine';
import { Animation } from './Animation';

/** Advances the clips of enabled animations in the animation phase, after the tweens. */
export class AnimationSystem implements EngineSystem {
  readonly phase = 'animation' as const;
  private readonly live = new Set<Animation>();

  constructor(private readonly engine: Engine) {}

  componentEnabled(c: Component): void {
    if (c instanceof Animation) this.live.add(c);
  }

  componentDisabled(c: Component): void {
    if (c instanceof Animation) this.live.delete(c);
  }

  componentDestroying(c: Component): void {
    if (c instanceof Animation) {
      c.cancel();
      this.live.delete(c);
    }
  }

  nodesDestroying(nodes: readonly Node[]): void {
    for (const n of nodes)
      for (const a of n.getComponents(Animation)) {
        a.cancel();
        this.live.delete(a);
      }
  }

  /** A pooled node comes back without the clip it was playing, and nothing is emitted. */
  nodesPooled(nodes: readonly Node[]): void {
    for (const n of nodes) for (const a of n.getComponents(Animation)) a.cancel();
  }

  tick(dt: number): void {
    const now = this.engine.time;
    for (const a of [...this.live]) {
      if (a.enabledInHierarchy && !a._destroyed)
        guard(
          () => `Animation on ${a._node?.path ?? '?'}`,
          () => a.advance(dt, now),
        );
    }
  }
}
