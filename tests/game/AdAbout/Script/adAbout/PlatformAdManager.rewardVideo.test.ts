/*
 * Follows rewarded videos from the request to the reward, and checks the throttles and the quit
 * call around them. On Android the bridge method is replaced, so a test decides when a video
 * counts as watched or failed. On the quick-game platforms a fake adapter records the callbacks it
 * was handed, and the test calls them itself. Accepted requests are spaced by a clock that the
 * OPPO custom ad does not share.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformAdManager } from '../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { Platforms_Android } from '../../../../../src/game/AdAbout/Script/adAbout/Platforms_Android';
import { TipsManager } from '../../../../../src/game/AdAbout/Script/adAbout/TipsManager';
import { advance } from '../../../../../src/platform/engine/testing';
import { fakeAdapter, logged, provideFakes, startOn, TOO_FREQUENT_VIDEO } from './adFixtures';

type Cb = () => void;

/** The Android bridge as the manager sees it, holding on to the callbacks of each video request. */
function androidVideos() {
  const { manager } = startOn('android');
  const requests: Array<{ watched: Cb; failed?: Cb }> = [];
  // The replacement skips the bridge's own tracking of the open video, so any once-only behaviour
  // seen in these cases comes from the manager. Nothing is answered until a test calls a stored
  // callback, and several requests can stay open side by side.
  vi.spyOn(Platforms_Android.getInstance(), 'showRewardedVideo').mockImplementation((watched, failed) => {
    requests.push({ watched, failed });
  });
  return { manager, requests };
}

describe('a rewarded video on the Android host', () => {
  it('grants the reward exactly 1,000 ms after the host reports it watched', () => {
    const { manager, requests } = androidVideos();
    const reward = vi.fn();
    manager.showRewardVideo(reward);
    // Five seconds of playing time separate request and report, so a delay counted from the
    // request would already have run out.
    advance(5);
    requests[0]!.watched();
    advance(0.99);
    expect(reward).not.toHaveBeenCalled();
    advance(0.02);
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it('grants nothing for a closed or failed video, and passes the failure on', () => {
    const { manager, requests } = androidVideos();
    const reward = vi.fn();
    const failed = vi.fn();
    manager.showRewardVideo(reward, failed);
    requests[0]!.failed!();
    // A watched report arriving after the failure must not revive the request; three seconds would
    // be enough for a delayed reward to show up.
    requests[0]!.watched();
    advance(3);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(reward).not.toHaveBeenCalled();
  });

  it('drops a request within 1,000 ms of the last accepted one, and takes one 1,200 ms after it', () => {
    const { manager, requests } = androidVideos();
    const rewards = [vi.fn(), vi.fn(), vi.fn()];
    manager.showRewardVideo(rewards[0]!);
    advance(0.5);
    // The same mock serves as reward and failure callback, so its final count of 0 proves that a
    // dropped request calls neither. Requests at 0 and 1.2 s are accepted, and this one at 0.5 s
    // is dropped.
    manager.showRewardVideo(rewards[1]!, rewards[1]!);
    expect(logged(TOO_FREQUENT_VIDEO)).toBe(1);
    expect(requests).toHaveLength(1);
    advance(0.7);
    manager.showRewardVideo(rewards[2]!);
    expect(requests).toHaveLength(2);
    for (const r of requests) r.watched();
    advance(2);
    expect(rewards.map((r) => r.mock.calls.length)).toEqual([1, 0, 1]);
  });

  // The limit is inclusive: a gap of exactly 1,000 ms is long enough, 999 ms is not.
  it.each([
    [999, 1],
    [1_000, 2],
  ])('a request %i ms after the last accepted one makes %i requests in all', (gapMs, made) => {
    const { manager, requests } = androidVideos();
    manager.showRewardVideo(() => {});
    // Frames of 1 ms let the clock land on the exact gap.
    advance(gapMs / 1000, { dt: 0.001 });
    manager.showRewardVideo(() => {});
    expect(requests).toHaveLength(made);
  });

  it('measures the gap from the last accepted request, not from a dropped one', () => {
    const { manager, requests } = androidVideos();
    manager.showRewardVideo(() => {});
    advance(0.9);
    manager.showRewardVideo(() => {});
    advance(0.2);
    // At 1.1 s this is accepted, being 1.1 s after the first request; measured from the dropped
    // one at 0.9 s it would be only 0.2 s and fail. The last request, at 1.7 s, is 0.6 s after
    // this one and is dropped.
    manager.showRewardVideo(() => {});
    advance(0.6);
    manager.showRewardVideo(() => {});
    expect(requests).toHaveLength(2);
    expect(logged(TOO_FREQUENT_VIDEO)).toBe(2);
  });

  it('grants one reward when the bridge reports a video twice', () => {
    const { manager, requests } = androidVideos();
    const reward = vi.fn();
    manager.showRewardVideo(reward);
    requests[0]!.watched();
    // The second report arrives while the first reward is still waiting out its delay, so it must
    // not start another.
    requests[0]!.watched();
    advance(2);
    expect(reward).toHaveBeenCalledTimes(1);
  });
});

describe('rewarded videos on the quick-game platforms', () => {
  // The second column lists the arguments that come ahead of the reward callback, so its length is
  // also the index of that callback: 0 on rongyao, 1 on oppo.
  it.each([
    ['rongyao', []],
    ['oppo', [PlatformAdManager.oppo_video_ID]],
  ])("on %s on the quick-game host go to the adapter with the caller's callbacks", (platform, before) => {
    const adapter = fakeAdapter({ onHost: true });
    provideFakes({ [platform]: adapter });
    const { manager } = startOn(platform);
    const reward = vi.fn();
    manager.showRewardVideo(reward);
    const args = adapter.argsOf('showVideo')[0]!;
    expect(args.slice(0, before.length)).toEqual(before);
    expect(reward).not.toHaveBeenCalled();
    // No time is advanced after this call: the reward follows directly, without the 1,000 ms delay
    // used on Android.
    (args[before.length] as Cb)();
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it.each(['rongyao', 'oppo'])(
    'on %s off the quick-game host are granted at once, with the tip',
    (platform) => {
      provideFakes({ [platform]: fakeAdapter({ onHost: false }) });
      const { manager } = startOn(platform);
      const tips = { ShowTipsCD: vi.fn() };
      TipsManager.Instance = tips as unknown as TipsManager;
      const reward = vi.fn();
      manager.showRewardVideo(reward);
      expect(reward).toHaveBeenCalledTimes(1);
      expect(tips.ShowTipsCD).toHaveBeenCalledWith(' 非小游戏端，直接获得奖励');
      expect(logged('*** 非小游戏端，直接获得奖励 ***')).toBe(1);
    },
  );

  it.each([
    ['huawei', ['videoUpdate']],
    ['toutiao', []],
  ])(
    'on %s grant the reward 1,000 ms after the facade reports it watched, then count %j',
    (platform, counted) => {
      const facade = fakeAdapter();
      const attribution = fakeAdapter();
      provideFakes({ [platform]: facade, attribution });
      const { manager } = startOn(platform);
      const order: string[] = [];
      // The attribution count is read at the moment of the reward, so "counted 0" proves that the
      // reward comes before the video is counted.
      manager.showRewardVideo(() => order.push(`reward, counted ${attribution.count('videoUpdate')}`));
      (facade.argsOf('showVideo')[0]![0] as Cb)();
      advance(0.99);
      expect(order).toEqual([]);
      advance(0.02);
      expect(order).toEqual(['reward, counted 0']);
      expect(attribution.calls.map((c) => c.op)).toEqual(counted);
    },
  );
});

describe('the OPPO custom-ad throttle', () => {
  it('takes one request per second, with its own clock and log line', () => {
    const adapter = fakeAdapter({ onHost: true });
    provideFakes({ oppo: adapter });
    const { manager } = startOn('oppo');
    manager.showOppoCustomAd();
    advance(0.5);
    manager.showOppoCustomAd();
    // Made half a second after an accepted custom ad and right after a dropped one, this video
    // request still passes, because the two throttles keep separate clocks. The custom ad at 1.0 s
    // is accepted again, which gives two adapter calls in total.
    manager.showRewardVideo(() => {});
    expect(logged('======================================> 模板调用太频繁 ')).toBe(1);
    expect(logged(TOO_FREQUENT_VIDEO)).toBe(0);
    advance(0.5);
    manager.showOppoCustomAd();
    expect(adapter.argsOf('showCustomAd')).toEqual([
      ['2', PlatformAdManager.oppo_custom_ID],
      ['2', PlatformAdManager.oppo_custom_ID],
    ]);
  });
});

describe('exitApplication', () => {
  // The quick-game host decides the outcome on oppo, while huawei quits without one. On vivo and
  // rongyao the adapter is not asked, though the log line appears in every case.
  it.each([
    ['oppo', true, 1],
    ['oppo', false, 0],
    ['vivo', false, 0],
    ['huawei', false, 1],
    ['rongyao', true, 0],
  ])('on %s (quick-game host: %s) asks the adapter to quit %i times', (platform, onHost, quits) => {
    const adapter = fakeAdapter({ onHost });
    provideFakes({ [platform]: adapter });
    const { manager } = startOn(platform);
    manager.exitApplication();
    expect(adapter.count('exitApplication')).toBe(quits);
    expect(logged('zq =====> exitApplication ')).toBe(1);
  });
});
