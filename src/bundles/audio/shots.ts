import type { AudioClip } from '../../platform/engine/assets/descriptors';
import { effect, type SfxShape, Wave } from './clip';

/** A gunshot: a burst of noise whose pitch falls, with a punch at the start. */
function shot(
  key: string,
  s: Pick<SfxShape, 'freq' | 'slide' | 'sustain' | 'decay' | 'punch' | 'lowPass'>,
): AudioClip {
  return effect(key, { wave: Wave.NOISE, volume: 0.55, ...s });
}

// Assault rifles crack short and bright, machine guns shorter still so bursts stay apart,
// marksman rifles and snipers boom long and low, the submachine gun pops high.
export const shotClips: readonly AudioClip[] = [
  shot('AK47', { freq: 0.22, slide: -0.22, sustain: 0.1, decay: 0.28, punch: 0.55 }),
  shot('AUG', { freq: 0.28, slide: -0.25, sustain: 0.08, decay: 0.24, punch: 0.5 }),
  shot('GORZA', { freq: 0.2, slide: -0.2, sustain: 0.1, decay: 0.3, punch: 0.6 }),
  shot('M416', { freq: 0.26, slide: -0.24, sustain: 0.09, decay: 0.26, punch: 0.5 }),
  shot('M762', { freq: 0.19, slide: -0.2, sustain: 0.11, decay: 0.3, punch: 0.6 }),
  shot('M249', { freq: 0.24, slide: -0.3, sustain: 0.07, decay: 0.2, punch: 0.6 }),
  shot('PKM', { freq: 0.18, slide: -0.28, sustain: 0.08, decay: 0.22, punch: 0.65 }),
  shot('Mini14', { freq: 0.25, slide: -0.18, sustain: 0.12, decay: 0.34, punch: 0.55 }),
  shot('SKS', { freq: 0.21, slide: -0.17, sustain: 0.13, decay: 0.36, punch: 0.6 }),
  shot('SLR', { freq: 0.18, slide: -0.16, sustain: 0.13, decay: 0.38, punch: 0.65 }),
  shot('AWM', { freq: 0.1, slide: -0.1, sustain: 0.16, decay: 0.5, punch: 0.8, lowPass: 0.6 }),
  shot('M24', { freq: 0.12, slide: -0.12, sustain: 0.15, decay: 0.46, punch: 0.75, lowPass: 0.65 }),
  shot('jiuBaK', { freq: 0.13, slide: -0.12, sustain: 0.15, decay: 0.44, punch: 0.75, lowPass: 0.7 }),
  shot('tangMuXun', { freq: 0.34, slide: -0.3, sustain: 0.06, decay: 0.18, punch: 0.45 }),
];

/** Two clicks of a magazine going in: a light one and a heavier one. */
export const reloadClips: readonly AudioClip[] = [
  effect('onBullet_1', {
    wave: Wave.SQUARE,
    freq: 0.55,
    slide: -0.35,
    sustain: 0.05,
    decay: 0.16,
    repeat: 0.62,
    duty: 0.4,
    highPass: 0.25,
  }),
  effect('onBullet_2', {
    wave: Wave.NOISE,
    freq: 0.45,
    slide: -0.2,
    sustain: 0.06,
    decay: 0.2,
    repeat: 0.55,
    punch: 0.4,
    highPass: 0.2,
  }),
];
