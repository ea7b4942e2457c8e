// The shipped game booted headless inside the Android host stand-in, on a storage backend the test
// keeps, so that a "reload" (a new engine over the same backend) finds what was stored.
import { bootGame } from '../../src/boot';
import { UIManager } from '../../src/game/Manager/UIManager';
import { MemoryBackend, type StorageBackend } from '../../src/platform/engine/storage/Storage';
import {
  advance,
  caughtErrors,
  createTestEngine,
  resetEngine,
  settle,
} from '../../src/platform/engine/testing';
import type { AndroidHostStandIn } from '../../src/platform/hosts/android/AndroidHostStandIn';
import { installAndroidHostStandIn } from '../../src/platform/hosts/android/installAndroidHostStandIn';

/** Storage whose writes throw while `full`, as a browser's does when its quota is used up. */
export class QuotaBackend extends MemoryBackend {
  full = false;
  override setItem(key: string, value: string): void {
    if (this.full) throw new Error(`QuotaExceededError: cannot store "${key}"`);
    super.setItem(key, value);
  }
}

export interface HeadlessGame {
  host: AndroidHostStandIn;
  backend: StorageBackend;
}

/**
 * Boots the game as a fresh page load: engine, host, consent scene, loading scene, main page.
 * `beforeLoad` runs between the boot's registrations and the loading scene (to swap a bundle).
 */
export async function bootHeadless(
  backend: StorageBackend = new MemoryBackend(),
  opts: { seed?: number; beforeLoad?: () => void } = {},
): Promise<HeadlessGame> {
  const engine = createTestEngine({ seed: opts.seed ?? 1, storage: backend });
  const host = installAndroidHostStandIn(engine);
  bootGame(engine);
  opts.beforeLoad?.();
  advance(0.15);
  await settle();
  advance(0.1);
  await settle();
  return { host, backend };
}

/** A page reload: everything in memory goes, the stored keys stay, and the game boots again. */
export async function reload(game: HeadlessGame, opts: { seed?: number } = {}): Promise<HeadlessGame> {
  // An error before the reload must not vanish with the engine.
  if (caughtErrors.length > 0) throw caughtErrors[0]!.err;
  resetEngine();
  return bootHeadless(game.backend, opts);
}

/** Whether exactly this page is shown. */
export function shownPage(): string[] {
  return [...UIManager.pageMap].filter(([, n]) => n.parent !== null).map(([name]) => name);
}

/** Advances a little at a time, letting loads finish between frames, until `done` or `seconds`. */
export async function runUntil(done: () => boolean, seconds = 10): Promise<boolean> {
  for (let t = 0; t < seconds && !done(); t += 0.1) {
    advance(0.1);
    await settle();
  }
  return done();
}
