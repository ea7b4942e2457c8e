/** The hero's name on the raid's pages. */
export const HERO_NAME = '战神豆柯';

/**
 * The placing: first after a victory; after a defeat, one place for every participant still
 * standing, the player included ("第" followed by the map's total minus the kills).
 */
export function placeText(win: boolean, allEnemyNum: number, defeatEnemyNum: number): string {
  return win ? '第1' : `第${allEnemyNum - defeatEnemyNum}`;
}

/** The revive countdown's length, and the fill left after `elapsed` whole seconds. */
export const REVIVE_SECONDS = 10;

export function reviveFill(elapsed: number): number {
  return (REVIVE_SECONDS - elapsed) / REVIVE_SECONDS;
}

/** Ticks at which the digit pulses to hurry the player (6, 7 and 8 s). */
export function isHurryTick(curJiShiTime: number): boolean {
  return curJiShiTime >= 6 && curJiShiTime <= 8;
}
