/*
 * Checks the audio bundle against the names and weapon data the game uses, then renders each clip
 * to see that its recipe matches what it declares. The entries are listed once in clips, which
 * feeds both the shared checks and the one-test-per-clip table.
 */
import { describe, expect, it } from 'vitest';
import audioBundle from '../../src/bundles/audio';
import { BaseData } from '../../src/game/Data/BaseData';
import { AUDIO_CLIP_NAMES } from '../../src/game/Manager/AudioName';
import { AudioClip } from '../../src/platform/engine/assets/descriptors';
import { isMusicRecipe, renderClip } from '../../src/platform/engine/audio/clipSynth';
import { pcmDuration } from '../../src/platform/engine/audio/wav';

const clips = Object.entries(audioBundle);

describe('the audio bundle', () => {
  it('holds exactly the 41 clips, each under its own name', () => {
    expect(AUDIO_CLIP_NAMES).toHaveLength(41);
    // Sorting makes key order irrelevant. The name list is copied first because sort works in
    // place and would reorder the shared constant.
    expect(Object.keys(audioBundle).sort()).toEqual([...AUDIO_CLIP_NAMES].sort());
    for (const [path, clip] of clips) {
      expect(AudioClip.is(clip)).toBe(true);
      expect(clip.key).toBe(path);
    }
  });

  it('has the shot clip of every weapon', () => {
    const shots = new Set(BaseData.weaponInfoData.map((w) => w.shotSound));
    expect(shots.size).toBe(14);
    for (const s of shots) expect(audioBundle).toHaveProperty(s);
  });

  it('only "mainBgm" is music', () => {
    const music = clips.filter(([, c]) => isMusicRecipe(c.recipe)).map(([k]) => k);
    expect(music).toEqual(['mainBgm']);
  });

  // A clip that says a wrong length finishes at the wrong moment under the test clock.
  it.each(clips)('%s lasts as long as it renders, and makes sound', (_key, clip) => {
    const pcm = renderClip(clip);
    // The declared duration may differ from the rendered one by less than 0.001: 0.5 against
    // 0.5004 passes, 0.5 against 0.502 fails.
    expect(Math.abs(pcmDuration(pcm) - clip.duration)).toBeLessThan(0.001);
    expect(clip.duration).toBeGreaterThan(0.05);
    let peak = 0;
    let broken = 0;
    for (const s of pcm.samples) {
      // Broken samples stay out of the peak: one NaN would turn it into NaN, and one Infinity
      // would let it pass the loudness check.
      if (!Number.isFinite(s)) broken++;
      else peak = Math.max(peak, Math.abs(s));
    }
    expect(broken).toBe(0);
    expect(peak).toBeGreaterThan(0.02);
  });
});
