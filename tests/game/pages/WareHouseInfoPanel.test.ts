/*
 * Checks what the good-info panel shows for a tapped entry, and how its count selector behaves. A
 * tap on a tile fills the panel and sets the page's clicked-item fields; the slider and the add
 * and reduce buttons then change the chosen count from there. What appears depends on the kind of
 * good and on the list it was tapped in: the warehouse, the backpack or the cipher box. Expected
 * names, prices and maxima are looked up in BaseData, so most cases follow the tables.
 */
import { describe, expect, it } from 'vitest';
import { BaseData, GoodKind } from '../../../src/game/Data/BaseData';
import type { WareHousePage } from '../../../src/game/pages/WareHousePage';
import { BagWareItem } from '../../../src/game/UIPrefab/BagWareItem';
import { Sprite } from '../../../src/platform/engine/ui/Sprite';
import { backpack, cipherBox, openWareHouse, text, tileAt, wareHouse } from './wareFixture';

/**
 * Good ids start at 1 and the table at 0.
 */
const good = (id: number) => BaseData.allGoodsData[id - 1]!;
/**
 * Only for goods with durability. Ids up to 117 are weapons, 118 to 132 helmets and 133 onwards
 * armour, each kind with its own table starting at index 0: good 120 is helmet row 2 and good 140
 * is armour row 7. Backpack ids lie higher and must not be passed in.
 */
const maxOf = (id: number) => {
  if (id <= 117) return BaseData.weaponInfoData[id - 1]!.allNaiJiu;
  if (id <= 132) return BaseData.helmetInfoData[id - 118]!.allNaiJiu;
  return BaseData.clothInfoData[id - 133]!.allNaiJiu;
};

/** What the panel shows: picture node, durability, count row, group, price, weight. */
function panel(page: WareHousePage) {
  // A hidden row gives null instead of its label, so text left over from an earlier good cannot
  // affect a comparison. Group is 0 when neither button group is active.
  return {
    gun: page.gunInfoSpr!.active,
    good: page.goodInfoSpr!.active,
    naiJiu: page.naiJiuParent!.active ? text(page.goodNaiJiuLab) : null,
    count: page.bulletNumParent!.active ? text(page.bulletNumLab) : null,
    group: page.goodBtns_1!.active ? 1 : page.goodBtns_2!.active ? 2 : 0,
    price: text(page.goodInfoPrice),
    weight: text(page.goodWeightLab),
  };
}

/**
 * The bag panel is opened first so that its lists hold tiles to tap; i is the position within the
 * chosen list.
 */
function tapBagTile(page: WareHousePage, list: 'bag' | 'cip', i: number): void {
  page.onShowUseEquipmentInfo(null, 'bag');
  const content = list === 'bag' ? page.bagContent : page.cipContent;
  content!.children[i]!.getComponent(BagWareItem)!.onClickSelect();
}

describe('the good-info panel by kind and place', () => {
  // warehouse entry, then what the panel shows
  it.each([
    [[5, 900], { gun: true, good: false, naiJiu: `900/${maxOf(5)}`, count: null, group: 1 }],
    [[120, 300], { gun: false, good: true, naiJiu: `300/${maxOf(120)}`, count: null, group: 1 }],
    [[140, 0], { gun: false, good: true, naiJiu: `0/${maxOf(140)}`, count: null, group: 1 }],
    [[150, 1], { gun: false, good: true, naiJiu: null, count: null, group: 1 }],
    [[200, 1], { gun: false, good: true, naiJiu: null, count: null, group: 2 }],
  ] as const)('warehouse entry %j shows %o with unit price and weight', async (entry, shows) => {
    // The second number of an entry is durability for weapons, helmets and armour, and a count for
    // other goods. Durability 0 must still show as "0/max" and not hide the row.
    const { page } = await openWareHouse(wareHouse([entry]));
    tileAt(page, 0).onClickSelect();
    const id = entry[0];
    expect(panel(page)).toEqual({
      ...shows,
      price: String(good(id).price),
      weight: String(good(id).weightVal),
    });
    expect([text(page.goodInfoName), text(page.goodInfoDesc)]).toEqual([good(id).goodName, good(id).dec]);
    // Levels start at 1, so level 1 uses the first picture.
    expect(page.goodLevSpr!.getComponent(Sprite)!.spriteFrame).toBe(
      page.goodLevSprArr[good(id).goodLevNum - 1],
    );
    // A good without durability reports 0 here, even though its entry holds a 1 as its count.
    expect([page.clickWareItemGoodNum, page.clickWareItemGoodNaiJiu]).toEqual([
      1,
      shows.naiJiu ? entry[1] : 0,
    ]);
  });

  // 60 rounds at 500 each make 30,000, and at a tenth of a unit each they weigh 6.
  it('a stack shows its count row, and price and weight of the whole stack (weight rounded down)', async () => {
    const { page } = await openWareHouse(
      wareHouse([
        [162, 60],
        [156, 3],
      ]),
    );
    tileAt(page, 0).onClickSelect();
    expect(panel(page)).toEqual({
      gun: false,
      good: true,
      naiJiu: null,
      count: '60/60',
      group: 2,
      price: '30000',
      weight: '6',
    });
    // Slider, bar and number all start at the whole stack, not at one piece.
    expect([page.bulletNumSlider!.progress, page.numPro!.fillRange, page.clickWareItemGoodNum]).toEqual([
      1, 1, 60,
    ]);
    // Tapping another tile with the panel still open must replace all the figures of the first.
    tileAt(page, 1).onClickSelect();
    expect(panel(page)).toMatchObject({
      count: '3/3',
      price: String(3 * good(156).price),
      weight: String(3 * good(156).weightVal),
    });
  });

  it('the picture comes from the kind row, shown on the gun node for a weapon', async () => {
    const { page } = await openWareHouse(
      wareHouse([
        [5, 900],
        [157, 2],
      ]),
    );
    tileAt(page, 0).onClickSelect();
    // The picture goes by the model number in the weapon's row, not by the weapon id, and models
    // also start at 1.
    const model = BaseData.weaponInfoData[4]!.weaponSkinIndex;
    expect(page.gunInfoSpr!.getComponent(Sprite)!.spriteFrame).toBe(page.weaponSprArr[model - 1]!.frame);
    tileAt(page, 1).onClickSelect();
    // medicine 157 has picture 6
    expect(page.goodInfoSpr!.getComponent(Sprite)!.spriteFrame).toBe(page.medicineSprArr[5]!.frame);
    expect(page.clickWareItemGoodType).toBe(GoodKind.Medicine);
  });

  it('from the bag panel: a backpack good offers no equip, a cipher-box weapon shows the box’s durability', async () => {
    // Backpack and cipher-box entries are id, count, durability, unlike the pairs of the
    // warehouse.
    const { page } = await openWareHouse({ ...backpack([[150, 1, 0]]), ...cipherBox([[5, 1, 700]]) });
    tapBagTile(page, 'bag', 0);
    // The same good 150 gets button group 1 when tapped in the warehouse; the place decides, not
    // only the kind.
    expect(panel(page)).toMatchObject({ naiJiu: null, group: 2 });
    tapBagTile(page, 'cip', 0);
    expect(panel(page)).toMatchObject({ gun: true, naiJiu: `700/${maxOf(5)}`, group: 2 });
    // A cipher-box good belongs to neither the warehouse nor the backpack, so both place flags are
    // false.
    expect([page.clickWareItemGoodNaiJiu, page.isInWareHouseShowInfo, page.isInBagInfoShowInfo]).toEqual([
      700,
      false,
      false,
    ]);
  });

  // Holding three pieces does not make good 200 a stack: there is no count row, and the price is
  // for one piece.
  it('an entry of several pieces of a non-stack good is offered one piece at a time', async () => {
    const { page } = await openWareHouse(backpack([[200, 3, 0]]));
    tapBagTile(page, 'bag', 0);
    expect([page.clickWareItemGoodNum, panel(page).count, panel(page).price]).toEqual([
      1,
      null,
      String(good(200).price),
    ]);
  });
});

describe('the count selector', () => {
  async function stackOf(n: number) {
    const ware = await openWareHouse(wareHouse([[155, n]]));
    tileAt(ware.page, 0).onClickSelect();
    return ware.page;
  }
  // Setting progress alone changes nothing on the page here, so the handler is called by hand
  // afterwards and reads the new position.
  const slide = (page: WareHousePage, p: number) => {
    page.bulletNumSlider!.progress = p;
    page.onSliderBulletNum();
    return [page.clickWareItemGoodNum, text(page.bulletNumLab), page.numPro!.fillRange];
  };

  it('a stack of 10: the slider at 0.55 gives 5, "add" then 6 with the slider at 0.6; price and weight stay', async () => {
    const page = await stackOf(10);
    const before = [text(page.goodInfoPrice), text(page.goodWeightLab)];
    // 0.55 of 10 is 5.5, rounded down to 5. The bar keeps the raw 0.55 and does not snap to 0.5.
    expect(slide(page, 0.55)).toEqual([5, '5/10', 0.55]);
    // The buttons count from the whole number, 5 to 6, and then move slider and bar to 6/10.
    page.onDealBulletNum(null, 'add');
    expect([
      page.clickWareItemGoodNum,
      text(page.bulletNumLab),
      page.bulletNumSlider!.progress,
      page.numPro!.fillRange,
    ]).toEqual([6, '6/10', 0.6, 0.6]);
    expect([text(page.goodInfoPrice), text(page.goodWeightLab)]).toEqual(before);
    // The left end gives 1 and not 0, so an empty choice is impossible.
    expect([slide(page, 0)[0], slide(page, 1)[0]]).toEqual([1, 10]);
  });

  it('stops at its bounds: "reduce" at 1 and "add" at the whole stack do nothing; a stack of 1 stays 1', async () => {
    const { page } = await openWareHouse(
      wareHouse([
        [155, 3],
        [156, 1],
      ]),
    );
    tileAt(page, 0).onClickSelect();
    page.onDealBulletNum(null, 'add');
    expect(page.clickWareItemGoodNum).toBe(3);
    slide(page, 0);
    page.onDealBulletNum(null, 'reduce');
    expect([page.clickWareItemGoodNum, text(page.bulletNumLab)]).toEqual([1, '1/3']);

    // With one piece both bounds meet at 1, so neither button nor the slider's left end may change
    // it.
    tileAt(page, 1).onClickSelect();
    const one = page;
    expect(text(one.bulletNumLab)).toBe('1/1');
    one.onDealBulletNum(null, 'add');
    one.onDealBulletNum(null, 'reduce');
    expect([slide(one, 0)[0], one.clickWareItemGoodNum]).toEqual([1, 1]);
  });

  // The choice of 3 must not survive a second tap on the same tile.
  it('reopening the panel for the same stack starts again at the whole stack', async () => {
    const page = await stackOf(10);
    slide(page, 0.3);
    tileAt(page, 0).onClickSelect();
    expect([page.clickWareItemGoodNum, text(page.bulletNumLab), page.bulletNumSlider!.progress]).toEqual([
      10,
      '10/10',
      1,
    ]);
  });
});
