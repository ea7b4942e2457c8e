/**
 * What a sprite needs of a frame descriptor: a cache key for the renderer and a natural size.
 * The asset layer's descriptors carry more (kind, icon, recipe) and fit this shape.
 */
export interface SpriteFrameLike {
  readonly key: string;
  readonly width: number;
  readonly height: number;
}
