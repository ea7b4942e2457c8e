/*
 * Fills and opens the panel that lists what the backpack and the cipher box hold. Opening puts the
 * other two panels away, writes the title and the loads, rebuilds both tile lists and only then
 * slides the panel in. The load labels read the run state in GameUtils while the lists read the
 * save record, so the two must already agree when the panel opens. The functions keep no state of
 * their own and work on the page they are given.
 */
import { instantiate } from '../../platform/engine/assets/Prefab';
import type { Node } from '../../platform/engine/core/Node';
import { BaseData } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import { BagWareItem } from '../UIPrefab/BagWareItem';
import { showFrame } from '../UIPrefab/GoodTileLook';
import { ActionSystem } from '../Utils/ActionSystem';
import { GameUtils } from '../Utils/GameUtils';
import { usedSpaceLabel } from '../Utils/Tenths';
import { isShowEquipment } from './WareHouseLoadout';
import { BAG_PANEL_SHOWN, PANEL_SLIDE, setActive, type WareHousePage } from './WareHousePage';

export const NO_BAG_TITLE = '背包(未装备)';

/** The backpack's used space (rounded down) and capacity on the bag panel. */
export function showBagLoad(page: WareHousePage): void {
  // The label holds the used space, not the remaining space its name suggests; capacity goes in
  // first and what is left second.
  setText(
    page.bagRemainSpaceNum,
    String(usedSpaceLabel(GameUtils.allBagSpaceNum, GameUtils.remainBagSpaceNum)),
  );
  setText(page.bagAllSpaceNum, `/${GameUtils.allBagSpaceNum}`);
}

/** The cipher box's used space (rounded down) and capacity on the bag panel. */
export function showCipLoad(page: WareHousePage): void {
  setText(
    page.cipRemainSpaceNum,
    String(usedSpaceLabel(GameUtils.allCipherBoxSpaceNum, GameUtils.remainCipherBoxSpaceNum)),
  );
  setText(page.cipAllSpaceNum, `/${GameUtils.allCipherBoxSpaceNum}`);
}

export function createItemNodeInBag(page: WareHousePage): void {
  const save = DataSave.getInstance();
  fillList(
    page,
    page.bagContent,
    save.getBagRongNaGoodId(),
    save.getBagRongNaGoodsNum(),
    save.getBagGoodsNaiJiuNum(),
    true,
  );
}

export function createItemNodeInCip(page: WareHousePage): void {
  const save = DataSave.getInstance();
  fillList(
    page,
    page.cipContent,
    save.getCipherBoxRongNaGoodId(),
    save.getCipherBoxRongNaGoodsNum(),
    save.getCipherBoxGoodsNaiJiuNum(),
    false,
  );
}

/**
 * The three arrays run in parallel: position i names the same entry in each. That position is also
 * handed to the tile, so the tiles must be rebuilt whenever entries shift.
 */
function fillList(
  page: WareHousePage,
  content: Node | null,
  ids: readonly number[],
  counts: readonly number[],
  durabilities: readonly number[],
  isBag: boolean,
): void {
  if (!content) return;
  // Old tiles go before the prefab check, so a page without the prefab ends with an empty list
  // instead of a stale one.
  content.destroyAllChildren();
  if (!page.bagWareItem) return;
  for (const [i, id] of ids.entries()) {
    const tile = instantiate(page.bagWareItem);
    content.addChild(tile);
    // A missing count or durability becomes 0, so a short array still yields a tile for its id.
    tile.getComponent(BagWareItem)?.initData(id, counts[i] ?? 0, durabilities[i] ?? 0, i, isBag);
  }
}

/** Number of tiles the panel shows in its two lists. */
export function bagPanelTileCount(page: WareHousePage): number {
  return (page.bagContent?.children.length ?? 0) + (page.cipContent?.children.length ?? 0);
}

/** The backpack slot's tap: title, loads and both lists afresh, then the panel slides in. */
export function openBagPanel(page: WareHousePage): void {
  setActive(page.goodInfoPanel, false);
  page.parkEquipPanel();
  setActive(page.select_Bag, true);
  // Parking first sets the start of the slide below, which begins at the panel's current position;
  // tapping the slot while the panel is open therefore replays the slide.
  page.parkBagPanel();
  // Ids start at 1, so bag 3 reads row 2. With id 0 the lookup is at -1 and gives undefined, which
  // leads to the no-bag title and the level 1 frame.
  const row = BaseData.bagInfoData[GameUtils.currentBagNumId - 1];
  showFrame(page.bagInfoLevSpr, page.levTiaoArr[(row?.bagLevNum ?? 1) - 1] ?? null);
  setText(page.bagInfoName, row?.bagName ?? NO_BAG_TITLE);
  showBagLoad(page);
  createItemNodeInBag(page);
  showCipLoad(page);
  createItemNodeInCip(page);
  isShowEquipment(page);
  // Opening the panel counts as having seen the new goods, so the mark goes out here.
  setActive(page.signBag, false);
  const panel = page.bagInfoPanel;
  setActive(panel, true);
  if (panel) ActionSystem.move_Simper(panel, PANEL_SLIDE, panel.position, BAG_PANEL_SHOWN, 0);
}

function setText(label: { string: unknown } | null, text: string): void {
  if (label) label.string = text;
}
