import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { onTestReset } from '../core/registry';

/**
 * A view that draws some world subtrees with its own transform (a camera). Input asks it to turn
 * a screen point into the world point under it, so hits and local points follow what is drawn.
 */
export interface ViewTransform {
  /** Only a live view changes what is drawn. */
  readonly enabledInHierarchy: boolean;
  /** A destroyed view gives its targets up. */
  readonly isValid: boolean;
  screenToWorld(p: Vec2): Vec2;
  worldToScreen(p: Vec2): Vec2;
}

const byTarget = new Map<Node, ViewTransform>();
onTestReset(() => byTarget.clear());

function describe(n: Node): string {
  return n.path || n.name;
}

/**
 * Makes `view` the one that draws `targets`, replacing its earlier targets. A subtree drawn by two
 * views, or a target inside another target, would be drawn twice: both throw.
 */
export function setViewTargets(view: ViewTransform, targets: readonly Node[]): void {
  for (const [t, v] of byTarget) if (v === view || !v.isValid || !t.isValid) byTarget.delete(t);
  const mine = new Set<Node>();
  for (const t of targets) {
    const owner = byTarget.get(t);
    if (owner || mine.has(t)) throw new Error(`node "${describe(t)}" is already drawn by another camera`);
    for (const other of [...byTarget.keys(), ...mine]) {
      if (t.isChildOf(other) || other.isChildOf(t))
        throw new Error(`camera targets "${describe(t)}" and "${describe(other)}" are nested`);
    }
    mine.add(t);
  }
  for (const t of mine) byTarget.set(t, view);
}

export function clearViewTargets(view: ViewTransform): void {
  for (const [t, v] of byTarget) if (v === view) byTarget.delete(t);
}

/** The targets `view` draws, in the order it was given them. */
export function viewTargetsOf(view: ViewTransform): Node[] {
  const out: Node[] = [];
  for (const [t, v] of byTarget) if (v === view) out.push(t);
  return out;
}

/** Destroyed nodes are no view's targets any more: a camera that outlives them does not keep them. */
export function forgetViewTargets(nodes: readonly Node[]): void {
  if (byTarget.size === 0) return;
  for (const n of nodes) byTarget.delete(n);
}

/** The live view that draws `node` (through the node or an ancestor being its target), if any. */
export function viewOf(node: Node): ViewTransform | null {
  if (byTarget.size === 0) return null;
  for (let n: Node | null = node; n; n = n.parent) {
    const v = byTarget.get(n);
    if (v) return v.enabledInHierarchy ? v : null;
  }
  return null;
}

/** The registered view for exactly this node as a target (hit testing walks down the tree). */
export function viewForTarget(node: Node): ViewTransform | null {
  const v = byTarget.get(node);
  return v?.enabledInHierarchy ? v : null;
}

/** The world point that shows at screen point `p` where `node` is drawn. */
export function screenToWorldFor(node: Node, p: Vec2): Vec2 {
  const v = viewOf(node);
  return v ? v.screenToWorld(p) : { x: p.x, y: p.y };
}

/** The screen point where world point `p` shows, for a point of `node`'s subtree. */
export function worldToScreenFor(node: Node, p: Vec2): Vec2 {
  const v = viewOf(node);
  return v ? v.worldToScreen(p) : { x: p.x, y: p.y };
}
