import { type Container, Matrix, Sprite as PixiSprite, Text } from 'pixi.js';
import { registerTestHook } from '../testing/testHooks';
import { displayOf } from './NodeMirror';
import type { PixiRenderer } from './PixiRenderer';

/** What a node looks like in the PixiJS mirror, for the browser tests. */
export interface DisplayProbe {
  /** The node container's transform in the 1280 × 720 design space of PixiJS (y down). */
  matrix: { a: number; b: number; c: number; d: number; tx: number; ty: number };
  rotation: number;
  /** Alpha as drawn, the product over all containers above. */
  alpha: number;
  /** Whether it and every container above it are visible and it is on stage. */
  visible: boolean;
  /** Labels of the container's children in drawing order (content first). */
  order: string[];
  /** Drawn by its sprite alone, with no container of its own. */
  leaf: boolean;
  /** What its render component drew: its kind (sprite, filled, label, rich-text, graphics), tint, text. */
  content: { type: string; tint: number; text: string | null } | null;
}

function onStageAndVisible(c: Container, stage: Container): boolean {
  for (let n: Container | null = c; n; n = n.parent) {
    if (!n.visible) return false;
    if (n === stage) return true;
  }
  return false;
}

/** Registers render.stats and render.probe(path) for the browser tests. */
export function registerRenderHooks(renderer: PixiRenderer): void {
  registerTestHook('render.stats', () => ({ ...renderer.stats, backend: renderer.backend }));
  registerTestHook('render.probe', (path: string): DisplayProbe | null => {
    const node = renderer.engineRef.find(path);
    const view = node ? renderer.mirror.viewOf(node) : undefined;
    if (!view) return null;
    const design = renderer.designRoot.getGlobalTransform(new Matrix()).invert();
    const shown = displayOf(view);
    let m: Matrix;
    if (view.container) m = design.append(view.container.getGlobalTransform(new Matrix()));
    else {
      // A leaf sprite's own matrix folds in its stretch to the node's size; the node's is the
      // parent's times the node's own transform.
      const local = new Matrix().setTransform(
        node!.x,
        -node!.y,
        0,
        0,
        node!.scaleX,
        node!.scaleY,
        (-node!.angle * Math.PI) / 180,
        0,
        0,
      );
      m = design
        .append(shown.parent ? shown.parent.getGlobalTransform(new Matrix()) : new Matrix())
        .append(local);
    }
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
    };
  });
}
