/** The seven item kinds of the good-id scheme. */
export enum GoodKind {
  Weapon = 1,
  Helmet = 2,
  Cloth = 3,
  Bag = 4,
  Medicine = 5,
  Bullet = 6,
  SellGood = 7,
}

/**
 * The good-id blocks: kind, first and last good id. The master list is the seven kind tables laid end to
 * end, so a block's good ids map to its kind table by a fixed offset (`first` − 1). No reader computes the
 * offset; the lookups of GoodLookup.ts go through the type code.
 */
export const GOOD_ID_BLOCKS: readonly {
  readonly kind: GoodKind;
  readonly first: number;
  readonly last: number;
}[] = Object.freeze([
  { kind: GoodKind.Weapon, first: 1, last: 117 },
  { kind: GoodKind.Helmet, first: 118, last: 132 },
  { kind: GoodKind.Cloth, first: 133, last: 147 },
  { kind: GoodKind.Bag, first: 148, last: 154 },
  { kind: GoodKind.Medicine, first: 155, last: 160 },
  { kind: GoodKind.Bullet, first: 161, last: 165 },
  { kind: GoodKind.SellGood, first: 166, last: 242 },
]);

/** Number of goods in the master list. */
export const GOOD_COUNT = 242;

/**
 * Good id → `GoodKind`. The id is compared with upper bounds in ascending order, so any id up to 117
 * (0 and negatives included) gives 1 and any id above 165 gives 7.
 */
export function judgeGoodType(goodId: number): GoodKind {
  if (goodId <= 117) return GoodKind.Weapon;
  if (goodId <= 132) return GoodKind.Helmet;
  if (goodId <= 147) return GoodKind.Cloth;
  if (goodId <= 154) return GoodKind.Bag;
  if (goodId <= 160) return GoodKind.Medicine;
  if (goodId <= 165) return GoodKind.Bullet;
  return GoodKind.SellGood;
}
