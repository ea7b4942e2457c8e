import type { Node } from '../../../../../../platform/engine/core/Node';
import { Label } from '../../../../../../platform/engine/ui/Label';
import { Sprite } from '../../../../../../platform/engine/ui/Sprite';
import { UIWindow } from '../UIPanel';
import {
  AdPictures,
  adIdOf,
  findDeep,
  firstAdItem,
  iconUrlOf,
  type NativeAdItemLike,
  type NativeOpenRecord,
  pictureUrlOf,
} from './nativeAdRecord';

const TEXTS = ['title', 'desc', 'clickBtnTxt'] as const;
const PARTS = ['icon', 'picture', 'clickBtn', 'closeBtn'] as const;

/**
 * A native ad laid out inside a page: whichever of its parts the layout holds, found by name —
 * the labels "title", "desc" and "clickBtnTxt", the pictures "icon" and "picture", the action
 * button "clickBtn" and the close button "closeBtn". Each opening fills it from the first ad of
 * the record. A click counts only on a picture that shows or on the action button; closing hides
 * the ad until its view shows the next one.
 */
export abstract class NativeCardPanel extends UIWindow {
  /** Pictures are loaded only while it is 0. */
  nativeType = 0;

  /** The action button's caption when the ad brings none. */
  protected abstract readonly clickText: string;

  private labels = new Map<(typeof TEXTS)[number], Label | null>();
  private parts = new Map<(typeof PARTS)[number], Node | null>();
  private readonly pictures = new AdPictures();
  private item: NativeAdItemLike | null = null;

  override onLoad(): void {
    for (const name of TEXTS) this.labels.set(name, findDeep(this.node, name)?.getComponent(Label) ?? null);
    for (const name of PARTS) this.parts.set(name, findDeep(this.node, name));
    this.closeBtn ??= this.parts.get('closeBtn') ?? null;
    this.parts.get('icon')?.on('touch-end', this.onTouchIcon, this);
    this.parts.get('picture')?.on('touch-end', this.onTouchPicture, this);
    this.parts.get('clickBtn')?.on('touch-end', this.onClickAd, this);
    super.onLoad();
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    const item = firstAdItem((data as NativeOpenRecord | undefined)?.res);
    if (!item) return;
    this.item = item;
    this.setText('title', item.title);
    this.setText('desc', item.desc);
    this.setText('clickBtnTxt', item.clickBtnTxt || this.clickText);
    const round = this.pictures.begin();
    const icon = this.sprite('icon');
    const picture = this.sprite('picture');
    for (const s of [icon, picture]) if (s) s.spriteFrame = null;
    if (this.nativeType !== 0) return;
    this.pictures.show(iconUrlOf(item), icon, round);
    this.pictures.show(pictureUrlOf(item), picture, round);
  }

  /** Reports a click on the ad shown; with none shown nothing is reported. */
  onClickAd(): void {
    if (!this.item) return;
    (this.openData as NativeOpenRecord | undefined)?.onNativeAdClick?.(adIdOf(this.item));
  }

  /** Closing an ad in a page hides it; its view shows it again with the next ad. */
  override onClickClose(): void {
    this.node.active = false;
  }

  private onTouchIcon(): void {
    if (this.sprite('icon')?.spriteFrame) this.onClickAd();
  }

  private onTouchPicture(): void {
    if (this.sprite('picture')?.spriteFrame) this.onClickAd();
  }

  private sprite(name: 'icon' | 'picture'): Sprite | null {
    return this.parts.get(name)?.getComponent(Sprite) ?? null;
  }

  private setText(name: (typeof TEXTS)[number], value: string | undefined): void {
    const label = this.labels.get(name);
    if (label) label.string = value ?? '';
  }
}
