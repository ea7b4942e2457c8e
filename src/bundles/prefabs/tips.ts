/*
 * Builds the toast's nodes: a 420 × 56 strip on the root and, over it, a child node named "label"
 * that carries the text and its outline. The message starts empty and is filled in after the
 * prefab is built.
 */
import { panelFrame } from '../../art/shapes';
import { definePrefab } from '../../platform/engine/assets/Prefab';
import { Node } from '../../platform/engine/core/Node';
import { Color } from '../../platform/engine/ui/Color';
import { Label } from '../../platform/engine/ui/Label';
import { LabelOutline } from '../../platform/engine/ui/LabelOutline';
import { Sprite } from '../../platform/engine/ui/Sprite';

const WIDTH = 420;
const HEIGHT = 56;

/** The toast: a dark rounded strip with the message in a white outlined label. */
export const tipsPrefab = definePrefab('tips', () => {
  const root = new Node();
  root.setContentSize(WIDTH, HEIGHT);
  // The last argument is half the height, 28, which makes the strip's ends full half circles.
  root.addComponent(Sprite).spriteFrame = panelFrame(
    WIDTH,
    HEIGHT,
    Color.rgba(10, 14, 20, 200),
    Color.rgba(255, 255, 255, 60),
    HEIGHT / 2,
  );
  const text = new Node('label');
  const label = text.addComponent(Label);
  label.fontSize = 28;
  label.string = '';
  const outline = text.addComponent(LabelOutline);
  outline.color = Color.BLACK;
  outline.width = 2;
  root.addChild(text);
  return root;
});
