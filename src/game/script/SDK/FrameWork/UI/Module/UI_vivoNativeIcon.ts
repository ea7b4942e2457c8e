import { NativeIconSlot } from './NativeAdSlot';

/** The vivo native icon: a native ad on its child "NativeAd", renewed every 30 seconds while shown. */
export class UI_vivoNativeIcon extends NativeIconSlot {}
