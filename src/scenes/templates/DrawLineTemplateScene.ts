import { DrawPhysicLine } from '../../game/templates/DrawPhysicLine';
import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import { BoxCollider } from '../../platform/engine/physics/BoxCollider';
import { CircleCollider } from '../../platform/engine/physics/CircleCollider';
import { physics } from '../../platform/engine/physics/PhysicsSystem';
import { PolygonCollider } from '../../platform/engine/physics/PolygonCollider';
import { RigidBody } from '../../platform/engine/physics/RigidBody';
import { registerTestHook } from '../../platform/engine/testing/testHooks';
import { block, disc, place, templateStage } from './templateNodes';

export const DRAW_LINE_TEMPLATE_SCENE = 'DrawLineTemplateScene';
export const BALL_RADIUS = 24;
export const GROUND_TOP = -320;
const DROP_XS = [-150, 150, 0];
const FIRST_DROP_S = 1.5;
const DROP_EVERY_S = 3;
const DROP_Y = 300;
const GONE_BELOW = -420;

/** Drops a ball from the top now and then, and takes away balls that left the screen. */
export class BallDropper extends Component {
  balls: Node | null = null;
  private wait = FIRST_DROP_S;
  private next = 0;

  override update(dt: number): void {
    this.wait -= dt;
    if (this.wait <= 0) {
      this.wait += DROP_EVERY_S;
      this.drop(DROP_XS[this.next++ % DROP_XS.length]!);
    }
    for (const b of this.balls?.children ?? []) if (b.y < GONE_BELOW) b.destroy();
  }

  private drop(x: number): void {
    const ball = place(this.balls!, `ball${this.next}`, x, DROP_Y, BALL_RADIUS * 2, BALL_RADIUS * 2);
    disc(ball, '#f2c14e');
    ball.addComponent(RigidBody);
    // Set before it joins: the ball is already in the scene, and a collider is built on joining.
    ball.addComponent(Object.assign(new CircleCollider(), { radius: BALL_RADIUS }));
  }
}

/** Lines drawn with a finger turn into bodies that fall to the ground, and balls fall onto them. */
export function buildDrawLineTemplateScene(): Node {
  physics().gravity = { x: 0, y: -960 };
  const { root, canvas } = templateStage(DRAW_LINE_TEMPLATE_SCENE, '用手指画线，小球会落在线上');
  const ground = place(canvas, 'ground', 0, GROUND_TOP - 20, 1280, 40);
  block(ground, '#56704a');
  ground.addComponent(RigidBody).type = 'static';
  ground.addComponent(BoxCollider).size = { width: 1280, height: 40 };
  const balls = place(canvas, 'balls');
  balls.addComponent(BallDropper).balls = balls;
  place(canvas, 'drawer').addComponent(DrawPhysicLine);
  registerTestHook('drawLineTemplate.state', () => ({
    lines: canvas.children
      .filter((n) => n.name === 'physicLine')
      .map((n) => ({ x: n.x, y: n.y, angle: n.angle, pieces: n.getComponents(PolygonCollider).length })),
    balls: balls.children.map((b) => ({ name: b.name, x: b.x, y: b.y })),
  }));
  return root;
}
