import { POOL_FILLS } from '../../game/Data/LifePoolData';
import { definePrefab, type Prefab } from '../../platform/engine/assets/Prefab';
import { Node } from '../../platform/engine/core/Node';

// The raid's pooled objects, each so far only its node at its size; the raid's bullets, damage
// numbers and goods rows put their pictures and scripts onto them.
const SIZES: Readonly<Record<keyof typeof POOL_FILLS, { width: number; height: number }>> = {
  bulletPool: { width: 24, height: 8 },
  bulletEnemyPool: { width: 24, height: 8 },
  bulletMeChaPool: { width: 32, height: 12 },
  goodItemPool: { width: 360, height: 72 },
  damageValPool: { width: 80, height: 40 },
};

function shell(pool: keyof typeof POOL_FILLS): Prefab {
  const { path } = POOL_FILLS[pool];
  const { width, height } = SIZES[pool];
  return definePrefab(path, () => {
    const root = new Node();
    root.setContentSize(width, height);
    return root;
  });
}

export const pooledPrefabs: readonly Prefab[] = (Object.keys(POOL_FILLS) as (keyof typeof POOL_FILLS)[]).map(
  shell,
);
