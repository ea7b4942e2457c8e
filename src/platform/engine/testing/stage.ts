import { Node } from '../core/Node';
import { createTestEngine, type TestEngineOptions } from './TestEngine';

/** A fresh test engine with a loaded scene "S" holding a 1280 × 720 Canvas; returns the canvas. */
export function createTestStage(opts: TestEngineOptions = {}): Node {
  const e = createTestEngine(opts);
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
