import { describe, expect, it, vi } from 'vitest';
import { PlatformAdManager } from '../../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { oppoSettingValues } from '../../../../../../src/game/AdAbout/Script/adAbout/Zq_OppoH5Game/oppoSettingValues';
import { Zq_OppoH5GameAPI } from '../../../../../../src/game/AdAbout/Script/adAbout/Zq_OppoH5Game/Zq_OppoH5GameAPI';
import { advance, settle } from '../../../../../../src/platform/engine/testing';
import type { QuickGameStandIn } from '../../../../../../src/platform/hosts/quickgame/QuickGameStandIn';
import { lastVideo, onScreen, oppoGame, startedOppo } from './oppoFixture';

/**
 * The method names in the order they were called, so comparing them checks the order and the
 * number of calls too.
 */
const methods = (qg: QuickGameStandIn) => qg.calls.map((c) => c.method);

describe('the OPPO adapter at start-up', () => {
  it('is made with the ad manager but asks the host nothing until the platform is started', async () => {
    const { qg, manager, api } = oppoGame();
    expect(api).toBeInstanceOf(Zq_OppoH5GameAPI);
    expect(manager.IsPF()).toBe(qg);
    advance(125); // two banner ticks
    await settle();
    // Even with banner ticks running, an ad must not be asked for before the platform is started.
    expect(qg.calls).toEqual([]);

    const ready = vi.fn();
    manager.onInitAPI(ready);
    // Checked before `settle`: the ready callback does not wait for the host's answer.
    expect(ready).toHaveBeenCalledTimes(1);
    expect(methods(qg)).toEqual(['getSystemInfo']);
    await settle();
    // With the system information in, the first video is made and loaded, not shown.
    expect(methods(qg)).toEqual(['getSystemInfo', 'createRewardedVideoAd']);
    expect(api.m_pInfo).toBe(1105);
    expect(lastVideo(qg).options).toEqual({ adUnitId: PlatformAdManager.oppo_video_ID });
    expect(lastVideo(qg).calls.map((c) => c.method)).toEqual(['load']);

    // No banner is requested here; it comes from the tick alone, and only now that the platform is
    // started.
    advance(60); // the next banner tick
    expect(onScreen(qg)).toEqual([{ kind: 'banner', adUnitId: PlatformAdManager.oppo_banner_ID }]);
  });

  it('off the host holds no quick-game object, so the ad manager grants videos at once', async () => {
    const { qg, manager, api } = oppoGame(undefined, { offHost: true });
    manager.onInitAPI();
    await settle();
    expect(api.qg).toBeNull();
    expect(manager.IsPF()).toBeFalsy();
    const rewarded = vi.fn();
    manager.showRewardVideo(rewarded);
    // Checked without settling, so the reward has to be given within the call itself.
    expect(rewarded).toHaveBeenCalledTimes(1);
    expect(qg.calls).toEqual([]);
  });
});

/**
 * One act on the manager, with the full list of ads on screen after it. Steps of a case run on the
 * same manager, so each starts from what the one before left on show.
 */
type Step = [act: (m: PlatformAdManager) => void, seen: Array<Record<string, unknown>>];

describe('each OPPO ad operation of the ad manager reaches the host', () => {
  // 1280 × 720: a card 40 % of the width wide, centred, a fifth of the height down.
  const CENTRED = { style: { left: 384, top: 144, width: 512 } };
  const banner = { kind: 'banner', adUnitId: 'banner-unit' };
  const box = { kind: 'gameBanner', adUnitId: oppoSettingValues.gameBanner_ID };
  // In numbers: 0.4 × 1280 = 512 wide, (1280 − 512) / 2 = 384 from the left and 720 / 5 = 144 from
  // the top.
  const template = (adUnitId: string) => ({ kind: 'custom', adUnitId, ...CENTRED });

  it.each<[string, Step[]]>([
    [
      'showPFBannerAd: the box goes first, then a banner of the banner unit',
      [
        [(m) => m.showGameBannerAd(), [box]],
        [(m) => m.showPFBannerAd('0'), [banner]],
      ],
    ],
    [
      'showPFBannerAd again: the new banner replaces the old, one stays on screen',
      [
        [(m) => m.showPFBannerAd('0'), [banner]],
        [(m) => m.showPFBannerAd('0'), [banner]],
      ],
    ],
    [
      'hidePFBannerAd',
      [
        [(m) => m.showPFBannerAd('0'), [banner]],
        [(m) => m.hidePFBannerAd(), []],
      ],
    ],
    [
      'showCustomNativeAd_30Seconds: the violation-mode template',
      [[(m) => m.showCustomNativeAd_30Seconds(), [template('wg-unit')]]],
    ],
    [
      'Show_gqwg_CustoAd: the level-violation template',
      [[(m) => m.Show_gqwg_CustoAd(), [template('gqwg-unit')]]],
    ],
    [
      'showCustomNativeAd: the settlement template, of the custom unit',
      [[(m) => m.showCustomNativeAd(), [template('custom-unit')]]],
    ],
    [
      'showOppoCustomAd: custom ad "2" of the custom unit',
      [[(m) => m.showOppoCustomAd(), [template('custom-unit')]]],
    ],
    [
      'a template replaces the one on show; close_oppoCustoAd removes it',
      [
        [(m) => m.showCustomNativeAd_30Seconds(), [template('wg-unit')]],
        [(m) => m.showCustomNativeAd(), [template('custom-unit')]],
        [(m) => m.close_oppoCustoAd(), []],
      ],
    ],
    [
      'showGameBannerAd: the banner goes, the box comes; hideGameBannerAd removes it',
      [
        [(m) => m.showPFBannerAd('0'), [banner]],
        [(m) => m.showGameBannerAd(), [box]],
        [(m) => m.hideGameBannerAd(), []],
      ],
    ],
  ])('%s', async (_name, steps) => {
    const { qg, manager } = await startedOppo();
    // Each unit gets its own name, so that an ad made with the wrong unit is told apart. The
    // fields are static and not tied to this manager, which is why other tests compare with the
    // field and not with a fixed text.
    PlatformAdManager.oppo_banner_ID = 'banner-unit';
    PlatformAdManager.oppo_custom_WEIGUI = 'wg-unit';
    PlatformAdManager.oppo_custom_gqwg = 'gqwg-unit';
    PlatformAdManager.oppo_custom_ID = 'custom-unit';
    for (const [act, seen] of steps) {
      act(manager);
      // The whole list is compared, so an old ad that was not taken down fails the step just as a
      // missing one does.
      expect(onScreen(qg)).toEqual(seen);
    }
  });

  // `as const` keeps the names as literal types; with plain strings `manager[op]()` would not
  // type-check.
  it.each([
    ['OnShake', 'vibrateShort'],
    ['exitApplication', 'exitApplication'],
  ] as const)('%s: the host is asked once to %s', async (op, method) => {
    const { qg, manager } = await startedOppo();
    manager[op]();
    expect(qg.callsOf(method)).toHaveLength(1);
  });

  it('on a host without template ads or the box, those requests are skipped and banners still come', async () => {
    const { qg, manager } = await startedOppo((h) => {
      // Setting the two makers to undefined makes the host look like one that lacks them.
      Object.assign(h, { createCustomAd: undefined, createGameBannerAd: undefined });
    });
    manager.showCustomNativeAd();
    manager.showGameBannerAd();
    // Closing a template that was never made must also pass without an error and leave the banner
    // request below working.
    manager.close_oppoCustoAd();
    manager.showPFBannerAd('0');
    expect(onScreen(qg)).toEqual([{ kind: 'banner', adUnitId: PlatformAdManager.oppo_banner_ID }]);
  });
});

describe('OPPO embedded native ads', () => {
  const record = {
    adId: 'n-7',
    title: '推荐',
    desc: '好玩的游戏',
    imgUrlList: ['https://ads.example/a.png'],
  };

  it('hands the view the record of the ad the host delivered, and reports its show and its click', async () => {
    const { qg, manager } = await startedOppo((h) => {
      h.nativeResult = { code: 0, adList: [record] };
    });
    const loaded = vi.fn();
    manager.showEmbeddedNativeAd('slot-1', loaded);
    await settle();
    // One call with the host's own record: neither a second delivery nor a changed copy of its
    // fields is accepted.
    expect(loaded.mock.calls).toEqual([[record]]);
    const ad = qg.adsOf('native')[0]!;
    expect(ad.options).toEqual({ adUnitId: 'slot-1' });
    // The reports carry the id of the ad and not the whole record.
    expect(ad.callsOf('reportAdShow').map((c) => c.args[0])).toEqual([{ adId: 'n-7' }]);
    // The click comes in with an ad id alone, and it must be reported on the ad object that
    // delivered that record.
    manager.onClickEmbeddedNativeAd('n-7');
    expect(ad.callsOf('reportAdClick').map((c) => c.args[0])).toEqual([{ adId: 'n-7' }]);
  });

  // The last column is how many native ads the host is asked to make: one that then fails or comes
  // back empty, or none at all when there is no unit.
  it.each([
    ['no ad in the result', (h: QuickGameStandIn) => (h.nativeResult = { adList: [] }), 'slot-1', 1],
    ['a failed load', (h: QuickGameStandIn) => (h.loadAnswers.native = 'error'), 'slot-1', 1],
    ['no unit to ask for', () => {}, '', 0],
  ])('with %s hands the view nothing, once', async (_what, host, unit, made) => {
    const { qg, manager } = await startedOppo(host);
    const loaded = vi.fn();
    manager.showEmbeddedNativeAd(unit, loaded);
    await settle();
    // The view still gets its one call, with undefined, so it is not left waiting for an ad that
    // will not come.
    expect(loaded.mock.calls).toEqual([[undefined]]);
    expect(qg.adsOf('native')).toHaveLength(made);
  });
});
