// One physics step (the physics phase of a 1/60 s frame) of a busy raid world: a walled map with
// 200 static bodies (walls, cover, cars, and boxes as sensors) and 300 moving dynamic bodies, all
// reporting contacts, with the raid's groups (bullets meet cover, cars and the actors, not each
// other nor boxes). As in a raid most movers are bullets (sensors, bullet flag, 600-1,300 px/s,
// sent off again from a new place after 1,000 px, as the pool does); the other 60 are solid
// avatars and enemies bouncing about, far more of them than a raid ever has.
//
// The budgeted figure is for a map of 2 × 2 screens (2,560 × 1,440 px), which the camera scrolls
// over as it follows the avatar. The same bodies crammed into one screen are measured too,
// without a budget, as the worst case.
import { Component } from '../src/platform/engine/core/Component';
import { Node } from '../src/platform/engine/core/Node';
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  PHYSICS_STEP,
  PhysicsSystem,
  RigidBody,
} from '../src/platform/engine/physics';
import { createTestEngine } from '../src/platform/engine/testing';
import { median, report } from './report';

const DYNAMIC = 300;
const STATIC = 200;
const BULLETS = 240;
const RANGE = 1000;

class CountContacts extends Component {
  static begins = 0;
  onBeginContact() {
    CountContacts.begins++;
  }
}

interface Bullet {
  node: Node;
  body: RigidBody;
  flown: number;
  speed: number;
}

const box =
  (w: number, h: number, sensor = false) =>
  (n: Node) => {
    const c = n.addComponent(BoxCollider);
    c.size = { width: w, height: h };
    c.sensor = sensor;
    return c;
  };

const circle = (r: number) => (n: Node) => {
  const c = n.addComponent(CircleCollider);
  c.radius = r;
  return c;
};

/** A walled map of `w` × `h` px around the origin, filled as the header says. */
function raidMap(w: number, h: number): number {
  const engine = createTestEngine({ seed: 7 });
  engine.registerScene('Bench', () => {
    const root = new Node('Bench');
    root.addChild(new Node('Canvas'));
    return root;
  });
  engine.loadScene('Bench');
  const canvas = engine.find('Canvas')!;
  const phys = engine.system(PhysicsSystem);
  phys.enabled = true;
  phys.collision.enabled = true;
  phys.setGroups(['obstacle', 'car', 'propBox', 'enemy', 'bullet']);
  phys.setCollides('bullet', 'bullet', false);
  phys.setCollides('bullet', 'propBox', false);
  const rnd = () => engine.random();
  const inside = () => ({ x: (rnd() - 0.5) * (w - 80), y: (rnd() - 0.5) * (h - 80) });

  const add = (
    at: { x: number; y: number },
    type: RigidBody['type'],
    group: string,
    shape: (n: Node) => Collider,
  ) => {
    const n = new Node('body');
    n.setPosition(at.x, at.y);
    n.group = group;
    const rb = n.addComponent(RigidBody);
    rb.type = type;
    rb.contacts = true;
    const c = shape(n);
    c.friction = 0;
    c.restitution = 1;
    n.addComponent(CountContacts);
    canvas.addChild(n);
    return rb;
  };

  const walls: Array<[number, number, number, number]> = [
    [0, h / 2 + 10, w + 40, 20],
    [0, -h / 2 - 10, w + 40, 20],
    [-w / 2 - 10, 0, 20, h + 40],
    [w / 2 + 10, 0, 20, h + 40],
  ];
  for (const [x, y, bw, bh] of walls) add({ x, y }, 'static', 'obstacle', box(bw, bh));
  for (let i = walls.length; i < STATIC; i++) {
    const group = i % 4 === 0 ? 'propBox' : i % 2 ? 'obstacle' : 'car';
    add(inside(), 'static', group, box(10 + rnd() * 30, 10 + rnd() * 30, group === 'propBox'));
  }

  const bullets: Bullet[] = [];
  const launch = (b: Bullet) => {
    const a = rnd() * Math.PI * 2;
    b.node.position = inside();
    b.node.angle = (a * 180) / Math.PI;
    b.body.linearVelocity = { x: Math.cos(a) * b.speed, y: Math.sin(a) * b.speed };
    b.flown = 0;
  };
  for (let i = 0; i < BULLETS; i++) {
    const body = add(inside(), 'dynamic', 'bullet', box(20, 8, true));
    body.bullet = true;
    const b = { node: body.node, body, flown: 0, speed: 600 + rnd() * 700 };
    launch(b);
    bullets.push(b);
  }
  for (let i = BULLETS; i < DYNAMIC; i++) {
    const rb = add(inside(), 'dynamic', 'enemy', i % 3 ? circle(6 + rnd() * 6) : box(16, 16));
    rb.fixedRotation = i % 2 === 0;
    const a = rnd() * Math.PI * 2;
    const speed = 100 + rnd() * 200;
    rb.linearVelocity = { x: Math.cos(a) * speed, y: Math.sin(a) * speed };
  }

  // The figure only means something for the world it claims to measure.
  let moving = 0;
  let still = 0;
  for (let b = phys.world.getBodyList(); b; b = b.getNext()) {
    if (b.isDynamic()) moving++;
    else if (b.isStatic()) still++;
  }
  if (moving !== DYNAMIC || still !== STATIC)
    throw new Error(`bench world is not what it says: ${moving} dynamic, ${still} static`);

  const begins = CountContacts.begins;
  const samples: number[] = [];
  for (let i = 0; i < 1500; i++) {
    for (const b of bullets) {
      b.flown += b.speed * PHYSICS_STEP;
      if (b.flown >= RANGE) launch(b);
    }
    const t0 = performance.now();
    phys.tick(PHYSICS_STEP);
    if (i >= 300) samples.push(performance.now() - t0);
  }
  if (CountContacts.begins === begins) throw new Error('bench world made no contacts');
  return median(samples);
}

report('physics-step-ms', raidMap(2560, 1440), 'ms', 2);
report('physics-one-screen-step-ms', raidMap(1280, 720), 'ms');
