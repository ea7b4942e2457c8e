/*
 * Runs the real result page and revive dialog against a stored save and checks what each way out
 * does to the backpack, skins, flags and events. closing prepares the engine, the host, the
 * bundles and the save; showResult then sets the fight's outcome on GameUtils and opens the page.
 * The tests tap the page's buttons or let the dialog's countdown run out. A defeat that is left
 * behind empties the backpack, while a victory or a revive keeps it, and the cipher box keeps its
 * content wherever it is checked.
 */
import { describe, expect, it } from 'vitest';
import { REVIVE_DIGIT_FRAMES } from '../../../src/art/resultPictures';
import audioBundle from '../../../src/bundles/audio';
import { ResurDialogPrefab } from '../../../src/bundles/prefabs/Dialog/ResurDialog';
import { ResultPagePrefab } from '../../../src/bundles/prefabs/Page/ResultPage';
import { tipsPrefab } from '../../../src/bundles/prefabs/tips';
import { EventType } from '../../../src/game/Common/EventType';
import { DataSave } from '../../../src/game/Data/DataSave';
import {
  createFirstRunRecord,
  SAVE_KEY,
  type SaveRecord,
  serializeRecord,
} from '../../../src/game/Data/SaveRecord';
import { AssetManager } from '../../../src/game/Manager/AssetManager';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { lendTrialGunSkin } from '../../../src/game/pages/BlackShopTrialSkin';
import { ResultPage } from '../../../src/game/pages/ResultPage';
import { ResurDialog } from '../../../src/game/pages/ResurDialog';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { advance, settle, tap } from '../../../src/platform/engine/testing';
import { installAndroidHostStandIn } from '../../../src/platform/hosts/android/installAndroidHostStandIn';
import { startOn } from '../AdAbout/Script/adAbout/adFixtures';
import { registerBundle } from '../fixtures/uiScene';
import { bag, recordEvents } from '../Game/fightFixture';
import { effects } from './hubFixture';

/**
 * Good 200 lies both in the cipher box and in the backpack, so a test can tell that emptying the
 * backpack leaves the box's copy alone.
 */
const CIPHER = { cipherBoxRongNaGoodId: [200], cipherBoxRongNaGoodsNum: [1], cipherBoxGoodsNaiJiuNum: [0] };
const BACKPACK = bag([161, 30], [200, 1]);

/** The loading scene's canvas with the real result page, revive dialog and toasts, on the stand-in host. */
async function closing(stored: Partial<SaveRecord> = {}) {
  const { engine, manager } = startOn('android');
  // Has to be in place before onInitAPI runs on the next line, as that call sets the manager up
  // for the platform.
  const host = installAndroidHostStandIn();
  manager.onInitAPI();
  engine.loadScene('LoadingScene');
  registerBundle(AssetManager.BundleName.PREFABS, {
    [ResultPagePrefab.path]: ResultPagePrefab,
    [ResurDialogPrefab.path]: ResurDialogPrefab,
    [tipsPrefab.path]: tipsPrefab,
  });
  registerBundle(AssetManager.BundleName.AUDIO, audioBundle);
  // The loads are only started here. settle lets them proceed first, and awaiting the promise
  // afterwards makes a failed load fail the test.
  const loaded = Promise.all([
    AssetManager.loadBundle(AssetManager.BundleName.PREFABS),
    AssetManager.loadBundle(AssetManager.BundleName.AUDIO),
  ]);
  await settle();
  await loaded;
  // Written before readSaveData, which would otherwise not see it. Later spreads win, so a test's
  // own fields replace the defaults, including isFirstInGame.
  engine.storage.set(
    SAVE_KEY,
    serializeRecord({ ...createFirstRunRecord(), isFirstInGame: false, ...BACKPACK, ...CIPHER, ...stored }),
  );
  const save = DataSave.getInstance();
  save.readSaveData();
  UIManager.onInit();
  await settle();
  return { engine, host, save };
}

async function showResult(win: boolean, kills: number, all = 12) {
  // Set before the page opens, because the page keeps the outcome it was opened with.
  GameUtils.isWinGame = win;
  GameUtils.defeatEnemyNum = kills;
  GameUtils.allEnemyNum = all;
  UIManager.showPage(UIManager.pageName.ResultPage);
  await settle();
  // The panel pops in over 0.3 s.
  advance(0.35);
  const node = UIManager.pageMap.get(UIManager.pageName.ResultPage)!;
  return { node, page: node.getComponent(ResultPage)! };
}

/**
 * A hidden page can stay in pageMap, so its presence there says nothing; only a parent means it is
 * shown.
 */
const shownOn = (name: string) => !!UIManager.pageMap.get(name)?.parent;

describe('the result page', () => {
  it('after a defeat on map 1 with 3 of 12: kills 3, "/12", placing "第9" twice, the revive button pulsing', async () => {
    await closing();
    const { page } = await showResult(false, 3);
    // With 12 fighters in all and 3 kills the placing is 9, which is 12 − 3.
    expect([
      page.defeatLab!.string,
      page.allRoles!.string,
      page.rankLab!.string,
      page.rankLab_M!.string,
    ]).toEqual(['3', '/12', '第9', '第9']);
    expect([page.suc_UI!.active, page.failed_UI!.active, page.playerName!.string]).toEqual([
      false,
      true,
      '战神豆柯',
    ]);
    expect(effects()).toContain('failedResult');
    // The array only sets the number of samples. Three of them, 0.25 s apart, are taken because a
    // single one could catch the pulse near its small end.
    const scales = [0.25, 0.25, 0.25].map(() => {
      advance(0.25);
      return page.resurgenceBtn!.scale;
    });
    expect(Math.max(...scales)).toBeGreaterThan(1.1);
    expect(page.UIPanel!.scale).toBe(1);
  });

  it('after a victory: placing "第1", no pulse, the victory form', async () => {
    await closing();
    const { page } = await showResult(true, 11);
    expect([page.rankLab!.string, page.suc_UI!.active, page.failed_UI!.active]).toEqual(['第1', true, false]);
    advance(1);
    expect(page.resurgenceBtn!.scale).toBe(1);
    expect(effects()).toContain('sucResult');
  });

  // outcome shown, button → backpack kept, new-goods mark after, event
  it.each([
    {
      win: false,
      button: 'failed_UI/returnStartPageBtn',
      kept: false,
      mark: false,
      event: EventType.EXITGAMEBYRESULT,
    },
    { win: false, button: 'goShopPageBtn', kept: false, mark: true, event: EventType.EXITGAMEGOSHOP },
    {
      win: true,
      button: 'suc_UI/goStartPageBtn',
      kept: true,
      mark: false,
      event: EventType.EXITGAMEBYRESULT,
    },
    { win: true, button: 'goShopPageBtn', kept: true, mark: true, event: EventType.EXITGAMEGOSHOP },
  ])(
    'win $win, $button: backpack kept $kept, mark $mark, $event',
    async ({ win, button, kept, mark, event }) => {
      const { save } = await closing();
      const { node } = await showResult(win, 4);
      // Raised after the page is open, so a mark that ends up false was cleared by the button.
      // Returning to the start page clears it; going to the shop leaves it.
      GameUtils.isHasNewBagGoods = true;
      const seen = recordEvents(EventType.EXITGAMEBYRESULT, EventType.EXITGAMEGOSHOP);
      tap(node.getChildByPath(`UIPanel/${button}`)!);
      expect(save.getBagRongNaGoodId()).toEqual(kept ? BACKPACK.bagRongNaGoodId : []);
      expect(save.getBagGoodsNaiJiuNum()).toEqual(kept ? BACKPACK.bagGoodsNaiJiuNum : []);
      expect(save.getCipherBoxRongNaGoodId()).toEqual([200]);
      expect(GameUtils.isHasNewBagGoods).toBe(mark);
      // An emptied backpack must also bring the derived totals back: all 150 of space free and a
      // value of 0.
      if (!kept) expect([GameUtils.remainBagSpaceNum, GameUtils.allBagGoodsVal]).toEqual([150, 0]);
      expect(seen).toEqual([event]);
      expect(shownOn(UIManager.pageName.ResultPage)).toBe(false);
    },
  );

  it('acts on the outcome it was shown with, even if a victory is claimed after it opened', async () => {
    const { save } = await closing();
    const { node } = await showResult(false, 10);
    // Changing the outcome now must have no effect. Read at the tap, it would count as a victory
    // and keep the backpack.
    GameUtils.isWinGame = true;
    tap(node.getChildByPath('UIPanel/failed_UI/returnStartPageBtn')!);
    expect(save.getBagRongNaGoodId()).toEqual([]);
  });

  it('leaving the first raid ends the first run, takes the outfit off and gives the lent skin back', async () => {
    const { save } = await closing({ isFirstInGame: true, equipSkinId: 1 });
    lendTrialGunSkin();
    // Confirms the loan took hold, so the 0 expected after leaving really means that the skin was
    // given back.
    expect(save.getGunSkinState()[1]).toBe(2);
    const { node } = await showResult(false, 0);
    tap(node.getChildByPath('UIPanel/goShopPageBtn')!);
    expect([save.getIsFirstInGame(), save.getEquipSkinId(), save.getGunSkinState()[1]]).toEqual([
      false,
      0,
      0,
    ]);
  });

  it('leaving a later raid changes no skin and no outfit', async () => {
    // Gun skin 1 has the same state 2 as a lent one, but this is not the first raid, so leaving
    // must not take it away.
    const { save } = await closing({ equipSkinId: 3, unLockGunSkinState: [0, 2, 0, 0, 0, 0, 0, 0, 0, 0] });
    const { node } = await showResult(true, 11);
    tap(node.getChildByPath('UIPanel/suc_UI/goStartPageBtn')!);
    expect([save.getEquipSkinId(), save.getGunSkinState()[1]]).toEqual([3, 2]);
  });

  it('revives only after a watched video, as often as the player dies, leaving the backpack alone', async () => {
    const { host, save } = await closing();
    const seen = recordEvents(EventType.RESURPLAYER);
    for (const outcome of ['closed', 'watched', 'watched'] as const) {
      const { node } = await showResult(false, 2);
      // The outcome is scripted before the tap that starts the video. The 2 s added afterwards
      // leave ample room for its 500 ms.
      host.scriptVideo(outcome, 500);
      tap(node.getChildByPath('UIPanel/failed_UI/resurgenceBtn')!);
      advance(2);
      expect(shownOn(UIManager.pageName.ResultPage)).toBe(outcome === 'closed');
      // After a closed video the page stays open, so it is hidden by hand to let the next round
      // open it anew.
      if (outcome === 'closed') UIManager.hidePage(UIManager.pageName.ResultPage);
    }
    expect(seen).toEqual([EventType.RESURPLAYER, EventType.RESURPLAYER]);
    expect(save.getBagRongNaGoodId()).toEqual(BACKPACK.bagRongNaGoodId);
    expect(effects().filter((e) => e === 'resurgence')).toHaveLength(2);
  });
});

describe('the revive dialog', () => {
  it('counts down a digit a second, pulses at 6, 7 and 8 s and gives up at 10 s, emptying the backpack', async () => {
    const { save, engine } = await closing();
    const seen = recordEvents(EventType.EXITGAMEBYRESULT);
    UIManager.showDialog(UIManager.dialogName.ResurDialog);
    const node = UIManager.dialogMap.get(UIManager.dialogName.ResurDialog)!;
    const dialog = node.getComponent(ResurDialog)!;
    const digits: number[] = [];
    const fills: number[] = [];
    const pulses = new Set<number>();
    // 99 ticks of 0.1 s end at 9.9 s, just before the dialog gives up. Every tenth tick, the start
    // of a second, records the digit and the ring.
    for (let tick = 0; tick < 99; tick++) {
      if (tick % 10 === 0) {
        digits.push(REVIVE_DIGIT_FRAMES.indexOf(dialog.numPro!.spriteFrame as never));
        fills.push(dialog.resurPro!.fillRange);
      }
      // A scale above 1.2 at any tick counts for its whole second: tick 65 belongs to second 6.
      // The set keeps each second once.
      if (dialog.numPro!.node.scale > 1.2) pulses.add(Math.floor(tick / 10));
      advance(0.1);
    }
    // These are positions in REVIVE_DIGIT_FRAMES: the dialog moves one frame further each second.
    expect(digits).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The ring starts full and then shows 0.9 − n / 10 in second n, so it drops by 0.2 at first
    // (second 1 gives 0.8) and is empty in second 9. Rounding removes floating-point remainders.
    expect(fills.map((f) => Math.round(f * 10) / 10)).toEqual([1, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0]);
    expect([...pulses]).toEqual([6, 7, 8]);
    expect(node.parent).not.toBeNull();
    // Brings the total to 10.05 s, past the end of the countdown. Giving up then counts as a
    // defeat: the exit event is sent once and the backpack is emptied.
    advance(0.15);
    expect(node.parent).toBeNull();
    expect(seen).toEqual([EventType.EXITGAMEBYRESULT]);
    expect(save.getBagRongNaGoodId()).toEqual([]);
    expect(save.getCipherBoxRongNaGoodId()).toEqual([200]);
    expect(engine.time).toBeGreaterThan(9.9);
  });
});
