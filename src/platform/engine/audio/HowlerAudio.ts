import { Howl, Howler } from 'howler';
import type { AudioClip } from '../assets/descriptors';
import type { Engine } from '../loop/Engine';
import { ClipRenderer } from './clipJobs';
import { type Sound, SoundTable } from './SoundTable';

/** What the backend saw howler do, for the browser tests. */
export interface HowlerEvent {
  /** 'lap': howler's end event at the end of one round of a loop, which is not a finish. */
  event: 'load' | 'loaderror' | 'end' | 'lap';
  key: string;
  /** The engine's sound id, for 'end'. */
  id?: number;
}

interface ClipData {
  /** Made once the clip's samples are back from the renderer. */
  howl: Howl | null;
  ready: boolean;
  url: string;
  /** The renderer's number for the clip while it waits in the queue; 0 once hurried. */
  job: number;
}

/** Sounds whose end we wait for, by howler's own sound id. */
interface Voice {
  sound: Sound;
  howlId: number;
}

/**
 * The browser's audio backend. Each clip is rendered once (jsfxr or the music generator, in a
 * worker so the page keeps its frames) to a 16-bit WAV behind a Blob URL and played by one Howl
 * through Web Audio. Howler's own events are
 * trusted only as far as they go: its end event comes at the end of every loop and a once('end')
 * survives stop, so the backend keeps its own map of live voices and ignores ends of loops and of
 * voices already stopped; a stop before the clip is ready is the shared table's pending state.
 * Sounds pause while the page is hidden and resume when it shows; the first gesture resumes an
 * audio context the browser held back.
 */
export class HowlerAudio extends SoundTable {
  private readonly clips = new Map<string, ClipData>();
  private readonly voices = new Map<number, Voice>();
  private hidden = false;
  private readonly renderer = new ClipRenderer();
  private readonly unlockEvents = ['pointerdown', 'touchend', 'keydown'] as const;
  /** Told of every load, load error and end howler reports, for the browser tests. */
  observer: ((e: HowlerEvent) => void) | null = null;

  constructor(
    private readonly engine: Engine,
    private readonly doc: Document = document,
  ) {
    super();
    for (const type of this.unlockEvents) this.doc.addEventListener(type, this.unlock, true);
    this.doc.addEventListener('visibilitychange', this.onVisibility);
    this.hidden = this.doc.visibilityState === 'hidden';
    // Howler makes its audio context with the first clip, which would put the tens of
    // milliseconds that takes into the main page's first frames, when its music arrives; made
    // here it falls into the start-up, before the first frame. (Asking the volume makes it.)
    Howler.volume();
  }

  /** The audio context's state ('running', 'suspended', …), or 'none' before there is one. */
  get contextState(): string {
    return Howler.ctx?.state ?? 'none';
  }

  /**
   * Holds the audio context as a browser does before the first gesture (headless chromium never
   * does by itself), so the browser tests can see a gesture release it.
   */
  holdContextForTest(): Promise<void> {
    return Howler.ctx?.suspend() ?? Promise.resolve();
  }

  /**
   * Renders and loads clips ahead of their first play (an audio bundle just arrived). A whole
   * bundle takes about half a second to render, off the page; a clip played before its turn goes
   * to the front of the queue.
   */
  prepare(clips: Iterable<AudioClip>): void {
    for (const c of clips) this.data(c, false);
  }

  protected isReady(clip: AudioClip): boolean {
    return this.data(clip, true).ready;
  }

  protected begin(sound: Sound): void {
    const howl = this.clips.get(sound.clip.key)!.howl!;
    const howlId = howl.play(sound.loop ? 'loop' : 'once');
    howl.volume(sound.volume, howlId);
    this.voices.set(howlId, { sound, howlId });
    if (this.hidden) howl.pause(howlId);
  }

  protected end(sound: Sound): void {
    const howl = this.clips.get(sound.clip.key)?.howl;
    for (const [howlId, v] of this.voices) {
      if (v.sound !== sound) continue;
      this.voices.delete(howlId);
      howl?.stop(howlId);
    }
  }

  protected volumeChanged(sound: Sound): void {
    const howl = this.clips.get(sound.clip.key)?.howl;
    for (const v of this.voices.values()) if (v.sound === sound) howl?.volume(sound.volume, v.howlId);
  }

  protected post(fn: () => void): void {
    this.engine.post(fn);
  }

  private data(clip: AudioClip, urgent: boolean): ClipData {
    const known = this.clips.get(clip.key);
    if (known) {
      // A clip queued ahead is wanted now: move it up once.
      if (urgent && known.job) {
        this.renderer.hurry(known.job);
        known.job = 0;
      }
      return known;
    }
    const entry: ClipData = { ready: false, url: '', howl: null, job: 0 };
    this.clips.set(clip.key, entry);
    entry.job = this.renderer.render(clip, urgent, (r) => {
      if (this.clips.get(clip.key) !== entry) return;
      if ('error' in r) {
        console.error(`[audio] clip "${clip.key}" could not be rendered:`, r.error);
        this.observer?.({ event: 'loaderror', key: clip.key });
        return;
      }
      this.load(clip, entry, r.wav, r.seconds);
    });
    return entry;
  }

  private load(clip: AudioClip, entry: ClipData, wav: Uint8Array<ArrayBuffer>, seconds: number): void {
    if (Math.abs(seconds - clip.duration) > 0.05)
      console.warn(
        `[audio] clip "${clip.key}" renders ${seconds.toFixed(3)} s but says ${clip.duration} s; finishes will differ from the tests`,
      );
    entry.url = URL.createObjectURL(new Blob([wav], { type: 'audio/wav' }));
    const ms = seconds * 1000;
    entry.howl = new Howl({
      src: [entry.url],
      // A Blob URL has no extension to tell howler the codec.
      format: ['wav'],
      html5: false,
      preload: true,
      sprite: { once: [0, ms], loop: [0, ms, true] },
      onload: () => {
        entry.ready = true;
        this.observer?.({ event: 'load', key: clip.key });
        this.clipReady(clip.key);
      },
      onloaderror: (_id, err) => {
        console.error(`[audio] clip "${clip.key}" could not be decoded:`, err);
        this.observer?.({ event: 'loaderror', key: clip.key });
      },
      onend: (howlId) => this.onEnd(clip.key, howlId),
    });
  }

  private onEnd(key: string, howlId: number): void {
    const v = this.voices.get(howlId);
    // A stopped voice is gone from the map; a loop ends every lap and keeps going.
    if (!v) return;
    if (v.sound.loop) {
      this.observer?.({ event: 'lap', key, id: v.sound.id });
      return;
    }
    this.voices.delete(howlId);
    this.observer?.({ event: 'end', key, id: v.sound.id });
    this.naturalEnd(v.sound.id);
  }

  // Kept for the page's whole life: a phone can hold the context again later (a call, another app).
  private readonly unlock = () => {
    const ctx = Howler.ctx;
    if (ctx && ctx.state !== 'running') void ctx.resume().catch(() => {});
  };

  private readonly onVisibility = () => {
    const hidden = this.doc.visibilityState === 'hidden';
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    for (const v of this.voices.values()) {
      const howl = this.clips.get(v.sound.clip.key)?.howl;
      // Howler clears a paused voice's end timer and sets it again on resume, so no end comes
      // while the page is hidden.
      if (hidden) howl?.pause(v.howlId);
      else howl?.play(v.howlId);
    }
  };

  destroy(): void {
    this.renderer.destroy();
    this.stopAll();
    for (const type of this.unlockEvents) this.doc.removeEventListener(type, this.unlock, true);
    this.doc.removeEventListener('visibilitychange', this.onVisibility);
    for (const c of this.clips.values()) {
      c.howl?.unload();
      if (c.url) URL.revokeObjectURL(c.url);
    }
    this.clips.clear();
  }
}
