import type { Color } from '../platform/engine/ui/Color';
import { Color as Colors } from '../platform/engine/ui/Color';
import type { ArtFrame } from './frames';
import { GUN_MODEL_FRAMES, GUN_SKIN_FRAMES } from './gunPictures';
import { type IconName, iconFrame } from './icons';
import { RARITY_COLORS } from './palette';
import { rarityFrame } from './shapes';

// The pictures of goods on tiles and panels, one list per kind, indexed by the kind row's
// 1-based picture index (`weaponSkinIndex`, `helmetSkinIndex`, …): entry k − 1 is picture k.
// Guns are drawn in their own colours; every other good is an icon of the set with its tint.

/** A picture and the tint its sprite takes (white leaves a drawn picture as it is). */
export interface GoodPicture {
  readonly frame: ArtFrame;
  readonly color: Color;
}

/** Side of the square icon pictures in design units. */
export const GOOD_ICON_SIZE = 96;

const WHITE = Colors.WHITE;

function icons(list: readonly (readonly [IconName, string])[]): readonly GoodPicture[] {
  return Object.freeze(
    list.map(([name, tint]) =>
      Object.freeze({ frame: iconFrame(name, GOOD_ICON_SIZE), color: Colors.fromHex(tint) }),
    ),
  );
}

const tier = (i: number) => Colors.toHex(RARITY_COLORS[i]!);

/** The twenty gun models, by `weaponSkinIndex`. */
export const WEAPON_PICTURES: readonly GoodPicture[] = Object.freeze(
  GUN_MODEL_FRAMES.map((frame) => Object.freeze({ frame, color: WHITE })),
);

/** The ten gun skins, by skin (skin k restyles gun model k). */
export const GUN_SKIN_PICTURES: readonly GoodPicture[] = Object.freeze(
  GUN_SKIN_FRAMES.map((frame) => Object.freeze({ frame, color: WHITE })),
);

/** Helmet looks 1-7: look 1 belongs to the plainest helmet, look 7 to the best. */
export const HELMET_PICTURES = icons([
  ['brodie-helmet', tier(0)],
  ['brodie-helmet', tier(1)],
  ['helmet', tier(2)],
  ['helmet', tier(3)],
  ['crested-helmet', tier(4)],
  ['custodian-helmet', tier(5)],
  ['custodian-helmet', tier(6)],
]);

/** Body-armour looks 1-7: they run against the tiers, so look 1 is the best armour. */
export const CLOTH_PICTURES = icons([
  ['layered-armor', tier(6)],
  ['layered-armor', tier(5)],
  ['chest-armor', tier(4)],
  ['abdominal-armor', tier(3)],
  ['kevlar-vest', tier(2)],
  ['armor-vest', tier(1)],
  ['armor-vest', tier(0)],
]);

/** Backpack looks 1-7: look 1 is the biggest backpack, look 7 the smallest. */
export const BAG_PICTURES = icons([
  ['backpack', tier(6)],
  ['backpack', tier(5)],
  ['knapsack', tier(4)],
  ['knapsack', tier(3)],
  ['light-backpack', tier(2)],
  ['light-backpack', tier(1)],
  ['beach-bag', tier(0)],
]);

/** Medicine pictures 1-6. */
export const MEDICINE_PICTURES = icons([
  ['soda-can', '#5cff7a'],
  ['pill', '#f0f0f0'],
  ['medical-pack', '#e5484d'],
  ['first-aid-kit', '#ff7a6b'],
  ['bandage-roll', '#f3e6d0'],
  ['syringe', '#7ad7ff'],
]);

/** Ammunition pictures 1-5. */
export const BULLET_PICTURES = icons([
  ['bullets', '#f5c542'],
  ['bullets', '#c98a4b'],
  ['machine-gun-magazine', '#c8d0dc'],
  ['ammo-box', '#8ad04a'],
  ['silver-bullet', '#d9dde3'],
]);

/** The 74 valuable pictures, by `sellGoodSkinIndex`. */
// biome-ignore format: one picture per line
export const SELL_GOOD_PICTURES = icons([
  ['open-book', '#f5c542'], // 1
  ['dragon-shield', '#ffb347'], // 2
  ['stone-bust', '#f5c542'], // 3
  ['perfume-bottle', '#f06bb0'], // 4
  ['briefcase', '#f5c542'], // 5
  ['trophy-cup', '#f5c542'], // 6
  ['winged-scepter', '#f5c542'], // 7
  ['trophy-cup', '#f06bb0'], // 8
  ['stone-bust', '#ffd27a'], // 9
  ['diamond-trophy', '#f5c542'], // 10
  ['diamond-trophy', '#d9dde3'], // 11
  ['diamond-trophy', '#c98a4b'], // 12
  ['gold-bar', '#f5c542'], // 13
  ['gold-bar', '#ffe9a8'], // 14
  ['coins', '#c98a4b'], // 15
  ['dragon-shield', '#f5c542'], // 16
  ['dinosaur-rex', '#e8dcc0'], // 17
  ['broken-bone', '#e8dcc0'], // 18
  ['crystal-cluster', '#8fd8ff'], // 19
  ['armor-blueprint', '#5aa8ff'], // 20
  ['secret-book', '#e5484d'], // 21
  ['cpu', '#5cb85c'], // 22
  ['treasure-map', '#d8b878'], // 23
  ['cpu', '#8ad04a'], // 24
  ['broken-bone', '#b0ff8a'], // 25
  ['spectacle-lenses', '#8fd8ff'], // 26
  ['key-card', '#f5c542'], // 27
  ['key-card', '#e5484d'], // 28
  ['key-card', '#a05ee8'], // 29
  ['key-card', '#3d8bfd'], // 30
  ['key-card', '#f06bb0'], // 31
  ['water-drop', '#7cffb2'], // 32
  ['crosshair', '#5cff7a'], // 33
  ['battery-pack', '#8ad04a'], // 34
  ['smartphone', '#c8d0dc'], // 35
  ['folded-paper', '#e8c890'], // 36
  ['folded-paper', '#d8b878'], // 37
  ['police-badge', '#f5c542'], // 38
  ['police-badge', '#d9dde3'], // 39
  ['police-badge', '#c98a4b'], // 40
  ['knight-banner', '#f5c542'], // 41
  ['knight-banner', '#d9dde3'], // 42
  ['knight-banner', '#c98a4b'], // 43
  ['gears', '#c8d0dc'], // 44
  ['speaker', '#c8d0dc'], // 45
  ['cpu', '#3d8bfd'], // 46
  ['water-drop', '#5aa8ff'], // 47
  ['car-key', '#c8d0dc'], // 48
  ['secret-book', '#a97a4a'], // 49
  ['watch', '#c8d0dc'], // 50
  ['jerrycan', '#e0b040'], // 51
  ['gas-stove', '#5aa8ff'], // 52
  ['jerrycan', '#e5484d'], // 53
  ['oil-drum', '#5f6b3a'], // 54
  ['toolbox', '#e5484d'], // 55
  ['compass', '#d8b878'], // 56
  ['water-flask', '#5f6b3a'], // 57
  ['canned-fish', '#c8d0dc'], // 58
  ['newspaper', '#d9d9d9'], // 59
  ['poker-hand', '#e5484d'], // 60
  ['id-card', '#d8b878'], // 61
  ['id-card', '#4a4f57'], // 62
  ['watch', '#f5c542'], // 63
  ['open-book', '#a97a4a'], // 64
  ['paper-bag-folded', '#d8b878'], // 65
  ['steeltoe-boots', '#8a5a33'], // 66
  ['headphones', '#4a4f57'], // 67
  ['plain-dagger', '#c8d0dc'], // 68
  ['two-coins', '#5cb85c'], // 69
  ['locked-chest', '#8a5a33'], // 70
  ['shiny-purse', '#f06bb0'], // 71
  ['coins', '#5cb85c'], // 72
  ['perfume-bottle', '#f5c542'], // 73
  ['id-card', '#d9dde3'], // 74
]);

/** Rarity frames of levels 1-7 behind a good, index = level − 1, at a tile's size. */
export function goodLevelFrames(size: number): readonly ArtFrame[] {
  return Object.freeze(Array.from({ length: RARITY_COLORS.length }, (_, i) => rarityFrame(i + 1, size)));
}

/** Every picture list of the goods, under the names the tiles and panels give them. */
export const GOOD_PICTURE_SETS = Object.freeze({
  weaponSprArr: WEAPON_PICTURES,
  helmetSprArr: HELMET_PICTURES,
  clothSprArr: CLOTH_PICTURES,
  bagSprArr: BAG_PICTURES,
  medicineSprArr: MEDICINE_PICTURES,
  bulletSprArr: BULLET_PICTURES,
  sellGoodsSprArr: SELL_GOOD_PICTURES,
});
