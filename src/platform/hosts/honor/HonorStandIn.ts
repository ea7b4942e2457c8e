import type { Engine } from '../../engine/loop/Engine';
import { type AdPlayer, StandInCallLog } from '../quickgame/StandInAd';
import { HonorStandInAd } from './HonorStandInAd';

type Kind = HonorStandInAd['kind'];
type Callbacks = { success?: (res: unknown) => void; fail?: (err: unknown) => void };

/**
 * The platform object of the Honor quick-game host, as the Honor adapter calls it: system
 * information, banner, rewarded-video, interstitial, native, custom template and box ads,
 * vibration and leaving. It writes down every call with its arguments and the engine time and
 * answers on the game's loop; a test sets what it reports, makes it hand out no object of a
 * kind (`refuse`), holds the system information, and fires any ad's events when it chooses.
 */
export class HonorStandIn extends StandInCallLog {
  readonly ads: HonorStandInAd[] = [];
  systemInfo: Record<string, unknown> = { platformVersionCode: 1100, screenWidth: 1280, screenHeight: 720 };
  /** The system information waits for `answerSystemInfo` instead of coming by itself. */
  holdSystemInfo = false;
  /** Kinds for which the host hands out no ad object. */
  readonly refuse = new Set<Kind>();
  /** The result new native ads deliver on load. */
  nativeResult: unknown = { adList: [{ adId: 'standin-native-1', title: '示例广告' }] };
  exited = false;
  /** New banners load by themselves, as on the device (the browser build); tests fire it themselves. */
  autoLoadBanners = false;
  private pendingInfo: Callbacks | null = null;

  constructor(
    protected readonly engine: Engine,
    protected readonly player: AdPlayer | null = null,
  ) {
    super();
  }

  adsOf(kind: Kind): HonorStandInAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  /** The latest ad object of a kind. */
  last(kind: Kind): HonorStandInAd | undefined {
    return this.adsOf(kind).at(-1);
  }

  getSystemInfo(opts: Callbacks): void {
    this.note('getSystemInfo');
    if (this.holdSystemInfo) {
      this.pendingInfo = opts;
      return;
    }
    this.engine.post(() => opts.success?.({ ...this.systemInfo }));
  }

  answerSystemInfo(): boolean {
    const waiting = this.pendingInfo;
    if (!waiting) return false;
    this.pendingInfo = null;
    waiting.success?.({ ...this.systemInfo });
    return true;
  }

  createBannerAd(opts: Record<string, unknown>): HonorStandInAd | undefined {
    return this.make('banner', 'createBannerAd', opts);
  }
  createRewardedVideoAd(opts: Record<string, unknown>): HonorStandInAd | undefined {
    return this.make('video', 'createRewardedVideoAd', opts);
  }
  createInterstitialAd(opts: Record<string, unknown>): HonorStandInAd | undefined {
    return this.make('interstitial', 'createInterstitialAd', opts);
  }
  createNativeAd(opts: Record<string, unknown>): HonorStandInAd | undefined {
    const ad = this.make('native', 'createNativeAd', opts);
    if (ad) ad.result = this.nativeResult;
    return ad;
  }
  createCustomAd(opts: Record<string, unknown>): HonorStandInAd | undefined {
    return this.make('custom', 'createCustomAd', opts);
  }
  createBoxPortalAd(opts: Record<string, unknown>): HonorStandInAd | undefined {
    return this.make('boxPortal', 'createBoxPortalAd', opts);
  }
  createBoxBannerAd(opts: Record<string, unknown>): HonorStandInAd | undefined {
    return this.make('boxBanner', 'createBoxBannerAd', opts);
  }

  vibrateShort(): void {
    this.note('vibrateShort');
  }

  exitApplication(): void {
    this.note('exitApplication');
    this.exited = true;
  }

  toJSON(): unknown {
    return { host: 'stand-in', calls: this.calls.length };
  }

  protected make(kind: Kind, method: string, opts: Record<string, unknown>): HonorStandInAd | undefined {
    this.note(method, [opts]);
    if (this.refuse.has(kind)) return undefined;
    const ad = new HonorStandInAd(kind, opts, this.engine, this.player);
    this.ads.push(ad);
    if (kind === 'banner' && this.autoLoadBanners)
      this.engine.post(() => {
        if (!ad.destroyed) ad.fireLoad();
      });
    return ad;
  }
}
