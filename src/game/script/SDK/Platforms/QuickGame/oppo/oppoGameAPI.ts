/*
 * Connects the game to the OPPO host: it supplies the ad unit ids its base class asks for, reads
 * the system info at start-up and passes video requests to one long-lived player. Start-up
 * involves no login, so the ready callback runs before onInit returns.
 */
import type { Done } from '../../../../../AdAbout/Script/adAbout/PlatformAdapter';
import { PlatformAdManager } from '../../../../../AdAbout/Script/adAbout/PlatformAdManager';
import { SDK_config } from '../../../SDK_config';
import { type QuickGameObject, quickGameObject } from '../platformObjects';
import { QuickGameAdapterBase } from '../QuickGameAdapterBase';
import { hasRewardedVideos, OppoRewardedVideo } from './oppoRewardedVideo';

/** The OPPO quick-game adapter of the SDK layer. */
export class oppoGameAPI extends QuickGameAdapterBase {
  readonly qg: QuickGameObject | null = quickGameObject();
  allNativeImageNode = new Map<number, unknown>();
  lastTimeRecord3 = 0;
  lastNativeInsertTimeRecord3 = 0;
  systemInfo: Record<string, unknown> | null = null;
  /**
   * Turns true when a video is shown, not when it finishes loading, and false when one fails; a
   * close leaves it unchanged.
   */
  m_videoAdIsLoaded = false;
  /**
   * Shared by all requests, because the player must know its last video object to destroy it and
   * ignore its late events.
   */
  private readonly video = new OppoRewardedVideo();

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
    this.systemInfo = this.qg?.getSystemInfoSync?.() ?? null;
    ready?.();
  }

  /** A new video per request (the last one is destroyed first); the reward only for one watched to the end. */
  showVideo(scb?: Done, fcb?: Done): void {
    console.log('Oppo激励视频=============:');
    const qg = this.qg;
    if (!qg?.createRewardedVideoAd) return;
    // A missing version counts as 0, which is below the minimum of 1051, so no video is made.
    if (!hasRewardedVideos(Number(qg.getSystemInfoSync?.()?.platformVersionCode ?? 0))) return;
    this.video.play(qg, SDK_config.GameIdConfig.oppoID.rewardedVideoAdId, {
      watched: scb,
      closedEarly: fcb,
      shown: () => {
        this.m_videoAdIsLoaded = true;
      },
      failed: () => {
        this.m_videoAdIsLoaded = false;
      },
    });
  }
}
