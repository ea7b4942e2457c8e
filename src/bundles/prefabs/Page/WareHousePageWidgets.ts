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

/** A label that grows from its left edge (anchor 0), for values beside a caption. */
export function leftLabel(
  parent: Node,
  name: string,
  x: number,
  y: number,
  text: string,
  size: number,
  color?: string,
): Label {
  const n = child(parent, name, x, y);
  n.setAnchor(0, 0.5);
  const l = label(n, text, size, color);
  l.horizontalAlign = HorizontalAlign.LEFT;
  return l;
}

/** A label that grows from its right edge (anchor 1). */
export function rightLabel(
  parent: Node,
  name: string,
  x: number,
  y: number,
  text: string,
  size: number,
  color?: string,
): Label {
  const n = child(parent, name, x, y);
  n.setAnchor(1, 0.5);
  const l = label(n, text, size, color);
  l.horizontalAlign = HorizontalAlign.RIGHT;
  return l;
}
