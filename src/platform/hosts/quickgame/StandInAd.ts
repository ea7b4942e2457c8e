import type { Engine } from '../../engine/loop/Engine';

/** What the stand-in writes down: each call with its arguments and the engine time. */
export interface StandInCall {
  method: string;
  args: unknown[];
  time: number;
}

/** A stand-in that writes down each call made on it, with its arguments and the engine time. */
export abstract class StandInCallLog {
  readonly calls: StandInCall[] = [];
  protected abstract readonly engine: Engine;

  protected note(method: string, args: unknown[] = []): void {
    this.calls.push({ method, args, time: this.engine.time });
  }

  callsOf(method: string): StandInCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}

/** The ads a player sees as a card or a strip over the game, each with its close button. */
export type CardKind = 'interstitial' | 'banner' | 'custom' | 'gameBanner';

/** Plays an ad to the player in the browser; headless, a test answers instead. */
export interface AdPlayer {
  /** A full-screen video; `finish` tells whether it was watched to the end. */
  video(finish: (isEnded: boolean) => void): void;
  /** An interstitial, a banner, a template ad or the cross-promotion box; `closed` runs when the player closes it. */
  card(kind: CardKind, closed: () => void): { remove(): void };
}

/** How a stand-in ad answers `load`: at once, with an error, or only when a test says. */
export type LoadAnswer = 'loaded' | 'error' | 'hold';

/**
 * What every stand-in ad object shares, whatever host hands it out: the written-down calls,
 * handlers by on…/off… (an off without a handler removes every handler of that kind), `hide`,
 * `destroy`, the native reports, and the card a banner or interstitial shows in the browser.
 */
export abstract class StandInAdBase<
  Kind extends string,
  Event extends string,
  H extends (...args: never[]) => void = (...args: never[]) => void,
> extends StandInCallLog {
  /** The native-ad result a load delivers. */
  result: unknown = undefined;
  destroyed = false;
  /** Each close it reported, by whether the ad had been seen to the end. */
  readonly closes: boolean[] = [];
  private readonly handlers = new Map<string, Set<H>>();
  protected card: { remove(): void } | null = null;

  constructor(
    readonly kind: Kind,
    readonly options: Record<string, unknown>,
    protected readonly engine: Engine,
    protected readonly player: AdPlayer | null,
  ) {
    super();
  }

  protected on(event: Event, cb: H): void {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(cb);
  }

  protected off(event: Event, cb?: H): void {
    if (cb) this.handlers.get(event)?.delete(cb);
    else this.handlers.delete(event);
  }

  /** How many handlers of an event are registered now. */
  handlerCount(event: Event): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  onLoad(cb: H): void {
    this.on('load' as Event, cb);
  }
  offLoad(cb?: H): void {
    this.off('load' as Event, cb);
  }
  onError(cb: H): void {
    this.on('error' as Event, cb);
  }
  offError(cb?: H): void {
    this.off('error' as Event, cb);
  }
  onClose(cb: H): void {
    this.on('close' as Event, cb);
  }
  offClose(cb?: H): void {
    this.off('close' as Event, cb);
  }

  hide(): void {
    this.note('hide');
    this.dropCard();
  }

  destroy(): void {
    this.note('destroy');
    this.destroyed = true;
    this.dropCard();
    this.handlers.clear();
  }

  reportAdShow(info: unknown): void {
    this.note('reportAdShow', [info]);
  }
  reportAdClick(info: unknown): void {
    this.note('reportAdClick', [info]);
  }

  fireClose(isEnded: boolean): void {
    this.closes.push(isEnded);
    this.dropCard();
    this.emit('close' as Event, { isEnded });
  }

  protected dropCard(): void {
    this.card?.remove();
    this.card = null;
  }

  protected emit(event: Event, value: unknown): void {
    for (const cb of [...(this.handlers.get(event) ?? [])]) (cb as unknown as (v: unknown) => void)(value);
  }
}

const CARDS: readonly CardKind[] = ['interstitial', 'banner', 'custom', 'gameBanner'];
const isCard = (kind: string): kind is CardKind => (CARDS as readonly string[]).includes(kind);

/**
 * One ad object of a quick-game platform (a rewarded video, an interstitial, a banner, a native
 * ad, a custom template ad, the cross-promotion box), as the platforms hand them out: handlers
 * registered with on…/off…, `load`, `show`, `destroy`. Its answers come on the game's loop, when
 * the stand-in says: at once by its `loadAnswer`, or at a moment a test chooses (`fireLoad`,
 * `fireError`, `fireClose`).
 */
export class StandInAd extends StandInAdBase<
  'video' | 'interstitial' | 'banner' | 'native' | 'custom' | 'gameBanner',
  'load' | 'error' | 'close'
> {
  loadAnswer: LoadAnswer = 'loaded';
  loadedNow = false;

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
    } else if (isCard(this.kind)) {
      this.card?.remove();
      this.card = this.player?.card(this.kind, () => this.engine.post(() => this.fireClose(false))) ?? null;
    }
    return Promise.resolve();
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
}
