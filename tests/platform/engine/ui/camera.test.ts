/*
 * Checks the camera's mapping between world and screen points, and that touch hit tests use the
 * same mapping. The raid helper puts a camera at (100, 0) with the world node as its one target
 * and a HUD outside it; tests then compare converted points, or touch the screen and see which
 * node is hit. A world point w shows at (w - P - (640, 360)) * zoom, P being the camera node's
 * position.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../src/platform/engine/core/Node';
import type { EventTouch } from '../../../../src/platform/engine/input/EventTouch';
import { tap, touch } from '../../../../src/platform/engine/testing';
import { Camera } from '../../../../src/platform/engine/ui/Camera';
import { box, record, stage } from '../input/stage';

/** A raid-like page: an unscaled world frame at the origin with a camera node in it, and a HUD. */
function raid(zoom: number) {
  const canvas = stage();
  const page = box(canvas, 'page', 0, 0, 0, 0);
  const world = box(page, 'world', 0, 0, 0, 0);
  const camNode = box(page, 'camera', 100, 0, 0, 0);
  const cam = camNode.addComponent(Camera);
  cam.targets = [world];
  cam.zoomRatio = zoom;
  const hud = box(page, 'hud', 0, 0, 0, 0);
  return { canvas, world, cam, hud };
}

describe('camera', () => {
  it.each([
    { zoom: 1, right: 100 },
    { zoom: 0.4, right: 40 },
  ])(
    'at P = (100, 0), zoom $zoom: world (740, 360) at the centre, a point 100 right at $right',
    ({ zoom, right }) => {
      const { cam } = raid(zoom);
      expect(cam.worldToScreen({ x: 740, y: 360 })).toEqual({ x: 0, y: 0 });
      // 840 - 100 - 640 = 100 world units right of the centre, which zoom 0.4 turns into 40.
      expect(cam.worldToScreen({ x: 840, y: 360 })).toEqual({ x: right, y: 0 });
      expect(cam.worldToScreen({ x: 740, y: 260 })).toEqual({ x: 0, y: -right });
      expect(cam.screenToWorld({ x: right, y: 0 })).toEqual({ x: 840, y: 360 });
      const m = cam.getViewMatrix().apply({ x: 840, y: 460 });
      expect(m).toEqual({ x: right, y: right });
    },
  );

  it('a camera placed at avatar − (640, 360) centres the avatar', () => {
    const { cam } = raid(0.4);
    const avatar = { x: 1500, y: -300 };
    // P becomes (860, -660); adding (640, 360) gives back the avatar's (1500, -300), so the zoom
    // has nothing left to scale.
    cam.node.setPosition(avatar.x - 640, avatar.y - 360);
    expect(cam.worldToScreen(avatar)).toEqual({ x: 0, y: 0 });
  });

  it('hit tests and local points go through the camera for its targets only; the HUD is drawn as is', () => {
    const { world, hud } = raid(0.4);
    const enemy = box(world, 'enemy', 840, 360, 50, 50);
    const button = box(hud, 'zoomIn', 40, 200, 50, 50);
    const local: Array<{ x: number; y: number }> = [];
    // The node's own coordinates are pushed before the screen location, the order in which the
    // pairs are checked below.
    enemy.on('touch-start', (e: EventTouch) => local.push(e.getLocationIn(enemy), e.getLocation()));
    record([], button);
    // enemy's centre shows at (40, 0); 10 screen units right of it are 25 world units.
    expect(touch(1).down(50, 0).hit).toBe(enemy);
    expect(local).toEqual([
      { x: 25, y: 0 },
      { x: 50, y: 0 },
    ]);
    // A world node is not where its world position would put it without the camera.
    const rock = box(world, 'rock', 200, 100, 50, 50);
    record([], rock);
    expect(touch(2).down(200, 100).hit).toBeNull();
    // From the formula: (200 - 740) * 0.4 = -216 and (100 - 360) * 0.4 = -104.
    expect(touch(3).down(-216, -104).hit).toBe(rock);
    expect(tap(enemy)).toBe(enemy);
    expect(tap(button)).toBe(button);
  });

  it('a disabled camera draws its targets as they are', () => {
    const { world, cam } = raid(0.4);
    const enemy = box(world, 'enemy', 200, 100, 50, 50);
    record([], enemy);
    cam.enabled = false;
    // With the camera on, this enemy would show at (-216, -104), like the rock above; switched
    // off, it is hit at its plain world position.
    expect(touch(1).down(200, 100).hit).toBe(enemy);
  });

  it('refuses a target drawn twice or nested targets, and frees them when destroyed', () => {
    const { world, cam } = raid(1);
    const other = new Node('cam2').addComponent(Camera);
    const inner = new Node('inner');
    world.addChild(inner);
    expect(() => (other.targets = [world])).toThrow(/already drawn by another camera/);
    // inner lies below world, which the first camera already draws, so accepting it would put it
    // under two cameras.
    expect(() => (other.targets = [inner])).toThrow(/nested/);
    // The view divides by the zoom when mapping screen to world, so 0 would have no way back.
    expect(() => (cam.zoomRatio = 0)).toThrow();
    cam.node.destroy();
    // The same assignment threw above; it passes now because destroying the camera's node gave up
    // its claim on world.
    other.targets = [world];
    expect(other.targets).toEqual([world]);
  });
});
