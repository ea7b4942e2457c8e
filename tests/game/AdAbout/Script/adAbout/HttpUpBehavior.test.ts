/*
 * Tests the upload of activation and ad counts against a real HTTP server on loopback, with time
 * driven by the test engine. `endpoint` starts the server, creates the engine and points
 * `HttpUpBehavior` at it, so it has to run before storage or the behaviour is used. `seen` gathers
 * the requested addresses and `actions` reduces them to the action names. `advance` moves the
 * engine's clock, and `settle` lets pending requests finish before anything is asserted. The last
 * table checks `reportUrl` alone and needs no server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpUpBehavior, reportUrl } from '../../../../../src/game/AdAbout/Script/adAbout/HttpUpBehavior';
import { currentEngine } from '../../../../../src/platform/engine/loop/current';
import {
  advance,
  caughtErrors,
  createTestEngine,
  logs,
  settle,
} from '../../../../../src/platform/engine/testing';

let server: Server | null = null;
/** Paths and queries the endpoint saw, in order. */
const seen: string[] = [];

/** The publisher's endpoint on 127.0.0.1: every request answers with `reply` (status 200). */
async function endpoint(reply: () => string): Promise<void> {
  // The array is shared by the whole file, so it is emptied in place.
  seen.length = 0;
  server = createServer((req, res) => {
    seen.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(reply());
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // host is therefore set after this wait.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  createTestEngine();
  HttpUpBehavior.endpointHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

afterEach(async () => {
  // Tests that never started a server, such as the address table, have nothing to close.
  if (!server) return;
  // The callback of `close` waits for open connections, so a connection kept alive could hold up
  // the teardown.
  server.closeAllConnections();
  await new Promise((r) => server!.close(r));
  server = null;
});

const up = () => HttpUpBehavior.getInstance();
const actions = () => seen.map((u) => new URLSearchParams(u.split('?')[1]).get('action'));

/** A player stored as bought, started. */
async function boughtUser(): Promise<void> {
  // The answer must be stored before `onInit`, which reads it. The activation is then sent and
  // dropped from `seen`, so a test sees only its own reports.
  currentEngine().storage.set('ismailiang', '1');
  up().onInit();
  advance(1.1); // the activation report one second after start
  await settle();
  seen.length = 0;
}

describe('attribution upload', () => {
  it('sends the query in its fixed order, every value encoded, to the endpoint path; ids blank until given', async () => {
    await endpoint(() => '{"status":0}');
    up().userActive();
    await settle();
    // Before this call both ids go out as an encoded space. The id chosen here has an ampersand
    // and a space, which would break the query if left unencoded.
    HttpUpBehavior.getInstance().setOaid('0a1b-2c&3 d');
    up().userActive();
    await settle();
    expect(seen).toEqual([
      '/api/index/huawei?pkg=com.kettlewick.dograid.huawei&imei=%20&oaid=%20&action=active&APPID=110652891',
      '/api/index/huawei?pkg=com.kettlewick.dograid.huawei&imei=%20&oaid=0a1b-2c%263%20d&action=active&APPID=110652891',
    ]);
    // The advertising id never reaches the log.
    expect(logs.some((l) => l.text.includes('0a1b'))).toBe(false);
  });

  it('stores the acknowledged activation and never sends it again; an unacknowledged one is sent at the next call', async () => {
    // The reply reads this variable at each request, so the same server can refuse first and
    // acknowledge later.
    let status = 0;
    await endpoint(() => JSON.stringify({ status }));
    up().userActive();
    await settle();
    expect(currentEngine().storage.get('oppoactive')).toBeNull();
    status = 1;
    up().userActive();
    await settle();
    up().userActive();
    await settle();
    // Three calls make two requests: the first got status 0 and is repeated, the second got 1 and
    // silences the third.
    expect(actions()).toEqual(['active', 'active']);
    expect(currentEngine().storage.get('oppoactive')).toBe('1');
    expect(logs.map((l) => l.text)).toContain('用户激活');
  });

  it("reports a bought user's interstitials at 4, 6, 8, 10, 14, 18 and 22 and stops counting at 23", async () => {
    await endpoint(() => '{}');
    await boughtUser();
    const sentAt: number[] = [];
    for (let n = 1; n <= 30; n++) {
      const before = seen.length;
      up().screenUpdate();
      // Settling inside the loop ties each request to the call that caused it; otherwise `sentAt`
      // would hold the wrong counts.
      await settle();
      if (seen.length > before) sentAt.push(n);
    }
    expect(sentAt).toEqual([4, 6, 8, 10, 14, 18, 22]);
    expect(actions()).toEqual([
      'screen4',
      'screen6',
      'screen8',
      'screen10',
      'screen14',
      'screen18',
      'screen22',
    ]);
    // The loop makes 30 calls, yet calls 24 to 30 leave the stored number at 23.
    expect(JSON.parse(currentEngine().storage.get('buydatalst')!)).toMatchObject({ screen_num: 23 });
    expect(logs.filter((l) => l.text.startsWith('插屏展示数:')).at(-1)?.text).toBe('插屏展示数:23');
  });

  it('counts nothing for a player stored as not bought, or before the start', async () => {
    await endpoint(() => '{}');
    // This call comes before `onInit` and must not count. The later ones do follow a start, but
    // with a stored answer of 2.
    up().screenUpdate();
    currentEngine().storage.set('ismailiang', '2');
    up().onInit();
    for (let i = 0; i < 6; i++) up().screenUpdate();
    up().levelUpdate();
    // Goes past the one second after which a bought player's activation is sent, so the empty list
    // covers that report too.
    advance(2);
    await settle();
    expect(seen).toEqual([]);
    expect(currentEngine().storage.get('buydatalst')).toBeNull();
  });

  it('picks up the stored counters, and counts levels, videos and clicks without reporting them', async () => {
    await endpoint(() => '{}');
    // A stored value that isn't a number counts as 0, so "x" becomes 1 after one level, and the
    // absent click count also starts from 0. The screen count goes from 3 to 4 and so triggers a
    // report.
    currentEngine().storage.set('buydatalst', '{"screen_num":3,"level_num":"x","video_num":2}');
    await boughtUser();
    up().screenUpdate();
    up().levelUpdate();
    up().videoUpdate();
    up().adClickUpdate();
    await settle();
    expect(actions()).toEqual(['screen4']);
    expect(JSON.parse(currentEngine().storage.get('buydatalst')!)).toEqual({
      level_num: 1,
      video_num: 3,
      screen_num: 4,
      click_num: 1,
    });
  });

  it('takes a player with no answer yet as bought, stores the answer and reports the activation a second later', async () => {
    await endpoint(() => '{"status":1}');
    let done = 0;
    up().onInit(() => done++);
    // The callback has run by the time `onInit` returns; it doesn't wait for the activation
    // report.
    expect(done).toBe(1);
    expect(currentEngine().storage.get('ismailiang')).toBe('1');
    // At 0.9 seconds nothing may have been sent; another 0.2 passes the one second mark.
    advance(0.9);
    await settle();
    expect(seen).toEqual([]);
    advance(0.2);
    await settle();
    expect(actions()).toEqual(['active']);
  });

  // The first reply fails to parse; the second parses but has no status to read. Both arrive with
  // HTTP status 200, so the body alone decides.
  it.each([
    ['not JSON', () => 'oops'],
    ['JSON without status', () => '[1]'],
  ])('a reply that is %s leaves the game running and acknowledges nothing', async (_what, reply) => {
    await endpoint(reply);
    up().userActive();
    await settle();
    advance(0.5);
    expect(currentEngine().storage.get('oppoactive')).toBeNull();
    expect(caughtErrors).toEqual([]);
  });

  it('a dead endpoint leaves the game running; the counters move anyway', async () => {
    await endpoint(() => '{}');
    // Set after `endpoint`, which would overwrite it. The fourth count is one that gets reported,
    // so both that report and the activation meet the dead address.
    HttpUpBehavior.endpointHost = 'http://127.0.0.1:9';
    currentEngine().storage.set('ismailiang', '1');
    up().onInit();
    for (let i = 0; i < 4; i++) up().screenUpdate();
    await settle();
    advance(1.5);
    await settle();
    expect(HttpUpBehavior.buyLstData.screen_num).toBe(4);
    expect(currentEngine().storage.get('oppoactive')).toBeNull();
    expect(caughtErrors).toEqual([]);
  });
});

// Any path in the host setting is replaced by the fixed one, and text that is no address gives
// null instead of throwing.
it.each([
  ['https://a.example.cn', 'https://a.example.cn/api/index/huawei?q'],
  ['https://a.example.cn/other/path', 'https://a.example.cn/api/index/huawei?q'],
  ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/api/index/huawei?q'],
  ['http://localhost:5', 'http://localhost:5/api/index/huawei?q'],
  ['http://a.example.cn', null],
  ['ftp://a.example.cn', null],
  ['javascript:alert(1)', null],
  ['not a url', null],
])('the report address for %s is %s (only HTTPS, or plain HTTP on loopback)', (host, expected) => {
  expect(reportUrl(host, 'q')).toBe(expected);
});
