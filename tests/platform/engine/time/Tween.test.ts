/*
 * Checks the tween builder from values and easing, through composition, to the ways a running
 * tween pauses, ends or restarts. A tween is built as a chain of actions on a target, registered
 * with start, and then moved by advance or stepFrames; the tests read the node's properties or a
 * log written by call actions. Build errors are expected while chaining, before start, whereas a
 * lacking target is an error at start, because targetless tweens are legal as parts of another
 * tween. TweenSystem's count shows whether ended tweens have really been let go.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../../../src/platform/engine/core/Component';
import { Node } from '../../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../../src/platform/engine/loop/current';
import { advance, caughtErrors, stepFrames } from '../../../../src/platform/engine/testing';
import { type EasingName, easings } from '../../../../src/platform/engine/time/Easing';
import { Tween, tween } from '../../../../src/platform/engine/time/Tween';
import { TweenSystem } from '../../../../src/platform/engine/time/TweenSystem';
import { box, stage } from '../input/stage';

/**
 * Rounds to milliseconds so that times logged in callbacks compare exactly, as in 'A 0.2'.
 */
const now = () => Math.round(currentEngine().time * 1000) / 1000;

/** A bar whose progress is an accessor that clamps, as widgets do. */
class Bar extends Component {
  private _progress = 0;
  get progress() {
    return this._progress;
  }
  /**
   * A write above 1 is stored as 1, so reading the property back need not give the value a tween
   * wrote. The case that tweens progress to 2 depends on this.
   */
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, v));
  }
  /**
   * A getter without a setter, used below to show that a tween on such a property is refused at
   * build time.
   */
  get readOnly() {
    return 3;
  }
}

describe('tween values and easing', () => {
  it('pops a scale from 0 to 1 with backOut: overshoots above 1.05, exactly 1 at 0.3 s', () => {
    const n = box(stage(), 'panel', 0, 0, 10, 10);
    n.scale = 0;
    const t = tween(n).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
    const samples: number[] = [];
    // 18 steps of 1/60 s make up the 0.3 s duration. Sampling after each step is needed to see the
    // overshoot, which is gone again by the last one.
    for (let i = 0; i < 18; i++) {
      stepFrames(1);
      samples.push(n.scale);
    }
    expect(Math.max(...samples)).toBeGreaterThan(1.05);
    expect(Math.max(...samples)).toBeLessThan(1.11);
    expect(n.scale).toBe(1);
    // The single scale value reaches the y axis as well, so the tween must go through the property
    // that sets both.
    expect(n.scaleY).toBe(1);
    expect(t.finished).toBe(true);
  });

  it('waits out a delay: unchanged at 0.19 s, moving at 0.21 s', () => {
    const n = box(stage(), 'n', 0, 0, 10, 10);
    tween(n).delay(0.2).to(0.5, { x: 100 }).start();
    // Steps of 0.01 s let the checks fall just either side of the 0.2 s delay; steps of 1/60 s
    // could not stop at 0.19 or 0.21.
    advance(0.19, { dt: 0.01 });
    expect(n.x).toBe(0);
    advance(0.02, { dt: 0.01 });
    expect(n.x).toBeGreaterThan(0);
  });

  it('moves and fades one node at once, both ending on exact values', () => {
    const n = box(stage(), 'n', 0.1, 0, 10, 10);
    n.opacity = 0;
    tween(n)
      .to(0.5, { position: { x: 0.3, y: -7.7 } })
      .start();
    tween(n).to(0.5, { opacity: 255 }, { easing: 'sineOut' }).start();
    advance(0.5);
    // toEqual rather than toBeCloseTo: 0.3 and -7.7 have no exact binary form, so computing start
    // plus difference could miss them by a bit. The final write must be the given end value.
    expect(n.position).toEqual({ x: 0.3, y: -7.7 });
    expect(n.opacity).toBe(255);
  });

  it('reads start values when an action begins; by adds to them; set applies at once', () => {
    const n = box(stage(), 'n', 0, 0, 10, 10);
    tween(n)
      .to(0.1, { x: 100 })
      .by(0.1, { x: 10, angle: -90 })
      .set({ y: 5, position: { x: 1, y: 2 } })
      .start();
    advance(0.15);
    // The first action ends at 0.1 s with x = 100. At 0.15 s the by action is half done, so x =
    // 100 + 10 / 2 = 105 and the angle is -90 / 2 = -45. Had the start been read when the tween
    // was built, x would be near 5.
    expect(n.x).toBeCloseTo(105, 6);
    expect(n.angle).toBeCloseTo(-45, 6);
    advance(0.05);
    expect(n.position).toEqual({ x: 1, y: 2 });
    expect(n.angle).toBe(-90);
  });

  it('tweens a numeric property of a component on its node, through its setter', () => {
    const canvas = stage();
    const bar = box(canvas, 'bar', 0, 0, 10, 10).addComponent(Bar);
    tween(bar).to(0.2, { progress: 2 }).start();
    advance(0.1);
    // Halfway to 2 the linear value is 1. The setter's clamp keeps any rounding excess out, which
    // the next check confirms.
    expect(bar.progress).toBeCloseTo(1, 6);
    expect(bar.progress).toBeLessThanOrEqual(1);
  });

  // The builders never call start, so the error must come from the chaining call itself. The casts
  // get past the type checker, letting the run-time checks be reached. The last case is refused
  // because an endless loop of zero length would never use up a step.
  it.each([
    ['an unknown easing', () => tween(new Node()).to(1, { x: 1 }, { easing: 'wobbly' as EasingName })],
    ['a property that is not a number', () => tween(new Node()).to(1, { name: 3 } as never)],
    ['a read-only property', () => tween(new Node().addComponent(Bar)).to(1, { readOnly: 1 })],
    ['a missing property', () => tween(new Node()).to(1, { nope: 1 } as never)],
    ['a value of the wrong kind', () => tween(new Node()).to(1, { position: 3 } as never)],
    ['repeat with nothing to repeat', () => tween(new Node()).repeat(2)],
    [
      'repeatForever of an instant action',
      () =>
        tween(new Node())
          .call(() => {})
          .repeatForever(),
    ],
  ])('throws when built with %s', (_what, build) => {
    expect(build).toThrow();
  });

  it('maps 0 to 0 and 1 to 1 for every easing, InOut through the middle', () => {
    for (const [name, fn] of Object.entries(easings)) {
      // The name is part of the compared array so that a failure tells which easing broke. The
      // tolerance of 1e-12 allows for rounding in the formulas.
      expect([name, Math.abs(fn(0)) < 1e-12, Math.abs(fn(1) - 1) < 1e-12]).toEqual([name, true, true]);
      if (name.endsWith('InOut')) expect(fn(0.5)).toBeCloseTo(0.5, 12);
    }
    expect(Object.keys(easings)).toHaveLength(31);
    expect(easings.quadIn(0.5)).toBe(0.25);
    expect(easings.quadOut(0.5)).toBe(0.75);
  });
});

describe('tween composition', () => {
  it('runs sequence(to 0.2, call A, parallel(to 0.1, to 0.3), call B): A at 0.2 s, B at 0.5 s', () => {
    const n = box(stage(), 'n', 0, 0, 10, 10);
    const log: string[] = [];
    tween(n)
      .sequence(
        tween<Node>().to(0.2, { x: 10 }),
        tween<Node>().call(() => log.push(`A ${now()}`)),
        tween<Node>().parallel(tween<Node>().to(0.1, { y: 10 }), tween<Node>().to(0.3, { angle: 30 })),
        tween<Node>().call(() => log.push(`B ${now()}`)),
      )
      .start();
    // A parallel lasts as long as its longest part: it begins at 0.2 s, y is done at 0.3 s, but
    // the 0.3 s angle move holds B back until 0.5 s.
    advance(1);
    expect(log).toEqual(['A 0.2', 'B 0.5']);
    expect([n.x, n.y, n.angle]).toEqual([10, 10, 30]);
  });

  it('repeat(3) of a 0.1 s move runs three times in all, ending at 0.3 s', () => {
    const n = box(stage(), 'n', 0, 0, 10, 10);
    const log: string[] = [];
    tween(n)
      .by(0.1, { x: 10 })
      .repeat(3)
      .call(() => log.push(`end ${now()}`))
      .start();
    advance(0.2);
    expect(n.x).toBeCloseTo(20, 6);
    advance(0.5);
    expect(n.x).toBe(30);
    expect(log).toEqual(['end 0.3']);
  });

  it('repeats an embedded tween and loops forever until stopped', () => {
    const n = box(stage(), 'n', 0, 0, 10, 10);
    let beats = 0;
    const pulse = tween(n)
      .repeatForever(
        tween<Node>()
          .to(0.25, { scale: 1.2 })
          .to(0.25, { scale: 1 })
          .call(() => beats++),
      )
      .start();
    // One round takes 0.25 + 0.25 = 0.5 s, so 10 s hold exactly 20 rounds. A loop that lost the
    // leftover time at a round's end would fall behind this count.
    advance(10);
    expect(beats).toBe(20);
    pulse.stop();
    advance(1);
    expect(beats).toBe(20);
    expect(pulse.running).toBe(false);
  });

  it('lets an embedded tween act on its own target', () => {
    const canvas = stage();
    const a = box(canvas, 'a', 0, 0, 10, 10);
    const b = box(canvas, 'b', 0, 0, 10, 10);
    tween(a)
      .parallel(tween(a).to(0.1, { x: 5 }), tween(b).to(0.1, { x: 7 }))
      .start();
    advance(0.1);
    expect([a.x, b.x]).toEqual([5, 7]);
  });

  it('completes every due action in one large step, calls included, in order', () => {
    const n = box(stage(), 'n', 0, 0, 10, 10);
    const log: number[] = [];
    tween(n)
      .to(0.1, { x: 1 })
      .call(() => log.push(n.x))
      .to(0.1, { x: 2 })
      .call(() => log.push(n.x))
      .start();
    // The 0.5 s step exceeds the whole 0.2 s chain. Each call must still see the end value of the
    // move before it, so actions are finished one by one, not jumped over.
    stepFrames(1, 0.5);
    expect(log).toEqual([1, 2]);
  });
});

describe('tween life', () => {
  it('runs independent tweens in start order: the later one wins a shared property', () => {
    const n = box(stage(), 'n', 0, 0, 10, 10);
    const seen: number[] = [];
    tween(n).to(1, { x: 100 }).start();
    tween(n)
      .to(1, { x: -100 })
      .call(() => seen.push(n.x))
      .start();
    // A delay writes no property, so this third tween, though started last, must not disturb x.
    tween(n).delay(1).start();
    advance(0.5);
    // Both tweens write x in a step and the later start writes last. Halfway, x is close to -50; a
    // sum or an average of the two would be near 0.
    expect(n.x).toBeLessThan(-45);
    advance(0.5);
    expect(seen).toEqual([-100]);
    expect(n.x).toBe(-100);
  });

  it('pauses while the node is not active in hierarchy, keeping its elapsed time', () => {
    const canvas = stage();
    const n = box(canvas, 'n', 0, 0, 10, 10);
    tween(n).to(1, { x: 100 }).start();
    advance(0.25);
    n.removeFromParent();
    advance(1);
    // A quarter of the way at removal, and still 25 after a second off the tree. The waiting time
    // must not count, or the tween would jump to its end when the node returns.
    expect(n.x).toBeCloseTo(25, 6);
    canvas.addChild(n);
    advance(0.25);
    expect(n.x).toBeCloseTo(50, 6);
    // Switching off an ancestor has the same effect as removing the node itself.
    canvas.active = false;
    advance(1);
    canvas.active = true;
    advance(0.5);
    expect(n.x).toBe(100);

    // A node not yet attached waits too.
    const later = new Node('later');
    tween(later).to(0.5, { y: 10 }).start();
    advance(1);
    expect(later.y).toBe(0);
    canvas.addChild(later);
    advance(0.25);
    expect(later.y).toBeCloseTo(5, 6);
  });

  it.each([
    ['destroy of the node', (n: Node) => n.destroy()],
    ['stop', (_n: Node, t: Tween) => t.stop()],
    ['Tween.stopAllByTarget', (n: Node) => Tween.stopAllByTarget(n)],
  ])('ends at %s without calling back; another node goes on', (_what, end) => {
    const canvas = stage();
    const n = box(canvas, 'n', 0, 0, 10, 10);
    const other = box(canvas, 'other', 0, 0, 10, 10);
    const log: string[] = [];
    const t = tween(n)
      .to(0.5, { x: 10 })
      .call(() => log.push('n'))
      .start();
    tween(other)
      .to(0.5, { x: 10 })
      .call(() => log.push('other'))
      .start();
    // All three endings come at 0.2 s, before the 0.5 s move is done, so the call behind it has
    // not yet run.
    advance(0.2);
    end(n, t);
    advance(1);
    expect(log).toEqual(['other']);
    expect(t.running).toBe(false);
    // A tween that was cut short is neither running nor finished; finished is kept for one that
    // reached its end.
    expect(t.finished).toBe(false);
    expect(currentEngine().system(TweenSystem).count).toBe(0);
  });

  it('ends the tweens of a destroyed component target', () => {
    const bar = box(stage(), 'bar', 0, 0, 10, 10).addComponent(Bar);
    const t = tween(bar).to(1, { progress: 1 }).start();
    advance(0.2);
    bar.destroy();
    advance(1);
    expect(t.running).toBe(false);
    // The value stays near 0.2, where it stood when the component was destroyed.
    expect(bar.progress).toBeLessThan(0.5);
  });

  it('lets a callback start a tween (first processed next step) and destroy nodes', () => {
    const canvas = stage();
    const n = box(canvas, 'n', 0, 0, 10, 10);
    const victim = box(canvas, 'victim', 0, 0, 10, 10);
    const other = box(canvas, 'other', 0, 0, 10, 10);
    const log: string[] = [];
    tween(victim)
      .to(1, { x: 1 })
      .call(() => log.push('victim'))
      .start();
    tween(n)
      .delay(0.1)
      .call(() => {
        // The victim's tween was started earlier and is still in the system while this callback
        // runs, so ending it here must not upset the pass over the tweens.
        victim.destroy();
        tween(other)
          .call(() => log.push(`chained ${currentEngine().frame}`))
          .start();
        log.push(`first ${currentEngine().frame}`);
      })
      .call(() => n.destroy())
      .call(() => log.push('after own destroy'))
      .start();
    advance(2);
    // The 0.1 s delay is six steps of 1/60 s, hence frame 6. The chained tween has no delay, yet
    // waits for frame 7. Once n destroys itself its remaining call is dropped, and the victim
    // never logs.
    expect(log).toEqual(['first 6', 'chained 7']);
    expect(caughtErrors).toEqual([]);
  });

  it('restarts from the beginning when started again', () => {
    const n = box(stage(), 'n', 0, 0, 10, 10);
    const t = tween(n).by(0.5, { x: 10 }).start();
    advance(0.25);
    t.start();
    advance(0.5);
    // At 0.25 s x is 5. The restart takes 5 as its new start and adds the full 10, giving 15;
    // resuming would have stopped at 10.
    expect(n.x).toBeCloseTo(15, 6);
    // Starting a running tween must not register it twice, so nothing is left once it ends.
    expect(currentEngine().system(TweenSystem).count).toBe(0);
  });

  it('reports an error in a callback and goes on with the tween', () => {
    const n = box(stage(), 'n', 0, 0, 10, 10);
    tween(n)
      .call(() => {
        throw new Error('oops');
      })
      .to(0.1, { x: 3 })
      .start();
    advance(0.2);
    expect(n.x).toBe(3);
    // splice(0) empties the shared error list while reading it, so this expected error does not
    // stay there.
    expect(caughtErrors.splice(0).map((e) => e.where)).toEqual(['tween callback on Canvas/n']);
  });

  it('refuses to start a tween that has no target', () => {
    stage();
    expect(() => tween().to(1, { x: 1 }).start()).toThrow(/without a target/);
  });
});
