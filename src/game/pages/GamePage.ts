/*
 * Gives the raid one object that holds the scene references and running state, while the sibling
 * modules do the work on it. Nearly every method passes the page itself as the first argument, so
 * those modules share state through its public fields and a field written by one is read by
 * another. Calls arrive as direct method calls or through the event bus, which is joined on
 * enabling, after the data is set up, and left on disabling. Timers hang on the page too and are
 * dropped when it is destroyed.
 */
import type { Prefab } from '../../platform/engine/assets/Prefab';
import type { Vec2 } from '../../platform/engine/core/math';
import type { Node } from '../../platform/engine/core/Node';
import type { EventTouch } from '../../platform/engine/input/EventTouch';
import type { Camera } from '../../platform/engine/ui/Camera';
import type { Label } from '../../platform/engine/ui/Label';
import type { ProgressBar } from '../../platform/engine/ui/ProgressBar';
import type { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { BasePage } from '../Common/BasePage';
import { EventType } from '../Common/EventType';
import type { Roker_Sight } from '../Game/Roker_Sight';
import { EventManager } from '../Manager/EventManager';
import { UIManager } from '../Manager/UIManager';
import * as Boxes from './GamePageBoxes';
import { SPAWN_POINTS } from './GamePageMaps';
import * as Roads from './GamePageRoads';
import * as Setup from './GamePageSetup';
import * as Weapons from './GamePageWeapons';
import * as Zoom from './GamePageZoom';

/**
 * `never[]` lets handlers with different parameter lists share one table. The price is that the
 * compiler does not compare a handler's parameters with what the event is emitted with, so a
 * changed signature must be matched by hand at the emitters.
 */
type Subscription = readonly [event: string, handler: (this: GamePage, ...values: never[]) => void];

/**
 * The raid page: one instance per raid, destroyed when the raid is left. It builds the map and
 * the avatar, runs the entry, relays the raid's events to its HUD and the avatar, and ends the
 * raid by the exit, by death and the result page, or from the result page. Each concern's rules
 * live in a file beside this one (set-up and entry, roads out, weapons, boxes and loot, zoom and
 * countdowns); the methods here are the names the prefab's buttons and the event bus call.
 */
export class GamePage extends BasePage {
  // ------------------------------------------------------------ set-up, entry and roads out
  playerCamera: Camera | null = null;
  maps: Node | null = null;
  /** Map n uses entry n − 1. */
  mapPrefabs: Prefab[] = [];
  /**
   * Leaving the raid destroys all children here, after their pooled nodes have gone back to the
   * pools; in the other order those nodes would be destroyed with their parents.
   */
  roleParent: Node | null = null;
  /** One child per map; only the current map's is active. */
  specialObstacle: Node | null = null;
  playerPrefab: Prefab | null = null;
  meChaRolePrefab: Prefab | null = null;
  leftTop_UI: Node | null = null;
  leftBottom_UI: Node | null = null;
  rightMid_UI: Node | null = null;
  mid_UI: Node | null = null;
  /** The dog's bottom group. */
  bottom_UI: Node | null = null;
  /** The mecha's bottom group. */
  bottom_UI_1: Node | null = null;
  rocker: Node | null = null;
  moveShotBtn: Node | null = null;
  /**
   * Handed to the dog only: the mecha's `initData` has no parameter for it.
   */
  miaoBtn: Node | null = null;
  /**
   * Hidden on death with the exit and bag buttons, but the revive does not switch it back on
   * directly as it does those two; it leaves the zoom to `restoreZoomOnRevive`.
   */
  closeZoomBtn: Node | null = null;
  defeatEnemyNum: Label | null = null;
  allValNum: Label | null = null;
  playerLev: Label | null = null;
  playerName: Label | null = null;
  exitBtn: Node | null = null;
  bagBtn: Node | null = null;
  explain: Node | null = null;
  closeExplainBtn: Node | null = null;
  shuoming: Node | null = null;
  transScene: Node | null = null;
  mapName: Label | null = null;

  readonly canvasX = 1280;
  readonly canvasY = 720;
  playerNode: Node | null = null;
  /**
   * Boxes and enemies are reached through this node by child name (`airDropParent`,
   * `enemysParent`), so renaming those children cuts the link silently. Null again once the raid
   * is torn down.
   */
  mapNode: Node | null = null;
  /**
   * The starting value equals the dog's figure for map 1; the tables give 250 and 300 for maps 2
   * and 3, and 500 for the mecha.
   */
  playerAllBloodNum = 200;
  Rocker_SightSc: Roker_Sight | null = null;
  randomPlayerPosArr_1: readonly Vec2[] = SPAWN_POINTS[0]!;
  randomPlayerPosArr_2: readonly Vec2[] = SPAWN_POINTS[1]!;
  randomPlayerPosArr_3: readonly Vec2[] = SPAWN_POINTS[2]!;
  /** The avatar stands in the exit zone, so a revive can put the exit button back. */
  isInExitZone = false;
  /** Death has been handled and no revive has come since. */
  isGameOver = false;

  // ------------------------------------------------------------ weapons, shots and hit points
  weaponSpr_Z: Node | null = null;
  weaponSpr_F: Node | null = null;
  ownBullet_Z: Label | null = null;
  ownBullet_F: Label | null = null;
  select_Z: Node | null = null;
  select_F: Node | null = null;
  /** Indexed by `weaponSkinIndex` − 1. */
  gunSprArr: SpriteFrameLike[] = [];
  bulletBtn: Node | null = null;
  showBullet: Node | null = null;
  closeShowBullet: Node | null = null;
  bullet: Sprite | null = null;
  /** Indexed by `bulletTypeNum` − 1. */
  bulletSprArr: SpriteFrameLike[] = [];
  remainBulletLab: Label | null = null;
  sight: Node | null = null;
  allBulletParent: Node | null = null;
  damageValParent: Node | null = null;
  playerBlood_1: ProgressBar | null = null;
  playerBlood_2: ProgressBar | null = null;
  playerBlood_3: ProgressBar | null = null;
  /** The running shot timer, or none. */
  playerShotFun: (() => void) | null = null;
  gunShotSpeed = 0;
  isHasShowBulletImg = false;
  readonly magTimes = 20;

  // ------------------------------------------------------------ boxes, airdrop and goods panel
  openBoxBtn: Node | null = null;
  openBoxUI: Node | null = null;
  cancelOpenBtn: Node | null = null;
  /**
   * `fillRange` runs from 0 to 1 with the ticks: after 75 of 150 it is 0.5.
   */
  openPro: Sprite | null = null;
  openBoxTime: Label | null = null;
  boxGoodsPanel: Node | null = null;
  closeGoodsBoxBtn: Node | null = null;
  boxName: Label | null = null;
  /**
   * The three backgrounds show one line per three goods, at least one and at most three: 0 to 3
   * goods light the first, 4 to 6 the first two, 7 or more all three.
   */
  wuBg_1: Node | null = null;
  wuBg_2: Node | null = null;
  wuBg_3: Node | null = null;
  /**
   * Its rows are borrowed from the goods pool. They go back when the panel is hidden and also
   * before it is filled again, so reopening does not pile up rows.
   */
  goodItemsParent: Node | null = null;
  planeTips: Node | null = null;
  /**
   * The box the avatar touches now, or null. A countdown keeps its own record of the box it began
   * for and is cancelled when this no longer matches.
   */
  triPropBox: Node | null = null;
  /**
   * In the countdown this feeds the remaining-time label, while the end is set by `OPEN_TICKS`.
   * The two have to agree: 150 ticks of 0.02 make 3, so the label reads 0.00s as the box opens.
   */
  readonly openBoxTimes_All = 3;
  /**
   * Recomputed from the tick count rather than summed up, so rounding errors do not gather: 75
   * ticks give 1.5. Cancelling puts it back to 0.
   */
  openBoxJiShiTime = 0;
  /** The running open-box countdown, or none. */
  openBox_JiShiFun: (() => void) | null = null;
  plane: Node | null = null;
  airDrop: Node | null = null;
  /**
   * Landing places of the crate, picked by `Math.round(2 * random())`. With a random number from 0
   * to 1 the middle entry comes up about half the time and the outer two a quarter each. The index
   * stops at 2, so a fourth entry would not be picked unless that formula changes too.
   */
  readonly planePosArr: readonly Vec2[] = [
    { x: -245, y: 350 },
    { x: -281, y: 152 },
    { x: -217, y: -187 },
  ];
  /** Positions in the valuables table. */
  highPriceSellGoodsArr: number[] = [];

  // ------------------------------------------------------------ zoom, medicine, ad gift, hidden node
  littleMapBtn: Node | null = null;
  touchMoveBtn: Node | null = null;
  medicineBtn: Node | null = null;
  closeMedicineBtn: Node | null = null;
  medicPanel: Node | null = null;
  mediConent: Node | null = null;
  medicinePre: Prefab | null = null;
  addGunBtn: Node | null = null;
  addGunTime: Label | null = null;
  addBagBtn: Node | null = null;
  addBagTime: Label | null = null;
  gf: Node | null = null;
  gfBtn: Node | null = null;
  isHasZoomCamera = false;
  countAddGunBtnTime: (() => void) | null = null;
  countAddBagBtnTime: (() => void) | null = null;
  clickTimes = 0;

  // ------------------------------------------------------------ life cycle

  override onLoad(): void {
    super.onLoad();
    Setup.onPageLoad(this);
  }

  override onEnable(): void {
    super.onEnable();
    // Set-up comes before the subscriptions, so an event emitted while it runs does not yet reach
    // this page's handlers.
    this.initData();
    for (const [event, handler] of this.subscriptions()) EventManager.on(event, handler, this);
    Setup.tellHostRaidStarts();
  }

  override onDisable(): void {
    for (const [event, handler] of this.subscriptions()) EventManager.off(event, handler, this);
    // Tied to disabling rather than to one road out, so the functions that leave the raid do not
    // tell the host themselves.
    Roads.tellHostRaidEnded();
  }

  override onDestroy(): void {
    // Drops what is still pending on the page, such as the airdrop's delays, an open-box countdown
    // or the wait before the result page, which would otherwise act on a destroyed page.
    this.unscheduleAllCallbacks();
  }

  /** The 23 events the page listens to while enabled, with their handlers. */
  subscriptions(): readonly Subscription[] {
    // These are the plain methods, not bound copies: each call builds a new table but with the
    // same function references, so `off` receives exactly what `on` was given. An arrow function
    // or `bind` here would create a different function each time. The page is passed along
    // separately as `this`.
    return [
      [EventType.SHOWSIGHT, this.showSightPos],
      [EventType.UPDATESIGHTPOS, this.updateSightPos],
      [EventType.UPDATEWEAPONDIR, this.miaoZhunWeapon],
      [EventType.UPDAREDEFEATENEMYNUM, this.updateDefeatEnemyNum],
      [EventType.ISSHOWOPENBOXBTN, this.showOrHideOpenBoxBtn],
      [EventType.CANCELOPENBOX, this.cancelOpenBox],
      [EventType.HIDEBOXGOODPANEL, this.hideBoxGoodsPanel],
      [EventType.UPDATEBAGGOODVAL, this.updateBagAllGoodsVal],
      [EventType.CHANGEBULLETPARENT, this.changeBulletParent],
      [EventType.PLAYERCLICKSHOT, this.playerClickShot],
      [EventType.PLAYERCANCELSHOT, this.cancelPlayerShot],
      [EventType.PLAYERONBULLETGUN, this.playerOnBullet],
      [EventType.UPDATEPLAYERBLOODNUM, this.updatePlayerBloodProgress],
      [EventType.UPDATEWEAPONBULLETSHOW, this.updateWeaponBulletShow],
      [EventType.GAMEOVERSHOWUI, this.gameOverFailed],
      [EventType.SHOWGETDAMAGE, this.showGetDamage],
      [EventType.PLAYERADDHP, this.playerAddHP],
      [EventType.ISSHOWEXITBTN, this.showExitBtn],
      [EventType.EXITGAMEBYRESULT, this.leaveGamePage],
      [EventType.EXITGAMEGOSHOP, this.leaveGameGoShop],
      [EventType.RESURPLAYER, this.resurPlayer],
      [EventType.GIVEUPADGIFT, this.giceUpGetAdGift],
      [EventType.CANCELCOUNTTIMEGIFT, this.onCancelCountGift],
    ];
  }

  // ------------------------------------------------------------ set-up and entry

  initData(): void {
    Setup.initData(this);
  }
  initMap(): void {
    Setup.initMap(this);
  }
  initRole(): void {
    Setup.initRole(this);
  }
  initMeChaRole(): void {
    Setup.initMeChaRole(this);
  }
  initUI(): void {
    Setup.initUI(this);
  }
  isShowOperateUI(show: boolean): void {
    Setup.isShowOperateUI(this, show);
  }
  inToMap(): void {
    Setup.inToMap(this);
  }
  isShowGuideImg(): void {
    Setup.isShowGuideImg(this);
  }
  onCloseExplain(): void {
    Setup.onCloseExplain(this);
  }
  onOpenBag(): void {
    UIManager.showDialog(UIManager.dialogName.BagDialog);
  }
  updateDefeatEnemyNum(): void {
    Setup.updateDefeatEnemyNum(this);
  }
  showExitBtn(show: boolean): void {
    Setup.showExitBtn(this, show);
  }

  // ------------------------------------------------------------ roads out

  onLeaveMapGamePage(): void {
    // Unlike the result page's two roads, this one calls `endFirstRaid` itself, because no result
    // page has run before it.
    Roads.onLeaveMapGamePage(this);
  }
  gameOverFailed(): void {
    // May be called more than once for one death: `isGameOver` turns repeats away, and an outcome
    // other than defeat returns before anything changes. The result page follows 0.5 s later.
    Roads.gameOverFailed(this);
  }
  resurPlayer(): void {
    // Clears the recorded outcome and `isGameOver`, without which the next death would be ignored.
    // The exit button returns only if the avatar still stands in the exit zone.
    Roads.resurPlayer(this);
  }
  leaveGamePage(): void {
    Roads.leaveGamePage(this);
  }
  leaveGameGoShop(): void {
    Roads.leaveGameGoShop(this);
  }

  // ------------------------------------------------------------ weapons

  initPlayerBullet(): void {
    Weapons.initPlayerBullet(this);
  }
  initWeaponSlots(): void {
    Weapons.initWeaponSlots(this);
  }
  updateWeaponBulletShow(): void {
    Weapons.updateWeaponBulletShow(this);
  }
  onChangeUseWeapon(event: EventTouch | null, which: string): void {
    Weapons.onChangeUseWeapon(this, event, which);
  }
  onShowWeaponBullet(): void {
    Weapons.onShowWeaponBullet(this);
  }
  onCloseShowBulletImg(): void {
    Weapons.onCloseShowBulletImg(this);
  }
  onStartOnWeaponBullet(): void {
    Weapons.onStartOnWeaponBullet(this);
  }
  judgeIsCanOnBullet(): boolean {
    return Weapons.judgeIsCanOnBullet(this);
  }
  playerClickShot(): void {
    Weapons.playerClickShot(this);
  }
  calculateShotSpeed(): number {
    return Weapons.calculateShotSpeed(this);
  }
  cancelPlayerShot(): void {
    Weapons.cancelPlayerShot(this);
  }
  playerOnBullet(): void {
    Weapons.playerOnBullet(this);
  }
  changeBulletParent(bullet: Node, angle: number): void {
    Weapons.changeBulletParent(this, bullet, angle);
  }
  showSightPos(show: boolean, toCentre: boolean): void {
    Weapons.showSightPos(this, show, toCentre);
  }
  updateSightPos(): void {
    Weapons.updateSightPos(this);
  }
  miaoZhunWeapon(): void {
    Weapons.miaoZhunWeapon(this);
  }
  updatePlayerBloodProgress(hp: number): void {
    Weapons.updatePlayerBloodProgress(this, hp);
  }
  showGetDamage(
    onAvatar: boolean,
    value: number,
    pos: Vec2 | null,
    node: Node | null,
    invincible: boolean,
  ): void {
    Weapons.showGetDamage(this, onAvatar, value, pos, node, invincible);
  }

  // ------------------------------------------------------------ boxes, airdrop and goods panel

  createPropBoxs(boxes: Node | null): void {
    // Children without a `PropBox`, or of a type the map does not fill, are skipped but still
    // counted: each box gets its position among all children as its index.
    Boxes.createPropBoxs(this, boxes);
  }
  initAirDrop(): void {
    // Timeline from this call: notice at 30 s, plane at 31, crate released at 41, landing at 42,
    // when the notice goes and the plane turns away, plane hidden and its sound stopped at 52.
    Boxes.initAirDrop(this);
  }
  showOrHideOpenBoxBtn(show: boolean, box: Node | null): void {
    // Repeating the call for the same box leaves its countdown running; hiding the button or
    // touching another box cancels it.
    Boxes.showOrHideOpenBoxBtn(this, show, box);
  }
  onOpenPropBox(): void {
    // A box already opened shows its goods at once; a closed one starts the countdown from 0.
    Boxes.onOpenPropBox(this);
  }
  cancelOpenBox(): void {
    Boxes.cancelOpenBox(this);
  }
  onCancelOpenBox(): void {
    Boxes.onCancelOpenBox(this);
  }
  showGoodsPanel(boxType: number, ids: number[], counts: number[]): void {
    // The lists are the box's own, not copies. No box node is passed on, so the rows belong to
    // `triPropBox`; the countdown instead names the box it was started for.
    Boxes.showGoodsPanel(this, boxType, ids, counts);
  }
  hideBoxGoodsPanel(): void {
    Boxes.hideBoxGoodsPanel(this);
  }
  onCloseBoxGoodsPanel(): void {
    Boxes.onCloseBoxGoodsPanel(this);
  }
  updateBagAllGoodsVal(): void {
    Boxes.updateBagAllGoodsVal(this);
  }

  // ------------------------------------------------------------ zoom, medicine, ad gift, hidden node

  zoomCamerMap(_event: EventTouch | null, which: string): void {
    Zoom.zoomCamerMap(this, which);
  }
  onShowMedicinePanel(): void {
    Zoom.onShowMedicinePanel(this);
  }
  cauculateMedicinePanelPos(count: number): void {
    Zoom.cauculateMedicinePanelPos(this, count);
  }
  onCloseMedicinePanel(): void {
    Zoom.onCloseMedicinePanel(this);
  }
  playerAddHP(hp: number, medicineRow: number): void {
    Zoom.playerAddHP(this, hp, medicineRow);
  }
  openAdGiftAtStart(): void {
    Zoom.openAdGiftAtStart(this);
  }
  giceUpGetAdGift(): void {
    Zoom.giceUpGetAdGift(this);
  }
  onShowAdGiftDialog(_event: EventTouch | null, which: string): void {
    Zoom.onShowAdGiftDialog(this, which);
  }
  onCancelCountGift(): void {
    Zoom.onCancelCountGift(this);
  }
  onClickGf(): void {
    Zoom.onClickGf(this);
  }
}
