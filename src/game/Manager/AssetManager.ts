import { Assets, type BundleLoader } from '../../platform/engine/assets/Assets';
import type { AssetType } from '../../platform/engine/assets/AssetType';
import type { Bundle } from '../../platform/engine/assets/Bundle';
import { currentEngine } from '../../platform/engine/loop/current';

/** Load options a caller may pass; our bundles are code chunks and take none, so they are accepted and ignored. */
export type BundleOptions = Readonly<Record<string, unknown>>;

/** Told how far a load has come; the game's callers pass one that does nothing. */
export type LoadProgress = ((finished: number, total: number) => void) | null | undefined;

function assets(): Assets {
  return currentEngine().system(Assets);
}

/**
 * Bundles by name and single assets out of a loaded bundle. Only "prefabs" and "audio" are
 * loaded, once, at boot; everything else comes out of them on demand.
 *
 * Failures are not exceptions: a bundle that fails resolves with nothing, and an asset that is
 * missing never reaches its completion callback (the engine logs the bundle and path).
 */
export class AssetManager {
  private constructor() {}

  static readonly BundleName = Object.freeze({
    UI: 'ui',
    AUDIO: 'audio',
    CONFIG: 'config',
    PREFABS: 'prefabs',
    INTERNAL: 'internal',
    START_SCENE: 'start-scene',
    RESOURCES: 'resources',
    MAIN: 'main',
  } as const);

  /** Makes a bundle loadable by name; the loader is a lazy import, so each bundle is a chunk of its own. */
  static registerBundle(name: string, loader: BundleLoader): void {
    assets().registerBundle(name, loader);
  }

  /** Resolves with the bundle, or with undefined after the engine has logged why; never rejects. */
  static async loadBundle(name: string, _options?: BundleOptions): Promise<Bundle | undefined> {
    const bundle = await assets().loadBundle(name);
    if (bundle) console.log(`加载prefabs${name}`);
    return bundle;
  }

  /** As `loadBundle`, without the success line. */
  static preLoadBundle(name: string, _options?: BundleOptions): Promise<Bundle | undefined> {
    return assets().loadBundle(name);
  }

  /** The bundle if it has loaded, else null. */
  static getBundle(name: string): Bundle | null {
    return assets().getBundle(name);
  }

  /**
   * Hands one asset of an already loaded bundle to `onComplete`, on a later turn of the loop.
   * A bundle that is not loaded, or a path that it lacks, is logged with bundle and path; then
   * `onError` (if given) hears the reason and `onComplete` is never called.
   */
  static load<T>(
    bundleName: string,
    path: string,
    type: AssetType<T>,
    onProgress: LoadProgress,
    onComplete: (asset: T) => void,
    onError?: (reason: string) => void,
  ): void {
    const bundle = assets().getBundle(bundleName);
    if (!bundle) {
      const reason = `bundle "${bundleName}" is not loaded, so "${path}" cannot come out of it`;
      console.error(`[assets] load failed: ${reason}`);
      if (onError) currentEngine().post(() => onError(reason));
      return;
    }
    bundle.load(
      path,
      type,
      (asset) => {
        onProgress?.(1, 1);
        onComplete(asset);
      },
      onError,
    );
  }

  /**
   * Assets here are plain descriptors owned by their bundle, and the backends cache what they
   * make from them for the whole run, so there is nothing to give back one at a time.
   */
  static releaseAsset(_asset: unknown): void {}

  /** Bundles stay loaded for as long as the game runs; see `releaseAsset`. */
  static releaseAllAsset(): void {}
}
