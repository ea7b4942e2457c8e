import { populationOf } from './population';

// Map 1, the front line: 13 common enemies spread over the map away from the spawn points, the boss
// and 9 boxes (weapon, supply and medicine in turn), all clear of obstacles, cover and the exit.
export const population_1 = populationOf({
  enemies: [
    [1970, 1470],
    [-1880, -530],
    [1370, 220],
    [570, -1880],
    [870, 1920],
    [-1080, 220],
    [-1880, -1880],
    [720, -780],
    [520, 920],
    [-730, -680],
    [-1180, 1920],
    [-30, -1230],
    [-380, 770],
  ],
  boss: [1970, -330],
  boxes: [
    [1, -1880, 370],
    [2, 1420, -1880],
    [3, -1430, -1180],
    [1, 1370, 970],
    [2, -930, 1220],
    [3, 720, -80],
    [1, 1970, 570],
    [2, -180, -1880],
    [3, 1070, -1330],
  ],
});
