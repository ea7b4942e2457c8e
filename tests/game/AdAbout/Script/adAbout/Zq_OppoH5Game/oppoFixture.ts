import { PlatformAdManager } from '../../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { provideOppo } from '../../../../../../src/game/AdAbout/Script/adAbout/Zq_OppoH5Game/provideOppo';
import type { Zq_OppoH5GameAPI } from '../../../../../../src/game/AdAbout/Script/adAbout/Zq_OppoH5Game/Zq_OppoH5GameAPI';
import type { Engine } from '../../../../../../src/platform/engine/loop/Engine';
import { settle } from '../../../../../../src/platform/engine/testing';
import { installQuickGameStandIn } from '../../../../../../src/platform/hosts/quickgame/installQuickGameStandIn';
import type { QuickGameStandIn } from '../../../../../../src/platform/hosts/quickgame/QuickGameStandIn';
import type { StandInAd } from '../../../../../../src/platform/hosts/quickgame/StandInAd';
import { startOn } from '../adFixtures';

export interface OppoGame {
  engine: Engine;
  qg: QuickGameStandIn;
  manager: PlatformAdManager;
  api: Zq_OppoH5GameAPI;
}

/**
 * An "oppo" build inside the stand-in OPPO host (or, with `offHost`, outside any host), its ad
 * manager loaded with the consent scene (so the adapter is made) but the platform not started:
 * nothing has been agreed to yet.
 */
export function oppoGame(host?: (qg: QuickGameStandIn) => void, opts: { offHost?: boolean } = {}): OppoGame {
  let qg: QuickGameStandIn | undefined;
  const { engine, manager } = startOn('oppo', undefined, (e) => {
    qg = installQuickGameStandIn('oppo', e);
    host?.(qg);
    // Off the host there is no quick-game object where the adapter looks for one.
    if (opts.offHost) delete (globalThis as { qg?: unknown }).qg;
    provideOppo();
  });
  return { engine, qg: qg!, manager, api: PlatformAdManager.zqPFGameAPI as Zq_OppoH5GameAPI };
}

/** The same build after the player agreed: the platform started and its system information in. */
export async function startedOppo(host?: (qg: QuickGameStandIn) => void): Promise<OppoGame> {
  const game = oppoGame(host);
  game.manager.onInitAPI();
  await settle();
  return game;
}

/** The ads a player sees now, video aside: made, shown and not destroyed, by kind and options. */
export function onScreen(qg: QuickGameStandIn): Array<Record<string, unknown>> {
  return qg.ads
    .filter((a) => a.kind !== 'video' && !a.destroyed && a.callsOf('show').length > 0)
    .map((a) => ({ kind: a.kind, ...a.options }));
}

/** The newest rewarded-video object the host made. */
export const lastVideo = (qg: QuickGameStandIn): StandInAd => qg.adsOf('video').at(-1)!;
