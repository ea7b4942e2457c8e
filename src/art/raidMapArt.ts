/*
 * Builds the pictures a raid map is assembled from: ground, walls, obstacles, cover, tree crowns,
 * floor marks, the exit and the plane. Each exported function turns its arguments into a key and a
 * drawing recipe and hands both to frame, which gives the recipe a new Pen and returns the
 * recorded commands to shapeFrame. Later commands paint over earlier ones, so the order inside a
 * recipe is its layering. Scattered details come from a Random seeded by the arguments, which lets
 * a recipe run again with the same result.
 */
import { Random } from '../platform/engine/time/Random';
import type { ShapeFrame } from './frames';
import { Pen } from './pen';
import { shapeFrame } from './shapes';

// The raid maps from above, in the colours of the map pictures on the map selection: a grass
// front line with trenches and sandbags, a snowfield with pines and a frozen lake, a concrete
// sector of blocks, containers and roads. Every recipe draws in its frame's own box (origin
// bottom-left, y up) at the size the map node has, so nothing is stretched.

export type RaidTerrain = 'grass' | 'snow' | 'concrete';

/**
 * The scattered marks use dark and light, while outer replaces base as the fill beyond the walls.
 * Grass blades out there have a fixed colour of their own; snow and concrete marks keep dark and
 * light.
 */
const GROUND = {
  grass: { base: '#5d8a3a', dark: '#4a7330', light: '#6f9c48', outer: '#3a5a26' },
  snow: { base: '#e8f0f7', dark: '#cfdbe6', light: '#f7fbff', outer: '#b9c7d4' },
  concrete: { base: '#8a8d91', dark: '#777a7e', light: '#9a9da1', outer: '#5a5d61' },
} as const;

/**
 * Outline of the vehicle bodies and the truck's load bed.
 */
const INK = '#1b2230';

/**
 * The key must tell apart whatever changes the drawing. Size is added here, so callers put only
 * the kind and variant into key.
 */
function frame(key: string, w: number, h: number, draw: (p: Pen) => void): ShapeFrame {
  return shapeFrame(`shape:raid:${key}:${w}x${h}`, w, h, () => {
    const p = new Pen();
    draw(p);
    return p.commands;
  });
}

/** A ground tile; tiles meet without seams. `outer` is the ground beyond the walls. */
export function groundTile(t: RaidTerrain, w: number, h: number, outer = false): ShapeFrame {
  return frame(`ground:${t}:${outer ? 'outer' : 'in'}`, w, h, (p) => {
    const g = GROUND[t];
    // The shorter side, which sets the size of the outer trees.
    const size = Math.min(w, h);
    p.rect(0, 0, w, h).fill(outer ? g.outer : g.base);
    // The seed mixes size, the length of the terrain's name and the outer flag: a 512 × 512 grass
    // tile gets 1024 + 155 = 1179, its outer twin 1186. Renaming a terrain to a name of another
    // length therefore rearranges its marks.
    const rng = new Random(w + h + t.length * 31 + (outer ? 7 : 0));
    // One mark per 9000 square units, so 512 × 512 gives 29, and a tile under 4500 square units
    // gets none.
    const n = Math.round((w * h) / 9000);
    for (let i = 0; i < n; i++) {
      // Each mark takes three draws in the order x, y, r. One draw more or less would shift every
      // later mark, and the outer trees too, as they go on with the same generator.
      const x = 12 + rng.next() * (w - 24);
      const y = 12 + rng.next() * (h - 24);
      const r = 3 + rng.next() * 6;
      if (t === 'grass') {
        p.line(x - r, y, x - r / 3, y + r * 1.6, x, y).stroke(2, outer ? '#2b4a1c' : g.dark);
        p.line(x, y, x + r / 2, y + r * 1.8, x + r, y).stroke(2, outer ? '#2b4a1c' : g.light);
      } else if (t === 'snow') {
        // Marks alternate, even ones light and odd ones dark.
        p.ellipse(x, y, r * 2.4, r * 0.8).fill(i % 2 ? g.dark : g.light);
      } else {
        // One speck in three is light, the others dark.
        p.circle(x, y, r / 2).fill(i % 3 ? g.dark : g.light);
      }
    }
    if (t === 'concrete') {
      // Slab joints, with a crack here and there.
      for (let k = 0; k <= w; k += w / 4) p.line(k, 0, k, h).stroke(2, outer ? '#4c4f53' : '#7e8185');
      // The steps run from 0 to the full side, five lines each way. The outermost joints lie on
      // the tile's edges, where they coincide with those of a neighbour of the same size.
      for (let k = 0; k <= h; k += h / 4) p.line(0, k, w, k).stroke(2, outer ? '#4c4f53' : '#7e8185');
      p.line(w * 0.2, h * 0.7, w * 0.3, h * 0.62, w * 0.34, h * 0.66).stroke(1.5, '#63666a');
    }
    if (outer && t === 'grass')
      for (let i = 0; i < 6; i++)
        p.circle(40 + rng.next() * (w - 80), 40 + rng.next() * (h - 80), size / 16).fill('#2f5a22');
  });
}

/** A stretch of the outer wall, `w` long across and `h` thick. */
export function wallPiece(t: RaidTerrain, w: number, h: number): ShapeFrame {
  return frame(`wall:${t}`, w, h, (p) => {
    // The upper row starts at x = 0 and the lower at -24, half a bag back, so the seams are
    // staggered. When w is a multiple of 48, the bag running past the right end matches the one
    // that begins before the left end of the next piece.
    if (t === 'grass') {
      // Two rows of sandbags with barbed wire on top.
      p.rect(0, 0, w, h).fill('#6b5a3e');
      const bag = 48;
      for (let row = 0; row < 2; row++)
        for (let x = row * (bag / 2) - bag / 2; x < w; x += bag)
          p.roundRect(x + 2, 6 + row * (h / 2 - 4), bag - 4, h / 2 - 8, 8)
            .fill('#b8a27a')
            .stroke(2, '#6b5a3e');
      // The wire begins and ends at the same height, h - 6, so it runs on unbroken from piece to
      // piece.
      p.line(0, h - 6, w / 4, h - 14, w / 2, h - 6, (3 * w) / 4, h - 14, w, h - 6).stroke(2, '#3a3a3a');
    } else if (t === 'snow') {
      p.rect(0, 0, w, h).fill('#c9d6e2');
      // The two control points lie opposite each other about the middle point (w/2, 0.75h), so the
      // curves join without a kink. Closing the path draws a straight edge from (w, 0.8h) back to
      // (0, 0.3h).
      p.curve(0, h * 0.3, w / 4, h, w / 2, h * 0.75, (3 * w) / 4, h * 0.5, w, h * 0.8).fill('#f7fbff');
      for (let x = 10; x < w; x += 40) p.rect(x, h * 0.35, 6, h * 0.55).fill('#6d5a45');
      p.line(0, h * 0.8, w, h * 0.8).stroke(3, '#6d5a45');
    } else {
      p.rect(0, 0, w, h).fill('#6f7378').stroke(3, '#4a4d52');
      // Bars alternate because x % 128 is 0 for the first, dark one and 64 for the second, yellow
      // one. Widths that are multiples of 128 keep the alternation going across adjoining pieces.
      for (let x = 0; x < w; x += 64)
        p.rect(x + 2, h * 0.4, 60, h * 0.2).fill(x % 128 ? '#d9d36a' : '#2a2a2a');
      p.rect(0, h - 10, w, 10).fill('#5c6066');
    }
  });
}

export type ObstacleKind =
  | 'sandbags'
  | 'rock'
  | 'tank'
  | 'truck'
  | 'bunker'
  | 'trunk'
  | 'pine'
  | 'snowRock'
  | 'frozenCar'
  | 'cabin'
  | 'snowBank'
  | 'building'
  | 'container'
  | 'car'
  | 'barrier';

/** An obstacle seen from above, drawn to its size. */
export function obstacleFrame(kind: ObstacleKind, w: number, h: number, tint = 0): ShapeFrame {
  // Only car, building and container read tint. It is in the key for every kind, so for the others
  // a different tint gives a separate key with the same drawing.
  return frame(`obstacle:${kind}:${tint}`, w, h, (p) => {
    switch (kind) {
      case 'sandbags': {
        // At least two bags, resized to fill the width exactly: w = 150 gives 3 bags with bw = 50,
        // each drawn 48 wide to leave a 2-unit gap.
        const n = Math.max(2, Math.round(w / 46));
        const bw = w / n;
        for (let i = 0; i < n; i++)
          p.roundRect(i * bw + 1, 2, bw - 2, h - 4, 10)
            .fill('#b8a27a')
            .stroke(2, '#6b5a3e');
        // The top layer has one bag fewer, each centred on a seam below: with bw = 50 the first
        // spans 27 to 73 across the seam at 50.
        for (let i = 1; i < n; i++)
          p.roundRect(i * bw - bw / 2 + 2, h * 0.3, bw - 4, h * 0.4, 8).fill('#c9b48c');
        break;
      }
      case 'rock':
      case 'snowRock':
        p.poly(
          w * 0.1,
          h * 0.3,
          w * 0.3,
          h * 0.05,
          w * 0.75,
          h * 0.08,
          w * 0.95,
          h * 0.45,
          w * 0.7,
          h * 0.95,
          w * 0.25,
          h * 0.85,
        )
          .fill(kind === 'rock' ? '#7d7f7a' : '#8e99a6')
          .stroke(3, '#4a4d52');
        p.poly(w * 0.3, h * 0.55, w * 0.5, h * 0.4, w * 0.7, h * 0.6, w * 0.5, h * 0.8).fill(
          kind === 'rock' ? '#9a9c96' : '#f7fbff',
        );
        break;
      // The tank points along +x. The hull covers the inner edge of both tracks, and the barrel
      // comes after the turret so that its root lies on top.
      case 'tank':
        p.roundRect(0, 0, w, h * 0.22, 8).fill('#2e3326');
        p.roundRect(0, h * 0.78, w, h * 0.22, 8).fill('#2e3326');
        p.roundRect(w * 0.06, h * 0.15, w * 0.88, h * 0.7, 10)
          .fill('#556b2f')
          .stroke(3, '#2e3a1a');
        p.circle(w * 0.45, h * 0.5, h * 0.26)
          .fill('#4a5f28')
          .stroke(3, '#2e3a1a');
        p.rect(w * 0.45, h * 0.44, w * 0.55, h * 0.12).fill('#3f5122');
        p.line(w * 0.2, h * 0.3, w * 0.3, h * 0.7).stroke(4, '#1f2616');
        break;
      case 'truck':
      case 'frozenCar':
      case 'car': {
        // A tint of 5 wraps to 1, the blue. The fallback serves a negative or fractional tint,
        // whose remainder is no index of the list.
        const body =
          kind === 'truck'
            ? '#6b6b3a'
            : kind === 'frozenCar'
              ? '#6f8fa8'
              : (['#c0392b', '#2e86c1', '#d68910', '#5d6d7e'][tint % 4] ?? '#c0392b');
        p.roundRect(0, 0, w, h, h * 0.3)
          .fill(body)
          .stroke(3, INK);
        p.roundRect(w * 0.25, h * 0.14, w * 0.45, h * 0.72, 10).fill('#1f2a36');
        p.roundRect(w * 0.3, h * 0.2, w * 0.35, h * 0.6, 8).fill(
          kind === 'frozenCar' ? '#e8f0f7' : '#3b4d66',
        );
        if (kind === 'frozenCar') p.ellipse(w * 0.8, h * 0.6, w * 0.15, h * 0.25).fill('#f7fbff');
        // The load bed starts at 0.72w, just clear of the cabin, which ends at 0.7w.
        if (kind === 'truck')
          p.rect(w * 0.72, h * 0.1, w * 0.26, h * 0.8)
            .fill('#8a7a4a')
            .stroke(2, INK);
        break;
      }
      case 'bunker':
        p.roundRect(0, 0, w, h, 24).fill('#7a7466').stroke(4, '#4a463c');
        p.roundRect(w * 0.12, h * 0.15, w * 0.76, h * 0.7, 18).fill('#8f897a');
        p.rect(w * 0.3, h * 0.72, w * 0.4, h * 0.1).fill('#1f1f1f');
        break;
      case 'trunk':
        // The 2-unit inset leaves room for the outer half of the 3-unit outline, 1.5 units, so the
        // ring stays inside the box.
        p.circle(w / 2, h / 2, Math.min(w, h) / 2 - 2)
          .fill('#5a3d24')
          .stroke(3, '#3a2616');
        break;
      case 'pine':
        p.circle(w / 2, h / 2, Math.min(w, h) / 2 - 2)
          .fill('#6d5a45')
          .stroke(3, '#3a2f24');
        break;
      case 'cabin':
        p.rect(0, 0, w, h).fill('#8a5a3a').stroke(4, '#4a2f1e');
        // A diamond touching the middle of each side, which leaves the brown base showing at the
        // four corners.
        p.poly(0, h * 0.5, w / 2, h, w, h * 0.5, w / 2, 0)
          .fill('#f7fbff')
          .stroke(2, '#b9c7d4');
        p.line(w / 2, 0, w / 2, h).stroke(3, '#cfdbe6');
        break;
      case 'snowBank':
        // A radius of h / 2 makes the ends fully round; Pen lowers it when the bank is narrower
        // than it is high.
        p.roundRect(0, 0, w, h, h / 2)
          .fill('#f7fbff')
          .stroke(3, '#b9c7d4');
        p.roundRect(w * 0.1, h * 0.45, w * 0.8, h * 0.25, h / 8).fill('#dfe8f1');
        break;
      case 'building': {
        const roof = ['#b5aca0', '#9f8f7c', '#a7b0b8', '#b09a8a'][tint % 4] ?? '#b5aca0';
        p.rect(0, 0, w, h).fill(roof).stroke(4, '#4a4d52');
        p.rect(12, 12, w - 24, h - 24).stroke(2, '#6b6f75');
        // Vents have a fixed size and are placed only while they fit: w = 300 gives them at 30,
        // 120 and 210. The 50-unit hatch below has no such check and needs sides of at least 125
        // to stay on the roof.
        for (let x = 30; x + 40 < w; x += 90) p.rect(x, h * 0.3, 40, 30).fill('#6b6f75');
        p.rect(w * 0.6, h * 0.6, 50, 50)
          .fill('#5c6066')
          .stroke(2, '#3a3d42');
        break;
      }
      case 'container': {
        const c = ['#c0392b', '#2e86c1', '#d68910', '#27ae60'][tint % 4] ?? '#c0392b';
        p.rect(0, 0, w, h).fill(c).stroke(3, '#2a2a2a');
        // Translucent black darkens whichever container colour lies beneath, so one rib colour
        // suits all four.
        for (let x = 12; x < w - 6; x += 18) p.line(x, 6, x, h - 6).stroke(2, '#00000040');
        break;
      }
      case 'barrier':
        p.rect(0, 0, w, h).fill('#e8e8e8').stroke(2, '#2a2a2a');
        // Stripes are 0.75h wide, as are the gaps, and lean right by 0.75h. Starting at -h lets
        // the first one cover the upper left corner. The step comes from h, so h must be above 0
        // for the loop to end.
        for (let x = -h; x < w; x += h * 1.5)
          p.poly(x, 0, x + h * 0.75, 0, x + h * 1.5, h, x + h * 0.75, h).fill('#e5484d');
        break;
    }
  });
}

export type CoverKind = 'bush' | 'snowShrub' | 'hedge';

/** A patch of cover the avatar can hide in. */
export function coverFrame(kind: CoverKind, w: number, h: number): ShapeFrame {
  return frame(`cover:${kind}`, w, h, (p) => {
    // The hedge is a bush in a planter: its box and green bed go down first, then the same leaves
    // as the bush's are scattered over them.
    if (kind === 'hedge') {
      p.roundRect(0, 0, w, h, 10).fill('#7a6a55').stroke(3, '#4a3d2e');
      p.roundRect(8, 8, w - 16, h - 16, 12).fill('#3f7a2e');
    }
    const leaf = kind === 'snowShrub' ? ['#3d6b4a', '#f7fbff'] : ['#2f5a22', '#4a8a34'];
    // Width counts three times, so a 100 × 60 bush (seed 364) and a 60 × 100 one (284) grow
    // differently.
    const rng = new Random(w * 3 + h + kind.length);
    for (let i = 0; i < 9; i++) {
      const x = w * (0.2 + rng.next() * 0.6);
      const y = h * (0.2 + rng.next() * 0.6);
      const r = Math.min(w, h) * (0.22 + rng.next() * 0.12);
      p.circle(x, y, r).fill(leaf[0]!);
      // The highlight sits up and to the left, small enough to stay within its own leaf; leaves
      // drawn later may still cover it.
      p.circle(x - r * 0.2, y + r * 0.25, r * 0.55).fill(leaf[1]!);
    }
  });
}

/** The crown of a tree over its trunk, drawn above the avatar. */
export function crownFrame(t: RaidTerrain, size: number): ShapeFrame {
  return frame(`crown:${t}`, size, size, (p) => {
    const c = size / 2;
    if (t === 'snow') {
      for (const [r, col] of [
        [c - 2, '#2e5b3a'],
        [c * 0.7, '#3d6b4a'],
        [c * 0.42, '#f7fbff'],
      ] as const) {
        // An eight-pointed star: even k gives a tip at r, odd k a notch at 0.7r. For size 100 the
        // three layers have tips at 48, 35 and 21, the white one topmost.
        const pts: number[] = [];
        for (let k = 0; k < 16; k++) {
          const a = (k / 16) * Math.PI * 2;
          const rr = k % 2 ? r * 0.7 : r;
          pts.push(c + Math.cos(a) * rr, c + Math.sin(a) * rr);
        }
        p.poly(...pts).fill(col);
      }
      // Without this return the round, leafy crown below would be painted over the star.
      return;
    }
    // Offsets and radii are fractions of c, so at size 100 the second blob is centred on (35,
    // 62.5) with radius 25. The three lighter blobs all stay inside the first.
    for (const [dx, dy, r, col] of [
      [0, 0, 0.95, '#2f5a22'],
      [-0.3, 0.25, 0.5, '#3f7a2e'],
      [0.3, -0.2, 0.45, '#3f7a2e'],
      [0.1, 0.35, 0.35, '#5a9a40'],
    ] as const)
      p.circle(c + dx * c, c + dy * c, r * c).fill(col);
  });
}

/** Ground marks with no body: trenches, a frozen lake, roads with their lines, small litter. */
export type DecorKind =
  | 'trench'
  | 'crater'
  | 'lake'
  | 'roadH'
  | 'roadV'
  | 'crossing'
  | 'flowers'
  | 'stones'
  | 'casings'
  | 'iceCrack'
  | 'twigs'
  | 'tracks'
  | 'manhole'
  | 'oilStain'
  | 'debris'
  | 'arrow';

/** The small marks scattered over each terrain. */
export const LITTER: Readonly<Record<RaidTerrain, readonly DecorKind[]>> = Object.freeze({
  grass: ['flowers', 'stones', 'casings', 'flowers', 'stones', 'casings', 'crater'],
  snow: ['iceCrack', 'twigs', 'tracks', 'stones'],
  concrete: ['manhole', 'oilStain', 'debris', 'arrow'],
});

/**
 * Marks paint no background except for the roads and the crossing, which fill their whole box.
 * Nothing here is random: one kind at one size looks the same wherever it is laid.
 */
export function decorFrame(kind: DecorKind, w: number, h: number): ShapeFrame {
  return frame(`decor:${kind}`, w, h, (p) => {
    switch (kind) {
      case 'trench':
        p.roundRect(0, 0, w, h, h / 2).fill('#8a6a44');
        p.roundRect(h * 0.25, h * 0.3, w - h * 0.5, h * 0.4, h / 5).fill('#5e4630');
        // Planks keep clear of the rounded ends by h on each side: w = 400, h = 40 puts them at
        // 40, 120, 200 and 280. A trench no longer than 2h has none.
        for (let x = h; x < w - h; x += 80) p.rect(x, h * 0.3, 10, h * 0.4).fill('#3f2d1c');
        break;
      case 'crater':
        p.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2).fill('#6b5a3e');
        p.ellipse(w / 2, h / 2, w * 0.32, h * 0.32).fill('#4a3d2a');
        break;
      case 'lake':
        p.ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3)
          .fill('#a9d4ee')
          .stroke(5, '#7fb4d6');
        p.line(w * 0.3, h * 0.6, w * 0.5, h * 0.55, w * 0.62, h * 0.7).stroke(3, '#dff0fa');
        p.line(w * 0.45, h * 0.3, w * 0.6, h * 0.35).stroke(3, '#dff0fa');
        break;
      case 'roadH':
        p.rect(0, 0, w, h).fill('#5c6066');
        // Dashes of 60 repeat every 120, so pieces whose length is a multiple of 120 join with the
        // rhythm intact.
        for (let x = 20; x < w; x += 120) p.rect(x, h / 2 - 4, 60, 8).fill('#d9d36a');
        p.rect(0, 4, w, 4).fill('#e8e8e8');
        p.rect(0, h - 8, w, 4).fill('#e8e8e8');
        break;
      case 'roadV':
        p.rect(0, 0, w, h).fill('#5c6066');
        for (let y = 20; y < h; y += 120) p.rect(w / 2 - 4, y, 8, 60).fill('#d9d36a');
        p.rect(4, 0, 4, h).fill('#e8e8e8');
        p.rect(w - 8, 0, 4, h).fill('#e8e8e8');
        break;
      case 'crossing':
        p.rect(0, 0, w, h).fill('#5c6066');
        // The bars are 24 units long from y = 6, whatever the height; at h = 36 they leave an even
        // 6 units on both sides.
        for (let x = 10; x < w; x += 30) p.rect(x, 6, 16, 24).fill('#e8e8e8');
        break;
      case 'flowers':
        for (const [x, y, c] of [
          [0.3, 0.4, '#f5d76e'],
          [0.55, 0.6, '#ffffff'],
          [0.7, 0.35, '#e57fa8'],
          [0.4, 0.7, '#f5d76e'],
        ] as const) {
          p.circle(w * x, h * y, w * 0.09).fill(c);
          p.circle(w * x, h * y, w * 0.035).fill('#c98a1e');
        }
        break;
      case 'stones':
        p.ellipse(w * 0.35, h * 0.45, w * 0.2, h * 0.14)
          .fill('#8e8f8a')
          .stroke(1.5, '#5a5b57');
        p.ellipse(w * 0.65, h * 0.6, w * 0.13, h * 0.1)
          .fill('#a3a49e')
          .stroke(1.5, '#5a5b57');
        p.ellipse(w * 0.55, h * 0.3, w * 0.09, h * 0.07).fill('#7d7f7a');
        break;
      case 'casings':
        for (const [x, y] of [
          [0.3, 0.5],
          [0.5, 0.4],
          [0.62, 0.62],
          [0.42, 0.7],
        ] as const)
          p.roundRect(w * x, h * y, w * 0.14, h * 0.06, 2).fill('#c9a13a');
        break;
      case 'iceCrack':
        p.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2).fill('#d4e9f7');
        p.line(w * 0.2, h * 0.5, w * 0.45, h * 0.55, w * 0.6, h * 0.35, w * 0.8, h * 0.45).stroke(
          2,
          '#9cc3dc',
        );
        break;
      case 'twigs':
        p.line(w * 0.2, h * 0.3, w * 0.8, h * 0.6).stroke(3, '#6d5a45');
        p.line(w * 0.5, h * 0.45, w * 0.6, h * 0.75).stroke(2, '#6d5a45');
        p.line(w * 0.3, h * 0.6, w * 0.7, h * 0.3).stroke(2, '#8a7358');
        break;
      case 'tracks':
        // The two rows are offset by 0.11w, half of the 0.22w stride, so the prints alternate
        // evenly from left to right.
        for (let i = 0; i < 4; i++) {
          p.ellipse(w * (0.15 + i * 0.22), h * 0.38, w * 0.05, h * 0.09).fill('#cfdbe6');
          p.ellipse(w * (0.26 + i * 0.22), h * 0.62, w * 0.05, h * 0.09).fill('#cfdbe6');
        }
        break;
      case 'manhole':
        p.circle(w / 2, h / 2, Math.min(w, h) / 2 - 2)
          .fill('#4a4d52')
          .stroke(3, '#35383c');
        for (let k = -2; k <= 2; k++)
          p.line(w * 0.25, h / 2 + k * h * 0.1, w * 0.75, h / 2 + k * h * 0.1).stroke(2, '#5c6066');
        break;
      case 'oilStain':
        // Both patches are translucent, so the ground shows through and their overlap is darker.
        p.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 4).fill('#3a3d4260');
        p.ellipse(w * 0.62, h * 0.4, w * 0.2, h * 0.15).fill('#2a2d3260');
        break;
      case 'debris':
        p.poly(w * 0.2, h * 0.3, w * 0.45, h * 0.2, w * 0.5, h * 0.45, w * 0.3, h * 0.5)
          .fill('#a7aaae')
          .stroke(1.5, '#5c6066');
        p.poly(w * 0.55, h * 0.55, w * 0.8, h * 0.5, w * 0.75, h * 0.75)
          .fill('#b5aca0')
          .stroke(1.5, '#5c6066');
        p.rect(w * 0.35, h * 0.65, w * 0.12, h * 0.08).fill('#8a6a44');
        break;
      case 'arrow':
        p.poly(
          w * 0.1,
          h * 0.4,
          w * 0.6,
          h * 0.4,
          w * 0.6,
          h * 0.2,
          w * 0.9,
          h * 0.5,
          w * 0.6,
          h * 0.8,
          w * 0.6,
          h * 0.6,
          w * 0.1,
          h * 0.6,
        ).fill('#e8e8e8c0');
        break;
    }
  });
}

/** The exit zone: a landing pad with its arrows, in the map's colour. */
export function exitFrame(w: number, h: number): ShapeFrame {
  return frame('exit', w, h, (p) => {
    p.roundRect(0, 0, w, h, 24).fill('#1f7a3a80').stroke(6, '#5cff7a');
    // The ring follows the shorter side while the H inside it has a fixed size of 60 × 68, so the
    // H fits within the ring only when that side is about 151 or more.
    p.circle(w / 2, h / 2, Math.min(w, h) * 0.32).stroke(6, '#ffffff');
    p.rect(w / 2 - 30, h / 2 - 34, 14, 68).fill('#ffffff');
    p.rect(w / 2 + 16, h / 2 - 34, 14, 68).fill('#ffffff');
    // The crossbar spans exactly the 32 units between the two uprights.
    p.rect(w / 2 - 16, h / 2 - 7, 32, 14).fill('#ffffff');
    for (const [x, y] of [
      [18, h / 2],
      [w - 18, h / 2],
    ] as const)
      p.poly(x, y - 14, x + (x < w / 2 ? -10 : 10), y, x, y + 14).fill('#5cff7a');
  });
}

/** The airdrop plane from above, nose to the lower left as it flies across the map. */
export function planeFrame(size: number): ShapeFrame {
  return frame('plane', size, size, (p) => {
    const s = size / 100;
    // The plane is laid out on a 100-unit square and scaled by this second pen, outlines included:
    // at size 200 the point (20, 20) lands on (40, 40).
    const q = new Pen(0, 0, s);
    q.poly(20, 20, 28, 16, 86, 74, 80, 80).fill('#6b7a4a').stroke(2, '#2e3a1a');
    q.poly(40, 62, 46, 70, 80, 38, 72, 30).fill('#55633a').stroke(2, '#2e3a1a');
    q.poly(74, 80, 80, 74, 92, 94, 86, 96).fill('#55633a').stroke(2, '#2e3a1a');
    q.circle(26, 22, 4).fill('#a9d4ee');
    // Only the commands of p are returned by frame, so those of q must be copied over. They are
    // already scaled, and p adds nothing to them.
    p.commands.push(...q.commands);
  });
}
