import type { Component } from '../core/Component';
import type { Vec2 } from '../core/math';
import type { EventTouch, TouchEventType } from './EventTouch';

// How components take part in hit testing without input knowing the widget classes:
// - a class with `static takesTouches = true` makes its node a hit-test candidate while enabled;
// - a component with `clipsTouch(local)` cuts hits on its descendants to the area it shows;
// - a component with `captureTouch(type, event)` sees the touches of its subtree before the target
//   (scroll views) and may claim one by returning true.

export interface TouchClip {
  /** Whether a point in the component's node space lies in the area its descendants show in. */
  clipsTouch(local: Vec2): boolean;
}

export interface TouchCapture {
  /**
   * Called for every event of a touch that started on the node or below it, before the target's
   * listeners. Returning true from a move claims the touch: the target below gets a cancel and
   * the rest of the touch goes to this component's node. The capture step hears the finger
   * itself: a lift arrives as 'touch-end' wherever it happens, 'touch-cancel' only for a real
   * cancel (the system's, or the touch taken away).
   */
  captureTouch(type: TouchEventType, event: EventTouch): boolean | undefined;
}

export interface WheelTarget {
  /** Scrolls by a wheel turn (positive dy: towards the end of the list); true if it took it. */
  scrollByWheel(dy: number): boolean;
}

function live(c: Component): boolean {
  return c.enabledInHierarchy && !c._destroyed;
}

export function takesTouches(c: Component): boolean {
  return live(c) && (c.constructor as { takesTouches?: boolean }).takesTouches === true;
}

export function asTouchClip(c: Component): TouchClip | null {
  return live(c) && typeof (c as Partial<TouchClip>).clipsTouch === 'function'
    ? (c as unknown as TouchClip)
    : null;
}

export function asTouchCapture(c: Component): (Component & TouchCapture) | null {
  return live(c) && typeof (c as Partial<TouchCapture>).captureTouch === 'function'
    ? (c as Component & TouchCapture)
    : null;
}

export function asWheelTarget(c: Component): WheelTarget | null {
  return live(c) && typeof (c as Partial<WheelTarget>).scrollByWheel === 'function'
    ? (c as unknown as WheelTarget)
    : null;
}
