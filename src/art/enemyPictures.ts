import { Color } from '../platform/engine/ui/Color';
import type { ShapeFrame } from './frames';
import { HERO_FIGURE_SIZE } from './heroFigure';
import { Pen } from './pen';
import { shapeFrame } from './shapes';

// The raid's enemies: the common enemy, a grey bandit wolf drawn in the hero figure's box so the
// hub's backpack, helmet and armour pictures sit on it as they sit on the dog; and the boss, a
// hulking bear with a separate swinging paw.

const { width: W, height: H } = HERO_FIGURE_SIZE;
const OUTLINE = '#1d1a1f';
const FUR = '#8d9099';
const FUR_DARK = '#5e616b';
const FUR_LIGHT = '#c9cbd1';
const BANDANA = '#c0392b';

function drawWolf(p: Pen): void {
  p.ellipse(165, 16, 125, 12).fill(Color.rgba(0, 0, 0, 60));
  // Bushy tail, body, legs.
  p.curve(96, 70, 20, 60, 30, 160, 60, 110, 104, 96).fill(FUR_DARK).stroke(2, OUTLINE);
  p.ellipse(112, 62, 54, 44).fill(FUR).stroke(2, OUTLINE);
  p.ellipse(150, 128, 62, 82).fill(FUR).stroke(2, OUTLINE);
  p.ellipse(174, 112, 30, 54).fill(FUR_LIGHT);
  p.roundRect(168, 14, 30, 98, 15).fill(FUR).stroke(2, OUTLINE);
  p.ellipse(112, 20, 36, 12).fill(FUR_DARK).stroke(2, OUTLINE);
  p.ellipse(192, 18, 24, 10).fill(FUR_DARK).stroke(2, OUTLINE);
  // The arm that holds the gun.
  p.roundRect(138, 118, 86, 28, 14).fill(FUR).stroke(2, OUTLINE);
  p.circle(222, 132, 15).fill(FUR_LIGHT).stroke(2, OUTLINE);
  // Pointed ears behind the head, then the head with a long snout.
  p.poly(128, 280, 140, 346, 170, 300).fill(FUR_DARK).stroke(2, OUTLINE);
  p.poly(188, 302, 214, 348, 226, 286).fill(FUR_DARK).stroke(2, OUTLINE);
  p.circle(178, 252, 58).fill(FUR).stroke(2, OUTLINE);
  p.poly(214, 262, 282, 246, 276, 222, 212, 218).fill(FUR_LIGHT).stroke(2, OUTLINE);
  p.ellipse(278, 236, 9, 8).fill('#1b1b1b');
  // A red bandana over the snout and a scowling eye.
  p.poly(198, 226, 280, 226, 268, 206, 204, 196).fill(BANDANA).stroke(2, OUTLINE);
  p.poly(150, 214, 200, 226, 204, 196, 160, 190).fill(BANDANA).stroke(2, OUTLINE);
  p.circle(204, 270, 8).fill('#ffd54a');
  p.circle(206, 270, 4).fill('#1b1b1b');
  p.line(190, 286, 220, 280).stroke(4, OUTLINE);
}

/** The common enemy's body, under its gear pictures. */
export const ENEMY_BODY_FRAME: ShapeFrame = shapeFrame('shape:enemy:wolf', W, H, () => {
  const pen = new Pen();
  drawWolf(pen);
  return pen.commands;
});

/** The boss's box. */
export const BOSS_SIZE = Object.freeze({ width: 220, height: 240 });
/** The boss's paw picture. */
export const BOSS_HAND_SIZE = Object.freeze({ width: 120, height: 60 });

const BEAR = '#6b4527';
const BEAR_DARK = '#4a2e18';
const BEAR_LIGHT = '#b88a5e';
const PLATE = '#55606e';

/** The boss: a bear in iron plates, facing right. */
export const BOSS_BODY_FRAME: ShapeFrame = shapeFrame(
  'shape:boss:body',
  BOSS_SIZE.width,
  BOSS_SIZE.height,
  () => {
    const p = new Pen();
    p.ellipse(110, 10, 90, 10).fill(Color.rgba(0, 0, 0, 70));
    p.roundRect(50, 8, 40, 60, 18).fill(BEAR_DARK).stroke(2, OUTLINE);
    p.roundRect(120, 8, 40, 60, 18).fill(BEAR_DARK).stroke(2, OUTLINE);
    p.ellipse(105, 100, 78, 72).fill(BEAR).stroke(2.5, OUTLINE);
    p.ellipse(112, 96, 46, 50).fill(BEAR_LIGHT);
    p.roundRect(58, 96, 96, 46, 10).fill(PLATE).stroke(2, OUTLINE);
    for (const x of [70, 98, 126]) p.circle(x, 119, 5).fill('#c8ced6');
    // Head with round ears and a scar.
    p.circle(70, 206, 16).fill(BEAR_DARK).stroke(2, OUTLINE);
    p.circle(142, 210, 16).fill(BEAR_DARK).stroke(2, OUTLINE);
    p.circle(108, 180, 46).fill(BEAR).stroke(2.5, OUTLINE);
    p.ellipse(132, 166, 30, 20).fill(BEAR_LIGHT).stroke(2, OUTLINE);
    p.ellipse(154, 172, 8, 6).fill('#1b1b1b');
    p.circle(124, 196, 7).fill('#ff5a3c');
    p.line(110, 210, 126, 186).stroke(3, '#f0d2b0');
    p.line(104, 150, 142, 152).stroke(3, OUTLINE);
    return p.commands;
  },
);

/** The boss's paw with its claws, drawn from the shoulder (left) to the claws (right). */
export const BOSS_HAND_FRAME: ShapeFrame = shapeFrame(
  'shape:boss:hand',
  BOSS_HAND_SIZE.width,
  BOSS_HAND_SIZE.height,
  () => {
    const p = new Pen();
    p.roundRect(4, 18, 80, 26, 13).fill(BEAR).stroke(2, OUTLINE);
    p.circle(92, 31, 22).fill(BEAR_DARK).stroke(2, OUTLINE);
    for (const y of [16, 31, 46])
      p.poly(106, y + 4, 118, y, 106, y - 4)
        .fill('#f2efe6')
        .stroke(1.5, OUTLINE);
    return p.commands;
  },
);
