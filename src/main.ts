// Browser entry: start the engine with the renderer, then show the first scene.
import { bootGame } from './boot';
import { registerAdTestHooks } from './game/AdAbout/Script/adAbout/adTestHooks';
import { HttpUpBehavior } from './game/AdAbout/Script/adAbout/HttpUpBehavior';
import { PlatformAdManager } from './game/AdAbout/Script/adAbout/PlatformAdManager';
import { chooseConsentScene, choosePlatform } from './game/AdAbout/Script/adAbout/platformChoice';
import { registerAudioHooks } from './platform/engine/audio/howlerTestHooks';
import type { Node } from './platform/engine/core/Node';
import { createBrowserEngine } from './platform/engine/loop/createBrowserEngine';
import { installEngineTestHook } from './platform/engine/render/engineTestHook';
import { registerRenderHooks } from './platform/engine/render/renderTestHooks';
import { installAndroidHostStandIn } from './platform/hosts/android/installAndroidHostStandIn';
import { installBrowserHonorHost } from './platform/hosts/honor/installHonorStandIn';
import { installBrowserQuickGameHost } from './platform/hosts/quickgame/installBrowserQuickGameHost';
import { buildRenderFixtureScene, RENDER_FIXTURE_SCENE } from './scenes/fixtures/RenderFixtureScene';
import { buildWidgetFixtureScene, WIDGET_FIXTURE_SCENE } from './scenes/fixtures/WidgetFixtureScene';
import { TEMPLATE_SCENES } from './scenes/templates';

const { engine, renderer, audio, howler } = await createBrowserEngine({
  host: document.getElementById('game') ?? undefined,
});
// The test build can start as another platform's game (?platform=huawei) or in the other consent
// scene (?consent=health_sp); the normal build takes both from its settings.
const choice = new URLSearchParams(__E2E__ ? location.search : '');
choosePlatform(choice.get('platform'));
installAndroidHostStandIn(engine);
installBrowserQuickGameHost(engine, PlatformAdManager.platform);
installBrowserHonorHost(engine, PlatformAdManager.platform);
// The test build reports attribution to the server it is served from, never to the publisher.
if (__E2E__) HttpUpBehavior.endpointHost = location.origin;
if (__E2E__) {
  installEngineTestHook(engine, renderer);
  registerRenderHooks(renderer);
  registerAudioHooks(audio, howler);
  registerAdTestHooks();
}
// The test build can open a fixture scene instead of the game, for the renderer's own tests.
const fixtures: Record<string, () => Node> = {
  [WIDGET_FIXTURE_SCENE]: buildWidgetFixtureScene,
  [RENDER_FIXTURE_SCENE]: buildRenderFixtureScene,
  ...TEMPLATE_SCENES,
};
const fixture = __E2E__ ? choice.get('scene') : null;
if (fixture && Object.hasOwn(fixtures, fixture)) {
  engine.registerScene(fixture, fixtures[fixture]!);
  engine.loadScene(fixture);
} else bootGame(engine, chooseConsentScene(choice.get('consent')));
