/*
 * Drives the warehouse page through wearing, repairing and taking off gear, and checks that the
 * result is the same wherever it is kept. The tests seed a save record, open the page on it and
 * call its handlers directly. Order matters: a tile tap or an opened slot panel sets what is
 * selected, and the equip, repair or take-off handler then acts on that selection. Results are
 * read from the run-time values in GameUtils, the stored values in DataSave, the warehouse entries
 * and the page's labels, so a handler that updates just one of them fails.
 */
import { describe, expect, it } from 'vitest';
import { BaseData } from '../../../src/game/Data/BaseData';
import { DataSave } from '../../../src/game/Data/DataSave';
import type { SaveRecord } from '../../../src/game/Data/SaveRecord';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import type { Node } from '../../../src/platform/engine/core/Node';
import { settle } from '../../../src/platform/engine/testing';
import { effects } from './hubFixture';
import { coins, expectConsistent, price, toasts, wareEntries } from './wareActionsFixture';
import { backpack, type Entry, openWareHouse, text, tileAt, wareHouse } from './wareFixture';

/**
 * Gives the zero-based positions of the active children, so model n on the figure appears as n -
 * 1. A null layer gives an empty list, the same as a layer with nothing shown.
 */
const shown = (layer: Node | null) => (layer?.children ?? []).flatMap((c, i) => (c.active ? [i] : []));
/**
 * Good 200 does not stack, so n pieces take up n separate entries.
 */
const filled = (n: number): Entry[] => Array.from({ length: n }, () => [200, 1]);
/**
 * Each slot reads as run-time id, stored id, stored durability; the hand as run-time id, stored
 * id. The first two numbers of a slot must match, and 0 means empty.
 */
const loadout = () => {
  const s = DataSave.getInstance();
  return {
    first: [GameUtils.weaponId_First, s.getWeaponId_First_Bag(), s.getWeaponNajiu_First()],
    second: [GameUtils.weaponId_Second, s.getWeaponId_Second_Bag(), s.getWeaponNajiu_Second()],
    hand: [GameUtils.currentUseWeaponId, s.getWeapon_Useing()],
  };
};

/**
 * The position counts in the list as it is now, not as it was seeded: an equipped entry leaves the
 * list and the later ones move up.
 */
async function equipAt(
  page: Awaited<ReturnType<typeof openWareHouse>>['page'],
  position: number,
): Promise<void> {
  // The tap must come first, because onEquip takes no argument and works on the selected entry.
  tileAt(page, position).onClickSelect();
  page.onEquip();
}

describe('equipping weapons', () => {
  it('three rifles into an empty loadout: slot 1 and the hand, slot 2, then slot 1 again with the first returned', async () => {
    const ware = await openWareHouse(
      wareHouse([
        [1, 1100],
        [2, 900],
        [3, 800],
      ]),
    );
    // Position 0 is a different rifle on each of the three calls: first 1, then 2, then 3.
    await equipAt(ware.page, 0);
    expect(loadout()).toEqual({ first: [1, 1, 1100], second: [0, 0, 0], hand: [1, 1] });
    await equipAt(ware.page, 0);
    expect(loadout()).toEqual({ first: [1, 1, 1100], second: [2, 2, 900], hand: [1, 1] });
    // With both slots full, slot 1 is the one replaced. Its rifle was in hand, so the hand moves
    // on to rifle 3.
    await equipAt(ware.page, 0);
    expect(loadout()).toEqual({ first: [3, 3, 800], second: [2, 2, 900], hand: [3, 3] });
    // The displaced rifle comes back with its own durability of 1100, not a fresh one.
    expect(wareEntries()).toEqual([[1, 1100]]);
    expect([text(ware.page.gunFirstName), text(ware.page.gunSceName)]).toEqual([
      BaseData.weaponInfoData[2]!.weaponName,
      BaseData.weaponInfoData[1]!.weaponName,
    ]);
    // Only worn gear counts: rifle 1 dropped out of the sum when it went back to the warehouse.
    expect(text(ware.page.equipPriceLab)).toBe(String(price(3) + price(2)));
    await settle();
    expect(effects().filter((e) => e === 'equipGun')).toHaveLength(3);
    // the figure holds the new weapon: model 8
    expect(shown(ware.page.gunsParent)).toEqual([7]);
    expectConsistent(ware.engine);
  });

  // Filling slot 1 takes the hand only when the hand is empty. Here weapon 2 is already held, so
  // both copies of the hand must stay at 2.
  it('with slot 1 empty and slot 2 in hand, fills slot 1 and the hand stays', async () => {
    const ware = await openWareHouse({
      ...wareHouse([
        [200, 1],
        [1, 500],
        [1, 1200],
      ]),
      weaponId_Second_Bag: 2,
      weaponNajiu_Second: 600,
      weapon_Useing: 2,
    });
    // of two identical rifles, the tapped one (500) is worn and the other stays
    await equipAt(ware.page, 1);
    expect(loadout()).toEqual({ first: [1, 1, 500], second: [2, 2, 600], hand: [2, 2] });
    expect(wareEntries()).toEqual([
      [200, 1],
      [1, 1200],
    ]);
    expectConsistent(ware.engine);
  });
});

describe('helmet and armour', () => {
  // Good ids run on from the kind ids: helmet n is good 117 + n and armour n is good 132 + n. So
  // worn helmet 2 comes back as 119, and good 120 is worn as helmet 3.
  it.each([
    // field prefix, worn id, its good id, new good id, the new kind id
    ['helmet', 'equipHelmet', 2, 119, 120, 3],
    ['armour', 'equipCloth', 2, 134, 135, 3],
  ] as const)(
    'a %s of 300 swapped for one of 400: the old one back with 300, 400 worn and stored',
    async (_w, field, wornId, wornGood, newGood, newId) => {
      const ware = await openWareHouse({
        ...wareHouse([
          [newGood, 400],
          [200, 1],
        ]),
        [`${field}Id`]: wornId,
        [`${field}NaJiu`]: 300,
      } as Partial<SaveRecord>);
      await equipAt(ware.page, 0);
      const save = DataSave.getInstance();
      // Worn id, stored durability and run-time durability, picked by kind so that both rows share
      // one assertion.
      const [id, stored, run] =
        field === 'equipHelmet'
          ? [GameUtils.playerEquipHelmetId, save.getEquipHelmetNaJiu(), GameUtils.equipHelmetNaJiuVal]
          : [GameUtils.playerEquipClothId, save.getEquipClothNaJiu(), GameUtils.equipClothNaJiuVal];
      expect([id, stored, run]).toEqual([newId, 400, 400]);
      // The new piece has left the front of the list and the old one is added at the end, still at
      // 300.
      expect(wareEntries()).toEqual([
        [200, 1],
        [wornGood, 300],
      ]);
      await settle();
      expect(effects()).toContain('equipArmor');
      expectConsistent(ware.engine);
    },
  );
});

describe('backpacks', () => {
  // Capacity is 150 without a bag, and ten rounds take one unit. 4000 rounds need 400: bag 1 (good
  // 148) offers 300 and is refused, while bag 3 (good 150) offers exactly 400 and is accepted with
  // 0 left. 1000 rounds need 100, so bag 1 leaves 200.
  it.each([
    // worn bag id (0 none), carried rounds, new bag good, accepted, capacity after
    [6, 4000, 148, false, 650],
    [6, 4000, 150, true, 400],
    [0, 1000, 148, true, 300],
  ])(
    'wearing bag %i with %i rounds, bag good %i: accepted %s',
    async (worn, rounds, newGood, accepted, capacity) => {
      const ware = await openWareHouse({
        ...wareHouse([[newGood, 1]]),
        ...backpack([[161, rounds, 0]]),
        equipBagId: worn,
      });
      const used = rounds / 10;
      await equipAt(ware.page, 0);
      // After a refusal the old figures must still stand: 650 in all and 250 free.
      expect([GameUtils.allBagSpaceNum, GameUtils.remainBagSpaceNum]).toEqual([capacity, capacity - used]);
      if (accepted) {
        expect(GameUtils.currentBagNumId).toBe(newGood - 147);
        // Bag n is good 147 + n, so worn bag 6 returns as 153. With no bag worn nothing comes back
        // and the warehouse ends up empty.
        expect(wareEntries()).toEqual(worn > 0 ? [[147 + worn, 1]] : []);
        expect(text(ware.page.bagName)).not.toBe('背包');
      } else {
        expect([GameUtils.currentBagNumId, wareEntries()]).toEqual([worn, [[newGood, 1]]]);
        expect(await toasts(ware)).toEqual(['背包空间不足,请先减少背包物品']);
      }
      expectConsistent(ware.engine);
    },
  );
});

describe('the equipment panel: repair', () => {
  // Repair costs 50 coins per missing point: 1200 - 1000 = 200 points, or 10,000 coins. One coin
  // less is refused, and the exact amount leaves 0.
  it.each([
    [9_999, false],
    [10_000, true],
  ])('a rifle at 1000 of 1200 with %i coins: repaired %s', async (money, repaired) => {
    const ware = await openWareHouse({
      ownCoinNum: money,
      weaponId_First_Bag: 1,
      weaponNajiu_First: 1000,
      weapon_Useing: 1,
    });
    // Opening the slot panel selects what onRepairEquip will work on.
    ware.page.onShowUseEquipmentInfo(null, 'gun_1');
    expect([text(ware.page.equipNaiJiuLab), ware.page.repairEquipBtn!.active]).toEqual(['1000/1200', true]);
    ware.page.onRepairEquip();
    // The panel closes whether or not the repair was paid for.
    expect(ware.page.equipInfoPanel!.active).toBe(false);
    expect([coins(), DataSave.getInstance().getWeaponNajiu_First(), GameUtils.weaponNajiuVal_First]).toEqual(
      repaired ? [0, 1200, 1200] : [money, 1000, 1000],
    );
    expect(await toasts(ware)).toEqual([repaired ? '修理成功，花费10000金钱' : '金钱不足，无法修理']);
    if (repaired)
      expect([
        text(ware.page.equipNaiJiuLab),
        ware.page.repairEquipBtn!.active,
        ware.page.unRepairEquip!.active,
      ]).toEqual(['1200/1200', false, true]);
    expectConsistent(ware.engine);
  });

  // Durability below 0 counts as 0, so 400 points are charged and not 440: 1,500,000 - 20,000
  // leaves 1,480,000 coins.
  it('a helmet worn down below 0 costs its whole maximum', async () => {
    const ware = await openWareHouse({ equipHelmetId: 1, equipHelmetNaJiu: -40 });
    ware.page.onShowUseEquipmentInfo(null, 'helmet');
    ware.page.onRepairEquip();
    expect([coins(), DataSave.getInstance().getEquipHelmetNaJiu()]).toEqual([1_500_000 - 400 * 50, 400]);
    expectConsistent(ware.engine);
  });
});

describe('the equipment panel: taking off', () => {
  it('refused by a full warehouse, the panel staying open', async () => {
    // 190 entries fill the warehouse, so the rifle has nowhere to go and must stay worn.
    const ware = await openWareHouse({
      ...wareHouse(filled(190)),
      weaponId_First_Bag: 1,
      weaponNajiu_First: 900,
    });
    ware.page.onShowUseEquipmentInfo(null, 'gun_1');
    ware.page.onDisboardEquip();
    expect([ware.page.equipInfoPanel!.active, GameUtils.weaponId_First, wareEntries().length]).toEqual([
      true,
      1,
      190,
    ]);
    expect(await toasts(ware)).toEqual(['仓库空间不足，请先售卖一些物品']);
    expectConsistent(ware.engine);
  });

  it('the weapon in hand: back with its durability, the hand empty though slot 2 holds one; worn again it keeps it', async () => {
    const ware = await openWareHouse({
      weaponId_First_Bag: 1,
      weaponNajiu_First: 900,
      weaponId_Second_Bag: 2,
      weaponNajiu_Second: 700,
      weapon_Useing: 1,
    });
    ware.page.onShowUseEquipmentInfo(null, 'gun_1');
    ware.page.onDisboardEquip();
    // Taking off the held weapon clears the hand instead of passing it to slot 2.
    expect(loadout()).toEqual({ first: [0, 0, 0], second: [2, 2, 700], hand: [0, 0] });
    expect([wareEntries(), ware.page.equipInfoPanel!.active, ware.page.gunFirstParent!.active]).toEqual([
      [[1, 900]],
      false,
      false,
    ]);
    expect([shown(ware.page.gunsParent), text(ware.page.equipPriceLab)]).toEqual([[], String(price(2))]);
    // Slot 1 and the hand are both empty now, so the rifle returns to both, with the 900 it was
    // put away with.
    await equipAt(ware.page, 0);
    expect(loadout()).toEqual({ first: [1, 1, 900], second: [2, 2, 700], hand: [1, 1] });
    expectConsistent(ware.engine);
  });

  it('armour leaves the hand alone; above its maximum it goes back at the maximum', async () => {
    const ware = await openWareHouse({
      equipClothId: 1,
      equipClothNaJiu: 250,
      weaponId_First_Bag: 1,
      weapon_Useing: 1,
    });
    GameUtils.equipClothNaJiuVal = 250;
    // 3 stands for armour. Setting it directly skips opening the panel, which would bring the
    // durability down to the maximum first, so the limit of 200 is checked in onDisboardEquip
    // itself.
    ware.page.currentShowEquip = 3;
    ware.page.onDisboardEquip();
    expect([wareEntries(), GameUtils.playerEquipClothId, GameUtils.currentUseWeaponId]).toEqual([
      [[133, 200]],
      0,
      1,
    ]);
    // The stored durability is cleared along with the worn id, so no value is left behind for an
    // empty slot.
    expect(DataSave.getInstance().getEquipClothNaJiu()).toBe(0);
    expectConsistent(ware.engine);
  });
});
