/*
 * Drives two drag components with simulated touches and judges them by where a node ends up. One
 * moves the node it sits on, the other moves a separate target by touches on a zone, with a switch
 * per axis and limits on the position.
 */
import { describe, expect, it } from 'vitest';
import { DragBgCon } from '../../../src/game/templates/DragBgCon';
import { DragCon } from '../../../src/game/templates/DragCon';
import { Node } from '../../../src/platform/engine/core/Node';
import { advance, createTestStage, logs, touch } from '../../../src/platform/engine/testing';

function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe('DragCon', () => {
  it('follows the finger one to one from a touch start on it, and shows fully opaque', () => {
    const canvas = createTestStage();
    const n = box(canvas, 'card', 0, 0, 100, 100);
    n.opacity = 100;
    n.addComponent(DragCon);
    touch(1).down(10, 10).move(40, -20).move(90, 0).up();
    // The node moves by the finger's travel, (90, 0) minus (10, 10), and keeps its offset to the
    // finger. Snapping to the finger would give (90, 0).
    expect([n.x, n.y]).toEqual([80, -10]);
    expect(n.opacity).toBe(255);
    expect(logs.filter((l) => l.text === '开始拖拽')).toHaveLength(1);
  });

  it('does not move on a move without a touch start', () => {
    const canvas = createTestStage();
    const n = box(canvas, 'card', 0, 0, 100, 100);
    const drag = n.addComponent(DragCon);
    n.opacity = 100;
    touch(1).down(10, 10).up();
    // The handler is called directly, after a finished touch, so only the component's own state
    // can hold the move back. The unchanged opacity shows that a touch without a move does not
    // alter it either.
    drag.onMoveDrag({ getDelta: () => ({ x: 50, y: 50 }) } as never);
    expect([n.x, n.y, n.opacity]).toEqual([0, 0, 100]);
  });
});

describe('DragBgCon', () => {
  it.each([
    ['both axes', true, true, [150, -80]],
    ['x only', true, false, [150, 0]],
    ['y only', false, true, [0, -80]],
  ])('drags the target by touches on the zone along %s, within the limits', (_axes, x, y, end) => {
    const canvas = createTestStage();
    const zone = box(canvas, 'zone', 0, 0, 1280, 720);
    const map = box(canvas, 'map', 0, 0, 0, 0);
    // The fields are filled before the component is added, so they are in place when its lifecycle
    // hooks run.
    const drag = zone.addComponent(
      Object.assign(new DragBgCon(), {
        zone,
        targetMap: map,
        isCanDrag_X: x,
        isCanDrag_Y: y,
        leftLimit: -150,
        rightLimit: 150,
        bottomLimit: -80,
        topLimit: 80,
      }),
    );
    advance(0.02);
    touch(1).down(0, 0).move(100, -50).move(300, -200).up();
    // The finger travels (300, -200) in total, which the limits cut to 150 and -80; a locked axis
    // stays at 0.
    expect([map.x, map.y]).toEqual(end);
    expect(drag.isStartDrag).toBe(false);
  });
});
