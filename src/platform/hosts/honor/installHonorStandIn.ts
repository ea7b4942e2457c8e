import { onTestReset } from '../../engine/core/registry';
import { currentEngine } from '../../engine/loop/current';
import type { Engine } from '../../engine/loop/Engine';
import { registerTestHook } from '../../engine/testing/testHooks';
import { QuickGameAdOverlays } from '../quickgame/overlays';
import type { AdPlayer } from '../quickgame/StandInAd';
import { HonorStandIn } from './HonorStandIn';

/**
 * Puts the stand-in Honor (or vivo) host's platform object where the adapters look for it (`qg`).
 * In the browser its videos, interstitials and banners show as the quick-game overlays; headless,
 * a test answers them.
 */
export function installHonorStandIn(
  engine: Engine = currentEngine(),
  player: AdPlayer | null = null,
  make: (engine: Engine, player: AdPlayer | null) => HonorStandIn = (e, p) => new HonorStandIn(e, p),
): HonorStandIn {
  const qg = make(engine, player);
  (globalThis as Record<string, unknown>).qg = qg;
  registerTestHook('honorHost.calls', () => qg.calls.map((c) => ({ method: c.method, time: c.time })));
  return qg;
}

/** The browser build on "rongyao" runs inside the stand-in Honor host, with its overlays. */
export function installBrowserHonorHost(engine: Engine, platform: string): void {
  if (platform !== 'rongyao') return;
  installHonorStandIn(engine, new QuickGameAdOverlays()).autoLoadBanners = true;
}

onTestReset(() => {
  delete (globalThis as Record<string, unknown>).qg;
});
