// The seeded soak: the whole game booted headless as a returning player inside the Android host,
// played by random fingers for thousands of frames per seed, checked after every frame.
//
//   SOAK_FRAMES=50000 npx vitest run tests/soak     a longer run (frames per seed)
//   SOAK_SEEDS=7,8,9 npx vitest run tests/soak      other seeds (a failing seed is printed)
import { describe, expect, it } from 'vitest';
import { bootGame } from '../../src/boot';
import { SAVE_KEY, serializeRecord } from '../../src/game/Data/SaveRecord';
import { MemoryBackend } from '../../src/platform/engine/storage/Storage';
import { advance, caughtErrors, createTestEngine, logs, settle } from '../../src/platform/engine/testing';
import { installAndroidHostStandIn } from '../../src/platform/hosts/android/installAndroidHostStandIn';
import { richSave } from './richSave';
import { poolProblems, saveProblems } from './soakChecks';
import { raidPage, SoakPlayer, seededRandom } from './soakPlayer';

const FRAMES = Number(process.env.SOAK_FRAMES ?? 20000);
const SEEDS = (process.env.SOAK_SEEDS ?? '1,2,3').split(',').map(Number);
const macrotask = () => new Promise((r) => setTimeout(r, 0));

/** Odd seeds start as a new player, even seeds as a returning one with a rich hub. */
async function soak(seed: number, frames: number) {
  const backend = new MemoryBackend();
  if (seed % 2 === 0) backend.setItem(SAVE_KEY, serializeRecord(richSave()));
  const engine = createTestEngine({ seed, storage: backend });
  const host = installAndroidHostStandIn(engine);
  bootGame(engine);
  advance(0.15);
  await settle();
  const player = new SoakPlayer(seededRandom(seed), host);
  const replay = `replay with SOAK_SEEDS=${seed} SOAK_FRAMES=${frames}`;
  const fail = (frame: number, what: string[]) => {
    throw new Error(`soak seed ${seed}, frame ${frame}: ${what.join('; ')} (${replay})`);
  };
  let inRaid = false;
  let errorLines = 0;
  let lastText = engine.storage.get(SAVE_KEY);
  let saves = 0;
  for (let f = 1; f <= frames; f++) {
    player.step();
    // Bundle and asset loads finish between frames, as in the browser.
    if (f % 10 === 0) await macrotask();
    if (caughtErrors.length > 0) {
      const e = caughtErrors[0]!;
      fail(f, [`error inside the engine (${e.where}): ${String((e.err as Error)?.stack ?? e.err)}`]);
    }
    const errors = logs.filter((l) => l.level === 'error');
    if (errors.length > errorLines)
      fail(
        f,
        errors.slice(errorLines).map((l) => `console error: ${l.text}`),
      );
    errorLines = errors.length;
    const text = engine.storage.get(SAVE_KEY);
    if (text !== lastText) saves++;
    lastText = text;
    const problems = saveProblems();
    if (problems.length > 0) fail(f, problems);
    const raid = raidPage() !== null;
    if (inRaid && !raid) {
      const pools = poolProblems();
      if (pools.length > 0) fail(f, ['after a raid', ...pools]);
    }
    inRaid = raid;
    // Keep the captured console small over a long run.
    if (logs.length > 5000) {
      logs.length = 0;
      errorLines = 0;
    }
  }
  return { ...player.tally, saves };
}

describe('the seeded soak', () => {
  for (const seed of SEEDS)
    it(`seed ${seed}: ${FRAMES} frames of random touches over every page, dialog and raid`, {
      timeout: 30 * 60_000,
    }, async () => {
      const tally = await soak(seed, FRAMES);
      console.info(
        `soak seed ${seed}: ${FRAMES} frames, ${tally.saves} changes of the save, ${tally.taps} taps, ${tally.drags} drags, ${tally.holds} holds, ` +
          `${tally.raids} raids ${JSON.stringify(tally.endings)}, videos ${JSON.stringify(tally.videos)}, ` +
          `pages ${[...tally.pagesSeen].join(' ')}, dialogs ${[...tally.dialogsSeen].join(' ')}`,
      );
      // The session went where a soak has to go.
      expect(tally.raids).toBeGreaterThan(0);
      expect(tally.pagesSeen.size).toBeGreaterThan(3);
    });
});
