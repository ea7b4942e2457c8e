import { currentEngine } from '../../../../../../platform/engine/loop/current';
import { PlatformAdManager } from '../../../../../AdAbout/Script/adAbout/PlatformAdManager';
import { isHttpsLink, type PlatformAd } from '../platformObjects';
import type { hwH5GameAPI, NativeAdItem, NativeAdResult } from './hwH5GameAPI';

/** Creative types whose compliance links (details, permissions, privacy) the adapter watches. */
export const WATCHED_CREATIVE_TYPES: readonly number[] = [101, 102, 103, 106, 107, 108, 110];
const POLL_MS = 200;
const TEST_RESULT_DELAY_MS = 1;
// A fixed sample picture; it points at the device itself, so test mode never reaches the network.
const SAMPLE_PICTURE = 'https://localhost/sample/native-ad.png';

/** The sample result of test mode: one app ad of creative type 8, numbered so each is its own. */
export function sampleNativeResult(n: number): NativeAdResult {
  return {
    code: 0,
    msg: 'ok',
    adList: [
      {
        adId: `testnativead_${n}`,
        clickBtnTxt: '点击安装',
        creativeType: 8,
        source: 'HUAWEI',
        interactionType: 2,
        logoUrl: '',
        desc: '测试商品：一款好玩的休闲游戏',
        title: '测试广告主',
        icon: SAMPLE_PICTURE,
        iconUrlList: [SAMPLE_PICTURE],
        imgUrlList: SAMPLE_PICTURE,
      },
    ],
  };
}

/**
 * Loads one native ad for the adapter and hands `result` the platform's answer (nothing on an
 * error). The impression is reported as the ad arrives; ads of the watched creative types start
 * the compliance poll. Any exception ends the request with a log line and no answer.
 */
export function loadNativeAd(api: hwH5GameAPI, result?: (res?: NativeAdResult) => void): void {
  const H = api.constructor as typeof hwH5GameAPI;
  try {
    const adUnitId = PlatformAdManager.GameIdConfig.huaweiID.NativeAdId;
    if (PlatformAdManager.nativeTest) {
      const sample = sampleNativeResult(api.id);
      api.id += 1;
      currentEngine().timers.setTimeout(() => {
        result?.(sample);
        api.flushNativeImage(sample);
      }, TEST_RESULT_DELAY_MS);
      return;
    }
    const qg = api.platformObject();
    if (!qg?.createNativeAd) {
      console.log('=hbs==不存在');
      result?.();
      return;
    }
    const ad = qg.createNativeAd({
      adUnitId,
      success: () => console.log('native ad made'),
      fail: (e) => console.log(`native ad not made: ${String(e)}`),
      complete: () => console.log('native ad request done'),
    });
    api.nativeAd = ad;
    api.hideDownloadButton();
    H.IsADClosed = false;
    const onLoad = (res?: unknown) => {
      ad.offLoad(onLoad);
      ad.offError(onError);
      const answer = res as NativeAdResult | undefined;
      const item = answer?.adList?.[0];
      console.log(`native ad loaded: ${item ? `adId ${item.adId}, type ${item.creativeType}` : 'no ad'}`);
      if (!answer || !item) {
        result?.();
        return;
      }
      H.AdItemData = item;
      H.InsertAdId = String(item.adId ?? '');
      ad.reportAdShow?.({ adId: H.InsertAdId });
      result?.(answer);
      api.flushNativeImage(answer);
      if (WATCHED_CREATIVE_TYPES.includes(Number(item.creativeType))) startCompliancePoll(api);
    };
    const onError = (err?: unknown) => {
      ad.offLoad(onLoad);
      ad.offError(onError);
      console.log(`load ad error:${JSON.stringify(err)}`);
      result?.();
    };
    ad.onLoad(onLoad);
    ad.onError(onError);
    ad.load();
  } catch (err) {
    console.log(`native ad request failed: ${String(err)}`);
  }
}

/**
 * Every 200 ms: a closed window hides the download button and ends this poll; a tapped link of
 * the window is opened once. Only https links from the ad are opened.
 */
export function startCompliancePoll(api: hwH5GameAPI): void {
  const H = api.constructor as typeof hwH5GameAPI;
  const timers = currentEngine().timers;
  const poll = timers.setInterval(() => {
    if (H.IsADClosed) {
      api.hideDownloadButton();
      timers.clear(poll);
      console.log('BtnClose cleared.');
      H.IsADClosed = false;
      return;
    }
    if (H.IsappDetailUrl) {
      H.IsappDetailUrl = false;
      openAdLink(api, H.appDetailUrl);
    }
    if (H.IspermissionUrl) {
      H.IspermissionUrl = false;
      openAdLink(api, H.permissionUrl);
    }
    if (H.IsprivacyUrl) {
      H.IsprivacyUrl = false;
      openAdLink(api, H.privacyUrl);
    }
  }, POLL_MS);
}

function openAdLink(api: hwH5GameAPI, link: string | null): void {
  if (isHttpsLink(link)) api.openLink(link);
  else console.log('ad link refused: only https links are opened');
}

/** The platform ad whose download button the adapter hides. */
export type NativePlatformAd = PlatformAd;
export type { NativeAdItem };
