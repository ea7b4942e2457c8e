import { Component } from '../../platform/engine/core/Component';
import type { Vec2 } from '../../platform/engine/core/math';
import type { Node } from '../../platform/engine/core/Node';
import type { EventTouch } from '../../platform/engine/input/EventTouch';
import { EventType } from '../Common/EventType';
import { EventManager } from '../Manager/EventManager';
import { knobAfterTravel, loadStick } from '../Utils/StickTouch';

/**
 * The aim stick. While held, the knob moves the aim marker; a knob pulled past a quarter of the
 * radius arms the stick, and releasing an armed stick turns the dog's weapon toward the knob and
 * fires an aimed burst. A touch that never leaves the dead zone fires nothing.
 */
export class Roker_Sight extends Component {
  /** The base, this stick's own node: its width sets the radius. */
  miaoBtn: Node | null = null;
  /** The knob, a child of the base. */
  miao2: Node | null = null;

  isPressed = false;
  startPos: Vec2 = { x: 0, y: 0 };
  radius = 0;
  /** Armed: the knob has left the dead zone during this touch. */
  isCanDirectGun = false;

  override onLoad(): void {
    this.miaoBtn ??= this.node;
    loadStick(this, this.miaoBtn, this.miao2);
  }

  onTouchStart(e: EventTouch): void {
    this.isPressed = true;
    this.isCanDirectGun = false;
    if (this.miao2 && this.miaoBtn) this.miao2.setPosition(e.getLocationIn(this.miaoBtn));
    EventManager.emit(EventType.SHOWSIGHT, true, true);
  }

  onTouchMove(e: EventTouch): void {
    const knob = this.miao2;
    if (!this.isPressed || !knob) return;
    const { x, y, dist } = knobAfterTravel(knob, e, this.startPos);
    if (dist > this.radius) return;
    knob.setPosition(x, y);
    EventManager.emit(EventType.UPDATESIGHTPOS);
    if (dist <= this.radius / 4) {
      EventManager.emit(EventType.SHOWSIGHT, false, false);
    } else {
      EventManager.emit(EventType.SHOWSIGHT, true, false);
      this.isCanDirectGun = true;
    }
  }

  onTouchEnd(): void {
    this.isPressed = false;
    // The dog reads the knob while handling the event, so the knob goes home only afterwards.
    if (this.isCanDirectGun) EventManager.emit(EventType.UPDATEWEAPONDIR);
    this.isCanDirectGun = false;
    this.miao2?.setPosition(this.startPos.x, this.startPos.y);
    EventManager.emit(EventType.SHOWSIGHT, false, false);
  }
}
