/*
 * Runs two warehouse scenarios, browsing and trading, each on a desktop window and on a
 * phone-sized one. `helpers` binds scene access to one game and opens the warehouse from a given
 * save. `browseScenario` and `actionsScenario` use it and return the test body, with a tag that
 * keeps the screenshots of the two sizes apart. Inside a scenario the steps build on one another:
 * a sale changes the list and the coins that the later equip and repair checks count on.
 */
import { describe, expect, it } from 'vitest';
import {
  errorsOf,
  findNode,
  frames,
  type GamePage,
  screenshot,
  shownPage as shownPageOf,
  storedSave,
  tapNode as tapNodeOf,
  useGame,
} from './browser';

const PAGE = 'Canvas/WareHousePage';

// A returning player with a stocked warehouse, a full backpack and a stack in the cipher box.
const SAVE = {
  ownCoinNum: 2_000_000,
  isFirstInGame: false,
  weaponId_First_Bag: 1,
  weaponNajiu_First: 1000,
  weapon_Useing: 1,
  equipHelmetId: 3,
  equipHelmetNaJiu: 700,
  equipBagId: 3,
  wareHouseRongNaGoodId: [6, 120, 140, 150, 156, 162, 200, 5, 230, 170, 171, 172],
  wareHouseEquipmentData: [900, 300, 500, 1, 4, 60, 1, 1200, 1, 1, 1, 1],
  bagRongNaGoodId: [200, 162, 157],
  bagRongNaGoodsNum: [1, 35, 2],
  bagGoodsNaiJiuNum: [0, 0, 0],
  cipherBoxRongNaGoodId: [166, 161],
  cipherBoxRongNaGoodsNum: [1, 20],
  cipherBoxGoodsNaiJiuNum: [0, 0],
};

/**
 * Creates closures only and touches no page, so it can run while the tests are still being
 * collected.
 */
function helpers(game: GamePage) {
  const find = (path: string) => findNode(game, path);
  const shownPage = (name: string) => shownPageOf(game, name);
  const tapNode = (path: string) => tapNodeOf(game, path);

  // Panels slide into place, so a position read too early would be one from midway. The pause lets
  // the slide finish and the extra frames let the scene draw its result.
  async function settleSlides(): Promise<void> {
    await game.page.waitForTimeout(700);
    await frames(game.page, 3);
  }

  async function openWithSave(save: object): Promise<void> {
    // Replaces the whole stored record before the reload, so fields absent from `save` are absent
    // for the game as well.
    await game.page.evaluate((rec) => localStorage.setItem('DataSave_Kettlewick', JSON.stringify(rec)), save);
    await game.page.reload();
    await game.page.waitForFunction(() => !!window.__engineTest, null, { timeout: 30000 });
    await shownPage('StartPage');
    await tapNode('Canvas/StartPage/leftBottom_UI/bagBtn');
    await shownPage('WareHousePage');
    await settleSlides();
  }

  const label = async (path: string) => (await find(path))?.label;
  const stored = () => storedSave(game);
  const errors = () => errorsOf(game);
  return { find, shownPage, tapNode, settleSlides, openWithSave, label, stored, errors };
}

/**
 * Called inside `describe`, before the tests run; `game.page` is first read when the returned
 * function is executed.
 */
function browseScenario(game: GamePage, tag: string) {
  const h = helpers(game);
  return async () => {
    await h.openWithSave(SAVE);
    // One for each of the 12 ids in `wareHouseRongNaGoodId`; the list below has to hold as many
    // rows.
    expect(await h.label(`${PAGE}/Btns/wareGoodsNum`)).toBe('12');
    expect(await h.label(`${PAGE}/Btns/wareAllNum`)).toBe('/190');
    expect((await h.find(`${PAGE}/Btns/wareList/wareContent`))?.children).toHaveLength(12);
    // The sum is 715,000, expected in plain digits and not shortened as the coins on the main page
    // are.
    expect(await h.label(`${PAGE}/Btns_left/left_UI/equipPriceLab`)).toBe(String(75000 + 320000 + 320000));
    await screenshot(game.page, `warehouse-${tag}-all`);

    await h.tapNode(`${PAGE}/Btns/btnsBg/btn_Gun`);
    expect((await h.find(`${PAGE}/Btns/wareList/wareContent`))?.children).toHaveLength(2);
    expect((await h.find(`${PAGE}/Btns/btnsBg/btn_Gun/select`))?.active).toBe(true);
    await screenshot(game.page, `warehouse-${tag}-guns`);

    // The path names one row although two are left. The 900 checked next is the first entry of
    // `wareHouseEquipmentData`, which pairs by index with good 6.
    await h.tapNode(`${PAGE}/Btns/wareList/wareContent/wareGoodItem`);
    expect((await h.find(`${PAGE}/goodInfoPanel`))?.activeInHierarchy).toBe(true);
    expect(await h.label(`${PAGE}/goodInfoPanel/naiJiuParent/goodNaiJiuLab`)).toBe('900/1400');
    expect((await h.find(`${PAGE}/goodInfoPanel/goodBtns_1`))?.active).toBe(true);
    await screenshot(game.page, `warehouse-${tag}-weapon-panel`);

    await h.tapNode(`${PAGE}/Btns_left/left_UI/bagBg`);
    await h.settleSlides();
    const bag = await h.find(`${PAGE}/bagInfoPanel`);
    // Rounded because a slide can end on a fraction. The same 394 is expected on the phone, as
    // snapshots give scene coordinates and not screen pixels. A missing panel gives undefined and
    // 0 and fails here.
    expect([bag?.activeInHierarchy, Math.round(bag?.x ?? 0)]).toEqual([true, 394]);
    expect((await h.find(`${PAGE}/goodInfoPanel`))?.activeInHierarchy).toBe(false);
    // Three stacks, as in `bagRongNaGoodId`; the two in the cipher box are not in this list.
    expect((await h.find(`${PAGE}/bagInfoPanel/bagList/content`))?.children).toHaveLength(3);
    expect(await h.label(`${PAGE}/bagInfoPanel/cipRemainSpaceNum`)).toBe('12');
    await screenshot(game.page, `warehouse-${tag}-bag-panel`);
    expect(h.errors()).toEqual([]);
  };
}

// Nothing worn yet: a weapon (good 6, 900 of 1,400) and a valuable wait in the warehouse.
const ACTIONS_SAVE = {
  ownCoinNum: 2_000_000,
  isFirstInGame: false,
  wareHouseRongNaGoodId: [200, 6, 156],
  wareHouseEquipmentData: [1, 900, 4],
};

/**
 * The order matters: the sale adds the 30,000 that the final coin sum includes, and the repair
 * needs the weapon that the middle part equips.
 */
function actionsScenario(game: GamePage, tag: string) {
  const h = helpers(game);
  return async () => {
    await h.openWithSave(ACTIONS_SAVE);
    const valuablePrice = 30000;

    await h.tapNode(`${PAGE}/Btns/btnsBg/btn_SellGood`);
    await h.tapNode(`${PAGE}/Btns/wareList/wareContent/wareGoodItem`);
    await h.tapNode(`${PAGE}/goodInfoPanel/goodBtns_2/sellBtn`);
    expect((await h.stored()).ownCoinNum).toBe(2_000_000 + valuablePrice);
    // Good 200 was first in the list; its id goes and the other two keep their order.
    expect((await h.stored()).wareHouseRongNaGoodId).toEqual([6, 156]);
    expect(await h.label(`${PAGE}/Btns/wareGoodsNum`)).toBe('2');
    await screenshot(game.page, `warehouse-${tag}-sold-valuable`);

    await h.tapNode(`${PAGE}/Btns/btnsBg/btn_Gun`);
    await h.tapNode(`${PAGE}/Btns/wareList/wareContent/wareGoodItem`);
    await h.tapNode(`${PAGE}/goodInfoPanel/goodBtns_1/equipBtn`);
    // The weapon moves and is not copied: id 6 leaves the warehouse, and its 900 of durability
    // goes along into `weaponNajiu_First`.
    const worn = await h.stored();
    expect([
      worn.weaponId_First_Bag,
      worn.weaponNajiu_First,
      worn.weapon_Useing,
      worn.wareHouseRongNaGoodId,
    ]).toEqual([6, 900, 6, [156]]);
    // weapon 6 is gun model 10: the hero holds it
    expect((await h.find(`${PAGE}/Btns_left/playerShow/gunsParent/gun_10`))?.activeInHierarchy).toBe(true);
    expect((await h.find(`${PAGE}/Btns_left/left_UI/gun_FirstBg/content`))?.active).toBe(true);
    await screenshot(game.page, `warehouse-${tag}-equipped`);

    await h.tapNode(`${PAGE}/Btns_left/left_UI/gun_FirstBg`);
    await h.settleSlides();
    expect(await h.label(`${PAGE}/equipInfoPanel/equipNaiJiuLab`)).toBe('900/1400');
    await screenshot(game.page, `warehouse-${tag}-equipment-panel`);
    // The repair fills 900 up to 1,400, which is 500 points at 50 coins each. From 2,030,000 coins
    // 25,000 are taken, leaving 2,005,000, and the panel closes.
    await h.tapNode(`${PAGE}/equipInfoPanel/repairEquipBtn`);
    const repaired = await h.stored();
    expect([repaired.weaponNajiu_First, repaired.ownCoinNum]).toEqual([
      1400,
      2_000_000 + valuablePrice - 500 * 50,
    ]);
    expect((await h.find(`${PAGE}/equipInfoPanel`))?.active).toBe(false);
    await frames(game.page, 3);
    await screenshot(game.page, `warehouse-${tag}-repaired`);
    expect(h.errors()).toEqual([]);
  };
}

describe('the warehouse in chromium at 1280 × 720', () => {
  const game = useGame();
  it(
    'opens from the main page, switches tabs, shows a weapon’s panel and the bag panel',
    browseScenario(game, 'desktop'),
  );
  it('sells a valuable, equips a weapon onto the hero and repairs it', actionsScenario(game, 'desktop'));
});

describe('the warehouse on a phone at 844 × 390 with touch', () => {
  // Each group calls `useGame` for itself, since the window size is fixed there.
  const game = useGame({ width: 844, height: 390 });
  it('shows the same page, fitted, and answers touches', browseScenario(game, 'phone'));
  it('sells, equips and repairs by touch', actionsScenario(game, 'phone'));
});
