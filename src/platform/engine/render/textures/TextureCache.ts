import { Assets, Texture } from 'pixi.js';
import type { DrawableFrame } from './frameKinds';
import { iconTexture } from './iconTexture';

export type ShapeRasteriser = (frame: DrawableFrame) => Texture;

/**
 * What texture making a frame may spend before further textures wait for the next frames: a
 * page shown for the first time comes in over a few frames instead of one long stall. Time on
 * the page is one measure; pixels are the other, since drawing and uploading them is work the
 * graphics process does after the page's part is over.
 */
const FRAME_BUDGET = { ms: 24, pixels: 1_600_000 };

/**
 * Textures made from frame descriptors, once per key for the whole run: a hundred sprites that
 * share a descriptor share one texture. Icons and shapes are made at once while the frame's
 * budget lasts, and in the next frames after that; images arrive later. Whoever gets an empty
 * texture for now is told when the real one is there.
 */
export class TextureCache {
  private readonly byKey = new Map<string, Texture>();
  private readonly waiting = new Map<string, Set<() => void>>();
  private readonly warned = new Set<string>();
  /** Textures made so far. */
  created = 0;
  /** Icons and shapes put off to a later frame, in the order they were asked for. */
  private readonly deferred = new Map<string, DrawableFrame>();
  private spentMs = 0;
  private spentPixels = 0;

  constructor(
    private readonly rasteriseShape: ShapeRasteriser,
    private readonly budget = FRAME_BUDGET,
  ) {}

  private get spent(): boolean {
    return this.spentMs >= this.budget.ms || this.spentPixels >= this.budget.pixels;
  }

  /**
   * A new frame: its budget starts afresh and goes first to the textures put off before, whose
   * sprites are then told (so they draw with them in this frame).
   */
  startFrame(): void {
    this.spentMs = 0;
    this.spentPixels = 0;
    for (const [key, frame] of this.deferred) {
      if (this.spent) break;
      this.deferred.delete(key);
      this.byKey.set(key, this.timed(frame));
      const told = this.waiting.get(key);
      this.waiting.delete(key);
      for (const cb of told ?? []) cb();
    }
  }

  /** Icons and shapes still to be made. */
  get pending(): number {
    return this.deferred.size;
  }

  /** The frame's texture; for one not ready yet, an empty one now and `onLoaded` later. */
  get(frame: DrawableFrame, onLoaded?: () => void): Texture {
    const hit = this.byKey.get(frame.key);
    if (hit) {
      if (hit === Texture.EMPTY && onLoaded) this.waiting.get(frame.key)?.add(onLoaded);
      return hit;
    }
    const drawn = frame.kind === 'icon' || frame.kind === 'shape';
    if (drawn && onLoaded && this.spent) {
      this.deferred.set(frame.key, frame);
      this.waiting.set(frame.key, new Set([onLoaded]));
      this.byKey.set(frame.key, Texture.EMPTY);
      return Texture.EMPTY;
    }
    const tex = this.timed(frame, onLoaded);
    this.byKey.set(frame.key, tex);
    return tex;
  }

  private timed(frame: DrawableFrame, onLoaded?: () => void): Texture {
    const t0 = performance.now();
    try {
      return this.make(frame, onLoaded);
    } finally {
      this.spentMs += performance.now() - t0;
      if (frame.kind === 'icon' || frame.kind === 'shape') this.spentPixels += frame.width * frame.height;
    }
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
    this.deferred.clear();
  }
}
