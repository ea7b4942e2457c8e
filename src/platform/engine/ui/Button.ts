import { Component } from '../core/Component';
import { guard } from '../core/hooks';
import type { Node } from '../core/Node';
import { type EventTouch, TOUCH_EVENT_TYPES } from '../input/EventTouch';
import { Color } from './Color';
import { Sprite } from './Sprite';

export const Transition = { NONE: 'NONE', SCALE: 'SCALE', COLOR: 'COLOR' } as const;
export type Transition = (typeof Transition)[keyof typeof Transition];

/** One entry of a button's click list; the handler gets the touch event and the entry's data. */
export interface ClickEventHandler {
  handler: (event: EventTouch, customEventData: string) => void;
  target?: unknown;
  customEventData?: string;
}

/**
 * Clicks when a touch that started on it is released inside it. It swallows every touch it
 * receives, interactable or not, so a button on a row never also triggers the row.
 * Emits `click` (button, event) on its node after running `clickEvents`.
 */
export class Button extends Component {
  static takesTouches = true;

  transition: Transition = Transition.NONE;
  /** SCALE: the node's scale is multiplied by this while pressed. */
  zoomScale = 1.1;
  normalColor: Color = Color.WHITE;
  pressedColor: Color = Color.rgba(211, 211, 211);
  disabledColor: Color = Color.rgba(124, 124, 124);
  /** COLOR: the node whose sprite is tinted; the button's own node when null. */
  target: Node | null = null;
  clickEvents: ClickEventHandler[] = [];

  private _interactable = true;
  private pressedBy: number | null = null;
  private savedScale: { x: number; y: number } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    this.applyColor();
  }

  /** Whether a touch is holding the button down now. */
  get pressed(): boolean {
    return this.pressedBy !== null;
  }

  override onEnable(): void {
    const n = this.node;
    n.on('touch-start', this.onTouchStart, this);
    n.on('touch-move', this.onTouchMove, this);
    n.on('touch-end', this.onTouchEnd, this);
    n.on('touch-cancel', this.onTouchCancel, this);
    this.applyColor();
  }

  override onDisable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.off(type, undefined, this);
    this.release();
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (!this._interactable || this.pressedBy !== null) return;
    this.pressedBy = e.id;
    if (this.transition === Transition.SCALE) {
      const n = this.node;
      this.savedScale = { x: n.scaleX, y: n.scaleY };
      n.setScale(n.scaleX * this.zoomScale, n.scaleY * this.zoomScale);
    }
    this.applyColor();
  }

  private onTouchMove(e: EventTouch): void {
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (e.id !== this.pressedBy) return;
    this.release();
    if (this._interactable) this.onClick(e);
  }

  private onTouchCancel(e: EventTouch): void {
    e.stopPropagation();
    if (e.id === this.pressedBy) this.release();
  }

  /** What a click does; a toggle adds its own step. */
  protected onClick(e: EventTouch): void {
    for (const h of this.clickEvents.slice())
      guard(
        () => `click handler on ${this.node.path}`,
        () => h.handler.call(h.target, e, h.customEventData ?? ''),
      );
    this.node.emit('click', this, e);
  }

  private release(): void {
    if (this.pressedBy === null) return;
    this.pressedBy = null;
    if (this.savedScale && this._node?.isValid) this._node.setScale(this.savedScale.x, this.savedScale.y);
    this.savedScale = null;
    this.applyColor();
  }

  private applyColor(): void {
    if (this.transition !== Transition.COLOR || !this._node) return;
    const sprite = (this.target ?? this._node).getComponent(Sprite);
    if (!sprite) return;
    sprite.color = !this._interactable
      ? this.disabledColor
      : this.pressedBy !== null
        ? this.pressedColor
        : this.normalColor;
  }
}
