import { Platform } from '../../../SDK_config';
import { NativeBannerSlot } from './NativeAdSlot';

/**
 * The Huawei native banner: in a Huawei build, a native ad on its child "NativeAd", renewed at
 * the dispatcher's banner period while shown; in any other build it asks for nothing.
 */
export class UI_hwNativeBanner extends NativeBannerSlot {
  protected readonly platform = Platform.huawei_H5;
}
