import { onTestReset } from '../../../platform/engine/core/registry';
import { platformSettingValues as build } from '../../AdAbout/Script/adAbout/platformSettingValues';

/** The quick-game platforms the SDK layer knows. */
export enum Platform {
  none = 0,
  huawei_H5 = 1,
  vivo_H5 = 2,
  oppo_H5 = 3,
  toutiao_H5 = 4,
}

const startPlatform = (): Platform => Platform.huawei_H5;

/**
 * The SDK layer's settings. `platform` names the adapter the quick-game facade makes: Huawei
 * unless the ad manager switches it to Toutiao before it first asks for the facade.
 */
export class SDK_config {
  static Platform = Platform;
  static platform: Platform = startPlatform();
  static GameIdConfig = {
    huaweiID: {
      /** The company and title the Huawei privacy window names. */
      companyName: build.yszcHWCompany,
      gameName: build.sHWGameName,
    },
    oppoID: {
      rewardedVideoAdId: build.oppo_video_ID.trim(),
    },
  };
  /** vivo test mode: every rewarded video becomes the test video window. */
  static nativeTest = false;
  /** Set once the Huawei real-name login has succeeded. */
  static issign = false;
}

onTestReset(() => {
  SDK_config.platform = startPlatform();
  SDK_config.nativeTest = false;
  SDK_config.issign = false;
});
