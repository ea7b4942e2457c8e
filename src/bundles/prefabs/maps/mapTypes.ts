import type { CoverKind, DecorKind, ObstacleKind, RaidTerrain } from '../../../art/raidMapArt';
import type { Prefab } from '../../../platform/engine/assets/Prefab';

// What a raid map is made of, as plain data the map builder turns into nodes. Rects are centred
// at (x, y) in the map's coordinates, which are the avatar parent's, so spawn points and
// everything placed share one frame.

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface ObstaclePiece extends Rect {
  readonly kind: ObstacleKind;
  /** "car" for vehicles, else "obstacle"; bullets burst on both. */
  readonly car?: boolean;
  /** Picks a colour variant where the picture has several. */
  readonly tint?: number;
}

export interface CoverPiece extends Rect {
  readonly kind: CoverKind;
}

export interface DecorPiece extends Rect {
  readonly kind: DecorKind;
}

/** A tree: a trunk that blocks and a crown drawn over the avatar. */
export interface TreePiece {
  readonly x: number;
  readonly y: number;
  readonly crown: number;
}

export interface MapLayout {
  readonly map: 1 | 2 | 3;
  readonly terrain: RaidTerrain;
  /** The walls' inner edges: the avatar keeps within them. */
  readonly inner: {
    readonly left: number;
    readonly right: number;
    readonly bottom: number;
    readonly top: number;
  };
  readonly decor: readonly DecorPiece[];
  readonly obstacles: readonly ObstaclePiece[];
  readonly trees: readonly TreePiece[];
  readonly cover: readonly CoverPiece[];
  readonly exit: Rect;
  /** Where "airDropParent" sits; the crate's landing points are relative to it. */
  readonly airDrop: { readonly x: number; readonly y: number };
}

/** Something placed on the map under one of its named parents. */
export interface Placement {
  readonly parent: 'enemysParent' | 'bossParent' | 'propsParent';
  readonly x: number;
  readonly y: number;
  readonly prefab: Prefab;
}

/** The enemies, the boss and the boxes of a map; the plane and crate when they have prefabs. */
export interface MapPopulation {
  readonly placements: readonly Placement[];
  /** Builds the crate; the node is named "airDrop" whatever the prefab calls it. */
  readonly airDrop?: Prefab;
  /** Builds the plane; named "plane". */
  readonly plane?: Prefab;
}

/** Wall thickness; the walls stand outside the inner rect. */
export const WALL_THICKNESS = 120;
/**
 * How far the ground runs past the walls: half the view at the zoomed-out ratio of 0.4
 * (1280 / 0.4 / 2, 720 / 0.4 / 2), so the zoomed-out view from the wall still shows ground.
 */
export const OUTER_MARGIN = Object.freeze({ x: 1600, y: 900 });
