import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { TOUCH_EVENT_TYPES } from './EventTouch';
import { asTouchClip, takesTouches } from './touchRoles';
import { screenToWorldFor, viewForTarget } from './viewTransforms';

/** Whether a point of the node's own space lies in its content rect (edges included). */
export function rectContains(node: Node, local: Vec2): boolean {
  if (node.width === 0 || node.height === 0) return false;
  const r = node.getRect();
  return local.x >= r.x && local.x <= r.x + r.width && local.y >= r.y && local.y <= r.y + r.height;
}

/** A node takes part in hit testing when it listens to touches or carries an input component. */
export function isTouchCandidate(node: Node): boolean {
  for (const type of TOUCH_EVENT_TYPES) if (node.hasEventListener(type)) return true;
  for (const c of node._components) if (takesTouches(c)) return true;
  return false;
}

function clipsOut(node: Node, world: Vec2): boolean {
  let local: Vec2 | null = null;
  for (const c of node._components) {
    const clip = asTouchClip(c);
    if (!clip) continue;
    local ??= node.toLocal(world);
    if (!clip.clipsTouch(local)) return true;
  }
  return false;
}

function visit(node: Node, screen: Vec2, world: Vec2): Node | null {
  if (!node.activeInHierarchy) return null;
  const view = viewForTarget(node);
  if (view) world = view.screenToWorld(screen);
  if (clipsOut(node, world)) return null;
  const kids = node.orderedChildren();
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = visit(kids[i]!, screen, world);
    if (hit) return hit;
  }
  if (isTouchCandidate(node) && rectContains(node, node.toLocal(world))) return node;
  return null;
}

/**
 * The topmost candidate under a screen point (design units, y up): exactly the reverse of the
 * drawing order, the first root before the next. Opacity plays no part; masks and scroll views
 * cut hits on their descendants to what they show.
 */
export function hitTest(roots: readonly (Node | null)[], screen: Vec2): Node | null {
  for (const root of roots) {
    if (!root) continue;
    const hit = visit(root, screen, { x: screen.x, y: screen.y });
    if (hit) return hit;
  }
  return null;
}

/** Whether a screen point falls on the visible part of the node's rect (for deciding end or cancel). */
export function nodeContainsScreenPoint(node: Node, screen: Vec2): boolean {
  if (!rectContains(node, node.toLocal(screenToWorldFor(node, screen)))) return false;
  for (let n: Node | null = node; n; n = n.parent) {
    if (clipsOut(n, screenToWorldFor(n, screen))) return false;
  }
  return true;
}
