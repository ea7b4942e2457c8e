/*
 * Handlers for the warehouse page's selling, moving, equipping, repairing and taking off. They
 * keep no state here: the tapped good is read from the page's `clickWareItem` fields, the ticked
 * goods from `WareSellSelection`, and the worn piece from `currentShowEquip`. The store operation
 * decides whether the action succeeds, and its result steers what follows: `tips` become toasts,
 * `ok` usually gates the redraw, and `partLeft` asks for the tapped tile's count to be refreshed.
 */
import type { Node } from '../../platform/engine/core/Node';
import { GoodKind } from '../Data/BaseData';
import { AudioManager } from '../Manager/AudioManager';
import { BagWareItem } from '../UIPrefab/BagWareItem';
import { WareGoodItem } from '../UIPrefab/WareGoodItem';
import { WareSellSelection } from '../UIPrefab/WareSellSelection';
import {
  type ChosenEntry,
  equipFromWare,
  moveBagToWare,
  moveWareToBag,
  repairWorn,
  type StoreResult,
  sellAllValuables,
  sellEntry,
  sellTicked,
  takeAllOut,
  takeOffWorn,
  type WornSlot,
} from '../Utils/StoreOperations';
import { TipUtils } from '../Utils/TipUtils';
import { showBagLoad, showCipLoad } from './WareHouseBagPanel';
import { shownGoodPlace } from './WareHouseInfoPanel';
import { setActive, type WareHousePage } from './WareHousePage';

// The page's buttons that change the stores or the loadout. Each runs its store operation, tells
// the player what it said, and redraws only what the operation changed.

function tell(result: StoreResult): void {
  // Callers run this before they test `ok`, so a refused action still gives its reason; an empty
  // list shows nothing.
  for (const tip of result.tips) TipUtils.showTextTips(tip);
}

/** The good the info panel shows, as its record holds it. */
function chosen(page: WareHousePage): ChosenEntry {
  return {
    goodId: page.clickWareItemGoodId,
    place: shownGoodPlace(page),
    index: page.clickWareItemGoodIndex,
    count: page.clickWareItemGoodNum,
  };
}

/** The tapped tile shows what is left of its stack (a tab switch may have discarded it). */
function refreshTappedTile(tile: Node | null): void {
  if (!tile?.isValid) return;
  // The tapped tile may be of either kind, so both components are tried and the absent one is
  // skipped.
  tile.getComponent(WareGoodItem)?.updateNumShow();
  tile.getComponent(BagWareItem)?.updateNumShow();
}

function redrawStock(page: WareHousePage): void {
  page.updateWareHouseDataNumShow();
  page.byBtnsCreateItem(page.currentShowGoodType);
}

/**
 * The warehouse is not accepted here, so callers must rule out `ware` before passing an entry's
 * place.
 */
function redrawBag(page: WareHousePage, store: 'bag' | 'cip'): void {
  if (store === 'bag') {
    showBagLoad(page);
    page.createItemNodeInBag();
  } else {
    showCipLoad(page);
    page.createItemNodeInCip();
  }
}

export function onSellGoodInWare(page: WareHousePage): void {
  AudioManager.playEffect_1(AudioManager.audioName.sellGoodSound);
  setActive(page.goodInfoPanel, false);
  // Captured before the sale, so the choice of what to redraw rests on where the good lay when the
  // button was pressed.
  const entry = chosen(page);
  const result = sellEntry(entry);
  tell(result);
  if (result.partLeft) refreshTappedTile(page.clickWareItemNode);
  if (entry.place === 'ware') redrawStock(page);
  else redrawBag(page, entry.place);
}

export function onSellSelectGoods(page: WareHousePage): void {
  AudioManager.playEffect_1(AudioManager.audioName.sellGoodSound);
  const result = sellTicked(WareSellSelection.positions());
  tell(result);
  // After a refusal the list and its ticks stay as they were.
  if (!result.ok) return;
  page.byBtnsCreateItem(page.currentShowGoodType);
  page.updateWareHouseDataNumShow();
  // The tiles are asked for after the rebuild above, so the ticks are cleared on those the page
  // holds now.
  for (const tile of page.wareTiles()) tile.showSelectGou(false);
  page.isSelectSellUI(false);
}

export function onAllSellOutBagGood(page: WareHousePage): void {
  AudioManager.playEffect_1(AudioManager.audioName.sellGoodSound);
  const result = sellAllValuables();
  tell(result);
  if (!result.ok) return;
  // Both stores are redrawn, whichever of them held the valuables.
  redrawBag(page, 'bag');
  redrawBag(page, 'cip');
}

export function onShouNaGoodToBag(page: WareHousePage): void {
  AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
  setActive(page.goodInfoPanel, false);
  const entry = chosen(page);
  // The good's place sets the direction: from the warehouse into the backpack, from the backpack
  // or cipher box into the warehouse. `place` is written again after the spread because the test
  // narrows `entry.place`, not `entry` itself.
  const result =
    entry.place === 'ware'
      ? moveWareToBag(entry, page.clickWareItemGoodNaiJiu)
      : moveBagToWare({ ...entry, place: entry.place });
  tell(result);
  if (!result.ok) return;
  if (result.partLeft) refreshTappedTile(page.clickWareItemNode);
  redrawStock(page);
  if (entry.place !== 'ware') redrawBag(page, entry.place);
}

export function onAllPickOutBagGood(page: WareHousePage): void {
  AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
  const result = takeAllOut();
  tell(result);
  if (!result.ok) return;
  redrawBag(page, 'bag');
  redrawBag(page, 'cip');
  redrawStock(page);
}

export function onEquip(page: WareHousePage): void {
  setActive(page.goodInfoPanel, false);
  const weapon = page.clickWareItemGoodType === GoodKind.Weapon;
  // Chosen by the good's type before the attempt, so it also plays when equipping is refused.
  AudioManager.playEffect_1(weapon ? AudioManager.audioName.equipGun : AudioManager.audioName.equipArmor);
  const result = equipFromWare(page.clickWareItemGoodIndex, page.clickWareItemGoodNaiJiu);
  tell(result);
  if (!result.ok) return;
  // Only the place that the operation reports is redrawn; for a weapon this tells the two gun
  // slots apart.
  if (result.place === 'gun_1') page.updateShowGun_First();
  else if (result.place === 'gun_2') page.updateShowGun_Second();
  else if (result.place === 'helmet') page.updateShowHelmet();
  else if (result.place === 'cloth') page.updateShowCloth();
  else if (result.place === 'bag') page.updateShowBag();
  page.updateEquipmentAllPrice();
  page.isShowEquipment();
  redrawStock(page);
}

function shownSlot(page: WareHousePage): WornSlot | null {
  const slot = page.currentShowEquip;
  // Slots 1 and 2 are the guns, 3 the body armour and 4 the helmet; 0 or 5, for example, gives
  // null and the handlers stop. The cast is needed because a range test does not narrow a number.
  return slot >= 1 && slot <= 4 ? (slot as WornSlot) : null;
}

export function onRepairEquip(page: WareHousePage): void {
  AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
  const slot = shownSlot(page);
  if (slot === null) return;
  const result = repairWorn(slot);
  // An empty place: nothing to repair, and the panel stays.
  if (!result.piece) return;
  if (result.ok) {
    // A repaired piece is full, so the maximum stands on both sides: a `max` of 80 reads 80/80.
    if (page.equipNaiJiuLab) page.equipNaiJiuLab.string = `${result.piece.max}/${result.piece.max}`;
    setActive(page.repairEquipBtn, false);
    setActive(page.unRepairEquip, true);
  }
  tell(result);
  page.parkEquipPanel();
}

export function onDisboardEquip(page: WareHousePage): void {
  AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
  const slot = shownSlot(page);
  if (slot === null) return;
  const result = takeOffWorn(slot);
  tell(result);
  // An empty place or a full warehouse: the panel stays open.
  if (!result.ok) return;
  page.isShowEquipment();
  // The last branch can only be slot 4, since `shownSlot` lets nothing outside 1 to 4 through.
  if (slot === 1) page.updateShowGun_First();
  else if (slot === 2) page.updateShowGun_Second();
  else if (slot === 3) page.updateShowCloth();
  else page.updateShowHelmet();
  page.byBtnsCreateItem(page.currentShowGoodType);
  page.parkEquipPanel();
  page.updateEquipmentAllPrice();
  page.updateWareHouseDataNumShow();
}
