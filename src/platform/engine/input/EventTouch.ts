import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import type { TouchPoint } from './TouchPoint';
import { screenToWorldFor } from './viewTransforms';

export type TouchEventType = 'touch-start' | 'touch-move' | 'touch-end' | 'touch-cancel';

export const TOUCH_EVENT_TYPES: readonly TouchEventType[] = [
  'touch-start',
  'touch-move',
  'touch-end',
  'touch-cancel',
];

/**
 * What a touch listener receives. Locations are design units (y up) as the screen shows them;
 * `getLocationIn` converts into a node's space, through the camera that draws the node.
 */
export class EventTouch {
  /** The node whose listeners are running now, as the event bubbles up. */
  currentTarget: Node | null = null;
  private _stopped = false;

  constructor(
    readonly type: TouchEventType,
    readonly touch: TouchPoint,
    /** The node that owns the touch (the one hit at its start). */
    readonly target: Node,
  ) {}

  get id(): number {
    return this.touch.id;
  }

  getLocation(): Vec2 {
    return { ...this.touch.location };
  }

  getPreviousLocation(): Vec2 {
    return { ...this.touch.previous };
  }

  getStartLocation(): Vec2 {
    return { ...this.touch.start };
  }

  /** Location minus previous location. */
  getDelta(): Vec2 {
    return {
      x: this.touch.location.x - this.touch.previous.x,
      y: this.touch.location.y - this.touch.previous.y,
    };
  }

  /** The location in `node`'s space, measured from its anchor point. */
  getLocationIn(node: Node): Vec2 {
    return node.toLocal(screenToWorldFor(node, this.touch.location));
  }

  stopPropagation(): void {
    this._stopped = true;
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }
}
