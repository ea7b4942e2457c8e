import { Assets } from '../../../../../../platform/engine/assets/Assets';
import type { Node } from '../../../../../../platform/engine/core/Node';
import { currentEngine } from '../../../../../../platform/engine/loop/current';
import { Label } from '../../../../../../platform/engine/ui/Label';
import { Sprite } from '../../../../../../platform/engine/ui/Sprite';
import { UIWindow } from '../UIPanel';

interface OppoNativeItem {
  adId?: unknown;
  title?: string;
  iconUrlList?: string[];
  imgUrlList?: string[];
}

interface OpenRecord {
  onNativeAdClick?: (adId: string) => void;
  res?: { adList?: OppoNativeItem[] } | OppoNativeItem[];
}

/**
 * The OPPO native-ad view: the first ad's icon and title on the children "icon" and "title"; a
 * tap on the icon is a click on the ad. An icon that arrives after a newer ad came is dropped.
 */
export class UI_oppoNativeAd extends UIWindow {
  nativeType = 0;
  private adId = '';
  private fill = 0;

  override onLoad(): void {
    this.node.getChildByName('icon')?.on('touch-end', this.onClickAd, this);
    super.onLoad();
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    const rec = (data ?? {}) as OpenRecord;
    const list = Array.isArray(rec.res) ? rec.res : rec.res?.adList;
    const item = list?.[0];
    if (!item) return;
    this.adId = String(item.adId ?? '');
    const title = this.node.getChildByName('title')?.getComponent(Label);
    if (title) title.string = item.title ?? '';
    const icon = this.node.getChildByName('icon')?.getComponent(Sprite) ?? null;
    const url = item.iconUrlList?.[0] ?? item.imgUrlList?.[0];
    const fill = ++this.fill;
    if (!icon || !url || this.nativeType !== 0) return;
    currentEngine()
      .system(Assets)
      .loadRemoteImage(url, (frame) => {
        if (fill === this.fill && frame && icon.isValid) icon.spriteFrame = frame;
      });
  }

  onClickAd(): void {
    const rec = this.openData as OpenRecord | undefined;
    if (this.adId) rec?.onNativeAdClick?.(this.adId);
  }

  /** The node that shows the icon. */
  get iconNode(): Node | null {
    return this.node.getChildByName('icon');
  }
}
