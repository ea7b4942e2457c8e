import { Platform } from '../../../SDK_config';
import { NativeBannerSlot } from './NativeAdSlot';

/**
 * The vivo native banner: in a vivo build, a native ad on its child "NativeAd", renewed at
 * the dispatcher's banner period while shown; in any other build it asks for nothing.
 */
export class UI_vivoNativeBanner extends NativeBannerSlot {
  protected readonly platform = Platform.vivo_H5;
}
