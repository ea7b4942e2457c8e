/*
 * Checks the order and number of answers from the clip renderer: a hurried clip overtakes the
 * queue, and each clip is answered once. Answers arrive in later tasks, so the tests wait in real
 * time.
 */
import { describe, expect, it } from 'vitest';
import type { AudioClip } from '../../../../src/platform/engine/assets/descriptors';
import { ClipRenderer } from '../../../../src/platform/engine/audio/clipJobs';

const clip = (key: string, seed: number): AudioClip => ({
  key,
  duration: 0.2,
  recipe: { preset: 'pickupCoin', seed },
});

// Under Node there is no worker, so clips are made on the page, one per task.
describe('clip rendering queue', () => {
  it('makes a clip hurried after it was asked for ahead before the clips queued before it', async () => {
    const renderer = new ClipRenderer();
    const order: string[] = [];
    renderer.render(clip('a', 1), false, () => order.push('a'));
    const b = renderer.render(clip('b', 2), false, () => order.push('b'));
    // This runs before any queued task can, as the test has not yielded yet, so both clips are
    // still waiting when b moves ahead.
    renderer.hurry(b);
    await new Promise((r) => setTimeout(r, 20));
    expect(order).toEqual(['b', 'a']);
  });

  it('answers each clip once, also when it is hurried after its answer', async () => {
    const renderer = new ClipRenderer();
    const answers: string[] = [];
    const a = renderer.render(clip('a', 1), false, (r) => answers.push('error' in r ? 'error' : 'wav'));
    renderer.hurry(a);
    await new Promise((r) => setTimeout(r, 20));
    // The clip is already answered here; hurrying its old id must not render or answer it again.
    renderer.hurry(a);
    await new Promise((r) => setTimeout(r, 20));
    expect(answers).toEqual(['wav']);
  });
});
