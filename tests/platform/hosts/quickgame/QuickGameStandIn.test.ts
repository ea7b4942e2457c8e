/*
 * Exercises QuickGameStandIn on a test engine, both as a recorder of calls and as a host whose
 * answers the test controls. Engine time moves through advance, while awaiting settle gives
 * asynchronous answers their chance to arrive before a check. Callbacks are spies or plain arrays,
 * so order and counts can be compared.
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
  // The success and fail callbacks are left out of the recorded arguments, so plain data can be
  // compared.
  expect(qg.callsOf('gameLoginWithReal')).toEqual([
    { method: 'gameLoginWithReal', args: [{ forceLogin: 1, appid: '42' }], time: expect.closeTo(0.5, 6) },
  ]);
  expect(success).not.toHaveBeenCalled();
  advance(2);
  qg.answerLogin({ ok: false, code: 7004 });
  expect(fail).toHaveBeenCalledWith('login failed', 7004);

  const ad = qg.createRewardedVideoAd({ adUnitId: 'v' });
  // Set before load(), so the load stays unanswered until fireLoad() and the single onLoad call
  // counted below is that one.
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
  // 0.5 s before the login plus 2 s after it gives 2.5.
  expect(ad.callsOf('show')[0]!.time).toBeCloseTo(2.5, 6);
});

it("shows OPPO's template ads and cross-promotion box as cards, and writes down vibration", async () => {
  const engine = createTestEngine();
  const closers: Array<() => void> = [];
  const cards: string[] = [];
  const player = {
    video: () => {},
    card: (kind: string, closed: () => void) => {
      cards.push(kind);
      closers.push(closed);
      return { remove: () => {} };
    },
  };
  const qg = new QuickGameStandIn(engine, player);
  const template = qg.createCustomAd({ adUnitId: 't', style: { top: 10 } });
  const box = qg.createGameBannerAd({ adUnitId: 'b' });
  template.show();
  box.show();
  qg.vibrateShort();
  expect(cards).toEqual(['custom', 'gameBanner']);
  // The two show() calls don't appear in this list, which holds only calls made on qg itself.
  expect(qg.calls.map((c) => [c.method, c.args])).toEqual([
    ['createCustomAd', [{ adUnitId: 't', style: { top: 10 } }]],
    ['createGameBannerAd', [{ adUnitId: 'b' }]],
    ['vibrateShort', []],
  ]);
  // Index 0 is the template's card, since it was shown first; the box must stay open.
  closers[0]!();
  await settle();
  expect([template.closes, box.closes]).toEqual([[false], []]);
});
