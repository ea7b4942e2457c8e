import { describe, expect, it } from 'vitest';
import { callHook, clientOf, frames, screenshot, touchEvent, useGame, waitForState } from './browser';

const game = useGame({ query: '?scene=RopeTemplateScene' });

interface RopeState {
  weights: Array<{ name: string; x: number; y: number }>;
  ropes: number;
  joints: number;
}

const state = () => callHook<RopeState>(game, 'ropeTemplate.state');
const weight = async (name: string) => (await state()).weights.find((w) => w.name === name)!;

describe('the rope template in chromium', () => {
  it('a swipe across the red rope cuts it and drops its weight; the blue weight stays held', async () => {
    // The scene is up once its three ropes hang on their joints.
    await waitForState(
      game,
      () => {
        const t = window.__engineTest!;
        if (!t.hooks().includes('ropeTemplate.state')) return false;
        const s = t.call('ropeTemplate.state') as RopeState;
        return s.ropes === 3 && s.joints === 3;
      },
      null,
      30000,
    );
    const before = await state();
    expect(before).toMatchObject({ ropes: 3, joints: 3 });
    await screenshot(game.page, 'rope-template-hanging');

    const red = await weight('redWeight');
    // Across the red rope, halfway between its anchor (y 240) and its weight.
    const from = await clientOf(game.page, red.x - 120, 130);
    await touchEvent(game.cdp, 'touchStart', [{ id: 1, ...from }]);
    for (let i = 1; i <= 6; i += 1) {
      const p = await clientOf(game.page, red.x - 120 + 40 * i, 130);
      await touchEvent(game.cdp, 'touchMove', [{ id: 1, ...p }]);
    }
    // Lets the moves land, so the screenshot shows the swipe's trail.
    await frames(game.page, 2);
    await screenshot(game.page, 'rope-template-swipe');
    const to = await clientOf(game.page, red.x + 120, 130);
    await touchEvent(game.cdp, 'touchEnd', [{ id: 1, ...to }]);

    await game.page.waitForFunction(
      () => (window.__engineTest!.call('ropeTemplate.state') as RopeState).joints === 2,
      null,
      { timeout: 5000 },
    );
    // The red weight falls freely. How far it has got after so many frames depends on how long
    // the frames are, so the test waits for the fall itself; by then the blue one has had as long
    // to drop if its ropes had let it go.
    await waitForState(
      game,
      (y0) =>
        (window.__engineTest!.call('ropeTemplate.state') as RopeState).weights.find(
          (w) => w.name === 'redWeight',
        )!.y <
        y0 - 100,
      red.y,
      5000,
    );
    const after = await state();
    expect(after.ropes).toBe(2);
    expect((await weight('redWeight')).y).toBeLessThan(red.y - 100);
    expect(Math.abs((await weight('blueWeight')).y - before.weights[1]!.y)).toBeLessThan(10);
    await screenshot(game.page, 'rope-template-cut');
    const problems = game.console.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));
    expect(problems).toEqual([]);
  });
});
