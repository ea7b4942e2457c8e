/** Credits shown in the game and kept with the source for the art it uses. */
export interface CreditEntry {
  readonly what: string;
  readonly by: string;
  readonly source: string;
  readonly license: string;
  readonly licenseUrl: string;
  readonly changes: string;
}

export const CREDITS: readonly CreditEntry[] = Object.freeze([
  Object.freeze({
    what: 'Icons',
    by: 'Lorc, Delapouite and contributors, game-icons.net',
    source: 'https://game-icons.net (package @iconify-json/game-icons)',
    license: 'CC BY 3.0',
    licenseUrl: 'https://creativecommons.org/licenses/by/3.0/',
    changes: 'Only the outlines the game uses are kept; they are filled white and tinted in the game.',
  }),
]);

/** One line per entry, for a credits screen. */
export function creditLines(): string[] {
  return CREDITS.map((c) => `${c.what}: ${c.by}, ${c.license} (${c.licenseUrl}). ${c.changes}`);
}
