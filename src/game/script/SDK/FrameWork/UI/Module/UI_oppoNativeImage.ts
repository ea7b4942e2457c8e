import { NativeImageSlot } from './NativeAdSlot';

/** The OPPO native image: one native ad on its child "NativeAd" each time its page shows. */
export class UI_oppoNativeImage extends NativeImageSlot {}
