import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '../../../../src/platform/engine/net/HostBridge';
import { advance, createTestEngine, logs, stepFrames } from '../../../../src/platform/engine/testing';
import type { VideoOutcome, VideoPlayer } from '../../../../src/platform/hosts/android/AndroidHostStandIn';
import { installAndroidHostStandIn } from '../../../../src/platform/hosts/android/installAndroidHostStandIn';

/** The page's global object, as a real game would publish it; records what the host calls. */
function fakeGame() {
  const heard: string[] = [];
  const game = {
    getGGType: () => 7,
    onRewardedVideoWatched: () => heard.push('watched'),
    onRewardedVideoClosed: () => heard.push('closed'),
    onRewardedVideoFailed: () => heard.push('failed'),
  };
  (globalThis as Record<string, unknown>).Platforms_Android = game;
  return heard;
}

/**
 * The global outlives a single test, so the value found at import is put back after each one.
 * Without this, a fake game left behind would hear the videos of the next test.
 */
const original = (globalThis as Record<string, unknown>).Platforms_Android;
afterEach(() => {
  (globalThis as Record<string, unknown>).Platforms_Android = original;
});

function host(player?: VideoPlayer) {
  const engine = createTestEngine();
  // With null for the player, an unscripted video simply stays open until the test calls
  // finishVideo.
  const standIn = installAndroidHostStandIn(engine, player ?? null);
  return { bridge: engine.system(HostBridge), standIn };
}

describe('the stand-in Android host', () => {
  it('is what the bridge finds, and writes down every call', () => {
    const { bridge, standIn } = host();
    expect(bridge.available).toBe(true);
    bridge.callStaticMethod('com/x/App', 'showBanner', '()V');
    bridge.callStaticMethod('com/x/App', 'engterGame', '()V', 1);
    expect(standIn.calls).toEqual([
      { className: 'com/x/App', method: 'showBanner', signature: '()V', args: [] },
      { className: 'com/x/App', method: 'engterGame', signature: '()V', args: [1] },
    ]);
  });

  it.each<VideoOutcome>(['watched', 'closed', 'failed'])(
    'answers a scripted %s video on the game loop, after the scripted time',
    (outcome) => {
      const heard = fakeGame();
      const { bridge, standIn } = host();
      standIn.scriptVideo(outcome, 3_000);
      bridge.callStaticMethod('c', 'showRewardedVideo', '()V');
      // 2.99 s is just short of the scripted 3,000 ms and the next 0.02 s makes 3.01 s, so the
      // answer must fall between the two checks.
      advance(2.99);
      expect(heard).toEqual([]);
      expect(standIn.videoOpen).toBe(true);
      advance(0.02);
      expect(heard).toEqual([outcome]);
      expect(standIn.videoOpen).toBe(false);
    },
  );

  it('lets a test end the open video, never synchronously and only once', () => {
    const heard = fakeGame();
    const { bridge, standIn } = host();
    // The result tells whether an open video was ended: false before one is shown, true once, then
    // false again although the first outcome is still waiting for its frame.
    expect(standIn.finishVideo('watched')).toBe(false);
    bridge.callStaticMethod('c', 'showRewardedVideo', '()V');
    expect(standIn.finishVideo('watched')).toBe(true);
    expect(heard).toEqual([]);
    expect(standIn.finishVideo('closed')).toBe(false);
    stepFrames(1);
    expect(heard).toEqual(['watched']);
  });

  it('hands an unscripted video to its player, and drops the outcome of a video replaced meanwhile', () => {
    const heard = fakeGame();
    const plays: Array<(o: VideoOutcome) => void> = [];
    const { bridge } = host({ play: (finish) => plays.push(finish) });
    bridge.callStaticMethod('c', 'showRewardedVideo', '()V');
    bridge.callStaticMethod('c', 'showRewardedVideo', '()V');
    // By now the second show has replaced this video, so its 'watched' is dropped and 'closed'
    // alone is heard.
    plays[0]!('watched');
    plays[1]!('closed');
    stepFrames(1);
    expect(heard).toEqual(['closed']);
  });

  it('reads the ad type from the game when asked, and warns when the page has no game object', () => {
    fakeGame();
    const { bridge, standIn } = host();
    bridge.callStaticMethod('c', 'InitGetGGType', '()V');
    stepFrames(1);
    expect(standIn.adType).toBe(7);

    (globalThis as Record<string, unknown>).Platforms_Android = undefined;
    bridge.callStaticMethod('c', 'showRewardedVideo', '()V');
    standIn.finishVideo('watched');
    stepFrames(1);
    expect(logs.some((l) => l.level === 'warn' && l.text.includes('Platforms_Android'))).toBe(true);
  });
});
