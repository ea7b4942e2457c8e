import type { Prefab } from '../assets/Prefab';
import { currentEngine, hasEngine } from '../loop/current';
import type { Component } from './Component';
import { guard } from './hooks';
import type { Node } from './Node';

/** What a pooled node's components may define to be told when they leave or re-enter a pool. */
interface PoolAware {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

function collect(n: Node, out: Node[]): void {
  out.push(n);
  for (const c of n._children) collect(c, out);
}

function callOnRoot(node: Node, hook: 'unuse' | 'reuse', args: unknown[]): void {
  for (const c of node.components as (Component & PoolAware)[]) {
    const fn = c[hook];
    if (typeof fn === 'function')
      guard(
        () => `${c.constructor.name}.${hook} on ${node.path || node.name}`,
        () => fn.apply(c, args),
      );
  }
}

/**
 * A store of detached nodes for objects that come and go many times a second (bullets, damage
 * numbers, goods rows). It only hands out what was put in: it never creates a node itself, so
 * the prefab it serves is kept for callers that make a fresh one when the pool runs dry.
 */
export class NodePool {
  private readonly stored: Node[] = [];
  private readonly members = new Set<Node>();

  constructor(readonly prefab: Prefab | null = null) {}

  size(): number {
    return this.stored.length;
  }

  /** The node put in last, or null when empty; components defining `reuse` get the arguments. */
  get(...args: unknown[]): Node | null {
    const node = this.stored.pop();
    if (!node) return null;
    this.members.delete(node);
    callOnRoot(node, 'reuse', args);
    return node;
  }

  /**
   * Detaches the node at once (its components are disabled, live touches cancelled), ends its
   * subtree's tweens and animations without callbacks, calls `unuse` and keeps it.
   */
  put(node: Node): void {
    if (this.members.has(node)) return;
    if (!node.isValid) {
      console.warn(`[engine] NodePool.put: node "${node.name}" was destroyed; not kept`);
      return;
    }
    node.removeFromParent();
    // A disable hook may have destroyed the node, or attached it somewhere else.
    if (!node.isValid) return;
    if (node.parent) {
      console.warn(`[engine] NodePool.put: node "${node.name}" was attached again while being put; not kept`);
      return;
    }
    if (hasEngine()) {
      const nodes: Node[] = [];
      collect(node, nodes);
      currentEngine().nodesPooled(nodes);
    }
    callOnRoot(node, 'unuse', []);
    this.stored.push(node);
    this.members.add(node);
  }

  /** Destroys every stored node. */
  clear(): void {
    const nodes = this.stored.splice(0);
    this.members.clear();
    for (const n of nodes) n.destroy();
  }
}
