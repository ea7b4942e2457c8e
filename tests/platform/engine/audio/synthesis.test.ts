/*
 * Renders sound effects, music and WAV bytes in memory and checks them as numbers, without playing
 * anything. Seeded output is compared byte by byte, lengths through the sample count, and the WAV
 * header by reading fields back at their fixed offsets.
 */
import { describe, expect, it } from 'vitest';
import { musicDuration, renderMusic } from '../../../../src/platform/engine/audio/musicSynth';
import { renderSfx, seedOf } from '../../../../src/platform/engine/audio/sfxrSynth';
import { encodeWav, pcmDuration } from '../../../../src/platform/engine/audio/wav';

describe('sound effect synthesis', () => {
  it('gives the same samples for the same seed, even for noise, and leaves Math.random alone', () => {
    const recipe = { preset: 'explosion' as const, seed: 7 };
    // Keeps the function itself, so the check below fails if rendering leaves a replacement in its
    // place.
    const before = Math.random;
    const a = renderSfx(recipe);
    const b = renderSfx(recipe);
    expect(Math.random).toBe(before);
    // Guards the byte comparison, since two empty buffers would also be equal.
    expect(a.samples.length).toBeGreaterThan(1000);
    expect(Buffer.from(a.samples.buffer).equals(Buffer.from(b.samples.buffer))).toBe(true);
    const c = renderSfx({ ...recipe, seed: 8 });
    expect(Buffer.from(c.samples.buffer).equals(Buffer.from(a.samples.buffer))).toBe(false);
  });

  it('sets parameters over the preset, so an envelope fixes the length', () => {
    // attack 0, sustain 0.3, decay 0.4: (0.09 + 0.16) × 100000 samples at 44.1 kHz ≈ 0.567 s.
    const pcm = renderSfx(
      {
        preset: 'hitHurt',
        params: { p_env_attack: 0, p_env_sustain: 0.3, p_env_decay: 0.4, p_freq_limit: 0 },
      },
      3,
    );
    expect(pcmDuration(pcm)).toBeCloseTo(0.567, 2);
  });

  it('seeds by clip key stably', () => {
    expect(seedOf('shoot')).toBe(seedOf('shoot'));
    expect(seedOf('shoot')).not.toBe(seedOf('shot'));
  });
});

describe('WAV encoding', () => {
  it('writes a 16-bit mono RIFF header and clipped little-endian samples', () => {
    const wav = encodeWav({
      samples: Float32Array.from([0, 1, -1, 2, -0.5, Number.NaN, -3]),
      sampleRate: 22050,
    });
    const view = new DataView(wav.buffer);
    const text = (at: number, n: number) => String.fromCharCode(...wav.subarray(at, at + n));
    expect([text(0, 4), text(8, 4), text(12, 4), text(36, 4)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // The size field in a RIFF header leaves out the first 8 bytes, the tag and the field itself.
    expect(view.getUint32(4, true)).toBe(wav.length - 8);
    expect([view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true)]).toEqual([
      1, 22050, 16,
    ]);
    // Seven samples of 2 bytes each make 14.
    expect(view.getUint32(40, true)).toBe(14);
    const samples = [0, 1, 2, 3, 4, 5, 6].map((i) => view.getInt16(44 + i * 2, true));
    // Positive values scale to 32767 and negative ones to 32768, so -0.5 becomes -16384. Values
    // beyond the range, 2 and -3, stop at the ends, and NaN becomes silence.
    expect(samples).toEqual([0, 32767, -32768, 32767, -16384, 0, -32768]);
  });
});

describe('music loop', () => {
  const recipe = { bpm: 120, bars: 4, seed: 5 };

  it('lasts exactly its bars and repeats the same for a seed', () => {
    const a = renderMusic(recipe);
    expect(pcmDuration(a)).toBeCloseTo(musicDuration(recipe), 3);
    // At 120 beats a minute a beat lasts 0.5 s, so 8 s over 4 bars means four beats to the bar.
    expect(musicDuration(recipe)).toBe(8);
    expect(Buffer.from(renderMusic(recipe).samples.buffer).equals(Buffer.from(a.samples.buffer))).toBe(true);
    expect(
      Buffer.from(renderMusic({ ...recipe, seed: 6 }).samples.buffer).equals(Buffer.from(a.samples.buffer)),
    ).toBe(false);
  });

  it('is audible, never clips and fades to silence at the seam', () => {
    const { samples, sampleRate } = renderMusic(recipe);
    let peak = 0;
    let energy = 0;
    for (const s of samples) {
      peak = Math.max(peak, Math.abs(s));
      energy += s * s;
    }
    expect(peak).toBeLessThanOrEqual(1);
    // The root mean square over the whole loop; a single loud peak in a silent track would not
    // reach it.
    expect(Math.sqrt(energy / samples.length)).toBeGreaterThan(0.05);
    // The last 2 ms and the first sample are near silent, so the wrap does not click.
    const tail = samples.subarray(samples.length - Math.round(sampleRate * 0.002));
    expect(Math.max(...Array.from(tail, Math.abs))).toBeLessThan(0.05);
    expect(Math.abs(samples[0]!)).toBeLessThan(0.01);
  });
});
