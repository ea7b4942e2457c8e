import type { AssetType } from './AssetType';

/** Path → asset, as a bundle module exports it. */
export type BundleContents = Readonly<Record<string, unknown>>;

/** A loaded bundle: assets by path, handed out whole or, through `load`, on the loop. */
export class Bundle {
  constructor(
    readonly name: string,
    private readonly contents: BundleContents,
    private readonly post: (fn: () => void) => void,
  ) {}

  /** The asset at `path` if it is of `type`, else null; synchronous. */
  get<T>(path: string, type: AssetType<T>): T | null {
    const v = Object.hasOwn(this.contents, path) ? this.contents[path] : undefined;
    return type.is(v) ? v : null;
  }

  has(path: string): boolean {
    return Object.hasOwn(this.contents, path);
  }

  paths(): string[] {
    return Object.keys(this.contents);
  }

  /**
   * Hands the asset to `onComplete` in the settle phase of a later step, never synchronously.
   * A missing path or an asset of another type is logged with bundle, path and type; then
   * `onError` gets the reason and `onComplete` is never called.
   */
  load<T>(
    path: string,
    type: AssetType<T>,
    onComplete: (asset: T) => void,
    onError?: (reason: string) => void,
  ): void {
    const asset = this.get(path, type);
    if (asset !== null) {
      this.post(() => onComplete(asset));
      return;
    }
    const reason = this.has(path)
      ? `"${path}" in bundle "${this.name}" is not a ${type.name}`
      : `no ${type.name} "${path}" in bundle "${this.name}"`;
    console.error(`[assets] load failed: ${reason}`);
    if (onError) this.post(() => onError(reason));
  }
}
