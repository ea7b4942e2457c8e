import { Component } from '../../platform/engine/core/Component';
import type { EventTouch } from '../../platform/engine/input/EventTouch';

/**
 * Moves the node it sits on with a finger: a touch that begins on the node drags it one to one,
 * with no bounds, inertia or snapping, until the touch ends or is cancelled.
 */
export abstract class FingerDrag extends Component {
  /** A touch that began on the node is in progress; shared by all fingers on it. */
  isStartDrag = false;

  override onLoad(): void {
    this.isStartDrag = false;
  }

  override onEnable(): void {
    this.node.on('touch-start', this.onStartDrag, this);
    this.node.on('touch-move', this.onMoveDrag, this);
    this.node.on('touch-end', this.onEndDrag, this);
    this.node.on('touch-cancel', this.onEndDrag, this);
  }

  override onDisable(): void {
    this.node.off('touch-start', this.onStartDrag, this);
    this.node.off('touch-move', this.onMoveDrag, this);
    this.node.off('touch-end', this.onEndDrag, this);
    this.node.off('touch-cancel', this.onEndDrag, this);
  }

  onStartDrag(): void {
    this.isStartDrag = true;
  }

  onMoveDrag(event: EventTouch): void {
    if (!this.isStartDrag) return;
    const d = event.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  onEndDrag(): void {
    this.isStartDrag = false;
  }
}
