import { Component } from '../core/Component';
import { type EventTouch, TOUCH_EVENT_TYPES } from './EventTouch';

/**
 * Swallows every touch over its node's rect, so nothing under a page or dialog reacts to it.
 * It does nothing else.
 */
export class TouchBlocker extends Component {
  static takesTouches = true;

  override onEnable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.on(type, this.swallow, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.off(type, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}
