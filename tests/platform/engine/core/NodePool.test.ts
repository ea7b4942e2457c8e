/*
 * Checks how a pool stores detached nodes and hands them out again. A small prefab carries a
 * component that writes each hook call into a shared list, so tests can assert which hooks ran and
 * in what order. Nodes go in through put, which detaches them, and come out of get without a
 * parent; the caller must attach them before they are enabled again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { definePrefab, instantiate } from '../../../../src/platform/engine/assets/Prefab';
import { Component } from '../../../../src/platform/engine/core/Component';
import { Node } from '../../../../src/platform/engine/core/Node';
import { NodePool } from '../../../../src/platform/engine/core/NodePool';
import { advance, logs } from '../../../../src/platform/engine/testing';
import { tween } from '../../../../src/platform/engine/time/Tween';
import { stage } from '../input/stage';

/**
 * Shared by all DamageVal instances; it is emptied in place before each test and again inside
 * tests, to drop the calls made during setup.
 */
const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
});

class DamageVal extends Component {
  override onLoad() {
    calls.push('load');
  }
  override onEnable() {
    calls.push('enable');
  }
  override onDisable() {
    calls.push('disable');
  }
  /**
   * Not an override: the pool calls this on put, and reuse on get, on components that define them.
   */
  unuse() {
    calls.push('unuse');
  }
  /**
   * Receives the arguments given to get, so get(7, 'crit') is logged as "reuse 7,crit".
   */
  reuse(...args: unknown[]) {
    calls.push(`reuse ${args.join(',')}`);
  }
}

const damageVal = definePrefab('roles/damageVal', () => {
  const n = new Node();
  n.addComponent(DamageVal);
  n.addChild(new Node('label'));
  return n;
});

describe('node pools', () => {
  it('remembers its prefab and never creates a node: an empty pool gives null', () => {
    const pool = new NodePool(damageVal);
    expect(pool.prefab).toBe(damageVal);
    expect(pool.size()).toBe(0);
    // The pool does not fall back to its prefab, so callers must handle null and instantiate a
    // node themselves.
    expect(pool.get()).toBeNull();
    expect(pool.size()).toBe(0);
  });

  it('gives back the node put in last, calling unuse on put and reuse on get', () => {
    const canvas = stage();
    const pool = new NodePool(damageVal);
    const a = instantiate(damageVal);
    const b = instantiate(damageVal);
    canvas.addChild(a);
    canvas.addChild(b);
    calls.length = 0;
    pool.put(a);
    pool.put(b);
    // Each put finishes disabling its node before it calls unuse, and before the next put starts.
    expect(calls).toEqual(['disable', 'unuse', 'disable', 'unuse']);
    expect([a.parent, b.parent]).toEqual([null, null]);
    calls.length = 0;
    expect(pool.get(7, 'crit')).toBe(b);
    // No enable appears here, because the taken node has not been attached yet.
    expect(calls).toEqual(['reuse 7,crit']);
    expect(pool.size()).toBe(1);
  });

  it('stores every child when a loop over children puts each, leaving the parent empty', () => {
    const canvas = stage();
    const layer = new Node('bullets');
    canvas.addChild(layer);
    for (let i = 0; i < 4; i++) layer.addChild(instantiate(damageVal));
    const pool = new NodePool(damageVal);
    // Each put removes the child from layer. The loop still reaches all four because children
    // returns a snapshot; iterating a live list would skip nodes.
    for (const child of layer.children) pool.put(child);
    expect(pool.size()).toBe(4);
    expect(layer.childrenCount).toBe(0);
  });

  it('stops a tween of a node put mid-flight; on reuse onEnable runs again, onLoad does not', () => {
    const canvas = stage();
    const pool = new NodePool(damageVal);
    const n = instantiate(damageVal);
    canvas.addChild(n);
    let completed = false;
    tween(n)
      .by(1, { y: 100 })
      .call(() => {
        completed = true;
      })
      .start();
    // A tween on a child must stop as well. Halfway, the label's opacity is about 127; had the
    // tween gone on, it would reach 0.
    tween(n.getChildByName('label')!).to(1, { opacity: 0 }).start();
    advance(0.5);
    pool.put(n);
    const taken = pool.get()!;
    calls.length = 0;
    canvas.addChild(taken);
    advance(2);
    expect(completed).toBe(false);
    // Half of the 100 units were covered before the put, and the two further seconds add nothing.
    expect(taken.y).toBeCloseTo(50, 6);
    expect(taken.getChildByName('label')!.opacity).toBeGreaterThan(100);
    expect(calls).toEqual(['enable']);
  });

  it('ignores a second put of a stored node and refuses a destroyed one with a warning', () => {
    const pool = new NodePool();
    const n = new Node('n');
    pool.put(n);
    // Storing the node twice would let two later get calls hand out the same node.
    pool.put(n);
    expect(pool.size()).toBe(1);
    const dead = new Node('dead');
    dead.destroy();
    pool.put(dead);
    expect(pool.size()).toBe(1);
    expect(logs.some((l) => l.level === 'warn' && l.text.includes('dead'))).toBe(true);
  });

  it('clear destroys the stored nodes', () => {
    const pool = new NodePool(damageVal);
    const nodes = [instantiate(damageVal), instantiate(damageVal)];
    for (const n of nodes) pool.put(n);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(nodes.map((n) => n.isValid)).toEqual([false, false]);
  });

  it('loses a taken node destroyed with its page', () => {
    const canvas = stage();
    const pool = new NodePool(damageVal);
    pool.put(instantiate(damageVal));
    const page = new Node('GamePage');
    canvas.addChild(page);
    const n = pool.get()!;
    page.addChild(n);
    // A taken node belongs to its new parent and dies with it; it does not return to the pool.
    page.destroy();
    expect(n.isValid).toBe(false);
    expect(pool.size()).toBe(0);
  });
});
