import type { MapPopulation } from './mapTypes';

// Map 1's enemies, boss and boxes.
export const population_1: MapPopulation = { placements: [] };
