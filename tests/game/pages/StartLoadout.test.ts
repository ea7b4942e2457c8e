/*
 * Checks how loadRunStateFromSave turns the save record into the run state held in GameUtils. Each
 * case boots a save with chosen fields, calls the loader and reads the static figures back. For
 * the backpack and the cipher box these are total space, free space and value of the contents,
 * worked out from parallel lists of goods ids, counts and durability. Since GameUtils outlives a
 * load, several cases also make sure that old figures are replaced and not added to.
 */
import { describe, expect, it } from 'vitest';
import { BaseData } from '../../../src/game/Data/BaseData';
import { DataSave } from '../../../src/game/Data/DataSave';
import { loadRunStateFromSave } from '../../../src/game/pages/StartLoadout';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { boot } from '../Data/saveFixtures';

/**
 * Goods ids count from 1, so the entry of id 161 is at allGoodsData[160]; hence the - 1 in the
 * lookups below.
 */
const AMMO_556 = 161;
const VALUABLE_166 = 166;
const figures = () => ({
  bag: [GameUtils.allBagSpaceNum, GameUtils.remainBagSpaceNum, GameUtils.allBagGoodsVal],
  box: [GameUtils.allCipherBoxSpaceNum, GameUtils.remainCipherBoxSpaceNum, GameUtils.allCipherBoxGoodsVal],
});

describe('loadRunStateFromSave', () => {
  it('an empty backpack and cipher box with nothing worn give 150, 150, 0 and 80, 80, 0', () => {
    boot();
    // Leftovers from an earlier run are planted here. A loader that added to the old totals would
    // not arrive at 150 and 0.
    GameUtils.allBagSpaceNum = 999;
    GameUtils.allBagGoodsVal = 5;
    loadRunStateFromSave();
    expect(figures()).toEqual({ bag: [150, 150, 0], box: [80, 80, 0] });
  });

  it('copies the loadout, and hands the warehouse lists over as the record’s own', () => {
    // The two slots and their durabilities hold different values, as do the three worn ids, so a
    // mix-up between neighbouring fields would show.
    const { ds } = boot({
      stored: {
        map_Useing: 3,
        weapon_Useing: 4,
        weaponId_First_Bag: 4,
        weaponId_Second_Bag: 9,
        weaponNajiu_First: 1200,
        weaponNajiu_Second: 640,
        equipHelmetId: 3,
        equipClothId: 2,
        equipSkinId: 1,
        equipHelmetNaJiu: 700,
        equipClothNaJiu: 400,
        wareHouseRongNaGoodId: [1, 155],
        wareHouseEquipmentData: [300, 2],
      },
    });
    loadRunStateFromSave();
    expect({
      map: GameUtils.currentMap,
      inHand: GameUtils.currentUseWeaponId,
      slots: [GameUtils.weaponId_First, GameUtils.weaponId_Second],
      weaponNaiJiu: [GameUtils.weaponNajiuVal_First, GameUtils.weaponNajiuVal_Second],
      worn: [GameUtils.playerEquipHelmetId, GameUtils.playerEquipClothId, GameUtils.playerEquipSkinId],
      wornNaiJiu: [GameUtils.equipHelmetNaJiuVal, GameUtils.equipClothNaJiuVal],
    }).toEqual({
      map: 3,
      inHand: 4,
      slots: [4, 9],
      weaponNaiJiu: [1200, 640],
      worn: [3, 2, 1],
      wornNaiJiu: [700, 400],
    });
    // toBe asks for the same array, not an equal one. Run state and record share these lists, so a
    // change made through one is seen through the other.
    expect(GameUtils.wareHouseRongNaGoodId).toBe(ds.getWarehouseRongNaGoodId());
    expect(GameUtils.wareHouseEquipmentData).toBe(ds.getWareHouseEquipmentData());
  });

  it('backpack 3 (space 250) holding 200 rounds: capacity 400, free 380, value price × count', () => {
    boot({
      stored: {
        equipBagId: 3,
        bagRongNaGoodId: [AMMO_556],
        bagRongNaGoodsNum: [200],
        bagGoodsNaiJiuNum: [0],
      },
    });
    loadRunStateFromSave();
    expect(GameUtils.currentBagNumId).toBe(3);
    // The base space of 150 plus 250 from the backpack gives 400. A round takes 0.1, so 200 rounds
    // take 20 and leave 380.
    expect(figures().bag).toEqual([400, 380, 200 * BaseData.allGoodsData[AMMO_556 - 1]!.price]);
  });

  it.each([
    ['3 rounds', [3], 149.7, 149],
    ['3 and 7 rounds in two entries', [3, 7], 149, 149],
    ['1 round in each of ten entries', Array(10).fill(1), 149, 149],
  ])(
    'free space with %s is fractional (%s) and a label rounds it down to %s',
    (_name, counts, free, shown) => {
      boot({
        stored: {
          bagRongNaGoodId: counts.map(() => AMMO_556),
          bagRongNaGoodsNum: counts,
          bagGoodsNaiJiuNum: counts.map(() => 0),
        },
      });
      loadRunStateFromSave();
      // The comparison is exact. If adding tenths drifted to just under 149, rounding down would
      // put 148 on the label.
      expect(GameUtils.remainBagSpaceNum).toBe(free);
      expect(Math.floor(GameUtils.remainBagSpaceNum)).toBe(shown);
    },
  );

  it('an overloaded backpack has negative free space, and a gift’s extra space ends at the next load', () => {
    // Four goods of 50 each need 200 of the 150 available, so free space ends at -50 and is not
    // cut off at 0.
    boot({
      stored: {
        bagRongNaGoodId: [168, 168, 168, 168],
        bagRongNaGoodsNum: [1, 1, 1, 1],
        bagGoodsNaiJiuNum: [0, 0, 0, 0],
      },
    });
    loadRunStateFromSave();
    // Both figures are raised as a gift would raise them; the second load must bring back 150 and
    // -50.
    GameUtils.allBagSpaceNum += 100;
    GameUtils.remainBagSpaceNum += 100;
    loadRunStateFromSave();
    expect(figures().bag).toEqual([150, -50, 4 * BaseData.allGoodsData[167]!.price]);
  });

  it('the cipher box counts its own entries against 80', () => {
    boot({
      stored: {
        cipherBoxRongNaGoodId: [VALUABLE_166, AMMO_556],
        cipherBoxRongNaGoodsNum: [1, 50],
        cipherBoxGoodsNaiJiuNum: [0, 0],
      },
    });
    loadRunStateFromSave(DataSave.getInstance());
    const [valuable, ammo] = [BaseData.allGoodsData[VALUABLE_166 - 1]!, BaseData.allGoodsData[AMMO_556 - 1]!];
    // Fifty rounds at 0.1 take 5. The total stays at 80, whatever the contents.
    expect(figures().box).toEqual([80, 80 - valuable.weightVal - 5, valuable.price + 50 * ammo.price]);
  });
});
