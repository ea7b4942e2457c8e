/*
 * Drives the button, toggle, edit box and progress bar through simulated taps and touches, then
 * checks the events they emit, their state and their look. Each test calls stage() first and hangs
 * its nodes under the canvas it returns, with box giving position and size, so no nodes are shared
 * between tests. A tap reports which node took the touch, and record both logs a node's touches
 * and makes that node able to receive them. Comparing the two shows whether a control keeps a
 * touch to itself or lets it reach what lies behind.
 */
import { describe, expect, it } from 'vitest';
import type { EventTouch } from '../../../../src/platform/engine/input/EventTouch';
import { tap, touch } from '../../../../src/platform/engine/testing';
import { Button, Transition } from '../../../../src/platform/engine/ui/Button';
import { Color } from '../../../../src/platform/engine/ui/Color';
import { EditBox, InputMode } from '../../../../src/platform/engine/ui/EditBox';
import { ProgressBar, ProgressMode } from '../../../../src/platform/engine/ui/ProgressBar';
import { Sprite } from '../../../../src/platform/engine/ui/Sprite';
import { Toggle } from '../../../../src/platform/engine/ui/Toggle';
import { ToggleGroup } from '../../../../src/platform/engine/ui/ToggleGroup';
import { box, record, stage } from '../input/stage';

describe('button', () => {
  it('a button on a row clicks with its data and the row gets nothing', () => {
    const canvas = stage();
    const row = box(canvas, 'row', 0, 0, 600, 100);
    const rowLog: string[] = [];
    record(rowLog, row);
    // The button spans x 150 to 250 of a row reaching from -300 to 300, so a tap at the row's
    // middle misses it.
    const btn = box(row, 'btn', 200, 0, 100, 80).addComponent(Button);
    const got: unknown[] = [];
    btn.clickEvents.push({ handler: (_e, data) => got.push(data), customEventData: 'first' });
    btn.node.on('click', (b: Button) => got.push(b === btn));
    expect(tap(btn.node)).toBe(btn.node);
    // The order matters: handlers in clickEvents run before listeners for 'click' on the node, so
    // 'first' comes ahead of true.
    expect(got).toEqual(['first', true]);
    expect(rowLog).toEqual([]);
    expect(tap(row)).toBe(row);
    expect(rowLog).toEqual(['row:start', 'row:end']);
  });

  it.each([
    { name: 'released outside', act: (t: ReturnType<typeof touch>) => t.move(300, 0).up() },
    { name: 'cancelled', act: (t: ReturnType<typeof touch>) => t.cancel() },
  ])('does not click when $name, and restores its scale', ({ act }) => {
    const canvas = stage();
    const btn = box(canvas, 'btn', 0, 0, 100, 80).addComponent(Button);
    btn.transition = Transition.SCALE;
    // Starting from 2 instead of 1 shows that the press multiplies the current scale, 2 × 1.1 =
    // 2.2, and that the end of the touch brings back 2 and not a fixed 1.
    btn.node.scale = 2;
    let clicks = 0;
    btn.node.on('click', () => clicks++);
    const t = touch(1).down(0, 0);
    expect([btn.pressed, btn.node.scaleX]).toEqual([true, 2.2]);
    // Either way of ending the touch must clear the pressed state without a click. Moving to x 300
    // leaves the button, whose right edge is at 50.
    act(t);
    expect([btn.pressed, btn.node.scaleX, clicks]).toEqual([false, 2, 0]);
  });

  it('restores its look when hidden while pressed', () => {
    const canvas = stage();
    const btn = box(canvas, 'btn', 0, 0, 100, 80).addComponent(Button);
    btn.transition = Transition.SCALE;
    touch(1).down(0, 0);
    // The finger is still down, so no end or cancel has been sent. The button has to reset itself
    // on being hidden, or it would come back enlarged.
    btn.node.active = false;
    expect([btn.pressed, btn.node.scaleX]).toEqual([false, 1]);
  });

  it('when not interactable, neither clicks nor changes its look, but still swallows', () => {
    const canvas = stage();
    const page = box(canvas, 'page', 0, 0, 600, 600);
    const pageLog: string[] = [];
    record(pageLog, page);
    const node = box(page, 'btn', 0, 0, 100, 80);
    const sprite = node.addComponent(Sprite);
    const btn = node.addComponent(Button);
    btn.transition = Transition.COLOR;
    btn.pressedColor = Color.fromHex('#333333');
    let clicks = 0;
    node.on('click', () => clicks++);
    const t = touch(1).down(0, 0);
    expect(Color.toHex(sprite.color)).toBe('#333333');
    t.up();
    expect(Color.toHex(sprite.color)).toBe('#ffffff');
    btn.interactable = false;
    // The disabled tint is applied as soon as interactable changes, with no touch or frame needed.
    expect(Color.toHex(sprite.color)).toBe('#7c7c7c');
    touch(1).down(0, 0);
    expect(Color.toHex(sprite.color)).toBe('#7c7c7c');
    // A new touch(1) call carries on the same finger as the press above, because the id identifies
    // it.
    touch(1).up(0, 0);
    // The one click comes from the first press and release, made while the button was still
    // interactable.
    expect(clicks).toBe(1);
    // Covers both presses: even the one on the disabled button did not get through to the page
    // behind.
    expect(pageLog).toEqual([]);
  });
});

describe('toggle', () => {
  it('a click flips it and emits toggle; code sets it silently; the check mark follows', () => {
    const canvas = stage();
    const node = box(canvas, 't', 0, 0, 50, 50);
    const mark = box(node, 'mark', 0, 0, 10, 10);
    const t = node.addComponent(Toggle);
    t.checkMark = mark;
    const events: boolean[] = [];
    node.on('toggle', (x: Toggle) => events.push(x.isChecked));
    // Assigning checkMark already syncs it with the unchecked state, before any tap.
    expect(mark.active).toBe(false);
    tap(node);
    expect([t.isChecked, mark.active]).toEqual([true, true]);
    t.isChecked = false;
    expect(mark.active).toBe(false);
    tap(node);
    // Both taps start from unchecked, so both report true. Had the assignment in between emitted,
    // a false would stand between them.
    expect(events).toEqual([true, true]);
  });

  it.each([
    { allowSwitchOff: false, afterSecondTap: [true, false, false] },
    { allowSwitchOff: true, afterSecondTap: [false, false, false] },
  ])(
    'a group keeps at most one checked (allowSwitchOff $allowSwitchOff)',
    ({ allowSwitchOff, afterSecondTap }) => {
      const canvas = stage();
      const groupNode = box(canvas, 'g', 0, 0, 0, 0);
      const group = groupNode.addComponent(ToggleGroup);
      group.allowSwitchOff = allowSwitchOff;
      const toggles = [-100, 0, 100].map((x, i) =>
        box(groupNode, `t${i}`, x, 0, 50, 50).addComponent(Toggle),
      );
      let events = 0;
      for (const t of toggles) t.node.on('toggle', () => events++);
      // Checked by code, this toggle must give way when the first one is tapped, and neither that
      // assignment nor the forced uncheck may add to events.
      toggles[1]!.isChecked = true;
      tap(toggles[0]!.node);
      expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
      tap(toggles[0]!.node);
      expect(toggles.map((t) => t.isChecked)).toEqual(afterSecondTap);
      // The first tap emits once, for the tapped toggle alone. The second emits again where
      // switching off is allowed (2 in all); otherwise it changes nothing and stays silent (1 in
      // all).
      expect(events).toBe(allowSwitchOff ? 2 : 1);
    },
  );
});

describe('edit box', () => {
  it('types like a user: began, one change per character up to the limit, return ends it', () => {
    const canvas = stage();
    const eb = box(canvas, 'eb', 0, 0, 200, 40).addComponent(EditBox);
    eb.placeholder = '请输入';
    eb.maxLength = 3;
    const log: string[] = [];
    for (const ev of ['editing-began', 'text-changed', 'editing-return', 'editing-ended'])
      eb.node.on(ev, (x: unknown) => log.push(typeof x === 'string' ? `${ev} ${x}` : ev));
    expect(eb.displayText).toBe('请输入');
    tap(eb.node);
    expect(eb.isEditing).toBe(true);
    // With a limit of 3, a, b and c go in, d is dropped without an event, the line break ends
    // editing in this single-line mode, and z arrives too late to count.
    eb.typeText('abcd\nz');
    expect(log).toEqual([
      'editing-began',
      'text-changed a',
      'text-changed ab',
      'text-changed abc',
      'editing-return',
      'editing-ended',
    ]);
    expect([eb.string, eb.displayText, eb.isEditing]).toEqual(['abc', 'abc', false]);
    eb.string = '';
    eb.inputMode = InputMode.MULTI_LINE;
    eb.maxLength = -1;
    // No tap comes first, yet the text goes in. In multi-line mode the line break is kept as a
    // character instead of ending the edit, and a limit of -1 does not cut the text.
    eb.typeText('a\nb');
    expect(eb.string).toBe('a\nb');
  });
});

describe('progress bar', () => {
  // At progress 0.25 of a total length of 300 the bar is 75 long. The horizontal and vertical
  // modes resize the sprite along one axis and set the anchor at the end it grows from, 1 when
  // reversed. The filled mode leaves the 10 × 20 size alone and sets the fill range, negative when
  // reversed.
  it.each([
    {
      mode: ProgressMode.HORIZONTAL,
      reverse: false,
      expect: { width: 75, height: 20, anchorX: 0, fillRange: 1 },
    },
    {
      mode: ProgressMode.HORIZONTAL,
      reverse: true,
      expect: { width: 75, height: 20, anchorX: 1, fillRange: 1 },
    },
    {
      mode: ProgressMode.VERTICAL,
      reverse: false,
      expect: { width: 10, height: 75, anchorY: 0, fillRange: 1 },
    },
    { mode: ProgressMode.FILLED, reverse: false, expect: { width: 10, height: 20, fillRange: 0.25 } },
    { mode: ProgressMode.FILLED, reverse: true, expect: { width: 10, height: 20, fillRange: -0.25 } },
  ])('$mode (reverse $reverse)', ({ mode, reverse, expect: want }) => {
    const canvas = stage();
    const bar = box(canvas, 'bar', 0, 0, 10, 20).addComponent(Sprite);
    const pb = box(canvas, 'pb', 0, 0, 300, 20).addComponent(ProgressBar);
    Object.assign(pb, { mode, reverse, totalLength: 300, barSprite: bar });
    // Values above 1 are clamped. Going to full first also shows that the later length comes from
    // totalLength and not from the bar's current size.
    pb.progress = 7;
    expect(pb.progress).toBe(1);
    pb.progress = 0.25;
    const n = bar.node;
    // toMatchObject compares just the keys a case lists, so the anchor of an axis that a mode does
    // not name goes unchecked.
    expect({
      width: n.width,
      height: n.height,
      anchorX: n.anchorX,
      anchorY: n.anchorY,
      fillRange: bar.fillRange,
    }).toMatchObject(want);
  });
});

describe('input components as hit candidates', () => {
  it('a disabled button no longer takes touches', () => {
    const canvas = stage();
    const under = box(canvas, 'under', 0, 0, 300, 300);
    record([], under);
    const btn = box(canvas, 'btn', 0, 0, 100, 100).addComponent(Button);
    expect(tap(btn.node)).toBe(btn.node);
    btn.enabled = false;
    // Disabling removes the button from the hit candidates altogether, so the touch falls through
    // to the node behind. A button that is merely not interactable still takes it.
    expect(tap(btn.node)).toBe(under);
    // A touch listener of the node's own makes it a candidate again, although the button component
    // stays disabled.
    btn.node.on('touch-end', (e: EventTouch) => e.stopPropagation());
    expect(tap(btn.node)).toBe(btn.node);
  });
});
