import type { ShapeFrame } from './frames';
import { Pen } from './pen';
import { shapeFrame } from './shapes';

// The twenty gun models and the ten gun skins, drawn side-on with the muzzle to the right. Model k
// is the catalogue's gun model k (`weaponSkinIndex`); skin k restyles model k with its own colours.

type Stock = 'full' | 'wood' | 'skeleton' | 'none' | 'bullpup';
type Mag = 'curved' | 'straight' | 'box' | 'drum' | 'belt' | 'top' | 'grip' | 'none';

interface GunSpec {
  readonly stock: Stock;
  /** Receiver length. */
  readonly body: number;
  readonly barrel: number;
  readonly mag: Mag;
  /** 0 iron sights, 1 a short sight, 2 a long telescope. */
  readonly scope: 0 | 1 | 2;
  readonly bipod?: boolean;
  /** Metal parts. */
  readonly metal: string;
  /** Stock, grip and handguard. */
  readonly furniture: string;
}

const BLACK = '#2b2d31';
const GREY = '#4a4f57';
const WOOD = '#8a5a33';
const TAN = '#b59a6a';
const OLIVE = '#5f6b3a';

// biome-ignore format: one model per line
const MODELS: readonly GunSpec[] = [
  { stock: 'full', body: 62, barrel: 50, mag: 'belt', scope: 0, bipod: true, metal: GREY, furniture: BLACK }, // MG3
  { stock: 'bullpup', body: 74, barrel: 28, mag: 'curved', scope: 1, metal: BLACK, furniture: TAN }, // GROZA
  { stock: 'skeleton', body: 56, barrel: 54, mag: 'box', scope: 0, bipod: true, metal: GREY, furniture: WOOD }, // PKM
  { stock: 'full', body: 58, barrel: 44, mag: 'box', scope: 1, bipod: true, metal: BLACK, furniture: TAN }, // M249
  { stock: 'full', body: 56, barrel: 50, mag: 'straight', scope: 1, metal: GREY, furniture: OLIVE }, // MK14
  { stock: 'full', body: 54, barrel: 66, mag: 'straight', scope: 2, metal: BLACK, furniture: OLIVE }, // AWM
  { stock: 'none', body: 76, barrel: 12, mag: 'top', scope: 1, metal: BLACK, furniture: GREY }, // P90
  { stock: 'full', body: 46, barrel: 40, mag: 'curved', scope: 0, metal: BLACK, furniture: WOOD }, // M762
  { stock: 'wood', body: 46, barrel: 42, mag: 'curved', scope: 0, metal: GREY, furniture: WOOD }, // AKM
  { stock: 'skeleton', body: 48, barrel: 38, mag: 'straight', scope: 1, metal: BLACK, furniture: BLACK }, // M416
  { stock: 'full', body: 52, barrel: 50, mag: 'straight', scope: 1, metal: GREY, furniture: BLACK }, // SLR
  { stock: 'wood', body: 54, barrel: 46, mag: 'none', scope: 0, metal: GREY, furniture: WOOD }, // SKS
  { stock: 'full', body: 46, barrel: 70, mag: 'none', scope: 2, metal: BLACK, furniture: OLIVE }, // M24
  { stock: 'wood', body: 42, barrel: 72, mag: 'none', scope: 0, metal: GREY, furniture: WOOD }, // Kar98K
  { stock: 'skeleton', body: 50, barrel: 16, mag: 'straight', scope: 1, metal: BLACK, furniture: GREY }, // Vector
  { stock: 'wood', body: 48, barrel: 48, mag: 'straight', scope: 0, metal: GREY, furniture: WOOD }, // Mini14
  { stock: 'wood', body: 46, barrel: 30, mag: 'drum', scope: 0, metal: GREY, furniture: WOOD }, // Thompson
  { stock: 'none', body: 40, barrel: 10, mag: 'grip', scope: 0, metal: BLACK, furniture: BLACK }, // UZI
  { stock: 'skeleton', body: 46, barrel: 14, mag: 'straight', scope: 1, metal: BLACK, furniture: BLACK }, // UMP45
  { stock: 'bullpup', body: 74, barrel: 30, mag: 'straight', scope: 1, metal: BLACK, furniture: OLIVE }, // AUG
];

interface SkinPaint {
  readonly metal: string;
  readonly furniture: string;
  /** The stripes and the glow along the barrel. */
  readonly accent: string;
}

// biome-ignore format: one skin per line
const SKINS: readonly SkinPaint[] = [
  { metal: '#1d3b57', furniture: '#e8f4ff', accent: '#35e0ff' }, // future tech
  { metal: '#f4f0ff', furniture: '#ffc4e4', accent: '#ff7ac6' }, // pure sprite
  { metal: '#2a1540', furniture: '#ff3fa4', accent: '#47f0ff' }, // neon dancer
  { metal: '#6b4a12', furniture: '#f5c542', accent: '#fff1a8' }, // golden punk
  { metal: '#dce9ff', furniture: '#8fc3ff', accent: '#ffffff' }, // fantasy angel
  { metal: '#1a0b0b', furniture: '#8c1c1c', accent: '#ff5a36' }, // doom lord
  { metal: '#2b1020', furniture: '#c2185b', accent: '#ff9fc0' }, // night rose
  { metal: '#0d2a1e', furniture: '#1ed67a', accent: '#c8ff4a' }, // neon
  { metal: '#7a4a2a', furniture: '#ffb8c8', accent: '#fff3e0' }, // sweet cookie
  { metal: '#1c2340', furniture: '#ffd23f', accent: '#7df9ff' }, // radiant thunder
];

export const GUN_MODEL_COUNT = MODELS.length;

/** Width and height of a gun drawing at scale 1. */
export const GUN_SIZE = Object.freeze({ width: 170, height: 64 });

/**
 * Draws gun model `model` (1-20) with the pen, optionally in the colours of gun skin `model`.
 * The drawing fills a 170 × 64 box at scale 1: grip at the bottom left, muzzle at the right.
 */
export function drawGun(pen: Pen, model: number, skinned: boolean): void {
  const g = MODELS[model - 1];
  if (!g) throw new Error(`no gun model ${model}`);
  const skin = skinned ? SKINS[model - 1] : undefined;
  if (skinned && !skin) throw new Error(`gun model ${model} has no skin`);
  const metal = skin?.metal ?? g.metal;
  const furn = skin?.furniture ?? g.furniture;
  const outline = '#15171a';

  const y0 = 30; // bottom of the receiver
  const rh = 14; // receiver height
  const stockLen = g.stock === 'none' || g.stock === 'bullpup' ? 0 : 38;
  const total = stockLen + g.body + g.barrel;
  const x0 = Math.max(2, (GUN_SIZE.width - total) / 2);
  const xr = x0 + stockLen; // receiver start
  const xb = xr + g.body; // barrel start

  // Stock.
  if (g.stock === 'full' || g.stock === 'wood')
    pen
      .poly(x0, y0 - 8, xr, y0 - 2, xr, y0 + rh - 2, x0, y0 + rh + 2)
      .fill(furn)
      .stroke(1.5, outline);
  else if (g.stock === 'skeleton') {
    pen.rect(x0, y0 - 6, 6, rh + 8).fill(furn);
    pen.rect(x0, y0 + rh - 4, stockLen, 4).fill(metal);
    pen.rect(x0, y0 - 6, stockLen, 3).fill(metal);
  }

  // Grip: behind the magazine on a bullpup, under the rear of the receiver otherwise.
  const gripX = g.stock === 'bullpup' ? xr + g.body * 0.55 : xr + 6;
  pen
    .poly(gripX, y0, gripX + 12, y0, gripX + 8, y0 - 22, gripX - 4, y0 - 22)
    .fill(furn)
    .stroke(1.5, outline);

  // Barrel and, on the longer ones, a handguard.
  pen
    .rect(xb - 2, y0 + 4, g.barrel + 2, 5)
    .fill(metal)
    .stroke(1, outline);
  pen.rect(xb + g.barrel - 6, y0 + 2, 6, 9).fill(metal);
  if (g.barrel > 25)
    pen
      .roundRect(xb - 4, y0 + 1, Math.min(30, g.barrel * 0.55), 11, 3)
      .fill(furn)
      .stroke(1, outline);

  // Receiver.
  pen.roundRect(xr, y0, g.body, rh, 3).fill(metal).stroke(1.5, outline);

  // Magazine.
  const magX = g.stock === 'bullpup' ? xr + 8 : xr + g.body * 0.55;
  switch (g.mag) {
    case 'curved':
      pen
        .poly(magX, y0, magX + 11, y0, magX + 17, y0 - 22, magX + 6, y0 - 24)
        .fill(metal)
        .stroke(1.5, outline);
      break;
    case 'straight':
      pen
        .rect(magX, y0 - 20, 10, 20)
        .fill(metal)
        .stroke(1.5, outline);
      break;
    case 'box':
      pen
        .roundRect(magX - 4, y0 - 18, 20, 18, 3)
        .fill(furn)
        .stroke(1.5, outline);
      break;
    case 'drum':
      pen
        .circle(magX + 6, y0 - 10, 12)
        .fill(metal)
        .stroke(1.5, outline);
      break;
    case 'belt':
      pen
        .roundRect(magX - 2, y0 - 16, 16, 16, 2)
        .fill(furn)
        .stroke(1.5, outline);
      for (let i = 0; i < 4; i++) pen.rect(magX - 10 + i * 5, y0 - 24 + i * 2, 3, 8).fill('#c9a227');
      break;
    case 'top':
      pen
        .roundRect(xr + 6, y0 + rh - 1, g.body - 14, 6, 2)
        .fill('#6d7a86')
        .stroke(1, outline);
      break;
    case 'grip':
      pen.rect(gripX + 1, y0 - 30, 7, 10).fill(metal);
      break;
    case 'none':
      break;
  }

  // Bipod, folded under the barrel.
  if (g.bipod) pen.line(xb + g.barrel * 0.7, y0 + 3, xb + g.barrel * 0.45, y0 - 14).stroke(2.5, metal);

  // Sights.
  if (g.scope === 0) {
    pen.rect(xb + g.barrel - 10, y0 + 9, 3, 5).fill(metal);
    pen.rect(xr + 4, y0 + rh, 4, 4).fill(metal);
  } else {
    const len = g.scope === 2 ? 40 : 22;
    const sx = xr + Math.max(4, (g.body - len) / 2);
    pen.rect(sx + 4, y0 + rh, 3, 4).fill(outline);
    pen.rect(sx + len - 7, y0 + rh, 3, 4).fill(outline);
    pen
      .roundRect(sx, y0 + rh + 3, len, g.scope === 2 ? 9 : 8, 4)
      .fill(BLACK)
      .stroke(1, outline);
    pen.circle(sx + len - 2, y0 + rh + 7, 3).fill('#7fd3ff');
  }

  // A skin's stripes and glow.
  if (skin) {
    pen.rect(xr + 4, y0 + 5, g.body - 8, 3).fill(skin.accent);
    pen.rect(xb + 2, y0 + 6, Math.max(4, g.barrel - 10), 1.5).fill(skin.accent);
    if (stockLen > 0) pen.rect(x0 + 4, y0 + 2, stockLen - 8, 3).fill(skin.accent);
  }
}

function gunTile(model: number, skinned: boolean): ShapeFrame {
  const { width, height } = GUN_SIZE;
  return shapeFrame(`shape:gun:${skinned ? 'skin' : 'model'}:${model}`, width, height, () => {
    const pen = new Pen();
    drawGun(pen, model, skinned);
    return pen.commands;
  });
}

/** The plain picture of every gun model, index = model − 1. */
export const GUN_MODEL_FRAMES: readonly ShapeFrame[] = Object.freeze(
  MODELS.map((_, i) => gunTile(i + 1, false)),
);

/** The picture of every gun skin, index = skin − 1 (skin k restyles model k). */
export const GUN_SKIN_FRAMES: readonly ShapeFrame[] = Object.freeze(
  SKINS.map((_, i) => gunTile(i + 1, true)),
);
