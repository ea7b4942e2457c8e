/*
 * Boots the loading scene with bundle loaders under the test's control and checks the save record,
 * pages, dialogs, music and retry panel that result. The loaders log each request into events and
 * reject when their name is in failing. Both are module variables renewed before each test, so a
 * test fills failing first and then calls boot, which registers the bundles and the scene, loads
 * it and waits until things settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import audioBundle from '../../src/bundles/audio';
import prefabsBundle from '../../src/bundles/prefabs';
import { BaseDialog } from '../../src/game/Common/BaseDialog';
import { BasePage } from '../../src/game/Common/BasePage';
import { DataSave } from '../../src/game/Data/DataSave';
import { LifePoolData } from '../../src/game/Data/LifePoolData';
import { AssetManager } from '../../src/game/Manager/AssetManager';
import { AudioManager } from '../../src/game/Manager/AudioManager';
import { UIManager } from '../../src/game/Manager/UIManager';
import { GameUtils } from '../../src/game/Utils/GameUtils';
import { definePrefab } from '../../src/platform/engine/assets/Prefab';
import { Node } from '../../src/platform/engine/core/Node';
import { TouchBlocker } from '../../src/platform/engine/input/TouchBlocker';
import type { Engine } from '../../src/platform/engine/loop/Engine';
import { View } from '../../src/platform/engine/scene/View';
import { audio, createTestEngine, find, logs, settle, tap } from '../../src/platform/engine/testing';
import { buildLoadingScene, LOADING_SCENE } from '../../src/scenes/LoadingScene';

const { PREFABS, AUDIO } = AssetManager.BundleName;

/** Stands in for the main page: it shows the coins of the save record and starts its music when enabled. */
class MainPageStandIn extends BasePage {
  /**
   * Static because the page is built from a prefab and the tests hold no instance. Each enabling
   * adds one entry, so the length also tells how often the page was enabled.
   */
  static coinsShown: number[] = [];
  override onEnable() {
    super.onEnable();
    MainPageStandIn.coinsShown.push(DataSave.getInstance().getOwnCoin());
    AudioManager.playMusic(AudioManager.audioName.mainBgm, true, 1);
  }
}
/**
 * The page spans 1280 × 720 and blocks touches, so a tap that still reaches the retry button shows
 * that the panel lies above it.
 */
const startPage = definePrefab('Page/StartPage', () => {
  const root = new Node();
  root.setContentSize(1280, 720);
  root.addComponent(TouchBlocker);
  root.addComponent(MainPageStandIn);
  return root;
});

/** What the bundle loaders saw, in order; a bundle named in `failing` fails its next load. */
let events: string[];
let failing: Set<string>;

function registerBundles() {
  const contents: Record<string, Record<string, unknown>> = {
    [PREFABS]: { ...prefabsBundle, [startPage.path]: startPage },
    [AUDIO]: audioBundle,
  };
  for (const name of [PREFABS, AUDIO]) {
    AssetManager.registerBundle(name, () => {
      // Noting whether "prefabs" is loaded at the moment of the request makes the order of the two
      // loads visible in the log.
      events.push(`request ${name} (prefabs ${AssetManager.getBundle(PREFABS) ? 'loaded' : 'not loaded'})`);
      // delete returns true only if the name was in the set, so one entry spoils one load and the
      // next succeeds. A second failure needs the name added again.
      if (failing.delete(name)) return Promise.reject(new Error('network down'));
      // The timer makes the bundle arrive some time after the request instead of at once, as a
      // download would.
      return new Promise((r) => setTimeout(() => r({ default: contents[name] }), 1));
    });
  }
}

async function boot(): Promise<Engine> {
  const engine = createTestEngine();
  registerBundles();
  engine.registerScene(LOADING_SCENE, buildLoadingScene);
  engine.loadScene(LOADING_SCENE);
  await settle();
  return engine;
}

const dogX = () => find('Canvas/Loading/dog').x;
const failPanel = () => find('Canvas/loadFail');

beforeEach(() => {
  events = [];
  failing = new Set();
  MainPageStandIn.coinsShown = [];
});
// Puts back the dialog prototype's onLoad, which would otherwise stay spied on for later tests.
afterEach(() => vi.restoreAllMocks());

describe('the boot', () => {
  it('on empty storage writes the first-run record and shows the main page through the page manager', async () => {
    // Both flags start as true so that the later check shows the boot itself clears them.
    GameUtils.isStopMusic = true;
    GameUtils.isStopSound = true;
    // Spying on the prototype catches onLoad for dialogs whose instances the test cannot reach
    // beforehand.
    const dialogLoads = vi.spyOn(BaseDialog.prototype, 'onLoad');
    const engine = await boot();

    const stored = JSON.parse(engine.storage.get('DataSave_Kettlewick')!);
    expect(stored.ownCoinNum).toBe(1500000);
    expect(stored.map_Useing).toBe(1);
    expect(MainPageStandIn.coinsShown).toEqual([1500000]);
    expect(logs.filter((l) => l.text === 'showPage StartPage')).toHaveLength(1);
    expect(UIManager.pageMap.get('StartPage')?.parent).toBe(find('Canvas'));
    expect([GameUtils.isStopMusic, GameUtils.isStopSound]).toEqual([false, false]);
    expect(engine.system(View).landscapeRequests).toBe(1);

    // "audio" is asked for only once "prefabs" has loaded.
    expect(events).toEqual(['request prefabs (prefabs not loaded)', 'request audio (prefabs loaded)']);
    // The dog marks the progress on a track from -480 to 480, so 480 means every step is done.
    expect(dogX()).toBe(480);
    expect(failPanel().active).toBe(false);

    // The three dialogs are created ahead of time but stay without a parent, which is why their
    // onLoad has not run.
    expect([...UIManager.dialogMap.keys()].sort()).toEqual(['AdGiftDialog', 'BagDialog', 'ResurDialog']);
    for (const d of UIManager.dialogMap.values()) expect(d.parent).toBeNull();
    expect(dialogLoads).not.toHaveBeenCalled();
    expect(LifePoolData.getInstance().bulletPool.size()).toBe(100);
    expect(LifePoolData.getInstance().damageValPool.size()).toBe(20);
  });

  it('puts the loading visuals away under the main page once it shows, keeping the component', async () => {
    await boot();
    expect(find('Canvas/Loading').zIndex).toBe(5);
    const drawn = find('Canvas')
      .orderedChildren()
      .map((n) => n.name);
    // A later place in orderedChildren is drawn on top, so the page covers the loading node in
    // spite of that node's zIndex of 5.
    expect(drawn.indexOf('Loading')).toBeLessThan(drawn.indexOf('StartPage'));
    expect(find('Canvas/Loading').children.filter((c) => c.activeInHierarchy)).toEqual([]);
    // Just the children are switched off. The node stays active so that its component can go on
    // working, for example for a retry.
    expect(find('Canvas/Loading').activeInHierarchy).toBe(true);
  });

  it('when "prefabs" fails, still asks for "audio" and runs the other steps, and offers a retry that finishes the job', async () => {
    failing.add(PREFABS);
    const engine = await boot();
    // "audio" is requested after the "prefabs" load has failed, hence "not loaded" in both
    // entries.
    expect(events).toEqual(['request prefabs (prefabs not loaded)', 'request audio (prefabs not loaded)']);
    expect(
      logs.some(
        (l) => l.level === 'error' && l.text.includes('"prefabs"') && l.text.includes('network down'),
      ),
    ).toBe(true);
    expect(engine.storage.get('DataSave_Kettlewick')).not.toBeNull();
    // The page is still asked for by name, but without its prefab nothing is created and the page
    // map stays empty.
    expect(logs.some((l) => l.text === 'showPage StartPage')).toBe(true);
    expect(UIManager.pageMap.size).toBe(0);
    expect(failPanel().active).toBe(true);
    // Two of the three steps done: the bar stops short of the end.
    expect(dogX()).toBeCloseTo(-480 + (960 * 2) / 3, 9);

    tap('Canvas/loadFail/retry');
    await settle();
    // "audio" had loaded in the first round. A repeated request for it after "prefabs" would be
    // the last entry here.
    expect(events.at(-1)).toBe('request prefabs (prefabs not loaded)');
    expect(failPanel().active).toBe(false);
    expect(UIManager.pageMap.get('StartPage')?.parent).toBe(find('Canvas'));
    expect(UIManager.dialogMap.size).toBe(3);
    expect(LifePoolData.getInstance().bulletPool.size()).toBe(100);
    expect(dogX()).toBe(480);
    // A single entry means the page was enabled once, by the retry and not by the failed boot.
    expect(MainPageStandIn.coinsShown).toEqual([1500000]);
  });

  it('when only "audio" fails, the main page shows under the retry panel, and a retry starts its music', async () => {
    failing.add(AUDIO);
    await boot();
    const page = UIManager.pageMap.get('StartPage')!;
    expect(page.parent).toBe(find('Canvas'));
    expect(failPanel().active).toBe(true);
    expect(audio.isPlaying(AudioManager.audioName.mainBgm)).toBe(false);
    expect(tap('Canvas/loadFail/retry')).toBe(find('Canvas/loadFail/retry'));
    await settle();
    expect(failPanel().active).toBe(false);
    expect(AssetManager.getBundle(AUDIO)).not.toBeNull();
    // The same node as before: the retry fetches the sounds without building the page again.
    expect(UIManager.pageMap.get('StartPage')).toBe(page);
    expect(audio.isPlaying(AudioManager.audioName.mainBgm)).toBe(true);
    expect(AudioManager.currMusic).toBe(AudioManager.audioName.mainBgm);
  });

  it('a retry starts no music that was stopped while the sounds were missing', async () => {
    failing.add(AUDIO);
    await boot();
    // The page asked for its music during the boot. Stopping it now must cancel that wish, or the
    // retry would start the track.
    AudioManager.stopMusic();
    tap('Canvas/loadFail/retry');
    await settle();
    expect(audio.calls.filter((c) => c.op === 'playMusic')).toEqual([]);
  });

  it('a retry that fails again shows the panel again', async () => {
    failing.add(PREFABS);
    await boot();
    // The boot has used up the first entry in failing, so the name is added again for the retry.
    failing.add(PREFABS);
    tap('Canvas/loadFail/retry');
    await settle();
    expect(failPanel().active).toBe(true);
    expect(UIManager.pageMap.size).toBe(0);
    // Nothing covers the loading scene, so its visuals stay.
    expect(find('Canvas/Loading/dog').activeInHierarchy).toBe(true);
  });
});
