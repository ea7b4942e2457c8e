/*
 * Checks that a dialog's body starts its entrance in the pose of the chosen animation and ends
 * where the prefab put it. The dialog helper builds a detached dialog; adding it to the canvas
 * starts the entrance, and half a second of engine time covers all of it.
 */
import { describe, expect, it } from 'vitest';
import { BaseDialog, DialogAnimation } from '../../../src/game/Common/BaseDialog';
import { Node } from '../../../src/platform/engine/core/Node';
import { advance } from '../../../src/platform/engine/testing';
import { engineWithCanvas } from '../fixtures/uiScene';

function dialog(kind?: DialogAnimation): { root: Node; body: Node; canvas: Node } {
  const { canvas } = engineWithCanvas();
  const root = new Node('dialog');
  const body = new Node('body');
  // Off the origin on purpose: an entrance that ended at 0, 0 would go unnoticed with a centred
  // body.
  body.setPosition(0, 40);
  root.addChild(body);
  const d = root.addComponent(BaseDialog);
  d.animationNode = body;
  if (kind !== undefined) d.setAnimationState(kind);
  return { root, body, canvas };
}

const pose = (n: Node) => ({ x: n.x, y: n.y, scale: n.scale, opacity: n.opacity });
const REST = { x: 0, y: 40, scale: 1, opacity: 255 };

describe('BaseDialog entrance', () => {
  it('scales in by default', () => {
    const { root, body, canvas } = dialog();
    expect(root.getComponent(BaseDialog)!.getAnimationState()).toBe(DialogAnimation.SCALE_TO);
    canvas.addChild(root);
    expect(body.scale).toBe(0);
    advance(0.5);
    expect(pose(body)).toEqual(REST);
  });

  it.each([
    ['MOVE_TO', DialogAnimation.MOVE_TO, (b: Node) => b.y < 0],
    ['FADE_TO', DialogAnimation.FADE_TO, (b: Node) => b.opacity === 0],
    [
      'NONE',
      DialogAnimation.NONE,
      (b: Node) => b.x === 0 && b.y === 40 && b.scale === 1 && b.opacity === 255,
    ],
  ])('%s starts from its own pose and leaves the body whole', (_name, kind, atStart) => {
    const { root, body, canvas } = dialog(kind);
    canvas.addChild(root);
    // Read before any time passes, so this is the starting pose.
    expect(atStart(body)).toBe(true);
    advance(0.5);
    expect(pose(body)).toEqual(REST);
  });

  it('shown again mid-entrance, with another kind, it still ends on the place the prefab gave the body', () => {
    const { root, body, canvas } = dialog(DialogAnimation.MOVE_TO);
    canvas.addChild(root);
    advance(0.1);
    // The body is part-way through its move here. The second entrance must not take this pose as
    // its resting place, or the dialog would stay displaced.
    root.removeFromParent();
    root.getComponent(BaseDialog)!.setAnimationState(DialogAnimation.FADE_TO);
    canvas.addChild(root);
    advance(0.5);
    expect(pose(body)).toEqual(REST);
  });
});
