import { StandInAdBase } from '../quickgame/StandInAd';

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
export class HonorStandInAd extends StandInAdBase<
  'video' | 'interstitial' | 'banner' | 'native' | 'custom' | 'boxPortal' | 'boxBanner',
  Event,
  Handler
> {
  loadMode: HostAnswerMode = 'ok';
  showMode: HostAnswerMode = 'ok';
  lastLoad: HostAnswer | null = null;
  lastShow: HostAnswer | null = null;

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

  /** A video ends: watched to the end it rewards first, then closes, as the host does. */
  finishVideo(isEnded: boolean): void {
    if (isEnded) this.fireReward();
    this.fireClose(isEnded);
  }
}
