/*
 * Drives the ad manager through its public calls and observes the ads that the simulated
 * quick-game platform receives. The shared start-up selects a platform, provides the adapters,
 * loads the consent scene and waits for the manager's initialisation. The Huawei case then follows
 * a reward video to its payout, and the Toutiao case follows the interstitial and banner timing.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpUpBehavior } from '../../../../src/game/AdAbout/Script/adAbout/HttpUpBehavior';
import { PlatformAdManager } from '../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { provideQuickGame } from '../../../../src/game/script/SDK/provideQuickGame';
import { currentEngine } from '../../../../src/platform/engine/loop/current';
import { advance, settle } from '../../../../src/platform/engine/testing';
import { installQuickGameStandIn } from '../../../../src/platform/hosts/quickgame/installQuickGameStandIn';
import { consentScene, loadingScene } from '../../AdAbout/Script/adAbout/adFixtures';
import { quickGameStage } from './quickGameFixtures';

/** The ad manager on `platform`, started as the consent scene does after "Yes". */
async function started(platform: 'huawei' | 'toutiao') {
  quickGameStage();
  PlatformAdManager.platform = platform;
  provideQuickGame();
  // Just the chosen platform is installed; the other handle stays null, hence the non-null
  // assertions in the tests.
  const qg = platform === 'huawei' ? installQuickGameStandIn('huawei') : null;
  const tt = platform === 'toutiao' ? installQuickGameStandIn('toutiao') : null;
  currentEngine().registerScene('health_hp', consentScene());
  currentEngine().registerScene('LoadingScene', loadingScene);
  currentEngine().loadScene('health_hp');
  const ready = vi.fn();
  PlatformAdManager.Instance!.onInitAPI(ready);
  await settle();
  return { qg, tt, ready, manager: PlatformAdManager.Instance! };
}

describe('the ad manager over the quick-game adapters', () => {
  it('on Huawei: ready after the login; a watched video rewards 1,000 ms after its close and counts it', async () => {
    const { qg, ready, manager } = await started('huawei');
    expect(ready).toHaveBeenCalledTimes(1);
    const counted = vi.spyOn(HttpUpBehavior.prototype, 'videoUpdate');
    const reward = vi.fn();
    manager.showRewardVideo(reward);
    advance(1.01);
    await settle();
    const video = qg!.adsOf('video')[0]!;
    video.fireClose(true);
    // The reward waits for the close, not for the start of the video: 0.99 s after it nothing has
    // been paid, and at 1.01 s the 1,000 ms delay has run out.
    advance(0.99);
    expect(reward).not.toHaveBeenCalled();
    advance(0.02);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(counted).toHaveBeenCalledTimes(1);
  });

  it('on Toutiao: the page-open ad is the paced interstitial, the banner tick asks for a banner', async () => {
    const { tt, manager } = await started('toutiao');
    manager.showCustomNativeAd_30Seconds();
    await settle();
    // With the first interstitial closed, pacing is what holds the second request back, not an ad
    // still on screen.
    tt!.adsOf('interstitial')[0]!.fireClose(false);
    manager.showCustomNativeAd_30Seconds();
    await settle();
    expect(tt!.adsOf('interstitial')).toHaveLength(1);
    // Just past a minute of game time the banner tick has asked exactly once.
    advance(60.01);
    expect(tt!.adsOf('banner')).toHaveLength(1);
  });
});
