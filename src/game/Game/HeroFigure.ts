import type { Node } from '../../platform/engine/core/Node';
import { BaseData, resolveWeaponLook } from '../Data/BaseData';
import { GameUtils } from '../Utils/GameUtils';

/**
 * The six layers of the dressed hero, each a node whose children are the looks in index order
 * (child i is look i + 1). The main page and the warehouse both draw the hero this way: each
 * holds these six editor properties (the layer nodes of its own figure, built by the prefab piece
 * `buildHeroFigure`) and passes itself to `drawHeroFigure`.
 */
export interface HeroFigureLayers {
  /** One child per outfit, in outfit order. */
  skinsParent: Node | null;
  /** One child per backpack look (`bagSkinIndex`). */
  bagsParent: Node | null;
  /** One child per helmet look (`helmetSkinIndex`). */
  helmetParent: Node | null;
  /** One child per body-armour look (`clothSkinIndex`). */
  clothParent: Node | null;
  /** One child per gun model (`weaponSkinIndex`). */
  gunsParent: Node | null;
  /** One child per gun skin, in gun-skin order. */
  pickGunSkinParent: Node | null;
}

export const HERO_FIGURE_LAYER_NAMES = [
  'skinsParent',
  'bagsParent',
  'helmetParent',
  'clothParent',
  'gunsParent',
  'pickGunSkinParent',
] as const satisfies readonly (keyof HeroFigureLayers)[];

/** What the hero wears, by id; 0 is nothing worn (or no weapon in hand). */
export interface HeroLook {
  readonly skinId: number;
  readonly bagId: number;
  readonly helmetId: number;
  readonly clothId: number;
  /** The weapon in hand. */
  readonly weaponId: number;
}

/** The worn pieces as the run state holds them. */
export function wornLookFromRunState(): HeroLook {
  return {
    skinId: GameUtils.playerEquipSkinId,
    bagId: GameUtils.currentBagNumId,
    helmetId: GameUtils.playerEquipHelmetId,
    clothId: GameUtils.playerEquipClothId,
    weaponId: GameUtils.currentUseWeaponId,
  };
}

/** Shows child `index` of the layer alone; any index outside the children (−1, say) hides them all. */
export function showOnlyChild(layer: Node | null, index: number): void {
  if (!layer) return;
  for (const [i, child] of layer.children.entries()) child.active = i === index;
}

/** Shows gun skin `index` alone on the figure; −1 hides every skin. */
export function showGunSkin(layers: Pick<HeroFigureLayers, 'pickGunSkinParent'>, index: number): void {
  showOnlyChild(layers.pickGunSkinParent, index);
}

/**
 * Draws the look onto the layers. Outfit n shows child n − 1 (0 shows the bare hero); backpack,
 * helmet and armour show the child of their row's look index; the weapon in hand shows its gun
 * model, or instead the skin of that model when the skin is owned and shown (state 2 in
 * `gunSkinStates`, the save record's list). No weapon, a model without skins or a skin not shown
 * hides every skin.
 */
export function drawHeroFigure(
  layers: HeroFigureLayers,
  look: HeroLook,
  gunSkinStates: readonly number[],
): void {
  showOnlyChild(layers.skinsParent, look.skinId - 1);
  showOnlyChild(layers.bagsParent, lookIndex(BaseData.bagInfoData[look.bagId - 1]?.bagSkinIndex, look.bagId));
  showOnlyChild(
    layers.helmetParent,
    lookIndex(BaseData.helmetInfoData[look.helmetId - 1]?.helmetSkinIndex, look.helmetId),
  );
  showOnlyChild(
    layers.clothParent,
    lookIndex(BaseData.clothInfoData[look.clothId - 1]?.clothSkinIndex, look.clothId),
  );

  showOnlyChild(layers.gunsParent, -1);
  const model = look.weaponId > 0 ? BaseData.weaponInfoData[look.weaponId - 1]?.weaponSkinIndex : undefined;
  if (model === undefined) {
    showGunSkin(layers, -1);
    return;
  }
  const gunLook = resolveWeaponLook(model, gunSkinStates);
  if (gunLook.skinned) {
    showGunSkin(layers, gunLook.index - 1);
  } else {
    showOnlyChild(layers.gunsParent, model - 1);
    showGunSkin(layers, -1);
  }
}

/** Shows or hides all six layers at once (the main page's show-equipment switch). */
export function showHeroLayers(layers: HeroFigureLayers, shown: boolean): void {
  for (const name of HERO_FIGURE_LAYER_NAMES) {
    const layer = layers[name];
    if (layer) layer.active = shown;
  }
}

function lookIndex(skinIndex: number | undefined, id: number): number {
  return id > 0 && skinIndex !== undefined ? skinIndex - 1 : -1;
}
