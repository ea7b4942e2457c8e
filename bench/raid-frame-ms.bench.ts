// The busiest raid drawn in headless chromium: map 3 in full fight (bench/raid-frame/page.ts), the
// median time of a frame's update and render. Reported, with no budget: software GL on a loaded
// machine says little about a phone.
import { browserBench, pageBuild } from './browserBench';
import type { RaidFrameResult } from './raid-frame/page';
import { median, report } from './report';

const { url, browser, close } = await browserBench('dist-e2e-bench-raid-frame', pageBuild('raid-frame'));
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
  await page.goto(`${url}bench/raid-frame/index.html`);
  await page.waitForFunction(() => typeof window.runRaidFrameBench === 'function');
  const r: RaidFrameResult = await page.evaluate(() => window.runRaidFrameBench!(600, 300));
  // The figure only means something for the fight it claims to draw.
  if (r.backend !== 'webgl') throw new Error(`not drawn with WebGL: ${r.backend}`);
  if (r.engaged !== r.enemies) throw new Error(`only ${r.engaged} of ${r.enemies} enemies engaged`);
  if (r.dogBullets < 10 || r.enemyBullets < 10)
    throw new Error(
      `too few bullets in flight: ${r.dogBullets} of the dog's, ${r.enemyBullets} of the enemies'`,
    );
  console.log(
    `raid frame bench: ${r.enemies} enemies engaged, up to ${r.dogBullets} dog and ${r.enemyBullets} enemy bullets in flight`,
  );
  report('raid-frame-ms', median(r.frameMs), 'ms');
} finally {
  await close();
}
