import { describe, expect, it, vi } from 'vitest';
import { PlatformAdManager } from '../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { Platforms_Android } from '../../../../../src/game/AdAbout/Script/adAbout/Platforms_Android';
import { currentEngine } from '../../../../../src/platform/engine/loop/current';
import { advance, createTestEngine, logs } from '../../../../../src/platform/engine/testing';
import { installAndroidHostStandIn } from '../../../../../src/platform/hosts/android/installAndroidHostStandIn';
import { logged, startOn } from './adFixtures';

/**
 * Each row holds the bridge method, the host method it calls and the line it logs. The two method
 * names differ for gameOver, which calls overGame.
 */
const raidCalls = [
  ['engterGame', 'engterGame', '===engterGame='],
  ['gameOver', 'overGame', '==gameOver=='],
  ['yszc', 'yszc', 'yszc clicked'],
  ['moreGame', 'moreGame', 'moreGame clicked'],
] as const;

describe('Platforms_Android host calls', () => {
  it.each(raidCalls)('%s calls the host method "%s" with "()V" inside the host', (op, hostMethod, line) => {
    createTestEngine();
    const host = installAndroidHostStandIn();
    const bridge = Platforms_Android.getInstance();
    bridge.onInit();
    bridge[op]();
    expect(host.callsOf(hostMethod)).toEqual([
      { className: bridge.classname, method: hostMethod, signature: '()V', args: [] },
    ]);
    expect(logged(line)).toBe(1);
  });

  it.each(raidCalls)(
    '%s only logs without the host, and before the bridge was started',
    (op, hostMethod, line) => {
      createTestEngine();
      const bridge = Platforms_Android.getInstance();
      bridge.onInit();
      bridge[op]();
      expect(bridge.isOnAndroid).toBe(false);

      const host = installAndroidHostStandIn();
      // A new instance is used because the shared one has already been started without a host.
      // This one sees a host but was never started, so it too only logs; the expected count of 2
      // is one line from each half.
      const fresh = new Platforms_Android();
      fresh[op]();
      expect(host.callsOf(hostMethod)).toEqual([]);
      expect(logged(line)).toBe(2);
    },
  );

  it('starts once: a second onInit runs neither its work nor its callback', () => {
    createTestEngine();
    const host = installAndroidHostStandIn();
    const bridge = Platforms_Android.getInstance();
    const first = vi.fn();
    const second = vi.fn();
    bridge.onInit(first);
    bridge.onInit(second);
    advance(0.1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    // The host is asked for its ad type once, although onInit was called twice.
    expect(host.callsOf('InitGetGGType')).toHaveLength(1);
    expect(host.adType).toBe(3);
  });

  it('is the global object the host calls back', () => {
    expect((globalThis as Record<string, unknown>).Platforms_Android).toBe(Platforms_Android.getInstance());
  });
});

describe('a rewarded video through the Android host', () => {
  function android() {
    const { manager } = startOn('android');
    // Installed after the manager exists but before onInitAPI, which starts the bridge.
    const host = installAndroidHostStandIn();
    manager.onInitAPI();
    return { manager, host };
  }

  it('grants the reward exactly 1,000 ms after the host reports the video watched', () => {
    const { manager, host } = android();
    const bridge = Platforms_Android.getInstance();
    let reportedAt = -1;
    // The original is bound before the spy replaces it, so the replacement can note the time and
    // then forward the report; calling the method by name from inside would only call the spy
    // again.
    const report = bridge.onRewardedVideoWatched.bind(bridge);
    vi.spyOn(bridge, 'onRewardedVideoWatched').mockImplementation(() => {
      reportedAt = currentEngine().time;
      report();
    });
    const rewardAt: number[] = [];
    // The script takes milliseconds and advance takes seconds: the report comes at 4.25 s and the
    // reward about 5.25 s, inside the 6 s run.
    host.scriptVideo('watched', 4_250);
    manager.showRewardVideo(() => rewardAt.push(currentEngine().time));
    advance(6, { dt: 0.001 });
    expect(reportedAt).toBeCloseTo(4.25, 6);
    expect(rewardAt).toHaveLength(1);
    expect(rewardAt[0]! - reportedAt).toBeGreaterThanOrEqual(1 - 1e-9);
    // With frames of 1 ms the reward may come at most one frame late, hence 1.001; the lower bound
    // allows only for floating-point rounding.
    expect(rewardAt[0]! - reportedAt).toBeLessThanOrEqual(1.001);
  });

  it.each(['closed', 'failed'] as const)('never grants a reward for a video %s by the host', (outcome) => {
    const { manager, host } = android();
    const reward = vi.fn();
    const failed = vi.fn();
    host.scriptVideo(outcome, 2_000);
    manager.showRewardVideo(reward, failed);
    // Covers the 2 s video and the 1 s a wrongly granted reward would take to appear. A closed
    // video reaches the failure callback just as a failed one does.
    advance(5);
    expect(reward).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(host.videoOpen).toBe(false);
  });

  it('ignores a second report of the same video', () => {
    const { manager, host } = android();
    const reward = vi.fn();
    manager.showRewardVideo(reward);
    host.finishVideo('watched');
    advance(0.1);
    // The first report has already ended the video, although its reward is still pending, so the
    // bridge logs that no video is open and drops this one.
    Platforms_Android.getInstance().onRewardedVideoWatched();
    advance(2);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(logs.some((l) => l.text.includes('no video open'))).toBe(true);
  });

  it('ends a video still open as not watched when a new one is requested', () => {
    const { manager, host } = android();
    const first = { reward: vi.fn(), failed: vi.fn() };
    const second = vi.fn();
    manager.showRewardVideo(first.reward, first.failed);
    // Waits past the manager's 1,000 ms throttle; otherwise the second request would be dropped
    // before it reached the bridge.
    advance(1.5);
    manager.showRewardVideo(second);
    host.finishVideo('watched');
    advance(2);
    // The replaced video gets its failure callback and no reward, and the host's report is
    // credited to the second request alone.
    expect([first.reward, first.failed, second].map((f) => f.mock.calls.length)).toEqual([0, 1, 1]);
    expect(host.callsOf('showRewardedVideo')).toHaveLength(2);
  });

  it('without the host reports the video failed at once and asks nobody', () => {
    const { manager } = startOn('android');
    manager.onInitAPI();
    const reward = vi.fn();
    const failed = vi.fn();
    manager.showRewardVideo(reward, failed);
    // Two seconds would reveal a reward granted late, after the failure was already reported.
    advance(2);
    expect(reward).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(PlatformAdManager.zqPFGameAPI).toBe(Platforms_Android.getInstance());
  });
});
