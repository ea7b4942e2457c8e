import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { Label } from '../../platform/engine/ui/Label';
import type { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { BaseData, GOOD_COUNT } from '../Data/BaseData';
import { goodTileLook, putFrame, showPictureNode, type TilePicture } from '../UIPrefab/GoodTileLook';
import { ActionSystem } from '../Utils/ActionSystem';

export const COIN_TILE_NAME = '金钱';
/** Seconds between the pop-ins of neighbouring tiles. */
export const POP_IN_STEP = 1 / 3;
export const POP_IN_SCALE = 1.5;
export const POP_IN_TIME = 0.5;

/**
 * A tile of the received-goods panel: a good with its count, or the money pack's coins. Tiles
 * pop in one after another, tile i at i/3 s. Until then a tile is invisible (opacity 0) rather
 * than inactive: its own schedule, which brings it in, only runs while its node is active. What
 * grows is the tile's `body`, so the row it sits in keeps its spacing while it settles.
 */
export class GetShopGood extends Component {
  /** Everything the tile shows; the tile's own node keeps its place and size in the row. */
  body: Node | null = null;
  goodLevSpr: Sprite | null = null;
  goodLevSprArr: SpriteFrameLike[] = [];
  gunSpr: Node | null = null;
  goodSpr: Node | null = null;
  coinSpr: Node | null = null;
  weaponSprArr: TilePicture[] = [];
  helmetSprArr: TilePicture[] = [];
  clothSprArr: TilePicture[] = [];
  bagSprArr: TilePicture[] = [];
  medicineSprArr: TilePicture[] = [];
  bulletSprArr: TilePicture[] = [];
  /** The shop never hands out valuables: their list stays empty. */
  readonly sellGoodsSprArr: readonly TilePicture[] = [];
  getGoodName: Label | null = null;
  goodNumLab: Label | null = null;

  m_GoodId = 0;
  m_GoodNum = 0;
  m_IsCoin = false;
  m_Posindex = 0;

  /** Whether the tile has popped in. */
  get isShown(): boolean {
    return this.node.opacity > 0;
  }

  initData(goodId: number, count: number, isCoin: boolean, posIndex: number): void {
    this.node.opacity = 0;
    this.m_GoodId = goodId;
    this.m_GoodNum = count;
    this.m_IsCoin = isCoin;
    this.m_Posindex = posIndex;
    this.scheduleOnce(this.showAni, posIndex * POP_IN_STEP);
    for (const n of [this.gunSpr, this.goodSpr, this.coinSpr]) if (n) n.active = false;
    if (this.goodNumLab) this.goodNumLab.string = String(count);
    if (isCoin) {
      putFrame(this.goodLevSpr, this.goodLevSprArr[0]);
      if (this.coinSpr) this.coinSpr.active = true;
      if (this.getGoodName) this.getGoodName.string = COIN_TILE_NAME;
      return;
    }
    if (goodId < 1 || goodId > GOOD_COUNT) {
      console.warn(`[shop] received good ${goodId} is not in the catalogue`);
      return;
    }
    const look = goodTileLook(goodId, this, this.goodLevSprArr);
    putFrame(this.goodLevSpr, look.levelFrame);
    showPictureNode(look.isWeapon ? this.gunSpr : this.goodSpr, look.picture);
    if (this.getGoodName) this.getGoodName.string = BaseData.allGoodsData[goodId - 1]!.goodName;
  }

  /** Comes in large and settles to its size. */
  showAni(): void {
    this.node.opacity = 255;
    ActionSystem.scaleSimper(this.body ?? this.node, POP_IN_TIME, POP_IN_SCALE, 1, 0);
  }
}
