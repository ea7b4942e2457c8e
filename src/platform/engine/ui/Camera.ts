import { Component } from '../core/Component';
import { Dirty, markDirty } from '../core/dirty';
import { Mat2D, type Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../input/canvasFit';
import { clearViewTargets, setViewTargets, type ViewTransform, viewTargetsOf } from '../input/viewTransforms';

const HALF_W = DESIGN_WIDTH / 2;
const HALF_H = DESIGN_HEIGHT / 2;

/**
 * Draws its target subtrees as seen from its node: with P the node's world position, the screen
 * centre shows world point P + (640, 360), and the zoom scales about the screen centre. So a camera
 * placed at avatar − (640, 360) keeps the avatar centred. Everything else (the HUD) is drawn as is.
 * World transforms and physics never see the camera; touches on its targets go through it.
 */
export class Camera extends Component implements ViewTransform {
  private _zoom = 1;

  get zoomRatio(): number {
    return this._zoom;
  }
  set zoomRatio(v: number) {
    if (!(v > 0)) throw new Error(`camera zoom must be above 0, got ${v}`);
    this._zoom = v;
    this.changed();
  }

  /**
   * The world subtrees this camera draws; a subtree drawn twice, or nested targets, throw. The
   * input's view registry is the one record of them, so a destroyed target is dropped from both.
   */
  get targets(): readonly Node[] {
    return viewTargetsOf(this);
  }
  set targets(list: readonly Node[]) {
    setViewTargets(this, list);
    this.changed();
  }

  /** The world point the screen centre shows. */
  get viewCentre(): Vec2 {
    const p = this.node.worldPosition;
    return { x: p.x + HALF_W, y: p.y + HALF_H };
  }

  /** Screen (design units from the screen centre) = zoom · (world − P − (640, 360)). */
  worldToScreen(p: Vec2): Vec2 {
    const c = this.viewCentre;
    return { x: (p.x - c.x) * this._zoom, y: (p.y - c.y) * this._zoom };
  }

  screenToWorld(p: Vec2): Vec2 {
    const c = this.viewCentre;
    return { x: p.x / this._zoom + c.x, y: p.y / this._zoom + c.y };
  }

  /** The same mapping as a matrix, world to screen, for the renderer. */
  getViewMatrix(): Mat2D {
    const c = this.viewCentre;
    const z = this._zoom;
    return new Mat2D(z, 0, 0, z, -c.x * z, -c.y * z);
  }

  override onEnable(): void {
    this.changed();
  }

  override onDisable(): void {
    this.changed();
  }

  override onDestroy(): void {
    clearViewTargets(this);
  }

  private changed(): void {
    for (const t of this.targets) if (t.isValid) markDirty(t, Dirty.Transform);
  }
}
