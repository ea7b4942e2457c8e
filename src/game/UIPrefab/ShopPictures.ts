import type { ShopPictureList } from '../Data/BaseData';
import type { GoodPictureSets, TilePicture } from './GoodTileLook';

/** The picture lists of the shop's tiles and panel: the packs' and those of the goods it sells. */
export interface ShopPictureSets extends Omit<GoodPictureSets, 'sellGoodsSprArr'> {
  liHeSprArr: readonly TilePicture[];
}

/** The picture that the shop's data names by its list and index. */
export function shopPicture(sets: ShopPictureSets, list: ShopPictureList, index: number): TilePicture | null {
  const lists = {
    pack: sets.liHeSprArr,
    weapon: sets.weaponSprArr,
    helmet: sets.helmetSprArr,
    cloth: sets.clothSprArr,
    bag: sets.bagSprArr,
    medicine: sets.medicineSprArr,
    bullet: sets.bulletSprArr,
  };
  return lists[list][index] ?? null;
}
