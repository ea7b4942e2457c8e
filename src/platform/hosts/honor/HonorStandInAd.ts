import type { Engine } from '../../engine/loop/Engine';
import type { AdPlayer, StandInCall } from '../quickgame/StandInAd';

type Handler = (value?: unknown) => void;
type Event = 'load' | 'error' | 'close' | 'reward';

/**
 * What `load` and `show` answer: a thenable kept by the stand-in and settled on the game's loop
 * when the answer is fired, so a test sees the adapter react inside the step that fired it.
 */
export class HostAnswer implements PromiseLike<undefined> {
  private state: 'waiting' | 'ok' | 'failed' = 'waiting';
  private error: unknown;
  private readonly waiting: Array<{ ok?: Handler; failed?: Handler }> = [];

  // biome-ignore lint/suspicious/noThenProperty: the platform's answers are promise-like by design
  then<A = undefined, B = never>(
    ok?: ((value: undefined) => A | PromiseLike<A>) | null,
    failed?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> {
    const entry = {
      ok: ok ? () => void ok(undefined) : undefined,
      failed: failed ? (e?: unknown) => void failed(e) : undefined,
    };
    if (this.state === 'ok') entry.ok?.();
    else if (this.state === 'failed') entry.failed?.(this.error);
    else this.waiting.push(entry);
    return this as unknown as PromiseLike<A | B>;
  }

  settle(ok: boolean, error?: unknown): void {
    if (this.state !== 'waiting') return;
    this.state = ok ? 'ok' : 'failed';
    this.error = error;
    for (const w of this.waiting.splice(0)) (ok ? w.ok : w.failed)?.(error);
  }
}

/** How a stand-in ad answers `load` or `show`: at once, with a failure, or only when a test says. */
export type HostAnswerMode = 'ok' | 'fail' | 'hold';

/**
 * One ad object of the Honor (or vivo) host: handlers by on…/off… (an off without a handler
 * removes every handler of that kind, as the host does), `load`, `show`, `destroy` and the
 * native reports. Every call is written down. Answers come on the game's loop: `load` and `show`
 * by their modes, everything else when a test (or, in the browser, the player) fires it.
 */
export class HonorStandInAd {
  readonly calls: StandInCall[] = [];
  loadMode: HostAnswerMode = 'ok';
  showMode: HostAnswerMode = 'ok';
  /** What a load hands to the load handlers (a native ad's `{ adList }`). */
  result: unknown = undefined;
  destroyed = false;
  lastLoad: HostAnswer | null = null;
  lastShow: HostAnswer | null = null;
  private readonly handlers = new Map<Event, Set<Handler>>();
  private card: { remove(): void } | null = null;

  constructor(
    readonly kind: 'video' | 'interstitial' | 'banner' | 'native' | 'custom' | 'boxPortal' | 'boxBanner',
    readonly options: Record<string, unknown>,
    private readonly engine: Engine,
    private readonly player: AdPlayer | null,
  ) {}

  private note(method: string, args: unknown[] = []): void {
    this.calls.push({ method, args, time: this.engine.time });
  }

  callsOf(method: string): StandInCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  handlerCount(event: Event): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  private on(event: Event, cb: Handler): void {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(cb);
  }

  private off(event: Event, cb?: Handler): void {
    if (cb) this.handlers.get(event)?.delete(cb);
    else this.handlers.delete(event);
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
  onReward(cb: Handler): void {
    this.on('reward', cb);
  }
  offReward(cb?: Handler): void {
    this.off('reward', cb);
  }

  load(): HostAnswer {
    this.note('load');
    const answer = new HostAnswer();
    this.lastLoad = answer;
    if (this.loadMode === 'ok') this.engine.post(() => this.fireLoad());
    else if (this.loadMode === 'fail') this.engine.post(() => this.fireError());
    return answer;
  }

  show(): HostAnswer {
    this.note('show');
    const answer = new HostAnswer();
    this.lastShow = answer;
    if (this.showMode === 'hold') return answer;
    this.engine.post(() => {
      if (this.showMode === 'fail') {
        answer.settle(false, { errCode: 1003, errMsg: 'show failed' });
        return;
      }
      answer.settle(true);
      this.present();
    });
    return answer;
  }

  /** In the browser the player sees the ad: a video to watch, a card or strip to close. */
  private present(): void {
    if (!this.player) return;
    if (this.kind === 'video') {
      this.player.video((isEnded) => this.engine.post(() => this.finishVideo(isEnded)));
    } else if (this.kind === 'interstitial' || this.kind === 'banner') {
      this.card?.remove();
      this.card = this.player.card(this.kind, () => this.engine.post(() => this.fireClose(false)));
    }
  }

  hide(): void {
    this.note('hide');
    this.card?.remove();
    this.card = null;
  }

  destroy(): void {
    this.note('destroy');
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

  /** Keeps logs short: the platform object's own fields are not the game's business. */
  toJSON(): unknown {
    return { kind: this.kind, ...this.options };
  }

  // ------------------------------------------------------------------ answers, fired by the stand-in or a test

  fireLoad(result: unknown = this.result): void {
    this.lastLoad?.settle(true);
    this.emit('load', result);
  }

  fireError(error: unknown = { errCode: 1001, errMsg: 'no fill' }): void {
    this.lastLoad?.settle(false, error);
    this.emit('error', error);
  }

  fireReward(): void {
    this.emit('reward', undefined);
  }

  fireClose(isEnded: boolean): void {
    this.card?.remove();
    this.card = null;
    this.emit('close', { isEnded });
  }

  /** A video ends: watched to the end it rewards first, then closes, as the host does. */
  finishVideo(isEnded: boolean): void {
    if (isEnded) this.fireReward();
    this.fireClose(isEnded);
  }

  private emit(event: Event, value: unknown): void {
    for (const cb of [...(this.handlers.get(event) ?? [])]) cb(value);
  }
}
