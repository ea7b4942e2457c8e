/*
 * Checks two page prefabs, the handbook and the wardrobe, from the outside. Both are instantiated
 * together with the tiles they refer to, and every property their scripts expect must be filled.
 * The wardrobe is also checked for its picture counts and for its buttons: which method each one
 * calls, and with what value. Because the page reacts to those text values, the table of expected
 * pairs is the contract between prefab and script.
 */
import { describe, expect, it } from 'vitest';
import { HandbookPagePrefab } from '../../src/bundles/prefabs/Page/HandbookPage';
import { SkinPagePrefab } from '../../src/bundles/prefabs/Page/SkinPage';
import { SkinItem } from '../../src/game/Game/SkinItem';
import { HandbookPage } from '../../src/game/pages/HandbookPage';
import { SkinPage } from '../../src/game/pages/SkinPage';
import { BtnTypeHandbook } from '../../src/game/UIPrefab/BtnTypeHandbook';
import { GoodTypeHandbook } from '../../src/game/UIPrefab/GoodTypeHandbook';
import { instantiate, type Prefab } from '../../src/platform/engine/assets/Prefab';
import { Button } from '../../src/platform/engine/ui/Button';

// Every editor property of each script, as its prefab must set it.
const HANDBOOK = `btnBg btnsContent btnTypePrefab goodsScro goodTypeContent goodTypePrefab infoPanel goodLevBg
goodSpr_W goodSpr_O goodsName priceLab dec propName propNumLab getGoodTypeLab weightSign closePageBtn`.split(
  /\s+/,
);
const TAB = 'select typeName'.split(' ');
/**
 * Has one picture list per kind of goods, and an empty list counts as unset, so each kind needs at
 * least one picture.
 */
const TILE = `goodLevSprArr goodSpr goodWeaSpr goodSelect goodSprArr_SellGoods goodSprArr_ZiDongGun
goodSprArr_CongFengQiang goodSprArr_JuJiQiang goodSprArr_SheShouQiang goodSprArr_QingJiGun goodSprArr_TouKui
goodSprArr_FangDanYi goodSprArr_BeiBao goodSprArr_ZiDan goodSprArr_YaoWu`.split(/\s+/);
const WARDROBE = `playerShow skinsParent helmetParent clothParent bagsParent gunsParent pickGunSkinParent
equipConBtns showHelmetDui showClothDui showBagDui rightBg btnType_Gun btnType_Knife btnType_Role allSkinBtn
hasSkinBtn noHasSkinBtn content skinItemPre gunSkinPanel gunSkinParent roleSkinPanel skinInfoPanel skinName
lookGetBtn equipBtn hasEquipBtn xieXiaGunSkinBtn closePageBtn`.split(/\s+/);
const SKIN_TILE = 'select roleSkinSpr gunSkinSpr roleSkinSprArr gunSkinSprArr'.split(' ');

/**
 * Gives back the names that are null, undefined or an empty array; an empty result means that all
 * are set. False, zero and empty text pass, so a flag that is off is not reported.
 */
const unset = (script: object, names: readonly string[]) =>
  names.filter((n) => {
    const v = (script as Record<string, unknown>)[n];
    return v === null || v === undefined || (Array.isArray(v) && v.length === 0);
  });

describe('"Page/HandbookPage"', () => {
  it('sets every property of the page, its tab and its tile', () => {
    // The final "!" only quiets the compiler. If the prefab lacked its script, page would be null
    // and the next line would throw.
    const page = instantiate(HandbookPagePrefab).getComponent(HandbookPage)!;
    const tab = instantiate(page.btnTypePrefab as Prefab).getComponent(BtnTypeHandbook)!;
    const tile = instantiate(page.goodTypePrefab as Prefab).getComponent(GoodTypeHandbook)!;
    expect([unset(page, HANDBOOK), unset(tab, TAB), unset(tile, TILE)]).toEqual([[], [], []]);
    // The check above asks only that the list is not empty; this one fixes its length at seven.
    expect(tile.goodLevSprArr).toHaveLength(7);
  });
});

describe('"Page/SkinPage"', () => {
  const page = instantiate(SkinPagePrefab).getComponent(SkinPage)!;

  it('sets every property of the page and its tile, with a picture per skin', () => {
    const tile = instantiate(page.skinItemPre as Prefab).getComponent(SkinItem)!;
    expect([unset(page, WARDROBE), unset(tile, SKIN_TILE)]).toEqual([[], []]);
    // Six role pictures and ten gun pictures on the tile, and ten nodes on the page to match the
    // ten gun skins. A new gun skin has to raise both tens.
    expect([
      tile.roleSkinSprArr.length,
      tile.gunSkinSprArr.length,
      page.gunSkinParent!.children.length,
    ]).toEqual([6, 10, 10]);
    // Compared with the prototype's own method, so the handler must be stored as it is, not bound
    // or wrapped in another function.
    expect(tile.node.getComponent(Button)!.clickEvents[0]!.handler).toBe(SkinItem.prototype.onSelect);
  });

  it('wires each control to its handler with its value, highlights first on tabs and second on filters', () => {
    // Reduces a control to its handler's name and its value, with null where no value is set. Only
    // the first click event is read, and a node without a Button throws here.
    const wired = (n: { getComponent: typeof page.node.getComponent }) => {
      const e = n.getComponent(Button)!.clickEvents[0]!;
      return [(e.handler as { name: string }).name, e.customEventData ?? null];
    };
    // The boxes have no properties of their own, so their child order counts: helmet, cloth, bag,
    // skin.
    const boxes = page.equipConBtns!.children;
    // Fourteen rows in all: three tabs, three filters, four boxes and four single buttons. A
    // missing or extra box shifts the rows and fails the comparison.
    expect([
      ...[page.btnType_Gun!, page.btnType_Knife!, page.btnType_Role!].map(wired),
      ...[page.allSkinBtn!, page.hasSkinBtn!, page.noHasSkinBtn!].map(wired),
      ...boxes.map(wired),
      ...[page.lookGetBtn!, page.equipBtn!, page.xieXiaGunSkinBtn!, page.closePageBtn!].map(wired),
    ]).toEqual([
      ['onSelectSkinType', 'gun'],
      ['onSelectSkinType', 'knife'],
      ['onSelectSkinType', 'role'],
      ['onShowSkinArea', 'all'],
      ['onShowSkinArea', 'has'],
      ['onShowSkinArea', 'noHas'],
      ['onIsShowEquipment', 'helmet'],
      ['onIsShowEquipment', 'cloth'],
      ['onIsShowEquipment', 'bag'],
      ['onIsShowEquipment', 'skin'],
      ['onLookAdGetSkin', null],
      ['onEquipSkin', null],
      ['xieXiaGunSkin', null],
      ['onClosePage', null],
    ]);
    // This one must not be clickable, so it is tested apart from the table, where wired() would
    // throw on it.
    expect(page.hasEquipBtn!.getComponent(Button)).toBeNull();
    // The highlight's position among the children differs: index 0 on a tab, index 1 on a filter.
    // One of each is sampled, so keep that order when adding children to these buttons.
    expect(page.btnType_Role!.children[0]!.name).toBe('highlight');
    expect(page.noHasSkinBtn!.children[1]!.name).toBe('highlight');
  });
});
