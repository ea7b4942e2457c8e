import { onTestReset } from '../../platform/engine/core/registry';
import { PlatformAdManager } from '../AdAbout/Script/adAbout/PlatformAdManager';
import { GameUtils } from './GameUtils';

/** What a page hands over to be run once the player has watched the video to the end. */
export type RewardCallback = (() => void) | null | undefined;

/**
 * The only way in which a page asks for a rewarded video. The reward is a callback that runs
 * later, after the platform reported the video watched, or never: a request too soon after the
 * last one, a video closed early or one that failed give nothing. The entry points differ only in
 * the name that tells the kind of reward; the first value and any third one are not used.
 */
export class PlatFormVideo {
  private static m_Instance: PlatFormVideo | null = null;

  static getInstance(): PlatFormVideo {
    if (!PlatFormVideo.m_Instance) PlatFormVideo.m_Instance = new PlatFormVideo();
    return PlatFormVideo.m_Instance;
  }

  lookAd_GetHint(_unused: unknown, reward: RewardCallback, _failed?: unknown): void {
    this.request(reward);
  }

  lookAd_AddTime(_unused: unknown, reward: RewardCallback, _failed?: unknown): void {
    this.request(reward);
  }

  lookAd_UnLockLev(_unused: unknown, reward: RewardCallback, _failed?: unknown): void {
    this.request(reward);
  }

  /** Coins from the main page and the shop, and the in-raid gift. */
  lookAd_GetPower(_unused: unknown, reward: RewardCallback, _failed?: unknown): void {
    this.request(reward);
  }

  lookAd_GetTimeWei(_unused: unknown, reward: RewardCallback, _failed?: unknown): void {
    this.request(reward);
  }

  lookAd_GetKey(_unused: unknown, reward: RewardCallback, _failed?: unknown): void {
    this.request(reward);
  }

  lookAd_GetRoulette(_unused: unknown, reward: RewardCallback, _failed?: unknown): void {
    this.request(reward);
  }

  /** Revival after death. */
  lookAd_ResurGame(_unused: unknown, reward: RewardCallback, _failed?: unknown): void {
    this.request(reward);
  }

  lookAd_JumpLevel(_unused: unknown, reward: RewardCallback, _failed?: unknown): void {
    this.request(reward);
  }

  lookAd_DoubleReward(_unused: unknown, reward: RewardCallback, _failed?: unknown): void {
    this.request(reward);
  }

  /** Outfits, gun skins and shop goods paid by video. */
  lookAd_GetSkin(_unused: unknown, reward: RewardCallback, _failed?: unknown): void {
    this.request(reward);
  }

  private request(reward: RewardCallback): void {
    if (!GameUtils.isDebug) return;
    const manager = PlatformAdManager.Instance;
    if (!manager) {
      // Reached before any start path made the ad manager: there is nobody to show a video.
      console.warn('PlatFormVideo: no ad manager, no rewarded video');
      return;
    }
    manager.showRewardVideo(() => {
      if (reward) reward();
    });
  }
}

onTestReset(() => {
  (PlatFormVideo as unknown as { m_Instance: PlatFormVideo | null }).m_Instance = null;
});
