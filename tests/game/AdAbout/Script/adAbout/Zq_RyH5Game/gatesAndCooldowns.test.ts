import { describe, expect, it } from 'vitest';
import type { Zq_RyH5GameAPI } from '../../../../../../src/game/AdAbout/Script/adAbout/Zq_RyH5Game/Zq_RyH5GameAPI';
import { advance, stepFrames } from '../../../../../../src/platform/engine/testing';
import type { HonorStandIn } from '../../../../../../src/platform/hosts/honor/HonorStandIn';
import { counters, honorOn, said } from './honorFixture';

interface Kind {
  kind: string;
  /**
   * The lowest platformVersionCode at which the request is accepted; gate - 1 has to be refused.
   */
  gate: number;
  /** Makes one request; answers whether it reached the platform. */
  request(api: Zq_RyH5GameAPI, qg: HonorStandIn, cb: ReturnType<typeof counters>): boolean;
  /**
   * Builds the whole log line, which ends in the version the adapter knows at that moment.
   */
  refusal: (code: number) => string;
}

const created = (qg: HonorStandIn, method: string) => qg.callsOf(method).length;

const KINDS: Kind[] = [
  {
    kind: 'banner',
    gate: 1031,
    request: (api, qg) => {
      const before = created(qg, 'createBannerAd');
      api.showBanner('0');
      return created(qg, 'createBannerAd') > before;
    },
    refusal: (c) => `===== Platform 不支持banner 展示 ${c}`,
  },
  {
    kind: 'interstitial',
    gate: 1031,
    request: (api, qg) => {
      api.showInsertAd();
      // A plain count is enough only as long as login creates no interstitial of its own.
      return created(qg, 'createInterstitialAd') > 0;
    },
    refusal: (c) => `===== Platform 不支持插屏${c}`,
  },
  {
    kind: 'rewarded video',
    gate: 1041,
    request: (api, qg, cb) => {
      // On a supported version login has already created a video, so only a growing count shows
      // that this request reached the host. The check on fail also rules out a request that ended
      // in failure at once.
      const before = created(qg, 'createRewardedVideoAd');
      api.showVideo(cb.reward, cb.fail);
      return created(qg, 'createRewardedVideoAd') > before && cb.n.fail === 0;
    },
    refusal: (c) => `===== 激励视频创建失败 Platform ${c}`,
  },
  {
    kind: 'native slot',
    gate: 1053,
    request: (api, qg, cb) => {
      api.showNativeAd(cb.loaded, cb.fail);
      return created(qg, 'createNativeAd') > 0 && cb.n.fail === 0;
    },
    refusal: (c) => `===== Platform 太低不支持原生 ${c}`,
  },
  {
    kind: 'native banner',
    gate: 1053,
    request: (api, qg, cb) => {
      api.showNativeBannerAd(cb.loaded, cb.fail);
      return created(qg, 'createNativeAd') > 0 && cb.n.fail === 0;
    },
    refusal: (c) => `===== Platform 太低不支持原生 ${c}`,
  },
];

// Five kinds at two versions each give ten cases. The banner, for example, runs at 1031, where it
// is accepted, and at 1030, where it is refused.
describe('Honor version gates', () => {
  it.each(
    KINDS.flatMap((k) => [
      { ...k, code: k.gate, ok: true },
      { ...k, code: k.gate - 1, ok: false },
    ]),
  )('$kind at version $code: reaches the platform $ok', ({ kind, request, refusal, code, ok }) => {
    const { api, qg } = honorOn(code);
    const cb = counters();
    const before = said(refusal(code)); // a low version also refuses the video that login makes
    expect(request(api, qg, cb)).toBe(ok);
    // Only the difference counts. For the video at 1040, login has already logged the same line,
    // so the total would be too high by that earlier refusal.
    expect(said(refusal(code)) - before).toBe(ok ? 0 : 1);
    // Refused requests that take a failure callback run it at once.
    expect(cb.n.fail).toBe(!ok && !['banner', 'interstitial'].includes(kind) ? 1 : 0);
  });

  it('refuses every kind before the system information has arrived, a video with its failure at once', () => {
    const { api, qg } = honorOn(1100, undefined, (host) => {
      // Set in the host hook, which runs before login, so the answer stays pending even though the
      // host's version of 1100 is high enough for every kind.
      host.holdSystemInfo = true;
    });
    const cb = counters();
    api.showVideo(cb.reward, cb.fail);
    expect(cb.n).toEqual({ reward: 0, fail: 1, loaded: 0 });
    api.showBanner('0');
    // The line ends in 0 because the adapter has not learned the version yet.
    expect(said('===== Platform 不支持banner 展示 0')).toBe(1);
    qg.answerSystemInfo();
    // The same call as before now goes through. The single creation also proves that the refused
    // request left nothing behind on the host.
    api.showBanner('0');
    expect(qg.callsOf('createBannerAd')).toHaveLength(1);
  });
});

interface Cooling {
  kind: string;
  /** A request that succeeds and so starts the cooldown. */
  succeed(api: Zq_RyH5GameAPI, qg: HonorStandIn, cb: ReturnType<typeof counters>): void;
  request(api: Zq_RyH5GameAPI, cb: ReturnType<typeof counters>): void;
  refusal: string;
  /** Creations on the platform so far (an accepted request makes one). */
  made(qg: HonorStandIn): number;
  coolMs: number;
}

const COOLING: Cooling[] = [
  {
    kind: 'banner',
    succeed: (api, qg) => {
      api.showBanner('0');
      // A banner's cooldown starts with its load and not with the request, so the load event has
      // to be fired by hand.
      qg.last('banner')!.fireLoad();
    },
    request: (api) => api.showBanner('0'),
    refusal: '===== banner广告冷却中 =====',
    made: (qg) => qg.callsOf('createBannerAd').length,
    coolMs: 10_000,
  },
  {
    kind: 'interstitial',
    succeed: (api) => {
      api.showInsertAd();
      stepFrames(1); // the host reports the show
    },
    request: (api) => api.showInsertAd(),
    refusal: '===== 插屏冷却中~ =====',
    made: (qg) => qg.callsOf('createInterstitialAd').length,
    coolMs: 60_000,
  },
  {
    kind: 'native slot',
    succeed: (api, _qg, cb) => {
      api.showNativeAd(cb.loaded, cb.fail);
      stepFrames(1); // the load delivers a record
    },
    request: (api, cb) => api.showNativeAd(cb.loaded, cb.fail),
    refusal: '===== 原生广告冷却中 插屏 =====',
    made: (qg) => qg.callsOf('createNativeAd').length,
    coolMs: 3_000,
  },
  {
    kind: 'native banner',
    succeed: (api, _qg, cb) => {
      api.showNativeBannerAd(cb.loaded, cb.fail);
      stepFrames(1);
    },
    request: (api, cb) => api.showNativeBannerAd(cb.loaded, cb.fail),
    refusal: '===== 原生广告冷却中 Banner =====',
    made: (qg) => qg.callsOf('createNativeAd').length,
    coolMs: 30_000,
  },
];

describe('Honor cooldowns', () => {
  it.each(COOLING)(
    '$kind: a request inside the cooldown is refused with its line, one just after it is accepted',
    ({ succeed, request, refusal, made, coolMs }) => {
      const { api, qg } = honorOn(1100);
      const cb = counters();
      succeed(api, qg, cb);
      const after = made(qg);
      // Stops 50 ms short of the end; for the banner that is 9.95 s. Steps of 10 ms keep the clock
      // well inside this margin, whereas a coarse step could jump over the boundary.
      advance((coolMs - 50) / 1000, { dt: 0.01 });
      request(api, cb);
      expect(said(refusal)).toBe(1);
      expect(made(qg)).toBe(after);
      // The native slots tell their caller of the refusal.
      expect(cb.n.fail).toBe(refusal.includes('原生') ? 1 : 0);
      // Moves from 50 ms before the end to 50 ms after it, so the next request falls outside the
      // cooldown.
      advance(0.1, { dt: 0.01 });
      request(api, cb);
      // Still 1, from the request inside the cooldown; the later one adds a creation and no
      // refusal.
      expect(said(refusal)).toBe(1);
      expect(made(qg)).toBe(after + 1);
    },
  );

  it('keeps the banner on screen while cooling; a banner that never loads starts no cooldown', () => {
    const { api, qg } = honorOn(1100);
    api.showBanner('0');
    const first = qg.last('banner')!;
    api.showBanner('0');
    expect(first.destroyed).toBe(true); // never loaded: replaced
    const second = qg.last('banner')!;
    expect(second.options).toMatchObject({
      adUnitId: api.banner_ID,
      style: { left: 0, top: 180, width: 1280 },
    });
    second.fireLoad();
    // The second banner has loaded, so this request falls into the cooldown and must leave the
    // banner on screen untouched.
    api.showBanner('0');
    expect(second.destroyed).toBe(false);
    // The first banner was replaced before it loaded, so the success line comes from the second
    // one alone.
    expect(said('===== rongyaoH5GameAPI onShowBanner Success =====')).toBe(1);
  });

  it('a failed interstitial show loads and shows once more and starts no cooldown', () => {
    const { api, qg } = honorOn(1100);
    api.showInsertAd();
    const ad = qg.last('interstitial')!;
    // Set after the request but before the frame in which the host reports the show, so it is the
    // first show that fails.
    ad.showMode = 'fail';
    stepFrames(1); // the show fails, the load is asked
    expect(ad.callsOf('load')).toHaveLength(1);
    ad.showMode = 'ok';
    stepFrames(1); // the load succeeds, the second show is asked
    expect(ad.callsOf('show')).toHaveLength(2);
    stepFrames(1);
    api.showInsertAd();
    // The retried show went through, yet the next request is not refused: it creates a second
    // interstitial.
    expect(said('===== 插屏冷却中~ =====')).toBe(0);
    expect(qg.callsOf('createInterstitialAd')).toHaveLength(2);
  });
});
