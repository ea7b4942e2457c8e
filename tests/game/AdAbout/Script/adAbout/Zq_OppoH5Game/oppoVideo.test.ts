import { describe, expect, it, vi } from 'vitest';
import { MIN_VIDEO_VERSION } from '../../../../../../src/game/script/SDK/Platforms/QuickGame/oppo/oppoRewardedVideo';
import { advance, settle } from '../../../../../../src/platform/engine/testing';
import type { StandInAd } from '../../../../../../src/platform/hosts/quickgame/StandInAd';
import { lastVideo, oppoGame, startedOppo } from './oppoFixture';

/** A request's two callbacks and how often each ran, as [rewarded, failed]. */
function request() {
  const W = vi.fn();
  const F = vi.fn();
  return { W, F, n: () => [W.mock.calls.length, F.mock.calls.length] };
}

describe('OPPO rewarded videos through the ad manager', () => {
  it('the first request shows the video loaded at login; watched to the end it pays once', async () => {
    const { qg, manager } = await startedOppo();
    const prepared = lastVideo(qg);
    const r = request();
    manager.showRewardVideo(r.W, r.F);
    // The list still holds just the login video, so the request reused it instead of making a
    // second one.
    expect(qg.adsOf('video')).toEqual([prepared]);
    expect(prepared.callsOf('show')).toHaveLength(1);
    // Showing settles nothing; the request stays open until the video reports a close or an error.
    expect(r.n()).toEqual([0, 0]);
    prepared.fireClose(true);
    // The repeated close and the late error come after the request was paid, so the counts must
    // stay at [1, 0].
    prepared.fireClose(true);
    prepared.fireError();
    expect(r.n()).toEqual([1, 0]);
  });

  it.each<[string, (ad: StandInAd) => void]>([
    ['is closed before its end', (ad) => ad.fireClose(false)],
    [
      'is closed early, then reports a close at its end',
      (ad) => {
        ad.fireClose(false);
        ad.fireClose(true);
      },
    ],
    ['fails while it plays', (ad) => ad.fireError({ errCode: 1003, errMsg: 'play failed' })],
  ])('a video that %s fails the request once and pays nothing', async (_what, events) => {
    const { qg, manager } = await startedOppo();
    const r = request();
    manager.showRewardVideo(r.W, r.F);
    events(lastVideo(qg));
    // In the second case the early close has already failed the request, so the later full close
    // must not turn into a reward: [0, 1], not [1, 1].
    expect(r.n()).toEqual([0, 1]);
  });

  it('a video that cannot load fails the request', async () => {
    const { qg, manager } = await startedOppo((h) => {
      h.loadAnswers.video = 'error';
    });
    const r = request();
    manager.showRewardVideo(r.W, r.F);
    await settle();
    // The one from login failed, so the request made its own, which failed too.
    expect(qg.adsOf('video')).toHaveLength(2);
    expect(lastVideo(qg).callsOf('show')).toHaveLength(0);
    expect(r.n()).toEqual([0, 1]);
  });

  it('a request made while the login video still loads waits for it and shows it once loaded', async () => {
    const { qg, manager } = await startedOppo((h) => {
      // Under "hold" the video reports neither a load nor an error by itself; the test decides the
      // moment with fireLoad.
      h.loadAnswers.video = 'hold';
    });
    const r = request();
    manager.showRewardVideo(r.W, r.F);
    const video = lastVideo(qg);
    expect(qg.adsOf('video')).toHaveLength(1);
    expect(video.callsOf('show')).toHaveLength(0);
    video.fireLoad();
    expect(video.callsOf('show')).toHaveLength(1);
    video.fireClose(true);
    expect(r.n()).toEqual([1, 0]);
  });

  it('each later request gets a new video; an older one that still reports pays and fails nobody', async () => {
    const { qg, manager } = await startedOppo();
    const first = request();
    manager.showRewardVideo(first.W, first.F);
    const old = lastVideo(qg);
    // A host whose destroyed video object goes on reporting.
    const destroyed = vi.spyOn(old, 'destroy').mockImplementation(() => {});
    advance(1.1); // past the ad manager's one-second gap between requests
    const second = request();
    manager.showRewardVideo(second.W, second.F);
    await settle();
    const current = lastVideo(qg);
    expect(current).not.toBe(old);
    expect(destroyed).toHaveBeenCalledTimes(1);
    expect(current.callsOf('show')).toHaveLength(1);

    old.fireClose(true);
    old.fireError();
    // The first request was given up when the second replaced it, so neither of its callbacks
    // runs, and its late events must not reach the second request either.
    expect([first.n(), second.n()]).toEqual([
      [0, 0],
      [0, 0],
    ]);
    current.fireClose(true);
    expect([first.n(), second.n()]).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });

  it.each([
    [MIN_VIDEO_VERSION - 1, 0],
    [MIN_VIDEO_VERSION, 1],
  ])(
    'on platform version %i the host makes %i video, and a request is shown only when there is one',
    async (version, made) => {
      // The version is set before login because the login video is made, or left out, according to
      // the system information. One below the minimum gives no video and an immediate failure
      // path, [0, 1]; the minimum itself gives one video and an open request, [0, 0].
      const { qg, manager } = await startedOppo((h) => {
        h.systemInfo.platformVersionCode = version;
      });
      expect(qg.adsOf('video')).toHaveLength(made);
      const r = request();
      manager.showRewardVideo(r.W, r.F);
      await settle();
      expect(qg.adsOf('video')).toHaveLength(made);
      expect(r.n()).toEqual(made ? [0, 0] : [0, 1]);
      if (made) expect(lastVideo(qg).callsOf('show')).toHaveLength(1);
    },
  );

  it('a request before the system information has arrived fails at once', () => {
    const { qg, manager } = oppoGame();
    // There is no settle between the start and the request, so the answer with the system
    // information is still pending.
    manager.onInitAPI();
    const r = request();
    manager.showRewardVideo(r.W, r.F);
    expect(r.n()).toEqual([0, 1]);
    expect(qg.adsOf('video')).toEqual([]);
  });
});
