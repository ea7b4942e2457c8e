/**
 * Names a kind of asset for `bundle.load(path, type, …)` and checks that a bundle entry is one.
 * Assets are plain data, so the check looks at their shape.
 */
export interface AssetType<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}
