import type { AnimationClip } from '../platform/engine/ui/AnimationClip';
import { EXPLODE_FRAMES } from './raidDogPictures';

// The clips the raid's dog and bullets play. The dog's body clips move the figure's bobbing
// holder and the two legs; its weapon clips move the gun inside the weapon holder (whose own
// angle is the aim, set every frame by the script), so aiming and recoil never fight.

/** Paths from the dog's body node to what its clips move. */
export const DOG_BODY_PATHS = Object.freeze({
  bob: 'bob',
  legFront: 'bob/figure/legFront',
  legBack: 'bob/figure/legBack',
});
/** Path from the weapon holder to the part that recoils and tilts. */
export const DOG_GUN_PATH = 'gunPivot/recoil';

const { bob, legFront, legBack } = DOG_BODY_PATHS;

/** Standing: a slow breath, legs still. */
export const PLAYER_IDLE_CLIP: AnimationClip = {
  name: 'playerAni_Idle',
  duration: 1.2,
  wrap: 'loop',
  tracks: [
    {
      path: bob,
      property: 'y',
      keys: [
        { t: 0, value: 0, easing: 'sineInOut' },
        { t: 0.6, value: 3, easing: 'sineInOut' },
        { t: 1.2, value: 0 },
      ],
    },
    { path: bob, property: 'angle', keys: [{ t: 0, value: 0 }] },
    { path: legFront, property: 'angle', keys: [{ t: 0, value: 0 }] },
    { path: legBack, property: 'angle', keys: [{ t: 0, value: 0 }] },
  ],
};

/** Running: the legs stride against each other, the body bounces twice a stride and rocks. */
export const PLAYER_RUN_CLIP: AnimationClip = {
  name: 'playerAni_Run',
  duration: 0.4,
  wrap: 'loop',
  tracks: [
    {
      path: bob,
      property: 'y',
      keys: [
        { t: 0, value: 0, easing: 'quadOut' },
        { t: 0.1, value: 7, easing: 'quadIn' },
        { t: 0.2, value: 0, easing: 'quadOut' },
        { t: 0.3, value: 7, easing: 'quadIn' },
        { t: 0.4, value: 0 },
      ],
    },
    {
      path: bob,
      property: 'angle',
      keys: [
        { t: 0, value: -4 },
        { t: 0.2, value: 4 },
        { t: 0.4, value: -4 },
      ],
    },
    {
      path: legFront,
      property: 'angle',
      keys: [
        { t: 0, value: 0 },
        { t: 0.1, value: 30 },
        { t: 0.2, value: 0 },
        { t: 0.3, value: -30 },
        { t: 0.4, value: 0 },
      ],
    },
    {
      path: legBack,
      property: 'angle',
      keys: [
        { t: 0, value: 0 },
        { t: 0.1, value: -34 },
        { t: 0.2, value: 0 },
        { t: 0.3, value: 34 },
        { t: 0.4, value: 0 },
      ],
    },
  ],
};

/** One shot: the gun kicks back and up, and settles. */
export const GUN_SHOT_CLIP: AnimationClip = {
  name: 'gunShotAni',
  duration: 0.12,
  wrap: 'once',
  tracks: [
    {
      path: DOG_GUN_PATH,
      property: 'x',
      keys: [
        { t: 0, value: 0 },
        { t: 0.03, value: -12 },
        { t: 0.12, value: 0 },
      ],
    },
    {
      path: DOG_GUN_PATH,
      property: 'angle',
      keys: [
        { t: 0, value: 0 },
        { t: 0.03, value: 9 },
        { t: 0.12, value: 0 },
      ],
    },
  ],
};

/** Reloading: the gun tips down for the new magazine and comes back up at the end of the second. */
export const GUN_RELOAD_CLIP: AnimationClip = {
  name: 'playerOnBulAni',
  duration: 1,
  wrap: 'once',
  tracks: [
    {
      path: DOG_GUN_PATH,
      property: 'angle',
      keys: [
        { t: 0, value: 0, easing: 'quadOut' },
        { t: 0.2, value: -45 },
        { t: 0.55, value: -45, easing: 'quadOut' },
        { t: 0.65, value: -32, easing: 'quadIn' },
        { t: 0.8, value: -45, easing: 'backOut' },
        { t: 1, value: 0 },
      ],
    },
    {
      path: DOG_GUN_PATH,
      property: 'x',
      keys: [
        { t: 0, value: 0 },
        { t: 0.2, value: -8 },
        { t: 0.8, value: -8 },
        { t: 1, value: 0 },
      ],
    },
  ],
};

/** Firing stops: the gun dips a little and comes back to the ready. */
export const GUN_END_SHOT_CLIP: AnimationClip = {
  name: 'playerShotAni',
  duration: 0.3,
  wrap: 'once',
  tracks: [
    { path: DOG_GUN_PATH, property: 'x', keys: [{ t: 0, value: 0 }] },
    {
      path: DOG_GUN_PATH,
      property: 'angle',
      keys: [
        { t: 0, value: 0, easing: 'sineOut' },
        { t: 0.12, value: -8, easing: 'sineInOut' },
        { t: 0.3, value: 0 },
      ],
    },
  ],
};

/** A round bursts: a white flash, a fireball that swells, then smoke that fades out. */
export const EXPLODE_CLIP_DATA: AnimationClip = {
  name: 'explodeAni',
  duration: 0.5,
  wrap: 'once',
  tracks: [
    {
      path: '',
      property: 'spriteFrame',
      keys: [
        { t: 0, value: EXPLODE_FRAMES[0]! },
        { t: 0.06, value: EXPLODE_FRAMES[1]! },
        { t: 0.28, value: EXPLODE_FRAMES[2]! },
      ],
    },
    {
      path: '',
      property: 'scaleX',
      keys: [
        { t: 0, value: 0.4, easing: 'quadOut' },
        { t: 0.15, value: 1.2 },
        { t: 0.5, value: 1.5 },
      ],
    },
    {
      path: '',
      property: 'scaleY',
      keys: [
        { t: 0, value: 0.4, easing: 'quadOut' },
        { t: 0.15, value: 1.2 },
        { t: 0.5, value: 1.5 },
      ],
    },
    {
      path: '',
      property: 'opacity',
      keys: [
        { t: 0, value: 255 },
        { t: 0.3, value: 255 },
        { t: 0.5, value: 0 },
      ],
    },
  ],
};
