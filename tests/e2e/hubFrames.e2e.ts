import { describe, expect, it } from 'vitest';
import { callHook, type GamePage, openGame, screenshot, useGame, waitProgress } from './browser';

interface Stats {
  frames: number;
  fullDraws: number;
  partDraws: number;
}

const game = useGame();

async function mainPage(g: GamePage): Promise<void> {
  await g.page.waitForFunction(
    () => window.__engineTest?.find('Canvas/StartPage/coinBar/ownCoinLab')?.activeInHierarchy === true,
    null,
    { timeout: 30000 },
  );
  // Let the page's opening pass: its first pictures, and whatever comes a moment after it shows.
  await waitProgress(g, { frames: 30, seconds: 1 });
}

/**
 * Draws over the next `n` frames and at least half a second of game time, counted by kind: on
 * short frames as on long ones, the window holds enough of both for the page's motion to show.
 */
async function drawsOver(g: GamePage, n: number): Promise<{ full: number; part: number; none: number }> {
  const before = await callHook<Stats>(g, 'render.stats');
  await waitProgress(g, { frames: n, seconds: 0.5 });
  const after = await callHook<Stats>(g, 'render.stats');
  const full = after.fullDraws - before.fullDraws;
  const part = after.partDraws - before.partDraws;
  return { full, part, none: after.frames - before.frames - full - part };
}

/**
 * Only writes the record; both callers reload afterwards so that the game starts over it.
 */
const returning = (g: GamePage) =>
  g.page.evaluate(() =>
    localStorage.setItem('DataSave_Kettlewick', JSON.stringify({ isFirstInGame: false })),
  );

describe('frames of the idle main page', () => {
  it('on a first run, only the bobbing guide and the breathing hero are drawn again', async () => {
    await mainPage(game);
    const draws = await drawsOver(game, 30);
    expect(draws.full).toBe(0);
    // Without this, a page whose animations had stopped would pass as well.
    expect(draws.part).toBeGreaterThan(0);
    await screenshot(game.page, 'hub-idle-guide');
  });

  it('for a returning player too, and on a phone held sideways', async () => {
    await returning(game);
    await game.page.reload();
    await mainPage(game);
    expect((await drawsOver(game, 30)).full).toBe(0);
    await screenshot(game.page, 'hub-idle-returning');

    const browser = game.page.context().browser()!;
    const phone = await openGame(browser, { width: 844, height: 390 });
    // The phone's context is closed even when an expectation throws, so it does not outlive the
    // test.
    try {
      await returning(phone);
      await phone.page.reload();
      await mainPage(phone);
      expect((await drawsOver(phone, 30)).full).toBe(0);
      await screenshot(phone.page, 'phone-hub-idle');
    } finally {
      await phone.page.context().close();
    }
  });
});
