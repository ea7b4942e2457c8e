import type { AudioClip } from '../../platform/engine/assets/descriptors';
import { type MusicRecipe, musicDuration } from '../../platform/engine/audio/musicSynth';
import { SFX_SAMPLE_RATE, type SfxRecipe } from '../../platform/engine/audio/sfxrSynth';

/** jsfxr's wave shapes. */
export const Wave = Object.freeze({ SQUARE: 0, SAW: 1, SINE: 2, NOISE: 3 });

/** The parts of a jsfxr sound we shape; everything else keeps jsfxr's defaults. */
export interface SfxShape {
  wave: number;
  /** Start pitch, 0–1. */
  freq: number;
  /** Pitch slide (signed). */
  slide?: number;
  attack?: number;
  sustain: number;
  decay: number;
  punch?: number;
  duty?: number;
  repeat?: number;
  arpMod?: number;
  arpSpeed?: number;
  vibStrength?: number;
  vibSpeed?: number;
  lowPass?: number;
  highPass?: number;
  volume?: number;
}

// jsfxr makes attack² + sustain² + decay² (× 100,000) samples, and two more, as long as no
// pitch floor cuts the sound short; so the floor stays off and the length is known without
// rendering, and a clip says how long it lasts before anything plays it.
const stageSamples = (v: number) => Math.floor(v * v * 100000);

export function sfxSeconds(shape: SfxShape): number {
  const samples =
    stageSamples(shape.attack ?? 0) + stageSamples(shape.sustain) + stageSamples(shape.decay) + 2;
  return samples / SFX_SAMPLE_RATE;
}

function recipeOf(shape: SfxShape): SfxRecipe {
  return {
    params: {
      wave_type: shape.wave,
      p_base_freq: shape.freq,
      p_freq_limit: 0,
      p_freq_ramp: shape.slide ?? 0,
      p_env_attack: shape.attack ?? 0,
      p_env_sustain: shape.sustain,
      p_env_decay: shape.decay,
      p_env_punch: shape.punch ?? 0,
      p_duty: shape.duty ?? 0,
      p_repeat_speed: shape.repeat ?? 0,
      p_arp_mod: shape.arpMod ?? 0,
      p_arp_speed: shape.arpSpeed ?? 0,
      p_vib_strength: shape.vibStrength ?? 0,
      p_vib_speed: shape.vibSpeed ?? 0,
      p_lpf_freq: shape.lowPass ?? 1,
      p_hpf_freq: shape.highPass ?? 0,
      sound_vol: shape.volume ?? 0.5,
    },
  };
}

/** An effect clip; its noise is seeded by its key, so it sounds the same on every load. */
export function effect(key: string, shape: SfxShape): AudioClip {
  return Object.freeze({ key, duration: sfxSeconds(shape), recipe: recipeOf(shape) });
}

export function music(key: string, recipe: MusicRecipe): AudioClip {
  return Object.freeze({ key, duration: musicDuration(recipe), recipe });
}
