import { Component } from '../core/Component';
import { Dirty, markDirty } from '../core/dirty';
import type { Vec2 } from '../core/math';

export const MaskType = { RECT: 'RECT', ELLIPSE: 'ELLIPSE' } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/** Cuts the drawing and the touches of the node's descendants to its rect, or the ellipse inside it. */
export class Mask extends Component {
  private _type: MaskType = MaskType.RECT;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    this._type = t;
    this.changed();
  }

  /** Whether a point of the node's space lies in the area the mask shows. */
  clipsTouch(local: Vec2): boolean {
    const n = this.node;
    if (n.width === 0 || n.height === 0) return false;
    const r = n.getRect();
    if (this._type === MaskType.RECT)
      return local.x >= r.x && local.x <= r.x + r.width && local.y >= r.y && local.y <= r.y + r.height;
    const dx = (local.x - (r.x + r.width / 2)) / (r.width / 2);
    const dy = (local.y - (r.y + r.height / 2)) / (r.height / 2);
    return dx * dx + dy * dy <= 1;
  }

  override onEnable(): void {
    this.changed();
  }

  override onDisable(): void {
    this.changed();
  }

  private changed(): void {
    if (this._node) markDirty(this._node, Dirty.Content);
  }
}
