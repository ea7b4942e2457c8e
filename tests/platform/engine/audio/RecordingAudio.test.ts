/*
 * Checks the audio service against a recording backend that plays nothing but keeps a list of
 * calls with their engine time. Sounds end by engine time alone, so tests step or advance the
 * engine and then read states, finish callbacks and the recorded calls. Covered are one-shot and
 * looping sounds, clips whose data arrives late, the single music track and the handling of ids
 * and volumes.
 */
import { describe, expect, it } from 'vitest';
import type { AudioClip } from '../../../../src/platform/engine/assets/descriptors';
import { AudioService } from '../../../../src/platform/engine/audio/AudioService';
import type { Phase } from '../../../../src/platform/engine/loop/Engine';
import { advance, audio, createTestEngine, stepFrames } from '../../../../src/platform/engine/testing';

const clip = (key: string, duration: number): AudioClip => ({
  key,
  duration,
  recipe: { preset: 'laserShoot' },
});
const shot = clip('AK47', 0.3);
const plane = clip('plane', 2);

function sound() {
  const e = createTestEngine();
  return { e, a: e.system(AudioService) };
}

describe('recording audio', () => {
  it('finishes a 0.3 s clip once, in the settle phase of the step reaching 0.3 s', () => {
    const { e, a } = sound();
    const phases: string[] = [];
    // These two phases lie on either side of the settle phase, so their entries show where in the
    // step the finish callback ran.
    for (const phase of ['animation', 'layout'] as Phase[])
      e.addSystem({ phase, tick: () => phases.push(phase) });
    const id = a.play(shot);
    let finishedAt = -1;
    a.onFinish(id, () => {
      finishedAt = e.frame;
      phases.push('finish');
    });
    // At 60 steps a second, 17 steps make about 0.283 s, just short of the clip's 0.3 s; the 18th
    // reaches it.
    stepFrames(17);
    expect(a.state(id)).toBe('playing');
    expect(audio.isPlaying('AK47')).toBe(true);
    // Drops the entries of the first 17 steps, so the list holds just the step that ends the clip.
    phases.length = 0;
    stepFrames(1);
    expect(finishedAt).toBe(18);
    expect(phases).toEqual(['animation', 'finish', 'layout']);
    stepFrames(60);
    expect(finishedAt).toBe(18);
    expect(a.state(id)).toBe('ended');
    expect(audio.isPlaying('AK47')).toBe(false);
  });

  it('never finishes a loop, over three loop lengths and after its stop', () => {
    const { a } = sound();
    const id = a.play(plane, true);
    let finished = 0;
    a.onFinish(id, () => finished++);
    // The clip lasts 2 s, so 6.5 s passes its end three times.
    advance(6.5);
    expect(audio.isPlaying('plane')).toBe(true);
    a.stop(id);
    advance(3);
    expect(finished).toBe(0);
    expect(a.state(id)).toBe('stopped');
    expect(audio.isPlaying('plane')).toBe(false);
  });

  it('never finishes a sound stopped before its end', () => {
    const { a } = sound();
    const id = a.play(shot);
    let finished = 0;
    a.onFinish(id, () => finished++);
    advance(0.1);
    a.stop(id);
    advance(1);
    expect(finished).toBe(0);
  });

  it('starts a sound when its clip data arrives; a stop before then means it never sounds', () => {
    const { e, a } = sound();
    // While the clip is held its data counts as not loaded, so both sounds stay pending however
    // much time passes.
    audio.holdClip('AK47');
    const early = a.play(shot);
    const cancelled = a.play(shot);
    let finished = 0;
    a.onFinish(early, () => finished++);
    a.onFinish(cancelled, () => finished++);
    expect(a.state(early)).toBe('pending');
    a.stop(cancelled);
    advance(1);
    expect(audio.isPlaying('AK47')).toBe(false);
    audio.releaseClip('AK47');
    // Releasing the clip starts the waiting sound at once, without another step; the stopped one
    // stays stopped.
    expect(a.state(early)).toBe('playing');
    expect(a.state(cancelled)).toBe('stopped');
    advance(0.3);
    expect(finished).toBe(1);
    // The length counts from the start, not from the play call: started at 1, the 0.3 s clip
    // finishes at 1.3. The cancelled sound has a play and a stop but no start. Times are rounded
    // to tenths because summed steps are not exact.
    expect(audio.calls.map((c) => `${c.op} ${c.id} ${Math.round(c.time * 10) / 10}`)).toEqual([
      `play ${early} 0`,
      `play ${cancelled} 0`,
      `stop ${cancelled} 0`,
      `start ${early} 1`,
      `finish ${early} 1.3`,
    ]);
    expect(e.time).toBeCloseTo(1.3, 9);
  });

  it('keeps one music track: starting another stops the current one without a finish', () => {
    const { a } = sound();
    const first = a.playMusic(clip('mainBgm', 8), true, 0.5);
    let finished = 0;
    a.onFinish(first, () => finished++);
    const second = a.playMusic(clip('battle', 0.5), false);
    expect(a.state(first)).toBe('stopped');
    expect(a.state(second)).toBe('playing');
    expect(audio.isPlaying('mainBgm')).toBe(false);
    a.stopMusic();
    // The second stop finds no music and leaves no trace; the list below holds one stop for each
    // track.
    a.stopMusic();
    expect(a.state(second)).toBe('stopped');
    advance(1);
    expect(finished).toBe(0);
    // The old track's stop is recorded before the new track's play, so the two never overlap. The
    // second track was given no volume and gets 1.
    expect(audio.calls.map((c) => [c.op, c.key, c.loop, c.volume])).toEqual([
      ['playMusic', 'mainBgm', true, 0.5],
      ['stop', 'mainBgm', true, 0.5],
      ['playMusic', 'battle', false, 1],
      ['stop', 'battle', false, 1],
    ]);
  });

  it('hands out positive ids never reused, clamps volumes and ignores unknown ids', () => {
    const { a } = sound();
    const ids = [a.play(shot), a.play(shot, false, 3), a.play(shot, true, -1)];
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => id > 0)).toBe(true);
    a.setVolume(ids[0]!, 1.5);
    // In order: the default 1, 3 cut to 1, -1 raised to 0, and the later change to 1.5 cut to 1.
    expect(audio.calls.map((c) => c.volume)).toEqual([1, 1, 0, 1]);
    expect(a.state(999)).toBeNull();
    expect(() => {
      a.stop(999);
      a.setVolume(999, 0.5);
      a.onFinish(999, () => {});
    }).not.toThrow();
    a.stopAll();
    expect(ids.map((id) => a.state(id))).toEqual(['stopped', 'stopped', 'stopped']);
    // Ids keep growing even after everything was stopped, so an old id cannot come to mean a new
    // sound.
    expect(a.play(shot)).toBeGreaterThan(Math.max(...ids));
  });

  it('answers isPlaying across the span a looping effect plays', () => {
    const { a } = sound();
    // Starts the sound well after time 0, so a span measured from the engine's start instead of
    // the play call would be noticed.
    advance(31);
    const id = a.play(plane, true);
    const audible: number[] = [];
    for (let s = 31; s < 55; s++) {
      // The stop comes before the check in the same round, so 52 is no longer audible. The span is
      // 31 to 51, both included, which makes 21 entries; without looping the 2 s clip would be
      // over by 33.
      if (s === 52) a.stop(id);
      if (audio.isPlaying('plane')) audible.push(s);
      advance(1);
    }
    expect(audible[0]).toBe(31);
    expect(audible.at(-1)).toBe(51);
    expect(audible).toHaveLength(21);
  });
});
