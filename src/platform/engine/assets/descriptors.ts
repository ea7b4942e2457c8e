import type { MusicRecipe } from '../audio/musicSynth';
import type { SfxRecipe } from '../audio/sfxrSynth';
import type { AnimationClip as Clip } from '../ui/AnimationClip';
import type { SpriteFrameLike } from '../ui/SpriteFrame';
import { type AssetType, isRecord } from './AssetType';

// Descriptors are plain data, compared by key; only the renderer and the audio backend turn
// them into textures and sounds.

export type SpriteFrameKind = 'icon' | 'shape' | 'image';

export interface SpriteFrame extends SpriteFrameLike {
  readonly kind: SpriteFrameKind;
  /** Icons: their outline (SVG path data in a box of its own). */
  readonly outline?: { readonly width: number; readonly height: number; readonly d: string };
  /** Shapes: the drawing recipe. */
  readonly recipe?: unknown;
  /** Images: where to load them from. */
  readonly url?: string;
}

const FRAME_KINDS: readonly string[] = ['icon', 'shape', 'image'];

export const SpriteFrame: AssetType<SpriteFrame> = {
  name: 'SpriteFrame',
  is: (v): v is SpriteFrame =>
    isRecord(v) &&
    typeof v.key === 'string' &&
    typeof v.width === 'number' &&
    typeof v.height === 'number' &&
    FRAME_KINDS.includes(v.kind as string),
};

/** A sound: a jsfxr recipe for effects, a generated loop for music. */
export interface AudioClip {
  readonly key: string;
  /** Seconds. */
  readonly duration: number;
  readonly recipe: SfxRecipe | MusicRecipe;
}

export const AudioClip: AssetType<AudioClip> = {
  name: 'AudioClip',
  is: (v): v is AudioClip =>
    isRecord(v) && typeof v.key === 'string' && typeof v.duration === 'number' && isRecord(v.recipe),
};

export type AnimationClip = Clip;

export const AnimationClip: AssetType<AnimationClip> = {
  name: 'AnimationClip',
  is: (v): v is AnimationClip =>
    isRecord(v) &&
    typeof v.name === 'string' &&
    typeof v.duration === 'number' &&
    (v.wrap === 'once' || v.wrap === 'loop') &&
    Array.isArray(v.tracks),
};
