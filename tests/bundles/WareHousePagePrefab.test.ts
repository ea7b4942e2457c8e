/*
 * Checks that the prefab stored under "Page/WareHousePage" wires up its page script completely, so
 * that no editor property is left empty. One page is instantiated while the suite is set up, and
 * the three tests share it and only read it. The first holds the script against PROPERTIES through
 * unset, the second instantiates the two tile prefabs the page refers to and puts their scripts
 * through the same check, and the third looks at the tab buttons.
 */
import { describe, expect, it } from 'vitest';
import prefabsBundle from '../../src/bundles/prefabs';
import { WareHousePage } from '../../src/game/pages/WareHousePage';
import { BagWareItem } from '../../src/game/UIPrefab/BagWareItem';
import { WareGoodItem } from '../../src/game/UIPrefab/WareGoodItem';
import { instantiate, type Prefab } from '../../src/platform/engine/assets/Prefab';

// The page's editor properties, group by group, as the prefab must set them.
const PROPERTIES = `Btns Btns_left
playerShow skinsParent bagsParent helmetParent clothParent gunsParent pickGunSkinParent
goodInfoPanel goodLevSpr goodLevSprArr goodInfoSpr gunInfoSpr weaponSprArr helmetSprArr clothSprArr bagSprArr
medicineSprArr bulletSprArr sellGoodsSprArr goodInfoName goodInfoPrice goodInfoDesc goodWeightLab naiJiuParent
goodNaiJiuLab bulletNumParent bulletNumLab bulletNumSlider numPro goodBtns_1 goodBtns_2
equipInfoPanel equipmentLevSpr levTiaoArr equipmentName gunEquipBullet goodDec equipmentSpr equipGunSkinSpr
equipNaiJiuLab repairEquipBtn unRepairEquip
bagInfoPanel bagInfoLevSpr bagInfoName bagRemainSpaceNum bagAllSpaceNum bagContent bagWareItem cipRemainSpaceNum
cipAllSpaceNum cipContent
btnsBg wareGoodsNum wareAllNum wareContent wareGoodItem
selectSellBtn hasSelectPanel hasSelectPrice left_UI
equipPriceLab gunFirstParent levFirstGun_1 levFirstGun_2 levGunFirstSignArr bulletFirstLab gunFirstSpr
gunFirstSkinSpr gunSkinSignArr select_FirstGun gunFirstName gunSceParent levSceGun_1 levSceGun_2 levGunSceSignArr
bulletSceLab gunSceSpr gunSceSkinSpr select_SceGun gunSceName helmetEquInfo helmetLev helmetSpr select_Helmet
helmetName clothEquInfo clothLev clothSpr select_Cloth clothName bagEquInfo bagLev bagSpr noEquipBagSpr select_Bag
bagName
signBag closeBtn`.split(/\s+/);

/**
 * Returns the offending names rather than a count, so a failed comparison with [] prints which
 * properties lack a value.
 */
const unset = (script: object, names: readonly string[]) =>
  names.filter((n) => {
    const v = (script as Record<string, unknown>)[n];
    // An empty array counts as unset, while 0, false and an empty string count as set. A misspelt
    // name reads as undefined and is reported too.
    return v === null || v === undefined || (Array.isArray(v) && v.length === 0);
  });

describe('"Page/WareHousePage"', () => {
  const page = instantiate((prefabsBundle as Record<string, Prefab>)['Page/WareHousePage']!).getComponent(
    WareHousePage,
  )!;

  it('sets all 101 properties of its script', () => {
    // Guards the list itself: a name dropped from PROPERTIES would otherwise go unchecked without
    // any failure.
    expect(PROPERTIES).toHaveLength(101);
    expect(unset(page, PROPERTIES)).toEqual([]);
  });

  it('hands the page tile prefabs whose scripts have every picture list and part', () => {
    // The tiles are taken from the page's own references, so this test also depends on
    // wareGoodItem and bagWareItem being set.
    const ware = instantiate(page.wareGoodItem!).getComponent(WareGoodItem)!;
    const bag = instantiate(page.bagWareItem!).getComponent(BagWareItem)!;
    const pictures = [
      'weaponSprArr',
      'helmetSprArr',
      'clothSprArr',
      'bagSprArr',
      'medicineSprArr',
      'bulletSprArr',
    ];
    expect(
      unset(ware, [
        ...pictures,
        'sellGoodsSprArr',
        'goodLevSprArr',
        'goodSpr',
        'gunSpr',
        'goodNum',
        'selectGou',
        'goodSelect',
      ]),
    ).toEqual([]);
    expect(
      unset(bag, [...pictures, 'sellGoodsSprArr', 'bagWareItemSprArr', 'goodSpr', 'gunSpr', 'goodNum']),
    ).toEqual([]);
    expect(ware.selectGou!.children).toHaveLength(1);
  });

  it('gives each tab button its highlight as second child', () => {
    // Compares in child order, so the six tabs must keep this sequence. A button with fewer than
    // two children yields undefined and fails the match.
    expect(page.btnsBg!.children.map((b) => [b.name, b.children[1]?.name])).toEqual(
      ['btn_All', 'btn_Gun', 'btn_Armor', 'btn_Access', 'btn_Medicine', 'btn_SellGood'].map((n) => [
        n,
        'select',
      ]),
    );
  });
});
