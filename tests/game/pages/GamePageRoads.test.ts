/*
 * Plays whole raids through the ways they can end: the exit, a death with its result page, a
 * revival, and the result page's two ways out. Tests open a raid with `playing`, trigger an ending
 * through a page method, an event or a button tap, and then look at which page is shown, what the
 * save holds, what the host was told and whether the plane sound has stopped. Much of this state
 * sits in shared objects such as `UIManager`, `GameUtils` and the pools, so an ending has to clean
 * up for the next raid.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultPagePrefab } from '../../../src/bundles/prefabs/Page/ResultPage';
import { EventType } from '../../../src/game/Common/EventType';
import { DataSave } from '../../../src/game/Data/DataSave';
import { LifePoolData, POOL_FILLS } from '../../../src/game/Data/LifePoolData';
import { Enemy_Com } from '../../../src/game/Game/Enemy_Com';
import { RaidOutcome } from '../../../src/game/Game/RaidOutcome';
import { AudioManager } from '../../../src/game/Manager/AudioManager';
import { EventManager } from '../../../src/game/Manager/EventManager';
import { UIManager } from '../../../src/game/Manager/UIManager';
import { lendTrialGunSkin } from '../../../src/game/pages/BlackShopTrialSkin';
import type { GamePage } from '../../../src/game/pages/GamePage';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { advance, audio, settle, tap } from '../../../src/platform/engine/testing';
import { ENTRY_SECONDS, openRaid, type Raid, startRaid } from './raidFixture';

const { pageName, dialogName } = UIManager;

// Some spies sit on `Enemy_Com.prototype` and `UIManager`, which outlive a test, so they have to
// be taken off before the next one.
afterEach(() => {
  vi.restoreAllMocks();
});
/**
 * A hidden page can stay in `pageMap` without a parent, so having a parent is what counts as
 * shown.
 */
const shown = () => [...UIManager.pageMap].filter(([, n]) => n.parent).map(([name]) => name);
const BAG = { bagRongNaGoodId: [200, 161], bagRongNaGoodsNum: [1, 40], bagGoodsNaiJiuNum: [0, 0] };

/**
 * The order matters to callers, which compare by position: the first six are the HUD parts,
 * followed by the zoom, exit and bag buttons.
 */
function hudShown(page: GamePage): boolean[] {
  return [
    page.leftTop_UI,
    page.leftBottom_UI,
    page.rightMid_UI,
    page.mid_UI,
    page.rocker,
    page.bottom_UI,
    page.closeZoomBtn,
    page.exitBtn,
    page.bagBtn,
  ].map((n) => n!.active);
}

/**
 * Runs past the entry with a 0.05 s margin, so tests begin in a raid under way. The plane sound is
 * started by hand to give the ways out something to silence.
 */
async function playing(opts: Parameters<typeof openRaid>[0] = {}): Promise<Raid> {
  const raid = await openRaid(opts);
  advance(ENTRY_SECONDS + 0.05);
  AudioManager.playEffect_1(AudioManager.audioName.plane, undefined, true);
  return raid;
}

describe('leaving through the exit', () => {
  it('goes home at once with the backpack kept, the plane silent and the mecha choice over', async () => {
    const { page, node, host } = await playing({ mecha: true, stored: BAG });
    EventManager.emit(EventType.ISSHOWEXITBTN, true);
    expect(page.exitBtn!.active).toBe(true);
    page.onLeaveMapGamePage();
    await settle();
    expect([node.isValid, shown(), GameUtils.isOnMeChaRole, audio.isPlaying('plane')]).toEqual([
      false,
      [pageName.STARTPAGE],
      false,
      false,
    ]);
    expect(DataSave.getInstance().getBagRongNaGoodId()).toEqual(BAG.bagRongNaGoodId);
    expect(host.callsOf('overGame')).toHaveLength(1);
  });

  it.each([
    ['an owned skin stays owned', 1],
    ['a locked skin goes back to locked', 0],
  ])('ends the first raid: flag, outfit and the lent gun skin (%s)', async (_name, before) => {
    // Lending touches the skin at index 1, so that slot starts as 1 or 0 and must read the same
    // after the raid. A plain reset to locked would pass the second case and fail the first.
    const skins = [0, before, 0, 0, 0, 0, 0, 0, 0, 0];
    const { page } = await playing({ stored: { isFirstInGame: true, unLockGunSkinState: skins } });
    lendTrialGunSkin();
    DataSave.getInstance().updateEquipSkinId(1);
    page.onLeaveMapGamePage();
    const save = DataSave.getInstance();
    expect([save.getIsFirstInGame(), save.getEquipSkinId(), save.getGunSkinState()[1]]).toEqual([
      false,
      0,
      before,
    ]);
  });

  it('leaves a later raid’s outfit and skins alone', async () => {
    // No first-raid flag is stored here. Outfit 3 and skin state 2 are values that the first-raid
    // clean-up would change, which makes a wrongly run clean-up visible.
    const { page } = await playing({
      stored: { equipSkinId: 3, unLockGunSkinState: [0, 2, 0, 0, 0, 0, 0, 0, 0, 0] },
    });
    page.onLeaveMapGamePage();
    const save = DataSave.getInstance();
    expect([save.getEquipSkinId(), save.getGunSkinState()[1]]).toEqual([3, 2]);
  });
});

describe('death and the result page', () => {
  it('hides the HUD, the exit and the bag, closes the bag dialog, stops enemies and the plane, then shows defeat 0.5 s later', async () => {
    const { page, host } = await playing();
    // The enemies already exist, so the spy goes on the prototype they share; one call per enemy
    // is expected, against the number counted before the death.
    const stop = vi.spyOn(Enemy_Com.prototype, 'stopEnemyAttack');
    const enemies = page.mapNode!.getChildByName('enemysParent')!.children.length;
    expect(enemies).toBeGreaterThan(10);
    EventManager.emit(EventType.ISSHOWEXITBTN, true);
    UIManager.showDialog(dialogName.BagDialog);
    EventManager.emit(EventType.GAMEOVERSHOWUI);
    expect(hudShown(page)).toEqual(Array(9).fill(false));
    expect([
      UIManager.dialogMap.get(dialogName.BagDialog)!.parent,
      audio.isPlaying('plane'),
      stop.mock.calls.length,
    ]).toEqual([null, false, enemies]);
    // The exit zone can no longer bring the exit button back.
    EventManager.emit(EventType.ISSHOWEXITBTN, true);
    expect(page.exitBtn!.active).toBe(false);
    // Set to true on purpose, so the check below proves that a defeat resets it instead of finding
    // it false by chance.
    GameUtils.isWinGame = true;
    // The two advances bracket the 0.5 s delay: nothing new is shown at 0.48 s, and the result
    // page is there at 0.51 s.
    advance(0.48);
    expect(shown()).toEqual([pageName.GAMEPAGE]);
    advance(0.03);
    expect([shown(), GameUtils.isWinGame, host.callsOf('overGame').length]).toEqual([
      [pageName.GAMEPAGE, pageName.ResultPage],
      false,
      0,
    ]);
    // A second report of the same death changes nothing: no second stop, no second result page.
    stop.mockClear();
    const show = vi.spyOn(UIManager, 'showPage');
    EventManager.emit(EventType.GAMEOVERSHOWUI);
    expect(stop).not.toHaveBeenCalled();
    advance(0.6);
    expect(show).not.toHaveBeenCalled();
  });

  it('ignores a death after the raid was won', async () => {
    const { page } = await playing();
    // The first outcome stands, so the death that follows may not replace the win. The 0.6 s wait
    // outlasts the delay after which a defeat would show its page.
    expect(RaidOutcome.decide('victory')).toBe(true);
    EventManager.emit(EventType.GAMEOVERSHOWUI);
    advance(0.6);
    expect([hudShown(page).slice(0, 6), shown(), RaidOutcome.current()]).toEqual([
      Array(6).fill(true),
      [pageName.GAMEPAGE],
      'victory',
    ]);
  });

  it('revives into play with the HUD and bag back, the exit as the zone says, and can die again', async () => {
    const { page } = await playing({ mecha: true });
    EventManager.emit(EventType.ISSHOWEXITBTN, true);
    EventManager.emit(EventType.GAMEOVERSHOWUI);
    advance(0.6);
    EventManager.emit(EventType.RESURPLAYER);
    // In `hudShown` order: the parts up to the rocker return, `bottom_UI` stays off while
    // `bottom_UI_1` is on for the mecha, the zoom button stays off, and the exit button returns
    // because the zone last said true.
    expect(hudShown(page)).toEqual([true, true, true, true, true, false, false, true, true]);
    expect([page.bottom_UI_1!.active, RaidOutcome.current()]).toEqual([true, 'none']);
    EventManager.emit(EventType.ISSHOWEXITBTN, false);
    // The zone said false before this second death, so a revival that simply switched every button
    // on would fail the check below.
    EventManager.emit(EventType.GAMEOVERSHOWUI);
    EventManager.emit(EventType.RESURPLAYER);
    expect(page.exitBtn!.active).toBe(false);
  });

  it.each([
    [EventType.EXITGAMEBYRESULT, pageName.STARTPAGE],
    [EventType.EXITGAMEGOSHOP, pageName.BlackShopPage],
  ])(
    '%s leaves for %s, ending the page and the host’s raid once; the backpack is the result page’s to settle',
    async (event, to) => {
      const { node, host } = await playing({ mecha: true, stored: BAG });
      EventManager.emit(EventType.GAMEOVERSHOWUI);
      advance(0.6);
      // The event is emitted by hand without pressing a result page button, so the page's own
      // settling of the backpack does not run and the stored goods must still be there.
      UIManager.hidePage(pageName.ResultPage);
      EventManager.emit(event);
      await settle();
      expect([node.isValid, shown(), GameUtils.isOnMeChaRole, audio.isPlaying('plane')]).toEqual([
        false,
        [to],
        false,
        false,
      ]);
      expect([host.callsOf('engterGame').length, host.callsOf('overGame').length]).toEqual([1, 1]);
      expect(DataSave.getInstance().getBagRongNaGoodId()).toEqual(BAG.bagRongNaGoodId);
    },
  );
});

describe('the result page’s buttons, with the result page itself', () => {
  const CIPHER = { cipherBoxRongNaGoodId: [201], cipherBoxRongNaGoodsNum: [1], cipherBoxGoodsNaiJiuNum: [0] };
  const PANEL = 'Canvas/ResultPage/UIPanel';
  it.each([
    ['defeat', `${PANEL}/failed_UI/returnStartPageBtn`, pageName.STARTPAGE, []],
    ['defeat', `${PANEL}/goShopPageBtn`, pageName.BlackShopPage, []],
    ['victory', `${PANEL}/suc_UI/goStartPageBtn`, pageName.STARTPAGE, BAG.bagRongNaGoodId],
    ['victory', `${PANEL}/goShopPageBtn`, pageName.BlackShopPage, BAG.bagRongNaGoodId],
  ] as const)(
    'after a %s, %s ends on %s with the backpack as the rule says',
    async (outcome, button, to, bag) => {
      // Uses the real result page prefab. The cipher box is filled as well, because a defeat
      // empties the backpack but must leave that box alone.
      const { node } = await playing({
        prefabs: [ResultPagePrefab],
        stored: { ...BAG, ...CIPHER, isFirstInGame: true },
      });
      if (outcome === 'defeat') EventManager.emit(EventType.GAMEOVERSHOWUI);
      else {
        // As the last kill does it.
        RaidOutcome.decide('victory');
        GameUtils.isWinGame = true;
        UIManager.showPage(pageName.ResultPage);
      }
      // The defeat page comes 0.5 s after the death, so the wait has to be over before its button
      // can be tapped.
      advance(0.6);
      await settle();
      tap(button);
      await settle();
      const save = DataSave.getInstance();
      expect([node.isValid, shown()]).toEqual([false, [to]]);
      expect([save.getBagRongNaGoodId(), save.getCipherBoxRongNaGoodId(), save.getIsFirstInGame()]).toEqual([
        bag,
        CIPHER.cipherBoxRongNaGoodId,
        false,
      ]);
      if (outcome === 'defeat')
        expect([GameUtils.allBagGoodsVal, GameUtils.remainBagSpaceNum]).toEqual([
          0,
          GameUtils.allBagSpaceNum,
        ]);
    },
  );
});

describe('pools across raids', () => {
  // Each raid leaves six pooled nodes lying about in different parents, one of them under the
  // player. Every road must bring them home, or the pool sizes fall below their `POOL_FILLS`
  // counts and the shortage carries over into the next raid.
  it('are at their boot size after three raids left by the three roads with nodes still out', async () => {
    const pools = LifePoolData.getInstance();
    const sizes = () => Object.keys(POOL_FILLS).map((k) => pools[k as keyof typeof POOL_FILLS].size());
    const boot = Object.values(POOL_FILLS).map((f) => f.count);
    let raid = await playing();
    expect(sizes()).toEqual(boot);
    const roads = [
      (p: GamePage) => p.onLeaveMapGamePage(),
      () => EventManager.emit(EventType.EXITGAMEBYRESULT),
      () => EventManager.emit(EventType.EXITGAMEGOSHOP),
    ];
    for (const [i, leave] of roads.entries()) {
      const { page } = raid;
      page.allBulletParent!.addChild(pools.bulletPool.get()!);
      page.playerNode!.addChild(pools.bulletPool.get()!);
      page.mapNode!.getChildByName('enemysParent')!.addChild(pools.bulletEnemyPool.get()!);
      page.allBulletParent!.addChild(pools.bulletMeChaPool.get()!);
      page.damageValParent!.addChild(pools.damageValPool.get()!);
      page.goodItemsParent!.addChild(pools.goodItemPool.get()!);
      leave(page);
      await settle();
      expect(sizes()).toEqual(boot);
      if (i === roads.length - 1) break;
      // Shows the start page afresh before the next raid, whatever the last road left on screen.
      for (const name of shown()) UIManager.hidePage(name);
      UIManager.showPage(pageName.STARTPAGE);
      await settle();
      raid = await startRaid(raid.engine, raid.host);
      advance(ENTRY_SECONDS + 0.05);
    }
  });
});
