import type { AudioClip } from '../assets/descriptors';
import { type MusicRecipe, renderMusic } from './musicSynth';
import { renderSfx, type SfxRecipe, seedOf } from './sfxrSynth';
import type { PcmSound } from './wav';

export function isMusicRecipe(r: SfxRecipe | MusicRecipe): r is MusicRecipe {
  return 'bpm' in r && 'bars' in r;
}

/**
 * The samples of a clip: its music loop, or its jsfxr effect seeded by the recipe's seed or, for
 * a recipe without one, by the clip's key, so a clip sounds the same on every build and load.
 */
export function renderClip(clip: AudioClip): PcmSound {
  const r = clip.recipe;
  return isMusicRecipe(r) ? renderMusic(r) : renderSfx(r, seedOf(clip.key));
}
