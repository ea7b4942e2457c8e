import type { AudioClip } from '../assets/descriptors';
import type { AudioEngine, AudioState } from './AudioEngine';

export interface Sound {
  readonly id: number;
  readonly clip: AudioClip;
  readonly loop: boolean;
  readonly music: boolean;
  volume: number;
  state: AudioState;
  onFinish: (() => void) | null;
}

/** How many ended or stopped sounds keep answering `state`; older ids read as unknown. */
const REMEMBERED = 1000;

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

/**
 * The bookkeeping every audio backend shares: ids, states, the single music slot, sounds
 * waiting for their clip, and finishes that fire at most once and never after a stop. A backend
 * says how a sound is made audible, silenced and re-levelled, and reports clip data becoming
 * ready and sounds reaching their natural end.
 */
export abstract class SoundTable implements AudioEngine {
  /** Pending and playing sounds; a shot a second for hours must not make this grow. */
  private readonly sounds = new Map<number, Sound>();
  private readonly over = new Map<number, 'ended' | 'stopped'>();
  private nextId = 1;
  private musicId: number | null = null;

  /** Whether the clip's data can be played now. */
  protected abstract isReady(clip: AudioClip): boolean;
  /** Makes the sound audible (its state is already 'playing'). */
  protected abstract begin(sound: Sound): void;
  /** Silences a sound that was audible. */
  protected abstract end(sound: Sound): void;
  protected abstract volumeChanged(sound: Sound): void;
  /** Runs `fn` in the engine's settle phase. */
  protected abstract post(fn: () => void): void;

  play(clip: AudioClip, loop = false, volume = 1): number {
    return this.add(clip, loop, volume, false).id;
  }

  playMusic(clip: AudioClip, loop = false, volume = 1): number {
    this.stopMusic();
    const s = this.add(clip, loop, volume, true);
    this.musicId = s.id;
    return s.id;
  }

  stopMusic(): void {
    if (this.musicId !== null) this.stop(this.musicId);
    this.musicId = null;
  }

  stop(id: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    const wasAudible = s.state === 'playing';
    this.retire(s, 'stopped');
    if (wasAudible) this.end(s);
  }

  stopAll(): void {
    for (const s of this.live()) this.stop(s.id);
  }

  setVolume(id: number, volume: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.volume = clamp01(volume);
    if (s.state === 'playing') this.volumeChanged(s);
  }

  state(id: number): AudioState | null {
    return this.sounds.get(id)?.state ?? this.over.get(id) ?? null;
  }

  onFinish(id: number, cb: () => void): void {
    const s = this.sounds.get(id);
    if (s) s.onFinish = cb;
  }

  /** A pending or playing sound. */
  protected find(id: number): Sound | undefined {
    return this.sounds.get(id);
  }

  /** Sounds that are pending or playing. */
  protected live(): Sound[] {
    return [...this.sounds.values()];
  }

  /** The clip's data became ready: its waiting sounds start now. */
  protected clipReady(key: string): void {
    for (const s of this.live()) {
      if (s.state !== 'pending' || s.clip.key !== key) continue;
      s.state = 'playing';
      this.begin(s);
    }
  }

  /** A sound reached its natural end; loops never do. Its finish comes in the settle phase. */
  protected naturalEnd(id: number): void {
    const s = this.sounds.get(id);
    if (s?.state !== 'playing' || s.loop) return;
    const cb = s.onFinish;
    this.retire(s, 'ended');
    if (cb) this.post(cb);
  }

  private retire(s: Sound, state: 'ended' | 'stopped'): void {
    s.state = state;
    s.onFinish = null;
    if (this.musicId === s.id) this.musicId = null;
    this.sounds.delete(s.id);
    this.over.set(s.id, state);
    if (this.over.size > REMEMBERED) this.over.delete(this.over.keys().next().value!);
  }

  private add(clip: AudioClip, loop: boolean, volume: number, music: boolean): Sound {
    const s: Sound = {
      id: this.nextId++,
      clip,
      loop,
      music,
      volume: clamp01(volume),
      state: 'pending',
      onFinish: null,
    };
    this.sounds.set(s.id, s);
    if (this.isReady(clip)) {
      s.state = 'playing';
      this.begin(s);
    }
    return s;
  }
}
