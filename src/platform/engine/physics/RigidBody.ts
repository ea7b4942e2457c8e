import type { Body, Vec2Value } from 'planck';
import { Component } from '../core/Component';
import type { Vec2 } from '../core/math';
import type { PhysicsSystem } from './PhysicsSystem';
import { degToRad, radToDeg, toMetres, toPx } from './units';

export type RigidBodyType = 'static' | 'kinematic' | 'dynamic';

/**
 * The node's body in the physics world, in px, px/s and degrees. The body exists only while this
 * component is enabled in hierarchy; settings made while it does not exist are kept and used
 * when it is made. Forces are in kg·px/s² and impulses in kg·px/s, so an impulse of
 * `mass × v` changes the velocity by v px/s.
 */
export class RigidBody extends Component {
  static override exclusiveKey = 'rigidbody';

  /** Whether contact callbacks reach the components of this node. */
  contacts = false;

  private _type: RigidBodyType = 'dynamic';
  private _velocity: Vec2 = { x: 0, y: 0 };
  private _angularVelocity = 0;
  private _fixedRotation = false;
  private _bullet = false;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _awake = true;

  /** @internal The planck body while it exists. */
  _body: Body | null = null;
  /** @internal Set while the physics system looks after this body. */
  _sys: PhysicsSystem | null = null;
  /** @internal The node's world stamp when node and body last agreed. */
  _stamp = -1;
  /** @internal The body's pose (metres, radians) when node and body last agreed. */
  _wx = Number.NaN;
  _wy = Number.NaN;
  _wa = Number.NaN;
  /** @internal Depth of the node in the tree, for writing parents before children. */
  _depth = 0;

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    this._type = t;
    // planck drops the body's contacts on a type change; they begin again in the next step.
    this.change((b) => b.setType(t));
  }

  /** World velocity in px/s. */
  get linearVelocity(): Vec2 {
    const b = this._body;
    if (!b) return { x: this._velocity.x, y: this._velocity.y };
    const v = b.getLinearVelocity();
    return { x: toPx(v.x), y: toPx(v.y) };
  }
  set linearVelocity(v: Vec2) {
    this._velocity = { x: v.x, y: v.y };
    const m = { x: toMetres(v.x), y: toMetres(v.y) };
    this.change((b) => b.setLinearVelocity(m));
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? radToDeg(this._body.getAngularVelocity()) : this._angularVelocity;
  }
  set angularVelocity(w: number) {
    this._angularVelocity = w;
    this.change((b) => b.setAngularVelocity(degToRad(w)));
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(on: boolean) {
    this._fixedRotation = on;
    this.change((b) => b.setFixedRotation(on));
  }

  /** Continuous collision against other moving bodies too (static ones always get it). */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(on: boolean) {
    this._bullet = on;
    this.change((b) => b.setBullet(on));
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(s: number) {
    this._gravityScale = s;
    this.change((b) => b.setGravityScale(s));
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(d: number) {
    this._linearDamping = d;
    this.change((b) => b.setLinearDamping(d));
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(d: number) {
    this._angularDamping = d;
    this.change((b) => b.setAngularDamping(d));
  }

  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awake;
  }
  set awake(on: boolean) {
    this._awake = on;
    this.change((b) => b.setAwake(on));
  }

  /** Mass in kg (density × area in m²); 0 while the body does not exist or is not dynamic. */
  get mass(): number {
    return this._body ? this._body.getMass() : 0;
  }

  /** A force in kg·px/s², acting until the end of the frame's physics steps. */
  applyForceToCenter(force: Vec2, wake = true): void {
    const f = { x: toMetres(force.x), y: toMetres(force.y) };
    this.change((b) => b.applyForceToCenter(f, wake));
  }

  /** An impulse in kg·px/s at a world point (px), by default the centre of mass. */
  applyLinearImpulse(impulse: Vec2, point?: Vec2, wake = true): void {
    const j = { x: toMetres(impulse.x), y: toMetres(impulse.y) };
    const at = point ? { x: toMetres(point.x), y: toMetres(point.y) } : null;
    this.change((b) => b.applyLinearImpulse(j, at ?? b.getWorldCenter(), wake));
  }

  /** @internal What the body is made with. */
  _definition(): {
    type: RigidBodyType;
    linearVelocity: Vec2Value;
    angularVelocity: number;
    fixedRotation: boolean;
    bullet: boolean;
    gravityScale: number;
    linearDamping: number;
    angularDamping: number;
    awake: boolean;
  } {
    return {
      type: this._type,
      linearVelocity: { x: toMetres(this._velocity.x), y: toMetres(this._velocity.y) },
      angularVelocity: degToRad(this._angularVelocity),
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      awake: this._awake,
    };
  }

  /** @internal Keeps the body's motion for the next time it is made (a pooled bullet comes back). */
  _keepState(b: Body): void {
    const v = b.getLinearVelocity();
    this._velocity = { x: toPx(v.x), y: toPx(v.y) };
    this._angularVelocity = radToDeg(b.getAngularVelocity());
  }

  private change(fn: (b: Body) => void): void {
    const sys = this._sys;
    if (!this._body || !sys) return;
    // While planck is stepping a change would be ignored (or worse); the system runs it after.
    sys.run(() => {
      if (this._body) fn(this._body);
    });
  }
}
