// Browser entry: start the engine with the renderer, then show the first scene.
import { bootGame } from './boot';
import { registerAudioHooks } from './platform/engine/audio/howlerTestHooks';
import { createBrowserEngine } from './platform/engine/loop/createBrowserEngine';
import { installEngineTestHook } from './platform/engine/render/engineTestHook';
import { registerRenderHooks } from './platform/engine/render/renderTestHooks';
import { installAndroidHostStandIn } from './platform/hosts/android/installAndroidHostStandIn';
import { buildWidgetFixtureScene, WIDGET_FIXTURE_SCENE } from './scenes/fixtures/WidgetFixtureScene';

const { engine, renderer, audio, howler } = await createBrowserEngine({
  host: document.getElementById('game') ?? undefined,
});
installAndroidHostStandIn(engine);
if (__E2E__) {
  installEngineTestHook(engine, renderer);
  registerRenderHooks(renderer);
  registerAudioHooks(audio, howler);
}
// The test build can open the widget fixture instead of the game, for the renderer's own test.
if (__E2E__ && new URLSearchParams(location.search).get('scene') === WIDGET_FIXTURE_SCENE) {
  engine.registerScene(WIDGET_FIXTURE_SCENE, buildWidgetFixtureScene);
  engine.loadScene(WIDGET_FIXTURE_SCENE);
} else bootGame(engine);
