/*
 * Tests loading and replacing scenes, and nodes that persist across a change of scene. A recorder
 * component writes its lifecycle hooks to one shared list, and the cases compare that list with
 * the exact order expected. Hooks up to onEnable run inside loadScene itself, while start waits
 * for the next step, so some cases step frames and others must not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../../src/platform/engine/core/Component';
import { Node } from '../../../../src/platform/engine/core/Node';
import { createTestEngine, logs, stepFrames } from '../../../../src/platform/engine/testing';

const calls: string[] = [];
beforeEach(() => {
  // Emptied in place, since the recorders and the tests share this one array.
  calls.length = 0;
});

class Rec extends Component {
  override onLoad() {
    calls.push(`load ${this.node.name}`);
  }
  override onEnable() {
    calls.push(`enable ${this.node.name}`);
  }
  override start() {
    calls.push(`start ${this.node.name}`);
  }
  override onDisable() {
    calls.push(`disable ${this.node.name}`);
  }
  override onDestroy() {
    calls.push(`destroy ${this.node.name}`);
  }
}

/** A scene root holding a Canvas with the named children, each carrying a recorder. */
function sceneOf(...names: string[]) {
  // Returns a builder rather than a tree, so nodes are made when the scene is loaded and not when
  // it is registered.
  return () => {
    const root = new Node();
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    for (const name of names) {
      const n = new Node(name);
      n.addComponent(Rec);
      canvas.addChild(n);
    }
    return root;
  };
}

describe('scenes', () => {
  it('builds a scene at once: every onLoad, then every onEnable, then onLaunched; starts next step', () => {
    const e = createTestEngine();
    e.registerScene('LoadingScene', sceneOf('a', 'b'));
    expect(e.loadScene('LoadingScene', () => calls.push('launched'))).toBe(true);
    // No start entry yet: loadScene returns before any component has started.
    expect(calls).toEqual(['load a', 'load b', 'enable a', 'enable b', 'launched']);
    expect(e.sceneName).toBe('LoadingScene');
    expect(e.find('Canvas/b')).not.toBeNull();
    stepFrames(1);
    // Skips the five entries logged during the load.
    expect(calls.slice(5)).toEqual(['start a', 'start b']);
  });

  it('refuses an unknown scene with an error log and keeps the current one', () => {
    const e = createTestEngine();
    e.registerScene('S', sceneOf('a'));
    e.loadScene('S');
    expect(e.loadScene('Nope')).toBe(false);
    expect(logs.some((l) => l.level === 'error' && l.text.includes('Nope'))).toBe(true);
    expect(e.find('Canvas/a')?.activeInHierarchy).toBe(true);
  });

  it('destroys the old scene but leaves persistent nodes untouched and running', () => {
    const e = createTestEngine();
    e.registerScene('First', sceneOf('old'));
    e.registerScene('LoadingScene', sceneOf('fresh'));
    e.loadScene('First');
    const manager = new Node('AdManager');
    manager.addComponent(Rec);
    // The manager starts inside the scene about to be replaced, so it survives only because
    // persist moves it out.
    e.find('Canvas')!.addChild(manager);
    manager.setPosition(30, 40);
    e.persist(manager);
    expect(manager.parent).toBe(e.persistRoot);
    expect(manager.worldPosition).toEqual({ x: 30, y: 40 });
    let ticks = 0;
    manager.getComponent(Rec)!.schedule(() => ticks++, 0.1);
    // Drops the entries from loading the first scene and adding the manager, leaving only what the
    // scene change causes.
    calls.length = 0;

    e.loadScene('LoadingScene');
    // The manager also carries a recorder, so its absence here shows that it was neither disabled
    // nor loaded again.
    expect(calls).toEqual(['disable old', 'destroy old', 'load fresh', 'enable fresh']);
    expect(manager.isValid).toBe(true);
    expect(manager.activeInHierarchy).toBe(true);
    expect(e.find('AdManager')).toBe(manager);
    // Six steps of 1/60 s make 0.1 s, just enough for one call of the schedule set before the
    // scene change.
    stepFrames(6);
    expect(ticks).toBe(1);
  });

  it('persists a node keeping its world transform, without hooks; unpersist takes it out', () => {
    const e = createTestEngine();
    e.registerScene('S', sceneOf());
    e.loadScene('S');
    const holder = new Node('holder');
    holder.setPosition(100, 0);
    holder.angle = 90;
    e.find('Canvas')!.addChild(holder);
    const tips = new Node('TipsManager');
    tips.setPosition(10, 0);
    tips.addComponent(Rec);
    holder.addChild(tips);
    calls.length = 0;
    e.persist(tips);
    // Moving between parents that are both active must not look like a disable and enable to the
    // component.
    expect(calls).toEqual([]);
    // The holder is turned by 90 degrees, so the local offset (10, 0) points up in the world:
    // (100, 0) + (0, 10) = (100, 10).
    expect(tips.worldPosition.x).toBeCloseTo(100, 9);
    expect(tips.worldPosition.y).toBeCloseTo(10, 9);
    expect(tips.worldAngle).toBeCloseTo(90, 9);
    e.unpersist(tips);
    expect(tips.parent).toBeNull();
    // Taking the node out disables it but does not destroy it, so no destroy entry follows.
    expect(calls).toEqual(['disable TipsManager']);
  });
});
