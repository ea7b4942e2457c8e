/*
 * Checks which outlines the physics system reports for debug drawing, and their coordinates. The
 * same scene of a box, a ball and a joint between them is rebuilt for each case, then flags on the
 * physics system or switches on its collision part choose the kinds. Nothing is drawn here; the
 * returned shapes are compared as data.
 */
import { describe, expect, it } from 'vitest';
import { DebugDraw, DistanceJoint } from '../../../../src/platform/engine/physics';
import { bodyNode, bodyOf, stage } from './world';

function scene() {
  const s = stage();
  const box = bodyNode(s.canvas, 'box', { x: 100, y: 50, type: 'static', sensor: true, box: [20, 10] });
  const ball = bodyNode(s.canvas, 'ball', { x: -100, radius: 5 });
  // Joins the two bodies without setting anchors, so the joint line is expected to run between the
  // node positions.
  ball.addComponent(DistanceJoint).connectedBody = bodyOf(box);
  return s;
}

/**
 * Sorted, so the cases fix which kinds appear and how often but not their order.
 */
const kinds = (shapes: { kind: string }[]) => shapes.map((s) => s.kind).sort();

describe('debug shapes', () => {
  it.each([
    ['nothing on', () => {}, []],
    [
      'shapes',
      (s: ReturnType<typeof scene>) => (s.phys.debugDrawFlags = DebugDraw.Shapes),
      ['circle', 'polygon'],
    ],
    ['joints', (s: ReturnType<typeof scene>) => (s.phys.debugDrawFlags = DebugDraw.Joints), ['joint']],
    [
      'boxes by flag',
      (s: ReturnType<typeof scene>) => (s.phys.debugDrawFlags = DebugDraw.BoundingBoxes),
      ['aabb', 'aabb'],
    ],
    [
      'collision outlines and boxes',
      (s: ReturnType<typeof scene>) => {
        // These switches work without debugDrawFlags: outlines come from one and boxes from the
        // other.
        s.phys.collision.debugDraw = true;
        s.phys.collision.drawBoundingBoxes = true;
      },
      ['aabb', 'aabb', 'circle', 'polygon'],
    ],
  ])('%s', (_label, set, expected) => {
    const s = scene();
    set(s);
    expect(kinds(s.phys.debugShapes())).toEqual(expected);
  });

  it('are world outlines in px', () => {
    const s = scene();
    s.phys.debugDrawFlags = DebugDraw.Shapes | DebugDraw.Joints | DebugDraw.BoundingBoxes;
    const shapes = s.phys.debugShapes();
    const poly = shapes.find((x) => x.kind === 'polygon');
    const xs =
      poly && poly.kind === 'polygon' ? poly.points.map((p) => Math.round(p.x)).sort((a, b) => a - b) : [];
    // The box is 20 px wide around x 100, so two corners lie at 90 and two at 110.
    expect(xs).toEqual([90, 90, 110, 110]);
    expect(shapes.find((x) => x.kind === 'circle')).toMatchObject({
      center: { x: -100, y: 0 },
      radius: 5,
      sensor: false,
      bodyType: 'dynamic',
    });
    const joint = shapes.find((x) => x.kind === 'joint');
    expect(joint).toMatchObject({ from: { x: -100, y: 0 }, to: { x: 100, y: 50 } });
    // planck's boxes include the polygon skin of 0.32 px a side.
    const box = shapes.find((x) => x.kind === 'aabb' && x.x > 0);
    expect(box).toMatchObject({ x: expect.closeTo(89.68, 2), y: expect.closeTo(44.68, 2) });
    // The skin counts on both sides: 20 + 2 * 0.32 = 20.64 and 10 + 2 * 0.32 = 10.64, with the
    // corner at 90 - 0.32 = 89.68.
    expect(box).toMatchObject({ width: expect.closeTo(20.64, 2), height: expect.closeTo(10.64, 2) });
  });
});
