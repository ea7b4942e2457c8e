/*
 * Turns a one-finger swipe into a physics ray that cuts ropes. Enabling the component creates the
 * drawing node if needed and listens for touches on the parent node; disabling it stops the
 * listening. Each touch start is stored twice, once in the parent's space for drawing the line and
 * once as the event's own location for the ray. Moving only redraws the line, and the ropes are
 * looked up once, when the touch ends.
 */
import { Component } from '../../platform/engine/core/Component';
import type { Vec2 } from '../../platform/engine/core/math';
import { Node } from '../../platform/engine/core/Node';
import type { EventTouch } from '../../platform/engine/input/EventTouch';
import { InputSystem } from '../../platform/engine/input/InputSystem';
import { currentEngine } from '../../platform/engine/loop/current';
import {
  type CollisionSwitches,
  type PhysicsSystem,
  physics,
} from '../../platform/engine/physics/PhysicsSystem';
import { Color } from '../../platform/engine/ui/Color';
import { Graphics } from '../../platform/engine/ui/Graphics';
import { Rope } from './Rope';

const SWIPE_COLOR = Color.fromHex('#3399ff');
const SWIPE_WIDTH = 5;

/**
 * Swipes across the screen cut ropes: the swipe shows as a blue line while the finger moves, and
 * when it lifts, every rope that the straight line from its start to its end crosses is cut.
 */
export class CutTheRope extends Component {
  graphics: Graphics | null = null;
  rayStartPoint: Vec2 = { x: 0, y: 0 };
  startPoint: Vec2 = { x: 0, y: 0 };
  phyManager: PhysicsSystem | null = null;
  collManager: CollisionSwitches | null = null;

  override onLoad(): void {
    // There is one pair of start points, so a second finger would overwrite the first one's swipe.
    currentEngine().system(InputSystem).multiTouch = false;
    this.phyManager = physics();
    this.phyManager.enabled = true;
    this.phyManager.debugDrawFlags = 0;
    this.collManager = this.phyManager.collision;
    this.collManager.enabled = true;
    this.collManager.debugDraw = true;
  }

  override onEnable(): void {
    this.initGraphics();
    this.initTouchEvent(true);
  }

  override onDisable(): void {
    this.initTouchEvent(false);
  }

  initGraphics(): void {
    // Enabling again reuses the line's node while it is still valid, so no duplicates gather under
    // this node.
    if (this.graphics?.isValid) return;
    const n = new Node('swipe');
    this.node.addChild(n);
    const g = n.addComponent(Graphics);
    g.strokeColor = SWIPE_COLOR;
    g.lineWidth = SWIPE_WIDTH;
    this.graphics = g;
  }

  initTouchEvent(on: boolean): void {
    const parent = this.node.parent;
    if (!parent) return;
    // The same four registrations serve both directions; removal has to name the same handlers and
    // target as the adding did.
    const bind = on ? parent.on.bind(parent) : parent.off.bind(parent);
    bind('touch-start', this.onTouchStart, this);
    bind('touch-move', this.onTouchMove, this);
    bind('touch-end', this.onTouchEnd, this);
    // A cancelled touch is treated as a lift: it clears the line and cuts whatever was crossed so
    // far.
    bind('touch-cancel', this.onTouchEnd, this);
  }

  /** The touch in the parent's space, from its anchor point. */
  getUIPos(e: EventTouch): Vec2 {
    return e.getLocationIn(this.node.parent!);
  }

  onTouchStart(e: EventTouch): void {
    this.rayStartPoint = e.getLocation();
    this.startPoint = this.getUIPos(e);
  }

  onTouchMove(e: EventTouch): void {
    const g = this.graphics;
    if (!g) return;
    const p = this.getUIPos(e);
    // Clearing on each move leaves one straight segment from the start to the finger, which
    // matches the straight ray cast later, however curved the swipe was.
    g.clear();
    g.moveTo(this.startPoint.x, this.startPoint.y);
    g.lineTo(p.x, p.y);
    g.stroke();
  }

  onTouchEnd(e: EventTouch): void {
    this.graphics?.clear();
    // Both ends come from `getLocation()`, so they share one space; the parent-space `startPoint`
    // would not belong here.
    const hits = physics().rayCast(this.rayStartPoint, e.getLocation(), 'all');
    // Validity is tested just before each use, since cuts run between one hit and the next.
    // Colliders whose node has no `Rope` are passed over.
    for (const hit of hits) if (hit.collider.isValid) hit.collider.node.getComponent(Rope)?.cut();
  }
}
