import type { MapPopulation } from './mapTypes';

// Map 2's enemies, boss and boxes.
export const population_2: MapPopulation = { placements: [] };
