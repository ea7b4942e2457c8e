import { RecordingAudio } from '../audio/RecordingAudio';
import { currentEngine } from '../loop/current';

function recording(): RecordingAudio {
  return currentEngine().system(RecordingAudio);
}

/** The current test engine's audio log and what is audible now. */
export const audio = {
  get calls() {
    return recording().calls;
  },
  /** Keys of the clips made ready ahead of their first play. */
  get prepared(): readonly string[] {
    return recording().prepared;
  },
  isPlaying(key: string): boolean {
    return recording().isPlaying(key);
  },
  holdClip(key: string): void {
    recording().holdClip(key);
  },
  releaseClip(key: string): void {
    recording().releaseClip(key);
  },
};
