// What a raid leaves behind in memory: the headless game played raid after raid through the real
// pages (tests/soak/raidRounds.ts), the heap measured after a forced collection once ten raids have
// filled the caches that are meant to stay and let the compiler settle, then again after 20 more.
// The figure is the growth per raid; a page, map or node kept alive by anything once its raid is
// over shows here at once (a raid's page and map are some 2.7 MB).
import { heapAfterCollection } from '../tests/collectGarbage';
import { bootForRaids, playRaid } from '../tests/soak/raidRounds';
import { report } from './report';

const WARMUP = 10;
const RAIDS = 20;

// The game's own console lines (page names, drops) are not the bench's output.
const log = console.log;
console.log = () => {};
const game = await bootForRaids();
for (let i = 0; i < WARMUP; i++) await playRaid(game);
const before = await heapAfterCollection();
for (let i = 0; i < RAIDS; i++) await playRaid(game);
const after = await heapAfterCollection();
console.log = log;

const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(1);
console.log(`raid heap bench: ${mb(before)} MB after ${WARMUP} raids, ${mb(after)} MB after ${RAIDS} more`);
report('raid-heap-growth-kb', (after - before) / RAIDS / 1024, 'KB', 100);
