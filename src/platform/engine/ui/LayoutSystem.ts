import { onTestReset } from '../core/registry';
import type { EngineSystem } from '../loop/Engine';

/** What the layout pass needs of a layout. */
export interface Layoutable {
  readonly enabledInHierarchy: boolean;
  readonly isValid: boolean;
  /** Depth of its node in the tree; deeper layouts go first so parents see their final sizes. */
  depth(): number;
  updateLayout(): void;
}

const dirty = new Set<Layoutable>();
onTestReset(() => dirty.clear());

/** Queues a layout for the next layout pass. */
export function requestLayout(l: Layoutable): void {
  dirty.add(l);
}

/** How many rounds one pass may take when laying out a container resizes its parent's layout. */
const MAX_ROUNDS = 16;

/** The layout pass: every dirty, live layout is laid out, deepest first, until none is dirty. */
export class LayoutSystem implements EngineSystem {
  readonly phase = 'layout' as const;

  tick(): void {
    for (let round = 0; round < MAX_ROUNDS && dirty.size > 0; round++) {
      const ready = [...dirty].filter((l) => l.isValid && l.enabledInHierarchy);
      for (const l of dirty) if (!l.isValid) dirty.delete(l);
      if (ready.length === 0) return;
      ready.sort((a, b) => b.depth() - a.depth());
      for (const l of ready) {
        dirty.delete(l);
        l.updateLayout();
      }
    }
  }
}
