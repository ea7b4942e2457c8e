import type { Done } from '../../../../AdAbout/Script/adAbout/PlatformAdapter';
import type { PlatformAd, QuickGameObject } from './platformObjects';
import type { QuickGameAdapter } from './QuickGameAdapter';

const EXIT_TEXTS = { title: '温馨提示', content: '确定要退出游戏吗？', confirm: '退出游戏', cancel: '继续' };

/**
 * What the OPPO and vivo adapters share over their hosts' quick-game object: a banner and an
 * interstitial of their own units, the platform's modal, leaving, and the operations the
 * platforms do not offer, which do nothing.
 */
export abstract class QuickGameAdapterBase implements QuickGameAdapter {
  abstract readonly qg: QuickGameObject | null;
  protected bannerAd: PlatformAd | null = null;
  protected insertAd: PlatformAd | null = null;

  protected abstract bannerUnit(): string;
  protected abstract insertUnit(): string;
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

  showModal(
    title: string,
    content: string,
    confirmText: string,
    cancelText: string,
    onConfirm?: Done,
    onCancel?: Done,
  ): void {
    this.qg?.showModal?.({
      title,
      content,
      confirmText,
      cancelText,
      success: (res) => (res?.confirm ? onConfirm?.() : onCancel?.()),
    });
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
