import { layoutRichText, type RichLayout } from './richTextLayout';
import { parseRichText, type RichPiece } from './richTextParse';
import { HorizontalAlign, TextBase } from './TextBase';

/** Styled text from a small markup; the node takes the laid-out size. */
export class RichText extends TextBase {
  protected _hAlign: HorizontalAlign = HorizontalAlign.LEFT;
  private _maxWidth = 0;
  private _pieces: RichPiece[] = [];
  private _layout: RichLayout = { lines: [], width: 0, height: 0 };

  /** 0 keeps every line whole; otherwise lines wrap at this width and the node is this wide. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this.relayout();
  }

  /** The styled runs, `null` marking a forced line break. */
  get runs(): readonly RichPiece[] {
    return this._pieces;
  }

  get layout(): RichLayout {
    return this._layout;
  }

  protected override stringChanged(): void {
    this._pieces = parseRichText(this._string);
  }

  protected relayout(): void {
    this._layout = layoutRichText(this._pieces, this._fontSize, this.lineHeight, this._maxWidth);
    this._node?.setContentSize(this._layout.width, this._layout.height);
    this.changed();
  }
}
