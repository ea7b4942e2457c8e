import { beforeEach, describe, expect, it } from 'vitest';
import { UIManager } from '../../../src/game/Manager/UIManager';
import type { Node } from '../../../src/platform/engine/core/Node';
import { logs, settle, tap } from '../../../src/platform/engine/testing';
import { builds, engineWithCanvas, hookLog, loadPrefabs, screenPrefab } from '../fixtures/uiScene';

const { pageName, dialogName } = UIManager;
/**
 * `SkinPage` is not in this list, and the test for a missing prefab depends on that.
 */
const pages = [pageName.STARTPAGE, pageName.GAMEPAGE, pageName.ResultPage].map((n) =>
  screenPrefab(`Page/${n}`),
);
const dialogs = [dialogName.BagDialog, dialogName.ResurDialog, dialogName.AdGiftDialog].map((n) =>
  screenPrefab(`Dialog/${n}`),
);

let canvas: Node;
beforeEach(async () => {
  canvas = engineWithCanvas().canvas;
  await loadPrefabs(...pages, ...dialogs);
  // Starts the hook log empty, since several tests compare it as a whole.
  hookLog.length = 0;
});

/**
 * Shows a page and waits for its load. The map has the page only after `settle`, so reading it
 * earlier would give undefined.
 */
async function show(name: string, cb?: () => void): Promise<Node> {
  UIManager.showPage(name, cb);
  await settle();
  return UIManager.pageMap.get(name)!;
}

const lines = (level: 'log' | 'warn') => logs.filter((l) => l.level === level).map((l) => l.text);

describe('pages', () => {
  it('loads a page on first use and attaches it to the canvas at (0, 0), z 5, then runs the callback', async () => {
    let called = 0;
    UIManager.showPage(pageName.STARTPAGE, () => called++);
    expect(lines('log')).toContain('showPage StartPage');
    // The request is logged at once, but the page is registered only when its load is done.
    expect(UIManager.pageMap.has(pageName.STARTPAGE)).toBe(false);
    await settle();
    const page = UIManager.pageMap.get(pageName.STARTPAGE)!;
    expect(page.parent).toBe(canvas);
    expect([page.x, page.y, page.zIndex]).toEqual([0, 0, 5]);
    expect(hookLog).toEqual(['load StartPage', 'enable StartPage']);
    expect(called).toBe(1);
  });

  it('showing a page that is already attached runs no hook and still runs the callback', async () => {
    const page = await show(pageName.STARTPAGE);
    hookLog.length = 0;
    let called = 0;
    UIManager.showPage(pageName.STARTPAGE, () => called++);
    // Checked without `settle`: for a page already in the map the callback runs before `showPage`
    // returns.
    expect(called).toBe(1);
    expect(hookLog).toEqual([]);
    expect(page.parent).toBe(canvas);
  });

  it('hiding a page keeps it for reuse; hiding it again logs and changes nothing', async () => {
    const page = await show(pageName.STARTPAGE);
    UIManager.hidePage(pageName.STARTPAGE);
    expect(page.parent).toBeNull();
    expect(hookLog.at(-1)).toBe('disable StartPage');
    hookLog.length = 0;
    logs.length = 0;
    UIManager.hidePage(pageName.STARTPAGE);
    expect(lines('log')).toEqual(['hidePage StartPage']);
    // The name is still in the map, so a second hide is not an unknown page and must not warn.
    expect(lines('warn')).toEqual([]);
    expect(hookLog).toEqual([]);
    expect(UIManager.pageMap.get(pageName.STARTPAGE)).toBe(page);
  });

  it('the raid page is destroyed on hide and loaded afresh next time, while other pages load once', async () => {
    const raid = await show(pageName.GAMEPAGE);
    UIManager.hidePage(pageName.GAMEPAGE);
    expect(raid.isValid).toBe(false);
    expect(UIManager.pageMap.has(pageName.GAMEPAGE)).toBe(false);
    const second = await show(pageName.GAMEPAGE);
    // A raid has to start from a new node, with its load hook run again, so nothing from the last
    // one carries over.
    expect(second).not.toBe(raid);
    expect(builds.get('Page/GamePage')).toBe(2);
    expect(hookLog.filter((h) => h === 'load GamePage')).toHaveLength(2);

    const start = await show(pageName.STARTPAGE);
    UIManager.hidePage(pageName.STARTPAGE);
    // The same node comes back: built once and loaded once, but enabled twice.
    expect(await show(pageName.STARTPAGE)).toBe(start);
    expect(builds.get('Page/StartPage')).toBe(1);
    expect(hookLog.filter((h) => h === 'load StartPage')).toHaveLength(1);
    expect(hookLog.filter((h) => h === 'enable StartPage')).toHaveLength(2);
  });

  it('two requests for a page still loading make one node and run both callbacks', async () => {
    const calls: string[] = [];
    UIManager.showPage(pageName.STARTPAGE, () => calls.push('first'));
    // The first load is still running here. This request has to join it, or two pages of the same
    // name would end up on the canvas.
    UIManager.showPage(pageName.STARTPAGE, () => calls.push('second'));
    await settle();
    expect(builds.get('Page/StartPage')).toBe(1);
    expect(canvas.children.filter((c) => c.name === 'StartPage')).toHaveLength(1);
    expect(calls).toEqual(['first', 'second']);
  });

  it('a page whose prefab is missing appears nowhere and is asked for again next time', async () => {
    UIManager.showPage(pageName.SkinPage);
    await settle();
    expect(UIManager.pageMap.has(pageName.SkinPage)).toBe(false);
    expect(
      logs.some((l) => l.level === 'error' && l.text.includes('Page/SkinPage') && l.text.includes('prefabs')),
    ).toBe(true);
    logs.length = 0;
    UIManager.showPage(pageName.SkinPage);
    await settle();
    // The log was emptied before the second request, so this error is a new one: a failed load is
    // not remembered, and the prefab is looked up again.
    expect(logs.filter((l) => l.level === 'error')).toHaveLength(1);
  });
});

describe('dialogs', () => {
  it('onInit registers the three dialogs detached, none of them loaded yet', async () => {
    UIManager.onInit();
    await settle();
    expect([...UIManager.dialogMap.keys()].sort()).toEqual(['AdGiftDialog', 'BagDialog', 'ResurDialog']);
    for (const d of UIManager.dialogMap.values()) expect(d.parent).toBeNull();
    // Load hooks run when a dialog is first attached, not when it is created.
    expect(hookLog).toEqual([]);
  });

  it('show and hide attach at z 10 and detach, running the hooks each time', async () => {
    UIManager.onInit();
    await settle();
    const bag = UIManager.dialogMap.get(dialogName.BagDialog)!;
    UIManager.showDialog(dialogName.BagDialog);
    expect([bag.parent, bag.zIndex]).toEqual([canvas, 10]);
    UIManager.hideDialog(dialogName.BagDialog);
    UIManager.showDialog(dialogName.BagDialog);
    // The load hook runs on the first show only, while enable and disable follow each show and
    // hide.
    expect(hookLog).toEqual(['load BagDialog', 'enable BagDialog', 'disable BagDialog', 'enable BagDialog']);
    expect(UIManager.dialogMap.get(dialogName.BagDialog)).toBe(bag);
  });

  it('later pages cover earlier ones and dialogs cover every page', async () => {
    UIManager.onInit();
    // `onInit` was not awaited by itself; the `settle` inside this helper also finishes loading
    // the dialogs.
    const start = await show(pageName.STARTPAGE);
    const result = await show(pageName.ResultPage);
    expect(tap(canvas)).toBe(result);
    UIManager.hidePage(pageName.STARTPAGE);
    // All pages share z 5, so the one attached last lies on top. Hiding and showing the start page
    // is what lifts it above the result page.
    UIManager.showPage(pageName.STARTPAGE);
    expect(tap(canvas)).toBe(start);
    UIManager.showDialog(dialogName.ResurDialog);
    UIManager.showDialog(dialogName.BagDialog);
    expect(tap(canvas)).toBe(UIManager.dialogMap.get(dialogName.BagDialog));
    // A page attached after a dialog still lies under it.
    UIManager.hidePage(pageName.ResultPage);
    UIManager.showPage(pageName.ResultPage);
    // Attached later, but at z 5 against the dialog's 10, so z is compared before the order of
    // attaching.
    expect(tap(canvas)).toBe(UIManager.dialogMap.get(dialogName.BagDialog));
  });
});

describe('unknown names', () => {
  it.each([
    [
      'hidePage',
      () => UIManager.hidePage('WareHousePage'),
      'hidePage fail: WareHousePage not exsit in the pageMap',
    ],
    [
      'showDialog',
      () => UIManager.showDialog(dialogName.DEFAULT),
      'showDialog fail: default not exsit in the dialogMap',
    ],
  ])('%s warns with the exact text', (_what, act, warning) => {
    // Neither name was ever registered, so the call must do nothing but warn.
    act();
    // The warning is matched letter for letter, so its spelling must not be changed on one side
    // alone.
    expect(lines('warn')).toEqual([warning]);
  });
});
