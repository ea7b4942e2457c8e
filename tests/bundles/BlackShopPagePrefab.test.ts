/*
 * Guards the shop page prefab against properties left unset. The names each script expects are
 * listed as text, the prefabs are instantiated, and every listed property is looked up on the
 * resulting component. The tab, goods tile and received tile are reached through the page's own
 * references, so a wrong reference fails as well. A property added to one of the scripts has to be
 * added to its list here, or it goes unchecked.
 */
import { describe, expect, it } from 'vitest';
import { BlackShopPagePrefab } from '../../src/bundles/prefabs/Page/BlackShopPage';
import { BlackShopPage } from '../../src/game/pages/BlackShopPage';
import { GetShopGood } from '../../src/game/pages/GetShopGood';
import { BtnShopType } from '../../src/game/UIPrefab/BtnShopType';
import { CommItem } from '../../src/game/UIPrefab/CommItem';
import { instantiate, type Prefab } from '../../src/platform/engine/assets/Prefab';

// Every editor property of each script, as its prefab must set it.
const PAGE = `ownCoinLab btnBg btnShopTypeParent btnShopTypePrefab goodsBg commItemParent commItemPrefab
infoPanel commLevSpr commLevSprArr commLevSprArr_LiHe goodSpr_O goodSpr_W goodSpr_C liHeSprArr weaponSprArr
helmetSprArr clothSprArr bagSprArr medicineSprArr bulletSprArr commName dec priceParent priceLab commInfoParent
weigthNumLab naiJiuLab bulletNumParent bulletNumLab bulletNumSlider numPro buyBtn lookAdGetBtn
getShopGoodPanel getGoodsCon getShopGoodPre GuidePanel_1 guide_Sce_1 guide_Sce_2 guide_Sce_3 closePageGuideBtn
tryNode closePageBtn xk`.split(/\s+/);
const TAB = 'select btnShopSpr btnShopSprArr_Ori btnShopSprArr_Sel btnShopTitle btnShopTitleArr'.split(' ');
/**
 * Split on any whitespace because the text spans several lines; splitting on a single space would
 * leave two names joined by a line break.
 */
const TILE =
  `comLevSpr comLevSprArr comLevSpr_LiHe goodSpr gunSpr coinSpr liHeSprArr weaponSprArr helmetSprArr
clothSprArr bagSprArr medicineSprArr bulletSprArr goodName needCoinNode commPriceLab select`.split(/\s+/);
const RECEIVED =
  `body goodLevSpr goodLevSprArr gunSpr goodSpr coinSpr weaponSprArr helmetSprArr clothSprArr bagSprArr
medicineSprArr bulletSprArr getGoodName goodNumLab`.split(/\s+/);

/**
 * Returns the names still null, undefined or an empty array. For { a: null, b: [], c: 0 } it gives
 * a and b, since zero, false and empty text count as set. A misspelt name reads as undefined and
 * is reported too.
 */
const unset = (script: object, names: readonly string[]) =>
  names.filter((n) => {
    const v = (script as Record<string, unknown>)[n];
    return v === null || v === undefined || (Array.isArray(v) && v.length === 0);
  });
const lengths = (script: object, names: readonly string[]) =>
  names.map((n) => (script as Record<string, unknown[]>)[n]!.length);

describe('"Page/BlackShopPage"', () => {
  // Made once while the tests are being collected and shared by them, so a test must not alter it.
  const page = instantiate(BlackShopPagePrefab).getComponent(BlackShopPage)!;

  it('sets every property of the page, its tab, its goods tile and its received tile', () => {
    const tab = instantiate(page.btnShopTypePrefab as Prefab).getComponent(BtnShopType)!;
    const tile = instantiate(page.commItemPrefab as Prefab).getComponent(CommItem)!;
    const got = instantiate(page.getShopGoodPre as Prefab).getComponent(GetShopGood)!;
    // Comparing the four lists together makes one failure show every missing name, grouped by
    // script.
    expect([unset(page, PAGE), unset(tab, TAB), unset(tile, TILE), unset(got, RECEIVED)]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('holds a picture for every look the catalogue uses and a frame per level and per pack', () => {
    const lists = 'weaponSprArr helmetSprArr clothSprArr bagSprArr medicineSprArr bulletSprArr'.split(' ');
    // The counts follow the order of the names: 20 weapons, 7 each of helmets, clothes and bags, 6
    // medicines, 5 bullets, 5 packs, then 7 level frames and 5 pack frames. Adding a picture means
    // changing its number here.
    expect(lengths(page, [...lists, 'liHeSprArr', 'commLevSprArr', 'commLevSprArr_LiHe'])).toEqual([
      20, 7, 7, 7, 6, 5, 5, 7, 5,
    ]);
  });

  it('is in the prefabs bundle under its page name', async () => {
    const bundle = (await import('../../src/bundles/prefabs')).default as Record<string, Prefab>;
    // Must be the same object, so a second prefab built alike under this name would fail.
    expect(bundle['Page/BlackShopPage']).toBe(BlackShopPagePrefab);
  });
});
