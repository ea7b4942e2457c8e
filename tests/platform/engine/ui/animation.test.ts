/*
 * Plays keyframe clips on a small node tree and checks what they write, when they count as ended,
 * and when the finished event is sent. The dog helper builds the tree with both clips on it and
 * collects finished events; tests then play a clip, step the clock and compare properties with the
 * key values. The looping clip makes position easy to read off from time, while the once-clip
 * mixes interpolated tracks with ones that switch. Only a clip that runs to its own end reports
 * finished; the ways of cutting it short must stay silent.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../../../src/platform/engine/core/Component';
import { Node } from '../../../../src/platform/engine/core/Node';
import { NodePool } from '../../../../src/platform/engine/core/NodePool';
import { advance, logs, stepFrames } from '../../../../src/platform/engine/testing';
import { Animation } from '../../../../src/platform/engine/ui/Animation';
import type { AnimationClip } from '../../../../src/platform/engine/ui/AnimationClip';
import { Color } from '../../../../src/platform/engine/ui/Color';
import { Sprite } from '../../../../src/platform/engine/ui/Sprite';
import { box, stage } from '../input/stage';

/**
 * Over one second x goes from 0 to 100 in a straight line, so x reads as the clip time in
 * hundredths: 25 means 0.25 s.
 */
const run: AnimationClip = {
  name: 'run',
  duration: 1,
  wrap: 'loop',
  tracks: [
    {
      path: '',
      property: 'x',
      keys: [
        { t: 0, value: 0 },
        { t: 1, value: 100 },
      ],
    },
  ],
};

const frames = ['dog_0', 'dog_1', 'dog_2'].map((key) => ({ key, width: 10, height: 10 }));

/**
 * Tracks address nodes by path relative to the animated node, the empty path being that node
 * itself. Frames change at 0, 0.2 and 0.4 s. The colour's last key lies at 0.25 s, before the
 * clip's end, so its value has to hold from there on.
 */
const die: AnimationClip = {
  name: 'die',
  duration: 0.5,
  wrap: 'once',
  tracks: [
    {
      path: '',
      property: 'angle',
      keys: [
        { t: 0, value: 0 },
        { t: 0.5, value: -80, easing: 'quadOut' },
      ],
    },
    { path: 'body', property: 'spriteFrame', keys: frames.map((value, i) => ({ t: i * 0.2, value })) },
    {
      path: 'body',
      property: 'opacity',
      keys: [
        { t: 0, value: 255 },
        { t: 0.5, value: 55 },
      ],
    },
    {
      path: 'body',
      property: 'color',
      keys: [
        { t: 0, value: Color.WHITE },
        { t: 0.25, value: Color.fromHex('#ff0000') },
      ],
    },
    {
      path: 'shadow',
      property: 'active',
      keys: [
        { t: 0, value: true },
        { t: 0.4, value: false },
      ],
    },
  ],
};

/**
 * Child names must match the track paths 'body' and 'shadow', and body needs a Sprite for the
 * spriteFrame and color tracks. The finished listener sits on the animated node, where the event
 * is emitted.
 */
function dog() {
  const canvas = stage();
  const node = box(canvas, 'dog', 0, 0, 10, 10);
  const body = box(node, 'body', 0, 0, 10, 10);
  const sprite = body.addComponent(Sprite);
  box(node, 'shadow', 0, 0, 10, 10);
  const anim = node.addComponent(Animation);
  anim.addClip(run);
  anim.addClip(die);
  const finished: string[] = [];
  node.on('finished', (name: string) => finished.push(name));
  return { node, anim, sprite, finished };
}

describe('animation', () => {
  it('play restarts at 0 and shows the first frame at once; playUnlessPlaying keeps the time', () => {
    const { node, anim } = dog();
    anim.play('run');
    // Checked with no step in between: play itself must apply the pose at time 0, or a frame could
    // show the old one.
    expect(node.x).toBe(0);
    stepFrames(1, 0.25);
    expect(node.x).toBe(25);
    anim.playUnlessPlaying('run');
    stepFrames(1, 0.25);
    expect(node.x).toBe(50);
    anim.play('run');
    expect(node.x).toBe(0);
    stepFrames(2, 0.25);
    expect([node.x, anim.currentClip]).toEqual([50, 'run']);
  });

  it('a clip started inside a step first moves in the next step', () => {
    const { node, anim } = dog();
    class Starter extends Component {
      override update() {
        // play is called from within update, in the middle of a step. That step's 0.25 s must not
        // count towards the clip, so x is 0 after it and 25 one step later.
        if (!anim.isPlaying()) anim.play('run');
      }
    }
    node.addComponent(Starter);
    stepFrames(1, 0.25);
    expect(node.x).toBe(0);
    stepFrames(1, 0.25);
    expect(node.x).toBe(25);
  });

  it('a once-clip ends on its exact end values and emits finished once at its end', () => {
    const { node, anim, sprite, finished } = dog();
    anim.play('die');
    const body = node.getChildByName('body')!;
    expect([sprite.spriteFrame?.key, body.opacity]).toEqual(['dog_0', 255]);
    advance(0.3);
    // At 0.3 s the key from 0.2 s is in force, as frames do not blend. The shadow's switch at 0.4
    // s has not come yet.
    expect(sprite.spriteFrame?.key).toBe('dog_1');
    expect(Color.toHex(sprite.color)).toBe('#ff0000');
    expect(node.getChildByName('shadow')!.active).toBe(true);
    // 0.3 s is 0.6 of the way; quadOut turns that into 1 - 0.4 * 0.4 = 0.84, so the angle is about
    // -67, past half of -80.
    expect(node.angle).toBeLessThan(-80 * 0.5);
    // Stops one step short of the 0.5 s duration, at step 29 of 30, to catch an event sent too
    // early.
    advance(0.2 - 1 / 60);
    expect(finished).toEqual([]);
    advance(1 / 60);
    expect(finished).toEqual(['die']);
    expect([
      node.angle,
      body.opacity,
      sprite.spriteFrame?.key,
      node.getChildByName('shadow')!.active,
    ]).toEqual([-80, 55, 'dog_2', false]);
    expect([anim.currentClip, anim.isPlaying()]).toEqual([null, false]);
    // A further second shows that the event is not sent again after the end.
    advance(1);
    expect(finished).toEqual(['die']);
  });

  it.each([
    { name: 'a loop', act: (a: Animation) => a.play('run') },
    {
      name: 'a stopped clip',
      act: (a: Animation) => {
        a.play('die');
        // 0.2 s is well inside the 0.5 s clip, so it is cut off before its own end could send the
        // event.
        advance(0.2);
        a.stop();
      },
    },
    {
      name: 'a clip replaced by play',
      act: (a: Animation) => {
        a.play('die');
        advance(0.2);
        a.play('run');
      },
    },
  ])('$name never emits finished', ({ act }) => {
    const { anim, finished } = dog();
    act(anim);
    // Three seconds take the loop through several rounds and would be ample for a die clip that
    // had wrongly kept running.
    advance(3);
    expect(finished).toEqual([]);
  });

  it('stop keeps the pose', () => {
    const { node, anim } = dog();
    anim.play('run');
    // The extra step moves x off a round value, to about 51.7, so keeping it differs clearly from
    // a reset to 0 or a jump to a key.
    advance(0.5 + 1 / 60);
    anim.stop();
    const x = node.x;
    advance(0.5);
    expect([node.x, anim.currentClip]).toEqual([x, null]);
  });

  it('pauses while the node is inactive and drops the clip silently when it is destroyed', () => {
    const { node, anim, finished } = dog();
    anim.play('die');
    stepFrames(1);
    node.active = false;
    // Two seconds are four times the clip's length; that it still plays afterwards shows its time
    // stood still.
    advance(2);
    node.active = true;
    expect(anim.isPlaying('die')).toBe(true);
    advance(0.2);
    // About 0.22 s have been played by now, so the end is still ahead and finished must not
    // follow.
    node.destroy();
    advance(1);
    expect(finished).toEqual([]);
  });

  it('an unknown clip logs a warning and changes nothing', () => {
    const { anim } = dog();
    anim.play('run');
    anim.play('jump');
    expect(anim.currentClip).toBe('run');
    expect(logs.some((l) => l.level === 'warn' && l.text.includes('"jump"'))).toBe(true);
  });

  it('plays its default clip at the first enable when asked', () => {
    const canvas = stage();
    const n = new Node('n');
    const anim = n.addComponent(Animation);
    anim.addClip(run);
    // Set after addComponent, which works because the node is not yet in the active tree. Adding
    // it to the canvas is the first enable, and that reads these fields.
    Object.assign(anim, { defaultClip: 'run', playOnLoad: true });
    expect(anim.currentClip).toBeNull();
    canvas.addChild(n);
    expect(anim.currentClip).toBe('run');
  });

  it('refuses keys out of order and unknown easings when a clip is added', () => {
    const anim = new Node('n').addComponent(Animation);
    // Wraps the given keys in an otherwise valid clip, so an error can stem only from the keys.
    const bad = (keys: AnimationClip['tracks'][0]['keys']): AnimationClip => ({
      name: 'bad',
      duration: 1,
      wrap: 'once',
      tracks: [{ path: '', property: 'x', keys }],
    });
    expect(() =>
      anim.addClip(
        bad([
          { t: 1, value: 0 },
          { t: 0, value: 1 },
        ]),
      ),
    ).toThrow(/time order/);
    expect(() => anim.addClip(bad([{ t: 0, value: 0, easing: 'wobble' as never }]))).toThrow(/easing/);
  });
});

describe('animation of a pooled node', () => {
  it('a pool put ends the clip silently, and the node comes back still', () => {
    const { node, anim, finished } = dog();
    const pool = new NodePool({ path: 'dog', name: 'dog', build: () => new Node('dog') });
    anim.play('die');
    advance(0.2);
    pool.put(node);
    const back = pool.get()!;
    stage().addChild(back);
    // One second would carry the clip from 0.2 s past its 0.5 s end, so the empty list shows that
    // it did not resume after the pool handed out a node.
    advance(1);
    expect([anim.currentClip, finished]).toEqual([null, []]);
  });
});
