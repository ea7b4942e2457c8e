import type { Vec2 } from '../core/math';
import { Collider, type ShapeOutline } from './Collider';
import { convexParts } from './convexParts';

/**
 * An outline of corners in the node's space, moved by `offset`. A concave outline is cut into
 * convex parts (one fixture each); a self-crossing one falls back to its convex hull.
 */
export class PolygonCollider extends Collider {
  points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  /** @internal */
  _outlines(): ShapeOutline[] {
    const { x, y } = this.offset;
    const moved = this.points.map((p) => ({ x: p.x + x, y: p.y + y }));
    return convexParts(moved).map((points) => ({ kind: 'polygon' as const, points }));
  }
}
