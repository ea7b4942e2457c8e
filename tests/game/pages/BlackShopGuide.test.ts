/*
 * Walks the black shop's starter-kit guide from its first scene to the home page, tapping the real
 * nodes and comparing the page's state with what is visible. Each case opens the shop from a
 * partial save; guide and worn then reduce the page and the save to small objects that can be
 * compared at once. The later cases cover the ways out of the guide: a second opening, too few
 * coins, a gun already in slot 1 and a finished first raid.
 */
import { describe, expect, it } from 'vitest';
import { TRIAL_GUN_SKIN_KEY } from '../../../src/game/pages/BlackShopTrialSkin';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { tap } from '../../../src/platform/engine/testing';
import { effects, shownPages, toastTexts } from './hubFixture';
import { openShop, receivedTiles, reopenShop, type Shop, tiles } from './shopFixture';

/** What of the guide shows now, and the page's own record of where it stands. */
function guide(shop: Shop) {
  const p = shop.page;
  // Visibility in the whole tree counts, so a node whose own flag is on is still left out when a
  // parent is hidden.
  const on = (n: typeof p.GuidePanel_1) => n!.activeInHierarchy;
  // The names in shown keep the order of the list below, whatever order the nodes were switched on
  // in, so comparisons can rely on it.
  return {
    state: p.guideState,
    shown: [
      ['panel', on(p.GuidePanel_1)],
      ['scene1', on(p.guide_Sce_1)],
      ['scene2', on(p.guide_Sce_2)],
      ['scene3', on(p.guide_Sce_3)],
      ['tryNode', on(p.tryNode)],
      ['close', on(p.closePageBtn)],
      ['guideClose', on(p.closePageGuideBtn)],
      ['received', on(p.getShopGoodPanel)],
    ]
      .filter(([, v]) => v)
      .map(([k]) => k),
  };
}
const giftBag = (shop: Shop) => shop.page.guide_Sce_1!.getChildByName('giftBag')!;
const guideBuy = (shop: Shop) => shop.page.guide_Sce_2!.getChildByName('guideBuyBtn')!;
/**
 * The pairs are an id and its durability. Ids of helmet, cloth and bag are kind ids, which differ
 * from the good ids used by tiles and warehouse: good 120 is worn as helmet 3.
 */
const worn = (shop: Shop) => {
  const s = shop.save;
  return {
    helmet: [s.getEquipHelmetId(), s.getEquipHelmetNaJiu()],
    cloth: [s.getEquipClothId(), s.getEquipClothNaJiu()],
    bag: s.getEquipBagId(),
    slot1: [s.getWeaponId_First_Bag(), s.getWeaponNajiu_First()],
    inHand: s.getWeapon_Useing(),
    outfit: s.getEquipSkinId(),
    grozaSkin: s.getGunSkinState()[1],
  };
};

describe('the starter-kit guide, state by state', () => {
  it('off → scene 1 → scene 2 → received → scene 3 → back home dressed', async () => {
    const shop = await openShop();
    // scene 1: the kit's tile ringed, the trial note, no way out.
    expect(guide(shop)).toEqual({ state: 'scene1', shown: ['panel', 'scene1', 'tryNode'] });
    // A tap on another tab while the guide is up; the five tiles of the first tab must still be
    // there.
    tap(shop.page.btnShopTypeParent!.children[1]!);
    expect(tiles(shop)).toHaveLength(5);

    tap(giftBag(shop));
    expect(guide(shop)).toEqual({ state: 'scene2', shown: ['panel', 'scene2', 'tryNode'] });
    expect([
      shop.page.commName!.string,
      shop.page.priceLab!.string,
      shop.page.bulletNumParent!.active,
    ]).toEqual(['日常开局套装', '1000000', false]);

    tap(guideBuy(shop));
    expect(guide(shop)).toEqual({ state: 'received', shown: ['panel', 'tryNode', 'received'] });
    // The kit costs 1,000,000 of the initial 1,500,000. The label counts in units of 万 (10,000),
    // so 500,000 reads 50万.
    expect(shop.save.getOwnCoin()).toBe(500_000);
    expect(shop.page.ownCoinLab!.string).toBe('50万');
    // The guide hands out gun 4 with rounds of good 162, whereas the starter kit delivered as an
    // ordinary pack has gun 6 and good 161.
    expect(receivedTiles(shop).map((t) => [t.m_GoodId, t.m_GoodNum])).toEqual([
      [120, 1],
      [135, 1],
      [150, 1],
      [4, 1],
      [162, 100],
    ]);
    // The pieces are put on at once instead of being stored: gun 4 is in slot 1 and in hand, an
    // outfit is set, and the gun skin state becomes 2.
    expect(worn(shop)).toEqual({
      helmet: [3, 700],
      cloth: [3, 600],
      bag: 3,
      slot1: [4, 1200],
      inHand: 4,
      outfit: 1,
      grozaSkin: 2,
    });
    expect([GameUtils.weaponId_First, GameUtils.currentUseWeaponId]).toEqual([4, 4]);
    // The rounds go to the backpack, so nothing of the kit reaches the warehouse.
    expect([
      shop.save.getBagRongNaGoodId(),
      shop.save.getBagRongNaGoodsNum(),
      shop.save.getBagGoodsNaiJiuNum(),
    ]).toEqual([[162], [100], [0]]);
    expect(shop.save.getWarehouseRongNaGoodId()).toEqual([]);
    expect(shop.page.infoPanel!.active).toBe(true);

    // Closing the received panel is what leads on to scene 3, and only there does the guide's own
    // close button appear.
    tap(shop.page.getShopGoodPanel!);
    expect(guide(shop)).toEqual({ state: 'scene3', shown: ['panel', 'scene3', 'tryNode', 'guideClose'] });

    tap(shop.page.closePageGuideBtn!);
    expect(shownPages()).toEqual(['StartPage']);
    const start = shop.engine.find('Canvas/StartPage/heroShow')!;
    // Collects the names of the active children in one layer of the hero figure; exactly one per
    // layer shows that the earlier look was switched off.
    const shownLook = (layer: string) =>
      start
        .getChildByName(layer)!
        .children.filter((c) => c.active)
        .map((c) => c.name);
    expect([shownLook('helmetParent'), shownLook('skinsParent'), shownLook('pickGunSkinParent')]).toEqual([
      ['helmet_3'],
      ['skin_1'],
      ['gunSkin_2'],
    ]);
  });

  it('blocks the page around its target: no tile, tab or close button answers', async () => {
    const shop = await openShop();
    tap(shop.page.closePageBtn!);
    expect(shownPages()).toEqual(['BlackShopPage']);
    // The tile is tapped after the close button failed to leave the page; had it answered, the
    // info panel would be open.
    tap(tiles(shop)[1]!.node);
    expect(shop.page.infoPanel!.active).toBe(false);
    expect(effects()).not.toContain('closePage');
  });

  it('a second opening before the first raid ends is the normal shop: the kit is paid once', async () => {
    const shop = await openShop();
    tap(giftBag(shop));
    tap(guideBuy(shop));
    tap(shop.page.getShopGoodPanel!);
    tap(shop.page.closePageGuideBtn!);
    // The first-raid flag is still set after the purchase, so it cannot be what keeps the guide
    // away next time. The gun the kit put into slot 1 is enough, as the last test shows.
    expect(shop.save.getIsFirstInGame()).toBe(true);

    await reopenShop();
    expect(guide(shop)).toEqual({ state: 'off', shown: ['close'] });
    expect(shop.save.getOwnCoin()).toBe(500_000);
    expect(shop.save.getBagRongNaGoodId()).toEqual([162]);
    // A normal purchase then closes its panel without leading to scene 3.
    tap(tiles(shop)[1]!.node);
    tap(shop.page.buyBtn!);
    tap(shop.page.getShopGoodPanel!);
    expect(guide(shop)).toEqual({ state: 'off', shown: ['close'] });
  });

  it('a guide purchase while something is worn returns the replaced pieces to the warehouse', async () => {
    // Helmet, backpack and the gun in slot 2 are in use while slot 1 is empty, so the guide is
    // still offered.
    const shop = await openShop({
      equipHelmetId: 5,
      equipHelmetNaJiu: 300,
      equipBagId: 2,
      weaponId_Second_Bag: 10,
      weapon_Useing: 10,
      weaponNajiu_Second: 800,
      unLockGunSkinState: [0, 1, 0, 0, 0, 0, 0, 0, 0, 0],
    });
    tap(giftBag(shop));
    tap(guideBuy(shop));
    // Helmet 5 comes back as good 122 with its remaining 300, and backpack 2 as good 149. The gun
    // in slot 2 is not replaced: it stays there at 800 and only gives up its place in hand.
    expect(shop.save.getWarehouseRongNaGoodId()).toEqual([122, 149]);
    expect(shop.save.getWareHouseEquipmentData()).toEqual([300, 1]);
    expect(worn(shop)).toMatchObject({
      helmet: [3, 700],
      cloth: [3, 600],
      bag: 3,
      slot1: [4, 1200],
      inHand: 4,
    });
    expect([shop.save.getWeaponId_Second_Bag(), shop.save.getWeaponNajiu_Second()]).toEqual([10, 800]);
    // The skin the player owned is remembered, to be given back as owned when the first raid ends.
    expect(shop.engine.storage.get(TRIAL_GUN_SKIN_KEY)).toBe('1');
    expect(GameUtils.remainBagSpaceNum).toBe(390);
  });

  it('short of coins: "金钱不足", nothing changes, and the normal page lets the player leave', async () => {
    // One coin short of the price, the closest amount that must be refused.
    const shop = await openShop({ ownCoinNum: 999_999 });
    tap(giftBag(shop));
    tap(guideBuy(shop));
    expect(toastTexts(shop.engine)).toEqual(['金钱不足']);
    expect(shop.save.getOwnCoin()).toBe(999_999);
    expect(worn(shop)).toMatchObject({ helmet: [0, 0], slot1: [0, 0], outfit: 0, grozaSkin: 0 });
    expect(shop.save.getBagRongNaGoodId()).toEqual([]);
    // The guide hides the normal close button, so it has to end on a refused purchase; staying in
    // scene 2 would leave the player no way out.
    expect(guide(shop)).toEqual({ state: 'off', shown: ['close'] });
    tap(shop.page.closePageBtn!);
    expect(shownPages()).toEqual(['StartPage']);
  });

  // Each row breaks one condition and leaves the other at its default, so either one alone must be
  // enough to withhold the guide.
  it.each([
    ['weapon slot 1 holds a gun', { weaponId_First_Bag: 7, weaponNajiu_First: 500 }],
    ['the first raid is over', { isFirstInGame: false }],
  ])('is not offered once %s', async (_, stored) => {
    const shop = await openShop(stored);
    expect(guide(shop)).toEqual({ state: 'off', shown: ['close'] });
  });
});
