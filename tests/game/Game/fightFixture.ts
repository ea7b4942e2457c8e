import { fightPooledPrefabs } from '../../../src/bundles/prefabs/roles/bullets';
import { playerPrefab } from '../../../src/bundles/prefabs/roles/player';
import { DataSave } from '../../../src/game/Data/DataSave';
import { LifePoolData, POOL_FILLS } from '../../../src/game/Data/LifePoolData';
import {
  createFirstRunRecord,
  SAVE_KEY,
  type SaveRecord,
  serializeRecord,
} from '../../../src/game/Data/SaveRecord';
import { Player } from '../../../src/game/Game/Player';
import { applyRaidGroups } from '../../../src/game/Game/RaidGroups';
import { EventManager } from '../../../src/game/Manager/EventManager';
import { loadRunStateFromSave } from '../../../src/game/pages/StartLoadout';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { instantiate } from '../../../src/platform/engine/assets/Prefab';
import type { Node } from '../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../src/platform/engine/loop/current';
import { physics } from '../../../src/platform/engine/physics/PhysicsSystem';
import { createTestStage } from '../../../src/platform/engine/testing';

/** Good ids of two ammunition kinds, and weapons that load them. */
export const AMMO_556 = 161;
export const AMMO_9MM = 163;
/** M416: 5.56, 30 rounds, 9 a second, harm 20. */
export const M416 = 1;
/** AUG: 5.56 as well, harm 20. */
export const AUG = 5;
/** UZI: 9 mm, 25 rounds, 12 a second, harm 15. */
export const UZI = 41;
/** Kar98K: 7.62, 5 rounds, one a second, harm 88. */
export const KAR98K = 63;
/** A valuable, to sit between stacks in the backpack. */
export const VALUABLE = 200;

/** Backpack lists for the save record: one entry per [id, count]. */
export function bag(...entries: [number, number][]): Partial<SaveRecord> {
  return {
    bagRongNaGoodId: entries.map(([id]) => id),
    bagRongNaGoodsNum: entries.map(([, n]) => n),
    bagGoodsNaiJiuNum: entries.map(() => 0),
  };
}

/** A later raid (not the first) with the given loadout, read into the run state as the main page does. */
export function saveWith(stored: Partial<SaveRecord>): DataSave {
  currentEngine().storage.set(
    SAVE_KEY,
    serializeRecord({ ...createFirstRunRecord(), isFirstInGame: false, ...stored }),
  );
  const save = DataSave.getInstance();
  save.readSaveData();
  loadRunStateFromSave(save);
  return save;
}

export interface FightStage {
  canvas: Node;
  /** Where the avatar and the bullets live. */
  world: Node;
  pools: LifePoolData;
}

/** A stage with the raid's physics groups on and the four fight pools filled from the real prefabs. */
export function fightStage(): FightStage {
  const canvas = createTestStage();
  const world = physics();
  world.enabled = true;
  world.collision.enabled = true;
  applyRaidGroups();
  const pools = LifePoolData.getInstance();
  const byPath = new Map(fightPooledPrefabs.map((p) => [p.path, p]));
  pools.bulletPool.fill(byPath.get(POOL_FILLS.bulletPool.path)!, 100);
  pools.bulletMeChaPool.fill(byPath.get(POOL_FILLS.bulletMeChaPool.path)!, 100);
  pools.bulletEnemyPool.fill(byPath.get(POOL_FILLS.bulletEnemyPool.path)!, 100);
  pools.damageValPool.fill(byPath.get(POOL_FILLS.damageValPool.path)!, 20);
  const layer = canvas.getChildByName('world') ?? canvas;
  return { canvas, world: layer, pools };
}

/** The dog from its prefab, set up on the stage at `at`, with the raid running. */
export function dogOn(stage: FightStage, at = { x: 0, y: 0 }): Player {
  const node = instantiate(playerPrefab);
  node.setPosition(at.x, at.y);
  stage.world.addChild(node);
  const dog = node.getComponent(Player)!;
  dog.initData(null, null, null, null);
  GameUtils.isStopGame = false;
  GameUtils.isCanShot = true;
  return dog;
}

/** Records every emit of the given events, as "NAME" or "NAME:values". */
export function recordEvents(...names: string[]): string[] {
  const seen: string[] = [];
  const target = {};
  for (const name of names)
    EventManager.on(
      name,
      (...values: unknown[]) => {
        seen.push(
          values.length
            ? `${name}:${values.map((v) => (typeof v === 'object' ? 'obj' : String(v))).join(',')}`
            : name,
        );
      },
      target,
    );
  return seen;
}

/** The backpack as [id, count] pairs, checking that its three lists are still one entry each. */
export function bagEntries(save: DataSave): [number, number][] {
  const ids = save.getBagRongNaGoodId();
  const counts = save.getBagRongNaGoodsNum();
  const dur = save.getBagGoodsNaiJiuNum();
  if (ids.length !== counts.length || ids.length !== dur.length)
    throw new Error(`backpack lists out of step: ${ids.length}/${counts.length}/${dur.length}`);
  return ids.map((id, i) => [id, counts[i]!]);
}
