import { currentEngine } from '../../../../../platform/engine/loop/current';
import { type AdError, type AdRecord, followAnswer, type HonorAd } from './honorPlatform';
import { oncePerRequest } from './oncePerRequest';

/** The stored copy of the native slot's last record; written on every delivery, read by nothing. */
export const INSERT_AD_RES_KEY = 'insertAdRes';

/** One of the two native slots, as the load of a native-ad object sees it. */
export interface NativeSlot {
  /** The slot's object now (a click or a show is reported on the latest one). */
  current(): HonorAd | null;
  /** The record reached the caller: keep it and start the slot's cooldown. */
  delivered(record: AdRecord): void;
  /** Whether an empty list counts as a failure of the request. */
  emptyFails: boolean;
  /** The line logged with a delivered record. */
  recordLine: string;
}

/**
 * Loads one record into a native slot: the last entry of the result's `adList` reaches
 * `loaded`; a platform error reaches `failed`. One outcome per request at most.
 */
export function loadNativeSlot(
  ad: HonorAd,
  slot: NativeSlot,
  loaded?: (record: AdRecord) => void,
  failed?: () => void,
): void {
  const once = oncePerRequest(loaded, failed);
  followAnswer(ad.load?.());
  ad.offLoad?.();
  ad.onLoad?.((res) => {
    if (!res || !Array.isArray(res.adList)) return;
    const record = res.adList[res.adList.length - 1];
    if (!record) {
      console.log('原生拉取失败');
      if (slot.emptyFails) once.failure();
      return;
    }
    slot.delivered(record);
    once.success(record);
    console.log(`${slot.recordLine} ${JSON.stringify(record)}`);
    slot.current()?.reportAdShow?.({ adId: String(record.adId) });
  });
  ad.offError?.();
  ad.onError?.((e?: AdError) => {
    console.log(`===== Native Error: ${e?.errCode},${e?.errMsg}`);
    once.failure();
  });
}

/** Keeps the native slot's record where the platform layer stores it. */
export function storeNativeRecord(record: AdRecord): void {
  currentEngine().storage.set(INSERT_AD_RES_KEY, JSON.stringify(record));
}
