import type { Engine } from '../../engine/loop/Engine';

type Handler = (...args: never[]) => void;

/** What the stand-in writes down: each call with its arguments and the engine time. */
export interface StandInCall {
  method: string;
  args: unknown[];
  time: number;
}

/** Plays an ad to the player in the browser; headless, a test answers instead. */
export interface AdPlayer {
  /** A full-screen video; `finish` tells whether it was watched to the end. */
  video(finish: (isEnded: boolean) => void): void;
  /** An interstitial or a banner; `closed` runs when the player closes it. */
  card(kind: 'interstitial' | 'banner', closed: () => void): { remove(): void };
}

/** How a stand-in ad answers `load`: at once, with an error, or only when a test says. */
export type LoadAnswer = 'loaded' | 'error' | 'hold';

/**
 * One ad object of a quick-game platform (a rewarded video, an interstitial, a banner, a native
 * ad), as the platforms hand them out: handlers registered with on…/off…, `load`, `show`,
 * `destroy`. Its answers come on the game's loop, when the stand-in says: at once by its
 * `loadAnswer`, or at a moment a test chooses (`fireLoad`, `fireError`, `fireClose`).
 */
export class StandInAd {
  readonly calls: StandInCall[] = [];
  loadAnswer: LoadAnswer = 'loaded';
  /** The native-ad result a load delivers. */
  result: unknown = undefined;
  destroyed = false;
  loadedNow = false;
  private readonly handlers = new Map<string, Set<Handler>>();
  private card: { remove(): void } | null = null;

  constructor(
    readonly kind: 'video' | 'interstitial' | 'banner' | 'native',
    readonly options: Record<string, unknown>,
    private readonly engine: Engine,
    private readonly player: AdPlayer | null,
  ) {}

  private note(method: string, args: unknown[]): void {
    this.calls.push({ method, args, time: this.engine.time });
  }

  callsOf(method: string): StandInCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  private on(event: string, cb: Handler): void {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(cb);
  }

  private off(event: string, cb?: Handler): void {
    if (cb) this.handlers.get(event)?.delete(cb);
    else this.handlers.delete(event);
  }

  /** How many handlers of an event are registered now. */
  handlerCount(event: 'load' | 'error' | 'close'): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  onLoad(cb: Handler): void {
    this.on('load', cb);
  }
  offLoad(cb?: Handler): void {
    this.off('load', cb);
  }
  onError(cb: Handler): void {
    this.on('error', cb);
  }
  offError(cb?: Handler): void {
    this.off('error', cb);
  }
  onClose(cb: Handler): void {
    this.on('close', cb);
  }
  offClose(cb?: Handler): void {
    this.off('close', cb);
  }

  /** Resolves once loaded; a failed load is told to the error handlers only, never as a rejection. */
  load(): Promise<void> {
    this.note('load', []);
    const answer = this.loadAnswer;
    return new Promise((resolve) => {
      this.pendingLoad = resolve;
      if (answer === 'loaded') this.engine.post(() => this.fireLoad());
      else if (answer === 'error') this.engine.post(() => this.fireError());
    });
  }

  private pendingLoad: (() => void) | null = null;

  show(): Promise<void> {
    this.note('show', []);
    if (!this.loadedNow && this.kind === 'video') {
      this.engine.post(() => this.fireError({ errCode: 1004, errMsg: 'not loaded' }));
      return Promise.resolve();
    }
    if (this.kind === 'video') {
      this.loadedNow = false;
      this.player?.video((isEnded) => this.engine.post(() => this.fireClose(isEnded)));
    } else if (this.kind === 'interstitial' || this.kind === 'banner') {
      this.card?.remove();
      this.card = this.player?.card(this.kind, () => this.engine.post(() => this.fireClose(false))) ?? null;
    }
    return Promise.resolve();
  }

  hide(): void {
    this.note('hide', []);
    this.card?.remove();
    this.card = null;
  }

  destroy(): void {
    this.note('destroy', []);
    this.destroyed = true;
    this.card?.remove();
    this.card = null;
    this.handlers.clear();
  }

  reportAdShow(info: unknown): void {
    this.note('reportAdShow', [info]);
  }
  reportAdClick(info: unknown): void {
    this.note('reportAdClick', [info]);
  }
  showDownloadButton(info?: unknown): void {
    this.note('showDownloadButton', [info]);
  }
  hideDownloadButton(info?: unknown): void {
    this.note('hideDownloadButton', [info]);
  }

  // ------------------------------------------------------------------ answers, fired by the stand-in or a test

  fireLoad(result: unknown = this.result): void {
    this.loadedNow = true;
    this.pendingLoad?.();
    this.pendingLoad = null;
    this.emit('load', result);
  }

  fireError(error: unknown = { errCode: 1001, errMsg: 'no fill' }): void {
    this.loadedNow = false;
    this.pendingLoad = null;
    this.emit('error', error);
  }

  fireClose(isEnded: boolean): void {
    this.card?.remove();
    this.card = null;
    this.emit('close', { isEnded });
  }

  private emit(event: string, value: unknown): void {
    for (const cb of [...(this.handlers.get(event) ?? [])]) (cb as (v: unknown) => void)(value);
  }
}
