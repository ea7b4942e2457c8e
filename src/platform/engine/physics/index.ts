export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
export { Collider, type ShapeOutline } from './Collider';
export { MAX_GROUPS } from './CollisionGroups';
export { DistanceJoint } from './DistanceJoint';
export type { DebugShape } from './debugShapes';
export { PhysicsContact } from './PhysicsContact';
export {
  CollisionSwitches,
  DebugDraw,
  MAX_SUBSTEPS,
  PHYSICS_STEP,
  PhysicsSystem,
  physics,
} from './PhysicsSystem';
export { PolygonCollider } from './PolygonCollider';
export type { RayCastHit, RayCastType, WorldRect } from './queries';
export { RigidBody, type RigidBodyType } from './RigidBody';
export { PX_PER_METRE } from './units';
