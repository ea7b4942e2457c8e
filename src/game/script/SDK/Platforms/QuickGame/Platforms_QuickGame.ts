import { onTestReset } from '../../../../../platform/engine/core/registry';
import type { Done, QuickGameFacadeAdapter } from '../../../../AdAbout/Script/adAbout/PlatformAdapter';
import { Platform, SDK_config } from '../../SDK_config';
import { hwH5GameAPI } from './huawei/hwH5GameAPI';
import { oppoGameAPI } from './oppo/oppoGameAPI';
import type { QuickGameAdapter } from './QuickGameAdapter';
import { toutiaoH5GameAPI } from './toutiao/toutiaoH5GameAPI';
import { vivoGameAPI } from './vivo/vivoGameAPI';

type AdapterMaker = () => QuickGameAdapter;

/** The adapter each platform gets. */
const defaultMakers: Partial<Record<Platform, AdapterMaker>> = {
  [Platform.huawei_H5]: () => new hwH5GameAPI(),
  [Platform.oppo_H5]: () => new oppoGameAPI(),
  [Platform.vivo_H5]: () => new vivoGameAPI(),
  [Platform.toutiao_H5]: () => new toutiaoH5GameAPI(),
};

/**
 * The quick-game facade: its single instance makes the adapter of the configured platform once
 * and forwards a fixed set of calls to it. Every forward before there is an adapter, or on a
 * platform without one, does nothing. The platform is read once, when the facade is made.
 */
export class Platforms_QuickGame implements QuickGameFacadeAdapter {
  static mInstance: Platforms_QuickGame | null = null;
  /** Which adapter each platform gets; tests hand in their own. */
  static adapterMakers: Partial<Record<Platform, AdapterMaker>> = { ...defaultMakers };

  static getInstance(): Platforms_QuickGame {
    Platforms_QuickGame.mInstance ??= new Platforms_QuickGame();
    return Platforms_QuickGame.mInstance;
  }

  hasinit = false;
  platformAPI: QuickGameAdapter | null = null;
  readonly platform: Platform;

  private ready = false;
  private waiting: Done[] = [];

  private constructor() {
    console.log('Platforms_QuickGame:constructor');
    this.platform = SDK_config.platform;
    (globalThis as Record<string, unknown>).Platforms_QuickGame = this;
  }

  /**
   * Makes the adapter and starts it; `ready` runs once the adapter reports ready. The adapter is
   * started once: a later call only waits for that start (or runs `ready` at once when it is
   * over), so a player who came back from the exit dialog and then agreed still gets through. A
   * platform without an adapter is ready at once.
   */
  onInit(ready?: Done, _second?: unknown, _third?: unknown): void {
    console.log('quickgame init');
    if (this.hasinit) {
      if (ready) this.whenReady(ready);
      return;
    }
    this.hasinit = true;
    if (ready) this.waiting.push(ready);
    const api = this.adapter();
    if (!api) {
      this.markReady();
      return;
    }
    api.onInit(() => this.markReady());
  }

  share(): void {}

  showBanner(value?: unknown): void {
    this.platformAPI?.showBanner(value);
  }

  showVivoNativeAD(): void {}
  showVivoNativeBannerAD(): void {}
  showVivoNativeAD1(): void {}
  showVivoNativeBannerAD1(): void {}
  hideVivoNativeBannerAD(): void {}

  hideBanner(): void {
    this.platformAPI?.hideBanner();
  }

  showInsertAd(): void {
    this.platformAPI?.showInsertAd();
  }

  hideInsertNativeAd(): void {}

  exitgame(flag?: unknown): void {
    this.platformAPI?.exitgame(flag);
  }

  /**
   * The platform's confirm-exit dialog. A player who refused consent never started the platform,
   * so the adapter is made here (not started) just to ask and to quit.
   */
  exitApplication(): void {
    this.adapter()?.confirmExit();
  }

  showVideo(scb?: Done, fcb?: Done, showcb?: Done, closecb?: Done): void {
    this.platformAPI?.showVideo(scb, fcb, showcb, closecb);
  }

  showVideo1(scb?: Done, fcb?: Done, showcb?: Done, closecb?: Done): void {
    this.showVideo(scb, fcb, showcb, closecb);
  }

  createNative(_result?: unknown, _second?: unknown): void {}
  onNativeAdClick(): void {}
  saveDataToCache(): void {}
  readDataFromCache(): void {}
  hasShortcutInstalled(): void {}
  addDesktop(): void {}

  shareVideo(first?: unknown, second?: unknown): void {
    this.platformAPI?.onShareVideo(first, second);
  }

  startRecordScreen(): void {
    this.platformAPI?.startRecordScreen();
  }

  stopRecordScreen(): void {
    this.platformAPI?.stopRecordScreen();
  }

  sendMessage(): void {}

  showModal(
    title: string,
    content: string,
    confirmText: string,
    cancelText: string,
    onConfirm?: Done,
    onCancel?: Done,
  ): void {
    this.platformAPI?.showModal(title, content, confirmText, cancelText, onConfirm, onCancel);
  }

  openLink(link: string): void {
    this.platformAPI?.openLink(link);
  }

  /** The adapter, made on first need for the facade's platform; null on a platform without one. */
  private adapter(): QuickGameAdapter | null {
    if (this.platformAPI) return this.platformAPI;
    const make = Platforms_QuickGame.adapterMakers[this.platform];
    this.platformAPI = make ? make() : null;
    return this.platformAPI;
  }

  private whenReady(ready: Done): void {
    if (this.ready) ready();
    else this.waiting.push(ready);
  }

  private markReady(): void {
    if (this.ready) return;
    this.ready = true;
    for (const R of this.waiting.splice(0)) R();
  }
}

onTestReset(() => {
  Platforms_QuickGame.mInstance = null;
  Platforms_QuickGame.adapterMakers = { ...defaultMakers };
  delete (globalThis as Record<string, unknown>).Platforms_QuickGame;
});

export { Platform };
