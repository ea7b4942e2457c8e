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
