import { Assets } from '../../../../platform/engine/assets/Assets';
import { Component } from '../../../../platform/engine/core/Component';
import type { Node } from '../../../../platform/engine/core/Node';
import { currentEngine } from '../../../../platform/engine/loop/current';
import { Label } from '../../../../platform/engine/ui/Label';
import { Sprite } from '../../../../platform/engine/ui/Sprite';
import { PlatformAdManager } from './PlatformAdManager';

/** What the view reads of an OPPO native-ad record. */
export interface OppoNativeRecord {
  adId?: unknown;
  desc?: string;
  title?: string;
  imgUrlList?: string[];
  iconUrlList?: string[];
}

type Handler = () => void;
const CLICK_TEXT = '查看广告';

/**
 * An OPPO native ad inside a page's own layout: its picture, two text lines, "查看广告" and a
 * close button. Only the visible picture and the button report a click; the banned mode's
 * transparent area is never used, so no invisible area can count as a click. A picture that
 * arrives after the view was filled again, or after it was disabled, is not shown.
 */
export class Zq_OppoNativeAd extends Component {
  adImg: Node | null = null;
  adTitle: Node | null = null;
  adSource: Node | null = null;
  adClickBtnTxt: Node | null = null;
  adClickBtn: Node | null = null;
  adCloseBtn: Node | null = null;
  isStart = false;
  isInGame = false;
  isBanned = false;

  adUnitId = '';
  realAd: Node | null = null;
  adRes: OppoNativeRecord | null = null;
  canShowAd = false;

  /** Counts fills; a picture belongs to the fill that asked for it. */
  private fill = 0;

  override onLoad(): void {
    // The transparent area of banned mode stays out of use: clicks count only on what is seen.
    if (this.isBanned) this.realAd = this.node.getChildByName('transparentAd');
  }

  override onEnable(): void {
    const M = PlatformAdManager;
    if (M.platform !== 'oppo') {
      this.node.active = false;
      return;
    }
    this.adUnitId = this.isStart
      ? M.oppo_start_native_ID
      : this.isInGame
        ? M.oppo_ingame_native_ID
        : M.oppo_native_ID;
    console.log(` 原生嵌入式 激活 =====> ${this.adUnitId}`);
    currentEngine().timers.setTimeout(() => {
      if (!this.isValid) return;
      this.onHide();
      M.Instance?.showEmbeddedNativeAd(this.adUnitId, (ad?: unknown) =>
        this.setNativeAd(ad as OppoNativeRecord),
      );
    }, 1);
  }

  override onDisable(): void {
    this.adRes = null;
    this.canShowAd = false;
  }

  setNativeAd(ad?: OppoNativeRecord | null): void {
    console.log('Zq OpponativeAd =============> setnativeAd');
    if (!this.isValid) return;
    const fill = ++this.fill;
    if (ad) {
      this.setText(this.adTitle, ad.desc);
      this.setText(this.adSource, ad.title);
      this.setText(this.adClickBtnTxt, CLICK_TEXT);
      this.adRes = ad;
      this.loadPicture(ad, fill);
      this.bind(this.onClickAd, this.onCloseAd);
    } else {
      this.setText(this.adTitle, '测试广告，或广告错误');
      this.setText(this.adSource, '???');
      this.setText(this.adClickBtnTxt, CLICK_TEXT);
      const sprite = this.adImg?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = null;
      this.bind(this.onClickAd_Test, this.onCloseAd_Test);
    }
    this.canShowAd = true;
    this.onShow();
  }

  onClickAd(): void {
    const adId = String(this.adRes?.adId ?? '');
    console.log(`============= 点击了广告 ===========> ${adId}`);
    PlatformAdManager.Instance?.onClickEmbeddedNativeAd(adId);
    this.onHide();
    this.unbind(this.onClickAd, this.onCloseAd);
  }

  onCloseAd(): void {
    console.log('============= 关闭了广告 ===========> ');
    this.onHide();
    this.unbind(this.onClickAd, this.onCloseAd);
  }

  onClickAd_Test(): void {
    console.log('============= 点击了广告 Test ===========> ');
    this.onHide();
    this.unbind(this.onClickAd_Test, this.onCloseAd_Test);
  }

  onCloseAd_Test(): void {
    console.log('============= 点击了关闭 Test ===========> ');
    this.onHide();
    this.unbind(this.onClickAd_Test, this.onCloseAd_Test);
  }

  onShow(): void {
    for (const n of [this.adImg, this.adClickBtn]) if (n) n.active = true;
  }

  onHide(): void {
    for (const n of [this.adImg, this.adClickBtn, this.realAd]) if (n) n.active = false;
  }

  private clickNodes(): Node[] {
    return [this.adImg, this.adClickBtn].filter((n): n is Node => n !== null);
  }

  /** One handler per node, whatever was bound before. */
  private bind(click: Handler, close: Handler): void {
    for (const h of [this.onClickAd, this.onCloseAd, this.onClickAd_Test, this.onCloseAd_Test])
      for (const n of [...this.clickNodes(), this.adCloseBtn]) n?.off('touch-end', h, this);
    for (const n of this.clickNodes()) n.on('touch-end', click, this);
    this.adCloseBtn?.on('touch-end', close, this);
  }

  private unbind(click: Handler, close: Handler): void {
    for (const n of this.clickNodes()) n.off('touch-end', click, this);
    this.adCloseBtn?.off('touch-end', close, this);
  }

  private setText(node: Node | null, text: string | undefined): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text ?? '';
  }

  private loadPicture(ad: OppoNativeRecord, fill: number): void {
    const url = ad.imgUrlList?.[0] ?? ad.iconUrlList?.[0];
    if (!url) {
      console.log('=====未加载到广告图片=====');
      return;
    }
    currentEngine()
      .system(Assets)
      .loadRemoteImage(`${url}?.jpg`, (frame) => {
        if (!frame) {
          console.log('=====未加载到广告图片=====');
          return;
        }
        if (fill !== this.fill) return; // a newer fill has its own picture
        if (!this.canShowAd) {
          console.log('=====图片显示太慢了 广告场景已被关闭了=====');
          if (this.node?.isValid) this.node.active = false;
          return;
        }
        console.log('============================> 加载到广告图片了 ');
        const sprite = this.node.getChildByName('AdImg')?.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = frame;
      });
  }
}
