/*
 * Pins down when page-open and result-screen ads are requested, and through which adapter calls.
 * Android cases choose the engine's start date and spy on the bridge, because a date window there
 * replaces the page-open request with a log line. Honor cases walk through a start window and a
 * cooldown, and the final tables compare the calls of the quick-game platforms. Time moves only
 * through advance, which takes seconds, so each delay is checked just before and just after it is
 * due.
 */
import { describe, expect, it, vi } from 'vitest';
import { Platforms_Android } from '../../../../../src/game/AdAbout/Script/adAbout/Platforms_Android';
import { advance } from '../../../../../src/platform/engine/testing';
import { type FakeAdapter, fakeAdapter, logged, provideFakes, startOn } from './adFixtures';

// Dates are built with the local-time constructor, so these hold in whatever zone the tests run.
const at = (month: number, day: number, h = 0, m = 0, s = 0, ms = 0) =>
  new Date(2024, month - 1, day, h, m, s, ms).getTime();

describe('the page-open ad on the Android host', () => {
  // Both edges belong to the window: 5 March 00:00 and 11 March 00:00 still count as inside. The
  // request is made without advancing the clock first, as any step would push the 11 March case
  // past its edge.
  it.each([
    ['on 7 March 2024', at(3, 7, 12)],
    ['at the first moment of the window, 5 March 00:00', at(3, 5)],
    ['at the last moment of the window, 11 March 00:00', at(3, 11)],
  ])('%s logs the ad test and requests nothing', (_when, startTime) => {
    const { manager } = startOn('android', startTime);
    const insert = vi.spyOn(Platforms_Android.getInstance(), 'showInsertAd');
    manager.showCustomNativeAd_30Seconds();
    advance(1);
    expect(logged('===广告测试====')).toBe(1);
    expect(insert).not.toHaveBeenCalled();
  });

  // The nearest misses on either side: one second after the closing edge and one millisecond
  // before the opening one.
  it.each([
    ['on 1 April 2024', at(4, 1)],
    ['on 11 March 00:00:01', at(3, 11, 0, 0, 1)],
    ['on 4 March 23:59:59.999', at(3, 4, 23, 59, 59, 999)],
  ])('%s requests an interstitial 100 ms later', (_when, startTime) => {
    const { manager } = startOn('android', startTime);
    const insert = vi.spyOn(Platforms_Android.getInstance(), 'showInsertAd');
    manager.showCustomNativeAd_30Seconds();
    // 0.09 s is short of the 100 ms delay and 0.11 s in total is past it, which leaves room for
    // the frame on which the timer fires.
    advance(0.09);
    expect(insert).not.toHaveBeenCalled();
    advance(0.02);
    expect(insert).toHaveBeenCalledTimes(1);
    expect(logged('===广告测试====')).toBe(0);
  });

  it('measures ADTime in days from 7 March 2024, 00:00 local time', () => {
    const { manager } = startOn('android', at(3, 8, 12));
    // 8 March 12:00 is one full day and twelve hours after 7 March 00:00, hence 1.5. The engine
    // clock feeds the value, so one advanced second adds 1/86,400 of a day.
    expect(manager.ADTime()).toBeCloseTo(1.5, 9);
    advance(1);
    expect(manager.ADTime()).toBeCloseTo(1.5 + 1 / 86_400, 9);
  });
});

describe('the result-screen ad on the Android host', () => {
  it('requests an interstitial 900 ms later, in the date window too', () => {
    // 7 March lies inside the window that silences the page-open ad, so a request here shows that
    // the result screen ignores those dates.
    const { manager } = startOn('android', at(3, 7));
    const insert = vi.spyOn(Platforms_Android.getInstance(), 'showInsertAd');
    manager.showCustomNativeAd();
    advance(0.89);
    expect(insert).not.toHaveBeenCalled();
    advance(0.02);
    expect(insert).toHaveBeenCalledTimes(1);
  });
});

describe('Honor page-open pacing', () => {
  function honor() {
    const adapter = fakeAdapter({ onHost: true });
    provideFakes({ rongyao: adapter });
    const { manager } = startOn('rongyao');
    return { adapter, manager };
  }

  it('shows nothing in the first second, then the "wg" ad 100 ms later, then cools down for 30 s', () => {
    const { adapter, manager } = honor();
    advance(0.5);
    expect(manager.showCustomNativeAd_30Seconds()).toBe(false);
    expect(logged("Don't show NativeAd in 1 Sec. Pass: 0.5 Sec.")).toBe(1);

    advance(0.7);
    expect(manager.showCustomNativeAd_30Seconds()).toBe(true);
    advance(0.09);
    expect(adapter.count('showCustomNativeAd_WG')).toBe(0);
    advance(0.02);
    expect(adapter.count('showCustomNativeAd_WG')).toBe(1);

    // The steps so far add up to 1.31 s, so this lands on 20 s, 18.8 s after the accepted request
    // at 1.2 s. The next step reaches 31.5 s, when 30.3 s have passed and a request is accepted
    // again.
    advance(20 - 1.31);
    expect(manager.showCustomNativeAd_30Seconds()).toBe(false);
    expect(logged('原生模板广告-30秒冷却版 ===> 正在冷却中 ')).toBe(1);

    advance(11.5);
    expect(manager.showCustomNativeAd_30Seconds()).toBe(true);
    advance(0.2);
    expect(adapter.count('showCustomNativeAd_WG')).toBe(2);
  });

  it('shows at most one ad per 30 s however often pages open, and queues none', () => {
    const { adapter, manager } = honor();
    const shownAt: number[] = [];
    // A request is made every half second, and its ad, due 100 ms later, is counted in the same
    // step. Requests at 0 and 0.5 fall in the start window and the one at 1 passes. The next
    // success at 31 rather than 31.5 shows that the 30 s run from the accepted request, not from
    // the ad at 1.1. A queued request would add further entries to the list.
    for (let t = 0; t < 95; t += 0.5) {
      const before = adapter.count('showCustomNativeAd_WG');
      manager.showCustomNativeAd_30Seconds();
      advance(0.5);
      if (adapter.count('showCustomNativeAd_WG') > before) shownAt.push(t);
    }
    expect(shownAt).toEqual([1, 31, 61, 91]);
  });

  it('tests the start window only until the first request after it', () => {
    const { adapter, manager } = honor();
    advance(1.5);
    manager.showCustomNativeAd_30Seconds();
    // The flag drops during the accepted call itself, before the delayed ad goes out.
    expect(manager.startNotShow).toBe(false);
    advance(0.2);
    expect(adapter.count('showCustomNativeAd_WG')).toBe(1);
  });
});

describe('page-open and result-screen ads on the quick-game platforms', () => {
  type Case = [platform: string, onHost: boolean, expected: string[]];
  // Makes one request on a fresh start and returns the names of the recorded calls in order. The
  // same fake serves as platform adapter, page-open facade and attribution, so calls to all of
  // them end up in one sequence. The final second lets delayed requests come out before the list
  // is read.
  const run = (platform: string, onHost: boolean, ad: 'page' | 'result') => {
    const adapter = fakeAdapter({ onHost });
    const extras: Record<'huaweiPageOpenAds' | 'attribution', FakeAdapter> = {
      huaweiPageOpenAds: adapter,
      attribution: adapter,
    };
    provideFakes({ [platform]: adapter, ...extras });
    const { manager } = startOn(platform);
    if (ad === 'page') manager.showCustomNativeAd_30Seconds();
    else manager.showCustomNativeAd();
    advance(1);
    return adapter.calls.map((c) => c.op);
  };

  // Without a quick-game host oppo stays silent, while huawei and toutiao still make their
  // requests.
  it.each<Case>([
    ['oppo', true, ['OPPO_Cut_wgad']],
    ['oppo', false, []],
    ['huawei', false, ['showInsertAdOther', 'screenUpdate']],
    ['toutiao', false, ['showInsertAd']],
  ])('page-open on %s (quick-game host: %s) calls %j', (platform, onHost, expected) => {
    expect(run(platform, onHost, 'page')).toEqual(expected);
  });

  it.each<Case>([
    ['rongyao', true, ['showCustomNativeAd']],
    ['rongyao', false, []],
    ['oppo', true, ['OPPO_Cut_jsmb']],
    ['huawei', false, ['showInsertAd', 'screenUpdate', 'levelUpdate']],
    ['toutiao', false, ['showInsertAd']],
  ])('result-screen on %s (quick-game host: %s) calls %j', (platform, onHost, expected) => {
    expect(run(platform, onHost, 'result')).toEqual(expected);
  });
});
