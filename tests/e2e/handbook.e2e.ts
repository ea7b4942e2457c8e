/*
 * Runs one scenario, browseHandbook, on a desktop page and again on a phone-sized one. It follows
 * a single visit from the main page and back, and its steps build on each other: the information
 * panel opened by one step is what the next one hides, drags or brings home. Tile counts, names
 * and values are written out exactly, so a change to the item data shows up here.
 */
import type { Browser } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { type GamePage, launchBrowser, openGame, screenshot, useGame } from './browser';
import { hubHelpers } from './hubPages';

const PAGE = 'Canvas/HandbookPage';
const TABS = `${PAGE}/btnBg/btnsContent`;
const TILES = `${PAGE}/goodsScro/goodTypeContent`;
const INFO = `${PAGE}/infoPanel`;

// A returning player past the first raid, so the main page's guide is gone.
const SAVE = { isFirstInGame: false };

/** Opens the handbook from the main page, waits for the first valuable to select itself, then pages through three classes. */
async function browseHandbook(g: GamePage, shots: string): Promise<void> {
  const h = hubHelpers(g);
  await h.openWithSave(SAVE);
  await h.tapNode('Canvas/StartPage/leftBottom_UI/manualBtn');
  await h.shownPage('HandbookPage');
  await h.showing(`${PAGE}/closePageBtn`);
  expect((await h.find(TILES))?.children).toHaveLength(77);
  await h.showing(INFO);
  // No tile has been tapped yet, so this mark comes from the page's own first selection.
  expect(await h.shownChildren(`${TILES}/goodTypeHandbook_0`)).toContain('goodSelect');
  expect(await h.label(`${INFO}/getGoodTypeLab`)).toBe('可在战场拾取');
  await screenshot(g.page, `${shots}-valuables`);

  // `tab` is the tab's number, `count` its tiles, and the rest is what the panel says about the
  // first tile. `sign` tells whether the weight sign shows: the backpack lists a capacity instead,
  // so it has none.
  const classes = [
    { tab: 1, count: 40, name: 'M416自动步枪（完好）', caption: '重 量 :', value: '75', sign: true },
    { tab: 8, count: 7, name: '背包（1级）', caption: '容 纳 :', value: '150', sign: false },
    { tab: 9, count: 5, name: '5.56mm子弹', caption: '重 量 :', value: '0.1', sign: true },
  ];
  for (const c of classes) {
    await h.tapNode(`${TABS}/btnTypeHandbook_${c.tab}`);
    // Changing class hides the panel. Waiting for that first keeps the later wait from being met
    // by the previous item's panel.
    await h.showing(INFO, false);
    expect((await h.find(TILES))?.children).toHaveLength(c.count);
    expect(
      await h.shownChildren(TABS).then(async (tabs) => {
        // Collects the positions of the lit tabs: tab 8 alone gives [8], while a tab 1 left lit
        // would give [1, 8] and fail. Positions count shown tabs, so they equal tab numbers as
        // long as no earlier tab is hidden.
        const marks = await Promise.all(tabs.map((t) => h.find(`${TABS}/${t}/select`)));
        return marks.flatMap((m, i) => (m?.active ? [i] : []));
      }),
    ).toEqual([c.tab]);
    await h.tapNode(`${TILES}/goodTypeHandbook_0`);
    await h.showing(INFO);
    expect([
      await h.label(`${INFO}/goodsName`),
      await h.label(`${INFO}/prop/propName`),
      await h.label(`${INFO}/prop/propNumLab`),
      (await h.find(`${INFO}/prop/weightSign`))?.active,
      await h.label(`${INFO}/getGoodTypeLab`),
    ]).toEqual([c.name, c.caption, c.value, c.sign, '可在黑市购买或者战场拾取']);
    await screenshot(g.page, `${shots}-class-${c.tab}`);
  }

  // The panel follows a finger; the next tile's information brings it home again.
  const home = (await h.find(INFO))!;
  // The position before the drag is kept because it serves twice: to measure the move and to check
  // the return.
  await h.drag(`${INFO}/goodsName`, 120, -160);
  const moved = (await h.find(INFO))!;
  // A phone's CSS pixels are wider than design units, so the finger's path is rounded a little.
  expect(moved.x - home.x).toBeCloseTo(120, 0);
  // With 0 digits the difference must stay under half a unit.
  expect(moved.y - home.y).toBeCloseTo(-160, 0);
  await screenshot(g.page, `${shots}-dragged`);
  await h.tapNode(`${TILES}/goodTypeHandbook_2`);
  // The return is compared exactly, since the panel is put back rather than moved by a finger.
  expect(await h.find(INFO).then((n) => [n?.x, n?.y])).toEqual([home.x, home.y]);

  await h.tapNode(`${PAGE}/closePageBtn`);
  await h.shownPage('StartPage');
  expect(h.errors()).toEqual([]);
}

const game = useGame();

describe('the item handbook in chromium', () => {
  it('opens from the main page, selects the first valuable, pages through three classes and closes', async () => {
    await browseHandbook(game, 'handbook');
  });
});

describe('the handbook on a phone held sideways', () => {
  let browser: Browser | undefined;
  // The browser is launched inside the test, so it may still be undefined here if the launch
  // failed.
  afterAll(async () => {
    await browser?.close();
  });

  it('the same by touch on an 844 × 390 screen', async () => {
    browser = await launchBrowser();
    const phone = await openGame(browser, { width: 844, height: 390 });
    await browseHandbook(phone, 'handbook-phone');
  });
});
