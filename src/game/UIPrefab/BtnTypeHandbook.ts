import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { Label } from '../../platform/engine/ui/Label';
import { EventType } from '../Common/EventType';
import { BaseData } from '../Data/BaseData';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';

/**
 * One class tab of the handbook. A tap clears every tab's highlight through the page, marks this
 * one and asks the page to list its class again, even when it is the class already shown.
 */
export class BtnTypeHandbook extends Component {
  /** The class index 0-10, the row of `btnsTypeData`. */
  m_TypeIndex = 0;
  /** The highlight. */
  select: Node | null = null;
  typeName: Label | null = null;

  override start(): void {
    this.node.on('touch-end', this.onSelect, this);
  }

  /** Only the first tab opens highlighted. */
  initData(index: number): void {
    this.m_TypeIndex = index;
    if (this.select) this.select.active = index === 0;
    if (this.typeName) this.typeName.string = BaseData.btnsTypeData[index]?.btnName ?? '';
  }

  onSelect(): void {
    AudioManager.playEffect_1(AudioManager.audioName.clickBtn_Bag);
    EventManager.emit(EventType.CANCELOTHERSELECT);
    if (this.select) this.select.active = true;
    EventManager.emit(EventType.CREATEGOODSHANDBOOK, this.m_TypeIndex, false);
  }
}
