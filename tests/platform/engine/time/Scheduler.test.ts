/*
 * Tests the timers that components schedule on themselves, driven by stepped engine time. A ticker
 * component notes the engine time of each call, and the cases compare those times with the due
 * times worked out from interval, repeat and delay. They also cover catching up after long frames,
 * scheduling again while running, pausing, and stopping from inside a callback. A schedule is
 * identified by component and callback together, so the same function object must be passed to
 * query, change or stop it.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../../../src/platform/engine/core/Component';
import { Node } from '../../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../../src/platform/engine/loop/current';
import { advance, logs, stepFrames } from '../../../../src/platform/engine/testing';
import { stage } from '../input/stage';

/** A component that records the engine time (rounded to the ms) of every call of `tick`. */
class Ticker extends Component {
  times: number[] = [];
  /**
   * An arrow property gives every ticker its own function, and the same one each time it is passed
   * to schedule or unschedule.
   */
  tick = () => {
    // Rounding hides the float error of adding up many small steps, so times can be compared
    // exactly.
    this.times.push(Math.round(currentEngine().time * 1000) / 1000);
  };
}

/**
 * Without a parent, a new stage is made for each call. Tickers that should share one must be given
 * the same canvas.
 */
function ticker(parent = stage()): Ticker {
  const n = new Node('ticker');
  parent.addChild(n);
  return n.addComponent(Ticker);
}

describe('component schedules', () => {
  it('calls one interval after the start, never at 0, on the steps that reach each due time', () => {
    const t = ticker();
    t.schedule(t.tick, 0.5);
    const steps: number[] = [];
    // 95 steps reach about 1.58 s: past the third due time at step 90, well short of the fourth at
    // step 120.
    for (let i = 1; i <= 95; i++) {
      const before = t.times.length;
      stepFrames(1);
      if (t.times.length > before) steps.push(i);
    }
    expect(t.times).toEqual([0.5, 1, 1.5]);
    expect(steps).toEqual([30, 60, 90]);
    expect(t.isScheduled(t.tick)).toBe(true);
  });

  // A repeat of n means n + 1 calls, so repeat 2 gives three. With interval 0 and a delay of 0.1,
  // the calls fall on steps 6, 7 and 8, at 0.1, 0.117 and 0.133 s.
  it.each([
    { what: 'repeat 2', interval: 0.5, repeat: 2, delay: 0, times: [0.5, 1, 1.5] },
    { what: 'repeat 4 at 0.2', interval: 0.2, repeat: 4, delay: 0, times: [0.2, 0.4, 0.6, 0.8, 1] },
    { what: 'a delay before the first interval', interval: 0.25, repeat: 1, delay: 0.5, times: [0.75, 1] },
    {
      what: 'interval 0: one call per step after the delay',
      interval: 0,
      repeat: 2,
      delay: 0.1,
      times: [0.1, 0.117, 0.133],
    },
  ])('$what', ({ interval, repeat, delay, times }) => {
    const t = ticker();
    t.schedule(t.tick, interval, repeat, delay);
    advance(2);
    expect(t.times).toEqual(times);
    // A schedule that has used up its repeats removes itself.
    expect(t.isScheduled(t.tick)).toBe(false);
  });

  it('scheduleOnce runs once after its delay', () => {
    const t = ticker();
    t.scheduleOnce(t.tick, 0.3);
    advance(1);
    expect(t.times).toEqual([0.3]);
  });

  it.each([1 / 60, 1 / 30, 1 / 100])(
    'catches up: interval 0.01 over 1.5 s at dt %f makes exactly 150 calls',
    (dt) => {
      const t = ticker();
      t.schedule(t.tick, 0.01);
      // A step of 1/60 s is longer than the interval, so some steps owe two calls and others one;
      // at 1/30 s they owe three or four. The total must still be 1.5 / 0.01 = 150.
      advance(1.5, { dt });
      expect(t.times).toHaveLength(150);
      expect(t.times.at(-1)).toBe(1.5);
    },
  );

  it('caps catch-up at 100 calls per step with one warning', () => {
    const t = ticker();
    t.schedule(t.tick, 0.001);
    // Each step owes 0.25 / 0.001 = 250 calls and makes 100, so two steps give 200.
    stepFrames(1, 0.25);
    stepFrames(1, 0.25);
    expect(t.times).toHaveLength(200);
    expect(logs.filter((l) => l.level === 'warn' && /behind/.test(l.text))).toHaveLength(1);
    // The series goes on from the present rather than replaying what was dropped.
    stepFrames(1, 0.01);
    // 0.01 s at this interval is ten calls. A replay of the backlog would have given up to 100
    // more.
    expect(t.times).toHaveLength(210);
  });

  it('re-scheduling a running pair only changes its interval: one series, count kept', () => {
    const t = ticker();
    t.schedule(t.tick, 0.5, 3);
    advance(0.6);
    // The repeat of 99 is ignored: the series keeps its original total of four, one of which is
    // already spent.
    t.schedule(t.tick, 0.25, 99);
    advance(2);
    // Calls at 0.5, then one new interval after it, until the original four calls are spent.
    expect(t.times).toEqual([0.5, 0.75, 1, 1.25]);
  });

  it('re-scheduling before the first call counts from the start plus the delay', () => {
    const t = ticker();
    t.schedule(t.tick, 1, 0, 0.2);
    advance(0.5);
    t.schedule(t.tick, 0.5);
    advance(1);
    // The new interval is measured from the original start: delay 0.2 + interval 0.5 = 0.7. The
    // repeat of 0 also stays, so there is just one call.
    expect(t.times).toEqual([0.7]);
  });

  it('treats distinct closures and distinct components as distinct schedules', () => {
    const canvas = stage();
    const a = ticker(canvas);
    const b = ticker(canvas);
    const log: string[] = [];
    // One function is scheduled on two components, and its this value tells which of them made the
    // call.
    function heal(this: Component) {
      log.push(this === a ? 'a' : 'b');
    }
    a.schedule(heal, 0.5, 0);
    b.schedule(heal, 0.5, 0);
    a.schedule(() => log.push('x'), 0.5, 0);
    a.schedule(() => log.push('y'), 0.5, 0);
    advance(0.5);
    expect(log).toEqual(['a', 'b', 'x', 'y']);
  });

  it('runs a scheduleOnce(0) made in update in the same step, one made in a schedule callback in the next', () => {
    const canvas = stage();
    const frames: string[] = [];
    class Maker extends Component {
      made = false;
      override update() {
        // Update runs every step, so the flag keeps the timer from being made again.
        if (this.made) return;
        this.made = true;
        const at = currentEngine().frame;
        this.scheduleOnce(() => {
          frames.push(`from update: ${currentEngine().frame - at}`);
          const inner = currentEngine().frame;
          this.scheduleOnce(() => frames.push(`from schedule: ${currentEngine().frame - inner}`), 0);
        }, 0);
      }
    }
    const n = new Node('m');
    canvas.addChild(n);
    n.addComponent(Maker);
    stepFrames(3);
    // A difference of 0 means schedules run after update within a step. A timer made while they
    // run waits for the next one, so it cannot loop within a single step.
    expect(frames).toEqual(['from update: 0', 'from schedule: 1']);
  });

  it('pauses while the node is detached and resumes with the time it had left', () => {
    const canvas = stage();
    const t = ticker(canvas);
    t.schedule(t.tick, 0.5);
    advance(0.25);
    t.node.removeFromParent();
    advance(1);
    expect(t.times).toEqual([]);
    canvas.addChild(t.node);
    advance(1);
    // Half of the interval had passed before the detachment at 0.25 s. The node returns at 1.25 s
    // with 0.25 s to go, so the call comes at 1.5 s and the next one at 2 s.
    expect(t.times).toEqual([1.5, 2]);
  });

  it('pauses while disabled', () => {
    const t = ticker();
    t.schedule(t.tick, 0.5);
    advance(0.25);
    t.enabled = false;
    advance(1);
    t.enabled = true;
    advance(0.25);
    // Due at 0.5 s, but the second spent disabled does not count, which moves the call to 1.5 s.
    expect(t.times).toEqual([1.5]);
  });

  it.each([
    ['unschedule', (t: Ticker) => t.unschedule(t.tick)],
    ['unscheduleAllCallbacks', (t: Ticker) => t.unscheduleAllCallbacks()],
    ['destroy of the node', (t: Ticker) => t.node.destroy()],
    ['destroy of the component', (t: Ticker) => t.destroy()],
  ])('%s inside the callback stops every further call, catch-up included', (_what, stop) => {
    const t = ticker();
    let calls = 0;
    const cb = () => {
      calls++;
      if (calls === 3) stop(t);
    };
    // The unschedule case looks up t.tick, so it has to be the very function that was scheduled.
    t.tick = cb;
    t.schedule(cb, 0.01);
    // This one step owes ten calls. Stopping in the third has to cancel the other seven as well.
    stepFrames(1, 0.1);
    expect(calls).toBe(3);
    stepFrames(10, 0.1);
    expect(calls).toBe(3);
  });

  it('ends silently at destroy, also for a schedule not yet due', () => {
    const t = ticker();
    t.scheduleOnce(t.tick, 0.5);
    advance(0.2);
    t.node.destroy();
    advance(1);
    expect(t.times).toEqual([]);
    // The entry must leave the scheduler altogether, not just be skipped when it falls due.
    expect(currentEngine().scheduler.count).toBe(0);
  });

  it('calls with this bound to the component', () => {
    const t = ticker();
    let self: unknown = null;
    // A plain function is needed, as an arrow function would ignore the this value it is called
    // with.
    t.scheduleOnce(function (this: unknown) {
      self = this;
    });
    stepFrames(1);
    expect(self).toBe(t);
  });
});
