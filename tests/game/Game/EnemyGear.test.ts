/*
 * Pins the pure rules behind enemies and the boss: how gear is grouped and drawn per map, how a
 * gun's table row turns into enemy fire rate and damage, and how an offset to the target becomes
 * engagement, aim or movement. The functions take their random number or offset as an argument, so
 * each case states exact inputs and needs no stage. Many cases sit right on a limit and just past
 * it, to fix which side the limit belongs to.
 */
import { describe, expect, it } from 'vitest';
import { BaseData } from '../../../src/game/Data/BaseData';
import {
  aimAt,
  bossMove,
  buildGearGroups,
  chooseEnemyGun,
  drawGearIndex,
  withinRange,
} from '../../../src/game/Game/EnemyGear';

const groups = buildGearGroups();

describe('enemy gear by map', () => {
  // The highest reachable index equals the map number, so later maps open up more of the seven
  // looks.
  it.each([
    [1, 0, 0],
    [1, 0.9999, 1],
    [2, 0.9999, 2],
    [3, 0.9999, 3],
    [3, 0.5, 1],
  ])('map %i, r %f: shown look index %i of 7', (map, r, index) => {
    expect(drawGearIndex(map, 7, r)).toBe(index);
  });

  it('groups every gun by model and every valuable by level, in table order', () => {
    expect(groups.weaponNum).toHaveLength(20);
    expect(groups.weaponNum.every((g) => g.length > 0)).toBe(true);
    // Flattening and sorting must give back the whole weapon table, so a gun missing from the
    // groups or listed twice fails here.
    expect(groups.weaponNum.flat().sort((a, b) => a - b)).toEqual(
      BaseData.weaponInfoData.map((w) => w.weaponId),
    );
    // Group i holds level i + 1, and ids count from 1, hence the id - 1 lookup.
    for (const [i, g] of groups.sellGoodsNum.entries())
      for (const id of g) expect(BaseData.sellGoodInfoData[id - 1]!.sellGoodLevNum).toBe(i + 1);
    // On map 1 the looks 1 and 2 are the two best backpacks and body armours but the plainest helmets.
    expect(groups.bagNum[0]!.map((id) => BaseData.bagInfoData[id - 1]!.bagLevNum)).toEqual([7]);
    expect(groups.helmetNum[0]!.map((id) => BaseData.helmetInfoData[id - 1]!.helmetLevNum)).toEqual([1]);
  });

  it('fires at four times the gun interval and caps the damage on map 1 only', () => {
    const byRate = (speed: number) => BaseData.weaponInfoData.find((w) => w.speedS === speed)!;
    // The interval is 4 / speedS seconds: a speedS of 12 gives 1/3 s and 5 gives 0.8 s.
    for (const [speed, interval] of [
      [1, 4],
      [12, 1 / 3],
      [9, 4 / 9],
      [5, 0.8],
    ] as const) {
      const gun = chooseEnemyGun([byRate(speed).weaponId], 2, 0);
      expect(gun.shotSpeedTime).toBeCloseTo(interval, 9);
    }
    // The strongest gun is used so that 0.3 × harm reaches the cap of 20 on map 1; a weak gun
    // would not show the difference between maps.
    const strongest = BaseData.weaponInfoData.reduce((a, b) => (b.harm > a.harm ? b : a));
    expect(chooseEnemyGun([strongest.weaponId], 1, 0).weaponDamageVal).toBe(20);
    expect(chooseEnemyGun([strongest.weaponId], 2, 0).weaponDamageVal).toBe(Math.floor(0.3 * strongest.harm));
    expect(chooseEnemyGun([strongest.weaponId], 3, 0).weaponDamageVal).toBe(Math.floor(0.3 * strongest.harm));
  });

  it('draws the gun of a model with round(r × (n − 1)); model 14 has one finish', () => {
    const model = groups.weaponNum[0]!;
    expect(chooseEnemyGun(model, 1, 0).weapon.weaponId).toBe(model[0]);
    expect(chooseEnemyGun(model, 1, 0.9999).weapon.weaponId).toBe(model[model.length - 1]);
    // With n = 1 the formula gives index 0 for any draw, so 0.7 still finds the single gun.
    expect(groups.weaponNum[13]).toHaveLength(1);
    expect(chooseEnemyGun(groups.weaponNum[13]!, 1, 0.7).weapon.weaponId).toBe(groups.weaponNum[13]![0]);
  });
});

describe('engagement geometry', () => {
  // The limit is inclusive and measured along the straight line: 228² + 304² = 380², so that
  // offset just counts.
  it.each([
    [380, 0, true],
    [380.01, 0, false],
    [0, -380, true],
    [228, 304, true],
    [228.01, 304, false],
  ])('offset (%f, %f) engaged: %s', (dx, dy, engaged) => {
    expect(withinRange(dx, dy, 380)).toBe(engaged);
  });

  // The weapon angle is the shot angle plus 30 when facing right. Facing left mirrors the node, so
  // it becomes 180 - shot + 30: 135 gives 75 and -135 gives 345. A dx of 0 counts as right.
  it.each([
    [100, 0, true, 30, 0],
    [0, 100, true, 120, 90],
    [-100, 0, false, 30, 180],
    [-100, 100, false, 75, 135],
    [-100, -100, false, 345, -135],
  ])('towards (%i, %i): faces right %s, weapon at %f°, shots at %f°', (dx, dy, right, weapon, shot) => {
    const aim = aimAt(dx, dy);
    expect(aim.faceRight).toBe(right);
    expect(aim.weaponAngle).toBeCloseTo(weapon, 9);
    expect(aim.shotAngle).toBeCloseTo(shot, 9);
  });

  // Both limits are inclusive: up to 30 the boss swings, up to 400 it chases, beyond that it
  // idles. A zero offset, which has no direction, falls under swing.
  it.each([
    [400, 0, 'chase'],
    [400.01, 0, 'idle'],
    [30, 0, 'swing'],
    [30.01, 0, 'chase'],
    [0, 0, 'swing'],
  ])('the boss at (%f, %f): %s', (dx, dy, kind) => {
    expect(bossMove(dx, dy, 100).kind).toBe(kind);
  });

  it('chases along the unit vector at its speed, facing the avatar', () => {
    // The offset has length 100, so the unit vector is (-0.6, 0.8), and at speed 100 the velocity
    // equals the offset.
    const move = bossMove(-60, 80, 100);
    expect(move).toEqual({ kind: 'chase', faceRight: false, vx: -60, vy: 80 });
  });
});
