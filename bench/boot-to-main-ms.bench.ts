// From a fresh browser to the main page drawn: a new browser context (nothing stored, no cache)
// opens the test build, and the time is taken at the first frame the engine draws with the main
// page shown, counted from the page's navigation start. Median of five fresh starts, reported.
import { browserBench } from './browserBench';
import { median, report } from './report';

const ROUNDS = 5;

interface UiState {
  pages: Array<{ name: string; shown: boolean }>;
}

declare global {
  interface Window {
    __mainDrawnAt?: number;
  }
}

/** Watches every animation frame for the first one drawn after the main page showed. */
function watchForMainPage(): void {
  let shownAtFrame = -1;
  const tick = () => {
    const api = window.__engineTest;
    if (api) {
      const frames = (api.call('render.stats') as { frames: number }).frames;
      if (shownAtFrame < 0) {
        const ui = api.call('ui.state') as UiState;
        if (ui.pages.some((p) => p.name === 'StartPage' && p.shown)) shownAtFrame = frames;
      } else if (frames > shownAtFrame) {
        window.__mainDrawnAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// The test build, whose read-only hook tells when the main page shows.
const { url, browser, close } = await browserBench('dist-e2e-bench-boot', { mode: 'e2e' });
try {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({
      viewport: { width: 1280, height: 720 },
      deviceScaleFactor: 1,
    });
    try {
      await context.addInitScript(watchForMainPage);
      const page = await context.newPage();
      await page.goto(`${url}index.html`);
      await page.waitForFunction(() => window.__mainDrawnAt !== undefined, null, { timeout: 60000 });
      times.push(await page.evaluate(() => window.__mainDrawnAt!));
    } finally {
      await context.close();
    }
  }
  console.log(`boot bench: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  report('boot-to-main-ms', median(times), 'ms');
} finally {
  await close();
}
