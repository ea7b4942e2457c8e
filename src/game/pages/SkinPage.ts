import { instantiate, type Prefab } from '../../platform/engine/assets/Prefab';
import type { Node } from '../../platform/engine/core/Node';
import type { Label } from '../../platform/engine/ui/Label';
import { nativeAdAfter } from '../AdAbout/Script/adAbout/nativeAdAfter';
import { BasePage } from '../Common/BasePage';
import { EventType } from '../Common/EventType';
import { BaseData, GunSkinState, RoleSkinState } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import {
  drawHeroFigure,
  type HeroFigureLayers,
  showGunSkin,
  showOnlyChild,
  wornLookFromRunState,
} from '../Game/HeroFigure';
import { SkinItem } from '../Game/SkinItem';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { UIManager } from '../Manager/UIManager';
import { ActionSystem } from '../Utils/ActionSystem';
import { GameUtils } from '../Utils/GameUtils';
import { PlatFormVideo } from '../Utils/PlatFormVideo';
import {
  listedRows,
  SKIN_BUTTONS,
  type SkinArea,
  type SkinButtonName,
  type SkinTab,
  skinButtons,
} from './SkinPageRules';

/** Milliseconds after a showing before the page-open ad is asked for. */
export const PAGE_AD_DELAY_MS = 300;
/** Where the right-hand panel waits and where it slides to. */
export const RIGHT_BG_FROM = Object.freeze({ x: 800, y: 0 });
export const RIGHT_BG_TO = Object.freeze({ x: -204, y: 0 });
export const SLIDE_TIME = 0.3;
export const FADE_TIME = 0.2;

type EquipPart = 'helmet' | 'cloth' | 'bag' | 'skin';

/**
 * The wardrobe: the hero in what is worn, trying on outfits; the gun skins with a large picture of
 * each; unlocking by video, wearing an outfit, applying or taking off a gun skin; and three boxes
 * that show or hide the helmet, body armour and backpack on the figure. The states live in the
 * save record; every showing starts again on the gun skins.
 */
export class SkinPage extends BasePage implements HeroFigureLayers {
  playerShow: Node | null = null;
  skinsParent: Node | null = null;
  helmetParent: Node | null = null;
  clothParent: Node | null = null;
  bagsParent: Node | null = null;
  gunsParent: Node | null = null;
  pickGunSkinParent: Node | null = null;
  equipConBtns: Node | null = null;
  showHelmetDui: Node | null = null;
  showClothDui: Node | null = null;
  showBagDui: Node | null = null;

  rightBg: Node | null = null;
  /** Each tab's highlight is its first child; each filter's its second. */
  btnType_Gun: Node | null = null;
  btnType_Knife: Node | null = null;
  btnType_Role: Node | null = null;
  allSkinBtn: Node | null = null;
  hasSkinBtn: Node | null = null;
  noHasSkinBtn: Node | null = null;
  content: Node | null = null;
  skinItemPre: Prefab | null = null;
  gunSkinPanel: Node | null = null;
  /** One large picture per gun-skin row. */
  gunSkinParent: Node | null = null;
  roleSkinPanel: Node | null = null;
  skinInfoPanel: Node | null = null;
  skinName: Label | null = null;
  lookGetBtn: Node | null = null;
  equipBtn: Node | null = null;
  hasEquipBtn: Node | null = null;
  xieXiaGunSkinBtn: Node | null = null;
  closePageBtn: Node | null = null;

  currentSkinShow: SkinTab = 'gun';
  currentAreaShow: SkinArea = 'all';
  /** The row previewed in the current tab; −1 until the first preview. */
  currentSkinIndex = -1;
  isHasShowHelmet = false;
  isHasShowCloth = false;
  isHasShowBag = false;

  override onLoad(): void {
    super.onLoad();
  }

  override onEnable(): void {
    super.onEnable();
    EventManager.on(EventType.PREVIEWSKIN, this.preViewSkin, this);
    EventManager.on(EventType.HIDEALLSKINSELECT, this.hideAllConChildSelect, this);
    this.initData();
    nativeAdAfter(PAGE_AD_DELAY_MS);
  }

  override onDisable(): void {
    EventManager.off(EventType.PREVIEWSKIN, this.preViewSkin, this);
    EventManager.off(EventType.HIDEALLSKINSELECT, this.hideAllConChildSelect, this);
  }

  /** The opening: the worn look, the gun skins listed, the panel sliding in, then row 0 previewed. */
  initData(): void {
    AudioManager.playEffect_1(AudioManager.audioName.openPage);
    if (this.playerShow) this.playerShow.opacity = 0;
    if (this.equipConBtns) this.equipConBtns.opacity = 0;
    this.rightBg?.setPosition(RIGHT_BG_FROM.x, RIGHT_BG_FROM.y);
    setActive(this.closePageBtn, false);
    setActive(this.roleSkinPanel, false);
    this.showRoleSkin(false);
    this.initPlayerEquipment();
    this.highlightTab('gun');
    setActive(this.gunSkinPanel, false);
    this.highlightArea('all');
    this.createSkinItem(false);
    this.currentSkinShow = 'gun';
    this.currentAreaShow = 'all';
    setActive(this.skinInfoPanel, false);
    setActive(this.xieXiaGunSkinBtn, false);
    this.currentSkinIndex = -1;
    const arrived = () => {
      for (const n of [this.playerShow, this.equipConBtns])
        if (n) ActionSystem.fadeOut(n, FADE_TIME, 0, 255, 0);
      setActive(this.closePageBtn, true);
      this.preViewSkin(false, 0);
    };
    if (this.rightBg)
      ActionSystem.move_Simper(this.rightBg, SLIDE_TIME, RIGHT_BG_FROM, RIGHT_BG_TO, 0, arrived);
    else arrived();
  }

  /** Draws an outfit on the figure: the one tried on, or else the worn one (none for 0). */
  showRoleSkin(preview: boolean, row = -1): void {
    showOnlyChild(this.skinsParent, preview ? row : GameUtils.playerEquipSkinId - 1);
  }

  /**
   * The worn helmet, armour and backpack (their layers then hidden until their boxes are ticked)
   * and the weapon in hand, skinned when its model's skin is applied. The gun is drawn only here:
   * applying or taking off a skin shows on the figure at the next opening.
   */
  initPlayerEquipment(): void {
    drawHeroFigure(this, wornLookFromRunState(), DataSave.getInstance().getGunSkinState());
    for (const layer of [this.helmetParent, this.clothParent, this.bagsParent]) setActive(layer, false);
    this.isHasShowHelmet = false;
    this.isHasShowCloth = false;
    this.isHasShowBag = false;
    for (const tick of [this.showHelmetDui, this.showClothDui, this.showBagDui]) setActive(tick, false);
    setActive(this.gunsParent, true);
    setActive(this.pickGunSkinParent, true);
  }

  onShowGunSkin(row: number): void {
    showGunSkin(this, row);
  }

  /** The large picture of a gun skin. */
  showGunSkin(row: number): void {
    showOnlyChild(this.gunSkinParent, row);
  }

  createSkinItem(isRole: boolean): void {
    this.content?.destroyAllChildren();
    const count = isRole ? BaseData.roleSkinData.length : BaseData.gunSkinData.length;
    for (let row = 0; row < count; row++) this.addSkinItems(isRole, row);
  }

  addSkinItems(isRole: boolean, row: number): void {
    const parent = this.content;
    if (!parent || !this.skinItemPre) return;
    const skin = (isRole ? BaseData.roleSkinData : BaseData.gunSkinData)[row];
    if (!skin) return;
    const node = instantiate(this.skinItemPre);
    node.name = `${node.name}_${row}`;
    parent.addChild(node);
    node.getComponent(SkinItem)?.initData(isRole, skin.skinId, row);
  }

  /**
   * A tab lists all of its skins and previews its row 0. The filter goes back to "all" with it, so
   * the highlighted filter, the list and the marked row 0 always agree.
   */
  onSelectSkinType(_event: unknown, tab: SkinTab): void {
    AudioManager.playEffect_1(AudioManager.audioName.click_ChangeShop);
    if (tab === this.currentSkinShow) return;
    this.currentSkinShow = tab;
    this.highlightTab(null);
    setActive(this.skinInfoPanel, false);
    this.currentAreaShow = 'all';
    this.highlightArea('all');
    if (tab === 'gun') {
      this.highlightTab('gun');
      this.createSkinItem(false);
      setActive(this.roleSkinPanel, false);
      setActive(this.gunSkinPanel, true);
      this.preViewSkin(false, 0);
    } else if (tab === 'knife') {
      setActive(this.roleSkinPanel, false);
      setActive(this.gunSkinPanel, false);
      this.content?.destroyAllChildren();
      this.highlightTab('knife');
      this.currentSkinIndex = -1;
    } else {
      this.highlightTab('role');
      this.createSkinItem(true);
      setActive(this.gunSkinPanel, false);
      setActive(this.roleSkinPanel, true);
      this.preViewSkin(true, 0);
    }
  }

  /** Lists all, the owned or the locked skins of the tab; nothing is previewed anew. */
  onShowSkinArea(_event: unknown, area: SkinArea): void {
    AudioManager.playEffect_1(AudioManager.audioName.click_ChangeShop);
    if (area === this.currentAreaShow) return;
    this.currentAreaShow = area;
    setActive(this.skinInfoPanel, false);
    this.content?.destroyAllChildren();
    const isRole = this.currentSkinShow === 'role';
    for (const row of listedRows(this.currentSkinShow, area, this.statesOf(isRole)))
      this.addSkinItems(isRole, row);
    this.highlightArea(area);
  }

  /** The three boxes show or hide a layer of the figure only; "skin" takes the outfit off. */
  onIsShowEquipment(_event: unknown, part: EquipPart): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Equip);
    if (part === 'skin') {
      showOnlyChild(this.skinsParent, -1);
      this.wearOutfit(0);
      this.refreshButtons();
      return;
    }
    const [layer, tick, flag] = (
      {
        helmet: [this.helmetParent, this.showHelmetDui, 'isHasShowHelmet'],
        cloth: [this.clothParent, this.showClothDui, 'isHasShowCloth'],
        bag: [this.bagsParent, this.showBagDui, 'isHasShowBag'],
      } as const
    )[part];
    const show = !this[flag];
    setActive(layer, show);
    setActive(tick, show);
    this[flag] = show;
  }

  hideAllConChildSelect(): void {
    for (const n of this.content?.children ?? []) n.getComponent(SkinItem)?.hideSelectNode(false);
  }

  preViewSkin(isRole: boolean, row: number): void {
    this.currentSkinIndex = row;
    const skin = (isRole ? BaseData.roleSkinData : BaseData.gunSkinData)[row];
    if (isRole) {
      setActive(this.skinsParent, true);
      setActive(this.roleSkinPanel, true);
      this.showRoleSkin(true, row);
    } else {
      setActive(this.gunSkinPanel, true);
      this.showGunSkin(row);
    }
    setActive(this.skinInfoPanel, true);
    if (this.skinName) this.skinName.string = skin?.skinName ?? '';
    this.refreshButtons();
  }

  /** The reward belongs to the skin noted at the press, whatever is previewed when it arrives. */
  onLookAdGetSkin(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Equip);
    const tab = this.currentSkinShow;
    const row = this.currentSkinIndex;
    if (tab === 'knife' || row < 0) return;
    PlatFormVideo.getInstance().lookAd_GetSkin('', () => this.rewardSkin(tab === 'role', row));
  }

  onEquipSkin(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Equip);
    const row = this.currentSkinIndex;
    if (this.currentSkinShow === 'knife' || row < 0) return;
    if (this.currentSkinShow === 'role') {
      this.wearOutfit(BaseData.roleSkinData[row]?.skinId ?? 0);
      this.showRoleSkin(true, row);
      this.refreshButtons();
    } else {
      DataSave.getInstance().updateGunSkinState(row, GunSkinState.Shown);
      this.showGunSkin(row);
      this.refreshButtons(true);
    }
  }

  xieXiaGunSkin(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Equip);
    if (this.currentSkinShow !== 'gun' || this.currentSkinIndex < 0) return;
    DataSave.getInstance().updateGunSkinState(this.currentSkinIndex, GunSkinState.Owned);
    this.refreshButtons();
  }

  onClosePage(): void {
    AudioManager.playEffect_1(AudioManager.audioName.closePage);
    UIManager.showPage(UIManager.pageName.STARTPAGE);
    UIManager.hidePage(UIManager.pageName.SkinPage);
  }

  /** An unlocked outfit is owned and worn at once; an unlocked gun skin is owned and applied. */
  private rewardSkin(isRole: boolean, row: number): void {
    const save = DataSave.getInstance();
    const previewed = this.isPreviewed(isRole, row);
    if (isRole) {
      save.updateRoleSkinState(row, RoleSkinState.Owned);
      this.wearOutfit(BaseData.roleSkinData[row]?.skinId ?? 0);
      this.showRoleSkin(true, row);
    } else {
      save.updateGunSkinState(row, GunSkinState.Shown);
      if (previewed) this.showGunSkin(row);
    }
    this.refreshButtons(previewed);
  }

  private wearOutfit(skinId: number): void {
    GameUtils.playerEquipSkinId = skinId;
    DataSave.getInstance().updateEquipSkinId(skinId);
  }

  private isPreviewed(isRole: boolean, row: number): boolean {
    return (
      this.currentSkinIndex === row &&
      this.currentSkinShow === (isRole ? 'role' : 'gun') &&
      !!this.skinInfoPanel?.active
    );
  }

  /**
   * The previewed skin's buttons by the rule; right after a gun skin is applied its take-off
   * button stays hidden until the skin is previewed again. Nothing changes while no skin shows.
   */
  private refreshButtons(justApplied = false): void {
    if (!this.skinInfoPanel?.active || this.currentSkinShow === 'knife' || this.currentSkinIndex < 0) return;
    const isRole = this.currentSkinShow === 'role';
    const row = this.currentSkinIndex;
    const state = this.statesOf(isRole)[row] ?? 0;
    const worn = isRole && GameUtils.playerEquipSkinId === BaseData.roleSkinData[row]?.skinId;
    let shown = skinButtons(isRole, state, worn);
    if (justApplied) shown = shown.filter((b) => b !== 'xieXiaGunSkinBtn');
    for (const name of SKIN_BUTTONS) setActive(this.buttonNode(name), shown.includes(name));
  }

  private buttonNode(name: SkinButtonName): Node | null {
    return this[name];
  }

  private statesOf(isRole: boolean): readonly number[] {
    const save = DataSave.getInstance();
    return isRole ? save.getRoleSkinState() : save.getGunSkinState();
  }

  /** Marks one tab (or none) through each tab's first child. */
  private highlightTab(tab: SkinTab | null): void {
    mark(this.btnType_Gun, 0, tab === 'gun');
    mark(this.btnType_Knife, 0, tab === 'knife');
    mark(this.btnType_Role, 0, tab === 'role');
  }

  /** Marks one filter through each filter's second child. */
  private highlightArea(area: SkinArea): void {
    mark(this.allSkinBtn, 1, area === 'all');
    mark(this.hasSkinBtn, 1, area === 'has');
    mark(this.noHasSkinBtn, 1, area === 'noHas');
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function mark(button: Node | null, childIndex: number, on: boolean): void {
  setActive(button?.children[childIndex], on);
}
