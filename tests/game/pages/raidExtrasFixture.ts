import audioBundle from '../../../src/bundles/audio';
import { AdGiftDialogPrefab } from '../../../src/bundles/prefabs/Dialog/AdGiftDialog';
import { BagDialogPrefab } from '../../../src/bundles/prefabs/Dialog/BagDialog';
import { tipsPrefab } from '../../../src/bundles/prefabs/tips';
import { DataSave } from '../../../src/game/Data/DataSave';
import {
  createFirstRunRecord,
  SAVE_KEY,
  type SaveRecord,
  serializeRecord,
} from '../../../src/game/Data/SaveRecord';
import { AssetManager } from '../../../src/game/Manager/AssetManager';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { loadRunStateFromSave } from '../../../src/game/pages/StartLoadout';
import { TipUtils } from '../../../src/game/Utils/TipUtils';
import type { Prefab } from '../../../src/platform/engine/assets/Prefab';
import type { Node } from '../../../src/platform/engine/core/Node';
import type { Engine } from '../../../src/platform/engine/loop/Engine';
import { settle } from '../../../src/platform/engine/testing';
import type { AndroidHostStandIn } from '../../../src/platform/hosts/android/AndroidHostStandIn';
import { installAndroidHostStandIn } from '../../../src/platform/hosts/android/installAndroidHostStandIn';
import { startOn } from '../AdAbout/Script/adAbout/adFixtures';
import { registerBundle } from '../fixtures/uiScene';

export interface RaidStage {
  engine: Engine;
  host: AndroidHostStandIn;
  save: DataSave;
  stored: () => SaveRecord;
}

/**
 * The shipped set-up as far as the raid's dialogs need it: the ad manager inside the stand-in
 * Android host, the loading scene's canvas, the prefabs bundle with the two dialogs, the toast and
 * `extra`, the sounds, toasts, the registered dialogs, and a save record that is the first-run
 * one with `stored` written over it, copied into the run state as the main page does.
 */
export async function openRaidStage(
  stored: Partial<SaveRecord> = {},
  ...extra: Prefab[]
): Promise<RaidStage> {
  const { engine, manager } = startOn('android');
  const host = installAndroidHostStandIn();
  manager.onInitAPI();
  engine.loadScene('LoadingScene');
  const prefabs = [BagDialogPrefab, AdGiftDialogPrefab, tipsPrefab, ...extra];
  registerBundle(AssetManager.BundleName.PREFABS, Object.fromEntries(prefabs.map((p) => [p.path, p])));
  registerBundle(AssetManager.BundleName.AUDIO, audioBundle);
  const loaded = Promise.all([
    AssetManager.loadBundle(AssetManager.BundleName.PREFABS),
    AssetManager.loadBundle(AssetManager.BundleName.AUDIO),
  ]);
  await settle();
  await loaded;
  TipUtils.onInit();
  engine.storage.set(
    SAVE_KEY,
    serializeRecord({ ...createFirstRunRecord(), isFirstInGame: false, ...stored }),
  );
  const save = DataSave.getInstance();
  save.readSaveData();
  loadRunStateFromSave(save);
  UIManager.onInit();
  await settle();
  return { engine, host, save, stored: () => JSON.parse(engine.storage.get(SAVE_KEY)!) as SaveRecord };
}

export function dialogNode(name: string): Node {
  return UIManager.dialogMap.get(name)!;
}
