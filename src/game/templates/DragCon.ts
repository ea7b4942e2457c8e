import { Component } from '../../platform/engine/core/Component';
import type { EventTouch } from '../../platform/engine/input/EventTouch';

/** Lets the player drag the node that carries it with one finger, one to one. */
export class DragCon extends Component {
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
    this.isStartDrag = false;
  }

  onStartDrag(): void {
    this.isStartDrag = true;
    console.log('开始拖拽');
  }

  onMoveDrag(e: EventTouch): void {
    if (!this.isStartDrag) return;
    this.node.opacity = 255;
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  onEndDrag(): void {
    this.isStartDrag = false;
  }
}
