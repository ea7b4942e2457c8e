import { Assets } from '../../../../../../platform/engine/assets/Assets';
import type { Node } from '../../../../../../platform/engine/core/Node';
import { currentEngine } from '../../../../../../platform/engine/loop/current';
import type { Sprite } from '../../../../../../platform/engine/ui/Sprite';

/** What the SDK's native-ad views read of one ad, whichever platform delivered it. */
export interface NativeAdItemLike {
  adId?: unknown;
  title?: string;
  desc?: string;
  source?: string;
  clickBtnTxt?: string;
  icon?: string;
  iconUrlList?: string | string[];
  imgUrlList?: string | string[];
}

/** The record a native-ad view hands to the panel that shows the ad. */
export interface NativeOpenRecord {
  /** 1: a window standing alone over the game; anything else: a view inside a page. */
  adType?: number;
  /** The node that shows the ad, for platforms that fill their views themselves. */
  pnode?: Node | null;
  /** Reports a click on the ad with this id. */
  onNativeAdClick?: (adId: string) => void;
  /** The platform's native-ad result. */
  res?: unknown;
}

/** The first node called `name` anywhere under `root`, depth first. */
export function findDeep(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const hit = findDeep(c, name);
    if (hit) return hit;
  }
  return null;
}

const first = (v: string | string[] | undefined): string | undefined =>
  (Array.isArray(v) ? v[0] : v) || undefined;

/** The first ad of a result, which comes either as `{ adList: [...] }` or as the list itself. */
export function firstAdItem(res: unknown): NativeAdItemLike | null {
  if (!res || typeof res !== 'object') return null;
  const list = Array.isArray(res) ? res : (res as { adList?: unknown }).adList;
  const item = Array.isArray(list) ? list[0] : undefined;
  return item && typeof item === 'object' ? (item as NativeAdItemLike) : null;
}

/** The ad's large picture: its first image, else its icon. */
export function pictureUrlOf(item: NativeAdItemLike): string | undefined {
  return first(item.imgUrlList) ?? first(item.iconUrlList) ?? (item.icon || undefined);
}

/** The ad's small picture: its first icon, else its first image. */
export function iconUrlOf(item: NativeAdItemLike): string | undefined {
  return first(item.iconUrlList) ?? (item.icon || undefined) ?? first(item.imgUrlList);
}

/** The ad id as the click report takes it. */
export function adIdOf(item: NativeAdItemLike | null): string {
  return item?.adId === undefined || item.adId === null ? '' : String(item.adId);
}

/**
 * The pictures of one native-ad view. Each fill begins a new round, and a picture that arrives
 * for an older round (or for a sprite already gone) is dropped, so an ad never shows another
 * ad's picture.
 */
export class AdPictures {
  private round = 0;

  /** Starts a fill: the pictures asked for from now on belong to it. */
  begin(): number {
    this.round += 1;
    return this.round;
  }

  /** Whether `round` is still the latest fill. */
  current(round: number): boolean {
    return round === this.round;
  }

  /**
   * Loads `url` into `into` for fill `round`; `failed` hears a picture that could not be loaded
   * while its fill is still the latest.
   */
  show(url: string | undefined, into: Sprite | null, round: number, failed?: () => void): void {
    if (!into) return;
    if (!url) {
      failed?.();
      return;
    }
    currentEngine()
      .system(Assets)
      .loadRemoteImage(url, (frame) => {
        if (!this.current(round) || !into.isValid) return;
        if (frame) into.spriteFrame = frame;
        else failed?.();
      });
  }
}
