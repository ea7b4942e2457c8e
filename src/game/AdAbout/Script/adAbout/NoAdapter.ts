import type {
  AndroidHostAdapter,
  Done,
  HonorAdapter,
  OppoAdapter,
  QuickGameFacadeAdapter,
  WeiXinAdapter,
} from './PlatformAdapter';

/**
 * The adapter of a platform without ads ("WeiXin", or a platform value the build does not know):
 * it shows nothing, and it reports its start-up done at once so that the game always gets past
 * the first scene. A rewarded video can never be watched here, so it only reports the failure.
 */
export class NoAdapter
  implements AndroidHostAdapter, HonorAdapter, OppoAdapter, QuickGameFacadeAdapter, WeiXinAdapter
{
  onInit(done?: Done): void {
    done?.();
  }

  showRewardedVideo(_watched: Done, failed?: Done): void {
    failed?.();
  }

  /** Both forms: (rewarded, failed?) and OPPO's (adUnitId, rewarded, failed?). */
  showVideo(first: unknown, second?: unknown, third?: unknown): void {
    const failed = typeof first === 'string' ? third : second;
    if (typeof failed === 'function') failed();
  }

  onLogin(): void {}
  hideBanner(): void {}
  showBanner(): void {}
  showInsertAd(): void {}
  OnShake(): void {}
  onShake(): void {}
  PlayShock(): void {}
  showCustomNativeAd(): void {}
  showCustomNativeAd_WG(): void {}
  hideCustomNativeAd(): void {}
  showBoxPortalAd(): void {}
  hideBoxPortalAd(): void {}
  showBoxBannerAd(): void {}
  hideBoxBannerAd(): void {}
  showCustomAd(): void {}
  showNativeAd(_adUnitId: string, loaded: (ad?: unknown) => void): void {
    loaded();
  }
  onNativeAdClick(): void {}
  OPPO_Cut_wgad(): void {}
  OPPO_Cut_gqwg(): void {}
  OPPO_Cut_jsmb(): void {}
  HidecustomAD(): void {}
  showGameBannerAd(): void {}
  hideGameBannerAd(): void {}
  exitApplication(): void {}
}
