import { type Joint, DistanceJoint as PlanckDistanceJoint, type World } from 'planck';
import type { DistanceJoint } from './DistanceJoint';
import { forgetOwner } from './forgetOwner';
import { poseOf, toBodyFrame } from './pose';
import { RigidBody } from './RigidBody';
import { toMetres } from './units';

/**
 * Makes and removes the planck joints of DistanceJoint components. A joint exists while its
 * component is enabled in hierarchy and both bodies exist; planck drops a joint by itself when
 * one of its bodies is destroyed, and it is made again when both are back.
 */
export class JointKeeper {
  private readonly joints: DistanceJoint[] = [];

  constructor(private readonly world: World) {
    world.on('remove-joint', (j: Joint) => {
      const comp = j.getUserData() as DistanceJoint | null;
      if (comp && comp._joint === j) comp._joint = null;
      forgetOwner(j);
    });
  }

  add(j: DistanceJoint): void {
    if (!this.joints.includes(j)) this.joints.push(j);
  }

  remove(j: DistanceJoint): void {
    const i = this.joints.indexOf(j);
    if (i >= 0) this.joints.splice(i, 1);
  }

  refreshAll(): void {
    for (const j of this.joints) this.refresh(j, j._enabledInHierarchy);
  }

  /** Makes the joint if it should exist and does not, drops it if it exists and should not. */
  refresh(j: DistanceJoint, enabled: boolean): void {
    const own = j.node.getComponent(RigidBody);
    const other = j.connectedBody;
    const ok = enabled && !j._destroyed && !!own?._body && !!other?._body && other !== own;
    if (!ok) {
      this.drop(j);
      return;
    }
    if (j._joint) return;
    const nodeA = j.node;
    const nodeB = other!.node;
    const worldA = nodeA.toWorld(j.anchor);
    const worldB = nodeB.toWorld(j.connectedAnchor);
    if (j._restLength === null)
      j._restLength = toMetres(Math.hypot(worldB.x - worldA.x, worldB.y - worldA.y));
    const joint = new PlanckDistanceJoint({
      bodyA: own!._body!,
      bodyB: other!._body!,
      localAnchorA: toBodyFrame(j.anchor, poseOf(nodeA.getWorldMatrix())),
      localAnchorB: toBodyFrame(j.connectedAnchor, poseOf(nodeB.getWorldMatrix())),
      length: j.distance !== null ? toMetres(j.distance) : j._restLength,
      frequencyHz: j.frequency,
      dampingRatio: j.dampingRatio,
      collideConnected: j.collideConnected,
      userData: j,
    });
    j._joint = this.world.createJoint(joint);
  }

  drop(j: DistanceJoint): void {
    const joint = j._joint;
    if (!joint) return;
    j._joint = null;
    const bodies = [joint.getBodyA(), joint.getBodyB()];
    this.world.destroyJoint(joint);
    forgetOwner(joint);
    // planck looks for new pairs only among fixtures that moved; two bodies the joint kept apart
    // may already overlap, so their fixtures are offered to the broad-phase again.
    if (!joint.getCollideConnected()) {
      for (const b of bodies) for (let f = b.getFixtureList(); f; f = f.getNext()) f.refilter();
    }
  }
}
