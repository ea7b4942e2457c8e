import { type EasingFn, type EasingName, resolveEasing } from '../time/Easing';
import type { Color } from './Color';
import type { SpriteFrameLike } from './SpriteFrame';

export type AnimatedProperty =
  'x' | 'y' | 'scaleX' | 'scaleY' | 'angle' | 'opacity' | 'color' | 'active' | 'spriteFrame';

export type KeyValue = number | boolean | Color | SpriteFrameLike | null;

/** A value at time t (seconds); the easing shapes the way from this key to the next. */
export interface Keyframe {
  t: number;
  value: KeyValue;
  easing?: EasingName | EasingFn;
}

export interface AnimationTrack {
  /** Child path from the animated node; "" is the node itself. */
  path: string;
  property: AnimatedProperty;
  keys: Keyframe[];
}

export interface AnimationClip {
  name: string;
  duration: number;
  wrap: 'once' | 'loop';
  tracks: AnimationTrack[];
}

/** Checks a clip once, when it is added: keys in time order and every easing known. */
export function checkClip(clip: AnimationClip): void {
  if (!(clip.duration >= 0)) throw new Error(`clip "${clip.name}": duration must be 0 or more`);
  for (const track of clip.tracks) {
    if (track.keys.length === 0) throw new Error(`clip "${clip.name}": track ${track.property} has no keys`);
    for (let i = 0; i < track.keys.length; i++) {
      const k = track.keys[i]!;
      if (i > 0 && k.t < track.keys[i - 1]!.t)
        throw new Error(`clip "${clip.name}": keys of ${track.property} are not in time order`);
      resolveEasing(k.easing);
    }
  }
}

/**
 * The track's value at time t: numbers move between keys (linearly unless the earlier key names
 * an easing); every other value holds until the next key. Before the first key the first value
 * holds, after the last the last.
 */
export function sampleTrack(track: AnimationTrack, t: number): KeyValue {
  const keys = track.keys;
  if (t <= keys[0]!.t) return keys[0]!.value;
  const last = keys[keys.length - 1]!;
  if (t >= last.t) return last.value;
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1]!.t <= t) i++;
  const a = keys[i]!;
  const b = keys[i + 1]!;
  if (typeof a.value !== 'number' || typeof b.value !== 'number' || b.t === a.t) return a.value;
  const p = resolveEasing(a.easing)((t - a.t) / (b.t - a.t));
  return a.value + (b.value - a.value) * p;
}
