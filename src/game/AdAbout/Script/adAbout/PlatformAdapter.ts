/**
 * What the ad manager asks of the platform adapter it picked at start-up. Each platform receives
 * its own set of calls; an adapter answers only through the callbacks it is given, never through
 * a return value, and an operation its platform does not offer does nothing.
 */

/** A callback that takes nothing and answers nothing. */
export type Done = () => void;

export interface AdapterBase {
  /** The quick-game platform object; present only when running on the quick-game host. */
  readonly qg?: unknown;
  onInit(done?: Done): void;
  hideBanner(): void;
}

/** The Android host bridge. */
export interface AndroidHostAdapter extends AdapterBase {
  showBanner(): void;
  showInsertAd(): void;
  /** Calls `watched` once, only after the whole video was seen; `failed` otherwise. */
  showRewardedVideo(watched: Done, failed?: Done): void;
  OnShake(): void;
}

/** The Honor quick-game adapter (the vivo adapter offers the same calls). */
export interface HonorAdapter extends AdapterBase {
  onLogin(): void;
  showBanner(kind: string): void;
  showVideo(rewarded: Done, failed?: Done): void;
  showCustomNativeAd(): void;
  showCustomNativeAd_WG(): void;
  hideCustomNativeAd(): void;
  showBoxPortalAd(): void;
  hideBoxPortalAd(): void;
  showBoxBannerAd(): void;
  hideBoxBannerAd(): void;
  onShake(): void;
}

/** The OPPO quick-game adapter. */
export interface OppoAdapter extends AdapterBase {
  onLogin(): void;
  showBanner(adUnitId: string): void;
  showVideo(adUnitId: string, rewarded: Done, failed?: Done): void;
  PlayShock(): void;
  showCustomAd(kind: string, adUnitId: string): void;
  /** Calls `loaded` with the native-ad record, or with nothing. */
  showNativeAd(adUnitId: string, loaded: (ad?: unknown) => void, extra?: unknown): void;
  onNativeAdClick(adId: string): void;
  OPPO_Cut_wgad(): void;
  OPPO_Cut_gqwg(): void;
  OPPO_Cut_jsmb(): void;
  HidecustomAD(): void;
  showGameBannerAd(): void;
  hideGameBannerAd(): void;
  exitApplication(): void;
}

/** The quick-game facade, which forwards to the Huawei or the Toutiao adapter. */
export interface QuickGameFacadeAdapter extends AdapterBase {
  showInsertAd(): void;
  showBanner(): void;
  /** Calls `watched` once, only after the whole video was seen; `failed` otherwise. */
  showVideo(watched: Done, failed?: Done): void;
  exitApplication(): void;
}

/** The calls that the WeiXin branches make. */
export interface WeiXinAdapter extends AdapterBase {
  onLogin(): void;
  showInsertAd(): void;
  showBanner(): void;
  showRewardedVideo(rewarded: Done, failed?: Done): void;
}

export type ZqPFGameAPI =
  AndroidHostAdapter | HonorAdapter | OppoAdapter | QuickGameFacadeAdapter | WeiXinAdapter;

/** The Huawei adapter's own page-open interstitial, reached past the facade. */
export interface HuaweiPageOpenAds {
  showInsertAdOther(): void;
}

/** The attribution counters that the Huawei build feeds with its ads. */
export interface AttributionCounters {
  screenUpdate(): void;
  levelUpdate(): void;
  videoUpdate(): void;
}
