/*
 * Registers named test hooks over the audio system. Hooks that play, stop or read a sound's state
 * go through `audio`, while clip preparation and the audio context are reached on `backend`
 * directly. The backend's observer and the finish callbacks set by the two play hooks append to
 * one shared array, so a test can compare the order of both kinds of event.
 */
import type { AudioClip } from '../assets/descriptors';
import { registerTestHook } from '../testing/testHooks';
import type { AudioEngine } from './AudioEngine';
import type { HowlerAudio, HowlerEvent } from './HowlerAudio';

/**
 * Lets the browser tests play a clip and see what howler reported: audio.play(clip) → id,
 * audio.state(id), audio.events() → loads, ends and finish callbacks in the order they came.
 */
export function registerAudioHooks(audio: AudioEngine, backend: HowlerAudio): void {
  const events: Array<HowlerEvent | { event: 'finish'; id: number }> = [];
  backend.observer = (e) => events.push(e);
  registerTestHook('audio.play', (clip: AudioClip, loop?: boolean) => {
    const id = audio.play(clip, loop ?? false, 1);
    audio.onFinish(id, () => events.push({ event: 'finish', id }));
    return id;
  });
  registerTestHook('audio.playMusic', (clip: AudioClip) => {
    const id = audio.playMusic(clip, true, 1);
    audio.onFinish(id, () => events.push({ event: 'finish', id }));
    return id;
  });
  registerTestHook('audio.prepare', (clips: AudioClip[]) => backend.prepare(clips));
  registerTestHook('audio.context', () => backend.contextState);
  registerTestHook('audio.holdContext', () => backend.holdContextForTest());
  registerTestHook('audio.stop', (id: number) => audio.stop(id));
  registerTestHook('audio.state', (id: number) => audio.state(id));
  // Returns a copy, so a list a test already holds does not grow as later events arrive.
  registerTestHook('audio.events', () => events.slice());
}
