/*
 * Shows one good of a box as a panel row and, on a click, moves it into the backpack. A fill
 * stores the good's type, id, count and box and derives one row description from them, which both
 * the drawing and the pick-up read afterwards. The pick-up tests the space, updates the run's
 * space and value, returns the row to its pool, tells the box, and then writes the saved backpack
 * lists. Ammunition from a drop box can also raise the reserves of the weapons in hand.
 */
import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { Label } from '../../platform/engine/ui/Label';
import type { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { EventType } from '../Common/EventType';
import { BaseData, type GoodKind, judgeGoodType } from '../Data/BaseData';
import { DataSave } from '../Data/DataSave';
import { LifePoolData } from '../Data/LifePoolData';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { UIManager } from '../Manager/UIManager';
import { showPicture, type TilePicture } from '../UIPrefab/GoodTileLook';
import { GameUtils } from '../Utils/GameUtils';
import { fromTenths, subSpace } from '../Utils/Tenths';
import { TipUtils } from '../Utils/TipUtils';
import {
  calibreOfDropGood,
  fitsInBag,
  type GoodRowInfo,
  goodRowInfo,
  planBagWrite,
  rowTotals,
} from './PickupRules';
import { PropBox } from './PropBox';

/** The ad gift that grants backpack space. */
const AD_GIFT_BAG_SPACE = 2;

/**
 * One good of an opened box in the goods panel: its level frame, picture, name, weight, price and
 * count, and the button that picks it up into the backpack when it fits. Rows are pooled: every
 * fill sets every shown part again.
 */
export class GoodsItem extends Component {
  levCol: Sprite | null = null;
  levCorSprArr: SpriteFrameLike[] = [];
  weaponIcon: Node | null = null;
  weaponSprArr: readonly TilePicture[] = [];
  sellGoodIcon: Node | null = null;
  sellGoodSprArr: readonly TilePicture[] = [];
  bulletIcon: Node | null = null;
  medicineSprArr: readonly TilePicture[] = [];
  propName: Label | null = null;
  propWeight: Label | null = null;
  propPrice: Label | null = null;
  goodNumLab: Label | null = null;
  helmetSprArr: readonly TilePicture[] = [];
  clothSprArr: readonly TilePicture[] = [];
  bagSprArr: readonly TilePicture[] = [];
  bulletSrpArr: readonly TilePicture[] = [];

  m_GoodType = 0;
  m_GoodId = -1;
  m_GoodIndex = 0;
  m_GoodNum = 0;
  m_GoodName = '';
  /** Ammunition: the whole stack; otherwise one piece. */
  m_GoodWeight = 0;
  /** Ammunition: the whole stack; otherwise one piece. */
  m_GoodPrice = 0;
  m_BelongBox: Node | null = null;

  /**
   * Null until the first fill; drawing and picking up both return at once while it is null.
   */
  private info: GoodRowInfo | null = null;

  /**
   * Fills a new or reused row. The fields must be set before the drawing call, because
   * initGoodInfo takes the count from m_GoodNum and everything else from info.
   */
  initData(boxType: number, index: number, id: number, num: number, box: Node | null): void {
    this.m_GoodType = boxType;
    this.m_GoodIndex = index;
    this.m_GoodId = id;
    this.m_GoodNum = num;
    this.m_BelongBox = box;
    this.info = goodRowInfo(boxType, id, num);
    const slot = this.info.slot;
    for (const [name, node] of [
      ['weaponIcon', this.weaponIcon],
      ['sellGoodIcon', this.sellGoodIcon],
      ['bulletIcon', this.bulletIcon],
    ] as const) {
      // Icons other than the chosen slot are switched off, since a reused row may still show the
      // one for its previous good.
      if (node) node.active = name === slot;
    }
    this.initGoodInfo();
  }

  initGoodInfo(): void {
    const info = this.info;
    if (!info) return;
    // Levels count from 1 and frames from 0, so level 3 takes frame 2.
    const frame = this.levCorSprArr[info.level - 1];
    if (this.levCol && frame) this.levCol.spriteFrame = frame;
    const slotNode = this[info.slot];
    // Both slot and list hold names of this class's own fields, so renaming an icon or picture
    // field means changing the row description too. A picture index with no entry passes null.
    showPicture(slotNode, this[info.list][info.picture] ?? null);
    this.m_GoodName = info.name;
    // The row description keeps weight in whole tenths: 25 there is 2.5 here.
    this.m_GoodWeight = fromTenths(info.weightTenths);
    this.m_GoodPrice = info.price;
    if (this.propName) this.propName.string = info.name;
    if (this.propWeight) this.propWeight.string = info.weightLabel;
    if (this.propPrice) this.propPrice.string = info.priceLabel;
    if (this.goodNumLab) this.goodNumLab.string = String(this.m_GoodNum);
  }

  /** The good's kind by its id (drop-box rows hold good ids). */
  judgeGoodType(): GoodKind {
    return judgeGoodType(this.m_GoodId);
  }

  onClickPickUp(): void {
    const info = this.info;
    if (!info) return;
    AudioManager.playEffect_1(AudioManager.audioName.pickGood);
    console.log(`点击了拾取${this.m_GoodName}`);
    const { tenths, price } = rowTotals(info, this.m_GoodNum);
    // The space test is on one piece's weight (the whole stack for ammunition), as the row shows it.
    if (!fitsInBag(GameUtils.remainBagSpaceNum, info.weightTenths)) {
      TipUtils.showTextTips('背包空间不足');
      // The gift dialog is offered only while the flag is unset. The gift type is set first so
      // that it is in place when the dialog opens.
      if (!GameUtils.isHasAdAddBag) {
        GameUtils.adGiftType = AD_GIFT_BAG_SPACE;
        UIManager.showDialog(UIManager.dialogName.AdGiftDialog);
      }
      // A refused pick-up leaves the row, its box and the backpack as they were, so the player can
      // click again after making room.
      return;
    }
    TipUtils.showTextTips(`已拾取${this.m_GoodName}`);
    GameUtils.isHasNewBagGoods = true;
    GameUtils.remainBagSpaceNum = subSpace(GameUtils.remainBagSpaceNum, fromTenths(tenths));
    GameUtils.allBagGoodsVal += price;
    // Sent after both the space and the value have changed, so a listener reading them gets the
    // new figures.
    EventManager.emit(EventType.UPDATEBAGGOODVAL);

    // Copied before the node goes back to the pool, because a later fill of the same row
    // overwrites these fields.
    const boxType = this.m_GoodType;
    const id = this.m_GoodId;
    const num = this.m_GoodNum;
    const box = this.m_BelongBox;
    LifePoolData.getInstance().goodItemPool.put(this.node);
    box?.getComponent(PropBox)?.updateBoxGoodsArr(id);
    this.writeIntoBag(boxType, id, num);
    this.raiseReserves(boxType, id, num);
  }

  /**
   * Either adds the count to an entry already in the backpack or makes a new entry, as the plan
   * decides. A merge into position 2 holding 30 with a count of 20 writes 50 there and touches
   * neither ids nor durability.
   */
  private writeIntoBag(boxType: number, id: number, num: number): void {
    const save = DataSave.getInstance();
    const ids = save.getBagRongNaGoodId();
    const plan = planBagWrite(boxType, id, num, ids);
    if (plan.kind === 'merge') {
      console.log(`加入背包子弹${this.m_GoodName}`);
      const counts = save.getBagRongNaGoodsNum();
      save.updateBagRongNaGoodsNum(plan.position, (counts[plan.position] ?? 0) + plan.count);
      return;
    }
    // Taken before the id is added, so it is the index of the new entry: with four ids it is 4.
    // Count and durability are written at that same index to keep the three lists in step.
    const n = ids.length;
    save.updateBagRongNaGoodId(plan.goodId, true);
    save.updateBagRongNaGoodsNum(n, plan.count);
    save.updateBagGoodsNaiJiuNum(n, plan.durability, false);
  }

  /** Rounds from a drop box feed the reserve of every slot whose weapon takes them. */
  private raiseReserves(boxType: number, goodId: number, num: number): void {
    const calibre = calibreOfDropGood(boxType, goodId);
    if (calibre === null) return;
    console.log(`加入背包子弹++${this.m_GoodName}类型${calibre}`);
    const first = GameUtils.weaponId_First;
    // Weapon ids count from 1 and 0 means an empty slot, hence the check before the lookup at id -
    // 1.
    if (first > 0) {
      const takes = BaseData.weaponInfoData[first - 1]?.bulletTypeNum;
      console.log(`加入背包子弹**${this.m_GoodName}类型${takes}`);
      if (takes === calibre) GameUtils.weaBulletNum_First_All += num;
    }
    // Checked independently of the first slot: if both weapons take the calibre, 30 rounds raise
    // each reserve by 30.
    const second = GameUtils.weaponId_Second;
    if (second > 0 && BaseData.weaponInfoData[second - 1]?.bulletTypeNum === calibre) {
      GameUtils.weaBulletNum_Second_All += num;
    }
    EventManager.emit(EventType.UPDATEWEAPONBULLETSHOW);
  }
}
