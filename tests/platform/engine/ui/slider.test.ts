/*
 * Checks how a slider turns touch positions into a progress from 0 to 1, and how progress places
 * the handle. The helper logs two things: the progress at each 'slide' event, and the touches
 * reaching the panel behind. The tests rely on one distinction: touches that change the progress
 * emit, while assignments from code do not.
 */
import { describe, expect, it } from 'vitest';
import { touch } from '../../../../src/platform/engine/testing';
import { Slider, SliderDirection } from '../../../../src/platform/engine/ui/Slider';
import { box, record, stage } from '../input/stage';

function slider(direction: SliderDirection = SliderDirection.HORIZONTAL) {
  const canvas = stage();
  const panel = box(canvas, 'panel', 0, 0, 800, 600);
  const panelLog: string[] = [];
  record(panelLog, panel);
  // The track covers x 0 to 200 of the stage, or y -100 to 100 when vertical. A touch at x 50
  // would thus mean 0.25, while the handle's own x is measured from the track's centre.
  const node = box(panel, 'slider', 100, 0, 200, 20);
  if (direction === SliderDirection.VERTICAL) node.setContentSize(20, 200);
  const handle = box(node, 'handle', 0, 0, 30, 30);
  const s = node.addComponent(Slider);
  s.direction = direction;
  s.handle = handle;
  const slides: number[] = [];
  node.on('slide', (x: Slider) => slides.push(x.progress));
  return { s, handle, slides, panelLog };
}

describe('slider', () => {
  it('setting progress by code moves the handle and emits nothing, so a count set to 15 of 22 stays', () => {
    const { s, handle, slides } = slider();
    const count = 22;
    let chosen = 15;
    // This listener would recompute chosen from the progress, so any event caused by an assignment
    // would risk overwriting the 15.
    s.node.on('slide', () => (chosen = Math.max(1, Math.floor(s.progress * count))));
    s.progress = 15 / 22;
    expect(handle.x).toBeCloseTo(-100 + (200 * 15) / 22, 9);
    s.progress = 2;
    // 2 is clamped to 1, which puts the handle at the right end, 100 from the centre.
    expect([s.progress, handle.x]).toEqual([1, 100]);
    s.progress = 15 / 22;
    expect([slides, chosen]).toEqual([[], 15]);
  });

  it('a drag emits one slide per start or move that changes the progress, and stays with the slider', () => {
    const { s, handle, slides, panelLog } = slider();
    touch(1).down(100, 0).move(150, 5).move(150, 40).move(400, 0).move(500, 0).up();
    // Pressing at 100 gives 0.5 and moving to 150 gives 0.75. The move to (150, 40) leaves the
    // track but keeps the same x, so it emits nothing. 400 is clamped to 1, and 500 changes
    // nothing more.
    expect(slides).toEqual([0.5, 0.75, 1]);
    expect(handle.x).toBe(100);
    expect(panelLog).toEqual([]);
    // A touch on the handle where it overhangs the track still drives the slider.
    touch(2).down(200, 14).move(0, 14).up();
    // The handle reaches 15 above the centre and the track just 10, so y 14 lies on the handle
    // alone. Pressing at the right end keeps the progress at 1, so the move to 0 is the one new
    // event.
    expect(slides).toEqual([0.5, 0.75, 1, 0]);
    expect(s.progress).toBe(0);
  });

  it('vertical sliders measure from the bottom', () => {
    const { s, handle, slides } = slider(SliderDirection.VERTICAL);
    touch(1).down(100, -50).up();
    // From the bottom at -100 up to -50 is 50 of 200, hence 0.25.
    expect([slides, handle.y, s.progress]).toEqual([[0.25], -50, 0.25]);
  });
});
