/*
 * Each helper builds a named node, sets its look and only then adds it to the parent. A box
 * returns its node, so callers can nest texts in it or listen for touches; a text returns its
 * label, so callers can rewrite the string later, as the countdowns do.
 */
import { panelFrame } from '../../../../../../art/shapes';
import { Node } from '../../../../../../platform/engine/core/Node';
import { Color } from '../../../../../../platform/engine/ui/Color';
import { Label } from '../../../../../../platform/engine/ui/Label';
import { LabelOutline } from '../../../../../../platform/engine/ui/LabelOutline';
import { Sprite } from '../../../../../../platform/engine/ui/Sprite';

// What the SDK's self-drawn panels are made of: boxes, texts and buttons at a place and size.

export function box(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: Color,
): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  // The last argument is 16 but at most half the height: h = 64 gives 16, h = 20 gives 10.
  n.addComponent(Sprite).spriteFrame = panelFrame(w, h, fill, Color.fromHex('#5b6b82'), Math.min(16, h / 2));
  parent.addChild(n);
  return n;
}

/**
 * Without `x` and `y` the text sits at its parent's origin, as button captions do.
 */
export function text(parent: Node, name: string, value: string, size: number, x = 0, y = 0): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.string = value;
  Object.assign(n.addComponent(LabelOutline), { color: Color.fromHex('#10131a'), width: 2 });
  parent.addChild(n);
  return l;
}
