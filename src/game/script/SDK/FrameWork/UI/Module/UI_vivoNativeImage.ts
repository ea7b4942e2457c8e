import { NativeImageSlot } from './NativeAdSlot';

/** The vivo native image: one native ad on its child "NativeAd" each time its page shows. */
export class UI_vivoNativeImage extends NativeImageSlot {}
