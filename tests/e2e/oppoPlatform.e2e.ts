import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  callHook,
  errorsOf,
  findNode,
  type GamePage,
  launchBrowser,
  openGame,
  screenshot,
  tapNode,
} from './browser';

const QUERY = '?platform=oppo';
const DIALOG = 'Canvas/yszcNode/yszcDia';
const VIDEO = '#android-host-video';
const COINS = 'Canvas/StartPage/coinBar/ownCoinLab';
const COIN_PLUS = 'Canvas/StartPage/coinBar/addCoinBtn';
const OFF_HOST_LINE = '非小游戏端';

/**
 * One ad as the host recorded it. The closes list gains an entry when the ad is closed: true after
 * watching to the end, false after an early close.
 */
interface HostAd {
  kind: string;
  calls: Array<{ method: string }>;
  closes: boolean[];
}

/**
 * Keeps the order in which the host was called, which the check on the first two calls relies on.
 */
const hostCalls = async (game: GamePage) =>
  ((await callHook(game, 'quickGame.calls')) as Array<{ method: string }>).map((c) => c.method);

/**
 * Reads the label once without waiting, and gives undefined if the node is missing. After
 * something that changes the balance, wait with coinsRead first.
 */
const coins = async (game: GamePage) => (await findNode(game, COINS))?.label;

/** Waits until the coin balance on the main page reads `label`. */
const coinsRead = (game: GamePage, label: string) =>
  game.page.waitForFunction(([p, l]) => window.__engineTest!.find(p!)?.label === l, [COINS, label] as const, {
    timeout: 10000,
  });

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the OPPO game inside the stand-in OPPO host, from a first start', () => {
  let game: GamePage;
  // Opened once for the group, not before each test, so the balance and the ad records carry over.
  beforeAll(async () => {
    game = await openGame(browser, { query: QUERY, fresh: true });
  });
  afterAll(async () => {
    await game?.page.context().close();
  });

  it('asks for consent and the host for nothing; "同意" starts the platform and reaches the main page', async () => {
    await game.page.waitForFunction((p) => window.__engineTest!.find(p)?.activeInHierarchy === true, DIALOG, {
      timeout: 10000,
    });
    // The dialog is already up here, so an empty list shows that the host is left alone until the
    // player answers.
    expect(await hostCalls(game)).toEqual([]);
    await screenshot(game.page, 'oppo-consent');

    await tapNode(game, `${DIALOG}/btnYes`);
    await game.page.waitForFunction((p) => window.__engineTest!.find(p)?.activeInHierarchy === true, COINS, {
      timeout: 30000,
    });
    expect(await game.page.evaluate(() => localStorage.getItem('yszc_vtrobke_vivoRpk'))).toBe('Yes');
    // Only the first two calls and their order are fixed; later ones may vary.
    expect((await hostCalls(game)).slice(0, 2)).toEqual(['getSystemInfo', 'createRewardedVideoAd']);
    // 万 stands for 10,000, so this label means 1,500,000 coins.
    expect(await coins(game)).toBe('150万');
  });

  it('the coin "+" plays the host\'s video; watched to the end it pays 600,000 coins, once', async () => {
    await tapNode(game, COIN_PLUS);
    const overlay = await game.page.waitForSelector(VIDEO, { state: 'visible', timeout: 5000 });
    expect(await overlay.textContent()).toContain('秒后获得奖励');
    expect(game.console.filter((l) => l.includes(OFF_HOST_LINE))).toEqual([]);
    // The balance must not move while the video is still on screen; payment belongs to its end.
    expect(await coins(game)).toBe('150万');
    await screenshot(game.page, 'oppo-video');

    // The overlay leaving the document marks the end of the video. The balance is waited for
    // separately, as the label may change a little later.
    await game.page.waitForSelector(VIDEO, { state: 'detached', timeout: 10000 });
    await coinsRead(game, '210万');
    const videos = ((await callHook(game, 'quickGame.ads')) as HostAd[]).filter((a) => a.kind === 'video');
    // Exactly one entry, and a true one: the video closed once, after its end.
    expect(videos.at(-1)!.closes).toEqual([true]);
    const stored = await game.page.evaluate(() => JSON.parse(localStorage.getItem('DataSave_Kettlewick')!));
    // The save holds the plain number behind the shortened label: 1,500,000 + 600,000 = 2,100,000,
    // shown as 210万.
    expect(stored.ownCoinNum).toBe(2_100_000);
  });

  it('a video closed before its end pays nothing', async () => {
    await tapNode(game, COIN_PLUS);
    await game.page.waitForSelector(VIDEO, { state: 'visible', timeout: 5000 });
    // The close button belongs to the host's overlay in the document, not to the game's node tree,
    // so it is tapped by selector.
    await game.page.tap(`${VIDEO} button.close`);
    // The host has told the game of the early close once the newest video records it.
    await game.page.waitForFunction(
      () => {
        const ads = window.__engineTest!.call('quickGame.ads') as HostAd[];
        // While the newest record is still the previous test's video, its closes are [true], so
        // the wait goes on.
        const last = ads.filter((a) => a.kind === 'video').at(-1);
        return (
          last?.closes.length === 1 && last.closes[0] === false && last.calls.some((c) => c.method === 'show')
        );
      },
      null,
      { timeout: 5000 },
    );
    const videos = ((await callHook(game, 'quickGame.ads')) as HostAd[]).filter((a) => a.kind === 'video');
    // Comparing the whole history also shows that the second tap led to one more video and no
    // extra ones.
    expect(videos.map((v) => v.closes)).toEqual([[true], [false]]);
    expect(await coins(game)).toBe('210万');
    const stored = await game.page.evaluate(() => JSON.parse(localStorage.getItem('DataSave_Kettlewick')!));
    expect(stored.ownCoinNum).toBe(2_100_000);
    expect(errorsOf(game)).toEqual([]);
  });
});

describe('the OPPO game when the player refuses consent', () => {
  it('"不同意" quits through the host and asks it for nothing else', async () => {
    const game = await openGame(browser, { query: QUERY, fresh: true });
    await game.page.waitForFunction((p) => window.__engineTest!.find(p)?.activeInHierarchy === true, DIALOG, {
      timeout: 10000,
    });
    await tapNode(game, `${DIALOG}/btnNo`);
    // The tap's effect reaches the host later, so reading the calls at once could find an empty
    // list.
    await game.page.waitForFunction(
      () => (window.__engineTest!.call('quickGame.calls') as Array<{ method: string }>).length > 0,
      null,
      { timeout: 5000 },
    );
    expect(await hostCalls(game)).toEqual(['exitApplication']);
    expect(await game.page.evaluate(() => localStorage.getItem('yszc_vtrobke_vivoRpk'))).toBe('No');
    expect((await findNode(game, DIALOG))?.activeInHierarchy).toBe(true);
    await game.page.context().close();
  });
});
