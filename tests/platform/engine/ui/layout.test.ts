/*
 * Checks where a layout puts its children and how it resizes its own node, for rows, columns,
 * grids and nested containers. container builds one layout node on a fresh stage, and lefts and
 * tops turn child positions into distances from its edges. Some tests call updateLayout directly,
 * while others change the children and step one frame, which shows that the layout pass notices
 * the change by itself.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../../src/platform/engine/core/Node';
import { stepFrames } from '../../../../src/platform/engine/testing';
import {
  HorizontalDirection,
  Layout,
  LayoutType,
  ResizeMode,
  StartAxis,
  VerticalDirection,
} from '../../../../src/platform/engine/ui/Layout';
import { box, stage } from '../input/stage';

/**
 * The settings are assigned after the component is added. A size of 0 suits the CONTAINER cases,
 * where the layout works out that dimension itself.
 */
function container(settings: Partial<Layout>, w = 0, h = 0) {
  const canvas = stage();
  const node = box(canvas, 'row', 0, 0, w, h);
  const layout = node.addComponent(Layout);
  Object.assign(layout, settings);
  return { node, layout };
}

/** Left edges of the children, from the container's left edge. */
const lefts = (c: Node) =>
  c.children.filter((k) => k.active).map((k) => k.x - k.anchorX * k.width - c.getRect().x);
/**
 * Distances from the container's top edge down to each active child's top edge. In a centred
 * container 200 high the top is at 100, so a child 30 high at y 75 gives 100 - (75 + 15) = 10.
 */
const tops = (c: Node) =>
  c.children
    .filter((k) => k.active)
    .map((k) => c.getRect().y + c.height - (k.y + (1 - k.anchorY) * k.height));

describe('layout', () => {
  it('horizontal, padding 5, spacing 10, CONTAINER: re-laid out in the layout pass as children change', () => {
    const { node } = container({
      type: LayoutType.HORIZONTAL,
      resizeMode: ResizeMode.CONTAINER,
      padding: 5,
      spacingX: 10,
    });
    const kids = ['a', 'b', 'c'].map((n) => box(node, n, 0, 0, 100, 40));
    stepFrames(1);
    // Each left edge is the previous one plus 100 and the gap of 10. The width is 5 + 3 × 100 + 2
    // × 10 + 5 = 330.
    expect([lefts(node), node.width]).toEqual([[5, 115, 225], 330]);
    kids[1]!.active = false;
    stepFrames(1);
    // A hidden child gives up its gap as well as its width: 5 + 100 + 10 + 100 + 5 = 220.
    expect([lefts(node), node.width]).toEqual([[5, 115], 220]);
    const d = box(node, 'd', 0, 0, 50, 40);
    // Placement follows sibling order, not the order of creation, so d now pushes a to 5 + 50 + 10
    // = 65.
    d.setSiblingIndex(0);
    stepFrames(1);
    expect([node.children.filter((k) => k.active).map((k) => k.name), lefts(node), node.width]).toEqual([
      ['d', 'a', 'c'],
      [5, 65, 175],
      280,
    ]);
    kids[0]!.destroy();
    d.width = 20;
    stepFrames(1);
    // A removal and a width change are both picked up in the same pass: 5 + 20 + 10 = 35, and 35 +
    // 100 + 5 = 140.
    expect([lefts(node), node.width]).toEqual([[5, 35], 140]);
  });

  it('places by rect × |scale| whatever the anchor, right to left when asked', () => {
    const { node, layout } = container({ type: LayoutType.HORIZONTAL, spacingX: 10 }, 400, 40);
    const a = box(node, 'a', 0, 0, 100, 40);
    a.setAnchor(0, 0.5);
    const b = box(node, 'b', 0, 0, 100, 40);
    b.scaleX = -0.5;
    layout.updateLayout();
    // The container's left edge is at -200. Anchored at its own left edge, a sits right there. The
    // mirrored b takes 100 × 0.5 = 50, from -90 to -40, so its centre is at -65.
    expect([a.x, b.x]).toEqual([-200, -65]);
    layout.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
    layout.updateLayout();
    // Now a ends at the right edge, 200, and its left anchor is at 100. After the gap b runs from
    // 90 down to 40, centred on 65.
    expect([a.x, b.x]).toEqual([100, 65]);
  });

  it('vertical sets y only, top down or bottom up', () => {
    const { node, layout } = container(
      { type: LayoutType.VERTICAL, paddingTop: 10, paddingBottom: 4, spacingY: 5 },
      100,
      200,
    );
    const kids = [30, 50].map((h, i) => box(node, `k${i}`, 7, 0, 100, h));
    layout.updateLayout();
    // The second top edge is 10 + 30 + 5 = 45. The x of 7 stays as set, since this type moves
    // children along y alone.
    expect([tops(node), kids.map((k) => k.x)]).toEqual([
      [10, 45],
      [7, 7],
    ]);
    layout.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
    layout.updateLayout();
    // From the bottom edge at -100, the padding of 4 gives -96 and the next child starts at -96 +
    // 30 + 5 = -61. The first child is now the lowest.
    expect(kids.map((k) => k.y - k.height / 2)).toEqual([-96, -61]);
  });

  it('a grid wraps before a child would pass the right edge, and CONTAINER fits the height', () => {
    const { node, layout } = container(
      { type: LayoutType.GRID, resizeMode: ResizeMode.CONTAINER, padding: 10, spacingX: 5, spacingY: 5 },
      240,
    );
    // Anchored at its top edge, the node grows downwards, so the rows keep their y when the height
    // changes.
    node.setAnchor(0.5, 1);
    const kids = Array.from({ length: 5 }, (_, i) => box(node, `t${i}`, 0, 0, 70, 70));
    layout.updateLayout();
    // Inside the padding 240 leaves 220, exactly 3 × 70 + 2 × 5, so a row that just fits does not
    // wrap. The first centre is at -120 + 10 + 35 = -75.
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-75, -45],
      [0, -45],
      [75, -45],
      [-75, -120],
      [0, -120],
    ]);
    expect(node.height).toBe(10 + 70 + 5 + 70 + 10);
    // Now 205 is left inside, too little for three tiles, so five tiles make three rows: 10 + 3 ×
    // 70 + 2 × 5 + 10 = 240.
    node.width = 225;
    stepFrames(1);
    expect(kids.map((k) => k.y)).toEqual([-45, -45, -120, -120, -195]);
    expect(node.height).toBe(240);
  });

  it('a grid by columns fills top to bottom and fits the width', () => {
    const { node, layout } = container(
      {
        type: LayoutType.GRID,
        startAxis: StartAxis.VERTICAL,
        resizeMode: ResizeMode.CONTAINER,
        spacingX: 10,
      },
      0,
      100,
    );
    node.setAnchor(0, 0.5);
    const kids = Array.from({ length: 3 }, (_, i) => box(node, `t${i}`, 0, 0, 40, 50));
    layout.updateLayout();
    // Two children of 50 fill the height of 100 exactly, and the third opens a column at 20 + 40 +
    // 10 = 70. The fitted width is 40 + 10 + 40 = 90.
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [20, 25],
      [20, -25],
      [70, 25],
    ]);
    expect(node.width).toBe(90);
  });

  it('nested containers settle in one pass, inner first', () => {
    const { node: outer } = container({ type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER });
    const inner = box(outer, 'inner', 0, 0, 100, 0);
    Object.assign(inner.addComponent(Layout), {
      type: LayoutType.VERTICAL,
      resizeMode: ResizeMode.CONTAINER,
    });
    box(inner, 'x', 0, 0, 100, 30);
    box(inner, 'y', 0, 0, 100, 30);
    box(outer, 'below', 0, 0, 100, 20);
    stepFrames(1);
    // If the outer layout ran first, it would still see an inner height of 0 and place 'below' at
    // 0 instead of 60.
    expect([inner.height, outer.height, tops(outer)]).toEqual([60, 80, [0, 60]]);
  });
});
