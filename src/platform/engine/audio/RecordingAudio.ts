import type { AudioClip } from '../assets/descriptors';
import type { Engine, EngineSystem } from '../loop/Engine';
import { type Sound, SoundTable } from './SoundTable';

export type AudioOp = 'play' | 'playMusic' | 'start' | 'stop' | 'volume' | 'finish';

/** One entry of the audio log; `time` is engine time in seconds. */
export interface AudioCall {
  readonly time: number;
  readonly op: AudioOp;
  readonly key: string;
  readonly loop: boolean;
  readonly volume: number;
  readonly id: number;
}

const EPS = 1e-9;

/**
 * The headless audio backend: nothing sounds, everything is written down. A sound that does not
 * loop finishes in the step in which its duration has elapsed on the virtual clock. Clip data
 * is ready at once unless a test holds it back with `holdClip`.
 *
 * It checks for finished sounds in the animation phase, the last one before settle, so their
 * finish callbacks run in the settle phase of that same step.
 */
export class RecordingAudio extends SoundTable implements EngineSystem {
  readonly phase = 'animation' as const;
  readonly calls: AudioCall[] = [];
  /** Keys of the clips made ready ahead of play, in order. */
  readonly prepared: string[] = [];
  private readonly held = new Set<string>();
  private readonly startedAt = new Map<number, number>();
  private adding = false;

  constructor(private readonly engine: Engine) {
    super();
  }

  /** Whether any sound of this clip is audible now. */
  isPlaying(key: string): boolean {
    return this.live().some((s) => s.state === 'playing' && s.clip.key === key);
  }

  /** Makes the clip's data "not ready": sounds asked for wait as 'pending'. */
  holdClip(key: string): void {
    this.held.add(key);
  }

  /** The clip's data arrives: sounds waiting for it start now. */
  releaseClip(key: string): void {
    this.held.delete(key);
    this.clipReady(key);
  }

  prepare(clips: Iterable<AudioClip>): void {
    for (const c of clips) this.prepared.push(c.key);
  }

  override play(clip: AudioClip, loop = false, volume = 1): number {
    return this.recordAdd('play', () => super.play(clip, loop, volume));
  }

  override playMusic(clip: AudioClip, loop = false, volume = 1): number {
    return this.recordAdd('playMusic', () => super.playMusic(clip, loop, volume));
  }

  override stop(id: number): void {
    const s = this.find(id);
    super.stop(id);
    if (s) this.record('stop', s);
  }

  override setVolume(id: number, volume: number): void {
    const s = this.find(id);
    super.setVolume(id, volume);
    if (s) this.record('volume', s);
  }

  tick(): void {
    const now = this.engine.time;
    for (const s of this.live()) {
      if (s.state !== 'playing' || s.loop) continue;
      if (now + EPS < this.startedAt.get(s.id)! + s.clip.duration) continue;
      this.record('finish', s);
      this.startedAt.delete(s.id);
      this.naturalEnd(s.id);
    }
  }

  protected isReady(clip: AudioClip): boolean {
    return !this.held.has(clip.key);
  }

  protected begin(s: Sound): void {
    this.startedAt.set(s.id, this.engine.time);
    if (!this.adding) this.record('start', s);
  }

  protected end(s: Sound): void {
    this.startedAt.delete(s.id);
  }

  protected volumeChanged(): void {}

  protected post(fn: () => void): void {
    this.engine.post(fn);
  }

  private recordAdd(op: 'play' | 'playMusic', add: () => number): number {
    this.adding = true;
    let id: number;
    try {
      id = add();
    } finally {
      this.adding = false;
    }
    this.record(op, this.find(id)!);
    return id;
  }

  private record(op: AudioOp, s: Sound): void {
    this.calls.push({
      time: this.engine.time,
      op,
      key: s.clip.key,
      loop: s.loop,
      volume: s.volume,
      id: s.id,
    });
  }
}
