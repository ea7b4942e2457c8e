/*
 * Pins two rules by tables: what a bullet costs the hull, and which arm and torso angles follow
 * from an aim.
 */
import { describe, expect, it } from 'vitest';
import { hullDamage, mechaAimPose } from '../../../src/game/Game/MeChaRules';

describe('the hull', () => {
  it.each([
    [1, 1],
    [5, 1],
    [9, 1],
    [10, 1],
    [20, 2],
    [60, 6],
    [99, 10],
  ])('a %i-point bullet costs %i', (n, cost) => {
    // 99 points cost 10 and 1 point costs 1, so a started ten counts in full.
    expect(hullDamage(n)).toBe(cost);
  });
});

describe('the aim pose', () => {
  it.each([
    // a, facing left, torso before → arm, torso
    [-30, false, 5, 0, 0],
    [-50, false, 5, -20, -10],
    [45, false, 0, 75, 10],
    [-35, false, 0, -5, -5],
    [100, true, 7, 110, 7],
    [150, true, 7, 60, 10],
    [-80, true, 7, 290, 7],
    [-150, true, 7, 360, -10],
    [180, true, -10, 30, 10],
  ] as const)('a = %i, left %s, torso %i → arm %i, torso %i', (a, left, torso, arm, torsoAfter) => {
    // Torso 7 comes back as 7 in two rows: there the pose keeps the angle passed in.
    expect(mechaAimPose(a, left, torso)).toEqual({ arm, torso: torsoAfter });
  });
});
