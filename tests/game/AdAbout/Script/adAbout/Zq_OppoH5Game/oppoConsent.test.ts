import { describe, expect, it } from 'vitest';
import { PlatformAdManager } from '../../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { provideOppo } from '../../../../../../src/game/AdAbout/Script/adAbout/Zq_OppoH5Game/provideOppo';
import { Assets } from '../../../../../../src/platform/engine/assets/Assets';
import { advance, createTestEngine, find, settle, tap } from '../../../../../../src/platform/engine/testing';
import { installQuickGameStandIn } from '../../../../../../src/platform/hosts/quickgame/installQuickGameStandIn';
import { buildHealthScene, consentKeyOf } from '../../../../../../src/scenes/healthScene';
import { loadingScene } from '../adFixtures';

const DIALOG = 'Canvas/yszcNode/yszcDia';
const SCENE = 'health_sp';

/** A first start of the OPPO game inside the stand-in OPPO host: the consent dialog is up. */
function firstStart() {
  const engine = createTestEngine();
  engine.system(Assets).registerBundle('resources', () => import('../../../../../../src/bundles/resources'));
  // The host, the adapter provider and the platform name are in place before the scene loads,
  // because the ad manager picks them up as it loads.
  const qg = installQuickGameStandIn('oppo', engine);
  provideOppo();
  PlatformAdManager.platform = 'oppo';
  engine.registerScene(SCENE, () => buildHealthScene(SCENE));
  engine.registerScene('LoadingScene', loadingScene);
  engine.loadScene(SCENE);
  advance(1 / 60); // the start step
  return { engine, qg, methods: () => qg.calls.map((c) => c.method) };
}

describe('the consent scene inside the OPPO host', () => {
  it('asks the host nothing until "同意"; then the platform starts and the loading scene follows', async () => {
    const s = firstStart();
    expect(find(DIALOG).activeInHierarchy).toBe(true);
    advance(70); // past a banner tick
    await settle();
    expect(s.methods()).toEqual([]);

    tap(`${DIALOG}/btnYes`);
    await settle();
    expect(s.methods()).toEqual(['getSystemInfo', 'createRewardedVideoAd']);
    advance(1.51);
    expect(s.engine.sceneName).toBe('LoadingScene');
  });

  it('"不同意" stores "No" and quits through the host, asking it for nothing else', async () => {
    const s = firstStart();
    tap(`${DIALOG}/btnNo`);
    // More than a minute passes after the refusal, so a delayed ad or login call would show up in
    // the list below.
    advance(70);
    await settle();
    expect(s.engine.storage.get(consentKeyOf(SCENE))).toBe('No');
    expect(s.methods()).toEqual(['exitApplication']);
    expect(s.qg.exited).toBe(true);
    expect(s.engine.sceneName).toBe(SCENE);
  });
});
