import { Random } from '../time/Random';
import type { PcmSound } from './wav';

/** A short chiptune loop: a minor-key progression with bass, lead, kick and hats. */
export interface MusicRecipe {
  readonly bpm: number;
  /** Length in 4/4 bars; the loop repeats seamlessly after the last one. */
  readonly bars: number;
  /** Picks the melody; the same seed gives the same loop. */
  readonly seed: number;
  /** MIDI note of the key's root (default 45, A2). */
  readonly root?: number;
  /** Overall level in [0, 1] (default 0.6). */
  readonly volume?: number;
}

export const MUSIC_SAMPLE_RATE = 22050;

// i – VI – III – VII, as semitones above the root, each a triad (minor, major, major, major).
const PROGRESSION: ReadonlyArray<{ base: number; third: number }> = [
  { base: 0, third: 3 },
  { base: 8, third: 4 },
  { base: 3, third: 4 },
  { base: 10, third: 4 },
];
const MINOR_SCALE = [0, 2, 3, 5, 7, 8, 10];

const freq = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** Length of the loop in seconds. */
export function musicDuration(recipe: MusicRecipe): number {
  return (recipe.bars * 4 * 60) / recipe.bpm;
}

export function renderMusic(recipe: MusicRecipe): PcmSound {
  const rate = MUSIC_SAMPLE_RATE;
  const beat = 60 / recipe.bpm;
  const length = Math.round(musicDuration(recipe) * rate);
  const out = new Float32Array(length);
  const rng = new Random(recipe.seed);
  const root = recipe.root ?? 45;

  for (let bar = 0; bar < recipe.bars; bar++) {
    const chord = PROGRESSION[bar % PROGRESSION.length]!;
    const barStart = bar * 4 * beat;
    const chordNotes = [0, chord.third, 7].map((i) => root + chord.base + i);
    for (let eighth = 0; eighth < 8; eighth++) {
      const t = barStart + (eighth * beat) / 2;
      // Bass: root on the beat, fifth between.
      const bassNote = chordNotes[eighth % 2 === 0 ? 0 : 2]!;
      addNote(out, rate, t, beat / 2, freq(bassNote), 0.32, triangle);
      // Lead an octave and a half up: chord tones on strong eighths, scale steps between, some rests.
      if (rng.next() < 0.8) {
        const pool =
          eighth % 2 === 0 ? chordNotes : MINOR_SCALE.map((s) => root + s + (s < chord.base ? 12 : 0));
        const note = pool[Math.floor(rng.next() * pool.length)]! + 24;
        addNote(out, rate, t, beat / 2, freq(note), 0.12, square);
      }
      // Hats on the off-beats.
      if (eighth % 2 === 1) addNoise(out, rate, t, 0.05, 0.08, rng);
    }
    for (const b of [0, 2]) addKick(out, rate, barStart + b * beat, 0.5);
  }

  const gain = recipe.volume ?? 0.6;
  for (let i = 0; i < length; i++) out[i] = Math.tanh(out[i]! * 1.2) * gain;
  return { samples: out, sampleRate: rate };
}

type Wave = (phase: number) => number;
const triangle: Wave = (p) => 1 - 4 * Math.abs(Math.round(p - 0.25) - (p - 0.25));
const square: Wave = (p) => (p - Math.floor(p) < 0.25 ? 1 : -1);

// Every note fades in and out inside its own slot, so nothing spills past the loop's end.
function envelope(i: number, n: number, rate: number): number {
  const attack = Math.min(n / 4, rate * 0.005);
  const release = Math.min(n / 2, rate * 0.03);
  if (i < attack) return i / attack;
  if (i > n - release) return Math.max(0, (n - i) / release);
  return 1 - (0.4 * i) / n;
}

function addNote(
  out: Float32Array,
  rate: number,
  t: number,
  dur: number,
  hz: number,
  amp: number,
  wave: Wave,
) {
  const start = Math.round(t * rate);
  const n = Math.min(Math.round(dur * rate), out.length - start);
  for (let i = 0; i < n; i++) out[start + i]! += wave((i * hz) / rate) * amp * envelope(i, n, rate);
}

function addNoise(out: Float32Array, rate: number, t: number, dur: number, amp: number, rng: Random) {
  const start = Math.round(t * rate);
  const n = Math.min(Math.round(dur * rate), out.length - start);
  for (let i = 0; i < n; i++) out[start + i]! += (rng.next() * 2 - 1) * amp * (1 - i / n) ** 2;
}

function addKick(out: Float32Array, rate: number, t: number, amp: number) {
  const start = Math.round(t * rate);
  const n = Math.min(Math.round(0.18 * rate), out.length - start);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const k = i / n;
    phase += (50 + 90 * (1 - k) ** 3) / rate;
    const attack = Math.min(1, i / (rate * 0.002));
    out[start + i]! += Math.sin(2 * Math.PI * phase) * amp * attack * (1 - k) ** 2;
  }
}
