import { Component } from '../../../platform/engine/core/Component';
import { currentEngine } from '../../../platform/engine/loop/current';
import { InvokeConfig } from './InvokeConfig';
import { sdkManager } from './SDK_Manager';

const REQUEST_DELAY_MS = 500;

/**
 * Put on a node, asks for a native interstitial half a second after the node is enabled (once
 * `nativeadtime` enablings have passed without one), and hides that ad and the banner when the
 * node is disabled. A node disabled before the half second is over asks for nothing.
 */
export class qg_enableNativeAD extends Component {
  /** How many more enablings pass without an ad. */
  nativeadtime = 0;
  /** 1 while the node is enabled; a pending request goes out only then. */
  keepCloseTime = 1;

  override onEnable(): void {
    this.keepCloseTime = 1;
    if (this.nativeadtime > 0) {
      this.nativeadtime -= 1;
      console.log(`==qg_enableNativeAD= ==skip=:${this.nativeadtime}`);
      return;
    }
    console.log(`==qg_enableNativeAD= ==enagle=:${this.node.name}`);
    currentEngine().timers.setTimeout(() => {
      if (this.keepCloseTime === 1) sdkManager().Invoke(InvokeConfig.showInsert);
    }, REQUEST_DELAY_MS);
  }

  override onDisable(): void {
    this.keepCloseTime = 0;
    sdkManager().Invoke(InvokeConfig.hideInsertNativeAd);
    sdkManager().Invoke(InvokeConfig.hideBanner);
  }
}
