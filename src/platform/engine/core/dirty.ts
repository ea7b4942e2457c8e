import type { Node } from './Node';
import { onTestReset } from './registry';

/** What changed on a node since the renderer last looked. */
export const Dirty = {
  Transform: 1,
  Opacity: 2,
  Order: 4,
  Active: 8,
  Size: 16,
  Content: 32,
  Destroyed: 64,
} as const;

// Nodes with pending changes, in the order they first changed; each node holds the union of its
// flags itself, so marking costs a field write and no lookup (a thousand moving nodes a frame).
// The renderer drains them once a frame; headless nobody does, so nothing is kept unless asked.
let tracking = false;
let pending: Node[] = [];

function forget(): void {
  for (const n of pending) n._dirty = 0;
  pending = [];
}

onTestReset(() => {
  tracking = false;
  forget();
});

export function setDirtyTracking(on: boolean): void {
  tracking = on;
  if (!on) forget();
}

export function markDirty(node: Node, flag: number): void {
  if (!tracking) return;
  if (node._dirty === 0) pending.push(node);
  node._dirty |= flag;
}

/**
 * Hands each changed node with its flags to `visit`, in the order they first changed, and starts
 * afresh; a node marked again during the visit comes in the next drain.
 */
export function drainDirty(visit: (node: Node, flags: number) => void): void {
  const list = pending;
  pending = [];
  for (const n of list) {
    const flags = n._dirty;
    n._dirty = 0;
    visit(n, flags);
  }
}
