/*
 * Routes the game's requests for ads, banners, vibration and exit to one platform adapter. The
 * adapter is picked in onLoad from the static platform name, and the consent scene then starts it
 * through onInitAPI. Each operation branches on that name, applies its delay or cooldown, and
 * often requires the quick-game host object before calling the adapter. Pacing state is split: the
 * static timestamps belong to the class, while the Honor cooldown lives on the instance. Adapter
 * results come back through callbacks, with rewards passed through a once-only wrapper.
 */
import { Component } from '../../../../platform/engine/core/Component';
import type { Node } from '../../../../platform/engine/core/Node';
import { onTestReset } from '../../../../platform/engine/core/registry';
import { currentEngine } from '../../../../platform/engine/loop/current';
import { adapterProviders } from './adapterProviders';
import { daysFromAdTestDay, isInAdTestWindow } from './adTestWindow';
import { chooseAdapter, noAdapter } from './chooseAdapter';
import type {
  AndroidHostAdapter,
  Done,
  HonorAdapter,
  OppoAdapter,
  QuickGameFacadeAdapter,
  WeiXinAdapter,
  ZqPFGameAPI,
} from './PlatformAdapter';
import { PlatformStartup } from './PlatformStartup';
import { platformSettingValues as build } from './platformSettingValues';
import { isPastRequestGap, reportOnce } from './requestGuards';
import { insertAdParts } from './selfDrawnInterstitial';
import { TipsManager } from './TipsManager';

/**
 * Strips blanks around an id from the build settings, so that a value with a stray space still
 * matches and a value of blanks only becomes an empty string.
 */
const id = (value: string): string => value.trim();

const BANNER_TICK_MS = 60_000;
const HONOR_COOLDOWN_MS = 30_000;
const PAGE_AD_DELAY_MS = 100;
const RESULT_AD_DELAY_MS = 900;
const REWARD_DELAY_MS = 1_000;
const OFF_HOST_REWARD_TIP = ' 非小游戏端，直接获得奖励';

/**
 * The one place through which the game asks for ads. Its static fields are the platform layer's
 * settings; its operations turn each request into calls on the adapter picked at start-up, under
 * the pacing rules of the platform. The first instance is the ad manager for the whole run and
 * moves its node to the persistent layer, so it outlives the consent scene.
 */
export class PlatformAdManager extends Component {
  // ------------------------------------------------------------------ settings table

  static zqPFGameAPI: ZqPFGameAPI | null = null;
  /**
   * A plain list of names that nothing in this class consults; the branches below compare against
   * the platform field directly.
   */
  static platformList: readonly string[] = ['android', 'rongyao', 'oppo', 'huawei', 'toutiao', 'WeiXin'];
  static platform: string = build.platform;
  static rzCompany = build.rzCompany;
  static rzdjh = build.rzdjh;
  static vivoGameName = build.vivoGameName;
  static yszcVivoCompany = build.yszcVivoCompany;
  static vivo_video_ID = id(build.vivo_video_ID);
  static vivo_customNative_ID = id(build.vivo_customNative_ID);
  static vivoBannedID = id(build.vivoBannedID);
  static vivo_banner_ID = id(build.vivo_banner_ID);
  static rongyaoGameName = build.rongyaoGameName;
  static yszcRongyaoCompany = build.yszcRongyaoCompany;
  static rongyao_video_ID = id(build.rongyao_video_ID);
  static rongyao_customNative_ID = id(build.rongyao_customNative_ID);
  static rongyao_customNative_wgID = id(build.rongyao_customNative_wgID);
  static rongyao_banner_ID = id(build.rongyao_banner_ID);
  static oppoGameName = build.oppoGameName;
  static yszcOppoCompany = build.yszcOppoCompany;
  static oppo_video_ID = id(build.oppo_video_ID);
  static oppo_custom_WEIGUI = id(build.oppo_custom_WEIGUI);
  static oppo_custom_ID = id(build.oppo_custom_ID);
  static oppo_custom_gqwg = id(build.oppo_custom_gqwg);
  static oppo_banner_ID = id(build.oppo_banner_ID);
  static oppo_banned_native_ID = id(build.oppo_banned_native_ID);
  static oppo_ingame_native_ID = id(build.oppo_ingame_native_ID);
  static oppo_start_native_ID = id(build.oppo_start_native_ID);
  static oppo_native_ID = id(build.oppo_native_ID);
  static WX_video_ID = id(build.WX_video_ID);
  static WX_custom_ID = id(build.WX_custom_ID);
  static WX_inster_ID = id(build.WX_inster_ID);
  static WX_banner_ID = id(build.WX_banner_ID);
  static sHWGameName = build.sHWGameName;
  static yszcHWCompany = build.yszcHWCompany;
  static nativeTest: boolean = build.nativeTest;
  /**
   * Must stay above GameIdConfig: static fields are initialised from top to bottom, and the table
   * reads this flag while it is being built. Changing the flag later does not switch the ids.
   */
  static HWTest: boolean = build.HWTest;
  /** Test or production ids, chosen once from `HWTest` as the table is built. */
  static GameIdConfig = {
    huaweiID: {
      appId: id(build.huaweiAppId),
      rewardedVideoAdId: id(
        PlatformAdManager.HWTest ? build.huaweiTestRewardedVideoAdId : build.huaweiRewardedVideoAdId,
      ),
      NativeAdId: id(PlatformAdManager.HWTest ? build.huaweiTestNativeAdId : build.huaweiNativeAdId),
      NativeAdId2: id(PlatformAdManager.HWTest ? build.huaweiTestNativeAdId2 : build.huaweiNativeAdId2),
    },
  };
  static TTGameName = build.TTGameName;
  static InsertAdId = id(build.InsertAdId);
  static rewardedVideoAdId = id(build.rewardedVideoAdId);
  static bannerAdId = id(build.bannerAdId);
  static Instance: PlatformAdManager | null = null;
  /**
   * A date far in the past lets the first request through the gap check. The same holds for the
   * video timestamp below.
   */
  static m_lastShowOppoCustomAdTime = new Date(1999, 0, 1);
  static m_lastShowVideoTime = new Date(1999, 0, 1);

  // ------------------------------------------------------------------ instance state

  /** The self-drawn interstitial: a child "bg" holding "title", "ad", "btnClick" and "close". */
  insertAd: Node | null = null;
  isFirstGame = false;
  /**
   * These fields serve the Honor page-open ad. This flag holds the start-up pause open until the
   * first call that comes after it; notShowInSec is in seconds, while insertTime is in
   * milliseconds and taken when the component is constructed, not when it loads.
   */
  startNotShow = true;
  notShowInSec = 1;
  insertTime = currentEngine().now();
  canShow30SecondAd = true;
  /**
   * The pending cooldown timer, or -1 when none is running.
   */
  timer30SecondAdHandle = -1;

  /** Started by `onInitAPI`, which the consent scene calls only once the player has agreed. */
  private readonly startup = new PlatformStartup();

  /**
   * Reads the static field on each call, so a changed platform name takes effect in the branches
   * at once, but the adapter stays the one chosen in onLoad.
   */
  private static is(name: string): boolean {
    return PlatformAdManager.platform === name;
  }

  /**
   * The cast is unchecked: the caller has to test the platform first and name the matching adapter
   * type. Before onLoad has chosen an adapter this yields noAdapter, whose video methods report
   * failure and whose show and hide calls do nothing.
   */
  private static api<T extends ZqPFGameAPI>(): T {
    return (PlatformAdManager.zqPFGameAPI ?? noAdapter) as T;
  }

  // ------------------------------------------------------------------ start-up

  override onLoad(): void {
    const M = PlatformAdManager;
    if (M.Instance) {
      // A second consent scene brought its own copy; the first one stays, and so does its one
      // banner timer.
      this.node.destroy();
      return;
    }
    M.Instance = this;
    M.zqPFGameAPI = chooseAdapter(M.platform);
    currentEngine().persist(this.node);
    // The timer starts with the manager, before consent, and is not cancelled in this class; the
    // tick itself decides whether a banner may be requested.
    currentEngine().timers.setInterval(() => this.onBannerTick(), BANNER_TICK_MS);
  }

  /**
   * Huawei passes this check too, but showPFBannerAd has no branch for it, so the tick has no
   * effect there.
   */
  private onBannerTick(): void {
    // No banner before the player has consented and the platform was started.
    if (!this.startup.started || PlatformAdManager.is('rongyao')) return;
    this.showPFBannerAd('0');
  }

  /**
   * Starts the platform, then runs `ready` (which leads on to the loading scene). `ready` runs
   * once, as soon as the platform is ready; a later call does not start the platform again.
   */
  onInitAPI(ready?: Done): void {
    this.startup.request(ready, (done) => {
      const M = PlatformAdManager;
      const api = M.api<HonorAdapter & QuickGameFacadeAdapter>();
      if (M.is('android')) {
        // The game moves on before the Android host is initialised, so a slow or silent host
        // cannot hold up the loading scene.
        done();
        api.onInit();
      } else if (M.is('rongyao') || M.is('oppo') || M.is('WeiXin')) {
        // Login waits for the adapter's initialisation, but the game does not wait for either:
        // done runs straight after the call.
        api.onInit(() => api.onLogin());
        done();
      } else if (M.is('huawei')) {
        // Here the game waits for the adapter's answer. With nativeTest on, done is also called at
        // once, so it can be called twice; the start-up object has to keep ready to a single run.
        api.onInit(done);
        if (M.nativeTest) done();
      } else if (M.is('toutiao')) {
        api.onInit(done);
      } else {
        // A platform name outside the branches gets its done immediately, which still takes the
        // player past the consent scene.
        noAdapter.onInit(done);
      }
    });
  }

  /** The quick-game platform object, present only on a quick-game host. */
  IsPF(): unknown {
    // Undefined until an adapter has been chosen. Callers in this class test it only for
    // truthiness, as the sign that a quick-game host is there.
    return PlatformAdManager.zqPFGameAPI?.qg;
  }

  // ------------------------------------------------------------------ native and interstitial ads

  /** The result-screen ad. */
  showCustomNativeAd(): void {
    const M = PlatformAdManager;
    if (M.is('android')) {
      // The ad is requested 900 ms after the result screen asks for it.
      later(RESULT_AD_DELAY_MS, () => M.api<AndroidHostAdapter>().showInsertAd());
    } else if (M.is('rongyao')) {
      console.log(`zq =====> showCustomNativeAd ${M.rongyao_customNative_ID}`);
      if (this.IsPF()) M.api<HonorAdapter>().showCustomNativeAd();
    } else if (M.is('oppo')) {
      this.Show_jsmb_CustoAd();
    } else if (M.is('huawei')) {
      M.api<QuickGameFacadeAdapter>().showInsertAd();
      // Both counts follow the request, not a confirmed display. A result screen stands for one
      // interstitial and one finished level, whereas the page-open ad counts only the
      // interstitial. The provider is optional, so without it the ad is still requested.
      const attribution = adapterProviders().attribution?.();
      attribution?.screenUpdate();
      attribution?.levelUpdate();
    } else if (M.is('toutiao') || M.is('WeiXin')) {
      M.api<WeiXinAdapter>().showInsertAd();
    }
  }

  /**
   * Honor only, and only on a host. The 30-second variant calls this after its own cooldown check;
   * a direct call skips that check.
   */
  showCustomNativeAd_WG(): void {
    const M = PlatformAdManager;
    if (!M.is('rongyao')) return;
    console.log(`zq =====> showCustomNativeAd ${M.rongyao_customNative_wgID}`);
    if (this.IsPF()) M.api<HonorAdapter>().showCustomNativeAd_WG();
  }

  hideCustomNativeAd(): void {
    if (!PlatformAdManager.is('rongyao')) return;
    console.log('zq =====> hideCustomNativeAd ');
    if (this.IsPF()) PlatformAdManager.api<HonorAdapter>().hideCustomNativeAd();
  }

  /** Days from 7 March 2024, 00:00 local time, to now; negative before that day. */
  ADTime(): number {
    return daysFromAdTestDay(currentEngine().now());
  }

  /** The page-open ad; on Honor it answers whether an ad was started. */
  showCustomNativeAd_30Seconds(): boolean | undefined {
    const M = PlatformAdManager;
    if (M.is('android')) {
      // Inside the test window the Android page-open ad is left out; the result-screen ad has no
      // such check.
      if (isInAdTestWindow(currentEngine().now())) {
        console.log('===广告测试====');
        return undefined;
      }
      later(PAGE_AD_DELAY_MS, () => M.api<AndroidHostAdapter>().showInsertAd());
    } else if (M.is('rongyao')) {
      return this.honorPageOpenAd();
    } else if (M.is('oppo')) {
      this.Show_wgoppo_CustoAd();
    } else if (M.is('huawei')) {
      adapterProviders().huaweiPageOpenAds?.().showInsertAdOther();
      adapterProviders().attribution?.().screenUpdate();
    } else if (M.is('toutiao') || M.is('WeiXin')) {
      M.api<WeiXinAdapter>().showInsertAd();
    }
    // Platforms other than Honor answer undefined, so a caller must not read a falsy result as "no
    // ad" there.
    return undefined;
  }

  /** Honor: nothing in the first second after start-up, then at most one ad per 30 s. */
  private honorPageOpenAd(): boolean {
    const engine = currentEngine();
    // With the 1 s pause, a call 400 ms after construction answers false, and one at exactly 1,000
    // ms passes because the comparison is strict. If that one starts an ad, a call at 20 s is
    // refused and one at 32 s is accepted.
    const passed = engine.now() - this.insertTime;
    if (this.startNotShow && passed < this.notShowInSec * 1000) {
      console.log(`Don't show NativeAd in ${this.notShowInSec} Sec. Pass: ${passed / 1000} Sec.`);
      return false;
    }
    // From here on the start-up pause is over for this instance, and later calls go straight to
    // the cooldown.
    this.startNotShow = false;
    if (this.canShow30SecondAd) {
      // Closed before the ad is scheduled, so a second call during the 100 ms delay is already
      // refused.
      this.canShow30SecondAd = false;
      this.timer30SecondAdHandle = engine.timers.setTimeout(() => {
        this.canShow30SecondAd = true;
        this.timer30SecondAdHandle = -1;
      }, HONOR_COOLDOWN_MS);
      later(PAGE_AD_DELAY_MS, () => this.showCustomNativeAd_WG());
      console.log(`zq =====> showCuntomNativeAd_30Seconds ${PlatformAdManager.rongyao_customNative_ID}`);
      // True means that an ad was scheduled. Off a quick-game host showCustomNativeAd_WG still
      // shows nothing, yet the cooldown runs all the same.
      return true;
    }
    console.log('原生模板广告-30秒冷却版 ===> 正在冷却中 ');
    // The timer normally reopens the flag and clears its handle together. If the flag is closed
    // with no timer pending, it is reopened here for the next call; this call still answers false.
    if (this.timer30SecondAdHandle === -1) this.canShow30SecondAd = true;
    return false;
  }

  showOppoCustomAd(): void {
    const M = PlatformAdManager;
    const now = currentEngine().now();
    if (!isPastRequestGap(M.m_lastShowOppoCustomAdTime, now)) {
      console.log('======================================> 模板调用太频繁 ');
      return;
    }
    // The timestamp moves before the platform test, so the gap is used up on other platforms as
    // well. A refused request leaves it alone and does not prolong the wait.
    M.m_lastShowOppoCustomAdTime = new Date(now);
    if (!M.is('oppo')) return;
    console.log(`CustomAd: ${M.oppo_custom_ID}`);
    if (this.IsPF()) M.api<OppoAdapter>().showCustomAd('2', M.oppo_custom_ID);
  }

  // ------------------------------------------------------------------ OPPO templates and native ads

  showEmbeddedNativeAd(adUnitId: string, loaded: (ad?: unknown) => void, extra?: unknown): void {
    // On other platforms the loaded callback never runs. On OPPO without a host it runs at once
    // with no ad, so the caller must accept a missing argument.
    if (!PlatformAdManager.is('oppo')) return;
    console.log(`============= OPPO 嵌入式原生 ===============> ${adUnitId}`);
    if (this.IsPF()) PlatformAdManager.api<OppoAdapter>().showNativeAd(adUnitId, loaded, extra);
    else loaded();
  }

  /**
   * This and the next two methods differ only in the adapter template they open: this one for a
   * page opening, the next by its own call, and the third for the result screen.
   */
  Show_wgoppo_CustoAd(): void {
    this.oppoOnHost('zq =====>展示oppo违规的原生模板 OPPO_WG_CustomNativeAd ', (api) => api.OPPO_Cut_wgad());
  }

  Show_gqwg_CustoAd(): void {
    this.oppoOnHost('zq =====>展示oppo关卡违规的原生模板广告 OPPO_Cut_gqwg ', (api) => api.OPPO_Cut_gqwg());
  }

  Show_jsmb_CustoAd(): void {
    this.oppoOnHost('zq =====>展示oppo结算原生模板广告 OPPO_Cut_jsmb ', (api) => api.OPPO_Cut_jsmb());
  }

  close_oppoCustoAd(): void {
    this.oppoOnHost('zq =====>清除oppo原生模板广告 ', (api) => api.HidecustomAD());
  }

  /**
   * Shared gate for the OPPO template calls. The line is logged before the host check, so its
   * appearance in the log does not prove that the adapter was called.
   */
  private oppoOnHost(line: string, call: (api: OppoAdapter) => void): void {
    if (!PlatformAdManager.is('oppo')) return;
    console.log(line);
    if (this.IsPF()) call(PlatformAdManager.api<OppoAdapter>());
  }

  /**
   * Passes the click on without a host check, unlike the calls that go through oppoOnHost.
   */
  onClickEmbeddedNativeAd(adId: string): void {
    if (PlatformAdManager.is('oppo')) PlatformAdManager.api<OppoAdapter>().onNativeAdClick(adId);
  }

  showGameBannerAd(): void {
    if (!PlatformAdManager.is('oppo')) return;
    console.log('oppo 显示互推盒子 <=============');
    const api = PlatformAdManager.api<OppoAdapter>();
    // The banner and the game box replace each other: the banner is hidden before the box is
    // shown, and showPFBannerAd does the reverse. Keep both sides in step, or the two may be on
    // screen together.
    api.hideBanner();
    api.showGameBannerAd();
  }

  hideGameBannerAd(): void {
    if (PlatformAdManager.is('oppo')) PlatformAdManager.api<OppoAdapter>().hideGameBannerAd();
  }

  // ------------------------------------------------------------------ banners

  /** The banner request; `kind` goes to the Honor adapter ("0" from the banner tick). */
  showPFBannerAd(kind: string): void {
    const M = PlatformAdManager;
    if (M.is('android')) {
      M.api<AndroidHostAdapter>().showBanner();
    } else if (M.is('rongyao')) {
      console.log(`zq =====> showPFBannerAd -> ${kind}`);
      if (this.IsPF()) M.api<HonorAdapter>().showBanner(kind);
    } else if (M.is('oppo')) {
      const api = M.api<OppoAdapter>();
      api.hideGameBannerAd();
      api.showBanner(M.oppo_banner_ID);
    } else if (M.is('toutiao') || M.is('WeiXin')) {
      M.api<WeiXinAdapter>().showBanner();
    }
  }

  hidePFBannerAd(): void {
    console.log('zq =====> hidePFBannerAd ');
    // Goes to whichever adapter is in place, with no platform or host test, so hideBanner has to
    // exist on each adapter and tolerate a call when no banner is up.
    PlatformAdManager.api().hideBanner();
  }

  showNativeBannerAd(): void {}
  closeNativeBannerAd(): void {}
  showStartAd(): void {}

  showBoxPortalAd(): void {
    this.honorOnHost('showBoxPortalAd', (api) => api.showBoxPortalAd());
  }

  hideBoxPortalAd(): void {
    this.honorOnHost('hideBoxPortalAd', (api) => api.hideBoxPortalAd());
  }

  showBoxBannerAd(): void {
    this.honorOnHost('showBoxBannerAd', (api) => api.showBoxBannerAd());
  }

  hideBoxBannerAd(): void {
    this.honorOnHost('hideBoxBannerAd', (api) => api.hideBoxBannerAd());
  }

  /**
   * The Honor counterpart of oppoOnHost: wrong platform, no log and no call; right platform
   * without a host, a log line only.
   */
  private honorOnHost(name: string, call: (api: HonorAdapter) => void): void {
    if (!PlatformAdManager.is('rongyao')) return;
    console.log(`zq =====> ${name} `);
    if (this.IsPF()) call(PlatformAdManager.api<HonorAdapter>());
  }

  // ------------------------------------------------------------------ vibration, video, exit

  OnShake(): void {
    const M = PlatformAdManager;
    // The host object is required for all three platforms, Android included. The adapters name the
    // same action differently, hence the three separate calls; elsewhere the request is ignored.
    if (!this.IsPF()) return;
    if (M.is('rongyao')) M.api<HonorAdapter>().onShake();
    else if (M.is('oppo')) M.api<OppoAdapter>().PlayShock();
    else if (M.is('android')) M.api<AndroidHostAdapter>().OnShake();
  }

  /**
   * A rewarded video. `rewarded` runs once, only after the video was watched to the end; a video
   * that fails or is closed early runs `failed` instead, if given. A request within a second of
   * the last accepted one is dropped and neither callback ever runs.
   */
  showRewardVideo(rewarded: Done, failed?: Done): void {
    const M = PlatformAdManager;
    const now = currentEngine().now();
    if (!isPastRequestGap(M.m_lastShowVideoTime, now)) {
      console.log('======================================> 激励视频调用太频繁 ');
      return;
    }
    // Only an accepted request moves the timestamp. After one accepted at 10.0 s, a tap at 10.4 s
    // is dropped and a tap at 11.2 s is still measured from 10.0 s.
    M.m_lastShowVideoTime = new Date(now);
    // The branches below must use W and F, not the raw callbacks, so that an adapter that answers
    // more than once cannot grant a second reward.
    const once = reportOnce(rewarded, failed);
    const W = once.rewarded;
    const F = once.failed;
    if (M.is('android')) {
      // The reward comes one second after the adapter reports the video watched; a failure is
      // passed on without delay. Huawei and toutiao follow the same timing, while WeiXin, Honor
      // and OPPO reward at once.
      M.api<AndroidHostAdapter>().showRewardedVideo(() => later(REWARD_DELAY_MS, W), F);
    } else if (M.is('huawei')) {
      const watched = () =>
        later(REWARD_DELAY_MS, () => {
          W();
          // Counted after the reward has been handed over, so failed or abandoned videos do not
          // enter the video count.
          adapterProviders().attribution?.().videoUpdate();
        });
      M.api<QuickGameFacadeAdapter>().showVideo(watched, F);
    } else if (M.is('toutiao')) {
      M.api<QuickGameFacadeAdapter>().showVideo(() => later(REWARD_DELAY_MS, W), F);
    } else if (M.is('WeiXin')) {
      M.api<WeiXinAdapter>().showRewardedVideo(W, F);
    } else if (M.is('rongyao') || M.is('oppo')) {
      // Honor and OPPO without a quick-game host have no video to play: the player sees a tip, if
      // the tips manager exists, and gets the reward immediately. The failure callback is not used
      // on this path.
      if (!this.IsPF()) {
        console.log('*** 非小游戏端，直接获得奖励 ***');
        TipsManager.Instance?.ShowTipsCD(OFF_HOST_REWARD_TIP);
        W();
      } else if (M.is('rongyao')) M.api<HonorAdapter>().showVideo(W, F);
      else M.api<OppoAdapter>().showVideo(M.oppo_video_ID, W, F);
    }
  }

  exitApplication(): void {
    const M = PlatformAdManager;
    console.log('zq =====> exitApplication ');
    // Both names use the same exit call and need a host, while Huawei is called without that
    // check. On the remaining platforms the request is only logged.
    if (M.is('vivo') || M.is('oppo')) {
      if (this.IsPF()) M.api<OppoAdapter>().exitApplication();
    } else if (M.is('huawei')) {
      M.api<QuickGameFacadeAdapter>().exitApplication();
    }
  }

  // ------------------------------------------------------------------ the self-drawn interstitial

  showInsertAd(): void {
    // The flag works once: the call that finds it set clears it and returns before the host check.
    if (this.isFirstGame) {
      this.isFirstGame = false;
      return;
    }
    if (!this.IsPF()) console.log('===== 非小游戏端 显示插屏 =====');
  }

  setInsertAd(): void {
    const view = this.insertAd;
    // Covers both a view that was never assigned and one whose node has been destroyed.
    if (!view?.isValid) return;
    // Listeners are attached on opening and removed by onClickCloseNativeInsertAd, so each opening
    // should be matched by a close before the next one.
    for (const part of insertAdParts(view))
      part.node.on('touch-end', this.insertAdHandler(part.isClose), this);
    view.getChildByPath('bg/close')?.setPosition(-327, 191);
    console.log('===== 设置插屏可见 =====');
    view.active = true;
  }

  /**
   * A touch on the ad's own parts closes the view exactly as the close button does.
   */
  onClickNativeInsertAd(): void {
    this.onClickCloseNativeInsertAd();
  }

  onClickCloseNativeInsertAd(): void {
    const view = this.insertAd;
    if (!view?.isValid) return;
    // Removal has to pass the same event, function and target as setInsertAd did, or the listener
    // stays on the node.
    for (const part of insertAdParts(view))
      part.node.off('touch-end', this.insertAdHandler(part.isClose), this);
    view.active = false;
  }

  /**
   * Returns the shared method itself, unbound, so that attaching and removing see the same
   * function; the target argument supplies this. A fresh arrow function or bind here would make
   * the removal miss.
   */
  private insertAdHandler(isClose: boolean): Done {
    return isClose ? this.onClickCloseNativeInsertAd : this.onClickNativeInsertAd;
  }
}

/**
 * Discards the timer handle, so a scheduled call cannot be cancelled and has to cope with a screen
 * that has changed meanwhile.
 */
function later(ms: number, fn: Done): void {
  currentEngine().timers.setTimeout(fn, ms);
}

// Every test starts from the settings as the build gives them and no ad manager.
const startValues = Object.entries(PlatformAdManager).map(([k, v]) => [k, v] as const);
// The snapshot is taken when the module loads and holds the static fields only, since static
// methods are not enumerable. Dates are copied on the way back; other objects, such as
// GameIdConfig, return by reference, so a test should replace them and not edit them in place.
onTestReset(() => {
  const fields = PlatformAdManager as unknown as Record<string, unknown>;
  for (const [name, value] of startValues) fields[name] = value instanceof Date ? new Date(value) : value;
});
