import { onTestReset } from '../../../../platform/engine/core/registry';
import { currentEngine } from '../../../../platform/engine/loop/current';
import { Http } from '../../../../platform/engine/net/Http';
import type { Done } from './PlatformAdapter';
import { PlatformAdManager } from './PlatformAdManager';
import { serviceSettingValues } from './serviceSettingValues';

/** The four counters kept under "buydatalst". */
export interface BuyCounters {
  level_num: number;
  video_num: number;
  screen_num: number;
  click_num: number;
}

export const BOUGHT_USER_KEY = 'ismailiang';
export const ACTIVATED_KEY = 'oppoactive';
export const COUNTERS_KEY = 'buydatalst';
const REPORT_PATH = '/api/index/huawei';
/** Interstitial counts that are reported; the counter stops one past the last. */
const SCREEN_REPORTS: readonly number[] = [4, 6, 8, 10, 14, 18, 22];
const LAST_SCREEN_REPORT = 22;
const GAME_TIME_DELAY_MS = 1_000;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const zeroCounters = (): BuyCounters => ({ level_num: 0, video_num: 0, screen_num: 0, click_num: 0 });

/**
 * Tells the publisher's attribution endpoint what bought users do: the activation once, and the
 * number of interstitials seen at a few fixed counts. Reports are fire-and-forget GETs; nothing
 * waits for them, and a failed one is not retried (except the activation, until acknowledged).
 *
 * The device id is never read: `imei` stays a single blank. The advertising id comes only from the
 * platform once the player has agreed (`setOaid`). Every query value is URL-encoded, and no log
 * line carries either id.
 */
export class HttpUpBehavior {
  private static mInstance: HttpUpBehavior | null = null;

  static getInstance(): HttpUpBehavior {
    HttpUpBehavior.mInstance ??= new HttpUpBehavior();
    return HttpUpBehavior.mInstance;
  }

  static imei = ' ';
  static oaid = ' ';
  /** 0 not yet known, 1 a bought user (reports are made), 2 not a bought user. */
  static is_buy_m = 0;
  static serrectKey = COUNTERS_KEY;
  static buyLstData: BuyCounters = zeroCounters();
  /** Settings of the build: where reports go and the package they name. */
  static endpointHost: string = serviceSettingValues.attributionHost;
  static packageName: string = serviceSettingValues.huaweiPackageName;

  /** The quick-game platform object, kept at start. */
  platform: unknown = null;

  /** Start: reads whether this player is a bought user, then runs `done`. */
  onInit(done?: Done): void {
    console.log('买量行为上传初始化');
    this.platform = (globalThis as { qg?: unknown }).qg ?? null;
    const answer = Number.parseInt(currentEngine().storage.get(BOUGHT_USER_KEY) ?? '', 10);
    if (answer === 1) {
      this.startCounting(done);
    } else if (answer === 2) {
      HttpUpBehavior.is_buy_m = 2;
      done?.();
    } else {
      this.isPkgConfig(done);
    }
  }

  /** The advertising id, as the platform hands it over after consent. */
  setOaid(oaid: string): void {
    HttpUpBehavior.oaid = oaid.trim() === '' ? ' ' : oaid;
  }

  /** Reports the activation until the endpoint has acknowledged it once. */
  userActive(): void {
    if (Number.parseInt(currentEngine().storage.get(ACTIVATED_KEY) ?? '', 10) === 1) return;
    this.functionGet(this.query('active'), (reply) => {
      if (!isAccepted(reply)) return;
      console.log('用户激活');
      currentEngine().storage.set(ACTIVATED_KEY, '1');
    });
  }

  /** Counts an interstitial; the counts 4, 6, 8, 10, 14, 18 and 22 are reported. */
  screenUpdate(): void {
    if (HttpUpBehavior.is_buy_m !== 1) return;
    const counters = HttpUpBehavior.buyLstData;
    let n = counters.screen_num;
    if (n > LAST_SCREEN_REPORT) return;
    n += 1;
    console.log(`插屏展示数:${n}`);
    if (SCREEN_REPORTS.includes(n)) this.functionGet(this.query(`screen${n}`));
    counters.screen_num = n;
    this.saveCounters();
  }

  /** Counts a finished level (a result screen). */
  levelUpdate(): void {
    this.count('level_num');
  }

  /** Counts a granted video reward. */
  videoUpdate(): void {
    this.count('video_num');
  }

  /** Counts a native-ad click. */
  adClickUpdate(): void {
    this.count('click_num');
  }

  /**
   * One GET of the endpoint with `query`; `reply` gets the answer parsed as JSON, and nothing on
   * a failure. Only HTTPS leaves the device; plain HTTP is allowed for a loopback test endpoint.
   */
  functionGet(query: string, reply?: (body: unknown) => void): void {
    const url = reportUrl(HttpUpBehavior.endpointHost, query);
    if (!url) {
      console.warn('买量上报: the endpoint is not an https address; nothing sent');
      return;
    }
    console.log(`买量上报: ${redacted(query)}`);
    currentEngine()
      .system(Http)
      .get(url, { responseType: 'json' }, (result) => {
        if (result.ok) reply?.(result.body);
        else console.log(`买量上报失败: ${result.error}`);
      });
  }

  /** Reads the counters record back; anything unreadable counts as 0. */
  indexres(): void {
    HttpUpBehavior.buyLstData = readCounters(currentEngine().storage.get(HttpUpBehavior.serrectKey));
  }

  /** A second after start: the activation, reported until acknowledged. */
  gameTime(): void {
    this.userActive();
  }

  /**
   * A player with no answer yet. The Huawei build is the one handed out through the publisher's
   * campaigns, so its players count as bought users: the answer is stored and the counts begin.
   */
  isPkgConfig(done?: Done): void {
    currentEngine().storage.set(BOUGHT_USER_KEY, '1');
    this.startCounting(done);
  }

  /** A bought user: the counters are read back, the activation follows a second later. */
  private startCounting(done?: Done): void {
    HttpUpBehavior.is_buy_m = 1;
    this.indexres();
    currentEngine().timers.setTimeout(() => this.gameTime(), GAME_TIME_DELAY_MS);
    done?.();
  }

  /**
   * The stored answers and counters were cleared: the running game forgets them too, so no later
   * count writes the old record back; counting starts again at the next start.
   */
  forget(): void {
    HttpUpBehavior.is_buy_m = 0;
    HttpUpBehavior.buyLstData = zeroCounters();
  }

  private count(field: keyof BuyCounters): void {
    if (HttpUpBehavior.is_buy_m !== 1) return;
    HttpUpBehavior.buyLstData[field] += 1;
    this.saveCounters();
  }

  private saveCounters(): void {
    currentEngine().storage.set(HttpUpBehavior.serrectKey, JSON.stringify(HttpUpBehavior.buyLstData));
  }

  /** The query text, in its fixed order, each value URL-encoded. */
  private query(action: string): string {
    const M = HttpUpBehavior;
    const appId = PlatformAdManager.GameIdConfig.huaweiID.appId;
    return [
      `pkg=${encodeURIComponent(M.packageName)}`,
      `imei=${encodeURIComponent(M.imei)}`,
      `oaid=${encodeURIComponent(M.oaid)}`,
      `action=${encodeURIComponent(action)}`,
      `APPID=${encodeURIComponent(appId)}`,
    ].join('&');
  }
}

function isAccepted(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const status = (reply as { status?: unknown }).status;
  return status === 1 || status === '1';
}

/** The report address, or null when the host is neither HTTPS nor a loopback test server. */
export function reportUrl(host: string, query: string): string | null {
  let base: URL;
  try {
    base = new URL(host);
  } catch {
    return null;
  }
  const secure = base.protocol === 'https:';
  const loopback = base.protocol === 'http:' && LOOPBACK_HOSTS.has(base.hostname);
  if (!secure && !loopback) return null;
  return `${base.origin}${REPORT_PATH}?${query}`;
}

/** The query as the log shows it: the ids blanked out. */
function redacted(query: string): string {
  return query.replace(/(^|&)(imei|oaid)=[^&]*/g, '$1$2=***');
}

function readCounters(text: string | null): BuyCounters {
  const out = zeroCounters();
  let parsed: unknown = null;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    parsed = null;
  }
  if (typeof parsed !== 'object' || parsed === null) return out;
  for (const key of Object.keys(out) as Array<keyof BuyCounters>) {
    const v = (parsed as Record<string, unknown>)[key];
    if (typeof v === 'number' && Number.isInteger(v) && v >= 0) out[key] = v;
  }
  return out;
}

onTestReset(() => {
  HttpUpBehavior['mInstance'] = null;
  HttpUpBehavior.imei = ' ';
  HttpUpBehavior.oaid = ' ';
  HttpUpBehavior.is_buy_m = 0;
  HttpUpBehavior.buyLstData = zeroCounters();
  HttpUpBehavior.endpointHost = serviceSettingValues.attributionHost;
  HttpUpBehavior.packageName = serviceSettingValues.huaweiPackageName;
});
