/** What the map selection shows for a map that can be chosen. */
export interface MapChoice {
  /** Map number 1-3, stored as the map in use. */
  readonly map: number;
  /** Loot-level stars shown. */
  readonly stars: number;
  /** Danger marks shown. */
  readonly dangers: number;
}

/** The map buttons' click data; map 4 is shown on the page but locked. */
export const MAP_BUTTON_DATA = ['map_1', 'map_2', 'map_3', 'map_4'] as const;
export type MapButtonData = (typeof MAP_BUTTON_DATA)[number];

/** The locked button's data: it answers with "暂未解锁" and changes nothing. */
export const LOCKED_MAP_DATA: MapButtonData = 'map_4';

/** Map n shows n + 1 stars and n danger marks. */
export const MAP_CHOICES: Readonly<Record<Exclude<MapButtonData, 'map_4'>, MapChoice>> = Object.freeze({
  map_1: { map: 1, stars: 2, dangers: 1 },
  map_2: { map: 2, stars: 3, dangers: 2 },
  map_3: { map: 3, stars: 4, dangers: 3 },
});

/** The choice behind a button's data, or undefined for the locked map and anything else. */
export function mapChoiceOfData(data: string): MapChoice | undefined {
  return Object.hasOwn(MAP_CHOICES, data) ? MAP_CHOICES[data as keyof typeof MAP_CHOICES] : undefined;
}

/** The choice of a stored map number, or undefined for a number that is not a choosable map. */
export function mapChoiceOfNumber(map: number): MapChoice | undefined {
  return Object.values(MAP_CHOICES).find((c) => c.map === map);
}
