import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { Label } from '../../platform/engine/ui/Label';
import type { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { EventType } from '../Common/EventType';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';

/**
 * One of the shop's four tabs (packs, guns, armour, consumables). A tap clears every tab's
 * highlight through the page, marks this one and asks the page for its goods.
 */
export class BtnShopType extends Component {
  /** The highlight. */
  select: Node | null = null;
  btnShopSpr: Sprite | null = null;
  /** The normal and the selected picture of each tab, by tab index. */
  btnShopSprArr_Ori: SpriteFrameLike[] = [];
  btnShopSprArr_Sel: SpriteFrameLike[] = [];
  /** Our pictures carry no text, so the tab's title is a label over its picture. */
  btnShopTitle: Label | null = null;
  btnShopTitleArr: string[] = [];

  m_BtnIndex = 0;

  override start(): void {
    this.node.on('touch-end', this.selectShowShop, this);
  }

  /** Index 0, the packs, opens marked; the others plain. */
  initData(index: number): void {
    this.m_BtnIndex = index;
    this.showLook(index === 0);
  }

  hideSelect(): void {
    this.showLook(false);
  }

  selectShowShop(): void {
    AudioManager.playEffect_1(AudioManager.audioName.click_ChangeShop);
    EventManager.emit(EventType.HIDEALLBTNSELECT);
    this.showLook(true);
    EventManager.emit(EventType.CREATECOMMITEM, this.m_BtnIndex + 1);
  }

  private showLook(selected: boolean): void {
    if (this.select) this.select.active = selected;
    const frames = selected ? this.btnShopSprArr_Sel : this.btnShopSprArr_Ori;
    const frame = frames[this.m_BtnIndex];
    if (this.btnShopSpr && frame) this.btnShopSpr.spriteFrame = frame;
    if (this.btnShopTitle) this.btnShopTitle.string = this.btnShopTitleArr[this.m_BtnIndex] ?? '';
  }
}
