import { instantiate } from '../../platform/engine/assets/Prefab';
import type { Node } from '../../platform/engine/core/Node';
import type { Tween } from '../../platform/engine/time/Tween';
import { BaseData, findKindRowIndexByType, GoodKind, judgeGoodType } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import { MeChaRole } from '../Game/MeChaRole';
import { MedicPre } from '../Game/MedicPre';
import { RaidOutcome } from '../Game/RaidOutcome';
import { AudioManager } from '../Manager/AudioManager';
import { UIManager } from '../Manager/UIManager';
import { ActionSystem } from '../Utils/ActionSystem';
import { GameUtils } from '../Utils/GameUtils';
import { TipUtils } from '../Utils/TipUtils';
import type { GamePage } from './GamePage';
import { dogOf } from './GamePageWeapons';
import {
  countdownLabel,
  GIFT_COUNTDOWN,
  medicinePanelY,
  ZOOM_GLIDE,
  ZOOM_MAX_TICKS,
  ZOOM_NORMAL,
  ZOOM_TICK,
  type ZoomDirection,
  zoomLevelOf,
  zoomRatioOf,
  zoomStep,
} from './GamePageZoomRules';

// The raid page's remaining features: the camera zoom and map drag, the medicine panel, the ad
// gift at raid start with its re-offer countdowns, and the hidden node.

export const NO_MEDICINE_TIP = '暂无可用药品';

const isMedicine = (id: number): boolean => id > 154 && judgeGoodType(id) === GoodKind.Medicine;
/** Taps on the hidden spot that show `gf`, and the seconds it stays. */
export const GF_TAPS = 10;
export const GF_SHOWN = 10;
/** Where a re-offer button starts, small, before it flies to its place. */
const OFFER_FROM = Object.freeze({ x: 11, y: 28 });
const OFFER_FLIGHT = 0.3;
/** The re-offer buttons' places, by gift type. */
const OFFER_AT: Readonly<Record<1 | 2, { x: number; y: number }>> = {
  1: { x: -526, y: 35 },
  2: { x: -526, y: 188 },
};

/** What the page's zoom is doing: the running stepping, the glide back, the flights of the offers. */
interface ZoomState {
  stepping: (() => void) | null;
  glide: Tween | null;
  flights: Partial<Record<1 | 2, Tween>>;
}
const states = new WeakMap<GamePage, ZoomState>();

function stateOf(page: GamePage): ZoomState {
  let s = states.get(page);
  if (!s) {
    s = { stepping: null, glide: null, flights: {} };
    states.set(page, s);
  }
  return s;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** The mecha's component on this raid's avatar, or null for the dog (or before the avatar exists). */
export function meChaOf(page: GamePage): MeChaRole | null {
  return page.playerNode?.getComponent(MeChaRole) ?? null;
}

// ------------------------------------------------------------------ zoom

function setZoom(page: GamePage, level: number): void {
  if (page.playerCamera) page.playerCamera.zoomRatio = zoomRatioOf(level);
}

function zoomLevel(page: GamePage): number {
  return zoomLevelOf(page.playerCamera?.zoomRatio ?? 1);
}

/**
 * "out" hides the HUD, stops the camera follow and zooms to 0.4 in steps of 0.02 every 0.01 s,
 * then lets the map be dragged; "in" zooms back to 1 the same way and glides the camera back onto
 * the avatar before the follow and the HUD return. A tap while a zoom runs is ignored.
 */
export function zoomCamerMap(page: GamePage, which: string): void {
  if (page.isHasZoomCamera) return;
  const direction: ZoomDirection | null = which === 'out' ? 'out' : which === 'in' ? 'in' : null;
  if (!direction) return;
  page.isHasZoomCamera = true;
  AudioManager.playEffect_1(AudioManager.audioName.mapChange);
  if (direction === 'out') {
    page.isShowOperateUI(false);
    GameUtils.isCanGenSuiShu = false;
  }
  const state = stateOf(page);
  let level = zoomLevel(page);
  const step = (): boolean => {
    const next = zoomStep(level, direction);
    level = next.level;
    setZoom(page, level);
    return next.done;
  };
  if (step()) {
    finishZoom(page, direction);
    return;
  }
  const tick = () => {
    if (!step()) return;
    page.unschedule(tick);
    state.stepping = null;
    finishZoom(page, direction);
  };
  state.stepping = tick;
  page.schedule(tick, ZOOM_TICK, ZOOM_MAX_TICKS - 1);
}

function finishZoom(page: GamePage, direction: ZoomDirection): void {
  page.isHasZoomCamera = false;
  show(page.touchMoveBtn, direction === 'out');
  if (direction === 'in') glideBack(page);
}

/** The camera glides from where the drag left it onto the avatar; then follow and HUD return. */
function glideBack(page: GamePage): void {
  const camera = page.playerCamera?.node;
  const avatar = page.playerNode;
  const resume = () => {
    stateOf(page).glide = null;
    // A raid that ended meanwhile keeps its HUD as the ending left it.
    if (RaidOutcome.current() !== 'none') return;
    GameUtils.isCanGenSuiShu = true;
    page.isShowOperateUI(true);
  };
  if (!camera || !avatar?.isValid) {
    resume();
    return;
  }
  const at = avatar.worldPosition;
  const to = { x: at.x - page.canvasX / 2, y: at.y - page.canvasY / 2 };
  stateOf(page).glide = ActionSystem.move_Simper(
    camera,
    ZOOM_GLIDE,
    { x: camera.x, y: camera.y },
    to,
    0,
    resume,
  );
}

/** A revive while zoomed out (or zooming) brings the normal zoom and the camera follow straight back. */
export function restoreZoomOnRevive(page: GamePage): void {
  const state = stateOf(page);
  if (!state.stepping && !state.glide && zoomLevel(page) === ZOOM_NORMAL) return;
  if (state.stepping) page.unschedule(state.stepping);
  state.stepping = null;
  state.glide?.stop();
  state.glide = null;
  page.isHasZoomCamera = false;
  setZoom(page, ZOOM_NORMAL);
  show(page.touchMoveBtn, false);
  show(page.closeZoomBtn, false);
  const camera = page.playerCamera?.node;
  const avatar = page.playerNode;
  if (camera && avatar?.isValid) {
    const at = avatar.worldPosition;
    camera.setPosition(at.x - page.canvasX / 2, at.y - page.canvasY / 2);
  }
  GameUtils.isCanGenSuiShu = true;
}

/** A raid starts at the normal zoom with no drag surface. */
export function hideZoomExtras(page: GamePage): void {
  show(page.touchMoveBtn, false);
  show(page.closeZoomBtn, false);
  page.isHasZoomCamera = false;
  if (page.playerCamera) page.playerCamera.zoomRatio = 1;
  page.clickTimes = 0;
}

// ------------------------------------------------------------------ medicine

/** One icon per backpack stack of medicine, in backpack order; none carried: a toast. */
export function onShowMedicinePanel(page: GamePage): void {
  const save = DataSave.getInstance();
  const ids = save.getBagRongNaGoodId();
  const counts = save.getBagRongNaGoodsNum();
  if (!ids.some(isMedicine)) {
    TipUtils.showTextTips(NO_MEDICINE_TIP);
    return;
  }
  show(page.medicineBtn, false);
  show(page.closeMedicineBtn, true);
  page.mediConent?.destroyAllChildren();
  let made = 0;
  for (const [i, id] of ids.entries()) {
    if (!isMedicine(id)) continue;
    const good = BaseData.allGoodsData[id - 1];
    const row = good ? findKindRowIndexByType(GoodKind.Medicine, good.goodType) : undefined;
    if (row === undefined || !page.medicinePre || !page.mediConent) continue;
    const icon = instantiate(page.medicinePre);
    page.mediConent.addChild(icon);
    icon.getComponent(MedicPre)?.initData(row + 1, counts[i] ?? 0, i);
    made++;
    page.cauculateMedicinePanelPos(made);
  }
  show(page.medicPanel, true);
}

export function cauculateMedicinePanelPos(page: GamePage, count: number): void {
  if (page.mediConent) page.mediConent.y = medicinePanelY(count);
}

export function onCloseMedicinePanel(page: GamePage): void {
  show(page.medicPanel, false);
  show(page.medicineBtn, true);
  show(page.closeMedicineBtn, false);
  page.mediConent?.destroyAllChildren();
}

/** A medicine icon was used: the dog heals 2 s later; the mecha takes no medicine. */
export function playerAddHP(page: GamePage, hp: number, medicineRow: number): void {
  dogOf(page)?.playerAddHP(hp, medicineRow);
}

// ------------------------------------------------------------------ ad gift and its re-offers

/** A raid entered with both weapon slots empty offers the weapon kit, except on the first raid. */
export function openAdGiftAtStart(_page: GamePage): void {
  if (GameUtils.weaponId_First > 0 || GameUtils.weaponId_Second > 0) return;
  if (DataSave.getInstance().getIsFirstInGame()) return;
  GameUtils.adGiftType = 1;
  UIManager.showDialog(UIManager.dialogName.AdGiftDialog);
}

function offerOf(page: GamePage, type: 1 | 2) {
  return type === 1
    ? { button: page.addGunBtn, label: page.addGunTime, countdown: page.countAddGunBtnTime }
    : { button: page.addBagBtn, label: page.addBagTime, countdown: page.countAddBagBtnTime };
}

function setCountdown(page: GamePage, type: 1 | 2, fn: (() => void) | null): void {
  if (type === 1) page.countAddGunBtnTime = fn;
  else page.countAddBagBtnTime = fn;
}

/** Stops a type's countdown and its flight, if they run. */
function stopOffer(page: GamePage, type: 1 | 2): void {
  const { countdown } = offerOf(page, type);
  if (countdown) page.unschedule(countdown);
  setCountdown(page, type, null);
  const flights = stateOf(page).flights;
  flights[type]?.stop();
  delete flights[type];
}

/** The offer was closed without watching: its button flies in and stays for 60 s. */
export function giceUpGetAdGift(page: GamePage): void {
  const type = GameUtils.adGiftType;
  if (type !== 1 && type !== 2) return;
  const { button, label } = offerOf(page, type);
  if (!button) return;
  stopOffer(page, type);
  button.scale = 0;
  button.setPosition(OFFER_FROM.x, OFFER_FROM.y);
  if (label) label.string = countdownLabel(GIFT_COUNTDOWN);
  button.active = true;
  const flights = stateOf(page).flights;
  flights[type] = ActionSystem.scale_Move(button, OFFER_FLIGHT, 1, OFFER_FROM, OFFER_AT[type], 0, () => {
    delete flights[type];
    startCountdown(page, type);
  });
}

function startCountdown(page: GamePage, type: 1 | 2): void {
  let left = GIFT_COUNTDOWN;
  const tick = () => {
    left--;
    const { button, label } = offerOf(page, type);
    if (label) label.string = countdownLabel(left);
    if (left > 0) return;
    page.unschedule(tick);
    setCountdown(page, type, null);
    show(button, false);
    // The automatic space offer may come again.
    if (type === 2) GameUtils.isHasAdAddBag = false;
  };
  setCountdown(page, type, tick);
  page.schedule(tick, 1, GIFT_COUNTDOWN - 1);
}

/** A re-offer button opens the dialog again for its gift; its countdown goes on. */
export function onShowAdGiftDialog(_page: GamePage, which: string): void {
  AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
  GameUtils.adGiftType = which === '1' ? 1 : 2;
  UIManager.showDialog(UIManager.dialogName.AdGiftDialog);
}

/**
 * The gift was granted: its re-offer stops and its button goes. The kit's gun is in hand now, so
 * the weapon slots and the dog show it at once rather than after the next switch.
 */
export function onCancelCountGift(page: GamePage): void {
  const type = GameUtils.adGiftType;
  if (type !== 1 && type !== 2) return;
  stopOffer(page, type);
  show(offerOf(page, type).button, false);
  if (type !== 1) return;
  page.initWeaponSlots();
  dogOf(page)?.initPlayerWeapon();
}

// ------------------------------------------------------------------ hidden node

/** The tenth tap shows `gf` for 10 s; taps while it shows are ignored. */
export function onClickGf(page: GamePage): void {
  if (page.clickTimes >= GF_TAPS) return;
  page.clickTimes++;
  if (page.clickTimes < GF_TAPS) return;
  show(page.gf, true);
  page.scheduleOnce(() => {
    show(page.gf, false);
    page.clickTimes = 0;
  }, GF_SHOWN);
}
