import { firstNativeRecord, NativeAds } from '../../../../script/SDK/Platforms/QuickGame/nativeAds';
import {
  hasRewardedVideos,
  OppoRewardedVideo,
} from '../../../../script/SDK/Platforms/QuickGame/oppo/oppoRewardedVideo';
import {
  type PlatformAd,
  type QuickGameObject,
  quickGameObject,
} from '../../../../script/SDK/Platforms/QuickGame/platformObjects';
import type { Done, OppoAdapter } from '../PlatformAdapter';
import { PlatformAdManager } from '../PlatformAdManager';
import { type AdAnswer, followAnswer } from '../Zq_RyH5Game/honorPlatform';
import { oncePerRequest } from '../Zq_RyH5Game/oncePerRequest';
import { oppoSettingValues as own } from './oppoSettingValues';

const TAG = 'OppoH5GameAPI';
/** The template layout this game uses: a card in the middle of the screen. */
const CENTRED_TEMPLATE = '2';

/**
 * The ad manager's adapter for the OPPO quick-game host. It drives the host's quick-game object:
 * system information, banners, rewarded videos, custom template ads, the cross-promotion box,
 * embedded native ads, vibration and exit. Making it asks the host for nothing: the platform is
 * first asked at login, which the ad manager reaches only after the player's consent. Every
 * video request reports one outcome at most, and only the newest video object reports at all.
 */
export class Zq_OppoH5GameAPI implements OppoAdapter {
  qg: QuickGameObject | null = quickGameObject();
  /** The platform version code from the system information; 0 until login has read it. */
  m_pInfo = 0;
  screenWidth = 0;
  screenHeight = 0;
  m_bannerAd: PlatformAd | null = null;
  /** The template ad on show. */
  customAd: PlatformAd | null = null;
  /** The cross-promotion box on show. */
  gameBannerAd: PlatformAd | null = null;
  video_ID = PlatformAdManager.oppo_video_ID;
  gameBanner_ID = own.gameBanner_ID;
  private readonly video = new OppoRewardedVideo();
  private readonly nativeAds = new NativeAds();

  constructor() {
    console.log('================= OppoH5Game constructor =====================> ');
  }

  // ------------------------------------------------------------------ start-up

  onInit(done?: Done): void {
    done?.();
  }

  /** Reads the system information; once it is there, the first rewarded video is loaded. */
  onLogin(): void {
    this.qg ??= quickGameObject();
    const qg = this.qg;
    if (!qg) {
      console.log(`===== ${TAG} onLogin, But Fail. !qg =====`);
      return;
    }
    qg.getSystemInfo?.({
      success: (info) => this.onSystemInfo(info),
      fail: (e) => console.log(`===== ${TAG} getSystemInfo Fail ${JSON.stringify(e)}`),
    });
    console.log(`===== ${TAG} onLogin =====`);
  }

  private onSystemInfo(info: Record<string, unknown>): void {
    this.m_pInfo = Number(info?.platformVersionCode ?? 0) || 0;
    this.screenWidth = Number(info?.screenWidth ?? 0) || 0;
    this.screenHeight = Number(info?.screenHeight ?? 0) || 0;
    if (this.qg && hasRewardedVideos(this.m_pInfo)) this.video.prepare(this.qg, this.video_ID);
  }

  // ------------------------------------------------------------------ rewarded video

  /**
   * Plays a rewarded video of the unit: `rewarded` once it was watched to the end, `failed` when
   * it is closed early, fails, or cannot be made (no host, or a platform too old or not yet read).
   */
  showVideo(adUnitId: string, rewarded?: Done, failed?: Done): void {
    console.log(`===== ${TAG} showVideo ${adUnitId}`);
    const once = oncePerRequest(rewarded, failed);
    const qg = this.qg;
    if (!qg || !hasRewardedVideos(this.m_pInfo)) {
      once.failure();
      return;
    }
    this.video.play(qg, adUnitId, {
      watched: () => {
        console.log(`===== ${TAG} onShowRewardedVideo Success =====`);
        once.success();
      },
      closedEarly: once.failure,
      failed: once.failure,
    });
  }

  // ------------------------------------------------------------------ banner and cross-promotion box

  /** A new banner of the unit, in the host's own place; the last one goes first. */
  showBanner(adUnitId: string): void {
    this.hideBanner();
    const qg = this.qg;
    if (!qg?.createBannerAd) {
      console.log(`===== ${TAG} 不支持banner =====`);
      return;
    }
    this.m_bannerAd = qg.createBannerAd({ adUnitId }) ?? null;
    console.log(`===== ${TAG} createBannerAd =====`);
    this.present(this.m_bannerAd, 'Banner');
    console.log('===== Show oppo Banner Ad =====');
  }

  hideBanner(): void {
    if (this.m_bannerAd) {
      this.m_bannerAd.destroy?.();
      this.m_bannerAd = null;
      console.log(`===== ${TAG} onHideBanner =====`);
    }
    console.log('===== Hide Banner Ad =====');
  }

  showGameBannerAd(): void {
    this.hideGameBannerAd();
    const qg = this.qg;
    if (!qg?.createGameBannerAd) {
      console.log(`===== ${TAG} 不支持互推盒子 =====`);
      return;
    }
    this.gameBannerAd = qg.createGameBannerAd({ adUnitId: this.gameBanner_ID }) ?? null;
    this.present(this.gameBannerAd, '互推盒子');
  }

  hideGameBannerAd(): void {
    this.gameBannerAd?.destroy?.();
    this.gameBannerAd = null;
  }

  // ------------------------------------------------------------------ custom template ads

  /**
   * One template ad of the unit on show at a time. `kind` names its layout: "2", the one this
   * game uses, is a card in the middle of the screen; any other kind goes where the host puts it.
   */
  showCustomAd(kind: string, adUnitId: string): void {
    this.HidecustomAD();
    const qg = this.qg;
    if (!qg?.createCustomAd) {
      console.log(`===== ${TAG} 不支持原生模板广告 =====`);
      return;
    }
    this.customAd = qg.createCustomAd({ adUnitId, ...this.templateStyle(kind) }) ?? null;
    this.present(this.customAd, '原生模板广告');
  }

  /** The page-open template of the violation-mode unit. */
  OPPO_Cut_wgad(): void {
    this.showCustomAd(CENTRED_TEMPLATE, PlatformAdManager.oppo_custom_WEIGUI);
  }

  /** The level-violation template. */
  OPPO_Cut_gqwg(): void {
    this.showCustomAd(CENTRED_TEMPLATE, PlatformAdManager.oppo_custom_gqwg);
  }

  /** The result screen's template: the plain custom unit, as it is no violation-mode placement. */
  OPPO_Cut_jsmb(): void {
    this.showCustomAd(CENTRED_TEMPLATE, PlatformAdManager.oppo_custom_ID);
  }

  HidecustomAD(): void {
    this.customAd?.destroy?.();
    this.customAd = null;
  }

  private templateStyle(kind: string): { style?: Record<string, number> } {
    if (kind !== CENTRED_TEMPLATE || !this.screenWidth) return {};
    const width = Math.round(this.screenWidth * 0.4);
    const left = Math.round((this.screenWidth - width) / 2);
    return { style: { left, top: Math.round(this.screenHeight * 0.2), width } };
  }

  // ------------------------------------------------------------------ embedded native ads

  /** Loads one native ad of the unit; `loaded` gets its record, or nothing. The third value is not used. */
  showNativeAd(adUnitId: string, loaded: (ad?: unknown) => void, _extra?: unknown): void {
    this.nativeAds.load(this.qg, adUnitId, (res) => loaded(firstNativeRecord(res)));
    console.log(`===== ${TAG} onShowNativeAd =====`);
  }

  onNativeAdClick(adId: string): void {
    this.nativeAds.click(adId);
    console.log(`===== ${TAG} onNativeAdClick:${adId}`);
  }

  // ------------------------------------------------------------------ the rest

  exitApplication(): void {
    console.log(`===== ${TAG} exitApplication =====`);
    this.qg?.exitApplication?.();
  }

  PlayShock(): void {
    this.qg?.vibrateShort?.();
  }

  /** Shows a freshly made ad object; its errors and how its show went are logged. */
  private present(ad: PlatformAd | null, what: string): void {
    if (!ad) return;
    ad.onError((e) => console.log(`===== ${TAG} ${what} 错误： ${JSON.stringify(e)}`));
    followAnswer(
      ad.show() as AdAnswer,
      () => console.log(`===== ${TAG} ${what} 展示完成 =====`),
      (e) => console.log(`===== ${TAG} ${what} 展示失败 ${JSON.stringify(e)}`),
    );
  }
}
