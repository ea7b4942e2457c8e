import { Random } from '../platform/engine/time/Random';
import { Color } from '../platform/engine/ui/Color';
import type { GraphicsCommand } from '../platform/engine/ui/Graphics';
import type { ShapeFrame } from './frames';
import { GROUND_COLORS, type GroundKind, RARITY_COLORS, shade, UI_COLORS } from './palette';

// Drawing recipes for the pictures that are not icons. Each recipe is plain data in the frame's
// box (origin bottom-left, y up), so a frame can be compared, cached and drawn anywhere.

const made = new Map<string, ShapeFrame>();

function frame(key: string, width: number, height: number, draw: () => GraphicsCommand[]): ShapeFrame {
  let f = made.get(key);
  if (!f) {
    f = Object.freeze({ key, kind: 'shape', width, height, recipe: Object.freeze(draw()) });
    made.set(key, f);
  }
  return f;
}

const hex = (c: Color) => Color.toHex(c).slice(1);

function roundRect(x: number, y: number, w: number, h: number, r: number): GraphicsCommand {
  return { op: 'roundRect', x, y, w, h, r: Math.max(0, Math.min(r, w / 2, h / 2)) };
}

/** A plain white rectangle: with a tint, a block of any colour. */
export function solidFrame(width = 16, height = 16): ShapeFrame {
  return frame(`shape:solid:${width}x${height}`, width, height, () => [
    { op: 'rect', x: 0, y: 0, w: width, h: height },
    { op: 'fill', color: Color.WHITE },
  ]);
}

/** A rounded panel with a border, for dialogs and page backgrounds. */
export function panelFrame(
  width: number,
  height: number,
  fill: Color = UI_COLORS.panel,
  border: Color = UI_COLORS.panelBorder,
  radius = 16,
): ShapeFrame {
  return frame(`shape:panel:${width}x${height}:${hex(fill)}:${hex(border)}:${radius}`, width, height, () => {
    const bw = 3;
    return [
      roundRect(bw / 2, bw / 2, width - bw, height - bw, radius),
      { op: 'fill', color: fill },
      { op: 'stroke', lineWidth: bw, color: border },
    ];
  });
}

/** A button face: a rounded body, a darker rim and a shine on its upper half. */
export function buttonFrame(width: number, height: number, color: Color = UI_COLORS.button): ShapeFrame {
  return frame(`shape:button:${width}x${height}:${hex(color)}`, width, height, () => {
    const r = Math.min(height / 2, 18);
    return [
      roundRect(0, 0, width, height, r),
      { op: 'fill', color: shade(color, -0.45) },
      roundRect(2, 5, width - 4, height - 7, r - 2),
      { op: 'fill', color },
      roundRect(8, height / 2, width - 16, height / 2 - 6, (r - 2) / 2),
      { op: 'fill', color: UI_COLORS.shine },
    ];
  });
}

/** The trough of a progress bar. */
export function barBackFrame(width: number, height: number): ShapeFrame {
  return frame(`shape:bar-back:${width}x${height}`, width, height, () => [
    roundRect(0, 0, width, height, height / 2),
    { op: 'fill', color: UI_COLORS.barBack },
    { op: 'stroke', lineWidth: 2, color: UI_COLORS.barBorder },
  ]);
}

/** The filling of a progress bar, with a lighter stripe along its top. */
export function barFrame(width: number, height: number, color: Color): ShapeFrame {
  return frame(`shape:bar:${width}x${height}:${hex(color)}`, width, height, () => [
    roundRect(0, 0, width, height, height / 2),
    { op: 'fill', color },
    roundRect(height / 4, height * 0.55, width - height / 2, height * 0.25, height / 8),
    { op: 'fill', color: shade(color, 0.35) },
  ]);
}

/** The frame behind an item of rarity level 1–7: a tinted tile with a border of the level's colour. */
export function rarityFrame(level: number, size = 120): ShapeFrame {
  const i = Math.max(1, Math.min(RARITY_COLORS.length, Math.trunc(level))) - 1;
  const c = RARITY_COLORS[i]!;
  return frame(`shape:rarity:${i + 1}:${size}`, size, size, () => [
    roundRect(2, 2, size - 4, size - 4, 12),
    { op: 'fill', color: Color.rgba(c.r * 0.35, c.g * 0.35, c.b * 0.35) },
    roundRect(2, size * 0.5, size - 4, size * 0.5 - 2, 12),
    { op: 'fill', color: Color.rgba(c.r, c.g, c.b, 50) },
    roundRect(2, 2, size - 4, size - 4, 12),
    { op: 'stroke', lineWidth: 4, color: c },
  ]);
}

/** A disc with a rim, for stick bases and knobs (drawn light, so a tint colours it). */
export function discFrame(diameter: number, fillAlpha = 110): ShapeFrame {
  return frame(`shape:disc:${diameter}:${fillAlpha}`, diameter, diameter, () => {
    const r = diameter / 2;
    return [
      { op: 'circle', cx: r, cy: r, r: r - 2 },
      { op: 'fill', color: Color.rgba(255, 255, 255, fillAlpha) },
      { op: 'stroke', lineWidth: 3, color: Color.rgba(255, 255, 255, 220) },
    ];
  });
}

/** A square ground tile: a base colour with seeded specks, the same on every run. */
export function groundFrame(kind: GroundKind, size = 256): ShapeFrame {
  return frame(`shape:ground:${kind}:${size}`, size, size, () => {
    const { base, speck } = GROUND_COLORS[kind];
    const rng = new Random(kind.length * 7919 + size);
    const out: GraphicsCommand[] = [
      { op: 'rect', x: 0, y: 0, w: size, h: size },
      { op: 'fill', color: base },
    ];
    const count = Math.round((size * size) / 700);
    for (let i = 0; i < count; i++) {
      const r = 1.5 + rng.next() * 3.5;
      // Keep specks off the edges so tiles meet without seams.
      const x = r + rng.next() * (size - 2 * r);
      const y = r + rng.next() * (size - 2 * r);
      out.push({ op: 'ellipse', cx: x, cy: y, rx: r, ry: r * (0.5 + rng.next() * 0.5) });
    }
    out.push({ op: 'fill', color: speck });
    return out;
  });
}

/** The cache behind every recipe above, for pictures drawn in other art files. */
export { frame as shapeFrame };
