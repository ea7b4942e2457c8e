import type { Node } from '../../platform/engine/core/Node';
import { physics } from '../../platform/engine/physics/PhysicsSystem';
import type { EditBox } from '../../platform/engine/ui/EditBox';
import type { Label } from '../../platform/engine/ui/Label';
import { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { BasePage } from '../Common/BasePage';
import { DataSave } from '../Data/DataSave';
import {
  drawHeroFigure,
  type HeroFigureLayers,
  showGunSkin,
  showHeroLayers,
  wornLookFromRunState,
} from '../Game/HeroFigure';
import { AudioManager } from '../Manager/AudioManager';
import { UIManager } from '../Manager/UIManager';
import { ActionSystem } from '../Utils/ActionSystem';
import { coinLabelText, ONE_WAN, ONE_YI } from '../Utils/CoinLabel';
import { GameUtils } from '../Utils/GameUtils';
import { PlatFormVideo } from '../Utils/PlatFormVideo';
import { TipUtils } from '../Utils/TipUtils';
import { decEquipmentNaiJiu } from './DurabilityCost';
import { loadRunStateFromSave } from './StartLoadout';
import { chooseStartRoute } from './StartRoute';

/** Where the two bottom groups rest while the page is shown. */
export const RIGHT_BOTTOM_REST = Object.freeze({ x: 293, y: -303 });
export const LEFT_BOTTOM_REST = Object.freeze({ x: -460, y: -193 });
/** The switch knob's place for "on" and "off". */
export const KNOB_ON = Object.freeze({ x: 35, y: 0 });
export const KNOB_OFF = Object.freeze({ x: -35, y: 0 });
/** Seconds the knob takes to cross. */
export const KNOB_MOVE = 0.3;
/** Seconds the bottom groups take to leave before the warehouse opens. */
export const GROUPS_LEAVE = 0.5;
/** Coins a watched video pays. */
export const VIDEO_COINS = 60 * ONE_WAN;
export const SELLABLE_IN_BAG_TIP = '背包内有可贩卖物品';

/**
 * The hub's main page. Every showing copies the save record into the run state, then shows the
 * coins, the chosen map and the hero dressed in what is worn; the buttons lead to the raid and to
 * every other hub page. While the first run lasts, a guide points at the shop's starter kit and
 * the raid is preselected in the mecha.
 */
export class StartPage extends BasePage implements HeroFigureLayers {
  rightBottom_UI: Node | null = null;
  leftBottom_UI: Node | null = null;
  /** Its sprite shows the chosen map. */
  mapBtn: Node | null = null;
  /** One picture per map, index = map − 1. */
  mapSprArr: SpriteFrameLike[] = [];
  ownCoinLab: Label | null = null;
  /** The redeem-code box; nothing reads it. */
  putIn: EditBox | null = null;
  /** The show-equipment switch; its sprite takes `judgeEquipSprArr` 0 (on) or 1 (off). */
  isShowEquBtn: Node | null = null;
  /** The switch's knob. */
  showPoint: Node | null = null;
  judgeEquipSprArr: SpriteFrameLike[] = [];
  skinsParent: Node | null = null;
  bagsParent: Node | null = null;
  helmetParent: Node | null = null;
  clothParent: Node | null = null;
  gunsParent: Node | null = null;
  pickGunSkinParent: Node | null = null;
  /** Shown while the raid is to be played in the mecha. */
  useMeChaSign: Node | null = null;
  /** The first-run guide: a pointing finger and its go-to-shop button. */
  GuidePanel: Node | null = null;
  /** New goods are in the backpack since the mark was last cleared. */
  signBag: Node | null = null;

  /** The show-equipment setting as last applied. */
  isShowEquip = true;
  /** False while the knob is moving. */
  isCanClickEquipSwitch = true;
  oneYi = ONE_YI;
  oneWan = ONE_WAN;

  override onLoad(): void {
    super.onLoad();
    // Every raid's contacts rely on these; they stay on for as long as the game runs.
    const world = physics();
    world.enabled = true;
    world.debugDrawFlags = 0;
    world.collision.enabled = true;
    world.collision.debugDraw = false;
    world.collision.drawBoundingBoxes = false;
  }

  override onEnable(): void {
    super.onEnable();
    this.initData();
  }

  override onDisable(): void {}

  override start(): void {}

  /** Rebuilds the page from the save record; runs on every showing. */
  initData(): void {
    AudioManager.playMusic(AudioManager.audioName.mainBgm, true, 1);
    GameUtils.isWinGame = false;
    placeGroup(this.rightBottom_UI, RIGHT_BOTTOM_REST);
    placeGroup(this.leftBottom_UI, LEFT_BOTTOM_REST);
    this.updateOwnCoin();

    this.isCanClickEquipSwitch = true;
    this.isShowEquip = DataSave.getInstance().getIsNeedShowEquip();
    this.setSwitchFrame();
    const knob = this.isShowEquip ? KNOB_ON : KNOB_OFF;
    this.showPoint?.setPosition(knob.x, knob.y);

    this.initSomeSaveData();

    if (DataSave.getInstance().getIsFirstInGame()) {
      // The first raid is played in the mecha, at every showing until it has been left.
      GameUtils.isOnMeChaRole = true;
      setActive(this.GuidePanel, true);
    } else {
      setActive(this.GuidePanel, false);
    }
    setActive(this.signBag, GameUtils.isHasNewBagGoods);
    setActive(this.useMeChaSign, GameUtils.isOnMeChaRole);
  }

  /** Copies the save record into the run state, then shows the chosen map and the dressed hero. */
  initSomeSaveData(): void {
    loadRunStateFromSave();
    const frame = this.mapSprArr[GameUtils.currentMap - 1];
    const sprite = this.mapBtn?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    this.isShowEquipment();
  }

  updateOwnCoin(): void {
    if (this.ownCoinLab)
      this.ownCoinLab.string = coinLabelText(DataSave.getInstance().getOwnCoin(), this.oneYi, this.oneWan);
  }

  /** Dresses the hero in what is worn, then shows or strips the whole outfit by the switch. */
  isShowEquipment(): void {
    drawHeroFigure(this, wornLookFromRunState(), DataSave.getInstance().getGunSkinState());
    showHeroLayers(this, this.isShowEquip);
  }

  /** Shows gun skin `index` alone; −1 hides them all. */
  onShowGunSkin(index: number): void {
    showGunSkin(this, index);
  }

  // ------------------------------------------------------------------ buttons

  onStartGame(): void {
    AudioManager.playEffect_1(AudioManager.audioName.startGameSound);
    const save = DataSave.getInstance();
    const route = chooseStartRoute(
      save.getBagRongNaGoodId(),
      save.getIsFirstInGame(),
      GameUtils.weaponId_First,
    );
    if (route.to === 'shop') {
      this.goTo(UIManager.pageName.BlackShopPage);
      return;
    }
    if (route.warnSellable) TipUtils.showTextTips(SELLABLE_IN_BAG_TIP);
    this.decEquipmentNaiJiu();
    this.goTo(UIManager.pageName.GAMEPAGE);
  }

  onChangeMap(): void {
    this.goTo(UIManager.pageName.SelectMapPage);
  }

  onWareHouse(): void {
    this.playUIAnim(() => this.goTo(UIManager.pageName.WareHousePage));
  }

  onShowBlackShop(): void {
    this.goTo(UIManager.pageName.BlackShopPage);
  }

  onShowManualPage(): void {
    this.goTo(UIManager.pageName.HandbookPage);
  }

  onShowSkinPage(): void {
    this.goTo(UIManager.pageName.SkinPage);
  }

  /** The coins arrive only from the video's reward callback, once per watched video. */
  onLookAdAddCoin(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
    PlatFormVideo.getInstance().lookAd_GetPower('', () => {
      DataSave.getInstance().updateOwnCoinNum(VIDEO_COINS);
      this.updateOwnCoin();
    });
  }

  /**
   * Flips the show-equipment setting. The setting is stored and the hero redrawn at once; the
   * knob takes 0.3 s to cross, and taps during the move are ignored so the switch cannot end up
   * showing the opposite of what is stored.
   */
  onIsShowEquipment(): void {
    if (!this.isCanClickEquipSwitch) return;
    this.isCanClickEquipSwitch = false;
    this.isShowEquip = !this.isShowEquip;
    const knob = this.showPoint;
    const to = this.isShowEquip ? KNOB_ON : KNOB_OFF;
    const allow = () => {
      this.setSwitchFrame();
      this.isCanClickEquipSwitch = true;
    };
    if (knob) ActionSystem.move_Simper(knob, KNOB_MOVE, { x: knob.x, y: knob.y }, to, 0, allow);
    else allow();
    DataSave.getInstance().updateIsNeedShowEquip(this.isShowEquip);
    this.isShowEquipment();
  }

  /** The mecha choice lasts until a raid is left; it is not stored. */
  onChangeIsUseMeCha(): void {
    GameUtils.isOnMeChaRole = !GameUtils.isOnMeChaRole;
    setActive(this.useMeChaSign, GameUtils.isOnMeChaRole);
  }

  onProspect(): void {}

  // ------------------------------------------------------------------ internals

  /** A raid's wear on the worn weapons, helmet and armour. */
  decEquipmentNaiJiu(): void {
    decEquipmentNaiJiu();
  }

  /** Both bottom groups fade and slide away; `onDone` runs when the left one has gone. */
  playUIAnim(onDone: () => void): void {
    const right = this.rightBottom_UI;
    const left = this.leftBottom_UI;
    if (right)
      ActionSystem.fade_Move(
        right,
        GROUPS_LEAVE,
        255,
        0,
        { x: right.x, y: right.y },
        { x: right.x, y: -500 },
        0,
      );
    if (left)
      ActionSystem.fade_Move(
        left,
        GROUPS_LEAVE,
        255,
        0,
        { x: left.x, y: left.y },
        { x: -1200, y: LEFT_BOTTOM_REST.y },
        0,
        onDone,
      );
    else onDone();
  }

  /** Shows the page first, then hides this one. */
  private goTo(page: string): void {
    UIManager.showPage(page);
    UIManager.hidePage(UIManager.pageName.STARTPAGE);
  }

  private setSwitchFrame(): void {
    const frame = this.judgeEquipSprArr[this.isShowEquip ? 0 : 1];
    const sprite = this.isShowEquBtn?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}

function placeGroup(group: Node | null, at: { x: number; y: number }): void {
  if (!group) return;
  group.setPosition(at.x, at.y);
  group.opacity = 255;
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}
