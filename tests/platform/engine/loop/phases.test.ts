/*
 * Checks the frame loop: the order of phases in one step, how time advances, and what happens when
 * code in a step throws. The tests plug in small systems, components or posted callbacks that note
 * when they run, then step the engine by hand. Errors raised inside a step do not reach the
 * caller; they are collected in caughtErrors, and the tests take them out there.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../../../src/platform/engine/core/Component';
import { Node } from '../../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../../src/platform/engine/loop/current';
import type { Phase } from '../../../../src/platform/engine/loop/Engine';
import {
  caughtErrors,
  createTestEngine,
  createTestStage,
  logs,
  stepFrames,
} from '../../../../src/platform/engine/testing';
import { tween } from '../../../../src/platform/engine/time/Tween';

function scene() {
  const canvas = createTestStage();
  return { e: currentEngine(), canvas };
}

describe('frame phases', () => {
  it('runs the phases of one step in order, each seeing the time advanced at the start of the step', () => {
    const { e, canvas } = scene();
    const seen: string[] = [];
    // A set, so all marks in one step must share one time; a differing value would show up as an
    // extra entry.
    const times = new Set<number>();
    const mark = (what: string) => {
      seen.push(what);
      times.add(e.time);
    };
    // Registered out of order on purpose, so the order seen can only come from the phases.
    for (const phase of ['render', 'layout', 'animation', 'physics', 'input'] as Phase[])
      e.addSystem({ phase, tick: () => mark(phase) });
    class Probe extends Component {
      override start() {
        mark('start');
        // Due after 0.01 s, less than one frame of about 0.0167 s, yet the delay is counted from
        // start, so this, the tween and the timer first fire in the second step.
        this.scheduleOnce(() => mark('schedule'), 0.01);
        tween(this.node)
          .delay(0.01)
          .call(() => mark('tween'))
          .start();
        e.timers.setTimeout(() => mark('timer'), 10);
        // Posted callbacks run within the same step, after lateUpdate and before layout.
        e.post(() => mark('settle'));
      }
      override update() {
        mark('update');
      }
      override lateUpdate() {
        mark('lateUpdate');
      }
    }
    const n = new Node('probe');
    canvas.addChild(n);
    n.addComponent(Probe);
    stepFrames(1);
    expect(seen).toEqual([
      'input',
      'start',
      'update',
      'physics',
      'animation',
      'lateUpdate',
      'settle',
      'layout',
      'render',
    ]);
    seen.length = 0;
    stepFrames(1);
    expect(seen).toEqual([
      'input',
      'update',
      'physics',
      'schedule',
      'tween',
      'animation',
      'lateUpdate',
      'timer',
      'layout',
      'render',
    ]);
    expect([...times]).toEqual([1 / 60, 2 / 60]);
  });

  it('steps headless by advance(seconds, dt), the last step shorter', () => {
    const { e } = scene();
    const dts: number[] = [];
    e.addSystem({ phase: 'input', tick: (dt) => dts.push(Math.round(dt * 1000)) });
    // Two full steps of 0.02 leave 0.01 for the last one.
    e.advance(0.05, 0.02);
    expect(dts).toEqual([20, 20, 10]);
    expect(e.time).toBeCloseTo(0.05, 12);
    // A negative step must not turn the clock back.
    e.step(-1);
    expect(e.time).toBeCloseTo(0.05, 12);
  });

  it('catches an error thrown by a hook or callback, logs it with the node path and finishes the step', () => {
    const { e, canvas } = scene();
    const after: string[] = [];
    class Bad extends Component {
      override update() {
        throw new Error('boom');
      }
    }
    class Good extends Component {
      override update() {
        after.push('update');
      }
    }
    const page = new Node('GamePage');
    canvas.addChild(page);
    page.addComponent(Bad);
    page.addComponent(Good);
    e.post(() => {
      throw new Error('late');
    });
    // Queued after the throwing callback, so it shows that the queue carries on.
    e.post(() => after.push('settle'));
    stepFrames(1);
    expect(after).toEqual(['update', 'settle']);
    // splice also empties the shared list, so the errors provoked here do not linger.
    const errs = caughtErrors.splice(0);
    // A failing hook is reported with its class, method and node path, a posted callback only with
    // its phase.
    expect(errs.map((x) => x.where)).toEqual(['Bad.update on Canvas/GamePage', 'settle']);
    expect(
      logs.some((l) => l.level === 'error' && l.text.includes('Canvas/GamePage') && l.text.includes('boom')),
    ).toBe(true);
  });

  it('refuses a step from inside a step', () => {
    const { e } = scene();
    // The inner call throws inside a posted callback, so the error lands in caughtErrors while the
    // outer step completes.
    e.post(() => e.step(0));
    stepFrames(1);
    const errs = caughtErrors.splice(0);
    expect(String(errs[0]?.err)).toMatch(/inside a step/);
  });

  it('runs onReady at once once the engine is ready', () => {
    const { e } = scene();
    let ran = false;
    e.onReady(() => {
      ran = true;
    });
    expect(ran).toBe(true);
  });
});
