import { AsyncWork } from '../loop/AsyncWork';
import type { Engine, EngineSystem } from '../loop/Engine';
import { isWebUrl } from './webUrl';

export type HttpError = 'timeout' | 'network' | 'parse' | 'scheme';

/** Any reply received is ok with its status, whatever it is: callers apply their own range. */
export type HttpResult =
  { ok: true; status: number; body: unknown } | { ok: false; status?: number; error: HttpError };

export interface HttpGetOptions {
  responseType?: 'json' | 'text';
  timeoutMs?: number;
}

export type FetchFn = (
  input: string,
  init?: { signal?: AbortSignal },
) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

const DEFAULT_TIMEOUT_MS = 10000;

/**
 * HTTP GET for the game, as a system without a phase (`engine.system(Http)`). The callback runs
 * exactly once, in the settle phase. Addresses often carry identifiers, so nothing here logs them.
 */
export class Http implements EngineSystem {
  /** A service: it takes no phase of the frame. */
  readonly phase = undefined;
  constructor(
    private readonly engine: Engine,
    private readonly fetchFn: FetchFn | undefined = globalThis.fetch as FetchFn | undefined,
  ) {}

  get(url: string, opts: HttpGetOptions, cb: (result: HttpResult) => void): void {
    let answered = false;
    const answer = (r: HttpResult) => {
      if (answered) return;
      answered = true;
      this.engine.post(() => cb(r));
    };
    if (!isWebUrl(url)) {
      answer({ ok: false, error: 'scheme' });
      return;
    }
    const fetchFn = this.fetchFn;
    if (!fetchFn) {
      answer({ ok: false, error: 'network' });
      return;
    }
    const responseType = opts.responseType ?? 'json';
    const timeoutMs = opts.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    // The network is real even under the virtual clock, so the timeout runs on real time.
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    const request = (async (): Promise<HttpResult> => {
      let status: number | undefined;
      try {
        const res = await fetchFn(url, { signal: abort.signal });
        status = res.status;
        const text = await res.text();
        if (responseType === 'text') return { ok: true, status, body: text };
        try {
          return { ok: true, status, body: JSON.parse(text) };
        } catch {
          return { ok: false, status, error: 'parse' };
        }
      } catch {
        return timedOut ? { ok: false, status, error: 'timeout' } : { ok: false, status, error: 'network' };
      } finally {
        clearTimeout(timer);
      }
    })();
    this.engine.system(AsyncWork).track(request);
    void request.then(answer);
  }
}
