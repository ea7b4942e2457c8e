/*
 * Exercises the tiles of the warehouse page and its bag panel, in normal browsing and in the
 * selling mode. Each test opens a page from a prepared store, taps tiles, then reads three places
 * that must agree: the events sent, the shared `GameUtils` state and the page's own nodes. A tile
 * reports a tap through events and the page reacts to them, so the order of those events is part
 * of what is checked. Selling swaps this path for ticking, which records the good and updates the
 * total.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseData } from '../../../src/game/Data/BaseData';
import { AudioManager } from '../../../src/game/Manager/AudioManager';
import { EventManager } from '../../../src/game/Manager/EventManager';
import { BagWareItem } from '../../../src/game/UIPrefab/BagWareItem';
import { WareSellSelection } from '../../../src/game/UIPrefab/WareSellSelection';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import type { Node } from '../../../src/platform/engine/core/Node';
import { tap } from '../../../src/platform/engine/testing';
import { backpack, cipherBox, openWareHouse, text, tileAt, wareHouse } from '../pages/wareFixture';

// The spies sit on shared manager objects, so without this the calls recorded in one test would
// carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Sounds and events from now on, in the order they happened. */
function recordTap() {
  // A vitest spy still runs the real method, so the page goes on reacting to events while they are
  // recorded. Start it after the set-up steps, or their sounds and events join the list.
  const sound = vi.spyOn(AudioManager, 'playEffect_1');
  const emit = vi.spyOn(EventManager, 'emit');
  // The two spies keep separate call lists, but `invocationCallOrder` counts across all mocks.
  // Sorting by it merges sounds and events into one true sequence. The returned function reads the
  // lists when called, so it also covers taps made after `recordTap`.
  return () =>
    [
      ...sound.mock.calls.map((c, i) => ({
        at: sound.mock.invocationCallOrder[i]!,
        what: [`sound ${c[0]}`],
      })),
      ...emit.mock.calls.map((c, i) => ({ at: emit.mock.invocationCallOrder[i]!, what: [...c] })),
    ]
      .sort((a, b) => a.at - b.at)
      .map((e) => e.what);
}

/**
 * A missing content node gives an empty list. The `!` assumes that every child carries a
 * `BagWareItem`.
 */
const bagTiles = (content: Node | null) => (content?.children ?? []).map((n) => n.getComponent(BagWareItem)!);

describe('a tap on a warehouse tile', () => {
  it('plays its sound, clears every highlight, shows its own, then asks for the panel of its entry', async () => {
    const { page } = await openWareHouse(
      wareHouse([
        [5, 900],
        [200, 1],
        [5, 1200],
      ]),
    );
    // Highlights another tile before recording starts, so the tap under test has something to
    // clear.
    tileAt(page, 0).onClickSelect();
    const seen = recordTap();
    const tile = tileAt(page, 2);
    // Set to true so that the check for false below proves the tap wrote it, since false is also
    // the start value.
    GameUtils.isShowBagGoodInfo = true;
    tap(tile.node);
    // Good 5 is stored at positions 0 and 2, so the id alone cannot tell which entry was tapped.
    // The position 2 in the event, and the 1200 read from the page afterwards, show that it was
    // the second one.
    expect(seen()).toEqual([
      ['sound clickBtn_Shop'],
      ['CANCELALLWAREITEMSELECT'],
      ['SHOWWAREGOODINFO', 1, 5, 2, tile.node, true],
    ]);
    expect(page.wareTiles().map((t) => t.goodSelect!.active)).toEqual([false, false, true]);
    expect(GameUtils.isShowBagGoodInfo).toBe(false);
    expect([page.clickWareItemGoodIndex, page.clickWareItemGoodNaiJiu]).toEqual([2, 1200]);
  });

  it('tapped twice keeps its highlight and shows the panel twice', async () => {
    const { page } = await openWareHouse(
      wareHouse([
        [5, 900],
        [200, 1],
      ]),
    );
    const seen = recordTap();
    tileAt(page, 1).onClickSelect();
    tileAt(page, 1).onClickSelect();
    // The second tap is not swallowed because the tile is already highlighted. It asks for the
    // panel again and leaves the highlight on, so a tap is not a toggle outside the selling mode.
    expect(seen().filter((e) => e[0] === 'SHOWWAREGOODINFO')).toHaveLength(2);
    expect(page.wareTiles().map((t) => t.goodSelect!.active)).toEqual([false, true]);
  });
});

describe('a tap on a bag-panel tile', () => {
  it.each([
    ['backpack', true],
    ['cipher box', false],
  ])(
    'from the %s: sound, the bag panel closed, the list recorded, then the panel of its entry',
    async (_where, isBag) => {
      // Both lists hold good 162 at position 1, with 30 pieces in the backpack and 12 in the
      // cipher box. Id and position are therefore equal in both runs, and the count label at the
      // end shows which list the page read.
      const stores = {
        ...backpack([
          [200, 1, 0],
          [162, 30, 0],
        ]),
        ...cipherBox([
          [5, 1, 700],
          [162, 12, 0],
        ]),
      };
      const { page } = await openWareHouse(stores);
      page.onShowUseEquipmentInfo(null, 'bag');
      const tile = bagTiles(isBag ? page.bagContent : page.cipContent)[1]!;
      const seen = recordTap();
      tile.onClickSelect();
      // `HIDEBAGINFOPANEL` has to come before the request for the good's panel. The last argument
      // is false here, while a tap on a warehouse tile sends true.
      expect(seen()).toEqual([
        ['sound clickBtn_Bag'],
        ['HIDEBAGINFOPANEL'],
        ['SHOWWAREGOODINFO', 6, 162, 1, tile.node, false],
      ]);
      expect([page.bagInfoPanel!.active, page.bagInfoPanel!.x, page.goodInfoPanel!.active]).toEqual([
        false,
        -597,
        true,
      ]);
      expect([GameUtils.isShowBagGoodInfo, page.isInBagInfoShowInfo, page.isInWareHouseShowInfo]).toEqual([
        isBag,
        isBag,
        false,
      ]);
      expect(text(page.bulletNumLab)).toBe(isBag ? '30/30' : '12/12');
    },
  );

  it('shows a stack by its count, a single good as 1, and a non-stack entry of several pieces by its count', async () => {
    const { page } = await openWareHouse(
      backpack([
        [5, 1, 900],
        [162, 35, 0],
        [200, 1, 0],
        [230, 3, 0],
      ]),
    );
    page.onShowUseEquipmentInfo(null, 'bag');
    // The second number of an entry is the one shown: good 5 reads 1 and not its 900, and good 230
    // reads 3.
    expect(bagTiles(page.bagContent).map((t) => t.goodNum!.string)).toEqual(['1', '35', '1', '3']);
  });
});

describe('ticking in the selling mode', () => {
  it('records two tiles of one good twice, unticking one leaves the other, the total follows', async () => {
    const { page } = await openWareHouse(
      wareHouse([
        [200, 1],
        [162, 60],
        [200, 1],
      ]),
    );
    page.onSelectGoodSell();
    // Recording starts after the mode is entered, so the list holds what the taps cause and
    // nothing from the switch itself.
    const seen = recordTap();
    tap(tileAt(page, 0).node);
    tap(tileAt(page, 2).node);
    // The id list keeps duplicates, which cannot tell the two tiles of good 200 apart. The
    // positions kept beside it can.
    expect(GameUtils.wareSelectSellGoodsIdArr).toEqual([200, 200]);
    expect(WareSellSelection.positions()).toEqual([0, 2]);
    // Good ids count from 1 and the array from 0, so good 200 is at index 199.
    const price = BaseData.allGoodsData[199]!.price;
    expect(text(page.hasSelectPrice)).toBe(`已选:${2 * price}`);
    tap(tileAt(page, 0).node);
    // Unticking position 0 takes out one 200 and that position. The other 200 stays, still tied to
    // position 2.
    expect([GameUtils.wareSelectSellGoodsIdArr, WareSellSelection.positions()]).toEqual([[200], [2]]);
    expect(text(page.hasSelectPrice)).toBe(`已选:${price}`);
    expect(page.wareTiles().map((t) => t.selectGou!.children[0]!.active)).toEqual([false, false, true]);
    // no panel and no highlight in the mode
    expect(seen().filter((e) => e[0] !== 'sound clickBtn_Shop')).toEqual(
      Array(3).fill(['UPDATESELECTSELLGOODSPRICE']),
    );
    expect(page.goodInfoPanel!.active).toBe(false);
  });

  it('prices a ticked stack by its count and an empty selection at 0', async () => {
    const { page } = await openWareHouse(
      wareHouse([
        [162, 60],
        [156, 4],
      ]),
    );
    page.onSelectGoodSell();
    tap(tileAt(page, 0).node);
    // The unit price counts once per piece: 60 × 500 = 30000. The second stack adds 4 × 3600 =
    // 14400, for 44400 together.
    expect(text(page.hasSelectPrice)).toBe(`已选:${60 * 500}`);
    tap(tileAt(page, 1).node);
    expect(page.selectAllGoodsSellPrice).toBe(60 * 500 + 4 * 3600);
    tap(tileAt(page, 0).node);
    tap(tileAt(page, 1).node);
    expect(text(page.hasSelectPrice)).toBe('已选:0');
  });

  it('after leaving by the close button and starting again, every tile is unticked and the first tap ticks', async () => {
    const { page } = await openWareHouse(
      wareHouse([
        [200, 1],
        [230, 1],
      ]),
    );
    page.onSelectGoodSell();
    tap(tileAt(page, 0).node);
    // Closing leaves the mode but keeps the recorded ids. They are emptied when the mode is next
    // entered, so code that runs in between still sees the old selection.
    page.onCloseWareHousePage();
    expect(GameUtils.wareSelectSellGoodsIdArr).toEqual([200]);
    page.onSelectGoodSell();
    expect([GameUtils.wareSelectSellGoodsIdArr, text(page.hasSelectPrice)]).toEqual([[], '已选:0']);
    // On re-entry each tile shows its tick box again with its own flag reset. A flag left at true
    // would make the next tap untick instead of tick.
    expect(page.wareTiles().map((t) => [t.selectGou!.active, t.isBeiSelect])).toEqual([
      [true, false],
      [true, false],
    ]);
    tap(tileAt(page, 0).node);
    expect(tileAt(page, 0).isBeiSelect).toBe(true);
  });

  it('switches the layout: hero, tabs, left controls and the mode button hidden, the selling panel shown', async () => {
    const { page } = await openWareHouse(wareHouse([[200, 1]]));
    // Opens the good's panel first, so the last entry of the layout starts out true. Entering the
    // mode has to close it, and leaving must not bring it back.
    tileAt(page, 0).onClickSelect();
    const layout = () =>
      [
        page.playerShow,
        page.btnsBg,
        page.left_UI,
        page.selectSellBtn,
        page.hasSelectPanel,
        page.goodInfoPanel,
      ].map((n) => n!.active);
    expect(layout()).toEqual([true, true, true, true, false, true]);
    const list = page.wareContent!.children;
    page.onSelectGoodSell();
    expect(layout()).toEqual([false, false, false, false, true, false]);
    page.isSelectSellUI(false);
    expect(layout()).toEqual([true, true, true, true, false, false]);
    expect(page.wareContent!.children).toEqual(list);
  });
});
