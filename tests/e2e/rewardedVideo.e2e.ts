import { describe, expect, it } from 'vitest';
import {
  callHook,
  findNode,
  frames,
  screenshot,
  tapNode as tapNodeOf,
  useGame,
  waitGameTime,
  waitNode,
  waitStored,
} from './browser';

interface HostCall {
  method: string;
  signature: string;
}

const OVERLAY = '#android-host-video';
const COINS = 'Canvas/StartPage/coinBar/ownCoinLab';
const VIDEO_BUTTON = 'Canvas/StartPage/coinBar/addCoinBtn';

// A fresh page, as a player opens it: the shipped boot road alone starts the platform.
const game = useGame();

const find = (path: string) => findNode(game, path);
/**
 * The host's log covers the whole life of the page, so the count goes from one in the first test
 * to two in the second.
 */
const videoCalls = async () =>
  ((await callHook(game, 'androidHost.calls')) as HostCall[]).filter((c) => c.method === 'showRewardedVideo');
const coins = async () => (await find(COINS))?.label;

async function mainPageShown(): Promise<void> {
  await game.page.waitForFunction((p) => window.__engineTest!.find(p)?.activeInHierarchy === true, COINS, {
    timeout: 30000,
  });
  await frames(game.page, 3);
}

/** A finger tap on the centre of a node. */
const tapNode = (path: string) => tapNodeOf(game, path);

describe('rewarded videos inside the stand-in Android host', () => {
  it('the coin button plays a video; watched to the end it adds 600,000 coins', async () => {
    await mainPageShown();
    expect(await callHook(game, 'ads.state')).toEqual({ adManager: true, onAndroid: true });
    await waitNode(game, COINS, { label: '150万' });

    await tapNode(VIDEO_BUTTON);
    const overlay = await game.page.waitForSelector(OVERLAY, { state: 'visible', timeout: 5000 });
    expect(await overlay.textContent()).toContain('秒后获得奖励');
    expect(await videoCalls()).toEqual([expect.objectContaining({ signature: '()V' })]);
    expect(await coins()).toBe('150万');
    await screenshot(game.page, 'rewarded-video-overlay');

    await game.page.waitForSelector(OVERLAY, { state: 'detached', timeout: 10000 });
    await game.page.waitForFunction((p) => window.__engineTest!.find(p)?.label === '210万', COINS, {
      timeout: 5000,
    });
    await waitStored(game, { ownCoinNum: 2_100_000 });
  });

  it('a video closed before its end adds nothing', async () => {
    await tapNode(VIDEO_BUTTON);
    await game.page.waitForSelector(OVERLAY, { state: 'visible', timeout: 5000 });
    await game.page.tap(`${OVERLAY} button.close`);
    await game.page.waitForSelector(OVERLAY, { state: 'detached', timeout: 2000 });
    // A watched video pays a second of game time after the host says so. The game clock runs no
    // faster than the wall clock: past two and a half seconds of it, any payment would be in.
    await waitGameTime(game, 2.5);
    expect(await videoCalls()).toHaveLength(2);
    expect(await coins()).toBe('210万');
    expect(game.console.filter((l) => l.startsWith('error') || l.startsWith('pageerror'))).toEqual([]);
  });
});
