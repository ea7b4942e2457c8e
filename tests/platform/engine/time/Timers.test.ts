/*
 * Pins down when timer callbacks run against the stepped engine clock, and how the engine's wall
 * clock and random source follow from its start options. A typical test builds an engine,
 * registers callbacks that log a frame or a time, moves the clock with advance or stepFrames, and
 * then compares the log. Callbacks are expected during those steps, not at registration, so the
 * order of registering, stepping and checking matters. Several interval tests take one step much
 * longer than the delay, to show how missed calls are made up.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../../../src/platform/engine/core/Component';
import { Node } from '../../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../../src/platform/engine/loop/current';
import { advance, createTestEngine, logs, stepFrames } from '../../../../src/platform/engine/testing';
import { stage } from '../input/stage';

/**
 * Rounding removes floating-point residue from the engine time, so logged times can be compared
 * exactly.
 */
const ms = () => Math.round(currentEngine().time * 1000);

describe('millisecond timers', () => {
  it('fires setTimeout(1000) at step 60 (1,000 ms), not at step 59', () => {
    const e = createTestEngine();
    let firedAt = 0;
    e.timers.setTimeout(() => {
      firedAt = e.frame;
    }, 1000);
    stepFrames(59);
    expect(firedAt).toBe(0);
    stepFrames(1);
    expect(firedAt).toBe(60);
  });

  it('fires setInterval(60000) at 60 s and 120 s over 125 s', () => {
    const e = createTestEngine();
    const at: number[] = [];
    e.timers.setInterval(() => at.push(ms()), 60000);
    advance(125);
    expect(at).toEqual([60000, 120000]);
  });

  it('outlives the screen that started it', () => {
    const canvas = stage();
    const fired: number[] = [];
    class Page extends Component {
      override onEnable() {
        currentEngine().timers.setTimeout(() => fired.push(ms()), 300);
      }
    }
    const page = new Node('page');
    page.addComponent(Page);
    canvas.addChild(page);
    advance(0.1);
    page.destroy();
    advance(0.5);
    expect(fired).toEqual([300]);
  });

  it('catches an interval up within one step and fires timers by due time, then creation order', () => {
    const e = createTestEngine();
    const log: string[] = [];
    // The 100 ms step holds due times 30, 60 and 90 for this interval, yet its calls log 100
    // because the clock already stands at the end of the step. At 60 it goes before t60 and u60,
    // having been created first.
    e.timers.setInterval(() => log.push(`i${ms()}`), 30);
    e.timers.setTimeout(() => log.push('t60'), 60);
    e.timers.setTimeout(() => log.push('u60'), 60);
    e.timers.setTimeout(() => log.push('t10'), 10);
    stepFrames(1, 0.1);
    expect(log).toEqual(['t10', 'i100', 'i100', 't60', 'u60', 'i100']);
  });

  it('first considers a timer made in the timer phase in the next step; a bad delay counts as 0', () => {
    const e = createTestEngine();
    const log: string[] = [];
    e.timers.setTimeout(() => {
      log.push(`outer ${e.frame}`);
      // Due at once by its delay, but created while timers are running, so it waits for frame 2.
      // Without that rule a callback that re-arms itself with 0 could keep a step from ending.
      e.timers.setTimeout(() => log.push(`inner ${e.frame}`), 0);
    }, 0);
    e.timers.setTimeout(() => log.push(`negative ${e.frame}`), -5);
    e.timers.setTimeout(() => log.push(`nan ${e.frame}`), Number.NaN);
    stepFrames(2);
    expect(log).toEqual(['outer 1', 'negative 1', 'nan 1', 'inner 2']);
  });

  it('clears by id; ids are positive and never reused; clearing an unknown id does nothing', () => {
    const e = createTestEngine();
    let fired = 0;
    const a = e.timers.setTimeout(() => fired++, 100);
    const b = e.timers.setInterval(() => fired++, 100);
    e.timers.clear(a);
    e.timers.clear(a);
    e.timers.clear(12345);
    // 250 ms covers the interval's calls at 100 and 200 ms; the cleared timeout would have made
    // the count 3.
    advance(0.25);
    expect(fired).toBe(2);
    e.timers.clear(b);
    advance(1);
    expect(fired).toBe(2);
    const c = e.timers.setTimeout(() => {}, 1);
    expect(a).toBeGreaterThan(0);
    expect(new Set([a, b, c]).size).toBe(3);
  });

  it('an interval clearing itself in its callback stops at once', () => {
    const e = createTestEngine();
    let n = 0;
    const id = e.timers.setInterval(() => {
      n++;
      // Ten calls are due in this 100 ms step, so a clear that took effect only after the step
      // would leave n at 10.
      if (n === 2) e.timers.clear(id);
    }, 10);
    stepFrames(1, 0.1);
    expect(n).toBe(2);
  });

  it('caps an interval at 100 calls per step, drops the rest with one warning and goes on from the present', () => {
    const e = createTestEngine();
    let n = 0;
    e.timers.setInterval(() => n++, 1);
    stepFrames(1, 1);
    expect(n).toBe(100);
    stepFrames(1, 1);
    expect(n).toBe(200);
    expect(logs.filter((l) => l.level === 'warn' && /behind/.test(l.text))).toHaveLength(1);
    // Of the 1,000 calls due in each long step, 900 were dropped. Had they been kept, this step
    // would hit the cap again and end at 300; instead its 10 ms add exactly 10.
    stepFrames(1, 0.01);
    expect(n).toBe(210);
  });
});

describe('wall clock and random', () => {
  it('reads the wall clock as start time plus engine time, by default 2024-04-01 00:00 local', () => {
    const e = createTestEngine();
    const d = new Date(e.now());
    // Month 3 is April, since Date counts months from 0.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 3, 1, 0, 0,
    ]);
    advance(1.5);
    expect(e.now() - new Date(2024, 3, 1).getTime()).toBeCloseTo(1500, 6);
    const f = createTestEngine({ startTime: Date.UTC(2024, 2, 7) });
    expect(f.now()).toBe(Date.UTC(2024, 2, 7));
  });

  it('repeats a seed exactly and serves scripted values first', () => {
    const draw = (seed: number, n: number) => {
      const e = createTestEngine({ seed });
      return Array.from({ length: n }, () => e.random());
    };
    const a = draw(7, 20);
    expect(draw(7, 20)).toEqual(a);
    expect(draw(8, 20)).not.toEqual(a);
    expect(a.every((r) => r >= 0 && r < 1)).toBe(true);

    const e = createTestEngine({ seed: 7 });
    e.randomSource.script([0.25, 0.9999]);
    // Scripted values use up no seeded draws: the third call yields a[0], the first value of seed
    // 7.
    expect([e.random(), e.random(), e.random(), e.random()]).toEqual([0.25, 0.9999, a[0], a[1]]);
  });
});
