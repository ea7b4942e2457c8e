import type { Prefab } from '../../platform/engine/assets/Prefab';
import { goodItemPrefab } from './Props/goodItem';
import { fightPooledPrefabs } from './roles/bullets';

// The raid's pooled objects: the bullets and damage numbers (roles/bullets.ts) and the goods row
// of an opened box's panel (Props/goodItem.ts).
export const pooledPrefabs: readonly Prefab[] = [...fightPooledPrefabs, goodItemPrefab];
