import type { SpriteFrameLike } from '../../ui/SpriteFrame';

/** What the renderer reads of a sprite frame descriptor to make its texture. */
export type DrawableFrame = SpriteFrameLike & {
  readonly kind?: string;
  /** Icons carry their own outline (SVG path data in a box), so nothing else is looked up. */
  readonly outline?: { readonly width: number; readonly height: number; readonly d: string };
  /** Shapes carry their drawing recipe. */
  readonly recipe?: unknown;
  /** Images carry where to load them from. */
  readonly url?: string;
};
