// A destroyed subtree keeps its inner links (a child still knows its parent), so one stray
// reference from the engine to any node of a destroyed page keeps the whole page. Each case does
// to a node of a page what play does, destroys the page, and checks that nothing the engine keeps
// still reaches it: after a forced collection the page is gone.
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../src/platform/engine/loop/current';
import { PhysicsSystem } from '../../../src/platform/engine/physics';
import { DistanceJoint } from '../../../src/platform/engine/physics/DistanceJoint';
import { advance, createTestStage, stepFrames, tap, touch } from '../../../src/platform/engine/testing';
import { Camera } from '../../../src/platform/engine/ui/Camera';
import { Toggle } from '../../../src/platform/engine/ui/Toggle';
import { ToggleGroup } from '../../../src/platform/engine/ui/ToggleGroup';
import { collectGarbage } from '../../collectGarbage';
import { box } from './input/stage';
import { bodyNode, bodyOf } from './physics/world';

/** What a case does to its page; what it returns runs once the page is destroyed. */
type Play = (page: Node) => (() => void) | undefined;

function pressable(page: Node): Node {
  const btn = box(page, 'btn', 100, 50, 120, 60);
  btn.on('touch-end', () => {});
  return btn;
}

const cases: Array<[string, Play]> = [
  [
    'a button tapped by a finger of its own',
    (page) => {
      tap(pressable(page), { id: 41 });
      return undefined;
    },
  ],
  [
    'a button still pressed when its page goes, the finger lifted afterwards',
    (page) => {
      pressable(page);
      const finger = touch(42).down(100, 50);
      return () => finger.up();
    },
  ],
  [
    'a body in flight, solved by the physics step just before',
    (page) => {
      bodyNode(page, 'bullet', { velocity: { x: 300, y: 0 }, radius: 5 });
      advance(0.1);
      return undefined;
    },
  ],
  [
    'two bodies held together by a joint',
    (page) => {
      const a = bodyNode(page, 'a', { velocity: { x: 0, y: 200 } });
      const b = bodyNode(page, 'b', { x: 80 });
      b.addComponent(DistanceJoint).connectedBody = bodyOf(a);
      advance(0.1);
      return undefined;
    },
  ],
  [
    'a toggle given by hand to a group that outlives its page',
    (page) => {
      const group = new Node('group').addComponent(ToggleGroup);
      page.parent!.addChild(group.node);
      box(page, 'toggle', 0, 0, 50, 50).addComponent(Toggle).toggleGroup = group;
      return undefined;
    },
  ],
  [
    'a camera that outlives the world it draws',
    (page) => {
      const camera = new Node('camera').addComponent(Camera);
      page.parent!.addChild(camera.node);
      camera.targets = [box(page, 'world', 0, 0, 10, 10)];
      return undefined;
    },
  ],
];

/** Builds a page under the canvas, plays the case on it and destroys it; only a weak reference stays. */
function playAndDestroy(play: Play): WeakRef<Node> {
  const canvas = createTestStage();
  const phys = currentEngine().system(PhysicsSystem);
  phys.enabled = true;
  phys.collision.enabled = true;
  const page = new Node('page');
  page.setContentSize(1280, 720);
  canvas.addChild(page);
  const after = play(page);
  page.destroy();
  after?.();
  stepFrames(2);
  return new WeakRef(page);
}

describe('what the engine lets go of once a page is destroyed', () => {
  it.each(cases)('%s: the page can be collected', async (_name, play) => {
    const page = playAndDestroy(play);
    await collectGarbage();
    expect(page.deref()).toBeUndefined();
  });
});
