import { expect, it } from 'vitest';
import { bootGame } from '../src/boot';
import { CONSENT_KEYS } from '../src/game/AdAbout/Script/adAbout/health';
import { PlatformAdManager } from '../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { Platforms_Android } from '../src/game/AdAbout/Script/adAbout/Platforms_Android';
import { Zq_OppoH5GameAPI } from '../src/game/AdAbout/Script/adAbout/Zq_OppoH5Game/Zq_OppoH5GameAPI';
import { LifePoolData } from '../src/game/Data/LifePoolData';
import { AssetManager } from '../src/game/Manager/AssetManager';
import { UIManager } from '../src/game/Manager/UIManager';
import { PlatFormVideo } from '../src/game/Utils/PlatFormVideo';
import { Prefab } from '../src/platform/engine/assets/Prefab';
import { currentEngine } from '../src/platform/engine/loop/current';
import { advance, createTestEngine, logs, settle } from '../src/platform/engine/testing';
import { installAndroidHostStandIn } from '../src/platform/hosts/android/installAndroidHostStandIn';
import { installQuickGameStandIn } from '../src/platform/hosts/quickgame/installQuickGameStandIn';

it('boots from the real bundles into the loading scene, with the ad manager made first', async () => {
  const engine = createTestEngine();
  bootGame(engine);
  expect(PlatformAdManager.Instance?.node.parent).toBe(engine.persistRoot);
  // Inside the Android host the consent scene asks nothing and goes on 100 ms after its start.
  expect(engine.sceneName).toBe('health_hp');
  advance(0.15);
  expect(engine.sceneName).toBe('LoadingScene');
  await settle();

  // The whole list is compared, so an extra load, a missing one or the reverse order fails.
  expect(logs.filter((l) => l.text.startsWith('加载prefabs')).map((l) => l.text)).toEqual([
    '加载prefabsprefabs',
    '加载prefabsaudio',
  ]);
  expect(UIManager.dialogMap.size).toBe(3);
  expect(LifePoolData.getInstance().bulletEnemyPool.size()).toBe(100);
  expect(engine.find('Canvas/Loading/dog')!.x).toBe(480);
  // Until the main page's prefab is in the bundle, its load is the one failure, and nothing else is.
  const errors = logs.filter((l) => l.level === 'error').map((l) => l.text);
  if (UIManager.pageMap.has('StartPage')) expect(errors).toEqual([]);
  else {
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('"Page/StartPage"');
  }
});

it('registers the platform layer\'s "resources" bundle with its tip prefabs', async () => {
  createTestEngine();
  bootGame(currentEngine());
  // The promise is held, not awaited, so that `settle` runs while the load is still open.
  const loading = AssetManager.preLoadBundle(AssetManager.BundleName.RESOURCES);
  await settle();
  const bundle = await loading;
  // A bundle or prefab that is not there gives undefined here, which fails the comparison instead
  // of throwing.
  expect(bundle?.get('ZqPrefabs/ad/Tips_CD', Prefab)?.name).toBe('Tips_CD');
  expect(bundle?.get('ZqPrefabs/ad/Tips_BCD', Prefab)?.name).toBe('Tips_BCD');
});

it('starts the platform before the loading scene, so a video asked for on the main page reaches the host', async () => {
  const engine = createTestEngine();
  const host = installAndroidHostStandIn(engine);
  bootGame(engine);
  advance(0.15);
  expect(Platforms_Android.getInstance().isOnAndroid).toBe(true);
  expect(host.callsOf('InitGetGGType')).toHaveLength(1);
  expect(engine.sceneName).toBe('LoadingScene');
  await settle();
  // The outcome is scripted before the request, so the host has its answer ready when the video is
  // asked for.
  host.scriptVideo('watched');
  let rewarded = 0;
  PlatFormVideo.getInstance().lookAd_GetPower('', () => rewarded++);
  expect(host.callsOf('showRewardedVideo')).toHaveLength(1);
  // The reward is counted only after 1.1 s of game time, and exactly 1 means a second callback
  // would fail too.
  advance(1.1);
  expect(rewarded).toBe(1);
  expect(logs.map((l) => l.text).filter((t) => t.includes('no host'))).toEqual([]);
});

it('boots an "oppo" game with the OPPO adapter, so a video asked for on the main page plays inside the host', async () => {
  const engine = createTestEngine();
  const qg = installQuickGameStandIn('oppo', engine);
  PlatformAdManager.platform = 'oppo';
  // A stored "Yes" under every consent key stands for a returning player, whichever key the
  // consent scene reads.
  for (const key of Object.values(CONSENT_KEYS)) engine.storage.set(key, 'Yes');
  bootGame(engine);
  expect(PlatformAdManager.zqPFGameAPI).toBeInstanceOf(Zq_OppoH5GameAPI);
  advance(1.6);
  expect(engine.sceneName).toBe('LoadingScene');
  await settle();
  let rewarded = 0;
  PlatFormVideo.getInstance().lookAd_GetPower('', () => rewarded++);
  // The newest video ad is the one this request shows; with none made, the next line would throw.
  const video = qg.adsOf('video').at(-1)!;
  expect(video.callsOf('show')).toHaveLength(1);
  expect(rewarded).toBe(0);
  // Showing the ad grants nothing: the count goes from 0 to 1 inside this call, with no clock step
  // between.
  video.fireClose(true);
  expect(rewarded).toBe(1);
});
