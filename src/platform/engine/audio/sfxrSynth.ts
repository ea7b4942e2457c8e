import jsfxr from 'jsfxr';
import { Random } from '../time/Random';
import type { PcmSound } from './wav';

/** jsfxr's generators: each draws a random sound of its family. */
export type SfxPreset =
  | 'pickupCoin'
  | 'laserShoot'
  | 'explosion'
  | 'powerUp'
  | 'hitHurt'
  | 'jump'
  | 'blipSelect'
  | 'synth'
  | 'tone'
  | 'click';

/**
 * How a sound effect is made: optionally drawn from a jsfxr generator, then the named jsfxr
 * parameters (p_base_freq, p_env_decay, sound_vol, …) set on top.
 */
export interface SfxRecipe {
  readonly preset?: SfxPreset;
  readonly params?: Readonly<Record<string, number>>;
  /** Seeds the generator's draws and the noise channel; the same seed gives the same samples. */
  readonly seed?: number;
}

export const SFX_SAMPLE_RATE = 44100;

/** A stable 32-bit hash of a text, used to seed recipes by their clip key. */
export function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Renders a recipe to samples. jsfxr draws from Math.random both in its generators and for its
 * noise channel, so for the length of this synchronous call Math.random is a seeded source:
 * every build and every load plays the same sound.
 */
export function renderSfx(recipe: SfxRecipe, fallbackSeed = 1): PcmSound {
  const rng = new Random(recipe.seed ?? fallbackSeed);
  const saved = Math.random;
  Math.random = () => rng.next();
  try {
    let params = new jsfxr.Params();
    if (recipe.preset) params = params[recipe.preset]();
    params.sample_rate = SFX_SAMPLE_RATE;
    params.sample_size = 16;
    if (recipe.params) params.fromJSON({ ...recipe.params });
    const raw = new jsfxr.SoundEffect(params).getRawBuffer();
    return { samples: Float32Array.from(raw.normalized), sampleRate: SFX_SAMPLE_RATE };
  } finally {
    Math.random = saved;
  }
}
