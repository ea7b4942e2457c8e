/*
 * Holds the warehouse page's nodes, labels and state, and runs its life from opening to closing.
 * Enabling it rebuilds everything through initData and subscribes to the tile events; disabling it
 * drops those subscriptions. The grid, the tabs and the closing are handled here, while the
 * panels, slots, selling mode and trade actions are passed to helper modules that receive the page
 * itself and read and write its fields. Those fields are thus the shared state: a tapped good is
 * recorded in the clickWareItem fields and the panel's controls work from that record. Stock and
 * worn pieces live in GameUtils and DataSave, not in the page.
 */
import { instantiate, type Prefab } from '../../platform/engine/assets/Prefab';
import type { Node } from '../../platform/engine/core/Node';
import type { EventTouch } from '../../platform/engine/input/EventTouch';
import type { Label } from '../../platform/engine/ui/Label';
import type { Slider } from '../../platform/engine/ui/Slider';
import type { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { nativeAdAfter } from '../AdAbout/Script/adAbout/nativeAdAfter';
import { BasePage } from '../Common/BasePage';
import { EventType } from '../Common/EventType';
import { type GoodKind, judgeGoodType } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import { type HeroFigureLayers, showGunSkin } from '../Game/HeroFigure';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { UIManager } from '../Manager/UIManager';
import type { TilePicture } from '../UIPrefab/GoodTileLook';
import { WareGoodItem } from '../UIPrefab/WareGoodItem';
import { ActionSystem } from '../Utils/ActionSystem';
import { GameUtils } from '../Utils/GameUtils';
import { WARE_FULL_TIP, wareHouseHasRoomFor } from '../Utils/StoreOperations/stores';
import { TipUtils } from '../Utils/TipUtils';
import * as actions from './WareHouseActions';
import * as bagPanel from './WareHouseBagPanel';
import * as infoPanel from './WareHouseInfoPanel';
import * as loadout from './WareHouseLoadout';
import * as sellMode from './WareHouseSellMode';
import { WARE_TABS, wareTabIndex, wareTabPositions } from './WareHouseTabs';

/** Milliseconds after a showing before the page-open ad is asked for. */
export const PAGE_AD_DELAY_MS = 300;
/** Where the two blocks rest, and where they wait off-screen. */
export const BLOCK_REST = Object.freeze({ x: 0, y: 0 });
export const LEFT_BLOCK_AWAY = Object.freeze({ x: -615, y: 0 });
/**
 * The blocks leave on opposite sides, this one to the right, so the page parts in the middle when
 * it closes.
 */
export const RIGHT_BLOCK_AWAY = Object.freeze({ x: 750, y: 0 });
/** Seconds the blocks take to slide in or out. */
export const BLOCK_SLIDE = 0.5;
/** Where the equipment and bag panels wait hidden, and where they slide to. */
export const EQUIP_PANEL_PARKED = Object.freeze({ x: -597, y: -3.8 });
/**
 * Only x differs from the parked place, so the slide is purely horizontal: from -597 to 394, 991
 * units within PANEL_SLIDE.
 */
export const EQUIP_PANEL_SHOWN = Object.freeze({ x: 394, y: -3.8 });
export const BAG_PANEL_PARKED = Object.freeze({ x: -597, y: -36 });
export const BAG_PANEL_SHOWN = Object.freeze({ x: 394, y: -36 });
export const PANEL_SLIDE = 0.2;
export const NO_BAG_WORN_TIP = '当前没有装备背包';

/**
 * The hub's warehouse: the stock as a scrolling grid with six filter tabs, the dressed hero with
 * the five worn places and the readiness value, and three panels over the page (a tapped good,
 * a worn piece, the backpack with the cipher box). Every showing rebuilds it from the save record
 * and the run state the main page has just refreshed; tiles and slots talk to it by events only.
 */
export class WareHousePage extends BasePage implements HeroFigureLayers {
  // ------------------------------------------------------------------ page blocks
  Btns: Node | null = null;
  /**
   * Node and label fields start as null, and the code that uses them skips a null one, so an
   * unbound part stays blank without stopping the rest of the page.
   */
  Btns_left: Node | null = null;
  // ------------------------------------------------------------------ hero figure
  playerShow: Node | null = null;
  skinsParent: Node | null = null;
  bagsParent: Node | null = null;
  helmetParent: Node | null = null;
  clothParent: Node | null = null;
  gunsParent: Node | null = null;
  pickGunSkinParent: Node | null = null;
  // ------------------------------------------------------------------ good-info panel
  goodInfoPanel: Node | null = null;
  goodLevSpr: Node | null = null;
  goodLevSprArr: SpriteFrameLike[] = [];
  goodInfoSpr: Node | null = null;
  gunInfoSpr: Node | null = null;
  /**
   * The weapon, helmet, armour and bag pictures are looked up by skin index minus one, so their
   * order must follow the data rows: skin index 1 is the first entry.
   */
  weaponSprArr: TilePicture[] = [];
  helmetSprArr: TilePicture[] = [];
  clothSprArr: TilePicture[] = [];
  bagSprArr: TilePicture[] = [];
  medicineSprArr: TilePicture[] = [];
  bulletSprArr: TilePicture[] = [];
  sellGoodsSprArr: TilePicture[] = [];
  goodInfoName: Label | null = null;
  goodInfoPrice: Label | null = null;
  goodInfoDesc: Label | null = null;
  goodWeightLab: Label | null = null;
  naiJiuParent: Node | null = null;
  goodNaiJiuLab: Label | null = null;
  bulletNumParent: Node | null = null;
  bulletNumLab: Label | null = null;
  bulletNumSlider: Slider | null = null;
  numPro: Sprite | null = null;
  /**
   * The good-info panel shows one of these two button groups: the first for wearable goods lying
   * in the warehouse, the second for everything else.
   */
  goodBtns_1: Node | null = null;
  goodBtns_2: Node | null = null;
  // ------------------------------------------------------------------ equipment panel
  equipInfoPanel: Node | null = null;
  equipmentLevSpr: Node | null = null;
  /** Level bars by level 1-7 (slots, equipment panel, bag panel). */
  levTiaoArr: SpriteFrameLike[] = [];
  equipmentName: Label | null = null;
  gunEquipBullet: Label | null = null;
  goodDec: Label | null = null;
  equipmentSpr: Node | null = null;
  equipGunSkinSpr: Node | null = null;
  equipNaiJiuLab: Label | null = null;
  /**
   * One of this pair shows at a time, depending on whether the worn piece is below its maximum
   * durability.
   */
  repairEquipBtn: Node | null = null;
  unRepairEquip: Node | null = null;
  // ------------------------------------------------------------------ bag panel
  bagInfoPanel: Node | null = null;
  bagInfoLevSpr: Node | null = null;
  bagInfoName: Label | null = null;
  bagRemainSpaceNum: Label | null = null;
  bagAllSpaceNum: Label | null = null;
  bagContent: Node | null = null;
  bagWareItem: Prefab | null = null;
  cipRemainSpaceNum: Label | null = null;
  cipAllSpaceNum: Label | null = null;
  cipContent: Node | null = null;
  // ------------------------------------------------------------------ warehouse list
  btnsBg: Node | null = null;
  wareGoodsNum: Label | null = null;
  wareAllNum: Label | null = null;
  wareContent: Node | null = null;
  wareGoodItem: Prefab | null = null;
  // ------------------------------------------------------------------ selling mode
  selectSellBtn: Node | null = null;
  hasSelectPanel: Node | null = null;
  hasSelectPrice: Label | null = null;
  left_UI: Node | null = null;
  // ------------------------------------------------------------------ readiness and slots
  equipPriceLab: Label | null = null;
  gunFirstParent: Node | null = null;
  levFirstGun_1: Node | null = null;
  levFirstGun_2: Node | null = null;
  levGunFirstSignArr: SpriteFrameLike[] = [];
  bulletFirstLab: Label | null = null;
  gunFirstSpr: Node | null = null;
  gunFirstSkinSpr: Node | null = null;
  /**
   * Indexed by weapon model minus one and shared by both gun slots and the equipment panel.
   */
  gunSkinSignArr: TilePicture[] = [];
  select_FirstGun: Node | null = null;
  gunFirstName: Label | null = null;
  gunSceParent: Node | null = null;
  levSceGun_1: Node | null = null;
  levSceGun_2: Node | null = null;
  levGunSceSignArr: SpriteFrameLike[] = [];
  bulletSceLab: Label | null = null;
  gunSceSpr: Node | null = null;
  gunSceSkinSpr: Node | null = null;
  select_SceGun: Node | null = null;
  gunSceName: Label | null = null;
  helmetEquInfo: Node | null = null;
  helmetLev: Node | null = null;
  helmetSpr: Node | null = null;
  select_Helmet: Node | null = null;
  helmetName: Label | null = null;
  clothEquInfo: Node | null = null;
  clothLev: Node | null = null;
  clothSpr: Node | null = null;
  select_Cloth: Node | null = null;
  clothName: Label | null = null;
  bagEquInfo: Node | null = null;
  bagLev: Node | null = null;
  bagSpr: Node | null = null;
  /**
   * Shown in the backpack slot while no backpack is worn.
   */
  noEquipBagSpr: TilePicture | null = null;
  select_Bag: Node | null = null;
  bagName: Label | null = null;
  // ------------------------------------------------------------------ marks
  signBag: Node | null = null;
  closeBtn: Node | null = null;

  // ------------------------------------------------------------------ state
  currentShowGoodType = '';
  clickWareItemGoodId = 0;
  clickWareItemGoodType = 0;
  /**
   * A position in the list where the good lies, not in the visible tab. It goes stale once that
   * list gains or loses entries before it.
   */
  clickWareItemGoodIndex = 0;
  clickWareItemNode: Node | null = null;
  /**
   * The amount chosen with the slider or the step buttons; it starts as the whole stack for
   * stackable goods and as 1 otherwise.
   */
  clickWareItemGoodNum = 0;
  clickWareItemGoodNaiJiu = 0;
  selectAllGoodsSellPrice = 0;
  /**
   * The WornSlot shown in the equipment panel, written by the slot tap and set back to 0 at each
   * showing.
   */
  currentShowEquip = 0;
  /**
   * Together with the next flag this names the good's place: true means the warehouse whatever the
   * other says; false leaves the other to choose between backpack and cipher box.
   */
  isInWareHouseShowInfo = false;
  isInBagInfoShowInfo = false;
  /**
   * True while goods are being picked for sale; the close button then leaves that mode instead of
   * the page.
   */
  isHasInSelectSellPanel = false;

  override onLoad(): void {
    super.onLoad();
  }

  /**
   * The page is built before the handlers are attached, so no tile event reaches it half rebuilt.
   * Subscribing here and not in onLoad pairs each showing with one onDisable.
   */
  override onEnable(): void {
    super.onEnable();
    this.initData();
    EventManager.on(EventType.CANCELALLWAREITEMSELECT, this.cancelAllSelect_WareItem, this);
    EventManager.on(EventType.SHOWWAREGOODINFO, this.showWareGoodInfo, this);
    EventManager.on(EventType.UPDATESELECTSELLGOODSPRICE, this.showSelectSellGoodPrice, this);
    EventManager.on(EventType.HIDEBAGINFOPANEL, this.hideBagInfoPanel, this);
    nativeAdAfter(PAGE_AD_DELAY_MS);
  }

  /**
   * Each call repeats the event, method and target used in onEnable, which is how the matching
   * subscription is found. A handler missed here would still react while the page is hidden and be
   * added again at the next showing.
   */
  override onDisable(): void {
    EventManager.off(EventType.CANCELALLWAREITEMSELECT, this.cancelAllSelect_WareItem, this);
    EventManager.off(EventType.SHOWWAREGOODINFO, this.showWareGoodInfo, this);
    EventManager.off(EventType.UPDATESELECTSELLGOODSPRICE, this.showSelectSellGoodPrice, this);
    EventManager.off(EventType.HIDEBAGINFOPANEL, this.hideBagInfoPanel, this);
  }

  override start(): void {}

  /** Rebuilds the whole page; runs at every showing. */
  initData(): void {
    AudioManager.playEffect_1(AudioManager.audioName.openPage);
    // Both blocks are put off-screen before anything is rebuilt, because the slide at the end of
    // this method starts from wherever they stand.
    place(this.Btns_left, LEFT_BLOCK_AWAY);
    place(this.Btns, RIGHT_BLOCK_AWAY);
    sellMode.clearSelection();
    // The capacity must be set before updateWareHouseDataNumShow runs below, which prints it as
    // "/190".
    GameUtils.wareRongNaGoodNum = 190;
    // The record of the last tapped good is wiped, since its index and tile belong to the list
    // that is about to be destroyed.
    this.clickWareItemGoodId = 0;
    this.clickWareItemGoodType = 0;
    this.clickWareItemGoodIndex = 0;
    this.clickWareItemGoodNum = 0;
    this.currentShowEquip = 0;
    this.clickWareItemNode = null;
    this.isInWareHouseShowInfo = false;
    this.isInBagInfoShowInfo = false;
    this.isHasInSelectSellPanel = false;
    GameUtils.isShowBagGoodInfo = false;

    this.isShowEquipment();
    this.onUpdateBtnsState(0);
    // The first tab is set directly. Going through the tab's click handler would play its sound,
    // and it would skip the rebuild if that tab had been open last time.
    this.currentShowGoodType = WARE_TABS[0].key;
    this.wareContent?.destroyAllChildren();
    this.fillWareList(this.currentShowGoodType);
    this.updateWareHouseDataNumShow();
    this.updateEquipmentAllPrice();
    this.updateAllSlots();
    // Selling mode is switched off once the list and labels exist, so a page left in that mode
    // opens in its normal look.
    this.isSelectSellUI(false);
    setActive(this.closeBtn, true);
    for (const block of [this.Btns_left, this.Btns])
      if (block) ActionSystem.move_Simper(block, BLOCK_SLIDE, block.position, BLOCK_REST, 0);

    // The flag is used up here, so the mark appears for one showing only: it stays until the bag
    // panel is opened, and a later showing without new goods hides it.
    if (GameUtils.isHasNewBagGoods) {
      GameUtils.isHasNewBagGoods = false;
      setActive(this.signBag, true);
    } else {
      setActive(this.signBag, false);
    }
  }

  // ------------------------------------------------------------------ list and tabs

  onClickShowGoodsByType(_event: EventTouch | null, key: string): void {
    AudioManager.playEffect_1(AudioManager.audioName.click_ChangeBag);
    // Tapping the open tab again plays the sound but keeps the tiles, which saves a rebuild.
    if (key === this.currentShowGoodType) return;
    this.currentShowGoodType = key;
    this.byBtnsCreateItem(key);
  }

  /** Lists the tab's entries afresh; every change of the stock ends here. */
  byBtnsCreateItem(key: string): void {
    this.wareContent?.destroyAllChildren();
    // An unknown key gives a negative index; the highlight then stays where it was, though the
    // list is still filled with that key.
    const index = wareTabIndex(key);
    if (index >= 0) this.onUpdateBtnsState(index);
    this.fillWareList(key);
  }

  onUpdateBtnsState(index: number): void {
    setActive(this.btnsBg, true);
    for (const [i, tab] of WARE_TABS.entries()) {
      // Buttons are found by node name, so renaming one in the scene without changing its
      // WARE_TABS entry makes it drop out silently.
      const button = this.btnsBg?.getChildByName(tab.button);
      if (!button) continue;
      button.active = true;
      // The highlight is recognised by its place as the button's second child, so the children's
      // order matters.
      const highlight = button.children[1];
      if (highlight) highlight.active = i === index;
    }
  }

  /**
   * The value is durability or stack size depending on the good's kind, and the index is the
   * entry's position in the full stock.
   */
  addCreateWareItem(goodId: number, value: number, index: number): void {
    if (!this.wareGoodItem || !this.wareContent) return;
    const tile = instantiate(this.wareGoodItem);
    this.wareContent.addChild(tile);
    tile.getComponent(WareGoodItem)?.initData(goodId, value, index);
  }

  cancelAllSelect_WareItem(): void {
    for (const tile of this.wareTiles()) tile.hideSelect();
  }

  /** The warehouse list's tiles, in list order. */
  wareTiles(): WareGoodItem[] {
    // A child without the WareGoodItem component contributes an empty array, which flatMap drops,
    // so callers get no null entries.
    return (this.wareContent?.children ?? []).flatMap((n) => n.getComponent(WareGoodItem) ?? []);
  }

  updateWareHouseDataNumShow(): void {
    // The count comes from the save record and covers the whole stock whatever tab is open,
    // whereas the tiles are built from GameUtils; both must be up to date for the number to match
    // the list.
    if (this.wareGoodsNum)
      this.wareGoodsNum.string = String(DataSave.getInstance().getWarehouseRongNaGoodId().length);
    if (this.wareAllNum) this.wareAllNum.string = `/${GameUtils.wareRongNaGoodNum}`;
  }

  /** Whether n more entries fit; 190 fit exactly. A refusal is told. */
  judgeIsCanPutInWareHouse(n: number): boolean {
    // This only checks and tells the player; nothing is reserved, so the caller must still add the
    // entries itself.
    if (!wareHouseHasRoomFor(n)) {
      TipUtils.showTextTips(WARE_FULL_TIP);
      return false;
    }
    return true;
  }

  /**
   * The bare name in the body is the imported function, not this method, so the call does not
   * recurse.
   */
  judgeGoodType(goodId: number): GoodKind {
    return judgeGoodType(goodId);
  }

  private fillWareList(key: string): void {
    const ids = GameUtils.wareHouseRongNaGoodId;
    const values = GameUtils.wareHouseEquipmentData;
    // The positions refer to the full list, not the tab. If a tab matches entries 0 and 2, its
    // tiles carry 0 and 2, not 0 and 1, so a tap still finds the right entry and its value in the
    // parallel array.
    for (const i of wareTabPositions(key, ids)) this.addCreateWareItem(ids[i]!, values[i] ?? 0, i);
  }

  // ------------------------------------------------------------------ panels

  showWareGoodInfo(kind: GoodKind, goodId: number, index: number, tile: Node, inWarehouse: boolean): void {
    // Also the handler of the SHOWWAREGOODINFO event, so the order of its parameters must match
    // what the tiles emit.
    infoPanel.showWareGoodInfo(this, kind, goodId, index, tile, inWarehouse);
  }

  onSliderBulletNum(): void {
    infoPanel.onSliderBulletNum(this);
  }

  onDealBulletNum(_event: EventTouch | null, key: string): void {
    infoPanel.onDealBulletNum(this, key);
  }

  onShowUseEquipmentInfo(_event: EventTouch | null, slot: string): void {
    loadout.onShowUseEquipmentInfo(this, slot);
  }

  createItemNodeInBag(): void {
    bagPanel.createItemNodeInBag(this);
  }

  createItemNodeInCip(): void {
    bagPanel.createItemNodeInCip(this);
  }

  onCloseBagInfoPanel(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
    this.parkBagPanel();
  }

  /** A bag-panel tile's tap closes the panel just before the good's panel opens. */
  hideBagInfoPanel(): void {
    // Only x is reset here; y needs no change because the panel's parked and shown places share
    // it.
    if (this.bagInfoPanel) {
      this.bagInfoPanel.x = BAG_PANEL_PARKED.x;
      this.bagInfoPanel.active = false;
    }
  }

  onCloseEquipInfoPanel(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
    this.parkEquipPanel();
  }

  /**
   * Parks the two sliding panels and merely hides the good-info panel, which has no parked place.
   * It plays no sound, so closing the page is heard only once.
   */
  onCloseAllInfoPanel(): void {
    this.parkBagPanel();
    this.parkEquipPanel();
    setActive(this.goodInfoPanel, false);
  }

  /** Backpacks have no durability: with one worn there is nothing to repair. */
  onRepairBag(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
    if (GameUtils.currentBagNumId <= 0) TipUtils.showTextTips(NO_BAG_WORN_TIP);
  }

  /**
   * Moving the panel back matters as much as hiding it: the next slide starts from its current
   * position, and a panel left at its shown place would appear without moving.
   */
  parkEquipPanel(): void {
    place(this.equipInfoPanel, EQUIP_PANEL_PARKED);
    setActive(this.equipInfoPanel, false);
  }

  parkBagPanel(): void {
    place(this.bagInfoPanel, BAG_PANEL_PARKED);
    setActive(this.bagInfoPanel, false);
  }

  // ------------------------------------------------------------------ selling mode

  onSelectGoodSell(): void {
    sellMode.onSelectGoodSell(this);
  }

  isSelectSellUI(on: boolean): void {
    sellMode.isSelectSellUI(this, on);
  }

  showSelectSellGoodPrice(): void {
    sellMode.showSelectSellGoodPrice(this);
  }

  // ------------------------------------------------------------------ hero, slots, readiness

  isShowEquipment(): void {
    loadout.isShowEquipment(this);
  }

  onShowGunSkin(index: number): void {
    // Calls the imported showGunSkin with the page as the figure, which is possible because the
    // page implements HeroFigureLayers.
    showGunSkin(this, index);
  }

  updateEquipmentAllPrice(): void {
    loadout.updateEquipmentAllPrice(this);
  }

  updateShowGun_First(): void {
    loadout.updateShowGun(this, 1);
  }

  updateShowGun_Second(): void {
    loadout.updateShowGun(this, 2);
  }

  updateShowHelmet(): void {
    loadout.updateShowHelmet(this);
  }

  updateShowCloth(): void {
    loadout.updateShowCloth(this);
  }

  updateShowBag(): void {
    loadout.updateShowBag(this);
  }

  /**
   * Brings all five slots in line with the run state. The order is free, since each slot reads its
   * own id and touches its own nodes.
   */
  updateAllSlots(): void {
    this.updateShowGun_First();
    this.updateShowGun_Second();
    this.updateShowHelmet();
    this.updateShowCloth();
    this.updateShowBag();
  }

  // ------------------------------------------------------------------ selling, moving, equipping

  onSellGoodInWare(): void {
    actions.onSellGoodInWare(this);
  }

  onSellSelectGoods(): void {
    actions.onSellSelectGoods(this);
  }

  onAllSellOutBagGood(): void {
    actions.onAllSellOutBagGood(this);
  }

  onShouNaGoodToBag(): void {
    actions.onShouNaGoodToBag(this);
  }

  onAllPickOutBagGood(): void {
    actions.onAllPickOutBagGood(this);
  }

  onEquip(): void {
    actions.onEquip(this);
  }

  onRepairEquip(): void {
    actions.onRepairEquip(this);
  }

  onDisboardEquip(): void {
    actions.onDisboardEquip(this);
  }

  // ------------------------------------------------------------------ closing

  onCloseWareHousePage(): void {
    // In selling mode the first press only leaves that mode: the flag is cleared, the ticks are
    // taken off the tiles and the page stays open. A second press closes it.
    if (this.isHasInSelectSellPanel) {
      AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
      this.isHasInSelectSellPanel = false;
      for (const tile of this.wareTiles()) tile.showSelectGou(false);
      this.isSelectSellUI(false);
      return;
    }
    // The close button is hidden before the slide, so a second tap can't start another closing
    // while the blocks are still moving.
    setActive(this.closeBtn, false);
    this.onCloseAllInfoPanel();
    AudioManager.playEffect_1(AudioManager.audioName.closePage);
    const left = this.Btns_left;
    // Hides this page and brings up the start page. It is passed to the left block's slide to run
    // at the end, so the pages change only after the blocks have moved out.
    const leave = () => {
      UIManager.hidePage(UIManager.pageName.WareHousePage);
      UIManager.showPage(UIManager.pageName.STARTPAGE);
    };
    if (left) ActionSystem.move_Simper(left, BLOCK_SLIDE, left.position, LEFT_BLOCK_AWAY, 0, leave);
    else leave();
    // The right block gets no callback; with one on each block the page change would run twice.
    if (this.Btns) ActionSystem.move_Simper(this.Btns, BLOCK_SLIDE, this.Btns.position, RIGHT_BLOCK_AWAY, 0);
  }
}

/**
 * Accepting null here lets the page and its panel modules switch optional nodes without a check at
 * each call.
 */
export function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

function place(node: Node | null, at: { x: number; y: number }): void {
  node?.setPosition(at.x, at.y);
}
