import { ensureAdManager } from './game/AdAbout/Script/adAbout/ensureAdManager';
import { AssetManager } from './game/Manager/AssetManager';
import { UIManager } from './game/Manager/UIManager';
import type { Engine } from './platform/engine/loop/Engine';
import { registerTestHook } from './platform/engine/testing/testHooks';
import { buildLoadingScene, LOADING_SCENE } from './scenes/LoadingScene';
import { buildPortraitHint } from './scenes/portraitHint';

/** The game's own bundles; each is a chunk of its own, fetched when the boot asks for it. */
export function registerGameBundles(): void {
  AssetManager.registerBundle(AssetManager.BundleName.PREFABS, () => import('./bundles/prefabs'));
  AssetManager.registerBundle(AssetManager.BundleName.AUDIO, () => import('./bundles/audio'));
  AssetManager.registerBundle(AssetManager.BundleName.RESOURCES, () => import('./bundles/resources'));
}

/**
 * Starts the game on a running engine: registers the bundles and the loading scene, makes sure
 * the ad manager exists, starts the platform (the host bridge, so rewarded videos play) and, once
 * it is ready, loads the scene, whose `Loading` component boots the rest.
 *
 * There is no consent scene on this road yet, so the boot starts the platform itself; when the
 * consent scene comes, the `onInitAPI` call below moves there, after the player agrees.
 */
export function bootGame(engine: Engine): void {
  registerGameBundles();
  engine.registerScene(LOADING_SCENE, buildLoadingScene);
  registerTestHook('ui.state', uiState);
  engine.persist(buildPortraitHint());
  ensureAdManager().onInitAPI(() => {
    engine.loadScene(LOADING_SCENE);
  });
}

/** What the browser tests read of navigation: pages by name with whether they are shown, and the dialogs. */
function uiState(): { pages: Array<{ name: string; shown: boolean }>; dialogs: string[] } {
  return {
    pages: [...UIManager.pageMap].map(([name, node]) => ({ name, shown: node.parent !== null })),
    dialogs: [...UIManager.dialogMap.keys()],
  };
}
