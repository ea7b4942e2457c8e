import {
  clientOf,
  errorsOf,
  findNode,
  frames,
  type GamePage,
  shownChildren as shownChildrenOf,
  shownPage as shownPageOf,
  storedSave,
  tapNode as tapNodeOf,
  touchEvent,
  waitShown,
} from './browser';

// What the handbook and wardrobe browser tests share: reading nodes, waiting for pages and nodes,
// a finger on a node, and opening the game again over a save record.

export function hubHelpers(g: GamePage) {
  const find = (path: string) => findNode(g, path);
  /** Waits until exactly this page is shown. */
  const shownPage = (name: string) => shownPageOf(g, name);
  /** Waits until the node at the path is shown (or hidden). */
  const showing = (path: string, shown = true) => waitShown(g, path, shown, { timeout: 10000, settle: 2 });
  /** A finger on the centre of a shown node, lifted two frames later. */
  const tapNode = (path: string) => tapNodeOf(g, path, { shownOnly: true });

  /** A finger pressed on the node and dragged by (dx, dy) design units in four moves. */
  async function drag(path: string, dx: number, dy: number): Promise<void> {
    const node = (await find(path))!;
    const from = await clientOf(g.page, node.x, node.y);
    const to = await clientOf(g.page, node.x + dx, node.y + dy);
    await touchEvent(g.cdp, 'touchStart', [{ id: 2, ...from }]);
    await frames(g.page, 2);
    for (const step of [1, 2, 3, 4]) {
      const at = { x: from.x + ((to.x - from.x) * step) / 4, y: from.y + ((to.y - from.y) * step) / 4 };
      await touchEvent(g.cdp, 'touchMove', [{ id: 2, ...at }]);
      await frames(g.page, 1);
    }
    await touchEvent(g.cdp, 'touchEnd', [{ id: 2, ...to }]);
    await frames(g.page, 2);
  }

  /** The names of the shown children of a node. */
  const shownChildren = (path: string) => shownChildrenOf(g, path);

  /** Puts a save record in storage and opens the game again over it, at the main page. */
  async function openWithSave(save: object): Promise<void> {
    await g.page.evaluate((rec) => localStorage.setItem('DataSave_Kettlewick', JSON.stringify(rec)), save);
    await g.page.reload();
    await g.page.waitForFunction(() => !!window.__engineTest, null, { timeout: 30000 });
    await shownPage('StartPage');
  }

  /** Lets a page's slides and fades end. */
  async function settle(ms = 900): Promise<void> {
    await g.page.waitForTimeout(ms);
    await frames(g.page, 3);
  }

  const label = async (path: string) => (await find(path))?.label;
  const stored = () => storedSave(g);
  const errors = () => errorsOf(g);
  return {
    find,
    shownPage,
    showing,
    tapNode,
    drag,
    shownChildren,
    openWithSave,
    settle,
    label,
    stored,
    errors,
  };
}
