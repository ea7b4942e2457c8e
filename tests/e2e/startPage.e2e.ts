/*
 * Drives the running game in a Chromium page and checks the main page and the map selection
 * through snapshots of scene nodes found by path. The small helpers bind the shared `game`, so a
 * test names only a path or a page. Each test waits for a page to show, taps, reads labels, sprite
 * frames and active flags, and takes a screenshot at each stage. Waiting for the page comes before
 * reading it, since a tap only starts the change. The second test writes its own save and reloads,
 * so it doesn't rest on the choices of the first.
 */
import { describe, expect, it } from 'vitest';
import {
  findNode,
  frames,
  screenshot,
  shownChildren as shownChildrenOf,
  shownPage as shownPageOf,
  tapNode as tapNodeOf,
  useGame,
} from './browser';

const game = useGame();

const find = (path: string) => findNode(game, path);
const shownPage = (name: string) => shownPageOf(game, name);
const tapNode = (path: string) => tapNodeOf(game, path);
const shownChildren = (path: string) => shownChildrenOf(game, path);

describe('the main page and the map selection in chromium', () => {
  it('a fresh start shows 150万 coins and the hero; map 3 is chosen on the map page and shows back home', async () => {
    await shownPage('StartPage');
    expect((await find('Canvas/StartPage/coinBar/ownCoinLab'))?.label).toBe('150万');
    const body = await find('Canvas/StartPage/heroShow/body');
    expect(body).toMatchObject({ activeInHierarchy: true, spriteFrame: 'shape:hero:body' });
    expect(await find('Canvas/StartPage/leftBottom_UI/GuidePanel')).toMatchObject({ active: true });
    expect((await find('Canvas/StartPage/rightBottom_UI/mapBtn'))?.spriteFrame).toBe('shape:map:1:220');
    await screenshot(game.page, 'startPage-fresh');

    await tapNode('Canvas/StartPage/rightBottom_UI/mapBtn');
    await shownPage('SelectMapPage');
    const panel = 'Canvas/SelectMapPage/UIPanel';
    // The level is the number of marks shown: two for map 1 here, four once map 3 is chosen.
    expect(await shownChildren(`${panel}/info/goodLevStars`)).toEqual(['mark_1', 'mark_2']);
    await screenshot(game.page, 'selectMapPage-map1');

    await tapNode(`${panel}/mapBtn_3`);
    expect((await find(`${panel}/mapBtn_3/select`))?.active).toBe(true);
    expect((await find(`${panel}/mapBtn_1/select`))?.active).toBe(false);
    expect(await shownChildren(`${panel}/info/goodLevStars`)).toEqual([
      'mark_1',
      'mark_2',
      'mark_3',
      'mark_4',
    ]);
    expect(await shownChildren(`${panel}/info/dangerLevParent`)).toEqual(['mark_1', 'mark_2', 'mark_3']);
    expect((await find(`${panel}/mapSpr`))?.spriteFrame).toBe('shape:map:3:600');
    // Reads the raw save, so the choice is proved stored and not just drawn. The '{}' fallback
    // lets an absent save fail at the comparison, as undefined against 3.
    const stored = await game.page.evaluate(() =>
      JSON.parse(localStorage.getItem('DataSave_Kettlewick') ?? '{}'),
    );
    expect(stored.map_Useing).toBe(3);
    await screenshot(game.page, 'selectMapPage-map3');

    await tapNode(`${panel}/closeBtn`);
    await shownPage('StartPage');
    expect((await find('Canvas/StartPage/rightBottom_UI/mapBtn'))?.spriteFrame).toBe('shape:map:3:220');
    await screenshot(game.page, 'startPage-map3');

    const errors = game.console.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));
    expect(errors).toEqual([]);
  });

  it('a save with gear worn shows the dressed hero, and the switch strips it', async () => {
    // Saved ids and node numbers differ for some gear: bag 3 shows as bag_5 and cloth 3 as
    // cloth_5, while helmet 3 is helmet_3. With weapon 4 in use and the second gun skin at state
    // 2, gunSkin_2 is shown and the plain gun list stays empty.
    const worn = {
      ownCoinNum: 123_456_789,
      isFirstInGame: false,
      equipSkinId: 1,
      equipBagId: 3,
      equipHelmetId: 3,
      equipClothId: 3,
      weapon_Useing: 4,
      weaponId_First_Bag: 4,
      unLockGunSkinState: [0, 2, 0, 0, 0, 0, 0, 0, 0, 0],
    };
    await game.page.evaluate((rec) => localStorage.setItem('DataSave_Kettlewick', JSON.stringify(rec)), worn);
    // The game must start again to take up the record just written; the hook on window is gone
    // after a reload and has to be awaited anew.
    await game.page.reload();
    await game.page.waitForFunction(() => !!window.__engineTest, null, { timeout: 30000 });
    await shownPage('StartPage');
    const hero = 'Canvas/StartPage/heroShow';
    // 亿 is 100,000,000, so 123,456,789 coins shorten to 1亿 with no decimals.
    expect((await find('Canvas/StartPage/coinBar/ownCoinLab'))?.label).toBe('1亿');
    expect({
      skins: await shownChildren(`${hero}/skinsParent`),
      bags: await shownChildren(`${hero}/bagsParent`),
      helmets: await shownChildren(`${hero}/helmetParent`),
      cloths: await shownChildren(`${hero}/clothParent`),
      guns: await shownChildren(`${hero}/gunsParent`),
      gunSkins: await shownChildren(`${hero}/pickGunSkinParent`),
    }).toEqual({
      skins: ['skin_1'],
      bags: ['bag_5'],
      helmets: ['helmet_3'],
      cloths: ['cloth_5'],
      guns: [],
      gunSkins: ['gunSkin_2'],
    });
    expect((await find('Canvas/StartPage/leftBottom_UI/GuidePanel'))?.active).toBe(false);
    await screenshot(game.page, 'startPage-dressed');

    await tapNode('Canvas/StartPage/equipSwitch/isShowEquBtn');
    await game.page.waitForTimeout(500);
    await frames(game.page, 3);
    expect((await find(`${hero}/skinsParent`))?.active).toBe(false);
    expect((await find('Canvas/StartPage/equipSwitch/isShowEquBtn/showPoint'))?.x).toBeLessThan(
      (await find('Canvas/StartPage/equipSwitch/isShowEquBtn'))!.x,
    );
    await screenshot(game.page, 'startPage-equipment-off');
  });
});
