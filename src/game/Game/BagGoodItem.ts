import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { Label } from '../../platform/engine/ui/Label';
import type { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { EventType } from '../Common/EventType';
import { BaseData, type GoodKind, judgeGoodType } from '../Data/BaseData';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { type BagStore, dropEntry, entryFigures, locateEntry, moveEntry } from '../pages/BagMoves';
import {
  dressGoodTile,
  type GoodPictureSets,
  goodTileLook,
  type TilePicture,
} from '../UIPrefab/GoodTileLook';
import { TipUtils } from '../Utils/TipUtils';

export const ROW_HEIGHT_CLOSED = 74;
export const ROW_HEIGHT_OPEN = 119;
export const CIPHER_BOX_FULL_TIP = '加密箱空间不足';
export const BAG_FULL_TIP = '背包空间不足';

/**
 * One row of the bag dialog's list: one entry of the backpack or of the cipher box. A tap opens
 * its button bar (drop, and move to the other store). The row acts on the entry it was made for,
 * which is the entry at its own place in the list (rows are made one per entry, in list order,
 * and leave with their entry), so two entries of one good are never mixed up.
 */
export class BagGoodItem extends Component {
  goodBg: Sprite | null = null;
  goodLevBg: Sprite | null = null;
  goodBgSprArr: SpriteFrameLike[] = [];
  gunSpr: Node | null = null;
  goodSpr: Node | null = null;
  gunSprArr: TilePicture[] = [];
  helmetSprArr: TilePicture[] = [];
  clothSprArr: TilePicture[] = [];
  bagSprArr: TilePicture[] = [];
  medicineSprArr: TilePicture[] = [];
  bulletSprArr: TilePicture[] = [];
  sellGoodSprArr: TilePicture[] = [];
  goodNum: Label | null = null;
  goodName: Label | null = null;
  weightLab: Label | null = null;
  priceLab: Label | null = null;
  btns: Node | null = null;
  saveCipBtn: Node | null = null;
  saveBagBtn: Node | null = null;

  m_GoodId = 0;
  m_GoodNumVal = 0;
  m_GoodWeight = 0;
  m_GoodPrice = 0;
  /** The durability the entry carries; a move keeps it. */
  m_GoodNaiJiu = 0;
  m_IsCipBox = false;

  override onLoad(): void {}

  override start(): void {
    this.node.on('touch-end', this.onSelectGood, this);
  }

  /** Fills the row for an entry of the backpack (`inCipherBox` false) or of the cipher box. */
  initData(goodId: number, count: number, inCipherBox: boolean, durability = 0): void {
    this.m_GoodId = goodId;
    this.m_GoodNumVal = count;
    this.m_IsCipBox = inCipherBox;
    this.m_GoodNaiJiu = durability;
    this.hideBtns();
    const look = goodTileLook(goodId, this.pictureSets(), this.goodBgSprArr);
    dressGoodTile(look, {
      background: this.goodLevBg?.node ?? null,
      gunSpr: this.gunSpr,
      goodSpr: this.goodSpr,
    });
    const { weight, price } = entryFigures({ goodId, count, durability });
    this.m_GoodWeight = weight;
    this.m_GoodPrice = price;
    if (this.goodNum) this.goodNum.string = String(count);
    if (this.goodName) this.goodName.string = BaseData.allGoodsData[goodId - 1]?.goodName ?? '';
    if (this.weightLab) this.weightLab.string = String(Math.floor(weight));
    if (this.priceLab) this.priceLab.string = String(price);
    if (this.saveBagBtn) this.saveBagBtn.active = inCipherBox;
    if (this.saveCipBtn) this.saveCipBtn.active = !inCipherBox;
  }

  judgeGoodType(): GoodKind {
    return judgeGoodType(this.m_GoodId);
  }

  onSelectGood(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
    EventManager.emit(EventType.HIDEALLITEMBTNS);
    if (this.btns) this.btns.active = true;
    this.node.height = ROW_HEIGHT_OPEN;
  }

  hideBtns(): void {
    this.node.height = ROW_HEIGHT_CLOSED;
    if (this.btns) this.btns.active = false;
  }

  onDropDownGood(): void {
    AudioManager.playEffect_1(AudioManager.audioName.dropGoodSound);
    const at = this.entryPosition();
    if (at >= 0) dropEntry(this.store(), at);
    this.finish();
  }

  /** Backpack rows: into the cipher box. */
  onSaveGoodInCangku(): void {
    this.move(CIPHER_BOX_FULL_TIP);
  }

  /** Cipher-box rows: back into the backpack. */
  onSaveGoodInBag(): void {
    this.move(BAG_FULL_TIP);
  }

  private move(fullTip: string): void {
    AudioManager.playEffect_1(AudioManager.audioName.dropGoodSound);
    const at = this.entryPosition();
    if (at >= 0 && moveEntry(this.store(), at) === 'noSpace') {
      TipUtils.showTextTips(fullTip);
      return;
    }
    this.finish();
  }

  /** The row goes (also when its entry had gone) and the figures of the tab on view are rewritten. */
  private finish(): void {
    // Gone first, so that the dialog sees the list of rows as it now stands.
    this.node.destroy();
    EventManager.emit(EventType.REFRESHBAGDATA, !this.m_IsCipBox);
  }

  private store(): BagStore {
    return this.m_IsCipBox ? 'cipherBox' : 'bag';
  }

  private entryPosition(): number {
    const shown = { goodId: this.m_GoodId, count: this.m_GoodNumVal, durability: this.m_GoodNaiJiu };
    return locateEntry(this.store(), this.node.getSiblingIndex(), shown);
  }

  private pictureSets(): GoodPictureSets {
    return {
      weaponSprArr: this.gunSprArr,
      helmetSprArr: this.helmetSprArr,
      clothSprArr: this.clothSprArr,
      bagSprArr: this.bagSprArr,
      medicineSprArr: this.medicineSprArr,
      bulletSprArr: this.bulletSprArr,
      sellGoodsSprArr: this.sellGoodSprArr,
    };
  }
}
