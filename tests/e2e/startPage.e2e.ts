/*
 * Plays through the main page in chromium twice: once from a fresh start, where map 3 is picked on
 * the map page, and once from a save that is written into localStorage and read after a reload.
 * The tests tap nodes by their scene path and then wait for node fields, shown children or stored
 * values, because the game answers a tap in later frames. Both work on the one `game`, which the
 * small wrappers bind into the helpers of ./browser. Within a test the steps build on each other,
 * so a page has to be shown before its nodes are tapped.
 */
import { describe, expect, it } from 'vitest';
import {
  findNode,
  screenshot,
  shownPage as shownPageOf,
  tapNode as tapNodeOf,
  useGame,
  waitForState,
  waitGameTime,
  waitNode,
  waitShownChildren,
  waitStored,
} from './browser';

const game = useGame();

const find = (path: string) => findNode(game, path);
const shownPage = (name: string) => shownPageOf(game, name);
const tapNode = (path: string) => tapNodeOf(game, path);
/** Waits until the node at the path has these fields. */
const node = (path: string, want: Parameters<typeof waitNode>[2]) => waitNode(game, path, want);
/** Waits until the shown children of a node are these. */
const children = (path: string, names: string[]) => waitShownChildren(game, path, names);

describe('the main page and the map selection in chromium', () => {
  it('a fresh start shows 150万 coins and the hero; map 3 is chosen on the map page and shows back home', async () => {
    await shownPage('StartPage');
    await node('Canvas/StartPage/coinBar/ownCoinLab', { label: '150万' });
    await node('Canvas/StartPage/heroShow/body', { activeInHierarchy: true, spriteFrame: 'shape:hero:body' });
    await node('Canvas/StartPage/leftBottom_UI/GuidePanel', { active: true });
    await node('Canvas/StartPage/rightBottom_UI/mapBtn', { spriteFrame: 'shape:map:1:220' });
    await screenshot(game.page, 'startPage-fresh');

    await tapNode('Canvas/StartPage/rightBottom_UI/mapBtn');
    await shownPage('SelectMapPage');
    const panel = 'Canvas/SelectMapPage/UIPanel';
    // The list names the shown children, so map 1 has exactly two marks here; map 3 must change
    // this same row to four further down.
    await children(`${panel}/info/goodLevStars`, ['mark_1', 'mark_2']);
    await screenshot(game.page, 'selectMapPage-map1');

    await tapNode(`${panel}/mapBtn_3`);
    await node(`${panel}/mapBtn_3/select`, { active: true });
    // Map 1 was the chosen map until the tap, so its frame has to go out as the one on map 3
    // lights up.
    await node(`${panel}/mapBtn_1/select`, { active: false });
    await children(`${panel}/info/goodLevStars`, ['mark_1', 'mark_2', 'mark_3', 'mark_4']);
    await children(`${panel}/info/dangerLevParent`, ['mark_1', 'mark_2', 'mark_3']);
    await node(`${panel}/mapSpr`, { spriteFrame: 'shape:map:3:600' });
    // The choice has to be in the save as well as on the page before the test goes home.
    await waitStored(game, { map_Useing: 3 });
    await screenshot(game.page, 'selectMapPage-map3');

    await tapNode(`${panel}/closeBtn`);
    await shownPage('StartPage');
    await node('Canvas/StartPage/rightBottom_UI/mapBtn', { spriteFrame: 'shape:map:3:220' });
    await screenshot(game.page, 'startPage-map3');

    // Read at the end so that it covers console output from the whole walk, both pages included.
    const errors = game.console.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));
    expect(errors).toEqual([]);
  });

  it('a save with gear worn shows the dressed hero, and the switch strips it', async () => {
    // Ids in the save are not always the numbers in the node names: bag 3 is drawn as `bag_5` and
    // cloth 3 as `cloth_5`, while helmet 3 is `helmet_3` and skin 1 is `skin_1`.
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
    await game.page.reload();
    // The reload throws away the old page with its test hook, so nothing can be looked up until
    // the engine has put the hook back.
    await game.page.waitForFunction(() => !!window.__engineTest, null, { timeout: 30000 });
    await shownPage('StartPage');
    const hero = 'Canvas/StartPage/heroShow';
    // 123,456,789 holds one whole 亿 (100,000,000), and the label drops the rest.
    await node('Canvas/StartPage/coinBar/ownCoinLab', { label: '1亿' });
    await children(`${hero}/skinsParent`, ['skin_1']);
    await children(`${hero}/bagsParent`, ['bag_5']);
    await children(`${hero}/helmetParent`, ['helmet_3']);
    await children(`${hero}/clothParent`, ['cloth_5']);
    // Weapon 4 has a skin in use, so the plain gun stays hidden and the skinned one is drawn under
    // `pickGunSkinParent` instead.
    await children(`${hero}/gunsParent`, []);
    await children(`${hero}/pickGunSkinParent`, ['gunSkin_2']);
    await node('Canvas/StartPage/leftBottom_UI/GuidePanel', { active: false });
    await screenshot(game.page, 'startPage-dressed');

    const SWITCH = 'Canvas/StartPage/equipSwitch/isShowEquBtn';
    await tapNode(SWITCH);
    // The switch turns off the parent node as a whole, so the worn skin below it disappears
    // without its own flag being checked.
    await node(`${hero}/skinsParent`, { active: false });
    // The knob crosses to the left of the switch.
    await waitForState(
      game,
      (sw) => {
        const knob = window.__engineTest!.find(`${sw}/showPoint`);
        const at = window.__engineTest!.find(sw);
        return !!knob && !!at && knob.x < at.x;
      },
      SWITCH,
    );
    // Its move takes 0.3 s of game time: it has ended, on the left, once the clock is past that.
    await waitGameTime(game, 0.4);
    expect((await find(`${SWITCH}/showPoint`))?.x).toBeLessThan((await find(SWITCH))!.x);
    await screenshot(game.page, 'startPage-equipment-off');
  });
});
