/*
 * Checks the Huawei loading window: what it starts, what it displays and when it goes. A helper
 * opens it with an optional record, whose progress function the window reads as frames pass and
 * whose onLoaded it calls at the end. Without a progress function the window stays until it is
 * closed from outside.
 */
import { expect, it, vi } from 'vitest';
import { UI_Manager } from '../../../../../src/game/script/SDK/FrameWork/UI/UI_Manager';
import {
  type LoadRecord,
  LoadScene_HW,
} from '../../../../../src/game/script/SDK/Platforms/QuickGame/huawei/LoadScene_HW';
import { sdkManager } from '../../../../../src/game/script/SDK/SDK_Manager';
import { Node } from '../../../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../../../src/platform/engine/loop/current';
import { advance, stepFrames, tap } from '../../../../../src/platform/engine/testing';
import { Label } from '../../../../../src/platform/engine/ui/Label';
import { quickGameStage, sdkPanels } from '../quickGameFixtures';

function open(record?: LoadRecord) {
  const { canvas } = quickGameStage();
  UI_Manager.getInstance().showUI('LoadScene_HW', record);
  // Looked up again on each call, so that it gives null once the window has gone.
  const win = () => currentEngine().persistRoot.getChildByPath('SDK_UI/LoadScene_HW');
  const tips = () => win()!.getChildByName('tips')!.getComponent(Label)!.string;
  const barWidth = () => win()!.getChildByPath('barBg/bar')!.width;
  return { canvas, win, tips, barWidth };
}

it('starts the SDK as it opens: the dispatcher’s banner clock runs from then on', () => {
  quickGameStage();
  advance(2);
  // Two seconds pass without a tick, which shows that the clock needs the window and does not run
  // with the stage alone.
  expect(sdkManager().curBannerTime).toBe(0);
  UI_Manager.getInstance().showUI('LoadScene_HW');
  advance(1.01);
  expect(sdkManager().curBannerTime).toBe(1);
});

// The full bar is 632 long. Progress below zero or NaN counts as 0. The percentage is cut, not
// rounded, while the bar keeps the fraction: 0.999 shows 99% beside a length of 631.368.
it.each([
  [0.42, '加载中 42%', 632 * 0.42],
  [-3, '加载中 0%', 0],
  [Number.NaN, '加载中 0%', 0],
  [0.999, '加载中 99%', 632 * 0.999],
])('at progress %d shows %s with a bar %d long', (p, text, width) => {
  const w = open({ progress: () => p });
  stepFrames(1);
  expect(w.tips()).toBe(text);
  expect(w.barWidth()).toBeCloseTo(width);
});

it('goes once the loading is complete and tells its opener once', () => {
  let p = 0.5;
  const onLoaded = vi.fn();
  const w = open({ progress: () => p, onLoaded });
  stepFrames(3);
  expect(sdkPanels()).toEqual(['LoadScene_HW']);
  p = 1;
  // Progress stays at 1 for three frames, so a window that reported on each complete frame would
  // call onLoaded more than once.
  stepFrames(3);
  expect(w.win()).toBeNull();
  expect(onLoaded).toHaveBeenCalledTimes(1);
});

it('without a progress stays on "加载中..." until its opener closes it, and keeps touches off the game', () => {
  const w = open();
  const button = new Node('gameButton');
  button.setContentSize(200, 80);
  const pressed = vi.fn();
  button.on('touch-end', pressed);
  w.canvas.addChild(button);
  advance(10);
  expect(w.tips()).toBe('加载中...');
  // The tap is aimed at the button's place but lands on another node, because the window covers
  // it. The same tap gets through after the close.
  expect(tap(button)).not.toBe(button);
  expect(pressed).not.toHaveBeenCalled();
  w.win()!.getComponent(LoadScene_HW)!.close();
  expect(w.win()).toBeNull();
  tap(button);
  expect(pressed).toHaveBeenCalledTimes(1);
});
