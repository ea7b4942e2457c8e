// The idle main page in headless chromium at 1280 × 720: its frames per second against those of
// a plain PixiJS page showing one full-screen sprite, in the same browser run; and the longest
// gap between two frames from the main page's first showing to three seconds after it.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { browserBench, root } from './browserBench';
import { median, report } from './report';

const ROUNDS = 5;
const COUNT_MS = 3000;
const SETTLE_MS = 3000;

interface UiState {
  pages: Array<{ name: string; shown: boolean }>;
}

declare global {
  interface Window {
    __frameTimes?: number[];
    __hubShownAt?: number;
    plainReady?: boolean;
  }
}

// The test build: the game as shipped plus the read-only hook that tells when the main page shows.
const { url, browser, close } = await browserBench('dist-e2e-bench-hub', {
  mode: 'e2e',
  build: {
    rollupOptions: {
      input: { game: join(root, 'index.html'), plain: join(root, 'bench/hub-fps/index.html') },
    },
  },
});

/** Every animation frame's time from the page's start, recorded beside whatever the page runs. */
function recordFrames(): void {
  window.__frameTimes = [];
  const tick = () => {
    window.__frameTimes!.push(performance.now());
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Frames per second over `ms`, counted on animation frames. */
function countFps(ms: number): Promise<number> {
  return new Promise((done) => {
    let n = 0;
    let t0 = 0;
    const tick = (t: number) => {
      if (n === 0) t0 = t;
      n++;
      if (t - t0 < ms) requestAnimationFrame(tick);
      else done(((n - 1) * 1000) / (t - t0));
    };
    requestAnimationFrame(tick);
  });
}

async function open(b: Browser, path: string): Promise<Page> {
  const page = await b.newPage({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
  await page.addInitScript(recordFrames);
  await page.goto(url + path);
  return page;
}

/** The hub from a fresh start: frames per second once idle, and the longest gap after it showed. */
async function hub(): Promise<{ fps: number; gapMs: number }> {
  const page = await open(browser, 'index.html');
  try {
    await page.waitForFunction(
      () => {
        const ui = window.__engineTest?.call('ui.state') as UiState | undefined;
        const shown = ui?.pages.some((p) => p.name === 'StartPage' && p.shown) ?? false;
        if (shown) window.__hubShownAt ??= performance.now();
        return shown;
      },
      null,
      { timeout: 30000, polling: 'raf' },
    );
    await page.waitForTimeout(SETTLE_MS);
    const gapMs = await page.evaluate((settle) => {
      const from = window.__hubShownAt!;
      const times = window.__frameTimes!.filter((t) => t >= from - 100 && t <= from + settle);
      let worst = 0;
      for (let i = 1; i < times.length; i++) worst = Math.max(worst, times[i]! - times[i - 1]!);
      return worst;
    }, SETTLE_MS);
    const fps = await page.evaluate(countFps, COUNT_MS);
    return { fps, gapMs };
  } finally {
    await page.close();
  }
}

async function plain(): Promise<number> {
  const page = await open(browser, 'bench/hub-fps/index.html');
  try {
    await page.waitForFunction(() => window.plainReady === true);
    await page.waitForTimeout(500);
    return await page.evaluate(countFps, COUNT_MS);
  } finally {
    await page.close();
  }
}

try {
  const ratios: number[] = [];
  const hubFps: number[] = [];
  const plainFps: number[] = [];
  const gaps: number[] = [];
  // Rounds alternate the two pages, so a busy moment of the machine does not fall on one side.
  for (let round = 0; round < ROUNDS; round++) {
    const h = await hub();
    const p = await plain();
    hubFps.push(h.fps);
    plainFps.push(p);
    gaps.push(h.gapMs);
    ratios.push(h.fps / p);
  }
  report('hub-fps', median(hubFps), 'fps');
  report('hub-plain-fps', median(plainFps), 'fps');
  report('hub-frame-gap-ms', Math.max(...gaps), 'ms', 100);
  report('hub-fps-ratio', median(ratios), 'x');
  if (median(ratios) < 0.9) {
    console.error(`bench hub-fps-ratio: ${median(ratios).toFixed(4)} is under the goal of 0.9`);
    process.exitCode = 1;
  }
} finally {
  await close();
}
