/*
 * Tests the move, drop and lookup functions behind the bag rows directly, with no dialog. Each
 * case boots a save, loads the run state from it, and then acts on an entry by store and position.
 * Results come back as 'done', 'gone' or 'noSpace', and the last two must leave the save text
 * untouched. The free-space and value figures in GameUtils are compared exactly, so rounding drift
 * would show.
 */
import { describe, expect, it } from 'vitest';
import { BaseData } from '../../../src/game/Data/BaseData';
import type { SaveRecord } from '../../../src/game/Data/SaveRecord';
import { dropEntry, locateEntry, moveEntry, storeEntries } from '../../../src/game/pages/BagMoves';
import { loadRunStateFromSave } from '../../../src/game/pages/StartLoadout';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { boot } from '../Data/saveFixtures';

const AMMO_556 = 161;
const BANDAGE = 158;
/** The first gun that takes 60 units of space. */
const GUN_60 = BaseData.allGoodsData.find((g) => g.goodId <= 117 && g.weightVal === 60)!;

function start(stored: Partial<SaveRecord>) {
  const b = boot({ stored });
  // Free space and bag value in GameUtils are worked out from the save here; without this step the
  // moves would start from the figures of an earlier case.
  loadRunStateFromSave(b.ds);
  return b;
}

/**
 * Both stores side by side, each as ids, counts and durabilities, so one comparison shows that an
 * entry left one store whole and reached the other whole.
 */
const lists = (s: Record<string, unknown>) => ({
  bag: [s.bagRongNaGoodId, s.bagRongNaGoodsNum, s.bagGoodsNaiJiuNum],
  box: [s.cipherBoxRongNaGoodId, s.cipherBoxRongNaGoodsNum, s.cipherBoxGoodsNaiJiuNum],
});

describe('bag moves act on the row’s own entry', () => {
  const twoOfOne = {
    bagRongNaGoodId: [AMMO_556, BANDAGE, AMMO_556],
    bagRongNaGoodsNum: [1, 2, 3],
    bagGoodsNaiJiuNum: [0, 0, 0],
  };

  it('moving the second 5.56 stack (count 3) moves that stack; the first keeps its count', () => {
    const b = start(twoOfOne);
    expect(moveEntry('bag', 2)).toBe('done');
    expect(lists(b.stored())).toEqual({
      bag: [
        [AMMO_556, BANDAGE],
        [1, 2],
        [0, 0],
      ],
      box: [[AMMO_556], [3], [0]],
    });
    // Three rounds take 0.3 of the box's 80 units. The backpack keeps one round (0.1) and two
    // bandages (4).
    expect(GameUtils.remainCipherBoxSpaceNum).toBe(79.7);
    expect(GameUtils.remainBagSpaceNum).toBe(150 - 0.1 - 4);
  });

  it('moving the first (count 1) and then dropping the other leaves the three lists aligned', () => {
    const b = start(twoOfOne);
    expect(moveEntry('bag', 0)).toBe('done');
    // The stack of 3 is now at position 1.
    expect(locateEntry('bag', 2, { goodId: AMMO_556, count: 3, durability: 0 })).toBe(1);
    // The stack of 1 is gone from the backpack: a row made for it finds nothing.
    expect(locateEntry('bag', 0, { goodId: AMMO_556, count: 1, durability: 0 })).toBe(-1);
    // Position 1 is what the lookup above returned for the stack of 3; its former position 2 no
    // longer exists.
    expect(dropEntry('bag', 1)).toBe('done');
    expect(lists(b.stored())).toEqual({ bag: [[BANDAGE], [2], [0]], box: [[AMMO_556], [1], [0]] });
    expect(GameUtils.remainBagSpaceNum).toBe(146);
    expect(GameUtils.allBagGoodsVal).toBe(2 * 120);
    // The drop concerns the backpack alone: the box still holds the single round, 80 − 0.1.
    expect(GameUtils.remainCipherBoxSpaceNum).toBe(79.9);
  });

  it('a gone entry is reported and changes nothing', () => {
    const b = start(twoOfOne);
    const before = b.text();
    // The bandages are at position 1, but the lookup was given position 0 and does not search past
    // it. Removals only shift an entry towards the front, so a row's entry is never behind the
    // position the row was made with.
    expect(locateEntry('bag', 0, { goodId: BANDAGE, count: 2, durability: 0 })).toBe(-1);
    // The good id matches at positions 0 and 2 but neither stack counts 2, so the count has to
    // agree as well.
    expect(locateEntry('bag', 2, { goodId: AMMO_556, count: 2, durability: 0 })).toBe(-1);
    // Position 5 is beyond the end of the list, and the cipher box in the next check is empty;
    // both are answered with 'gone' rather than an exception.
    expect(dropEntry('bag', 5)).toBe('gone');
    expect(moveEntry('cipherBox', 0)).toBe('gone');
    expect(b.text()).toBe(before);
  });
});

describe('space', () => {
  it.each([
    [59, 'noSpace'],
    [60, 'done'],
  ] as const)('a 60-unit gun with %i units free in the cipher box: %s', (free, result) => {
    const b = start({
      bagRongNaGoodId: [GUN_60.goodId],
      bagRongNaGoodsNum: [1],
      bagGoodsNaiJiuNum: [123],
      // 210 or 200 rounds (21 or 20 units) already in the box.
      cipherBoxRongNaGoodId: [AMMO_556],
      cipherBoxRongNaGoodsNum: [(80 - free) * 10],
      cipherBoxGoodsNaiJiuNum: [0],
    });
    expect(GameUtils.remainCipherBoxSpaceNum).toBe(free);
    const before = b.text();
    expect(moveEntry('bag', 0)).toBe(result);
    if (result === 'noSpace') {
      // A refusal must come before any list is touched, otherwise the gun could leave the backpack
      // without reaching the box.
      expect(b.text()).toBe(before);
      return;
    }
    expect(GameUtils.remainCipherBoxSpaceNum).toBe(0);
    // The worn-down gun keeps the durability it had.
    expect(storeEntries('cipherBox')[1]).toEqual({ goodId: GUN_60.goodId, count: 1, durability: 123 });
    expect(GameUtils.allCipherBoxSpaceNum - GameUtils.remainCipherBoxSpaceNum).toBe(80);
  });

  it('99 rounds moved back and forth ten times end with exact figures', () => {
    start({ bagRongNaGoodId: [AMMO_556], bagRongNaGoodsNum: [99], bagGoodsNaiJiuNum: [0] });
    // 9.9 has no exact binary form, so adding and subtracting it twenty times in plain floating
    // point could leave a small error. The exact comparisons below allow none: 150 − 9.9 = 140.1,
    // and 80 in the emptied box.
    for (let i = 0; i < 10; i++) {
      expect(moveEntry('bag', 0)).toBe('done');
      expect(moveEntry('cipherBox', 0)).toBe('done');
    }
    expect(GameUtils.remainBagSpaceNum).toBe(140.1);
    expect(GameUtils.remainCipherBoxSpaceNum).toBe(80);
    expect(dropEntry('bag', 0)).toBe('done');
    expect(GameUtils.remainBagSpaceNum).toBe(150);
    expect(GameUtils.allBagGoodsVal).toBe(0);
  });

  it('a move back into a full backpack is refused', () => {
    // Two guns take 120 of 150 units, leaving 30, while 16 bandages need 32. The bandages leave 80
    // − 32 = 48 in the box, too little for a 60-unit gun, so both directions are refused.
    start({
      bagRongNaGoodId: [GUN_60.goodId, GUN_60.goodId],
      bagRongNaGoodsNum: [1, 1],
      bagGoodsNaiJiuNum: [1, 1],
      cipherBoxRongNaGoodId: [BANDAGE],
      cipherBoxRongNaGoodsNum: [16],
      cipherBoxGoodsNaiJiuNum: [0],
    });
    expect(GameUtils.remainBagSpaceNum).toBe(30);
    expect(moveEntry('cipherBox', 0)).toBe('noSpace');
    expect(moveEntry('bag', 0)).toBe('noSpace');
  });
});
