import type { LevNum } from './CatalogueTypes';

/** Colour words of the rarity levels 1-7; nothing reads them. */
export const LEVEL_COLOUR_WORDS: readonly string[] = Object.freeze([
  '白色',
  '绿色',
  '蓝色',
  '紫色',
  '粉色',
  '红色',
  '金色',
]);

/** The colour word of a rarity level. (Some rows store level 3 beside "绿色"; those rows are literal.) */
export function colourWordOfLevel(level: LevNum): string {
  return LEVEL_COLOUR_WORDS[level - 1]!;
}
