/*
 * Checks when music and effects really start, stop and finish, by reading the calls that reach the
 * test audio device. The clips are registered as a bundle and loaded before each test, yet the
 * first play of a clip still waits for it, so `settle` marks the point where pending starts have
 * happened. What a test does before that `settle` is therefore done while the clip is loading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetManager } from '../../../src/game/Manager/AssetManager';
import { AudioManager } from '../../../src/game/Manager/AudioManager';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import type { AudioClip } from '../../../src/platform/engine/assets/descriptors';
import { advance, audio, createTestEngine, logs, settle } from '../../../src/platform/engine/testing';
import { registerBundle } from '../fixtures/uiScene';

const clip = (key: string, duration: number): AudioClip => ({ key, duration, recipe: { params: {} } });
/**
 * Durations are in the unit `advance` takes, and the effect tests depend on them: 2 for the
 * looping one, 0.2 for the one that must finish.
 */
const clips = [clip('mainBgm', 8), clip('plane', 2), clip('AK47', 0.3), clip('pickGood', 0.2)];

beforeEach(async () => {
  createTestEngine();
  registerBundle(AssetManager.BundleName.AUDIO, Object.fromEntries(clips.map((c) => [c.key, c])));
  const loaded = AssetManager.loadBundle(AssetManager.BundleName.AUDIO);
  await settle();
  await loaded;
  // Drops what loading the bundle wrote, since the music test compares the whole log.
  logs.length = 0;
});

/**
 * Keys of the device calls of one kind, in call order, so a repeated start shows up as a repeated
 * key.
 */
const ops = (op: string) => audio.calls.filter((c) => c.op === op).map((c) => c.key);

describe('music', () => {
  it('does not restart the track while it plays, and starts it again after a stop', async () => {
    AudioManager.playMusic('mainBgm', true, 1);
    await settle();
    AudioManager.playMusic('mainBgm', true, 1);
    await settle();
    expect(ops('playMusic')).toEqual(['mainBgm']);
    // One pair of lines for two requests: the second request returns before it stops or starts
    // anything. The stop line comes first even though nothing was playing yet.
    expect(logs.map((l) => l.text)).toEqual(['stop music', 'play music mainBgm true']);
    AudioManager.stopMusic();
    expect(audio.isPlaying('mainBgm')).toBe(false);
    AudioManager.playMusic('mainBgm', true, 1);
    await settle();
    expect(ops('playMusic')).toEqual(['mainBgm', 'mainBgm']);
    expect(audio.isPlaying('mainBgm')).toBe(true);
  });

  it('a stop while the clip is still loading means the music never starts', async () => {
    AudioManager.playMusic('mainBgm', true, 1);
    // No `settle` comes between the two calls, so the stop arrives before the clip does and has to
    // cancel a start that is still pending.
    AudioManager.stopMusic();
    await settle();
    expect(ops('playMusic')).toEqual([]);
    expect(AudioManager.currMusic).toBe('');
  });

  it('a second track asked for while the first loads is the only one that plays', async () => {
    AudioManager.playMusic('mainBgm', true, 1);
    // The later request replaces the pending one, so the first clip must not start when it
    // arrives.
    AudioManager.playMusic('plane', true, 1);
    await settle();
    expect(ops('playMusic')).toEqual(['plane']);
    expect(AudioManager.currMusic).toBe('plane');
  });

  it('plays nothing while music is muted, and a volume of 0 counts as full', async () => {
    GameUtils.isStopMusic = true;
    AudioManager.playMusic('mainBgm', true, 1);
    await settle();
    expect(ops('playMusic')).toEqual([]);
    GameUtils.isStopMusic = false;
    // The same track as in the muted request. It starts now, so a request made while muted does
    // not count as playing.
    AudioManager.playMusic('mainBgm', false, 0);
    await settle();
    expect(audio.calls.find((c) => c.op === 'playMusic')).toMatchObject({ loop: false, volume: 1 });
  });

  it('a track whose clip is missing does not count as playing, so a later request tries again', async () => {
    AudioManager.playMusic('nope', true, 1);
    await settle();
    // Were the failed name kept here, the next request for it would be taken as already playing
    // and skipped.
    expect(AudioManager.currMusic).toBe('');
  });
});

describe('effects', () => {
  it('the first play waits for its clip; the second plays at once from the kept clips', async () => {
    AudioManager.playEffect_1('AK47');
    expect(ops('play')).toEqual([]);
    await settle();
    expect(ops('play')).toEqual(['AK47']);
    expect(AudioManager.audioMap.has('AK47')).toBe(true);
    AudioManager.playEffect_1('AK47');
    // There is no `settle` after the second play, so this call can only have come from the kept
    // clip.
    expect(ops('play')).toEqual(['AK47', 'AK47']);
  });

  it('a looping effect plays on, with no finish, until stopped by name; a second stop stops nothing', async () => {
    let finished = 0;
    AudioManager.playEffect_1('plane', () => finished++, true);
    await settle();
    // More than three lengths of the clip, which lasts 2, so without the loop it would have ended
    // long before.
    advance(7);
    expect(audio.isPlaying('plane')).toBe(true);
    expect(finished).toBe(0);
    AudioManager.stopOneEffect('plane');
    expect(audio.isPlaying('plane')).toBe(false);
    AudioManager.stopOneEffect('plane');
    // Two stops by name but one call to the device: the first stop also forgets the effect.
    expect(ops('stop')).toEqual(['plane']);
  });

  it('an effect that does not loop calls its finish callback at its end', async () => {
    let finished = 0;
    AudioManager.playEffect_1('pickGood', () => finished++);
    await settle();
    // Half of the clip's 0.2 has passed here. The next step takes the time to 0.3, beyond the end,
    // and the callback must have run exactly once.
    advance(0.1);
    expect(finished).toBe(0);
    advance(0.2);
    expect(finished).toBe(1);
  });

  it('a stop by name while the clip is loading cancels the start', async () => {
    AudioManager.playEffect_1('plane', undefined, true);
    // Stopped before its clip has arrived, so there is no sound to stop yet, only a start to call
    // off.
    AudioManager.stopOneEffect('plane');
    await settle();
    expect(ops('play')).toEqual([]);
    // The clip is kept all the same, and the next play starts at once.
    AudioManager.playEffect_1('plane', undefined, true);
    expect(audio.isPlaying('plane')).toBe(true);
  });

  it('plays whatever the effect mute flag says; only playEffect honours it', async () => {
    GameUtils.isStopSound = true;
    AudioManager.playEffect('AK47');
    AudioManager.playEffect_1('pickGood');
    await settle();
    // `AK47` is missing because it went through `playEffect`, which obeys the flag.
    expect(ops('play')).toEqual(['pickGood']);
  });
});
