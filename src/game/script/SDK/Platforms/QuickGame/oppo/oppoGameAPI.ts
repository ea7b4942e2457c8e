/*
 * Supplies the ad unit ids for banner, native and insert ads to its base class, and handles
 * start-up and rewarded videos itself. A video request passes a host and version check, creates an
 * ad and loads it; the load handler shows it, and the close handler then picks the reward or the
 * failure callback.
 */
import type { Done } from '../../../../../AdAbout/Script/adAbout/PlatformAdapter';
import { PlatformAdManager } from '../../../../../AdAbout/Script/adAbout/PlatformAdManager';
import { SDK_config } from '../../../SDK_config';
import { type PlatformAd, type QuickGameObject, quickGameObject } from '../platformObjects';
import { QuickGameAdapterBase } from '../QuickGameAdapterBase';

/** Rewarded videos need this platform version or later. */
const MIN_VIDEO_VERSION = 1051;

/** The OPPO quick-game adapter of the SDK layer. */
export class oppoGameAPI extends QuickGameAdapterBase {
  readonly qg: QuickGameObject | null = quickGameObject();
  allNativeImageNode = new Map<number, unknown>();
  lastTimeRecord3 = 0;
  lastNativeInsertTimeRecord3 = 0;
  systemInfo: Record<string, unknown> | null = null;
  m_videoAdIsLoaded = false;
  private videoAd: PlatformAd | null = null;

  protected bannerUnit(): string {
    return PlatformAdManager.oppo_banner_ID;
  }

  protected nativeUnit(): string {
    return PlatformAdManager.oppo_native_ID;
  }

  protected insertUnit(): string {
    return PlatformAdManager.oppo_custom_ID;
  }

  override onInit(ready?: Done): void {
    // Stays null without a host; ready runs synchronously either way, as there is no login step
    // here.
    this.systemInfo = this.qg?.getSystemInfoSync?.() ?? null;
    ready?.();
  }

  /** A new video per request (the last one is destroyed first); the reward only for one watched to the end. */
  showVideo(scb?: Done, fcb?: Done): void {
    console.log('Oppo激励视频=============:');
    const qg = this.qg;
    if (!qg?.createRewardedVideoAd) return;
    // Missing system info counts as version 0 and is refused; 1050 is refused too, while 1051
    // passes.
    const version = Number(qg.getSystemInfoSync?.()?.platformVersionCode ?? 0);
    if (version < MIN_VIDEO_VERSION) {
      console.log('版本号过低 无法创建激励视频广告');
      return;
    }
    this.videoAd?.destroy?.();
    // The handlers below hold this local ad, so they keep working on their own ad after a later
    // request replaces the field.
    const ad = qg.createRewardedVideoAd({ adUnitId: SDK_config.GameIdConfig.oppoID.rewardedVideoAdId });
    this.videoAd = ad;
    const onLoad = () => {
      // Detached at once, so another load event of the same ad cannot show it a second time.
      ad.offLoad(onLoad);
      this.m_videoAdIsLoaded = true;
      const onClose = (res?: { isEnded?: boolean }) => {
        ad.offClose(onClose);
        // A close without a result counts as not watched and runs fcb.
        if (res?.isEnded) {
          console.log('激励视频广告完成，发放奖励');
          scb?.();
        } else {
          console.log('激励视频广告取消关闭，不发放奖励');
          fcb?.();
        }
      };
      ad.onClose(onClose);
      ad.show();
    };
    ad.onLoad(onLoad);
    ad.onError((err) => {
      const e = (err ?? {}) as { code?: unknown; errCode?: unknown; msg?: unknown; errMsg?: unknown };
      // Either naming of the error fields is accepted; with ?? a code of 0 is still logged as 0.
      console.log(
        `OPPOH5GameAPI RewardedVideo load Error:code =====>:${String(e.code ?? e.errCode)}message ======>:${String(e.msg ?? e.errMsg)}`,
      );
      this.m_videoAdIsLoaded = false;
    });
    // Called after the handlers are attached, so that neither a load nor an error event is missed.
    ad.load();
    console.log('Create RewardeVideoAd');
  }
}
