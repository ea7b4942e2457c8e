import { NativeIconSlot } from './NativeAdSlot';

/**
 * The OPPO native icon: asks for a native ad when enabled and every 30 seconds after, and shows
 * each result on its child "NativeAd". The count of seconds survives a disable, so after being
 * enabled again the next refresh comes when the seconds that were left have passed.
 */
export class UI_oppoNativeIcon extends NativeIconSlot {}
