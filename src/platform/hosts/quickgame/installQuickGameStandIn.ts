import { onTestReset } from '../../engine/core/registry';
import { currentEngine } from '../../engine/loop/current';
import type { Engine } from '../../engine/loop/Engine';
import { registerTestHook } from '../../engine/testing/testHooks';
import { type ModalPlayer, QuickGameStandIn } from './QuickGameStandIn';
import type { AdPlayer } from './StandInAd';
import { ToutiaoStandIn } from './ToutiaoStandIn';

export type QuickGameHost = 'huawei' | 'oppo' | 'vivo' | 'toutiao';

interface Players {
  ads?: AdPlayer | null;
  modals?: ModalPlayer | null;
}

/**
 * Puts a quick-game host's platform object where the game's adapters look for it: `qg` for
 * Huawei, OPPO and vivo, `tt` for Toutiao. In the browser its ads and dialogs show as overlays;
 * headless, a test answers them.
 */
export function installQuickGameStandIn(host: 'toutiao', engine?: Engine, players?: Players): ToutiaoStandIn;
export function installQuickGameStandIn(
  host: 'huawei' | 'oppo' | 'vivo',
  engine?: Engine,
  players?: Players,
): QuickGameStandIn;
export function installQuickGameStandIn(
  host: QuickGameHost,
  engine: Engine = currentEngine(),
  players: Players = {},
): QuickGameStandIn | ToutiaoStandIn {
  const g = globalThis as Record<string, unknown>;
  // Toutiao returns early: `players.modals` goes unused and no `quickGame.ads` hook is registered
  // on this path.
  if (host === 'toutiao') {
    const tt = new ToutiaoStandIn(engine, players.ads ?? null);
    g.tt = tt;
    registerTestHook('quickGame.calls', () => tt.calls.map((c) => ({ method: c.method, time: c.time })));
    return tt;
  }
  const qg = new QuickGameStandIn(engine, players.ads ?? null, players.modals ?? null);
  if (host === 'oppo') qg.systemInfo.platformVersionCode = 1105;
  g.qg = qg;
  registerTestHook('quickGame.calls', () => qg.calls.map((c) => ({ method: c.method, time: c.time })));
  // Each query builds fresh records and copies `closes`, so later closes don't alter an earlier
  // answer; the `args` arrays are still the logged ones.
  registerTestHook('quickGame.ads', () =>
    qg.ads.map((a) => ({
      kind: a.kind,
      calls: a.calls.map((c) => ({ method: c.method, args: c.args })),
      closes: [...a.closes],
    })),
  );
  return qg;
}

// Deletes both names whichever host was installed, since deleting an absent property does nothing.
onTestReset(() => {
  const g = globalThis as Record<string, unknown>;
  delete g.qg;
  delete g.tt;
});
