/*
 * Plays the consent dialog through in a real browser: accepting it, starting again with the answer
 * stored, opening the privacy panel later, and accepting on a phone-sized touch screen. The tests
 * share one browser, but each opens its own game and closes that context at the end. Node states
 * are read through the engine's test hook in the page, and input goes in as taps on node paths.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  errorsOf,
  findNode,
  type GamePage,
  launchBrowser,
  openGame,
  screenshot,
  shownPage as shownPageOf,
  tapNode,
  waitForState,
  waitGameTime,
  waitNode,
} from './browser';

interface UiState {
  pages: Array<{ name: string; shown: boolean }>;
}

const DIALOG = 'Canvas/yszcNode/yszcDia';
/** A quick-game build, where the player is asked (inside the Android host nobody is). */
const QUICK_GAME = '?platform=rongyao';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch fails: this hook still runs then, with no browser to
// close.
afterAll(async () => {
  await browser?.close();
});

const find = findNode;
const shownPage = (game: GamePage, name: string) => shownPageOf(game, name, { among: true });

describe('the consent scene in chromium', () => {
  it('a first start shows the dialog; "同意" reaches the main page; a reload skips the dialog', async () => {
    const game = await openGame(browser, { fresh: true, query: QUICK_GAME });
    await waitNode(game, DIALOG, { activeInHierarchy: true });
    await waitNode(game, 'Canvas/healthText', { activeInHierarchy: true });
    await screenshot(game.page, 'consent-dialog');
    // Nothing goes on behind the dialog, however long the game runs (here two seconds of its clock).
    await waitGameTime(game, 2);
    // Seeing the dialog once would not prove that it waits for an answer, so it is read again
    // after the pause. The empty array matches only an empty list, so no page may have opened
    // meanwhile.
    expect((await find(game, DIALOG))?.activeInHierarchy).toBe(true);
    expect(await game.page.evaluate(() => window.__engineTest!.call('ui.state'))).toMatchObject({
      pages: [],
    });

    await tapNode(game, `${DIALOG}/btnYes`);
    await shownPage(game, 'StartPage');
    // Local storage survives the reload below, so the second start begins with this answer in
    // place.
    expect(await game.page.evaluate(() => localStorage.getItem('yszc_vtrobke_vivoRpk'))).toBe('Yes');
    await screenshot(game.page, 'consent-mainPage');

    const started = Date.now();
    await game.page.reload();
    // From the first frame on, what shows first: the dialog, or the main page with no dialog before it.
    const first = await waitForState(
      game,
      (dialog) => {
        // This runs inside the page while it reloads, so the test hook may not exist yet.
        // Returning false keeps the wait polling.
        const t = window.__engineTest;
        if (!t || (t.call('render.stats') as { frames: number }).frames < 1) return false;
        // The dialog is tested before the main page, so if both were up in the same poll the
        // result would be 'dialog' and the test would fail.
        if (t.find(dialog)?.activeInHierarchy) return 'dialog';
        // The hook list is checked first because this poll can come before 'ui.state' is
        // registered; null then counts as not ready.
        const ui = t.hooks().includes('ui.state') ? (t.call('ui.state') as UiState) : null;
        return ui?.pages.some((p) => p.name === 'StartPage' && p.shown) ? 'main page' : false;
      },
      DIALOG,
      30000,
    );
    expect(first).toBe('main page');
    await shownPage(game, 'StartPage');
    console.log(`reload to main page: ${Date.now() - started} ms`);
    expect(errorsOf(game)).toEqual([]);
    await game.page.context().close();
  });

  it('the privacy panel opens from the main page and closes with "确定"', async () => {
    const game = await openGame(browser, { query: QUICK_GAME });
    await shownPage(game, 'StartPage');
    await tapNode(game, 'Canvas/StartPage/platformBtns/yszcBtn');
    await game.page.waitForFunction(() => !!window.__engineTest!.find('TipsManager/ysxy_game'), null, {
      timeout: 5000,
    });
    await waitNode(game, 'TipsManager/ysxy_game/ysxyDia', { width: 1200, height: 600 });
    await screenshot(game.page, 'privacy-panel');
    await tapNode(game, 'TipsManager/ysxy_game/ysxyDia/btnRead');
    // Closing has to remove the panel's node; hiding it would not end this wait.
    await waitNode(game, 'TipsManager/ysxy_game', null);
    expect(errorsOf(game)).toEqual([]);
    await game.page.context().close();
  });

  it('on a phone (844 × 390, touch) the dialog fits and "同意" works by touch', async () => {
    const game = await openGame(browser, { fresh: true, query: QUICK_GAME, width: 844, height: 390 });
    await waitNode(game, DIALOG, { activeInHierarchy: true });
    await screenshot(game.page, 'consent-dialog-phone');
    await tapNode(game, `${DIALOG}/btnYes`);
    await shownPage(game, 'StartPage');
    await screenshot(game.page, 'consent-mainPage-phone');
    await game.page.context().close();
  });
});
