import { currentEngine } from '../../../../../platform/engine/loop/current';
import type { Done } from '../PlatformAdapter';
import { PlatformAdManager } from '../PlatformAdManager';
import { TipsManager } from '../TipsManager';
import { VIVO_LOOK } from '../Zq_RyH5Game/adapterLook';
import { followAnswer, type HonorAd } from '../Zq_RyH5Game/honorPlatform';
import { oncePerRequest } from '../Zq_RyH5Game/oncePerRequest';
import { VERSION_GATES, Zq_RyH5GameAPI } from '../Zq_RyH5Game/Zq_RyH5GameAPI';
import { ParamQuery } from './ParamQuery';
import { vivoSettingValues } from './vivoSettingValues';

const VIDEO_SHOW_DELAY_MS = 200;
const VIDEO_RELOAD_MS = 1_000;
const CUSTOM_AD_HEIGHT = 900;
export const VIVO_VIDEO_TIPS = {
  watched: '视频观看完成，获得奖励',
  notEnded: '未完整观看视频，无法获得奖励',
  notLoaded: '视频未加载完成，请稍后再试',
};

function tip(text: string): void {
  TipsManager.Instance?.ShowTipsCD(text);
}

/**
 * The ad manager's adapter for the vivo quick-game host: the Honor adapter's twin, with the unit
 * ids under `posId`, its own banner places, one rewarded video for the whole run whose result
 * comes with its close, the custom template ad, and the parameter query, asked when the adapter
 * is made and again when it is started (each time only once the player has agreed).
 */
export class Zq_VivoH5GameAPI extends Zq_RyH5GameAPI {
  override video_ID = PlatformAdManager.vivo_video_ID;
  override banner_ID = PlatformAdManager.vivo_banner_ID;
  override customNative_ID = PlatformAdManager.vivo_customNative_ID;
  customBannedNative_ID = PlatformAdManager.vivoBannedID;
  override pack_Name = vivoSettingValues.pack_Name;

  constructor() {
    super(VIVO_LOOK);
    console.log('+++++');
    ParamQuery.getInstance().onLoad();
  }

  override onInit(done?: Done): void {
    done?.();
    console.log('+++++');
    ParamQuery.getInstance().onLoad();
  }

  /** Kind "0" where the platform puts banners; any other a fifth of the way in, near the bottom. */
  protected override bannerStyle(kind: string): Record<string, number> {
    if (kind === '0') return {};
    return { left: this.screenWidth / 5 + 20, top: -150 };
  }

  protected override logNewBanner(ad: HonorAd | null): void {
    console.log(ad);
  }

  override createNativeAd(): void {
    if (this.m_pInfo < VERSION_GATES.native) {
      console.log(`===== Platform ${this.m_pInfo}`);
      return;
    }
    super.createNativeAd();
  }

  /**
   * The video made at login serves every request; its close tells whether it was watched to the
   * end. A request while it is still loading only tells the player to try again.
   */
  override showVideo(rewarded?: Done, failed?: Done): void {
    if (this.m_pInfo < VERSION_GATES.video) {
      console.log(`===== Platform 不支持视频广告 ${this.m_pInfo}`);
      return;
    }
    const once = oncePerRequest(rewarded, failed);
    this.m_videoSuccessBack = once.success;
    this.m_videoFailBack = once.failure;
    this.m_videoErrorBack = once.failure;
    const ad = this.m_videoAd;
    if (ad) {
      if (this.m_videoAdIsLoaded) {
        const onClose = (res?: { isEnded?: boolean }) => {
          this.m_videoAdIsLoaded = false;
          if (res?.isEnded) {
            once.success();
            console.log('视频成功回调奖励');
            this.reloadLater(ad);
            console.log(`===== ${this.look.tag} onShowRewardedVideo Success =====`);
            tip(VIVO_VIDEO_TIPS.watched);
          } else {
            once.failure();
            this.reloadLater(ad);
            tip(VIVO_VIDEO_TIPS.notEnded);
            console.log(`=====  ${this.look.tag} onShowRewardedVideo Cancel =====`);
          }
          ad.offClose?.(onClose as never);
        };
        ad.onClose?.(onClose);
        currentEngine().timers.setTimeout(() => followAnswer(ad.show?.()), VIDEO_SHOW_DELAY_MS);
      } else {
        // No close handler for a request that plays nothing: a later close must not answer it.
        tip(VIVO_VIDEO_TIPS.notLoaded);
      }
    }
    console.log(`${this.look.tag} onShowRewardedVideo:${this.video_ID}`);
  }

  private reloadLater(ad: HonorAd): void {
    currentEngine().timers.setTimeout(() => followAnswer(ad.load?.()), VIDEO_RELOAD_MS);
  }

  override showCustomNativeAd(): void {
    console.log(`id: ${this.customNative_ID}`);
    this.showCustomAd(this.customNative_ID);
  }

  override showCustomNativeAd_WG(): void {
    console.log(`id: ${this.customBannedNative_ID}`);
    this.showCustomAd(this.customBannedNative_ID);
  }

  protected override noCustomAds(): void {
    console.log('================ VIVO 不支持原生模板广告 ==================== > ');
  }

  /** Centred, with its top so that a 900-high ad sits in the middle of the screen. */
  protected override customAdStyle(): Record<string, unknown> {
    return { top: (this.screenHeight - CUSTOM_AD_HEIGHT) / 2, gravity: 'center' };
  }
}
