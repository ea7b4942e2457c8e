import type { Engine } from '../../engine/loop/Engine';
import { installQuickGameStandIn, type QuickGameHost } from './installQuickGameStandIn';
import { QuickGameAdOverlays, QuickGameModalOverlay, sampleHuaweiNativeAd } from './overlays';

const HOSTS: readonly string[] = ['huawei', 'oppo', 'vivo', 'toutiao'];

/**
 * In the browser, runs the game inside the stand-in host of its quick-game platform: videos,
 * interstitials, banners and dialogs show as overlays the player answers, the login passes, and
 * the Huawei host fills native ads with a sample served with the game. Other platforms get none.
 */
export function installBrowserQuickGameHost(engine: Engine, platform: string): void {
  if (!HOSTS.includes(platform)) return;
  const players = { ads: new QuickGameAdOverlays(), modals: new QuickGameModalOverlay() };
  const host = platform as QuickGameHost;
  if (host === 'toutiao') {
    installQuickGameStandIn('toutiao', engine, players);
    return;
  }
  const qg = installQuickGameStandIn(host, engine, players);
  if (host === 'huawei') qg.nativeResult = sampleHuaweiNativeAd(location.origin);
}
