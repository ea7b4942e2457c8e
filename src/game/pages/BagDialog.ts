/*
 * Fills the in-raid bag screen from the run state in GameUtils, the BaseData tables and the saved
 * store lists. On enable it paints the worn gear and both weapon slots once, then opens the
 * backpack tab, which builds one row per store entry and writes the totals. After that, two events
 * drive it: one hides the buttons on the rows, the other rewrites the totals and rebuilds the rows
 * if they have drifted from the store. The gear and weapon panels are not repainted by either
 * event, so they show the state as of the last enable.
 */
import { instantiate, type Prefab } from '../../platform/engine/assets/Prefab';
import type { Node } from '../../platform/engine/core/Node';
import type { EventTouch } from '../../platform/engine/input/EventTouch';
import type { Label } from '../../platform/engine/ui/Label';
import type { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { nativeAdAfter } from '../AdAbout/Script/adAbout/nativeAdAfter';
import { BaseDialog } from '../Common/BaseDialog';
import { EventType } from '../Common/EventType';
import { BaseData } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import { BagGoodItem } from '../Game/BagGoodItem';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { UIManager } from '../Manager/UIManager';
import type { TilePicture } from '../UIPrefab/GoodTileLook';
import { GameUtils } from '../Utils/GameUtils';
import { subSpace } from '../Utils/Tenths';
import { type BagStore, storeEntries } from './BagMoves';

/** Milliseconds after a showing before the page-open ad is asked for. */
export const BAG_AD_DELAY_MS = 300;
/** The name an empty weapon slot shows. */
export const EMPTY_WEAPON_NAME = '主武器';
/**
 * Tab names as the dialog's own controls use them; showTab and refreshData translate them to the
 * store names 'bag' and 'cipherBox' that storeEntries expects.
 */
export type BagTab = 'bagBox' | 'cipBox';

/**
 * Accepts a bare frame or a picture that pairs a frame with a colour, told apart by the presence
 * of a `frame` property. Only the paired form touches the sprite's colour. A missing entry, such
 * as an index outside a picture list, clears the frame instead of leaving the previous one on
 * screen.
 */
function setFrame(sprite: Sprite | null, frame: SpriteFrameLike | TilePicture | null | undefined): void {
  if (!sprite) return;
  if (frame && 'frame' in frame) {
    sprite.spriteFrame = frame.frame;
    sprite.color = frame.color;
  } else sprite.spriteFrame = frame ?? null;
}

/**
 * Takes nodes and components mixed: anything with a `node` property is switched through that node.
 * Null parts are skipped, so an unbound field does no harm.
 */
function show(parts: readonly ({ node: Node } | Node | null)[], active: boolean): void {
  for (const p of parts) {
    const node = p && 'node' in p ? p.node : p;
    if (node) node.active = active;
  }
}

/**
 * The in-raid bag: the worn gear and the two weapon slots (shown only), the load and value of
 * the tab on view, and one row per entry of the backpack or of the cipher box. The raid goes on
 * while it is open. Each showing starts again on the backpack tab.
 */
export class BagDialog extends BaseDialog {
  /**
   * Both lists are indexed by level minus one and shared by helmet, armour and backpack;
   * levBgSprArr also backs the ammunition picture of a weapon slot.
   */
  levTitleSprArr: SpriteFrameLike[] = [];
  levBgSprArr: SpriteFrameLike[] = [];

  levTitle_Helmet: Sprite | null = null;
  levBg_Helmet: Sprite | null = null;
  helmetSpr: Sprite | null = null;
  /**
   * Ordered by skin index, not by helmet id: the table row's helmetSkinIndex minus one picks the
   * picture. The armour, backpack and gun lists work the same way.
   */
  helmetSprArr: TilePicture[] = [];
  equipName_Helmet: Label | null = null;
  naJiu_Helmet: Label | null = null;
  defenseBg_Helmet: Node | null = null;

  levTitle_Cloth: Sprite | null = null;
  levBg_Cloth: Sprite | null = null;
  clothSpr: Sprite | null = null;
  clothSprArr: TilePicture[] = [];
  equipName_Cloth: Label | null = null;
  naJiu_Cloth: Label | null = null;
  defenseBg_Cloth: Node | null = null;

  levTitle_Bag: Sprite | null = null;
  levBg_Bag: Sprite | null = null;
  bagSpr: Sprite | null = null;
  bagSprArr: TilePicture[] = [];
  equipName_Bag: Label | null = null;

  gunBgLevArr: SpriteFrameLike[] = [];
  gunSprArr: TilePicture[] = [];
  bulletSprArr: TilePicture[] = [];
  gunBg_1: Sprite | null = null;
  gunSpr_1: Sprite | null = null;
  bulletGunBg_1: Sprite | null = null;
  bulletSpr_1: Sprite | null = null;
  gunName_1: Label | null = null;
  naiJiuLab_1: Label | null = null;
  bulletName_1: Label | null = null;
  naiJiuGun_1: Node | null = null;
  gunBg_2: Sprite | null = null;
  gunSpr_2: Sprite | null = null;
  bulletGunBg_2: Sprite | null = null;
  bulletSpr_2: Sprite | null = null;
  gunName_2: Label | null = null;
  naiJiuLab_2: Label | null = null;
  bulletName_2: Label | null = null;
  naiJiuGun_2: Node | null = null;

  weightLab: Label | null = null;
  allPriceLab: Label | null = null;
  bagGoodsParentNode: Node | null = null;
  bagGoodsPrefab: Prefab | null = null;
  bagBg: Node | null = null;
  cipBoxBg: Node | null = null;

  /**
   * Empty until the first showTab. refreshData compares against it to decide whether the rows on
   * view belong to the store being refreshed.
   */
  currentBox: BagTab | '' = '';

  override onEnable(): void {
    super.onEnable();
    this.initData();
    EventManager.on(EventType.HIDEALLITEMBTNS, this.hideAllNodeBtn, this);
    EventManager.on(EventType.REFRESHBAGDATA, this.refreshData, this);
    nativeAdAfter(BAG_AD_DELAY_MS);
  }

  /**
   * Each off repeats the event, method and target given to on in onEnable; the three must stay
   * identical for the listener to be found and removed.
   */
  override onDisable(): void {
    EventManager.off(EventType.HIDEALLITEMBTNS, this.hideAllNodeBtn, this);
    EventManager.off(EventType.REFRESHBAGDATA, this.refreshData, this);
  }

  initData(): void {
    AudioManager.playEffect_1(AudioManager.audioName.openPage);
    this.bagGoodsParentNode?.destroyAllChildren();
    this.showHelmet();
    this.showCloth();
    this.showBag();
    this.showWeapon(1, GameUtils.weaponId_First, GameUtils.weaponNajiuVal_First);
    this.showWeapon(2, GameUtils.weaponId_Second, GameUtils.weaponNajiuVal_Second);
    this.showTab('bagBox');
  }

  /** Rewrites the load and the value: the backpack's (true) or the cipher box's (false). */
  refreshData(isBag: boolean): void {
    const [all, remain, value] = isBag
      ? [GameUtils.allBagSpaceNum, GameUtils.remainBagSpaceNum, GameUtils.allBagGoodsVal]
      : [GameUtils.allCipherBoxSpaceNum, GameUtils.remainCipherBoxSpaceNum, GameUtils.allCipherBoxGoodsVal];
    // Load is total minus free space, rounded down for display only: a total of 100 with 39.5 free
    // gives 60.5 and shows as "60/100".
    if (this.weightLab) this.weightLab.string = `${Math.floor(subSpace(all, remain))}/${all}`;
    if (this.allPriceLab) this.allPriceLab.string = String(value);
    // An event for the store that is not on view must not touch the rows, since they list the
    // other store's entries.
    if (this.currentBox === (isBag ? 'bagBox' : 'cipBox')) this.syncRows(isBag ? 'bag' : 'cipherBox');
  }

  /**
   * The raid goes on under the dialog (a stack can lose rounds or go while it is open): when the
   * rows no longer match the entries one for one, the list is made again.
   */
  private syncRows(store: BagStore): void {
    const entries = storeEntries(store);
    // A child without a BagGoodItem yields null here, which fails the comparison below and so
    // forces a rebuild.
    const items = (this.bagGoodsParentNode?.children ?? []).map((r) => r.getComponent(BagGoodItem));
    // Position matters: row i is checked against entry i, so a removal in the middle is noticed
    // even if the remaining goods are unchanged. Durability is not compared, so a change in it
    // alone keeps the existing rows.
    const same =
      items.length === entries.length &&
      items.every((r, i) => r?.m_GoodId === entries[i]!.goodId && r.m_GoodNumVal === entries[i]!.count);
    if (same) return;
    this.bagGoodsParentNode?.destroyAllChildren();
    this.fillRows(store);
  }

  hideAllNodeBtn(): void {
    for (const row of this.bagGoodsParentNode?.children ?? []) row.getComponent(BagGoodItem)?.hideBtns();
  }

  /**
   * The tab arrives as a plain string, so it is narrowed before use; an unknown value plays the
   * sound but leaves the view as it is.
   */
  onchangeBox(_event: EventTouch | null, tab: string): void {
    AudioManager.playEffect_1(AudioManager.audioName.click_ChangeBag);
    if (tab === 'bagBox' || tab === 'cipBox') this.showTab(tab);
  }

  onCloseDialog(): void {
    AudioManager.playEffect_1(AudioManager.audioName.closePage);
    UIManager.hideDialog(UIManager.dialogName.BagDialog);
  }

  /**
   * The order counts: currentBox is set and the rows are filled before refreshData runs, because
   * that call checks the rows of the current tab against the store. With the old rows still in
   * place it would see a mismatch and build the list a second time.
   */
  private showTab(tab: BagTab): void {
    this.currentBox = tab;
    const isBag = tab === 'bagBox';
    if (this.bagBg) this.bagBg.active = isBag;
    if (this.cipBoxBg) this.cipBoxBg.active = !isBag;
    this.bagGoodsParentNode?.destroyAllChildren();
    this.fillRows(isBag ? 'bag' : 'cipherBox');
    this.refreshData(isBag);
  }

  /**
   * Rows are added in entry order, which syncRows relies on when it pairs them by index. Without a
   * parent or prefab nothing is built.
   */
  private fillRows(store: BagStore): void {
    const parent = this.bagGoodsParentNode;
    if (!parent || !this.bagGoodsPrefab) return;
    for (const entry of storeEntries(store)) {
      const row = instantiate(this.bagGoodsPrefab);
      parent.addChild(row);
      row
        .getComponent(BagGoodItem)
        ?.initData(entry.goodId, entry.count, store === 'cipherBox', entry.durability);
    }
  }

  private showHelmet(): void {
    const id = GameUtils.playerEquipHelmetId;
    // Ids count from 1 and table rows from 0, so id 3 reads row 2. An id of 0 means nothing is
    // worn, and the panel's parts are hidden.
    const row = id > 0 ? BaseData.helmetInfoData[id - 1] : undefined;
    const parts = [
      this.levTitle_Helmet,
      this.equipName_Helmet,
      this.levBg_Helmet,
      this.helmetSpr,
      this.defenseBg_Helmet,
    ];
    show(parts, !!row);
    if (!row) return;
    setFrame(this.levTitle_Helmet, this.levTitleSprArr[row.helmetLevNum - 1]);
    setFrame(this.levBg_Helmet, this.levBgSprArr[row.helmetLevNum - 1]);
    setFrame(this.helmetSpr, this.helmetSprArr[row.helmetSkinIndex - 1]);
    if (this.equipName_Helmet) this.equipName_Helmet.string = row.helmetName;
    // Painting also writes state: a value at or below zero is pinned to 0 in the run state and in
    // the save. The save method is given a difference, not the new value, so a stored 5 is cleared
    // by passing -5.
    if (GameUtils.equipHelmetNaJiuVal <= 0) {
      GameUtils.equipHelmetNaJiuVal = 0;
      const save = DataSave.getInstance();
      save.updateEquipHelmetNaJiu(0 - save.getEquipHelmetNaJiu());
    }
    if (this.naJiu_Helmet) this.naJiu_Helmet.string = String(GameUtils.equipHelmetNaJiuVal);
  }

  /**
   * Follows the same steps as showHelmet, including the pinning of spent durability, but against
   * the armour table and the armour's own run and save values.
   */
  private showCloth(): void {
    const id = GameUtils.playerEquipClothId;
    const row = id > 0 ? BaseData.clothInfoData[id - 1] : undefined;
    const parts = [
      this.levTitle_Cloth,
      this.equipName_Cloth,
      this.levBg_Cloth,
      this.clothSpr,
      this.defenseBg_Cloth,
    ];
    show(parts, !!row);
    if (!row) return;
    setFrame(this.levTitle_Cloth, this.levTitleSprArr[row.clothLevNum - 1]);
    setFrame(this.levBg_Cloth, this.levBgSprArr[row.clothLevNum - 1]);
    setFrame(this.clothSpr, this.clothSprArr[row.clothSkinIndex - 1]);
    if (this.equipName_Cloth) this.equipName_Cloth.string = row.clothName;
    if (GameUtils.equipClothNaJiuVal <= 0) {
      GameUtils.equipClothNaJiuVal = 0;
      const save = DataSave.getInstance();
      save.updateEquipClothNaJiu(0 - save.getEquipClothNaJiu());
    }
    if (this.naJiu_Cloth) this.naJiu_Cloth.string = String(GameUtils.equipClothNaJiuVal);
  }

  /**
   * The backpack has no durability, so only its title, name, background and picture are handled.
   */
  private showBag(): void {
    const id = GameUtils.currentBagNumId;
    const row = id > 0 ? BaseData.bagInfoData[id - 1] : undefined;
    show([this.levTitle_Bag, this.equipName_Bag, this.levBg_Bag, this.bagSpr], !!row);
    if (!row) return;
    setFrame(this.levTitle_Bag, this.levTitleSprArr[row.bagLevNum - 1]);
    setFrame(this.levBg_Bag, this.levBgSprArr[row.bagLevNum - 1]);
    setFrame(this.bagSpr, this.bagSprArr[row.bagSkinIndex - 1]);
    if (this.equipName_Bag) this.equipName_Bag.string = row.bagName;
  }

  /**
   * One routine serves both slots by first choosing that slot's set of parts. Id and durability
   * come from the caller, so nothing is read from or written to the run state here.
   */
  private showWeapon(slot: 1 | 2, weaponId: number, durability: number): void {
    const bg = slot === 1 ? this.gunBg_1 : this.gunBg_2;
    const picture = slot === 1 ? this.gunSpr_1 : this.gunSpr_2;
    const bulletBg = slot === 1 ? this.bulletGunBg_1 : this.bulletGunBg_2;
    const bullet = slot === 1 ? this.bulletSpr_1 : this.bulletSpr_2;
    const name = slot === 1 ? this.gunName_1 : this.gunName_2;
    const naiJiu = slot === 1 ? this.naiJiuLab_1 : this.naiJiuLab_2;
    const bulletName = slot === 1 ? this.bulletName_1 : this.bulletName_2;
    const naiJiuBg = slot === 1 ? this.naiJiuGun_1 : this.naiJiuGun_2;
    const row = weaponId > 0 ? BaseData.weaponInfoData[weaponId - 1] : undefined;
    // Background and name stay visible for an empty slot, because the name label then carries the
    // placeholder text; everything else depends on a weapon row being found.
    show([bg, name], true);
    show([naiJiuBg, naiJiu, picture, bulletBg, bullet, bulletName], !!row);
    if (!row) {
      if (name) name.string = EMPTY_WEAPON_NAME;
      return;
    }
    setFrame(bg, this.gunBgLevArr[row.weaponLevNum - 1]);
    if (name) name.string = row.weaponName;
    if (naiJiu) naiJiu.string = `${durability}/${row.allNaiJiu}`;
    setFrame(picture, this.gunSprArr[row.weaponSkinIndex - 1]);
    setFrame(bulletBg, this.levBgSprArr[row.weaponLevNum - 1]);
    // bulletTypeNum is a 1-based position used for both the picture and the bullet table: type 2
    // takes index 1 in each. A type without a table row gives an empty name.
    setFrame(bullet, this.bulletSprArr[row.bulletTypeNum - 1]);
    if (bulletName) bulletName.string = BaseData.bulletInfoData[row.bulletTypeNum - 1]?.bulletName ?? '';
  }
}
