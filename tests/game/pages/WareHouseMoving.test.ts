/*
 * Drives the warehouse page through moves of goods between the warehouse, the backpack and the
 * cipher box, and checks what each store holds afterwards. A case opens the page with seeded
 * stores, selects a tile, may set clickWareItemGoodNum, and calls onShouNaGoodToBag, whose
 * direction follows from where the selected tile lies. The last group empties the backpack and the
 * cipher box at once with onAllPickOutBagGood. Warehouse entries are pairs of id and value,
 * carried entries are triples of id, count and durability, so a good changes form as it moves.
 */
import { describe, expect, it } from 'vitest';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { bagEntries, expectConsistent, tapBagEntry, toasts, wareEntries, weight } from './wareActionsFixture';
import type { Entry, StoreEntry } from './wareFixture';
import { backpack, cipherBox, openWareHouse, text, tileAt, wareHouse } from './wareFixture';

/**
 * Goods 161 and 162 both weigh 0.1 a piece: 999 of the first take 99.9, and 40 of the second take
 * 4.
 */
const ROUND = 161;
const AMMO = 162;
const FIRST_AID = 159;
/**
 * Good 200 does not stack, so n copies stay n separate entries, which lets a case reach an exact
 * entry count.
 */
const filled = (n: number): Entry[] => Array.from({ length: n }, () => [200, 1]);

describe('from a warehouse tile into the backpack', () => {
  it.each([
    // rounds moved with 999 rounds (99.9) already carried in a backpack of 150: 50.1 free
    [501, true],
    [502, false],
  ])('%i rounds into 50.1 free: fits %s (equal fits)', async (moved, fits) => {
    const ware = await openWareHouse({ ...wareHouse([[ROUND, 600]]), ...backpack([[ROUND, 999, 0]]) });
    // Guards the setup, since 501 and 502 rounds lie on either side of the limit only if 50.1 is
    // free. The comparison is loose because 99.9 has no exact binary form.
    expect(GameUtils.remainBagSpaceNum).toBeCloseTo(50.1, 9);
    tileAt(ware.page, 0).onClickSelect();
    ware.page.clickWareItemGoodNum = moved;
    ware.page.onShouNaGoodToBag();
    expect([wareEntries(), bagEntries('bag')]).toEqual(
      fits ? [[[ROUND, 600 - moved]], [[ROUND, 999 + moved, 0]]] : [[[ROUND, 600]], [[ROUND, 999, 0]]],
    );
    expect(await toasts(ware)).toEqual(fits ? [] : ['背包空间不足']);
    expect(ware.page.goodInfoPanel!.active).toBe(false);
    // 999 + 501 rounds weigh exactly 150. toBe is strict, so even a tiny floating-point remainder
    // in the free space would fail here.
    if (fits) expect(GameUtils.remainBagSpaceNum).toBe(0);
    expectConsistent(ware.engine);
  });

  it('40 of 100 rounds join the 20 in the backpack: 60 left, a stack of 60, 4 units less free', async () => {
    const ware = await openWareHouse({
      ...wareHouse([[AMMO, 100]]),
      ...backpack([
        [200, 1, 0],
        [AMMO, 20, 0],
      ]),
    });
    const free = GameUtils.remainBagSpaceNum;
    tileAt(ware.page, 0).onClickSelect();
    ware.page.clickWareItemGoodNum = 40;
    ware.page.onShouNaGoodToBag();
    expect([wareEntries(), bagEntries('bag')]).toEqual([
      [[AMMO, 60]],
      [
        [200, 1, 0],
        [AMMO, 60, 0],
      ],
    ]);
    // Taking the difference of two readings cancels out the weight of good 200, leaving 40 rounds
    // at 0.1 each.
    expect(free - GameUtils.remainBagSpaceNum).toBeCloseTo(4, 9);
    expect(ware.page.wareTiles()[0]!.goodNum!.string).toBe('60');
    expectConsistent(ware.engine);
  });

  // The pair [1, 700] becomes [1, 1, 700] in the backpack, with count 1 in the middle. On the way
  // back the weapon is appended behind good 200 and does not regain its old first place.
  it('a weapon goes with its durability and comes back with it', async () => {
    const ware = await openWareHouse(
      wareHouse([
        [1, 700],
        [200, 1],
      ]),
    );
    tileAt(ware.page, 0).onClickSelect();
    ware.page.onShouNaGoodToBag();
    expect([wareEntries(), bagEntries('bag')]).toEqual([[[200, 1]], [[1, 1, 700]]]);
    // Tapping the carried entry makes it the selected good, so the same method now moves it the
    // other way.
    tapBagEntry(ware.page, 'bag', 0);
    ware.page.onShouNaGoodToBag();
    expect([wareEntries(), bagEntries('bag')]).toEqual([
      [
        [200, 1],
        [1, 700],
      ],
      [],
    ]);
    expectConsistent(ware.engine);
  });

  // Both goods are valuables. In the second case 1500 rounds already take the full 150, so good
  // 202 fails on both counts and the toast tells which check ran first.
  it.each([
    // a valuable is refused, but the space is asked first
    [[[200, 1]] as Entry[], [] as StoreEntry[], '贩卖品无法收入背包'],
    [[[202, 1]] as Entry[], [[ROUND, 1500, 0]] as StoreEntry[], '背包空间不足'],
  ])('warehouse %j with backpack %j: "%s"', async (entries, carried, tip) => {
    const ware = await openWareHouse({ ...wareHouse(entries), ...backpack(carried) });
    tileAt(ware.page, 0).onClickSelect();
    ware.page.onShouNaGoodToBag();
    expect([wareEntries(), bagEntries('bag')]).toEqual([entries, carried]);
    expect(await toasts(ware)).toEqual([tip]);
    expectConsistent(ware.engine);
  });
});

describe('from the backpack or the cipher box into the warehouse', () => {
  // A stackable good joins an entry of the same id, as in 5 + 10 = 15, and is appended when there
  // is none. A null remainder means that the carried entry is gone, not kept with count 0.
  it.each([
    // store, the entry, warehouse before, count moved, warehouse after, entry left
    [
      'bag',
      [1, 1, 700],
      [[200, 1]],
      1,
      [
        [200, 1],
        [1, 700],
      ],
      null,
    ],
    ['bag', [AMMO, 30, 0], [[AMMO, 5]], 10, [[AMMO, 15]], [AMMO, 20, 0]],
    [
      'cip',
      [AMMO, 30, 0],
      [[200, 1]],
      30,
      [
        [200, 1],
        [AMMO, 30],
      ],
      null,
    ],
    ['cip', [FIRST_AID, 2, 0], [[FIRST_AID, 1]], 2, [[FIRST_AID, 3]], null],
    // several pieces of one valuable move one at a time; a single good keeps its entry's durability as value
    ['bag', [230, 3, 0], [], 1, [[230, 0]], [230, 2, 0]],
  ] as const)('%s entry %j into %j, %i moved', async (store, entry, before, moved, after, left) => {
    const stores = store === 'bag' ? backpack([entry]) : cipherBox([entry]);
    const ware = await openWareHouse({ ...wareHouse(before as unknown as Entry[]), ...stores });
    const free = store === 'bag' ? GameUtils.remainBagSpaceNum : GameUtils.remainCipherBoxSpaceNum;
    const tile = tapBagEntry(ware.page, store, 0);
    ware.page.clickWareItemGoodNum = moved;
    ware.page.onShouNaGoodToBag();
    expect(wareEntries()).toEqual(after);
    expect(bagEntries(store)).toEqual(left === null ? [] : [left]);
    const now = store === 'bag' ? GameUtils.remainBagSpaceNum : GameUtils.remainCipherBoxSpaceNum;
    expect(now - free).toBeCloseTo(moved * weight(entry[0]), 9);
    expect(text(ware.page.wareGoodsNum)).toBe(String(after.length));
    // the tapped tile was replaced by a fresh list
    expect(tile.node.isValid).toBe(false);
    expectConsistent(ware.engine);
  });

  // 1 + 189 entries make the limit of 190. The 30 rounds could join the stack of 5 without adding
  // an entry, yet they are refused, so the check does not look for a stack to merge with.
  it.each([
    ['bag', 'a weapon', [1, 1, 700] as StoreEntry],
    ['cip', 'a weapon', [1, 1, 700] as StoreEntry],
    ['bag', 'a stack that would merge', [AMMO, 30, 0] as StoreEntry],
    ['cip', 'a stack that would merge', [AMMO, 30, 0] as StoreEntry],
  ] as const)('with 190 entries, from the %s %s is refused', async (store, _what, entry) => {
    const stores = store === 'bag' ? backpack([entry]) : cipherBox([entry]);
    const ware = await openWareHouse({ ...wareHouse([[AMMO, 5], ...filled(189)]), ...stores });
    tapBagEntry(ware.page, store, 0);
    ware.page.onShouNaGoodToBag();
    expect([wareEntries().length, bagEntries(store)]).toEqual([190, [entry]]);
    expect(await toasts(ware)).toEqual(['仓库空间不足，请先售卖一些物品']);
    expectConsistent(ware.engine);
  });
});

describe('taking everything out', () => {
  // The sum decides: 188 + 1 + 1 = 190 fits and 189 + 2 = 191 does not. Three pieces of good 230
  // count as 3, so they fit on top of 187 entries but not of 188.
  it.each([
    // warehouse entries, backpack, cipher box, taken
    [188, [[200, 1, 0]], [[1, 1, 900]], true],
    [189, [[200, 1, 0]], [[1, 1, 900]], false],
    // a stack that would merge still counts as a new entry
    [189, [[AMMO, 10, 0]], [[AMMO, 3, 0]], false],
    // several pieces of a valuable count one entry each
    [188, [[230, 3, 0]], [], false],
    [187, [[230, 3, 0]], [], true],
  ] as const)('%i entries, backpack %j, cipher box %j: taken %s', async (n, bag, box, taken) => {
    const ware = await openWareHouse({
      ...wareHouse([[AMMO, 5], ...filled(n - 1)]),
      ...backpack(bag as unknown as StoreEntry[]),
      ...cipherBox(box as unknown as StoreEntry[]),
    });
    ware.page.onShowUseEquipmentInfo(null, 'bag');
    ware.page.onAllPickOutBagGood();
    if (taken) {
      expect([bagEntries('bag'), bagEntries('cip')]).toEqual([[], []]);
      expect([
        ware.page.bagInfoPanel!.active,
        ware.page.bagContent!.children.length,
        text(ware.page.bagRemainSpaceNum),
      ]).toEqual([true, 0, '0']);
      expect(await toasts(ware)).toEqual([]);
    } else {
      expect(wareEntries()).toHaveLength(n);
      // A refusal gives two toasts in this order: the one judgeIsCanPutInWareHouse raises for lack
      // of room, then one for the whole action.
      expect(await toasts(ware)).toEqual(['仓库空间不足，请先售卖一些物品', '仓库已满']);
    }
    expectConsistent(ware.engine);
  });

  it('appends the first of two stacks of one medicine and adds the second to it; each piece of a valuable is an entry', async () => {
    const ware = await openWareHouse({
      ...wareHouse([[AMMO, 5]]),
      ...backpack([
        [FIRST_AID, 2, 0],
        [1, 1, 650],
        [AMMO, 10, 0],
        [FIRST_AID, 3, 0],
        [230, 2, 0],
      ]),
      ...cipherBox([
        [120, 1, 250],
        [FIRST_AID, 1, 0],
        [150, 1, 0],
      ]),
    });
    ware.page.onShowUseEquipmentInfo(null, 'bag');
    ware.page.onAllPickOutBagGood();
    // The backpack is emptied before the cipher box, each in entry order. The first two kits open
    // an entry that grows to 2 + 3 + 1 = 6, the last one coming from the cipher box. Goods with a
    // durability keep it as their value, while single goods carrying 0 arrive with 1.
    expect(wareEntries()).toEqual([
      [AMMO, 15],
      [FIRST_AID, 6],
      [1, 650],
      [230, 1],
      [230, 1],
      [120, 250],
      [150, 1],
    ]);
    // With nothing carried, the free space equals the full capacities of 150 and 80.
    expect([
      GameUtils.remainBagSpaceNum,
      GameUtils.remainCipherBoxSpaceNum,
      GameUtils.allBagGoodsVal,
    ]).toEqual([150, 80, 0]);
    expectConsistent(ware.engine);
  });

  it('with nothing to take: a toast and nothing changes', async () => {
    const ware = await openWareHouse(wareHouse([[200, 1]]));
    ware.page.onShowUseEquipmentInfo(null, 'bag');
    ware.page.onAllPickOutBagGood();
    expect(await toasts(ware)).toEqual(['背包和加密箱中没有物品']);
    expect(wareEntries()).toEqual([[200, 1]]);
    expectConsistent(ware.engine);
  });
});
