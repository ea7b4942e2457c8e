/*
 * Holds the colour and width of a text outline and marks the node's content dirty on each
 * assignment and whenever the component is switched on or off.
 */
import { Component } from '../core/Component';
import { Dirty, markDirty } from '../core/dirty';
import { Color } from './Color';

/** An outline around the text of the Label on the same node. */
export class LabelOutline extends Component {
  private _color: Color = Color.BLACK;
  private _width = 1;

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c;
    this.changed();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    // A negative width is stored as 0.
    this._width = Math.max(0, v);
    this.changed();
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
