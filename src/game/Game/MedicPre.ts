import { Component } from '../../platform/engine/core/Component';
import type { Label } from '../../platform/engine/ui/Label';
import type { Sprite } from '../../platform/engine/ui/Sprite';
import { EventType } from '../Common/EventType';
import { BaseData, GoodKind, getGoodIdOfKindId } from '../Data/BaseData';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import type { TilePicture } from '../UIPrefab/GoodTileLook';
import { GameUtils } from '../Utils/GameUtils';
import { TipUtils } from '../Utils/TipUtils';
import {
  firstMedicineEntry,
  HP_TOO_HIGH_TIP,
  isMedicineRefused,
  MECHA_MEDICINE_TIP,
  takeOneUnit,
} from './MedicineUse';

/**
 * One medicine icon of the raid's medicine panel, made for one backpack stack. A tap uses one
 * unit of that medicine, from its first stack in the backpack: the heal is asked for, the unit
 * leaves the backpack and the icon goes.
 */
export class MedicPre extends Component {
  mediSpr: Sprite | null = null;
  mediSprArr: TilePicture[] = [];
  num: Label | null = null;

  /** The medicine's row (0-based). */
  mediDataIndex = 0;
  /** The stack's count when the icon was made, as its label shows it. */
  mediDataNum = 0;
  mediDataWeight = 0;
  mediDataVal = 0;
  /** The stack's position in the backpack when the icon was made. */
  m_AllDataId = 0;

  override onLoad(): void {}

  override start(): void {
    this.node.on('touch-end', this.onEatMedicine, this);
  }

  initData(medicineId: number, count: number, backpackPosition: number): void {
    this.mediDataIndex = medicineId - 1;
    this.mediDataNum = count;
    this.m_AllDataId = backpackPosition;
    const row = BaseData.medicineInfoData[this.mediDataIndex];
    if (!row) return;
    const picture = this.mediSprArr[row.medicineSkinIndex - 1];
    if (this.mediSpr && picture) {
      this.mediSpr.spriteFrame = picture.frame;
      this.mediSpr.color = picture.color;
    }
    if (this.num) this.num.string = String(count);
    this.mediDataWeight = row.medicineWeight;
    this.mediDataVal = row.medicinePrice;
  }

  onEatMedicine(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
    if (GameUtils.isOnMeChaRole) {
      // The mecha cannot take medicine: nothing is used up for a heal that would not land.
      TipUtils.showTextTips(MECHA_MEDICINE_TIP);
      return;
    }
    if (isMedicineRefused(this.mediDataIndex, GameUtils.playerRemainHp, GameUtils.currentMap)) {
      TipUtils.showTextTips(HP_TOO_HIGH_TIP);
      return;
    }
    const at = this.stackPosition();
    if (at >= 0) {
      const row = BaseData.medicineInfoData[this.mediDataIndex]!;
      EventManager.emit(EventType.PLAYERADDHP, row.addHp, this.mediDataIndex);
      this.updateBagSaveData(at);
    }
    // With none of this medicine left (the last of it dropped from the bag), a stale icon only goes.
    this.node.destroy();
  }

  /** Takes one unit out of the first backpack entry of this medicine. */
  updateBagSaveData(position = this.stackPosition()): void {
    if (position >= 0) takeOneUnit(position, this.mediDataIndex);
  }

  private stackPosition(): number {
    const goodId = getGoodIdOfKindId(GoodKind.Medicine, this.mediDataIndex + 1);
    return goodId === undefined ? -1 : firstMedicineEntry(goodId);
  }
}
