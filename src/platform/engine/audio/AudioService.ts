import type { AudioClip } from '../assets/descriptors';
import type { EngineSystem } from '../loop/Engine';
import type { AudioEngine, AudioState } from './AudioEngine';

/**
 * The game's one door to sound: `engine.system(AudioService)`. It passes every call to the
 * backend the engine was built with (howler in the browser, the recording fake in Node), so
 * game code never knows which one plays.
 */
export class AudioService implements EngineSystem, AudioEngine {
  /** A service: it takes no phase of the frame. */
  readonly phase = undefined;
  constructor(readonly backend: AudioEngine) {}

  play(clip: AudioClip, loop = false, volume = 1): number {
    return this.backend.play(clip, loop, volume);
  }

  stop(id: number): void {
    this.backend.stop(id);
  }

  stopAll(): void {
    this.backend.stopAll();
  }

  setVolume(id: number, volume: number): void {
    this.backend.setVolume(id, volume);
  }

  state(id: number): AudioState | null {
    return this.backend.state(id);
  }

  onFinish(id: number, cb: () => void): void {
    this.backend.onFinish(id, cb);
  }

  playMusic(clip: AudioClip, loop = false, volume = 1): number {
    return this.backend.playMusic(clip, loop, volume);
  }

  stopMusic(): void {
    this.backend.stopMusic();
  }

  prepare(clips: Iterable<AudioClip>): void {
    this.backend.prepare?.(clips);
  }
}
