import { Component } from '../core/Component';
import { Dirty, markDirty } from '../core/dirty';
import { Color } from './Color';

export const HorizontalAlign = { LEFT: 'LEFT', CENTER: 'CENTER', RIGHT: 'RIGHT' } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];

/**
 * What plain and styled text share: the string, its size, line height, colour and alignment.
 * Changing what the lines are made of lays the text out again; changing only how it looks just
 * asks the renderer to redraw it.
 */
export abstract class TextBase extends Component {
  static override exclusiveKey = 'render';

  protected _string = '';
  protected _fontSize = 40;
  protected _lineHeight: number | null = null;
  protected _color: Color = Color.WHITE;
  protected abstract _hAlign: HorizontalAlign;

  /** Numbers print as String(v) does: no grouping, no fixed decimals. */
  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    const s = String(v);
    if (s === this._string) return;
    this._string = s;
    this.stringChanged();
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(0, v);
    this.relayout();
  }

  /** 1.2 × fontSize unless set. */
  get lineHeight(): number {
    return this._lineHeight ?? this._fontSize * 1.2;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, v);
    this.relayout();
  }

  /** Colour of the text (for styled text: outside any colour tag). */
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c;
    this.changed();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(a: HorizontalAlign) {
    this._hAlign = a;
    this.changed();
  }

  override onLoad(): void {
    this.relayout();
  }

  /** Called when the string changes, before the new layout. */
  protected stringChanged(): void {}

  protected abstract relayout(): void;

  protected changed(): void {
    if (this._node) markDirty(this._node, Dirty.Content);
  }
}
