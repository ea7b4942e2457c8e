import type { Done } from '../../../../AdAbout/Script/adAbout/PlatformAdapter';

/** The four callbacks of a rewarded video; any of them may be absent. */
export interface VideoCallbacks {
  /** The video was watched to the end. */
  scb?: Done;
  /** The video failed or was not watched to the end. */
  fcb?: Done;
  /** The video is shown. */
  showcb?: Done;
  /** The video was closed. */
  closecb?: Done;
}

/** A native-ad result as an adapter delivers it to the SDK's views. */
export type NativeAdResult = unknown;

/**
 * What the quick-game facade forwards to the adapter of its platform (Huawei, vivo, OPPO,
 * Toutiao). Every adapter is a plain class made with no arguments. Operations its platform does
 * not offer do nothing; the native-ad calls are optional and reached through the dispatcher.
 */
export interface QuickGameAdapter {
  /** Starts the platform and runs `ready` once it is ready. */
  onInit(ready?: Done): void;
  showBanner(value?: unknown): void;
  hideBanner(): void;
  showInsertAd(): void;
  exitgame(flag?: unknown): void;
  /** Asks the player whether to leave, and leaves on yes. */
  confirmExit(): void;
  showVideo(scb?: Done, fcb?: Done, showcb?: Done, closecb?: Done): void;
  onShareVideo(first?: unknown, second?: unknown): void;
  startRecordScreen(): void;
  stopRecordScreen(): void;
  showModal(
    title: string,
    content: string,
    confirmText: string,
    cancelText: string,
    onConfirm?: Done,
    onCancel?: Done,
  ): void;
  openLink(link: string): void;
  /** Loads one native ad; `result` gets it, or nothing when there is none. */
  createNative?(result: (ad?: NativeAdResult) => void, adUnitId?: string): void;
  /** Reports a click on the native ad with this id. */
  onNativeAdClick?(adId: string): void;
  /** Shows the native interstitial. */
  showInsertNativeAd?(): void;
  hideInsertNativeAd?(): void;
}
