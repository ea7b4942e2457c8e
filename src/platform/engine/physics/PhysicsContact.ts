import type { Contact } from 'planck';
import type { Vec2 } from '../core/math';
import type { Collider } from './Collider';
import { toPx } from './units';

/**
 * What a contact callback is given. planck recycles its Contact objects as soon as a step ends,
 * so begin and end callbacks get a copy made when the event happened: the two colliders, the
 * touching points (world px; none for a sensor) and the normal, pointing from A to B.
 *
 * Inside onPreSolve and onPostSolve the copy is still tied to planck's contact, and there only
 * `disabled` (for the current step), `friction` and `restitution` may be changed.
 */
export class PhysicsContact {
  /** @internal The live planck contact, only during a solver callback. */
  _live: Contact | null;
  private _disabled = false;
  private _friction: number;
  private _restitution: number;

  constructor(
    readonly colliderA: Collider,
    readonly colliderB: Collider,
    readonly points: readonly Vec2[],
    readonly normal: Vec2,
    contact: Contact,
    live: boolean,
  ) {
    this._live = live ? contact : null;
    this._friction = contact.getFriction();
    this._restitution = contact.getRestitution();
  }

  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    if (!this.writable('disabled')) return;
    this._disabled = v;
    this._live!.setEnabled(!v);
  }

  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    if (!this.writable('friction')) return;
    this._friction = v;
    this._live!.setFriction(v);
  }

  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    if (!this.writable('restitution')) return;
    this._restitution = v;
    this._live!.setRestitution(v);
  }

  private writable(what: string): boolean {
    if (this._live) return true;
    console.warn(`[physics] contact.${what} can only be changed inside onPreSolve or onPostSolve; ignored`);
    return false;
  }
}

/** World points (px) and normal of a planck contact, read before planck reuses it. */
export function readManifold(c: Contact): { points: Vec2[]; normal: Vec2 } {
  if (c.getManifold().pointCount === 0) return { points: [], normal: { x: 0, y: 0 } };
  const wm = c.getWorldManifold(null);
  if (!wm) return { points: [], normal: { x: 0, y: 0 } };
  const points: Vec2[] = [];
  for (let i = 0; i < wm.pointCount; i++) {
    const p = wm.points[i]!;
    points.push({ x: toPx(p.x), y: toPx(p.y) });
  }
  return { points, normal: { x: wm.normal.x, y: wm.normal.y } };
}
