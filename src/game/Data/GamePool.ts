import { instantiate, type Prefab } from '../../platform/engine/assets/Prefab';
import type { Node } from '../../platform/engine/core/Node';
import { NodePool } from '../../platform/engine/core/NodePool';

// Which pool each pooled node belongs to. A node goes back where it came from, whoever returns it.
const owners = new WeakMap<Node, GamePool>();

/**
 * One of the game's node pools, over the engine's. Every node it makes remembers this pool, and
 * `put` sends a node back to its own pool even when called on another. When it runs dry it
 * makes a fresh node from its prefab, so nodes lost with a destroyed page never starve a raid;
 * only a pool whose prefab never arrived yields nothing.
 */
export class GamePool {
  private readonly pool = new NodePool();
  private prefab: Prefab | null = null;

  constructor(readonly name: string) {}

  /** Nodes waiting in the pool. */
  size(): number {
    return this.pool.size();
  }

  /** Puts `count` fresh instances of the prefab in, and keeps the prefab for fresh nodes later. */
  fill(prefab: Prefab, count: number): void {
    this.prefab = prefab;
    for (let i = 0; i < count; i++) this.pool.put(this.make(prefab));
  }

  /** A stored node, or a fresh one when the pool is empty; null only before the prefab has arrived. */
  get(...args: unknown[]): Node | null {
    const stored = this.pool.get(...args);
    if (stored) return stored;
    return this.prefab ? this.make(this.prefab) : null;
  }

  /** Detaches the node at once and stores it in its own pool (this one, for a node of no pool). */
  put(node: Node): void {
    let home = owners.get(node);
    if (!home) {
      home = this;
      owners.set(node, this);
    }
    home.pool.put(node);
  }

  /** Destroys the stored nodes; nodes out in the game still come back here. */
  clear(): void {
    this.pool.clear();
  }

  private make(prefab: Prefab): Node {
    const node = instantiate(prefab);
    owners.set(node, this);
    return node;
  }
}

/** The pool a node belongs to, or null for a node that never came from one. */
export function poolOf(node: Node): GamePool | null {
  return owners.get(node) ?? null;
}

/**
 * Sends every pooled node under `root` back to its pool, so that destroying `root` afterwards
 * loses none of them. Returns how many went back.
 */
export function returnPooledNodes(root: Node): number {
  let returned = 0;
  const visit = (parent: Node) => {
    // `children` is a snapshot, so detaching while walking skips nothing.
    for (const child of parent.children) {
      const home = owners.get(child);
      if (home) {
        home.put(child);
        returned++;
      } else visit(child);
    }
  };
  visit(root);
  return returned;
}
