/*
 * Draws what the hero wears into the page: the dressed figure, the readiness value, the five slots
 * and the equipment panel. The update functions read the worn ids from the run state and look up
 * their rows, so they must be called again after those ids change. A slot tap goes through
 * onShowUseEquipmentInfo, which either hands over to the bag panel or fills and slides in the
 * equipment panel. This module and the bag panel import each other, which works because each uses
 * the other only inside functions, after both have loaded.
 */
import type { Node } from '../../platform/engine/core/Node';
import { BaseData, resolveWeaponLook } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import { drawHeroFigure, showHeroLayers, wornLookFromRunState } from '../Game/HeroFigure';
import { AudioManager } from '../Manager/AudioManager';
import { showFrame, showPicture, type TilePicture } from '../UIPrefab/GoodTileLook';
import { ActionSystem } from '../Utils/ActionSystem';
import { GameUtils } from '../Utils/GameUtils';
import { clampWornDurability, putWeaponInHand, WornSlot } from '../Utils/StoreOperations/wornPieces';
import { openBagPanel } from './WareHouseBagPanel';
import { EQUIP_PANEL_SHOWN, PANEL_SLIDE, setActive, type WareHousePage } from './WareHousePage';
import { readinessValue, wornPiecesFromRunState } from './WareHouseReadiness';

/** The warehouse always dresses the hero in what is worn. */
export function isShowEquipment(page: WareHousePage): void {
  // The figure is taken from the run state but the gun skins from the save record, so a change to
  // either shows only after another call.
  drawHeroFigure(page, wornLookFromRunState(), DataSave.getInstance().getGunSkinState());
  showHeroLayers(page, true);
}

/**
 * The value is worked out afresh from the worn pieces at each call and nothing is cached.
 */
export function updateEquipmentAllPrice(page: WareHousePage): void {
  if (page.equipPriceLab) page.equipPriceLab.string = String(readinessValue(wornPiecesFromRunState()));
}

/** The gun-skin picture of a weapon model when its skin is shown, else null. */
function skinPictureOf(page: WareHousePage, model: number): TilePicture | null {
  // The skin pictures are indexed by weapon model, not weapon id: model 4 uses entry 3. A shown
  // skin without a picture also gives null, so the caller falls back to the plain picture.
  const look = resolveWeaponLook(model, DataSave.getInstance().getGunSkinState());
  return look.skinned ? (page.gunSkinSignArr[model - 1] ?? null) : null;
}

/** Shows the plain picture or, when the weapon's skin is shown, the skin's picture instead. */
function showGunPictures(page: WareHousePage, model: number, plain: Node | null, skin: Node | null): void {
  // The plain picture is set even when the skin will cover it. Exactly one of the two nodes is
  // then switched on, so a skin left from an earlier weapon can't stay over the new one.
  showPicture(plain, page.weaponSprArr[model - 1] ?? null);
  const skinned = skinPictureOf(page, model);
  setActive(plain, !skinned);
  setActive(skin, !!skinned);
  if (skinned) showPicture(skin, skinned);
}

/**
 * Slots 1 and 2 share this code and differ only in which nodes, labels and sign frames they pick.
 */
export function updateShowGun(page: WareHousePage, slot: 1 | 2): void {
  const first = slot === 1;
  const weaponId = first ? GameUtils.weaponId_First : GameUtils.weaponId_Second;
  const content = first ? page.gunFirstParent : page.gunSceParent;
  const name = first ? page.gunFirstName : page.gunSceName;
  // An id of 0 means an empty slot; an id beyond the table also gives no row and is shown as
  // empty.
  const row = weaponId > 0 ? BaseData.weaponInfoData[weaponId - 1] : undefined;
  if (!row) {
    setActive(content, false);
    // The name label gets the slot's own title back, since it would otherwise keep the last
    // weapon's name.
    if (name) name.string = first ? '武器一' : '武器二';
    return;
  }
  setActive(content, true);
  showFrame(first ? page.levFirstGun_1 : page.levSceGun_1, page.levTiaoArr[row.weaponLevNum - 1] ?? null);
  const signs = first ? page.levGunFirstSignArr : page.levGunSceSignArr;
  showFrame(first ? page.levFirstGun_2 : page.levSceGun_2, signs[row.weaponLevNum - 1] ?? null);
  const calibre = first ? page.bulletFirstLab : page.bulletSceLab;
  if (calibre) calibre.string = row.bulletTypeName;
  // The row's skin index, not the weapon id, selects the model, so several weapons can share one
  // picture.
  showGunPictures(
    page,
    row.weaponSkinIndex,
    first ? page.gunFirstSpr : page.gunSceSpr,
    first ? page.gunFirstSkinSpr : page.gunSceSkinSpr,
  );
  setActive(first ? page.select_FirstGun : page.select_SceGun, false);
  if (name) name.string = row.weaponName;
}

export function updateShowHelmet(page: WareHousePage): void {
  // An id of 0 looks at index -1 and finds nothing, which is how an empty slot reaches the branch
  // below.
  const row = BaseData.helmetInfoData[GameUtils.playerEquipHelmetId - 1];
  setActive(page.helmetEquInfo, !!row);
  if (!row) {
    if (page.helmetName) page.helmetName.string = '头盔';
    return;
  }
  showFrame(page.helmetLev, page.levTiaoArr[row.helmetLevNum - 1] ?? null);
  showPicture(page.helmetSpr, page.helmetSprArr[row.helmetSkinIndex - 1] ?? null);
  if (page.helmetName) page.helmetName.string = row.helmetName;
  setActive(page.select_Helmet, false);
}

export function updateShowCloth(page: WareHousePage): void {
  const row = BaseData.clothInfoData[GameUtils.playerEquipClothId - 1];
  setActive(page.clothEquInfo, !!row);
  if (!row) {
    if (page.clothName) page.clothName.string = '衣服';
    return;
  }
  console.log(`装备的衣服${row.clothId}`);
  showFrame(page.clothLev, page.levTiaoArr[row.clothLevNum - 1] ?? null);
  showPicture(page.clothSpr, page.clothSprArr[row.clothSkinIndex - 1] ?? null);
  if (page.clothName) page.clothName.string = row.clothName;
  setActive(page.select_Cloth, false);
}

export function updateShowBag(page: WareHousePage): void {
  // Unlike the other slots, this one keeps its content visible when empty, because it then shows
  // the no-bag picture; only the level bar is hidden.
  setActive(page.bagEquInfo, true);
  setActive(page.select_Bag, false);
  const row = BaseData.bagInfoData[GameUtils.currentBagNumId - 1];
  setActive(page.bagLev, !!row);
  if (!row) {
    showPicture(page.bagSpr, page.noEquipBagSpr);
    if (page.bagName) page.bagName.string = '背包';
    return;
  }
  showFrame(page.bagLev, page.levTiaoArr[row.bagLevNum - 1] ?? null);
  showPicture(page.bagSpr, page.bagSprArr[row.bagSkinIndex - 1] ?? null);
  if (page.bagName) page.bagName.string = row.bagName;
}

/**
 * The backpack has no entry because its tap is handled before this lookup.
 */
const SLOT_CODES: Record<string, WornSlot> = {
  gun_1: WornSlot.WeaponFirst,
  gun_2: WornSlot.WeaponSecond,
  cloth: WornSlot.Cloth,
  helmet: WornSlot.Helmet,
};

/**
 * A slot tile's tap. A worn weapon, helmet or armour opens the equipment panel (a weapon also goes
 * into the hand); its durability is brought into 0..maximum on the way. The backpack slot opens
 * the bag panel. An empty slot only clears the marks.
 */
export function onShowUseEquipmentInfo(page: WareHousePage, slotName: string): void {
  for (const mark of [
    page.select_FirstGun,
    page.select_SceGun,
    page.select_Helmet,
    page.select_Cloth,
    page.select_Bag,
  ])
    setActive(mark, false);
  // The panel is parked before the slot is examined, so tapping an empty slot also closes the
  // panel of the piece shown before.
  page.parkEquipPanel();
  // Only the weapon branch of fillEquipPanel sets the skin picture, so it is hidden here or a
  // gun's skin would remain over a helmet or armour.
  setActive(page.equipGunSkinSpr, false);

  if (slotName === 'bag') {
    AudioManager.playEffect_1(AudioManager.audioName.equipArmor);
    openBagPanel(page);
    return;
  }
  const slot = SLOT_CODES[slotName];
  // The test is against undefined and not for truth, so a slot whose enum value is 0 would still
  // be accepted.
  if (slot === undefined) return;
  const weapon = slot === WornSlot.WeaponFirst || slot === WornSlot.WeaponSecond;
  AudioManager.playEffect_1(weapon ? AudioManager.audioName.equipGun : AudioManager.audioName.equipArmor);
  // Gives the worn piece with its durability already brought into range, or nothing for an empty
  // slot, which ends the tap after the sound.
  const piece = clampWornDurability(slot);
  if (!piece) return;

  setActive(markOf(page, slot), true);
  fillEquipPanel(page, slot, piece.kindId);
  setText(page.equipNaiJiuLab, `${piece.durability}/${piece.max}`);
  // The two nodes exclude each other: at 40/100 the repair button shows, at 100/100 the other one
  // does.
  setActive(page.repairEquipBtn, piece.durability < piece.max);
  setActive(page.unRepairEquip, piece.durability >= piece.max);
  page.currentShowEquip = slot;
  // The weapon goes into the hand before the hero is redrawn, because the figure is read from the
  // run state.
  if (weapon) putWeaponInHand(piece.kindId);
  isShowEquipment(page);

  setActive(page.equipInfoPanel, true);
  page.parkBagPanel();
  setActive(page.goodInfoPanel, false);
  const panel = page.equipInfoPanel;
  if (panel) ActionSystem.move_Simper(panel, PANEL_SLIDE, panel.position, EQUIP_PANEL_SHOWN, 0);
}

function markOf(page: WareHousePage, slot: WornSlot): Node | null {
  switch (slot) {
    case WornSlot.WeaponFirst:
      return page.select_FirstGun;
    case WornSlot.WeaponSecond:
      return page.select_SceGun;
    case WornSlot.Cloth:
      return page.select_Cloth;
    case WornSlot.Helmet:
      return page.select_Helmet;
  }
}

/** Level frame, name, calibre (weapons only), description and picture of the worn piece. */
function fillEquipPanel(page: WareHousePage, slot: WornSlot, kindId: number): void {
  setActive(page.equipmentSpr, true);
  if (slot === WornSlot.WeaponFirst || slot === WornSlot.WeaponSecond) {
    // The row is taken as present: kindId comes from a piece that clampWornDurability has just
    // returned, so a call with an unchecked id would fail on the next line.
    const row = BaseData.weaponInfoData[kindId - 1]!;
    showFrame(page.equipmentLevSpr, page.levTiaoArr[row.weaponLevNum - 1] ?? null);
    setText(page.equipmentName, row.weaponName);
    setText(page.gunEquipBullet, row.bulletTypeName);
    setActive(page.gunEquipBullet?.node ?? null, true);
    setText(page.goodDec, row.dec);
    showGunPictures(page, row.weaponSkinIndex, page.equipmentSpr, page.equipGunSkinSpr);
    return;
  }
  // Armour and helmet rows name their fields differently, so the "in" checks below tell the two
  // apart and pick the matching level, picture and name.
  const row =
    slot === WornSlot.Cloth ? BaseData.clothInfoData[kindId - 1]! : BaseData.helmetInfoData[kindId - 1]!;
  const level = 'clothLevNum' in row ? row.clothLevNum : row.helmetLevNum;
  const picture =
    'clothSkinIndex' in row
      ? page.clothSprArr[row.clothSkinIndex - 1]
      : page.helmetSprArr[row.helmetSkinIndex - 1];
  showFrame(page.equipmentLevSpr, page.levTiaoArr[level - 1] ?? null);
  setText(page.equipmentName, 'clothName' in row ? row.clothName : row.helmetName);
  // The calibre label is switched off explicitly, since a weapon shown earlier has switched it on.
  setActive(page.gunEquipBullet?.node ?? null, false);
  setText(page.goodDec, row.dec);
  showPicture(page.equipmentSpr, picture ?? null);
}

function setText(label: { string: unknown } | null, text: string): void {
  if (label) label.string = text;
}
