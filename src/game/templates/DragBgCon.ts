import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { EventTouch } from '../../platform/engine/input/EventTouch';

/**
 * Drags a target node (a big map, say) by touches on a zone: a drag starts on the zone, moves the
 * target by the finger's movement on the axes allowed, and keeps its position within the limits
 * (x from `leftLimit` to `rightLimit`, y from `bottomLimit` to `topLimit`).
 */
export class DragBgCon extends Component {
  zone: Node | null = null;
  targetMap: Node | null = null;
  isCanDrag_X = true;
  isCanDrag_Y = true;
  topLimit = 1000;
  bottomLimit = -1000;
  leftLimit = -1000;
  rightLimit = 1000;
  isStartDrag = false;

  override start(): void {}

  override onEnable(): void {
    const z = this.zone;
    z?.on('touch-start', this.onStartDrag, this);
    z?.on('touch-move', this.onMoveDrag, this);
    z?.on('touch-end', this.onEndDrag, this);
    z?.on('touch-cancel', this.onEndDrag, this);
  }

  override onDisable(): void {
    const z = this.zone;
    z?.off('touch-start', this.onStartDrag, this);
    z?.off('touch-move', this.onMoveDrag, this);
    z?.off('touch-end', this.onEndDrag, this);
    z?.off('touch-cancel', this.onEndDrag, this);
    this.isStartDrag = false;
  }

  onStartDrag(): void {
    this.isStartDrag = true;
  }

  onMoveDrag(e: EventTouch): void {
    const t = this.targetMap;
    if (!this.isStartDrag || !t) return;
    const d = e.getDelta();
    const x = this.isCanDrag_X ? clamp(t.x + d.x, this.leftLimit, this.rightLimit) : t.x;
    const y = this.isCanDrag_Y ? clamp(t.y + d.y, this.bottomLimit, this.topLimit) : t.y;
    t.setPosition(x, y);
  }

  onEndDrag(): void {
    this.isStartDrag = false;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, Math.min(lo, hi)), Math.max(lo, hi));
}
