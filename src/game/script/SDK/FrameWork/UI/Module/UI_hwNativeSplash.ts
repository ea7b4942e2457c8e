import { solidFrame } from '../../../../../../art/shapes';
import { Node } from '../../../../../../platform/engine/core/Node';
import { TouchBlocker } from '../../../../../../platform/engine/input/TouchBlocker';
import { Color } from '../../../../../../platform/engine/ui/Color';
import type { Label } from '../../../../../../platform/engine/ui/Label';
import { Sprite } from '../../../../../../platform/engine/ui/Sprite';
import { UIWindow } from '../UIPanel';
import { AdPictures, adIdOf, firstAdItem, type NativeAdItemLike, pictureUrlOf } from './nativeAdRecord';
import { box, text } from './panelLook';

/** Seconds a splash ad stays when its opener names none. */
export const SPLASH_SECONDS = 5;
const PICTURE = { width: 1200, height: 560 };

/** What the splash is opened with. */
export interface SplashRecord {
  res?: unknown;
  /** Reports a click on the ad with this id. */
  onNativeAdClick?: (adId: string) => void;
  /** Runs once when the splash has gone, however it went. */
  onClose?: () => void;
  /** Seconds before the splash goes by itself. */
  seconds?: number;
}

/**
 * The Huawei splash ad: the ad's picture over the whole screen for a few seconds, with its title,
 * the "广告" mark, the action button and "跳过" counting the seconds down. It goes by itself when
 * the seconds are over, at "跳过", after a click on the ad, or at once when the picture cannot be
 * loaded. A click counts only on the picture once it shows, or on the action button.
 */
export class UI_hwNativeSplash extends UIWindow {
  private record: SplashRecord = {};
  private item: NativeAdItemLike | null = null;
  private left = SPLASH_SECONDS;
  private skip: Label | null = null;
  private title: Label | null = null;
  private caption: Label | null = null;
  private picture: Sprite | null = null;
  private readonly pictures = new AdPictures();
  private gone = false;

  override onLoad(): void {
    const back = this.node.addComponent(Sprite);
    back.spriteFrame = solidFrame(1280, 720);
    back.color = Color.rgba(8, 10, 16, 255);
    this.node.addComponent(TouchBlocker);
    const pic = new Node('picture_ad');
    pic.setPosition(0, 40);
    pic.setContentSize(PICTURE.width, PICTURE.height);
    this.picture = pic.addComponent(Sprite);
    pic.on('touch-end', this.onTouchPicture, this);
    this.node.addChild(pic);
    text(this.node, 'adflag', '广告', 20, -590, 330);
    this.title = text(this.node, 'title', '', 30, -200, -300);
    const action = box(this.node, 'btn_clickAd', 460, -300, 240, 64, Color.fromHex('#e5484d'));
    this.caption = text(action, 'clickBtnTxt', '', 26);
    action.on('touch-end', this.onClickAd, this);
    const skip = box(this.node, 'btn_skip', 560, 320, 140, 52, Color.rgba(30, 36, 48, 220));
    this.skip = text(skip, 'text', '', 24);
    this.closeBtn = skip;
    super.onLoad();
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.record = (data && typeof data === 'object' ? data : {}) as SplashRecord;
    this.item = firstAdItem(this.record.res);
    if (!this.item) {
      this.finish();
      return;
    }
    if (this.title) this.title.string = this.item.title ?? '';
    if (this.caption) this.caption.string = this.item.clickBtnTxt || '点击查看';
    const seconds = this.record.seconds;
    this.left = seconds !== undefined && seconds >= 1 ? Math.floor(seconds) : SPLASH_SECONDS;
    this.showLeft();
    this.schedule(this.tick, 1, this.left - 1);
    const round = this.pictures.begin();
    this.pictures.show(pictureUrlOf(this.item), this.picture, round, () => {
      console.log('splash ad: no picture, the splash goes');
      this.finish();
    });
  }

  onClickAd(): void {
    if (!this.item || this.gone) return;
    this.record.onNativeAdClick?.(adIdOf(this.item));
    this.finish();
  }

  override onClickClose(): void {
    this.finish();
  }

  private onTouchPicture(): void {
    if (this.picture?.spriteFrame) this.onClickAd();
  }

  private tick(): void {
    this.left -= 1;
    this.showLeft();
    if (this.left <= 0) this.finish();
  }

  private showLeft(): void {
    if (this.skip) this.skip.string = `跳过 ${this.left}`;
  }

  private finish(): void {
    if (this.gone) return;
    this.gone = true;
    this.unscheduleAllCallbacks();
    const { onClose } = this.record;
    this.close();
    onClose?.();
  }
}
