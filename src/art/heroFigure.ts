import { Color } from '../platform/engine/ui/Color';
import type { ShapeFrame } from './frames';
import { drawGun, GUN_MODEL_COUNT } from './gunPictures';
import { RARITY_COLORS, shade } from './palette';
import { Pen } from './pen';
import { shapeFrame } from './shapes';

// The dressed hero of the hub: the bare dog and one picture per look of every layer, all drawn in
// one shared box so that the layers stack when their nodes sit at the same place. The dog sits
// facing right with its weapon held across its chest.

/** The box every figure picture is drawn in. */
export const HERO_FIGURE_SIZE = Object.freeze({ width: 360, height: 380 });

const { width: W, height: H } = HERO_FIGURE_SIZE;
const OUTLINE = '#2a1c12';
const FUR = '#d69a52';
const FUR_DARK = '#a8692f';
const FUR_LIGHT = '#f3d7a6';

const hex = (c: Color): string => Color.toHex(c);
/** Rarity colour of tier 1-7. */
const tier = (t: number): Color => RARITY_COLORS[t - 1]!;

function figureFrame(name: string, draw: (pen: Pen) => void): ShapeFrame {
  return shapeFrame(`shape:hero:${name}`, W, H, () => {
    const pen = new Pen();
    draw(pen);
    return pen.commands;
  });
}

// ------------------------------------------------------------------ the bare dog

function drawDog(p: Pen): void {
  p.ellipse(165, 16, 125, 12).fill(Color.rgba(0, 0, 0, 60));
  // Tail, then the body from the back forward.
  p.curve(92, 70, 30, 80, 44, 150, 58, 96, 104, 92).fill(FUR_DARK).stroke(2, OUTLINE);
  p.ellipse(112, 62, 54, 44).fill(FUR).stroke(2, OUTLINE);
  p.ellipse(150, 128, 62, 82).fill(FUR).stroke(2, OUTLINE);
  p.ellipse(174, 112, 32, 56).fill(FUR_LIGHT);
  p.roundRect(168, 14, 30, 98, 15).fill(FUR).stroke(2, OUTLINE);
  p.ellipse(112, 20, 36, 12).fill(FUR_LIGHT).stroke(2, OUTLINE);
  p.ellipse(192, 18, 24, 10).fill(FUR_LIGHT).stroke(2, OUTLINE);
  // The arm that holds the weapon.
  p.roundRect(138, 118, 86, 28, 14).fill(FUR).stroke(2, OUTLINE);
  p.circle(222, 132, 15).fill(FUR_LIGHT).stroke(2, OUTLINE);
  // Head.
  p.circle(178, 252, 58).fill(FUR).stroke(2, OUTLINE);
  p.ellipse(228, 234, 38, 27).fill(FUR_LIGHT).stroke(2, OUTLINE);
  p.ellipse(262, 246, 11, 9).fill('#2b211c');
  p.line(238, 218, 252, 222).stroke(3, OUTLINE);
  p.circle(202, 268, 8).fill('#2b211c');
  p.circle(205, 271, 3).fill('#ffffff');
  // The floppy ear.
  p.curve(128, 296, 160, 318, 150, 262, 150, 226, 124, 222, 104, 250, 128, 296)
    .fill(FUR_DARK)
    .stroke(2, OUTLINE);
}

// ------------------------------------------------------------------ outfits (role skins 1-6)

interface Outfit {
  readonly suit: string;
  readonly belly: string;
  readonly hat: (p: Pen) => void;
}

function suit(p: Pen, o: Outfit): void {
  p.ellipse(150, 126, 64, 76).fill(o.suit).stroke(2, OUTLINE);
  p.ellipse(174, 110, 30, 50).fill(o.belly);
  p.roundRect(138, 118, 70, 28, 14).fill(o.suit).stroke(2, OUTLINE);
}

// biome-ignore format: one outfit per block
const OUTFITS: readonly Outfit[] = [
  { // little fat dragon: a green hood with yellow spikes
    suit: '#4caf50', belly: '#ffe28a',
    hat: (p) => {
      p.curve(116, 262, 170, 360, 236, 276, 200, 300, 116, 262).fill('#4caf50').stroke(2, OUTLINE);
      for (const [x, y] of [[140, 300], [166, 318], [194, 316]] as const)
        p.poly(x - 10, y - 4, x, y + 22, x + 10, y - 4).fill('#ffd23f').stroke(2, OUTLINE);
    },
  },
  { // frog: a green cap with two big eyes
    suit: '#7bc043', belly: '#e9f7c8',
    hat: (p) => {
      p.curve(120, 286, 178, 340, 236, 286, 178, 300, 120, 286).fill('#7bc043').stroke(2, OUTLINE);
      for (const x of [150, 206]) {
        p.circle(x, 318, 20).fill('#ffffff').stroke(2, OUTLINE);
        p.circle(x + 4, 318, 9).fill('#1b1b1b');
      }
    },
  },
  { // wandering swordsman: a navy robe, a red scarf and a straw hat
    suit: '#2f3e6b', belly: '#e8e2d0',
    hat: (p) => {
      p.roundRect(140, 186, 80, 18, 9).fill('#c62828').stroke(2, OUTLINE);
      p.poly(96, 292, 178, 350, 262, 292).fill('#d8b66a').stroke(2, OUTLINE);
      p.line(120, 298, 236, 298).stroke(3, '#8a6d2f');
    },
  },
  { // banana cat: a yellow suit, peel petals and cat ears
    suit: '#f7d13d', belly: '#fff6c2',
    hat: (p) => {
      p.poly(128, 296, 140, 346, 166, 306).fill('#f7d13d').stroke(2, OUTLINE);
      p.poly(196, 306, 222, 346, 230, 292).fill('#f7d13d').stroke(2, OUTLINE);
      p.curve(112, 258, 110, 330, 178, 314, 246, 330, 244, 258, 178, 292, 112, 258).fill('#f7d13d').stroke(2, OUTLINE);
      p.ellipse(178, 314, 10, 6).fill('#6b4f1d');
    },
  },
  { // iron-helmed knight: steel plates and a red plume
    suit: '#8e98a5', belly: '#c7ced6',
    hat: (p) => {
      p.curve(150, 312, 120, 372, 200, 360, 174, 330, 150, 312).fill('#d32f2f').stroke(2, OUTLINE);
      p.curve(118, 270, 178, 346, 238, 270, 178, 288, 118, 270).fill('#8e98a5').stroke(2, OUTLINE);
    },
  },
  { // Asura: dark red robes with gold trim and two horns
    suit: '#6d1414', belly: '#f5c542',
    hat: (p) => {
      p.poly(130, 296, 112, 358, 152, 306).fill('#f5e6c8').stroke(2, OUTLINE);
      p.poly(204, 306, 238, 358, 228, 292).fill('#f5e6c8').stroke(2, OUTLINE);
      p.roundRect(120, 286, 116, 14, 7).fill('#f5c542').stroke(2, OUTLINE);
    },
  },
];

// ------------------------------------------------------------------ helmets (looks 1-7 = tiers 1-7)

function drawHelmet(p: Pen, look: number): void {
  const c = tier(look);
  p.curve(114, 278, 176, 372, 242, 280, 178, 290, 114, 278).fill(hex(c)).stroke(2.5, OUTLINE);
  p.roundRect(108, 270, 140, 14, 7)
    .fill(hex(shade(c, -0.35)))
    .stroke(2, OUTLINE);
  if (look >= 3)
    p.roundRect(118, 228, 22, 48, 8)
      .fill(hex(shade(c, -0.2)))
      .stroke(2, OUTLINE);
  if (look >= 4) p.roundRect(150, 318, 52, 8, 4).fill(hex(shade(c, 0.4)));
  if (look >= 5)
    p.roundRect(188, 252, 66, 26, 8)
      .fill(Color.rgba(90, 200, 255, 120))
      .stroke(2, OUTLINE);
  if (look >= 6) p.poly(166, 330, 176, 352, 186, 330).fill(hex(shade(c, -0.4)));
  if (look >= 7) p.circle(176, 304, 9).fill('#fff6c2').stroke(2, OUTLINE);
}

// ------------------------------------------------------------------ body armour (look i = tier 8 − i)

function drawCloth(p: Pen, look: number): void {
  const t = 8 - look;
  const c = tier(t);
  p.roundRect(104, 62, 96, 124, 26)
    .fill(hex(shade(c, -0.25)))
    .stroke(2.5, OUTLINE);
  p.roundRect(116, 78, 72, 40, 10).fill(hex(c)).stroke(1.5, OUTLINE);
  if (t >= 2) p.roundRect(116, 126, 72, 40, 10).fill(hex(c)).stroke(1.5, OUTLINE);
  if (t >= 4) {
    p.ellipse(114, 178, 26, 16)
      .fill(hex(shade(c, -0.1)))
      .stroke(2, OUTLINE);
    p.ellipse(196, 178, 22, 14)
      .fill(hex(shade(c, -0.1)))
      .stroke(2, OUTLINE);
  }
  if (t >= 5)
    p.roundRect(132, 184, 48, 14, 7)
      .fill(hex(shade(c, -0.45)))
      .stroke(2, OUTLINE);
  if (t >= 6) for (const y of [92, 140]) p.rect(128, y, 48, 4).fill(hex(shade(c, 0.45)));
  if (t >= 7) p.circle(152, 100, 8).fill('#fff6c2').stroke(1.5, OUTLINE);
}

// ------------------------------------------------------------------ backpacks

// The tier each backpack look belongs to (look j = entry j − 1), as the backpacks use them.
const BAG_LOOK_TIERS = [7, 6, 5, 2, 3, 1, 4] as const;

function drawBag(p: Pen, look: number): void {
  const t = BAG_LOOK_TIERS[look - 1]!;
  const c = tier(t);
  const h = 96 + t * 8;
  const w = 64 + t * 3;
  const x = 86 - w / 2;
  const y = 96;
  p.roundRect(x, y, w, h, 18)
    .fill(hex(shade(c, -0.3)))
    .stroke(2.5, OUTLINE);
  p.roundRect(x + 6, y + h - 34, w - 12, 30, 12)
    .fill(hex(c))
    .stroke(2, OUTLINE);
  p.roundRect(x + 10, y + 10, w - 20, h * 0.35, 10)
    .fill(hex(shade(c, -0.1)))
    .stroke(1.5, OUTLINE);
  if (t >= 4)
    p.roundRect(x - 10, y + 18, 14, h * 0.5, 6)
      .fill(hex(shade(c, -0.45)))
      .stroke(1.5, OUTLINE);
  if (t >= 6) p.rect(x + 8, y + h * 0.55, w - 16, 5).fill(hex(shade(c, 0.45)));
}

// ------------------------------------------------------------------ frames

/** Where the gun pictures sit in the figure: the grip in the paw, the muzzle to the right. */
const GUN_PLACE = { x: 168, y: 98, scale: 1.1 } as const;

/** The bare hero, drawn under every layer. */
export const HERO_BODY_FRAME: ShapeFrame = figureFrame('body', drawDog);

/** The six outfits in role-skin order, index = outfit − 1. */
export const HERO_OUTFIT_FRAMES: readonly ShapeFrame[] = Object.freeze(
  OUTFITS.map((o, i) =>
    figureFrame(`outfit:${i + 1}`, (p) => {
      suit(p, o);
      o.hat(p);
    }),
  ),
);

/** The seven backpack looks, index = look − 1; drawn behind the hero. */
export const HERO_BAG_FRAMES: readonly ShapeFrame[] = Object.freeze(
  BAG_LOOK_TIERS.map((_, i) => figureFrame(`bag:${i + 1}`, (p) => drawBag(p, i + 1))),
);

/** The seven helmet looks, index = look − 1. */
export const HERO_HELMET_FRAMES: readonly ShapeFrame[] = Object.freeze(
  Array.from({ length: 7 }, (_, i) => figureFrame(`helmet:${i + 1}`, (p) => drawHelmet(p, i + 1))),
);

/** The seven body-armour looks, index = look − 1. */
export const HERO_CLOTH_FRAMES: readonly ShapeFrame[] = Object.freeze(
  Array.from({ length: 7 }, (_, i) => figureFrame(`cloth:${i + 1}`, (p) => drawCloth(p, i + 1))),
);

function figureGun(model: number, skinned: boolean): ShapeFrame {
  return shapeFrame(`shape:hero:${skinned ? 'gunSkin' : 'gun'}:${model}`, W, H, () => {
    const pen = new Pen(GUN_PLACE.x, GUN_PLACE.y, GUN_PLACE.scale);
    drawGun(pen, model, skinned);
    return pen.commands;
  });
}

/** The twenty gun models in the hero's paw, index = model − 1. */
export const HERO_GUN_FRAMES: readonly ShapeFrame[] = Object.freeze(
  Array.from({ length: GUN_MODEL_COUNT }, (_, i) => figureGun(i + 1, false)),
);

/** The ten gun skins in the hero's paw, index = skin − 1 (skin k is gun model k restyled). */
export const HERO_GUN_SKIN_FRAMES: readonly ShapeFrame[] = Object.freeze(
  Array.from({ length: 10 }, (_, i) => figureGun(i + 1, true)),
);
