import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import { BoxCollider } from '../../platform/engine/physics/BoxCollider';
import type { DistanceJoint } from '../../platform/engine/physics/DistanceJoint';

/**
 * A rope shown between the two bodies of a distance joint, stretched from one to the other every
 * frame. Cutting it destroys the rope, and a bound rope takes its joint with it, so the bodies
 * are no longer held together.
 */
export class Rope extends Component {
  ropeDistanceJoint2d: DistanceJoint | null = null;
  startNode: Node | null = null;
  endNode: Node | null = null;
  boxCollider: BoxCollider | null = null;

  init(joint: DistanceJoint, startNode: Node, endNode: Node): void {
    this.ropeDistanceJoint2d = joint;
    this.startNode = startNode;
    this.endNode = endNode;
    this.boxCollider = this.node.getComponent(BoxCollider);
  }

  /** The rope's upward axis runs from the start node to the end node, its collider along it. */
  updateRope_1(startNode: Node, endNode: Node): void {
    const s = startNode.position;
    const e = endNode.position;
    const dx = e.x - s.x;
    const dy = e.y - s.y;
    const length = Math.hypot(dx, dy);
    this.node.setPosition(s.x, s.y);
    this.node.angle = -((Math.atan2(dx, dy) * 180) / Math.PI);
    this.node.height = length;
    const box = this.boxCollider;
    if (!box) return;
    box.offset = { x: box.offset.x, y: length / 2 };
    box.size = { width: box.size.width, height: length };
    box.apply();
  }

  cut(): void {
    this.node.destroy();
  }

  override onDestroy(): void {
    const joint = this.ropeDistanceJoint2d;
    this.ropeDistanceJoint2d = null;
    if (joint?.isValid) joint.destroy();
  }
}
