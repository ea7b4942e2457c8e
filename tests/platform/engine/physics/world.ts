// Small physics worlds for the tests: a scene with a Canvas, physics and contacts on, and a
// helper that makes a node with a body and one collider.
import { Component } from '../../../../src/platform/engine/core/Component';
import type { Vec2 } from '../../../../src/platform/engine/core/math';
import { Node } from '../../../../src/platform/engine/core/Node';
import type { Engine } from '../../../../src/platform/engine/loop/Engine';
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  type PhysicsContact,
  PhysicsSystem,
  RigidBody,
  type RigidBodyType,
} from '../../../../src/platform/engine/physics';
import { createTestEngine } from '../../../../src/platform/engine/testing';

export interface Stage {
  engine: Engine;
  canvas: Node;
  phys: PhysicsSystem;
}

export function stage(): Stage {
  const engine = createTestEngine();
  engine.registerScene('S', () => {
    const root = new Node('S');
    root.addChild(new Node('Canvas'));
    return root;
  });
  engine.loadScene('S');
  const phys = engine.system(PhysicsSystem);
  phys.enabled = true;
  phys.collision.enabled = true;
  return { engine, canvas: engine.find('Canvas')!, phys };
}

export interface BodyOptions {
  x?: number;
  y?: number;
  type?: RigidBodyType;
  group?: string;
  contacts?: boolean;
  /** Box size; a circle when `radius` is given instead. */
  box?: [number, number];
  radius?: number;
  sensor?: boolean;
  velocity?: Vec2;
  bullet?: boolean;
}

/** A node under `parent` with a RigidBody and one collider. */
export function bodyNode(parent: Node, name: string, opts: BodyOptions = {}): Node {
  const n = new Node(name);
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  if (opts.group) n.group = opts.group;
  const rb = n.addComponent(RigidBody);
  rb.type = opts.type ?? 'dynamic';
  rb.contacts = opts.contacts ?? true;
  rb.bullet = opts.bullet ?? false;
  if (opts.velocity) rb.linearVelocity = opts.velocity;
  let c: Collider;
  if (opts.radius !== undefined) {
    const circle = n.addComponent(CircleCollider);
    circle.radius = opts.radius;
    c = circle;
  } else {
    const box = n.addComponent(BoxCollider);
    const [w, h] = opts.box ?? [40, 40];
    box.size = { width: w, height: h };
    c = box;
  }
  c.sensor = opts.sensor ?? false;
  parent.addChild(n);
  return n;
}

/** One shared log of contact callbacks: "<self> begin <other>", "<self> end <other>". */
export const contactLog: string[] = [];

/** Records every begin and end its node receives. */
export class ContactRecorder extends Component {
  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    contactLog.push(`${self.node.name} begin ${other.node.name}`);
  }
  onEndContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    contactLog.push(`${self.node.name} end ${other.node.name}`);
  }
}

export function recorded(node: Node): Node {
  node.addComponent(ContactRecorder);
  return node;
}

export function bodyOf(n: Node): RigidBody {
  return n.getComponent(RigidBody)!;
}
