import { provideAdapters } from '../../AdAbout/Script/adAbout/adapterProviders';
import { HttpUpBehavior } from '../../AdAbout/Script/adAbout/HttpUpBehavior';
import type { HuaweiPageOpenAds } from '../../AdAbout/Script/adAbout/PlatformAdapter';
import { hwH5GameAPI } from './Platforms/QuickGame/huawei/hwH5GameAPI';
import { Platforms_QuickGame } from './Platforms/QuickGame/Platforms_QuickGame';
import { Platform, SDK_config } from './SDK_config';

/**
 * Hands the ad manager the quick-game route: the facade for "huawei" and "toutiao" (Toutiao's
 * adapter chosen before the facade is first made), the Huawei adapter's own page-open
 * interstitial, and the attribution counters of the Huawei build.
 */
export function provideQuickGame(): void {
  provideAdapters({
    huawei: () => Platforms_QuickGame.getInstance(),
    toutiao: () => {
      SDK_config.platform = Platform.toutiao_H5;
      return Platforms_QuickGame.getInstance();
    },
    huaweiPageOpenAds: (): HuaweiPageOpenAds => ({
      showInsertAdOther: () => hwH5GameAPI.Instance?.showInsertAdOther(),
    }),
    attribution: () => HttpUpBehavior.getInstance(),
  });
}
