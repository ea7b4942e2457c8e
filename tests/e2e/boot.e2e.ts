/*
 * Boots the game in a real browser page and waits, by polling the page's test hook, until the
 * loading bar is done and the main page and dialogs are up. Only then does it check the final
 * state, the console and the absence of errors, and take a screenshot.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, useGame } from './browser';

interface UiState {
  pages: Array<{ name: string; shown: boolean }>;
  dialogs: string[];
}

/**
 * Registers the hooks that open and close the page; the object stays empty until they run, so read
 * it only inside tests.
 */
const game = useGame();

const errorsOf = (lines: string[]) => lines.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));

describe('the game in chromium', () => {
  it('boots through the loading scene to the main page', async () => {
    // The boot is over when the dog has run the whole bar.
    await game.page.waitForFunction(() => window.__engineTest!.find('Canvas/Loading/dog')?.x === 480, null, {
      timeout: 30000,
    });
    // The main page and the dialogs load on their own, in no set order.
    await game.page.waitForFunction(
      () => {
        const ui = window.__engineTest!.call('ui.state') as UiState;
        return ui.dialogs.length === 3 && ui.pages.some((p) => p.name === 'StartPage' && p.shown);
      },
      null,
      { timeout: 10000 },
    );
    const ui = (await game.page.evaluate(() => window.__engineTest!.call('ui.state'))) as UiState;
    expect(ui.dialogs.sort()).toEqual(['AdGiftDialog', 'BagDialog', 'ResurDialog']);
    const failPanel = await game.page.evaluate(() => window.__engineTest!.find('Canvas/loadFail'));
    // A missing panel gives undefined and fails: it must exist and be inactive.
    expect(failPanel?.active).toBe(false);
    expect(game.console).toContain('log: showPage StartPage');
    expect(ui.pages.find((p) => p.name === 'StartPage')?.shown).toBe(true);
    expect(errorsOf(game.console)).toEqual([]);
    await screenshot(game.page, 'boot');
  });
});
