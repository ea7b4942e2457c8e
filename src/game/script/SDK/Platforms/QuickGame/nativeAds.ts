import type { PlatformAd, QuickGameObject } from './platformObjects';

/** Native ads kept for their click reports; older ones are destroyed. */
const KEPT_NATIVE_ADS = 8;

/** The first record of a native-ad result's `adList`, if it has one. */
export function firstNativeRecord(res: unknown): Record<string, unknown> | undefined {
  const list = (res as { adList?: unknown[] } | undefined)?.adList;
  const first = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
}

/**
 * The native ads of a quick-game host: each load makes a new ad object of the unit and hands on
 * what the host delivered, or nothing when no ad came. The impression is reported as the ad
 * arrives; the object is kept under the id of its ad, so a later click is reported to the object
 * that showed it.
 */
export class NativeAds {
  private readonly kept = new Map<string, PlatformAd>();

  /** Loads one native ad of `unit` and hands `result` the host's result, or nothing. */
  load(qg: QuickGameObject | null, unit: string, result?: (res?: unknown) => void): void {
    if (!qg?.createNativeAd || !unit) {
      console.log(`native ad not asked for: ${unit ? 'no native ads here' : 'no ad unit'}`);
      result?.();
      return;
    }
    const ad = qg.createNativeAd({ adUnitId: unit });
    const done = (res?: unknown) => {
      ad.offLoad(loaded);
      ad.offError(failed);
      const adId = firstNativeRecord(res)?.adId;
      if (adId === undefined || adId === null) {
        ad.destroy?.();
        result?.();
        return;
      }
      this.keep(String(adId), ad);
      ad.reportAdShow?.({ adId: String(adId) });
      result?.(res);
    };
    const loaded = (res?: unknown) => done(res);
    const failed = (err?: unknown) => {
      console.log(`native ad not loaded: ${JSON.stringify(err)}`);
      done(undefined);
    };
    ad.onLoad(loaded);
    ad.onError(failed);
    ad.load();
  }

  /** Reports a click on the native ad with this id to the ad object that delivered it. */
  click(adId: string): void {
    this.kept.get(adId)?.reportAdClick?.({ adId });
  }

  private keep(adId: string, ad: PlatformAd): void {
    this.kept.delete(adId);
    this.kept.set(adId, ad);
    while (this.kept.size > KEPT_NATIVE_ADS) {
      const [oldest, old] = this.kept.entries().next().value as [string, PlatformAd];
      this.kept.delete(oldest);
      if (![...this.kept.values()].includes(old)) old.destroy?.();
    }
  }
}
