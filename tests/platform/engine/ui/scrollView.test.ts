/*
 * Exercises a scroll view through drags, flings, wheel turns and calls from code, reading the
 * result as a scroll offset. list builds the shared setup: a view whose content is a column of
 * buttons, sized by a layout, with clicks and scroll events logged. Touches go to the tiles first,
 * and the view takes a touch over once it has moved far enough, which is why many tests check
 * clicks along with the offset. Where time matters, as in glides and animated scrolling, advance
 * moves the clock on.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../../src/platform/engine/core/Node';
import { InputSystem } from '../../../../src/platform/engine/input/InputSystem';
import { currentEngine } from '../../../../src/platform/engine/loop/current';
import { advance, stepFrames, tap, touch } from '../../../../src/platform/engine/testing';
import { Button } from '../../../../src/platform/engine/ui/Button';
import { Layout, LayoutType, ResizeMode } from '../../../../src/platform/engine/ui/Layout';
import { ScrollView } from '../../../../src/platform/engine/ui/ScrollView';
import { box, record, stage } from '../input/stage';

/** A 300 × 200 vertical list at the origin whose content is a column of 100-high tiles. */
function list(tiles = 6) {
  const canvas = stage();
  const view = box(canvas, 'view', 0, 0, 300, 200);
  // Anchored at its top and placed at y 100, the content starts flush with the view's top edge.
  // Its offset is therefore its y minus 100.
  const content = box(view, 'content', 0, 100, 300, 0);
  content.setAnchor(0.5, 1);
  const layout = content.addComponent(Layout);
  Object.assign(layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER });
  const clicks: string[] = [];
  const tileNodes: Node[] = [];
  for (let i = 0; i < tiles; i++) {
    const t = box(content, `tile${i}`, 0, 0, 300, 100);
    t.addComponent(Button);
    t.on('click', () => clicks.push(t.name));
    tileNodes.push(t);
  }
  // Gives the content its height, 600 for six tiles, without waiting for a frame, so the largest
  // offset is 600 - 200 = 400 from the start.
  layout.updateLayout();
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  const events: string[] = [];
  view.on('scrolling', () => events.push('scrolling'));
  view.on('scroll-ended', () => events.push('ended'));
  return { view, content, sv, clicks, tiles: tileNodes, events };
}

describe('scroll view', () => {
  it.each([
    {
      name: 'a 15-unit drag scrolls and cancels the tile',
      dy: 15,
      clicks: [],
      tile: ['start', 'cancel'],
      offset: 15,
    },
    {
      name: 'a 5-unit wiggle taps the tile',
      dy: 5,
      clicks: ['tile0'],
      tile: ['start', 'move', 'end'],
      offset: 0,
    },
  ])('$name', ({ dy, clicks, tile, offset }) => {
    const l = list();
    const tileLog: string[] = [];
    // Cuts off the 'touch-' prefix, six characters, leaving names such as 'start' and 'cancel' in
    // the log.
    for (const t of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'])
      l.tiles[0]!.on(t, () => tileLog.push(t.slice(6)));
    const f = touch(1)
      .down(0, 50)
      .move(0, 50 + dy);
    // The tile gets a cancel in place of the move that starts the scroll, and the content moves by
    // the whole 15 units, including those travelled before the view took over. At 5 units the
    // offset stays 0 and the tile keeps its touch.
    expect(l.sv.getScrollOffset().y).toBe(offset);
    f.up();
    expect(l.clicks).toEqual(clicks);
    expect(tileLog).toEqual(tile);
  });

  it('follows the finger after the claim, stops at both ends, and never taps on the way', () => {
    const l = list();
    const f = touch(1).down(0, 0).move(0, 30);
    expect(l.content.y).toBe(130);
    f.move(0, 1000);
    // The finger asks for 1000, but the offset stops at 400 at once, with no overshoot to spring
    // back from.
    expect(l.sv.getScrollOffset()).toEqual({ x: 0, y: 400 });
    f.move(0, -2000).up();
    expect(l.sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(l.clicks).toEqual([]);
    expect(l.sv.getMaxScrollOffset()).toEqual({ x: 0, y: 400 });
  });

  it('glides on after a fling and comes to rest within a second', () => {
    // Twenty tiles are 2000 high, so the offset can reach 1800 and the glide is not cut short by
    // the end of the list.
    const l = list(20);
    // Each step of this touch takes 0.02 s, so five moves of 10 units make 50 units in 0.1 s, a
    // speed of 500 per second.
    const f = touch(1, { dt: 0.02 }).down(0, -80);
    for (let i = 1; i <= 5; i++) f.move(0, -80 + i * 10);
    // Drops the events of the drag, so that the count of 'ended' below covers the glide alone.
    l.events.length = 0;
    const atRelease = l.sv.getScrollOffset().y;
    f.up();
    advance(0.5);
    const mid = l.sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(atRelease);
    expect(l.sv.isScrolling).toBe(true);
    advance(0.5);
    expect(l.sv.isScrolling).toBe(false);
    const rest = l.sv.getScrollOffset().y;
    // 500 units/s over the last 0.1 s, slowing to 0 over 1 s: 500 / 3 further.
    expect(rest - atRelease).toBeCloseTo(500 / 3, 0);
    advance(0.5);
    expect(l.sv.getScrollOffset().y).toBe(rest);
    expect(l.events.filter((e) => e === 'ended')).toHaveLength(1);
  });

  it('a finger held still before lifting does not fling', () => {
    const l = list();
    touch(1).down(0, 0).move(0, 40);
    // The pause of 0.3 s makes the earlier movement too old to count towards the release speed.
    advance(0.3);
    touch(1).up(0, 40);
    const y = l.sv.getScrollOffset().y;
    advance(1);
    expect(l.sv.getScrollOffset().y).toBe(y);
  });

  it('clips hits to the view, so a tile scrolled out of sight cannot be tapped', () => {
    const l = list();
    const under = box(l.view.parent!, 'under', 0, -250, 300, 200);
    // Puts the node behind the view, so it can get a touch only where the view and its tiles do
    // not take it.
    under.setSiblingIndex(0);
    record([], under);
    // tile2 lies at y −150..−250, below the view's bottom edge at −100.
    expect(tap(l.tiles[2]!)).toBe(under);
    expect(tap(l.tiles[1]!)).toBe(l.tiles[1]);
  });

  it('keeps the offset inside the ends when the content shrinks, and scrolls to offsets by code', () => {
    const l = list();
    l.sv.scrollToBottom();
    expect(l.sv.getScrollOffset().y).toBe(400);
    // Three tiles are left, 300 high, so the offset of 400 has to come back to 300 - 200 = 100
    // once a frame has laid the content out again.
    for (const t of l.tiles.slice(3)) t.destroy();
    advance(1 / 60);
    expect(l.content.height).toBe(300);
    expect(l.sv.getScrollOffset().y).toBe(100);
    l.sv.scrollToTop(0.5);
    advance(0.25);
    expect(l.sv.getScrollOffset().y).toBeGreaterThan(0);
    // 0.25 + 0.3 = 0.55 s is past the duration of 0.5 s, so the animation has finished exactly at
    // 0.
    advance(0.3);
    expect(l.sv.getScrollOffset().y).toBe(0);
    l.sv.scrollToOffset({ x: 50, y: 60 });
    // The x of 50 is dropped, because the content is as wide as the view and leaves nothing to
    // scroll sideways.
    expect(l.sv.getScrollOffset()).toEqual({ x: 0, y: 60 });
  });

  it('a touch started on the view itself drags it too', () => {
    const l = list(1);
    // Otherwise the layout would fit the height back to its one tile of 100 and leave nothing to
    // scroll. That tile covers y 0 to 100, so the touch at -80 misses it.
    l.content.getComponent(Layout)!.enabled = false;
    l.content.height = 600;
    touch(1).down(0, -80).move(0, -20);
    expect(l.sv.getScrollOffset().y).toBe(60);
  });
});

describe('scroll view and the mouse wheel', () => {
  it('a wheel turn over a tile scrolls the list it is in, clamped at the end, with no click', () => {
    const l = list();
    const input = currentEngine().system(InputSystem);
    input.pushWheel(0, 50, 120);
    // Wheel turns are queued and take effect in the next frame. The amount is used as units of
    // offset, 120 for 120.
    stepFrames(1);
    expect(l.sv.getScrollOffset().y).toBe(120);
    input.pushWheel(0, 50, 10000);
    stepFrames(1);
    expect(l.sv.getScrollOffset().y).toBe(l.sv.getMaxScrollOffset().y);
    input.pushWheel(0, 50, -10000);
    // At x 500 this turn is outside the view, which ends at 150. Had it counted, the offset would
    // finish at 50 instead of 0.
    input.pushWheel(500, 50, 50);
    stepFrames(1);
    expect([l.sv.getScrollOffset().y, l.clicks]).toEqual([0, []]);
  });

  it('a horizontal list ignores the wheel', () => {
    const l = list();
    l.sv.vertical = false;
    l.sv.horizontal = true;
    // The same turn at the same point scrolls a vertical list by 120, so the changed direction
    // flags are what stop it here.
    currentEngine().system(InputSystem).pushWheel(0, 50, 120);
    stepFrames(1);
    expect(l.sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
  });
});
