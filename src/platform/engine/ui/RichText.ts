import { Component } from '../core/Component';
import { Dirty, markDirty } from '../core/dirty';
import { Color } from './Color';
import { HorizontalAlign } from './Label';
import { layoutRichText, type RichLayout } from './richTextLayout';
import { parseRichText, type RichPiece } from './richTextParse';

/** Styled text from a small markup; the node takes the laid-out size. */
export class RichText extends Component {
  static override exclusiveKey = 'render';

  private _string = '';
  private _fontSize = 40;
  private _lineHeight: number | null = null;
  private _maxWidth = 0;
  private _color: Color = Color.WHITE;
  private _hAlign: HorizontalAlign = HorizontalAlign.LEFT;
  private _pieces: RichPiece[] = [];
  private _layout: RichLayout = { lines: [], width: 0, height: 0 };

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    this._string = String(v);
    this._pieces = parseRichText(this._string);
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(0, v);
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight ?? this._fontSize * 1.2;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, v);
    this.relayout();
  }

  /** 0 keeps every line whole; otherwise lines wrap at this width and the node is this wide. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this.relayout();
  }

  /** Colour of text outside any colour tag. */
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

  /** The styled runs, `null` marking a forced line break. */
  get runs(): readonly RichPiece[] {
    return this._pieces;
  }

  get layout(): RichLayout {
    return this._layout;
  }

  override onLoad(): void {
    this.relayout();
  }

  private relayout(): void {
    this._layout = layoutRichText(this._pieces, this._fontSize, this.lineHeight, this._maxWidth);
    this._node?.setContentSize(this._layout.width, this._layout.height);
    this.changed();
  }

  private changed(): void {
    if (this._node) markDirty(this._node, Dirty.Content);
  }
}
