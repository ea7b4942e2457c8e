// The engine speaks design pixels, px/s and degrees; planck speaks metres, m/s and radians.
//
// planck caps how far a body may travel in one step (Settings.maxTranslation, 2 m). Were one
// pixel one metre, every speed above 120 px/s at 60 steps a second would be clamped, so bullets
// and avatars would crawl. At 32 px to the metre the cap sits at 3,840 px/s, well above the
// fastest thing in the game, while shapes of a few pixels to a few hundred pixels stay inside
// the sizes the solver's tolerances are tuned for.

export const PX_PER_METRE = 32;

const DEG = Math.PI / 180;

export function toMetres(px: number): number {
  return px / PX_PER_METRE;
}

export function toPx(m: number): number {
  return m * PX_PER_METRE;
}

export function degToRad(deg: number): number {
  return deg * DEG;
}

export function radToDeg(rad: number): number {
  return rad / DEG;
}
