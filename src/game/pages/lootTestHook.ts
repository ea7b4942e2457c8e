import type { Node } from '../../platform/engine/core/Node';
import { registerTestHook } from '../../platform/engine/testing/testHooks';
import { Enemy_Com } from '../Game/Enemy_Com';
import { GoodsItem } from '../Game/GoodsItem';
import { PropBox } from '../Game/PropBox';
import { GameUtils } from '../Utils/GameUtils';
import type { GamePage } from './GamePage';

/** A box as the browser tests read it, in world units. */
export interface LootBox {
  x: number;
  y: number;
  type: number;
  open: boolean;
  goods: number[];
}

/** What the browser tests read of the loot: the map's boxes, revealed drop boxes and the goods panel. */
export interface LootState {
  boxes: LootBox[];
  drops: LootBox[];
  panel: { shown: boolean; title: string; rows: { id: number; name: string; price: number }[] };
  bagValue: number;
  /** Where the boss stands, or null. */
  boss: { x: number; y: number } | null;
}

function boxOf(node: Node): LootBox | null {
  const box = node.getComponent(PropBox);
  if (!box) return null;
  return {
    ...node.worldPosition,
    type: box.getBoxType(),
    open: box.getBoxState(),
    goods: [...box.getBoxGoodsArr()],
  };
}

function lootState(page: GamePage): LootState | null {
  const map = page.mapNode;
  if (!page.isValid || !map) return null;
  const boxes = (map.getChildByName('propsParent')?.children ?? []).flatMap((n) => boxOf(n) ?? []);
  const drops = (map.getChildByName('enemysParent')?.children ?? []).flatMap((n) => {
    const die = n.getComponent(Enemy_Com)?.dieBox;
    return die?.activeInHierarchy ? (boxOf(die) ?? []) : [];
  });
  const rows = (page.goodItemsParent?.children ?? []).flatMap((n) => {
    const row = n.getComponent(GoodsItem);
    return row ? [{ id: row.m_GoodId, name: row.m_GoodName, price: row.m_GoodPrice }] : [];
  });
  return {
    boxes,
    drops,
    panel: { shown: page.boxGoodsPanel?.activeInHierarchy ?? false, title: page.boxName?.string ?? '', rows },
    bagValue: GameUtils.allBagGoodsVal,
    boss: map.getChildByName('bossParent')?.children[0]?.worldPosition ?? null,
  };
}

/**
 * Exposes this raid's loot to the browser tests (only their build ever calls it). The hook holds
 * the page weakly: a raid that is over must not stay in memory for a query that may never come.
 */
export function registerLootTestHook(page: GamePage): void {
  const raid = new WeakRef(page);
  registerTestHook('raid.loot', () => {
    const p = raid.deref();
    return p ? lootState(p) : null;
  });
}
