import { Component } from '../../../../../../platform/engine/core/Component';
import { onTestReset } from '../../../../../../platform/engine/core/registry';
import { currentEngine } from '../../../../../../platform/engine/loop/current';
import { firstAdItem } from '../../../FrameWork/UI/Module/nativeAdRecord';
import { SPLASH_SECONDS, type SplashRecord } from '../../../FrameWork/UI/Module/UI_hwNativeSplash';
import { UI_Manager } from '../../../FrameWork/UI/UI_Manager';
import { InvokeConfig } from '../../../InvokeConfig';
import { Platform, SDK_config } from '../../../SDK_config';
import { sdkManager } from '../../../SDK_Manager';

/**
 * Put on a node of a start screen of the Huawei build, shows the splash ad once per run: when the
 * node starts and the player has signed in, it asks for a native ad and opens the splash window
 * with it. An ad that takes longer than `waitMs` to come is not shown, so a splash never drops
 * over a game already under way. Other builds, and a player not signed in, get no splash.
 */
export class hwsplashnative extends Component {
  /** The ad unit asked for; empty leaves it to the adapter. */
  nativeId = '';
  /** How long the splash waits for its ad, in milliseconds. */
  waitMs = 3_000;
  /** Seconds the splash stays. */
  seconds = SPLASH_SECONDS;

  /** Set once this run's splash has been asked for. */
  static asked = false;

  override start(): void {
    if (SDK_config.platform !== Platform.huawei_H5) return;
    if (!SDK_config.issign) {
      console.log('hwsplashnative: not signed in, no splash');
      return;
    }
    if (hwsplashnative.asked) return;
    hwsplashnative.asked = true;
    const timers = currentEngine().timers;
    let late = false;
    const wait = timers.setTimeout(() => {
      late = true;
    }, this.waitMs);
    const seconds = this.seconds;
    sdkManager().Invoke(
      InvokeConfig.createNative,
      (res?: unknown) => {
        timers.clear(wait);
        if (late) {
          console.log('hwsplashnative: the ad came too late, no splash');
          return;
        }
        if (!firstAdItem(res)) return;
        const record: SplashRecord = {
          res,
          seconds,
          onNativeAdClick: (adId) => sdkManager().Invoke(InvokeConfig.onNativeAdClick, adId),
        };
        UI_Manager.getInstance().showUI('UI_hwNativeSplash', record);
      },
      this.nativeId,
    );
  }
}

onTestReset(() => {
  hwsplashnative.asked = false;
});
