/*
 * Drives the touch input with simulated fingers and checks which node gets which events. A touch
 * start picks the topmost listening node under the finger; that node owns the touch, and events
 * bubble from it to its ancestors until the touch ends or is cancelled. Most tests attach record()
 * to the nodes and compare the log, while Stick stands in for a control that keeps state between
 * events. Positions are design units with the origin at the centre of the canvas.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../../../src/platform/engine/core/Component';
import type { Vec2 } from '../../../../src/platform/engine/core/math';
import type { Node } from '../../../../src/platform/engine/core/Node';
import type { EventTouch } from '../../../../src/platform/engine/input/EventTouch';
import { InputSystem } from '../../../../src/platform/engine/input/InputSystem';
import { TouchBlocker } from '../../../../src/platform/engine/input/TouchBlocker';
import { currentEngine } from '../../../../src/platform/engine/loop/current';
import { tap, touch } from '../../../../src/platform/engine/testing';
import { box, record, stage } from './stage';

/** A stick as the raid page builds one: the knob follows the finger and rests on release. */
class Stick extends Component {
  pressed = false;
  knob: Vec2 = { x: 0, y: 0 };
  log: string[] = [];
  /**
   * Listens from load on. Release and cancel share one handler, so the stick rests however the
   * touch finishes.
   */
  override onLoad() {
    this.node.on('touch-start', this.onStart, this);
    this.node.on('touch-move', this.onMove, this);
    this.node.on('touch-end', this.onEnd, this);
    this.node.on('touch-cancel', this.onEnd, this);
  }
  onStart(e: EventTouch) {
    this.pressed = true;
    // Kept in the node's own space, so pressing the exact centre gives (0, 0).
    this.knob = e.getLocationIn(this.node);
  }
  onMove(e: EventTouch) {
    // Ignores moves that arrive while no press is held.
    if (!this.pressed) return;
    const d = e.getDelta();
    // The delta is added unconverted, which matches local movement because the sticks here are
    // neither scaled nor rotated.
    this.knob = { x: this.knob.x + d.x, y: this.knob.y + d.y };
  }
  onEnd() {
    this.pressed = false;
    this.knob = { x: 0, y: 0 };
  }
  override onDisable() {
    // Logs the state at this moment, so a test can tell whether the cancel came before the
    // disable.
    this.log.push(`disable pressed=${this.pressed}`);
  }
}

describe('multi-touch', () => {
  it('drives two sticks with two fingers; one lifts while the other moves on', () => {
    const canvas = stage();
    const left = box(canvas, 'rocker', -500, -250, 200, 200).addComponent(Stick);
    const right = box(canvas, 'fire', 500, -250, 200, 200).addComponent(Stick);
    const f1 = touch(1).down(-500, -250);
    const f2 = touch(2).down(520, -240);
    f1.move(-470, -250);
    f2.move(540, -200);
    expect([left.pressed, right.pressed]).toEqual([true, true]);
    expect(left.knob).toEqual({ x: 30, y: 0 });
    // The second finger starts at (20, 10) from the stick's centre and moves by (20, 40), giving
    // (40, 50). The first finger's moves must not leak in.
    expect(right.knob).toEqual({ x: 40, y: 50 });

    f1.up();
    f2.move(560, -200);
    expect(left.pressed).toBe(false);
    expect(left.knob).toEqual({ x: 0, y: 0 });
    expect(right.pressed).toBe(true);
    expect(right.knob).toEqual({ x: 60, y: 50 });
    f2.up();
    expect(right.pressed).toBe(false);
  });

  it('with multi-touch off, a second finger is ignored with all its events', () => {
    const canvas = stage();
    currentEngine().system(InputSystem).multiTouch = false;
    const a = box(canvas, 'a', -300, 0, 100, 100);
    const b = box(canvas, 'b', 300, 0, 100, 100);
    const log: string[] = [];
    record(log, a, b);
    const f1 = touch(1).down(-300, 0);
    const f2 = touch(2).down(300, 0);
    f1.up();
    // The first finger is already up, but this one stays ignored because its start was dropped.
    f2.move(310, 0).up();
    expect(log).toEqual(['a:start', 'a:end']);
  });

  it('a new start for a pointer that is still down cancels its old touch first', () => {
    const canvas = stage();
    const a = box(canvas, 'a', -300, 0, 100, 100);
    const b = box(canvas, 'b', 300, 0, 100, 100);
    const log: string[] = [];
    record(log, a, b);
    // The second down comes without an up. The old owner must get a cancel, or it would stay
    // pressed for good.
    touch(1).down(-300, 0).down(300, 0).up();
    expect(log).toEqual(['a:start', 'a:cancel', 'b:start', 'b:end']);
  });

  it('ignores a start outside the design area, and its later events', () => {
    const canvas = stage();
    const log: string[] = [];
    // Far larger than the design area, so only the area check can turn the first touch away.
    record(log, box(canvas, 'whole', 0, 0, 4000, 4000));
    touch(1).down(700, 0).move(0, 0).up();
    // The corner (640, 360) itself still counts as inside.
    touch(2).down(640, 360).up();
    expect(log).toEqual(['whole:start', 'whole:end']);
  });
});

describe('ownership', () => {
  it.each([
    { name: 'released inside', end: (t: ReturnType<typeof touch>) => t.up(0, 0), last: 'n:end' },
    { name: 'released outside', end: (t: ReturnType<typeof touch>) => t.up(), last: 'n:cancel' },
    { name: 'cancelled by the system', end: (t: ReturnType<typeof touch>) => t.cancel(), last: 'n:cancel' },
  ])('a touch $name: moves reach the owner wherever they go', ({ end, last }) => {
    const canvas = stage();
    const n = box(canvas, 'n', 0, 0, 100, 100);
    const other = box(canvas, 'other', 300, 0, 100, 100);
    const log: string[] = [];
    record(log, n, other);
    // The finger ends over other, which gets nothing. An up without coordinates lifts at the last
    // position, (310, 0), outside the owner, and so becomes a cancel.
    end(touch(1).down(10, 10).move(300, 0).move(310, 0));
    expect(log).toEqual(['n:start', 'n:move', 'n:move', last]);
  });

  it('reports location, previous location, start and delta per event', () => {
    const canvas = stage();
    const n = box(canvas, 'n', 100, 50, 200, 200);
    n.scale = 2;
    const seen: unknown[] = [];
    n.on('touch-move', (e: EventTouch) =>
      seen.push([
        e.getLocation(),
        e.getPreviousLocation(),
        e.getStartLocation(),
        e.getDelta(),
        e.getLocationIn(n),
      ]),
    );
    // The second move is (30, 30) from the node's centre, which at scale 2 is (15, 15) locally.
    // The delta stays in design units, unaffected by the node's scale.
    touch(3).down(100, 50).move(120, 40).move(130, 80);
    expect(seen).toEqual([
      [
        { x: 120, y: 40 },
        { x: 100, y: 50 },
        { x: 100, y: 50 },
        { x: 20, y: -10 },
        { x: 10, y: -5 },
      ],
      [
        { x: 130, y: 80 },
        { x: 120, y: 40 },
        { x: 100, y: 50 },
        { x: 10, y: 40 },
        { x: 15, y: 15 },
      ],
    ]);
  });
});

describe('hit testing', () => {
  it('picks the topmost candidate by z-order and attach order, persistent layer first', () => {
    const canvas = stage();
    const a = box(canvas, 'A', 0, 0, 400, 400);
    const b = box(canvas, 'B', 0, 0, 400, 400);
    a.zIndex = 5;
    b.zIndex = 5;
    const log: string[] = [];
    record(log, a, b);
    expect(tap(b)).toBe(b);
    a.removeFromParent();
    // Both have zIndex 5, so attaching A again places it above B.
    canvas.addChild(a);
    expect(tap(b)).toBe(a);
    const dialog = box(canvas, 'dialog', 0, 0, 100, 100);
    dialog.zIndex = 10;
    // The blocker alone makes dialog a target; it has no listeners from record().
    dialog.addComponent(TouchBlocker);
    expect(tap(a)).toBe(dialog);
    const e = currentEngine();
    const toast = box(canvas, 'toast', 0, 0, 600, 600);
    e.persist(toast);
    // Although it is persistent and in front, toast does not listen yet, so the touch passes
    // through it.
    expect(tap(a)).toBe(dialog);
    record(log, toast);
    // Now that it listens, toast beats dialog's zIndex of 10, because the persistent layer is
    // tested first.
    expect(tap(a)).toBe(toast);
  });

  it('ignores opacity, never hits zero-sized nodes, and follows the anchor rect', () => {
    const canvas = stage();
    const parent = box(canvas, 'p', 0, 0, 0, 0);
    const n = box(parent, 'n', 10, 10, 100, 50);
    n.setAnchor(0, 0);
    parent.opacity = 0;
    // Placed at (60, 35), the middle of n's rect, where it would take the touch if a zero width
    // could be hit. The parent p has no size either, yet its children stay reachable.
    const zero = box(n, 'zero', 50, 25, 0, 40);
    // The log is thrown away; the call matters because only nodes with listeners can be hit.
    record([], n, zero);
    expect(tap(n)).toBe(n);
    // The rect runs from (10, 10) to (110, 60), and its far corner counts as a hit.
    expect([touch(1).down(105, 55).hit, touch(2).down(5, 5).hit, touch(3).down(110, 60).hit]).toEqual([
      n,
      null,
      n,
    ]);
  });

  it('a child that does not listen lets the touch reach what lies below it', () => {
    const canvas = stage();
    const below = box(canvas, 'below', 0, 0, 100, 100);
    // Lies above and is larger, but has no listeners.
    box(canvas, 'label', 0, 0, 300, 300);
    record([], below);
    expect(tap(below)).toBe(below);
  });
});

describe('bubbling', () => {
  it('goes from the target up through its ancestors until a listener stops it', () => {
    const canvas = stage();
    const row = box(canvas, 'row', 0, 0, 400, 100);
    const cell = box(row, 'cell', 0, 0, 100, 100);
    const icon = box(cell, 'icon', 0, 0, 50, 50);
    const seen: string[] = [];
    for (const n of [icon, cell, row])
      n.on('touch-end', (e: EventTouch) => seen.push(`${e.currentTarget!.name}<-${e.target.name}`));
    tap(icon);
    expect(seen).toEqual(['icon<-icon', 'cell<-icon', 'row<-icon']);
    seen.length = 0;
    // Added after the recording listener on cell, which therefore still logs; only row is cut off.
    cell.on('touch-end', (e: EventTouch) => e.stopPropagation());
    tap(icon);
    expect(seen).toEqual(['icon<-icon', 'cell<-icon']);
  });

  it('a blocker stops a page below from seeing any of the touch', () => {
    const canvas = stage();
    const page = box(canvas, 'page', 0, 0, 1280, 720);
    const pageBtn = box(page, 'btn', 0, 0, 100, 100);
    const log: string[] = [];
    record(log, page, pageBtn);
    const dialog = box(canvas, 'dialog', 0, 0, 1280, 720);
    dialog.addComponent(TouchBlocker);
    expect(tap(pageBtn)).toBe(dialog);
    // Bubbling climbs from dialog through its own ancestors, and page is a sibling, so page sees
    // nothing.
    touch(1).down(0, 0).move(30, 0).up();
    expect(log).toEqual([]);
  });
});

describe('cancel when the owner leaves the active tree', () => {
  // Each way receives the stick's node and its group, and takes the stick out of the active tree
  // while a finger holds it.
  const ways: Array<{ name: string; leave: (stick: Node, group: Node) => void }> = [
    { name: 'its group is deactivated', leave: (_s, g) => (g.active = false) },
    { name: 'it is deactivated', leave: (s) => (s.active = false) },
    { name: 'its group is detached', leave: (_s, g) => g.removeFromParent() },
    { name: 'it is destroyed', leave: (s) => s.destroy() },
    { name: 'the scene is replaced', leave: () => currentEngine().loadScene('S') },
  ];

  it.each(ways)('cancels a held stick before its onDisable when $name', ({ leave }) => {
    const canvas = stage();
    const hud = box(canvas, 'hud', 0, 0, 0, 0);
    const node = box(hud, 'stick', 0, 0, 200, 200);
    const stick = node.addComponent(Stick);
    const seen: string[] = [];
    node.on('touch-cancel', () => seen.push('stick cancel'));
    hud.on('touch-cancel', () => seen.push('hud cancel'));
    const f = touch(1).down(10, 10).move(20, 10);
    expect(stick.pressed).toBe(true);
    leave(node, hud);
    expect(stick.pressed).toBe(false);
    // Shows that onEnd had already reset the stick when onDisable ran; otherwise the log would say
    // true.
    expect(stick.log).toEqual(['disable pressed=false']);
    // The cancel still bubbles up to the group, even when the group is what leaves the tree.
    expect(seen).toEqual(['stick cancel', 'hud cancel']);
    f.move(30, 10).up();
    // The finger's later move and up reach nobody, so there is no second cancel.
    expect(seen).toHaveLength(2);
    expect(f.owner).toBeNull();
  });

  it('leaves the touch alone when its node moves between two active parents', () => {
    const canvas = stage();
    const a = box(canvas, 'a', 0, 0, 0, 0);
    const b = box(canvas, 'b', 0, 0, 0, 0);
    const n = box(a, 'n', 0, 0, 100, 100);
    const log: string[] = [];
    record(log, n);
    const f = touch(1).down(0, 0);
    currentEngine().persist(n);
    // The node changes parents but stays in the active tree, so the touch goes on and the up
    // arrives as a normal end.
    n.setParent(b);
    f.up();
    expect(log).toEqual(['n:start', 'n:end']);
  });

  it('a node that hides itself in its own touch-end gets no extra cancel', () => {
    const canvas = stage();
    const n = box(canvas, 'n', 0, 0, 100, 100);
    const log: string[] = [];
    record(log, n);
    // The touch is already ending when its owner disappears, so no cancel may follow the end.
    n.on('touch-end', () => n.destroy());
    tap(n);
    expect(log).toEqual(['n:start', 'n:end']);
    expect(n.isValid).toBe(false);
  });
});

describe('handlers that hide what they stand on', () => {
  it.each(['touch-start', 'touch-move'])(
    'a %s handler hiding its node ends the touch there: ancestors see only the cancel',
    (type) => {
      const canvas = stage();
      const panel = box(canvas, 'panel', 0, 0, 400, 400);
      const n = box(panel, 'n', 0, 0, 100, 100);
      const log: string[] = [];
      record(log, panel);
      // The listener on n runs before the event bubbles to panel. When n hides, panel misses that
      // event and gets a cancel in its place, and the later up is ignored too.
      n.on(type, () => (n.active = false));
      touch(1).down(0, 0).move(5, 0).up();
      expect(log).toEqual(type === 'touch-start' ? ['panel:cancel'] : ['panel:start', 'panel:cancel']);
    },
  );
});
