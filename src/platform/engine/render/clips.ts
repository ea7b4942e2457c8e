import type { Graphics } from 'pixi.js';
import type { Node } from '../core/Node';
import { type Mask, MaskType } from '../ui/Mask';
import type { ScrollView } from '../ui/ScrollView';
import { pixiRect } from './axis';
import type { ClipKind } from './ContentView';

function drawRect(node: Node, g: Graphics): boolean {
  const r = pixiRect(node);
  if (r.width <= 0 || r.height <= 0) return false;
  g.rect(r.x, r.y, r.width, r.height).fill(0xffffff);
  return true;
}

/** A mask cuts its subtree to its node's rect, or to the ellipse inside the rect. */
export function maskClip(cls: typeof Mask): ClipKind<Mask> {
  return {
    component: cls,
    draw(mask, node, g) {
      if (mask.type === MaskType.RECT) return drawRect(node, g);
      const r = pixiRect(node);
      if (r.width <= 0 || r.height <= 0) return false;
      g.ellipse(r.x + r.width / 2, r.y + r.height / 2, r.width / 2, r.height / 2).fill(0xffffff);
      return true;
    },
  };
}

/** A scroll view shows its content only inside its own rect. */
export function scrollViewClip(cls: typeof ScrollView): ClipKind<ScrollView> {
  return { component: cls, draw: (_view, node, g) => drawRect(node, g) };
}
