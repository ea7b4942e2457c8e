import { Component } from '../../../../../../platform/engine/core/Component';
import type { Node } from '../../../../../../platform/engine/core/Node';
import { onTestReset } from '../../../../../../platform/engine/core/registry';
import { currentEngine } from '../../../../../../platform/engine/loop/current';
import type { Done } from '../../../../../AdAbout/Script/adAbout/PlatformAdapter';
import { PlatformAdManager } from '../../../../../AdAbout/Script/adAbout/PlatformAdManager';
import { TipsManager } from '../../../../../AdAbout/Script/adAbout/TipsManager';
import { showTestVideo } from '../../../FrameWork/UI/Module/demo_video';
import { UI_Manager } from '../../../FrameWork/UI/UI_Manager';
import { SDK_config } from '../../../SDK_config';
import { askHostModal, type PlatformAd, type QuickGameObject, quickGameObject } from '../platformObjects';
import type { QuickGameAdapter } from '../QuickGameAdapter';
import { loginFailed } from './hwLogin';
import { loadNativeAd } from './hwNativeAd';

/** One ad of a native-ad result. */
export interface NativeAdItem {
  adId?: string;
  title?: string;
  desc?: string;
  source?: string;
  clickBtnTxt?: string;
  creativeType?: number;
  interactionType?: number;
  icon?: string;
  iconUrlList?: string | string[];
  imgUrlList?: string | string[];
  logoUrl?: string;
  appName?: string;
  versionName?: string;
  developerName?: string;
  appDetailUrl?: string;
  permissionUrl?: string;
  privacyUrl?: string;
}

/** What a native ad delivers: the ads (only the first is used), a code and a message. */
export interface NativeAdResult {
  adList?: NativeAdItem[];
  code?: number;
  msg?: string;
}

interface VideoCallbacks {
  onVideoPlayComplete?: Done;
  onAdFailed?: Done;
  onAdClose?: Done;
}

/** A view the native-ad results fill. */
interface NativeView {
  initLayer(res: NativeAdResult): void;
}

const SHOW_LATER_MS = 1_000;
const NEW_TASK = { ___PARAM_LAUNCH_NATIVE_FLAG___: 'newTask' };
const EXIT_TEXTS = {
  title: '温馨提示',
  content: [
    '根据相关规定必须同意《隐私政策》我们才能',
    '为您服务，我们会保障您的信息安全。若您不',
    '同意本隐私协议，很遗憾我们将无法继续给您',
    '提供服务。',
  ].join('\n'),
  confirm: '继续',
  cancel: '退出游戏',
};

/**
 * The Huawei quick-game adapter: the real-name login a player must pass to enter, the
 * confirm-exit dialog, rewarded videos (or the test window in test mode), native ads with their
 * impression and click reports and the compliance links, links and leaving.
 */
export class hwH5GameAPI implements QuickGameAdapter {
  static Instance: hwH5GameAPI | null = null;
  static AdItemData: NativeAdItem | null = null;
  static InsertAdId = '';
  static IsADClosed = false;
  static IsappDetailUrl = false;
  static IspermissionUrl = false;
  static IsprivacyUrl = false;
  static appDetailUrl: string | null = null;
  static permissionUrl: string | null = null;
  static privacyUrl: string | null = null;

  adItemData: NativeAdItem | null = null;
  adidDown = '';
  lastTimeRecord3 = 0;
  lastNativeInsertTimeRecord3 = 0;
  isVideoReady = false;
  allNativeImageNode = new Map<number, Node>();
  m_pInfo = 0;
  screenWidth = 0;
  screenHeight = 0;
  counttime = 0;
  istan = true;
  id = 0;
  hwVideocallback: VideoCallbacks | null = null;
  /** The platform's native ad of the latest request. */
  nativeAd: PlatformAd | null = null;

  private readonly qg: QuickGameObject | null = quickGameObject();
  private videoAd: PlatformAd | null = null;
  private bannerAd: PlatformAd | null = null;
  /** The native-ad window standing over the game, if one is. */
  private adWindow: Node | null = null;

  platformObject(): QuickGameObject | null {
    return this.qg;
  }

  /** Start-up: the adapter in use from now on, and the login; `ready` runs once the player is in. */
  onInit(ready?: Done): void {
    hwH5GameAPI.Instance = this;
    this.gamelogin(ready);
  }

  // ------------------------------------------------------------------ login, modal, exit, links

  gamelogin(success?: Done): void {
    console.log('Sign-in');
    const qg = this.qg;
    if (!qg?.gameLoginWithReal) {
      // Outside the Huawei host there is nobody to sign in with.
      console.log('no Huawei host: no login');
      success?.();
      return;
    }
    TipsManager.Instance?.ShowTipsBCD('正在登陆...');
    qg.getSystemInfo?.({
      success: (info) => {
        this.m_pInfo = Number(info.platformVersionCode ?? 0);
        this.screenWidth = Number(info.screenWidth ?? 0);
        this.screenHeight = Number(info.screenHeight ?? 0);
      },
    });
    qg.gameLoginWithReal({
      forceLogin: 1,
      appid: PlatformAdManager.GameIdConfig.huaweiID.appId,
      success: (data) => {
        SDK_config.issign = true;
        console.log(` game login with real success:${JSON.stringify(redactedAnswer(data))}`);
        this.afterLogin();
        success?.();
      },
      fail: (error, code) => loginFailed(this, error, code, success),
    });
  }

  /** A game with its own main scene goes there once a player who agreed signs in; this one has none. */
  private afterLogin(): void {
    if (currentEngine().storage.get('yszc') === null) return;
    if (currentEngine().hasScene('mainScene')) currentEngine().loadScene('mainScene');
    else console.log('no scene "mainScene" in this game; it goes on to "LoadingScene"');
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
    this.showModal(T.title, T.content, T.confirm, T.cancel, undefined, () => this.exitgame(true));
  }

  exitgame(flag?: unknown): void {
    console.log('exit');
    this.qg?.exitApplication?.(flag);
  }

  openLink(link: string): void {
    this.qg?.openDeeplink?.({ uri: link, params: { ...NEW_TASK } });
  }

  // ------------------------------------------------------------------ rewarded video

  showVideo(scb?: Done, fcb?: Done, showcb?: Done, closecb?: Done): void {
    if (PlatformAdManager.nativeTest) {
      showTestVideo({ scb, fcb, showcb, closecb }, (name, data) =>
        UI_Manager.getInstance().showUI(name, data),
      );
      return;
    }
    console.log('===show==');
    this.hwVideocallback = { onVideoPlayComplete: scb, onAdFailed: fcb, onAdClose: closecb };
    if (!this.qg) {
      scb?.();
      return;
    }
    if (this.isVideoReady) this.videoAd?.show();
    else {
      this.createVideo();
      currentEngine().timers.setTimeout(() => this.videoAd?.show(), SHOW_LATER_MS);
    }
  }

  /** Makes the rewarded video (once) and loads it; its close or error ends the request in progress. */
  createVideo(): void {
    const qg = this.qg;
    if (!qg?.createRewardedVideoAd) return;
    if (!this.videoAd) {
      const ad = qg.createRewardedVideoAd({
        adUnitId: PlatformAdManager.GameIdConfig.huaweiID.rewardedVideoAdId,
      });
      ad.onLoad(() => {
        this.isVideoReady = true;
      });
      ad.onError((err) => {
        console.log(`rewarded video error: ${JSON.stringify(err)}`);
        this.isVideoReady = false;
        this.endVideo(false);
      });
      ad.onClose((res) => {
        this.isVideoReady = false;
        this.endVideo(res?.isEnded === true, true);
        ad.load();
      });
      this.videoAd = ad;
    }
    this.videoAd.load();
  }

  /** The request in progress ends once: watched (the reward) or not. */
  private endVideo(watched: boolean, closed = false): void {
    const cb = this.hwVideocallback;
    this.hwVideocallback = null;
    if (!cb) return;
    if (watched) cb.onVideoPlayComplete?.();
    else cb.onAdFailed?.();
    if (closed) cb.onAdClose?.();
  }

  // ------------------------------------------------------------------ native ads

  createNative(result?: (res?: NativeAdResult) => void, _second?: unknown): void {
    loadNativeAd(this, result);
  }

  onNativeAdClick(adId: string): void {
    this.nativeAd?.reportAdClick?.({ adId });
  }

  hideDownloadButton(): void {
    this.nativeAd?.hideDownloadButton?.();
  }

  /** Fills every native view handed over with the new result. */
  flushNativeImage(res: NativeAdResult): void {
    for (const [key, node] of this.allNativeImageNode) {
      if (!node.isValid) {
        this.allNativeImageNode.delete(key);
        continue;
      }
      const view = node
        .getComponents(Component)
        .find((c) => typeof (c as Partial<NativeView>).initLayer === 'function');
      (view as NativeView | undefined)?.initLayer(res);
    }
  }

  addNativeNode(node: Node | null | undefined): void {
    if (node?.isValid) this.allNativeImageNode.set(node.id, node);
  }

  /** The result-screen interstitial: the native-ad window over the game. */
  showInsertAd(): void {
    this.showNativeWindow();
  }

  /** The page-open interstitial: the same window. */
  showInsertAdOther(): void {
    this.showNativeWindow();
  }

  showInsertNativeAd(): void {
    this.showNativeWindow();
  }

  hideInsertNativeAd(): void {
    if (this.adWindow?.isValid) this.adWindow.destroy();
    this.adWindow = null;
  }

  /** One native-ad window at a time: while one stands, a new request shows nothing. */
  private showNativeWindow(): void {
    if (this.adWindow?.isValid) return;
    this.createNative((res) => {
      if (!res?.adList?.length || this.adWindow?.isValid) return;
      const record = {
        adType: 1,
        pnode: null,
        onNativeAdClick: (adId: string) => this.onNativeAdClick(adId),
      };
      UI_Manager.getInstance().showUI('NativeAd_hw', record, null, undefined, (panel) => {
        this.adWindow = panel.node;
        (panel as unknown as Partial<NativeView>).initLayer?.(res);
      });
    });
  }

  showBanner(): void {
    const qg = this.qg;
    if (!qg?.createBannerAd) return;
    this.bannerAd?.destroy?.();
    this.bannerAd = qg.createBannerAd({ adUnitId: PlatformAdManager.GameIdConfig.huaweiID.NativeAdId2 });
    this.bannerAd.show();
  }

  hideBanner(): void {
    this.bannerAd?.hide?.();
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

/** A login answer as the log may show it: which fields came, never their values. */
function redactedAnswer(data: unknown): unknown {
  if (typeof data !== 'object' || data === null) return '***';
  return Object.fromEntries(Object.keys(data).map((k) => [k, '***']));
}

onTestReset(() => {
  const H = hwH5GameAPI;
  H.Instance = null;
  H.AdItemData = null;
  H.InsertAdId = '';
  H.IsADClosed = H.IsappDetailUrl = H.IspermissionUrl = H.IsprivacyUrl = false;
  H.appDetailUrl = H.permissionUrl = H.privacyUrl = null;
});
