import { Component } from '../../platform/engine/core/Component';
import type { Vec2 } from '../../platform/engine/core/math';
import type { Node } from '../../platform/engine/core/Node';
import type { EventTouch } from '../../platform/engine/input/EventTouch';
import { knobAfterTravel, loadStick } from './StickTouch';

/**
 * The movement stick. The finger's first touch puts the knob where it lands, anywhere on the
 * stick's area; after that the knob follows the finger's travel but never leaves the circle:
 * a move that would take it out is dropped, so the knob stays put instead of sliding along the
 * rim. The avatar reads the knob every frame and walks toward it at full speed.
 */
export class Rocker extends Component {
  /** The base: its width sets the radius, and touch points are taken in its frame. */
  joystickBg: Node | null = null;
  /** The knob, a child of the base. */
  joystickBtn: Node | null = null;

  isPressed = false;
  /** Where the knob rests, fixed when the stick loads. */
  startPos: Vec2 = { x: 0, y: 0 };
  radius = 0;

  override onLoad(): void {
    loadStick(this, this.joystickBg, this.joystickBtn);
  }

  onTouchStart(e: EventTouch): void {
    this.isPressed = true;
    const base = this.joystickBg;
    if (!base || !this.joystickBtn) return;
    this.joystickBtn.setPosition(e.getLocationIn(base));
  }

  onTouchMove(e: EventTouch): void {
    const knob = this.joystickBtn;
    if (!this.isPressed || !knob) return;
    const to = knobAfterTravel(knob, e, this.startPos);
    if (to.dist <= this.radius) knob.setPosition(to.x, to.y);
  }

  onTouchEnd(): void {
    this.resetPos();
  }

  /** Lets go of the stick as a lifted finger would; the avatar calls it when it dies. */
  resetPos(): void {
    this.isPressed = false;
    this.joystickBtn?.setPosition(this.startPos.x, this.startPos.y);
  }
}
