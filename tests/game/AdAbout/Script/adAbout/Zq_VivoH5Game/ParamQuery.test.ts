/*
 * Tests the parameter query against a real HTTP server on the loopback interface, so URLs, status
 * codes and reply texts travel over an actual connection. The chain first asks /api for a place
 * text, turns that into a two-digit code, and sends the code to /api/index/params, whose reply
 * sets getGGType and GD. A test starts the server with dataCentre, stores consent with agree, runs
 * the chain and then compares the URLs collected in seen.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import {
  endpointUrl,
  ParamQuery,
} from '../../../../../../src/game/AdAbout/Script/adAbout/Zq_VivoH5Game/ParamQuery';
import { Zq_VivoH5GameAPI } from '../../../../../../src/game/AdAbout/Script/adAbout/Zq_VivoH5Game/Zq_VivoH5GameAPI';
import { currentEngine } from '../../../../../../src/platform/engine/loop/current';
import { createTestEngine, settle } from '../../../../../../src/platform/engine/testing';

let server: Server | null = null;
const seen: string[] = [];

/** The data centre on 127.0.0.1: each path answers with its own status and text. */
async function dataCentre(answers: Record<string, [number, string]>): Promise<void> {
  // Emptied in place, since the request handler and the tests share this one array.
  seen.length = 0;
  server = createServer((req, res) => {
    const url = req.url ?? '';
    seen.push(url);
    // The query string is cut off before the lookup, so one entry answers a path whatever its
    // parameters are. Paths without an entry get a 404.
    const [status, text] = answers[url.split('?')[0]!] ?? [404, 'no such path'];
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(text);
  });
  // Port 0 lets the system choose a free port, so the endpoint can only be put together once the
  // server is listening.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  createTestEngine();
  ParamQuery.endpointHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

afterEach(async () => {
  if (!server) return;
  // close calls back only when no connection is left, and a kept-alive one could hold it up.
  server.closeAllConnections();
  await new Promise((r) => server!.close(r));
  server = null;
});

/**
 * Writes to the storage of the current engine. It has to run after dataCentre, which creates a new
 * engine.
 */
const agree = () => currentEngine().storage.set('yszc_vtrobke_vivoRpk', 'Yes');
const query = () => ParamQuery.getInstance();
const sentCodes = () =>
  seen
    .filter((u) => u.startsWith('/api/index/params'))
    .map((u) => new URLSearchParams(u.split('?')[1]).get('iccid'));

/** Runs one lookup-and-query chain to its end. */
async function chain(): Promise<void> {
  query().onLoad();
  // One settle for each of the two requests, as the query can only be sent when the lookup's reply
  // is in.
  await settle();
  await settle();
}

describe('the parameter query', () => {
  // The second row names two provinces. 北京 comes later in the text but earlier in the table, so
  // the code is 01. A text without a match gives 00.
  it.each([
    ['a province', '您的位置：广东省深圳市', '19'],
    ['two provinces: the first of the table wins, not the first in the text', '河北 北京', '01'],
    ['no province', 'somewhere else', '00'],
  ])(
    'sends the code of a reply naming %s, in iccid and ip, with the keys in order',
    async (_what, place, code) => {
      await dataCentre({ '/api': [200, place], '/api/index/params': [200, 'ok'] });
      agree();
      await chain();
      expect(seen).toEqual([
        '/api',
        `/api/index/params?pkm=com.kettlewick.dograid.vivo&canshu=VIVOH5&iccid=${code}&ip=${code}&url=new&yys=yd`,
      ]);
      expect(query().sfip).toBe(code);
      expect(query().sfcity).toBe(place);
    },
  );

  // Each marker is read on its own and takes the digit right after it. In the last row GGx has no
  // digit and yields 0, while GD7 still yields 7.
  it.each([
    ['GG3 and GD1', 'x GG3 y GD1', { getGGType: 3, GD: 1 }],
    ['no markers', 'nothing here', { getGGType: 0, GD: 0 }],
    ['a marker followed by a letter', 'GGx GD7', { getGGType: 0, GD: 7 }],
  ])('reads %s from the reply', async (_what, reply, values) => {
    await dataCentre({ '/api': [200, '上海'], '/api/index/params': [200, reply] });
    agree();
    await chain();
    expect({ getGGType: query().getGGType, GD: query().GD }).toEqual(values);
  });

  it('counts only replies from 200 to 399: a 404 lookup asks nothing more, a 404 query changes nothing', async () => {
    await dataCentre({ '/api': [404, '北京'] });
    agree();
    await chain();
    expect(seen).toEqual(['/api']);
    expect(query().sfip).toBeNull();

    // The first server is closed here because dataCentre overwrites the variable, and afterEach
    // closes only the server it finds there.
    await new Promise((r) => server!.close(r));
    await dataCentre({ '/api': [302, '北京'], '/api/index/params': [404, 'GG5GD5'] });
    agree();
    // A value that the reply does not contain. If the 404 text GG5GD5 were read, it would turn
    // into 5.
    query().getGGType = 2;
    await chain();
    expect(sentCodes()).toEqual(['01']); // a 302 counts
    expect(query().getGGType).toBe(2);
  });

  it('asks nothing before the player has agreed, or of an endpoint that is not https', async () => {
    await dataCentre({ '/api': [200, '北京'] });
    await chain();
    expect(seen).toEqual([]);
    agree();
    // Plain http on a name that is not loopback. The chain must send nothing, even with consent
    // given.
    ParamQuery.endpointHost = `http://example.invalid:${(server!.address() as AddressInfo).port}`;
    await chain();
    expect(seen).toEqual([]);
    // The path is appended to the base as it stands. An https base passes, plain http passes for
    // loopback, and ftp gives null.
    expect(endpointUrl('https://dc.example/api', '/index/params?a=1')).toBe(
      'https://dc.example/api/index/params?a=1',
    );
    expect(endpointUrl('http://[::1]:8080/api', '')).toBe('http://[::1]:8080/api');
    expect(endpointUrl('ftp://dc.example/api', '')).toBeNull();
  });

  it('runs once when the vivo adapter is made and once more when it starts, each only after consent', async () => {
    await dataCentre({ '/api': [200, '重庆'], '/api/index/params': [200, 'GG1'] });
    const api = new Zq_VivoH5GameAPI(); // made before the player answered: asks nothing
    await settle();
    expect(seen).toEqual([]);
    agree();
    api.onInit(); // the platform starts only after "Yes"
    await settle();
    await settle();
    // 重庆 maps to 31. One entry shows that the adapter built before consent has sent nothing
    // afterwards either.
    expect(sentCodes()).toEqual(['31']);
    // Constructing the adapter is enough to start the chain once consent is stored; onInit is not
    // called here.
    new Zq_VivoH5GameAPI(); // a returning player's adapter asks at once
    await settle();
    await settle();
    expect(sentCodes()).toEqual(['31', '31']);
    expect((globalThis as { ParamQuery?: unknown }).ParamQuery).toBe(query());
  });
});
