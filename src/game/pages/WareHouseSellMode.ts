import { WareSellSelection } from '../UIPrefab/WareSellSelection';
import { tickedPrice } from '../Utils/StoreOperations/sell';
import { setActive, type WareHousePage } from './WareHousePage';

export const SELECTED_PREFIX = '已选:';

/** A new, empty selection, ids and positions alike. */
export function clearSelection(): void {
  WareSellSelection.clear();
}

/** Every tile of the list gets its tick box, then the page switches into the mode. */
export function onSelectGoodSell(page: WareHousePage): void {
  for (const tile of page.wareTiles()) tile.showSelectGou(true);
  isSelectSellUI(page, true);
}

/** The page's layout in or out of the selling mode; the list stays as it is. */
export function isSelectSellUI(page: WareHousePage, on: boolean): void {
  page.isHasInSelectSellPanel = on;
  setActive(page.playerShow, !on);
  setActive(page.goodInfoPanel, false);
  page.parkEquipPanel();
  page.parkBagPanel();
  setActive(page.btnsBg, !on);
  setActive(page.left_UI, !on);
  setActive(page.selectSellBtn, !on);
  setActive(page.hasSelectPanel, on);
  if (!on) return;
  if (page.hasSelectPrice) page.hasSelectPrice.string = `${SELECTED_PREFIX}0`;
  clearSelection();
  page.selectAllGoodsSellPrice = 0;
}

export function showSelectSellGoodPrice(page: WareHousePage): void {
  const positions = WareSellSelection.positions();
  if (positions.length === 0) {
    if (page.hasSelectPrice) page.hasSelectPrice.string = `${SELECTED_PREFIX}0`;
    return;
  }
  page.selectAllGoodsSellPrice = tickedPrice(positions);
  if (page.hasSelectPrice) page.hasSelectPrice.string = `${SELECTED_PREFIX}${page.selectAllGoodsSellPrice}`;
}
