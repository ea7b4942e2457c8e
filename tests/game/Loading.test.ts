/*
 * Feeds pairs of done and total counts to `onProgress` and checks the stored progress, the bar and
 * the dog that runs along with it. Each case builds its own detached component with a bar and a
 * dog wired by hand, so no state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { Loading } from '../../src/game/Loading';
import { Node } from '../../src/platform/engine/core/Node';
import { createTestEngine } from '../../src/platform/engine/testing';
import { ProgressBar } from '../../src/platform/engine/ui/ProgressBar';

/** A Loading that is not attached, so its boot does not run: only its progress rule is exercised. */
function detachedLoading() {
  createTestEngine();
  const node = new Node('Loading');
  const dog = new Node('dog');
  // The dog starts at the left end of its run. Progress maps to x from -480 to 480, so 0.3 gives
  // -480 + 0.3 * 960 = -192, while y must not change.
  dog.setPosition(-480, -180);
  const loading = node.addComponent(Loading);
  loading.loadProgress = new Node('bar').addComponent(ProgressBar);
  loading.loadProgress.progress = 0;
  loading.dog = dog;
  return { loading, dog };
}

describe('Loading progress', () => {
  // Progress never goes backwards: 2 of 10 after 3 of 10 leaves 0.3. It stops at 1 for 12 of 10,
  // and a total of zero or less changes nothing.
  it.each([
    { reports: [[0, 0]], progress: 0, dogX: -480 },
    {
      reports: [
        [3, 10],
        [2, 10],
      ],
      progress: 0.3,
      dogX: -192,
    },
    { reports: [[10, 10]], progress: 1, dogX: 480 },
    { reports: [[5, 0]], progress: 0, dogX: -480 },
    { reports: [[12, 10]], progress: 1, dogX: 480 },
    {
      reports: [
        [3, 10],
        [-4, 10],
        [5, -1],
      ],
      progress: 0.3,
      dogX: -192,
    },
  ])('after $reports the bar shows $progress and the dog is at x = $dogX', ({ reports, progress, dogX }) => {
    const { loading, dog } = detachedLoading();
    for (const [done, total] of reports) loading.onProgress(done!, total!);
    expect(loading.progress).toBeCloseTo(progress, 9);
    expect(loading.loadProgress!.progress).toBeCloseTo(progress, 9);
    expect(dog.x).toBeCloseTo(dogX, 9);
    expect(dog.y).toBe(-180);
  });

  it('ignores a report with no total, without remembering its counts', () => {
    const { loading } = detachedLoading();
    loading.onProgress(3, 10);
    loading.onProgress(5, 0);
    expect([loading.completedCount, loading.totalCount]).toEqual([3, 10]);
  });
});
