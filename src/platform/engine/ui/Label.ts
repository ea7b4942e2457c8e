import { HorizontalAlign, TextBase } from './TextBase';
import { breakLines, charAdvance, measureWith, wrapMetrics } from './textMetrics';

export { HorizontalAlign } from './TextBase';

export const VerticalAlign = { TOP: 'TOP', CENTER: 'CENTER', BOTTOM: 'BOTTOM' } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];

/**
 * NONE: the node takes the text's size. CLAMP: fixed size, the rest is cut off. SHRINK: fixed
 * size, the font gets smaller until the text fits. RESIZE_HEIGHT: fixed width, wraps, height fits.
 * The fixed size is the one given to the node from outside, whatever the order of the settings:
 * a label made under NONE and then switched to a boxed mode gets its box back.
 */
export const Overflow = {
  NONE: 'NONE',
  CLAMP: 'CLAMP',
  SHRINK: 'SHRINK',
  RESIZE_HEIGHT: 'RESIZE_HEIGHT',
} as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/** The lines as the renderer draws them, with the size they were measured at. */
export interface TextLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
  /** Width of the widest line and height of all lines. */
  textWidth: number;
  textHeight: number;
}

export class Label extends TextBase {
  protected _hAlign: HorizontalAlign = HorizontalAlign.CENTER;
  private _vAlign: VerticalAlign = VerticalAlign.CENTER;
  private _wrap = false;
  private _overflow: Overflow = Overflow.NONE;
  private _layout: TextLayout = { lines: [''], fontSize: 40, lineHeight: 48, textWidth: 0, textHeight: 48 };
  private _watching = false;
  private _sizing = false;
  /** The size the node was given from outside: the box of CLAMP, SHRINK and RESIZE_HEIGHT. */
  private _boxWidth = 0;
  private _boxHeight = 0;

  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(a: VerticalAlign) {
    this._vAlign = a;
    this.changed();
  }

  /** Whether CLAMP and SHRINK break lines at the node's width (RESIZE_HEIGHT always does). */
  get wrap(): boolean {
    return this._wrap;
  }
  set wrap(v: boolean) {
    this._wrap = v;
    this.relayout();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(o: Overflow) {
    this._overflow = o;
    this.relayout();
  }

  /** The font size the text is drawn at: fontSize, or smaller under SHRINK. */
  get effectiveFontSize(): number {
    return this._layout.fontSize;
  }

  get layout(): TextLayout {
    return this._layout;
  }

  override onDestroy(): void {
    this._node?.off('size-changed', this.onNodeResized, this);
    this._watching = false;
  }

  private onNodeResized(): void {
    if (this._sizing) return;
    this._boxWidth = this._node!.width;
    this._boxHeight = this._node!.height;
    this.relayout();
  }

  /** Wrapped text is measured as the renderer draws it; unwrapped text by the shared estimate. */
  private measure(fontSize: number, maxWidth: number): TextLayout {
    const lineHeight = (this.lineHeight * fontSize) / (this._fontSize || 1);
    const advance = maxWidth > 0 ? wrapMetrics() : charAdvance;
    const lines = breakLines(this._string, fontSize, maxWidth, advance);
    let textWidth = 0;
    for (const l of lines) textWidth = Math.max(textWidth, measureWith(advance, l, fontSize));
    return { lines, fontSize, lineHeight, textWidth, textHeight: lines.length * lineHeight };
  }

  protected relayout(): void {
    const node = this._node;
    if (!node) return;
    if (!this._watching) {
      node.on('size-changed', this.onNodeResized, this);
      this._watching = true;
      this._boxWidth = node.width;
      this._boxHeight = node.height;
    }
    const fs = this._fontSize;
    const w = this._boxWidth;
    const h = this._boxHeight;
    switch (this._overflow) {
      case Overflow.NONE:
        this._layout = this.measure(fs, 0);
        this.resize(this._layout.textWidth, this._layout.textHeight);
        break;
      case Overflow.CLAMP:
        this._layout = this.measure(fs, this._wrap ? w : 0);
        this.resize(w, h);
        break;
      case Overflow.SHRINK:
        this._layout = this.shrinkToFit(w, h);
        this.resize(w, h);
        break;
      case Overflow.RESIZE_HEIGHT:
        this._layout = this.measure(fs, w);
        this.resize(w, this._layout.textHeight);
        break;
    }
    this.changed();
  }

  /** The largest size, in steps of 0.01, at which the text fits the box (never above fontSize). */
  private shrinkToFit(w: number, h: number): TextLayout {
    const maxWidth = this._wrap ? w : 0;
    const fits = (l: TextLayout) => l.textWidth <= w + 1e-9 && l.textHeight <= h + 1e-9;
    const full = this.measure(this._fontSize, maxWidth);
    if (fits(full)) return full;
    let lo = 0;
    let hi = Math.floor(this._fontSize * 100);
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (fits(this.measure(mid / 100, maxWidth))) lo = mid;
      else hi = mid - 1;
    }
    return this.measure(lo / 100, maxWidth);
  }

  private resize(w: number, h: number): void {
    this._sizing = true;
    try {
      this._node!.setContentSize(w, h);
    } finally {
      this._sizing = false;
    }
  }
}
