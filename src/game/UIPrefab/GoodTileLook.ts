import type { Node } from '../../platform/engine/core/Node';
import type { Color } from '../../platform/engine/ui/Color';
import { Sprite } from '../../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../../platform/engine/ui/SpriteFrame';
import { BaseData, GoodKind, getKindRow, judgeGoodType, skinIndexOfKindRow } from '../Data/BaseData';

/** A good's picture: its frame and the tint its sprite takes. */
export interface TilePicture {
  readonly frame: SpriteFrameLike;
  readonly color: Color;
}

/** The seven picture lists of goods, each indexed by the kind row's picture index − 1. */
export interface GoodPictureSets {
  weaponSprArr: readonly TilePicture[];
  helmetSprArr: readonly TilePicture[];
  clothSprArr: readonly TilePicture[];
  bagSprArr: readonly TilePicture[];
  medicineSprArr: readonly TilePicture[];
  bulletSprArr: readonly TilePicture[];
  sellGoodsSprArr: readonly TilePicture[];
}

/** The picture list of each kind. */
export const PICTURE_SET_OF_KIND = Object.freeze({
  [GoodKind.Weapon]: 'weaponSprArr',
  [GoodKind.Helmet]: 'helmetSprArr',
  [GoodKind.Cloth]: 'clothSprArr',
  [GoodKind.Bag]: 'bagSprArr',
  [GoodKind.Medicine]: 'medicineSprArr',
  [GoodKind.Bullet]: 'bulletSprArr',
  [GoodKind.SellGood]: 'sellGoodsSprArr',
} as const) satisfies { readonly [K in GoodKind]: keyof GoodPictureSets };

/** How a good looks on a tile or a panel. */
export interface GoodTileLook {
  /** By the id bounds (up to 117 a weapon, …, from 166 a valuable). */
  readonly kind: GoodKind;
  /** Weapons have a picture node of their own. */
  readonly isWeapon: boolean;
  /** The master list's rarity level, 1-7. */
  readonly level: number;
  /** The kind row's 1-based picture index, 0 when the good has no kind row. */
  readonly pictureIndex: number;
  readonly picture: TilePicture | null;
  /** The level's frame of `levelFrames`. */
  readonly levelFrame: SpriteFrameLike | null;
}

/**
 * Good id → its look: the kind from the id, the master row's level picking the rarity frame, and
 * the picture found through the kind row whose type code is the master row's `goodType`. An id
 * with no catalogue row gets no picture and no frame.
 */
export function goodTileLook(
  goodId: number,
  sets: GoodPictureSets,
  levelFrames: readonly SpriteFrameLike[],
): GoodTileLook {
  const kind = judgeGoodType(goodId);
  const level = BaseData.allGoodsData[goodId - 1]?.goodLevNum ?? 0;
  const ref = getKindRow(goodId);
  const pictureIndex = ref ? skinIndexOfKindRow(ref.kind, ref.row) : 0;
  return {
    kind,
    isWeapon: kind === GoodKind.Weapon,
    level,
    pictureIndex,
    picture: sets[PICTURE_SET_OF_KIND[kind]][pictureIndex - 1] ?? null,
    levelFrame: levelFrames[level - 1] ?? null,
  };
}

/** Puts a picture on the node's sprite (none clears it). */
export function showPicture(node: Node | null, picture: TilePicture | null): void {
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  sprite.spriteFrame = picture?.frame ?? null;
  if (picture) sprite.color = picture.color;
}

/** Shows the node, with the picture on its sprite. */
export function showPictureNode(node: Node | null, picture: TilePicture | null): void {
  if (node) node.active = true;
  showPicture(node, picture);
}

/** Puts a frame on the sprite; without one, the sprite keeps the frame it has. */
export function putFrame(sprite: Sprite | null, frame: SpriteFrameLike | null | undefined): void {
  if (sprite && frame) sprite.spriteFrame = frame;
}

/** Puts a frame on the node's sprite. */
export function showFrame(node: Node | null, frame: SpriteFrameLike | null): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
}

/**
 * Dresses a tile: the rarity frame on its background, and the picture on the gun node for a
 * weapon or on the good node otherwise, the other node hidden.
 */
export function dressGoodTile(
  look: GoodTileLook,
  nodes: { background: Node | null; gunSpr: Node | null; goodSpr: Node | null },
): void {
  showFrame(nodes.background, look.levelFrame);
  if (nodes.gunSpr) nodes.gunSpr.active = look.isWeapon;
  if (nodes.goodSpr) nodes.goodSpr.active = !look.isWeapon;
  showPicture(look.isWeapon ? nodes.gunSpr : nodes.goodSpr, look.picture);
}
