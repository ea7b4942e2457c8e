import { describe, expect, it } from 'vitest';
import { PlatformAdManager } from '../../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { TipsManager } from '../../../../../../src/game/AdAbout/Script/adAbout/TipsManager';
import { Zq_VivoH5GameAPI } from '../../../../../../src/game/AdAbout/Script/adAbout/Zq_VivoH5Game/Zq_VivoH5GameAPI';
import { advance, stepFrames } from '../../../../../../src/platform/engine/testing';
import { VivoStandIn } from '../../../../../../src/platform/hosts/vivo/VivoStandIn';
import { counters, honorOn, said } from '../Zq_RyH5Game/honorFixture';

/** The vivo adapter logged in on a stand-in vivo host (720 × 1280), with the tips written down. */
function vivoOn(version = 1100, host?: (qg: VivoStandIn) => void) {
  const tips: string[] = [];
  const made = honorOn(
    version,
    () => {
      // Set inside the adapter factory, so the recording tips service is in place before the
      // constructor runs. It has ShowTipsCD and nothing else.
      TipsManager.Instance = { ShowTipsCD: (t: string) => tips.push(t) } as unknown as TipsManager;
      return new Zq_VivoH5GameAPI();
    },
    host as ((qg: unknown) => void) | undefined,
    (engine) => new VivoStandIn(engine),
  );
  return { ...made, tips };
}

describe('vivo adapter: what differs from the Honor one', () => {
  it('names every unit under posId, with the vivo settings, and says so at construction', () => {
    const { api, qg } = vivoOn();
    api.showBanner('0');
    api.showInsertAd();
    api.showNativeAd();
    // No test step asked for a video here: the object already exists because login makes it.
    expect(qg.last('video')!.options).toEqual({ posId: PlatformAdManager.vivo_video_ID });
    expect(qg.last('banner')!.options).toEqual({ posId: PlatformAdManager.vivo_banner_ID, style: {} });
    expect(qg.last('interstitial')!.options).toHaveProperty('posId');
    expect(qg.last('native')!.options).toHaveProperty('posId');
    expect(said('================= VivoH5Game constructor =====================> ')).toBe(1);
    expect(said('===== Show vivo Banner Ad =====')).toBe(1);
    expect(said('===== vivoH5GameAPI onShowNativeAd =====')).toBe(1);
  });

  it('puts a banner of another kind a fifth of the way in plus 20, at top −150', () => {
    const { api, qg } = vivoOn();
    api.showBanner('1');
    // On the 720-wide host this is 144 + 20 = 164.
    expect(qg.last('banner')!.options.style).toEqual({ left: 720 / 5 + 20, top: -150 });
  });

  it('makes no native object below version 1053 even when asked directly', () => {
    // 1052 is the last version below the limit, so it pins the boundary itself.
    const { api, qg } = vivoOn(1052);
    api.createNativeAd();
    expect(qg.callsOf('createNativeAd')).toHaveLength(0);
    expect(said('===== Platform 1052')).toBe(1);
  });
});

describe('vivo rewarded video', () => {
  function watch(isEnded: boolean) {
    const made = vivoOn();
    const cb = counters();
    made.api.showVideo(cb.reward, cb.fail);
    advance(0.21);
    const ad = made.qg.last('video')!;
    // Checked before the close is fired, so that a close on a video that never played can't pass
    // as a watched one.
    expect(ad.callsOf('show')).toHaveLength(1);
    ad.fireClose(isEnded);
    return { ...made, cb, ad };
  }

  it('serves every request with the one video made at login; a watched one rewards with its tip', () => {
    const { api, qg, cb, tips, ad } = watch(true);
    expect(cb.n).toEqual({ reward: 1, fail: 0, loaded: 0 });
    expect(tips).toEqual(['视频观看完成，获得奖励']);
    // The same ad object is shown again later, so a close handler left on it would answer the next
    // close as well and run old callbacks.
    expect(ad.handlerCount('close')).toBe(0);
    // Within the reload time the next request plays nothing.
    api.showVideo(cb.reward, cb.fail);
    // Half a second after the close is still short of the 1,000 ms wait; the further 0.6 s below
    // makes 1.1 s, which is past it.
    advance(0.5);
    expect(tips.at(-1)).toBe('视频未加载完成，请稍后再试');
    expect(ad.callsOf('show')).toHaveLength(1);
    // The reload comes 1,000 ms after the close; once loaded the same object plays again.
    advance(0.6);
    expect(ad.callsOf('load')).toHaveLength(1);
    api.showVideo(cb.reward, cb.fail);
    advance(0.21);
    expect(ad.callsOf('show')).toHaveLength(2);
    expect(qg.adsOf('video')).toHaveLength(1);
  });

  it('a video closed early runs the failure with its tip; an error after it reports nothing more', () => {
    const { cb, tips, ad } = watch(false);
    // The close has already settled this request, so fail must stay at 1 and no second tip may
    // appear.
    ad.fireError({ errCode: 5, errMsg: 'late' });
    expect(cb.n).toEqual({ reward: 0, fail: 1, loaded: 0 });
    expect(tips).toEqual(['未完整观看视频，无法获得奖励']);
  });

  it('below version 1041 logs and runs no callback at all', () => {
    const { api } = vivoOn(1040);
    const cb = counters();
    api.showVideo(cb.reward, cb.fail);
    advance(0.5);
    // A caller on such a host gets no answer, not even through fail, so it can't wait for one.
    expect(cb.n).toEqual({ reward: 0, fail: 0, loaded: 0 });
    expect(said('===== Platform 不支持视频广告 1040')).toBe(1);
  });
});

describe('vivo custom template ad', () => {
  it('centres a 900-high ad: top 190 on a 1280-high screen; logs a good show; one at a time', () => {
    const { api, qg } = vivoOn();
    api.showCustomNativeAd();
    api.showCustomNativeAd();
    const [first, second] = qg.adsOf('custom');
    expect(first!.destroyed).toBe(true);
    // The top is half of what the ad leaves free: (1280 − 900) / 2 = 190.
    expect(second!.options).toEqual({
      posId: PlatformAdManager.vivo_customNative_ID,
      style: { top: 190, gravity: 'center' },
    });
    stepFrames(1);
    // Two, because both requests log their show, including the one whose ad the second request
    // destroyed.
    expect(said('原生模板广告展示完成')).toBe(2);
    expect(said(`id: ${PlatformAdManager.vivo_customNative_ID}`)).toBe(2);
  });

  it('says custom ads are not supported on a host without them', () => {
    const { api } = vivoOn(1100, (qg) => {
      Object.assign(qg, { createCustomAd: undefined });
    });
    api.showCustomNativeAd();
    expect(said('================ VIVO 不支持原生模板广告 ==================== > ')).toBe(1);
  });
});
