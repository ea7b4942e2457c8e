import type { AudioClip } from '../../platform/engine/assets/descriptors';
import { goodsClips, interfaceClips } from './interface';
import { musicClips, raidClips } from './raid';
import { reloadClips, shotClips } from './shots';

// The "audio" bundle: every clip under its own name, which is also its path.
const clips: readonly AudioClip[] = [
  ...shotClips,
  ...reloadClips,
  ...interfaceClips,
  ...goodsClips,
  ...raidClips,
  ...musicClips,
];

export default Object.freeze(Object.fromEntries(clips.map((c) => [c.key, c])));
