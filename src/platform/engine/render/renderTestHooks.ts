import { type Container, Matrix, Sprite as PixiSprite, Rectangle, Text } from 'pixi.js';
import type { Node } from '../core/Node';
import { viewOf } from '../input/viewTransforms';
import { registerTestHook } from '../testing/testHooks';
import { Camera } from '../ui/Camera';
import { Sprite } from '../ui/Sprite';
import { flipMatrix } from './axis';
import { displayOf, type NodeView } from './NodeMirror';
import type { PixiRenderer } from './PixiRenderer';

type Affine = { a: number; b: number; c: number; d: number; tx: number; ty: number };

/** What a node looks like in the PixiJS mirror, for the browser tests. */
export interface DisplayProbe {
  /** The node's transform in the 1280 × 720 design space of PixiJS (y down). */
  matrix: Affine;
  rotation: number;
  /** Alpha as drawn, the product over all containers above (a leaf sprite's tint alpha included). */
  alpha: number;
  /** Whether it and every container above it are visible and it is on stage. */
  visible: boolean;
  /** Labels of the container's children in drawing order (content first). */
  order: string[];
  /** Drawn by its sprite alone, with no container of its own. */
  leaf: boolean;
  /** What its render component drew: its kind (sprite, filled, label, rich-text, graphics), tint, text. */
  content: { type: string; tint: number; text: string | null } | null;
  /** What is drawn over it (an edit box's text), and whether that shows. */
  decor: { type: string; text: string | null; shown: boolean } | null;
}

function onStageAndVisible(c: Container, stage: Container): boolean {
  for (let n: Container | null = c; n; n = n.parent) {
    if (!n.visible) return false;
    if (n === stage) return true;
  }
  return false;
}

/**
 * The node's own transform as PixiJS composes it, in the 1280 × 720 PixiJS design space (the
 * canvas's space divided by its fit scale); a leaf's stretch to its size left out.
 */
function designMatrix(renderer: PixiRenderer, view: NodeView): Matrix {
  const s = renderer.designRoot.scale.x || 1;
  const design = new Matrix().scale(1 / s, 1 / s);
  if (view.container) return design.append(view.container.getGlobalTransform(new Matrix()));
  const { node } = view;
  const shown = displayOf(view);
  const local = new Matrix().setTransform(
    node.x,
    -node.y,
    0,
    0,
    node.scaleX,
    node.scaleY,
    (-node.angle * Math.PI) / 180,
    0,
    0,
  );
  const parent = shown.parent ? shown.parent.getGlobalTransform(new Matrix()) : new Matrix();
  return design.append(parent).append(local);
}

/** Where the engine says the node is drawn: centre · flip · (camera ·) world · flip. */
function expectedMatrix(node: Node): Affine {
  let w = node.getWorldMatrix();
  const cam = viewOf(node);
  if (cam instanceof Camera) w = cam.getViewMatrix().multiply(w);
  const f = flipMatrix(w);
  return { ...f, tx: f.tx + 640, ty: f.ty + 360 };
}

function inActiveWorld(node: Node, renderer: PixiRenderer): boolean {
  const engine = renderer.engineRef;
  for (let n: Node | null = node; n; n = n.parent)
    if (n === engine.sceneRoot || n === engine.persistRoot) return true;
  return false;
}

/**
 * Registers render.stats, render.probe(path) and render.check() for the browser tests. The check
 * compares every mirrored node of the active world with the model: transform (through its camera),
 * alpha, visibility and drawing order, and lists what disagrees.
 */
export function registerRenderHooks(renderer: PixiRenderer): void {
  registerTestHook('render.stats', () => ({ ...renderer.stats, backend: renderer.backend }));

  registerTestHook('render.probe', (path: string): DisplayProbe | null => {
    const node = renderer.engineRef.find(path);
    const view = node ? renderer.mirror.viewOf(node) : undefined;
    if (!view) return null;
    const shown = displayOf(view);
    const m = designMatrix(renderer, view);
    const display = view.content?.display;
    const drawn = display instanceof Text || display instanceof PixiSprite ? display : display?.children[0];
    return {
      matrix: { a: m.a, b: m.b, c: m.c, d: m.d, tx: m.tx, ty: m.ty },
      rotation: Math.atan2(m.b, m.a),
      alpha: shown.getGlobalAlpha(),
      visible: onStageAndVisible(shown, renderer.app.stage),
      order: view.container ? view.container.children.map((c) => c.label) : [],
      leaf: !view.container,
      content: display
        ? {
            type: display.label,
            tint: (drawn ?? display).tint,
            text: drawn instanceof Text ? drawn.text : null,
          }
        : null,
      decor: view.decor
        ? {
            type: view.decor.display.label,
            text: view.decor.display.children[0] instanceof Text ? view.decor.display.children[0].text : null,
            shown: view.decor.display.visible && (view.decor.display.children[0]?.renderable ?? false),
          }
        : null,
    };
  });

  // Colours drawn in a design rect (centre x, y, y up), on a cols × rows grid of cell centres,
  // as [r, g, b, a]; rendered afresh from the stage, so it does not depend on the canvas buffer.
  registerTestHook('render.sample', (x: number, y: number, w: number, h: number, cols = 8, rows = 8) => {
    const scale = renderer.designRoot.scale.x;
    const frame = new Rectangle(
      (640 + x - w / 2) * scale,
      (360 - y - h / 2) * scale,
      Math.max(1, w * scale),
      Math.max(1, h * scale),
    );
    const { pixels, width, height } = renderer.app.renderer.extract.pixels({
      target: renderer.app.stage,
      frame,
      resolution: 1,
    });
    const out: number[][] = [];
    for (let j = 0; j < rows; j++)
      for (let i = 0; i < cols; i++) {
        const px = Math.min(width - 1, Math.floor(((i + 0.5) / cols) * width));
        const py = Math.min(height - 1, Math.floor(((j + 0.5) / rows) * height));
        const k = (py * width + px) * 4;
        out.push([pixels[k]!, pixels[k + 1]!, pixels[k + 2]!, pixels[k + 3]!]);
      }
    return out;
  });

  registerTestHook('render.check', () => {
    const problems: string[] = [];
    let checked = 0;
    const stage = renderer.app.stage;
    for (const view of renderer.mirror.views()) {
      const { node } = view;
      if (!node.isValid || !inActiveWorld(node, renderer)) continue;
      checked++;
      const name = node.path || node.name;
      const shown = displayOf(view);
      const visible = onStageAndVisible(shown, stage);
      if (visible !== node.activeInHierarchy)
        problems.push(`${name}: visible ${visible}, active in hierarchy ${node.activeInHierarchy}`);
      if (!node.activeInHierarchy) continue;
      const m = designMatrix(renderer, view);
      const e = expectedMatrix(node);
      const err = Math.max(
        Math.abs(m.a - e.a),
        Math.abs(m.b - e.b),
        Math.abs(m.c - e.c),
        Math.abs(m.d - e.d),
        Math.abs(m.tx - e.tx),
        Math.abs(m.ty - e.ty),
      );
      if (err > 1e-6) problems.push(`${name}: drawn at ${JSON.stringify(m)}, expected ${JSON.stringify(e)}`);
      const tint = view.container ? 1 : (node.getComponent(Sprite)?.color.a ?? 255) / 255;
      const alpha = shown.getGlobalAlpha();
      if (Math.abs(alpha - (node.worldOpacity / 255) * tint) > 1e-6)
        problems.push(`${name}: alpha ${alpha}, world opacity ${node.worldOpacity}`);
      if (view.container) {
        const holders = view.container.children;
        const at = node.orderedChildren().map((c) => {
          const cv = renderer.mirror.viewOf(c);
          const d = cv ? displayOf(cv) : null;
          return holders.findIndex((h) => h === d || (h.label === 'camera' && h.children[0] === d));
        });
        if (at.some((i, k) => k > 0 && i <= at[k - 1]!) || at.includes(-1))
          problems.push(`${name}: children drawn at places ${at.join(',')} of ${holders.length}`);
      }
    }
    return { checked, problems };
  });
}
