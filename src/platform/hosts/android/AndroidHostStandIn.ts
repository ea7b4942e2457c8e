import type { Host, HostBridge } from '../../engine/net/HostBridge';
import type { HostCall } from '../../engine/net/StandInHost';
import type { Timers } from '../../engine/time/Timers';

/** How a rewarded video ends, as the host tells the game. */
export type VideoOutcome = 'watched' | 'closed' | 'failed';

/** Shows a rewarded video to the player and tells how it ended. */
export interface VideoPlayer {
  play(finish: (outcome: VideoOutcome) => void): void;
}

/** The game's global object, as the host application calls it. */
interface GameSide {
  getGGType(): unknown;
  onRewardedVideoWatched(): void;
  onRewardedVideoClosed(): void;
  onRewardedVideoFailed(): void;
}

const REPORT: Record<VideoOutcome, keyof GameSide> = {
  watched: 'onRewardedVideoWatched',
  closed: 'onRewardedVideoClosed',
  failed: 'onRewardedVideoFailed',
};

/**
 * Plays the Android host application for the game: it writes down every call of the bridge
 * class, and answers a rewarded-video request the way the real host does, by calling back into
 * the page's global `Platforms_Android`. A test decides each video's outcome (in advance with
 * `scriptVideo`, or while it is open with `finishVideo`); without either, a player shows it.
 * Banners and interstitials have no answer; they are only written down.
 */
export class AndroidHostStandIn implements Host {
  readonly calls: HostCall[] = [];
  /** The ad type the game gave when the host asked for it. */
  adType: unknown;

  private readonly scripted: Array<{ outcome: VideoOutcome; afterMs: number }> = [];
  private openVideo: object | null = null;

  constructor(
    private readonly bridge: HostBridge,
    private readonly timers: Timers,
    private readonly player: VideoPlayer | null = null,
  ) {}

  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    this.calls.push({ className, method, signature, args });
    if (method === 'showRewardedVideo') this.playVideo();
    else if (method === 'InitGetGGType')
      this.toGame((game) => {
        this.adType = game.getGGType();
      });
    return undefined;
  }

  callsOf(method: string): HostCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The outcome of the next video request, reported `afterMs` after the request. */
  scriptVideo(outcome: VideoOutcome, afterMs = 0): void {
    this.scripted.push({ outcome, afterMs });
  }

  get videoOpen(): boolean {
    return this.openVideo !== null;
  }

  /** Ends the open video with `outcome`; false when no video is open. */
  finishVideo(outcome: VideoOutcome): boolean {
    if (!this.openVideo) return false;
    this.openVideo = null;
    this.toGame((game) => game[REPORT[outcome]]());
    return true;
  }

  private playVideo(): void {
    // A new request replaces a video still open, as the real host does.
    const video = {};
    this.openVideo = video;
    const finishThis = (outcome: VideoOutcome) => {
      if (this.openVideo === video) this.finishVideo(outcome);
    };
    const next = this.scripted.shift();
    if (next) this.timers.setTimeout(() => finishThis(next.outcome), next.afterMs);
    else this.player?.play(finishThis);
  }

  /** A call into the game, on the game's loop like every host callback. */
  private toGame(call: (game: GameSide) => void): void {
    this.bridge.fromHost(() => {
      const game = (globalThis as { Platforms_Android?: GameSide }).Platforms_Android;
      if (!game) {
        console.warn('[android host] the page has no Platforms_Android to call back');
        return;
      }
      call(game);
    });
  }
}
