import { Component } from '../../../../../../platform/engine/core/Component';
import type { Node } from '../../../../../../platform/engine/core/Node';
import { currentEngine } from '../../../../../../platform/engine/loop/current';
import { InvokeConfig } from '../../../InvokeConfig';
import { sdkManager } from '../../../SDK_Manager';
import { UI_Manager } from '../UI_Manager';

const TICK_MS = 1_000;
/** Seconds between two requests. */
const REFRESH_SECONDS = 30;

/**
 * The OPPO native icon: asks for a native ad when enabled and every 30 seconds after, and shows
 * each result on its child "NativeAd". The count of seconds survives a disable, so after being
 * enabled again the next refresh comes when the seconds that were left have passed.
 */
export class UI_oppoNativeIcon extends Component {
  nativeId = '';
  counttime = 0;
  flushIcon = -1;

  override onEnable(): void {
    this.request();
    this.flushIcon = currentEngine().timers.setInterval(() => {
      this.counttime += 1;
      if (this.counttime < REFRESH_SECONDS) return;
      this.counttime = 0;
      this.request();
    }, TICK_MS);
  }

  override onDisable(): void {
    currentEngine().timers.clear(this.flushIcon);
    this.flushIcon = -1;
  }

  private request(): void {
    const view: Node | null = this.node.getChildByName('NativeAd');
    sdkManager().Invoke(
      InvokeConfig.createNative,
      (res?: unknown) => {
        if (!res || !view?.isValid) return;
        UI_Manager.getInstance().showUIWithNode(view, {
          onNativeAdClick: (adId: string) => sdkManager().Invoke(InvokeConfig.onNativeAdClick, adId),
          res,
        });
      },
      this.nativeId,
    );
  }
}
