import { Component } from '../core/Component';
import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import type { EventTouch, TouchEventType } from '../input/EventTouch';
import type { TouchCapture, TouchClip } from '../input/touchRoles';
import { currentEngine } from '../loop/current';
import { maxScrollOffset, scrollOffset } from './scrollBounds';

/** Travel after which a touch on the list becomes a drag of the list, not a tap on what is in it. */
export const SCROLL_CLAIM_DISTANCE = 10;
/** A fling keeps the release velocity and slows to rest over this long. */
const FLING_TIME = 1;
/** The release velocity is the mean over this much of the drag. */
const VELOCITY_WINDOW = 0.1;

interface Fling {
  v0: Vec2;
  t: number;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  t: number;
}

/**
 * A view (the node's rect) over a larger `content` node. It sees the touches of its subtree before
 * their targets; a touch that travels 10 units becomes a drag of the content (the target gets a
 * cancel), so short taps still reach the tiles. The content never passes its ends; after a
 * release it glides on and comes to rest within a second. Events on the node: `scrolling` and
 * `scroll-ended` (view). Offsets are measured from the top-left end: x rightwards, y downwards.
 */
export class ScrollView extends Component implements TouchCapture, TouchClip {
  static takesTouches = true;

  horizontal = false;
  vertical = true;
  inertia = true;

  private _content: Node | null = null;
  private touchId: number | null = null;
  private dragging = false;
  private dragStart = 0;
  private samples: Array<{ t: number; dx: number; dy: number }> = [];
  private fling: Fling | null = null;
  private auto: AutoScroll | null = null;

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    this._content?.targetOff(this);
    this._content = n;
    if (n) {
      n.on('size-changed', this.clampToBounds, this);
      n.on('anchor-changed', this.clampToBounds, this);
    }
  }

  /** True while a finger drags the content or it glides after a release. */
  get isScrolling(): boolean {
    return this.dragging || this.fling !== null || this.auto !== null;
  }

  getScrollOffset(): Vec2 {
    return this._content && this._node ? scrollOffset(this._node, this._content) : { x: 0, y: 0 };
  }

  getMaxScrollOffset(): Vec2 {
    return this._content && this._node ? maxScrollOffset(this._node, this._content) : { x: 0, y: 0 };
  }

  /** Scrolls the enabled axes to the offset (clamped), at once or over `duration` seconds. */
  scrollToOffset(offset: Vec2, duration = 0): void {
    this.fling = null;
    this.auto = null;
    const from = this.getScrollOffset();
    const to = this.clampOffset({
      x: this.horizontal ? offset.x : from.x,
      y: this.vertical ? offset.y : from.y,
    });
    if (duration > 0) {
      this.auto = { from, to, duration, t: 0 };
      return;
    }
    this.setOffset(to);
    this.node.emit('scroll-ended', this);
  }

  scrollToTop(duration = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, duration);
  }
  scrollToBottom(duration = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, duration);
  }
  scrollToLeft(duration = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, duration);
  }
  scrollToRight(duration = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, duration);
  }

  /** A wheel turn scrolls a vertical list; a list already at that end passes it on. */
  scrollByWheel(dy: number): boolean {
    if (!this.vertical || !this._content || dy === 0) return false;
    this.fling = null;
    this.auto = null;
    const moved = this.moveTo({ x: this.getScrollOffset().x, y: this.getScrollOffset().y + dy });
    if (moved) this.node.emit('scroll-ended', this);
    return moved;
  }

  /** The view clips the hits of what it holds to its own rect. */
  clipsTouch(local: Vec2): boolean {
    const r = this.node.getRect();
    return local.x >= r.x && local.x <= r.x + r.width && local.y >= r.y && local.y <= r.y + r.height;
  }

  captureTouch(type: TouchEventType, e: EventTouch): boolean | undefined {
    if (type === 'touch-start') {
      if (this.touchId !== null) return undefined;
      this.touchId = e.id;
      this.dragging = false;
      this.samples = [];
      // A finger on a gliding list stops it.
      this.fling = null;
      this.auto = null;
      return undefined;
    }
    if (e.id !== this.touchId) return undefined;
    if (type === 'touch-move') {
      if (this.dragging) {
        this.dragBy(e.getDelta());
        return undefined;
      }
      if (e.touch.travelled() < SCROLL_CLAIM_DISTANCE) return undefined;
      this.dragging = true;
      this.dragStart = currentEngine().time;
      const loc = e.getLocation();
      const start = e.getStartLocation();
      // Catch up with the finger so the point grabbed stays under it.
      this.dragBy({ x: loc.x - start.x, y: loc.y - start.y });
      return true;
    }
    this.touchId = null;
    if (!this.dragging) return undefined;
    this.dragging = false;
    const v = type === 'touch-end' && this.inertia ? this.releaseVelocity() : { x: 0, y: 0 };
    if (v.x !== 0 || v.y !== 0) this.fling = { v0: v, t: 0 };
    else this.node.emit('scroll-ended', this);
    return undefined;
  }

  override update(dt: number): void {
    if (this.fling) this.stepFling(dt);
    else if (this.auto) this.stepAuto(dt);
  }

  override onDisable(): void {
    const moving = this.isScrolling;
    this.touchId = null;
    this.dragging = false;
    this.fling = null;
    this.auto = null;
    if (moving) this.node.emit('scroll-ended', this);
  }

  override onDestroy(): void {
    this._content?.targetOff(this);
  }

  private dragBy(d: Vec2): void {
    const dx = this.horizontal ? d.x : 0;
    const dy = this.vertical ? d.y : 0;
    this.samples.push({ t: currentEngine().time, dx, dy });
    const o = this.getScrollOffset();
    this.moveTo({ x: o.x - dx, y: o.y + dy });
  }

  private releaseVelocity(): Vec2 {
    const now = currentEngine().time;
    const window = Math.min(VELOCITY_WINDOW, now - this.dragStart);
    if (window <= 0) return { x: 0, y: 0 };
    let dx = 0;
    let dy = 0;
    for (const s of this.samples)
      if (s.t > now - VELOCITY_WINDOW - 1e-9) {
        dx += s.dx;
        dy += s.dy;
      }
    return { x: dx / window, y: dy / window };
  }

  /** v(t) = v0 · (1 − t/T)², so the glide covers v0·T/3 and stops at T. */
  private stepFling(dt: number): void {
    const f = this.fling!;
    const travelled = (t: number) => (FLING_TIME / 3) * (1 - (1 - Math.min(t, FLING_TIME) / FLING_TIME) ** 3);
    const before = travelled(f.t);
    f.t += dt;
    const k = travelled(f.t) - before;
    const o = this.getScrollOffset();
    const moved = this.moveTo({ x: o.x - f.v0.x * k, y: o.y + f.v0.y * k });
    if (f.t >= FLING_TIME || !moved) {
      this.fling = null;
      this.node.emit('scroll-ended', this);
    }
  }

  private stepAuto(dt: number): void {
    const a = this.auto!;
    a.t += dt;
    const p = Math.min(1, a.t / a.duration);
    const e = 1 - (1 - p) ** 3;
    this.moveTo({ x: a.from.x + (a.to.x - a.from.x) * e, y: a.from.y + (a.to.y - a.from.y) * e });
    if (p >= 1) {
      this.auto = null;
      this.node.emit('scroll-ended', this);
    }
  }

  /** Moves to the clamped offset; false when it could not move at all. */
  private moveTo(offset: Vec2): boolean {
    const before = this.getScrollOffset();
    const to = this.clampOffset(offset);
    if (to.x === before.x && to.y === before.y) return false;
    this.setOffset(to);
    this.node.emit('scrolling', this);
    return true;
  }

  private clampOffset(o: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    return {
      x: this.horizontal ? Math.max(0, Math.min(max.x, o.x)) : cur.x,
      y: this.vertical ? Math.max(0, Math.min(max.y, o.y)) : cur.y,
    };
  }

  private setOffset(o: Vec2): void {
    const c = this._content;
    if (!c) return;
    const cur = this.getScrollOffset();
    c.setPosition(c.x + (cur.x - o.x), c.y + (o.y - cur.y));
  }

  /** After the content changes size (a list rebuilt), keep the offset inside the new ends. */
  private clampToBounds(): void {
    if (!this._content || !this._node) return;
    const cur = this.getScrollOffset();
    const to = this.clampOffset(cur);
    if (to.x !== cur.x || to.y !== cur.y) this.setOffset(to);
  }
}
