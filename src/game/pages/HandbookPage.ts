import { instantiate, type Prefab } from '../../platform/engine/assets/Prefab';
import type { Node } from '../../platform/engine/core/Node';
import type { Label } from '../../platform/engine/ui/Label';
import type { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { nativeAdAfter } from '../AdAbout/Script/adAbout/nativeAdAfter';
import { BasePage } from '../Common/BasePage';
import { EventType } from '../Common/EventType';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { UIManager } from '../Manager/UIManager';
import { BtnTypeHandbook } from '../UIPrefab/BtnTypeHandbook';
import { showPicture, type TilePicture } from '../UIPrefab/GoodTileLook';
import { GoodTypeHandbook } from '../UIPrefab/GoodTypeHandbook';
import { ActionSystem } from '../Utils/ActionSystem';
import { GameUtils } from '../Utils/GameUtils';
import {
  CAPACITY_CAPTION,
  canBuyClass,
  HANDBOOK_CLASS_COUNT,
  handbookEntries,
  isWideClass,
  sourceLine,
  WEIGHT_CAPTION,
} from './HandbookClasses';

/** Milliseconds after a showing before the page-open ad is asked for. */
export const PAGE_AD_DELAY_MS = 300;
/** The info panel's home: every showing and hiding puts it back here. */
export const INFO_PANEL_HOME = Object.freeze({ x: -26, y: 141 });
/** Where the tabs and the tiles wait, and where they slide to. */
export const BTN_BG_FROM = Object.freeze({ x: 1060, y: 0 });
export const BTN_BG_TO = Object.freeze({ x: 537, y: 0 });
export const GOODS_SCRO_FROM = Object.freeze({ x: 1435, y: -37 });
export const GOODS_SCRO_TO = Object.freeze({ x: -57, y: -37 });
export const SLIDE_TIME = 0.3;
export const GOODS_SLIDE_DELAY = 0.2;

/**
 * The item handbook: eleven class tabs, the tiles of the chosen class and an info panel with one
 * item's picture, name, price, description, weight or capacity and where it can be had. The page
 * only reads the catalogue; tabs and tiles talk to it through events while it is shown, and every
 * showing builds it again from the first class.
 */
export class HandbookPage extends BasePage {
  btnBg: Node | null = null;
  btnsContent: Node | null = null;
  btnTypePrefab: Prefab | null = null;
  goodsScro: Node | null = null;
  goodTypeContent: Node | null = null;
  goodTypePrefab: Prefab | null = null;

  infoPanel: Node | null = null;
  goodLevBg: Sprite | null = null;
  /** The wide picture (guns) and the square one (everything else). */
  goodSpr_W: Node | null = null;
  goodSpr_O: Node | null = null;
  goodsName: Label | null = null;
  priceLab: Label | null = null;
  dec: Label | null = null;
  propName: Label | null = null;
  propNumLab: Label | null = null;
  getGoodTypeLab: Label | null = null;
  /** Shown beside a weight, hidden beside a capacity. */
  weightSign: Node | null = null;
  closePageBtn: Node | null = null;

  override onLoad(): void {
    super.onLoad();
  }

  override onEnable(): void {
    super.onEnable();
    EventManager.on(EventType.CANCELOTHERSELECT, this.cancelOtherSelect, this);
    EventManager.on(EventType.CREATEGOODSHANDBOOK, this.createGoodType, this);
    EventManager.on(EventType.CANCELALLGOODSELECT, this.cancelAllGoodSelect, this);
    EventManager.on(EventType.SHOWGOODSINFO, this.showGoodInfo, this);
    EventManager.on(EventType.HIDEHANDBOOKINFO, this.hideInfoPanel, this);
    this.initData();
    nativeAdAfter(PAGE_AD_DELAY_MS);
  }

  override onDisable(): void {
    EventManager.off(EventType.CANCELOTHERSELECT, this.cancelOtherSelect, this);
    EventManager.off(EventType.CREATEGOODSHANDBOOK, this.createGoodType, this);
    EventManager.off(EventType.CANCELALLGOODSELECT, this.cancelAllGoodSelect, this);
    EventManager.off(EventType.SHOWGOODSINFO, this.showGoodInfo, this);
    EventManager.off(EventType.HIDEHANDBOOKINFO, this.hideInfoPanel, this);
  }

  /** Builds the page again from the first class and slides it in; runs on every showing. */
  initData(): void {
    AudioManager.playEffect_1(AudioManager.audioName.openPage);
    this.parkInfoPanel();
    this.btnsContent?.destroyAllChildren();
    this.goodTypeContent?.destroyAllChildren();
    this.createBtnsType();
    this.createGoodType(0, true);
    setActive(this.closePageBtn, false);
    const btnBg = this.btnBg;
    const goodsScro = this.goodsScro;
    btnBg?.setPosition(BTN_BG_FROM.x, BTN_BG_FROM.y);
    goodsScro?.setPosition(GOODS_SCRO_FROM.x, GOODS_SCRO_FROM.y);
    if (!btnBg || !goodsScro) {
      setActive(this.closePageBtn, true);
      return;
    }
    // The close button shows only once both have arrived, so a second opening never overlaps.
    ActionSystem.move_Simper(btnBg, SLIDE_TIME, BTN_BG_FROM, BTN_BG_TO, 0, () =>
      ActionSystem.move_Simper(goodsScro, SLIDE_TIME, GOODS_SCRO_FROM, GOODS_SCRO_TO, GOODS_SLIDE_DELAY, () =>
        setActive(this.closePageBtn, true),
      ),
    );
  }

  /** One tab per class, the first highlighted. */
  createBtnsType(): void {
    const parent = this.btnsContent;
    if (!parent || !this.btnTypePrefab) return;
    for (let i = 0; i < HANDBOOK_CLASS_COUNT; i++) {
      const node = instantiate(this.btnTypePrefab);
      node.name = `${node.name}_${i}`;
      parent.addChild(node);
      node.getComponent(BtnTypeHandbook)?.initData(i);
    }
  }

  /**
   * Lists a class again from the catalogue. A tab always passes false, so a tap also hides the
   * panel; only the opening asks the first tile to select itself.
   */
  createGoodType(classIndex: number, showFirst: boolean): void {
    if (!showFirst) this.parkInfoPanel();
    const parent = this.goodTypeContent;
    if (!parent || !this.goodTypePrefab) return;
    parent.destroyAllChildren();
    const canBuy = canBuyClass(classIndex);
    for (const [i, e] of handbookEntries(classIndex).entries()) {
      const node = instantiate(this.goodTypePrefab);
      node.name = `${node.name}_${i}`;
      parent.addChild(node);
      node
        .getComponent(GoodTypeHandbook)
        ?.initData(classIndex, i, e.level, e.name, e.price, e.dec, e.weight, canBuy, showFirst);
    }
  }

  cancelOtherSelect(): void {
    for (const n of this.btnsContent?.children ?? []) {
      const tab = n.getComponent(BtnTypeHandbook);
      if (tab?.select) tab.select.active = false;
    }
  }

  cancelAllGoodSelect(): void {
    for (const tile of this.tiles()) tile.clearSelect();
  }

  /** Fills the panel from the event and the values the tile has just handed over, and shows it at home. */
  showGoodInfo(
    levelFrame: SpriteFrameLike | null,
    classIndex: number,
    picture: TilePicture | null,
    name: string,
    price: number,
  ): void {
    console.log(`展示信息**${classIndex}`);
    const panel = this.infoPanel;
    if (panel) {
      panel.active = true;
      panel.setPosition(INFO_PANEL_HOME.x, INFO_PANEL_HOME.y);
    }
    if (this.goodLevBg) this.goodLevBg.spriteFrame = levelFrame;
    console.log(`展示信息++${classIndex}`);
    const wide = isWideClass(classIndex);
    setActive(this.goodSpr_O, !wide);
    setActive(this.goodSpr_W, wide);
    showPicture(wide ? this.goodSpr_W : this.goodSpr_O, picture);
    setText(this.goodsName, name);
    setText(this.priceLab, String(price));
    setText(this.dec, GameUtils.goodDec_HandBook);
    const isBag = GameUtils.isBag_HandBook;
    setText(this.propName, isBag ? CAPACITY_CAPTION : WEIGHT_CAPTION);
    setActive(this.weightSign, !isBag);
    setText(this.propNumLab, String(GameUtils.propNum_HandBook));
    setText(this.getGoodTypeLab, sourceLine(GameUtils.isCanBuyByShop_HandBook));
  }

  /** Hides the panel; the tiles keep their marks but a tap on the marked one shows it again. */
  hideInfoPanel(): void {
    this.parkInfoPanel();
    for (const tile of this.tiles()) tile.isHasSelect = false;
  }

  onClosePage(): void {
    AudioManager.playEffect_1(AudioManager.audioName.closePage);
    setActive(this.infoPanel, false);
    UIManager.hidePage(UIManager.pageName.HandbookPage);
    UIManager.showPage(UIManager.pageName.STARTPAGE);
  }

  private parkInfoPanel(): void {
    const panel = this.infoPanel;
    if (!panel) return;
    panel.active = false;
    panel.setPosition(INFO_PANEL_HOME.x, INFO_PANEL_HOME.y);
  }

  private tiles(): GoodTypeHandbook[] {
    return (this.goodTypeContent?.children ?? []).flatMap((n) => n.getComponent(GoodTypeHandbook) ?? []);
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}
