import type { Component } from './Component';
import type { Node } from './Node';

/**
 * What the node tree tells the running engine. The engine installs these; a tree with no engine
 * (a prefab being built, a plain unit test) simply has nobody listening.
 */
export interface TreeListener {
  /** A component is becoming enabled in hierarchy (called just before its flag turns on). */
  componentEnabled(c: Component): void;
  /** A component is about to stop being enabled in hierarchy (its flag is still on). */
  componentDisabled(c: Component): void;
  /** The order or membership of the active tree changed; cached traversals are stale. */
  treeChanged(): void;
  /** Nodes are about to stop being active in hierarchy (touch ownership is cancelled first). */
  nodesDeactivating(nodes: readonly Node[]): void;
  /** The subtree is being destroyed: cancel its schedules, tweens and animations silently. */
  nodesDestroying(nodes: readonly Node[]): void;
  /** One component is being destroyed: cancel its schedules silently. */
  componentDestroying(c: Component): void;
  /** Report an error thrown by a hook or callback, with the node's path, without stopping the step. */
  reportError(err: unknown, where: string): void;
}

let listener: TreeListener | null = null;

export function setTreeListener(l: TreeListener | null): void {
  listener = l;
}

export function treeListener(): TreeListener | null {
  return listener;
}

/** Runs a hook; an exception is reported and swallowed so the operation in progress finishes. */
export function guard(where: () => string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    if (listener) listener.reportError(err, where());
    else console.error(`[engine] error in ${where()}:`, err);
  }
}
