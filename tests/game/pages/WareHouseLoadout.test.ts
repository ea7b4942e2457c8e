/*
 * Checks how the warehouse page presents the worn gear: the readiness value, the hero figure, the
 * five slot tiles and the panels that open from them. The page is opened on a seeded save and
 * draws itself from that; a test that changes a run-time value later has to call the redraw
 * itself. Opening a slot panel does more than show: it can put a weapon in hand, limit the
 * durability and write both to storage. Panel movement is checked by advancing the test clock, and
 * stored values by reading the saved JSON.
 */
import { describe, expect, it } from 'vitest';
import { BaseData } from '../../../src/game/Data/BaseData';
import { SAVE_KEY, type SaveRecord } from '../../../src/game/Data/SaveRecord';
import type { WareHousePage } from '../../../src/game/pages/WareHousePage';
import { readinessValue } from '../../../src/game/pages/WareHouseReadiness';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import type { Node } from '../../../src/platform/engine/core/Node';
import { advance, settle } from '../../../src/platform/engine/testing';
import { Sprite } from '../../../src/platform/engine/ui/Sprite';
import { toastTexts } from './hubFixture';
import { backpack, cipherBox, openWareHouse, text } from './wareFixture';

/**
 * Positions are zero-based, so model 10 in view reads as 9.
 */
const shown = (layer: Node | null) => (layer?.children ?? []).flatMap((c, i) => (c.active ? [i] : []));
/**
 * A missing node and a node without a sprite both give null, so comparing with an expected frame
 * fails instead of throwing.
 */
const frameOf = (node: Node | null) => node?.getComponent(Sprite)?.spriteFrame ?? null;
/**
 * One state per weapon model, 0 where none is given. skins({ 9: 2 }) sets model 10 to 2 and leaves
 * the other nine at 0.
 */
const skins = (states: Record<number, number>) => Array.from({ length: 10 }, (_, i) => states[i] ?? 0);

// Weapon 1 (model 10, 75,000, at most 1,200) in slot 1 and in hand, weapon 5 (model 20, 75,000) in
// slot 2, helmet 1 (15,000), armour 2 (75,000), backpack 3 (320,000, 250 more space).
const LOADOUT: Partial<SaveRecord> = {
  weaponId_First_Bag: 1,
  weaponNajiu_First: 1000,
  weaponId_Second_Bag: 5,
  weaponNajiu_Second: 1200,
  weapon_Useing: 1,
  equipHelmetId: 1,
  equipHelmetNaJiu: 300,
  equipClothId: 2,
  equipClothNaJiu: 400,
  equipBagId: 3,
};

/**
 * One list per layer of the figure, so a case can also show that a layer it does not expect is
 * empty.
 */
function figure(page: WareHousePage) {
  return {
    helmets: shown(page.helmetParent),
    cloths: shown(page.clothParent),
    bags: shown(page.bagsParent),
    guns: shown(page.gunsParent),
    gunSkins: shown(page.pickGunSkinParent),
  };
}

describe('the readiness value', () => {
  // The value is the sum of the prices of the worn pieces, with id 0 adding nothing: 75,000 for
  // the weapon and 15,000 for the helmet make 90,000. The second and third rows show that it does
  // not matter which slot the weapon is in.
  it.each([
    [{ weaponFirst: 0, weaponSecond: 0, helmet: 0, cloth: 0, bag: 0 }, 0],
    [{ weaponFirst: 1, weaponSecond: 0, helmet: 1, cloth: 0, bag: 0 }, 90000],
    [{ weaponFirst: 0, weaponSecond: 1, helmet: 1, cloth: 0, bag: 0 }, 90000],
    [
      { weaponFirst: 1, weaponSecond: 5, helmet: 1, cloth: 2, bag: 3 },
      75000 + 75000 + 15000 + 75000 + 320000,
    ],
  ])('%o is worth %i', (worn, value) => {
    expect(readinessValue(worn)).toBe(value);
  });

  // Weapon 1 is worn out and weapon 5 is in hand, yet the total stays at the full 560,000.
  it('is shown for the worn loadout, whatever weapon is in hand or its durability', async () => {
    const { page } = await openWareHouse({ ...LOADOUT, weapon_Useing: 5, weaponNajiu_First: 0 });
    expect(text(page.equipPriceLab)).toBe('560000');
  });
});

describe('the hero figure', () => {
  // The states are 0 locked, 1 owned and 2 shown. Only 2 moves the weapon from the plain layer to
  // the skin layer; the two layers are not drawn together.
  it.each([
    ['locked', 0, { guns: [9], gunSkins: [] }],
    ['owned, not shown', 1, { guns: [9], gunSkins: [] }],
    ['owned and shown', 2, { guns: [], gunSkins: [9] }],
  ])('holds weapon model 10 with its skin %s', async (_what, state, gun) => {
    const { page } = await openWareHouse({ ...LOADOUT, unLockGunSkinState: skins({ 9: state }) });
    expect(figure(page)).toEqual({
      helmets: [BaseData.helmetInfoData[0]!.helmetSkinIndex - 1],
      cloths: [BaseData.clothInfoData[1]!.clothSkinIndex - 1],
      bags: [BaseData.bagInfoData[2]!.bagSkinIndex - 1],
      ...gun,
    });
  });

  // The skin of model 10 is set to shown, but the held weapon is model 20, so that state must not
  // bring up the skin layer.
  it('a weapon of model 20 in hand hides the gun-skin layer; no weapon in hand draws no gun', async () => {
    const { page } = await openWareHouse({
      ...LOADOUT,
      weapon_Useing: 5,
      unLockGunSkinState: skins({ 9: 2 }),
    });
    expect(figure(page)).toMatchObject({ guns: [19], gunSkins: [] });
    GameUtils.currentUseWeaponId = 0;
    // The hand was changed behind the page's back, so the figure follows only after this call.
    page.isShowEquipment();
    expect(figure(page)).toMatchObject({ guns: [], gunSkins: [] });
  });

  it('with nothing worn shows the bare hero', async () => {
    const { page } = await openWareHouse();
    expect(figure(page)).toEqual({ helmets: [], cloths: [], bags: [], guns: [], gunSkins: [] });
    expect(shown(page.skinsParent)).toEqual([]);
  });
});

describe('the five slot tiles', () => {
  it('with nothing worn show their captions and the empty backpack', async () => {
    const { page } = await openWareHouse();
    // The info nodes of the four slots are hidden, while the name labels fall back to their
    // captions.
    expect(
      [page.gunFirstParent, page.gunSceParent, page.helmetEquInfo, page.clothEquInfo].map((n) => n!.active),
    ).toEqual([false, false, false, false]);
    expect(
      [page.gunFirstName, page.gunSceName, page.helmetName, page.clothName, page.bagName].map(text),
    ).toEqual(['武器一', '武器二', '头盔', '衣服', '背包']);
    // The backpack tile differs from the other four: its info node stays active without a bag and
    // shows a picture of its own, and only the level mark is hidden.
    expect([page.bagEquInfo!.active, page.bagLev!.active, frameOf(page.bagSpr)]).toEqual([
      true,
      false,
      page.noEquipBagSpr!.frame,
    ]);
    expect(text(page.equipPriceLab)).toBe('0');
  });

  it('show level bar, sign, calibre, picture and name; a shown skin replaces the plain picture', async () => {
    const { page } = await openWareHouse({ ...LOADOUT, unLockGunSkinState: skins({ 9: 2 }) });
    const w1 = BaseData.weaponInfoData[0]!;
    expect([frameOf(page.levFirstGun_1), frameOf(page.levFirstGun_2)]).toEqual([
      page.levTiaoArr[w1.weaponLevNum - 1],
      page.levGunFirstSignArr[w1.weaponLevNum - 1],
    ]);
    expect([text(page.bulletFirstLab), text(page.gunFirstName)]).toEqual([w1.bulletTypeName, w1.weaponName]);
    // Plain picture and skin picture are separate nodes, and exactly one of them may be active.
    expect([page.gunFirstSpr!.active, page.gunFirstSkinSpr!.active, frameOf(page.gunFirstSkinSpr)]).toEqual([
      false,
      true,
      page.gunSkinSignArr[9]!.frame,
    ]);
    // slot 2's model 20 has no skin
    expect([page.gunSceSpr!.active, page.gunSceSkinSpr!.active, frameOf(page.gunSceSpr)]).toEqual([
      true,
      false,
      page.weaponSprArr[19]!.frame,
    ]);
    expect([text(page.helmetName), text(page.clothName), text(page.bagName)]).toEqual([
      BaseData.helmetInfoData[0]!.helmetName,
      BaseData.clothInfoData[1]!.clothName,
      BaseData.bagInfoData[2]!.bagName,
    ]);
    expect(frameOf(page.bagSpr)).toBe(page.bagSprArr[BaseData.bagInfoData[2]!.bagSkinIndex - 1]!.frame);
  });
});

describe('tapping a slot', () => {
  // With nothing worn there is nothing to select, so currentShowEquip stays 0.
  it('an empty weapon slot opens nothing', async () => {
    const { page } = await openWareHouse();
    page.onShowUseEquipmentInfo(null, 'gun_1');
    expect([page.equipInfoPanel!.active, page.select_FirstGun!.active, page.currentShowEquip]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it('weapon slot 2 opens its panel, puts it in hand and slides the panel in', async () => {
    // Durability 1500 is seeded above the maximum to show that opening the panel corrects it.
    const { page, engine } = await openWareHouse({ ...LOADOUT, weaponNajiu_Second: 1500 });
    page.onShowUseEquipmentInfo(null, 'gun_2');
    expect([page.equipInfoPanel!.active, page.select_SceGun!.active, page.currentShowEquip]).toEqual([
      true,
      true,
      2,
    ]);
    // 1,500 is above the maximum of 1,200: brought down and stored; slot 1 is left alone
    expect(text(page.equipNaiJiuLab)).toBe('1200/1200');
    // At full durability the repair button gives way to the other node.
    expect([page.repairEquipBtn!.active, page.unRepairEquip!.active]).toEqual([false, true]);
    // Reads the saved text itself, which proves that the correction and the new hand were written
    // out and not just held in memory.
    const stored = JSON.parse(engine.storage.get(SAVE_KEY)!) as SaveRecord;
    expect([stored.weaponNajiu_Second, stored.weaponNajiu_First, stored.weapon_Useing]).toEqual([
      1200, 1000, 5,
    ]);
    expect(GameUtils.currentUseWeaponId).toBe(5);
    // The panel is active at its starting place at once, and 0.25 on the clock brings it to its
    // final x.
    expect(page.equipInfoPanel!.position).toEqual({ x: -597, y: -3.8 });
    advance(0.25);
    expect(page.equipInfoPanel!.position).toEqual({ x: 394, y: -3.8 });
  });

  it('a helmet below 0 shows 0 of its maximum, stores 0 and offers the repair', async () => {
    const { page, engine } = await openWareHouse({ ...LOADOUT, equipHelmetNaJiu: -30 });
    page.onShowUseEquipmentInfo(null, 'helmet');
    // Repair is offered at 0, and the bullet label is hidden because a helmet has no calibre.
    expect([
      text(page.equipNaiJiuLab),
      page.repairEquipBtn!.active,
      page.gunEquipBullet!.node.active,
    ]).toEqual(['0/400', true, false]);
    expect((JSON.parse(engine.storage.get(SAVE_KEY)!) as SaveRecord).equipHelmetNaJiu).toBe(0);
    expect(page.currentShowEquip).toBe(4);
    // Only weapon slots change the hand; opening the helmet panel leaves weapon 1 there.
    expect(GameUtils.currentUseWeaponId).toBe(1);
  });

  it('the backpack slot opens the bag panel with both lists and their loads, and takes the new-goods mark down', async () => {
    // Must be set before the page opens, because the mark is expected to be up before the first
    // tap.
    GameUtils.isHasNewBagGoods = true;
    const stores = {
      ...backpack([
        [162, 35, 0],
        [200, 1, 0],
      ]),
      ...cipherBox([[5, 1, 700]]),
    };
    const { page } = await openWareHouse(stores);
    expect(page.signBag!.active).toBe(true);
    page.onShowUseEquipmentInfo(null, 'bag');
    // 35 rounds weigh 3.5, plus one piece of good 200. The label shows the sum rounded down,
    // against 150 without a bag; the cipher box has its own limit of 80.
    const used = 3.5 + BaseData.allGoodsData[199]!.weightVal;
    expect({
      title: text(page.bagInfoName),
      bag: [text(page.bagRemainSpaceNum), text(page.bagAllSpaceNum)],
      cip: [text(page.cipRemainSpaceNum), text(page.cipAllSpaceNum)],
      tiles: [page.bagContent!.children.length, page.cipContent!.children.length],
    }).toEqual({
      title: '背包(未装备)',
      bag: [String(Math.floor(used)), '/150'],
      cip: [String(BaseData.allGoodsData[4]!.weightVal), '/80'],
      tiles: [2, 1],
    });
    expect([page.signBag!.active, page.select_Bag!.active, page.bagInfoPanel!.active]).toEqual([
      false,
      true,
      true,
    ]);
    advance(0.25);
    expect(page.bagInfoPanel!.position).toEqual({ x: 394, y: -36 });
    // a tap on an empty weapon slot leaves it open
    page.onShowUseEquipmentInfo(null, 'gun_1');
    // The refused tap must not close a panel that is already open.
    expect(page.bagInfoPanel!.active).toBe(true);
  });

  it("the bag panel's repair button: a toast with no backpack worn, nothing with one", async () => {
    const { page, engine } = await openWareHouse();
    // The first call runs with no backpack worn and the second with bag 3. Toasts are collected
    // after both, so finding exactly one shows that the second call stayed silent.
    page.onRepairBag();
    GameUtils.currentBagNumId = 3;
    page.onRepairBag();
    await settle();
    expect(toastTexts(engine)).toEqual(['当前没有装备背包']);
  });
});
