import type { DistanceJoint as PlanckDistanceJoint } from 'planck';
import { Component } from '../core/Component';
import type { Vec2 } from '../core/math';
import type { PhysicsSystem } from './PhysicsSystem';
import type { RigidBody } from './RigidBody';
import { toMetres } from './units';

/**
 * Holds a point of this node's body at a distance from a point of `connectedBody`. The joint
 * exists while this component is enabled in hierarchy and both bodies exist; disabling or
 * destroying the component lets the bodies go. Anchors are in px, each in its own node's space.
 */
export class DistanceJoint extends Component {
  private _connectedBody: RigidBody | null = null;
  private _anchor: Vec2 = { x: 0, y: 0 };
  private _connectedAnchor: Vec2 = { x: 0, y: 0 };
  private _distance: number | null = null;
  private _frequency = 0;
  private _dampingRatio = 0;
  private _collideConnected = false;

  /** @internal The planck joint while it exists. */
  _joint: PlanckDistanceJoint | null = null;
  /** @internal Set while the physics system looks after this joint. */
  _sys: PhysicsSystem | null = null;
  /** @internal Rest length in metres taken from the anchors when first made; kept while enabled. */
  _restLength: number | null = null;

  get connectedBody(): RigidBody | null {
    return this._connectedBody;
  }
  set connectedBody(b: RigidBody | null) {
    this._connectedBody = b;
    this.remake(true);
  }

  get anchor(): Vec2 {
    return { x: this._anchor.x, y: this._anchor.y };
  }
  set anchor(p: Vec2) {
    this._anchor = { x: p.x, y: p.y };
    this.remake(true);
  }

  get connectedAnchor(): Vec2 {
    return { x: this._connectedAnchor.x, y: this._connectedAnchor.y };
  }
  set connectedAnchor(p: Vec2) {
    this._connectedAnchor = { x: p.x, y: p.y };
    this.remake(true);
  }

  /** Rest length in px; null takes the anchors' distance when the joint is made. */
  get distance(): number | null {
    return this._distance;
  }
  set distance(d: number | null) {
    this._distance = d;
    const j = this._joint;
    if (j && d !== null) this._sys?.run(() => j.setLength(toMetres(d)));
    else if (d === null) this.remake(true);
  }

  /** Spring frequency in Hz; 0 makes the joint rigid. */
  get frequency(): number {
    return this._frequency;
  }
  set frequency(hz: number) {
    this._frequency = hz;
    const j = this._joint;
    if (j) this._sys?.run(() => j.setFrequency(hz));
  }

  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(r: number) {
    this._dampingRatio = r;
    const j = this._joint;
    if (j) this._sys?.run(() => j.setDampingRatio(r));
  }

  /** Whether the two joined bodies still collide with each other. */
  get collideConnected(): boolean {
    return this._collideConnected;
  }
  set collideConnected(on: boolean) {
    this._collideConnected = on;
    // planck fixes this when the joint is made, so the joint is made again.
    this.remake(false);
  }

  private remake(newRestLength: boolean): void {
    if (newRestLength) this._restLength = null;
    this._sys?.remakeJoint(this);
  }
}
