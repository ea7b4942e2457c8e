import type { Contact } from 'planck';
import type { Component } from '../core/Component';
import { guard } from '../core/hooks';
import type { Node } from '../core/Node';
import type { Collider, FixtureTag } from './Collider';
import { PhysicsContact, readManifold } from './PhysicsContact';

export type ContactHook = 'onBeginContact' | 'onEndContact' | 'onPreSolve' | 'onPostSolve';

type ContactCallback = (contact: PhysicsContact, self: Collider, other: Collider) => void;

interface ContactEvent {
  kind: 'begin' | 'end';
  /** One key per fixture pair. */
  key: string;
  contact: PhysicsContact;
  cancelled: boolean;
}

/** What the dispatcher needs to know about the system that feeds it. */
export interface ContactHost {
  /** Inside the frame's substeps: events wait for the dispatch after them. */
  readonly stepping: boolean;
  readonly collisionEnabled: boolean;
}

/**
 * Turns planck's contact events into component callbacks.
 *
 * planck reports begin and end from inside its step, where the world is locked and nothing may be
 * created or destroyed; so they are copied and queued, and delivered after the frame's last
 * substep, in the order they happened. An end that planck reports outside a step (a body or
 * fixture removed, a type changed) is delivered when the removing call is done with planck.
 *
 * Every listener sees each pair as begin … end: an end is delivered only for a pair whose begin
 * was, and a queued begin whose pair has already been ended by a removal is dropped. While a
 * begin is still on its way to its receivers, an end for the same pair (the first receiver put
 * the bullet back in its pool) waits until the begin has reached them all.
 */
export class ContactDispatcher {
  private frame: ContactEvent[] = [];
  private readonly immediate: ContactEvent[] = [];
  /** Pairs whose begin was delivered and whose end was not yet. */
  private readonly open = new Set<string>();
  /** The latest queued, undelivered begin of each pair. */
  private readonly pendingBegin = new Map<string, ContactEvent>();
  private readonly delivering: string[] = [];
  private held: ContactEvent[] = [];

  constructor(private readonly host: ContactHost) {}

  /** planck "begin-contact"; planck only begins contacts inside a step. */
  begin(c: Contact): void {
    if (!this.host.collisionEnabled) return;
    const ev = this.event('begin', c, false);
    if (!ev) return;
    this.frame.push(ev);
    this.pendingBegin.set(ev.key, ev);
  }

  /** planck "end-contact". */
  end(c: Contact): void {
    const ev = this.event('end', c, false);
    if (!ev) return;
    if (!this.host.collisionEnabled) {
      // Dropped, but the pair is over: forget it so that no stray end or begin follows later.
      this.open.delete(ev.key);
      const pending = this.pendingBegin.get(ev.key);
      if (pending) pending.cancelled = true;
      this.pendingBegin.delete(ev.key);
      return;
    }
    if (this.host.stepping) this.frame.push(ev);
    else this.immediate.push(ev);
  }

  /** planck "pre-solve" / "post-solve": delivered at once, world locked, contact live. */
  solve(c: Contact, hook: 'onPreSolve' | 'onPostSolve'): void {
    if (!this.host.collisionEnabled) return;
    const ta = c.getFixtureA().getUserData() as FixtureTag | null;
    const tb = c.getFixtureB().getUserData() as FixtureTag | null;
    // Called for every touching contact on every substep: build nothing unless someone listens.
    if (!ta || !tb || !(listens(ta, hook) || listens(tb, hook))) return;
    const ev = this.event('begin', c, true);
    if (!ev) return;
    try {
      this.deliver(ev.contact, hook);
    } finally {
      ev.contact._live = null;
    }
  }

  /** Delivers the events queued during the frame's substeps. */
  dispatchFrame(): void {
    if (this.frame.length === 0) return;
    const list = this.frame;
    this.frame = [];
    for (const ev of list) {
      if (ev.kind === 'begin') this.deliverBegin(ev);
      else this.deliverEnd(ev, false);
    }
    this.pendingBegin.clear();
  }

  /** Delivers ends reported outside a step; called once planck is done with the removal. */
  flushImmediate(): void {
    let ev = this.immediate.shift();
    while (ev) {
      this.deliverEnd(ev, true);
      ev = this.immediate.shift();
    }
  }

  private deliverBegin(ev: ContactEvent): void {
    if (ev.cancelled) return;
    if (this.pendingBegin.get(ev.key) === ev) this.pendingBegin.delete(ev.key);
    this.open.add(ev.key);
    this.delivering.push(ev.key);
    try {
      this.deliver(ev.contact, 'onBeginContact');
    } finally {
      this.delivering.pop();
    }
    if (this.delivering.includes(ev.key) || this.held.length === 0) return;
    const mine = this.held.filter((h) => h.key === ev.key);
    this.held = this.held.filter((h) => h.key !== ev.key);
    for (const h of mine) this.deliverEnd(h, true);
  }

  private deliverEnd(ev: ContactEvent, immediate: boolean): void {
    if (immediate) {
      if (this.delivering.includes(ev.key)) {
        this.held.push(ev);
        return;
      }
      // The pair began in this frame's steps and is gone before anyone heard of it.
      const pending = this.pendingBegin.get(ev.key);
      if (pending) {
        pending.cancelled = true;
        this.pendingBegin.delete(ev.key);
        return;
      }
    }
    if (!this.open.delete(ev.key)) return;
    this.deliver(ev.contact, 'onEndContact');
  }

  private deliver(contact: PhysicsContact, hook: ContactHook): void {
    this.deliverSide(contact, contact.colliderA, contact.colliderB, hook);
    this.deliverSide(contact, contact.colliderB, contact.colliderA, hook);
  }

  /** To every component of `self`'s node, if its body reports contacts and it is not going away. */
  private deliverSide(contact: PhysicsContact, self: Collider, other: Collider, hook: ContactHook): void {
    const node = self._node;
    if (self._destroyed || !node || gone(node)) return;
    const body = self.body;
    if (!body?.contacts) return;
    for (const comp of node._components.slice()) {
      if (gone(node)) return;
      if (comp._destroyed) continue;
      const fn = (comp as Component & Partial<Record<ContactHook, ContactCallback>>)[hook];
      if (typeof fn !== 'function') continue;
      guard(
        () => `${comp.constructor.name}.${hook} on ${node.path}`,
        () => fn.call(comp, contact, self, other),
      );
    }
  }

  private event(kind: 'begin' | 'end', c: Contact, live: boolean): ContactEvent | null {
    const ta = c.getFixtureA().getUserData() as FixtureTag | null;
    const tb = c.getFixtureB().getUserData() as FixtureTag | null;
    if (!ta || !tb) return null;
    const { points, normal } = readManifold(c);
    const key = ta.id < tb.id ? `${ta.id}:${tb.id}` : `${tb.id}:${ta.id}`;
    return {
      kind,
      key,
      contact: new PhysicsContact(ta.collider, tb.collider, points, normal, c, live),
      cancelled: false,
    };
  }
}

function listens(tag: FixtureTag, hook: ContactHook): boolean {
  if (!tag.body.contacts) return false;
  const node = tag.collider._node;
  if (!node) return false;
  for (const comp of node._components) {
    if (typeof (comp as Component & Partial<Record<ContactHook, ContactCallback>>)[hook] === 'function')
      return true;
  }
  return false;
}

/**
 * A node destroyed, or in the middle of being destroyed (itself or the subtree it is in): its
 * components get no more callbacks.
 */
function gone(node: Node): boolean {
  if (!node.isValid) return true;
  for (let n: Node | null = node; n; n = n._parent) if (n._destroying) return true;
  return false;
}
