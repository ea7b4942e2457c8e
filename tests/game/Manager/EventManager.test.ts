/*
 * Pins down how events are delivered: synchronously, in subscription order, with the subscribed
 * target as `this`, and with one subscription for each set of name, handler and target. The first
 * group covers plain delivery and unsubscribing. The second changes subscriptions while an emit is
 * still running, where removals take effect at once and additions wait for the next emit.
 * Listeners that share one log show the order between them, and each one's own `heard` shows the
 * values it got.
 */
import { describe, expect, it } from 'vitest';
import { EventType } from '../../../src/game/Common/EventType';
import { EventManager } from '../../../src/game/Manager/EventManager';
import { Component } from '../../../src/platform/engine/core/Component';
import { Node } from '../../../src/platform/engine/core/Node';
import { createTestStage, resetEngine } from '../../../src/platform/engine/testing';

const EV = EventType.SHOWWAREGOODINFO;

/** A listener that records who heard what, as `this` saw it. */
class Listener {
  /**
   * One entry per delivery, holding that delivery's values, so an emit without values leaves an
   * empty array rather than nothing.
   */
  readonly heard: unknown[][] = [];
  constructor(
    readonly name: string,
    readonly log: string[] = [],
  ) {}
  /**
   * An ordinary method, not an arrow function, so it writes to whatever `this` the manager
   * supplies. A lost target would make it throw.
   */
  onEvent(...values: unknown[]): void {
    this.heard.push(values);
    this.log.push(this.name);
  }
}

describe('EventManager delivery', () => {
  it('hands up to five values in order to the handler, with its target as this', () => {
    const page = new Listener('page');
    EventManager.on(EV, page.onEvent, page);
    const tile = { id: 'tile' };
    EventManager.emit(EV, 7, 161, 3, tile, true);
    EventManager.emit(EV);
    expect(page.heard).toEqual([[7, 161, 3, tile, true], []]);
    // Identity, not equality: the handler gets the caller's own object.
    expect(page.heard[0]![3]).toBe(tile);
  });

  it('finishes before emit returns, so a mark set right after an emit survives', () => {
    const tiles = [{ selected: false }, { selected: true }];
    const page = {
      clearAll(this: { tiles: typeof tiles }) {
        for (const t of this.tiles) t.selected = false;
      },
      tiles,
    };
    EventManager.on(EventType.CANCELALLWAREITEMSELECT, page.clearAll, page);
    EventManager.emit(EventType.CANCELALLWAREITEMSELECT);
    // Selecting a tile clears all the marks first and then sets its own. If delivery were put off
    // until later, the clearing would also wipe this mark.
    tiles[0]!.selected = true;
    expect(tiles.map((t) => t.selected)).toEqual([true, false]);
  });

  it('identifies a subscription by name, handler and target together', () => {
    // Two instances of one page class share the handler and differ by target.
    const a = new Listener('a');
    const b = new Listener('b');
    // Taken from the prototype, so both subscriptions hold the very same function and only the
    // target tells them apart.
    const handler = Listener.prototype.onEvent;
    EventManager.on(EV, handler, a);
    EventManager.on(EV, handler, b);
    EventManager.on(EventType.HIDEBAGINFOPANEL, handler, a);

    EventManager.off(EV, handler, {}); // another target
    EventManager.off(EV, () => {}, a); // another handler
    EventManager.off(EventType.PREVIEWSKIN, handler, a); // another name, never subscribed
    // Each of the three calls above differs from a real subscription in one part, so both
    // listeners must still hear this.
    EventManager.emit(EV, 1);
    expect([a.heard, b.heard]).toEqual([[[1]], [[1]]]);

    EventManager.off(EV, handler, a);
    // Only `b` hears the 2. The empty entry `a` gains comes from the other event, whose
    // subscription is untouched.
    EventManager.emit(EV, 2);
    EventManager.emit(EventType.HIDEBAGINFOPANEL);
    expect([a.heard, b.heard]).toEqual([
      [[1], []],
      [[1], [2]],
    ]);
  });

  it('delivers once per emit after hide and show, and to nobody while hidden', () => {
    const page = new Listener('page');
    const show = () => EventManager.on(EV, page.onEvent, page);
    const hide = () => EventManager.off(EV, page.onEvent, page);
    show();
    show(); // a repeated subscription of the same triple stays one
    hide();
    // There were two shows and only one hide. If a repeated subscription were counted twice, one
    // copy would be left and would hear this.
    EventManager.emit(EV, 'hidden');
    show();
    EventManager.emit(EV, 'shown');
    expect(page.heard).toEqual([['shown']]);
    // An event without subscribers must pass quietly; a throw here would fail the test.
    EventManager.emit('NOBODY_LISTENS', 1);
  });

  it('starts every test with no subscriptions', () => {
    const page = new Listener('page');
    EventManager.on(EV, page.onEvent, page);
    resetEngine();
    EventManager.emit(EV);
    expect(page.heard).toEqual([]);
  });
});

describe('EventManager when subscriptions change during a delivery', () => {
  /** Three listeners a, b, c on one event; `act` runs inside a's handler on the first emit only. */
  function threeWith(act: (l: Record<'a' | 'b' | 'c', Listener>) => void) {
    const log: string[] = [];
    const l = { a: new Listener('a', log), b: new Listener('b', log), c: new Listener('c', log) };
    let first = true;
    // Written with `function` because `this` must be the target the manager passes in.
    const aHandler = function (this: Listener) {
      this.log.push('a');
      if (first) {
        // Cleared before `act` runs, so the second emit shows the subscriptions as the first one
        // left them, without changing them again.
        first = false;
        act(l);
      }
    };
    // The order of these three calls is the delivery order the tables expect.
    EventManager.on(EV, aHandler, l.a);
    EventManager.on(EV, l.b.onEvent, l.b);
    EventManager.on(EV, l.c.onEvent, l.c);
    return { log, l, aHandler };
  }

  it.each([
    {
      what: 'a handler that unsubscribes itself',
      act: (_l: Record<'a' | 'b' | 'c', Listener>, off: () => void) => off(),
      first: ['a', 'b', 'c'],
      second: ['b', 'c'],
    },
    {
      what: 'a handler that unsubscribes a later one',
      act: (l: Record<'a' | 'b' | 'c', Listener>) => EventManager.off(EV, l.b.onEvent, l.b),
      first: ['a', 'c'],
      second: ['a', 'c'],
    },
    {
      what: 'a handler that unsubscribes and resubscribes a later one',
      // Unsubscribing takes `b` out of the running delivery, and subscribing again does not bring
      // it back into it. It rejoins at the end of the list, hence a, c, b on the second emit.
      act: (l: Record<'a' | 'b' | 'c', Listener>) => {
        EventManager.off(EV, l.b.onEvent, l.b);
        EventManager.on(EV, l.b.onEvent, l.b);
      },
      first: ['a', 'c'],
      second: ['a', 'c', 'b'],
    },
    {
      what: 'a handler that subscribes a new listener',
      act: (l: Record<'a' | 'b' | 'c', Listener>) => {
        const d = new Listener('d', l.a.log);
        // The new listener is not called by the emit that is under way, only by the next one.
        EventManager.on(EV, d.onEvent, d);
      },
      first: ['a', 'b', 'c'],
      second: ['a', 'b', 'c', 'd'],
    },
  ])('$what: no throw, no one skipped, no one twice', ({ act, first, second }) => {
    // A placeholder: `aHandler` exists only once `threeWith` has returned. The callback reads
    // `offSelf` when it runs, during the emit, and by then the real function is in place.
    let offSelf = () => {};
    const { log, l, aHandler } = threeWith((ls) => act(ls, offSelf));
    offSelf = () => EventManager.off(EV, aHandler, l.a);
    expect(() => EventManager.emit(EV)).not.toThrow();
    expect(log).toEqual(first);
    log.length = 0;
    EventManager.emit(EV);
    expect(log).toEqual(second);
  });

  it('survives a handler that destroys its own page, whose disable step unsubscribes', () => {
    const canvas = createTestStage();
    const log: string[] = [];

    class ResultListener extends Component {
      tag = '';
      override onEnable() {
        EventManager.on(EventType.EXITGAMEBYRESULT, this.leave, this);
      }
      override onDisable() {
        EventManager.off(EventType.EXITGAMEBYRESULT, this.leave, this);
      }
      leave() {
        log.push(this.tag);
        // Destroying the node runs `onDisable`, which unsubscribes this listener in the middle of
        // its own delivery. The other page must still get the event.
        if (this.tag === 'game') this.node.destroy();
      }
    }
    const mount = (tag: string) => {
      const n = new Node(tag);
      n.addComponent(ResultListener).tag = tag;
      // Attaching comes last, because it is what enables the component and so subscribes it. The
      // tag is already set by then.
      canvas.addChild(n);
      return n;
    };
    const game = mount('game');
    mount('other');

    EventManager.emit(EventType.EXITGAMEBYRESULT);
    expect(log).toEqual(['game', 'other']);
    expect(game.isValid).toBe(false);
    EventManager.emit(EventType.EXITGAMEBYRESULT);
    expect(log).toEqual(['game', 'other', 'other']);
  });
});
