/*
 * Tests the warehouse page with two scenarios, each run at desktop size and at phone size.
 * `browseScenario` looks through a full warehouse, its tabs and its panels, while
 * `actionsScenario` sells a valuable, equips a weapon and repairs it, with coins and goods carried
 * from step to step. Both are functions that return a test body and share the tools made by
 * `helpers`. Each scenario begins by storing its own save and reloading, so it does not depend on
 * what ran before. Taps are followed by waits on nodes or on the stored save, which show that the
 * game has taken them in.
 */
import { describe, expect, it } from 'vitest';
import {
  errorsOf,
  findNode,
  frames,
  type GamePage,
  screenshot,
  shownPage as shownPageOf,
  tapNode as tapNodeOf,
  useGame,
  waitChildCount,
  waitForState,
  waitNode,
  waitStored,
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
 * Binds the browser helpers to one game. The functions read `game.page` when they are called, not
 * when they are made, so this can run while a suite is still being declared.
 */
function helpers(game: GamePage) {
  const find = (path: string) => findNode(game, path);
  const shownPage = (name: string) => shownPageOf(game, name);
  const tapNode = (path: string) => tapNodeOf(game, path);

  /** Waits until the page's two blocks have slid in to rest on it, where their buttons can be tapped. */
  async function blocksAtRest(): Promise<void> {
    // The check runs inside the page and cannot see variables of this file, so the page path is
    // handed in as its argument. A missing node counts as not yet at rest.
    await waitForState(
      game,
      (page) => {
        const t = window.__engineTest!;
        const at = t.find(page);
        return (
          !!at &&
          ['Btns_left', 'Btns'].every((b) => {
            const n = t.find(`${page}/${b}`);
            return !!n && n.x === at.x && n.y === at.y;
          })
        );
      },
      PAGE,
    );
  }

  /** Waits until a side panel is shown and has slid in to x 394. */
  async function panelIn(path: string): Promise<void> {
    await waitForState(
      game,
      (p) => {
        const n = window.__engineTest!.find(p);
        // The position is rounded so that a tiny remainder of the slide does not hold up the wait.
        // The same 394 holds at both screen sizes, as it is in scene units and not in screen
        // pixels.
        return !!n?.activeInHierarchy && Math.round(n.x) === 394;
      },
      path,
    );
  }

  const childCount = (path: string, n: number) => waitChildCount(game, path, n);

  // Stores the save and reloads, since the running game would not pick up the new record, then
  // goes from the main page to the warehouse. It returns once the two blocks have stopped moving,
  // so a caller may tap at once.
  async function openWithSave(save: object): Promise<void> {
    await game.page.evaluate((rec) => localStorage.setItem('DataSave_Kettlewick', JSON.stringify(rec)), save);
    await game.page.reload();
    await game.page.waitForFunction(() => !!window.__engineTest, null, { timeout: 30000 });
    await shownPage('StartPage');
    await tapNode('Canvas/StartPage/leftBottom_UI/bagBtn');
    await shownPage('WareHousePage');
    await blocksAtRest();
  }

  /** Waits until the node at the path has these fields. */
  const node = (path: string, want: Parameters<typeof waitNode>[2]) => waitNode(game, path, want);
  const errors = () => errorsOf(game);
  return { find, shownPage, tapNode, panelIn, childCount, openWithSave, node, errors };
}

function browseScenario(game: GamePage, tag: string) {
  const h = helpers(game);
  // The test body is returned and not run here; `it` calls it once the game is ready.
  return async () => {
    await h.openWithSave(SAVE);
    // Twelve goods lie in the warehouse list; the three stacks in the backpack and the two in the
    // cipher box do not add to it.
    await h.node(`${PAGE}/Btns/wareGoodsNum`, { label: '12' });
    await h.node(`${PAGE}/Btns/wareAllNum`, { label: '/190' });
    await h.childCount(`${PAGE}/Btns/wareList/wareContent`, 12);
    // The save wears a weapon, a helmet and a bag, and three prices are added up here: 715,000 in
    // all.
    await h.node(`${PAGE}/Btns_left/left_UI/equipPriceLab`, { label: String(75000 + 320000 + 320000) });
    await screenshot(game.page, `warehouse-${tag}-all`);

    await h.tapNode(`${PAGE}/Btns/btnsBg/btn_Gun`);
    // Two of the twelve goods are guns, so the list must shrink and not just mark the tab.
    await h.childCount(`${PAGE}/Btns/wareList/wareContent`, 2);
    await h.node(`${PAGE}/Btns/btnsBg/btn_Gun/select`, { active: true });
    await screenshot(game.page, `warehouse-${tag}-guns`);

    // The path does not say which row is meant. The 900 awaited below shows that the tap reached
    // good 6, the first entry of the save, whose value is 900.
    await h.tapNode(`${PAGE}/Btns/wareList/wareContent/wareGoodItem`);
    await h.node(`${PAGE}/goodInfoPanel`, { activeInHierarchy: true });
    await h.node(`${PAGE}/goodInfoPanel/naiJiuParent/goodNaiJiuLab`, { label: '900/1400' });
    await h.node(`${PAGE}/goodInfoPanel/goodBtns_1`, { active: true });
    await screenshot(game.page, `warehouse-${tag}-weapon-panel`);

    await h.tapNode(`${PAGE}/Btns_left/left_UI/bagBg`);
    await h.panelIn(`${PAGE}/bagInfoPanel`);
    const bag = await h.find(`${PAGE}/bagInfoPanel`);
    expect([bag?.activeInHierarchy, Math.round(bag?.x ?? 0)]).toEqual([true, 394]);
    // Opening the bag panel has to close the good's panel, so that the two are not open together.
    await h.node(`${PAGE}/goodInfoPanel`, { activeInHierarchy: false });
    // One row for each stack in the backpack: the save has three, whatever their numbers.
    await h.childCount(`${PAGE}/bagInfoPanel/bagList/content`, 3);
    await h.node(`${PAGE}/bagInfoPanel/cipRemainSpaceNum`, { label: '12' });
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

function actionsScenario(game: GamePage, tag: string) {
  const h = helpers(game);
  return async () => {
    await h.openWithSave(ACTIONS_SAVE);
    // What good 200 brings when sold; the coin sums below are built on it.
    const valuablePrice = 30000;

    await h.tapNode(`${PAGE}/Btns/btnsBg/btn_SellGood`);
    await h.tapNode(`${PAGE}/Btns/wareList/wareContent/wareGoodItem`);
    await h.tapNode(`${PAGE}/goodInfoPanel/goodBtns_2/sellBtn`);
    // The coins go from 2,000,000 to 2,030,000, and good 200 leaves the list while the other two
    // keep their order.
    await waitStored(game, { ownCoinNum: 2_000_000 + valuablePrice, wareHouseRongNaGoodId: [6, 156] });
    await h.node(`${PAGE}/Btns/wareGoodsNum`, { label: '2' });
    await screenshot(game.page, `warehouse-${tag}-sold-valuable`);

    await h.tapNode(`${PAGE}/Btns/btnsBg/btn_Gun`);
    // Both tabs put their rows at the same path. Without this wait the next tap could still hit a
    // row of the tab before.
    await h.node(`${PAGE}/Btns/btnsBg/btn_Gun/select`, { active: true });
    await h.tapNode(`${PAGE}/Btns/wareList/wareContent/wareGoodItem`);
    await h.node(`${PAGE}/goodInfoPanel/goodBtns_1`, { activeInHierarchy: true });
    await h.tapNode(`${PAGE}/goodInfoPanel/goodBtns_1/equipBtn`);
    // The weapon moves and is not copied: it leaves the warehouse list and arrives in the first
    // slot with its wear of 900, not as new.
    await waitStored(game, {
      weaponId_First_Bag: 6,
      weaponNajiu_First: 900,
      weapon_Useing: 6,
      wareHouseRongNaGoodId: [156],
    });
    // weapon 6 is gun model 10: the hero holds it
    await h.node(`${PAGE}/Btns_left/playerShow/gunsParent/gun_10`, { activeInHierarchy: true });
    await h.node(`${PAGE}/Btns_left/left_UI/gun_FirstBg/content`, { active: true });
    await screenshot(game.page, `warehouse-${tag}-equipped`);

    await h.tapNode(`${PAGE}/Btns_left/left_UI/gun_FirstBg`);
    await h.panelIn(`${PAGE}/equipInfoPanel`);
    await h.node(`${PAGE}/equipInfoPanel/equipNaiJiuLab`, { label: '900/1400' });
    await screenshot(game.page, `warehouse-${tag}-equipment-panel`);
    await h.tapNode(`${PAGE}/equipInfoPanel/repairEquipBtn`);
    // Repair costs 50 coins a point: 1,400 − 900 = 500 points make 25,000, which leaves 2,030,000
    // − 25,000 = 2,005,000 coins.
    await waitStored(game, { weaponNajiu_First: 1400, ownCoinNum: 2_000_000 + valuablePrice - 500 * 50 });
    // The panel closes by itself after the repair; nothing here taps a close button.
    await h.node(`${PAGE}/equipInfoPanel`, { active: false });
    // Lets the page draw without the panel, for the screenshot.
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
  // A game of its own at phone size. The scenarios stay the same because they find nodes by scene
  // path and not by screen position.
  const game = useGame({ width: 844, height: 390 });
  it('shows the same page, fitted, and answers touches', browseScenario(game, 'phone'));
  it('sells, equips and repairs by touch', actionsScenario(game, 'phone'));
});
