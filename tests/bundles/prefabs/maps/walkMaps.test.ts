/*
 * Proves that each map can be played through by walking the real player body over it under
 * physics. raidOnMap sets up the stage, map, dog and path grid and returns go, which plans a way
 * to one target and walks it. The first suite calls go for target after target from each spawn
 * point, so the dog's position carries over from one walk to the next. The last test sends the dog
 * straight at an obstacle to show that walk does report a failure.
 */
import { describe, expect, it } from 'vitest';
import { MAP_LAYOUTS, MAP_PREFABS } from '../../../../src/bundles/prefabs/maps/mapPrefabs';
import { playerPrefab } from '../../../../src/bundles/prefabs/roles/player';
import { Player } from '../../../../src/game/Game/Player';
import { PropBox } from '../../../../src/game/Game/PropBox';
import { applyRaidGroups } from '../../../../src/game/Game/RaidGroups';
import { ALL_ENEMY_NUMS, SPAWN_POINTS } from '../../../../src/game/pages/GamePageMaps';
import { GameUtils } from '../../../../src/game/Utils/GameUtils';
import { instantiate } from '../../../../src/platform/engine/assets/Prefab';
import { currentEngine } from '../../../../src/platform/engine/loop/current';
import { physics } from '../../../../src/platform/engine/physics/PhysicsSystem';
import { RigidBody } from '../../../../src/platform/engine/physics/RigidBody';
import { createTestStage } from '../../../../src/platform/engine/testing';
import { Grid, walk } from './walker';

type P = { x: number; y: number };
/** How close the dog's centre must come: beside an enemy (its drop box lies at its feet), onto a box, into the exit. */
const REACH = { enemy: 140, box: 50, exit: 60 };

function raidOnMap(map: number) {
  const canvas = createTestStage();
  physics().enabled = true;
  physics().collision.enabled = true;
  applyRaidGroups();
  GameUtils.currentMap = map;
  // Halted: the enemies hold their fire and the dog is driven by the test, not its sticks.
  GameUtils.isStopGame = true;
  const mapNode = instantiate(MAP_PREFABS[map - 1]!);
  canvas.addChild(mapNode);
  const dog = instantiate(playerPrefab);
  canvas.addChild(dog);
  const engine = currentEngine();
  // One frame runs while the dog is still where its prefab puts it; the tests move it to its
  // starting place afterwards.
  engine.step(1 / 60);
  const enemies = mapNode.getChildByName('enemysParent')!.children;
  const boxes = mapNode.getChildByName('propsParent')!.children.filter((n) => n.getComponent(PropBox));
  const layout = MAP_LAYOUTS[map - 1]!;
  // Enemy positions are copied as numbers at this moment, so the grid and the targets below rely
  // on the enemies staying where they are.
  const grid = new Grid(
    layout,
    enemies.map((e) => ({ x: e.x, y: e.y, w: 60, h: 100 })),
  );
  const targets = [
    ...enemies.map((e) => ({
      what: `enemy at (${e.x}, ${e.y})`,
      at: { x: e.x, y: e.y },
      reach: REACH.enemy,
    })),
    ...boxes.map((b) => ({ what: `box at (${b.x}, ${b.y})`, at: { x: b.x, y: b.y }, reach: REACH.box })),
  ];
  const exit = { what: 'the exit', at: { x: layout.exit.x, y: layout.exit.y }, reach: REACH.exit };
  const speed = dog.getComponent(Player)!.playerMoveSpeed;
  const body = dog.getComponent(RigidBody)!;
  let walked = 0;
  // Returns null on success or a text saying what went wrong. Either way the next call starts from
  // wherever the dog now stands.
  const go = (to: { what: string; at: P; reach: number }) => {
    const way = grid.path(dog.position, to.at, to.reach);
    if (!way) return `no way to ${to.what} from (${Math.round(dog.x)}, ${Math.round(dog.y)})`;
    const r = walk(engine, dog, body, way, speed);
    // Time is added before the result is looked at, so a walk that got stuck counts towards the
    // total as well.
    walked += r.seconds;
    return r.ok ? null : `${to.what}: ${r.why} at (${Math.round(r.at.x)}, ${Math.round(r.at.y)})`;
  };
  // The total is handed out as a function because go keeps raising it; a plain number would stay
  // at 0.
  return { dog, engine, body, speed, targets, exit, go, enemies, layout, walked: () => walked };
}

describe.each([1, 2, 3])('walking map %i', (map) => {
  it.each([0, 1, 2, 3, 4])(
    'from spawn point %i the dog reaches every enemy and box in turn, then the exit',
    (point) => {
      const { dog, targets, exit, go, enemies, walked } = raidOnMap(map);
      expect(enemies.length).toBeGreaterThanOrEqual(ALL_ENEMY_NUMS[map - 1]! - 1);
      const spawn = SPAWN_POINTS[map - 1]![point]!;
      dog.setPosition(spawn.x, spawn.y);
      // A copy, because the loop sorts and empties the list.
      const left = [...targets];
      const failures: string[] = [];
      while (left.length > 0) {
        // The nearest target next, as a player clears a map.
        left.sort(
          (a, b) => Math.hypot(a.at.x - dog.x, a.at.y - dog.y) - Math.hypot(b.at.x - dog.x, b.at.y - dog.y),
        );
        // Failures are collected instead of thrown, so one run names every target that could not
        // be reached.
        const failed = go(left.shift()!);
        if (failed) failures.push(failed);
      }
      const failed = go(exit);
      if (failed) failures.push(failed);
      expect(failures).toEqual([]);
      // A real walk: the dog ends in the exit zone after a minute or more of walking.
      expect(Math.hypot(dog.x - exit.at.x, dog.y - exit.at.y)).toBeLessThan(REACH.exit + 12);
      expect(walked()).toBeGreaterThan(60);
    },
  );

  it('a way straight through a car or an obstacle gets the dog stuck, and the walk says so', () => {
    const { dog, engine, body, speed, layout } = raidOnMap(map);
    // The block has to be big enough that the dog cannot simply slip past; a map without one of
    // this size makes the test fail.
    const block = layout.obstacles.find((o) => o.w >= 200 && o.h >= 100)!;
    dog.setPosition(block.x - block.w / 2 - 80, block.y);
    // The way is a single point handed straight to walk, bypassing the grid that would lead
    // around. For a block 200 wide at x 500, the dog starts at 320 and aims for 680 at the same
    // height.
    const through = [{ x: block.x + block.w / 2 + 80, y: block.y }];
    expect(walk(engine, dog, body, through, speed).ok).toBe(false);
  });
});
