import type { Browser } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  type GamePage,
  launchBrowser,
  openGame,
  screenshot,
  useGame,
  waitChildCount,
  waitForState,
} from './browser';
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
  /** Waits until the tile list holds this many tiles. */
  const tiles = (n: number) => waitChildCount(g, TILES, n);
  await h.openWithSave(SAVE);
  await h.tapNode('Canvas/StartPage/leftBottom_UI/manualBtn');
  await h.shownPage('HandbookPage');
  await h.showing(`${PAGE}/closePageBtn`);
  await tiles(77);
  await h.showing(INFO);
  await h.node(`${TILES}/goodTypeHandbook_0/goodSelect`, { active: true });
  await h.node(`${INFO}/getGoodTypeLab`, { label: '可在战场拾取' });
  await screenshot(g.page, `${shots}-valuables`);

  const classes = [
    { tab: 1, count: 40, name: 'M416自动步枪（完好）', caption: '重 量 :', value: '75', sign: true },
    { tab: 8, count: 7, name: '背包（1级）', caption: '容 纳 :', value: '150', sign: false },
    { tab: 9, count: 5, name: '5.56mm子弹', caption: '重 量 :', value: '0.1', sign: true },
  ];
  for (const c of classes) {
    await h.tapNode(`${TABS}/btnTypeHandbook_${c.tab}`);
    await h.showing(INFO, false);
    await tiles(c.count);
    // Among the shown tabs, only the tapped one wears its mark.
    await waitForState(
      g,
      ([tabs, want]) => {
        const t = window.__engineTest!;
        const shown = (t.find(tabs)?.children ?? []).filter((n) => t.find(`${tabs}/${n}`)?.active);
        const marked = shown.flatMap((n, i) => (t.find(`${tabs}/${n}/select`)?.active ? [i] : []));
        return JSON.stringify(marked) === JSON.stringify(want);
      },
      [TABS, [c.tab]] as const,
    );
    expect(
      await h.shownChildren(TABS).then(async (tabs) => {
        const marks = await Promise.all(tabs.map((t) => h.find(`${TABS}/${t}/select`)));
        return marks.flatMap((m, i) => (m?.active ? [i] : []));
      }),
    ).toEqual([c.tab]);
    await h.tapNode(`${TILES}/goodTypeHandbook_0`);
    await h.showing(INFO);
    await h.node(`${INFO}/goodsName`, { label: c.name });
    await h.node(`${INFO}/prop/propName`, { label: c.caption });
    await h.node(`${INFO}/prop/propNumLab`, { label: c.value });
    await h.node(`${INFO}/prop/weightSign`, { active: c.sign });
    await h.node(`${INFO}/getGoodTypeLab`, { label: '可在黑市购买或者战场拾取' });
    await screenshot(g.page, `${shots}-class-${c.tab}`);
  }

  // The panel follows a finger; the next tile's information brings it home again.
  const home = (await h.find(INFO))!;
  await h.drag(`${INFO}/goodsName`, 120, -160);
  // A phone's CSS pixels are wider than design units, so the finger's path is rounded a little.
  await waitForState(
    g,
    ([p, x, y]) => {
      const n = window.__engineTest!.find(p);
      return !!n && Math.abs(n.x - x) < 0.5 && Math.abs(n.y - y) < 0.5;
    },
    [INFO, home.x + 120, home.y - 160] as const,
  );
  const moved = (await h.find(INFO))!;
  expect(moved.x - home.x).toBeCloseTo(120, 0);
  expect(moved.y - home.y).toBeCloseTo(-160, 0);
  await screenshot(g.page, `${shots}-dragged`);
  await h.tapNode(`${TILES}/goodTypeHandbook_2`);
  await h.node(INFO, { x: home.x, y: home.y });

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
