/*
 * Builds a snapshot of the fight by following fixed node paths down from the registered raid page
 * and reading the weapon counters in GameUtils. Missing nodes are tolerated: with no page the dog
 * is null, the enemy list empty and the bullet count 0. Renaming a node on those paths therefore
 * changes the answer without raising an error.
 */
import type { Node } from '../../platform/engine/core/Node';
import { registerTestHook } from '../../platform/engine/testing/testHooks';
import { UIManager } from '../Manager/UIManager';
import { GameUtils } from '../Utils/GameUtils';
import { Enemy_Com } from './Enemy_Com';
import { Player } from './Player';

/** What the browser tests read of a fight: the dog and the enemies in world units, and the counts. */
export interface FightState {
  dog: { x: number; y: number; hp: number; facing: number; bodyClip: string | null } | null;
  enemies: { x: number; y: number; dead: boolean }[];
  /**
   * Slot 1's rounds, even while the second weapon is in hand; `reserve` likewise.
   */
  magazine: number;
  reserve: number;
  bulletsInFlight: number;
}

function pageNode(): Node | null {
  return UIManager.pageMap.get(UIManager.pageName.GAMEPAGE) ?? null;
}

function fightState(): FightState {
  const page = pageNode();
  const dogNode = page?.getChildByPath('world/roleParent/player') ?? null;
  const dog = dogNode?.getComponent(Player) ?? null;
  const map = page?.getChildByPath('world/maps')?.children[0] ?? null;
  // A child without an Enemy_Com yields an empty array, which flatMap drops.
  const enemies = (map?.getChildByName('enemysParent')?.children ?? []).flatMap((n) => {
    const e = n.getComponent(Enemy_Com);
    return e ? [{ ...n.worldPosition, dead: e.getIsDie() }] : [];
  });
  return {
    dog:
      dog && dogNode
        ? {
            ...dogNode.worldPosition,
            hp: dog.playerBloodNum,
            facing: dogNode.scaleX,
            bodyClip: dog.playerAni?.currentClip ?? null,
          }
        : null,
    enemies,
    magazine: GameUtils.weaBulletNum_First_Reaming,
    reserve: GameUtils.weaBulletNum_First_All,
    bulletsInFlight: page?.getChildByPath('world/allBulletParent')?.childrenCount ?? 0,
  };
}

/** Registers the read-only "raid.fight" query; only the test build ever exposes it. */
export function registerFightTestHook(): void {
  registerTestHook('raid.fight', fightState);
}
