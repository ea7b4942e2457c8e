import type { Mat2D } from '../core/math';
import type { Node } from '../core/Node';
import { radToDeg, toMetres, toPx } from './units';

/**
 * A node's world matrix split into what a planck body can carry (a position and a rotation) and
 * what it cannot (the scale, mirroring included), which the shapes take when they are built:
 *   world = translate(x, y) · rotate(angle) · scale(sx, sy), with sy ≥ 0.
 * The angle follows the node's y axis rather than its x axis. A node that turns to face left by
 * scaleX = −1 (avatars and enemies do that every few frames) then keeps its body angle, so its
 * body neither spins half a turn nor loses its contacts; only sx changes sign.
 */
export interface WorldPose {
  /** Position in metres. */
  x: number;
  y: number;
  /** Radians, counter-clockwise. */
  angle: number;
  /** World scale along the node's own axes; sx < 0 for a mirrored node. */
  sx: number;
  sy: number;
}

export function poseOf(m: Mat2D): WorldPose {
  const sy = Math.hypot(m.c, m.d);
  if (sy === 0) {
    return {
      x: toMetres(m.tx),
      y: toMetres(m.ty),
      angle: Math.atan2(m.b, m.a),
      sx: Math.hypot(m.a, m.b),
      sy,
    };
  }
  return {
    x: toMetres(m.tx),
    y: toMetres(m.ty),
    angle: Math.atan2(-m.c, m.d),
    sx: (m.a * m.d - m.b * m.c) / sy,
    sy,
  };
}

/**
 * Writes a body's world position (metres) and, when `angle` is given, its rotation (radians)
 * into the node, in its parent's space (`inv`: the inverse of the parent's world matrix, null
 * for no parent). The node's own scale stays as it is.
 */
export function writePose(node: Node, inv: Mat2D | null, x: number, y: number, angle: number | null): void {
  const wx = toPx(x);
  const wy = toPx(y);
  const lx = inv ? inv.a * wx + inv.c * wy + inv.tx : wx;
  const ly = inv ? inv.b * wx + inv.d * wy + inv.ty : wy;
  if (angle === null || node.scaleY === 0) {
    node.setPosition(lx, ly);
    return;
  }
  // The body's y axis in world space, carried back into the parent's space.
  const ux = -Math.sin(angle);
  const uy = Math.cos(angle);
  const vx = inv ? inv.a * ux + inv.c * uy : ux;
  const vy = inv ? inv.b * ux + inv.d * uy : uy;
  const yAxisDeg = radToDeg(Math.atan2(vy, vx));
  const target = node.scaleY > 0 ? yAxisDeg - 90 : yAxisDeg + 90;
  // Keep the angle continuous (a node at 350° turning 20° goes to 370°, not 10°).
  const current = node.angle;
  const next = current + wrap180(target - current);
  node.setPosition(lx, ly);
  if (Math.abs(next - current) > 1e-9) node.angle = next;
}

function wrap180(deg: number): number {
  let d = deg % 360;
  if (d > 180) d -= 360;
  else if (d <= -180) d += 360;
  return d;
}

/** A point of the node's own space (px) in its body's frame (metres), given the world scale. */
export function toBodyFrame(p: { x: number; y: number }, pose: WorldPose): { x: number; y: number } {
  return { x: toMetres(p.x * pose.sx), y: toMetres(p.y * pose.sy) };
}
