import { Component } from '../../platform/engine/core/Component';
import type { Vec2 } from '../../platform/engine/core/math';
import { Node } from '../../platform/engine/core/Node';
import type { EventTouch } from '../../platform/engine/input/EventTouch';
import { InputSystem } from '../../platform/engine/input/InputSystem';
import { currentEngine } from '../../platform/engine/loop/current';
import { DebugDraw, physics } from '../../platform/engine/physics/PhysicsSystem';
import { PolygonCollider } from '../../platform/engine/physics/PolygonCollider';
import { RigidBody } from '../../platform/engine/physics/RigidBody';
import { Color } from '../../platform/engine/ui/Color';
import { Graphics } from '../../platform/engine/ui/Graphics';

const LINE_WIDTH = 10;
const HALF_WIDTH = LINE_WIDTH / 2;
/** The slope given to an upright piece; its sign says up or down. */
const VERTICAL_K = Number.MAX_SAFE_INTEGER;
const SAME_SLOPE = 0.001;

/** The slope of the piece from `a` to `b`, an upright piece counting as ±2^53 − 1. */
export function pieceSlope(a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  if (Math.abs(dx) < SAME_SLOPE) {
    const k = VERTICAL_K * Math.sign(dy);
    return dx < 0 ? -k : k;
  }
  return dy / dx;
}

/** The four corners of the collider of the piece from `a` to `b`: a quad of half-width 5 along it. */
export function pieceQuad(a: Vec2, b: Vec2): Vec2[] {
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  const d = { x: (b.x - a.x) / len, y: (b.y - a.y) / len };
  const n = { x: d.y * HALF_WIDTH, y: -d.x * HALF_WIDTH };
  return [
    { x: a.x + n.x, y: a.y + n.y },
    { x: a.x - n.x, y: a.y - n.y },
    { x: b.x - n.x, y: b.y - n.y },
    { x: b.x + n.x, y: b.y + n.y },
  ];
}

/**
 * Lets the player draw a line with one finger; when it lifts, the line becomes a physics body of
 * one thin box per straight piece. Points that go on in the same direction are merged, so a
 * straight stroke is one box however many moves it took (the drawing keeps every point).
 */
export class DrawPhysicLine extends Component {
  _pointList: Vec2[] = [];
  _preK = 0;
  _curGraphics: Graphics | null = null;
  _canvasNode: Node | null = null;
  __tempV2: Vec2 = { x: 0, y: 0 };
  __tempV3 = { x: 0, y: 0, z: 0 };

  override onLoad(): void {
    currentEngine().system(InputSystem).multiTouch = false;
    const p = physics();
    p.enabled = true;
    p.debugDrawFlags = DebugDraw.Shapes;
    p.collision.enabled = true;
    p.collision.debugDraw = true;
    p.collision.drawBoundingBoxes = true;
  }

  override start(): void {
    this._canvasNode = currentEngine().find('Canvas');
    const c = this._canvasNode;
    if (!c) return;
    c.on('touch-start', this.onTouchStart, this);
    c.on('touch-move', this.onTouchMove, this);
    c.on('touch-end', this.onTouchEnd, this);
    c.on('touch-cancel', this.onTouchEnd, this);
  }

  override onDestroy(): void {
    const c = this._canvasNode;
    if (!c?.isValid) return;
    c.off('touch-start', this.onTouchStart, this);
    c.off('touch-move', this.onTouchMove, this);
    c.off('touch-end', this.onTouchEnd, this);
    c.off('touch-cancel', this.onTouchEnd, this);
  }

  /** The touch in the canvas node's space, from its anchor point. */
  getUIPos(e: EventTouch): Vec2 {
    const loc = e.getLocationIn(this._canvasNode!);
    this.__tempV2 = { x: loc.x, y: loc.y };
    this.__tempV3 = { x: loc.x, y: loc.y, z: 0 };
    return { x: loc.x, y: loc.y };
  }

  onTouchStart(e: EventTouch): void {
    this._pointList = [];
    const n = new Node('physicLine');
    this._canvasNode!.addChild(n);
    const g = n.addComponent(Graphics);
    g.strokeColor = Color.WHITE;
    g.lineWidth = LINE_WIDTH;
    this._curGraphics = g;
    const p = this.getUIPos(e);
    g.moveTo(p.x, p.y);
    this._pointList.push(p);
  }

  onTouchMove(e: EventTouch): void {
    const g = this._curGraphics;
    const last = this._pointList.at(-1);
    if (!g || !last) return;
    const p = this.getUIPos(e);
    if (Math.abs(p.x - last.x) + Math.abs(p.y - last.y) < LINE_WIDTH) return;
    const k = pieceSlope(last, p);
    if (this._pointList.length > 1 && Math.abs(k - this._preK) < SAME_SLOPE) this._pointList.pop();
    this._pointList.push(p);
    g.lineTo(p.x, p.y);
    g.stroke();
    this._preK = k;
  }

  onTouchEnd(): void {
    const g = this._curGraphics;
    if (!g) return;
    const points = this._pointList;
    console.log(`points: ${points.length}`);
    if (points.length > 1) {
      const n = g.node;
      n.addComponent(RigidBody);
      for (let i = 0; i + 1 < points.length; i += 1) {
        const c = new PolygonCollider();
        c.points = pieceQuad(points[i]!, points[i + 1]!);
        n.addComponent(c);
        c.apply();
      }
    } else {
      g.node.destroy();
    }
    this._curGraphics = null;
  }
}
