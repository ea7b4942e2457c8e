import { type Body, type Fixture, World } from 'planck';
import type { Component } from '../core/Component';
import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { currentEngine } from '../loop/current';
import type { Engine, EngineSystem } from '../loop/Engine';
import { Collider } from './Collider';
import { CollisionGroups } from './CollisionGroups';
import { ContactDispatcher } from './ContactDispatcher';
import { DistanceJoint } from './DistanceJoint';
import { collectDebugShapes, type DebugShape } from './debugShapes';
import { buildFixtures, fixtureSignature } from './fixtures';
import { forgetOwner } from './forgetOwner';
import { JointKeeper } from './JointKeeper';
import { poseOf } from './pose';
import { queryPoint, queryRect, type RayCastHit, type RayCastType, rayCast, type WorldRect } from './queries';
import { RigidBody } from './RigidBody';
import { syncMovedNodes, writeBack } from './sync';
import { toMetres, toPx } from './units';

/** One fixed physics step; the frame's time is fed through an accumulator. */
export const PHYSICS_STEP = 1 / 60;
/** A long frame runs at most this many steps and drops the rest of its time. */
export const MAX_SUBSTEPS = 6;
const STEP_TOLERANCE = 1e-9;
const VELOCITY_ITERATIONS = 8;
const POSITION_ITERATIONS = 3;

export const DebugDraw = { Shapes: 1, Joints: 2, BoundingBoxes: 4 } as const;

/** The switches of contact reporting and of the collider outlines the renderer draws. */
export class CollisionSwitches {
  /** Contact callbacks are delivered only while this is on; events meanwhile are dropped. */
  enabled = false;
  debugDraw = false;
  drawBoundingBoxes = false;
}

/** Listener on a body's node (called with the RigidBody as `this`). */
function onGroupChanged(this: RigidBody): void {
  this._sys?.refilterBody(this);
}

/**
 * The physics manager: one planck world at 32 px to the metre, stepped at a fixed 1/60 s in the
 * physics phase of the frame, and the bridge between its bodies and the node tree.
 *
 * Things planck does not forgive, and how they are kept away from it:
 * - While planck steps (`world.isLocked()`), createBody returns null and destroyBody,
 *   createFixture, destroyFixture, setTransform and setType do nothing, silently; setActive does
 *   not even check and corrupts the broad-phase. Every change to the world goes through `run`,
 *   which queues it until the substep ends while the world is locked, and bodies leave the world
 *   by destroyBody, never by setActive.
 * - Contact objects are recycled after the step, so callbacks get copies (ContactDispatcher).
 * - Two bodies that are not dynamic (static or kinematic, sensors or not) never make contacts;
 *   sensors get no continuous collision, so a sensor faster than the thing it should meet
 *   (a 1,280 px/s bullet moves ~21 px a step) passes anything thinner than that.
 * - A sleeping body is left out of contact updates and a sensor wakes nobody, so a body made or
 *   moved by code wakes whatever it overlaps; otherwise a box appearing under an idle avatar
 *   would never begin touching it.
 * - planck clears forces after each step; with several substeps a frame, forces are kept for the
 *   whole frame and cleared after its last substep.
 * - planck 1.4.2 is pinned: 1.4.3 and 1.5.0 need Node 24.
 */
export class PhysicsSystem implements EngineSystem {
  readonly phase = 'physics' as const;
  /** Stepping on or off; off, bodies still exist and answer queries, but nothing moves. */
  enabled = false;
  readonly collision = new CollisionSwitches();
  /** Bit mask of DebugDraw: shapes, joints, bounding boxes. Only the renderer reads it. */
  debugDrawFlags = 0;

  /** @internal */
  readonly world: World;
  private readonly groups = new CollisionGroups();
  private readonly contacts: ContactDispatcher;
  /** Bodies in the world, in the order they were made. */
  private readonly bodies: RigidBody[] = [];
  private readonly joints: JointKeeper;
  private deferred: Array<() => void> = [];
  private accumulator = 0;
  private depth = 0;
  private nextFixtureId = 1;
  /** @internal Inside the frame's substeps: contact events wait for the dispatch after them. */
  stepping = false;

  constructor(private readonly engine: Engine) {
    this.world = new World({ gravity: { x: 0, y: 0 } });
    this.world.setAutoClearForces(false);
    const host = this;
    this.contacts = new ContactDispatcher({
      get stepping() {
        return host.stepping;
      },
      get collisionEnabled() {
        return host.collision.enabled;
      },
    });
    this.world.on('begin-contact', (c) => this.contacts.begin(c));
    this.world.on('end-contact', (c) => this.contacts.end(c));
    this.world.on('pre-solve', (c) => this.contacts.solve(c, 'onPreSolve'));
    this.world.on('post-solve', (c) => this.contacts.solve(c, 'onPostSolve'));
    this.joints = new JointKeeper(this.world);
  }

  // ---------------------------------------------------------------- settings

  /** Gravity in px/s², (0, 0) unless set. */
  get gravity(): Vec2 {
    const g = this.world.getGravity();
    return { x: toPx(g.x), y: toPx(g.y) };
  }
  set gravity(g: Vec2) {
    const m = { x: toMetres(g.x), y: toMetres(g.y) };
    this.run(() => this.world.setGravity(m));
  }

  /** The project's collider groups, at most 16; "default" is always one of them. */
  setGroups(names: readonly string[]): void {
    this.groups.setGroups(names);
    this.refilterAll();
  }

  get groupList(): readonly string[] {
    return this.groups.list;
  }

  /** Whether colliders of groups a and b meet; symmetric, every pair meets unless set apart. */
  setCollides(a: string, b: string, on: boolean): void {
    this.groups.setCollides(a, b, on);
    this.refilterAll();
  }

  collides(a: string, b: string): boolean {
    return this.groups.collides(a, b);
  }

  // ---------------------------------------------------------------- the frame

  tick(dt: number): void {
    if (!this.enabled) {
      this.accumulator = 0;
      return;
    }
    this.accumulator += dt;
    let n = Math.floor((this.accumulator + STEP_TOLERANCE) / PHYSICS_STEP);
    if (n > MAX_SUBSTEPS) {
      n = MAX_SUBSTEPS;
      this.accumulator = 0;
    } else {
      this.accumulator = Math.max(0, this.accumulator - n * PHYSICS_STEP);
    }
    if (n === 0) return;
    this.stepping = true;
    try {
      for (let i = 0; i < n; i++) {
        syncMovedNodes(this.bodies, (b) => this.wakeOverlapping(b));
        this.joints.refreshAll();
        this.world.step(PHYSICS_STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
        this.flushDeferred();
      }
      this.world.clearForces();
      writeBack(this.bodies);
    } finally {
      this.stepping = false;
    }
    this.contacts.dispatchFrame();
  }

  /**
   * @internal Runs a change to the world now or, while planck is stepping, right after the
   * current substep. Ends that planck reports during the change are delivered once it is done.
   */
  run(fn: () => void, later: () => void = fn): void {
    if (this.world.isLocked()) {
      this.deferred.push(later);
      return;
    }
    this.depth++;
    try {
      fn();
    } finally {
      this.depth--;
    }
    if (this.depth === 0 && !this.stepping) this.contacts.flushImmediate();
  }

  private flushDeferred(): void {
    while (this.deferred.length > 0) {
      const batch = this.deferred;
      this.deferred = [];
      for (const fn of batch) {
        try {
          this.run(fn);
        } catch (err) {
          this.engine.reportError(err, 'physics change made during a step');
        }
      }
    }
  }

  // ---------------------------------------------------------------- tree events

  componentEnabled(c: Component): void {
    if (c instanceof RigidBody) {
      c._sys = this;
      this.run(
        () => this.makeBody(c),
        () => this.reconcileBody(c),
      );
    } else if (c instanceof Collider) {
      c._sys = this;
      if (!c.node.getComponent(RigidBody)) {
        if (!c._warnedInert) {
          c._warnedInert = true;
          console.warn(
            `[physics] ${c.constructor.name} on "${c.node.path}" has no RigidBody on its node; it is inert`,
          );
        }
        return;
      }
      this.run(
        () => this.attach(c),
        () => this.reconcileCollider(c),
      );
    } else if (c instanceof DistanceJoint) {
      c._sys = this;
      this.joints.add(c);
      this.run(
        () => this.joints.refresh(c, true),
        () => this.joints.refresh(c, c._enabledInHierarchy),
      );
    }
  }

  componentDisabled(c: Component): void {
    if (c instanceof RigidBody) {
      if (!c._body) return;
      this.run(
        () => this.dropBody(c),
        () => this.reconcileBody(c),
      );
    } else if (c instanceof Collider) {
      if (c._fixtures.length === 0) return;
      this.run(
        () => this.detach(c),
        () => this.reconcileCollider(c),
      );
    } else if (c instanceof DistanceJoint) {
      // Enabled again, the joint takes its rest length from the anchors anew.
      c._restLength = null;
      this.run(
        () => this.joints.drop(c),
        () => this.joints.refresh(c, c._enabledInHierarchy),
      );
    }
  }

  componentDestroying(c: Component): void {
    if (c instanceof DistanceJoint) this.joints.remove(c);
  }

  nodesDestroying(nodes: readonly Node[]): void {
    for (const n of nodes)
      for (const c of n._components) if (c instanceof DistanceJoint) this.joints.remove(c);
  }

  /**
   * Bodies leave before any onDisable of the subtree runs, so the end contacts of a node being
   * hidden or pooled reach components that are all still in place.
   */
  nodesDeactivating(nodes: readonly Node[]): void {
    for (const n of nodes) {
      for (const c of n._components) {
        if (!(c instanceof RigidBody) || !c._body) continue;
        this.run(
          () => this.dropBody(c),
          () => this.reconcileBody(c),
        );
      }
    }
  }

  // ---------------------------------------------------------------- bodies and fixtures

  private wants(c: Component): boolean {
    return c._enabledInHierarchy && !c._destroyed;
  }

  private reconcileBody(rb: RigidBody): void {
    if (this.wants(rb) && !rb._body) this.makeBody(rb);
    else if (!this.wants(rb) && rb._body) this.dropBody(rb);
  }

  private reconcileCollider(c: Collider): void {
    const body = c.body?._body;
    if (this.wants(c) && body && c._fixtures.length === 0) this.attach(c);
    else if ((!this.wants(c) || !body) && c._fixtures.length > 0) this.detach(c);
  }

  private makeBody(rb: RigidBody): void {
    if (rb._body) return;
    const node = rb.node;
    const pose = poseOf(node.getWorldMatrix());
    const body = this.world.createBody({
      ...rb._definition(),
      position: { x: pose.x, y: pose.y },
      angle: pose.angle,
      userData: rb,
    });
    rb._body = body;
    rb._stamp = node.worldStamp();
    rb._wx = pose.x;
    rb._wy = pose.y;
    rb._wa = pose.angle;
    this.bodies.push(rb);
    node.on('group-changed', onGroupChanged, rb);
    for (const c of node._components) {
      if (c instanceof Collider && c._enabledInHierarchy && !c._destroyed) this.attach(c);
    }
    this.wakeOverlapping(body);
    this.joints.refreshAll();
  }

  private dropBody(rb: RigidBody): void {
    const body = rb._body;
    if (!body) return;
    rb._keepState(body);
    rb._body = null;
    const i = this.bodies.indexOf(rb);
    if (i >= 0) this.bodies.splice(i, 1);
    const node = rb.node;
    node.off('group-changed', onGroupChanged, rb);
    for (const c of node._components) if (c instanceof Collider) c._fixtures = [];
    const fixtures: Fixture[] = [];
    for (let f = body.getFixtureList(); f; f = f.getNext()) fixtures.push(f);
    // Reports an end for every pair the body was touching (ContactDispatcher delivers them).
    this.world.destroyBody(body);
    forgetOwner(body);
    for (const f of fixtures) forgetOwner(f);
  }

  private attach(c: Collider): void {
    const rb = c.body;
    const body = rb?._body;
    if (!rb || !body || c._fixtures.length > 0) return;
    let filter: ReturnType<CollisionGroups['filterFor']>;
    try {
      filter = this.groups.filterFor(c.node.group);
    } catch (err) {
      this.engine.reportError(err, `${c.constructor.name} on ${c.node.path}`);
      return;
    }
    c._fixtures = buildFixtures(c, rb, body, filter, () => this.nextFixtureId++);
    c._signature = fixtureSignature(c, filter);
    if (c._fixtures.length > 0) this.wakeOverlapping(body);
  }

  private detach(c: Collider): void {
    const fixtures = c._fixtures;
    c._fixtures = [];
    for (const f of fixtures) {
      f.getBody().destroyFixture(f);
      forgetOwner(f);
    }
  }

  /** @internal apply(): the collider's shape built again, if anything about it changed. */
  rebuildCollider(c: Collider): void {
    this.run(() => {
      if (c._fixtures.length > 0) {
        const signature = fixtureSignature(c, this.groups.filterFor(c.node.group));
        if (signature === c._signature) return;
        this.detach(c);
      }
      this.reconcileCollider(c);
    });
  }

  /** @internal The node's group changed: its fixtures take the new group's filter. */
  refilterBody(rb: RigidBody): void {
    this.run(() => {
      const filter = this.groups.filterFor(rb.node.group);
      for (const c of rb.node._components) {
        if (!(c instanceof Collider)) continue;
        for (const f of c._fixtures) f.setFilterData({ groupIndex: 0, ...filter });
      }
      // A sleeping body's contacts are not looked at again until it wakes.
      rb._body?.setAwake(true);
    });
  }

  private refilterAll(): void {
    for (const rb of this.bodies) {
      try {
        this.refilterBody(rb);
      } catch (err) {
        this.engine.reportError(err, `RigidBody on ${rb.node.path}`);
      }
    }
  }

  /**
   * planck updates no contact of a sleeping body with a static one, and a sensor wakes nobody;
   * whatever a new or moved body overlaps is woken so that their contacts begin.
   */
  private wakeOverlapping(body: Body): void {
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      this.world.queryAABB(f.getAABB(0), (other) => {
        const b = other.getBody();
        if (b !== body && !b.isStatic() && !b.isAwake()) b.setAwake(true);
        return true;
      });
    }
  }

  // ---------------------------------------------------------------- joints

  /** @internal A joint setting that planck fixes at creation changed: the joint is made again. */
  remakeJoint(j: DistanceJoint): void {
    this.run(() => {
      this.joints.drop(j);
      this.joints.refresh(j, j._enabledInHierarchy);
    });
  }

  // ---------------------------------------------------------------- queries

  /** Before a query, bodies catch up with nodes moved by code (not possible mid-step). */
  private prepareQuery(): void {
    if (!this.world.isLocked()) syncMovedNodes(this.bodies, (b) => this.wakeOverlapping(b));
  }

  /** Hits along p1 → p2 in world px, sensors included; p1 = p2 gives none. */
  rayCast(p1: Vec2, p2: Vec2, type: RayCastType = 'closest'): RayCastHit[] {
    if (p1.x === p2.x && p1.y === p2.y) return [];
    this.prepareQuery();
    return rayCast(this.world, p1, p2, type);
  }

  /** Colliders whose shape contains the world point (px). */
  queryPoint(p: Vec2): Collider[] {
    this.prepareQuery();
    return queryPoint(this.world, p);
  }

  /** Colliders whose bounding box overlaps the world rect (px, lower-left corner and size). */
  queryRect(r: WorldRect): Collider[] {
    this.prepareQuery();
    return queryRect(this.world, r);
  }

  /** World-space outlines for the renderer's debug layer, as the debug switches ask. */
  debugShapes(): DebugShape[] {
    const f = this.debugDrawFlags;
    const shapes = (f & DebugDraw.Shapes) !== 0 || this.collision.debugDraw;
    const joints = (f & DebugDraw.Joints) !== 0;
    const boxes = (f & DebugDraw.BoundingBoxes) !== 0 || this.collision.drawBoundingBoxes;
    if (!shapes && !joints && !boxes) return [];
    this.prepareQuery();
    return collectDebugShapes(this.world, { shapes, joints, boxes });
  }

  /** Number of bodies in the world (for tests and the debug overlay). */
  get bodyCount(): number {
    return this.world.getBodyCount();
  }
}

/** The running engine's physics manager. */
export function physics(): PhysicsSystem {
  return currentEngine().system(PhysicsSystem);
}
