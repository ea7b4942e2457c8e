// One frame of a busy headless scene: 2,000 nodes, 500 running schedules, 200 running tweens.
import { Component } from '../src/platform/engine/core/Component';
import { Node } from '../src/platform/engine/core/Node';
import type { Engine } from '../src/platform/engine/loop/Engine';
import { createTestEngine } from '../src/platform/engine/testing';
import { tween } from '../src/platform/engine/time/Tween';
import { TweenSystem } from '../src/platform/engine/time/TweenSystem';
import { median, report, sample } from './report';

/**
 * Must be a multiple of GROUPS, or the per-group count turns fractional and the node check before
 * the measurement throws.
 */
const NODES = 2000;
const GROUPS = 40;
const SCHEDULES = 500;
const TWEENS = 200;

/** Something a raid object does on a timer: nudge itself. */
class Pulse extends Component {
  ticks = 0;
  override onEnable() {
    this.schedule(this.tick, 0.05 + (this.ticks++ % 10) * 0.05);
  }
  tick() {
    this.ticks++;
    // Wraps to 0 after 359, so the angle stays bounded however long the bench runs.
    this.node.angle = (this.node.angle + 1) % 360;
  }
}

function buildScene(): Engine {
  const engine = createTestEngine({ seed: 3 });
  const leaves: Node[] = [];
  engine.registerScene('Bench', () => {
    const root = new Node('Bench');
    const canvas = new Node('Canvas');
    canvas.setContentSize(1280, 720);
    root.addChild(canvas);
    // Each group node counts towards NODES too: 2000 / 40 - 1 = 49 leaves, so 40 groups of 50
    // nodes give 2,000, of which 1,960 are leaves.
    const perGroup = NODES / GROUPS - 1;
    for (let g = 0; g < GROUPS; g++) {
      const group = new Node(`group${g}`);
      canvas.addChild(group);
      for (let i = 0; i < perGroup; i++) {
        const n = new Node(`n${i}`);
        n.setContentSize(20, 20);
        // Drawn from the seeded engine, not Math.random, so the layout repeats between runs.
        n.setPosition(engine.random() * 1280 - 640, engine.random() * 720 - 360);
        group.addChild(n);
        leaves.push(n);
      }
    }
    return root;
  });
  // Has to come before the loops below, since building the scene is what fills `leaves`.
  engine.loadScene('Bench');
  for (let i = 0; i < SCHEDULES; i++) leaves[i]!.addComponent(Pulse);
  // Tweens go on the last leaves (1959 down to 1760) and schedules on the first 500, so no node
  // carries both.
  for (let i = 0; i < TWEENS; i++) {
    const n = leaves[leaves.length - 1 - i]!;
    // Read before the tween starts, so the second leg returns to the starting place and repeats
    // don't drift.
    const x = n.x;
    tween(n)
      .repeatForever(
        tween<Node>()
          .to(0.4 + (i % 5) * 0.1, { x: x + 50, opacity: 128 }, { easing: 'sineInOut' })
          .to(0.4, { x, opacity: 255 }),
      )
      .start();
  }
  return engine;
}

/**
 * Counts `n` itself as 1, which is why the caller subtracts the Canvas.
 */
function countNodes(n: Node): number {
  return n.children.reduce((sum, c) => sum + countNodes(c), 1);
}

const engine = buildScene();
engine.step(1 / 60);
// The figure only means something for the scene it claims to measure (nodes below the Canvas).
const scene = {
  nodes: countNodes(engine.find('Canvas')!) - 1,
  schedules: engine.scheduler.count,
  tweens: engine.system(TweenSystem).count,
};
if (scene.nodes !== NODES || scene.schedules !== SCHEDULES || scene.tweens !== TWEENS)
  throw new Error(`bench scene is not what it says: ${JSON.stringify(scene)}`);
report('engine-step-ms', median(sample(() => engine.step(1 / 60), 1200, 300)), 'ms', 1);
