import { AdGiftDialogPrefab } from '../../../src/bundles/prefabs/Dialog/AdGiftDialog';
import { BagDialogPrefab } from '../../../src/bundles/prefabs/Dialog/BagDialog';
import { tipsPrefab } from '../../../src/bundles/prefabs/tips';
import type { DataSave } from '../../../src/game/Data/DataSave';
import { SAVE_KEY, type SaveRecord } from '../../../src/game/Data/SaveRecord';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { loadRunStateFromSave } from '../../../src/game/pages/StartLoadout';
import { TipUtils } from '../../../src/game/Utils/TipUtils';
import type { Prefab } from '../../../src/platform/engine/assets/Prefab';
import type { Node } from '../../../src/platform/engine/core/Node';
import type { Engine } from '../../../src/platform/engine/loop/Engine';
import { settle } from '../../../src/platform/engine/testing';
import type { AndroidHostStandIn } from '../../../src/platform/hosts/android/AndroidHostStandIn';
import { startOnAndroid, writeSave } from './androidStart';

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
  const { engine, host } = await startOnAndroid([BagDialogPrefab, AdGiftDialogPrefab, tipsPrefab, ...extra]);
  TipUtils.onInit();
  const save = writeSave(engine, { isFirstInGame: false, ...stored });
  loadRunStateFromSave(save);
  UIManager.onInit();
  await settle();
  return { engine, host, save, stored: () => JSON.parse(engine.storage.get(SAVE_KEY)!) as SaveRecord };
}

export function dialogNode(name: string): Node {
  return UIManager.dialogMap.get(name)!;
}
