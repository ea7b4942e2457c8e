// What a raid leaves behind in the browser: the test build in headless chromium, raid after raid
// played by touches (bench/browserRaids.ts), some 25 s each. The page's JS heap is read after a
// forced collection once two raids have filled the caches that are meant to stay, then after ten
// more; the figure is the growth per raid. A raid kept alive costs about a megabyte here. In the
// first dozen raids the heap still grows by some 150 KB a raid without any leak: three quarters of
// it is code the JavaScript compiler keeps optimising, the rest PixiJS's text-measure cache filling
// up to its 1,000 entries. The budget sits between the two.
import { browserBench } from './browserBench';
import { heapAfterCollection, openRaidGame } from './browserRaids';
import { report } from './report';

const WARMUP = 2;
const RAIDS = 10;

const { url, browser, close } = await browserBench('dist-e2e-bench-raid-heap', { mode: 'e2e' });
try {
  const { cdp, player, errors } = await openRaidGame(browser, url);
  const t0 = performance.now();
  for (let i = 0; i < WARMUP; i++) await player.raid();
  const before = await heapAfterCollection(cdp);
  for (let i = 0; i < RAIDS; i++) await player.raid();
  const after = await heapAfterCollection(cdp);
  if (errors.length > 0) throw new Error(`the page threw: ${errors[0]}`);
  const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(1);
  const took = ((performance.now() - t0) / 1000).toFixed(0);
  console.log(
    `raid heap browser bench: ${mb(before)} MB after ${WARMUP} raids, ${mb(after)} MB after ${RAIDS} more (${took} s)`,
  );
  report('raid-heap-growth-browser-kb', (after - before) / RAIDS / 1024, 'KB', 400);
} finally {
  await close();
}
