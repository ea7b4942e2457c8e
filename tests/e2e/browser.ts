import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchChromium } from '../../scripts/browser/launch';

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
