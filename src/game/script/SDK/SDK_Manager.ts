import { onTestReset } from '../../../platform/engine/core/registry';
import { currentEngine } from '../../../platform/engine/loop/current';
import { PlatformAdManager } from '../../AdAbout/Script/adAbout/PlatformAdManager';
import { InvokeConfig } from './InvokeConfig';
import { Platforms_QuickGame } from './Platforms/QuickGame/Platforms_QuickGame';
import type { NativeAdResult } from './Platforms/QuickGame/QuickGameAdapter';

const BANNER_CLOCK_MS = 1_000;
/** Seconds between two banner refreshes while some node wants a banner. */
const BANNER_FLUSH_SECONDS = 30;

/**
 * The SDK's dispatcher: SDK components hand it an invoke code and values, and it carries them to
 * the Android route (which does nothing) or to the quick-game facade's adapter. It also keeps the
 * banner clock, which refreshes the banner every `bannerFlushTime` seconds while a banner is wanted.
 */
export class SDK_Manager {
  curBannerTime = 0;
  bannerFlushTime = BANNER_FLUSH_SECONDS;
  /** How many enabled nodes want a banner shown. */
  bannerWanted = 0;

  private clockStarted = false;

  /** The facade's single instance, so the native-ad window reaches the adapter that serves the ads. */
  get plat_QuickGame(): Platforms_QuickGame {
    return Platforms_QuickGame.getInstance();
  }

  Invoke(code: string, ...values: unknown[]): void {
    console.log(`==Invoke==:${code}`);
    if (code === InvokeConfig.onInit) this.onInit();
    if (this.isAndroid()) this.androidEvent(code, ...values);
    else this.quickGameEvent(code, ...values);
  }

  /**
   * Starts the banner clock: a one-second tick that wraps at `bannerFlushTime`. The clock runs
   * once for the whole run, however often this is called.
   */
  flushBanner(): void {
    if (this.clockStarted) return;
    this.clockStarted = true;
    currentEngine().timers.setInterval(() => this.bannerTick(), BANNER_CLOCK_MS);
  }

  setInsertCD(): void {}

  androidEvent(_code: string, ..._values: unknown[]): void {}

  onInit(): void {
    this.flushBanner();
  }

  isAndroid(): boolean {
    return PlatformAdManager.platform === 'android';
  }

  quickGameEvent(code: string, ...values: unknown[]): void {
    try {
      this.route(code, values);
    } catch (err) {
      // An adapter that does not offer an operation says so by throwing; the invoker hears nothing.
      console.log(`==Invoke== ${code} not handled: ${String(err)}`);
      if (code === InvokeConfig.createNative) (values[0] as ((ad?: unknown) => void) | undefined)?.();
    }
  }

  private route(code: string, values: unknown[]): void {
    const facade = this.plat_QuickGame;
    const api = facade.platformAPI;
    switch (code) {
      case InvokeConfig.createNative: {
        const result = values[0] as ((ad?: NativeAdResult) => void) | undefined;
        const unitId = values[1] as string | undefined;
        if (api?.createNative) api.createNative((ad) => result?.(ad), unitId);
        else result?.();
        break;
      }
      case InvokeConfig.onNativeAdClick:
        api?.onNativeAdClick?.(String(values[0] ?? ''));
        break;
      case InvokeConfig.showInsert:
        if (api?.showInsertNativeAd) api.showInsertNativeAd();
        else facade.showInsertAd();
        break;
      case InvokeConfig.hideInsertNativeAd:
        api?.hideInsertNativeAd?.();
        break;
      case InvokeConfig.showBanner:
        this.bannerWanted += 1;
        facade.showBanner(values[0]);
        break;
      case InvokeConfig.hideBanner:
        this.bannerWanted = Math.max(0, this.bannerWanted - 1);
        facade.hideBanner();
        break;
      default:
        break;
    }
  }

  private bannerTick(): void {
    this.curBannerTime += 1;
    if (this.curBannerTime < this.bannerFlushTime) return;
    this.curBannerTime = 0;
    if (this.bannerWanted > 0) this.plat_QuickGame.showBanner();
  }
}

const instance = new SDK_Manager();

/** The dispatcher, as SDK components reach it: through the process-wide global. */
export function sdkManager(): SDK_Manager {
  return ((globalThis as Record<string, unknown>).SDK_Manager as SDK_Manager | undefined) ?? instance;
}

function publish(): void {
  Object.assign(instance, { curBannerTime: 0, bannerFlushTime: BANNER_FLUSH_SECONDS, bannerWanted: 0 });
  (instance as unknown as { clockStarted: boolean }).clockStarted = false;
  (globalThis as Record<string, unknown>).SDK_Manager = instance;
}

publish();
onTestReset(publish);
