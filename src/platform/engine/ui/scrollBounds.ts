import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';

export interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** A node's rect, scaled and placed, in its parent's space (rotation is not expected here). */
export function boxInParent(n: Node): Box {
  const r = n.getRect();
  const xs = [n.x + r.x * n.scaleX, n.x + (r.x + r.width) * n.scaleX];
  const ys = [n.y + r.y * n.scaleY, n.y + (r.y + r.height) * n.scaleY];
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

/** The view's rect in the space that `content` is placed in. */
export function viewBoxIn(view: Node, content: Node): Box {
  const r = view.getRect();
  const space = content.parent;
  const corners: Vec2[] = [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y + r.height },
  ].map((p) => {
    const w = view.toWorld(p);
    return space ? space.toLocal(w) : w;
  });
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

/** How far the content is scrolled from its top-left position: x to the right, y downwards. */
export function scrollOffset(view: Node, content: Node): Vec2 {
  const v = viewBoxIn(view, content);
  const c = boxInParent(content);
  return { x: v.left - c.left, y: c.top - v.top };
}

/** The largest offsets: how much wider and taller the content is than the view (never negative). */
export function maxScrollOffset(view: Node, content: Node): Vec2 {
  const v = viewBoxIn(view, content);
  const c = boxInParent(content);
  return {
    x: Math.max(0, c.right - c.left - (v.right - v.left)),
    y: Math.max(0, c.top - c.bottom - (v.top - v.bottom)),
  };
}
