import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { Label } from '../../platform/engine/ui/Label';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { EventType } from '../Common/EventType';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { GameUtils } from '../Utils/GameUtils';
import { isStackKind } from '../Utils/StoreOperations';
import { dressGoodTile, goodTileLook, type TilePicture } from './GoodTileLook';
import { WareSellSelection } from './WareSellSelection';

/**
 * One warehouse entry in the page's list. A tap asks the page for the good's panel, or, in the
 * selling mode, ticks or unticks the entry; the tile tells the page only through events.
 */
export class WareGoodItem extends Component {
  /** Background frames by rarity level 1-7; the tile's own sprite shows them. */
  goodLevSprArr: SpriteFrameLike[] = [];
  goodSpr: Node | null = null;
  gunSpr: Node | null = null;
  weaponSprArr: TilePicture[] = [];
  helmetSprArr: TilePicture[] = [];
  clothSprArr: TilePicture[] = [];
  bagSprArr: TilePicture[] = [];
  medicineSprArr: TilePicture[] = [];
  bulletSprArr: TilePicture[] = [];
  sellGoodsSprArr: TilePicture[] = [];
  goodNum: Label | null = null;
  /** The tick box; its first child is the tick. */
  selectGou: Node | null = null;
  goodSelect: Node | null = null;

  m_GoodId = 0;
  m_GoodNum = 0;
  m_GoodPosIndex = 0;
  m_GoodTypeN = 0;
  isNeedSelectSell = false;
  isBeiSelect = false;

  override onLoad(): void {}

  override start(): void {
    this.node.on('touch-end', this.onClickSelect, this);
  }

  initData(goodId: number, value: number, index: number): void {
    this.m_GoodId = goodId;
    this.m_GoodNum = value;
    this.m_GoodPosIndex = index;
    const look = goodTileLook(goodId, this, this.goodLevSprArr);
    this.m_GoodTypeN = look.kind;
    dressGoodTile(look, { background: this.node, gunSpr: this.gunSpr, goodSpr: this.goodSpr });
    if (this.goodNum) this.goodNum.string = isStackKind(look.kind) ? String(value) : '1';
    this.setTickBox(false);
    if (this.goodSelect) this.goodSelect.active = false;
    this.isNeedSelectSell = false;
    this.isBeiSelect = false;
  }

  onClickSelect(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Shop);
    if (this.isNeedSelectSell) {
      this.isBeiSelect = !this.isBeiSelect;
      this.tickMark(this.isBeiSelect);
      if (this.isBeiSelect) WareSellSelection.tick(this.m_GoodId, this.m_GoodPosIndex);
      else WareSellSelection.untick(this.m_GoodId, this.m_GoodPosIndex);
      EventManager.emit(EventType.UPDATESELECTSELLGOODSPRICE);
      return;
    }
    // Every handler runs before emit returns, so the page clears all highlights before ours shows.
    EventManager.emit(EventType.CANCELALLWAREITEMSELECT);
    if (this.goodSelect) this.goodSelect.active = true;
    GameUtils.isShowBagGoodInfo = false;
    EventManager.emit(
      EventType.SHOWWAREGOODINFO,
      this.m_GoodTypeN,
      this.m_GoodId,
      this.m_GoodPosIndex,
      this.node,
      true,
    );
  }

  /** The tick box on (selling mode) or off; either way the tile starts unticked. */
  showSelectGou(on: boolean): void {
    this.setTickBox(on);
    this.isNeedSelectSell = on;
    this.isBeiSelect = false;
  }

  hideSelect(): void {
    if (this.goodSelect) this.goodSelect.active = false;
  }

  /** The count as the warehouse holds it now, after part of the stack has gone. */
  updateNumShow(): void {
    const value = GameUtils.wareHouseEquipmentData[this.m_GoodPosIndex];
    if (this.goodNum && value !== undefined) this.goodNum.string = String(value);
  }

  private setTickBox(shown: boolean): void {
    if (this.selectGou) this.selectGou.active = shown;
    this.tickMark(false);
  }

  private tickMark(shown: boolean): void {
    const mark = this.selectGou?.children[0];
    if (mark) mark.active = shown;
  }
}
