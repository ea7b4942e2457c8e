/*
 * Turns the ad manager's calls into calls on the Honor quick-game object, keeping one current ad
 * object per ad kind in a field. Login has to come first: it fetches the system information whose
 * version code opens the gates for banners, videos, interstitials and native ads. A show request
 * then passes its cooldown and version checks, makes a new ad object, attaches listeners and shows
 * or loads it. Listeners and timers do the rest later, setting and clearing the cooldown fields or
 * running the caller's callbacks. Log texts and the name of the unit id option come from an
 * `AdapterLook`, and the protected methods are the points where a subclass can differ.
 */
import { currentEngine } from '../../../../../platform/engine/loop/current';
import type { Done, HonorAdapter } from '../PlatformAdapter';
import { PlatformAdManager } from '../PlatformAdManager';
import { type AdapterLook, HONOR_LOOK } from './adapterLook';
import {
  type AdAnswer,
  type AdError,
  type AdOptions,
  type AdRecord,
  followAnswer,
  type HonorAd,
  type HonorQuickGame,
  type HonorSystemInfo,
  honorQuickGame,
} from './honorPlatform';
import { honorSettingValues as own } from './honorSettingValues';
import { loadNativeSlot, storeNativeRecord } from './nativeSlots';
import { oncePerRequest } from './oncePerRequest';

/** Lowest platform version code per ad kind. */
export const VERSION_GATES = { banner: 1031, interstitial: 1031, video: 1041, native: 1053 } as const;
/**
 * In seconds, unlike the millisecond constants below, so it is multiplied by 1000 where the timer
 * is set.
 */
const BANNER_COOL_S = 10;
const INSERT_COOL_MS = 60_000;
const VIDEO_SHOW_DELAY_MS = 200;
const VIDEO_RELOAD_MS = 1_000;
/**
 * The wait after an error heard by the listener that `createVideo` attaches; the listeners that
 * `showVideo` attaches use the shorter wait above.
 */
const VIDEO_ERROR_RELOAD_MS = 60_000;
const NOT_IMPLEMENTED = 'Method not implemented.';

/**
 * Runs on the engine's timers, so the cooldowns and reloads follow the engine's clock. Nothing
 * keeps a handle, so a timer once set cannot be cancelled from here; its callback must cope with
 * whatever the fields hold by then.
 */
function later(ms: number, fn: () => void): void {
  currentEngine().timers.setTimeout(fn, ms);
}

/**
 * The `never` result tells the type checker that control does not come back from this call.
 */
function notImplemented(): never {
  throw new Error(NOT_IMPLEMENTED);
}

/**
 * The ad manager's adapter for the Honor quick-game host. It drives the host's platform object:
 * system information, banners, rewarded videos, interstitials, two native slots, custom template
 * and box ads, vibration and exit. Every ad kind waits for the platform version that login reads;
 * banners, interstitials and native ads are also paced by cooldowns, which start only on success.
 * Every request reports one outcome at most.
 */
export class Zq_RyH5GameAPI implements HonorAdapter {
  /** The last records the two native slots delivered. */
  static resNative: AdRecord | null = null;
  static resNativeBanner: AdRecord | null = null;

  /**
   * Looked up when the adapter is constructed and, if that found nothing, once more at login.
   */
  qg: HonorQuickGame | null = honorQuickGame();
  /**
   * The platform version code. It stays 0 until the system information arrives, and 0 is below
   * each of the version gates, so gated ads are refused until then.
   */
  m_pInfo = 0;
  screenWidth = 0;
  screenHeight = 0;
  m_bannerAd: HonorAd | null = null;
  m_videoAd: HonorAd | null = null;
  m_videoAdIsLoaded = false;
  m_videoSuccessBack: Done | null = null;
  m_videoFailBack: Done | null = null;
  /**
   * Read by the error listener of `createVideo` at the moment an error arrives, so an error before
   * the first request finds null and reports to nobody.
   */
  m_videoErrorBack: Done | null = null;
  m_insertAd: HonorAd | null = null;
  m_nativeAd: HonorAd | null = null;
  m_nativeBannerAd: HonorAd | null = null;
  customAd: HonorAd | null = null;
  boxPortalAd: HonorAd | null = null;
  boxBannerAd: HonorAd | null = null;
  /**
   * Non-zero while the banner cools down. It is not counted down: it jumps from 10 back to 0 when
   * the timer fires. The two native delays below work the same way.
   */
  bannerDelay = 0;
  isInsertDelay = false;
  nativeAdDelay = 0;
  nativeBannerDelay = 0;
  /**
   * Both cool times are in seconds.
   */
  NATIVE_AD_COOL_TIME = 3;
  NATIVE_BANNER_AD_COOL_TIME = 30;
  /**
   * The ids are copied when the adapter is constructed, so a later change to the manager's values
   * does not reach them.
   */
  video_ID = PlatformAdManager.rongyao_video_ID;
  banner_ID = PlatformAdManager.rongyao_banner_ID;
  customNative_ID = PlatformAdManager.rongyao_customNative_ID;
  insert_ID = own.insert_ID;
  nativeAd_ID = own.nativeAd_ID;
  nativeBannerAd_ID = own.nativeBannerAd_ID;
  boxPortal_ID = own.boxPortal_ID;
  boxBanner_ID = own.boxBanner_ID;
  pack_Name = own.pack_Name;
  app_ID = own.app_ID;
  Media_ID = own.Media_ID;

  /**
   * A subclass passes its own look to change the log texts and the id option while keeping the
   * behaviour.
   */
  constructor(protected readonly look: AdapterLook = HONOR_LOOK) {
    console.log(look.constructorLine);
  }

  /** The unit id as this host's creation options want it. */
  protected unit(id: string, more: AdOptions = {}): AdOptions {
    // `more` is spread last, so an entry in it with the same key would replace the id.
    return { [this.look.idKey]: id, ...more };
  }

  // ------------------------------------------------------------------ start-up

  onInit(done?: Done): void {
    // Answers at once without touching the platform object; the system information is only
    // requested in `onLogin`.
    done?.();
  }

  onLogin(): void {
    this.qg ??= honorQuickGame();
    const qg = this.qg;
    if (!qg) {
      console.log(`===== ${this.look.tag} onLogin, But Fail. !qg =====`);
      return;
    }
    // The answer comes through the callback, so the version may still be 0 when `onLogin` returns.
    qg.getSystemInfo?.({ success: (info) => this.onSystemInfo(info) });
    console.log(`===== ${this.look.loginTag} onLogin =====`, qg);
  }

  protected onSystemInfo(info: HonorSystemInfo): void {
    // The trailing `|| 0` matters for text that is not a number: `Number` gives NaN, and since
    // `NaN < 1031` is false, NaN would pass the gates. As 0 it is refused.
    this.m_pInfo = Number(info?.platformVersionCode ?? 0) || 0;
    this.screenWidth = Number(info?.screenWidth ?? 0) || 0;
    this.screenHeight = Number(info?.screenHeight ?? 0) || 0;
    // Has to follow the version assignment above, because `createVideo` checks it and would refuse
    // to make the first video.
    this.createVideo();
  }

  onShare(): void {}
  updateHighScore(): void {}
  onInitAdService(): void {}

  // ------------------------------------------------------------------ banner

  showBanner(kind = '0'): void {
    if (this.bannerDelay > 0) {
      console.log('===== banner广告冷却中 =====');
      return;
    }
    if (this.m_pInfo < VERSION_GATES.banner) {
      console.log(`===== Platform 不支持banner 展示 ${this.m_pInfo}`);
      return;
    }
    // Destroys the banner on show before making the new one, so the field read next holds the new
    // banner or null.
    this.createBanner(kind);
    const ad = this.m_bannerAd;
    if (ad) {
      if (typeof ad.show === 'function') followAnswer(ad.show());
      ad.offLoad?.();
      ad.onLoad?.(() => {
        followAnswer(ad.show?.());
        // The cooldown starts in the load event, not at the request. A banner that never loads
        // leaves the delay at 0, and the next request may go ahead straight away.
        this.bannerDelay = BANNER_COOL_S;
        later(BANNER_COOL_S * 1000, () => {
          this.bannerDelay = 0;
        });
        console.log(`===== ${this.look.tag} onShowBanner Success =====`);
      });
      ad.offError?.();
      ad.onError?.((e) => console.log(`===== ${this.look.tag} Banner错误： ${JSON.stringify(e)}`));
    }
    console.log(this.look.bannerShownLine);
  }

  createBanner(kind = '0'): void {
    // Must run before the field is overwritten, or the old banner could no longer be destroyed. It
    // also runs without a platform object, so the old banner is gone in either case.
    this.hideBanner();
    const qg = this.qg;
    if (!qg) return;
    const ad = qg.createBannerAd?.(this.unit(this.banner_ID, { style: this.bannerStyle(kind) })) ?? null;
    this.m_bannerAd = ad;
    if (kind === '0') this.logNewBanner(ad);
    console.log(`===== ${this.look.tag} createBannerAd =====`);
  }

  /** Where the banner goes: along the top of the safe area, the screen's width. */
  protected bannerStyle(_kind: string): Record<string, number> {
    // The width comes from the same system information as the version, so by the time the gate
    // lets a banner through, it has been filled in as well.
    return { left: 0, top: 180, width: this.screenWidth };
  }

  protected logNewBanner(ad: HonorAd | null): void {
    console.log(`banner screenWidth: ${this.screenWidth}`, ad);
  }

  hideBanner(): void {
    if (this.m_bannerAd) {
      this.m_bannerAd.destroy?.();
      this.m_bannerAd = null;
      console.log(`===== ${this.look.tag} onHideBanner =====`);
    }
    console.log('===== Hide Banner Ad =====');
  }

  // ------------------------------------------------------------------ rewarded video

  /** A new rewarded-video object; it counts as ready at once, before its load event. */
  createVideo(_adUnitId?: string, _more?: unknown): void {
    // A platform at version 1035 passes the banner gate of 1031 but stops here at 1041. No video
    // object is made, and `showVideo` then reports a failure.
    if (this.m_pInfo < VERSION_GATES.video) {
      console.log(`===== 激励视频创建失败 Platform ${this.m_pInfo}`);
      return;
    }
    const qg = this.qg;
    if (qg) {
      // The old object is dropped, not destroyed: the host may still be showing it.
      this.m_videoAd = null;
      const ad = qg.createRewardedVideoAd?.(this.unit(this.video_ID)) ?? null;
      if (ad) {
        this.m_videoAd = ad;
        ad.onLoad?.(() => {
          this.m_videoAdIsLoaded = true;
          console.log(`===== ${this.look.tag} onShowRewardedVideo Loaded =====`);
        });
        ad.onError?.((e?: AdError) => {
          // A video dropped for a newer one does not answer the newer request.
          if (this.m_videoAd === ad) this.m_videoErrorBack?.();
          // Reloads the object the field holds a minute from now, which may be a newer one than
          // `ad`.
          later(VIDEO_ERROR_RELOAD_MS, () => this.reloadVideo());
          console.log(`===== ${this.look.tag} onShowRewardedVideo Fail ${e?.errCode} ${e?.errMsg}`);
        });
        this.m_videoAdIsLoaded = true;
      }
    }
    console.log(`===== ${this.look.tag} createRewardedVideoAd =====`);
  }

  protected reloadVideo(): void {
    followAnswer(this.m_videoAd?.load?.());
  }

  /** Plays a new video; the reward comes with the platform's reward event, never with a close. */
  showVideo(rewarded?: Done, failed?: Done): void {
    // Each request gets a new object, so the listeners added below belong to this request alone.
    this.createVideo();
    // One pair serves both the callback fields and the listeners below. An error can reach the
    // listener from `createVideo` as well as the one here, and both then end in the same
    // `failure`.
    const once = oncePerRequest(rewarded, failed);
    this.m_videoSuccessBack = once.success;
    this.m_videoFailBack = once.failure;
    this.m_videoErrorBack = once.failure;
    const ad = this.m_videoAd;
    // Covers a missing platform object, a version below the gate and a host that returned nothing;
    // the caller hears of it before `showVideo` returns.
    if (!ad) {
      once.failure();
      return;
    }
    // Closing only logs and drops the listener; the outcome is left to the reward and error
    // listeners.
    ad.onClose?.((res) => {
      console.log(`监听 rewardedVideoAd 关闭事件 ${JSON.stringify(res)}`);
      ad.offClose?.();
    });
    ad.onReward?.(() => {
      console.log('监听激励视频广告获得激励事件');
      this.m_videoAdIsLoaded = false;
      // Each object answers the request it was made for, not a newer one.
      once.success();
      console.log('视频成功回调奖励');
      later(VIDEO_RELOAD_MS, () => this.reloadVideo());
      console.log(`===== ${this.look.tag} onShowRewardedVideo Success =====`);
      ad.offReward?.();
    });
    ad.onError?.((e) => {
      console.log(`rewardedVideoAd广告失败 ${JSON.stringify(e)}`);
      this.m_videoAdIsLoaded = false;
      once.failure();
      later(VIDEO_RELOAD_MS, () => this.reloadVideo());
      console.log(`=====  ${this.look.tag} onShowRewardedVideo Cancel =====`);
    });
    // The field is read when the timer fires, so a video replaced during the 200 ms is not the one
    // shown.
    later(VIDEO_SHOW_DELAY_MS, () => followAnswer(this.m_videoAd?.show?.()));
  }

  // ------------------------------------------------------------------ interstitial

  createInsertAd(): void {
    const qg = this.qg;
    if (qg) this.m_insertAd = qg.createInterstitialAd?.(this.unit(this.insert_ID)) ?? null;
    console.log(`===== ${this.look.tag} createInsertAd =====`);
  }

  showInsertAd(): void {
    // Only a successful show sets this flag. After one, a request 30 seconds later is refused and
    // one after 60 seconds goes through; a failed show leaves the way open.
    if (this.isInsertDelay) {
      console.log('===== 插屏冷却中~ =====');
      return;
    }
    if (this.m_pInfo < VERSION_GATES.interstitial) {
      console.log(`===== Platform 不支持插屏${this.m_pInfo}`);
      return;
    }
    this.createInsertAd();
    console.log(`===== ${this.look.tag} onShowInsertAd =====`);
    const ad = this.m_insertAd;
    if (!ad) return;
    ad.offError?.();
    ad.onError?.((e) => console.log(`===== ${this.look.tag} onShowInsertAd Fail ${e?.errCode}`));
    followAnswer(
      ad.show?.(),
      () => {
        this.isInsertDelay = true;
        later(INSERT_COOL_MS, () => {
          this.isInsertDelay = false;
        });
        console.log(`===== ${this.look.tag} onShowInsertAd Suceess =====`);
      },
      () => {
        // One more try, loaded anew; it starts no cooldown and nothing follows it.
        const again = this.m_insertAd;
        followAnswer(again?.load?.(), () => followAnswer(again?.show?.()));
      },
    );
  }

  // ------------------------------------------------------------------ native slots

  createNativeAd(): void {
    const qg = this.qg;
    if (qg) this.m_nativeAd = qg.createNativeAd?.(this.unit(this.nativeAd_ID)) ?? null;
    console.log(`===== ${this.look.tag} createNativeAd =====`);
  }

  showNativeAd(loaded?: (record: AdRecord) => void, failed?: Done): void {
    this.showNativeSlot(
      {
        cooling: this.nativeAdDelay > 0,
        coolingWord: '插屏',
        // `create` replaces the field and `current` reads it afresh, so both are passed as
        // functions; a plain value would still be the object from before the creation.
        create: () => this.createNativeAd(),
        current: () => this.m_nativeAd,
        emptyFails: false,
        shownLine: this.look.nativeShownLine,
        delivered: (record) => {
          // The record is kept on the class, so it is shared by all instances and stays until the
          // next delivery replaces it.
          Zq_RyH5GameAPI.resNative = record;
          storeNativeRecord(record);
          this.nativeAdDelay = this.NATIVE_AD_COOL_TIME;
          later(this.NATIVE_AD_COOL_TIME * 1000, () => {
            this.nativeAdDelay = 0;
          });
        },
      },
      loaded,
      failed,
    );
  }

  /**
   * The click goes to the object the slot holds now, so it should be reported before the slot is
   * shown again. With no object only the log line remains.
   */
  onNativeAdClick(adId: string): void {
    this.m_nativeAd?.reportAdClick?.({ adId });
    console.log(`===== ${this.look.tag} onNativeAdClick:${adId}`);
  }

  createNativeBannerAd(): void {
    // `showNativeSlot` has made this check already when the call comes from there; here it covers
    // a direct call.
    if (this.m_pInfo < VERSION_GATES.native) {
      console.log(`===== Platform ${this.m_pInfo}`);
      return;
    }
    const qg = this.qg;
    if (qg) this.m_nativeBannerAd = qg.createNativeAd?.(this.unit(this.nativeBannerAd_ID)) ?? null;
    console.log(`===== ${this.look.tag} createNativeAd Banner =====`);
  }

  showNativeBannerAd(loaded?: (record: AdRecord) => void, failed?: Done): void {
    this.showNativeSlot(
      {
        cooling: this.nativeBannerDelay > 0,
        coolingWord: 'Banner',
        create: () => this.createNativeBannerAd(),
        current: () => this.m_nativeBannerAd,
        emptyFails: true,
        shownLine: this.look.nativeBannerShownLine,
        delivered: (record) => {
          Zq_RyH5GameAPI.resNativeBanner = record;
          // Starts on delivery of a record, so a load that brings none does not use up the 30
          // seconds.
          this.nativeBannerDelay = this.NATIVE_BANNER_AD_COOL_TIME;
          later(this.NATIVE_BANNER_AD_COOL_TIME * 1000, () => {
            this.nativeBannerDelay = 0;
          });
        },
      },
      loaded,
      failed,
    );
  }

  /**
   * One show of a native slot: refused while it cools down or on a platform too old for native
   * ads; otherwise the slot's object is made anew and loaded, and the shown line logged.
   */
  private showNativeSlot(
    slot: {
      /**
       * Worked out by the caller at the time of the request, not read again later.
       */
      cooling: boolean;
      coolingWord: string;
      create: () => void;
      current: () => HonorAd | null;
      emptyFails: boolean;
      shownLine: string;
      /**
       * Stores the record and starts the slot's cooldown, the part in which the two slots differ
       * most.
       */
      delivered: (record: AdRecord) => void;
    },
    loaded?: (record: AdRecord) => void,
    failed?: Done,
  ): void {
    if (slot.cooling) {
      console.log(`===== 原生广告冷却中 ${slot.coolingWord} =====`);
      failed?.();
      return;
    }
    // The highest of the gates: version 1045 gets banners, interstitials and videos, but native
    // requests end here with `failed`.
    if (this.m_pInfo < VERSION_GATES.native) {
      console.log(`===== Platform 太低不支持原生 ${this.m_pInfo}`);
      failed?.();
      return;
    }
    slot.create();
    const ad = slot.current();
    if (ad)
      loadNativeSlot(
        ad,
        {
          current: slot.current,
          emptyFails: slot.emptyFails,
          recordLine: this.look.nativeRecordLine,
          delivered: slot.delivered,
        },
        loaded,
        failed,
      );
    console.log(slot.shownLine);
  }

  onNativeBannerAdClick(adId: string): void {
    this.m_nativeBannerAd?.reportAdClick?.({ adId });
    console.log(`===== ${this.look.tag} onNative Banner AdClick:${adId}`);
  }

  // ------------------------------------------------------------------ custom template and box ads

  /** The result screen's template ad. */
  showCustomNativeAd(): void {
    this.showCustomAd(this.customNative_ID);
  }

  /** The page-open template ad, in the violation-mode slot. */
  showCustomNativeAd_WG(): void {
    // Read from the manager on each call, unlike the result screen's id, which was copied at
    // construction.
    this.showCustomAd(PlatformAdManager.rongyao_customNative_wgID);
  }

  /** One template ad on show at a time, centred near the top of the screen. */
  protected showCustomAd(unitId: string): void {
    const qg = this.qg;
    // Template ads have no version gate; the presence of the creation call decides.
    if (!qg?.createCustomAd) {
      this.noCustomAds();
      return;
    }
    // Both template ads share one field, so showing either destroys the other. This has to come
    // before the creation, which overwrites the reference.
    this.hideCustomNativeAd();
    const ad = qg.createCustomAd(this.unit(unitId, { style: this.customAdStyle() })) ?? null;
    this.customAd = ad;
    if (!ad) return;
    ad.offError?.();
    ad.onError?.((e) => console.log(`原生模板广告加载失败 ${JSON.stringify(e)}`));
    followAnswer(
      ad.show?.(),
      () => console.log('原生模板广告展示完成'),
      (e) => console.log(`原生模板广告展示失败 ${JSON.stringify(e)}`),
    );
  }

  protected noCustomAds(): void {
    console.log(`===== ${this.look.tag} 不支持原生模板广告 =====`);
  }

  protected customAdStyle(): Record<string, unknown> {
    return { top: 0, gravity: 'center' };
  }

  hideCustomNativeAd(): void {
    this.customAd?.destroy?.();
    this.customAd = null;
  }

  showBoxPortalAd(): void {
    this.boxPortalAd?.destroy?.();
    // `bind` keeps the platform object as `this`, which a method passed on its own would lose. If
    // the host lacks the method, the whole expression is undefined, `showBoxAd` logs that and
    // returns null, and the field does not keep the destroyed ad.
    this.boxPortalAd = this.showBoxAd(this.qg?.createBoxPortalAd?.bind(this.qg), this.boxPortal_ID);
  }

  hideBoxPortalAd(): void {
    this.boxPortalAd?.destroy?.();
    this.boxPortalAd = null;
  }

  showBoxBannerAd(): void {
    this.boxBannerAd?.destroy?.();
    this.boxBannerAd = this.showBoxAd(this.qg?.createBoxBannerAd?.bind(this.qg), this.boxBanner_ID);
  }

  hideBoxBannerAd(): void {
    this.boxBannerAd?.destroy?.();
    this.boxBannerAd = null;
  }

  /**
   * Leaves storing the ad to the caller, which has already destroyed the slot's previous one.
   */
  private showBoxAd(
    create: ((o: AdOptions) => HonorAd | null | undefined) | undefined,
    id: string,
  ): HonorAd | null {
    if (!create) {
      console.log(`===== ${this.look.tag} 不支持盒子广告 =====`);
      return null;
    }
    const ad = create(this.unit(id)) ?? null;
    ad?.onError?.((e) => console.log(`===== ${this.look.tag} 盒子广告错误 ${JSON.stringify(e)}`));
    followAnswer(ad?.show?.() as AdAnswer);
    return ad;
  }

  // ------------------------------------------------------------------ the rest

  exitApplication(): void {
    this.qg?.exitApplication?.();
  }

  saveDataToCache(key: string, value: string): void {
    // Goes to the engine's storage, not through the platform object.
    currentEngine().storage.set(key, value);
  }

  onShake(): void {
    this.qg?.vibrateShort?.();
  }

  /**
   * The same short vibration as `onShake`, under the name that the OPPO adapter's interface uses.
   */
  PlayShock(): void {
    this.qg?.vibrateShort?.();
  }

  /**
   * These accept the call and do nothing, whereas the group at the end of the class throws.
   */
  ReportAnalytics(): void {}
  startRecorder(): void {}
  pauseRecorder(): void {}
  resumeRecorder(): void {}
  stopRecorder(): void {}
  onShowAppBox(): void {}

  getGGTypeToCheck(): number {
    return 1;
  }

  // Not offered by this platform; nothing in the game calls them here.
  onShareVideo(): void {
    notImplemented();
  }
  showVideoAward(): void {
    notImplemented();
  }
  showVideoFail(): void {
    notImplemented();
  }
  createNativeIconAd(): void {
    notImplemented();
  }
  showNativeIconAd(): void {
    notImplemented();
  }
  onNativeIconAdClick(): void {
    notImplemented();
  }
  startRecordScreen(): void {
    notImplemented();
  }
  stopRecordScreen(): void {
    notImplemented();
  }
  createMoreGamesBtn(): void {
    notImplemented();
  }
  showMoreGamesBtn(): void {
    notImplemented();
  }
  jumpToGame(): void {
    notImplemented();
  }
  addColorBookmark(): void {
    notImplemented();
  }
  addSubscribeApp(): void {
    notImplemented();
  }
}
