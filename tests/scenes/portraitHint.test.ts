/*
 * Turns a pretended window between landscape and portrait and checks that the hint covers the page
 * only while it is upright. The View reads the window size through a backend that the test
 * supplies, and a clickable page below tells whether touches get through.
 */
import { expect, it } from 'vitest';
import { Node } from '../../src/platform/engine/core/Node';
import { View } from '../../src/platform/engine/scene/View';
import { stepFrames, tap } from '../../src/platform/engine/testing';
import { Button } from '../../src/platform/engine/ui/Button';
import { Label } from '../../src/platform/engine/ui/Label';
import { buildPortraitHint } from '../../src/scenes/portraitHint';
import { engineWithCanvas } from '../game/fixtures/uiScene';

it('covers the page while the window stands upright, lets the game run on, and goes when it is turned', () => {
  const { engine, canvas } = engineWithCanvas();
  // frameSize returns this very object, so changing its two numbers later is all it takes to turn
  // the window.
  const windowSize = { width: 844, height: 390 };
  engine.system(View).setBackend({ frameSize: () => windowSize, requestLandscape: () => {} });
  const root = buildPortraitHint();
  engine.persist(root);
  const hint = root.getChildByName('hint')!;
  const page = new Node('page');
  page.setContentSize(400, 200);
  let clicks = 0;
  page.addComponent(Button).clickEvents.push({ handler: () => clicks++ });
  canvas.addChild(page);

  stepFrames(2);
  expect(hint.activeInHierarchy).toBe(false);
  expect(tap(page)).toBe(page);

  windowSize.width = 390;
  windowSize.height = 844;
  const before = engine.time;
  stepFrames(2);
  expect(hint.activeInHierarchy).toBe(true);
  expect(hint.getChildByName('text')!.getComponent(Label)!.string).toBe('请将手机横屏');
  expect(tap(page)).toBe(hint);
  // The hint must not pause the engine: time goes on while it is shown.
  expect(engine.time).toBeGreaterThan(before);

  windowSize.width = 844;
  windowSize.height = 390;
  stepFrames(1);
  expect(hint.activeInHierarchy).toBe(false);
  expect(tap(page)).toBe(page);
  // Three taps but two clicks: the one made in portrait was caught by the hint.
  expect(clicks).toBe(2);
});
