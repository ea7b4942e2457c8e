import { discFrame, solidFrame } from '../../art/shapes';
import { Node } from '../../platform/engine/core/Node';
import { Color } from '../../platform/engine/ui/Color';
import { Label } from '../../platform/engine/ui/Label';
import { Sprite } from '../../platform/engine/ui/Sprite';

/** A template scene's root and its 1280 × 720 canvas, with a dark backdrop and a title. */
export function templateStage(name: string, title: string): { root: Node; canvas: Node } {
  const root = new Node(name);
  const canvas = place(root, 'Canvas', 0, 0, 1280, 720);
  block(place(canvas, 'backdrop', 0, 0, 1280, 720), '#1d2733');
  const t = place(canvas, 'title', 0, 320);
  const label = t.addComponent(Label);
  label.fontSize = 28;
  label.string = title;
  return { root, canvas };
}

export function place(parent: Node, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

export function block(n: Node, hex: string): Sprite {
  const s = n.addComponent(Sprite);
  s.spriteFrame = solidFrame();
  s.color = Color.fromHex(hex);
  return s;
}

export function disc(n: Node, hex: string): Sprite {
  const s = n.addComponent(Sprite);
  s.spriteFrame = discFrame(Math.max(8, Math.round(n.width)), 255);
  s.color = Color.fromHex(hex);
  return s;
}
