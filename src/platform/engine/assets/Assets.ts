import { AudioService } from '../audio/AudioService';
import { AsyncWork } from '../loop/AsyncWork';
import type { Engine, EngineSystem } from '../loop/Engine';
import { isWebUrl } from '../net/webUrl';
import { Bundle, type BundleContents } from './Bundle';
import { AudioClip, type SpriteFrame } from './descriptors';
import type { ImageLoader } from './images';

/** `() => import('…')`: each bundle is a chunk of its own, fetched when first asked for. */
export type BundleLoader = () => Promise<unknown> | unknown;

export type RemoteImageCallback = (frame: SpriteFrame | null, error?: string) => void;

function reasonOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** A module's default export if it has one (`export default {…}`), else the module itself. */
function contentsOf(mod: unknown): BundleContents | null {
  if (typeof mod !== 'object' || mod === null) return null;
  const def = (mod as { default?: unknown }).default;
  if (typeof def === 'object' && def !== null) return def as BundleContents;
  return mod as BundleContents;
}

/**
 * The engine's asset service, a system without a phase (`engine.system(Assets)`): bundles by
 * name and pictures by address. Every completion comes in the settle phase of the frame.
 */
export class Assets implements EngineSystem {
  /** A service: it takes no phase of the frame. */
  readonly phase = undefined;
  private readonly loaders = new Map<string, BundleLoader>();
  private readonly bundles = new Map<string, Bundle>();
  private readonly loading = new Map<string, Promise<Bundle | undefined>>();

  constructor(
    private readonly engine: Engine,
    readonly imageLoader: ImageLoader,
  ) {}

  registerBundle(name: string, loader: BundleLoader): void {
    this.loaders.set(name, loader);
  }

  /** The bundle if it has loaded, else null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /**
   * Resolves with the bundle, or with undefined after logging why not; never rejects. A name
   * loads once: concurrent calls share the load and later ones get the same bundle. A failed
   * load is not kept, so asking again retries it.
   */
  loadBundle(name: string): Promise<Bundle | undefined> {
    const ready = this.bundles.get(name);
    if (ready) return this.settled(ready);
    const inFlight = this.loading.get(name);
    if (inFlight) return inFlight;
    const loader = this.loaders.get(name);
    if (!loader) {
      console.error(`[assets] loadBundle: no bundle named "${name}"`);
      return this.settled(undefined);
    }
    const p = new Promise<Bundle | undefined>((resolve) => {
      const fail = (reason: string) => {
        console.error(`[assets] bundle "${name}" failed to load: ${reason}`);
        this.engine.post(() => {
          this.loading.delete(name);
          resolve(undefined);
        });
      };
      let started: Promise<unknown>;
      try {
        started = Promise.resolve(loader());
      } catch (err) {
        fail(reasonOf(err));
        return;
      }
      this.engine.system(AsyncWork).track(started);
      started.then(
        (mod) => {
          const contents = contentsOf(mod);
          if (!contents) {
            fail('the loader gave no contents');
            return;
          }
          this.engine.post(() => {
            const bundle = new Bundle(name, contents, (fn) => this.engine.post(fn));
            this.bundles.set(name, bundle);
            // Sound is rendered when its bundle arrives, never on the first shot.
            const clips = Object.values(contents).filter(AudioClip.is);
            if (clips.length > 0) this.engine.getSystem(AudioService)?.prepare(clips);
            this.loading.delete(name);
            resolve(bundle);
          });
        },
        (err) => fail(reasonOf(err)),
      );
    });
    this.loading.set(name, p);
    return p;
  }

  /**
   * Loads a picture by address and calls `cb(frame)` or `cb(null, error)` exactly once, in the
   * settle phase. Completions come in any order, so callers tag their requests.
   */
  loadRemoteImage(url: string, cb: RemoteImageCallback): void {
    if (!isWebUrl(url)) {
      this.engine.post(() => cb(null, 'scheme'));
      return;
    }
    let answered = false;
    const done = (size: { width: number; height: number } | null, error?: string) => {
      if (answered) return;
      answered = true;
      const frame: SpriteFrame | null = size
        ? { key: url, kind: 'image', url, width: size.width, height: size.height }
        : null;
      this.engine.post(() => (frame ? cb(frame) : cb(null, error ?? 'image failed to load')));
    };
    try {
      this.imageLoader.load(url, done);
    } catch (err) {
      done(null, reasonOf(err));
    }
  }

  private settled<T>(value: T): Promise<T> {
    return new Promise((resolve) => this.engine.post(() => resolve(value)));
  }
}
