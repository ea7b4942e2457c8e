import type { AudioClip } from '../../platform/engine/assets/descriptors';
import { effect, music, Wave } from './clip';

/** Hits, the revive countdown, death, the airdrop plane and the two endings. */
export const raidClips: readonly AudioClip[] = [
  effect('bulletHitArmor', {
    wave: Wave.SQUARE,
    freq: 0.7,
    slide: -0.45,
    duty: 0.3,
    sustain: 0.05,
    decay: 0.2,
    punch: 0.5,
    highPass: 0.2,
  }),
  effect('daoJiShi', { wave: Wave.SINE, freq: 0.48, sustain: 0.12, decay: 0.12 }),
  effect('resurgence', {
    wave: Wave.SQUARE,
    freq: 0.22,
    slide: 0.22,
    duty: 0.5,
    sustain: 0.3,
    decay: 0.45,
    vibStrength: 0.2,
    vibSpeed: 0.5,
  }),
  effect('dogDie', {
    wave: Wave.SAW,
    freq: 0.4,
    slide: -0.2,
    sustain: 0.25,
    decay: 0.4,
    vibStrength: 0.3,
    vibSpeed: 0.45,
  }),
  // Played as a loop while the plane crosses: no attack and next to no decay, so the laps join
  // evenly (with a decay of exactly 0, jsfxr's last sample is not a number).
  effect('plane', {
    wave: Wave.SAW,
    freq: 0.08,
    sustain: 0.9,
    decay: 0.02,
    vibStrength: 0.15,
    vibSpeed: 0.3,
    lowPass: 0.3,
  }),
  effect('failedResult', {
    wave: Wave.SQUARE,
    freq: 0.35,
    slide: -0.12,
    duty: 0.5,
    sustain: 0.35,
    decay: 0.5,
    repeat: 0.45,
  }),
  effect('sucResult', {
    wave: Wave.SQUARE,
    freq: 0.3,
    duty: 0.5,
    sustain: 0.3,
    decay: 0.5,
    arpMod: 0.5,
    arpSpeed: 0.6,
    repeat: 0.4,
  }),
];

/** The hub's music: a short minor-key loop. */
export const musicClips: readonly AudioClip[] = [
  music('mainBgm', { bpm: 112, bars: 8, seed: 11, volume: 0.45 }),
];
