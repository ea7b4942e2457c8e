import type { Component } from '../../platform/engine/core/Component';
import type { Vec2 } from '../../platform/engine/core/math';
import type { Node } from '../../platform/engine/core/Node';
import type { EventTouch } from '../../platform/engine/input/EventTouch';

/** What the three sticks share: the knob's rest place, the radius and the touch handlers. */
export interface TouchStick extends Component {
  startPos: Vec2;
  radius: number;
  onTouchStart(e: EventTouch): void;
  onTouchMove(e: EventTouch): void;
  onTouchEnd(): void;
}

/**
 * A stick as it loads: the knob's rest place where the knob stands, the radius half the base's
 * width, and the stick's node handing its touches to the handlers (a cancelled touch ends as a
 * lifted finger does).
 */
export function loadStick(stick: TouchStick, base: Node | null, knob: Node | null): void {
  if (knob) stick.startPos = { x: knob.x, y: knob.y };
  stick.radius = (base?.width ?? 0) / 2;
  stick.node.on('touch-start', stick.onTouchStart, stick);
  stick.node.on('touch-move', stick.onTouchMove, stick);
  stick.node.on('touch-end', stick.onTouchEnd, stick);
  stick.node.on('touch-cancel', stick.onTouchEnd, stick);
}

/** Where the knob would go by the finger's travel, and how far that is from its rest place. */
export function knobAfterTravel(
  knob: Node,
  e: EventTouch,
  rest: Vec2,
): { x: number; y: number; dist: number } {
  const d = e.getDelta();
  const x = knob.x + d.x;
  const y = knob.y + d.y;
  return { x, y, dist: Math.hypot(x - rest.x, y - rest.y) };
}
