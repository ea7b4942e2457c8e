import { serviceSettingValues } from './game/AdAbout/Script/adAbout/serviceSettingValues';
import { provideOppo } from './game/AdAbout/Script/adAbout/Zq_OppoH5Game/provideOppo';
import { provideHonor } from './game/AdAbout/Script/adAbout/Zq_RyH5Game/provideHonor';
import { AssetManager } from './game/Manager/AssetManager';
import { UIManager } from './game/Manager/UIManager';
import { provideQuickGame } from './game/script/SDK/provideQuickGame';
import type { Engine } from './platform/engine/loop/Engine';
import { registerTestHook } from './platform/engine/testing/testHooks';
import { buildHealthScene, CONSENT_SCENES, type ConsentSceneName } from './scenes/healthScene';
import { buildLoadingScene, LOADING_SCENE } from './scenes/LoadingScene';
import { buildPortraitHint } from './scenes/portraitHint';

/** The game's own bundles; each is a chunk of its own, fetched when the boot asks for it. */
export function registerGameBundles(): void {
  AssetManager.registerBundle(AssetManager.BundleName.PREFABS, () => import('./bundles/prefabs'));
  AssetManager.registerBundle(AssetManager.BundleName.AUDIO, () => import('./bundles/audio'));
  AssetManager.registerBundle(AssetManager.BundleName.RESOURCES, () => import('./bundles/resources'));
}

/**
 * Starts the game on a running engine: registers the bundles, the consent scenes and the loading
 * scene, hands the ad manager the quick-game route and the Honor and OPPO adapters, and opens the
 * consent scene. Its ad manager and tips service are made there; once the player has agreed (now
 * or at an earlier start) it starts the platform and loads the scene whose `Loading` component
 * boots the rest.
 */
export function bootGame(
  engine: Engine,
  firstScene: ConsentSceneName = serviceSettingValues.consentScene,
): void {
  registerGameBundles();
  provideQuickGame();
  provideHonor();
  provideOppo();
  engine.registerScene(LOADING_SCENE, buildLoadingScene);
  for (const name of CONSENT_SCENES) engine.registerScene(name, () => buildHealthScene(name));
  registerTestHook('ui.state', uiState);
  engine.persist(buildPortraitHint());
  engine.loadScene(firstScene);
}

/** What the browser tests read of navigation: pages by name with whether they are shown, and the dialogs. */
function uiState(): { pages: Array<{ name: string; shown: boolean }>; dialogs: string[] } {
  return {
    pages: [...UIManager.pageMap].map(([name, node]) => ({ name, shown: node.parent !== null })),
    dialogs: [...UIManager.dialogMap.keys()],
  };
}
