import { Component } from '../core/Component';
import { Dirty, markDirty } from '../core/dirty';
import type { Vec2 } from '../core/math';
import { Color } from './Color';
import type { SpriteFrameLike } from './SpriteFrame';

export const SizeMode = { CUSTOM: 'CUSTOM', RAW: 'RAW' } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

export const SpriteType = { SIMPLE: 'SIMPLE', FILLED: 'FILLED' } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = { HORIZONTAL: 'HORIZONTAL', VERTICAL: 'VERTICAL', RADIAL: 'RADIAL' } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

/**
 * A picture drawn over the node's rect. The frame is a descriptor (null draws nothing); a filled
 * sprite shows only the part that `fillGeometry` computes.
 */
export class Sprite extends Component {
  static override exclusiveKey = 'render';

  private _frame: SpriteFrameLike | null = null;
  private _color: Color = Color.WHITE;
  private _sizeMode: SizeMode = SizeMode.CUSTOM;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter: Vec2 = { x: 0.5, y: 0.5 };

  get spriteFrame(): SpriteFrameLike | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrameLike | null) {
    if (f === this._frame) return;
    this._frame = f;
    this.applyRawSize();
    this.changed();
  }

  /** Tint multiplied into the picture; white leaves it as drawn. */
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c;
    this.changed();
  }

  /** RAW gives the node the frame's size whenever the frame changes; CUSTOM keeps the node's size. */
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applyRawSize();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    this._type = t;
    this.changed();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(t: FillType) {
    this._fillType = t;
    this.changed();
  }

  /** Where the fill begins, 0–1 along the fill (for RADIAL, of a full turn from +x). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = clamp(v, 0, 1);
    this.changed();
  }

  /** How much is filled, −1–1; a negative range fills the other way from the start. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = clamp(v, -1, 1);
    this.changed();
  }

  /** Centre of a radial fill, as a fraction of the rect (0.5, 0.5 is the middle). */
  get fillCenter(): Vec2 {
    return { ...this._fillCenter };
  }
  set fillCenter(p: Vec2) {
    this._fillCenter = { x: clamp(p.x, 0, 1), y: clamp(p.y, 0, 1) };
    this.changed();
  }

  override onLoad(): void {
    this.applyRawSize();
  }

  private applyRawSize(): void {
    if (this._sizeMode === SizeMode.RAW && this._frame && this._node)
      this._node.setContentSize(this._frame.width, this._frame.height);
  }

  private changed(): void {
    if (this._node) markDirty(this._node, Dirty.Content);
  }
}
