import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { Label } from '../../platform/engine/ui/Label';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { EventType } from '../Common/EventType';
import { type GoodKind, judgeGoodType } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { GameUtils } from '../Utils/GameUtils';
import { dressGoodTile, goodTileLook, type TilePicture } from './GoodTileLook';

/**
 * One entry of the backpack or the cipher box in the warehouse's bag panel. A tap closes the bag
 * panel and asks the page for the good's panel, telling it which of the two lists the good is in.
 */
export class BagWareItem extends Component {
  /** Background frames by rarity level 1-7; the tile's own sprite shows them. */
  bagWareItemSprArr: SpriteFrameLike[] = [];
  gunSpr: Node | null = null;
  goodSpr: Node | null = null;
  weaponSprArr: TilePicture[] = [];
  helmetSprArr: TilePicture[] = [];
  clothSprArr: TilePicture[] = [];
  bagSprArr: TilePicture[] = [];
  medicineSprArr: TilePicture[] = [];
  bulletSprArr: TilePicture[] = [];
  sellGoodsSprArr: TilePicture[] = [];
  goodNum: Label | null = null;

  m_GoodId = 0;
  m_GoodNum = 0;
  m_GoodPosIndex = 0;
  m_IsBag = false;
  m_GoodTypeN = 0;

  override onLoad(): void {}

  override start(): void {
    this.node.on('touch-end', this.onClickSelect, this);
  }

  /** The durability is carried but not shown. */
  initData(goodId: number, count: number, _durability: number, index: number, isBag: boolean): void {
    this.m_GoodId = goodId;
    this.m_GoodNum = count;
    this.m_GoodPosIndex = index;
    this.m_IsBag = isBag;
    const look = goodTileLook(goodId, this, this.bagWareItemSprArr);
    this.m_GoodTypeN = look.kind;
    dressGoodTile(look, { background: this.node, gunSpr: this.gunSpr, goodSpr: this.goodSpr });
    if (this.goodNum && look.isWeapon) this.goodNum.string = '1';
    // Any count shows, so a non-stack entry that holds several pieces says so.
    if (this.goodNum && count !== 0) this.goodNum.string = String(count);
  }

  onClickSelect(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
    EventManager.emit(EventType.HIDEBAGINFOPANEL);
    GameUtils.isShowBagGoodInfo = this.m_IsBag;
    EventManager.emit(
      EventType.SHOWWAREGOODINFO,
      this.m_GoodTypeN,
      this.m_GoodId,
      this.m_GoodPosIndex,
      this.node,
      false,
    );
  }

  /** The count as its list holds it now, after part of the stack has gone. */
  updateNumShow(): void {
    const save = DataSave.getInstance();
    const counts = this.m_IsBag ? save.getBagRongNaGoodsNum() : save.getCipherBoxRongNaGoodsNum();
    const count = counts[this.m_GoodPosIndex];
    if (this.goodNum && count !== undefined) this.goodNum.string = String(count);
  }

  judgeGoodType(): GoodKind {
    return judgeGoodType(this.m_GoodId);
  }
}
