import type { ShapeFrame } from './frames';
import { Pen } from './pen';
import { shapeFrame } from './shapes';

// The mecha, drawn side-on facing right in parts that the prefab puts together: legs (standing
// and two running strides), torso with its cockpit, the left arm, the gun arm with its machine gun
// and the wreck left after its death. The gun is drawn level; the prefab turns it 30° down inside
// the gun arm, so at the arm's rest angle of 30° the barrel lies level.

const HULL = '#6f7d8c';
const HULL_DARK = '#46515e';
const TRIM = '#f2b134';
const GLASS = '#7fd4ff';
const STEEL = '#2b2f36';

export const MECHA_LEGS_SIZE = Object.freeze({ width: 96, height: 64 });

/** One leg from the hip (hx, 60): thigh to the knee, shin to the foot. */
function leg(p: Pen, hx: number, kneeX: number, footX: number, lift: number, shade: string): void {
  p.poly(hx - 9, 60, hx + 9, 60, kneeX + 9, 34, kneeX - 9, 34)
    .fill(shade)
    .stroke(2, STEEL);
  p.poly(kneeX - 8, 34, kneeX + 8, 34, footX + 7, 10 + lift, footX - 7, 10 + lift)
    .fill(shade)
    .stroke(2, STEEL);
  p.roundRect(footX - 14, 2 + lift, 30, 10, 4)
    .fill(HULL_DARK)
    .stroke(2, STEEL);
  p.circle(kneeX, 34, 6).fill(TRIM);
}

function legsFrame(name: string, back: readonly number[], front: readonly number[]): ShapeFrame {
  const { width, height } = MECHA_LEGS_SIZE;
  return shapeFrame(`shape:mecha:legs:${name}`, width, height, () => {
    const p = new Pen();
    leg(p, 40, back[0]!, back[1]!, back[2]!, HULL_DARK);
    leg(p, 56, front[0]!, front[1]!, front[2]!, HULL);
    p.roundRect(26, 52, 44, 12, 5).fill(HULL_DARK).stroke(2, STEEL);
    return p.commands;
  });
}

/** Standing legs: the frame put back whenever the mecha stands, dies or revives. */
export const MECHA_LEGS_STAND: ShapeFrame = legsFrame('stand', [36, 34, 0], [58, 60, 0]);
/** The two strides of the running clip. */
export const MECHA_LEGS_STRIDES: readonly ShapeFrame[] = Object.freeze([
  legsFrame('stride-1', [28, 20, 6], [66, 76, 0]),
  legsFrame('stride-2', [52, 58, 0], [44, 38, 8]),
]);

export const MECHA_TORSO_SIZE = Object.freeze({ width: 92, height: 76 });

export const MECHA_TORSO: ShapeFrame = shapeFrame('shape:mecha:torso', 92, 76, () => {
  const p = new Pen();
  p.poly(8, 8, 84, 8, 90, 40, 76, 72, 20, 72, 4, 44).fill(HULL).stroke(3, STEEL);
  p.poly(12, 12, 80, 12, 84, 22, 10, 22).fill(HULL_DARK);
  // The cockpit with the dog's ears showing through the glass.
  p.roundRect(44, 36, 36, 26, 10).fill(GLASS).stroke(3, STEEL);
  p.poly(56, 50, 60, 60, 63, 50).fill('#8a5a33');
  p.poly(66, 50, 70, 60, 73, 50).fill('#8a5a33');
  p.rect(14, 30, 22, 6).fill(TRIM);
  p.rect(14, 42, 22, 6).fill(TRIM);
  p.circle(24, 60, 5).fill('#e5484d');
  return p.commands;
});

export const MECHA_ARM_SIZE = Object.freeze({ width: 28, height: 58 });

/** The left arm, hanging from its shoulder at the top. */
export const MECHA_LEFT_ARM: ShapeFrame = shapeFrame('shape:mecha:left-arm', 28, 58, () => {
  const p = new Pen();
  p.circle(14, 48, 10).fill(HULL_DARK).stroke(2, STEEL);
  p.roundRect(6, 14, 16, 34, 6).fill(HULL).stroke(2, STEEL);
  p.roundRect(3, 2, 22, 14, 5).fill(HULL_DARK).stroke(2, STEEL);
  return p.commands;
});

export const MECHA_GUN_SIZE = Object.freeze({ width: 124, height: 40 });

/** The machine gun held level, the shoulder at the left end, the muzzle at the right. */
export const MECHA_GUN: ShapeFrame = shapeFrame('shape:mecha:gun', 124, 40, () => {
  const p = new Pen();
  p.circle(12, 20, 11).fill(HULL_DARK).stroke(2, STEEL);
  p.roundRect(18, 10, 54, 22, 6).fill(HULL).stroke(2, STEEL);
  p.rect(36, 2, 18, 10).fill(STEEL);
  p.roundRect(70, 14, 50, 10, 3).fill(STEEL);
  p.rect(76, 24, 36, 4).fill(HULL_DARK);
  p.rect(114, 12, 10, 14).fill('#1a1d22');
  p.rect(26, 26, 30, 4).fill(TRIM);
  return p.commands;
});

export const MECHA_WRECK_SIZE = Object.freeze({ width: 140, height: 70 });

/** What is left: a tipped-over hull in a heap of plates, smoking. */
export const MECHA_WRECK: ShapeFrame = shapeFrame('shape:mecha:wreck', 140, 70, () => {
  const p = new Pen();
  p.ellipse(70, 10, 66, 9).fill('#1c1f24');
  p.poly(14, 8, 60, 8, 52, 30, 20, 26).fill(HULL_DARK).stroke(2, STEEL);
  p.poly(50, 8, 126, 8, 118, 40, 62, 44).fill(HULL).stroke(3, STEEL);
  p.roundRect(80, 22, 28, 16, 6).fill('#3d5866').stroke(2, STEEL);
  p.poly(100, 8, 134, 10, 128, 20).fill(HULL_DARK);
  p.circle(40, 50, 10).fill('#59606b');
  p.circle(52, 60, 8).fill('#6b727c');
  p.circle(30, 62, 6).fill('#7d848e');
  p.rect(66, 30, 16, 4).fill(TRIM);
  return p.commands;
});
