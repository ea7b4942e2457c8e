/*
 * Exercises a loot row from filling to pick-up: the weight check against free space, the move from
 * box to backpack, merging or adding an entry, ammunition reserves, toasts and the return of the
 * row to its pool. Each test opens a stage, builds a box with boxWith, gets a row with rowFor and
 * calls onClickPickUp. Results are read from the save, from the box's own array and from the
 * static GameUtils fields, so free space and gun slots have to be set before the click.
 */
import { describe, expect, it, vi } from 'vitest';
import { GOOD_PICTURE_SETS } from '../../../src/art/goodPictures';
import { EventType } from '../../../src/game/Common/EventType';
import { BaseData } from '../../../src/game/Data/BaseData';
import { LifePoolData } from '../../../src/game/Data/LifePoolData';
import { EventManager } from '../../../src/game/Manager/EventManager';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { Sprite } from '../../../src/platform/engine/ui/Sprite';
import { toastTexts } from '../pages/hubFixture';
import { boxWith, openLootStage, rowFor } from './lootFixture';

const ROUNDS_556 = 161; // good id of the 5.56 mm round, calibre 1
/**
 * Guns are looked up by calibre, so the tests need one that fires the 161 round and one that does
 * not, whatever their ids.
 */
const M416 = BaseData.weaponInfoData.find((w) => w.bulletTypeNum === 1)!.weaponId;
const M762 = BaseData.weaponInfoData.find((w) => w.bulletTypeNum === 2)!.weaponId;
const pool = () => LifePoolData.getInstance().goodItemPool;

describe('picking up goods', () => {
  // A round weighs 0.1, so 50 weigh 5 and just fit into 5, but not into 4.9. The check is on the
  // whole stack: a stack that does not fit is refused entirely, not split.
  it.each([
    // free space, stack of rounds, accepted, space left
    [5, 50, true, 0],
    [4.9, 50, false, 4.9],
    [9.9, 99, true, 0],
    [150, 99, true, 140.1],
  ])('free %f and a drop box stack of %i rounds: accepted %s, %f left', async (free, rounds, ok, left) => {
    const { canvas, engine, save } = await openLootStage();
    GameUtils.remainBagSpaceNum = free;
    GameUtils.allBagGoodsVal = 0;
    const box = boxWith(canvas, 'drop', [ROUNDS_556], [rounds]);
    const row = rowFor(canvas, box);
    row.onClickPickUp();
    // Exact comparison, so a floating-point remainder such as 140.10000000000002 in the stored
    // space would fail.
    expect(GameUtils.remainBagSpaceNum).toBe(left);
    expect(box.getBoxGoodsArr()).toEqual(ok ? [] : [ROUNDS_556]);
    expect(save.getBagRongNaGoodId()).toEqual(ok ? [ROUNDS_556] : []);
    expect(save.getBagRongNaGoodsNum()).toEqual(ok ? [rounds] : []);
    // The backpack value grows by count times unit price, and stays at 0 on a refusal.
    expect(GameUtils.allBagGoodsVal).toBe(ok ? rounds * BaseData.bulletInfoData[0]!.bulletPrice : 0);
    expect(row.node.parent === null).toBe(ok);
    engine.step(1 / 60);
    expect(toastTexts(engine)).toEqual([ok ? '已拾取5.56mm子弹' : '背包空间不足']);
  });

  it('shows a stack of 99 rounds as weight 9 and offers the space gift only while it was not declined', async () => {
    const { canvas, engine } = await openLootStage();
    GameUtils.remainBagSpaceNum = 3;
    const row = rowFor(canvas, boxWith(canvas, 'drop', [ROUNDS_556], [99]));
    // The label drops the fraction, while the weight used for the space check keeps it: 9.9 shows
    // as 9.
    expect(row.propWeight!.string).toBe('9');
    expect(row.m_GoodWeight).toBe(9.9);
    const dialogs = vi.spyOn(UIManager, 'showDialog');
    row.onClickPickUp();
    expect(dialogs.mock.calls).toEqual([[UIManager.dialogName.AdGiftDialog]]);
    expect(GameUtils.adGiftType).toBe(2);
    // With this flag set, a refused pick-up still shows its toast but no longer opens the gift
    // dialog.
    GameUtils.isHasAdAddBag = true;
    row.onClickPickUp();
    expect(dialogs).toHaveBeenCalledTimes(1);
    engine.step(1 / 60);
    expect(toastTexts(engine)).toEqual(['背包空间不足', '背包空间不足']);
  });

  it('merges drop box stacks into the first entry of the good and raises every matching reserve', async () => {
    // The two entries of rounds add up to 40, which matches the reserves set below for both gun
    // slots.
    const { canvas, save } = await openLootStage({
      bagRongNaGoodId: [M416, ROUNDS_556, ROUNDS_556],
      bagRongNaGoodsNum: [1, 30, 10],
      bagGoodsNaiJiuNum: [100, 0, 0],
    });
    GameUtils.weaponId_First = M416;
    GameUtils.weaponId_Second = M416;
    GameUtils.weaBulletNum_First_All = 40;
    GameUtils.weaBulletNum_Second_All = 40;
    const shown = vi.fn();
    EventManager.on(EventType.UPDATEWEAPONBULLETSHOW, shown, shown);
    rowFor(canvas, boxWith(canvas, 'drop', [ROUNDS_556], [60])).onClickPickUp();
    expect(save.getBagRongNaGoodId()).toEqual([M416, ROUNDS_556, ROUNDS_556]);
    // The first entry takes all 60 and the second stays at 10, so the new total of 100 equals each
    // reserve.
    expect(save.getBagRongNaGoodsNum()).toEqual([1, 90, 10]);
    expect([GameUtils.weaBulletNum_First_All, GameUtils.weaBulletNum_Second_All]).toEqual([100, 100]);
    // Two guns are raised by one pick-up, but the display is told once.
    expect(shown).toHaveBeenCalledTimes(1);

    // Now neither slot fires this calibre, and 0 leaves the second one without a gun. The rounds
    // still go into the backpack, the reserves stay, and the display event is sent all the same.
    GameUtils.weaponId_First = M762;
    GameUtils.weaponId_Second = 0;
    rowFor(canvas, boxWith(canvas, 'drop', [ROUNDS_556], [50])).onClickPickUp();
    expect(save.getBagRongNaGoodsNum()).toEqual([1, 140, 10]);
    expect([GameUtils.weaBulletNum_First_All, GameUtils.weaBulletNum_Second_All]).toEqual([100, 100]);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  // Merging depends on the box: the same medicine or valuable stacks from a drop box but gets its
  // own entry from a medicine or supply box. Those boxes also use table ids, so 4 becomes good 158
  // and 35 becomes 200. Guns get a separate entry even from a drop box, since each carries its own
  // durability, and new gear starts at full durability. A backpack has none and stacks.
  it.each([
    // box kind, id in the box, backpack before → backpack after (ids, counts, durability)
    ['medicine', 4, [158], [1], [0], [158, 158], [1, 1], [0, 0]],
    ['drop', 158, [158], [1], [0], [158], [2], [0]],
    ['drop', 200, [200], [1], [0], [200], [2], [0]],
    ['supply', 35, [200], [1], [0], [200, 200], [1, 1], [0, 0]],
    ['weapon', 117, [], [], [], [117], [1], [BaseData.weaponInfoData[116]!.allNaiJiu]],
    ['drop', 117, [117], [1], [10], [117, 117], [1, 1], [10, BaseData.weaponInfoData[116]!.allNaiJiu]],
    ['drop', 132, [], [], [], [132], [1], [BaseData.helmetInfoData[14]!.allNaiJiu]],
    ['drop', 147, [], [], [], [147], [1], [BaseData.clothInfoData[14]!.allNaiJiu]],
    ['drop', 150, [150], [1], [0], [150], [2], [0]],
  ] as const)('%s box good %i into %j', async (kind, id, ids, counts, durs, ids2, counts2, durs2) => {
    // The table rows are readonly tuples, so they are copied into ordinary arrays for the save.
    const { canvas, save } = await openLootStage({
      bagRongNaGoodId: [...ids],
      bagRongNaGoodsNum: [...counts],
      bagGoodsNaiJiuNum: [...durs],
    });
    // Ample space, so that weight does not decide any of these cases.
    GameUtils.remainBagSpaceNum = 150;
    rowFor(canvas, boxWith(canvas, kind, [id])).onClickPickUp();
    expect(save.getBagRongNaGoodId()).toEqual(ids2);
    expect(save.getBagRongNaGoodsNum()).toEqual(counts2);
    expect(save.getBagGoodsNaiJiuNum()).toEqual(durs2);
    expect(GameUtils.isHasNewBagGoods).toBe(true);
  });

  it('fills a pooled row anew for each good: slot, picture, level frame and labels', async () => {
    const { canvas } = await openLootStage();
    const box = boxWith(canvas, 'drop', [132, 1, ROUNDS_556, 166], [1, 1, 70, 1]);
    const row = rowFor(canvas, box, 0);
    // Helmets follow good id 117, so 132 is the fifteenth helmet, at index 14.
    const helmet = BaseData.helmetInfoData[14]!;
    const shown = () =>
      ['weaponIcon', 'sellGoodIcon', 'bulletIcon'].filter(
        (n) => row.node.getChildByPath(`levCol/${n}`)!.active,
      );
    expect(shown()).toEqual(['sellGoodIcon']);
    // Skin and level numbers count from 1 while the picture arrays count from 0.
    expect(row.sellGoodIcon!.getComponent(Sprite)!.spriteFrame).toBe(
      GOOD_PICTURE_SETS.helmetSprArr[helmet.helmetSkinIndex - 1]!.frame,
    );
    expect([row.propName!.string, row.propWeight!.string, row.propPrice!.string]).toEqual([
      helmet.helmetName,
      String(helmet.weightVal),
      String(helmet.price),
    ]);
    expect(row.levCol!.spriteFrame).toBe(row.levCorSprArr[BaseData.allGoodsData[131]!.goodLevNum - 1]);
    // The same row is refilled without being reset by the test, so initData itself has to hide the
    // icon left from the previous good.
    row.initData(4, 1, 1, 1, box.node);
    expect(shown()).toEqual(['weaponIcon']);
    row.initData(4, 2, ROUNDS_556, 70, box.node);
    expect(shown()).toEqual(['bulletIcon']);
    // 70 rounds weigh 7 and cost 70 × 500 = 35,000; both labels are for the stack, not for one
    // round.
    expect([row.propWeight!.string, row.propPrice!.string, row.goodNumLab!.string]).toEqual([
      '7',
      String(70 * 500),
      '70',
    ]);
  });

  it('takes the first of two equal valuables out of the box; the last good hides the badge', async () => {
    const { canvas } = await openLootStage();
    const box = boxWith(canvas, 'drop', [200, 166, 200], [1, 1, 1]);
    GameUtils.remainBagSpaceNum = 150;
    rowFor(canvas, box, 0).onClickPickUp();
    // The order tells which one went: removing the later 200 would leave [200, 166], and removing
    // by value would leave [166].
    expect(box.getBoxGoodsArr()).toEqual([166, 200]);
    rowFor(canvas, box, 0).onClickPickUp();
    rowFor(canvas, box, 0).onClickPickUp();
    expect(box.getBoxGoodsArr()).toEqual([]);
    expect(box.levelColor!.active).toBe(false);
    // All rows are back in the pool after their pick-ups, so none stays behind in the list.
    expect(pool().size()).toBe(10);
  });
});
