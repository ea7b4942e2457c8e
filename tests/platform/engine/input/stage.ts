import { Node } from '../../../../src/platform/engine/core/Node';
import { createTestStage } from '../../../../src/platform/engine/testing';

/** A fresh engine with a loaded scene holding a 1280 × 720 Canvas; returns the canvas. */
export const stage = createTestStage;

/** A child of `parent` with a size and a position; anchor stays at the centre unless given. */
export function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Records "node:type" for each touch event that reaches the node's listeners. */
export function record(log: string[], ...nodes: Node[]): void {
  for (const n of nodes)
    for (const type of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'])
      n.on(type, () => log.push(`${n.name}:${type.slice(6)}`));
}
