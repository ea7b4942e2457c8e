import type { Done } from '../../../../../AdAbout/Script/adAbout/PlatformAdapter';
import type { PlatformAd, QuickGameObject } from '../platformObjects';

/** Rewarded videos need this platform version or later. */
export const MIN_VIDEO_VERSION = 1051;

/** Whether a host of this platform version shows rewarded videos; it says so when not. */
export function hasRewardedVideos(version: number): boolean {
  if (version >= MIN_VIDEO_VERSION) return true;
  console.log('版本号过低 无法创建激励视频广告');
  return false;
}

/** What one request for a video is told; any of it may be absent. */
export interface VideoOutcome {
  /** The video was closed after it had played to the end. */
  watched?: Done;
  /** The video was closed before its end. */
  closedEarly?: Done;
  /** The video could not be loaded or played. */
  failed?: Done;
  /** The loaded video is being shown. */
  shown?: Done;
}

type State = 'loading' | 'ready' | 'shown' | 'over';

/**
 * The rewarded video of the OPPO host: a video object that is loaded, shown once and then spent;
 * its close tells whether it was watched to the end. A request takes the object made beforehand
 * when that one is still unshown (`prepare`), and makes a new one otherwise, destroying the last
 * one first. Only the newest object answers: whatever an object that a newer one replaced still
 * reports is dropped, so no old video pays or fails a later request.
 */
export class OppoRewardedVideo {
  private ad: PlatformAd | null = null;
  private unit = '';
  private state: State = 'over';
  private outcome: VideoOutcome | null = null;

  /** Makes the next video object and starts loading it; it shows only when a request asks. */
  prepare(qg: QuickGameObject, unit: string): void {
    this.make(qg, unit);
  }

  /** Plays a video of `unit` for one request; a host that makes no video object fails it at once. */
  play(qg: QuickGameObject, unit: string, outcome: VideoOutcome): void {
    const unshown = this.state === 'loading' || this.state === 'ready';
    if (!this.ad || this.outcome || !unshown || this.unit !== unit) this.make(qg, unit);
    if (!this.ad) {
      outcome.failed?.();
      return;
    }
    this.outcome = outcome;
    if (this.state === 'ready') this.show();
  }

  private make(qg: QuickGameObject, unit: string): void {
    this.ad?.destroy?.();
    this.ad = null;
    this.outcome = null;
    this.state = 'over';
    const ad = qg.createRewardedVideoAd?.({ adUnitId: unit });
    if (!ad) return;
    this.ad = ad;
    this.unit = unit;
    this.state = 'loading';
    const mine = () => this.ad === ad;
    ad.onLoad(() => {
      if (!mine() || this.state !== 'loading') return;
      this.state = 'ready';
      if (this.outcome) this.show();
    });
    ad.onClose((res) => {
      if (!mine() || this.state !== 'shown') return;
      this.state = 'over';
      if (res?.isEnded) {
        console.log('激励视频广告完成，发放奖励');
        this.outcome?.watched?.();
      } else {
        console.log('激励视频广告取消关闭，不发放奖励');
        this.outcome?.closedEarly?.();
      }
    });
    ad.onError((err) => {
      if (!mine() || this.state === 'over') return;
      this.state = 'over';
      const e = (err ?? {}) as { code?: unknown; errCode?: unknown; msg?: unknown; errMsg?: unknown };
      console.log(
        `OPPOH5GameAPI RewardedVideo load Error:code =====>:${String(e.code ?? e.errCode)}message ======>:${String(e.msg ?? e.errMsg)}`,
      );
      this.outcome?.failed?.();
    });
    ad.load();
    console.log('Create RewardeVideoAd');
  }

  private show(): void {
    this.state = 'shown';
    this.outcome?.shown?.();
    this.ad?.show();
  }
}
