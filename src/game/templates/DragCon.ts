import type { EventTouch } from '../../platform/engine/input/EventTouch';
import { FingerDrag } from '../Utils/FingerDrag';

/** Lets the player drag the node that carries it with one finger, one to one. */
export class DragCon extends FingerDrag {
  override onDisable(): void {
    super.onDisable();
    this.isStartDrag = false;
  }

  override onStartDrag(): void {
    super.onStartDrag();
    console.log('开始拖拽');
  }

  /** A dragged node shows at full opacity. */
  override onMoveDrag(e: EventTouch): void {
    if (this.isStartDrag) this.node.opacity = 255;
    super.onMoveDrag(e);
  }
}
