import {
  HERO_BAG_FRAMES,
  HERO_BODY_FRAME,
  HERO_CLOTH_FRAMES,
  HERO_FIGURE_SIZE,
  HERO_GUN_FRAMES,
  HERO_GUN_SKIN_FRAMES,
  HERO_HELMET_FRAMES,
  HERO_OUTFIT_FRAMES,
} from '../../../art/heroFigure';
import type { HeroFigureLayers } from '../../../game/Game/HeroFigure';
import { Node } from '../../../platform/engine/core/Node';
import type { SpriteFrameLike } from '../../../platform/engine/ui/SpriteFrame';
import { child, sprite } from './StartPageWidgets';

export interface HeroFigurePiece {
  /** The figure, 360 × 380, anchored at its centre. */
  readonly root: Node;
  /** Its six layers, for the page script's editor properties of the same names. */
  readonly layers: { readonly [K in keyof HeroFigureLayers]: Node };
}

/** One layer: a node the figure's size with one child per look, all drawn in the figure's box. */
function layer(root: Node, name: string, prefix: string, frames: readonly SpriteFrameLike[]): Node {
  const { width, height } = HERO_FIGURE_SIZE;
  const n = child(root, name, 0, 0, width, height);
  for (const [i, frame] of frames.entries()) {
    const look = child(n, `${prefix}_${i + 1}`, 0, 0, width, height);
    sprite(look, frame);
    // Every look starts hidden; the page shows the worn one.
    look.active = false;
  }
  return n;
}

/**
 * The dressed hero as the main page and the warehouse show it: the bare dog with its six layers
 * stacked over it (backpack behind; outfit, armour, helmet, gun and gun skin in front). The layer
 * children are the looks in index order: 6 outfits, 7 backpacks, 7 helmets, 7 body armours,
 * 20 gun models and 10 gun skins. A page prefab adds the root where the hero stands and hands the
 * layers to its script; `drawHeroFigure` then picks the looks.
 */
export function buildHeroFigure(name = 'heroShow'): HeroFigurePiece {
  const { width, height } = HERO_FIGURE_SIZE;
  const root = new Node(name);
  root.setContentSize(width, height);
  const bagsParent = layer(root, 'bagsParent', 'bag', HERO_BAG_FRAMES);
  sprite(child(root, 'body', 0, 0, width, height), HERO_BODY_FRAME);
  const skinsParent = layer(root, 'skinsParent', 'skin', HERO_OUTFIT_FRAMES);
  const clothParent = layer(root, 'clothParent', 'cloth', HERO_CLOTH_FRAMES);
  const helmetParent = layer(root, 'helmetParent', 'helmet', HERO_HELMET_FRAMES);
  const gunsParent = layer(root, 'gunsParent', 'gun', HERO_GUN_FRAMES);
  const pickGunSkinParent = layer(root, 'pickGunSkinParent', 'gunSkin', HERO_GUN_SKIN_FRAMES);
  return {
    root,
    layers: { skinsParent, bagsParent, helmetParent, clothParent, gunsParent, pickGunSkinParent },
  };
}
