/*
 * Drives the ad-gift dialog through its own buttons on a raid stage with a scripted video host.
 * Each case goes through offer, which opens the stage, subscribes to the two events, sets the gift
 * type and shows the dialog; the case then taps a button, advances the clock and reads GameUtils,
 * the save and the heard events. The gift type and the run state are shared statics on GameUtils,
 * so the order of those steps matters.
 */
import { describe, expect, it } from 'vitest';
import { EventType } from '../../../src/game/Common/EventType';
import { EventManager } from '../../../src/game/Manager/EventManager';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { AdGiftDialog } from '../../../src/game/pages/AdGiftDialog';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { advance, tap } from '../../../src/platform/engine/testing';
import { dialogNode, openRaidStage } from './raidExtrasFixture';

const { AdGiftDialog: NAME } = UIManager.dialogName;

/** Counts the two events the dialog raises. */
function listen() {
  const heard: string[] = [];
  const target = {};
  EventManager.on(EventType.GIVEUPADGIFT, () => heard.push('giveUp'), target);
  EventManager.on(EventType.CANCELCOUNTTIMEGIFT, () => heard.push('granted'), target);
  return heard;
}

async function offer(type: number, stored = {}) {
  const stage = await openRaidStage(stored);
  // Listening starts before the dialog is shown, and the type is set before showDialog because it
  // decides which panel becomes active.
  const heard = listen();
  GameUtils.adGiftType = type;
  UIManager.showDialog(NAME);
  advance(0.4);
  const node = dialogNode(NAME);
  return { ...stage, heard, node, dialog: node.getComponent(AdGiftDialog)! };
}

describe('the ad-gift dialog', () => {
  it.each([
    [1, [true, false]],
    [2, [false, true]],
  ])('type %i shows its own panel', async (type, shown) => {
    const { dialog } = await offer(type);
    expect([dialog.addJunXu!.active, dialog.addBag!.active]).toEqual(shown);
  });

  it('get, then a watched video: the kit is granted and the re-offer cancelled', async () => {
    const { dialog, node, host, heard, stored } = await offer(1);
    // The video's outcome is scripted before the tap, since the tap is what asks the host for it.
    host.scriptVideo('watched', 2_000);
    tap(dialog.node.getChildByPath('body/getBtn')!);
    expect(node.parent).toBeNull();
    // The dialog has already left the tree, yet 2.5 s after the tap the 2 s video has granted
    // nothing; the kit is there by 3.5 s.
    advance(2.5);
    expect(GameUtils.weaponId_First).toBe(0);
    advance(1);
    expect([GameUtils.weaponId_First, GameUtils.weaBulletNum_First_Reaming]).toEqual([6, 30]);
    expect(stored().bagRongNaGoodId).toEqual([161]);
    expect(heard).toEqual(['granted']);
  });

  it('the type is read when the reward arrives', async () => {
    const { dialog, host } = await offer(1);
    host.scriptVideo('watched', 1_000);
    tap(dialog.node.getChildByPath('body/getBtn')!);
    // Changed between tap and reward: gift 2 arrives, so the space goes from 150 to 1150 and no
    // gun is given.
    GameUtils.adGiftType = 2;
    advance(3);
    expect([GameUtils.weaponId_First, GameUtils.allBagSpaceNum, GameUtils.isHasAdAddBag]).toEqual([
      0,
      1150,
      true,
    ]);
  });

  it('a refused video changes nothing and raises nothing', async () => {
    const { dialog, host, heard, stored } = await offer(1);
    const before = JSON.stringify(stored());
    host.scriptVideo('closed', 1_000);
    tap(dialog.node.getChildByPath('body/getBtn')!);
    advance(4);
    expect(JSON.stringify(stored())).toBe(before);
    expect([GameUtils.allBagSpaceNum, GameUtils.isHasAdAddBag, heard.length]).toEqual([150, false, 0]);
  });

  it('closing raises the give-up once per raid; later closes raise nothing', async () => {
    const { dialog, heard } = await offer(1);
    tap(dialog.node.getChildByPath('body/closeDialogBtn')!);
    expect([GameUtils.isHasAdAddBag, heard]).toEqual([true, ['giveUp']]);
    // The first close set isHasAdAddBag, and with that flag up a second close, even for the other
    // type, adds no event.
    GameUtils.adGiftType = 2;
    UIManager.showDialog(NAME);
    advance(0.4);
    tap(dialog.node.getChildByPath('body/closeDialogBtn')!);
    expect(heard).toEqual(['giveUp']);
  });
});
