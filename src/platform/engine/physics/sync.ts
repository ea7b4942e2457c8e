import type { Body } from 'planck';
import type { Mat2D } from '../core/math';
import type { Node } from '../core/Node';
import { poseOf, writePose } from './pose';
import type { RigidBody } from './RigidBody';

// Node and body agree after every write-back. Between write-backs code may move a node (or an
// ancestor, or re-parent it); the node's world stamp then differs from the one remembered on the
// RigidBody, and the body is moved to the node before the next substep or query.

/** Bodies whose node was moved by code go where the node now is, keeping their velocity. */
export function syncMovedNodes(bodies: readonly RigidBody[], moved: (body: Body) => void): void {
  for (const rb of bodies) {
    const body = rb._body;
    if (!body) continue;
    const node = rb.node;
    const stamp = node.worldStamp();
    if (stamp === rb._stamp) continue;
    rb._stamp = stamp;
    const pose = poseOf(node.getWorldMatrix());
    const p = body.getPosition();
    if (p.x === pose.x && p.y === pose.y && body.getAngle() === pose.angle) continue;
    body.setTransform({ x: pose.x, y: pose.y }, pose.angle);
    rb._wx = pose.x;
    rb._wy = pose.y;
    rb._wa = pose.angle;
    moved(body);
  }
}

/**
 * After the frame's substeps, each dynamic or kinematic body's pose goes into its node, in the
 * parent's space, parents before children (a boss's hand that moves with the boss keeps its
 * place under it). No hook runs, and nothing moves back into planck. A body that has not moved
 * since the last write (asleep, or at rest) leaves its node alone.
 */
export function writeBack(bodies: readonly RigidBody[]): void {
  const moving: RigidBody[] = [];
  let minDepth = Number.POSITIVE_INFINITY;
  let maxDepth = 0;
  for (const rb of bodies) {
    const body = rb._body;
    if (!body || body.isStatic()) continue;
    // A node moved by code while planck stepped keeps that move; its body follows next substep.
    if (rb.node.worldStamp() !== rb._stamp) continue;
    const p = body.getPosition();
    if (p.x === rb._wx && p.y === rb._wy && body.getAngle() === rb._wa) continue;
    const d = depthOf(rb.node);
    rb._depth = d;
    if (d < minDepth) minDepth = d;
    if (d > maxDepth) maxDepth = d;
    moving.push(rb);
  }
  if (minDepth !== maxDepth) moving.sort((a, b) => a._depth - b._depth);
  // Siblings share their parent's inverse, worked out once per frame.
  let lastParent: Node | null | undefined;
  let inv: Mat2D | null = null;
  for (const rb of moving) {
    const body = rb._body!;
    const p = body.getPosition();
    const angle = body.getAngle();
    const parent = rb.node.parent;
    if (parent !== lastParent) {
      lastParent = parent;
      inv = parent ? parent.getWorldMatrix().invert() : null;
    }
    writePose(rb.node, inv, p.x, p.y, rb.fixedRotation || angle === rb._wa ? null : angle);
    rb._wx = p.x;
    rb._wy = p.y;
    rb._wa = angle;
  }
  for (const rb of moving) rb._stamp = rb.node.worldStamp();
}

function depthOf(node: Node): number {
  let d = 0;
  for (let n = node.parent; n; n = n.parent) d++;
  return d;
}
