/*
 * Tests the main page as the centre of the hub: what a showing draws from the save, where its
 * buttons lead, and what Start, the coin video and the equipment switch change. Tests open a hub
 * with chosen save values, tap real nodes, advance the clock and compare figures, navigation calls
 * and stored values. The dressed hero is read in two ways, by the child drawn in each layer and by
 * whether the layer itself is on. Many cases hide and show the page again, because a showing is
 * the moment when record, figures and positions are brought back in line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EQUIP_SWITCH_FRAMES } from '../../../src/art/hubPictures';
import { MAP_BUTTON_FRAMES } from '../../../src/art/mapPictures';
import { BaseData } from '../../../src/game/Data/BaseData';
import { SAVE_KEY } from '../../../src/game/Data/SaveRecord';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import type { Node } from '../../../src/platform/engine/core/Node';
import { physics } from '../../../src/platform/engine/physics/PhysicsSystem';
import { advance, audio, settle, tap } from '../../../src/platform/engine/testing';
import { Sprite } from '../../../src/platform/engine/ui/Sprite';
import { effects, type Hub, openHub, recordNavigation, shownPages, toastTexts } from './hubFixture';

const AMMO_762 = 162;
const VALUABLE = 200;
const { pageName } = UIManager;

afterEach(() => {
  vi.restoreAllMocks();
});

/** Indices of the shown children of a figure layer. */
function shown(layer: Node | null): number[] {
  // A missing layer reads as empty, and the layer's own flag is ignored. Whether a layer as a
  // whole is visible is the business of layersActive.
  return (layer?.children ?? []).flatMap((c, i) => (c.active ? [i] : []));
}

function figure(hub: Hub) {
  const p = hub.start;
  return {
    skins: shown(p.skinsParent),
    bags: shown(p.bagsParent),
    helmets: shown(p.helmetParent),
    cloths: shown(p.clothParent),
    guns: shown(p.gunsParent),
    gunSkins: shown(p.pickGunSkinParent),
  };
}

/**
 * The equipment setting switches entire layers off and leaves their children alone, so this is
 * checked apart from figure.
 */
const layersActive = (hub: Hub) =>
  [
    hub.start.skinsParent,
    hub.start.bagsParent,
    hub.start.helmetParent,
    hub.start.clothParent,
    hub.start.gunsParent,
    hub.start.pickGunSkinParent,
  ].map((n) => n!.active);

/**
 * Hides and shows the same page without passing through another one. The closing check makes sure
 * that the page is really attached again before a test reads from it.
 */
async function reshow(hub: Hub): Promise<void> {
  UIManager.hidePage(pageName.STARTPAGE);
  UIManager.showPage(pageName.STARTPAGE);
  await settle();
  expect(hub.startNode.parent).not.toBeNull();
}

/**
 * The three lists run in parallel, one entry per stack, and must have equal lengths. Without
 * counts every stack holds 1, and bag([]) is an empty backpack.
 */
const bag = (ids: number[], counts = ids.map(() => 1)) => ({
  bagRongNaGoodId: ids,
  bagRongNaGoodsNum: counts,
  bagGoodsNaiJiuNum: ids.map(() => 0),
});

describe('the main page on a fresh start', () => {
  it('shows 150万 coins, map 1, the guide and the mecha preselected, with the music and physics on', async () => {
    const hub = await openHub();
    const p = hub.start;
    // One 万 is 10,000, so this label stands for 1,500,000 coins.
    expect(p.ownCoinLab!.string).toBe('150万');
    expect(p.mapBtn!.getComponent(Sprite)!.spriteFrame).toBe(MAP_BUTTON_FRAMES[0]);
    expect([p.GuidePanel!.active, p.useMeChaSign!.active, p.signBag!.active]).toEqual([true, true, false]);
    expect(GameUtils.isOnMeChaRole).toBe(true);
    expect(audio.calls.find((c) => c.op === 'playMusic')).toMatchObject({
      key: 'mainBgm',
      loop: true,
      volume: 1,
    });
    expect([p.rightBottom_UI!.position, p.leftBottom_UI!.position]).toEqual([
      { x: 293, y: -303 },
      { x: -460, y: -193 },
    ]);
    const world = physics();
    expect([world.enabled, world.collision.enabled, world.debugDrawFlags, world.collision.debugDraw]).toEqual(
      [true, true, 0, false],
    );
    // Frame 0 with the point at x = 35 is the switch in its on position; off is frame 1 with the
    // point at -35.
    expect(p.isShowEquBtn!.getComponent(Sprite)!.spriteFrame).toBe(EQUIP_SWITCH_FRAMES[0]);
    expect(p.showPoint!.position).toEqual({ x: 35, y: 0 });
    expect(figure(hub)).toEqual({ skins: [], bags: [], helmets: [], cloths: [], guns: [], gunSkins: [] });
  });

  it('holds the prefab’s layers: 6 outfits, 7 backpacks, 7 helmets, 7 armours, 20 guns, 10 gun skins', async () => {
    const p = (await openHub()).start;
    // These counts limit the indices used when dressing the figure: there are 20 guns but 10 gun
    // skins, so models above 10 have no skinned child to show.
    expect(
      [p.skinsParent, p.bagsParent, p.helmetParent, p.clothParent, p.gunsParent, p.pickGunSkinParent].map(
        (n) => n!.childrenCount,
      ),
    ).toEqual([6, 7, 7, 7, 20, 10]);
  });

  it('shows the new-goods mark while goods were picked up since it was cleared', async () => {
    // The mark comes from the running state and not from the save, so it is set before the page is
    // first shown.
    GameUtils.isHasNewBagGoods = true;
    const hub = await openHub({ isFirstInGame: false });
    expect([hub.start.signBag!.active, hub.start.GuidePanel!.active, hub.start.useMeChaSign!.active]).toEqual(
      [true, false, false],
    );
  });
});

describe('the dressed hero', () => {
  // Weapon 4 is the GROZA, gun model 2, so its skin state sits at index 1, where 2 means applied.
  const grozaWithSkin = {
    equipSkinId: 1,
    equipBagId: 3,
    equipHelmetId: 3,
    equipClothId: 3,
    weapon_Useing: 4,
    weaponId_First_Bag: 4,
    unLockGunSkinState: [0, 2, 0, 0, 0, 0, 0, 0, 0, 0],
  };

  it('wears the outfit, backpack, helmet and armour, and holds the GROZA in its shown skin', async () => {
    const hub = await openHub(grozaWithSkin);
    // The skin indices in the base data count from 1 and the layer children from 0, hence the - 1.
    // With the skin applied, the plain gun layer must stay empty so that two guns are not drawn at
    // once.
    expect(figure(hub)).toEqual({
      skins: [0],
      bags: [BaseData.bagInfoData[2]!.bagSkinIndex - 1],
      helmets: [BaseData.helmetInfoData[2]!.helmetSkinIndex - 1],
      cloths: [BaseData.clothInfoData[2]!.clothSkinIndex - 1],
      guns: [],
      gunSkins: [1],
    });
  });

  // Model 12 is drawn as plain child 11 even with all ten states at 2, because the states stop at
  // model 10. Having no weapon overrides the states altogether.
  it.each([
    ['an owned skin not shown', 4, [0, 1, 0, 0, 0, 0, 0, 0, 0, 0], [1], []],
    [
      'a model above 10, whatever the states',
      BaseData.weaponInfoData.find((w) => w.weaponSkinIndex === 12)!.weaponId,
      Array(10).fill(2),
      [11],
      [],
    ],
    ['no weapon in hand', 0, Array(10).fill(2), [], []],
  ])('with %s draws the plain gun or none', async (_name, weapon, states, guns, gunSkins) => {
    const hub = await openHub({ weapon_Useing: weapon, unLockGunSkinState: states });
    expect(figure(hub)).toMatchObject({ guns, gunSkins });
  });

  it('after the skinned weapon is taken off, the next showing draws no gun and no skin', async () => {
    const hub = await openHub(grozaWithSkin);
    // The skin remains applied in the record, so the drawing has to depend on the weapon in hand
    // as well, and the child shown before must be cleared.
    hub.save.updateWeaponUseing(0);
    await reshow(hub);
    expect(figure(hub)).toMatchObject({ guns: [], gunSkins: [] });
  });

  it('with the setting stored as off, the first showing hides the whole equipment', async () => {
    const hub = await openHub({ ...grozaWithSkin, isNeedShowEquip: false });
    expect(layersActive(hub)).toEqual([false, false, false, false, false, false]);
    expect(hub.start.isShowEquBtn!.getComponent(Sprite)!.spriteFrame).toBe(EQUIP_SWITCH_FRAMES[1]);
    expect(hub.start.showPoint!.position).toEqual({ x: -35, y: 0 });
  });
});

describe('each showing', () => {
  it('recounts the backpack figures from the record, so two showings give the same ones', async () => {
    const hub = await openHub({ equipBagId: 3, ...bag([AMMO_762, AMMO_762, VALUABLE], [3, 7, 1]) });
    const figures = () => [GameUtils.allBagSpaceNum, GameUtils.remainBagSpaceNum, GameUtils.allBagGoodsVal];
    const first = figures();
    // What a raid or the ad gift changes in between is forgotten at the next showing.
    GameUtils.allBagSpaceNum += 100;
    GameUtils.remainBagSpaceNum -= 12.5;
    GameUtils.allBagGoodsVal += 999;
    await reshow(hub);
    expect(figures()).toEqual(first);
    const valuable = BaseData.allGoodsData[VALUABLE - 1]!;
    // Space is 150 + 250 = 400. The 3 and 7 rounds make 10, which take 1 in space and bring 10 ×
    // 500 in value; the valuable adds its own weight and price.
    expect(first).toEqual([400, 400 - 1 - valuable.weightVal, 10 * 500 + valuable.price]);
  });

  it('puts the bottom groups back after they slid away for the warehouse', async () => {
    const hub = await openHub();
    const nav = recordNavigation();
    tap(hub.start.leftBottom_UI!.getChildByName('bagBtn')!);
    // At 0.3 s the groups are still sliding and no page has changed. The navigation is found at
    // 0.55 s, once the slide has ended.
    advance(0.3);
    expect(nav()).toEqual([]);
    expect(hub.start.leftBottom_UI!.opacity).toBeLessThan(255);
    advance(0.25);
    expect(nav()).toEqual([`show ${pageName.WareHousePage}`, `hide ${pageName.STARTPAGE}`]);
    // The left group leaves sideways and the right one downwards. They keep these positions while
    // hidden, so the next showing has to reset both place and opacity.
    expect(hub.start.leftBottom_UI!.position).toEqual({ x: -1200, y: -193 });
    expect(hub.start.rightBottom_UI!.position).toEqual({ x: 293, y: -500 });
    await reshow(hub);
    expect([hub.start.leftBottom_UI!.position, hub.start.rightBottom_UI!.position]).toEqual([
      { x: -460, y: -193 },
      { x: 293, y: -303 },
    ]);
    expect([hub.start.leftBottom_UI!.opacity, hub.start.rightBottom_UI!.opacity]).toEqual([255, 255]);
  });

  it('on the first run the guide ring slides and fades away with the shop button', async () => {
    const hub = await openHub();
    const ring = hub.start.GuidePanel!.getChildByName('goToShopBtn')!;
    const shop = hub.start.leftBottom_UI!.getChildByName('shopBtn')!;
    // Distance between ring and button in world coordinates, so it stays 0 only if both move
    // together. The ring's panel belongs to the same bottom left group as the shop button.
    const gap = () => {
      const [r, s] = [ring.worldPosition, shop.worldPosition];
      return Math.hypot(r.x - s.x, r.y - s.y);
    };
    expect(hub.start.GuidePanel!.activeInHierarchy).toBe(true);
    expect(gap()).toBe(0);
    tap(hub.start.leftBottom_UI!.getChildByName('bagBtn')!);
    // Samples at 0.1, 0.3 and 0.5 s catch the ring during the slide as well as at its end.
    for (const t of [0.1, 0.2, 0.2]) {
      advance(t);
      expect(gap()).toBe(0);
      expect(ring.worldOpacity).toBe(shop.worldOpacity);
    }
    expect(ring.worldOpacity).toBe(0);
  });
});

describe('Start', () => {
  // Start charges 50 durability where at least that much is left: a helmet at 60 drops to 10,
  // while armour at 49 is left alone.
  const worn = { weaponNajiu_First: 0, equipHelmetNaJiu: 60, equipClothNaJiu: 49 };

  // The detour to the shop needs three things at once: a first run, a backpack holding nothing but
  // ammunition, and an empty weapon slot 1. Each of the other rows breaks one of them and goes to
  // the game. The detour is not a raid, so the helmet keeps its 60.
  it.each([
    ['first run, empty backpack', pageName.GAMEPAGE, [], 10, { isFirstInGame: true, ...bag([]) }],
    [
      'first run, ammunition only, slot 1 empty',
      pageName.BlackShopPage,
      [],
      60,
      { isFirstInGame: true, ...bag([AMMO_762], [100]) },
    ],
    [
      'first run, a valuable in the backpack',
      pageName.GAMEPAGE,
      ['背包内有可贩卖物品'],
      10,
      { isFirstInGame: true, ...bag([AMMO_762, VALUABLE], [100, 1]) },
    ],
    [
      'first run, ammunition and a weapon in slot 1',
      pageName.GAMEPAGE,
      [],
      10,
      { isFirstInGame: true, weaponId_First_Bag: 4, ...bag([AMMO_762], [100]) },
    ],
    [
      'later run, ammunition only',
      pageName.GAMEPAGE,
      [],
      10,
      { isFirstInGame: false, ...bag([AMMO_762], [100]) },
    ],
  ])('%s: opens %s, toasts %j, helmet left at %i', async (_name, to, toasts, helmetAfter, stored) => {
    const hub = await openHub({ ...worn, ...stored });
    const nav = recordNavigation();
    tap(hub.start.rightBottom_UI!.getChildByName('startGameBtn')!);
    await settle();
    expect(nav()).toEqual([`show ${to}`, `hide ${pageName.STARTPAGE}`]);
    expect(shownPages()).toEqual([to]);
    // The toast about goods to sell is a hint and does not stop the start: that row still opens
    // the game page.
    expect(toastTexts(hub.engine)).toEqual(toasts);
    expect(effects()).toContain('startGameSound');
    // The charge has to reach both the record and the running state, which would otherwise
    // disagree during the raid.
    expect([hub.save.getEquipHelmetNaJiu(), GameUtils.equipHelmetNaJiuVal]).toEqual([
      helmetAfter,
      helmetAfter,
    ]);
    // Below 50: never charged, never refused.
    expect(hub.save.getEquipClothNaJiu()).toBe(49);
  });

  it('plays the raid in the mecha exactly while the mecha is chosen; the choice is not stored', async () => {
    // With the first run over, the mecha is not preselected, so the first tap turns it on and the
    // second turns it off.
    const hub = await openHub({ isFirstInGame: false });
    const stored = hub.engine.storage.get(SAVE_KEY);
    const mecha = hub.startNode.getChildByName('meChaBtn')!;
    tap(mecha);
    expect([GameUtils.isOnMeChaRole, hub.start.useMeChaSign!.active]).toEqual([true, true]);
    tap(mecha);
    expect([GameUtils.isOnMeChaRole, hub.start.useMeChaSign!.active]).toEqual([false, false]);
    expect(hub.engine.storage.get(SAVE_KEY)).toBe(stored);
  });
});

describe('the buttons to the other pages', () => {
  it.each([
    ['rightBottom_UI/mapBtn', pageName.SelectMapPage],
    ['leftBottom_UI/shopBtn', pageName.BlackShopPage],
    ['leftBottom_UI/manualBtn', pageName.HandbookPage],
    ['leftBottom_UI/skinBtn', pageName.SkinPage],
    ['leftBottom_UI/GuidePanel/goToShopBtn', pageName.BlackShopPage],
  ])('%s shows %s, then hides the main page', async (path, to) => {
    // The hub opens as a first run, which keeps the guide panel on, so its own shop button can be
    // tapped as well.
    const hub = await openHub();
    const nav = recordNavigation();
    tap(hub.startNode.getChildByPath(path)!);
    await settle();
    expect(nav()).toEqual([`show ${to}`, `hide ${pageName.STARTPAGE}`]);
    expect(shownPages()).toEqual([to]);
  });
});

describe('coins by video', () => {
  const addCoin = (hub: Hub) => tap(hub.startNode.getChildByPath('coinBar/addCoinBtn')!);

  it('pays 600,000 only after the video, once per watched video', async () => {
    const hub = await openHub();
    // The video ends at 3 s and the payment follows 1 s later. At 3.5 s the balance is therefore
    // unchanged, and at 4.5 s it is 1,500,000 + 600,000.
    hub.host.scriptVideo('watched', 3_000);
    addCoin(hub);
    expect(effects()).toContain('clickBtn_Bag');
    advance(3.5);
    expect(hub.save.getOwnCoin()).toBe(1_500_000);
    advance(1);
    expect(hub.save.getOwnCoin()).toBe(2_100_000);
    expect(hub.start.ownCoinLab!.string).toBe('210万');
    // Ten idle seconds would expose a payment that repeats.
    advance(10);
    expect(hub.save.getOwnCoin()).toBe(2_100_000);
  });

  it('a video closed early pays nothing; the reward still lands if the page was left meanwhile', async () => {
    const hub = await openHub();
    hub.host.scriptVideo('closed', 1_000);
    addCoin(hub);
    advance(4);
    expect(hub.save.getOwnCoin()).toBe(1_500_000);
    hub.host.scriptVideo('watched', 2_000);
    addCoin(hub);
    // The page is hidden before the video ends. The 4 s cover the 2 s video and the 1 s delay, and
    // even the label of the hidden page must be up to date.
    UIManager.hidePage(pageName.STARTPAGE);
    advance(4);
    expect(hub.save.getOwnCoin()).toBe(2_100_000);
    expect(hub.start.ownCoinLab!.string).toBe('210万');
  });
});

describe('the show-equipment switch', () => {
  it('stores and redraws at once, ignores taps during the 0.3-s move, then takes the new frame', async () => {
    const hub = await openHub({ equipHelmetId: 3 });
    const sw = hub.start.isShowEquBtn!;
    // The record and the layers change within the tap; the picture of the switch waits until the
    // point has finished moving.
    tap(sw);
    expect(hub.save.getIsNeedShowEquip()).toBe(false);
    expect(layersActive(hub)).toEqual(Array(6).fill(false));
    advance(0.1);
    // Had this tap at 0.1 s been accepted, the setting would have flipped back to true.
    tap(sw);
    expect(hub.save.getIsNeedShowEquip()).toBe(false);
    expect(sw.getComponent(Sprite)!.spriteFrame).toBe(EQUIP_SWITCH_FRAMES[0]);
    // Now 0.35 s have passed since the first tap, so the 0.3 s move is over and the switch accepts
    // taps again.
    advance(0.25);
    expect(sw.getComponent(Sprite)!.spriteFrame).toBe(EQUIP_SWITCH_FRAMES[1]);
    expect(hub.start.showPoint!.position).toEqual({ x: -35, y: 0 });
    tap(sw);
    advance(0.35);
    expect(hub.save.getIsNeedShowEquip()).toBe(true);
    expect(sw.getComponent(Sprite)!.spriteFrame).toBe(EQUIP_SWITCH_FRAMES[0]);
    expect(layersActive(hub)).toEqual(Array(6).fill(true));
    // Switching off and on again brings back the same helmet, because hiding the layers did not
    // disturb what is drawn in them.
    expect(figure(hub).helmets).toEqual([BaseData.helmetInfoData[2]!.helmetSkinIndex - 1]);
  });
});
