import type { Done } from '../../../../src/game/AdAbout/Script/adAbout/PlatformAdapter';
import { Platforms_QuickGame } from '../../../../src/game/script/SDK/Platforms/QuickGame/Platforms_QuickGame';
import type { QuickGameAdapter } from '../../../../src/game/script/SDK/Platforms/QuickGame/QuickGameAdapter';
import { Platform } from '../../../../src/game/script/SDK/SDK_config';

export interface RecordedCall {
  op: string;
  args: unknown[];
}

/** A quick-game adapter that writes down every call; the test says when its start-up is over. */
export class RecordingAdapter implements QuickGameAdapter {
  readonly calls: RecordedCall[] = [];
  /** The ready callbacks it was handed, for the test to run. */
  readonly readies: Done[] = [];

  private note(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  argsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** Reports the platform ready, as the real one does once its start-up is over. */
  finishInit(): void {
    for (const r of this.readies) r();
  }

  onInit(ready?: Done): void {
    this.note('onInit', [ready]);
    if (ready) this.readies.push(ready);
  }
  showBanner(value?: unknown): void {
    this.note('showBanner', [value]);
  }
  hideBanner(): void {
    this.note('hideBanner', []);
  }
  showInsertAd(): void {
    this.note('showInsertAd', []);
  }
  exitgame(flag?: unknown): void {
    this.note('exitgame', [flag]);
  }
  confirmExit(): void {
    this.note('confirmExit', []);
  }
  showVideo(scb?: Done, fcb?: Done, showcb?: Done, closecb?: Done): void {
    this.note('showVideo', [scb, fcb, showcb, closecb]);
  }
  onShareVideo(first?: unknown, second?: unknown): void {
    this.note('onShareVideo', [first, second]);
  }
  startRecordScreen(): void {
    this.note('startRecordScreen', []);
  }
  stopRecordScreen(): void {
    this.note('stopRecordScreen', []);
  }
  showModal(...args: unknown[]): void {
    this.note('showModal', args);
  }
  openLink(link: string): void {
    this.note('openLink', [link]);
  }
  createNative(result: (ad?: unknown) => void, adUnitId?: string): void {
    this.note('createNative', [result, adUnitId]);
  }
  onNativeAdClick(adId: string): void {
    this.note('onNativeAdClick', [adId]);
  }
  showInsertNativeAd(): void {
    this.note('showInsertNativeAd', []);
  }
  hideInsertNativeAd(): void {
    this.note('hideInsertNativeAd', []);
  }
}

/** Makes `adapter` the one the facade builds for `platform` (Huawei unless told). */
export function useRecordingAdapter(platform: Platform = Platform.huawei_H5): RecordingAdapter {
  const adapter = new RecordingAdapter();
  Platforms_QuickGame.adapterMakers[platform] = () => adapter;
  return adapter;
}
