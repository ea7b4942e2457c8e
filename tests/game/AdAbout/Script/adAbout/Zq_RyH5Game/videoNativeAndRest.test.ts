/*
 * Follows Honor rewarded videos, native slots and the smaller platform calls from the adapter's
 * request to the host's reaction. A video request creates a host object that is shown 200 ms
 * later; tests fire reward, error and close on it by hand and read the outcome from counters.
 * Native slots answer on the next frame from qg.nativeResult, so a test that needs a certain list
 * sets it before asking. The last test runs the chain through PlatformAdManager, from consent to
 * the paid reward.
 */
import { describe, expect, it } from 'vitest';
import { PlatformAdManager } from '../../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { provideHonor } from '../../../../../../src/game/AdAbout/Script/adAbout/Zq_RyH5Game/provideHonor';
import { Zq_RyH5GameAPI } from '../../../../../../src/game/AdAbout/Script/adAbout/Zq_RyH5Game/Zq_RyH5GameAPI';
import { currentEngine } from '../../../../../../src/platform/engine/loop/current';
import { advance, createTestEngine, stepFrames } from '../../../../../../src/platform/engine/testing';
import { installHonorStandIn } from '../../../../../../src/platform/hosts/honor/installHonorStandIn';
import { consentScene, loadingScene } from '../adFixtures';
import { counters, honorOn, said } from './honorFixture';

/** A request whose video the host shows 200 ms later. */
function playing() {
  const { api, qg } = honorOn(1100);
  const cb = counters();
  api.showVideo(cb.reward, cb.fail);
  // Read right after the request, the last video is the one made for it and not the one login
  // created. The 210 ms that follow just pass the delay before the show.
  const ad = qg.last('video')!;
  advance(0.21);
  expect(ad.callsOf('show')).toHaveLength(1);
  return { api, qg, cb, ad };
}

describe('Honor rewarded videos', () => {
  it('plays a new video object per request, 200 ms after it', () => {
    const { api, qg } = honorOn(1100);
    const cb = counters();
    api.showVideo(cb.reward, cb.fail);
    api.showVideo(cb.reward, cb.fail);
    // One from login, one per request; each request's own object is the one shown.
    expect(qg.adsOf('video')).toHaveLength(3);
    // 190 ms and then 20 ms more bracket the 200 ms delay: no show may have happened at the first
    // stop, and by the second it must have.
    advance(0.19);
    expect(qg.last('video')!.callsOf('show')).toHaveLength(0);
    advance(0.02);
    // Two requests were made, and both delayed shows are due by 210 ms; the newest object is
    // expected to have received two show calls.
    expect(qg.last('video')!.callsOf('show')).toHaveLength(2);
    expect(qg.last('video')!.options).toEqual({ adUnitId: api.video_ID });
  });

  // Each row lists events in firing order and the counts they must leave. The first reward or
  // error settles the request: an error followed by a reward stays at reward 0 and fail 1. A close
  // alone settles nothing, so both counts remain 0.
  it.each([
    ['reward, then an error', ['reward', 'error'], { reward: 1, fail: 0 }],
    ['an error (which reaches both error handlers)', ['error'], { reward: 0, fail: 1 }],
    ['an error, then a reward', ['error', 'reward'], { reward: 0, fail: 1 }],
    ['a reward twice', ['reward', 'reward'], { reward: 1, fail: 0 }],
    ['a close before the reward event', ['close'], { reward: 0, fail: 0 }],
  ])('a video reporting %s gives one outcome at most', (_what, events, expected) => {
    const { cb, ad } = playing();
    for (const e of events) {
      if (e === 'reward') ad.fireReward();
      else if (e === 'error') ad.fireError({ errCode: 1004, errMsg: 'x' });
      else ad.fireClose(false);
    }
    expect({ reward: cb.n.reward, fail: cb.n.fail }).toEqual(expected);
  });

  it('removes every close and reward handler of the object once they have run, and reloads after a reward', () => {
    const { ad } = playing();
    ad.fireReward();
    ad.fireClose(true);
    // A handler left on the object could answer again at a later event, so both counts have to
    // fall to zero once reward and close have run.
    expect(ad.handlerCount('reward')).toBe(0);
    expect(ad.handlerCount('close')).toBe(0);
    expect(said('视频成功回调奖励')).toBe(1);
    // Just over a second of engine time is given for the reload, which must be asked exactly once.
    advance(1.01);
    expect(ad.callsOf('load')).toHaveLength(1);
  });

  it('each video answers its own request: an earlier video’s error or reward never answers a newer one', () => {
    const { api, qg } = honorOn(1100);
    const first = counters();
    const second = counters();
    api.showVideo(first.reward, first.fail);
    // Kept now, because after the next request last('video') returns the newer object.
    const old = qg.last('video')!;
    api.showVideo(second.reward, second.fail);
    advance(0.21);
    // Fired after the show time and before the newer video's reward, so an error passed to the
    // wrong request would show up as a failure in second.
    old.fireError({ errCode: 1, errMsg: 'stale' });
    qg.last('video')!.fireReward();
    expect(second.n).toMatchObject({ reward: 1, fail: 0 });
    expect(first.n).toMatchObject({ reward: 0, fail: 1 }); // its own show-time handler still answers it
    const third = counters();
    api.showVideo(third.reward, third.fail);
    // The first request has had its outcome already and the third is still waiting. A late reward
    // from the old object must not pay the third.
    old.fireReward();
    expect(third.n).toMatchObject({ reward: 0, fail: 0 });
  });

  it('runs the failure at once when the host hands out no video', () => {
    // The refusal is in place before login, so login's own video is turned down too and the host
    // ends up with no video object at all.
    const { api, qg } = honorOn(1100, undefined, (host) => host.refuse.add('video'));
    const cb = counters();
    api.showVideo(cb.reward, cb.fail);
    // No time is advanced before this check, so the failure has to arrive during the call itself.
    expect(cb.n.fail).toBe(1);
    expect(qg.adsOf('video')).toHaveLength(0);
  });
});

describe('Honor native slots', () => {
  it('delivers the last record of the list, stores it, reports the show on the slot object; clicks go to the latest', () => {
    const { api, qg } = honorOn(1100);
    // Two records, to tell the last from the first: a2 is the one that must be delivered, kept in
    // resNative and stored as JSON.
    qg.nativeResult = { adList: [{ adId: 'a1' }, { adId: 'a2', title: 't' }] };
    const got: unknown[] = [];
    api.showNativeAd((r) => got.push(r));
    stepFrames(1);
    expect(got).toEqual([{ adId: 'a2', title: 't' }]);
    expect(Zq_RyH5GameAPI.resNative).toEqual({ adId: 'a2', title: 't' });
    expect(currentEngine().storage.get('insertAdRes')).toBe('{"adId":"a2","title":"t"}');
    const ad = qg.last('native')!;
    // The test never asks for this report; the adapter sends it by itself when the record arrives.
    // The click, in contrast, is reported only through onNativeAdClick.
    expect(ad.callsOf('reportAdShow')[0]!.args).toEqual([{ adId: 'a2' }]);
    api.onNativeAdClick('a2');
    expect(ad.callsOf('reportAdClick')[0]!.args).toEqual([{ adId: 'a2' }]);
  });

  it('the native-banner slot keeps its record apart and never writes the stored one', () => {
    const { api, qg } = honorOn(1100);
    qg.nativeResult = { adList: [{ adId: 'b1' }] };
    api.showNativeBannerAd();
    stepFrames(1);
    expect(Zq_RyH5GameAPI.resNativeBanner).toEqual({ adId: 'b1' });
    // Null means that nothing was written under the key where the native slot keeps its record.
    expect(currentEngine().storage.get('insertAdRes')).toBeNull();
  });

  // The last column is the number of failure callbacks. On an empty list both slots log the
  // failure, but showNativeAd leaves its callback alone while showNativeBannerAd runs it once.
  it.each([
    ['native slot', 'showNativeAd', 0],
    ['native banner', 'showNativeBannerAd', 1],
  ] as const)('%s: an empty list runs %s failure(s) and starts no cooldown', (_slot, op, fails) => {
    const { api, qg } = honorOn(1100);
    qg.nativeResult = { adList: [] };
    const cb = counters();
    api[op](cb.loaded, cb.fail);
    stepFrames(1);
    expect(cb.n).toEqual({ reward: 0, fail: fails, loaded: 0 });
    expect(said('原生拉取失败')).toBe(1);
    // Asked again at once. The second creation on the host shows that an answer without a record
    // does not start the cooldown.
    api[op](cb.loaded, cb.fail);
    expect(qg.callsOf('createNativeAd')).toHaveLength(2);
  });

  it('a record and then an error report only the record', () => {
    const { api, qg } = honorOn(1100);
    const cb = counters();
    api.showNativeAd(cb.loaded, cb.fail);
    stepFrames(1);
    // The request has been answered by its record, so the late error is written to the log but
    // must not run the failure callback.
    qg.last('native')!.fireError({ errCode: 2, errMsg: 'late' });
    expect(cb.n).toEqual({ reward: 0, fail: 0, loaded: 1 });
    expect(said('===== Native Error: 2,late')).toBe(1);
  });
});

describe('the rest of the Honor adapter', () => {
  it('exits, vibrates, keeps data and shows and removes template and box ads on the host', () => {
    const { api, qg } = honorOn(1100);
    api.onShake();
    api.PlayShock();
    api.exitApplication();
    api.saveDataToCache('k', 'v');
    // onShake and PlayShock lead to one short vibration each, which makes two.
    expect(qg.callsOf('vibrateShort')).toHaveLength(2);
    expect(qg.exited).toBe(true);
    expect(currentEngine().storage.get('k')).toBe('v');
    api.showCustomNativeAd();
    // The second template ad is asked while the first is still up, so the adapter has to destroy
    // the first. It also uses a unit ID of its own.
    api.showCustomNativeAd_WG();
    const [first, second] = qg.adsOf('custom');
    expect(first!.destroyed).toBe(true); // one template ad at a time
    expect(second!.options).toMatchObject({ adUnitId: PlatformAdManager.rongyao_customNative_wgID });
    api.hideCustomNativeAd();
    expect(second!.destroyed).toBe(true);
    api.showBoxBannerAd();
    api.hideBoxBannerAd();
    expect(qg.last('boxBanner')!.destroyed).toBe(true);
    // Hiding also clears the adapter's field, so no reference to the destroyed ad is kept.
    expect(api.boxBannerAd).toBeNull();
    expect(api.getGGTypeToCheck()).toBe(1);
  });

  it('without a platform object logs in to nothing and leaves every ad kind refused', () => {
    // Only an engine is created and no Honor host is installed, so the adapter finds no platform
    // object when it logs in.
    createTestEngine();
    const api = new Zq_RyH5GameAPI();
    api.onLogin();
    expect(said('===== rongyaoH5GameAPI onLogin, But Fail. !qg =====')).toBe(1);
    const cb = counters();
    api.showVideo(cb.reward, cb.fail);
    api.showNativeAd(cb.loaded, cb.fail);
    // One failure comes from the video request and one from the native slot, both without any
    // frame being stepped.
    expect(cb.n).toEqual({ reward: 0, fail: 2, loaded: 0 });
    expect(() => api.exitApplication()).not.toThrow();
  });

  // as const keeps the names as literal types, so that api[op] type-checks as a method call.
  it.each([
    'onShareVideo',
    'showVideoAward',
    'showVideoFail',
    'createNativeIconAd',
    'showNativeIconAd',
    'onNativeIconAdClick',
    'startRecordScreen',
    'stopRecordScreen',
    'createMoreGamesBtn',
    'showMoreGamesBtn',
    'jumpToGame',
    'addColorBookmark',
    'addSubscribeApp',
  ] as const)('%s fails with "Method not implemented."', (op) => {
    const { api } = honorOn(1100);
    expect(() => api[op]()).toThrow('Method not implemented.');
  });
});

describe('the Honor build through the ad manager', () => {
  it('logs in after consent and pays a watched rewarded video once', () => {
    const engine = createTestEngine();
    const qg = installHonorStandIn(engine);
    // Provider and platform name are set before the scene loads, because the manager holds its
    // adapter by the time loadScene returns.
    provideHonor();
    PlatformAdManager.platform = 'rongyao';
    engine.registerScene('health_hp', consentScene());
    engine.registerScene('LoadingScene', loadingScene);
    engine.loadScene('health_hp');
    const manager = PlatformAdManager.Instance!;
    expect(PlatformAdManager.zqPFGameAPI).toBeInstanceOf(Zq_RyH5GameAPI);
    expect(qg.callsOf('getSystemInfo')).toHaveLength(0); // nothing before consent
    manager.onInitAPI();
    stepFrames(1);
    expect(qg.callsOf('getSystemInfo')).toHaveLength(1);
    let paid = 0;
    manager.showRewardVideo(() => {
      paid += 1;
    });
    advance(0.21);
    qg.last('video')!.finishVideo(true);
    // An error after the finished video must not lead to a second payment, so paid stays at 1.
    qg.last('video')!.fireError();
    expect(paid).toBe(1);
  });
});
