/** Mono PCM samples in [-1, 1] at a sample rate: what the synthesisers produce. */
export interface PcmSound {
  readonly samples: Float32Array;
  readonly sampleRate: number;
}

export function pcmDuration(pcm: PcmSound): number {
  return pcm.samples.length / pcm.sampleRate;
}

/** A 16-bit mono RIFF/WAVE file of the samples (clipped to [-1, 1]; a sample that is not a number is silence). */
export function encodeWav(pcm: PcmSound): Uint8Array<ArrayBuffer> {
  const n = pcm.samples.length;
  const bytes = new Uint8Array(44 + n * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + n * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true); // fmt chunk size
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, pcm.sampleRate, true);
  view.setUint32(28, pcm.sampleRate * 2, true); // bytes per second
  view.setUint16(32, 2, true); // block align
  view.setUint16(34, 16, true); // bits per sample
  ascii(36, 'data');
  view.setUint32(40, n * 2, true);
  for (let i = 0; i < n; i++) {
    const v = pcm.samples[i]!;
    const s = Number.isFinite(v) ? Math.max(-1, Math.min(1, v)) : 0;
    view.setInt16(44 + i * 2, s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff), true);
  }
  return bytes;
}
