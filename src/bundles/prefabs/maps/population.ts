import type { Prefab } from '../../../platform/engine/assets/Prefab';
import { propBoxPrefabs } from '../Props/propBoxes';
import { enemyComPrefab } from '../roles/enemy_Com';
import { enemyBossPrefab } from '../roles/enemyBoss_1';
import type { MapPopulation, Placement } from './mapTypes';

// How a map's placement lists become its population: common enemies, the boss, the weapon,
// supply and medicine boxes, and the airdrop crate.

export type At = readonly [x: number, y: number];

export interface PlacementLists {
  readonly enemies: readonly At[];
  readonly boss: At;
  /** Box type 1 weapon, 2 supply, 3 medicine. */
  readonly boxes: readonly (readonly [type: 1 | 2 | 3, x: number, y: number])[];
}

const [weaponBox, supplyBox, medicineBox, airDrop] = propBoxPrefabs as readonly [
  Prefab,
  Prefab,
  Prefab,
  Prefab,
];
const BOX_PREFABS: Readonly<Record<1 | 2 | 3, Prefab>> = { 1: weaponBox, 2: supplyBox, 3: medicineBox };

export function populationOf(lists: PlacementLists): MapPopulation {
  const placements: Placement[] = [
    ...lists.enemies.map(([x, y]): Placement => ({ parent: 'enemysParent', x, y, prefab: enemyComPrefab })),
    { parent: 'bossParent', x: lists.boss[0], y: lists.boss[1], prefab: enemyBossPrefab },
    ...lists.boxes.map(([t, x, y]): Placement => ({ parent: 'propsParent', x, y, prefab: BOX_PREFABS[t] })),
  ];
  return { placements, airDrop };
}
