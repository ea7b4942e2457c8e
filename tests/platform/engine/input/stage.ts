import { Node } from '../../../../src/platform/engine/core/Node';
import { createTestEngine } from '../../../../src/platform/engine/testing';

/** A fresh engine with a loaded scene holding a 1280 × 720 Canvas; returns the canvas. */
export function stage(): Node {
  const e = createTestEngine();
  e.registerScene('S', () => {
    const root = new Node('S');
    const canvas = new Node('Canvas');
    canvas.setContentSize(1280, 720);
    root.addChild(canvas);
    return root;
  });
  e.loadScene('S');
  return e.find('Canvas')!;
}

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
