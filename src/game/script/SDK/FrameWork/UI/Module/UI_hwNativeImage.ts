import { NativeImageSlot } from './NativeAdSlot';

/** The Huawei native image: one native ad on its child "NativeAd" each time its page shows. */
export class UI_hwNativeImage extends NativeImageSlot {}
