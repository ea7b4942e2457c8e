import type { GraphicsCommand } from '../platform/engine/ui/Graphics';
import type { SpriteFrameLike } from '../platform/engine/ui/SpriteFrame';
import type { IconName, IconOutline } from './generated/icons';

/** An icon of the game-icons set, drawn white so the sprite's tint colours it. */
export interface IconFrame extends SpriteFrameLike {
  readonly kind: 'icon';
  readonly icon: IconName;
  readonly outline: IconOutline;
}

/**
 * A drawn picture: drawing commands in the frame's own box (origin at the bottom-left corner,
 * y up), turned into a texture once by the renderer.
 */
export interface ShapeFrame extends SpriteFrameLike {
  readonly kind: 'shape';
  readonly recipe: readonly GraphicsCommand[];
}

export type ArtFrame = IconFrame | ShapeFrame;
