/** An ad object of a quick-game platform: handlers registered with on…/off…, then load and show. */
export interface PlatformAd {
  load(): unknown;
  show(): unknown;
  hide?(): void;
  destroy?(): void;
  onLoad(cb: (res?: unknown) => void): void;
  offLoad(cb?: (res?: unknown) => void): void;
  onError(cb: (err?: unknown) => void): void;
  offError(cb?: (err?: unknown) => void): void;
  onClose(cb: (res?: { isEnded?: boolean }) => void): void;
  offClose(cb?: (res?: { isEnded?: boolean }) => void): void;
  reportAdShow?(info: { adId: string }): void;
  reportAdClick?(info: { adId: string }): void;
  hideDownloadButton?(info?: unknown): void;
}

/** What a platform's modal answers. */
export interface ModalAnswer {
  confirm?: boolean;
  cancel?: boolean;
}

/** What a platform's modal is asked with. */
export interface ModalRequest {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  success?: (res: ModalAnswer) => void;
}

/** The texts of the modal that asks whether to leave the game. */
export const EXIT_TEXTS = {
  title: '温馨提示',
  content: '确定要退出游戏吗？',
  confirm: '退出游戏',
  cancel: '继续',
};

/**
 * Asks the host's own modal, when it has one: its confirm button calls `onConfirm`, any other
 * answer `onCancel`.
 */
export function askHostModal(
  host: { showModal?(opts: ModalRequest): void } | null,
  text: Omit<ModalRequest, 'success'>,
  onConfirm?: () => void,
  onCancel?: () => void,
): void {
  host?.showModal?.({ ...text, success: (res) => (res?.confirm ? onConfirm?.() : onCancel?.()) });
}

/** The quick-game object of the Huawei, OPPO and vivo hosts, as far as the adapters call it. */
export interface QuickGameObject {
  getSystemInfo?(opts: {
    success?: (info: Record<string, unknown>) => void;
    fail?: (e: unknown) => void;
  }): void;
  getSystemInfoSync?(): Record<string, unknown> | undefined;
  gameLoginWithReal?(opts: {
    forceLogin: number;
    appid: string;
    success?: (data: unknown) => void;
    fail?: (error: unknown, code: number) => void;
  }): void;
  showModal?(opts: {
    title: string;
    content: string;
    confirmText: string;
    cancelText: string;
    success?: (res: ModalAnswer) => void;
  }): void;
  openDeeplink?(opts: { uri: string; params: Record<string, string> }): void;
  exitApplication?(flag?: unknown): void;
  createRewardedVideoAd?(opts: { adUnitId: string }): PlatformAd;
  createInterstitialAd?(opts: { adUnitId: string }): PlatformAd;
  createBannerAd?(opts: { adUnitId: string; style?: unknown }): PlatformAd;
  createNativeAd?(opts: {
    adUnitId: string;
    success?: (r: unknown) => void;
    fail?: (e: unknown) => void;
    complete?: () => void;
  }): PlatformAd;
  /** Custom template ads (OPPO). */
  createCustomAd?(opts: { adUnitId: string; style?: unknown }): PlatformAd;
  /** The cross-promotion box of other games (OPPO). */
  createGameBannerAd?(opts: { adUnitId: string }): PlatformAd;
  vibrateShort?(): void;
}

/** The host's quick-game object, where the host puts it; null outside a quick-game host. */
export function quickGameObject(): QuickGameObject | null {
  return ((globalThis as { qg?: QuickGameObject }).qg ?? null) as QuickGameObject | null;
}

/** The Toutiao host's platform object; null outside it. */
export function toutiaoObject<T>(): T | null {
  return ((globalThis as { tt?: T }).tt ?? null) as T | null;
}

/** Whether a link from an ad record may be opened: https only. */
export function isHttpsLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}
