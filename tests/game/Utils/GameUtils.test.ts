/*
 * Pins the shared state object that the game's screens read and write. The table above the tests
 * lists every field with its start value, and both the untouched object and the one after
 * `resetEngine` are compared with it. The last test covers the two warehouse lists, which are
 * shared by reference with the save record and are not copies.
 */
import { describe, expect, it } from 'vitest';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { resetEngine } from '../../../src/platform/engine/testing';
import { boot } from '../Data/saveFixtures';

// Every field, in declared order, with its start value.
const START: Array<[string, unknown]> = [
  ['isDebug', true],
  ['isStopMusic', false],
  ['isStopSound', false],
  ['isStopGame', false],
  ['isCanLeaveGame', false],
  ['isWinGame', false],
  ['currentMap', 0],
  ['currentUseWeaponId', 0],
  ['weaponId_First', 0],
  ['weaponId_Second', 0],
  ['weaBulletNum_First_All', 0],
  ['weaBulletNum_First_Reaming', 0],
  ['weaBulletNum_Second_All', 0],
  ['weaBulletNum_Second_Reaming', 0],
  ['weaponNajiuVal_First', 0],
  ['weaponNajiuVal_Second', 0],
  ['allEnemyNum', 0],
  ['defeatEnemyNum', 0],
  ['allBagGoodsVal', 0],
  ['allCipherBoxGoodsVal', 0],
  ['currentBagNumId', 0],
  ['allBagSpaceNum', 150],
  ['remainBagSpaceNum', 150],
  ['allCipherBoxSpaceNum', 80],
  ['remainCipherBoxSpaceNum', 80],
  ['isCanShot', false],
  ['playerEquipHelmetId', 0],
  ['playerEquipClothId', 0],
  ['playerEquipSkinId', 0],
  ['equipHelmetNaJiuVal', 0],
  ['equipClothNaJiuVal', 0],
  ['wareHouseRongNaGoodId', []],
  ['wareHouseEquipmentData', []],
  ['reapirEquipCost_Val', 50],
  ['playerRemainHp', 0],
  ['goodDec_HandBook', ''],
  ['isBag_HandBook', false],
  ['propNum_HandBook', 0],
  ['isCanBuyByShop_HandBook', false],
  ['isHasNewBagGoods', false],
  ['isOnMeChaRole', false],
  ['wareSelectSellGoodsIdArr', []],
  ['wareRongNaGoodNum', 190],
  ['isShowBagGoodInfo', false],
  ['adGiftType', 0],
  ['isHasAdAddBag', false],
  ['isCanGenSuiShu', false],
];

describe('GameUtils', () => {
  it('has its 47 fields in order, at their start values', () => {
    expect(START).toHaveLength(47);
    // `Object.entries` follows the order in which fields were defined, so a field that is added,
    // removed, moved or given another start value fails here. Such a change has to be made in the
    // table and in the length above as well.
    expect(Object.entries(GameUtils)).toEqual(START);
  });

  it('is back at its start values, with fresh lists, after the test reset', () => {
    const heldSelection = GameUtils.wareSelectSellGoodsIdArr;
    // Changes the list in place, unlike the assignment further down. A reset that reused the same
    // array would keep the 3.
    heldSelection.push(3);
    GameUtils.isDebug = false;
    GameUtils.remainBagSpaceNum = 12.5;
    GameUtils.goodDec_HandBook = '一把枪';
    GameUtils.wareHouseRongNaGoodId = [1, 2];
    resetEngine();
    expect(Object.entries(GameUtils)).toEqual(START);
    // Equal content is not enough: the reset has to make a new array, so that code still holding
    // the old one cannot alter the fresh state.
    expect(GameUtils.wareSelectSellGoodsIdArr).not.toBe(heldSelection);
  });

  it('shares the warehouse lists with the save record both ways', () => {
    const { ds, stored } = boot();
    // The getters hand out the record's own arrays. Replacing either side with a new array would
    // cut the link that the rest of this test relies on.
    GameUtils.wareHouseRongNaGoodId = ds.getWarehouseRongNaGoodId();
    GameUtils.wareHouseEquipmentData = ds.getWareHouseEquipmentData();
    ds.updateWarehouseRongNaGoodId(120, true);
    ds.updateWareHouseEquipmentData(0, 45, false);
    expect([GameUtils.wareHouseRongNaGoodId, GameUtils.wareHouseEquipmentData]).toEqual([[120], [45]]);

    // Pushes straight into the lists, past the record's update methods. The record sees the new
    // entries at once, but they are checked in storage only after `save`.
    GameUtils.wareHouseRongNaGoodId.push(166);
    GameUtils.wareHouseEquipmentData.push(1);
    expect(ds.getWarehouseRongNaGoodId()).toEqual([120, 166]);
    ds.save();
    expect(stored()).toMatchObject({ wareHouseRongNaGoodId: [120, 166], wareHouseEquipmentData: [45, 1] });
  });
});
