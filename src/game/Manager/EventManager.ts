import { onTestReset } from '../../platform/engine/core/registry';

/** A page method that handles an event; it is called with its page as `this` and the emitted values. */
// biome-ignore lint/suspicious/noExplicitAny: each event carries its own values, typed by its handler
export type EventHandler = (...values: any[]) => unknown;

/** What an emit may carry: nothing, or up to five values, handed over in this order. */
export type EventValues =
  | []
  | [unknown]
  | [unknown, unknown]
  | [unknown, unknown, unknown]
  | [unknown, unknown, unknown, unknown]
  | [unknown, unknown, unknown, unknown, unknown];

interface Subscription {
  readonly handler: EventHandler;
  readonly target: object;
  /** Cleared by `off`, so that a delivery already under way skips a subscription removed meanwhile. */
  live: boolean;
}

const byName = new Map<string, Subscription[]>();

/**
 * The one event bus of the game. Pages subscribe while they are enabled and unsubscribe when they
 * are disabled; item views and raid entities emit and never learn who listens.
 *
 * Delivery is synchronous: `emit` returns after every handler has run, which the tiles rely on
 * when they clear every selection and mark themselves on the next line. A handler may hide or
 * destroy its own page, and so unsubscribe, in the middle of a delivery: the delivery goes on over
 * the subscriptions as they were when it began, skipping any removed since, and a subscription
 * added meanwhile first hears the next emit.
 */
export class EventManager {
  private constructor() {}

  /** Calls `handler` on `target` for every later emit of `name`. Subscribing the same triple twice keeps one. */
  static on(name: string, handler: EventHandler, target: object): void {
    const subs = byName.get(name);
    if (!subs) {
      byName.set(name, [{ handler, target, live: true }]);
      return;
    }
    if (subs.some((s) => s.handler === handler && s.target === target)) return;
    subs.push({ handler, target, live: true });
  }

  /** Removes the subscription of exactly this name, handler and target; nothing happens if there is none. */
  static off(name: string, handler: EventHandler, target: object): void {
    const subs = byName.get(name);
    if (!subs) return;
    const i = subs.findIndex((s) => s.handler === handler && s.target === target);
    if (i < 0) return;
    subs[i]!.live = false;
    subs.splice(i, 1);
    if (subs.length === 0) byName.delete(name);
  }

  /** Runs every handler of `name` with the values in order, before returning; with no listener, nothing. */
  static emit(name: string, ...values: EventValues): void {
    const subs = byName.get(name);
    if (!subs) return;
    for (const s of [...subs]) {
      if (s.live) s.handler.apply(s.target, values);
    }
  }
}

onTestReset(() => {
  for (const subs of byName.values()) for (const s of subs) s.live = false;
  byName.clear();
});
