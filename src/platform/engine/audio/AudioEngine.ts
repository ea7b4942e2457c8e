import type { AudioClip } from '../assets/descriptors';

/** pending: asked for, clip data not ready yet; ended: reached its natural end; stopped: by code. */
export type AudioState = 'pending' | 'playing' | 'ended' | 'stopped';

/**
 * What the game can ask of sound: any number of effects and one music track. Ids are positive
 * and never reused; an unknown id does nothing. The browser plays through howler, Node records.
 */
export interface AudioEngine {
  /** Starts an effect (volume clamped to [0, 1]); returns at once, even if the clip is not ready. */
  play(clip: AudioClip, loop?: boolean, volume?: number): number;
  /** Stops a sound; before its clip was ready this means it never sounds and never finishes. */
  stop(id: number): void;
  /** Stops every effect and the music. */
  stopAll(): void;
  setVolume(id: number, volume: number): void;
  /** The sound's state, or null for an id never handed out (or one that ended long ago). */
  state(id: number): AudioState | null;
  /**
   * `cb` runs once, in the settle phase, when the sound reaches its natural end: never for a
   * loop, never after `stop`. A later call for the same id replaces the callback.
   */
  onFinish(id: number, cb: () => void): void;
  /** Starts the one music track, stopping the current music silently. */
  playMusic(clip: AudioClip, loop?: boolean, volume?: number): number;
  stopMusic(): void;
  /** Gets clips ready ahead of their first play (rendering a recipe takes tens of ms). */
  prepare?(clips: Iterable<AudioClip>): void;
}
