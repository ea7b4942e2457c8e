import { currentEngine } from '../../../../platform/engine/loop/current';
import { PlatformAdManager } from './PlatformAdManager';

/** The native ads a page or dialog asks for as it shows. */
export type OpeningNativeAd = 'showCustomNativeAd' | 'showCustomNativeAd_30Seconds';

/**
 * Asks the ad manager for a native ad `ms` after a page or dialog shows; the paced one unless told.
 * The timer belongs to no node: it fires even if the page was closed meanwhile.
 */
export function nativeAdAfter(ms: number, ad: OpeningNativeAd = 'showCustomNativeAd_30Seconds'): void {
  currentEngine().timers.setTimeout(() => PlatformAdManager.Instance?.[ad](), ms);
}
