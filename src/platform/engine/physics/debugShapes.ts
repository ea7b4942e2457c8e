/*
 * Walks a planck world's linked lists of bodies, fixtures and joints and flattens them into plain
 * records that hold no planck objects. Positions are worked out in world metres and turned into px
 * last. Outlines and boxes come out body by body, with joints after them.
 */
import { AABB, type CircleShape, type PolygonShape, type World } from 'planck';
import type { Vec2 } from '../core/math';
import type { RigidBodyType } from './RigidBody';
import { toPx } from './units';

/** Plain outlines in world px for the renderer's debug layer. */
export type DebugShape =
  | { kind: 'polygon'; points: Vec2[]; sensor: boolean; bodyType: RigidBodyType; awake: boolean }
  | { kind: 'circle'; center: Vec2; radius: number; sensor: boolean; bodyType: RigidBodyType; awake: boolean }
  | { kind: 'joint'; from: Vec2; to: Vec2 }
  | { kind: 'aabb'; x: number; y: number; width: number; height: number };

export interface DebugWhat {
  /**
   * Covers circles and polygons only; a fixture of another shape type can appear only through
   * `boxes`.
   */
  shapes: boolean;
  joints: boolean;
  boxes: boolean;
}

export function collectDebugShapes(world: World, what: DebugWhat): DebugShape[] {
  const out: DebugShape[] = [];
  if (what.shapes || what.boxes) {
    // One scratch box serves every fixture: computeAABB overwrites it, and its numbers are copied
    // out straight away.
    const box = new AABB();
    for (let b = world.getBodyList(); b; b = b.getNext()) {
      const xf = b.getTransform();
      const bodyType = b.getType();
      const awake = b.isAwake();
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        const shape = f.getShape();
        const sensor = f.isSensor();
        if (what.shapes && shape.getType() === 'circle') {
          const c = shape as CircleShape;
          const p = b.getWorldPoint(c.getCenter());
          out.push({
            kind: 'circle',
            center: { x: toPx(p.x), y: toPx(p.y) },
            radius: toPx(c.getRadius()),
            sensor,
            bodyType,
            awake,
          });
        } else if (what.shapes && shape.getType() === 'polygon') {
          const poly = shape as PolygonShape;
          const points: Vec2[] = [];
          for (let i = 0; i < poly.m_count; i++) {
            // Vertices are stored in the body's frame, so each needs the body's position and
            // rotation.
            const p = b.getWorldPoint(poly.m_vertices[i]!);
            points.push({ x: toPx(p.x), y: toPx(p.y) });
          }
          out.push({ kind: 'polygon', points, sensor, bodyType, awake });
        }
        if (what.boxes) {
          // Worked out from the shape itself, so it is the exact box, not the fattened one in
          // planck's tree. Bounds from 1 m to 2.5 m give x = 32 and width = 48.
          shape.computeAABB(box, xf, 0);
          out.push({
            kind: 'aabb',
            x: toPx(box.lowerBound.x),
            y: toPx(box.lowerBound.y),
            width: toPx(box.upperBound.x - box.lowerBound.x),
            height: toPx(box.upperBound.y - box.lowerBound.y),
          });
        }
      }
    }
  }
  if (what.joints) {
    for (let j = world.getJointList(); j; j = j.getNext()) {
      // Anchors are already in world metres, so only the unit changes.
      const a = j.getAnchorA();
      const b = j.getAnchorB();
      out.push({ kind: 'joint', from: { x: toPx(a.x), y: toPx(a.y) }, to: { x: toPx(b.x), y: toPx(b.y) } });
    }
  }
  return out;
}
