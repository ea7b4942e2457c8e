/** The mecha's fixed figures and its two pure rules: the hull cut and the aim pose. */

export const MECHA_SPEED = 130;
export const MECHA_HP = 500;
/** The damage value every mecha bullet carries. */
export const MECHA_GUN_DAMAGE = 50;
/** The right arm's rest angle. */
export const MECHA_ARM_REST = 30;
/** Seconds of invincibility after a revive. */
export const MECHA_REVIVE_INVINCIBLE = 10;
/** The torso's tilt while aiming. */
const TILT = 10;

/** Hit points a hit of `damage` costs through the hull: nine tenths go, rounded down (in whole numbers). */
export function hullDamage(damage: number): number {
  return damage - Math.floor((9 * damage) / 10);
}

/**
 * The right arm's and the torso's angles while the fire stick points at `a` degrees (atan2).
 * Facing right the arm is 30 + a and the torso follows it within ±10; facing left the arm is
 * 30 + (180 − a), and the torso tilts only near the ends of that range, keeping its tilt between.
 */
export function mechaAimPose(a: number, facingLeft: boolean, torso: number): { arm: number; torso: number } {
  if (facingLeft) {
    const arm = MECHA_ARM_REST + (180 - a);
    if (arm <= 100) return { arm, torso: TILT };
    if (arm >= 350) return { arm, torso: -TILT };
    return { arm, torso };
  }
  const arm = MECHA_ARM_REST + a;
  if (arm >= TILT) return { arm, torso: TILT };
  if (arm <= -TILT) return { arm, torso: -TILT };
  return { arm, torso: arm };
}
