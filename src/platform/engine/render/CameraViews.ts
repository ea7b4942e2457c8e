import { Container, Matrix } from 'pixi.js';
import type { Component } from '../core/Component';
import type { Mat2D } from '../core/math';
import type { Node } from '../core/Node';
import { Camera } from '../ui/Camera';
import { flipMatrix } from './axis';
import { displayOf, type NodeView } from './NodeMirror';
import type { PixiRenderer, RenderOverlay } from './PixiRenderer';

/**
 * Draws each live camera's targets through it. A target's display goes into a wrapper container,
 * in the target's place under its parent, whose transform is parent⁻¹ · view · parent: the target
 * then shows at view · its world transform, while everything else (the HUD) is drawn as it is.
 * Cameras move every frame, so the wrappers are rewritten every frame (one matrix each).
 */
export class CameraViews implements RenderOverlay {
  private readonly cameras = new Set<Camera>();
  private readonly wrappers = new Map<Node, Container>();
  private readonly m = new Matrix();

  constructor(private readonly renderer: PixiRenderer) {
    renderer.mirror.holderOf = (v) => this.holderOf(v);
  }

  componentChanged(c: Component, live: boolean): void {
    if (!(c instanceof Camera)) return;
    if (live) this.cameras.add(c);
    else this.cameras.delete(c);
  }

  /** The wrapper of a camera target, holding the target's display; any other node shows as itself. */
  private holderOf(v: NodeView): Container {
    const shown = displayOf(v);
    const w = this.wrappers.get(v.node);
    if (!w) return shown;
    if (shown.parent !== w) {
      w.removeChildren();
      w.addChild(shown);
    }
    return w;
  }

  /** Cameras move every frame: the whole screen is drawn whenever any camera draws or stopped drawing. */
  drawsWhole(): boolean {
    return this.cameras.size > 0 || this.wrappers.size > 0;
  }

  frame(): boolean {
    if (!this.drawsWhole()) return false;
    const live = new Map<Node, Camera>();
    for (const cam of this.cameras) {
      if (!cam.enabledInHierarchy || !cam.isValid) continue;
      for (const t of cam.targets) if (t.isValid) live.set(t, cam);
    }
    for (const [t, w] of this.wrappers) {
      if (live.has(t)) continue;
      this.wrappers.delete(t);
      w.destroy({ children: false });
      if (t.parent) this.renderer.mirror.rewriteChildren(t.parent);
    }
    for (const [t, cam] of live) {
      let w = this.wrappers.get(t);
      if (!w) {
        w = new Container({ label: 'camera' });
        this.wrappers.set(t, w);
        if (t.parent) this.renderer.mirror.rewriteChildren(t.parent);
      }
      this.writeView(w, t, cam.getViewMatrix());
    }
    return true;
  }

  private writeView(w: Container, target: Node, view: Mat2D): void {
    const parent = target.parent?.getWorldMatrix();
    const inner = parent ? parent.invert().multiply(view).multiply(parent) : view;
    const f = flipMatrix(inner);
    this.m.set(f.a, f.b, f.c, f.d, f.tx, f.ty);
    w.setFromMatrix(this.m);
  }

  /** The view matrix of the one live camera, if there is exactly one (for the physics outlines). */
  soleView(): Mat2D | null {
    const live = [...this.cameras].filter((c) => c.enabledInHierarchy && c.isValid);
    return live.length === 1 ? live[0]!.getViewMatrix() : null;
  }

  destroy(): void {
    for (const w of this.wrappers.values()) w.destroy({ children: false });
    this.wrappers.clear();
    this.cameras.clear();
  }
}
