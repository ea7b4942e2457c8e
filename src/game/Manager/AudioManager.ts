import { AudioClip } from '../../platform/engine/assets/descriptors';
import { AudioService } from '../../platform/engine/audio/AudioService';
import { onTestReset } from '../../platform/engine/core/registry';
import { currentEngine } from '../../platform/engine/loop/current';
import { GameUtils } from '../Utils/GameUtils';
import { AssetManager } from './AssetManager';
import { audioName } from './AudioName';

function audio(): AudioService {
  return currentEngine().system(AudioService);
}

// Each stop moves these on, so a load that completes afterwards knows it was overtaken.
let musicTicket = 0;
/** The music asked for last whose clip could not be loaded, until something else is asked for. */
let missedMusic: { name: string; loop: boolean; volume?: number; onFinish?: () => void } | null = null;
const effectTickets = new Map<string, number>();

function effectTicket(name: string): number {
  return effectTickets.get(name) ?? 0;
}

function loadClip(name: string, onClip: (clip: AudioClip) => void, onError?: () => void): void {
  AssetManager.load(AssetManager.BundleName.AUDIO, name, AudioClip, null, onClip, onError);
}

/**
 * One music track and any number of effects, by clip name. A clip comes out of the "audio"
 * bundle on first use; effect clips are kept after that, so a shot's clip is loaded once.
 *
 * A stop always wins over a start still waiting for its clip: music stopped (or replaced) while
 * its clip loads never starts, and neither does an effect stopped by name while it loads.
 */
export class AudioManager {
  private constructor() {}

  static readonly audioName = audioName;

  /** Audio id of the current music. */
  static musicID = -1;
  /** Audio id of the effect started last. */
  static effectID = -1;
  /** The music playing, or empty. */
  static currMusic = '';
  /** Effect clips kept after their first load. */
  static audioMap = new Map<string, AudioClip>();
  /** For each clip name, the id of the effect last started with it. */
  static effectKeyIdMap = new Map<string, number>();

  /** Starts the music track unless music is muted or this track is already the current one. */
  static playMusic(name: string, loop: boolean, volume?: number, onFinish?: () => void): void {
    if (GameUtils.isStopMusic || AudioManager.currMusic === name) return;
    AudioManager.stopMusic();
    AudioManager.currMusic = name;
    const level = volume || 1;
    const ticket = musicTicket;
    const start = (clip: AudioClip) => {
      console.log(`play music ${name}`, true);
      const id = audio().playMusic(clip, loop, level);
      AudioManager.musicID = id;
      if (onFinish) audio().onFinish(id, onFinish);
    };
    const kept = AudioManager.audioMap.get(name);
    if (kept) {
      start(kept);
      return;
    }
    loadClip(
      name,
      (clip) => {
        if (ticket === musicTicket) start(clip);
      },
      () => {
        // Nothing plays, so the track must not count as current: the next request tries again.
        if (ticket !== musicTicket) return;
        AudioManager.currMusic = '';
        missedMusic = { name, loop, volume, onFinish };
      },
    );
  }

  static stopMusic(): void {
    musicTicket++;
    missedMusic = null;
    audio().stop(AudioManager.musicID);
    AudioManager.currMusic = '';
    console.log('stop music');
  }

  /**
   * Plays an effect; every sound effect of the game goes through here. The effect mute flag is
   * not consulted. An effect already playing under the same name goes on; only the newest id is
   * remembered for `stopOneEffect`.
   */
  static playEffect_1(name: string, onFinish?: () => void, loop = false): void {
    const start = (clip: AudioClip) => {
      const id = audio().play(clip, loop, 1);
      AudioManager.effectID = id;
      AudioManager.setEffectId(name, id);
      if (onFinish) audio().onFinish(id, () => onFinish());
    };
    const kept = AudioManager.audioMap.get(name);
    if (kept) {
      start(kept);
      return;
    }
    const ticket = effectTicket(name);
    loadClip(name, (clip) => {
      AudioManager.set(name, clip);
      if (ticket === effectTicket(name)) start(clip);
    });
  }

  /** Stops the effect last started under this name, and any start of it still waiting for its clip. */
  static stopOneEffect(name: string): void {
    effectTickets.set(name, effectTicket(name) + 1);
    const id = AudioManager.effectKeyIdMap.get(name);
    if (id === undefined) return;
    audio().stop(id);
    AudioManager.effectKeyIdMap.delete(name);
  }

  /** An effect that honours the effect mute flag; a clip loaded here is not kept. */
  static playEffect(name: string, loop = false): void {
    if (GameUtils.isStopSound) return;
    const start = (clip: AudioClip) => {
      const id = audio().play(clip, loop, 1);
      console.log(`play effect ${name}`);
      AudioManager.effectID = id;
    };
    const kept = AudioManager.audioMap.get(name);
    if (kept) start(kept);
    else loadClip(name, start);
  }

  /**
   * Starts the music that should be playing but could not load (its bundle was missing), once
   * the bundle is there; nothing if the music was stopped or replaced meanwhile.
   */
  static playMissedMusic(): void {
    const m = missedMusic;
    if (!m) return;
    missedMusic = null;
    AudioManager.playMusic(m.name, m.loop, m.volume, m.onFinish);
  }

  static set(name: string, clip: AudioClip): void {
    AudioManager.audioMap.set(name, clip);
  }

  static setEffectId(name: string, id: number): void {
    AudioManager.effectKeyIdMap.set(name, id);
  }
}

onTestReset(() => {
  AudioManager.musicID = -1;
  AudioManager.effectID = -1;
  AudioManager.currMusic = '';
  AudioManager.audioMap = new Map();
  AudioManager.effectKeyIdMap = new Map();
  musicTicket = 0;
  missedMusic = null;
  effectTickets.clear();
});
