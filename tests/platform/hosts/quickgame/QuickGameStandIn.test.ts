/*
 * Plays one login and one rewarded ad against QuickGameStandIn, with the test deciding when each
 * is answered. Time is the engine's own, moved by advance, so the recorded call times can be
 * checked exactly.
 */
import { expect, it, vi } from 'vitest';
import { advance, createTestEngine, settle } from '../../../../src/platform/engine/testing';
import { QuickGameStandIn } from '../../../../src/platform/hosts/quickgame/QuickGameStandIn';

it('writes down each call with its engine time and answers when the test chooses', async () => {
  const engine = createTestEngine();
  const qg = new QuickGameStandIn(engine, null, null, true);
  advance(0.5);
  const success = vi.fn();
  const fail = vi.fn();
  qg.gameLoginWithReal({ forceLogin: 1, appid: '42', success, fail });
  await settle();
  // The recorded arguments hold the plain data without the success and fail callbacks.
  expect(qg.callsOf('gameLoginWithReal')).toEqual([
    { method: 'gameLoginWithReal', args: [{ forceLogin: 1, appid: '42' }], time: expect.closeTo(0.5, 6) },
  ]);
  expect(success).not.toHaveBeenCalled();
  advance(2);
  qg.answerLogin({ ok: false, code: 7004 });
  expect(fail).toHaveBeenCalledWith('login failed', 7004);

  const ad = qg.createRewardedVideoAd({ adUnitId: 'v' });
  // On 'hold', load() gets no answer by itself, so the listener stays silent until fireLoad.
  ad.loadAnswer = 'hold';
  const loaded = vi.fn();
  const closed = vi.fn();
  ad.onLoad(loaded);
  ad.onClose(closed);
  ad.load();
  await settle();
  expect(loaded).not.toHaveBeenCalled();
  ad.fireLoad();
  ad.show();
  ad.fireClose(true);
  expect([loaded.mock.calls.length, closed.mock.calls[0]]).toEqual([1, [{ isEnded: true }]]);
  // 0.5 s before the login plus 2 s after it gives 2.5 s.
  expect(ad.callsOf('show')[0]!.time).toBeCloseTo(2.5, 6);
});
