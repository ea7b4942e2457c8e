/*
 * Checks the game's entry points for rewarded videos, from the call down to the Android host. A
 * call goes through `PlatFormVideo` to the ad manager, which asks the host, and the reward
 * callback runs only if the host reports the video as watched. Each test scripts the outcome
 * first, then moves the simulated clock past the video's length. `GameUtils.isDebug` has to be on
 * for a request to go out.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformAdManager } from '../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { PlatFormVideo } from '../../../src/game/Utils/PlatFormVideo';
import { advance, createTestEngine, logs } from '../../../src/platform/engine/testing';
import { installAndroidHostStandIn } from '../../../src/platform/hosts/android/installAndroidHostStandIn';
import { logged, startOn, TOO_FREQUENT_VIDEO } from '../AdAbout/Script/adAbout/adFixtures';

/**
 * `as const` keeps the names as literal types, so indexing the instance with one of them stays
 * type-checked. An entry point added to the class has to be added here to be covered.
 */
const entryPoints = [
  'lookAd_GetHint',
  'lookAd_AddTime',
  'lookAd_UnLockLev',
  'lookAd_GetPower',
  'lookAd_GetTimeWei',
  'lookAd_GetKey',
  'lookAd_GetRoulette',
  'lookAd_ResurGame',
  'lookAd_JumpLevel',
  'lookAd_DoubleReward',
  'lookAd_GetSkin',
] as const;

/** The shipped build inside the (stand-in) Android host, its platform started. */
function insideTheHost() {
  const { manager } = startOn('android');
  const host = installAndroidHostStandIn();
  // The host is installed before this call, so the platform finds it when it starts.
  manager.onInitAPI();
  return { manager, host };
}

describe('PlatFormVideo', () => {
  it('is one instance for the whole run', () => {
    expect(PlatFormVideo.getInstance()).toBe(PlatFormVideo.getInstance());
  });

  it.each(entryPoints)('%s asks the ad manager for a video and rewards only once it was watched', (name) => {
    const { host } = insideTheHost();
    const reward = vi.fn();
    host.scriptVideo('watched', 3_000);
    PlatFormVideo.getInstance()[name]('', reward, () => {});
    // The video lasts 3 s, but the reward is due only between 3.9 and 4.1 s, so a short wait after
    // the video belongs to the expected timing.
    advance(3.9);
    expect(reward).not.toHaveBeenCalled();
    advance(0.2);
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it.each(entryPoints)('%s does nothing at all while isDebug is off', (name) => {
    const { manager, host } = insideTheHost();
    // Watches the manager as well as the host, so a request that the manager itself turned down
    // would still be noticed.
    const request = vi.spyOn(manager, 'showRewardVideo');
    GameUtils.isDebug = false;
    PlatFormVideo.getInstance()[name]('', () => {});
    advance(2);
    expect(request).not.toHaveBeenCalled();
    expect(host.callsOf('showRewardedVideo')).toEqual([]);
  });

  it('starts one video for two taps within a second, and so one reward', () => {
    const { host } = insideTheHost();
    const coins = vi.fn();
    host.scriptVideo('watched', 2_000);
    // A second video is scripted on purpose. If the second tap got through, it would have a result
    // to play and a second reward to give.
    host.scriptVideo('watched', 2_000);
    PlatFormVideo.getInstance().lookAd_GetPower('', coins);
    // Half a second is inside the one-second limit between requests, so the next tap is refused
    // and logged.
    advance(0.5);
    PlatFormVideo.getInstance().lookAd_GetPower('', coins);
    advance(5);
    expect(host.callsOf('showRewardedVideo')).toHaveLength(1);
    expect(logged(TOO_FREQUENT_VIDEO)).toBe(1);
    expect(coins).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closed', 'closed'],
    ['failed', 'failed'],
  ] as const)('gives nothing for a video the host reports %s', (_name, outcome) => {
    const { host } = insideTheHost();
    const reward = vi.fn();
    host.scriptVideo(outcome, 1_000);
    PlatFormVideo.getInstance().lookAd_ResurGame('', reward);
    // Four seconds is far past the 1 s video, so a late reward would show up too.
    advance(4);
    expect(reward).not.toHaveBeenCalled();
  });

  it.each([null, undefined])('takes a watched video with a reward of %s without an error', (reward) => {
    const { host } = insideTheHost();
    host.scriptVideo('watched', 500);
    PlatFormVideo.getInstance().lookAd_GetSkin('', reward);
    advance(2);
    // Shows that the video really ran and closed, as an empty error log would also result if
    // nothing had started.
    expect(host.videoOpen).toBe(false);
    expect(logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('asks for nothing and warns when no ad manager was made', () => {
    // Makes an engine without starting the ad platform, which leaves `PlatformAdManager.Instance`
    // null.
    createTestEngine();
    const reward = vi.fn();
    PlatFormVideo.getInstance().lookAd_GetPower('', reward);
    advance(2);
    expect(PlatformAdManager.Instance).toBeNull();
    expect(reward).not.toHaveBeenCalled();
    expect(logs.some((l) => l.level === 'warn' && l.text.includes('no ad manager'))).toBe(true);
  });
});
