import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { currentEngine } from '../loop/current';
import {
  type AnimationClip,
  type AnimationTrack,
  checkClip,
  type KeyValue,
  sampleTrack,
} from './AnimationClip';
import type { Color } from './Color';
import { Sprite } from './Sprite';
import type { SpriteFrameLike } from './SpriteFrame';

interface Playing {
  clip: AnimationClip;
  time: number;
  /** Engine time of the play call: a clip started inside a step first advances in the next one. */
  startedAt: number;
}

/**
 * Plays named clips of keyframed properties on its node and the node's children. Clips advance in
 * the animation phase while the node is active; a once-clip that reaches its end emits
 * `finished` (clip name, animation) on the node.
 */
export class Animation extends Component {
  /** Played at the first enable when `playOnLoad` is set. */
  defaultClip: string | null = null;
  playOnLoad = false;

  private readonly clips = new Map<string, AnimationClip>();
  private playing: Playing | null = null;
  private enabledOnce = false;

  addClip(clip: AnimationClip): void {
    checkClip(clip);
    this.clips.set(clip.name, clip);
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.get(name) ?? null;
  }

  get clipNames(): string[] {
    return [...this.clips.keys()];
  }

  /** Name of the clip playing now, or null. */
  get currentClip(): string | null {
    return this.playing?.clip.name ?? null;
  }

  isPlaying(name?: string): boolean {
    return this.playing !== null && (name === undefined || this.playing.clip.name === name);
  }

  /** Stops the current clip (no `finished`), restarts `name` from 0 and shows its first frame at once. */
  play(name: string | null = this.defaultClip): void {
    const clip = name === null ? undefined : this.clips.get(name);
    if (!clip) {
      console.warn(`[engine] Animation on ${this._node?.path ?? '?'}: no clip named "${name}"`);
      return;
    }
    this.playing = { clip, time: 0, startedAt: currentEngine().time };
    this.apply(clip, 0);
  }

  /** Plays `name` unless it is already playing, so a clip asked for every frame runs on. */
  playUnlessPlaying(name: string): void {
    if (!this.isPlaying(name)) this.play(name);
  }

  /** Stops where it is: the pose stays, nothing is emitted. */
  stop(): void {
    this.playing = null;
  }

  override onEnable(): void {
    if (this.enabledOnce) return;
    this.enabledOnce = true;
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip);
  }

  /** @internal Drops the clip without a callback (the node is being destroyed). */
  cancel(): void {
    this.playing = null;
  }

  /** @internal Advances the playing clip by dt seconds. */
  advance(dt: number, now: number): void {
    const p = this.playing;
    if (!p || p.startedAt === now) return;
    p.time += dt;
    const { clip } = p;
    if (clip.wrap === 'loop') {
      if (clip.duration > 0) p.time %= clip.duration;
      this.apply(clip, p.time);
      return;
    }
    // Steps of 1/60 s add up to a hair under 0.5 s; that is the end all the same.
    if (p.time < clip.duration - 1e-9) {
      this.apply(clip, p.time);
      return;
    }
    this.playing = null;
    this.apply(clip, clip.duration);
    this.node.emit('finished', clip.name, this);
  }

  private apply(clip: AnimationClip, t: number): void {
    for (const track of clip.tracks) {
      const target = track.path ? this.node.getChildByPath(track.path) : this.node;
      if (target?.isValid) setProperty(target, track, sampleTrack(track, t));
    }
  }
}

function setProperty(n: Node, track: AnimationTrack, v: KeyValue): void {
  switch (track.property) {
    case 'active':
      n.active = v === true;
      return;
    case 'color': {
      const c = n.components.find((x) => (x.constructor as typeof Component).exclusiveKey === 'render');
      if (c && 'color' in c) (c as { color: Color }).color = v as Color;
      return;
    }
    case 'spriteFrame': {
      const s = n.getComponent(Sprite);
      if (s) s.spriteFrame = v as SpriteFrameLike | null;
      return;
    }
    default:
      n[track.property] = v as number;
  }
}
