import { Component } from '../core/Component';
import { Dirty, markDirty } from '../core/dirty';
import { type EventTouch, TOUCH_EVENT_TYPES } from '../input/EventTouch';

export const InputMode = { SINGLE_LINE: 'SINGLE_LINE', MULTI_LINE: 'MULTI_LINE' } as const;
export type InputMode = (typeof InputMode)[keyof typeof InputMode];

/**
 * A text field. A tap begins editing (the browser puts a real input over it); headless,
 * `typeText` plays the user's typing. Events on the node: `editing-began`, `text-changed`
 * (string, box) per character typed, `editing-return` and `editing-ended` (box).
 * Setting `string` by code emits nothing.
 */
export class EditBox extends Component {
  static takesTouches = true;

  placeholder = '';
  /** Characters the user may type in all; −1 for no limit. */
  maxLength = -1;
  inputMode: InputMode = InputMode.SINGLE_LINE;

  private _string = '';
  private _editing = false;
  private pressedBy: number | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    this._string = String(v);
    this.changed();
  }

  get isEditing(): boolean {
    return this._editing;
  }

  /** What the box shows: the text, or the placeholder while the text is empty. */
  get displayText(): string {
    return this._string === '' ? this.placeholder : this._string;
  }

  get showsPlaceholder(): boolean {
    return this._string === '';
  }

  beginEditing(): void {
    if (this._editing) return;
    this._editing = true;
    this.node.emit('editing-began', this);
  }

  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    this.node.emit('editing-ended', this);
  }

  /** Types `s` as a user would, one character at a time; a newline in a single-line box is Return. */
  typeText(s: string): void {
    this.beginEditing();
    for (const ch of s) {
      if (!this._editing) return;
      if (ch === '\n' && this.inputMode === InputMode.SINGLE_LINE) {
        this.node.emit('editing-return', this);
        this.endEditing();
        return;
      }
      if (this.maxLength >= 0 && [...this._string].length >= this.maxLength) continue;
      this._string += ch;
      this.changed();
      this.node.emit('text-changed', this._string, this);
    }
  }

  override onEnable(): void {
    const n = this.node;
    n.on('touch-start', this.onTouchStart, this);
    n.on('touch-move', this.swallow, this);
    n.on('touch-end', this.onTouchEnd, this);
    n.on('touch-cancel', this.onTouchCancel, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.off(type, undefined, this);
    this.pressedBy = null;
    this.endEditing();
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (this.pressedBy === null) this.pressedBy = e.id;
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (e.id !== this.pressedBy) return;
    this.pressedBy = null;
    this.beginEditing();
  }

  private onTouchCancel(e: EventTouch): void {
    e.stopPropagation();
    if (e.id === this.pressedBy) this.pressedBy = null;
  }

  private changed(): void {
    if (this._node) markDirty(this._node, Dirty.Content);
  }
}
