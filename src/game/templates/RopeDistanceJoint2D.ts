import type { Prefab } from '../../platform/engine/assets/Prefab';
import { instantiate } from '../../platform/engine/assets/Prefab';
import type { Node } from '../../platform/engine/core/Node';
import { DistanceJoint } from '../../platform/engine/physics/DistanceJoint';
import { Rope } from './Rope';

/**
 * A distance joint that also shows a rope between its two bodies. Each enabling puts a new rope
 * from `ropePfb` (which carries a box collider) behind its siblings under the joint's parent; the
 * rope follows the bodies after every frame until it is cut, and cutting it ends the joint.
 */
export class RopeDistanceJoint2D extends DistanceJoint {
  ropePfb: Prefab | null = null;
  ropeNode: Node | null = null;

  override onEnable(): void {
    super.onEnable();
    const pfb = this.ropePfb;
    const parent = this.node.parent;
    if (!pfb || !parent) return;
    this.collideConnected = true;
    const rope = instantiate(pfb);
    parent.insertChild(rope, 0);
    this.ropeNode = rope;
    const other = this.connectedBody;
    if (other) rope.addComponent(Rope).init(this, this.node, other.node);
  }

  override lateUpdate(): void {
    const rope = this.ropeNode;
    const other = this.connectedBody;
    if (!rope?.isValid || !other) return;
    rope.getComponent(Rope)?.updateRope_1(this.node, other.node);
  }
}
