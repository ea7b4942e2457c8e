import type { Component } from '../../../platform/engine/core/Component';
import { Node } from '../../../platform/engine/core/Node';
import type { EventTouch } from '../../../platform/engine/input/EventTouch';
import { Button, Transition } from '../../../platform/engine/ui/Button';
import { Color } from '../../../platform/engine/ui/Color';
import { Label } from '../../../platform/engine/ui/Label';
import { LabelOutline } from '../../../platform/engine/ui/LabelOutline';
import { Sprite } from '../../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../../platform/engine/ui/SpriteFrame';

// What the hub's page prefabs are made of, set the way the editor sets them: a node at its place
// and size, a sprite with its frame and tint, a label, and a button whose click list names a
// handler of the page's script.

export function child(parent: Node, name: string, x = 0, y = 0, width = 0, height = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(width, height);
  parent.addChild(n);
  return n;
}

export function sprite(node: Node, frame: SpriteFrameLike | null, tint?: string): Sprite {
  const s = node.addComponent(Sprite);
  s.spriteFrame = frame;
  if (tint) s.color = Color.fromHex(tint);
  return s;
}

export function label(node: Node, text: string, fontSize: number, color = '#ffffff', outline = 2): Label {
  const l = node.addComponent(Label);
  l.fontSize = fontSize;
  l.color = Color.fromHex(color);
  l.string = text;
  if (outline > 0)
    Object.assign(node.addComponent(LabelOutline), { color: Color.fromHex('#10131a'), width: outline });
  return l;
}

/** The names of the component's methods that a button may call. */
export type HandlerName<C> = {
  [K in keyof C]: C[K] extends (...args: never[]) => unknown ? K : never;
}[keyof C] &
  string;

/** A button that calls `script[handler]` with the click and `data`, shrinking a little while pressed. */
export function button<C extends Component>(
  node: Node,
  script: C,
  handler: HandlerName<C>,
  data?: string,
): Button {
  const b = node.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  const fn = script[handler] as unknown as (event: EventTouch, customEventData: string) => void;
  b.clickEvents.push({ handler: fn, target: script, customEventData: data });
  return b;
}
