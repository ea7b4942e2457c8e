/*
 * Opens the real handbook prefab from the main page and checks its opening animation, the goods
 * listed by each class, the info panel and the toggle that shows or hides that panel. A tab tap
 * replaces the tiles, and a tile tap marks the tile and fills the panel from its good. About one
 * second after opening, the first valuable selects itself, so tests either wait past that moment
 * or tap a tab before it. The helpers read the page's children afresh on each call, because node
 * references go stale when a class is listed again.
 */
import { describe, expect, it, vi } from 'vitest';
import { HandbookPagePrefab } from '../../../src/bundles/prefabs/Page/HandbookPage';
import { PlatformAdManager } from '../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { BaseData } from '../../../src/game/Data/BaseData';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { HandbookPage } from '../../../src/game/pages/HandbookPage';
import { BtnTypeHandbook } from '../../../src/game/UIPrefab/BtnTypeHandbook';
import { GoodTypeHandbook } from '../../../src/game/UIPrefab/GoodTypeHandbook';
import type { Node } from '../../../src/platform/engine/core/Node';
import { advance, logs, tap, touch } from '../../../src/platform/engine/testing';
import { screenCentreOf } from '../../../src/platform/engine/testing/touch';
import { ScrollView } from '../../../src/platform/engine/ui/ScrollView';
import { Sprite } from '../../../src/platform/engine/ui/Sprite';
import { effects, recordNavigation } from './hubFixture';
import { openFromMainPage, RETURNING, reopen } from './hubPageFixture';

const BUTTON = 'leftBottom_UI/manualBtn';
/** The slide-in: 0.3 s for the tabs, then 0.2 s of wait and 0.3 s for the tiles. */
const SLIDE_IN = 0.8;
const SHOP_OR_FIELD = '可在黑市购买或者战场拾取';
const FIELD_ONLY = '可在战场拾取';

async function openHandbook() {
  const hub = await openFromMainPage(HandbookPagePrefab, BUTTON, RETURNING);
  return { ...hub, page: hub.node.getComponent(HandbookPage)! };
}

type Book = Awaited<ReturnType<typeof openHandbook>>;

const tabs = (b: Book) => b.page.btnsContent!.children.map((n) => n.getComponent(BtnTypeHandbook)!);
const tiles = (b: Book) => b.page.goodTypeContent!.children.map((n) => n.getComponent(GoodTypeHandbook)!);
/**
 * Gives the indices of the marked tiles, so comparing with a one-element array also proves that no
 * second tile is marked.
 */
const marked = (b: Book) => tiles(b).flatMap((t, i) => (t.goodSelect!.active ? [i] : []));
const panel = (b: Book) => b.page.infoPanel!;
/**
 * The label may still hold the last good's name while the panel is hidden, so null stands for
 * "nothing shown".
 */
const shownName = (b: Book) => (panel(b).active ? b.page.goodsName!.string : null);

/** Taps a tab and lets the new tiles start listening. */
function openClass(b: Book, index: number): void {
  tap(b.page.btnsContent!.children[index]!);
  advance(1 / 60);
}

/** Scrolls the list as a finger would until the tile's row shows below the panel's home, then taps it. */
function tapTile(b: Book, index: number): Node | null {
  const content = b.page.goodTypeContent!;
  const tile = content.children[index]!;
  const scroll = b.page.goodsScro!.getComponent(ScrollView)!;
  // The content hangs from its top edge, so a tile's depth below that edge is −y.
  const rowTop = -tile.y - tile.height / 2;
  // Brings the tile's top edge to 300 below the top of the view. A tile at y −500 with a height of
  // 100 has its top at 450, which scrolls by 150; upper rows would give a negative offset and are
  // held at 0.
  scroll.scrollToOffset({ x: 0, y: Math.max(0, rowTop - 300) });
  return tap(tile);
}

/** Good ids each class lists, in order. */
const CLASS_GOOD_IDS: readonly (readonly [number, number])[] = [
  [166, 242],
  [1, 40],
  [41, 62],
  [63, 77],
  [78, 99],
  [100, 117],
  [118, 132],
  [133, 147],
  [148, 154],
  [161, 165],
  [155, 160],
];

describe('opening', () => {
  it('slides in, highlights the first class with its 77 valuables, and shows the close button at 0.8 s', async () => {
    const b = await openHandbook();
    expect(effects()).toContain('openPage');
    expect(tabs(b).map((t) => t.typeName!.string)).toEqual(BaseData.btnsTypeData.map((r) => r.btnName));
    // One highlighted tab and ten others: eleven classes in all.
    expect(tabs(b).map((t) => t.select!.active)).toEqual([true, ...Array(10).fill(false)]);
    expect(tiles(b)).toHaveLength(77);
    expect(panel(b).active).toBe(false);
    expect([b.page.btnBg!.x, b.page.goodsScro!.x, b.page.closePageBtn!.active]).toEqual([1060, 1435, false]);
    advance(0.3);
    expect(b.page.btnBg!.position).toMatchObject({ x: 537, y: 0 });
    // The times add up to 0.79 s here and 0.81 s after the next step, one on each side of the 0.8
    // s at which the close button appears.
    advance(0.49);
    expect(b.page.closePageBtn!.active).toBe(false);
    advance(0.02);
    expect(b.page.goodsScro!.position).toMatchObject({ x: -57, y: -37 });
    expect(b.page.closePageBtn!.active).toBe(true);
  });

  it('selects the first valuable by itself 1 s after opening, without a sound or the toggle flag', async () => {
    const b = await openHandbook();
    // 0.98 s and then 1.02 s enclose the one-second mark, so the selection must fall between the
    // two checks.
    advance(0.98);
    expect([marked(b), panel(b).active]).toEqual([[], false]);
    const sounds = effects().length;
    advance(0.04);
    expect(marked(b)).toEqual([0]);
    expect(shownName(b)).toBe(BaseData.sellGoodInfoData[0]!.sellGoodName);
    expect(b.page.getGoodTypeLab!.string).toBe(FIELD_ONLY);
    // The flag stays false, so the player's first tap on this tile shows the panel instead of
    // hiding it.
    expect(tiles(b)[0]!.isHasSelect).toBe(false);
    expect(effects()).toHaveLength(sounds);
    expect(logs.some((l) => l.text === '展示信息--')).toBe(true);
  });

  it('a tab tapped within that second lists its class and nothing selects itself', async () => {
    const b = await openHandbook();
    advance(0.5);
    openClass(b, 3);
    // Now 1.5 s after opening, well past the automatic selection. It must have been dropped by the
    // tab tap, or the first tile of the new class would be marked.
    advance(1);
    expect(tiles(b)).toHaveLength(15);
    expect([marked(b), panel(b).active]).toEqual([[], false]);
  });

  it('closing hides the handbook before the main page shows; reopening starts again at the first class', async () => {
    const b = await openHandbook();
    advance(SLIDE_IN + 0.3);
    openClass(b, 5);
    tapTile(b, 2);
    const nav = recordNavigation();
    tap(b.page.closePageBtn!);
    // The order matters, not just the outcome: the handbook has to be hidden before the main page
    // is shown.
    expect(nav()).toEqual(['hide HandbookPage', 'show StartPage']);
    expect(effects()).toContain('closePage');
    expect(b.node.parent).toBeNull();
    const again = (await reopen(HandbookPagePrefab, BUTTON)).getComponent(HandbookPage)!;
    // Reopening brings back the same component, so the class, marks and panel from the last visit
    // are still in it unless opening resets them.
    expect(again).toBe(b.page);
    expect(
      tabs(b)
        .map((t) => t.select!.active)
        .indexOf(true),
    ).toBe(0);
    expect([tiles(b).length, marked(b), panel(b).active]).toEqual([77, [], false]);
    expect(UIManager.pageMap.get('StartPage')!.parent).toBeNull();
  });

  it('asks for the page ad 300 ms after each opening', async () => {
    const b = await openHandbook();
    // Lets the first opening's request go by before the spy is set, so that the single call
    // counted below belongs to the second opening.
    advance(1);
    const ad = vi.spyOn(PlatformAdManager.Instance!, 'showCustomNativeAd_30Seconds');
    tap(b.page.closePageBtn!);
    await reopen(HandbookPagePrefab, BUTTON);
    advance(0.28);
    expect(ad).not.toHaveBeenCalled();
    advance(0.03);
    expect(ad).toHaveBeenCalledTimes(1);
  });
});

describe('every class', () => {
  it.each(
    CLASS_GOOD_IDS.map(([first, last], c) => [c, BaseData.btnsTypeData[c]!.btnName, first, last] as const),
  )('class %i (%s) lists goods %i-%i in order, each with its panel', async (c, _name, first, last) => {
    const b = await openHandbook();
    advance(SLIDE_IN + 0.3);
    openClass(b, c);
    // Both ends belong to the range: class 3 runs from 63 to 77 and gives 15 ids.
    const ids = Array.from({ length: last - first + 1 }, (_, i) => first + i);
    // Good ids start at 1 while the table starts at 0, hence id − 1.
    expect(tiles(b).map((t) => t.m_GoodName)).toEqual(
      ids.map((id) => BaseData.allGoodsData[id - 1]!.goodName),
    );
    // The picture index starts again at 0 in each class, because every class has its own picture
    // list.
    expect(tiles(b).map((t) => t.m_GoodSprIndex)).toEqual(ids.map((_, i) => i));
    // Classes 1 to 5 show their picture in the goodSpr_W node, the others in goodSpr_O; exactly
    // one of the two may be active.
    const wide = c >= 1 && c <= 5;
    for (const [i, t] of tiles(b).entries()) {
      // The open panel can lie over tiles still to be tapped, so it is closed before each one.
      if (panel(b).active) tap(b.page.infoPanel!.getChildByName('hideInfoBtn')!);
      // tap returns the node that took the touch. Comparing it with the tile shows that nothing
      // else lay on top.
      expect(tapTile(b, i)).toBe(t.node);
      const good = BaseData.allGoodsData[ids[i]! - 1]!;
      expect([shownName(b), b.page.priceLab!.string]).toEqual([good.goodName, String(good.price)]);
      expect(b.page.getGoodTypeLab!.string).toBe(c === 0 ? FIELD_ONLY : SHOP_OR_FIELD);
      expect(b.page.propName!.string).toBe(c === 8 ? '容 纳 :' : '重 量 :');
      // A backpack's line is its capacity; every other line is the good's weight.
      if (c !== 8) expect(b.page.propNumLab!.string).toBe(String(good.weightVal));
      expect(b.page.weightSign!.active).toBe(c !== 8);
      expect([b.page.goodSpr_W!.active, b.page.goodSpr_O!.active]).toEqual([wide, !wide]);
      const picture = (wide ? b.page.goodSpr_W : b.page.goodSpr_O)!.getComponent(Sprite)!.spriteFrame;
      // Checked first, because the comparison after it would also pass if both pictures were
      // missing.
      expect(picture).not.toBeNull();
      expect(picture).toBe(t.goodSprImg!.frame);
      // Levels start at 1, so level 1 uses frame 0.
      expect(b.page.goodLevBg!.spriteFrame).toBe(t.goodLevSprArr[t.m_GoodLev - 1]);
    }
  });

  // These rows are fixed values, whereas the test above compares the page with BaseData, so a
  // changed table entry shows up here. The class 8 row also covers the capacity figure, which the
  // other test leaves out.
  it.each([
    [1, 0, 'M416自动步枪（完好）', '75000', '重 量 :', '75'],
    [8, 0, '背包（1级）', '15000', '容 纳 :', '150'],
    [9, 0, '5.56mm子弹', '500', '重 量 :', '0.1'],
  ])('class %i tile %i shows %s, %s coins and %s %s', async (c, i, name, price, caption, value) => {
    const b = await openHandbook();
    advance(SLIDE_IN + 0.3);
    openClass(b, c);
    tapTile(b, i);
    expect([
      shownName(b),
      b.page.priceLab!.string,
      b.page.propName!.string,
      b.page.propNumLab!.string,
    ]).toEqual([name, price, caption, value]);
    expect(b.page.dec!.string).toBe(tiles(b)[i]!.m_GoodDec);
  });

  it('the tile holds one picture per listed row of each class and one frame per level', async () => {
    const b = await openHandbook();
    const tile = tiles(b)[0]!;
    // Must stay in the order of the class tabs, since the lengths are compared with CLASS_GOOD_IDS
    // position by position.
    const lists = [
      tile.goodSprArr_SellGoods,
      tile.goodSprArr_ZiDongGun,
      tile.goodSprArr_CongFengQiang,
      tile.goodSprArr_JuJiQiang,
      tile.goodSprArr_SheShouQiang,
      tile.goodSprArr_QingJiGun,
      tile.goodSprArr_TouKui,
      tile.goodSprArr_FangDanYi,
      tile.goodSprArr_BeiBao,
      tile.goodSprArr_ZiDan,
      tile.goodSprArr_YaoWu,
    ];
    expect(lists.map((l) => l.length)).toEqual(CLASS_GOOD_IDS.map(([f, l]) => l - f + 1));
    expect(lists.flat().every((p) => p?.frame)).toBe(true);
    expect(new Set(tile.goodLevSprArr.map((f) => f.key)).size).toBe(7);
  });
});

describe('the selection toggle', () => {
  async function onValuables() {
    const b = await openHandbook();
    // 1.1 s lies past the automatic selection. Closing the panel afterwards gives a steady start:
    // tile 0 marked, its flag cleared and nothing shown.
    advance(SLIDE_IN + 0.3);
    tap(b.page.infoPanel!.getChildByName('hideInfoBtn')!);
    return b;
  }
  const A = 13;
  const B = 20;
  const nameOf = (b: Book, i: number) => tiles(b)[i]!.m_GoodName;

  it('A, B, A each show the tapped tile; a fourth tap on A hides the panel and A stays marked', async () => {
    const b = await onValuables();
    tapTile(b, A);
    expect([shownName(b), marked(b)]).toEqual([nameOf(b, A), [A]]);
    tapTile(b, B);
    expect([shownName(b), marked(b)]).toEqual([nameOf(b, B), [B]]);
    // A shows again here although it was tapped before, because choosing B in between reset A's
    // toggle. Only a second tap in a row hides the panel.
    tapTile(b, A);
    expect([shownName(b), marked(b)]).toEqual([nameOf(b, A), [A]]);
    const sounds = effects().length;
    tapTile(b, A);
    expect([panel(b).active, marked(b)]).toEqual([false, [A]]);
    expect(effects().slice(sounds)).toEqual(['clickBtn_Bag']);
    tapTile(b, A);
    expect(shownName(b)).toBe(nameOf(b, A));
  });

  it('the automatically selected tile shows again on a tap, and the next tap hides the panel', async () => {
    const b = await openHandbook();
    advance(SLIDE_IN + 0.3);
    // The first tile sits under the panel's home; a player drags the panel aside to reach it.
    const grab = screenCentreOf(b.page.goodsName!.node);
    touch(3)
      .down(grab.x, grab.y)
      .move(grab.x, grab.y - 300)
      .up();
    tapTile(b, 0);
    expect([shownName(b), marked(b)]).toEqual([nameOf(b, 0), [0]]);
    // Showing a good puts the panel back at its home over the tile, so it has to be dragged away
    // once more before the next tap.
    expect(panel(b).position).toMatchObject({ x: -26, y: 141 });
    touch(3)
      .down(grab.x, grab.y)
      .move(grab.x, grab.y - 300)
      .up();
    tapTile(b, 0);
    expect([panel(b).active, marked(b)]).toEqual([false, [0]]);
  });

  it('the panel cross hides it and clears the flag, so the shown tile shows again on its next tap', async () => {
    const b = await onValuables();
    tapTile(b, A);
    tap(b.page.infoPanel!.getChildByName('hideInfoBtn')!);
    expect([panel(b).active, marked(b), tiles(b)[A]!.isHasSelect]).toEqual([false, [A], false]);
    tapTile(b, A);
    expect(shownName(b)).toBe(nameOf(b, A));
  });

  it('the highlighted tab tapped again lists its class afresh and hides the panel', async () => {
    const b = await onValuables();
    tapTile(b, A);
    const before = tiles(b)[0];
    openClass(b, 0);
    expect([panel(b).active, marked(b), tiles(b).length]).toEqual([false, [], 77]);
    // A different node proves that the list was built again, not just cleared of its marks.
    expect(tiles(b)[0]).not.toBe(before);
    expect(
      tabs(b)
        .map((t) => t.select!.active)
        .indexOf(true),
    ).toBe(0);
    openClass(b, 6);
    expect(tabs(b).flatMap((t, i) => (t.select!.active ? [i] : []))).toEqual([6]);
  });

  it('a dragged panel is back home when another tile is shown', async () => {
    const b = await onValuables();
    tapTile(b, A);
    const grab = screenCentreOf(b.page.goodsName!.node);
    touch(4)
      .down(grab.x, grab.y)
      .move(grab.x + 100, grab.y + 40)
      .up();
    // The panel follows the finger one to one from its home at (−26, 141): −26 + 100 = 74 and 141
    // + 40 = 181.
    expect(panel(b).position).toMatchObject({ x: 74, y: 181 });
    tapTile(b, B);
    expect(panel(b).position).toMatchObject({ x: -26, y: 141 });
  });
});
