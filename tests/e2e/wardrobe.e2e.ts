/*
 * Walks through the wardrobe from a prepared save, on a desktop page and on a phone-sized one.
 * `openWardrobe` has to run first: it loads the save, opens the page, checks its first state and
 * returns the helpers that `wearOutfit` goes on with. `wearOutfit` leaves the page at its end, so
 * the desktop test puts its video unlock between the two. The `shots` prefix keeps the screenshots
 * of the two runs apart.
 */
import type { Browser } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { type GamePage, launchBrowser, openGame, screenshot, useGame, waitStored } from './browser';
import { hubHelpers } from './hubPages';

const PAGE = 'Canvas/SkinPage';
const RIGHT = `${PAGE}/rightBg`;
const INFO = `${RIGHT}/skinInfoPanel/btns`;
const LIST = `${RIGHT}/skinList/content`;
const FIGURE = `${PAGE}/playerShow`;
const OVERLAY = '#android-host-video';

// A returning player with a GROZA in hand wearing its skin, a helmet on, and one outfit owned
// but not worn (香蕉猫咪, row 3).
const SAVE = {
  isFirstInGame: false,
  weaponId_First_Bag: 4,
  weaponNajiu_First: 1000,
  weapon_Useing: 4,
  equipHelmetId: 3,
  equipHelmetNaJiu: 700,
  unLockGunSkinState: [0, 2, 0, 0, 0, 0, 0, 0, 0, 0],
  unLockRoleSkinState: [0, 0, 0, 1, 0, 0],
  equipSkinId: 0,
};

/** Waits until the info panel shows and these are its shown buttons. */
async function buttons(h: ReturnType<typeof hubHelpers>, names: string[]): Promise<void> {
  // The panel is awaited before its buttons, so that a button list left in a hidden panel does not
  // count.
  await h.node(`${RIGHT}/skinInfoPanel`, { activeInHierarchy: true });
  await h.children(INFO, names);
}

async function openWardrobe(g: GamePage, shots: string) {
  const h = hubHelpers(g);
  await h.openWithSave(SAVE);
  await h.tapNode('Canvas/StartPage/leftBottom_UI/skinBtn');
  await h.shownPage('SkinPage');
  await h.showing(`${PAGE}/closePageBtn`);
  // The figure and its boxes fade in once the panel has arrived.
  await h.node(FIGURE, { opacity: 255 });
  await h.node(`${PAGE}/equipConBtns`, { opacity: 255 });
  await h.node(`${RIGHT}/skinInfoPanel/skinName`, { label: '未来科技-MG3' });
  // The first gun skin has state 0 in the save, not yet owned, so watching a video is the one
  // thing on offer.
  await buttons(h, ['lookGetBtn']);
  await h.children(`${RIGHT}/gunSkinPanel/gunSkinParent`, ['gunSkin_1']);
  // The GROZA in hand wears its skin; the helmet is drawn but its layer waits for its box.
  await h.children(`${FIGURE}/pickGunSkinParent`, ['gunSkin_2']);
  // The skinned gun takes the place of the plain one; a gun shown here as well would be drawn
  // twice.
  await h.children(`${FIGURE}/gunsParent`, []);
  await h.node(`${FIGURE}/helmetParent`, { active: false });
  await screenshot(g.page, `${shots}-guns`);
  return h;
}

/** Tries on and wears the owned outfit, ticks the helmet box, goes home and finds the hero dressed. */
async function wearOutfit(g: GamePage, h: ReturnType<typeof hubHelpers>, shots: string): Promise<void> {
  await h.tapNode(`${RIGHT}/btnType_Role`);
  // The six rows match the six entries of `unLockRoleSkinState`, counted from 0.
  await h.node(LIST, { children: [0, 1, 2, 3, 4, 5].map((i) => `skinItem_${i}`) });
  await h.tapNode(`${LIST}/skinItem_3`);
  await h.node(`${RIGHT}/skinInfoPanel/skinName`, { label: '香蕉猫咪' });
  // Rows count from 0 but skin ids from 1, so row 3 puts on `skin_4` and is later stored as
  // `equipSkinId` 4.
  await h.children(`${FIGURE}/skinsParent`, ['skin_4']);
  // Trying on does not wear the outfit yet: it is owned (state 1), so the panel offers to equip
  // it.
  await buttons(h, ['equipBtn']);
  await screenshot(g.page, `${shots}-try-on`);

  await h.tapNode(`${INFO}/equipBtn`);
  await buttons(h, ['hasEquipBtn']);
  await waitStored(g, { equipSkinId: 4 });
  await h.tapNode(`${PAGE}/equipConBtns/helmetBox`);
  await h.node(`${FIGURE}/helmetParent`, { active: true });
  await h.node(`${PAGE}/equipConBtns/helmetBox/tick`, { active: true });
  await screenshot(g.page, `${shots}-worn`);

  await h.tapNode(`${PAGE}/closePageBtn`);
  await h.shownPage('StartPage');
  await h.children('Canvas/StartPage/heroShow/skinsParent', ['skin_4']);
  // Changing the outfit must leave the gun skin in hand as it was.
  await h.children('Canvas/StartPage/heroShow/pickGunSkinParent', ['gunSkin_2']);
  await screenshot(g.page, `${shots}-home`);
  expect(h.errors()).toEqual([]);
}

const game = useGame();

describe('the wardrobe in chromium', () => {
  it('unlocks a gun skin by video, tries on and wears an owned outfit, and the main page wears it', async () => {
    const h = await openWardrobe(game, 'wardrobe');
    await h.tapNode(`${INFO}/lookGetBtn`);
    // The video plays in a page element over the canvas, so it is awaited by selector and not by
    // scene path. It must first appear and then be gone, since the unlocked state is checked after
    // it closes.
    await game.page.waitForSelector(OVERLAY, { state: 'visible', timeout: 5000 });
    await screenshot(game.page, 'wardrobe-video');
    await game.page.waitForSelector(OVERLAY, { state: 'detached', timeout: 10000 });
    await game.page.waitForFunction(
      (p) => window.__engineTest!.find(p)?.activeInHierarchy === true,
      `${INFO}/hasEquipBtn`,
      { timeout: 5000 },
    );
    await buttons(h, ['hasEquipBtn']);
    // Entry 0 goes from 0 straight to 2, unlocked and worn in one step. Entry 1 stays at 2, so the
    // skin of the GROZA is not taken off.
    await waitStored(game, { unLockGunSkinState: [2, 2, 0, 0, 0, 0, 0, 0, 0, 0] });
    await screenshot(game.page, 'wardrobe-gun-unlocked');
    await wearOutfit(game, h, 'wardrobe');
  });
});

describe('the wardrobe on a phone held sideways', () => {
  // Stays undefined if the launch fails, which is why the clean-up closes it with `?.`.
  let browser: Browser | undefined;
  afterAll(async () => {
    await browser?.close();
  });

  it('the same outfit by touch on an 844 × 390 screen', async () => {
    // This suite opens a browser and page of its own; the `game` above serves the desktop test.
    browser = await launchBrowser();
    const phone = await openGame(browser, { width: 844, height: 390 });
    const h = await openWardrobe(phone, 'wardrobe-phone');
    await wearOutfit(phone, h, 'wardrobe-phone');
  });
});
