import { Graphics, Matrix } from 'pixi.js';
import type { Mat2D } from '../core/math';
import { PhysicsSystem } from '../physics/PhysicsSystem';
import { registerTestHook } from '../testing/testHooks';
import { flipMatrix } from './axis';
import type { PixiRenderer, RenderOverlay } from './PixiRenderer';

const COLOURS = {
  dynamic: 0x4cd964,
  sleeping: 0x8a8a8a,
  kinematic: 0x4aa3ff,
  static: 0xb0b060,
  sensor: 0xffcc00,
  joint: 0x33dddd,
  box: 0xff55cc,
};

/**
 * Outlines of the physics world, drawn over the scene while the physics debug switches are on:
 * colliders by body type (sensors in yellow), joints, bounding boxes. The outlines are in world
 * space, so they follow the one live camera when there is one.
 */
export class PhysicsDebugLayer implements RenderOverlay {
  private readonly g = new Graphics({ label: 'physics-debug' });
  private readonly m = new Matrix();
  private drawn = false;

  constructor(
    private readonly renderer: PixiRenderer,
    private readonly view: () => Mat2D | null,
  ) {
    renderer.overlayLayer.addChild(this.g);
    registerTestHook('render.physicsOutlines', () => this.count);
  }

  /** Outlines drawn in the last frame. */
  count = 0;

  /** Outlines follow their bodies every frame; true while there are any (or they just went). */
  frame(): boolean {
    const physics = this.renderer.engineRef.getSystem(PhysicsSystem);
    const shapes = physics ? physics.debugShapes() : [];
    this.count = shapes.length;
    if (shapes.length === 0) {
      const went = this.drawn;
      if (went) this.g.clear();
      this.drawn = false;
      return went;
    }
    this.drawn = true;
    const v = this.view();
    const f = v ? flipMatrix(v) : { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
    this.m.set(f.a, f.b, f.c, f.d, f.tx, f.ty);
    this.g.setFromMatrix(this.m);
    const g = this.g.clear();
    for (const s of shapes) {
      switch (s.kind) {
        case 'polygon':
        case 'circle': {
          const colour = s.sensor
            ? COLOURS.sensor
            : s.bodyType === 'dynamic'
              ? s.awake
                ? COLOURS.dynamic
                : COLOURS.sleeping
              : COLOURS[s.bodyType];
          if (s.kind === 'circle') g.circle(s.center.x, -s.center.y, s.radius);
          else g.poly(s.points.flatMap((p) => [p.x, -p.y]));
          g.fill({ color: colour, alpha: 0.2 }).stroke({ width: 2, color: colour });
          break;
        }
        case 'joint':
          g.moveTo(s.from.x, -s.from.y).lineTo(s.to.x, -s.to.y).stroke({ width: 2, color: COLOURS.joint });
          break;
        case 'aabb':
          g.rect(s.x, -(s.y + s.height), s.width, s.height).stroke({ width: 1, color: COLOURS.box });
          break;
      }
    }
    return true;
  }

  destroy(): void {
    this.g.destroy();
  }
}
