import type { MapPopulation } from './mapTypes';

// Map 3's enemies, boss and boxes.
export const population_3: MapPopulation = { placements: [] };
