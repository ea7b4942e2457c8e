/*
 * Plays finger strokes on a stage that holds the line-drawing component and checks the node each
 * stroke leaves: its polygon colliders, its rigid body and its drawing. The first group compares
 * results on a bare stage, down to exact collider corners. The second loads the template scene and
 * lets a drawn line and a ball fall under physics. Strokes go through simulated touches, so the
 * results are read from the canvas children after the finger is up.
 */
import { describe, expect, it } from 'vitest';
import { DrawPhysicLine } from '../../../src/game/templates/DrawPhysicLine';
import type { Node } from '../../../src/platform/engine/core/Node';
import { InputSystem } from '../../../src/platform/engine/input/InputSystem';
import { currentEngine } from '../../../src/platform/engine/loop/current';
import { physics } from '../../../src/platform/engine/physics/PhysicsSystem';
import { PolygonCollider } from '../../../src/platform/engine/physics/PolygonCollider';
import { RigidBody } from '../../../src/platform/engine/physics/RigidBody';
import {
  advance,
  createTestEngine,
  createTestStage,
  find,
  logs,
  touch,
} from '../../../src/platform/engine/testing';
import { Graphics } from '../../../src/platform/engine/ui/Graphics';
import {
  BALL_RADIUS,
  buildDrawLineTemplateScene,
  DRAW_LINE_TEMPLATE_SCENE,
  GROUND_TOP,
} from '../../../src/scenes/templates/DrawLineTemplateScene';

function stage(): { canvas: Node; drawer: DrawPhysicLine } {
  const canvas = createTestStage();
  const drawer = canvas.addComponent(DrawPhysicLine);
  advance(1 / 60); // start finds the canvas
  return { canvas, drawer };
}

/** Draws one stroke through the points; the line's node (or none if nothing stayed). */
function stroke(canvas: Node, points: Array<[number, number]>, id = 1): Node | undefined {
  // The children are remembered before the touch, because earlier lines carry the same name and a
  // new one can only be told apart by not being in this set. The list needs at least one point; a
  // single point becomes a down and an up with no move, which is a tap.
  const before = new Set(canvas.children);
  const f = touch(id).down(...points[0]!);
  for (const p of points.slice(1)) f.move(...p);
  f.up();
  return canvas.children.find((n) => !before.has(n) && n.name === 'physicLine');
}

/**
 * One corner list per collider. A stroke that left no node gives an empty list, so the length
 * checks need no guard of their own.
 */
const pieces = (line: Node | undefined) => line?.getComponents(PolygonCollider).map((c) => c.points) ?? [];

describe('touch-drawn physics lines', () => {
  it('switch on physics, shape outlines and contacts, and take one finger only', () => {
    stage();
    const p = physics();
    expect([p.enabled, p.debugDrawFlags, p.collision.enabled, p.collision.debugDraw]).toEqual([
      true,
      1,
      true,
      true,
    ]);
    // This setting sits on the input system, so it holds for the whole engine and not just for
    // touches on the canvas.
    expect(currentEngine().system(InputSystem).multiTouch).toBe(false);
  });

  it('an L of three touches keeps its corner: two quads of half-width 5 on one default body', () => {
    const { canvas, drawer } = stage();
    const line = stroke(canvas, [
      [0, 0],
      [100, 0],
      [100, 80],
    ]);
    expect(drawer._pointList).toEqual([
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 80 },
    ]);
    // Each quad is its segment widened by 5 to both sides, across its direction. Along the x axis
    // the sides lie at y -5 and 5; up from (100, 0) they lie at x 105 and 95. The comparison also
    // fixes the corner order: both sides at the start, then both at the end in reverse.
    expect(pieces(line)).toEqual([
      [
        { x: 0, y: -5 },
        { x: 0, y: 5 },
        { x: 100, y: 5 },
        { x: 100, y: -5 },
      ],
      [
        { x: 105, y: 0 },
        { x: 95, y: 0 },
        { x: 95, y: 80 },
        { x: 105, y: 80 },
      ],
    ]);
    expect(line!.getComponent(RigidBody)!.type).toBe('dynamic');
    // The drawn width is twice the collider half-width of 5, so what the player sees matches what
    // bodies hit.
    expect(line!.getComponent(Graphics)!.lineWidth).toBe(10);
    expect(logs.some((l) => l.text === 'points: 3')).toBe(true);
  });

  // The short moves fix the threshold, taken on the sum of both axes: 6 + 3 = 9 is too short, 6 +
  // 4 = 10 counts, though its straight length is only about 7.2. The longer strokes fix the
  // merging: moves in one direction share a piece, while turning back starts a second one although
  // it lies on the same line. The vertical strokes matter because a slope dy/dx has no finite
  // value there.
  it.each([
    ['a tap', 0, [[0, 0]]],
    [
      'a move of 6 and 3 (sum 9)',
      0,
      [
        [0, 0],
        [6, 3],
      ],
    ],
    [
      'a move of 6 and 4',
      1,
      [
        [0, 0],
        [6, 4],
      ],
    ],
    [
      'a straight stroke of many moves',
      1,
      [
        [0, 0],
        [20, 0],
        [40, 0],
        [60, 0],
        [80, 0],
      ],
    ],
    [
      'a stroke straight up, then on up',
      1,
      [
        [0, 0],
        [0, 30],
        [0, 60],
      ],
    ],
    [
      'a stroke up, then back down',
      2,
      [
        [0, 0],
        [0, 30],
        [0, 15],
      ],
    ],
  ] as Array<[string, number, Array<[number, number]>]>)(
    '%s leaves %s pieces (none: nothing stays)',
    (_what, n, points) => {
      const { canvas } = stage();
      const line = stroke(canvas, points);
      // Checking for a missing node is stricter than counting pieces, since a leftover node
      // without colliders would also count zero.
      if (n === 0) expect(line).toBeUndefined();
      else expect(pieces(line)).toHaveLength(n);
    },
  );

  it('keeps every accepted point in the drawing though the body merges them', () => {
    const { canvas } = stage();
    const line = stroke(canvas, [
      [0, 0],
      [20, 0],
      [40, 0],
    ]);
    // Three points give two lineTo commands, as the first point only starts the path.
    expect(line!.getComponent(Graphics)!.commands.filter((c) => c.op === 'lineTo')).toHaveLength(2);
    expect(pieces(line)).toHaveLength(1);
  });

  it('two strokes in the same direction stay two bodies', () => {
    const { canvas } = stage();
    const a = stroke(canvas, [
      [0, 0],
      [50, 0],
    ]);
    // This stroke begins where the first ended and runs the same way, so merging across strokes
    // would show up as a shared body.
    const b = stroke(canvas, [
      [50, 0],
      [100, 0],
    ]);
    expect(a).not.toBe(b);
    expect([pieces(a), pieces(b)].map((p) => p.length)).toEqual([1, 1]);
  });
});

describe('the drawn-line template scene', () => {
  it('a line drawn in three touches falls to the ground and the first ball lands on it', () => {
    const e = createTestEngine();
    e.registerScene(DRAW_LINE_TEMPLATE_SCENE, buildDrawLineTemplateScene);
    e.loadScene(DRAW_LINE_TEMPLATE_SCENE);
    advance(0.05);
    const canvas = find('Canvas');
    const line = stroke(canvas, [
      [-300, 0],
      [0, 0],
      [250, 40],
    ]);
    // The bend at (0, 0), from level to slightly rising, keeps the two segments from merging.
    expect(pieces(line)).toHaveLength(2);
    advance(3.5);
    const ball = find('Canvas/balls').children[0]!;
    // On the line, one line width above the ground, under the place it was dropped.
    expect(ball.y - (GROUND_TOP + BALL_RADIUS)).toBeGreaterThan(7);
    // Together with the lower bound of 7 this brackets the line width of 10. A ball lying directly
    // on the ground would give about 0 and fail.
    expect(ball.y - (GROUND_TOP + BALL_RADIUS)).toBeLessThan(14);
    // The drop place is x = -150, the middle of the level segment from -300 to 0; the ball may
    // roll up to 40 from it.
    expect(Math.abs(ball.x + 150)).toBeLessThan(40);
  });
});
