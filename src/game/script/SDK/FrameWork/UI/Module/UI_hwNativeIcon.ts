import { NativeIconSlot } from './NativeAdSlot';

/** The Huawei native icon: a native ad on its child "NativeAd", renewed every 30 seconds while shown. */
export class UI_hwNativeIcon extends NativeIconSlot {}
