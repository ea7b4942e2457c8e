import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { Tween } from '../../platform/engine/time/Tween';
import { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { AudioManager } from '../Manager/AudioManager';
import { ActionSystem } from '../Utils/ActionSystem';
import { BoxType } from './BoxFill';

export { BoxType } from './BoxFill';

/** The badge frame a box shows once opened: medicine boxes the plain frame 0, the others their level. */
export function openedBadgeFrame(type: number, level: number): number {
  return type === BoxType.BOX_TYPE_3 ? 0 : level;
}

/** The badge frame a box shows when the avatar leaves it after a good was taken. */
function pickedBadgeFrame(type: number, level: number): number {
  if (type === BoxType.BOX_TYPE_3) return 0;
  return type === BoxType.BOX_TYPE_4 ? level : 5;
}

/**
 * A box of the raid: a weapon, supply or medicine box of the map, the airdrop crate, or the drop
 * box an enemy reveals on death. It keeps its type, level, goods and open state, shows the closed
 * or open picture with the outline while the avatar touches it, and the level badge once opened.
 */
export class PropBox extends Component {
  /** The box's type, set on the placed box ("箱子类型": 选择箱子的类型). */
  boxTypeNum: BoxType = BoxType.BOX_TYPE_1;
  /** The closed picture; its first child is its touch outline. */
  closeBox: Node | null = null;
  /** The open picture; its first child is its touch outline. */
  openBox: Node | null = null;
  /** The level badge, a node with a sprite. */
  levelColor: Node | null = null;
  /** Badge frames: 0 the plain frame, 1-4 the levels, 5 the taken-from frame. */
  levelCorSprArr: SpriteFrameLike[] = [];

  m_BoxType = 0;
  m_BoxLevel = 0;
  m_BoxPosIndex = 0;
  m_GoodIdArr: number[] = [];
  m_GoodsNumArr: number[] = [];
  isHasOpen = false;
  /** Set once a good was taken since the last fill. */
  isPickGoods = false;

  private badgeFade: Tween | null = null;

  override onLoad(): void {
    this.m_BoxType = this.boxTypeNum;
  }

  /**
   * The fill. The box keeps its configured type (callers pass the same) and the very lists it is
   * given. A drop box is open from the start and shows its badge at once; the other boxes show
   * their closed picture, even the airdrop crate that is filled as already open.
   */
  initData(
    type: number,
    level: number,
    posIndex: number,
    ids: number[],
    counts: number[] = [],
    opened = false,
  ): void {
    if (this.m_BoxType === 0) this.m_BoxType = this.boxTypeNum;
    if (type !== this.m_BoxType) console.warn(`[box] filled as type ${type} but set up as ${this.m_BoxType}`);
    this.m_BoxLevel = level;
    this.m_BoxPosIndex = posIndex;
    this.m_GoodIdArr = ids;
    this.m_GoodsNumArr = counts;
    this.isPickGoods = false;
    this.stopBadgeFade();
    if (this.m_BoxType === BoxType.BOX_TYPE_4) {
      this.isHasOpen = true;
      this.showPicture(this.closeBox, false);
      this.showPicture(this.openBox, true);
      this.showBadge(level);
      if (this.levelColor) this.badgeFade = ActionSystem.fadeOut(this.levelColor, 0.5, 0, 255, 0);
      return;
    }
    this.isHasOpen = opened;
    this.showPicture(this.closeBox, true);
    this.showPicture(this.openBox, false);
    if (this.levelColor) {
      this.levelColor.opacity = 0;
      this.levelColor.active = false;
    }
  }

  /** The touch outline of the picture the box shows (none on a crate whose open picture is hidden). */
  showBoxTriOutLine(show: boolean): void {
    const picture = this.isHasOpen ? this.openBox : this.closeBox;
    const outline = picture?.children[0];
    if (outline) outline.active = show;
  }

  /** The countdown of a closed box completed: it opens for good and shows its badge. */
  openBoxFunc(): void {
    if (!this.isHasOpen) {
      this.updateBoxState();
      this.showPicture(this.closeBox, false);
      this.showPicture(this.openBox, true);
      const outline = this.openBox?.children[0];
      if (outline) outline.active = true;
    }
    AudioManager.playEffect_1(AudioManager.audioName.openBoxSound);
    const badge = this.levelColor;
    if (!badge) return;
    this.stopBadgeFade();
    badge.active = true;
    const type = this.m_BoxType;
    const level = this.m_BoxLevel;
    // The badge fades in with the frame it had and takes the opened frame at the end.
    this.badgeFade = ActionSystem.fadeOut(badge, 0.5, 0, 255, 0, () => {
      this.badgeFade = null;
      this.setBadgeFrame(openedBadgeFrame(type, level));
    });
  }

  getBoxState(): boolean {
    return this.isHasOpen;
  }

  updateBoxState(): void {
    this.isHasOpen = true;
  }

  getBoxType(): number {
    return this.m_BoxType;
  }

  getBoxGoodsArr(): number[] {
    return this.m_GoodIdArr;
  }

  getBoxGoodsNumArr(): number[] {
    return this.m_GoodsNumArr;
  }

  /** A good was taken: its first entry and the count beside it go; an empty box hides its badge. */
  updateBoxGoodsArr(id: number): void {
    const i = this.m_GoodIdArr.indexOf(id);
    if (i < 0) return;
    this.m_GoodIdArr.splice(i, 1);
    this.m_GoodsNumArr.splice(i, 1);
    if (this.m_GoodIdArr.length === 0 && this.levelColor) {
      this.stopBadgeFade();
      this.levelColor.active = false;
    }
  }

  updateIsPickGoods(): void {
    this.isPickGoods = true;
  }

  /** The avatar left the box; only after a good was marked taken does the badge change. */
  updateIsHasPickGoods(): void {
    if (!this.isPickGoods) return;
    this.setBadgeFrame(pickedBadgeFrame(this.m_BoxType, this.m_BoxLevel));
  }

  override onDestroy(): void {
    this.badgeFade = null;
  }

  private showPicture(picture: Node | null, show: boolean): void {
    if (!picture) return;
    picture.active = show;
    const outline = picture.children[0];
    if (outline) outline.active = false;
  }

  private showBadge(frame: number): void {
    if (!this.levelColor) return;
    this.setBadgeFrame(frame);
    this.levelColor.opacity = 0;
    this.levelColor.active = true;
  }

  private setBadgeFrame(index: number): void {
    const sprite = this.levelColor?.getComponent(Sprite);
    const frame = this.levelCorSprArr[index];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private stopBadgeFade(): void {
    this.badgeFade?.stop();
    this.badgeFade = null;
  }
}
