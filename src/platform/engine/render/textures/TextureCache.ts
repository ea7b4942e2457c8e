import { Assets, Texture } from 'pixi.js';
import type { DrawableFrame } from './frameKinds';
import { iconTexture } from './iconTexture';

export type ShapeRasteriser = (frame: DrawableFrame) => Texture;

/**
 * Textures made from frame descriptors, once per key for the whole run: a hundred sprites that
 * share a descriptor share one texture. Icons and shapes are ready at once; images arrive later,
 * and whoever asked is told when they do.
 */
export class TextureCache {
  private readonly byKey = new Map<string, Texture>();
  private readonly waiting = new Map<string, Set<() => void>>();
  private readonly warned = new Set<string>();
  /** Textures made so far. */
  created = 0;

  constructor(private readonly rasteriseShape: ShapeRasteriser) {}

  /** The frame's texture; for an image still loading, an empty one now and `onLoaded` later. */
  get(frame: DrawableFrame, onLoaded?: () => void): Texture {
    const hit = this.byKey.get(frame.key);
    if (hit) {
      if (hit === Texture.EMPTY && onLoaded) this.waiting.get(frame.key)?.add(onLoaded);
      return hit;
    }
    const tex = this.make(frame, onLoaded);
    this.byKey.set(frame.key, tex);
    return tex;
  }

  private make(frame: DrawableFrame, onLoaded?: () => void): Texture {
    switch (frame.kind) {
      case 'icon':
        if (!frame.outline) break;
        this.created++;
        return iconTexture(frame.outline, frame.width, frame.height);
      case 'shape':
        if (!Array.isArray(frame.recipe)) break;
        this.created++;
        return this.rasteriseShape(frame);
      case 'image':
        if (!frame.url) break;
        this.load(frame.key, frame.url, onLoaded);
        return Texture.EMPTY;
      case undefined:
        // A bare descriptor (key and size) is a plain rectangle, coloured by the tint.
        return Texture.WHITE;
    }
    if (!this.warned.has(frame.key)) {
      this.warned.add(frame.key);
      // A descriptor without its outline, recipe or address shows as a plain rectangle, once warned.
      console.warn(
        `[render] cannot draw sprite frame "${frame.key}" (kind ${String(frame.kind)}): nothing to draw it from`,
      );
    }
    return Texture.WHITE;
  }

  private load(key: string, url: string, onLoaded?: () => void): void {
    const waiting = new Set<() => void>(onLoaded ? [onLoaded] : []);
    this.waiting.set(key, waiting);
    Assets.load<Texture>({ src: url, parser: 'texture' })
      .then((tex) => {
        this.created++;
        this.byKey.set(key, tex);
      })
      .catch((err: unknown) => {
        console.error(`[render] image "${url}" did not load:`, err);
        this.byKey.delete(key);
      })
      .finally(() => {
        this.waiting.delete(key);
        for (const cb of waiting) cb();
      });
  }

  destroy(): void {
    for (const t of this.byKey.values()) if (t !== Texture.EMPTY && t !== Texture.WHITE) t.destroy(true);
    this.byKey.clear();
    this.waiting.clear();
  }
}
