import { ensureAdManager } from './game/AdAbout/Script/adAbout/ensureAdManager';
import { AssetManager } from './game/Manager/AssetManager';
import type { Engine } from './platform/engine/loop/Engine';
import { buildLoadingScene, LOADING_SCENE } from './scenes/LoadingScene';

/** The game's own bundles; each is a chunk of its own, fetched when the boot asks for it. */
export function registerGameBundles(): void {
  AssetManager.registerBundle(AssetManager.BundleName.PREFABS, () => import('./bundles/prefabs'));
  AssetManager.registerBundle(AssetManager.BundleName.AUDIO, () => import('./bundles/audio'));
}

/**
 * Starts the game on a running engine: registers the bundles and the loading scene, makes sure
 * the ad manager exists (no consent scene has made one on this road), and loads the scene,
 * whose `Loading` component boots the rest.
 */
export function bootGame(engine: Engine): void {
  registerGameBundles();
  engine.registerScene(LOADING_SCENE, buildLoadingScene);
  ensureAdManager();
  engine.loadScene(LOADING_SCENE);
}
