import { goodItemPrefab } from '../../../src/bundles/prefabs/Props/goodItem';
import { buildPropBox } from '../../../src/bundles/prefabs/Props/propBoxes';
import { LifePoolData } from '../../../src/game/Data/LifePoolData';
import type { SaveRecord } from '../../../src/game/Data/SaveRecord';
import { GoodsItem } from '../../../src/game/Game/GoodsItem';
import { PropBox } from '../../../src/game/Game/PropBox';
import { applyRaidGroups } from '../../../src/game/Game/RaidGroups';
import type { Node } from '../../../src/platform/engine/core/Node';
import { openRaidStage, type RaidStage } from '../pages/raidExtrasFixture';

export interface LootStage extends RaidStage {
  /** Where rows and boxes are put in these tests. */
  canvas: Node;
}

/** The raid's dialogs, toasts and sounds over a save record, with the goods-row pool filled. */
export async function openLootStage(stored: Partial<SaveRecord> = {}): Promise<LootStage> {
  const stage = await openRaidStage(stored, goodItemPrefab);
  applyRaidGroups();
  LifePoolData.getInstance().goodItemPool.fill(goodItemPrefab, 10);
  return { ...stage, canvas: stage.engine.find('Canvas')! };
}

/** A box of the kind on the canvas, filled with these goods (one each unless counts are given). */
export function boxWith(
  canvas: Node,
  kind: Parameters<typeof buildPropBox>[0],
  ids: number[],
  counts = ids.map(() => 1),
  level = 2,
): PropBox {
  const node = buildPropBox(kind);
  canvas.addChild(node);
  const box = node.getComponent(PropBox)!;
  box.initData(box.getBoxType(), level, 0, ids, counts, false);
  return box;
}

/** A goods row from the pool, on the canvas, filled with good `index` of the box. */
export function rowFor(canvas: Node, box: PropBox, index = 0): GoodsItem {
  const node = LifePoolData.getInstance().goodItemPool.get()!;
  canvas.addChild(node);
  const row = node.getComponent(GoodsItem)!;
  row.initData(
    box.getBoxType(),
    index,
    box.getBoxGoodsArr()[index]!,
    box.getBoxGoodsNumArr()[index]!,
    box.node,
  );
  return row;
}
