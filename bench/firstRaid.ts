import { BaseData } from '../src/game/Data/BaseData';
import { DataSave } from '../src/game/Data/DataSave';
import { createFirstRunRecord, SAVE_KEY, serializeRecord } from '../src/game/Data/SaveRecord';
import { UIManager } from '../src/game/Manager/UIManager';
import { loadRunStateFromSave } from '../src/game/pages/StartLoadout';
import { GameUtils } from '../src/game/Utils/GameUtils';
import type { Engine } from '../src/platform/engine/loop/Engine';
import { physics } from '../src/platform/engine/physics/PhysicsSystem';

/**
 * Saves a first run bound for map 3 with the 12-round-a-second gun, reads it back and opens the
 * raid page with physics on. The bundles, UI and pools must be ready before.
 */
export function openFirstRaidOnMap3(engine: Engine): void {
  const gun = BaseData.weaponInfoData.find((w) => w.speedS === 12)!;
  // The first raid: slot 1 fires without using rounds, so the gun never stops to reload.
  engine.storage.set(
    SAVE_KEY,
    serializeRecord({
      ...createFirstRunRecord(),
      map_Useing: 3,
      weapon_Useing: gun.weaponId,
      weaponId_First_Bag: gun.weaponId,
      weaponNajiu_First: gun.allNaiJiu,
    }),
  );
  const save = DataSave.getInstance();
  save.readSaveData();
  loadRunStateFromSave(save);
  GameUtils.isOnMeChaRole = false;
  physics().enabled = true;
  physics().collision.enabled = true;
  UIManager.showPage(UIManager.pageName.GAMEPAGE);
}
