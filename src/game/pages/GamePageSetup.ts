import { instantiate, type Prefab } from '../../platform/engine/assets/Prefab';
import type { Node } from '../../platform/engine/core/Node';
import { currentEngine } from '../../platform/engine/loop/current';
import { Platforms_Android } from '../AdAbout/Script/adAbout/Platforms_Android';
import { DataSave } from '../Data/DataSave';
import { applyRaidGroups } from '../Game/RaidGroups';
import { RaidOutcome } from '../Game/RaidOutcome';
import { Roker_Sight } from '../Game/Roker_Sight';
import { AudioManager } from '../Manager/AudioManager';
import { ActionSystem } from '../Utils/ActionSystem';
import { GameUtils } from '../Utils/GameUtils';
import type { GamePage } from './GamePage';
import {
  ALL_ENEMY_NUMS,
  DOG_BLOOD_NUMS,
  MAP_NAMES,
  MECHA_BLOOD_NUM,
  mapIndexOf,
  SPAWN_POINTS,
} from './GamePageMaps';
import { dogOf } from './GamePageWeapons';
import { hideZoomExtras, meChaOf } from './GamePageZoom';

// The raid page's set-up, in its order (run state, map, avatar, HUD, the entry), and the entry
// sequence that lets the raid run 1.6 s later.

export const HERO_NAME = '战神豆柯';
export const HERO_LEVEL = '1';
/** Where the explanation panel waits off screen before it slides in. */
export const EXPLAIN_FROM = Object.freeze({ x: -2100, y: 0 });

/** Entry timings, seconds: the name in, held, out; the cover away; the camera onto the avatar. */
export const ENTRY = Object.freeze({ nameIn: 0.2, nameHold: 0.5, nameOut: 0.2, cover: 0.5, glide: 0.2 });

export function onPageLoad(_page: GamePage): void {
  applyRaidGroups();
}

/** The raid's set-up; the page subscribes its events only after it. */
export function initData(page: GamePage): void {
  AudioManager.stopMusic();
  GameUtils.isStopGame = true;
  GameUtils.defeatEnemyNum = 0;
  GameUtils.isCanShot = true;
  GameUtils.isCanLeaveGame = true;
  GameUtils.isHasAdAddBag = false;
  GameUtils.isCanGenSuiShu = false;
  RaidOutcome.reset();

  page.playerNode = null;
  page.isHasZoomCamera = false;
  page.isHasShowBulletImg = false;
  page.openBoxJiShiTime = 0;
  page.gunShotSpeed = 0;
  page.isInExitZone = false;
  page.isGameOver = false;

  const map = mapIndexOf(GameUtils.currentMap);
  page.playerAllBloodNum = DOG_BLOOD_NUMS[map]!;
  page.initMap();
  if (GameUtils.isOnMeChaRole) {
    page.initMeChaRole();
    page.playerAllBloodNum = MECHA_BLOOD_NUM;
  } else page.initRole();
  page.initUI();
  page.isShowOperateUI(true);
  page.Rocker_SightSc = page.miaoBtn?.getComponent(Roker_Sight) ?? null;
  page.inToMap();
}

export function tellHostRaidStarts(): void {
  Platforms_Android.getInstance().engterGame();
}

export function initMap(page: GamePage): void {
  const index = mapIndexOf(GameUtils.currentMap);
  const prefab = page.mapPrefabs[index];
  if (prefab && page.maps) {
    const map = instantiate(prefab);
    map.setPosition(0, 0);
    page.maps.addChild(map);
    page.mapNode = map;
  } else console.error(`[raid] no map prefab for map ${index + 1}`);
  for (const [i, child] of (page.specialObstacle?.children ?? []).entries()) child.active = i === index;
  page.createPropBoxs(page.mapNode?.getChildByName('propsParent') ?? null);
  page.initAirDrop();
}

/** One of the map's five spawn points, each equally likely. */
export function drawSpawnPoint(page: GamePage): { x: number; y: number } {
  const lists = [page.randomPlayerPosArr_1, page.randomPlayerPosArr_2, page.randomPlayerPosArr_3];
  const list = lists[mapIndexOf(GameUtils.currentMap)] ?? SPAWN_POINTS[0]!;
  const i = Math.floor(currentEngine().random() * 5);
  return list[i]!;
}

function placeAvatar(page: GamePage, prefab: Prefab | null): Node | null {
  if (!prefab || !page.roleParent) {
    console.error('[raid] the avatar prefab is missing');
    return null;
  }
  const node = instantiate(prefab);
  const at = drawSpawnPoint(page);
  // Placed before it joins the world, so its body is made at the spawn point.
  node.setPosition(at.x, at.y);
  page.roleParent.addChild(node);
  page.playerNode = node;
  // No shot timer until the fire stick asks for one.
  page.playerShotFun = null;
  return node;
}

export function initRole(page: GamePage): void {
  if (!placeAvatar(page, page.playerPrefab)) return;
  dogOf(page)?.initData(page.playerCamera, page.rocker, page.moveShotBtn, page.miaoBtn);
}

export function initMeChaRole(page: GamePage): void {
  if (!placeAvatar(page, page.meChaRolePrefab)) return;
  meChaOf(page)?.initData(page.playerCamera, page.rocker, page.moveShotBtn);
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

export function initUI(page: GamePage): void {
  if (page.defeatEnemyNum) page.defeatEnemyNum.string = String(GameUtils.defeatEnemyNum);
  if (page.allValNum) page.allValNum.string = String(GameUtils.allBagGoodsVal);
  if (page.playerLev) page.playerLev.string = HERO_LEVEL;
  if (page.playerName) page.playerName.string = HERO_NAME;
  if (page.playerBlood_1) page.playerBlood_1.progress = 1;

  show(page.openBoxBtn, false);
  show(page.openBoxUI, false);
  show(page.boxGoodsPanel, false);
  page.triPropBox = null;
  show(page.medicPanel, false);
  show(page.closeMedicineBtn, false);
  show(page.medicineBtn, true);
  show(page.addGunBtn, false);
  show(page.addBagBtn, false);
  show(page.gf, false);
  page.mediConent?.destroyAllChildren();
  hideZoomExtras(page);

  page.initPlayerBullet();
  page.openAdGiftAtStart();
  console.log(`子弹数量${GameUtils.weaBulletNum_First_All}/${GameUtils.weaBulletNum_First_Reaming}`);
  page.initWeaponSlots();
  show(page.exitBtn, false);

  if (page.playerBlood_2) page.playerBlood_2.progress = 1;
  if (page.playerBlood_3) page.playerBlood_3.progress = 1;
  show(page.bulletBtn, true);
  show(page.showBullet, false);
  show(page.sight, false);
  show(page.closeZoomBtn, false);
  show(page.touchMoveBtn, false);
  show(page.planeTips, false);
}

/** The HUD for play (true) or for the zoomed-out map (false, only the zoom-in button). */
export function isShowOperateUI(page: GamePage, on: boolean): void {
  for (const group of [page.leftTop_UI, page.leftBottom_UI, page.rightMid_UI, page.mid_UI, page.rocker])
    show(group, on);
  show(page.bottom_UI, on && !GameUtils.isOnMeChaRole);
  show(page.bottom_UI_1, on && GameUtils.isOnMeChaRole);
  show(page.closeZoomBtn, !on);
}

/** The entry: the map's name over the cover, the cover away, then the camera onto the avatar. */
export function inToMap(page: GamePage): void {
  const cover = page.transScene;
  const name = page.mapName?.node ?? null;
  if (cover) {
    cover.active = true;
    cover.opacity = 255;
  }
  if (name) name.opacity = 0;
  const index = mapIndexOf(GameUtils.currentMap);
  if (page.mapName) page.mapName.string = MAP_NAMES[index]!;
  GameUtils.allEnemyNum = ALL_ENEMY_NUMS[index]!;

  const glide = () => {
    page.isShowGuideImg();
    const camera = page.playerCamera?.node;
    const avatar = page.playerNode;
    const run = () => {
      GameUtils.isCanGenSuiShu = true;
      GameUtils.isStopGame = false;
    };
    if (!camera || !avatar) {
      page.scheduleOnce(run, ENTRY.glide);
      return;
    }
    const at = avatar.worldPosition;
    const to = { x: at.x - page.canvasX / 2, y: at.y - page.canvasY / 2 };
    ActionSystem.move_Simper(camera, ENTRY.glide, { x: camera.x, y: camera.y }, to, 0, run);
  };
  const coverAway = () => {
    if (!cover) return glide();
    ActionSystem.fadeOut(cover, ENTRY.cover, 255, 0, 0, () => {
      cover.active = false;
      glide();
    });
  };
  if (!name) {
    page.scheduleOnce(coverAway, ENTRY.nameIn + ENTRY.nameHold + ENTRY.nameOut);
    return;
  }
  ActionSystem.fadeOut(name, ENTRY.nameIn, 0, 255, 0, () =>
    ActionSystem.fadeOut(name, ENTRY.nameOut, 255, 0, ENTRY.nameHold, coverAway),
  );
}

/** The first raid's explanation slides in; later raids never show it. */
export function isShowGuideImg(page: GamePage): void {
  const first = DataSave.getInstance().getIsFirstInGame();
  show(page.explain, first);
  const panel = page.shuoming;
  if (first && panel) ActionSystem.move_Simper(panel, 0.5, EXPLAIN_FROM, { x: 0, y: 0 }, 0);
}

export function onCloseExplain(page: GamePage): void {
  show(page.explain, false);
}

export function updateDefeatEnemyNum(page: GamePage): void {
  if (page.defeatEnemyNum) page.defeatEnemyNum.string = String(GameUtils.defeatEnemyNum);
}

/** The exit button while the avatar stands in the exit zone; never once the raid is decided. */
export function showExitBtn(page: GamePage, on: boolean): void {
  page.isInExitZone = on;
  show(page.exitBtn, on && RaidOutcome.current() === 'none');
}
