/*
 * Imitates the Toutiao platform object, for headless tests and for play in the browser. The three
 * create methods share one private maker, which logs the call, builds the ad on the host's engine
 * and player, sets its load answer and keeps it for lookup. From then on the ad logs its own
 * calls, and so does the recorder, so the host's log holds only calls made on the host itself.
 * Recorder events are posted to the engine, not raised inside `start` or `stop`.
 */
import type { Engine } from '../../engine/loop/Engine';
import { type AdPlayer, type LoadAnswer, StandInAd, type StandInCall, StandInCallLog } from './StandInAd';

/** The screen recorder the Toutiao host hands out. */
export class StandInRecorder {
  readonly calls: StandInCall[] = [];
  private readonly handlers = new Map<string, Array<(res: unknown) => void>>();
  constructor(private readonly engine: Engine) {}

  start(opts?: unknown): void {
    this.calls.push({ method: 'start', args: [opts], time: this.engine.time });
    this.engine.post(() => this.emit('start', {}));
  }
  stop(): void {
    this.calls.push({ method: 'stop', args: [], time: this.engine.time });
    // The handlers are looked up when the posted callback runs, so one registered after `stop` but
    // before that moment still gets the result.
    this.engine.post(() => this.emit('stop', { videoPath: 'stand-in://record.mp4' }));
  }
  onStart(cb: (res: unknown) => void): void {
    // A new array replaces the old one, so a handler added while `start` is being emitted waits
    // for the next `start`. The same callback registered twice runs twice.
    this.handlers.set('start', [...(this.handlers.get('start') ?? []), cb]);
  }
  onStop(cb: (res: unknown) => void): void {
    this.handlers.set('stop', [...(this.handlers.get('stop') ?? []), cb]);
  }
  private emit(event: string, res: unknown): void {
    for (const cb of this.handlers.get(event) ?? []) cb(res);
  }
}

/**
 * The Toutiao host's platform object, as the Toutiao adapter calls it: system information (with
 * the app's name, "douyin_lite" for the lite app), interstitials, rewarded videos, banners,
 * analytics and the screen recorder. Every call is written down with its arguments and the
 * engine time; ads answer by their `loadAnswer`, or when a test fires their events.
 */
export class ToutiaoStandIn extends StandInCallLog {
  readonly ads: StandInAd[] = [];
  readonly analytics: Array<{ event: string; data: unknown }> = [];
  recorder: StandInRecorder | null = null;
  systemInfo: Record<string, unknown> = {
    appName: 'Toutiao',
    platform: 'android',
    windowWidth: 1280,
    windowHeight: 720,
  };
  loadAnswers: Partial<Record<StandInAd['kind'], LoadAnswer>> = {};
  exited = false;

  constructor(
    protected readonly engine: Engine,
    private readonly player: AdPlayer | null = null,
  ) {
    super();
  }

  adsOf(kind: StandInAd['kind']): StandInAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  getSystemInfoSync(): Record<string, unknown> {
    this.note('getSystemInfoSync', []);
    // A shallow copy: a caller that sets a top-level field does not change what the next call
    // returns.
    return { ...this.systemInfo };
  }

  createInterstitialAd(opts: Record<string, unknown>): StandInAd {
    return this.make('interstitial', 'createInterstitialAd', opts);
  }

  createRewardedVideoAd(opts: Record<string, unknown>): StandInAd {
    return this.make('video', 'createRewardedVideoAd', opts);
  }

  createBannerAd(opts: Record<string, unknown>): StandInAd {
    return this.make('banner', 'createBannerAd', opts);
  }

  reportAnalytics(event: string, data: unknown): void {
    this.note('reportAnalytics', [event, data]);
    this.analytics.push({ event, data });
  }

  getGameRecorderManager(): StandInRecorder {
    this.note('getGameRecorderManager', []);
    // Created on the first request and then shared, so handlers and calls from separate requests
    // meet on one recorder.
    this.recorder ??= new StandInRecorder(this.engine);
    return this.recorder;
  }

  showModal(opts: { title: string; content: string; success?: (res: unknown) => void }): void {
    this.note('showModal', [{ title: opts.title, content: opts.content }]);
  }

  exitMiniProgram(opts?: unknown): void {
    this.note('exitMiniProgram', [opts]);
    this.exited = true;
  }

  private make(kind: StandInAd['kind'], method: string, opts: Record<string, unknown>): StandInAd {
    this.note(method, [opts]);
    const ad = new StandInAd(kind, opts, this.engine, this.player);
    // Read once, at creation: a later change to `loadAnswers` reaches only ads made afterwards. A
    // kind with no entry loads at once.
    ad.loadAnswer = this.loadAnswers[kind] ?? 'loaded';
    this.ads.push(ad);
    return ad;
  }
}
