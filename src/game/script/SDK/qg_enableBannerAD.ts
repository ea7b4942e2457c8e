import { Component } from '../../../platform/engine/core/Component';
import { InvokeConfig } from './InvokeConfig';
import { sdkManager } from './SDK_Manager';

/**
 * Put on a node, shows the banner while the node is enabled (the dispatcher's banner clock
 * refreshes it meanwhile) and hides it when the node is disabled.
 */
export class qg_enableBannerAD extends Component {
  override onEnable(): void {
    sdkManager().flushBanner();
    sdkManager().Invoke(InvokeConfig.showBanner);
  }

  override onDisable(): void {
    sdkManager().Invoke(InvokeConfig.hideBanner);
  }
}
