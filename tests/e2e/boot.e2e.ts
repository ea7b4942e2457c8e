import { describe, expect, it } from 'vitest';
import { screenshot, useGame } from './browser';

interface UiState {
  pages: Array<{ name: string; shown: boolean }>;
  dialogs: string[];
}

const game = useGame();

const errorsOf = (lines: string[]) => lines.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));

describe('the game in chromium', () => {
  it('boots through the loading scene to the main page', async () => {
    // The boot is over when the dog has run the whole bar.
    await game.page.waitForFunction(() => window.__engineTest!.find('Canvas/Loading/dog')?.x === 480, null, {
      timeout: 30000,
    });
    // The dialogs arrive a frame or two after the main page is asked for.
    await game.page.waitForFunction(
      () => (window.__engineTest!.call('ui.state') as UiState).dialogs.length === 3,
      null,
      { timeout: 10000 },
    );
    const ui = (await game.page.evaluate(() => window.__engineTest!.call('ui.state'))) as UiState;
    expect(ui.dialogs.sort()).toEqual(['AdGiftDialog', 'BagDialog', 'ResurDialog']);
    const failPanel = await game.page.evaluate(() => window.__engineTest!.find('Canvas/loadFail'));
    expect(failPanel?.active).toBe(false);
    expect(game.console).toContain('log: showPage StartPage');

    const errors = errorsOf(game.console);
    const startPage = ui.pages.find((p) => p.name === 'StartPage');
    if (startPage) {
      expect(startPage.shown).toBe(true);
      expect(errors).toEqual([]);
    } else {
      // The main page's prefab is not in the bundle yet: its load is the one expected failure.
      expect(errors).toHaveLength(1);
      expect(errors[0]).toContain('Page/StartPage');
    }
    await screenshot(game.page, 'boot');
  });
});
