import type { Vec2 } from '../../platform/engine/core/math';

// What each raid map brings to the raid page, index = map − 1.

/** The five spawn points of each map, in the avatar parent's coordinates. */
export const SPAWN_POINTS: readonly (readonly Vec2[])[] = Object.freeze([
  Object.freeze([
    { x: 0, y: 0 },
    { x: -292, y: 1707 },
    { x: -818, y: -1671 },
    { x: 1735, y: -1130 },
    { x: -1648, y: 1162 },
  ]),
  Object.freeze([
    { x: 0, y: 0 },
    { x: -158, y: 1163 },
    { x: -2347, y: -714 },
    { x: -2738, y: 1439 },
    { x: 777, y: -1605 },
  ]),
  Object.freeze([
    { x: -500, y: -97 },
    { x: 620, y: -1570 },
    { x: -3547, y: -939 },
    { x: -2860, y: 530 },
    { x: 1375, y: 1606 },
  ]),
]);

/** The name shown on entry. */
export const MAP_NAMES: readonly string[] = Object.freeze(['对峙前线', '冰雪战地', 'A十六区']);

/** Common enemies on the map; the raid is won at one fewer kill. */
export const ALL_ENEMY_NUMS: readonly number[] = Object.freeze([12, 25, 25]);

/** The dog's hit points on each map. */
export const DOG_BLOOD_NUMS: readonly number[] = Object.freeze([200, 250, 300]);
/** The mecha's hit points, on every map. */
export const MECHA_BLOOD_NUM = 500;

/** The map number in 1..3 for a stored value; anything else plays map 1. */
export function mapIndexOf(map: number): number {
  return Number.isInteger(map) && map >= 1 && map <= 3 ? map - 1 : 0;
}
