// 1,000 moving sprites in headless chromium: our engine and renderer against the same scene in
// plain PixiJS, compared by the median CPU time of a frame (update and render).
import { browserBench, pageBuild } from './browserBench';
import type { BenchResult } from './render/page';
import { median, report } from './report';

const { url, browser, close } = await browserBench('dist-bench', pageBuild('render'));
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
  await page.goto(`${url}bench/render/index.html`);
  await page.waitForFunction(() => typeof window.runRenderBench === 'function');
  // Five rounds, each its own ratio of medians; the figure is their median, so a burst of load on
  // the machine during one round does not decide it.
  const ratios: number[] = [];
  const ours: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < 5; round++) {
    const r: BenchResult = await page.evaluate(
      (warmup) => window.runRenderBench!(120, warmup),
      round === 0 ? 120 : 20,
    );
    if (r.backends.some((b) => b !== 'webgl'))
      throw new Error(`not drawn with WebGL: ${r.backends.join(', ')}`);
    // The figure only means something if every sprite went through our renderer on one texture.
    if (r.sprites < 1000 || r.oursTextures !== 1)
      throw new Error(`bench scene is not what it says: ${r.sprites} views, ${r.oursTextures} textures`);
    ratios.push(median(r.oursMs) / median(r.plainMs));
    ours.push(...r.oursMs);
    plain.push(...r.plainMs);
  }
  report('render-ours-ms', median(ours), 'ms');
  report('render-pixi-ms', median(plain), 'ms');
  report('render-ratio', median(ratios), 'x', 1.3);
} finally {
  await close();
}
