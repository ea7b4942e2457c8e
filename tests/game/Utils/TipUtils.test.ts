/*
 * Checks the short text toasts that appear over the page. `showTextTips` may be called at any
 * time, but a toast appears only after `onInit` has been called and its view has loaded, which the
 * tests wait for with `settle`. From then on the simulated clock decides when toasts show, fade
 * and disappear. The tests read them as children of one layer on the canvas.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tipsPrefab } from '../../../src/bundles/prefabs/tips';
import { TIPS_LAYER_NAME, TipUtils } from '../../../src/game/Utils/TipUtils';
import { Node } from '../../../src/platform/engine/core/Node';
import { advance, find, settle, tap } from '../../../src/platform/engine/testing';
import { Button } from '../../../src/platform/engine/ui/Button';
import { Label } from '../../../src/platform/engine/ui/Label';
import { engineWithCanvas, loadPrefabs, screenPrefab } from '../fixtures/uiScene';

let canvas: Node;
beforeEach(async () => {
  // Every test gets its own canvas, so toasts of an earlier test cannot be counted.
  canvas = engineWithCanvas().canvas;
  await loadPrefabs(tipsPrefab, screenPrefab('Page/StartPage'));
});

const toasts = () => find(`Canvas/${TIPS_LAYER_NAME}`).children;
const texts = () => toasts().map((t) => t.getChildByName('label')!.getComponent(Label)!.string);

describe('TipUtils', () => {
  it('shows three toasts sent in a row, each on its own line, over the page and dialogs', async () => {
    TipUtils.onInit();
    await settle();
    TipUtils.showTextTips('修理成功，花费50金钱');
    TipUtils.showTextTips('修理成功，花费100金钱');
    TipUtils.showTextTips('金钱不足，无法修理');
    advance(0.5);
    expect(texts()).toEqual(['修理成功，花费50金钱', '修理成功，花费100金钱', '金钱不足，无法修理']);
    const ys = toasts().map((t) => t.y);
    expect(new Set(ys).size).toBe(3);
    // The oldest toast stands highest and newer ones go below it, as y grows upwards.
    expect(ys[0]).toBeGreaterThan(ys[2]!);
    for (const t of toasts()) expect(t.opacity).toBe(255);
    expect(find(`Canvas/${TIPS_LAYER_NAME}`).zIndex).toBeGreaterThan(10);
  });

  it('never blocks the page: a button under a toast still gets the tap', async () => {
    TipUtils.onInit();
    await settle();
    const btn = new Node('btn');
    btn.setContentSize(400, 100);
    btn.y = 120;
    let clicks = 0;
    btn.addComponent(Button).clickEvents.push({ handler: () => clicks++ });
    canvas.addChild(btn);
    TipUtils.showTextTips('背包空间不足');
    advance(0.2);
    // `tap` returns the node that took the touch, so a toast catching it would show up here even
    // before the click count is checked.
    expect(tap(btn)).toBe(btn);
    expect(clicks).toBe(1);
  });

  it('a toast sent before its view has loaded waits for it and is shown', async () => {
    // Sent even before `onInit`, so the text has to be queued. The order of sending must survive
    // the wait.
    TipUtils.showTextTips('暂未解锁');
    TipUtils.onInit();
    TipUtils.showTextTips('仓库已满');
    await settle();
    expect(texts()).toEqual(['暂未解锁', '仓库已满']);
  });

  it('each toast goes away after a short while', async () => {
    TipUtils.onInit();
    await settle();
    TipUtils.showTextTips('a');
    advance(1);
    expect(texts()).toEqual(['a']);
    // Three seconds in all: the toast is still there after one and has been removed from the layer
    // by now.
    advance(2);
    expect(toasts()).toHaveLength(0);
  });

  it.each([5, 9])(
    '%i toasts sent in one tap are each fully shown for a while, at most four at once',
    async (n) => {
      TipUtils.onInit();
      await settle();
      // The number makes each text unique, which matters because the map below counts time by
      // text.
      const sent = Array.from({ length: n }, (_, i) => `修理成功，花费${i + 1}0金钱`);
      for (const t of sent) TipUtils.showTextTips(t);
      // Seconds that each text has spent at full opacity. Fading frames are left out, as the toast
      // is not fully readable then.
      const readable = new Map<string, number>();
      let most = 0;
      // Steps through 12 simulated seconds frame by frame. One large step would miss how many
      // toasts were visible together.
      for (let step = 0; step < 60 * 12; step++) {
        advance(1 / 60);
        const full = toasts().filter((t) => t.opacity === 255);
        most = Math.max(most, full.length);
        for (const t of full) {
          const text = t.getChildByName('label')!.getComponent(Label)!.string;
          // Each frame adds 1/60 s, so passing the 0.5 s check takes more than 30 fully visible
          // frames.
          readable.set(text, (readable.get(text) ?? 0) + 1 / 60);
        }
      }
      // Both runs send more than four toasts, so some have to wait for a free place. Equal lists
      // show that none of the waiting ones was dropped.
      expect([...readable.keys()].sort()).toEqual([...sent].sort());
      for (const seconds of readable.values()) expect(seconds).toBeGreaterThan(0.5);
      expect(most).toBeLessThanOrEqual(4);
      expect(toasts()).toHaveLength(0);
    },
  );
});
