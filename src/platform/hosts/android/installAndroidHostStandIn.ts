import { currentEngine } from '../../engine/loop/current';
import type { Engine } from '../../engine/loop/Engine';
import { HostBridge } from '../../engine/net/HostBridge';
import { registerTestHook } from '../../engine/testing/testHooks';
import { AndroidHostStandIn, type VideoPlayer } from './AndroidHostStandIn';
import { VideoOverlay } from './VideoOverlay';

/**
 * Puts the stand-in Android host behind the engine's host bridge, so the game runs as it would
 * inside the host application. In the browser its rewarded videos show as an overlay that can be
 * watched to the end or closed; headless, a test answers them.
 */
export function installAndroidHostStandIn(
  engine: Engine = currentEngine(),
  player: VideoPlayer | null = engine.headless ? null : new VideoOverlay(),
): AndroidHostStandIn {
  const bridge = engine.system(HostBridge);
  const host = new AndroidHostStandIn(bridge, engine.timers, player);
  bridge.install(host);
  // What the browser tests may read of the host: every call it was asked, and whether a video plays.
  registerTestHook('androidHost.calls', () => host.calls.map((c) => ({ ...c })));
  registerTestHook('androidHost.videoOpen', () => host.videoOpen);
  return host;
}
