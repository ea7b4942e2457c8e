// Faults from outside the game, each met in the middle of play: storage that stops taking writes, a
// bundle that fails once, a video that never answers, a host that answers twice, the app sent to the
// background during a raid, and a reload during a raid and during a sale. The game keeps running and
// keeps every record it had stored before the fault.
import { describe, expect, it } from 'vitest';
import {
  createFirstRunRecord,
  SAVE_KEY,
  type SaveRecord,
  serializeRecord,
} from '../../src/game/Data/SaveRecord';
import { Player } from '../../src/game/Game/Player';
import { PropBox } from '../../src/game/Game/PropBox';
import { AssetManager } from '../../src/game/Manager/AssetManager';
import { currentEngine } from '../../src/platform/engine/loop/current';
import { MemoryBackend } from '../../src/platform/engine/storage/Storage';
import { advance, caughtErrors, find, logs, settle, tap } from '../../src/platform/engine/testing';
import { bootHeadless, QuotaBackend, reload, runUntil, shownPage } from './headlessGame';
import { recordInMemory, saveProblems } from './soakChecks';
import { raidPage } from './soakPlayer';

const WARE = 'Canvas/WareHousePage';
const START = 'Canvas/StartPage';
/**
 * What one watched video adds to the coins; the video tests compute their expected balance from
 * it.
 */
const VIDEO_COINS = 600_000;

// A returning player: two valuables and a gun in the warehouse, rounds in the backpack, a valuable
// in the cipher box, an UZI in slot 1.
const STOCKED: SaveRecord = {
  ...createFirstRunRecord(),
  isFirstInGame: false,
  ownCoinNum: 1_000_000,
  weaponId_First_Bag: 41,
  weapon_Useing: 41,
  weaponNajiu_First: 1400,
  wareHouseRongNaGoodId: [200, 201, 6],
  wareHouseEquipmentData: [1, 1, 900],
  bagRongNaGoodId: [163],
  bagRongNaGoodsNum: [200],
  bagGoodsNaiJiuNum: [0],
  cipherBoxRongNaGoodId: [166],
  cipherBoxRongNaGoodsNum: [1],
  cipherBoxGoodsNaiJiuNum: [0],
};

/**
 * Writes the record with the game's own serializer before the boot, so the game finds it like an
 * earlier save. The backend comes back with its own type, which keeps the full switch of
 * QuotaBackend within reach.
 */
function stocked<B extends MemoryBackend>(backend: B, rec: SaveRecord = STOCKED): B {
  backend.setItem(SAVE_KEY, serializeRecord(rec));
  return backend;
}
/**
 * Parses the stored text, that is, what a reload would find, while recordInMemory gives the
 * running game's state. A fault may make the two differ. It expects a record to be present.
 */
const storedRecord = (b: MemoryBackend): SaveRecord => JSON.parse(b.getItem(SAVE_KEY)!);
/**
 * Builds a condition for runUntil. Joining the names means the page must be the only one shown:
 * two pages would give "A,B" and not match.
 */
const isShown = (name: string) => () => shownPage().join() === name;

async function openWarehouse(): Promise<void> {
  tap(`${START}/leftBottom_UI/bagBtn`);
  expect(await runUntil(isShown('WareHousePage'))).toBe(true);
  advance(1);
}

async function closeWarehouse(): Promise<void> {
  tap(`${WARE}/closeBtn`);
  expect(await runUntil(isShown('StartPage'))).toBe(true);
}

/** Sells the first valuable on the valuables tab from its info panel. */
function sellFirstValuable(): void {
  // Selling moves the next valuable to the front, so repeated calls work through the list: [200,
  // 201, 6] becomes [201, 6] and then [6]. The gun, 6, is not on this tab.
  tap(`${WARE}/Btns/btnsBg/btn_SellGood`);
  tap(`${WARE}/Btns/wareList/wareContent/wareGoodItem`);
  advance(0.6);
  tap(`${WARE}/goodInfoPanel/goodBtns_2/sellBtn`);
  advance(0.3);
}

async function startRaid(): Promise<void> {
  if (find(`${START}/meChaBtn/useMeChaSign`).active) tap(`${START}/meChaBtn`);
  tap(`${START}/rightBottom_UI/startGameBtn`);
  // The raid page can exist before its player does, and the tests need the player node, so that is
  // what is waited for.
  expect(await runUntil(() => raidPage()?.playerNode != null)).toBe(true);
  advance(2);
}

describe('faults in the middle of play', () => {
  it('storage that stops taking writes: play goes on, the stored record stays whole, and the next write once there is room stores everything', async () => {
    const backend = stocked(new QuotaBackend());
    const game = await bootHeadless(backend);
    await openWarehouse();
    // Taken right before the fault, as the exact text that must survive it.
    const before = backend.getItem(SAVE_KEY)!;

    backend.full = true;
    sellFirstValuable();
    // The sale counts in memory although the write fails. The stored text stays as it was, and the
    // failure shows up as a logged error naming the key.
    expect(recordInMemory().ownCoinNum).toBeGreaterThan(STOCKED.ownCoinNum);
    expect(backend.getItem(SAVE_KEY)).toBe(before);
    expect(logs.some((l) => l.level === 'error' && l.text.includes(SAVE_KEY))).toBe(true);
    await closeWarehouse();
    await openWarehouse();

    backend.full = false;
    sellFirstValuable();
    // Each write stores the whole record and not just the latest change, so this second sale also
    // brings the first one, which could not be stored, into storage.
    expect(backend.getItem(SAVE_KEY)).toBe(serializeRecord(recordInMemory()));
    const after = storedRecord(backend);
    expect(after.wareHouseRongNaGoodId).toEqual([6]);
    expect(after.ownCoinNum).toBe(recordInMemory().ownCoinNum);
    expect(saveProblems()).toEqual([]);

    await reload(game);
    expect(shownPage()).toEqual(['StartPage']);
    // After the reload the memory comes from storage alone, so equality means nothing of either
    // sale was lost.
    expect(recordInMemory()).toEqual(after);
  });

  it.each([
    ['prefabs', () => import('../../src/bundles/prefabs')],
    ['audio', () => import('../../src/bundles/audio')],
  ] as const)(
    'the %s bundle failing once: the loading scene offers a retry, the retry reaches the main page, the save is untouched',
    async (name, load) => {
      const backend = stocked(new MemoryBackend());
      let calls = 0;
      await bootHeadless(backend, {
        // Puts a loader under the bundle's name that fails on its first call and hands over the
        // real bundle from the second on.
        beforeLoad: () =>
          AssetManager.registerBundle(name, async () => {
            calls++;
            if (calls === 1) throw new Error('network down');
            return load();
          }),
      });
      expect(find('Canvas/loadFail').activeInHierarchy).toBe(true);
      tap('Canvas/loadFail/retry');
      expect(await runUntil(isShown('StartPage'))).toBe(true);
      expect(find('Canvas/loadFail').activeInHierarchy).toBe(false);
      // One failed call and one from the retry; a higher number would mean the bundle was fetched
      // again without need.
      expect(calls).toBe(2);
      expect(storedRecord(backend)).toEqual(STOCKED);
      // The game plays on: the warehouse opens and a sale is stored.
      await openWarehouse();
      sellFirstValuable();
      expect(storedRecord(backend).wareHouseRongNaGoodId).toEqual([201, 6]);
      expect(saveProblems()).toEqual([]);
    },
  );

  it('a video that never answers leaves the game playable, pays nothing, and a later video pays once', async () => {
    const backend = stocked(new MemoryBackend());
    const { host } = await bootHeadless(backend);
    // No outcome is scripted, so the host opens the video and leaves it open without an answer.
    tap(`${START}/coinBar/addCoinBtn`);
    expect(host.videoOpen).toBe(true);
    advance(10);
    await openWarehouse();
    await closeWarehouse();
    expect(recordInMemory().ownCoinNum).toBe(STOCKED.ownCoinNum);

    // The script is for the next video, which takes the place of the unanswered one. The balance
    // must then be 1,000,000 + 600,000 = 1,600,000, with nothing paid for the first.
    host.scriptVideo('watched');
    tap(`${START}/coinBar/addCoinBtn`);
    advance(2);
    expect(storedRecord(backend).ownCoinNum).toBe(STOCKED.ownCoinNum + VIDEO_COINS);
    expect(host.videoOpen).toBe(false);
  });

  // The first answer decides. After 'closed' or 'failed' a late 'watched' pays nothing, so the
  // balance stays at 1,000,000; after 'watched' a second answer of either kind leaves it at
  // 1,600,000.
  it.each([
    ['watched', 'watched', 1],
    ['watched', 'closed', 1],
    ['closed', 'watched', 0],
    ['failed', 'watched', 0],
  ] as const)(
    'a host that answers a video twice (%s, then %s) pays %i times',
    async (first, second, paid) => {
      const backend = stocked(new MemoryBackend());
      const { host } = await bootHeadless(backend);
      const game = (globalThis as { Platforms_Android?: Record<string, () => void> }).Platforms_Android!;
      // Maps each outcome to the callback that a host calls on the page's global object.
      const report = {
        watched: 'onRewardedVideoWatched',
        closed: 'onRewardedVideoClosed',
        failed: 'onRewardedVideoFailed',
      } as const;
      tap(`${START}/coinBar/addCoinBtn`);
      host.finishVideo(first);
      await settle();
      // The second answer goes straight to the game's callback, because the host's finishVideo
      // ends an open video once and would not pass on another.
      game[report[second]]!();
      advance(2);
      expect(storedRecord(backend).ownCoinNum).toBe(STOCKED.ownCoinNum + paid * VIDEO_COINS);
    },
  );

  it('a revive video that never answers: the result page can still be left, the backpack emptied once', async () => {
    const backend = stocked(new MemoryBackend());
    const { host } = await bootHeadless(backend);
    await startRaid();
    const page = raidPage()!;
    // One huge blow ends the raid in defeat without playing it through.
    (page.playerNode!.getComponent(Player) as Player).playerLoseBlood(100_000);
    expect(
      await runUntil(
        () => currentEngine().find('Canvas/ResultPage/UIPanel/failed_UI')?.activeInHierarchy === true,
        3,
      ),
    ).toBe(true);
    advance(1);
    const hit = tap('Canvas/ResultPage/UIPanel/failed_UI/resurgenceBtn');
    // tap returns the node it hit, so the name confirms that nothing lay over the button.
    expect(hit?.name).toBe('resurgenceBtn');
    expect(host.videoOpen).toBe(true);
    advance(5);
    tap('Canvas/ResultPage/UIPanel/failed_UI/returnStartPageBtn');
    expect(await runUntil(isShown('StartPage'))).toBe(true);
    // A defeat costs the backpack, so 163 is gone, but what lies in the cipher box, 166, is kept.
    expect(storedRecord(backend).bagRongNaGoodId).toEqual([]);
    expect(storedRecord(backend).cipherBoxRongNaGoodId).toEqual(STOCKED.cipherBoxRongNaGoodId);
    // The answer comes at last, long after: it revives nobody and the main page stays.
    host.finishVideo('watched');
    advance(2);
    expect(shownPage()).toEqual(['StartPage']);
    expect(saveProblems()).toEqual([]);
  });

  it('sent to the background during a raid (no frames, then the first frame clamped to 0.1 s), the raid goes on and ends with the backpack kept', async () => {
    const backend = stocked(new MemoryBackend());
    await bootHeadless(backend);
    await startRaid();
    const page = raidPage()!;
    // The raid so far is the reference: neither the pause nor the seconds after it may change the
    // stored text.
    const text = backend.getItem(SAVE_KEY);
    // While hidden no frame runs; back in front, the first frame is as long as the loop allows.
    advance(0.1, { dt: 0.1 });
    advance(3);
    expect(raidPage()).toBe(page);
    expect(backend.getItem(SAVE_KEY)).toBe(text);
    // The exit still works: on the pad, the button shows and takes the dog home.
    page.playerNode!.worldPosition = page.mapNode!.getChildByName('leaveTri')!.worldPosition;
    // Gives the page time to notice that the dog stands on the pad and to show the exit button.
    advance(0.5);
    tap(page.exitBtn!);
    expect(await runUntil(isShown('StartPage'))).toBe(true);
    // Leaving through the exit keeps the rounds, 163, that a defeat would have cost.
    expect(storedRecord(backend).bagRongNaGoodId).toEqual(STOCKED.bagRongNaGoodId);
    expect(saveProblems()).toEqual([]);
  });

  it('a reload during a raid finds every good picked before it, and the game starts again', async () => {
    const backend = stocked(new MemoryBackend());
    let game = await bootHeadless(backend);
    await startRaid();
    const page = raidPage()!;
    // Stand on the nearest box, open it and pick its first good.
    const boxes = page
      .mapNode!.getChildByName('propsParent')!
      .children.filter((n) => n.getComponent(PropBox));
    const dog = page.playerNode!;
    // Orders the boxes by straight-line distance to the dog and takes the nearest. filter has made
    // a new array, so sorting it leaves the scene's own child order alone.
    const box = boxes.sort(
      (a, b) =>
        Math.hypot(a.worldPosition.x - dog.worldPosition.x, a.worldPosition.y - dog.worldPosition.y) -
        Math.hypot(b.worldPosition.x - dog.worldPosition.x, b.worldPosition.y - dog.worldPosition.y),
    )[0]!;
    // Moving the dog directly saves walking there; the following 0.3 s let the page react and
    // offer its open button.
    dog.worldPosition = box.worldPosition;
    advance(0.3);
    tap(page.openBoxBtn!);
    expect(await runUntil(() => page.boxGoodsPanel?.activeInHierarchy === true, 6)).toBe(true);
    tap(`${page.goodItemsParent!.path}/goodItem/pickBtn`);
    advance(0.2);
    // Read right after the pick and with the raid still running, so the good must have been stored
    // at once and not at the raid's end.
    const picked = backend.getItem(SAVE_KEY)!;
    // The rounds that were there from the start plus the good just picked.
    expect(JSON.parse(picked).bagRongNaGoodId).toHaveLength(2);

    game = await reload(game);
    expect(shownPage()).toEqual(['StartPage']);
    // Compared as text on both sides: loading the record and starting up must neither change it in
    // memory nor write a different one.
    expect(serializeRecord(recordInMemory())).toBe(picked);
    expect(backend.getItem(SAVE_KEY)).toBe(picked);
    await startRaid();
    expect(raidPage()).not.toBeNull();
    expect(caughtErrors).toEqual([]);
  });

  it('a reload in the middle of a sale: ticked goods stay unsold, a sale made is stored whole', async () => {
    const backend = stocked(new MemoryBackend());
    let game = await bootHeadless(backend);
    await openWarehouse();
    tap(`${WARE}/Btns/btnsBg/btn_SellGood`);
    tap(`${WARE}/Btns/selectSellBtn`);
    const tiles = find(`${WARE}/Btns/wareList/wareContent`).children;
    // The two valuables, 200 and 201; the gun is not offered on this tab.
    expect(tiles).toHaveLength(2);
    // Ticking only marks the tiles. Without a press on the sell button nothing is stored, so the
    // reload must bring back the record unchanged.
    for (const t of tiles) tap(t);
    game = await reload(game);
    expect(storedRecord(backend)).toEqual(STOCKED);

    await openWarehouse();
    tap(`${WARE}/Btns/btnsBg/btn_SellGood`);
    tap(`${WARE}/Btns/selectSellBtn`);
    for (const t of find(`${WARE}/Btns/wareList/wareContent`).children) tap(t);
    tap(`${WARE}/Btns/hasSelectPanel/sellWareGoodsBtn`);
    // Read before the reload, so that the state after it is compared with what the sale itself
    // stored.
    const sold = storedRecord(backend);
    await reload(game);
    expect(recordInMemory()).toEqual(sold);
    expect(sold.wareHouseRongNaGoodId).toEqual([6]);
    // Goods and their equipment values are parallel lists, so a sale has to remove the same places
    // from both: 200 and 201 go with their 1 and 1, and the gun, 6, keeps its 900.
    expect(sold.wareHouseEquipmentData).toEqual([900]);
    expect(sold.ownCoinNum).toBeGreaterThan(STOCKED.ownCoinNum);
    expect(saveProblems()).toEqual([]);
  });
});
