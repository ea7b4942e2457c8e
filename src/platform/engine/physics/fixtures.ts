import { type Body, Circle, type Fixture, Polygon, Settings } from 'planck';
import type { Collider, FixtureTag } from './Collider';
import type { FilterBits } from './CollisionGroups';
import { signedArea } from './convexParts';
import { poseOf, toBodyFrame, type WorldPose } from './pose';
import type { RigidBody } from './RigidBody';
import { toMetres } from './units';

/** The shapes a collider builds in its body's frame (metres), given the node's world scale. */
interface BuiltShape {
  circle?: { x: number; y: number; r: number };
  polygon?: Array<{ x: number; y: number }>;
}

function shapesOf(collider: Collider, pose: WorldPose): BuiltShape[] {
  const out: BuiltShape[] = [];
  for (const o of collider._outlines()) {
    if (o.kind === 'circle') {
      const c = toBodyFrame(o, pose);
      out.push({ circle: { x: c.x, y: c.y, r: toMetres(o.radius * Math.max(Math.abs(pose.sx), pose.sy)) } });
    } else {
      out.push({ polygon: o.points.map((p) => toBodyFrame(p, pose)) });
    }
  }
  return out;
}

/** Everything a rebuild would change; equal signatures mean apply() has nothing to do. */
export function fixtureSignature(collider: Collider, filter: FilterBits): string {
  const pose = poseOf(collider.node.getWorldMatrix());
  const { sensor, density, friction, restitution } = collider;
  return JSON.stringify([shapesOf(collider, pose), sensor, density, friction, restitution, filter]);
}

/**
 * Builds the collider's fixtures on the body. A shape planck cannot hold (a circle of no radius,
 * a polygon thinner than planck's tolerance) is left out with a warning: planck would otherwise
 * quietly replace the polygon with a 2 m box, or give its body a mass of NaN.
 */
export function buildFixtures(
  collider: Collider,
  rb: RigidBody,
  body: Body,
  filter: FilterBits,
  nextId: () => number,
): Fixture[] {
  const pose = poseOf(collider.node.getWorldMatrix());
  const fixtures: Fixture[] = [];
  const slop = Settings.linearSlop;
  for (const s of shapesOf(collider, pose)) {
    let shape: Circle | Polygon;
    if (s.circle) {
      if (!(s.circle.r > 0)) {
        warnSkipped(collider, 'a circle of no radius');
        continue;
      }
      shape = new Circle({ x: s.circle.x, y: s.circle.y }, s.circle.r);
    } else {
      const pts = s.polygon!;
      if (pts.length < 3 || Math.abs(signedArea(pts)) < slop * slop) {
        warnSkipped(collider, 'a polygon of no area');
        continue;
      }
      shape = new Polygon(pts);
    }
    const tag: FixtureTag = { collider, body: rb, id: nextId() };
    const f = body.createFixture(shape, {
      density: collider.density,
      friction: collider.friction,
      restitution: collider.restitution,
      isSensor: collider.sensor,
      filterCategoryBits: filter.categoryBits,
      filterMaskBits: filter.maskBits,
      filterGroupIndex: 0,
      userData: tag,
    });
    fixtures.push(f);
  }
  return fixtures;
}

function warnSkipped(collider: Collider, what: string): void {
  console.warn(
    `[physics] ${collider.constructor.name} on "${collider.node.path}" is ${what}; it has no shape`,
  );
}
