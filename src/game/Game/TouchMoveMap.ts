import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { EventTouch } from '../../platform/engine/input/EventTouch';

/**
 * The drag surface of the zoomed-out map: the camera moves against the finger, five world units
 * per screen unit of travel, with no bounds; zooming back in brings it home to the avatar.
 */
export class TouchMoveMap extends Component {
  /** The raid camera's node. */
  playerCamer: Node | null = null;
  isStartDrag = false;
  readonly moveSpeed = 5;

  override start(): void {
    this.node.on('touch-start', this.onStartDrag, this);
    this.node.on('touch-move', this.onMoveDrag, this);
    this.node.on('touch-end', this.onEndDrag, this);
    this.node.on('touch-cancel', this.onEndDrag, this);
  }

  onStartDrag(): void {
    this.isStartDrag = true;
  }

  onMoveDrag(e: EventTouch): void {
    const camera = this.playerCamer;
    if (!this.isStartDrag || !camera) return;
    const d = e.getDelta();
    camera.setPosition(camera.x - d.x * this.moveSpeed, camera.y - d.y * this.moveSpeed);
  }

  onEndDrag(): void {
    this.isStartDrag = false;
  }
}
