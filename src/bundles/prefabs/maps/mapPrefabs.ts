import { definePrefab, type Prefab } from '../../../platform/engine/assets/Prefab';
import { buildMap } from './buildMap';
import { layout_1 } from './layout_1';
import { layout_2 } from './layout_2';
import { layout_3 } from './layout_3';
import type { MapLayout } from './mapTypes';
import { population_1 } from './population_1';
import { population_2 } from './population_2';
import { population_3 } from './population_3';

/** The three maps' layouts, index = map − 1. */
export const MAP_LAYOUTS: readonly MapLayout[] = Object.freeze([layout_1, layout_2, layout_3]);

/** "maps/map_1" … "maps/map_3". */
export const MAP_PREFABS: readonly Prefab[] = Object.freeze([
  definePrefab('maps/map_1', () => buildMap(layout_1, population_1)),
  definePrefab('maps/map_2', () => buildMap(layout_2, population_2)),
  definePrefab('maps/map_3', () => buildMap(layout_3, population_3)),
]);
