import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { type EventTouch, TOUCH_EVENT_TYPES } from '../input/EventTouch';

export const SliderDirection = { HORIZONTAL: 'HORIZONTAL', VERTICAL: 'VERTICAL' } as const;
export type SliderDirection = (typeof SliderDirection)[keyof typeof SliderDirection];

/**
 * A track (the node's rect) with a handle placed along it. A finger on the track or the handle
 * sets the progress from where it is and emits `slide` (slider) for each start or move that
 * changes it; progress set by code only moves the handle. The slider keeps its touches, so
 * dragging it never also drags a panel it sits on.
 */
export class Slider extends Component {
  static takesTouches = true;

  private _direction: SliderDirection = SliderDirection.HORIZONTAL;
  private _progress = 0;
  private _handle: Node | null = null;
  private draggedBy: number | null = null;

  get direction(): SliderDirection {
    return this._direction;
  }
  set direction(d: SliderDirection) {
    this._direction = d;
    this.placeHandle();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp01(v);
    this.placeHandle();
  }

  get handle(): Node | null {
    return this._handle;
  }
  set handle(n: Node | null) {
    if (this.enabledInHierarchy && this._handle) this.unlisten(this._handle);
    this._handle = n;
    if (this.enabledInHierarchy && n) this.listen(n);
    this.placeHandle();
  }

  override onLoad(): void {
    this.placeHandle();
  }

  override onEnable(): void {
    this.listen(this.node);
    if (this._handle) this.listen(this._handle);
  }

  override onDisable(): void {
    this.unlisten(this.node);
    if (this._handle?.isValid) this.unlisten(this._handle);
    this.draggedBy = null;
  }

  private listen(n: Node): void {
    n.on('touch-start', this.onTouchStart, this);
    n.on('touch-move', this.onTouchMove, this);
    n.on('touch-end', this.onTouchEnd, this);
    n.on('touch-cancel', this.onTouchEnd, this);
  }

  private unlisten(n: Node): void {
    for (const type of TOUCH_EVENT_TYPES) n.off(type, undefined, this);
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (this.draggedBy !== null) return;
    this.draggedBy = e.id;
    this.followTouch(e);
  }

  private onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    if (e.id === this.draggedBy) this.followTouch(e);
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (e.id === this.draggedBy) this.draggedBy = null;
  }

  private followTouch(e: EventTouch): void {
    const r = this.node.getRect();
    const p = e.getLocationIn(this.node);
    const along =
      this._direction === SliderDirection.HORIZONTAL
        ? r.width > 0
          ? (p.x - r.x) / r.width
          : 0
        : r.height > 0
          ? (p.y - r.y) / r.height
          : 0;
    const next = clamp01(along);
    if (next === this._progress) return;
    this.progress = next;
    this.node.emit('slide', this);
  }

  private placeHandle(): void {
    const h = this._handle;
    const node = this._node;
    if (!h?.isValid || !node) return;
    const r = node.getRect();
    // The handle may sit anywhere in the tree; place it in the slider's space.
    const at = node.toLocal(h.worldPosition);
    if (this._direction === SliderDirection.HORIZONTAL) at.x = r.x + this._progress * r.width;
    else at.y = r.y + this._progress * r.height;
    h.worldPosition = node.toWorld(at);
  }
}

function clamp01(v: number): number {
  return Number.isNaN(v) ? 0 : Math.max(0, Math.min(1, v));
}
