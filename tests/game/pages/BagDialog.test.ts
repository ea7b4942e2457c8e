/*
 * Exercises the bag dialog as a player would: rows are opened and their buttons pressed, tabs are
 * switched, and the labels, rows and stored lists are compared afterwards. openBag sets up a raid
 * stage from a partial save and returns the dialog component with the stage's helpers. The
 * backpack and the cipher box are each stored as three parallel lists, so a row's action has to
 * remove or add the same position in all three. The remaining cases cover the ad request on
 * showing and the display of worn gear and weapon slots.
 */
import { describe, expect, it } from 'vitest';
import { BaseData } from '../../../src/game/Data/BaseData';
import type { SaveRecord } from '../../../src/game/Data/SaveRecord';
import { BagGoodItem, ROW_HEIGHT_CLOSED, ROW_HEIGHT_OPEN } from '../../../src/game/Game/BagGoodItem';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { BagDialog } from '../../../src/game/pages/BagDialog';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import type { Node } from '../../../src/platform/engine/core/Node';
import { advance, tap } from '../../../src/platform/engine/testing';
import { toastTexts } from './hubFixture';
import { dialogNode, openRaidStage } from './raidExtrasFixture';

const AMMO_556 = 161;
const BANDAGE = 158;
/**
 * Looked up by weight rather than by a fixed id, so the space cases keep their arithmetic if the
 * table is reordered. The table must hold such a gun, or every use of its goodId throws.
 */
const GUN_60 = BaseData.allGoodsData.find((g) => g.goodId <= 117 && g.weightVal === 60)!;

async function openBag(stored: Partial<SaveRecord>) {
  const stage = await openRaidStage(stored);
  UIManager.showDialog(UIManager.dialogName.BagDialog);
  advance(0.4);
  const dialog = dialogNode(UIManager.dialogName.BagDialog).getComponent(BagDialog)!;
  return { ...stage, dialog };
}

/**
 * A copy of the child list: it does not shrink when a press removes a row, so the helpers are
 * called again after each change to see the current rows.
 */
const rows = (d: BagDialog): Node[] => [...d.bagGoodsParentNode!.children];
const rowItems = (d: BagDialog) => rows(d).map((r) => r.getComponent(BagGoodItem)!);
const rowCounts = (d: BagDialog) => rowItems(d).map((r) => [r.m_GoodId, r.m_GoodNumVal]);

/** Opens a row's bar with a tap and presses one of its buttons. */
function press(row: Node, button: 'giveUpBtn' | 'saveCipBtn' | 'saveBagBtn'): void {
  tap(row.getChildByName('goodBg')!);
  // Time runs between the two taps so that the opened bar is in place before its button is tapped.
  advance(0.05);
  tap(row.getChildByPath(`btns/${button}`)!);
  advance(0.05);
}

/**
 * Ids, counts and durabilities in that order; equal positions in the three lists describe one
 * entry.
 */
const bagLists = (s: SaveRecord) => [s.bagRongNaGoodId, s.bagRongNaGoodsNum, s.bagGoodsNaiJiuNum];
const boxLists = (s: SaveRecord) => [
  s.cipherBoxRongNaGoodId,
  s.cipherBoxRongNaGoodsNum,
  s.cipherBoxGoodsNaiJiuNum,
];

describe('the bag dialog, rows acting on their own entries', () => {
  const twoOfOne = {
    bagRongNaGoodId: [AMMO_556, BANDAGE, AMMO_556],
    bagRongNaGoodsNum: [1, 2, 3],
    bagGoodsNaiJiuNum: [0, 0, 0],
  };

  it('the stack of 3 goes to the cipher box and comes back; the stack of 1 stays put; lists stay aligned', async () => {
    // Two separate stacks share one good id here, so code that looked an entry up by id alone
    // would move the stack of 1 instead of the stack of 3.
    const { dialog, stored } = await openBag(twoOfOne);
    expect(rowCounts(dialog)).toEqual([
      [AMMO_556, 1],
      [BANDAGE, 2],
      [AMMO_556, 3],
    ]);
    press(rows(dialog)[2]!, 'saveCipBtn');
    expect(bagLists(stored())).toEqual([
      [AMMO_556, BANDAGE],
      [1, 2],
      [0, 0],
    ]);
    expect(boxLists(stored())).toEqual([[AMMO_556], [3], [0]]);
    expect(rowCounts(dialog)).toEqual([
      [AMMO_556, 1],
      [BANDAGE, 2],
    ]);
    // One round (0.1) and two bandages (2 each) weigh 4.1; the label drops the fraction and shows
    // 4.
    expect(dialog.weightLab!.string).toBe('4/150');

    // The tap goes to the parent because cipBoxBg itself is active only while its tab is the
    // chosen one.
    tap(dialog.cipBoxBg!.parent!);
    advance(0.05);
    // The box now holds three rounds, 0.3 units, which the label shows as 0.
    expect(dialog.weightLab!.string).toBe('0/80');
    press(rows(dialog)[0]!, 'saveBagBtn');
    // The returning stack is put at the end as its own entry and is not merged with the stack of
    // 1.
    expect(bagLists(stored())).toEqual([
      [AMMO_556, BANDAGE, AMMO_556],
      [1, 2, 3],
      [0, 0, 0],
    ]);
    expect(boxLists(stored())).toEqual([[], [], []]);
    // The cipher box tab is still the one shown, so its list is empty although the backpack has
    // three entries again.
    expect(rows(dialog)).toHaveLength(0);
  });

  it('dropping the first stack then the second row: each row drops its own entry and the good is gone', async () => {
    const { dialog, stored } = await openBag(twoOfOne);
    press(rows(dialog)[0]!, 'giveUpBtn');
    expect(bagLists(stored())).toEqual([
      [BANDAGE, AMMO_556],
      [2, 3],
      [0, 0],
    ]);
    // The row of the stack of 3 is now second and acts on position 1.
    press(rows(dialog)[1]!, 'giveUpBtn');
    // The dropped rounds are not moved anywhere: they are missing from the backpack and the cipher
    // box stays empty.
    expect(bagLists(stored())).toEqual([[BANDAGE], [2], [0]]);
    expect(boxLists(stored())).toEqual([[], [], []]);
    // Only the two bandages are left: 150 − 2 × 2 = 146 units free, and 2 × 120 = 240 in value.
    expect([GameUtils.remainBagSpaceNum, GameUtils.allBagGoodsVal]).toEqual([146, 240]);
    expect([dialog.weightLab!.string, dialog.allPriceLab!.string]).toEqual(['4/150', '240']);
  });

  it('a row whose entry went meanwhile only goes', async () => {
    const { dialog, save, stored } = await openBag(twoOfOne);
    // Removes the entry directly in the save, so the dialog still shows three rows and the last
    // one stands for nothing.
    save.removeBagEntryAt(2);
    const before = JSON.stringify(stored());
    press(rows(dialog)[2]!, 'saveCipBtn');
    expect(JSON.stringify(stored())).toBe(before);
    // The stale row takes itself away, while the save text is the same as before the press.
    expect(rows(dialog)).toHaveLength(2);
  });
});

describe('space, tabs and rows', () => {
  it.each([
    [59, ['加密箱空间不足'], 3],
    [60, [], 2],
  ] as const)('a 60-unit gun with %i units free in the cipher box', async (free, toasts, rowsLeft) => {
    // The rounds already in the box set its free space at 0.1 unit each: for 59 free, (80 − 59) ×
    // 10 = 210 rounds weigh 21; for 60 free, 200 rounds weigh 20. The gun therefore misses by one
    // unit or fits exactly.
    const { dialog, engine, stored } = await openBag({
      bagRongNaGoodId: [GUN_60.goodId, BANDAGE, AMMO_556],
      bagRongNaGoodsNum: [1, 1, 5],
      bagGoodsNaiJiuNum: [321, 0, 0],
      cipherBoxRongNaGoodId: [AMMO_556],
      cipherBoxRongNaGoodsNum: [(80 - free) * 10],
      cipherBoxGoodsNaiJiuNum: [0],
    });
    press(rows(dialog)[0]!, 'saveCipBtn');
    expect(toastTexts(engine)).toEqual(toasts);
    expect(rows(dialog)).toHaveLength(rowsLeft);
    if (free === 59) {
      // The row stays open.
      expect(rows(dialog)[0]!.height).toBe(ROW_HEIGHT_OPEN);
      return;
    }
    // With the gun gone, a bandage (2) and five rounds (0.5) weigh 2.5, shown as 2.
    expect(dialog.weightLab!.string).toBe('2/150');
    tap(dialog.cipBoxBg!.parent!);
    advance(0.05);
    // 20 units of rounds and the 60-unit gun fill the box to its last unit.
    expect(dialog.weightLab!.string).toBe('80/80');
    // The worn-down gun keeps its durability in the box.
    expect(boxLists(stored())[2]).toEqual([0, 321]);
  });

  it('a tap on a second row closes the first; the dialog reopens on the backpack tab', async () => {
    const { dialog } = await openBag({
      bagRongNaGoodId: [BANDAGE, AMMO_556],
      bagRongNaGoodsNum: [1, 99],
      bagGoodsNaiJiuNum: [0, 0],
      cipherBoxRongNaGoodId: [BANDAGE],
      cipherBoxRongNaGoodsNum: [4],
      cipherBoxGoodsNaiJiuNum: [0],
    });
    // Both nodes are kept from before the taps, so the heights below belong to the same two rows
    // and not to rebuilt ones.
    const [a, b] = rows(dialog);
    tap(a!.getChildByName('goodBg')!);
    advance(0.05);
    tap(b!.getChildByName('goodBg')!);
    advance(0.05);
    expect([a!.height, b!.height]).toEqual([ROW_HEIGHT_CLOSED, ROW_HEIGHT_OPEN]);
    expect([a!.getChildByName('btns')!.active, b!.getChildByName('btns')!.active]).toEqual([false, true]);
    // 99 rounds weigh 9.9: the row shows 9.
    expect(rowItems(dialog)[1]!.weightLab!.string).toBe('9');

    tap(dialog.cipBoxBg!.parent!);
    advance(0.05);
    expect(dialog.currentBox).toBe('cipBox');
    expect(rowCounts(dialog)).toEqual([[BANDAGE, 4]]);
    // Closed while the cipher box tab is chosen. The same component is read after the second
    // showing, so its tab and rows must be reset by the showing itself.
    UIManager.hideDialog(UIManager.dialogName.BagDialog);
    UIManager.showDialog(UIManager.dialogName.BagDialog);
    advance(0.4);
    expect(dialog.currentBox).toBe('bagBox');
    expect([dialog.bagBg!.active, dialog.cipBoxBg!.active]).toEqual([true, false]);
    expect(rowCounts(dialog)).toEqual([
      [BANDAGE, 1],
      [AMMO_556, 99],
    ]);
    // One bandage and 99 rounds weigh 2 + 9.9 = 11.9, shown as 11.
    expect(dialog.weightLab!.string).toBe('11/150');
  });
});

describe('the page-open ad', () => {
  it('is asked for 300 ms after each showing, also when the dialog was closed meanwhile', async () => {
    const stage = await openRaidStage();
    const ads = () => stage.host.callsOf('showInsertAd').length;
    UIManager.showDialog(UIManager.dialogName.BagDialog);
    // Closed in the same moment it was opened, which shows that hiding does not cancel the pending
    // request.
    UIManager.hideDialog(UIManager.dialogName.BagDialog);
    // Stops 10 ms short of the 300 ms delay. The next step ends at 440 ms, past the 400 ms at
    // which the host call is due.
    advance(0.29);
    expect(ads()).toBe(0);
    // The Android host is asked for its interstitial 100 ms after the request.
    advance(0.15);
    expect(ads()).toBe(1);
  });
});

describe('worn gear and weapon slots', () => {
  it('slot 1 empty shows "主武器"; slot 2 shows its gun with "1350/1400"; a helmet at −4 is stored as 0', async () => {
    // Any weapon with a full durability of 1400 will do; the expected name and bullet are read
    // from the same row.
    const gun = BaseData.weaponInfoData.find((w) => w.allNaiJiu === 1400)!;
    const { dialog, stored } = await openBag({
      weaponId_Second_Bag: gun.weaponId,
      weaponNajiu_Second: 1350,
      equipHelmetId: 2,
      equipHelmetNaJiu: -4,
    });
    expect([dialog.gunName_1!.string, dialog.gunName_1!.node.active, dialog.gunBg_1!.node.active]).toEqual([
      '主武器',
      true,
      true,
    ]);
    // An empty slot keeps its background and name label but hides the gun picture, the durability
    // and the bullet picture.
    expect([
      dialog.gunSpr_1!.node.active,
      dialog.naiJiuGun_1!.active,
      dialog.bulletSpr_1!.node.active,
    ]).toEqual([false, false, false]);
    expect([dialog.gunName_2!.string, dialog.naiJiuLab_2!.string]).toEqual([gun.weaponName, '1350/1400']);
    // bulletTypeNum counts from 1 while the table is indexed from 0, hence the − 1.
    expect(dialog.bulletName_2!.string).toBe(BaseData.bulletInfoData[gun.bulletTypeNum - 1]!.bulletName);
    // The negative durability is raised to 0 in three places: the label, the run state and the
    // save.
    expect([dialog.naJiu_Helmet!.string, GameUtils.equipHelmetNaJiuVal, stored().equipHelmetNaJiu]).toEqual([
      '0',
      0,
      0,
    ]);
    // Of the three worn pieces only a helmet is stored, so only its picture is active.
    expect([dialog.clothSpr!.node.active, dialog.bagSpr!.node.active, dialog.helmetSpr!.node.active]).toEqual(
      [false, false, true],
    );
  });
});
