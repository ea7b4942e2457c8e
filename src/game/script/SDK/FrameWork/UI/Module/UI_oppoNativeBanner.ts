import { Platform } from '../../../SDK_config';
import { NativeBannerSlot } from './NativeAdSlot';

/**
 * The OPPO native banner: in a OPPO build, a native ad on its child "NativeAd", renewed at
 * the dispatcher's banner period while shown; in any other build it asks for nothing.
 */
export class UI_oppoNativeBanner extends NativeBannerSlot {
  protected readonly platform = Platform.oppo_H5;
}
