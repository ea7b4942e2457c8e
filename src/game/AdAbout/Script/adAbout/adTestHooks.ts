import { currentEngine } from '../../../../platform/engine/loop/current';
import { registerTestHook } from '../../../../platform/engine/testing/testHooks';
import { PlatFormVideo } from '../../../Utils/PlatFormVideo';
import { ensureAdManager } from './ensureAdManager';

type EntryPoint = 'lookAd_GetPower' | 'lookAd_ResurGame' | 'lookAd_GetSkin';

/**
 * Lets the browser tests play a rewarded video the way a page asks for one, and see when the
 * reward arrived. Only the test build exposes these hooks.
 */
export function registerAdTestHooks(): void {
  const rewards: Array<{ entry: EntryPoint; time: number }> = [];
  registerTestHook('ads.start', () => {
    // What the consent scene does on the Android host, where the player is never asked.
    ensureAdManager().onInitAPI();
  });
  registerTestHook('ads.lookAd', (entry: EntryPoint) => {
    PlatFormVideo.getInstance()[entry]('', () => rewards.push({ entry, time: currentEngine().time }));
  });
  registerTestHook('ads.rewards', () => rewards.map((r) => ({ ...r })));
}
