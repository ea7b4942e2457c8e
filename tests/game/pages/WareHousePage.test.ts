/*
 * Checks how the warehouse page shows itself: which tiles each tab lists, how the list scrolls,
 * when there is room for more entries, and how the page opens, resets and closes. A case seeds
 * entries through openWareHouse, then calls page methods directly or sends touches, the wheel and
 * time through the engine, and reads tiles, labels and panels back. Slides and delays are stepped
 * with advance, so that the state can be read just before and just after a deadline. The reopening
 * cases matter because the page keeps its tab, mode and ticks in fields that outlive one showing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformAdManager } from '../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { UIManager } from '../../../src/game/Manager/UIManager';
import type { WareHousePage } from '../../../src/game/pages/WareHousePage';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { InputSystem } from '../../../src/platform/engine/input/InputSystem';
import { advance, settle, tap, touch } from '../../../src/platform/engine/testing';
import { ScrollView } from '../../../src/platform/engine/ui/ScrollView';
import { effects, shownPages, toastTexts } from './hubFixture';
import { type Entry, openWareHouse, reopen, text, tileAt, tiles, wareHouse } from './wareFixture';

// The ad case spies on a shared instance, so without this the spy would stay in place for the
// cases that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

// A weapon twice (durabilities 900 and 1200), a helmet, armour, a backpack, medicine, ammunition
// and two valuables.
const STOCK: Entry[] = [
  [5, 900],
  [120, 300],
  [140, 500],
  [150, 1],
  [156, 4],
  [162, 60],
  [200, 1],
  [5, 1200],
  [230, 1],
];

/**
 * Gives the indices of the tab buttons whose second child is active, as a list. Comparing it with
 * [index] therefore also fails when two tabs are lit, or none.
 */
const highlighted = (page: WareHousePage) =>
  page.btnsBg!.children.flatMap((b, i) => (b.children[1]!.active ? [i] : []));

describe('the warehouse list and its tabs', () => {
  // The positions index into STOCK, where good 5 stands at 0 and 7. The medicine tab takes in the
  // ammunition at 5 as well, and this stock holds nothing for the access tab.
  it.each([
    ['all', [0, 1, 2, 3, 4, 5, 6, 7, 8], 0],
    ['gun', [0, 7], 1],
    ['armor', [1, 2, 3], 2],
    ['access', [], 3],
    ['medicine', [4, 5], 4],
    ['sellGood', [6, 8], 5],
  ])(
    'tab "%s" lists the entries at %j, each tile carrying its place in the whole list',
    async (key, positions, index) => {
      const { page } = await openWareHouse(wareHouse(STOCK));
      page.onClickShowGoodsByType(null, key);
      // The third field of a tile is its place in the whole list: the second weapon is the second
      // tile of "gun" but carries 7. By id alone the two copies of good 5 could not be told apart.
      expect(tiles(page).map((t) => t[2])).toEqual(positions);
      expect(tiles(page).map((t) => t[0])).toEqual(positions.map((p) => STOCK[p]![0]));
      expect(highlighted(page)).toEqual([index]);
      // The count is the whole warehouse's, whatever the tab.
      expect([text(page.wareGoodsNum), text(page.wareAllNum)]).toEqual(['9', '/190']);
    },
  );

  // An entry's second number is a count only for goods that stack. The 900 of a weapon is its
  // durability and must not reach the label, while 4 and 60 are shown as they are.
  it('shows stacks by their size and every other good as 1', async () => {
    const { page } = await openWareHouse(wareHouse(STOCK));
    expect(tiles(page).map((t) => t[1])).toEqual(['1', '1', '1', '1', '4', '60', '1', '1', '1']);
  });

  it('an empty warehouse shows no tile, 0 and "/190" on every tab', async () => {
    const { page } = await openWareHouse();
    for (const key of ['all', 'gun', 'armor', 'access', 'medicine', 'sellGood']) {
      page.onClickShowGoodsByType(null, key);
      expect(tiles(page)).toEqual([]);
    }
    expect([text(page.wareGoodsNum), text(page.wareAllNum)]).toEqual(['0', '/190']);
  });

  it('the selected tab tapped again only plays its sound; an unknown key lists nothing', async () => {
    const { page } = await openWareHouse(wareHouse(STOCK));
    const before = page.wareContent!.children;
    page.onClickShowGoodsByType(null, 'all');
    await settle();
    expect(page.wareContent!.children).toEqual(before);
    expect(effects().filter((e) => e === 'click_ChangeBag')).toHaveLength(1);
    // Calls the list builder directly with a key that no tab uses. The nine tiles already there
    // must go as well, so a key without matches still clears the list.
    page.byBtnsCreateItem('nothing');
    expect(tiles(page)).toEqual([]);
  });

  // The tile of good 5 still carries place 1, so a skipped entry must not shift the numbering of
  // those behind it.
  it('an entry with no good id gets no tile but counts', async () => {
    const { page } = await openWareHouse(
      wareHouse([
        [0, 1],
        [5, 900],
      ]),
    );
    expect(tiles(page)).toEqual([[5, '1', 1]]);
    expect(text(page.wareGoodsNum)).toBe('2');
  });
});

describe('a full warehouse of 190 entries', () => {
  // With 190 entries the remainder never wraps, so the ids run from 1 to 190, each once. None is
  // 0, so no entry is left without a tile.
  const full: Entry[] = Array.from({ length: 190 }, (_, i) => [1 + (i % 242), 1]);

  it('scrolls by finger and by mouse wheel, keeping the same tiles, and a short tap still opens a panel', async () => {
    const { engine, page } = await openWareHouse(wareHouse(full));
    const view = page.wareContent!.parent!.getComponent(ScrollView)!;
    const nodes = page.wareContent!.children;
    expect(nodes).toHaveLength(190);
    expect(view.getMaxScrollOffset().y).toBeGreaterThan(3000);

    // The finger travels from -200 to 100, which is 300 units in steps of 20, and the list has to
    // follow by more than 280. The info panel must stay closed, because a drag that starts on a
    // tile is not a tap.
    const finger = touch(1).down(300, -200);
    for (let y = -180; y <= 100; y += 20) finger.move(300, y);
    finger.up();
    advance(1);
    const dragged = view.getScrollOffset().y;
    expect(dragged).toBeGreaterThan(280);
    expect(page.goodInfoPanel!.active).toBe(false);

    engine.system(InputSystem).pushWheel(300, 0, 400);
    advance(0.1);
    expect(view.getScrollOffset().y).toBeGreaterThan(dragged);
    // Scrolling has to move the existing nodes; rebuilding the list would give different ones.
    expect(page.wareContent!.children).toEqual(nodes);

    // a tile now in view, well inside the list's rect
    const inView = nodes.findIndex((n) => Math.abs(n.worldPosition.y + 45) < 150 && n.worldPosition.x > 100);
    // Rules out the first tiles of the list, and also the -1 that findIndex gives when no tile
    // matches.
    expect(inView).toBeGreaterThan(20);
    tap(nodes[inView]!);
    // On the "all" tab, with a tile for each entry, the node's index and the entry's index
    // coincide, so inView serves as both.
    expect([page.goodInfoPanel!.active, page.clickWareItemGoodIndex]).toEqual([true, inView]);
  });
});

describe('the capacity check', () => {
  const filled = (n: number): Entry[] => Array.from({ length: n }, () => [200, 1]);
  // The limit is inclusive: 189 + 1 = 190 passes and 189 + 2 = 191 does not. A warehouse already
  // past it, at 191, refuses even one more. The check raises the toast itself, so calling it is
  // not a silent question.
  it.each([
    [189, 1, true],
    [189, 2, false],
    [190, 1, false],
    [191, 1, false],
    [0, 190, true],
  ])('with %i entries, %i more: %s', async (count, n, fits) => {
    const { engine, page } = await openWareHouse(wareHouse(filled(count)));
    expect(page.judgeIsCanPutInWareHouse(n)).toBe(fits);
    expect(toastTexts(engine)).toEqual(fits ? [] : ['仓库空间不足，请先售卖一些物品']);
  });

  it('a warehouse filled past 190 by the shop shows its real count', async () => {
    const { page } = await openWareHouse(wareHouse(filled(193)));
    expect([text(page.wareGoodsNum), text(page.wareAllNum)]).toEqual(['193', '/190']);
  });
});

describe('opening and closing', () => {
  it('slides both blocks in from off-screen over 0.5 s with the sound, normal mode, tab "all"', async () => {
    const { page } = await openWareHouse(wareHouse(STOCK));
    // Showing the page again by hand lets the start positions be read before any time is advanced.
    // The two steps add up to 0.55 s, just past the 0.5 s of the slide.
    UIManager.hidePage(UIManager.pageName.WareHousePage);
    UIManager.showPage(UIManager.pageName.WareHousePage);
    await settle();
    expect([page.Btns_left!.x, page.Btns!.x]).toEqual([-615, 750]);
    advance(0.25);
    expect(page.Btns_left!.x).toBeGreaterThan(-615);
    advance(0.3);
    expect([page.Btns_left!.position, page.Btns!.position]).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
    expect(effects().filter((e) => e === 'openPage').length).toBeGreaterThanOrEqual(2);
    expect([page.currentShowGoodType, page.isHasInSelectSellPanel, page.closeBtn!.active]).toEqual([
      'all',
      false,
      true,
    ]);
  });

  // Leaves another tab, an open panel, the selling mode and a ticked entry behind. A field the
  // page forgot to reset would show up after reopening, for instance as two tiles in place of
  // nine.
  it('reopening after another tab, the selling mode and an open panel shows tab "all" in the normal mode', async () => {
    const ware = await openWareHouse(wareHouse(STOCK));
    const { page } = ware;
    page.onClickShowGoodsByType(null, 'gun');
    tileAt(page, 0).onClickSelect();
    expect(page.goodInfoPanel!.active).toBe(true);
    page.onSelectGoodSell();
    tileAt(page, 7).onClickSelect();
    await reopen();
    expect(tiles(page)).toHaveLength(9);
    expect([
      page.currentShowGoodType,
      page.isHasInSelectSellPanel,
      GameUtils.wareSelectSellGoodsIdArr,
    ]).toEqual(['all', false, []]);
    expect([page.goodInfoPanel!.active, page.equipInfoPanel!.active, page.bagInfoPanel!.active]).toEqual([
      false,
      false,
      false,
    ]);
    expect(page.wareTiles().some((t) => t.selectGou!.active)).toBe(false);
  });

  // The mark is visible although the flag is already down, so the page has to read the flag before
  // clearing it. The second opening finds it cleared and shows no mark.
  it('shows the new-goods mark once, clearing the flag', async () => {
    GameUtils.isHasNewBagGoods = true;
    const ware = await openWareHouse();
    // the main page showed the flag too; the warehouse takes it down to show its own mark
    expect([ware.page.signBag!.active, GameUtils.isHasNewBagGoods]).toEqual([true, false]);
    await reopen();
    expect(ware.page.signBag!.active).toBe(false);
  });

  it('in the selling mode the close button only leaves the mode; pressed again it slides out to the main page', async () => {
    const { page } = await openWareHouse(wareHouse(STOCK));
    page.onSelectGoodSell();
    page.onCloseWareHousePage();
    expect([page.isHasInSelectSellPanel, page.btnsBg!.active, shownPages()]).toEqual([
      false,
      true,
      ['WareHousePage'],
    ]);
    expect(page.wareTiles().some((t) => t.selectGou!.active)).toBe(false);

    page.onCloseWareHousePage();
    // The button goes away at once, before the slide has run, so it cannot be pressed again on the
    // way out.
    expect(page.closeBtn!.active).toBe(false);
    await settle();
    expect(effects().at(-1)).toBe('closePage');
    advance(0.45);
    // At 0.45 s the warehouse is still the page shown, and at 0.55 s it is the start page: the
    // switch waits for the slide to end.
    expect(shownPages()).toEqual(['WareHousePage']);
    advance(0.1);
    await settle();
    expect(shownPages()).toEqual(['StartPage']);
    expect(page.Btns_left!.position).toEqual({ x: -615, y: 0 });
    expect(page.Btns!.x).toBeGreaterThan(700);
  });

  it('a tap on the page outside its controls closes whatever panel is open, silently', async () => {
    const { page } = await openWareHouse(wareHouse(STOCK));
    tileAt(page, 0).onClickSelect();
    touch(1).down(-100, -300).up();
    expect(page.goodInfoPanel!.active).toBe(false);
    page.onShowUseEquipmentInfo(null, 'bag');
    advance(0.3);
    touch(2).down(-100, -300).up();
    // Closing the bag panel must also put it back at this position, not merely switch it off.
    expect([page.bagInfoPanel!.active, page.bagInfoPanel!.position]).toEqual([false, { x: -597, y: -36 }]);
  });

  it('asks for the page-open ad 300 ms after each showing, even if closed meanwhile', async () => {
    await openWareHouse();
    // The spy goes in after the first opening, and the page is hidden again before the delay is
    // up. No call after 0.29 s and exactly one after 0.31 s show that hiding does not cancel the
    // request.
    const ad = vi.spyOn(PlatformAdManager.Instance!, 'showCustomNativeAd_30Seconds');
    UIManager.hidePage(UIManager.pageName.WareHousePage);
    UIManager.showPage(UIManager.pageName.WareHousePage);
    await settle();
    UIManager.hidePage(UIManager.pageName.WareHousePage);
    advance(0.29);
    expect(ad).not.toHaveBeenCalled();
    advance(0.02);
    expect(ad).toHaveBeenCalledTimes(1);
  });
});
