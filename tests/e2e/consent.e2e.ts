/*
 * Walks through the consent dialog and the privacy panel in chromium, at desktop and phone size.
 * One browser serves the whole file, while each test opens its own context through openGame and
 * closes it at the end, so a stored "Yes" does not leak into the next test. Starts with `fresh`
 * meet the dialog; the other one has the answer stored before the page loads.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  errorsOf,
  findNode,
  frames,
  type GamePage,
  launchBrowser,
  openGame,
  screenshot,
  shownPage as shownPageOf,
  tapNode,
} from './browser';

const DIALOG = 'Canvas/yszcNode/yszcDia';
/** A quick-game build, where the player is asked (inside the Android host nobody is). */
const QUICK_GAME = '?platform=rongyao';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const find = findNode;
/**
 * Other pages may be shown beside the named one; without `among` the wait would demand that it
 * stands alone.
 */
const shownPage = (game: GamePage, name: string) => shownPageOf(game, name, { among: true });

describe('the consent scene in chromium', () => {
  it('a first start shows the dialog; "同意" reaches the main page; a reload skips the dialog', async () => {
    const game = await openGame(browser, { fresh: true, query: QUICK_GAME });
    await frames(game.page, 3);
    expect(await find(game, DIALOG)).toMatchObject({ activeInHierarchy: true });
    expect((await find(game, 'Canvas/healthText'))?.activeInHierarchy).toBe(true);
    await screenshot(game.page, 'consent-dialog');
    // Nothing goes on behind the dialog.
    await game.page.waitForTimeout(2000);
    // An empty array here matches nothing but an empty array, so no page may exist yet, while the
    // other fields of the state stay unchecked.
    expect(await game.page.evaluate(() => window.__engineTest!.call('ui.state'))).toMatchObject({
      pages: [],
    });

    await tapNode(game, `${DIALOG}/btnYes`);
    await shownPage(game, 'StartPage');
    // A fresh start stores no answer beforehand, so this value comes from the tap, and the reload
    // below depends on it.
    expect(await game.page.evaluate(() => localStorage.getItem('yszc_vtrobke_vivoRpk'))).toBe('Yes');
    await screenshot(game.page, 'consent-mainPage');

    const started = Date.now();
    await game.page.reload();
    // The reload throws away the page's test hook, and frames calls it without a check, so it must
    // exist again first.
    await game.page.waitForFunction(() => !!window.__engineTest, null, { timeout: 30000 });
    await frames(game.page, 2);
    expect((await find(game, DIALOG))?.activeInHierarchy ?? false).toBe(false);
    await shownPage(game, 'StartPage');
    // The time is printed for information; no limit is set on it.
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
    await frames(game.page, 3);
    const box = await find(game, 'TipsManager/ysxy_game/ysxyDia');
    expect([box?.width, box?.height]).toEqual([1200, 600]);
    await screenshot(game.page, 'privacy-panel');
    await tapNode(game, 'TipsManager/ysxy_game/ysxyDia/btnRead');
    // Closing has to remove the node within the two frames tapNode waits after lifting; a panel
    // that was merely hidden would still be found.
    expect(await find(game, 'TipsManager/ysxy_game')).toBeNull();
    expect(errorsOf(game)).toEqual([]);
    await game.page.context().close();
  });

  it('on a phone (844 × 390, touch) the dialog fits and "同意" works by touch', async () => {
    const game = await openGame(browser, { fresh: true, query: QUICK_GAME, width: 844, height: 390 });
    await frames(game.page, 3);
    expect(await find(game, DIALOG)).toMatchObject({ activeInHierarchy: true });
    await screenshot(game.page, 'consent-dialog-phone');
    // tapNode turns the node's design position into page pixels, so the same path works at this
    // screen size.
    await tapNode(game, `${DIALOG}/btnYes`);
    await shownPage(game, 'StartPage');
    await screenshot(game.page, 'consent-mainPage-phone');
    await game.page.context().close();
  });
});
