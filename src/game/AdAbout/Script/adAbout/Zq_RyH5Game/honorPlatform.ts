/**
 * The quick-game platform object of the Honor host (and of the vivo host, its twin), as far as
 * the ad manager's adapters call it. Everything is optional: a host may lack any of it.
 */

type Handler = (res?: never) => void;

/** What an ad object's `load` and `show` answer: a promise on most hosts, nothing on some. */
export type AdAnswer = PromiseLike<unknown> | undefined;

/** The platform's error events carry a code and a message. */
export interface AdError {
  errCode?: number;
  errMsg?: string;
}

/** One ad object: handlers registered with on…/off… (off without a handler removes all of that kind). */
export interface HonorAd {
  show?(): AdAnswer;
  load?(): AdAnswer;
  hide?(): void;
  destroy?(): void;
  onLoad?(cb: (res?: { adList?: AdRecord[] }) => void): void;
  offLoad?(cb?: Handler): void;
  onError?(cb: (err?: AdError) => void): void;
  offError?(cb?: Handler): void;
  onClose?(cb: (res?: { isEnded?: boolean }) => void): void;
  offClose?(cb?: Handler): void;
  onReward?(cb: () => void): void;
  offReward?(cb?: Handler): void;
  reportAdShow?(info: { adId: string }): void;
  reportAdClick?(info: { adId: string }): void;
}

/** An entry of a native ad's `adList`; the adapter reads only its `adId`. */
export interface AdRecord {
  adId?: string;
  [field: string]: unknown;
}

/** Creation options: the unit id under `adUnitId` (Honor) or `posId` (vivo), and a style for some. */
export type AdOptions = Record<string, unknown>;

export interface HonorSystemInfo {
  platformVersionCode?: number;
  screenWidth?: number;
  screenHeight?: number;
}

export interface HonorQuickGame {
  getSystemInfo?(opts: { success?: (info: HonorSystemInfo) => void; fail?: (e: unknown) => void }): void;
  createBannerAd?(opts: AdOptions): HonorAd | null | undefined;
  createRewardedVideoAd?(opts: AdOptions): HonorAd | null | undefined;
  createInterstitialAd?(opts: AdOptions): HonorAd | null | undefined;
  createNativeAd?(opts: AdOptions): HonorAd | null | undefined;
  /** Custom template ads (vivo; an Honor host may offer them too). */
  createCustomAd?(opts: AdOptions): HonorAd | null | undefined;
  createBoxPortalAd?(opts: AdOptions): HonorAd | null | undefined;
  createBoxBannerAd?(opts: AdOptions): HonorAd | null | undefined;
  vibrateShort?(): void;
  exitApplication?(): void;
}

/** The host's platform object, where the host puts it; null anywhere else. */
export function honorQuickGame(): HonorQuickGame | null {
  return ((globalThis as { qg?: HonorQuickGame }).qg ?? null) as HonorQuickGame | null;
}

/** Follows a `load` or `show` answer: `ok` when it succeeds, `failed` when it fails; nothing if it says nothing. */
export function followAnswer(answer: AdAnswer, ok?: () => void, failed?: (e: unknown) => void): void {
  if (!answer || typeof (answer as PromiseLike<unknown>).then !== 'function') return;
  (answer as PromiseLike<unknown>).then(
    () => ok?.(),
    (e: unknown) => failed?.(e),
  );
}
