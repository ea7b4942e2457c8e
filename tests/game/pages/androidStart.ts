import audioBundle from '../../../src/bundles/audio';
import type { PlatformAdManager } from '../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { DataSave } from '../../../src/game/Data/DataSave';
import {
  createFirstRunRecord,
  SAVE_KEY,
  type SaveRecord,
  serializeRecord,
} from '../../../src/game/Data/SaveRecord';
import { AssetManager } from '../../../src/game/Manager/AssetManager';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { TipUtils } from '../../../src/game/Utils/TipUtils';
import type { Prefab } from '../../../src/platform/engine/assets/Prefab';
import type { Engine } from '../../../src/platform/engine/loop/Engine';
import { settle } from '../../../src/platform/engine/testing';
import type { AndroidHostStandIn } from '../../../src/platform/hosts/android/AndroidHostStandIn';
import { installAndroidHostStandIn } from '../../../src/platform/hosts/android/installAndroidHostStandIn';
import { startOn } from '../AdAbout/Script/adAbout/adFixtures';
import { loadPrefabsAndAudio } from '../fixtures/gameBundles';
import { registerBundle } from '../fixtures/uiScene';

export interface AndroidStart {
  engine: Engine;
  host: AndroidHostStandIn;
  manager: PlatformAdManager;
}

/**
 * The shipped start inside the stand-in Android host, as far as the page tests need it: the ad
 * manager, the loading scene's canvas, and the prefabs bundle holding `prefabs` with the sounds,
 * both loaded.
 */
export async function startOnAndroid(prefabs: readonly Prefab[]): Promise<AndroidStart> {
  const { engine, manager } = startOn('android');
  const host = installAndroidHostStandIn();
  manager.onInitAPI();
  engine.loadScene('LoadingScene');
  registerBundle(AssetManager.BundleName.PREFABS, Object.fromEntries(prefabs.map((p) => [p.path, p])));
  registerBundle(AssetManager.BundleName.AUDIO, audioBundle);
  await loadPrefabsAndAudio();
  return { engine, host, manager };
}

/** Stores the first-run record with `stored` written over it and reads it in, as a start does. */
export function writeSave(engine: Engine, stored: Partial<SaveRecord>): DataSave {
  engine.storage.set(SAVE_KEY, serializeRecord({ ...createFirstRunRecord(), ...stored }));
  const save = DataSave.getInstance();
  save.readSaveData();
  return save;
}

/** The start above, then the toasts, the save record (`stored` over the first-run one) and the main page. */
export async function openMainPage(
  prefabs: readonly Prefab[],
  stored: Partial<SaveRecord>,
): Promise<AndroidStart & { save: DataSave }> {
  const start = await startOnAndroid(prefabs);
  TipUtils.onInit();
  const save = writeSave(start.engine, stored);
  UIManager.showPage(UIManager.pageName.STARTPAGE);
  await settle();
  return { ...start, save };
}
