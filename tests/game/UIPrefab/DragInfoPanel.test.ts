/*
 * Drives a draggable panel with simulated fingers and checks where it ends up. Each test builds
 * its own stage, sends chained down, move and up calls through the touch helper, then reads the
 * panel's position or the drag component's `isStartDrag` flag. The drag component sits on the
 * panel itself, so a touch has to land on the panel and not on its button to start a drag.
 */
import { describe, expect, it } from 'vitest';
import { DragInfoPanel } from '../../../src/game/UIPrefab/DragInfoPanel';
import { Node } from '../../../src/platform/engine/core/Node';
import { createTestStage, touch } from '../../../src/platform/engine/testing';
import { Button } from '../../../src/platform/engine/ui/Button';

/** A 400 × 300 panel at (100, 50) on the canvas, with a button in its top right corner. */
function stage() {
  const canvas = createTestStage();
  const panel = new Node('infoPanel');
  panel.setContentSize(400, 300);
  panel.setPosition(100, 50);
  const button = new Node('buyBtn');
  button.setContentSize(80, 40);
  button.setPosition(140, 110);
  button.addComponent(Button);
  panel.addChild(button);
  const drag = panel.addComponent(DragInfoPanel);
  canvas.addChild(panel);
  return { canvas, panel, drag };
}

describe('DragInfoPanel', () => {
  it('follows the finger one to one and stays where it was let go', () => {
    const { panel, drag } = stage();
    const f = touch(1).down(100, 50);
    expect(drag.isStartDrag).toBe(true);
    f.move(150, 70).move(200, 90);
    expect(panel.position).toEqual({ x: 200, y: 90 });
    f.up();
    expect(drag.isStartDrag).toBe(false);
    expect(panel.position).toEqual({ x: 200, y: 90 });
  });

  it('can be pushed partly off the screen and grabbed again where it was left', () => {
    const { panel } = stage();
    // The finger travels 600 to the right, so the panel goes from x 100 to 700. Being 400 wide
    // around its centre, it then spans 500 to 900, which is why the second finger at 600 still
    // hits it.
    touch(1).down(100, 50).move(700, 50).up();
    expect(panel.position).toEqual({ x: 700, y: 50 });
    // The grabbed point is where the finger lifted; the part still on screen takes a new drag.
    touch(2).down(600, 50).move(500, 50).up();
    expect(panel.position).toEqual({ x: 600, y: 50 });
  });

  it.each([
    ['lifted', (f: ReturnType<typeof touch>) => f.up()],
    ['cancelled', (f: ReturnType<typeof touch>) => f.cancel()],
  ])('stops for every finger once any finger on it is %s', (_, end) => {
    const { panel } = stage();
    // Both fingers land on the panel, which covers x -100 to 300 and y -100 to 200, and both miss
    // the button. Ending the second must also end the drag the first one began.
    const first = touch(1).down(0, 0);
    end(touch(2).down(200, 100));
    first.move(50, 50);
    expect(panel.position).toEqual({ x: 100, y: 50 });
  });

  it('leaves touches on its buttons to the buttons', () => {
    const { panel, drag } = stage();
    // The button's centre on screen: panel (100, 50) + (140, 110).
    touch(1).down(240, 160).move(300, 200).up();
    expect(drag.isStartDrag).toBe(false);
    expect(panel.position).toEqual({ x: 100, y: 50 });
  });

  it('reacts to nothing while hidden and drags again once shown', () => {
    const { panel } = stage();
    panel.active = false;
    // Hiding has to remove the listener itself, and showing has to add it back.
    expect(panel.hasEventListener('touch-move')).toBe(false);
    panel.active = true;
    touch(1).down(100, 50).move(110, 60).up();
    expect(panel.position).toEqual({ x: 110, y: 60 });
  });
});
