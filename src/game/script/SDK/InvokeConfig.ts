/** The invoke codes SDK components hand to `SDK_Manager.Invoke`, one per operation. */
export class InvokeConfig {
  static readonly onInit = 'onInit';
  static readonly createNative = 'createNative';
  static readonly onNativeAdClick = 'onNativeAdClick';
  static readonly showInsert = 'showInsert';
  static readonly hideInsertNativeAd = 'hideInsertNativeAd';
  static readonly hideBanner = 'hideBanner';
  static readonly showBanner = 'showBanner';
}

export type InvokeCode = (typeof InvokeConfig)[Exclude<keyof typeof InvokeConfig, 'prototype'>];
