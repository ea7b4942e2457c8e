/*
 * Pins the outfit, gun skin, handbook and shop tables in BaseData and the functions that read
 * them. The shop lists are built from ranges of good ids, and resolveShopTile goes from a tab and
 * position to a row, then to the master good, its kind and its picture and frame indexes. Ids
 * count from 1 while list positions and picture indexes count from 0, so many expectations here
 * guard that shift by one.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseData,
  GUN_SKIN_COUNT,
  GunSkinState,
  getHandbookClassRows,
  ROLE_SKIN_COUNT,
  resolveShopTile,
  resolveWeaponLook,
  ShopInfoKind,
} from '../../../src/game/Data/BaseData';
import { WEAPON_MODELS } from '../../../src/game/Data/WeaponData';

describe('outfits and gun skins', () => {
  it('has 6 outfits and 10 gun skins; the save record sizes its lists by them', () => {
    expect(BaseData.roleSkinData.map((s) => s.skinName)).toEqual([
      '小肥龙',
      '青蛙卖崽',
      '疾风浪客',
      '香蕉猫咪',
      '铁盔侠客',
      '阿修罗',
    ]);
    expect(BaseData.roleSkinData.map((s) => s.skinPrice)).toEqual([10000, 20000, 30000, 40000, 50000, 60000]);
    expect(ROLE_SKIN_COUNT).toBe(6);
    expect(GUN_SKIN_COUNT).toBe(10);
    expect(BaseData.gunSkinData.length).toBe(GUN_SKIN_COUNT);
  });

  // Skin ids count from 1, so skin n is compared with WEAPON_MODELS[n - 1]. The part of the skin
  // name after the dash must equal the model's word, which ties the order of both tables together:
  // moving a row in one of them alone breaks this.
  it('names each gun skin after the model it restyles (skin n ↔ model n)', () => {
    expect(BaseData.gunSkinData[2]!.skinName).toBe('霓虹舞姬-PKM');
    for (const skin of BaseData.gunSkinData) {
      expect(skin.skinName.split('-')[1]).toBe(WEAPON_MODELS[skin.skinId - 1]!.word);
    }
  });

  describe('skin-draw rule', () => {
    const none = Array(10).fill(GunSkinState.Locked);
    // Changes only entry 9, the state of model 10, and leaves the other nine locked.
    const with10 = (state: GunSkinState) => none.map((s, i) => (i === 9 ? state : s));

    // Model k reads state entry k - 1. Owning a skin is not enough to draw it: Owned gives the
    // same plain look as Locked, and only Shown switches the skin on.
    it('draws model 10 (M416) skinned only while entry 9 is 2', () => {
      expect(resolveWeaponLook(10, with10(GunSkinState.Shown))).toEqual({ skinned: true, index: 10 });
      expect(resolveWeaponLook(10, with10(GunSkinState.Owned))).toEqual({ skinned: false, index: 10 });
      expect(resolveWeaponLook(10, none)).toEqual({ skinned: false, index: 10 });
    });

    // The state list has 10 entries, so models 11 to 20 have none of their own and must fall back
    // to the plain look even when every skin is shown.
    it('draws models 11-20 plain whatever the states', () => {
      const all = Array(10).fill(GunSkinState.Shown);
      for (let k = 11; k <= 20; k++) expect(resolveWeaponLook(k, all).skinned).toBe(false);
      for (let k = 1; k <= 10; k++) expect(resolveWeaponLook(k, all).skinned).toBe(true);
    });

    it('lets several skins be shown at once, one per model', () => {
      // Entries 1 and 5 are Shown, which makes models 2 and 6 skinned. The rest are Owned, so the
      // test also proves that showing one skin doesn't hide another.
      const states = none.map((_, i) => (i === 1 || i === 5 ? GunSkinState.Shown : GunSkinState.Owned));
      const shown = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter((k) => resolveWeaponLook(k, states).skinned);
      expect(shown).toEqual([2, 6]);
    });
  });
});

describe('handbook classes', () => {
  it('has the 11 tabs in order with their kind tables', () => {
    expect(BaseData.btnsTypeData.map((b) => b.btnName)).toEqual([
      '变卖物',
      '自动步枪',
      '冲锋枪',
      '狙击枪',
      '射手步枪',
      '轻机枪',
      '头盔',
      '防弹衣',
      '背包',
      '子弹',
      '药物',
    ]);
    // toBe compares identity: the tabs must share the kind tables themselves, not hold copies of
    // them.
    expect(BaseData.btnsTypeData[0]!.goodData).toBe(BaseData.sellGoodInfoData);
    expect(BaseData.btnsTypeData[5]!.goodData).toBe(BaseData.weaponInfoData);
    expect(BaseData.btnsTypeData[9]!.goodData).toBe(BaseData.bulletInfoData);
    expect(BaseData.btnsTypeData[10]!.goodData).toBe(BaseData.medicineInfoData);
  });

  it('lists the rows of each class by the fixed mapping', () => {
    expect(getHandbookClassRows(0)).toHaveLength(77);
    // The five weapon tabs split one table between them: 40 + 22 + 15 + 22 + 18 = 117 rows. Tab 3
    // therefore starts after 62 rows, at index 62, which is weapon id 63.
    expect([1, 2, 3, 4, 5].map((i) => getHandbookClassRows(i).length)).toEqual([40, 22, 15, 22, 18]);
    expect(getHandbookClassRows(3)[0]).toBe(BaseData.weaponInfoData[62]);
    expect([6, 7, 8, 9, 10].map((i) => getHandbookClassRows(i).length)).toEqual([15, 15, 7, 5, 6]);
    // Tabs run from 0 to 10, so 11 is the first index past the end; it yields an empty list rather
    // than undefined.
    expect(getHandbookClassRows(11)).toEqual([]);
  });
});

describe('shop lists', () => {
  it('has the five packs, only the last one by video', () => {
    expect(BaseData.mysteryCommData.map((p) => [p.myComName, p.myComPrice, p.getType])).toEqual([
      ['日常开局套装', 1000000, 0],
      ['白金武器礼盒', 200000, 0],
      ['高级防具礼盒', 1800000, 0],
      ['顶级枪械军需', 1500000, 0],
      ['金钱资助礼包', 0, 1],
    ]);
  });

  it('derives the stock lists from their good-id lists as copies of the master rows', () => {
    // Both ends are included: ids(63, 65) gives [63, 64, 65].
    const ids = (first: number, last: number) =>
      Array.from({ length: last - first + 1 }, (_, i) => first + i);
    const lists = [
      [BaseData.gunCommData, [...ids(1, 10), ...ids(41, 50), ...ids(63, 65), ...ids(78, 81)]],
      [BaseData.armorCommData, [...ids(118, 126), ...ids(133, 141), ...ids(148, 151)]],
      [BaseData.consumCommData, ids(155, 165)],
    ] as const;
    for (const [list, goodIds] of lists) {
      expect(list).toHaveLength(goodIds.length);
      list.forEach((row, i) => {
        // Good ids count from 1, hence the - 1 into allGoodsData. The row's own idNum starts again
        // at 1 in each shop list and is not the good id.
        const good = BaseData.allGoodsData[goodIds[i]! - 1]!;
        expect(row).toEqual({
          idNum: i + 1,
          myComType: good.goodType,
          myComName: good.goodName,
          myComDec: good.dec,
          myComPrice: good.price,
          getType: 0,
        });
      });
    }
    // The thousands digit of the code is the weapon category and the rest its place within it:
    // good 41 is the first submachine gun, 2001, and good 78 the first marksman rifle, 4001.
    expect(BaseData.gunCommData.map((r) => r.myComType)).toEqual([
      ...ids(1001, 1010),
      ...ids(2001, 2010),
      ...ids(3001, 3003),
      ...ids(4001, 4004),
    ]);
    expect(BaseData.gunCommData.every((r) => r.myComType < 5000)).toBe(true);
  });

  it('armorCommData row 11 is body armour 2 (code 6017, good 134, level 3 in the master list)', () => {
    // Index 10 falls just after the gap in the id ranges: 118 to 126 fill indexes 0 to 8, 133 is
    // index 9 and 134 is index 10. Level 3 selects frame 2, one less than the level.
    const row = BaseData.armorCommData[10]!;
    expect(row.myComType).toBe(6017);
    const tile = resolveShopTile(3, 10)!;
    expect(tile).toMatchObject({ offerKind: ShopInfoKind.Cloth, goodId: 134, kindId: 2 });
    expect(tile.frame).toEqual({ list: 'level', index: 2 });
    expect(tile.picture).toEqual({ list: 'cloth', index: 5 });
  });
});

describe('shop-tile resolution', () => {
  it('resolves a pack by its position, never through the master list', () => {
    // Packs are not master goods, so goodId stays 0 and kindId is simply the position. A pack got
    // by video has getType 1 and hides the coin.
    expect(resolveShopTile(1, 0)).toEqual({
      tab: 1,
      position: 0,
      getType: 0,
      showCoin: true,
      price: 1000000,
      offerKind: ShopInfoKind.Pack,
      goodId: 0,
      kindId: 0,
      frame: { list: 'pack', index: 0 },
      picture: { list: 'pack', index: 0 },
    });
    expect(resolveShopTile(1, 4)).toMatchObject({
      getType: 1,
      showCoin: false,
      goodId: 0,
      kindId: 4,
      price: 0,
    });
  });

  // The columns are tab, position, kind, good id, id within the kind, picture list, picture index
  // and frame index. For tab 2, position 26, the first 23 guns end at good 65, so positions 23 to
  // 26 are goods 78 to 81. Good 81 has level 4, hence frame 3. Guns keep the good id as kind id,
  // while the other kinds count from 1 again: helmet 118 is 1 and bullet 161 is 1.
  it.each([
    [2, 0, ShopInfoKind.Gun, 1, 1, 'weapon', 9, 2],
    [2, 26, ShopInfoKind.Gun, 81, 81, 'weapon', 4, 3],
    [3, 0, ShopInfoKind.Helmet, 118, 1, 'helmet', 0, 0],
    [3, 8, ShopInfoKind.Helmet, 126, 9, 'helmet', 4, 4],
    [3, 9, ShopInfoKind.Cloth, 133, 1, 'cloth', 6, 0],
    [3, 18, ShopInfoKind.Bag, 148, 1, 'bag', 5, 0],
    [3, 21, ShopInfoKind.Bag, 151, 4, 'bag', 6, 3],
    [4, 0, ShopInfoKind.Medicine, 155, 1, 'medicine', 0, 2],
    [4, 5, ShopInfoKind.Medicine, 160, 6, 'medicine', 2, 2],
    [4, 6, ShopInfoKind.Bullet, 161, 1, 'bullet', 0, 2],
    [4, 10, ShopInfoKind.Bullet, 165, 5, 'bullet', 4, 3],
  ] as const)(
    'tab %i position %i → kind %i, good %i, kind id %i, %s picture %i, frame %i',
    (tab, position, kind, goodId, kindId, list, picture, frame) => {
      expect(resolveShopTile(tab, position)).toMatchObject({
        offerKind: kind,
        goodId,
        kindId,
        picture: { list, index: picture },
        frame: { list: 'level', index: frame },
        showCoin: true,
      });
    },
  );

  it('shows per-round prices and the bullet names on the ammunition tiles', () => {
    // Positions 0 to 5 of tab 4 are medicine, so the five rounds start at 6. Medicine tiles leave
    // bulletName undefined.
    const tiles = [6, 7, 8, 9, 10].map((p) => resolveShopTile(4, p)!);
    expect(tiles.map((t) => t.price)).toEqual([500, 500, 350, 350, 2500]);
    expect(tiles.map((t) => t.bulletName)).toEqual(BaseData.bulletInfoData.map((b) => b.bulletName));
    expect(resolveShopTile(4, 0)!.bulletName).toBeUndefined();
  });

  it('frames medicine and the 9mm/.45 rounds by the master level 3, not the kind row level 2', () => {
    expect(resolveShopTile(4, 2)!.frame.index).toBe(2);
    expect(resolveShopTile(4, 8)!.frame.index).toBe(2);
    // Shows that the two sources really differ: the kind row's level 2 would give frame 1, whereas
    // the master level 3 gives the expected 2.
    expect(BaseData.medicineInfoData[2]!.medicineLevNum).toBe(2);
  });

  it('gives none past the end of a list', () => {
    // There are five packs at positions 0 to 4 and 27 guns at 0 to 26, so both calls ask for the
    // first position past the end.
    expect(resolveShopTile(1, 5)).toBeUndefined();
    expect(resolveShopTile(2, 27)).toBeUndefined();
  });
});
