import { describe, expect, it } from 'vitest';
import type { AudioClip } from '../../src/platform/engine/assets/descriptors';
import { renderClip } from '../../src/platform/engine/audio/clipSynth';
import { pcmDuration } from '../../src/platform/engine/audio/wav';
import { callHook, useGame, waitForState, waitGameTime } from './browser';

type Events = Array<{ event: string; key?: string; id?: number }>;

function clip(key: string, recipe: AudioClip['recipe']): AudioClip {
  // The clip says exactly as long as it renders, as the audio bundle's clips must.
  const c = { key, duration: 0, recipe };
  // The length is measured on a copy whose duration is 0, so it follows from the recipe alone, and
  // the waits computed from it below move along when a recipe changes.
  return { ...c, duration: pcmDuration(renderClip(c)) };
}

/**
 * Attack, limit and repeat are pinned to 0, which leaves sustain and decay as the two envelope
 * values that differ between clips.
 */
const envelope = (sustain: number, decay: number) => ({
  p_env_attack: 0,
  p_env_sustain: sustain,
  p_env_decay: decay,
  p_freq_limit: 0,
  p_repeat_speed: 0,
});
const blip = clip('e2e-blip', { preset: 'blipSelect', seed: 3, params: envelope(0.35, 0.4) });
const lap = clip('e2e-lap', { preset: 'click', seed: 5, params: envelope(0.3, 0.2) });
const long = clip('e2e-long', { preset: 'tone', seed: 2, params: envelope(0.6, 0.5) });
const music = clip('e2e-music', { bpm: 120, bars: 1, seed: 4 });
const late = clip('e2e-late', { preset: 'pickupCoin', seed: 9 });

/**
 * This object stays empty until the file's beforeAll has run, so its page may be read inside tests
 * but not while the file loads.
 */
const game = useGame();

const call = (name: string, ...args: unknown[]) => callHook(game, name, ...args);
const events = () => call('audio.events') as Promise<Events>;
/** Waits until howler has reported `count` events of this kind for a sound id or a clip key. */
const waitEvents = (event: string, of: { id?: number; key?: string }, count = 1, timeout = 20000) =>
  waitForState(
    game,
    ([ev, id, key, n]) =>
      (window.__engineTest!.call('audio.events') as Events).filter(
        (e) => e.event === ev && ((id !== null && e.id === id) || (key !== null && e.key === key)),
      ).length >= n,
    [event, of.id ?? null, of.key ?? null, count] as const,
    timeout,
  );

describe('howler backend in chromium', () => {
  it('plays a generated clip to its natural end: load, end, then one finish', async () => {
    expect(blip.duration).toBeGreaterThan(0.25);
    expect(lap.duration).toBeGreaterThan(0.1);
    const id = (await call('audio.play', blip)) as number;
    await game.page.waitForFunction((i) => window.__engineTest!.call('audio.state', i) === 'ended', id, {
      timeout: 10000,
    });
    // The finish comes in a settle phase after the end; a second one would come later still.
    await waitEvents('finish', { id });
    await waitGameTime(game, 0.3);
    const mine = (await events()).filter((e) => e.key === blip.key || e.id === id).map((e) => e.event);
    expect(mine).toEqual(['load', 'end', 'finish']);
  });

  it('never finishes a loop, not at a lap and not when stopped', async () => {
    const id = (await call('audio.play', lap, true)) as number;
    await waitEvents('lap', { id }, 2);
    expect(await call('audio.state', id)).toBe('playing');
    await call('audio.stop', id);
    // A finish would come in a settle phase after the stop: the clock moves on well past it.
    await waitGameTime(game, 0.2);
    expect(await call('audio.state', id)).toBe('stopped');
    // Howler did end each lap; none of those became a finish.
    const mine = (await events()).filter((e) => e.id === id).map((e) => e.event);
    expect(mine.length).toBeGreaterThanOrEqual(2);
    expect(new Set(mine)).toEqual(new Set(['lap']));
  });

  it('a sound stopped before its clip is ready never starts or finishes', async () => {
    const id = await game.page.evaluate((c) => {
      const t = window.__engineTest!;
      const i = t.call('audio.play', c) as number;
      const before = t.call('audio.state', i);
      t.call('audio.stop', i);
      return { i, before };
    }, late);
    expect(id.before).toBe('pending');
    // Had it started when its clip loaded, it would have ended one clip's length later. The game
    // clock runs no faster than the wall clock, so its moving past that proves the time went by.
    await waitEvents('load', { key: late.key });
    await waitGameTime(game, late.duration + 0.5);
    expect(await call('audio.state', id.i)).toBe('stopped');
    const all = await events();
    expect(all.filter((e) => e.id === id.i)).toEqual([]);
    // Its clip still loaded, so the next play of it works at once.
    expect(all.some((e) => e.event === 'load' && e.key === late.key)).toBe(true);
  });

  it('pauses while the page is hidden and finishes only after it shows again', async () => {
    const setHidden = (hidden: boolean) =>
      game.page.evaluate((h) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (h ? 'hidden' : 'visible'),
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    const id = (await call('audio.play', long)) as number;
    await game.page.waitForFunction((i) => window.__engineTest!.call('audio.state', i) === 'playing', id);
    await setHidden(true);
    // The game clock runs on (the page still gets its frames) and no faster than the wall clock:
    // once it has gone past the clip's length, the sound would have ended had it not paused.
    await waitGameTime(game, long.duration + 0.5);
    expect(await call('audio.state', id)).toBe('playing');
    expect((await events()).filter((e) => e.id === id)).toEqual([]);
    await setHidden(false);
    await game.page.waitForFunction((i) => window.__engineTest!.call('audio.state', i) === 'ended', id, {
      timeout: 10000,
    });
    expect((await events()).filter((e) => e.id === id).map((e) => e.event)).toEqual(['end', 'finish']);
  });

  it('plays the generated music loop until stopped, with no finish', async () => {
    const id = (await call('audio.playMusic', music)) as number;
    // One round of the loop has played once howler ends its first lap.
    await waitEvents('lap', { id });
    expect(await call('audio.state', id)).toBe('playing');
    await call('audio.stop', id);
    const mine = (await events()).filter((e) => e.id === id || e.key === music.key).map((e) => e.event);
    expect(mine).toEqual(['load', 'lap']);
  });

  it('renders clips made ready ahead between frames, so their first play starts at once', async () => {
    const ahead = [1, 2, 3].map((i) =>
      clip(`e2e-ahead-${i}`, { preset: 'hitHurt', seed: i, params: envelope(0.2, 0.2) }),
    );
    await call('audio.prepare', ahead);
    await game.page.waitForFunction(
      (keys) => {
        const loaded = (window.__engineTest!.call('audio.events') as Array<{ event: string; key?: string }>)
          .filter((e) => e.event === 'load')
          .map((e) => e.key);
        return keys.every((k) => loaded.includes(k));
      },
      ahead.map((c) => c.key),
    );
    // Playing and reading the state in the same synchronous call leaves no time for loading: a
    // clip that was not ready would still be 'pending', as in the early stop test.
    const state = await game.page.evaluate((c) => {
      const t = window.__engineTest!;
      return t.call('audio.state', t.call('audio.play', c));
    }, ahead[1]!);
    expect(state).toBe('playing');
  });

  it('lets the first gesture release an audio context the browser holds', async () => {
    await call('audio.holdContext');
    expect(await call('audio.context')).toBe('suspended');
    const canvas = (await game.page.locator('canvas').boundingBox())!;
    // Playwright's mouse sends real browser input, which counts as a user gesture; an event
    // dispatched by script would not.
    await game.page.mouse.click(canvas.x + 5, canvas.y + 5);
    await game.page.waitForFunction(() => window.__engineTest!.call('audio.context') === 'running');
  });
});
