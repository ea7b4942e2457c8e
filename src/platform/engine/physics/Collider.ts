import type { Fixture } from 'planck';
import { Component } from '../core/Component';
import type { Vec2 } from '../core/math';
import type { PhysicsSystem } from './PhysicsSystem';
import { RigidBody } from './RigidBody';

/** Geometry in the node's own space, in px, offset applied. */
export type ShapeOutline =
  { kind: 'circle'; x: number; y: number; radius: number } | { kind: 'polygon'; points: Vec2[] };

/** What each planck fixture carries back to the engine. */
export interface FixtureTag {
  collider: Collider;
  body: RigidBody;
  /** Unique per fixture, for naming fixture pairs. */
  id: number;
}

/**
 * A shape on the node's RigidBody. Its collision group is the node's `group`. The shape is built
 * from the node's world scale (mirroring included) when the body takes it; after changing size,
 * offset, points or the node's scale, `apply()` builds it anew.
 */
export abstract class Collider extends Component {
  offset: Vec2 = { x: 0, y: 0 };
  sensor = false;
  density = 1;
  friction = 0.2;
  restitution = 0;

  /** @internal The fixtures built from this collider (a concave polygon makes several). */
  _fixtures: Fixture[] = [];
  /** @internal Set while the physics system looks after this collider. */
  _sys: PhysicsSystem | null = null;
  /** @internal What the fixtures were built from, so that apply() without a change keeps them. */
  _signature = '';
  /** @internal A collider without a body on its node says so once. */
  _warnedInert = false;

  /** The RigidBody on the same node, or null (then the collider is inert). */
  get body(): RigidBody | null {
    return this._node ? this._node.getComponent(RigidBody) : null;
  }

  /** Rebuilds the shape from the current settings and the node's current world scale. */
  apply(): void {
    this._sys?.rebuildCollider(this);
  }

  /** @internal The shape's outline, in node space. */
  abstract _outlines(): ShapeOutline[];
}
