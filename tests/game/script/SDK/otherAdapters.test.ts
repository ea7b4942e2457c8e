import { describe, expect, it, vi } from 'vitest';
import { PlatformAdManager } from '../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { TEST_VIDEO_SECONDS } from '../../../../src/game/script/SDK/FrameWork/UI/Module/demo_video';
import { oppoGameAPI } from '../../../../src/game/script/SDK/Platforms/QuickGame/oppo/oppoGameAPI';
import { toutiaoH5GameAPI } from '../../../../src/game/script/SDK/Platforms/QuickGame/toutiao/toutiaoH5GameAPI';
import { vivoGameAPI } from '../../../../src/game/script/SDK/Platforms/QuickGame/vivo/vivoGameAPI';
import { SDK_config } from '../../../../src/game/script/SDK/SDK_config';
import { currentEngine } from '../../../../src/platform/engine/loop/current';
import { advance, logs, settle } from '../../../../src/platform/engine/testing';
import { Label } from '../../../../src/platform/engine/ui/Label';
import { installQuickGameStandIn } from '../../../../src/platform/hosts/quickgame/installQuickGameStandIn';
import { quickGameStage, sdkPanels } from './quickGameFixtures';

const callbacks = () => {
  const scb = vi.fn();
  const fcb = vi.fn();
  return { scb, fcb, counts: () => [scb.mock.calls.length, fcb.mock.calls.length] };
};

describe('the OPPO adapter', () => {
  // The two versions sit on either side of the limit: 1050 is still too low and 1051 is the first
  // that gets a video.
  it.each([
    [1050, 0],
    [1051, 1],
  ])('with platform version %i makes %i video', async (version, made) => {
    quickGameStage();
    const qg = installQuickGameStandIn('oppo');
    qg.systemInfo.platformVersionCode = version;
    const c = callbacks();
    new oppoGameAPI().showVideo(c.scb, c.fcb);
    await settle();
    expect(qg.adsOf('video')).toHaveLength(made);
    if (made) {
      expect(qg.adsOf('video')[0]!.options).toEqual({
        adUnitId: SDK_config.GameIdConfig.oppoID.rewardedVideoAdId,
      });
      expect(qg.adsOf('video')[0]!.callsOf('show')).toHaveLength(1);
    } else expect(logs.map((l) => l.text)).toContain('版本号过低 无法创建激励视频广告');
    // Nobody is called back in either case: the video made has not been closed yet, and a version
    // that is too low is logged without calling the failure callback.
    expect(c.counts()).toEqual([0, 0]);
  });

  it.each([
    [true, [1, 0]],
    [false, [0, 1]],
  ])('rewards on close only when isEnded is %s', async (isEnded, expected) => {
    quickGameStage();
    const qg = installQuickGameStandIn('oppo');
    const c = callbacks();
    new oppoGameAPI().showVideo(c.scb, c.fcb);
    await settle();
    const ad = qg.adsOf('video')[0]!;
    ad.fireClose(isEnded);
    // A second close must change nothing. After an early close the pair stays [0, 1]; if the
    // handler were still active, this finished close would make it [1, 1].
    ad.fireClose(true);
    expect(c.counts()).toEqual(expected);
  });

  it('destroys the previous video before making the next; a failed load calls nobody back', async () => {
    quickGameStage();
    const qg = installQuickGameStandIn('oppo');
    const api = new oppoGameAPI();
    const c = callbacks();
    api.showVideo(c.scb, c.fcb);
    await settle();
    // The answer is switched between the two requests, so the first video loads and the second one
    // fails.
    qg.loadAnswers.video = 'error';
    api.showVideo(c.scb, c.fcb);
    await settle();
    const [first, second] = qg.adsOf('video');
    expect(first!.destroyed).toBe(true);
    expect(second!.destroyed).toBe(false);
    expect(api.m_videoAdIsLoaded).toBe(false);
    expect(c.counts()).toEqual([0, 0]);
  });
});

describe('the vivo adapter', () => {
  it('shows the loaded video, rewards a watched one and loads the next at once', async () => {
    quickGameStage();
    const qg = installQuickGameStandIn('vivo');
    const api = new vivoGameAPI();
    // Start-up already loads a video, which is why `showVideo` below shows it in the same call
    // with no `settle` in between.
    api.onInit();
    await settle();
    const c = callbacks();
    api.showVideo(c.scb, c.fcb);
    const ad = qg.adsOf('video')[0]!;
    expect(ad.callsOf('show')).toHaveLength(1);
    // Loads are compared with the number before the close, so the test does not depend on how many
    // start-up needed. The next load uses the same ad object, and the count of video ads stays at
    // 1.
    const loadsBefore = ad.callsOf('load').length;
    ad.fireClose(true);
    expect(c.counts()).toEqual([1, 0]);
    expect(ad.callsOf('load')).toHaveLength(loadsBefore + 1);
    expect(qg.adsOf('video')).toHaveLength(1);
  });

  it('tells the player when no video is ready, starts loading one and calls nobody back', async () => {
    quickGameStage();
    const qg = installQuickGameStandIn('vivo');
    // A held load never finishes, so the video stays not ready. `onInit` is left out as well,
    // which makes the one recorded load the work of `showVideo` itself.
    qg.loadAnswers.video = 'hold';
    const api = new vivoGameAPI();
    const c = callbacks();
    api.showVideo(c.scb, c.fcb);
    expect(qg.adsOf('video')[0]!.callsOf('load')).toHaveLength(1);
    expect(sdkPanels()).toEqual(['MyToastTip']);
    const toast = currentEngine().persistRoot.getChildByPath('SDK_UI/MyToastTip')!;
    expect(toast.zIndex).toBe(100);
    expect(toast.getChildByPath('toast/text')!.getComponent(Label)!.string).toBe(
      '视频尚未准备好，请稍后再试',
    );
    expect(c.counts()).toEqual([0, 0]);
  });

  it('in test mode opens the test window or fails at once, and asks the platform nothing', async () => {
    quickGameStage();
    const qg = installQuickGameStandIn('vivo');
    SDK_config.nativeTest = true;
    // The draws sit right at the limit: 0.69 opens the test window and 0.7 already fails.
    currentEngine().randomSource.script([0.69, 0.7]);
    const c = callbacks();
    const api = new vivoGameAPI();
    api.showVideo(c.scb, c.fcb);
    // The window has to run its full time before it rewards. The second request then fails without
    // any time passing, which gives [1, 1].
    advance(TEST_VIDEO_SECONDS + 0.1);
    api.showVideo(c.scb, c.fcb);
    expect(c.counts()).toEqual([1, 1]);
    expect(qg.adsOf('video')).toEqual([]);
  });
});

describe('the Toutiao adapter', () => {
  // The app name is set before `onInit`, so start-up and the calls after it see the same host.
  // `settle` lets start-up finish before the adapter is handed over.
  async function toutiao(appName = 'Toutiao') {
    quickGameStage();
    const tt = installQuickGameStandIn('toutiao');
    tt.systemInfo.appName = appName;
    const api = new toutiaoH5GameAPI();
    const ready = vi.fn();
    api.onInit(ready);
    await settle();
    return { tt, api, ready };
  }

  it('starts up with the screen size, the recorder and its seconds tick, and is ready at once', async () => {
    const { api, ready } = await toutiao();
    expect(ready).toHaveBeenCalledTimes(1);
    expect([api.windowWidth, api.windowHeight]).toEqual([1280, 720]);
    expect((globalThis as Record<string, unknown>).recorder).toBeDefined();
    // Just over three seconds give exactly three ticks; the extra 0.01 keeps the third clear of
    // the boundary.
    advance(3.01);
    expect((globalThis as Record<string, unknown>).intervalTime).toBe(3);
  });

  it('is ready even without the Toutiao host', () => {
    quickGameStage();
    const ready = vi.fn();
    new toutiaoH5GameAPI().onInit(ready);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('holds an interstitial back until 60 s after the last one closed, and reports both ends', async () => {
    const { tt, api } = await toutiao();
    api.showInsertAd();
    await settle();
    const first = tt.adsOf('interstitial')[0]!;
    expect(first.options).toEqual({ adUnitId: PlatformAdManager.InsertAdId });
    expect(first.callsOf('show')).toHaveLength(1);
    advance(5); // shown for a while, then closed
    first.fireClose(false);
    // The ad was shown for 5 s first, so 59 s after closing is 64 s after showing. A wait counted
    // from the show would already be over; counted from the close, 60 - 59 = 1 s is left, as the
    // log says.
    advance(59);
    api.showInsertAd();
    await settle();
    expect(tt.adsOf('interstitial')).toHaveLength(1);
    expect(logs.map((l) => l.text)).toContain('1s later try again');
    // This brings the time since closing to exactly 60 s, which is enough. The first ad is
    // destroyed once the second is made.
    advance(1);
    api.showInsertAd();
    await settle();
    expect(tt.adsOf('interstitial')).toHaveLength(2);
    expect(first.destroyed).toBe(true);
    // The request that was held back leaves no event: the list holds show, close and show.
    expect(tt.analytics).toEqual([
      { event: 'insertAdStatistics', data: { value: '弹出插屏' } },
      { event: 'insertAdStatistics', data: { value: '关闭插屏' } },
      { event: 'insertAdStatistics', data: { value: '弹出插屏' } },
    ]);
  });

  it('does not hold the next interstitial back for one that was shown but never closed', async () => {
    const { tt, api } = await toutiao();
    api.showInsertAd();
    await settle();
    // The wait starts at a close, so with no close there is nothing to wait for and one second is
    // enough.
    advance(1);
    api.showInsertAd();
    await settle();
    expect(tt.adsOf('interstitial')).toHaveLength(2);
  });

  it('shows no interstitial inside the Douyin lite app', async () => {
    const { tt, api } = await toutiao('douyin_lite');
    api.showInsertAd();
    await settle();
    expect(tt.adsOf('interstitial')).toEqual([]);
    expect(logs.map((l) => l.text)).toContain('抖音极速版不显示插屏');
  });

  it.each([
    [true, [1, 0]],
    [false, [0, 1]],
  ])('rewards a video on close only when isEnded is %s', async (isEnded, expected) => {
    const { tt, api } = await toutiao();
    const c = callbacks();
    api.showVideo(c.scb, c.fcb);
    await settle();
    const ad = tt.adsOf('video')[0]!;
    expect(ad.callsOf('show')).toHaveLength(1);
    ad.fireClose(isEnded);
    // The close handler answers once, so this finished close cannot add a reward to a video left
    // early.
    ad.fireClose(true);
    expect(c.counts()).toEqual(expected);
    expect(api.videoType).toBe('');
  });

  it('records the screen: the seconds counted while it runs, stopped through the published recorder', async () => {
    const { tt, api } = await toutiao();
    api.startRecordScreen();
    await settle();
    expect(toutiaoH5GameAPI.ISlp).toBe(true);
    // Recording must have started before time moves, since its seconds count from there: 2.01 s
    // give 2.
    advance(2.01);
    expect(toutiaoH5GameAPI.LpTime).toBe(2);
    api.stopRecordScreen();
    await settle();
    // The host's recorder sees one start and one stop in that order, so the stop reached the same
    // recorder that was started.
    expect(tt.recorder!.calls.map((c) => c.method)).toEqual(['start', 'stop']);
    expect(toutiaoH5GameAPI.ISlp).toBe(false);
    expect(logs.map((l) => l.text)).toContain('结束录屏2');
  });

  it('fails its unsupported operations with "Method not implemented."', () => {
    // No Toutiao host is installed here, and the exact message shows that the error is the
    // adapter's own, not one caused by an absent host.
    quickGameStage();
    const api = new toutiaoH5GameAPI();
    for (const op of [
      'share',
      'shareVideo',
      'hideInsertNativeAd',
      'createNative',
      'showMoreGames',
      'sendMessage',
    ] as const)
      expect(() => api[op]()).toThrow('Method not implemented.');
  });
});
