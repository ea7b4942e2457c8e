/*
 * Supplies the shared stage and the small drawing helpers that the template scenes are put
 * together from.
 */
import { discFrame, solidFrame } from '../../art/shapes';
import { child, sprite } from '../../bundles/prefabs/Page/StartPageWidgets';
import { Node } from '../../platform/engine/core/Node';
import { Color } from '../../platform/engine/ui/Color';
import { Label } from '../../platform/engine/ui/Label';
import { Sprite } from '../../platform/engine/ui/Sprite';

/** A template scene's root and its 1280 × 720 canvas, with a dark backdrop and a title. */
export function templateStage(name: string, title: string): { root: Node; canvas: Node } {
  const root = new Node(name);
  const canvas = child(root, 'Canvas', 0, 0, 1280, 720);
  // Added before the title and before whatever a scene places later, so it is the canvas's first
  // child.
  block(child(canvas, 'backdrop', 0, 0, 1280, 720), '#1d2733');
  const t = child(canvas, 'title', 0, 320);
  const label = t.addComponent(Label);
  label.fontSize = 28;
  label.string = title;
  return { root, canvas };
}

/** A child node at its place and size. */
export { child as place };

export function block(n: Node, hex: string): Sprite {
  return sprite(n, solidFrame(), hex);
}

/**
 * The node needs its size before this call, since the frame is made from its width: 48 gives a 48
 * frame, and anything under 8 gives 8.
 */
export function disc(n: Node, hex: string): Sprite {
  const s = n.addComponent(Sprite);
  s.spriteFrame = discFrame(Math.max(8, Math.round(n.width)), 255);
  s.color = Color.fromHex(hex);
  return s;
}
