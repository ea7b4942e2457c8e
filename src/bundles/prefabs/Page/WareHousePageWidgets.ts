import type { GoodPicture } from '../../../art/goodPictures';
import type { Node } from '../../../platform/engine/core/Node';
import { HorizontalAlign, type Label } from '../../../platform/engine/ui/Label';
import type { Sprite } from '../../../platform/engine/ui/Sprite';
import { child, label, sprite } from './StartPageWidgets';

/** A sprite showing a good's picture in its tint. */
export function pictureSprite(node: Node, picture: GoodPicture | null | undefined): Sprite {
  const s = sprite(node, picture?.frame ?? null);
  if (picture) s.color = picture.color;
  return s;
}

/** Where a caption's value label goes and what it says. */
type EdgeLabelArgs = [
  parent: Node,
  name: string,
  x: number,
  y: number,
  text: string,
  size: number,
  color?: string,
];

/** A label whose node is anchored at `anchorX` (middle height), its text aligned to that edge. */
function edgeLabel(
  anchorX: 0 | 1,
  align: HorizontalAlign,
  ...[parent, name, x, y, text, size, color]: EdgeLabelArgs
): Label {
  const n = child(parent, name, x, y);
  n.setAnchor(anchorX, 0.5);
  const l = label(n, text, size, color);
  l.horizontalAlign = align;
  return l;
}

/** A label that grows from its left edge (anchor 0), for values beside a caption. */
export function leftLabel(...args: EdgeLabelArgs): Label {
  return edgeLabel(0, HorizontalAlign.LEFT, ...args);
}

/** A label that grows from its right edge (anchor 1). */
export function rightLabel(...args: EdgeLabelArgs): Label {
  return edgeLabel(1, HorizontalAlign.RIGHT, ...args);
}
