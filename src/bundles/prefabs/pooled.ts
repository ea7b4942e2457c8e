import { POOL_FILLS } from '../../game/Data/LifePoolData';
import { definePrefab, type Prefab } from '../../platform/engine/assets/Prefab';
import { Node } from '../../platform/engine/core/Node';
import { fightPooledPrefabs } from './roles/bullets';

// The raid's pooled objects. The bullets and damage numbers are built in roles/bullets.ts; the
// goods row is so far only its node at its size, for its script and pictures to go onto.
const SIZES: Readonly<Partial<Record<keyof typeof POOL_FILLS, { width: number; height: number }>>> = {
  goodItemPool: { width: 360, height: 72 },
};

function shell(pool: keyof typeof POOL_FILLS): Prefab {
  const { path } = POOL_FILLS[pool];
  const { width, height } = SIZES[pool]!;
  return definePrefab(path, () => {
    const root = new Node();
    root.setContentSize(width, height);
    return root;
  });
}

export const pooledPrefabs: readonly Prefab[] = [...fightPooledPrefabs, shell('goodItemPool')];
