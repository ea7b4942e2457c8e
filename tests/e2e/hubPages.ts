import type { NodeSnapshot } from '../../src/platform/engine/render/engineTestHook';
import { clientOf, frames, type GamePage, touchEvent } from './browser';

// What the handbook and wardrobe browser tests share: reading nodes, waiting for pages and nodes,
// a finger on a node, and opening the game again over a save record.

interface UiState {
  pages: Array<{ name: string; shown: boolean }>;
}

export function hubHelpers(g: GamePage) {
  const find = (path: string) =>
    g.page.evaluate((p) => window.__engineTest!.find(p), path) as Promise<NodeSnapshot | null>;

  /** Waits until exactly this page is shown. */
  async function shownPage(name: string): Promise<void> {
    await g.page.waitForFunction(
      (n) => {
        const ui = window.__engineTest!.call('ui.state') as UiState;
        const shown = ui.pages.filter((p) => p.shown).map((p) => p.name);
        return shown.length === 1 && shown[0] === n;
      },
      name,
      { timeout: 30000 },
    );
    await frames(g.page, 3);
  }

  /** Waits until the node at the path is shown (or hidden). */
  async function showing(path: string, shown = true): Promise<void> {
    await g.page.waitForFunction(
      ([p, s]) => (window.__engineTest!.find(p as string)?.activeInHierarchy ?? false) === s,
      [path, shown] as const,
      { timeout: 10000 },
    );
    await frames(g.page, 2);
  }

  /** A finger on the centre of a shown node, lifted two frames later. */
  async function tapNode(path: string): Promise<void> {
    const node = await find(path);
    if (!node?.activeInHierarchy) throw new Error(`no shown node ${path}`);
    const at = await clientOf(g.page, node.x, node.y);
    await touchEvent(g.cdp, 'touchStart', [{ id: 1, ...at }]);
    await frames(g.page, 2);
    await touchEvent(g.cdp, 'touchEnd', [{ id: 1, ...at }]);
    await frames(g.page, 2);
  }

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
  async function shownChildren(path: string): Promise<string[]> {
    const parent = await find(path);
    const kids = await Promise.all((parent?.children ?? []).map((c) => find(`${path}/${c}`)));
    return kids.filter((k) => k?.active).map((k) => k!.name);
  }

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
  const stored = () => g.page.evaluate(() => JSON.parse(localStorage.getItem('DataSave_Kettlewick') ?? '{}'));
  const errors = () => g.console.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));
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
