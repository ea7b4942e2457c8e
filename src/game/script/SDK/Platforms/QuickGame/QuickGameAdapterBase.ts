import type { Done } from '../../../../AdAbout/Script/adAbout/PlatformAdapter';
import { NativeAds } from './nativeAds';
import { askHostModal, EXIT_TEXTS, type PlatformAd, type QuickGameObject } from './platformObjects';
import type { NativeAdResult, QuickGameAdapter } from './QuickGameAdapter';

/**
 * What the OPPO and vivo adapters share over their hosts' quick-game object: a banner and an
 * interstitial of their own units, the platform's modal, leaving, and the operations the
 * platforms do not offer, which do nothing.
 */
export abstract class QuickGameAdapterBase implements QuickGameAdapter {
  abstract readonly qg: QuickGameObject | null;
  protected bannerAd: PlatformAd | null = null;
  protected insertAd: PlatformAd | null = null;
  /** The platform's native ads, kept for their click reports. */
  private readonly nativeAds = new NativeAds();

  protected abstract bannerUnit(): string;
  protected abstract insertUnit(): string;
  /** The native unit asked for when the view names none. */
  protected abstract nativeUnit(): string;
  abstract showVideo(scb?: Done, fcb?: Done, showcb?: Done, closecb?: Done): void;

  onInit(ready?: Done): void {
    ready?.();
  }

  showBanner(): void {
    if (!this.qg?.createBannerAd) return;
    this.bannerAd?.destroy?.();
    this.bannerAd = this.qg.createBannerAd({ adUnitId: this.bannerUnit() });
    this.bannerAd.show();
  }

  hideBanner(): void {
    this.bannerAd?.hide?.();
  }

  showInsertAd(): void {
    if (!this.qg?.createInterstitialAd) return;
    this.insertAd?.destroy?.();
    const ad = this.qg.createInterstitialAd({ adUnitId: this.insertUnit() });
    this.insertAd = ad;
    const shown = () => {
      ad.offLoad(shown);
      ad.show();
    };
    ad.onLoad(shown);
    ad.onError((err) => console.log(`interstitial not loaded: ${JSON.stringify(err)}`));
    ad.load();
  }

  /**
   * Loads one native ad of `adUnitId` (the adapter's own unit when empty) and hands `result` the
   * platform's result, or nothing when no ad came. The impression is reported as the ad arrives.
   */
  createNative(result?: (ad?: NativeAdResult) => void, adUnitId?: string): void {
    this.nativeAds.load(this.qg, adUnitId || this.nativeUnit(), result);
  }

  /** Reports a click on the native ad with this id to the ad object that delivered it. */
  onNativeAdClick(adId: string): void {
    this.nativeAds.click(adId);
  }

  showModal(
    title: string,
    content: string,
    confirmText: string,
    cancelText: string,
    onConfirm?: Done,
    onCancel?: Done,
  ): void {
    askHostModal(this.qg, { title, content, confirmText, cancelText }, onConfirm, onCancel);
  }

  confirmExit(): void {
    const T = EXIT_TEXTS;
    this.showModal(T.title, T.content, T.confirm, T.cancel, () => this.exitgame(true));
  }

  exitgame(flag?: unknown): void {
    console.log('exit');
    this.qg?.exitApplication?.(flag);
  }

  openLink(link: string): void {
    this.qg?.openDeeplink?.({ uri: link, params: {} });
  }

  onShareVideo(): void {}
  share(): void {}
  shareVideo(): void {}
  saveDataToCache(): void {}
  readDataFromCache(): void {}
  startRecordScreen(): void {}
  stopRecordScreen(): void {}
  showMoreGames(): void {}
  jumpToGame(): void {}
  sendMessage(): void {}
}
