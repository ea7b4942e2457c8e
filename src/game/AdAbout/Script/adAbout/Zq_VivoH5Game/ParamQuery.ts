import { onTestReset } from '../../../../../platform/engine/core/registry';
import { currentEngine } from '../../../../../platform/engine/loop/current';
import { Http, type HttpResult } from '../../../../../platform/engine/net/Http';
import { CONSENT_KEYS, CONSENT_YES } from '../health';
import { NO_PROVINCE, PROVINCE_CODES, PROVINCE_NAMES } from './provinces';
import { vivoSettingValues } from './vivoSettingValues';

const PARAMS_PATH = '/index/params';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The vivo build's parameter query to the data centre: a location lookup gives the province
 * code, and the parameter query sends it and reads the digits after "GG" and "GD" from the
 * reply. Both requests are fire-and-forget; only replies with a status from 200 to 399 count,
 * and a chain that fails ends silently. Nothing is asked before the player has agreed to the
 * privacy policy, and only an HTTPS endpoint is asked (plain HTTP for a loopback test server).
 */
export class ParamQuery {
  private static mInstance: ParamQuery | null = null;

  static getInstance(): ParamQuery {
    ParamQuery.mInstance ??= new ParamQuery();
    return ParamQuery.mInstance;
  }

  /** Where the data centre is; a setting of the build. */
  static endpointHost: string = vivoSettingValues.paramQueryHost;
  /** The package name sent as `pkm`. */
  static packageName: string = vivoSettingValues.paramQueryPackage;

  getGGType = 0;
  GD = 0;
  name: readonly string[] = PROVINCE_NAMES;
  nameCode: readonly string[] = PROVINCE_CODES;
  ipAdressUrl: string[] = [`${ParamQuery.endpointHost}/api`];
  sfcity = '';
  sfip: string | null = null;

  /** Starts one lookup-and-query chain, once the player has agreed. */
  onLoad(): void {
    if (!hasConsent()) return;
    this.ipAdressUrl = [`${ParamQuery.endpointHost}/api`];
    this.sfcity = '';
    this.getIpAddress();
    console.log('------------');
    (globalThis as { ParamQuery?: ParamQuery }).ParamQuery = this;
  }

  getIpAddress(): void {
    this.get('', (text) => {
      this.sfcity = text;
      this.sfip = this.getIpAddressChagne(text);
      this.dealTakeNum();
    });
  }

  /** The code of the first province of the table that the text names; "00" for none. */
  getIpAddressChagne(text: string): string {
    const i = this.name.findIndex((n) => text.includes(n));
    return i >= 0 ? this.nameCode[i]! : NO_PROVINCE;
  }

  dealTakeNum(): void {
    const code = this.sfip ?? NO_PROVINCE;
    const query = [
      ['pkm', ParamQuery.packageName],
      ['canshu', 'VIVOH5'],
      ['iccid', code],
      ['ip', code],
      ['url', 'new'],
      ['yys', 'yd'],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(v!)}`)
      .join('&');
    this.get(`${PARAMS_PATH}?${query}`, (text) => this.dealMessage(text));
  }

  /** The digit after the first "GG" and after the first "GD"; a missing marker or a non-digit changes nothing. */
  dealMessage(text: string): void {
    const gg = digitAfter(text, 'GG');
    if (gg !== null) this.getGGType = gg;
    const gd = digitAfter(text, 'GD');
    if (gd !== null) this.GD = gd;
  }

  /** GET of the endpoint's "/api" plus `rest`; `reply` gets the text of a counted reply only. */
  private get(rest: string, reply: (text: string) => void): void {
    const url = endpointUrl(this.ipAdressUrl[0] ?? '', rest);
    if (!url) {
      console.warn('参数查询: the endpoint is not an https address; nothing sent');
      return;
    }
    currentEngine()
      .system(Http)
      .get(url, { responseType: 'text' }, (r: HttpResult) => {
        if (r.ok && r.status >= 200 && r.status <= 399) reply(String(r.body));
      });
  }
}

/** Whether the player agreed to the privacy policy, now or at an earlier start. */
function hasConsent(): boolean {
  const storage = currentEngine().storage;
  return Object.values(CONSENT_KEYS).some((key) => storage.get(key) === CONSENT_YES);
}

function digitAfter(text: string, marker: string): number | null {
  const at = text.indexOf(marker);
  if (at < 0) return null;
  const c = text.charAt(at + marker.length);
  return c >= '0' && c <= '9' ? Number(c) : null;
}

/** The request address, or null unless the base is HTTPS or plain HTTP on a loopback test server. */
export function endpointUrl(base: string, rest: string): string | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopback) return null;
  return `${url.origin}${url.pathname.replace(/\/$/, '')}${rest}`;
}

onTestReset(() => {
  ParamQuery['mInstance'] = null;
  ParamQuery.endpointHost = vivoSettingValues.paramQueryHost;
  ParamQuery.packageName = vivoSettingValues.paramQueryPackage;
  delete (globalThis as { ParamQuery?: ParamQuery }).ParamQuery;
});
