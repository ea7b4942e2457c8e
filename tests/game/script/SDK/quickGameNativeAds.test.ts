import { expect, it, vi } from 'vitest';
import { PlatformAdManager } from '../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { oppoGameAPI } from '../../../../src/game/script/SDK/Platforms/QuickGame/oppo/oppoGameAPI';
import { vivoGameAPI } from '../../../../src/game/script/SDK/Platforms/QuickGame/vivo/vivoGameAPI';
import { settle } from '../../../../src/platform/engine/testing';
import { installQuickGameStandIn } from '../../../../src/platform/hosts/quickgame/installQuickGameStandIn';
import { quickGameStage } from './quickGameFixtures';

const result = (adId: string) => ({ code: 0, adList: [{ adId, title: '推荐' }] });

/** The OPPO or vivo adapter over its host's stand-in, with its own native unit set. */
function adapter(host: 'oppo' | 'vivo', ownUnit = 'own-unit') {
  quickGameStage();
  const qg = installQuickGameStandIn(host);
  if (host === 'oppo') {
    // The two adapters keep their own unit in different places: OPPO's in a static field of the ad
    // manager, vivo's in a field of the adapter instance.
    PlatformAdManager.oppo_native_ID = ownUnit;
    return { qg, api: new oppoGameAPI() };
  }
  const api = new vivoGameAPI();
  api.tnativeid = ownUnit;
  return { qg, api };
}

// A unit passed by the caller wins; an empty one falls back to the adapter's own.
it.each([
  ['oppo', 'view-unit', 'view-unit'],
  ['oppo', '', 'own-unit'],
  ['vivo', 'view-unit', 'view-unit'],
  ['vivo', '', 'own-unit'],
] as const)(
  '%s: a native ad asked for with unit %j loads unit %j, reports its impression and hands over the result',
  async (host, asked, loaded) => {
    const { qg, api } = adapter(host);
    qg.nativeResult = result('n-1');
    const got = vi.fn();
    api.createNative(got, asked);
    await settle();
    const ad = qg.adsOf('native')[0]!;
    expect(ad.options).toEqual({ adUnitId: loaded });
    expect(ad.callsOf('reportAdShow').map((c) => c.args[0])).toEqual([{ adId: 'n-1' }]);
    expect(got).toHaveBeenCalledWith(result('n-1'));
    // Both load handlers are removed once the answer is in, so a later event on this ad cannot
    // report or answer again.
    expect(ad.handlerCount('load') + ad.handlerCount('error')).toBe(0);
  },
);

it.each(['oppo', 'vivo'] as const)(
  '%s: a click is reported to the ad object that delivered that ad',
  async (host) => {
    const { qg, api } = adapter(host);
    qg.nativeResult = result('first');
    api.createNative(() => {});
    await settle();
    // A second request makes a second ad object. The click on 'first' must still go to the older
    // object, so the adapter has to remember which object delivered which id.
    qg.nativeResult = result('second');
    api.createNative(() => {});
    await settle();
    api.onNativeAdClick('first');
    const [a, b] = qg.adsOf('native');
    expect(a!.callsOf('reportAdClick').map((c) => c.args[0])).toEqual([{ adId: 'first' }]);
    expect(b!.callsOf('reportAdClick')).toEqual([]);
    api.onNativeAdClick('never-shown');
    // An id that no ad delivered is ignored, so the total stays at the one click above.
    expect(a!.callsOf('reportAdClick').length + b!.callsOf('reportAdClick').length).toBe(1);
  },
);

it.each([
  ['a load error', 'error' as const, result('x')],
  ['a result without an ad', 'loaded' as const, { code: 0, adList: [] }],
])('answers %s with nothing and reports no impression', async (_case, answer, res) => {
  const { qg, api } = adapter('oppo');
  qg.loadAnswers.native = answer;
  qg.nativeResult = res;
  const got = vi.fn();
  api.createNative(got);
  await settle();
  // The callback does run, with no arguments at all; callers take that as having no ad.
  expect(got).toHaveBeenCalledWith();
  expect(qg.adsOf('native')[0]!.callsOf('reportAdShow')).toEqual([]);
});

it('asks the platform for nothing when no unit is known, and answers with nothing', () => {
  const { qg, api } = adapter('vivo', '');
  const got = vi.fn();
  api.createNative(got, '');
  expect(qg.callsOf('createNativeAd')).toEqual([]);
  // No `settle` comes before this check: without a unit the answer is given within the call.
  expect(got).toHaveBeenCalledWith();
});
