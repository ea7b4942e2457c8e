import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { EventType } from '../Common/EventType';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';

/**
 * A skin tile of the wardrobe: an outfit or a gun skin with its picture. A tap clears every
 * tile's mark through the page, asks the page to preview its skin and marks itself.
 */
export class SkinItem extends Component {
  m_isRoleSkin = false;
  /** The skin's `skinId`, 1-based. */
  m_skinIndex = 1;
  /** The skin's row in its table. */
  m_PosIndex = 0;
  select: Node | null = null;
  roleSkinSpr: Node | null = null;
  gunSkinSpr: Node | null = null;
  /** Pictures by `skinId` − 1. */
  roleSkinSprArr: SpriteFrameLike[] = [];
  gunSkinSprArr: SpriteFrameLike[] = [];

  /** The tile of row 0 is marked whenever it is listed, as row 0 is what a tab previews first. */
  initData(isRoleSkin: boolean, skinId: number, row: number): void {
    this.m_isRoleSkin = isRoleSkin;
    this.m_skinIndex = skinId;
    this.m_PosIndex = row;
    this.hideSelectNode(row === 0);
    const [shown, hidden, frames] = isRoleSkin
      ? [this.roleSkinSpr, this.gunSkinSpr, this.roleSkinSprArr]
      : [this.gunSkinSpr, this.roleSkinSpr, this.gunSkinSprArr];
    if (hidden) hidden.active = false;
    if (!shown) return;
    shown.active = true;
    const sprite = shown.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frames[skinId - 1] ?? null;
  }

  onSelect(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
    EventManager.emit(EventType.HIDEALLSKINSELECT);
    EventManager.emit(EventType.PREVIEWSKIN, this.m_isRoleSkin, this.m_skinIndex - 1);
    this.hideSelectNode(true);
  }

  hideSelectNode(show: boolean): void {
    if (this.select) this.select.active = show;
  }
}
