/*
 * Checks how named groups become category bits and masks for the physics filter. A group's place
 * in the list decides its bit, and the pair matrix decides which bits go into its mask. Changing a
 * pair affects both groups, whichever is named first, and a limit of 16 groups holds with
 * 'default' counted in.
 */
import { describe, expect, it } from 'vitest';
import { CollisionGroups } from '../../../../src/platform/engine/physics/CollisionGroups';

const raid = [
  'default',
  'player',
  'bullet',
  'bullet_Enemy',
  'enemy',
  'obstacle',
  'car',
  'propBox',
  'leaveTri',
  'obsBack',
];

describe('collision groups', () => {
  it('give each group one bit and a mask of the groups it meets, symmetrically', () => {
    const g = new CollisionGroups();
    g.setGroups(raid);
    g.setCollides('bullet', 'player', false);
    expect(g.collides('player', 'bullet')).toBe(false);
    const bullet = g.filterFor('bullet');
    const player = g.filterFor('player');
    // 'bullet' has index 2 in the list, after 'default' and 'player', so its bit is 1 << 2 = 4.
    expect(bullet.categoryBits).toBe(1 << 2);
    expect(bullet.maskBits & player.categoryBits).toBe(0);
    expect(player.maskBits & bullet.categoryBits).toBe(0);
    expect(bullet.maskBits & g.filterFor('obstacle').categoryBits).not.toBe(0);
    g.setCollides('player', 'bullet', true);
    expect(g.filterFor('bullet').maskBits & player.categoryBits).not.toBe(0);
  });

  it('keep "default" on the list and a pair set apart through a new list that still has both', () => {
    const g = new CollisionGroups();
    g.setGroups(['a', 'b']);
    expect(g.list).toEqual(['default', 'a', 'b']);
    g.setCollides('a', 'b', false);
    // The new order moves 'a' from index 1 to 3 and 'b' from 2 to 1, so the separated pair has to
    // follow the names and not the old bits.
    g.setGroups(['b', 'c', 'a']);
    expect(g.collides('a', 'b')).toBe(false);
    expect(g.collides('a', 'c')).toBe(true);
  });

  it.each([
    [
      '17 groups',
      () => new CollisionGroups().setGroups(Array.from({ length: 17 }, (_, i) => `g${i}`)),
      'at most 16',
    ],
    ['a name twice', () => new CollisionGroups().setGroups(['a', 'a']), 'listed twice'],
    [
      'an unknown name in the matrix',
      () => new CollisionGroups().setCollides('default', 'nope', false),
      '"nope"',
    ],
    ['an unknown name for a filter', () => new CollisionGroups().filterFor('nope'), '"nope"'],
  ])('throw for %s', (_label, fn, message) => {
    expect(fn).toThrow(message);
  });

  it('allow exactly 16', () => {
    const g = new CollisionGroups();
    // The 15 names plus the added 'default' make 16, which puts 'g14' at index 15, the highest bit
    // allowed.
    g.setGroups(Array.from({ length: 15 }, (_, i) => `g${i}`));
    expect(g.filterFor('g14').categoryBits).toBe(1 << 15);
  });
});
