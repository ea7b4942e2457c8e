/*
 * Tests the harness the other engine tests rely on: the reset between tests, the single running
 * engine, and the strict find helper. The first two cases form a pair and must run in order, as
 * the second checks that what the first left behind is gone.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../src/platform/engine/core/Node';
import { onTestReset } from '../../../../src/platform/engine/core/registry';
import { currentEngine, hasEngine } from '../../../../src/platform/engine/loop/current';
import { createTestEngine, find, resetEngine } from '../../../../src/platform/engine/testing';

// A static registry as a game manager keeps one, emptied by the harness between tests.
const registry: string[] = [];
// Registered once, when the module loads. Setting the length empties the array in place, which a
// const binding needs.
onTestReset(() => {
  registry.length = 0;
});

describe('test harness', () => {
  it('fills a registry in one test …', () => {
    registry.push('filled');
    createTestEngine().registerScene('S', () => new Node());
    expect(registry).toEqual(['filled']);
  });

  it('… and finds it empty in the next, with no engine and fresh node ids', () => {
    expect(registry).toEqual([]);
    expect(hasEngine()).toBe(false);
    expect(() => currentEngine()).toThrow(/no engine is running/);
    // Node ids restart at 1 for each test, so they do not depend on which tests ran before.
    expect(new Node().id).toBe(1);
    expect(createTestEngine().hasScene('S')).toBe(false);
  });

  it('replaces the running engine and detaches the old one', () => {
    const first = createTestEngine();
    first.registerScene('S', () => {
      const root = new Node();
      root.addChild(new Node('Canvas'));
      return root;
    });
    first.loadScene('S');
    const canvas = first.find('Canvas')!;
    const second = createTestEngine();
    expect(currentEngine()).toBe(second);
    // Creating a second engine destroys the first one's scene, so nodes kept from it become
    // invalid.
    expect(canvas.isValid).toBe(false);
    resetEngine();
    expect(hasEngine()).toBe(false);
  });

  it('finds by path from the scene root or the persistent layer, naming the first missing segment', () => {
    const e = createTestEngine();
    e.registerScene('S', () => {
      const root = new Node();
      const canvas = new Node('Canvas');
      canvas.addChild(new Node('GamePage'));
      root.addChild(canvas);
      return root;
    });
    e.loadScene('S');
    const tips = new Node('Tips');
    // This node is outside the scene root, so the search has to look in the persistent layer as
    // well.
    e.persistRoot.addChild(tips);
    expect(find('Canvas/GamePage').name).toBe('GamePage');
    expect(find('Tips')).toBe(tips);
    // Both last segments are missing, but the error has to name the one where the walk stopped.
    expect(() => find('Canvas/GamePage/nope/deeper')).toThrow(/"nope"/);
    expect(() => find('Canvas/GamePage/nope/deeper')).not.toThrow(/"deeper"/);
  });
});
