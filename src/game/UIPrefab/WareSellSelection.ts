import { onTestReset } from '../../platform/engine/core/registry';
import { GameUtils } from '../Utils/GameUtils';

let positions: number[] = [];

/**
 * What is ticked in the warehouse's selling mode. The run state keeps the good ids in ticking
 * order, as it always has; beside them we keep each ticked tile's entry position, so the sale takes
 * exactly the ticked entries, not the first ones that happen to hold the same good.
 */
export const WareSellSelection = {
  /** Entry positions of the ticked tiles, in ticking order. */
  positions(): readonly number[] {
    return positions;
  },

  /** A new, empty selection (the selling mode starts). */
  clear(): void {
    GameUtils.wareSelectSellGoodsIdArr = [];
    positions = [];
  },

  tick(goodId: number, position: number): void {
    GameUtils.wareSelectSellGoodsIdArr.push(goodId);
    positions.push(position);
  },

  untick(goodId: number, position: number): void {
    const ids = GameUtils.wareSelectSellGoodsIdArr;
    const i = ids.indexOf(goodId);
    if (i >= 0) ids.splice(i, 1);
    const p = positions.indexOf(position);
    if (p >= 0) positions.splice(p, 1);
  },
};

onTestReset(() => {
  positions = [];
});
