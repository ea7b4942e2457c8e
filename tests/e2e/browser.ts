import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { launchChromium } from '../../scripts/browser/launch';
import { SAVE_KEY } from '../../src/game/Data/SaveRecord';
import type { NodeSnapshot } from '../../src/platform/engine/render/engineTestHook';

const screenshots = fileURLToPath(new URL('../../test-results/screenshots/', import.meta.url));

/** Debian's chromium, with a fresh profile (playwright makes one per launch). */
export const launchBrowser = launchChromium;

export interface GamePage {
  page: Page;
  cdp: CDPSession;
  /** Browser console lines and page errors, for failures to explain themselves. */
  console: string[];
}

/** Where the consent scenes keep a returning player's "Yes". */
export const CONSENT_KEYS = ['yszc_vtrobke_vivoRpk', 'yszc_wqtn_oppoRpk'];

/**
 * Opens the test build in a touch-capable landscape page and waits for its first frames. The
 * player is a returning one who agreed to the privacy policy at an earlier start, so the game goes
 * straight on to the loading scene; `fresh` opens it as a first start instead.
 */
export async function openGame(
  browser: Browser,
  opts: { width?: number; height?: number; query?: string; fresh?: boolean } = {},
): Promise<GamePage> {
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 1280, height: opts.height ?? 720 },
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  if (!opts.fresh)
    await context.addInitScript((keys) => {
      for (const key of keys) localStorage.setItem(key, 'Yes');
    }, CONSENT_KEYS);
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  await page.goto(inject('baseUrl') + (opts.query ?? ''));
  await page.waitForFunction(
    () =>
      !!window.__engineTest && (window.__engineTest.call('render.stats') as { frames: number }).frames > 2,
    null,
    { timeout: 30000 },
  );
  const cdp = await context.newCDPSession(page);
  return { page, cdp, console: lines };
}

/**
 * One browser and one game page for a test file: opened before its tests and closed after them.
 * The object is filled in when the file's tests start.
 */
export function useGame(opts: Parameters<typeof openGame>[1] = {}): GamePage {
  const game = {} as GamePage;
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    Object.assign(game, await openGame(browser, opts));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return game;
}

/** Calls a hook of the test build's query object inside the page. */
export function callHook<T = unknown>(game: GamePage, name: string, ...args: unknown[]): Promise<T> {
  return game.page.evaluate(([n, a]) => window.__engineTest!.call(n as string, ...(a as unknown[])), [
    name,
    args,
  ] as const) as Promise<T>;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshots, { recursive: true });
  const path = join(screenshots, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export interface Finger {
  id: number;
  x: number;
  y: number;
}

/**
 * Real multi-touch through the DevTools protocol, in CSS px: a start or move lists every finger
 * still down, an end lists the fingers that lift.
 */
export async function touchEvent(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  fingers: Finger[],
) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: fingers.map((f) => ({ x: f.x, y: f.y, id: f.id, radiusX: 1, radiusY: 1, force: 1 })),
  });
}

/** Where a design point shows in the page, CSS px. */
export async function clientOf(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(([dx, dy]) => window.__engineTest!.designToClient(dx!, dy!), [x, y]);
}

/** Waits until the engine has drawn `n` more frames. */
export async function frames(page: Page, n = 2): Promise<void> {
  const start = await page.evaluate(() => window.__engineTest!.call('render.stats') as { frames: number });
  await page.waitForFunction(
    (target) => (window.__engineTest!.call('render.stats') as { frames: number }).frames >= target,
    start.frames + n,
  );
}

/**
 * Waits until `fn(arg)`, run in the page at every frame, gives something truthy, and returns what
 * it gave. Tests wait on the game's state this way, never on a count of frames or a delay: frames
 * are short on an idle machine and long on a loaded one.
 */
export async function waitForState<A, R>(
  game: GamePage,
  fn: (arg: A) => R,
  arg: A,
  timeout = 20000,
): Promise<R> {
  try {
    const handle = await game.page.waitForFunction(fn as (a: unknown) => R, arg, { timeout });
    return (await handle.jsonValue()) as R;
  } catch (err) {
    throw new Error(`the game never reached ${fn.toString()} (${JSON.stringify(arg)}): ${err}`);
  }
}

/**
 * Waits until the node at the path has every field of `want` (values and arrays compared whole;
 * `null` waits for no node there), and returns it. On a timeout the test fails on the node as it
 * is then, so the failure shows what differs.
 */
export async function waitNode(
  game: GamePage,
  path: string,
  want: Partial<NodeSnapshot> | null,
  timeout = 20000,
): Promise<NodeSnapshot | null> {
  try {
    await game.page.waitForFunction(
      ([p, w]) => {
        const n = window.__engineTest?.find(p) ?? null;
        if (w === null) return n === null;
        return (
          !!n &&
          Object.entries(w).every(([k, v]) => JSON.stringify(n[k as keyof typeof n]) === JSON.stringify(v))
        );
      },
      [path, want] as const,
      { timeout },
    );
  } catch (err) {
    const now = await findNode(game, path);
    if (want === null) expect(now, path).toBeNull();
    else expect(now, path).toMatchObject(want);
    throw err;
  }
  return findNode(game, path);
}

/** Waits until the node at the path has this many children. */
export async function waitChildCount(
  game: GamePage,
  path: string,
  n: number,
  timeout = 20000,
): Promise<void> {
  try {
    await game.page.waitForFunction(
      ([p, want]) => window.__engineTest?.find(p)?.children.length === want,
      [path, n] as const,
      { timeout },
    );
  } catch (err) {
    expect((await findNode(game, path))?.children, path).toHaveLength(n);
    throw err;
  }
}

/** Waits until the shown children of the node at the path are these, in this order. */
export async function waitShownChildren(
  game: GamePage,
  path: string,
  names: string[],
  timeout = 20000,
): Promise<void> {
  try {
    await game.page.waitForFunction(
      ([p, want]) => {
        const t = window.__engineTest;
        const kids = t?.find(p)?.children ?? [];
        const shown = kids.filter((c) => t!.find(`${p}/${c}`)?.active);
        return JSON.stringify(shown) === JSON.stringify(want);
      },
      [path, names] as const,
      { timeout },
    );
  } catch (err) {
    expect(await shownChildren(game, path), path).toEqual(names);
    throw err;
  }
}

/**
 * Waits until the save record in the page's storage has every field of `want` (compared whole),
 * and returns the record.
 */
export async function waitStored(
  game: GamePage,
  want: Record<string, unknown>,
  timeout = 20000,
): Promise<Record<string, unknown>> {
  try {
    await game.page.waitForFunction(
      ([key, w]) => {
        const rec = JSON.parse(localStorage.getItem(key) ?? '{}');
        return Object.entries(w).every(([k, v]) => JSON.stringify(rec[k]) === JSON.stringify(v));
      },
      [SAVE_KEY, want] as const,
      { timeout },
    );
  } catch (err) {
    expect(await storedSave(game)).toMatchObject(want);
    throw err;
  }
  return storedSave(game);
}

/** The engine's picture of the node at a path, null where there is none. */
export function findNode(game: GamePage, path: string): Promise<NodeSnapshot | null> {
  return game.page.evaluate((p) => window.__engineTest!.find(p), path) as Promise<NodeSnapshot | null>;
}

interface UiState {
  pages: Array<{ name: string; shown: boolean }>;
}

/**
 * Waits until this page is the only one shown, or with `among` until it is one of those shown,
 * then lets three frames draw it.
 */
export async function shownPage(game: GamePage, name: string, opts: { among?: boolean } = {}): Promise<void> {
  await game.page.waitForFunction(
    ([n, among]) => {
      const ui = window.__engineTest!.call('ui.state') as UiState;
      const shown = ui.pages.filter((p) => p.shown).map((p) => p.name);
      return among ? shown.includes(n as string) : shown.length === 1 && shown[0] === n;
    },
    [name, opts.among ?? false] as const,
    { timeout: 30000 },
  );
  await frames(game.page, 3);
}

/** Waits until the node at the path is shown (or hidden: a missing node counts as hidden). */
export async function waitShown(
  game: GamePage,
  path: string,
  shown = true,
  opts: { timeout?: number; settle?: number } = {},
): Promise<void> {
  await game.page.waitForFunction(
    ([p, s]) => (window.__engineTest?.find(p as string)?.activeInHierarchy ?? false) === s,
    [path, shown] as const,
    { timeout: opts.timeout ?? 30000 },
  );
  await frames(game.page, opts.settle ?? 3);
}

/**
 * A finger (id 1 unless told) on the centre of a node, lifted two frames later. With `shownOnly`
 * a node that is there but hidden is refused too.
 */
export async function tapNode(
  game: GamePage,
  path: string,
  opts: { shownOnly?: boolean; finger?: number } = {},
): Promise<void> {
  const node = await findNode(game, path);
  if (opts.shownOnly ? !node?.activeInHierarchy : !node)
    throw new Error(`no ${opts.shownOnly ? 'shown ' : ''}node ${path}`);
  const at = { id: opts.finger ?? 1, ...(await clientOf(game.page, node!.x, node!.y)) };
  await touchEvent(game.cdp, 'touchStart', [at]);
  await frames(game.page, 2);
  await touchEvent(game.cdp, 'touchEnd', [at]);
  await frames(game.page, 2);
}

/** The names of the shown children of a node. */
export async function shownChildren(game: GamePage, path: string): Promise<string[]> {
  const parent = await findNode(game, path);
  const kids = await Promise.all((parent?.children ?? []).map((c) => findNode(game, `${path}/${c}`)));
  return kids.filter((k) => k?.active).map((k) => k!.name);
}

/**
 * Waits until the engine has drawn at least `frames` more frames and its clock has moved on at
 * least `seconds`: enough of both on fast frames and on slow ones. For a check that something did
 * not happen, or for a window of frames to measure over.
 */
export async function waitProgress(
  game: GamePage,
  opts: { frames: number; seconds: number },
  timeout = 30000,
): Promise<void> {
  const start = await game.page.evaluate(() => ({
    frames: (window.__engineTest!.call('render.stats') as { frames: number }).frames,
    time: window.__engineTest!.time(),
  }));
  await game.page.waitForFunction(
    ([f, t]) =>
      (window.__engineTest!.call('render.stats') as { frames: number }).frames >= f &&
      window.__engineTest!.time() >= t,
    [start.frames + opts.frames, start.time + opts.seconds] as const,
    { timeout },
  );
}

/**
 * Waits for `seconds` of game time. A step is never longer than a tenth of a second, so this is
 * also at least `seconds / 0.1` frames.
 */
export async function waitGameTime(game: GamePage, seconds: number): Promise<void> {
  const t0 = await game.page.evaluate(() => window.__engineTest!.time());
  await game.page.waitForFunction((t) => window.__engineTest!.time() >= t, t0 + seconds, {
    timeout: 30000,
  });
}

/** The save record as the page's storage holds it now. */
export function storedSave(game: GamePage) {
  return game.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), SAVE_KEY);
}

/** The console's errors and the page's uncaught ones. */
export function errorsOf(game: GamePage): string[] {
  return game.console.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));
}
