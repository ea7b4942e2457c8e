import type { Node } from '../../../../platform/engine/core/Node';

export interface InsertAdPart {
  readonly node: Node;
  /** Closes the view on its own; the others count as a click on the ad. */
  readonly isClose: boolean;
}

/** The clickable parts of the self-drawn interstitial: "title", "ad" and "btnClick" of "bg", and its "close". */
export function insertAdParts(view: Node): InsertAdPart[] {
  const bg = view.getChildByName('bg');
  const parts: InsertAdPart[] = [];
  for (const name of ['title', 'ad', 'btnClick', 'close']) {
    const node = bg?.getChildByName(name);
    if (node) parts.push({ node, isClose: name === 'close' });
  }
  return parts;
}
