import type { Node } from '../core/Node';
import { type AssetType, isRecord } from './AssetType';

/** A recipe for a node tree, as an editor would have saved it: `build` makes a fresh copy. */
export interface Prefab {
  /** Path in its bundle, such as "Page/GamePage". */
  readonly path: string;
  /** The last segment of the path; instances are named after it. */
  readonly name: string;
  build(): Node;
}

export const Prefab: AssetType<Prefab> = {
  name: 'Prefab',
  is: (v): v is Prefab => isRecord(v) && typeof v.path === 'string' && typeof v.build === 'function',
};

/** A prefab at `path`; the builder sets its components' editor-set properties directly. */
export function definePrefab(path: string, build: () => Node): Prefab {
  const name = path.split('/').filter(Boolean).at(-1) ?? path;
  return Object.freeze({ path, name, build });
}

/**
 * A fresh tree on every call, its root named after the prefab. No hook runs until the tree is
 * attached to the active scene.
 */
export function instantiate(prefab: Prefab): Node {
  const root = prefab.build();
  root.name = prefab.name;
  return root;
}
