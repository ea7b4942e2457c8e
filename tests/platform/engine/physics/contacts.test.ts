/*
 * Checks which nodes hear about a touch, when they hear it, and what they may do to the world from
 * inside a callback. Recorded nodes write lines such as 'avatar begin box' to the shared log,
 * which is emptied before each test and often again midway to isolate one event. Begin callbacks
 * may remove bodies with immediate effect, whereas solver callbacks run while planck is stepping,
 * so body changes made there wait for the end of the step. Ends are paired with delivered begins,
 * also when a node is hidden, pooled or destroyed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../../src/platform/engine/core/Component';
import { Node } from '../../../../src/platform/engine/core/Node';
import type { Collider, PhysicsContact } from '../../../../src/platform/engine/physics';
import { advance, caughtErrors, stepFrames } from '../../../../src/platform/engine/testing';
import { bodyNode, bodyOf, contactLog, recorded, stage } from './world';

beforeEach(() => {
  contactLog.length = 0;
});

/**
 * The trailing space keeps a short name from matching a longer one: 'a' must not pick up the lines
 * of 'avatar'.
 */
const of = (name: string) => contactLog.filter((l) => l.startsWith(`${name} `));

describe('contact callbacks', () => {
  it('an avatar walking through a sensor box gets one begin and one end; hiding the box ends a new touch for both', () => {
    const { canvas, phys } = stage();
    const box = recorded(bodyNode(canvas, 'box', { x: 200, type: 'static', sensor: true, box: [100, 100] }));
    const avatar = recorded(bodyNode(canvas, 'avatar', { velocity: { x: 200, y: 0 } }));
    // The box spans x 150 to 250. At 200 px/s the avatar is at its centre after one second and 150
    // px beyond its edge after two.
    advance(1); // x 200: inside
    expect(of('avatar')).toEqual(['avatar begin box']);
    expect(of('box')).toEqual(['box begin avatar']);
    advance(1); // x 400: out again
    expect(of('avatar')).toEqual(['avatar begin box', 'avatar end box']);
    bodyOf(avatar).linearVelocity = { x: -200, y: 0 };
    advance(1); // back inside
    contactLog.length = 0;
    box.active = false;
    // Delivered before the deactivating call returns, to both sides.
    expect(contactLog.sort()).toEqual(['avatar end box', 'box end avatar']);
    expect(phys.bodyCount).toBe(1);
  });

  it('a sensor bullet passes the boss (groups set apart) and stops at the obstacle', () => {
    const { canvas, phys } = stage();
    phys.setGroups(['default', 'player', 'bullet', 'boss', 'obstacle']);
    // The pairs are set apart before the bodies exist, so their fixtures start out with the right
    // masks.
    phys.setCollides('bullet', 'boss', false);
    phys.setCollides('bullet', 'player', false);
    const boss = recorded(bodyNode(canvas, 'boss', { x: 200, group: 'boss', box: [80, 80] }));
    const obstacle = bodyNode(canvas, 'obstacle', {
      x: 500,
      type: 'static',
      group: 'obstacle',
      box: [60, 200],
    });
    const bullet = recorded(
      bodyNode(canvas, 'bullet', {
        group: 'bullet',
        sensor: true,
        bullet: true,
        box: [20, 8],
        velocity: { x: 1280, y: 0 },
      }),
    );
    class StopOnObstacle extends Component {
      onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider) {
        // The velocity is zeroed in the begin callback because a sensor gets no push from the
        // solver and would fly on. In 0.6 s it would cover 768 px, well past the obstacle at 500.
        if (other.node.group === 'obstacle') bodyOf(this.node).linearVelocity = { x: 0, y: 0 };
      }
    }
    bullet.addComponent(StopOnObstacle);
    advance(0.6);
    expect(of('bullet')).toEqual(['bullet begin obstacle']);
    expect(of('boss')).toEqual([]);
    // The boss stands in the bullet's path at 160 to 240, so an unchanged position shows that the
    // pair was filtered out and nothing pushed it.
    expect(boss.x).toBe(200);
    // Stopped within one step's travel (~21 px) of the obstacle's face (x 470).
    expect(bullet.x).toBeGreaterThan(470 - 10 - 22);
    expect(bullet.x).toBeLessThan(obstacle.x);
  });

  it('groups the matrix keeps apart never meet; a group change re-filters both ways', () => {
    const { canvas, phys } = stage();
    phys.setGroups(['player', 'bullet']);
    phys.setCollides('bullet', 'player', false);
    expect(phys.collides('player', 'bullet')).toBe(false);
    const a = recorded(bodyNode(canvas, 'a', { group: 'player' }));
    const solid = recorded(bodyNode(canvas, 'solid', { x: -10, group: 'bullet' }));
    // The sensor is 35 px from 'a' but 45 px from 'solid'. In group 'default' it may meet both,
    // and the log below expects only 'a', so this spacing matters.
    const sensor = recorded(bodyNode(canvas, 'sensor', { x: 35, group: 'bullet', sensor: true }));
    advance(1); // long enough for all of them to fall asleep
    expect(contactLog).toEqual([]);
    expect([a.x, solid.x]).toEqual([0, -10]); // overlapping, never pushed apart
    // The bodies sleep before the group changes, so the new filter has to take effect without any
    // movement to trigger it.
    expect(bodyOf(a).awake).toBe(false);
    sensor.group = 'default';
    stepFrames(2); // planck pairs the new match in one step and touches it in the next
    expect(contactLog.sort()).toEqual(['a begin sensor', 'sensor begin a']);
    contactLog.length = 0;
    sensor.group = 'bullet';
    stepFrames(1);
    expect(contactLog.sort()).toEqual(['a end sensor', 'sensor end a']);
  });

  it('reports an unknown group with its name and leaves the collider out', () => {
    const { canvas, phys } = stage();
    phys.setGroups(['player']);
    bodyNode(canvas, 'x', { group: 'nope' });
    // splice(0) takes the errors and empties the shared list in one go.
    const errs = caughtErrors.splice(0);
    expect(errs.map((e) => String(e.err))).toEqual([
      expect.stringContaining('unknown collision group "nope"'),
    ]);
    // The body itself is created; only its fixture is missing, so one bad group name does not
    // remove the node from the simulation.
    expect(phys.world.getBodyList()?.getFixtureList()).toBeNull();
    expect(() => phys.setCollides('player', 'ghost', false)).toThrow('"ghost"');
  });

  it.each([
    ['its own begin callback', 'pickup'],
    ["the other side's begin callback", 'avatar'],
  ])('destroying a node from %s works and the survivor gets its end', (_label, killer) => {
    const { canvas, phys } = stage();
    const pickup = recorded(bodyNode(canvas, 'pickup', { x: 100, type: 'static', sensor: true }));
    const avatar = recorded(bodyNode(canvas, 'avatar', { velocity: { x: 200, y: 0 } }));
    class Kill extends Component {
      onBeginContact() {
        // Destroys the pickup while its begin is still being delivered. The survivor must get an
        // end that matches the begin it has or is about to get.
        pickup.destroy();
        expect(phys.bodyCount).toBe(1); // gone at once
      }
    }
    (killer === 'pickup' ? pickup : avatar).addComponent(Kill);
    advance(1);
    expect(pickup.isValid).toBe(false);
    expect(of('avatar')).toEqual(['avatar begin pickup', 'avatar end pickup']);
    // The destroyed side hears nothing after its own end began.
    expect(of('pickup').filter((l) => l.includes('end'))).toEqual([]);
  });

  it('a bullet pooled from its begin callback leaves at once; both sides get the end after the begin', () => {
    const { canvas, phys } = stage();
    const enemy = recorded(bodyNode(canvas, 'enemy', { x: 100, type: 'static', box: [40, 40] }));
    const bullet = recorded(bodyNode(canvas, 'bullet', { sensor: true, velocity: { x: 600, y: 0 } }));
    // Starts at -1, a count no world can have, so the check fails if the callback does not run.
    let countInside = -1;
    class Pool extends Component {
      onBeginContact() {
        bullet.removeFromParent();
        countInside = phys.bodyCount;
      }
    }
    bullet.addComponent(Pool);
    advance(0.5);
    expect(countInside).toBe(1);
    // The removal happens inside the begin, yet the end must be logged after it on both sides. The
    // bullet is only detached and not destroyed, so unlike a destroyed node it still hears its own
    // end.
    expect(of('bullet')).toEqual(['bullet begin enemy', 'bullet end enemy']);
    expect(of('enemy')).toEqual(['enemy begin bullet', 'enemy end bullet']);
    expect(enemy.isValid).toBe(true);
  });

  it('destroying a whole page ends the touch for a node outside it and tells nothing to the page', () => {
    const { canvas } = stage();
    const page = new Node('page');
    canvas.addChild(page);
    recorded(bodyNode(page, 'box', { type: 'static', sensor: true, box: [100, 100] }));
    recorded(bodyNode(canvas, 'avatar'));
    stepFrames(1);
    contactLog.length = 0;
    page.destroy();
    // The avatar hangs under the canvas and survives, so it gets its end. The box goes down with
    // its page and logs nothing.
    expect(contactLog).toEqual(['avatar end box']);
  });

  it('drops events while collision reporting is off, and ends nothing whose begin was dropped', () => {
    const { canvas, phys } = stage();
    phys.collision.enabled = false;
    recorded(bodyNode(canvas, 'box', { x: 150, type: 'static', sensor: true, box: [100, 100] }));
    const avatar = recorded(bodyNode(canvas, 'avatar', { velocity: { x: 200, y: 0 } }));
    advance(0.75); // inside
    expect(contactLog).toEqual([]);
    phys.collision.enabled = true;
    // The avatar leaves after reporting is back on. Its begin was dropped, so an end now would
    // have no partner and must be held back.
    advance(1.25); // out
    expect(contactLog).toEqual([]);
    bodyOf(avatar).linearVelocity = { x: -200, y: 0 };
    // From x 400 the avatar returns to 200, the right edge of the box, so it overlaps the box
    // again by half its width.
    advance(1); // in again, while reporting is on
    expect(contactLog.sort()).toEqual(['avatar begin box', 'box begin avatar']);
  });

  it.each([
    ['a box appearing under it', false],
    ['a box moved onto it by code', true],
  ])('an avatar fast asleep still begins touching %s', (_label, moved) => {
    const { canvas } = stage();
    const avatar = recorded(bodyNode(canvas, 'avatar'));
    const box = recorded(bodyNode(canvas, 'box', { x: moved ? 300 : 0, type: 'static', sensor: true }));
    if (!moved) box.active = false;
    advance(1);
    // Precondition for both cases: planck skips a pair unless one of its bodies is awake and not
    // static. The static box does not count, so the avatar has to be woken for the touch to be
    // found.
    expect(bodyOf(avatar).awake).toBe(false);
    if (moved) box.x = 0;
    else box.active = true;
    stepFrames(2);
    expect(of('avatar')).toEqual(['avatar begin box']);
  });

  it('reaches only nodes whose body has contacts on', () => {
    const { canvas } = stage();
    recorded(bodyNode(canvas, 'quiet', { type: 'static', sensor: true, contacts: false }));
    recorded(bodyNode(canvas, 'loud'));
    stepFrames(1);
    // Turning contacts off silences only the node that did so. 'loud' still hears about the touch
    // with 'quiet'.
    expect(contactLog).toEqual(['loud begin quiet']);
  });

  it('gives snapshots: colliders, points and normal in px that outlive the step', () => {
    const { canvas } = stage();
    const wall = bodyNode(canvas, 'wall', { x: 100, type: 'static', box: [20, 200] });
    const ball = bodyNode(canvas, 'ball', { radius: 10, velocity: { x: 300, y: 0 } });
    const seen: PhysicsContact[] = [];
    class Keep extends Component {
      onBeginContact(c: PhysicsContact) {
        seen.push(c);
      }
    }
    ball.addComponent(Keep);
    advance(0.5);
    expect(seen).toHaveLength(1);
    // Further steps let planck update its own contact data, which must not change the object kept
    // from the callback.
    stepFrames(5);
    const c = seen[0]!;
    // Which collider becomes A is left open, so both lists are sorted by node id before comparing.
    expect([c.colliderA.node, c.colliderB.node].sort((x, y) => x.id - y.id)).toEqual(
      [wall, ball].sort((x, y) => x.id - y.id),
    );
    expect(c.points).toHaveLength(1);
    // The wall is 20 px wide at x 100, so its near face, where the ball touches, is at 90.
    expect(c.points[0]!.x).toBeCloseTo(90, 0);
    // The sign of the normal depends on which collider is A, so only its size along x is checked.
    expect(Math.abs(c.normal.x)).toBeCloseTo(1, 5);
    // Outside a solver callback a contact cannot be changed.
    c.disabled = true;
    expect(c.disabled).toBe(false);
  });

  it('a failing callback is reported and the other receivers still run', () => {
    const { canvas } = stage();
    const a = recorded(bodyNode(canvas, 'a', { type: 'static', sensor: true }));
    recorded(bodyNode(canvas, 'b'));
    class Boom extends Component {
      onBeginContact() {
        throw new Error('boom');
      }
    }
    a.addComponent(Boom);
    stepFrames(1);
    const errs = caughtErrors.splice(0);
    expect(errs).toHaveLength(1);
    expect(errs[0]!.where).toBe('Boom.onBeginContact on Canvas/a');
    // The throwing component sits on the same node as the recorder of 'a', and the line 'a begin
    // b' must still be there.
    expect(contactLog.sort()).toEqual(['a begin b', 'b begin a']);
  });
});

describe('solver callbacks', () => {
  it('can disable a contact for the current step', () => {
    const { canvas } = stage();
    bodyNode(canvas, 'wall', { x: 100, type: 'static', box: [20, 200] });
    const ghost = bodyNode(canvas, 'ghost', { velocity: { x: 300, y: 0 } });
    class PassThrough extends Component {
      onPreSolve(c: PhysicsContact) {
        // planck enables a contact again on every step, so this has to be set each time the
        // callback runs while the two overlap.
        c.disabled = true;
      }
    }
    ghost.addComponent(PassThrough);
    advance(1);
    // One second at 300 px/s ends at 300, beyond the wall at 90 to 110. Any push from the wall
    // would show as a shortfall.
    expect(ghost.x).toBeCloseTo(300, 3);
  });

  it('defers destroying and creating bodies until the step is over', () => {
    const { canvas, phys } = stage();
    const crate = recorded(bodyNode(canvas, 'crate', { x: 100, type: 'static', box: [20, 200] }));
    const made: Node[] = [];
    let countInside = -1;
    class Smash extends Component {
      onPreSolve() {
        // The callback can run again for the same touch. Without this guard a second call would
        // create another debris node.
        if (!crate.isValid) return;
        crate.destroy();
        made.push(bodyNode(canvas, 'debris', { x: -300 }));
        countInside = phys.bodyCount; // planck is still stepping: nothing changed yet
      }
    }
    const hammer = recorded(bodyNode(canvas, 'hammer', { velocity: { x: 300, y: 0 } }));
    hammer.addComponent(Smash);
    advance(0.5);
    // Two bodies are the crate and the hammer: the destroyed one is still counted and the debris
    // is not yet.
    expect(countInside).toBe(2);
    expect(made).toHaveLength(1);
    expect(phys.bodyCount).toBe(2); // hammer, debris
    // The end for the crate is deferred along with its removal, and must still reach the hammer
    // after the begin.
    expect(of('hammer')).toEqual(['hammer begin crate', 'hammer end crate']);
    expect(caughtErrors).toEqual([]);
  });
});
