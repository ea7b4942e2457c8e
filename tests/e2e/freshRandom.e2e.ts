// Two new players on two fresh browsers: each start draws its own random sequence, so their first
// raids are not filled alike (spawn point, box contents).
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LootState } from '../../src/game/pages/lootTestHook';
import type { NodeSnapshot } from '../../src/platform/engine/render/engineTestHook';
import { callHook, clientOf, frames, type GamePage, launchBrowser, openGame, touchEvent } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** From a fresh start, Start on the main page, and what the first raid's boxes hold. */
async function firstRaid(): Promise<{ boxes: number[][]; avatar: { x: number; y: number } }> {
  const game: GamePage = await openGame(browser, { fresh: true });
  // The context is closed even when a wait times out, so a failed start does not leave its page
  // running.
  try {
    const start = 'Canvas/StartPage/rightBottom_UI/startGameBtn';
    await game.page.waitForFunction((p) => window.__engineTest?.find(p)?.activeInHierarchy === true, start, {
      timeout: 60000,
    });
    // Lets the button be drawn in place before its position is read for the tap.
    await frames(game.page, 3);
    const btn = (await game.page.evaluate((p) => window.__engineTest!.find(p), start)) as NodeSnapshot;
    const at = { id: 1, ...(await clientOf(game.page, btn.x, btn.y)) };
    await touchEvent(game.cdp, 'touchStart', [at]);
    await frames(game.page, 2);
    await touchEvent(game.cdp, 'touchEnd', [at]);
    // The hook is looked for before it is called, and a null or empty answer counts as not ready,
    // so the wait ends once the raid has at least one box.
    await game.page.waitForFunction(
      () =>
        !!window.__engineTest?.hooks().includes('raid.loot') &&
        ((window.__engineTest.call('raid.loot') as LootState | null)?.boxes.length ?? 0) > 0,
      null,
      { timeout: 60000 },
    );
    const loot = await callHook<LootState>(game, 'raid.loot');
    const avatar = (await game.page.evaluate(() =>
      window.__engineTest!.find('Canvas/GamePage/world/roleParent/meChaRole'),
    )) as NodeSnapshot;
    return { boxes: loot.boxes.map((b) => b.goods), avatar: { x: avatar.x, y: avatar.y } };
  } finally {
    await game.page.context().close();
  }
}

describe('the random source of a fresh start', () => {
  // Two whole starts run one after the other, each with waits of up to 60 s, so the test needs a
  // long limit of its own.
  it('two fresh browsers fill their first raids differently', { timeout: 180000 }, async () => {
    // Both raids share one browser process, but openGame gives each a new context with empty
    // storage.
    const a = await firstRaid();
    const b = await firstRaid();
    expect(a.boxes.length).toBeGreaterThan(0);
    // The lists are compared box by box, so a single differing item is enough to pass.
    expect(b.boxes).not.toEqual(a.boxes);
  });
});
