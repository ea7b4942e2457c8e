import type { Node } from '../../platform/engine/core/Node';
import type { EventTouch } from '../../platform/engine/input/EventTouch';
import type { Label } from '../../platform/engine/ui/Label';
import type { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { nativeAdAfter } from '../AdAbout/Script/adAbout/nativeAdAfter';
import { BasePage } from '../Common/BasePage';
import { DataSave } from '../Data/DataSave';
import { AudioManager } from '../Manager/AudioManager';
import { UIManager } from '../Manager/UIManager';
import { TipUtils } from '../Utils/TipUtils';
import { LOCKED_MAP_DATA, mapChoiceOfData, mapChoiceOfNumber } from './MapChoices';

/** Milliseconds after a showing before the page-open ad is asked for. */
export const PAGE_AD_DELAY_MS = 300;
/** Taps on the map picture that show the hidden node. */
export const COMPANY_TAPS = 10;
/** Seconds the hidden node stays. */
export const COMPANY_SHOWN = 10;
export const LOCKED_MAP_TIP = '暂未解锁';

/**
 * The map selection: maps 1 to 3 can be chosen, map 4 is shown locked. A choice is stored in
 * the save record at once, so the main page and the raid read it from there.
 */
export class SelectMapPage extends BasePage {
  /** The page's panel. */
  UIPanel: Node | null = null;
  mapBtn_1: Node | null = null;
  mapBtn_2: Node | null = null;
  mapBtn_3: Node | null = null;
  mapBtn_4: Node | null = null;
  /** The chosen map's picture; ten taps on it show `company`. */
  mapSpr: Sprite | null = null;
  mapSprFrame: SpriteFrameLike[] = [];
  mapName: Sprite | null = null;
  mapNameFrame: SpriteFrameLike[] = [];
  /** The chosen map's name, over its banner; map 1 to map 3. */
  mapNameLab: Label | null = null;
  mapNameTexts: string[] = [];
  /** Its children are the loot-level stars, in order. */
  goodLevStars: Node | null = null;
  /** Its children are the danger marks, in order. */
  dangerLevParent: Node | null = null;
  /** Hidden information, shown after ten taps on the map picture. */
  company: Node | null = null;

  /** The map shown as chosen. */
  currentSelectMap = 0;
  /** Taps counted on the map picture; only the hiding of `company` resets it. */
  clickTimes = 0;

  override onLoad(): void {
    super.onLoad();
  }

  override onEnable(): void {
    super.onEnable();
    this.mapSpr?.node.on('touch-end', this.onClickCompany, this);
    this.initData();
    nativeAdAfter(PAGE_AD_DELAY_MS);
  }

  override onDisable(): void {
    this.mapSpr?.node.off('touch-end', this.onClickCompany, this);
  }

  override start(): void {}

  initData(): void {
    AudioManager.playEffect_1(AudioManager.audioName.openPage);
    if (this.company) this.company.active = false;
    this.currentSelectMap = DataSave.getInstance().getMap_Useing();
    this.showMapBtnSelect();
    this.updateMapInfo();
  }

  /** Marks the chosen map's button. */
  showMapBtnSelect(): void {
    const buttons = [this.mapBtn_1, this.mapBtn_2, this.mapBtn_3, this.mapBtn_4];
    for (const [i, button] of buttons.entries()) {
      const select = button?.getChildByName('select');
      if (select) select.active = this.currentSelectMap === i + 1;
    }
  }

  /** The chosen map's picture, name, loot stars and danger marks. */
  updateMapInfo(): void {
    const n = this.currentSelectMap;
    const picture = this.mapSprFrame[n - 1];
    if (this.mapSpr && picture) this.mapSpr.spriteFrame = picture;
    const name = this.mapNameFrame[n - 1];
    if (this.mapName && name) this.mapName.spriteFrame = name;
    if (this.mapNameLab) this.mapNameLab.string = this.mapNameTexts[n - 1] ?? '';
    const choice = mapChoiceOfNumber(n);
    showFirst(this.goodLevStars, choice?.stars ?? 0);
    showFirst(this.dangerLevParent, choice?.dangers ?? 0);
  }

  /** The four map buttons send "map_1" to "map_4"; map 4 is locked. */
  onClickSelectMap(_event: EventTouch | null, data: string): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Shop);
    if (data === LOCKED_MAP_DATA) {
      TipUtils.showTextTips(LOCKED_MAP_TIP);
      return;
    }
    const choice = mapChoiceOfData(data);
    if (!choice) return;
    this.currentSelectMap = choice.map;
    DataSave.getInstance().updateMapUseing(choice.map);
    this.showMapBtnSelect();
    this.updateMapInfo();
  }

  onCloseSelectPage(): void {
    AudioManager.playEffect_1(AudioManager.audioName.closePage);
    UIManager.hidePage(UIManager.pageName.SelectMapPage);
    UIManager.showPage(UIManager.pageName.STARTPAGE);
  }

  /** The tenth tap shows `company` for 10 s; taps while it shows are ignored. */
  onClickCompany(): void {
    if (this.clickTimes >= COMPANY_TAPS) return;
    this.clickTimes++;
    if (this.clickTimes < COMPANY_TAPS) return;
    if (this.company) this.company.active = true;
    this.scheduleOnce(this.hideCompany, COMPANY_SHOWN);
  }

  private hideCompany(): void {
    if (this.company) this.company.active = false;
    this.clickTimes = 0;
  }
}

function showFirst(parent: Node | null, count: number): void {
  if (!parent) return;
  for (const [i, child] of parent.children.entries()) child.active = i < count;
}
