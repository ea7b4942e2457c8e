import { instantiate, type Prefab } from '../../platform/engine/assets/Prefab';
import type { Node } from '../../platform/engine/core/Node';
import { currentEngine } from '../../platform/engine/loop/current';
import type { Label } from '../../platform/engine/ui/Label';
import type { Slider } from '../../platform/engine/ui/Slider';
import type { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { nativeAdAfter } from '../AdAbout/Script/adAbout/nativeAdAfter';
import { BasePage } from '../Common/BasePage';
import { EventType } from '../Common/EventType';
import { SHOP_LISTS, ShopInfoKind, type ShopTab } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { UIManager } from '../Manager/UIManager';
import { BtnShopType } from '../UIPrefab/BtnShopType';
import { CommItem } from '../UIPrefab/CommItem';
import type { TilePicture } from '../UIPrefab/GoodTileLook';
import { ActionSystem } from '../Utils/ActionSystem';
import { coinLabelText, ONE_WAN, ONE_YI } from '../Utils/CoinLabel';
import { type CountStep, countFromProgress, stepCount } from '../Utils/CountSlider';
import { PlatFormVideo } from '../Utils/PlatFormVideo';
import { TipUtils } from '../Utils/TipUtils';
import {
  deliverOffer,
  getGoodId_EveryData,
  type KindWord,
  type ShopOffer,
  ShopPack,
} from './BlackShopDelivery';
import {
  GUIDE_KIT_PRICE,
  GUIDE_KIT_RECEIVED,
  type GuideState,
  isGuideOffered,
  NO_COINS_TIP,
  wearGuideKit,
} from './BlackShopGuide';
import { describeOffer, drawOffer, drawQuantity, type InfoPanelParts } from './BlackShopInfoPanel';
import { closeReceivedPanel, openReceivedPanel } from './BlackShopReceived';

/** Milliseconds after a showing before the page-open ad is asked for. */
export const PAGE_AD_DELAY_MS = 300;
/** Where the two columns start, and where they slide to. */
export const BTN_BG_FROM = Object.freeze({ x: 1060, y: 0 });
export const BTN_BG_TO = Object.freeze({ x: 537, y: 0 });
export const GOODS_BG_FROM = Object.freeze({ x: 1260, y: 0 });
export const GOODS_BG_TO = Object.freeze({ x: 123, y: 0 });
export const SLIDE_TIME = 0.3;
export const GOODS_SLIDE_DELAY = 0.2;
/** Coins a watched video pays. */
export const VIDEO_COINS = 60 * ONE_WAN;
export const HIDDEN_TAPS = 10;
export const HIDDEN_SHOWN = 10;

/**
 * The black-market shop. Every showing rebuilds it: the packs tab marked, the columns sliding
 * in, the coins, and on a first run before the first raid the starter-kit guide. A tile opens
 * the info panel; buying takes the coins once for the whole quantity and hands the goods over,
 * then shows what was received. Nothing about the shop itself is stored.
 */
export class BlackShopPage extends BasePage implements InfoPanelParts {
  ownCoinLab: Label | null = null;
  btnBg: Node | null = null;
  btnShopTypeParent: Node | null = null;
  btnShopTypePrefab: Prefab | null = null;
  goodsBg: Node | null = null;
  commItemParent: Node | null = null;
  commItemPrefab: Prefab | null = null;

  infoPanel: Node | null = null;
  commLevSpr: Sprite | null = null;
  commLevSprArr: SpriteFrameLike[] = [];
  commLevSprArr_LiHe: SpriteFrameLike[] = [];
  goodSpr_O: Node | null = null;
  goodSpr_W: Node | null = null;
  goodSpr_C: Node | null = null;
  liHeSprArr: TilePicture[] = [];
  weaponSprArr: TilePicture[] = [];
  helmetSprArr: TilePicture[] = [];
  clothSprArr: TilePicture[] = [];
  bagSprArr: TilePicture[] = [];
  medicineSprArr: TilePicture[] = [];
  bulletSprArr: TilePicture[] = [];
  commName: Label | null = null;
  dec: Label | null = null;
  priceParent: Node | null = null;
  priceLab: Label | null = null;
  commInfoParent: Node | null = null;
  weigthNumLab: Label | null = null;
  naiJiuLab: Label | null = null;
  bulletNumParent: Node | null = null;
  bulletNumLab: Label | null = null;
  bulletNumSlider: Slider | null = null;
  numPro: Sprite | null = null;
  buyBtn: Node | null = null;
  lookAdGetBtn: Node | null = null;

  getShopGoodPanel: Node | null = null;
  getGoodsCon: Node | null = null;
  getShopGoodPre: Prefab | null = null;

  GuidePanel_1: Node | null = null;
  guide_Sce_1: Node | null = null;
  guide_Sce_2: Node | null = null;
  guide_Sce_3: Node | null = null;
  closePageGuideBtn: Node | null = null;
  tryNode: Node | null = null;
  closePageBtn: Node | null = null;
  xk: Node | null = null;

  oneYi = ONE_YI;
  oneWan = ONE_WAN;
  clickTimes = 0;
  buyGoodType: ShopInfoKind | 0 = 0;
  m_BuyGoodId_AllData = 0;
  m_BuyGoodId_EveryData = 0;
  addNum_Max = 0;
  addBuyGoodNum = 0;
  buyGoodUnitPrice = 0;
  buyGoodAllPrice = 0;
  hasBuyGoodsIdArr: number[] = [];
  hasBuyGoodsNumArr: number[] = [];
  isFIrstInGame = true;
  isCanCloseGoodPanel = false;
  /** Where the starter-kit guide stands; every opening starts it again from the save record. */
  guideState: GuideState = 'off';
  /** Every draw of the packs; the engine's seeded source, so a test can script it. */
  random: () => number = () => currentEngine().random();

  override onLoad(): void {
    super.onLoad();
  }

  override onEnable(): void {
    super.onEnable();
    EventManager.on(EventType.HIDEALLBTNSELECT, this.hideBtnsOtherSelect, this);
    EventManager.on(EventType.HIDECOMMITEMSLECT, this.hideCommItemOtherSelect, this);
    EventManager.on(EventType.CREATECOMMITEM, this.createCommItem, this);
    EventManager.on(EventType.SHOWSELLGOODINFO, this.showCommGoodInfo, this);
    this.getShopGoodPanel?.on('touch-end', this.onCloseShopGoodPanel, this);
    this.initData();
    nativeAdAfter(PAGE_AD_DELAY_MS);
  }

  override onDisable(): void {
    EventManager.off(EventType.HIDEALLBTNSELECT, this.hideBtnsOtherSelect, this);
    EventManager.off(EventType.HIDECOMMITEMSLECT, this.hideCommItemOtherSelect, this);
    EventManager.off(EventType.CREATECOMMITEM, this.createCommItem, this);
    EventManager.off(EventType.SHOWSELLGOODINFO, this.showCommGoodInfo, this);
    this.getShopGoodPanel?.off('touch-end', this.onCloseShopGoodPanel, this);
  }

  /** Rebuilds the page; runs on every showing. */
  initData(): void {
    AudioManager.playEffect_1(AudioManager.audioName.openPage);
    setActive(this.xk, false);
    this.isCanCloseGoodPanel = false;
    this.updateOwnCoin();
    this.createBtnsType();
    this.createCommItem(1);
    setActive(this.infoPanel, false);
    this.hasBuyGoodsIdArr = [];
    this.hasBuyGoodsNumArr = [];
    if (this.getShopGoodPanel) {
      this.getShopGoodPanel.active = false;
      this.getShopGoodPanel.scale = 0;
    }
    this.guideState = 'off';
    // The trial note too, so it cannot linger over the slide-in after a guided visit.
    for (const n of [this.GuidePanel_1, this.closePageBtn, this.closePageGuideBtn, this.tryNode])
      setActive(n, false);
    const btnBg = this.btnBg;
    const goodsBg = this.goodsBg;
    goodsBg?.setPosition(GOODS_BG_FROM.x, GOODS_BG_FROM.y);
    if (!btnBg || !goodsBg) {
      this.showGuideNode();
      return;
    }
    ActionSystem.move_Simper(btnBg, SLIDE_TIME, BTN_BG_FROM, BTN_BG_TO, 0, () =>
      ActionSystem.move_Simper(goodsBg, SLIDE_TIME, GOODS_BG_FROM, GOODS_BG_TO, GOODS_SLIDE_DELAY, () =>
        this.showGuideNode(),
      ),
    );
  }

  /** Four fresh tabs, the first one marked. */
  createBtnsType(): void {
    const parent = this.btnShopTypeParent;
    if (!parent || !this.btnShopTypePrefab) return;
    parent.destroyAllChildren();
    for (let i = 0; i < 4; i++) {
      const node = instantiate(this.btnShopTypePrefab);
      node.name = `${node.name}_${i}`;
      parent.addChild(node);
      node.getComponent(BtnShopType)?.initData(i);
    }
  }

  /** The goods of tab 1-4, rebuilt from its list even when it is the tab already shown. */
  createCommItem(tab: number): void {
    const parent = this.commItemParent;
    const list = SHOP_LISTS[tab as ShopTab];
    if (!parent || !this.commItemPrefab || !list) return;
    parent.destroyAllChildren();
    for (const [i, row] of list.entries()) {
      const node = instantiate(this.commItemPrefab);
      node.name = `${node.name}_${i}`;
      parent.addChild(node);
      node.getComponent(CommItem)?.initData(tab, i, row.getType);
    }
  }

  hideBtnsOtherSelect(): void {
    setActive(this.infoPanel, false);
    for (const n of this.btnShopTypeParent?.children ?? []) n.getComponent(BtnShopType)?.hideSelect();
  }

  hideCommItemOtherSelect(): void {
    for (const n of this.commItemParent?.children ?? []) n.getComponent(CommItem)?.hideSelect();
  }

  updateOwnCoin(): void {
    if (this.ownCoinLab)
      this.ownCoinLab.string = coinLabelText(DataSave.getInstance().getOwnCoin(), this.oneYi, this.oneWan);
  }

  /** The coins arrive only from the video's reward callback, once per watched video. */
  onLookAdAddCoin(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Shop);
    PlatFormVideo.getInstance().lookAd_GetPower('', () => {
      DataSave.getInstance().updateOwnCoinNum(VIDEO_COINS);
      this.updateOwnCoin();
    });
  }

  /** The tenth tap shows `xk` for 10 s; taps while it shows are ignored. */
  onClickXk(): void {
    if (this.clickTimes >= HIDDEN_TAPS) return;
    this.clickTimes++;
    if (this.clickTimes < HIDDEN_TAPS) return;
    setActive(this.xk, true);
    this.scheduleOnce(this.hideXk, HIDDEN_SHOWN);
  }

  private hideXk(): void {
    setActive(this.xk, false);
    this.clickTimes = 0;
  }

  onCloseShopPage(): void {
    AudioManager.playEffect_1(AudioManager.audioName.closePage);
    setActive(this.infoPanel, false);
    UIManager.hidePage(UIManager.pageName.BlackShopPage);
    UIManager.showPage(UIManager.pageName.STARTPAGE);
  }

  // ------------------------------------------------------------------ info panel and purchase

  /** Fills and shows the info panel for an offer; the quantity starts again at 1. */
  showCommGoodInfo(kind: ShopInfoKind, allId: number, kindId: number): void {
    const view = describeOffer(kind, kindId);
    if (!view) {
      console.warn(`[shop] no offer of kind ${kind} with id ${kindId}`);
      return;
    }
    this.buyGoodType = kind;
    this.m_BuyGoodId_AllData = allId;
    this.m_BuyGoodId_EveryData = kindId;
    drawOffer(this, view);
    if (!view.byVideo) this.buyGoodUnitPrice = view.unitPrice;
    if (view.limit !== null) {
      this.addNum_Max = view.limit;
      this.addBuyGoodNum = 1;
    }
    if (view.showQuantity) drawQuantity(this, this.addBuyGoodNum, this.addNum_Max);
    setActive(this.infoPanel, true);
  }

  onDealBulletNum(_event: unknown, step: CountStep): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Shop);
    this.addBuyGoodNum = stepCount(this.addBuyGoodNum, this.addNum_Max, step);
    drawQuantity(this, this.addBuyGoodNum, this.addNum_Max);
  }

  /** The slider sets the quantity; its fill follows the finger, not the rounded quantity. */
  onSliderBulletNum(): void {
    const p = this.bulletNumSlider?.progress ?? 0;
    this.addBuyGoodNum = countFromProgress(p, this.addNum_Max);
    drawQuantity(this, this.addBuyGoodNum, this.addNum_Max, p);
  }

  /** "buy" pays the whole quantity after one balance test; "ad" gets the money pack by video. */
  getGood(_event: unknown, how: 'buy' | 'ad'): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Shop);
    const offer = this.shownOffer();
    if (how === 'ad') {
      // The reward delivers what was pressed, whatever tile is open when the video ends.
      PlatFormVideo.getInstance().lookAd_GetSkin('', () => this.getSellGoods(offer));
      return;
    }
    this.buyGoodAllPrice = this.buyGoodUnitPrice * this.addBuyGoodNum;
    const save = DataSave.getInstance();
    if (save.getOwnCoin() < this.buyGoodAllPrice) {
      TipUtils.showTextTips(NO_COINS_TIP);
      return;
    }
    save.updateOwnCoinNum(-this.buyGoodAllPrice);
    this.updateOwnCoin();
    this.getSellGoods(offer);
  }

  /** Hands over an offer (by default the one shown) and shows what was received. */
  getSellGoods(offer: ShopOffer = this.shownOffer()): void {
    this.hasBuyGoodsIdArr = [];
    this.hasBuyGoodsNumArr = [];
    const got = deliverOffer(offer, this.random);
    this.hasBuyGoodsIdArr = got.ids;
    this.hasBuyGoodsNumArr = got.nums;
    if (got.coins !== null) {
      this.updateOwnCoin();
      this.showGetShopPage(true, got.coins);
    } else {
      this.showGetShopPage(false, 0);
    }
  }

  getGoodId_EveryData(goodId: number, word: KindWord): number {
    return getGoodId_EveryData(goodId, word);
  }

  private shownOffer(): ShopOffer {
    return {
      kind: this.buyGoodType as ShopInfoKind,
      allId: this.m_BuyGoodId_AllData,
      kindId: this.m_BuyGoodId_EveryData,
      count: this.addBuyGoodNum,
    };
  }

  // ------------------------------------------------------------------ received goods

  showGetShopPage(isCoin: boolean, amount: number): void {
    openReceivedPanel(this, isCoin, amount);
  }

  onCloseShopGoodPanel(): void {
    if (!closeReceivedPanel(this)) return;
    if (this.guideState === 'received') this.showGuideScene3();
  }

  // ------------------------------------------------------------------ the starter-kit guide

  /** At the end of the slide-in: the guide's first scene, or the normal page with its close button. */
  showGuideNode(): void {
    this.isFIrstInGame = DataSave.getInstance().getIsFirstInGame();
    if (isGuideOffered()) {
      this.guideState = 'scene1';
      setActive(this.GuidePanel_1, true);
      setActive(this.guide_Sce_1, true);
      setActive(this.guide_Sce_2, false);
      setActive(this.guide_Sce_3, false);
      setActive(this.closePageBtn, false);
      setActive(this.closePageGuideBtn, false);
      setActive(this.tryNode, true);
    } else {
      this.endGuide();
    }
  }

  onClickGiftBag(): void {
    if (this.guideState !== 'scene1') return;
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Shop);
    this.showCommGoodInfo(ShopInfoKind.Pack, 1, ShopPack.StarterKit);
    setActive(this.guide_Sce_1, false);
    setActive(this.guide_Sce_2, true);
    this.guideState = 'scene2';
  }

  /** The guide's purchase: paid once, after a balance test, and worn at once. */
  buyGiftBag(): void {
    if (this.guideState !== 'scene2') return;
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Shop);
    setActive(this.guide_Sce_2, false);
    const save = DataSave.getInstance();
    if (save.getOwnCoin() < GUIDE_KIT_PRICE) {
      // Short of coins the guide cannot go on; the normal page lets the player leave.
      TipUtils.showTextTips(NO_COINS_TIP);
      this.endGuide();
      return;
    }
    save.updateOwnCoinNum(-GUIDE_KIT_PRICE);
    this.updateOwnCoin();
    this.hasBuyGoodsIdArr = [...GUIDE_KIT_RECEIVED.ids];
    this.hasBuyGoodsNumArr = [...GUIDE_KIT_RECEIVED.nums];
    this.guideState = 'received';
    this.showGetShopPage(false, 0);
    wearGuideKit();
  }

  private showGuideScene3(): void {
    this.guideState = 'scene3';
    setActive(this.guide_Sce_3, true);
    setActive(this.closePageGuideBtn, true);
  }

  /** The normal page: no guide, the usual close button. */
  private endGuide(): void {
    this.guideState = 'off';
    setActive(this.GuidePanel_1, false);
    setActive(this.tryNode, false);
    setActive(this.closePageBtn, true);
    setActive(this.closePageGuideBtn, false);
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}
