/*
 * Pins down when component hooks run and in what order. Rec writes each hook with its tag into a
 * shared list, and prefab() builds a three-level tree that stays silent until it is attached.
 * Attaching runs load and enable at once, while start and update wait for stepFrames. The later
 * tests cover trees that change while hooks are running, and calls that must be rejected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../../src/platform/engine/core/Component';
import { Node } from '../../../../src/platform/engine/core/Node';
import { caughtErrors, createTestStage, stepFrames } from '../../../../src/platform/engine/testing';

const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
});

class Rec extends Component {
  /**
   * Tells the instances apart in the shared list.
   */
  tag = '';
  override onLoad() {
    calls.push(`load ${this.tag}`);
  }
  override onEnable() {
    calls.push(`enable ${this.tag}`);
  }
  override start() {
    calls.push(`start ${this.tag}`);
  }
  override update() {
    calls.push(`update ${this.tag}`);
  }
  override onDisable() {
    calls.push(`disable ${this.tag}`);
  }
  override onDestroy() {
    calls.push(`destroy ${this.tag}`);
  }
}

function rec(node: Node, tag: string): Rec {
  const c = node.addComponent(Rec);
  // The tag is set only after addComponent returns, so components are added to detached nodes
  // here; a hook that ran during the add would log an empty tag.
  c.tag = tag;
  return c;
}

const scene = createTestStage;

/** a (root) → b → c, detached, so no hook has run yet. */
function prefab(): Node {
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  a.addChild(b);
  b.addChild(c);
  rec(a, 'a');
  rec(b, 'b');
  rec(c, 'c');
  return a;
}

describe('component life cycle', () => {
  it('loads and enables a prefab inside addChild, starts and updates on the next step', () => {
    const canvas = scene();
    calls.length = 0;
    const a = prefab();
    expect(calls).toEqual([]);
    canvas.addChild(a);
    // The whole tree is loaded, parents first, before any node is enabled, so an onEnable may rely
    // on every onLoad in the attached tree having run.
    expect(calls).toEqual(['load a', 'load b', 'load c', 'enable a', 'enable b', 'enable c']);
    calls.length = 0;
    stepFrames(1);
    // The same holds for a frame: all starts come before the first update.
    expect(calls).toEqual(['start a', 'start b', 'start c', 'update a', 'update b', 'update c']);
  });

  it('loads once and enables and disables on every show and hide', () => {
    const canvas = scene();
    const page = new Node('page');
    rec(page, 'p');
    for (let i = 0; i < 3; i++) {
      canvas.addChild(page);
      page.removeFromParent();
    }
    expect(calls.filter((c) => c.startsWith('load'))).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith('enable'))).toHaveLength(3);
    expect(calls.filter((c) => c.startsWith('disable'))).toHaveLength(3);
    calls.length = 0;
    canvas.addChild(page);
    // Hiding an ancestor disables page even though page itself was never set inactive.
    canvas.active = false;
    expect(calls).toEqual(['enable p', 'disable p']);
    expect(page.activeInHierarchy).toBe(false);
  });

  it('destroys in order: disable, detach, onDestroy, invalid; a second destroy does nothing', () => {
    const canvas = scene();
    const a = prefab();
    canvas.addChild(a);
    calls.length = 0;
    a.destroy();
    // All three nodes are disabled before the first onDestroy runs.
    expect(calls).toEqual(['disable a', 'disable b', 'disable c', 'destroy a', 'destroy b', 'destroy c']);
    expect(a.isValid).toBe(false);
    expect(a.parent).toBeNull();
    a.destroy();
    // Still the six entries from the first destroy.
    expect(calls).toHaveLength(6);
    expect(() => canvas.addChild(a)).toThrow(/destroyed/);
  });

  it('survives a hook that destroys its own node or the next sibling', () => {
    const canvas = scene();
    class SelfDestroy extends Component {
      override onEnable() {
        // Destroys the node while its components are being enabled, so the component added after
        // this one must not be enabled any more.
        this.node.destroy();
      }
    }
    const n = new Node('n');
    n.addComponent(SelfDestroy);
    const after = rec(n, 'after');
    canvas.addChild(n);
    expect(n.isValid).toBe(false);
    expect(calls).not.toContain('enable after');
    expect(after.isValid).toBe(false);

    calls.length = 0;
    const first = new Node('first');
    const second = new Node('second');
    class KillNext extends Component {
      override update() {
        // Runs before the update of second in the same step, which must then be skipped. The call
        // in the next step meets an already destroyed node and does nothing.
        second.destroy();
      }
    }
    first.addComponent(KillNext);
    rec(second, 's');
    canvas.addChild(first);
    canvas.addChild(second);
    stepFrames(2);
    expect(calls).not.toContain('update s');
    expect(caughtErrors).toEqual([]);
  });

  it('never loads a detached tree and skips children that are inactive themselves', () => {
    const canvas = scene();
    const a = prefab();
    // Node c stays active itself but sits below the inactive b, so neither of them is loaded.
    a.getChildByName('b')!.active = false;
    canvas.addChild(a);
    expect(calls).toEqual(['load a', 'enable a']);
  });

  it('refuses misuse with clear errors', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    expect(() => b.addChild(a)).toThrow(/itself or to one of its descendants/);
    const c = new Rec();
    // addComponent also takes a ready instance, but one instance can belong to only one node.
    a.addComponent(c);
    expect(() => b.addComponent(c)).toThrow(/already belongs/);
  });
});
