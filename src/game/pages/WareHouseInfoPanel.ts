import type { Node } from '../../platform/engine/core/Node';
import type { GoodKind } from '../Data/BaseData';
import { AudioManager } from '../Manager/AudioManager';
import { dressGoodTile, goodTileLook } from '../UIPrefab/GoodTileLook';
import { countFromProgress, countLabelText, progressOfCount, stepCount } from '../Utils/CountSlider';
import { GameUtils } from '../Utils/GameUtils';
import { type GoodPlace, goodInfoContent, goodPlaceOf, stackSizeAt } from './WareHouseGoodInfo';
import { setActive, type WareHousePage } from './WareHousePage';

/** Where the good shown in the panel lies, as recorded when the panel opened. */
export function shownGoodPlace(page: WareHousePage): GoodPlace {
  return goodPlaceOf(page.isInWareHouseShowInfo, page.isInBagInfoShowInfo);
}

/**
 * Opens the panel for a tapped tile and records which entry it shows: the record is what the
 * panel's buttons act on. A tap while the panel shows refills it for the new good.
 */
export function showWareGoodInfo(
  page: WareHousePage,
  kind: GoodKind,
  goodId: number,
  index: number,
  tile: Node,
  inWarehouse: boolean,
): void {
  setActive(page.goodInfoPanel, true);
  page.parkBagPanel();
  page.parkEquipPanel();

  page.clickWareItemGoodId = goodId;
  page.clickWareItemGoodType = kind;
  page.clickWareItemGoodIndex = index;
  page.clickWareItemNode = tile;
  page.clickWareItemGoodNum = 1;
  page.isInWareHouseShowInfo = inWarehouse;
  page.isInBagInfoShowInfo = GameUtils.isShowBagGoodInfo;

  const look = goodTileLook(goodId, page, page.goodLevSprArr);
  dressGoodTile(look, { background: page.goodLevSpr, gunSpr: page.gunInfoSpr, goodSpr: page.goodInfoSpr });

  const content = goodInfoContent(kind, goodId, index, shownGoodPlace(page));
  setText(page.goodInfoName, content.name);
  setText(page.goodInfoPrice, content.priceText);
  setText(page.goodWeightLab, content.weightText);
  setText(page.goodInfoDesc, content.desc);

  setActive(page.naiJiuParent, content.durabilityText !== null);
  if (content.durabilityText !== null) setText(page.goodNaiJiuLab, content.durabilityText);

  setActive(page.bulletNumParent, content.stackSize !== null);
  if (content.stackSize !== null) showCount(page, content.stackSize, content.stackSize, 1);

  setActive(page.goodBtns_1, content.buttonGroup === 1);
  setActive(page.goodBtns_2, content.buttonGroup === 2);
  page.clickWareItemGoodNum = content.chosenCount;
  page.clickWareItemGoodNaiJiu = content.durability;
}

/** The slider moved: the chosen count follows it, the fill follows the slider itself. */
export function onSliderBulletNum(page: WareHousePage): void {
  const n = stackSizeAt(shownGoodPlace(page), page.clickWareItemGoodIndex);
  const progress = page.bulletNumSlider?.progress ?? 1;
  page.clickWareItemGoodNum = countFromProgress(progress, n);
  setText(page.bulletNumLab, countLabelText(page.clickWareItemGoodNum, n));
  if (page.numPro) page.numPro.fillRange = progress;
}

/** "add" or "reduce" one, within 1 and the stack; the slider moves to show the count. */
export function onDealBulletNum(page: WareHousePage, key: string): void {
  AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
  const n = stackSizeAt(shownGoodPlace(page), page.clickWareItemGoodIndex);
  if (key === 'add' || key === 'reduce')
    page.clickWareItemGoodNum = stepCount(page.clickWareItemGoodNum, n, key);
  showCount(page, page.clickWareItemGoodNum, n, progressOfCount(page.clickWareItemGoodNum, n));
}

function showCount(page: WareHousePage, chosen: number, n: number, progress: number): void {
  setText(page.bulletNumLab, countLabelText(chosen, n));
  if (page.bulletNumSlider) page.bulletNumSlider.progress = progress;
  if (page.numPro) page.numPro.fillRange = progress;
}

function setText(label: { string: unknown } | null, text: string): void {
  if (label) label.string = text;
}
