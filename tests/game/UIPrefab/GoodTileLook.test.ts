/*
 * Checks how a good id becomes what its tile draws: a kind, a picture and a level frame. The rows
 * pin chosen ids against the picture sets and the base data, and the later tests sweep the whole
 * catalogue and every picture list. Picture indexes and levels both count from 1, with 0 meaning
 * no picture.
 */
import { describe, expect, it } from 'vitest';
import { GOOD_PICTURE_SETS, goodLevelFrames } from '../../../src/art/goodPictures';
import { BaseData, GoodKind } from '../../../src/game/Data/BaseData';
import { goodTileLook } from '../../../src/game/UIPrefab/GoodTileLook';

const levels = goodLevelFrames(100);
const sets = GOOD_PICTURE_SETS;

describe('a good id resolved to its tile look', () => {
  // good id, kind, picture list, picture index (from the kind row), level (from the master list)
  it.each([
    [1, GoodKind.Weapon, sets.weaponSprArr, BaseData.weaponInfoData[0]!.weaponSkinIndex, 3],
    [118, GoodKind.Helmet, sets.helmetSprArr, 1, 1],
    [147, GoodKind.Cloth, sets.clothSprArr, BaseData.clothInfoData[14]!.clothSkinIndex, 7],
    [148, GoodKind.Bag, sets.bagSprArr, 6, 1],
    // medicine 157 is picture 6; the master list stores level 3 (its kind row says 2)
    [157, GoodKind.Medicine, sets.medicineSprArr, 6, 3],
    [161, GoodKind.Bullet, sets.bulletSprArr, 1, 3],
    // valuables 23-25 share picture 23; from 24 on the picture differs from the id
    [165 + 25, GoodKind.SellGood, sets.sellGoodsSprArr, 23, 6],
    [165 + 26, GoodKind.SellGood, sets.sellGoodsSprArr, 24, 6],
  ])('good %i: kind %i, its kind row’s picture, the master level frame', (id, kind, list, index, level) => {
    const look = goodTileLook(id, sets, levels);
    expect(look).toMatchObject({ kind, isWeapon: kind === GoodKind.Weapon, pictureIndex: index, level });
    // Index 1 is the first list element. The 26th valuable, id 191, has picture index 24 and so
    // takes `list[23]`.
    expect(look.picture).toBe(list[index - 1]);
    expect(look.levelFrame).toBe(levels[level - 1]);
  });

  it('every good of the catalogue has a picture and a frame', () => {
    // Collects the incomplete goods instead of asserting inside the loop, so a failure lists every
    // id concerned at once.
    const missing = BaseData.allGoodsData.filter((g) => {
      const look = goodTileLook(g.goodId, sets, levels);
      return !look.picture || !look.levelFrame;
    });
    expect(missing.map((g) => g.goodId)).toEqual([]);
  });

  it('draws every picture of a kind apart from the others (picture or tint)', () => {
    for (const [name, list] of Object.entries(sets)) {
      // Two pictures may share a frame as long as their tints differ. The key joins both, and the
      // set is smaller than the list as soon as two entries would look identical.
      const looks = new Set(
        list.map((p) => `${p.frame.key}|${p.color.r},${p.color.g},${p.color.b},${p.color.a}`),
      );
      expect(looks.size, name).toBe(list.length);
    }
    expect(sets.sellGoodsSprArr).toHaveLength(74);
  });

  it('an id outside the catalogue gets neither picture nor frame', () => {
    // An unknown id returns an empty look and does not throw, so callers have to cope with null
    // pictures.
    expect(goodTileLook(243, sets, levels)).toMatchObject({
      picture: null,
      levelFrame: null,
      pictureIndex: 0,
    });
  });
});
