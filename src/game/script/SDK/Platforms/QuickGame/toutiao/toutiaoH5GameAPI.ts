/*
 * Connects the game's ad, recording, exit and analytics requests to the Toutiao host object, which
 * is looked up once when the adapter is constructed. Host calls go through optional chaining or a
 * presence check, so outside the host they do nothing, except that a video request reports
 * failure. An interstitial gets a fresh ad object per request, while one rewarded video object is
 * reused and its handlers read the current request from a field. `onInit` must run before
 * recording, since it starts the one-second tick and publishes the recorder that the start and
 * stop methods fetch from the global object.
 */
import { onTestReset } from '../../../../../../platform/engine/core/registry';
import { currentEngine } from '../../../../../../platform/engine/loop/current';
import type { Done } from '../../../../../AdAbout/Script/adAbout/PlatformAdapter';
import { PlatformAdManager } from '../../../../../AdAbout/Script/adAbout/PlatformAdManager';
import {
  askHostModal,
  EXIT_TEXTS,
  type ModalAnswer,
  type PlatformAd,
  toutiaoObject,
} from '../platformObjects';
import type { QuickGameAdapter } from '../QuickGameAdapter';

/** The Toutiao host's platform object, as far as this adapter calls it. */
export interface ToutiaoObject {
  getSystemInfoSync?(): Record<string, unknown> | undefined;
  createInterstitialAd?(opts: { adUnitId: string }): PlatformAd;
  createRewardedVideoAd?(opts: { adUnitId: string }): PlatformAd;
  createBannerAd?(opts: { adUnitId: string; style?: unknown }): PlatformAd;
  reportAnalytics?(event: string, data: Record<string, unknown>): void;
  getGameRecorderManager?(): Recorder;
  showModal?(opts: {
    title: string;
    content: string;
    confirmText?: string;
    cancelText?: string;
    success?: (res: ModalAnswer) => void;
  }): void;
  exitMiniProgram?(opts?: unknown): void;
}

interface Recorder {
  start(opts?: unknown): void;
  stop(): void;
  onStart?(cb: (res: unknown) => void): void;
  onStop?(cb: (res: unknown) => void): void;
}

/**
 * In seconds, so engine times in milliseconds are divided by 1000 before they are compared with
 * it.
 */
const INSERT_GAP_S = 60;
const TICK_MS = 1_000;
const LITE_APP = 'douyin_lite';
const INSERT_EVENT = 'insertAdStatistics';
const RECORD_SECONDS = 120;

/**
 * The throw is a signal: the dispatcher's `quickGameEvent` catches and logs it, and for
 * `createNative` also calls the waiting callback without an ad. An operation that should be a
 * silent no-op has an empty body instead.
 */
const unsupported = (): never => {
  throw new Error('Method not implemented.');
};

/**
 * The Toutiao adapter: at most one interstitial per 60 s counted from the last one's close and
 * none inside the Douyin lite app, with its analytics events; rewarded videos; a banner; a
 * seconds tick; and the screen recorder.
 */
export class toutiaoH5GameAPI implements QuickGameAdapter {
  /**
   * Recording state is static, so it is shared by all instances and outlives them; the reset hook
   * at the end of the file clears it between tests.
   */
  static ISlp = false;
  static LpTime = 0;
  static lpstart = 0;
  static lpstop = 0;

  readonly tt: ToutiaoObject | null = toutiaoObject<ToutiaoObject>();
  intervalTime = 0;
  windowWidth = 0;
  windowHeight = 0;
  systemInfo: Record<string, unknown> | null = null;
  interstitialAd: PlatformAd | null = null;
  /** Wall clock in seconds at the last interstitial's close; 0, so the first one may show. */
  lastTimeInsert = 0;
  videoType = '';
  arg: unknown = null;
  /**
   * Seconds of the current recording, copied from `LpTime` by the tick. It keeps the last count
   * after a stop, until the first tick of the next recording.
   */
  recordTime = 0;

  private videoAd: PlatformAd | null = null;
  private videoLoaded = false;
  /**
   * The callbacks of the request in progress; null means nobody is waiting for a video.
   */
  private video: { scb?: Done; fcb?: Done } | null = null;
  private bannerAd: PlatformAd | null = null;

  share(): never {
    return unsupported();
  }
  shareVideo(): never {
    return unsupported();
  }
  hideInsertNativeAd(): never {
    return unsupported();
  }
  createNative(): never {
    return unsupported();
  }
  showMoreGames(): never {
    return unsupported();
  }
  sendMessage(): never {
    return unsupported();
  }

  /**
   * `ready` is called even when there is no host object, so start-up never waits on the platform.
   * Without one the window sizes stay 0 and no recorder is made.
   */
  onInit(ready?: Done): void {
    console.log('TT onit==API脚本开启初始化');
    currentEngine().timers.setInterval(() => this.tick(), TICK_MS);
    const tt = this.tt;
    if (tt) {
      const info = tt.getSystemInfoSync?.();
      if (info) {
        this.windowWidth = Number(info.windowWidth ?? 0);
        this.windowHeight = Number(info.windowHeight ?? 0);
        this.systemInfo = info;
        publish({ windowWidth: this.windowWidth, windowHeight: this.windowHeight });
        if (info.platform === 'ios') console.log('TT: running on iOS');
      }
      this.creatRecord();
    }
    ready?.();
    console.log('toutiaoH5GameAPI=================初始化结束============>:onInit');
  }

  /**
   * Counts ticks rather than reading a clock. `LpTime` advances only between the recorder's start
   * and stop callbacks, so time outside a recording is not counted.
   */
  private tick(): void {
    this.intervalTime += 1;
    publish({ intervalTime: this.intervalTime });
    if (toutiaoH5GameAPI.ISlp) {
      toutiaoH5GameAPI.LpTime += 1;
      this.recordTime = toutiaoH5GameAPI.LpTime;
      console.log(`录屏的时间===${toutiaoH5GameAPI.LpTime}`);
    }
  }

  onLogin(): void {}
  onShare(): void {}
  createBanner(): void {}

  showVideoAward(): void {
    this.videoType = '';
    this.arg = null;
  }

  showVideoFail(): void {
    this.videoType = '';
    this.arg = null;
  }

  createInsertAd(): void {}

  /** The paced interstitial. */
  showInsertAd(): void {
    const now = currentEngine().now() / 1000;
    // With a close at 1000 s and a request at 1042.5 s, `since` is 42.5, so the request is dropped
    // and 17.5 s is logged as the wait. Exactly 60 s is enough to pass.
    const since = now - this.lastTimeInsert;
    if (since < INSERT_GAP_S) {
      console.log(`${round(INSERT_GAP_S - since)}s later try again`);
      return;
    }
    console.log('tt展示插屏');
    const tt = this.tt;
    if (!tt) return;
    if (tt.getSystemInfoSync?.()?.appName === LITE_APP) {
      console.log('抖音极速版不显示插屏');
      return;
    }
    if (!tt.createInterstitialAd) return;
    // Releases the previous request's ad before its reference is overwritten; after that nothing
    // here could destroy it.
    this.interstitialAd?.destroy?.();
    const ad = tt.createInterstitialAd({ adUnitId: PlatformAdManager.InsertAdId });
    this.interstitialAd = ad;
    // Removes itself first, so a later load event on the same ad cannot show it a second time.
    const onLoad = () => {
      ad.offLoad(onLoad);
      ad.show();
      this.reportAnalytics(INSERT_EVENT, '弹出插屏');
    };
    // The gap starts here, not at the request or the show. An ad that fails to load leaves
    // `lastTimeInsert` alone, so the next request may try at once.
    const onClose = () => {
      this.lastTimeInsert = currentEngine().now() / 1000;
      ad.offClose(onClose);
      this.reportAnalytics(INSERT_EVENT, '关闭插屏');
    };
    // All handlers are attached before `load()`, so even an immediate answer from the host finds
    // them.
    ad.onLoad(onLoad);
    ad.onError((err) => console.log(`tt插屏加载失败: ${JSON.stringify(err)}`));
    ad.onClose(onClose);
    ad.load();
  }

  /** A rewarded video: the reward only for one watched to the end, the failure otherwise. */
  showVideo(scb?: Done, fcb?: Done): void {
    const tt = this.tt;
    if (!tt?.createRewardedVideoAd) {
      fcb?.();
      return;
    }
    // Stored before any load or show, because the shared ad's handlers look here to learn whether
    // someone is waiting and whom to answer.
    this.video = { scb, fcb };
    this.videoType = 'reward';
    // Creating the ad and attaching its handlers happen once. Attaching them on each request would
    // run them several times per event.
    if (!this.videoAd) {
      const ad = tt.createRewardedVideoAd({ adUnitId: PlatformAdManager.rewardedVideoAdId });
      ad.onLoad(() => {
        this.videoLoaded = true;
        // A load that finishes with no request waiting only marks the video as ready; the next
        // `showVideo` then shows it without loading.
        if (this.video) ad.show();
      });
      ad.onError((err) => {
        console.log(`tt激励视频失败: ${JSON.stringify(err)}`);
        this.videoLoaded = false;
        this.endVideo(false);
      });
      ad.onClose((res) => {
        this.videoLoaded = false;
        // Only an explicit `true` earns the reward; a close without a result, or without
        // `isEnded`, counts as not watched.
        this.endVideo(res?.isEnded === true);
      });
      this.videoAd = ad;
    }
    if (this.videoLoaded) this.videoAd.show();
    else this.videoAd.load();
  }

  /**
   * Settles a request at most once. The field is cleared before the callbacks run, so an error
   * arriving after a close finds null and does nothing, and a callback may itself ask for another
   * video.
   */
  private endVideo(watched: boolean): void {
    const v = this.video;
    this.video = null;
    if (!v) return;
    if (watched) {
      // Resets `videoType` before calling back; done afterwards, it would wipe the 'reward' set by
      // a new request made inside the callback.
      this.showVideoAward();
      v.scb?.();
    } else {
      this.showVideoFail();
      v.fcb?.();
    }
  }

  showBanner(): void {
    const tt = this.tt;
    if (!tt?.createBannerAd) return;
    // At most one banner is held: the old one is destroyed before its replacement is made, so
    // repeated refreshes do not pile banners up.
    this.bannerAd?.destroy?.();
    this.bannerAd = tt.createBannerAd({
      adUnitId: PlatformAdManager.bannerAdId,
      style: { left: 0, top: 0, width: 320 },
    });
    this.bannerAd.show();
  }

  hideBanner(): void {
    this.bannerAd?.hide?.();
  }

  createNativeAd(): void {}
  showNativeAd(): void {}
  onNativeAdClick(): void {}
  createNativeIconAd(): void {}
  showNativeIconAd(): void {}
  onNativeIconAdClick(): void {}
  saveDataToCache(): void {}
  readDataFromCache(): void {}
  checkDesktop(): void {}
  addDesktop(): void {}

  /** Makes the screen recorder and publishes it as the process-wide `recorder`. */
  creatRecord(): void {
    const recorder = this.tt?.getGameRecorderManager?.();
    if (!recorder) return;
    // The flag follows the host's callbacks, not the calls to start or stop, so the seconds count
    // from when recording really began, again from 0 each time.
    recorder.onStart?.(() => {
      toutiaoH5GameAPI.ISlp = true;
      toutiaoH5GameAPI.LpTime = 0;
    });
    recorder.onStop?.(() => {
      toutiaoH5GameAPI.ISlp = false;
    });
    publish({ recorder });
  }

  startRecordScreen(): void {
    // Read from the global object at each call; before `onInit` has published a recorder, the call
    // does nothing.
    const recorder = (globalThis as { recorder?: Recorder }).recorder;
    if (!recorder) return;
    toutiaoH5GameAPI.lpstart = currentEngine().now();
    recorder.start({ duration: RECORD_SECONDS });
  }

  stopRecordScreen(): void {
    console.log(`结束录屏${this.recordTime}`);
    const recorder = (globalThis as { recorder?: Recorder }).recorder;
    if (recorder) {
      console.log('stop recorder');
      toutiaoH5GameAPI.lpstop = currentEngine().now();
      recorder.stop();
    }
    console.log(`========${this.recordTime}`);
  }

  createMoreGamesBtn(): void {}
  showMoreGamesBtn(): void {}
  jumpToGame(): void {}
  addColorBookmark(): void {}
  addSubscribeApp(): void {}

  /** One analytics event, its text as the record's `value`. */
  reportAnalytics(event: string, text: string): void {
    this.tt?.reportAnalytics?.(event, { value: text });
  }

  confirmExit(): void {
    const T = EXIT_TEXTS;
    // Leaving hangs on the confirm answer alone; no cancel callback is passed, so any other answer
    // just closes the question. A host without a modal never asks, and the game stays open.
    this.showModal(T.title, T.content, T.confirm, T.cancel, () => this.exitgame(true));
  }

  exitgame(_flag?: unknown): void {
    console.log('exit');
    this.tt?.exitMiniProgram?.({});
  }

  showModal(
    title: string,
    content: string,
    confirmText: string,
    cancelText: string,
    onConfirm?: Done,
    onCancel?: Done,
  ): void {
    askHostModal(this.tt, { title, content, confirmText, cancelText }, onConfirm, onCancel);
  }

  /** The Toutiao host opens no outside links. */
  openLink(_link: string): void {
    console.log('tt: links are not opened here');
  }

  onShareVideo(): void {}
}

/**
 * Keeps three decimals for the log: 17.49962 becomes 17.5.
 */
function round(s: number): number {
  return Math.round(s * 1000) / 1000;
}

/**
 * One list serves as the allowed keys of `publish` and as the names the test reset deletes, so a
 * global added here is also cleaned up.
 */
const PUBLISHED = ['intervalTime', 'windowWidth', 'windowHeight', 'recorder'] as const;

function publish(values: Partial<Record<(typeof PUBLISHED)[number], unknown>>): void {
  Object.assign(globalThis, values);
}

onTestReset(() => {
  toutiaoH5GameAPI.ISlp = false;
  toutiaoH5GameAPI.LpTime = 0;
  toutiaoH5GameAPI.lpstart = 0;
  toutiaoH5GameAPI.lpstop = 0;
  for (const k of PUBLISHED) delete (globalThis as Record<string, unknown>)[k];
});
