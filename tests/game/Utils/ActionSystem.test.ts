/*
 * Runs the node tweens on a simulated clock and checks their start, end and callback. Each test
 * puts a node on a canvas, starts one tween and moves time on with `advance`, so no real waiting
 * is involved. Values are read either at chosen moments or frame by frame through `sample`.
 */
import { describe, expect, it } from 'vitest';
import { ActionSystem } from '../../../src/game/Utils/ActionSystem';
import { Node } from '../../../src/platform/engine/core/Node';
import { advance } from '../../../src/platform/engine/testing';
import { engineWithCanvas } from '../fixtures/uiScene';

function onCanvas(): Node {
  const { canvas } = engineWithCanvas();
  const node = new Node('panel');
  canvas.addChild(node);
  return node;
}

/** Samples a value every frame for `seconds`. */
function sample(seconds: number, read: () => number): number[] {
  const out: number[] = [];
  // The small margin absorbs float error in the summed steps. For 0.3 s it gives 18 frames, where
  // a sum landing just below 0.3 would otherwise add one more.
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) {
    // Time moves before the read, so the value at the start is not part of the samples.
    advance(1 / 60);
    out.push(read());
  }
  return out;
}

describe('ActionSystem', () => {
  it('scaleSimper starts at the from scale, overshoots past 1 and settles exactly at 1, then calls back once', () => {
    const node = onCanvas();
    let done = 0;
    ActionSystem.scaleSimper(node, 0.3, 0, 1, 0, () => done++);
    // The from scale is applied by the call itself, before any frame has run, so the node does not
    // flash at its old size.
    expect(node.scale).toBe(0);
    const seen = sample(0.3, () => node.scale);
    expect(Math.max(...seen)).toBeGreaterThan(1.05);
    expect(node.scale).toBe(1);
    expect(done).toBe(1);
    // Runs on well past the end to catch a callback that fires a second time.
    advance(0.5);
    expect(done).toBe(1);
  });

  it('a tween with delay 0.2 has not moved at 0.19 s and is moving at 0.21 s', () => {
    const node = onCanvas();
    ActionSystem.move_Simper(node, 0.5, { x: 0, y: 0 }, { x: 100, y: 50 }, 0.2);
    advance(0.19);
    expect(node.position).toEqual({ x: 0, y: 0 });
    advance(0.02);
    expect(node.x).toBeGreaterThan(0);
    // Brings the clock to 0.71 s, just past the delay of 0.2 plus the duration of 0.5.
    advance(0.5);
    expect(node.position).toEqual({ x: 100, y: 50 });
  });

  it.each([
    [
      'fadeOut from 0 to 255',
      (n: Node, done: () => void) => ActionSystem.fadeOut(n, 0.2, 0, 255, 0, done),
      { opacity: 255 },
    ],
    [
      'fade_Move',
      (n: Node, done: () => void) =>
        ActionSystem.fade_Move(n, 0.5, 255, 0, { x: 0, y: 0 }, { x: -300, y: 20 }, 0, done),
      { opacity: 0, x: -300, y: 20 },
    ],
    [
      'scale_Move',
      (n: Node, done: () => void) =>
        ActionSystem.scale_Move(n, 0.3, 0.5, { x: 0, y: 0 }, { x: 40, y: -40 }, 0.1, done),
      { scale: 0.5, x: 40, y: -40 },
    ],
    [
      'rotate_Simple',
      (n: Node, done: () => void) => ActionSystem.rotate_Simple(n, 0.3, -80, 0, done),
      { angle: -80 },
    ],
  ])('%s ends on its exact end values before calling back', (_name, run, end) => {
    const node = onCanvas();
    // The values are copied inside the callback. Read after `advance`, they would also pass if the
    // node reached its end only after calling back.
    let atDone: Record<string, number> | null = null;
    run(node, () => {
      atDone = { opacity: node.opacity, x: node.x, y: node.y, scale: node.scale, angle: node.angle };
    });
    // One second outlasts every row, the longest being 0.5 s.
    advance(1);
    expect(atDone).toMatchObject(end);
  });

  it('fadeOut from 0 to 255 makes a hidden node visible', () => {
    const node = onCanvas();
    node.opacity = 0;
    // Despite its name, `fadeOut` goes from whichever opacity is given first to the second, so 0
    // to 255 makes the node appear.
    ActionSystem.fadeOut(node, 0.2, 0, 255, 0);
    advance(0.1);
    expect(node.opacity).toBeGreaterThan(0);
    advance(0.1);
    expect(node.opacity).toBe(255);
  });

  it('a node destroyed mid-tween ends it without its callback', () => {
    const node = onCanvas();
    let done = 0;
    ActionSystem.move_Simper(node, 1, { x: 0, y: 0 }, { x: 100, y: 0 }, 0, () => done++);
    advance(0.5);
    node.destroy();
    // The clock reaches 1.5 s, past the tween's planned end at 1 s, so a callback that survived
    // the node would have run by now.
    advance(1);
    expect(done).toBe(0);
  });

  it('scaleRepeat pulses up by the amount and back, without end', () => {
    const node = onCanvas();
    ActionSystem.scaleRepeat(node, 0.5, 0.2, 0);
    // Three seconds cover several pulses. The scale swings between 1 and 1 + 0.2, and the samples
    // have to come close to both ends.
    const seen = sample(3, () => node.scale);
    expect(Math.max(...seen)).toBeCloseTo(1.2, 2);
    expect(Math.min(...seen)).toBeCloseTo(1, 2);
    // Still swinging after several rounds.
    const later = sample(1, () => node.scale);
    expect(Math.max(...later) - Math.min(...later)).toBeGreaterThan(0.15);
  });
});
