import { beforeAll, describe, expect, it } from 'vitest';
import { callHook, screenshot, useGame } from './browser';

interface Reward {
  entry: string;
  time: number;
}

interface HostCall {
  method: string;
  signature: string;
}

const OVERLAY = '#android-host-video';

/** Hooks this build lacks; the game registers them only once its ad layer is part of the build. */
let missing: string[] = [];
const game = useGame();

const call = (name: string, ...args: unknown[]) => callHook(game, name, ...args);
const rewards = () => call('ads.rewards') as Promise<Reward[]>;
const videoCalls = async () =>
  ((await call('androidHost.calls')) as HostCall[]).filter((c) => c.method === 'showRewardedVideo');

describe('rewarded videos inside the stand-in Android host', () => {
  beforeAll(async () => {
    const hooks = await game.page.evaluate(() => window.__engineTest!.hooks());
    missing = ['ads.lookAd', 'androidHost.calls'].filter((h) => !hooks.includes(h));
    if (missing.length === 0) await call('ads.start');
  });

  it('shows the overlay on a rewarded request, and a video watched to the end delivers the reward', async ({
    skip,
  }) => {
    skip(missing.length > 0, `this build does not register ${missing.join(', ')}`);
    await call('ads.lookAd', 'lookAd_GetPower');
    const overlay = await game.page.waitForSelector(OVERLAY, { state: 'visible', timeout: 5000 });
    expect(await overlay.textContent()).toContain('秒后获得奖励');
    expect(await videoCalls()).toEqual([expect.objectContaining({ signature: '()V' })]);
    expect(await rewards()).toEqual([]);
    await screenshot(game.page, 'rewarded-video-overlay');

    await game.page.waitForSelector(OVERLAY, { state: 'detached', timeout: 10000 });
    await game.page.waitForFunction(
      () => (window.__engineTest!.call('ads.rewards') as unknown[]).length > 0,
      null,
      { timeout: 5000 },
    );
    expect((await rewards()).map((r) => r.entry)).toEqual(['lookAd_GetPower']);
  });

  it('delivers nothing for a video closed before its end', async ({ skip }) => {
    skip(missing.length > 0, `this build does not register ${missing.join(', ')}`);
    const before = (await rewards()).length;
    await call('ads.lookAd', 'lookAd_ResurGame');
    await game.page.click(`${OVERLAY} button.close`);
    await game.page.waitForSelector(OVERLAY, { state: 'detached', timeout: 2000 });
    await game.page.waitForTimeout(2500);
    expect(await videoCalls()).toHaveLength(2);
    expect(await rewards()).toHaveLength(before);
    expect(game.console.filter((l) => l.startsWith('error') || l.startsWith('pageerror'))).toEqual([]);
  });
});
