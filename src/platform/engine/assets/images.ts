export interface ImageSize {
  width: number;
  height: number;
}

/**
 * Fetches a picture by address and reports its size once, or an error. Callback-shaped so a
 * scripted stand-in can hold a request for as long as a test wants.
 */
export interface ImageLoader {
  load(url: string, done: (size: ImageSize | null, error?: string) => void): void;
}

/** The browser's own image loading; the renderer later makes its texture from the same address. */
export const domImageLoader: ImageLoader = {
  load(url, done) {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => done({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => done(null, 'image failed to load');
    img.src = url;
  },
};

interface HeldRequest {
  readonly url: string;
  done(size: ImageSize | null, error?: string): void;
}

/**
 * The headless image loader. By default it serves every address at once with `size`; after
 * `hold()` requests wait in `pending` until a test completes or fails them, in any order.
 */
export class StandInImages implements ImageLoader {
  readonly requested: string[] = [];
  readonly pending: HeldRequest[] = [];
  size: ImageSize = { width: 100, height: 100 };
  private holding = false;

  load(url: string, done: (size: ImageSize | null, error?: string) => void): void {
    this.requested.push(url);
    if (this.holding) this.pending.push({ url, done });
    else done({ ...this.size });
  }

  hold(): this {
    this.holding = true;
    return this;
  }

  /** Serves the oldest held request for `url`. */
  complete(url: string, size: ImageSize = this.size): void {
    this.take(url).done({ ...size });
  }

  fail(url: string, error = 'image failed to load'): void {
    this.take(url).done(null, error);
  }

  private take(url: string): HeldRequest {
    const i = this.pending.findIndex((r) => r.url === url);
    if (i < 0) throw new Error(`no held image request for ${url}`);
    return this.pending.splice(i, 1)[0]!;
  }
}
