/*
 * Checks the three ways of selling from the warehouse page: the selected good with
 * onSellGoodInWare, the ticked entries with onSellSelectGoods, and the carried valuables with
 * onAllSellOutBagGood. A case seeds the stores, sells, and compares the coins and the entries left
 * with what the sale should give. The first way needs a selected tile and, for part of a stack, a
 * count set after selecting. The second needs the selling mode switched on before the tiles are
 * tapped, and the third is called with the bag panel open. Expected sums are built from price and
 * weight, not written out as amounts.
 */
import { describe, expect, it } from 'vitest';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { settle, tap } from '../../../src/platform/engine/testing';
import { effects } from './hubFixture';
import {
  bagEntries,
  coins,
  expectConsistent,
  price,
  tapBagEntry,
  toasts,
  wareEntries,
  weight,
} from './wareActionsFixture';
import { backpack, cipherBox, openWareHouse, text, tileAt, wareHouse } from './wareFixture';

/**
 * The coins the cases expect before any sale, so a balance equal to this means that nothing was
 * paid.
 */
const START_COINS = 1_500_000;
const FIRST_AID = 159;
const AMMO = 162;

describe('selling the good of the info panel', () => {
  // Good 1 lies at places 0 and 2. Removing by id could take the one with durability 500, so the
  // entry has to be found by its place.
  it('a weapon from the warehouse: paid at full price whatever its durability, only its own entry goes', async () => {
    const ware = await openWareHouse(
      wareHouse([
        [1, 500],
        [200, 1],
        [1, 1200],
      ]),
    );
    tileAt(ware.page, 2).onClickSelect();
    ware.page.onSellGoodInWare();
    expect([coins(), wareEntries()]).toEqual([
      START_COINS + price(1),
      [
        [1, 500],
        [200, 1],
      ],
    ]);
    expect(await toasts(ware)).toEqual([`恭喜获得金钱${price(1)}`]);
    expect(effects()).toContain('sellGoodSound');
    expect([ware.page.goodInfoPanel!.active, text(ware.page.wareGoodsNum)]).toEqual([false, '2']);
    expectConsistent(ware.engine);
  });

  // Selling 3 of 5 leaves 2 in the same first place. Selling the whole stack removes the entry
  // instead of leaving a count of 0, and good 200 moves up.
  it.each([
    // stack, count sold, entry left (null: gone)
    [5, 3, 2],
    [5, 5, null],
    [1, 1, null],
  ])('a warehouse stack of %i first-aid kits, %i sold, leaves %s', async (stack, sold, left) => {
    const ware = await openWareHouse(
      wareHouse([
        [FIRST_AID, stack],
        [200, 1],
      ]),
    );
    tileAt(ware.page, 0).onClickSelect();
    ware.page.clickWareItemGoodNum = sold;
    ware.page.onSellGoodInWare();
    expect(coins()).toBe(START_COINS + sold * price(FIRST_AID));
    expect(wareEntries()).toEqual(
      left === null
        ? [[200, 1]]
        : [
            [FIRST_AID, left],
            [200, 1],
          ],
    );
    expect(ware.page.wareTiles().map((t) => t.goodNum!.string)).toEqual(
      left === null ? ['1'] : [String(left), '1'],
    );
    expectConsistent(ware.engine);
  });

  it.each([
    // where, entry, count sold, entry left
    ['bag', [AMMO, 40, 0], 30, [AMMO, 10, 0]],
    ['bag', [AMMO, 40, 0], 40, null],
    ['bag', [1, 1, 800], 1, null],
    ['cip', [AMMO, 12, 0], 5, [AMMO, 7, 0]],
    ['cip', [200, 1, 0], 1, null],
    // a non-stack entry holding three pieces sells one of them
    ['bag', [200, 3, 0], 1, [200, 2, 0]],
  ] as const)('from the %s: %j, %i sold', async (store, entry, sold, left) => {
    // This entry lies in front, so the one being sold stands at index 1. It must come through
    // unchanged, which shows that the sale hits the tapped entry and not simply the first.
    const other = [230, 1, 0] as const;
    const stores = store === 'bag' ? backpack([other, entry]) : cipherBox([other, entry]);
    const ware = await openWareHouse(stores);
    const freeBefore = store === 'bag' ? GameUtils.remainBagSpaceNum : GameUtils.remainCipherBoxSpaceNum;
    tapBagEntry(ware.page, store, 1);
    ware.page.clickWareItemGoodNum = sold;
    ware.page.onSellGoodInWare();
    expect(coins()).toBe(START_COINS + sold * price(entry[0]));
    expect(bagEntries(store)).toEqual(left === null ? [other] : [other, left]);
    const free = store === 'bag' ? GameUtils.remainBagSpaceNum : GameUtils.remainCipherBoxSpaceNum;
    // Both sides are rounded to whole tenths, because weights such as 0.1 do not add up exactly in
    // floating point. For 30 rounds each side gives 30, that is 3 units.
    expect(Math.round((free - freeBefore) * 10)).toBe(Math.round(sold * weight(entry[0]) * 10));
    // the panel's list and used space follow; the panel itself stays closed
    const list = store === 'bag' ? ware.page.bagContent! : ware.page.cipContent!;
    const used = store === 'bag' ? ware.page.bagRemainSpaceNum : ware.page.cipRemainSpaceNum;
    const all = store === 'bag' ? GameUtils.allBagSpaceNum : GameUtils.allCipherBoxSpaceNum;
    // The label shows the used space, total minus free, rounded down. The added 1e-9 lifts a
    // result such as 1.9999999999 over 2 first, so that floating-point noise does not cost a whole
    // unit.
    expect([list.children.length, text(used), ware.page.bagInfoPanel!.active]).toEqual([
      left === null ? 1 : 2,
      String(Math.floor(all - free + 1e-9)),
      false,
    ]);
    expectConsistent(ware.engine);
  });

  // Before the sale 45 rounds at 0.1 use 4.5. Afterwards 10 and 5 rounds use 1 + 0.5 = 1.5, so
  // 148.5 is free and the label reads 1.
  it('30 of 40 rounds out of the backpack free 3 units, the used label rounded down', async () => {
    const ware = await openWareHouse(
      backpack([
        [AMMO, 40, 0],
        [161, 5, 0],
      ]),
    );
    tapBagEntry(ware.page, 'bag', 0);
    ware.page.clickWareItemGoodNum = 30;
    ware.page.onSellGoodInWare();
    expect([GameUtils.remainBagSpaceNum, text(ware.page.bagRemainSpaceNum)]).toEqual([148.5, '1']);
    expectConsistent(ware.engine);
  });
});

describe('selling the ticked entries', () => {
  it('two ticked tiles of one good sell exactly those entries, paid twice its price', async () => {
    const ware = await openWareHouse(
      wareHouse([
        [200, 1],
        [230, 1],
        [200, 1],
        [200, 1],
      ]),
    );
    ware.page.onSelectGoodSell();
    // The last two copies are ticked, back to front, and the first is left alone. Removing by id
    // from the front would leave good 230 ahead of good 200, so the order of the remaining entries
    // tells whether the right ones went.
    tap(tileAt(ware.page, 3).node);
    tap(tileAt(ware.page, 2).node);
    ware.page.onSellSelectGoods();
    expect([coins(), wareEntries()]).toEqual([
      START_COINS + 2 * price(200),
      [
        [200, 1],
        [230, 1],
      ],
    ]);
    expect(await toasts(ware)).toEqual([`恭喜获得金钱${2 * price(200)}`]);
    expect([
      ware.page.isHasInSelectSellPanel,
      ware.page.btnsBg!.active,
      ware.page.wareTiles().length,
    ]).toEqual([false, true, 2]);
    expect(ware.page.wareTiles().some((t) => t.selectGou!.active)).toBe(false);
    expectConsistent(ware.engine);
  });

  it('a ticked stack pays its price times its count and goes whole', async () => {
    const ware = await openWareHouse(
      wareHouse([
        [AMMO, 100],
        [FIRST_AID, 2],
      ]),
    );
    ware.page.onSelectGoodSell();
    tap(tileAt(ware.page, 0).node);
    // The label is read before the sale and has to match the amount paid below. A tick covers the
    // whole stack, so all 100 rounds count.
    expect(text(ware.page.hasSelectPrice)).toBe(`已选:${100 * price(AMMO)}`);
    ware.page.onSellSelectGoods();
    expect([coins(), wareEntries()]).toEqual([START_COINS + 100 * price(AMMO), [[FIRST_AID, 2]]]);
    expectConsistent(ware.engine);
  });

  it('nothing ticked: the sound, a toast and nothing sold', async () => {
    const ware = await openWareHouse(wareHouse([[200, 1]]));
    ware.page.onSelectGoodSell();
    ware.page.onSellSelectGoods();
    await settle();
    // The selling mode stays on after the refusal, so tiles can still be ticked without entering
    // it again.
    expect([coins(), wareEntries(), ware.page.isHasInSelectSellPanel]).toEqual([
      START_COINS,
      [[200, 1]],
      true,
    ]);
    expect(await toasts(ware)).toEqual(['请选择物品售卖']);
    expect(effects()).toContain('sellGoodSound');
    expectConsistent(ware.engine);
  });
});

describe('selling every valuable of the backpack and the cipher box', () => {
  // Goods 200 and 230 stand at places 1 and 2. Once the first is gone the second stands at 1, and
  // a scan that went straight on to 2 would skip it. Good 170, behind the weapon, checks that the
  // scan reaches the end.
  it('two adjacent valuables both go (the next one moves up into the same place), other goods stay', async () => {
    const stores = {
      ...backpack([
        [AMMO, 10, 0],
        [200, 1, 0],
        [230, 2, 0],
        [1, 1, 900],
        [170, 1, 0],
      ]),
      ...cipherBox([
        [166, 1, 0],
        [FIRST_AID, 1, 0],
      ]),
    };
    const ware = await openWareHouse(stores);
    ware.page.onShowUseEquipmentInfo(null, 'bag');
    ware.page.onAllSellOutBagGood();
    // Good 230 is paid twice because its entry holds two pieces, and good 166 comes from the
    // cipher box. Both stores are settled in one sum with one toast.
    const total = price(200) + 2 * price(230) + price(170) + price(166);
    expect(coins()).toBe(START_COINS + total);
    expect([bagEntries('bag'), bagEntries('cip')]).toEqual([
      [
        [AMMO, 10, 0],
        [1, 1, 900],
      ],
      [[FIRST_AID, 1, 0]],
    ]);
    expect(await toasts(ware)).toEqual([`恭喜获得金钱${total}`]);
    // The open panel's lists have to be redrawn after the sale, with a tile for each entry left:
    // two in the backpack and one in the cipher box.
    expect([ware.page.bagContent!.children.length, ware.page.cipContent!.children.length]).toEqual([2, 1]);
    expectConsistent(ware.engine);
  });

  // Neither case pays anything, but the messages differ. Goods without a valuable among them still
  // end in a sale, worth 0, while empty stores get a toast of their own.
  it.each([
    ['only goods that are not valuables', backpack([[AMMO, 10, 0]]), ['恭喜获得金钱0']],
    ['an empty backpack and cipher box', {}, ['背包和加密箱中没有物品']],
  ])('with %s: %j', async (_what, stores, tips) => {
    const ware = await openWareHouse(stores);
    ware.page.onShowUseEquipmentInfo(null, 'bag');
    ware.page.onAllSellOutBagGood();
    expect(coins()).toBe(START_COINS);
    expect(await toasts(ware)).toEqual(tips);
    expectConsistent(ware.engine);
  });
});
