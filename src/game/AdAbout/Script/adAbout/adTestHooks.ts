import { registerTestHook } from '../../../../platform/engine/testing/testHooks';
import { PlatformAdManager } from './PlatformAdManager';
import { Platforms_Android } from './Platforms_Android';

/**
 * What the browser tests may read of the ad layer: whether the ad manager exists and whether the
 * Android bridge found its host. The tests reach videos only as a player does, through the game's
 * buttons; nothing here starts the platform or asks for a video. Only the test build has these.
 */
export function registerAdTestHooks(): void {
  registerTestHook('ads.state', () => ({
    adManager: !!PlatformAdManager.Instance?.isValid,
    onAndroid: Platforms_Android.getInstance().isOnAndroid,
  }));
}
