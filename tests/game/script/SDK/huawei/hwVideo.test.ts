import { describe, expect, it, vi } from 'vitest';
import { PlatformAdManager } from '../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { TEST_VIDEO_SECONDS } from '../../../../../src/game/script/SDK/FrameWork/UI/Module/demo_video';
import { hwH5GameAPI } from '../../../../../src/game/script/SDK/Platforms/QuickGame/huawei/hwH5GameAPI';
import { currentEngine } from '../../../../../src/platform/engine/loop/current';
import { advance, settle } from '../../../../../src/platform/engine/testing';
import { installQuickGameStandIn } from '../../../../../src/platform/hosts/quickgame/installQuickGameStandIn';
import { quickGameStage, sdkPanels } from '../quickGameFixtures';

type Outcome = 'watched' | 'closed early' | 'load error';

function huawei() {
  quickGameStage();
  const qg = installQuickGameStandIn('huawei');
  const api = new hwH5GameAPI();
  const scb = vi.fn();
  const fcb = vi.fn();
  const closecb = vi.fn();
  const ask = () => api.showVideo(scb, fcb, undefined, closecb);
  const counts = () => [scb.mock.calls.length, fcb.mock.calls.length];
  return { qg, api, ask, counts, closecb };
}

describe('the Huawei rewarded video', () => {
  it.each<[boolean, Outcome, [number, number]]>([
    [false, 'watched', [1, 0]],
    [false, 'closed early', [0, 1]],
    [false, 'load error', [0, 1]],
    [true, 'watched', [1, 0]],
    [true, 'closed early', [0, 1]],
  ])('ready %s, %s: reward or failure once, never both', async (ready, outcome, expected) => {
    const h = huawei();
    if (ready) {
      // A first video watched to the end leaves the next one loaded.
      h.ask();
      advance(1.05);
      await settle();
      h.qg.adsOf('video')[0]!.fireClose(true);
      await settle();
    }
    // The warm-up video has already paid one reward, so counts are compared as differences: a
    // watched second video goes from [1, 0] to [2, 0], which gives [1, 0].
    const before = h.counts();
    if (outcome === 'load error') h.qg.loadAnswers.video = 'error';
    h.ask();
    await settle();
    const ad = h.qg.adsOf('video')[0]!;
    if (!ready) {
      expect(ad.callsOf('show')).toHaveLength(0);
      // The wait before a first video is pinned from both sides: nothing is shown at 0.99 s, and
      // 0.99 + 0.02 = 1.01 s is just past the second.
      advance(0.99);
      expect(ad.callsOf('show')).toHaveLength(0);
      advance(0.02);
      await settle();
    }
    if (outcome !== 'load error') {
      expect(ad.callsOf('show').length).toBeGreaterThan(0);
      ad.fireClose(outcome === 'watched');
    }
    // Two more seconds let any late timer run, so a second callback would show up in the counts.
    advance(2);
    await settle();
    const after = h.counts();
    expect([after[0]! - before[0]!, after[1]! - before[1]!]).toEqual(expected);
  });

  it('shows a video that is ready at once, and the first one a second after the request', async () => {
    const h = huawei();
    h.ask();
    await settle();
    const ad = h.qg.adsOf('video')[0]!;
    advance(1.01);
    expect(ad.callsOf('show').map((c) => Math.round(c.time * 100) / 100)).toEqual([1]);
    ad.fireClose(true);
    await settle();
    expect(h.api.isVideoReady).toBe(true);
    const t = currentEngine().time;
    h.ask();
    // No time passes between the request and the show, so the two times must be equal.
    expect(ad.callsOf('show').at(-1)!.time).toBe(t);
    expect(h.qg.adsOf('video')).toHaveLength(1);
  });

  it('in test mode opens the test window 70 times in 100 and calls the platform never', async () => {
    const h = huawei();
    PlatformAdManager.nativeTest = true;
    // The two scripted draws serve the two requests in order: 0.3 opens the test window and 0.7
    // fails at once, which puts 0.7 itself on the failing side.
    currentEngine().randomSource.script([0.3, 0.7]);
    h.ask();
    expect(sdkPanels()).toEqual(['demo_video']);
    advance(TEST_VIDEO_SECONDS + 0.1);
    expect(h.counts()).toEqual([1, 0]);
    h.ask();
    expect(h.counts()).toEqual([1, 1]);
    expect(sdkPanels()).toEqual([]);
    expect(h.qg.callsOf('createRewardedVideoAd')).toEqual([]);
  });

  it('grants the reward at once without the Huawei host', () => {
    quickGameStage();
    const scb = vi.fn();
    new hwH5GameAPI().showVideo(scb);
    expect(scb).toHaveBeenCalledTimes(1);
  });
});
