import type { AudioClip } from '../assets/descriptors';
import { renderClip } from './clipSynth';
import { encodeWav, pcmDuration } from './wav';

/** A clip to render, as sent to the clip worker. */
export interface ClipJob {
  id: number;
  clip: AudioClip;
  urgent: boolean;
}

/** Moves a clip already sent to the worker to the front of its queue. */
export interface HurryJob {
  hurry: number;
}

/** A rendered clip: its WAV bytes and length, or why it could not be made. */
export interface RenderedClip {
  id: number;
  wav?: Uint8Array<ArrayBuffer>;
  seconds?: number;
  error?: string;
}

export function renderWav(clip: AudioClip): { wav: Uint8Array<ArrayBuffer>; seconds: number } {
  const pcm = renderClip(clip);
  return { wav: encodeWav(pcm), seconds: pcmDuration(pcm) };
}

type Done = (r: { wav: Uint8Array<ArrayBuffer>; seconds: number } | { error: string }) => void;

/**
 * Renders clips to WAV in a worker, so the page keeps its frames; where workers cannot run, on
 * the page one clip per task. Each request is answered once, in a later task.
 */
export class ClipRenderer {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { clip: AudioClip; done: Done }>();

  constructor() {
    try {
      this.worker = new Worker(new URL('./clipWorker.ts', import.meta.url), { type: 'module' });
      this.worker.onmessage = (e: MessageEvent<RenderedClip>) => this.answer(e.data);
      // A worker that cannot start hands its clips back to the page.
      this.worker.onerror = (e) => {
        e.preventDefault();
        this.giveUpWorker();
      };
    } catch {
      this.worker = null;
    }
  }

  /** Asks for a clip; the number it returns can hurry the clip later. */
  render(clip: AudioClip, urgent: boolean, done: Done): number {
    const id = this.nextId++;
    this.pending.set(id, { clip, done });
    if (this.worker) this.worker.postMessage({ id, clip, urgent } satisfies ClipJob);
    else this.onPage(id, urgent);
    return id;
  }

  /** A clip asked for ahead and still waiting is wanted now: it goes before the others. */
  hurry(id: number): void {
    if (!this.pending.has(id)) return;
    if (this.worker) this.worker.postMessage({ hurry: id } satisfies HurryJob);
    else this.onPage(id, true);
  }

  private answer(r: RenderedClip): void {
    const job = this.pending.get(r.id);
    if (!job) return;
    this.pending.delete(r.id);
    if (r.wav && r.seconds !== undefined) job.done({ wav: r.wav, seconds: r.seconds });
    else job.done({ error: r.error ?? 'no samples' });
  }

  private giveUpWorker(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const id of this.pending.keys()) this.onPage(id, false);
  }

  private onPage(id: number, urgent: boolean): void {
    const run = () => {
      const job = this.pending.get(id);
      if (!job) return;
      try {
        this.answer({ id, ...renderWav(job.clip) });
      } catch (err) {
        this.answer({ id, error: String(err) });
      }
    };
    if (urgent) queueMicrotask(run);
    else setTimeout(run, 0);
  }

  destroy(): void {
    this.worker?.terminate();
    this.worker = null;
    this.pending.clear();
  }
}
