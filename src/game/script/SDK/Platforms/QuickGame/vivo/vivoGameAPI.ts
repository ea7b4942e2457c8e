/*
 * Serves rewarded videos on vivo from a single ad object that is kept loaded ahead of demand.
 * `onInit` starts the first load, the ad's load and error events maintain a ready flag, and
 * `showVideo` either plays the ready ad or starts another load and shows a toast. Closing a video
 * settles the caller's callbacks and begins the next load, so the cycle repeats on the same
 * object. In test mode the platform is bypassed and a test window takes the callbacks.
 */
import type { Done } from '../../../../../AdAbout/Script/adAbout/PlatformAdapter';
import { PlatformAdManager } from '../../../../../AdAbout/Script/adAbout/PlatformAdManager';
import { showTestVideo } from '../../../FrameWork/UI/Module/demo_video';
import { UI_Manager } from '../../../FrameWork/UI/UI_Manager';
import { SDK_config } from '../../../SDK_config';
import { type PlatformAd, type QuickGameObject, quickGameObject } from '../platformObjects';
import { QuickGameAdapterBase } from '../QuickGameAdapterBase';

const NOT_READY = '视频尚未准备好，请稍后再试';

/** The vivo quick-game adapter of the SDK layer: one video, shown and then loaded again. */
export class vivoGameAPI extends QuickGameAdapterBase {
  readonly qg: QuickGameObject | null = quickGameObject();
  lastTimeRecord3 = 0;
  lastNativeInsertTimeRecord3 = 0;
  /**
   * True only between a successful load and the next close or error; `showVideo` plays the ad only
   * while it is set.
   */
  m_videoAdIsLoaded = false;
  tnativeid = '';
  windowWidth = 0;
  windowHeight = 0;
  addDesktopCdTime = 0;
  private videoAd: PlatformAd | null = null;

  protected bannerUnit(): string {
    return PlatformAdManager.vivo_banner_ID;
  }

  protected nativeUnit(): string {
    return this.tnativeid;
  }

  protected insertUnit(): string {
    return PlatformAdManager.vivo_customNative_ID;
  }

  /** Ready at once, with the first video already loading so the first request can show it. */
  override onInit(ready?: Done): void {
    // Without a host object or system info, both sizes fall back to 0.
    const info = this.qg?.getSystemInfoSync?.();
    this.windowWidth = Number(info?.windowWidth ?? 0);
    this.windowHeight = Number(info?.windowHeight ?? 0);
    this.createVideo();
    ready?.();
  }

  showVideo(scb?: Done, fcb?: Done, showcb?: Done, closecb?: Done): void {
    if (SDK_config.nativeTest) {
      showTestVideo({ scb, fcb, showcb, closecb }, (name, data) =>
        UI_Manager.getInstance().showUI(name, data),
      );
      return;
    }
    this.hideVivoNativeBannerAD();
    const ad = this.videoAd;
    if (ad && this.m_videoAdIsLoaded) {
      // Made anew for each showing because it holds that caller's callbacks. It detaches itself
      // first, otherwise the next close would also answer this earlier caller.
      const onClose = (res?: { isEnded?: boolean }) => {
        ad.offClose(onClose);
        console.log('reward ad call back####################################');
        if (res?.isEnded) {
          console.log('onClose正常播放结束，可以下发游戏奖励');
          scb?.();
        } else {
          console.log('onClose播放中途退出，不下发游戏奖励');
          fcb?.();
        }
        // The closed video is spent, so the flag drops before reloading; until the platform
        // reports a new load, requests get the not-ready toast.
        this.m_videoAdIsLoaded = false;
        this.createVideo();
      };
      ad.onClose(onClose);
      ad.show();
      return;
    }
    // Also the way back after a failed load: the error handler only clears the flag, and this
    // request starts the next attempt.
    this.createVideo();
    UI_Manager.getInstance().showUI('MyToastTip', NOT_READY, null, 100);
    console.log(NOT_READY);
  }

  /** Makes the video (once) and loads it; it counts as loaded once the platform says so. */
  createVideo(): void {
    const qg = this.qg;
    if (!qg?.createRewardedVideoAd) return;
    // The load and error handlers are attached once with the ad; later calls skip this block and
    // only load again.
    if (!this.videoAd) {
      const ad = qg.createRewardedVideoAd({ adUnitId: PlatformAdManager.vivo_video_ID });
      ad.onLoad(() => {
        this.m_videoAdIsLoaded = true;
      });
      ad.onError((err) => {
        console.log(`vivo rewarded video error: ${JSON.stringify(err)}`);
        this.m_videoAdIsLoaded = false;
      });
      this.videoAd = ad;
    }
    this.videoAd.load();
  }

  /**
   * Hides the banner without destroying it, so the object stays in `bannerAd`; with no banner it
   * does nothing.
   */
  hideVivoNativeBannerAD(): void {
    this.bannerAd?.hide?.();
  }
}
