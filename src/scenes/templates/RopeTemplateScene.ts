import { CutTheRope } from '../../game/templates/CutTheRope';
import { Rope } from '../../game/templates/Rope';
import { RopeDistanceJoint2D } from '../../game/templates/RopeDistanceJoint2D';
import { definePrefab } from '../../platform/engine/assets/Prefab';
import { Node } from '../../platform/engine/core/Node';
import { BoxCollider } from '../../platform/engine/physics/BoxCollider';
import { CircleCollider } from '../../platform/engine/physics/CircleCollider';
import { physics } from '../../platform/engine/physics/PhysicsSystem';
import { RigidBody } from '../../platform/engine/physics/RigidBody';
import { registerTestHook } from '../../platform/engine/testing/testHooks';
import { block, disc, place, templateStage } from './templateNodes';

export const ROPE_TEMPLATE_SCENE = 'RopeTemplateScene';
const ROPE_WIDTH = 8;
const GRAVITY = { x: 0, y: -960 };

/** The rope: drawn upwards from its foot, a thin sensor box the swipe's ray finds. */
export const ropePrefab = definePrefab('templates/rope', () => {
  const n = new Node('rope');
  n.setContentSize(ROPE_WIDTH, 1);
  n.anchorY = 0;
  block(n, '#c8a165');
  const body = n.addComponent(RigidBody);
  body.type = 'static';
  const box = n.addComponent(BoxCollider);
  box.sensor = true;
  box.size = { width: ROPE_WIDTH, height: 1 };
  return n;
});

function anchor(world: Node, name: string, x: number, y: number): Node {
  const n = place(world, name, x, y, 24, 24);
  block(n, '#9aa7b4');
  n.addComponent(RigidBody).type = 'static';
  n.addComponent(BoxCollider).size = { width: 24, height: 24 };
  return n;
}

function weight(world: Node, name: string, x: number, y: number, hex: string): RigidBody {
  const n = place(world, name, x, y, 60, 60);
  disc(n, hex);
  const body = n.addComponent(RigidBody);
  n.addComponent(CircleCollider).radius = 30;
  return body;
}

function tie(from: Node, to: RigidBody): RopeDistanceJoint2D {
  const j = new RopeDistanceJoint2D();
  j.ropePfb = ropePrefab;
  j.connectedBody = to;
  from.addComponent(j);
  return j;
}

/**
 * Ropes on distance joints: a red weight on one rope, a blue one between two. A swipe across a
 * rope cuts it; the red weight then drops, the blue one swings on its other rope.
 */
export function buildRopeTemplateScene(): Node {
  physics().gravity = GRAVITY;
  const { root, canvas } = templateStage(ROPE_TEMPLATE_SCENE, '划过绳子把它剪断');
  // Ropes, anchors and weights share one parent, as the rope expects.
  const world = place(canvas, 'world');
  const red = weight(world, 'redWeight', -300, 20, '#e0544b');
  const blue = weight(world, 'blueWeight', 300, 20, '#4b8fe0');
  // The weights are made first so the joints find their bodies; the anchors are tied on attach.
  tie(anchor(world, 'redAnchor', -300, 240), red);
  tie(anchor(world, 'blueAnchorLeft', 120, 240), blue);
  tie(anchor(world, 'blueAnchorRight', 480, 240), blue);
  place(canvas, 'cutter', 0, 0).addComponent(CutTheRope);
  registerTestHook('ropeTemplate.state', () => ({
    weights: [red, blue].map((b) => ({ name: b.node.name, x: b.node.x, y: b.node.y })),
    ropes: world.children.filter((n) => n.getComponent(Rope)).length,
    joints: world.children.flatMap((n) => n.getComponents(RopeDistanceJoint2D)).length,
  }));
  return root;
}
