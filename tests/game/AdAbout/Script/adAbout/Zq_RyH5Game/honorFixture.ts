/*
 * Prepares the Honor adapter for a test and gives the means to observe it. honorOn must set the
 * version and run the host hook before onLogin, because login asks the host for its system
 * information, and the frame stepped afterwards delivers the answer. Tests pass the callbacks from
 * counters to a request and use said to count the log lines it leaves.
 */
import { Zq_RyH5GameAPI } from '../../../../../../src/game/AdAbout/Script/adAbout/Zq_RyH5Game/Zq_RyH5GameAPI';
import type { Engine } from '../../../../../../src/platform/engine/loop/Engine';
import { createTestEngine, logs, stepFrames } from '../../../../../../src/platform/engine/testing';
import type { HonorStandIn } from '../../../../../../src/platform/hosts/honor/HonorStandIn';
import { installHonorStandIn } from '../../../../../../src/platform/hosts/honor/installHonorStandIn';

/** A stand-in Honor host reporting `version`, and an adapter logged in on it. */
export function honorOn<T extends Zq_RyH5GameAPI = Zq_RyH5GameAPI>(
  version: number,
  make: () => T = () => new Zq_RyH5GameAPI() as T,
  host?: (qg: HonorStandIn) => void,
  standIn?: (engine: Engine) => HonorStandIn,
): { api: T; qg: HonorStandIn } {
  const engine = createTestEngine();
  const qg = installHonorStandIn(engine, null, standIn);
  qg.systemInfo.platformVersionCode = version;
  host?.(qg);
  const api = make();
  api.onLogin();
  stepFrames(1); // the system information arrives
  return { api, qg };
}

/**
 * Matches the whole text, so a line with anything added, such as another version number, is not
 * counted.
 */
export const said = (text: string): number => logs.filter((l) => l.text === text).length;

/** Counts the calls of each callback. */
export function counters() {
  // The callbacks change this one object in place, so a test can read n at any time without
  // fetching it again.
  const n = { reward: 0, fail: 0, loaded: 0 };
  return {
    n,
    reward: () => {
      n.reward += 1;
    },
    fail: () => {
      n.fail += 1;
    },
    loaded: () => {
      n.loaded += 1;
    },
  };
}
