import { Node } from '../src/platform/engine/core/Node';
import type { Engine } from '../src/platform/engine/loop/Engine';
import { createTestEngine } from '../src/platform/engine/testing';

/** A headless engine on this seed, showing a scene that holds only the 1280 × 720 canvas. */
export function benchEngine(seed: number): Engine {
  const engine = createTestEngine({ seed });
  engine.registerScene('Bench', () => {
    const root = new Node('Bench');
    const canvas = new Node('Canvas');
    canvas.setContentSize(1280, 720);
    root.addChild(canvas);
    return root;
  });
  engine.loadScene('Bench');
  return engine;
}
