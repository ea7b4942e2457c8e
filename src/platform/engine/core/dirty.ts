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

// Nodes with pending changes, with the union of their flags. The renderer drains it once a frame;
// headless nobody drains it, so it is only filled while a consumer asks for it.
let tracking = false;
let dirty = new Map<Node, number>();
onTestReset(() => {
  tracking = false;
  dirty.clear();
});

export function setDirtyTracking(on: boolean): void {
  tracking = on;
  if (!on) dirty.clear();
}

export function markDirty(node: Node, flag: number): void {
  if (!tracking) return;
  dirty.set(node, (dirty.get(node) ?? 0) | flag);
}

/** Hands over the pending changes and starts a fresh set (handing over, not copying: a thousand moving nodes a frame). */
export function drainDirty(): Map<Node, number> {
  const out = dirty;
  dirty = new Map();
  return out;
}
