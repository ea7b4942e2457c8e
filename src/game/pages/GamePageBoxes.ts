import type { Node } from '../../platform/engine/core/Node';
import { currentEngine } from '../../platform/engine/loop/current';
import { LifePoolData } from '../Data/LifePoolData';
import { fillAirdropCrate, fillMapBox, highPriceSellGoods, isMapFilledType } from '../Game/BoxFill';
import { Enemy_Com } from '../Game/Enemy_Com';
import { GoodsItem } from '../Game/GoodsItem';
import { PropBox } from '../Game/PropBox';
import { AudioManager } from '../Manager/AudioManager';
import { ActionSystem } from '../Utils/ActionSystem';
import { GameUtils } from '../Utils/GameUtils';
import { OPEN_TICK_INTERVAL, OPEN_TICKS, openCounterAt, openFillAt, openTimeLabel } from './BoxCountdown';
import type { GamePage } from './GamePage';
import { registerLootTestHook } from './lootTestHook';

// The loot side of the raid page: filling the map's boxes, the airdrop, opening a box with its
// countdown, and the goods panel. The page's methods of the same names call in here.

const random = () => currentEngine().random();

/** Panel titles by box type. */
export const BOX_TITLES: Readonly<Record<number, string>> = {
  1: '武器箱',
  2: '物资箱',
  3: '药品箱',
  4: '装备箱',
};

/** The airdrop's schedule, in seconds from the set-up, and where the plane and crate go. */
export const AIRDROP = Object.freeze({
  announceAt: 30,
  /** After the notice, the plane sets off. */
  takeOffDelay: 1,
  flyIn: 10,
  fall: 1,
  flyOff: 10,
  planeStart: { x: 2382, y: 2388 },
  crateStart: { x: 82, y: 677 },
  planeOverhead: { x: 1, y: 411 },
  planeGone: { x: -2449, y: -2565 },
  noticeFadeIn: 0.5,
});

/** The box each running countdown was started for: it opens that box and no other. */
const countingFor = new WeakMap<GamePage, Node>();
const ticksOf = new WeakMap<GamePage, number>();

// ------------------------------------------------------------------ filling the map's boxes

/** Fills every weapon, supply and medicine box among the children, in child order. */
export function createPropBoxs(page: GamePage, boxes: Node | null): void {
  registerLootTestHook(page);
  if (!boxes) return;
  boxes.children.forEach((child, index) => {
    const box = child.getComponent(PropBox);
    if (!box) return;
    const type = box.getBoxType() || box.boxTypeNum;
    if (!isMapFilledType(type)) return;
    const { level, ids, counts } = fillMapBox(type, random);
    box.initData(type, level, index, ids, counts, false);
  });
}

// ------------------------------------------------------------------ the airdrop

/** Resets the plane and the crate, hidden at their start, and sends the airdrop 30 s later. */
export function initAirDrop(page: GamePage): void {
  const parent = page.mapNode?.getChildByName('airDropParent') ?? null;
  page.plane = parent?.getChildByName('plane') ?? page.plane;
  page.airDrop = parent?.getChildByName('airDrop') ?? page.airDrop;
  if (page.plane) {
    page.plane.setPosition(AIRDROP.planeStart.x, AIRDROP.planeStart.y);
    page.plane.active = false;
  }
  if (page.airDrop) {
    page.airDrop.setPosition(AIRDROP.crateStart.x, AIRDROP.crateStart.y);
    page.airDrop.active = false;
  }
  page.scheduleOnce(() => announceAirDrop(page), AIRDROP.announceAt);
}

function announceAirDrop(page: GamePage): void {
  console.log('空投降临');
  const tips = page.planeTips;
  if (tips) {
    tips.active = true;
    ActionSystem.fadeOut(tips, AIRDROP.noticeFadeIn, 0, 255, 0);
  }
  page.highPriceSellGoodsArr = highPriceSellGoods();
  page.scheduleOnce(() => flyIn(page), AIRDROP.takeOffDelay);
}

function flyIn(page: GamePage): void {
  AudioManager.playEffect_1(AudioManager.audioName.plane, undefined, true);
  const plane = page.plane;
  if (!plane) return;
  plane.active = true;
  ActionSystem.move_Simper(plane, AIRDROP.flyIn, plane.position, AIRDROP.planeOverhead, 0, () =>
    dropCrate(page),
  );
}

function dropCrate(page: GamePage): void {
  const crate = page.airDrop;
  if (crate) {
    crate.active = true;
    const box = crate.getComponent(PropBox);
    if (box) {
      const { level, ids, counts } = fillAirdropCrate(page.highPriceSellGoodsArr, random);
      box.initData(box.getBoxType() || box.boxTypeNum, level, 0, ids, counts, true);
    }
    const landing = page.planePosArr[Math.round(2 * random())]!;
    ActionSystem.move_Simper(crate, AIRDROP.fall, crate.position, landing, 0, () => flyOff(page));
  } else flyOff(page);
}

function flyOff(page: GamePage): void {
  if (page.planeTips) page.planeTips.active = false;
  const plane = page.plane;
  if (!plane) return;
  ActionSystem.move_Simper(plane, AIRDROP.flyOff, plane.position, AIRDROP.planeGone, 0, () => {
    plane.active = false;
    AudioManager.stopOneEffect(AudioManager.audioName.plane);
  });
}

// ------------------------------------------------------------------ opening a box

/** The open-box button follows the avatar's touch; the countdown goes when its box is no longer the one. */
export function showOrHideOpenBoxBtn(page: GamePage, show: boolean, box: Node | null): void {
  if (page.openBoxBtn) page.openBoxBtn.active = show;
  page.triPropBox = show ? box : null;
  const counted = countingFor.get(page);
  if (counted && counted !== page.triPropBox) cancelOpenBox(page);
}

export function onOpenPropBox(page: GamePage): void {
  const node = page.triPropBox;
  const box = node?.getComponent(PropBox);
  if (!node || !box) return;
  if (page.openBoxBtn) page.openBoxBtn.active = false;
  if (box.getBoxState()) {
    AudioManager.playEffect_1(AudioManager.audioName.openBoxSound);
    showGoodsPanel(page, box.getBoxType(), box.getBoxGoodsArr(), box.getBoxGoodsNumArr());
    return;
  }
  startCountdown(page, node, box);
}

function startCountdown(page: GamePage, node: Node, box: PropBox): void {
  cancelOpenBox(page);
  ticksOf.set(page, 0);
  page.openBoxJiShiTime = 0;
  if (page.openPro) page.openPro.fillRange = 0;
  if (page.openBoxTime) page.openBoxTime.string = openTimeLabel(0, page.openBoxTimes_All);
  if (page.openBoxUI) page.openBoxUI.active = true;
  countingFor.set(page, node);
  const tick = () => {
    const ticks = (ticksOf.get(page) ?? 0) + 1;
    ticksOf.set(page, ticks);
    page.openBoxJiShiTime = openCounterAt(ticks);
    if (page.openBoxTime) page.openBoxTime.string = openTimeLabel(ticks, page.openBoxTimes_All);
    if (page.openPro) page.openPro.fillRange = openFillAt(ticks);
    if (ticks < OPEN_TICKS) return;
    page.unschedule(tick);
    page.openBox_JiShiFun = null;
    countingFor.delete(page);
    if (page.openBoxUI) page.openBoxUI.active = false;
    box.openBoxFunc();
    showGoodsPanel(page, box.getBoxType(), box.getBoxGoodsArr(), box.getBoxGoodsNumArr(), node);
  };
  page.openBox_JiShiFun = tick;
  page.schedule(tick, OPEN_TICK_INTERVAL);
}

/** Stops a running countdown and forgets it: the next opening counts from 0 again. */
export function cancelOpenBox(page: GamePage): void {
  if (page.openBoxUI) page.openBoxUI.active = false;
  if (page.openBox_JiShiFun) page.unschedule(page.openBox_JiShiFun);
  page.openBox_JiShiFun = null;
  countingFor.delete(page);
  ticksOf.delete(page);
  page.openBoxJiShiTime = 0;
}

export function onCancelOpenBox(page: GamePage): void {
  cancelOpenBox(page);
}

// ------------------------------------------------------------------ the goods panel

/** Sends every goods row of the list back to the pool (the list's children are a snapshot). */
function returnRows(page: GamePage): void {
  const list = page.goodItemsParent;
  if (!list) return;
  const pool = LifePoolData.getInstance().goodItemPool;
  for (const row of list.children) if (row.getComponent(GoodsItem)) pool.put(row);
}

/** How many lines of three the panel's backgrounds show for a number of goods. */
export function backgroundLines(count: number): number {
  return count <= 3 ? 1 : count <= 6 ? 2 : 3;
}

/** Builds the panel from a box's live lists: a pick-up takes the good out of them. */
export function showGoodsPanel(
  page: GamePage,
  boxType: number,
  ids: number[],
  counts: number[],
  boxNode: Node | null = page.triPropBox,
): void {
  returnRows(page);
  if (page.boxGoodsPanel) page.boxGoodsPanel.active = true;
  if (page.boxName) page.boxName.string = BOX_TITLES[boxType] ?? '';
  const lines = backgroundLines(ids.length);
  [page.wuBg_1, page.wuBg_2, page.wuBg_3].forEach((bg, i) => {
    if (bg) bg.active = i < lines;
  });
  const list = page.goodItemsParent;
  const pool = LifePoolData.getInstance().goodItemPool;
  ids.forEach((id, i) => {
    const row = pool.get();
    const item = row?.getComponent(GoodsItem);
    if (!row || !item || !list) return;
    list.addChild(row);
    console.log(`所有的物品${id}`);
    item.initData(boxType, i, id, counts[i] ?? 1, boxNode);
  });
}

export function hideBoxGoodsPanel(page: GamePage): void {
  if (page.boxGoodsPanel) page.boxGoodsPanel.active = false;
  returnRows(page);
}

export function onCloseBoxGoodsPanel(page: GamePage): void {
  hideBoxGoodsPanel(page);
}

/** The backpack's value label. */
export function updateBagAllGoodsVal(page: GamePage): void {
  if (page.allValNum) page.allValNum.string = String(GameUtils.allBagGoodsVal);
}

// ------------------------------------------------------------------ enemies

/** Every common enemy of the map stops firing (game over). */
export function stopEnemyAttacks(page: GamePage): void {
  const enemies = page.mapNode?.getChildByName('enemysParent');
  for (const n of enemies?.children ?? []) n.getComponent(Enemy_Com)?.stopEnemyAttack();
}
