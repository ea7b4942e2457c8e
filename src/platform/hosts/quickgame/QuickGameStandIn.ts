import type { Engine } from '../../engine/loop/Engine';
import { type AdPlayer, type LoadAnswer, StandInAd, StandInCallLog } from './StandInAd';

/** A login answer: passed, or refused with a code. */
export type LoginAnswer = { ok: true } | { ok: false; code: number; error?: string };

/** Asks the player a modal question in the browser; headless, a test answers instead. */
export interface ModalPlayer {
  ask(texts: ModalTexts, answer: (confirm: boolean) => void): void;
}

export interface ModalTexts {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
}

type Callbacks = { success?: (res: unknown) => void; fail?: (err: unknown, code?: number) => void };

/**
 * The quick-game object of the Huawei, OPPO and vivo hosts, as the game's adapters call it: system
 * information, the real-name login, modal dialogs, deep links, vibration, leaving, and ad objects
 * (among them OPPO's custom template ads and cross-promotion box). It writes
 * down every call with its arguments and the engine time, and answers on the game's loop: logins
 * and modals from answers a test queued (or, in the browser, from the player), ads by their own
 * `loadAnswer`. A test may also answer a waiting login or modal itself (`answerLogin`,
 * `answerModal`) and fire any ad's events at a moment of its choosing.
 */
export class QuickGameStandIn extends StandInCallLog {
  readonly ads: StandInAd[] = [];
  /** What `getSystemInfo` reports. */
  systemInfo: Record<string, unknown> = {
    platformVersionCode: 1100,
    screenWidth: 1280,
    screenHeight: 720,
    windowWidth: 1280,
    windowHeight: 720,
  };
  /** Answers of the next logins, in order; with none queued the login passes. */
  readonly loginAnswers: LoginAnswer[] = [];
  /** Answers of the next modals (true: confirm); with none queued a modal waits. */
  readonly modalAnswers: boolean[] = [];
  /** How new ads of each kind answer `load`. */
  loadAnswers: Partial<Record<StandInAd['kind'], LoadAnswer>> = {};
  /** The result new native ads deliver. */
  nativeResult: unknown = undefined;
  /** The app has been asked to quit. */
  exited = false;

  private pendingLogin: Callbacks | null = null;
  private pendingModal: Callbacks | null = null;

  constructor(
    protected readonly engine: Engine,
    private readonly player: AdPlayer | null = null,
    private readonly modals: ModalPlayer | null = null,
    /** The login waits for `answerLogin` instead of passing by itself. */
    readonly holdLogin = false,
  ) {
    super();
  }

  adsOf(kind: StandInAd['kind']): StandInAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  private later(fn: () => void): void {
    this.engine.post(fn);
  }

  getSystemInfo(opts: Callbacks): void {
    this.note('getSystemInfo', [opts]);
    this.later(() => opts.success?.({ ...this.systemInfo }));
  }

  getSystemInfoSync(): Record<string, unknown> {
    this.note('getSystemInfoSync', []);
    return { ...this.systemInfo };
  }

  gameLoginWithReal(opts: { forceLogin: number; appid: string } & Callbacks): void {
    this.note('gameLoginWithReal', [{ forceLogin: opts.forceLogin, appid: opts.appid }]);
    const next = this.loginAnswers.shift();
    if (!next && this.holdLogin) {
      this.pendingLogin = opts;
      return;
    }
    this.later(() => this.answer(opts, next ?? { ok: true }));
  }

  /** Answers the login that waits; false when none does. */
  answerLogin(answer: LoginAnswer): boolean {
    const waiting = this.pendingLogin;
    if (!waiting) return false;
    this.pendingLogin = null;
    this.answer(waiting, answer);
    return true;
  }

  private answer(opts: Callbacks, answer: LoginAnswer): void {
    if (answer.ok)
      opts.success?.({ playerId: 'stand-in-player', ts: String(this.engine.now()), gameAuthSign: 'x' });
    else opts.fail?.(answer.error ?? 'login failed', answer.code);
  }

  showModal(opts: ModalTexts & Callbacks): void {
    const { title, content, confirmText, cancelText } = opts;
    this.note('showModal', [{ title, content, confirmText, cancelText }]);
    const next = this.modalAnswers.shift();
    if (next !== undefined) {
      this.later(() => opts.success?.({ confirm: next, cancel: !next }));
      return;
    }
    this.pendingModal = opts;
    this.modals?.ask({ title, content, confirmText, cancelText }, (confirm) =>
      this.later(() => this.answerModal(confirm)),
    );
  }

  /** The player's answer to the modal that is open; false when none is. */
  answerModal(confirm: boolean): boolean {
    const waiting = this.pendingModal;
    if (!waiting) return false;
    this.pendingModal = null;
    waiting.success?.({ confirm, cancel: !confirm });
    return true;
  }

  get modalOpen(): boolean {
    return this.pendingModal !== null;
  }

  openDeeplink(opts: { uri: string; params?: unknown }): void {
    this.note('openDeeplink', [opts]);
  }

  exitApplication(flag?: unknown): void {
    this.note('exitApplication', [flag]);
    this.exited = true;
  }

  createRewardedVideoAd(opts: Record<string, unknown>): StandInAd {
    return this.make('video', 'createRewardedVideoAd', opts);
  }

  createInterstitialAd(opts: Record<string, unknown>): StandInAd {
    return this.make('interstitial', 'createInterstitialAd', opts);
  }

  createBannerAd(opts: Record<string, unknown>): StandInAd {
    return this.make('banner', 'createBannerAd', opts);
  }

  createCustomAd(opts: Record<string, unknown>): StandInAd {
    return this.make('custom', 'createCustomAd', opts);
  }

  createGameBannerAd(opts: Record<string, unknown>): StandInAd {
    return this.make('gameBanner', 'createGameBannerAd', opts);
  }

  vibrateShort(): void {
    this.note('vibrateShort');
  }

  createNativeAd(opts: Record<string, unknown> & Callbacks): StandInAd {
    const ad = this.make('native', 'createNativeAd', { adUnitId: opts.adUnitId });
    ad.result = this.nativeResult;
    return ad;
  }

  private make(kind: StandInAd['kind'], method: string, opts: Record<string, unknown>): StandInAd {
    this.note(method, [opts]);
    const ad = new StandInAd(kind, opts, this.engine, this.player);
    ad.loadAnswer = this.loadAnswers[kind] ?? 'loaded';
    this.ads.push(ad);
    return ad;
  }
}
