import { Component } from '../../../../../../platform/engine/core/Component';
import type { Node } from '../../../../../../platform/engine/core/Node';
import { currentEngine } from '../../../../../../platform/engine/loop/current';
import { InvokeConfig } from '../../../InvokeConfig';
import { type Platform, SDK_config } from '../../../SDK_config';
import { sdkManager } from '../../../SDK_Manager';
import { UI_Manager } from '../UI_Manager';
import { firstAdItem, type NativeOpenRecord } from './nativeAdRecord';

const TICK_MS = 1_000;
/** Seconds between two requests of the icon views. */
export const ICON_REFRESH_SECONDS = 30;
/** The child that carries the panel showing the ad. */
export const AD_VIEW_NAME = 'NativeAd';

/**
 * A place in a page's layout that shows native ads: it asks the dispatcher for an ad when it is
 * enabled (and, for the kinds that refresh, again each time `refreshSeconds` have passed while
 * enabled) and shows each ad that comes on its child "NativeAd", through the panel that child
 * carries. The child stays hidden until a first ad came, so an empty frame is never shown. The
 * count of seconds survives a disable: enabled again, the view asks at once and refreshes when
 * the seconds that were left have passed.
 */
export abstract class NativeAdSlot extends Component {
  /** The ad unit asked for; empty leaves it to the platform's adapter. */
  nativeId = '';
  /** Seconds since the last refresh. */
  counttime = 0;
  /** The one-second timer of the current enabling. */
  flushIcon = -1;

  /** Seconds between two requests while enabled; 0 asks once per enabling. */
  protected abstract refreshSeconds(): number;

  /** The platform this view serves, or null for whichever the build runs on. */
  protected servedPlatform(): Platform | null {
    return null;
  }

  override onLoad(): void {
    const view = this.adView();
    if (view) view.active = false;
  }

  override onEnable(): void {
    const platform = this.servedPlatform();
    if (platform !== null && platform !== SDK_config.platform) {
      // A view of another platform's build asks for nothing and shows nothing.
      console.log(`${this.constructor.name}: not this build's platform, nothing shown`);
      return;
    }
    this.request();
    if (this.refreshSeconds() <= 0) return;
    this.flushIcon = currentEngine().timers.setInterval(() => this.tick(), TICK_MS);
  }

  override onDisable(): void {
    currentEngine().timers.clear(this.flushIcon);
    this.flushIcon = -1;
  }

  private tick(): void {
    this.counttime += 1;
    if (this.counttime < this.refreshSeconds()) return;
    this.counttime = 0;
    this.request();
  }

  private adView(): Node | null {
    return this.node.getChildByName(AD_VIEW_NAME);
  }

  private request(): void {
    sdkManager().Invoke(InvokeConfig.createNative, (res?: unknown) => this.show(res), this.nativeId);
  }

  /**
   * An ad shows on the child; no ad (an empty answer or a result without one), or one that comes
   * after the view was disabled, changes nothing.
   */
  private show(res: unknown): void {
    const view = this.adView();
    if (!firstAdItem(res) || !view?.isValid || !this.enabledInHierarchy) return;
    const record: NativeOpenRecord = {
      adType: 0,
      pnode: view,
      onNativeAdClick: (adId: string) => sdkManager().Invoke(InvokeConfig.onNativeAdClick, adId),
      res,
    };
    UI_Manager.getInstance().showUIWithNode(view, record);
  }
}

/** Icons: a new ad every 30 seconds while shown. */
export abstract class NativeIconSlot extends NativeAdSlot {
  protected refreshSeconds(): number {
    return ICON_REFRESH_SECONDS;
  }
}

/** Images: one ad per showing of the page. */
export abstract class NativeImageSlot extends NativeAdSlot {
  protected refreshSeconds(): number {
    return 0;
  }
}

/**
 * Banners: shown only in the build of their own platform, with a new ad at the dispatcher's
 * banner period.
 */
export abstract class NativeBannerSlot extends NativeAdSlot {
  protected abstract readonly platform: Platform;

  protected refreshSeconds(): number {
    return sdkManager().bannerFlushTime;
  }

  protected override servedPlatform(): Platform {
    return this.platform;
  }
}
