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
  waitNode,
  waitShown,
  waitShownChildren,
} from './browser';

// What the handbook and wardrobe browser tests share: reading nodes, waiting for pages, nodes and
// their states, a finger on a node, and opening the game again over a save record.

export function hubHelpers(g: GamePage) {
  const find = (path: string) => findNode(g, path);
  /** Waits until exactly this page is shown. */
  const shownPage = (name: string) => shownPageOf(g, name);
  /** Waits until the node at the path is shown (or hidden). */
  const showing = (path: string, shown = true) => waitShown(g, path, shown, { timeout: 10000, settle: 2 });
  /** A finger on the centre of a shown node, lifted two frames later. */
  const tapNode = (path: string) => tapNodeOf(g, path, { shownOnly: true });

  /** Waits until the node at the path has these fields (null: until there is none). */
  const node = (path: string, want: Parameters<typeof waitNode>[2]) => waitNode(g, path, want);
  /** Waits until the shown children of a node are these. */
  const children = (path: string, names: string[]) => waitShownChildren(g, path, names);

  /**
   * A finger pressed on the node and dragged by (dx, dy) design units in four moves; the frames
   * between them let each move land on its own.
   */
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

  const label = async (path: string) => (await find(path))?.label;
  const stored = () => storedSave(g);
  const errors = () => errorsOf(g);
  return {
    find,
    shownPage,
    showing,
    node,
    children,
    tapNode,
    drag,
    shownChildren,
    openWithSave,
    label,
    stored,
    errors,
  };
}
