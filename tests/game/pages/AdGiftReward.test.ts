/*
 * Checks what grantAdGift does to the save and to the run state in GameUtils, without any dialog.
 * Each case boots a save, loads the run state from it, grants a gift and compares both sides. The
 * loading step must come first, because the gift adds to figures which that step derives from the
 * save.
 */
import { describe, expect, it } from 'vitest';
import type { SaveRecord } from '../../../src/game/Data/SaveRecord';
import { grantAdGift } from '../../../src/game/pages/AdGiftReward';
import { loadRunStateFromSave } from '../../../src/game/pages/StartLoadout';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { boot } from '../Data/saveFixtures';

const AMMO_556 = 161;
const BANDAGE = 158;

function start(stored: Partial<SaveRecord>) {
  const b = boot({ stored });
  loadRunStateFromSave(b.ds);
  return b;
}

describe('the weapon kit', () => {
  // Each expected bag is three parallel lists: ids, counts and durabilities. The 200 rounds join a
  // stack already there (50 + 200 = 250) or else form a new last entry with durability 0.
  it.each<[string, Partial<SaveRecord>, number[][]]>([
    ['an empty backpack', {}, [[AMMO_556], [200], [0]]],
    [
      'two other entries',
      { bagRongNaGoodId: [BANDAGE, 3], bagRongNaGoodsNum: [2, 1], bagGoodsNaiJiuNum: [0, 900] },
      [
        [BANDAGE, 3, AMMO_556],
        [2, 1, 200],
        [0, 900, 0],
      ],
    ],
    [
      'a 5.56 stack of 50',
      { bagRongNaGoodId: [BANDAGE, AMMO_556], bagRongNaGoodsNum: [2, 50], bagGoodsNaiJiuNum: [0, 0] },
      [
        [BANDAGE, AMMO_556],
        [2, 250],
        [0, 0],
      ],
    ],
  ])('with %s: gun 6 in hand and slot 1 at 1400, 30/170, +100 space', (_, stored, bag) => {
    const b = start({ weaponId_First_Bag: 9, weaponNajiu_First: 300, ...stored });
    // Taken before the grant because free space depends on what each row stores; the check is then
    // on the gain of 100.
    const space = [GameUtils.allBagSpaceNum, GameUtils.remainBagSpaceNum];
    grantAdGift(1);
    const s = b.stored();
    expect([s.bagRongNaGoodId, s.bagRongNaGoodsNum, s.bagGoodsNaiJiuNum]).toEqual(bag);
    expect([s.weapon_Useing, s.weaponId_First_Bag, s.weaponNajiu_First]).toEqual([6, 6, 1400]);
    expect([GameUtils.currentUseWeaponId, GameUtils.weaponId_First, GameUtils.weaponNajiuVal_First]).toEqual([
      6, 6, 1400,
    ]);
    // 30 loaded and 170 in reserve make up the 200 rounds given; the 50 rounds already held in the
    // third row do not raise these figures.
    expect([GameUtils.weaBulletNum_First_Reaming, GameUtils.weaBulletNum_First_All]).toEqual([30, 170]);
    expect([GameUtils.allBagSpaceNum, GameUtils.remainBagSpaceNum]).toEqual([
      space[0]! + 100,
      space[1]! + 100,
    ]);
  });

  it('granted twice, the gun stays at its maximum durability', () => {
    const b = start({});
    grantAdGift(1);
    grantAdGift(1);
    expect(b.stored().weaponNajiu_First).toBe(1400);
    // The second kit's rounds land on the first kit's stack: 200 + 200 in one entry.
    expect(b.stored().bagRongNaGoodsNum).toEqual([400]);
  });
});

describe('the space gift', () => {
  it('adds 1000 to capacity and free space and holds back further offers; the next hub showing ends it', () => {
    // Three rounds weigh 0.3, so 149.7 units are free before the gift and 1149.7 after it.
    const b = start({ bagRongNaGoodId: [AMMO_556], bagRongNaGoodsNum: [3], bagGoodsNaiJiuNum: [0] });
    grantAdGift(2);
    expect([GameUtils.allBagSpaceNum, GameUtils.remainBagSpaceNum, GameUtils.isHasAdAddBag]).toEqual([
      1150,
      1149.7,
      true,
    ]);
    // Loading works the space out from the save again, and the extra 1000 is not part of what it
    // finds there.
    loadRunStateFromSave(b.ds);
    expect([GameUtils.allBagSpaceNum, GameUtils.remainBagSpaceNum]).toEqual([150, 149.7]);
  });
});
