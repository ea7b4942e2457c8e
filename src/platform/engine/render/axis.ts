import type { Container } from 'pixi.js';
import type { Mat2D } from '../core/math';
import type { Node } from '../core/Node';

// The engine's space has y up and angles counter-clockwise; PixiJS has y down and angles
// clockwise. Conjugating every local transform with the flip F = diag(1, −1) keeps the nesting
// intact (F·A·F · F·B·F = F·A·B·F), so each node's container simply carries (x, −y), −angle and
// its own scale, and only what is drawn inside a node needs its y turned over.

const DEG = Math.PI / 180;

export function copyTransform(node: Node, c: Container): void {
  c.position.set(node.x, -node.y);
  c.rotation = -node.angle * DEG;
  c.scale.set(node.scaleX, node.scaleY);
}

/** The node's content rect in its container's (y-down) space. */
export function pixiRect(node: Node): { x: number; y: number; width: number; height: number } {
  const w = node.width;
  const h = node.height;
  return { x: -node.anchorX * w, y: -(1 - node.anchorY) * h, width: w, height: h };
}

/** An engine matrix (y up) as the PixiJS matrix of the same map in y-down space: F·M·F. */
export function flipMatrix(m: Mat2D): { a: number; b: number; c: number; d: number; tx: number; ty: number } {
  return { a: m.a, b: -m.b, c: -m.c, d: m.d, tx: m.tx, ty: -m.ty };
}
