import { Color } from '../platform/engine/ui/Color';
import type { ShapeFrame } from './frames';
import { Pen } from './pen';
import { shapeFrame } from './shapes';

// The raid's own pictures of the dog and its rounds: the legs that swing when it runs (drawn in
// the hub figure's fur over its feet), the figure left where it fell, the three kinds of bullet
// and the burst of an explosion.

const OUTLINE = '#2a1c12';
const FUR = '#d69a52';
const FUR_LIGHT = '#f3d7a6';

function frame(name: string, width: number, height: number, draw: (pen: Pen) => void): ShapeFrame {
  return shapeFrame(`shape:raid:${name}`, width, height, () => {
    const pen = new Pen();
    draw(pen);
    return pen.commands;
  });
}

/**
 * The legs' boxes, in the hub figure's units; each leg hangs from the middle of its top edge,
 * where it swings. At rest the front leg lies exactly over the one drawn in the figure.
 */
export const DOG_LEG_FRONT_SIZE = Object.freeze({ width: 56, height: 112 });
export const DOG_LEG_BACK_SIZE = Object.freeze({ width: 60, height: 60 });

/** The front leg: the whole leg and its paw, as the hub figure draws them. */
export const DOG_LEG_FRONT_FRAME: ShapeFrame = frame(
  'legFront',
  DOG_LEG_FRONT_SIZE.width,
  DOG_LEG_FRONT_SIZE.height,
  (p) => {
    p.roundRect(13, 10, 30, 98, 15).fill(FUR).stroke(2, OUTLINE);
    p.ellipse(37, 14, 24, 10).fill(FUR_LIGHT).stroke(2, OUTLINE);
  },
);

/** The hind leg: a short shank and a wide paw under the haunch. */
export const DOG_LEG_BACK_FRAME: ShapeFrame = frame(
  'legBack',
  DOG_LEG_BACK_SIZE.width,
  DOG_LEG_BACK_SIZE.height,
  (p) => {
    p.roundRect(16, 12, 28, 46, 14).fill('#c4883f').stroke(2, OUTLINE);
    p.ellipse(30, 14, 28, 11).fill(FUR_LIGHT).stroke(2, OUTLINE);
  },
);

export const DOG_DOWN_SIZE = Object.freeze({ width: 130, height: 90 });

/** The dog after it fell: flat on its side with crossed-out eyes and a dizzy ring of stars. */
export const DOG_DOWN_FRAME: ShapeFrame = frame('dogDown', DOG_DOWN_SIZE.width, DOG_DOWN_SIZE.height, (p) => {
  p.ellipse(65, 10, 58, 7).fill(Color.rgba(0, 0, 0, 70));
  p.ellipse(56, 28, 42, 20).fill(FUR).stroke(2, OUTLINE);
  for (const x of [28, 46, 64, 80]) p.roundRect(x, 38, 10, 26, 5).fill(FUR).stroke(1.5, OUTLINE);
  p.circle(100, 34, 22).fill(FUR).stroke(2, OUTLINE);
  p.ellipse(118, 28, 12, 9).fill(FUR_LIGHT).stroke(1.5, OUTLINE);
  p.line(92, 38, 100, 46).stroke(2.5, OUTLINE);
  p.line(100, 38, 92, 46).stroke(2.5, OUTLINE);
  for (const [x, y] of [
    [82, 72],
    [100, 80],
    [118, 70],
  ] as const)
    p.poly(
      x,
      y + 6,
      x + 2,
      y + 2,
      x + 6,
      y,
      x + 2,
      y - 2,
      x,
      y - 6,
      x - 2,
      y - 2,
      x - 6,
      y,
      x - 2,
      y + 2,
    ).fill('#ffd23f');
});

// ------------------------------------------------------------------ bullets

export interface BulletLook {
  readonly width: number;
  readonly height: number;
  readonly core: string;
  readonly glow: string;
}

/** The flying picture of each kind: the dog's brass tracer, the mecha's heavy orange slug, the enemies' red. */
export const BULLET_LOOKS = Object.freeze({
  dog: { width: 26, height: 8, core: '#fff3b0', glow: '#ffb300' },
  mecha: { width: 34, height: 12, core: '#ffe0b2', glow: '#ff6d00' },
  enemy: { width: 24, height: 8, core: '#ffcdd2', glow: '#e53935' },
} as const satisfies Record<string, BulletLook>);

export type BulletKind = keyof typeof BULLET_LOOKS;

/** A tracer: a glowing streak with a bright head, pointing along +x. */
export function bulletSkinFrame(kind: BulletKind): ShapeFrame {
  const { width: w, height: h, core, glow } = BULLET_LOOKS[kind];
  return frame(`bullet:${kind}`, w, h, (p) => {
    p.roundRect(0, h * 0.25, w, h * 0.5, h * 0.25).fill(glow);
    p.roundRect(w * 0.35, h * 0.15, w * 0.65, h * 0.7, h * 0.35).fill(core);
  });
}

/** The bullet's own picture, under the streak: nothing at rest, a faint haze in flight. */
export function bulletHaloFrames(kind: BulletKind): readonly ShapeFrame[] {
  const { width: w, height: h, glow } = BULLET_LOOKS[kind];
  const c = Color.fromHex(glow);
  return Object.freeze([
    frame(`bulletHalo:${kind}:0`, w, h, () => {}),
    frame(`bulletHalo:${kind}:1`, w, h, (p) => {
      p.ellipse(w / 2, h / 2, w / 2, h / 2).fill(Color.rgba(c.r, c.g, c.b, 60));
    }),
  ]);
}

export const EXPLODE_SIZE = 64;

/** The burst: a flash, a ragged fireball and the smoke it leaves, in that order. */
export const EXPLODE_FRAMES: readonly ShapeFrame[] = Object.freeze([
  frame('explode:flash', EXPLODE_SIZE, EXPLODE_SIZE, (p) => {
    p.circle(32, 32, 30).fill(Color.rgba(255, 240, 180, 200));
    p.circle(32, 32, 16).fill('#ffffff');
  }),
  frame('explode:fire', EXPLODE_SIZE, EXPLODE_SIZE, (p) => {
    p.poly(...starPoints(32, 32, 31, 18, 9)).fill('#ff7043');
    p.poly(...starPoints(32, 32, 22, 12, 7)).fill('#ffca28');
    p.circle(32, 32, 8).fill('#fff8e1');
  }),
  frame('explode:smoke', EXPLODE_SIZE, EXPLODE_SIZE, (p) => {
    for (const [x, y, r] of [
      [22, 30, 14],
      [40, 28, 15],
      [32, 42, 13],
    ] as const)
      p.circle(x, y, r).fill(Color.rgba(90, 90, 90, 150));
  }),
]);

/** A star outline of `spikes` points, for the fireball. */
function starPoints(cx: number, cy: number, outer: number, inner: number, spikes: number): number[] {
  const xy: number[] = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / spikes;
    xy.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return xy;
}
