import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { Engine, EngineSystem } from '../loop/Engine';
import { bubble } from './bubble';
import { insideDesignArea } from './canvasFit';
import { EventTouch, type TouchEventType } from './EventTouch';
import { hitTest, nodeContainsScreenPoint } from './hitTest';
import { TouchPoint } from './TouchPoint';
import { asTouchCapture, asWheelTarget, type TouchCapture } from './touchRoles';
import { forgetViewTargets } from './viewTransforms';

export type PointerKind = 'down' | 'move' | 'up' | 'cancel';

/** A pointer event as the platform reports it, already in design units (y up). */
export interface RawPointerEvent {
  id: number;
  kind: PointerKind;
  x: number;
  y: number;
}

/** A mouse-wheel turn over a design point; dy in design units, positive towards the list's end. */
export interface WheelEvent {
  kind: 'wheel';
  x: number;
  y: number;
  dy: number;
}

type Capturer = Component & TouchCapture;

interface LiveTouch {
  point: TouchPoint;
  /** The node the touch belongs to; null once it was cancelled under a still-held finger. */
  owner: Node | null;
  /** Scroll views above the owner, outermost first; after a claim only the claimant. */
  capturers: Capturer[];
  claimed: boolean;
}

/**
 * Turns queued pointer events into touch events on nodes, in the input phase, in arrival order.
 * A touch belongs to the node hit at its start until it ends; fingers are independent.
 */
export class InputSystem implements EngineSystem {
  readonly phase = 'input' as const;
  /** When false, other fingers are ignored, with all their events, while one touch is live. */
  multiTouch = true;
  private queue: Array<RawPointerEvent | WheelEvent> = [];
  private readonly live = new Map<number, LiveTouch>();
  /**
   * Told which node each accepted touch start hit (null: none). Only the test harness listens; the
   * system itself keeps nothing of a touch once it has ended, so a tapped node that is destroyed
   * afterwards can go.
   */
  onTouchHit: ((id: number, hit: Node | null) => void) | null = null;

  constructor(private readonly engine: Engine) {}

  /** Queues a pointer event for the next input phase. */
  push(ev: RawPointerEvent): void {
    this.queue.push({ id: ev.id, kind: ev.kind, x: ev.x, y: ev.y });
  }

  /** Queues a wheel turn; the innermost scroll view under the point that can move takes it. */
  pushWheel(x: number, y: number, dy: number): void {
    this.queue.push({ kind: 'wheel', x, y, dy });
  }

  get pendingEvents(): number {
    return this.queue.length;
  }

  /** The node that owns pointer `id` now, or null (not down, hit nothing, or cancelled). */
  ownerOf(id: number): Node | null {
    return this.live.get(id)?.owner ?? null;
  }

  /** Ids of the pointers that are down and were accepted. */
  liveTouchIds(): number[] {
    return [...this.live.keys()];
  }

  tick(): void {
    if (this.queue.length === 0) return;
    const batch = this.queue;
    this.queue = [];
    for (const ev of batch) {
      try {
        this.handle(ev);
      } catch (err) {
        this.engine.reportError(
          err,
          ev.kind === 'wheel' ? 'input (wheel)' : `input (${ev.kind} of pointer ${ev.id})`,
        );
      }
    }
  }

  private handle(ev: RawPointerEvent | WheelEvent): void {
    if (ev.kind === 'wheel') this.wheel(ev);
    else if (ev.kind === 'down') this.down(ev);
    else if (ev.kind === 'move') this.move(ev);
    else this.finish(ev.id, ev.kind === 'up', ev.x, ev.y);
  }

  private down(ev: RawPointerEvent): void {
    if (this.live.has(ev.id)) {
      const old = this.live.get(ev.id)!.point.location;
      this.finish(ev.id, false, old.x, old.y);
    }
    if (!insideDesignArea(ev.x, ev.y)) return;
    if (!this.multiTouch && this.live.size > 0) return;
    const point = new TouchPoint(ev.id, ev.x, ev.y);
    const owner = hitTest([this.engine.persistRoot, this.engine.sceneRoot], point.location);
    this.onTouchHit?.(ev.id, owner);
    const t: LiveTouch = { point, owner, capturers: owner ? capturersOf(owner) : [], claimed: false };
    this.live.set(ev.id, t);
    if (!owner) return;
    this.capture(t, 'touch-start');
    this.deliver(t, 'touch-start');
  }

  private wheel(ev: WheelEvent): void {
    if (!insideDesignArea(ev.x, ev.y)) return;
    const hit = hitTest([this.engine.persistRoot, this.engine.sceneRoot], { x: ev.x, y: ev.y });
    for (let n = hit; n; n = n.parent) {
      for (const c of n._components) {
        const w = asWheelTarget(c);
        if (w?.scrollByWheel(ev.dy)) return;
      }
    }
  }

  private move(ev: RawPointerEvent): void {
    const t = this.live.get(ev.id);
    if (!t) return;
    t.point.moveTo(ev.x, ev.y);
    if (!t.owner) return;
    this.capture(t, 'touch-move');
    if (this.live.get(ev.id) === t) this.deliver(t, 'touch-move');
  }

  /** A start or move for the owner and its ancestors, for as long as the owner keeps the touch. */
  private deliver(t: LiveTouch, type: 'touch-start' | 'touch-move'): void {
    const owner = t.owner;
    if (!owner) return;
    bubble(owner, new EventTouch(type, t.point, owner), null, () => t.owner === owner);
  }

  /** A lift ends the touch inside the owner and cancels it outside; a cancel always cancels. */
  private finish(id: number, lifted: boolean, x: number, y: number): void {
    const t = this.live.get(id);
    if (!t) return;
    this.live.delete(id);
    t.point.moveTo(x, y);
    const owner = t.owner;
    if (!owner) return;
    // The capture step hears about the finger itself: a scroll view flings on any lift.
    this.capture(t, lifted ? 'touch-end' : 'touch-cancel');
    const type = lifted && nodeContainsScreenPoint(owner, t.point.location) ? 'touch-end' : 'touch-cancel';
    bubble(owner, new EventTouch(type, t.point, owner));
  }

  private capture(t: LiveTouch, type: TouchEventType): void {
    for (const c of t.capturers.slice()) {
      if (!t.owner || !asTouchCapture(c)) continue;
      const claims = c.captureTouch(type, new EventTouch(type, t.point, t.owner));
      if (claims === true && !t.claimed && type === 'touch-move') {
        this.claim(t, c);
        return;
      }
    }
  }

  /** A scroll view takes the touch: everything below it that had the touch is cancelled. */
  private claim(t: LiveTouch, by: Capturer): void {
    const target = t.owner!;
    const others = t.capturers.filter((c) => c !== by);
    t.capturers = [by];
    t.claimed = true;
    t.owner = by.node;
    for (const c of others)
      if (asTouchCapture(c)) c.captureTouch('touch-cancel', new EventTouch('touch-cancel', t.point, target));
    if (target !== by.node) bubble(target, new EventTouch('touch-cancel', t.point, target), by.node);
  }

  nodesDestroying(nodes: readonly Node[]): void {
    forgetViewTargets(nodes);
  }

  /** Owners leaving the active tree get their cancel now, before any of their onDisable runs. */
  nodesDeactivating(nodes: readonly Node[]): void {
    if (this.live.size === 0) return;
    const leaving = new Set(nodes);
    for (const t of [...this.live.values()]) {
      const owner = t.owner;
      if (owner && leaving.has(owner)) {
        const caps = t.capturers;
        t.owner = null;
        t.capturers = [];
        for (const c of caps)
          if (asTouchCapture(c))
            c.captureTouch('touch-cancel', new EventTouch('touch-cancel', t.point, owner));
        bubble(owner, new EventTouch('touch-cancel', t.point, owner));
      } else if (owner) {
        const gone = t.capturers.filter((c) => leaving.has(c.node));
        if (gone.length === 0) continue;
        t.capturers = t.capturers.filter((c) => !leaving.has(c.node));
        for (const c of gone)
          if (asTouchCapture(c))
            c.captureTouch('touch-cancel', new EventTouch('touch-cancel', t.point, owner));
      }
    }
  }
}

function capturersOf(node: Node): Capturer[] {
  const out: Capturer[] = [];
  for (let n: Node | null = node; n; n = n.parent) {
    for (const c of n._components) {
      const cap = asTouchCapture(c);
      if (cap) out.push(cap);
    }
  }
  return out.reverse();
}
