import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { Label } from '../../platform/engine/ui/Label';
import type { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { EventType } from '../Common/EventType';
import { BaseData, resolveShopTile, type ShopTab } from '../Data/BaseData';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { putFrame, showPictureNode, type TilePicture } from './GoodTileLook';
import { shopPicture } from './ShopPictures';

/**
 * A goods tile of the shop: one row of a tab's list, turned into the ids the info panel needs.
 * Packs show their own picture and frame; stock shows the good's picture on the frame of its
 * master level, and ammunition its name as well. A tap marks the tile and opens its offer.
 */
export class CommItem extends Component {
  comLevSpr: Sprite | null = null;
  /** Frames by rarity level 1-7, and one per pack. */
  comLevSprArr: SpriteFrameLike[] = [];
  comLevSpr_LiHe: SpriteFrameLike[] = [];
  goodSpr: Node | null = null;
  gunSpr: Node | null = null;
  /** Shows a pack's picture. */
  coinSpr: Node | null = null;
  liHeSprArr: TilePicture[] = [];
  weaponSprArr: TilePicture[] = [];
  helmetSprArr: TilePicture[] = [];
  clothSprArr: TilePicture[] = [];
  bagSprArr: TilePicture[] = [];
  medicineSprArr: TilePicture[] = [];
  bulletSprArr: TilePicture[] = [];
  /** Ammunition only. */
  goodName: Label | null = null;
  needCoinNode: Node | null = null;
  commPriceLab: Label | null = null;
  select: Node | null = null;

  m_CommType = -1;
  m_DataIndex = -1;
  m_GoodGetType = -1;
  commID_AllGoodData = 0;
  commID_EyeryData = 0;
  showInfoGoodType = 0;

  override start(): void {
    this.node.on('touch-end', this.onClickItem, this);
  }

  initData(tab: number, index: number, getType: number): void {
    this.m_CommType = tab;
    this.m_DataIndex = index;
    this.m_GoodGetType = getType;
    for (const n of [this.goodName?.node, this.gunSpr, this.goodSpr, this.coinSpr]) if (n) n.active = false;
    if (tab === 1) {
      putFrame(this.comLevSpr, this.comLevSpr_LiHe[index]);
      showPictureNode(this.coinSpr, this.liHeSprArr[index] ?? null);
      this.setPrice(index);
      this.showInfoGoodType = 1;
      this.commID_EyeryData = index;
      this.commID_AllGoodData = 0;
    } else {
      this.getCommGoodId();
    }
    if (this.needCoinNode) this.needCoinNode.active = getType === 0;
    this.hideSelect();
  }

  /** Resolves a stock row to its ids, frame and picture. */
  getCommGoodId(): void {
    const tile = resolveShopTile(this.m_CommType as ShopTab, this.m_DataIndex);
    if (!tile) {
      console.warn(`[shop] tab ${this.m_CommType} has no stock row ${this.m_DataIndex}`);
      return;
    }
    this.commID_AllGoodData = tile.goodId;
    this.commID_EyeryData = tile.kindId;
    this.showInfoGoodType = tile.offerKind;
    putFrame(this.comLevSpr, this.comLevSprArr[tile.frame.index]);
    showPictureNode(
      tile.picture.list === 'weapon' ? this.gunSpr : this.goodSpr,
      shopPicture(this, tile.picture.list, tile.picture.index),
    );
    if (tile.bulletName !== undefined && this.goodName) {
      this.goodName.node.active = true;
      this.goodName.string = tile.bulletName;
    }
    if (this.commPriceLab) this.commPriceLab.string = String(tile.price);
  }

  hideSelect(): void {
    if (this.select) this.select.active = false;
  }

  onClickItem(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Shop);
    EventManager.emit(EventType.HIDECOMMITEMSLECT);
    if (this.select) this.select.active = true;
    EventManager.emit(
      EventType.SHOWSELLGOODINFO,
      this.showInfoGoodType,
      this.commID_AllGoodData,
      this.commID_EyeryData,
    );
  }

  private setPrice(index: number): void {
    const row = BaseData.mysteryCommData[index];
    if (this.commPriceLab && row) this.commPriceLab.string = String(row.myComPrice);
  }
}
