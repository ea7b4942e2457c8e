/*
 * Runs Http.get against a real local server or a fake fetch and checks the single result handed to
 * the callback. Any HTTP reply counts as ok whatever its status, while parse, timeout, network and
 * scheme failures come back as results with ok false. The server and the request list are shared
 * by the tests: serve() refills them and the afterEach hook tears the server down. Results arrive
 * only once settle() has been awaited, so the lists are still empty straight after a get.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { Phase } from '../../../../src/platform/engine/loop/Engine';
import { type FetchFn, Http, type HttpResult } from '../../../../src/platform/engine/net/Http';
import { createTestEngine, logs, settle } from '../../../../src/platform/engine/testing';

let server: Server | null = null;
const requests: string[] = [];

/** A server on 127.0.0.1, port 0; each path answers as the route says ('hang' never answers). */
async function serve(routes: Record<string, { status: number; body: string } | 'hang'>): Promise<string> {
  // The list outlives a test, so it is emptied here; otherwise a later check that no request
  // arrived would see old entries.
  requests.length = 0;
  server = createServer((req, res) => {
    requests.push(req.url ?? '');
    const route = routes[req.url ?? ''];
    // Returns without ending the response, which leaves the connection open until the client's
    // timeout fires or the connection is cut.
    if (route === 'hang') return;
    const r = route ?? { status: 404, body: 'not here' };
    res.writeHead(r.status, { 'content-type': 'application/json' });
    res.end(r.body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

afterEach(async () => {
  if (!server) return;
  // close() calls back only when no connection is left, so open ones, such as that of a 'hang'
  // route, are cut first.
  server.closeAllConnections();
  await new Promise((r) => server!.close(r));
  server = null;
});

/** Issues a GET and records each callback with whether it came in the settle phase. */
function get(url: string, opts: { responseType?: 'json' | 'text'; timeoutMs?: number } = {}) {
  const e = createTestEngine();
  let phase = 'outside';
  // These two systems bracket the settle phase. The variable reads 'animation' from the animation
  // tick until the layout tick overwrites it, so a callback that sees 'animation' ran between the
  // two. One that came before the first frame would see 'outside'.
  for (const p of ['animation', 'layout'] as Phase[]) e.addSystem({ phase: p, tick: () => (phase = p) });
  const results: Array<{ r: HttpResult; inSettle: boolean }> = [];
  e.system(Http).get(url, opts, (r) => results.push({ r, inSettle: phase === 'animation' }));
  return results;
}

describe('http get', () => {
  it('answers with the parsed body, exactly once, in a settle phase', async () => {
    const base = await serve({ '/ok': { status: 200, body: '{"status":1}' } });
    const results = get(`${base}/ok`);
    expect(results).toEqual([]);
    await settle();
    expect(results).toEqual([{ r: { ok: true, status: 200, body: { status: 1 } }, inSettle: true }]);
  });

  it('counts any reply as ok with its status; text replies are not parsed', async () => {
    const base = await serve({ '/gone': { status: 500, body: '"busy"' }, '/txt': { status: 204, body: '' } });
    const errorReply = get(`${base}/gone`);
    await settle();
    const text = get(`${base}/txt`, { responseType: 'text' });
    await settle();
    // The body '"busy"' is valid JSON, so it parses to the string busy even though the status is
    // 500.
    expect(errorReply.map((x) => x.r)).toEqual([{ ok: true, status: 500, body: 'busy' }]);
    expect(text.map((x) => x.r)).toEqual([{ ok: true, status: 204, body: '' }]);
  });

  it.each([
    [
      'a reply that is not JSON',
      { status: 200, body: 'oops' } as const,
      50,
      { ok: false, status: 200, error: 'parse' },
    ],
    ['no reply within the timeout', 'hang' as const, 50, { ok: false, error: 'timeout' }],
  ])('fails with %s, exactly once, in a settle phase', async (_what, route, timeoutMs, expected) => {
    const base = await serve({ '/x': route });
    const results = get(`${base}/x`, { timeoutMs });
    await settle();
    expect(results).toEqual([{ r: expected, inSettle: true }]);
  });

  it('fails with network when nobody listens', async () => {
    const base = await serve({});
    server!.close();
    // Cleared so that the afterEach hook does not close the same server a second time.
    server = null;
    const results = get(`${base}/x`);
    await settle();
    expect(results.map((x) => x.r)).toEqual([{ ok: false, error: 'network' }]);
  });

  it.each(['ftp://127.0.0.1/x', 'javascript:alert(1)', 'file:///etc/passwd', 'not a url'])(
    'refuses %s with scheme and sends no request',
    async (url) => {
      await serve({});
      let fetched = 0;
      const spy: FetchFn = () => {
        // The rejection alone could be turned into an ordinary error result, so the counter is
        // what shows that fetch was not called.
        fetched++;
        return Promise.reject(new Error('should not be called'));
      };
      const e = createTestEngine({ fetch: spy });
      const results: HttpResult[] = [];
      e.system(Http).get(url, {}, (r) => results.push(r));
      expect(results).toEqual([]);
      await settle();
      expect(results).toEqual([{ ok: false, error: 'scheme' }]);
      expect(fetched).toBe(0);
      expect(requests).toEqual([]);
    },
  );

  it('goes through the fetch given to the test engine and never logs the address', async () => {
    const seen: string[] = [];
    const fake: FetchFn = async (url) => {
      seen.push(url);
      return { status: 200, text: async () => '[1,2]' };
    };
    const e = createTestEngine({ fetch: fake });
    const results: HttpResult[] = [];
    const url = 'https://api.example/report?oaid=SECRET-ID';
    e.system(Http).get(url, {}, (r) => results.push(r));
    await settle();
    expect(seen).toEqual([url]);
    expect(results).toEqual([{ ok: true, status: 200, body: [1, 2] }]);
    // Searches the whole log for the query value, so a line holding just part of the address with
    // that value would fail too.
    expect(logs.some((l) => l.text.includes('SECRET-ID'))).toBe(false);
  });
});
