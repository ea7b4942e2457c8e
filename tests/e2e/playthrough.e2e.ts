// The whole game as a new player meets it, in one browser session with nothing stored: the consent
// scene, the main page's guide into the shop and its starter kit, a first raid in the mecha that
// kills an enemy, loots its drop box and a supply box and leaves through the exit, the warehouse
// (take out, sell, move, equip), a second raid as the dog that moves a good into the cipher box and
// dies, the result page, and a reload that finds the save as it was left. Every step is a touch on
// what the screen shows; the test build's hooks are only read.
import { describe, expect, it } from 'vitest';
import { MAP_LAYOUTS } from '../../src/bundles/prefabs/maps/mapPrefabs';
import { FIRE_STICK, MOVE_STICK } from '../../src/bundles/prefabs/Page/GamePageLayout';
import { GOOD_ITEM_SIZE } from '../../src/bundles/prefabs/Props/goodItem';
import { SAVE_KEY } from '../../src/game/Data/SaveRecord';
import type { FightState } from '../../src/game/Game/fightTestHook';
import type { LootBox, LootState } from '../../src/game/pages/lootTestHook';
import type { NodeSnapshot } from '../../src/platform/engine/render/engineTestHook';
import { Grid } from '../bundles/prefabs/maps/walker';
import {
  callHook,
  clientOf,
  type Finger,
  frames,
  type GamePage,
  screenshot,
  touchEvent,
  useGame,
  waitForState,
  waitNode,
  waitStored,
} from './browser';

interface UiState {
  pages: Array<{ name: string; shown: boolean }>;
}
type P = { x: number; y: number };

const START = 'Canvas/StartPage';
const SHOP = 'Canvas/BlackShopPage';
const WARE = 'Canvas/WareHousePage';
const RAID = 'Canvas/GamePage';
const RESULT = 'Canvas/ResultPage';
const BAG = 'Canvas/BagDialog';
const OPEN_BTN = `${RAID}/mid_UI/openBoxBtn`;
const PANEL = `${RAID}/mid_UI/boxGoodsPanel`;
const MOVE_BASE = { x: MOVE_STICK.x + MOVE_STICK.baseX, y: MOVE_STICK.y + MOVE_STICK.baseY };
const FIRE_BASE = { x: FIRE_STICK.x, y: FIRE_STICK.y };
const CONSENT_KEY = 'yszc_vtrobke_vivoRpk';
/** Valuables are goods 166 to 242. */
const isValuable = (id: number) => id >= 166;
const isWeapon = (id: number) => id >= 1 && id <= 117;

function player(game: GamePage, tag: string) {
  const find = (path: string) =>
    game.page.evaluate((p) => window.__engineTest!.find(p), path) as Promise<NodeSnapshot | null>;
  const fight = () => callHook<FightState>(game, 'raid.fight');
  const loot = () => callHook<LootState>(game, 'raid.loot');
  const stored = () => game.page.evaluate((k) => localStorage.getItem(k), SAVE_KEY);
  const record = async () => JSON.parse((await stored()) ?? '{}');
  const errors = () => game.console.filter((l) => l.startsWith('error') || l.startsWith('pageerror'));
  let shot = 0;
  const snap = (name: string) =>
    screenshot(game.page, `playthrough-${tag}-${String(++shot).padStart(2, '0')}-${name}`);

  async function waitShown(path: string, shown = true, timeout = 60000): Promise<void> {
    await game.page.waitForFunction(
      ([p, s]) => (window.__engineTest?.find(p as string)?.activeInHierarchy ?? false) === s,
      [path, shown] as const,
      { timeout },
    );
    await frames(game.page, 3);
  }
  async function shownPage(name: string): Promise<void> {
    await game.page.waitForFunction(
      (n) => {
        const ui = window.__engineTest?.call('ui.state') as UiState | undefined;
        const shown = ui?.pages.filter((p) => p.shown).map((p) => p.name) ?? [];
        return shown.length === 1 && shown[0] === n;
      },
      name,
      { timeout: 60000 },
    );
    await frames(game.page, 3);
  }
  /** Waits for `seconds` of game time (the loop may run slower than the wall clock). */
  async function wait(seconds: number): Promise<void> {
    const t0 = await game.page.evaluate(() => window.__engineTest!.time());
    await game.page.waitForFunction((t) => window.__engineTest!.time() >= t, t0 + seconds, {
      timeout: 60000,
    });
  }
  async function finger(id: number, at: P, d: P = { x: 0, y: 0 }, reach = 60): Promise<Finger> {
    return { id, ...(await clientOf(game.page, at.x + d.x * reach, at.y + d.y * reach)) };
  }
  async function tapAt(at: P): Promise<void> {
    const f = await finger(9, at);
    await touchEvent(game.cdp, 'touchStart', [f]);
    await frames(game.page, 2);
    await touchEvent(game.cdp, 'touchEnd', [f]);
    await frames(game.page, 2);
  }
  async function tapNode(path: string): Promise<void> {
    const node = await find(path);
    if (!node?.activeInHierarchy) throw new Error(`no shown node ${path}`);
    await tapAt(node);
  }
  /** Sliding panels settle within half a second of game time: for the screenshots. */
  const settle = () => wait(0.8);
  /** Waits until the node at the path has these fields. */
  const node = (path: string, want: Parameters<typeof waitNode>[2]) => waitNode(game, path, want);
  /** Waits until the save record has these fields, and returns it. */
  const recordHas = async (want: Record<string, unknown>) => {
    await waitStored(game, want);
    return record();
  };
  /** Waits until a warehouse side panel is shown and has slid in to x 394. */
  const panelIn = (path: string) =>
    waitForState(
      game,
      (p) => {
        const n = window.__engineTest!.find(p);
        return !!n?.activeInHierarchy && Math.round(n.x) === 394;
      },
      path,
    );
  /** Waits until `ok(record, arg)`, run in the page on the save record, holds; returns the record. */
  const recordWhen = async <A>(ok: (arg: [string, A]) => boolean, arg: A) => {
    await waitForState(game, ok, [SAVE_KEY, arg] as [string, A]);
    return record();
  };

  /** The avatar on the raid page, dog or mecha, in world units. */
  async function avatar(): Promise<P> {
    const n =
      (await find(`${RAID}/world/roleParent/player`)) ?? (await find(`${RAID}/world/roleParent/meChaRole`));
    if (!n) throw new Error('no avatar on the raid page');
    return { x: n.x, y: n.y };
  }
  const dist = (a: P, b: P) => Math.hypot(a.x - b.x, a.y - b.y);
  const nearest = <T extends P>(list: readonly T[], from: P): T =>
    [...list].sort((a, b) => dist(a, from) - dist(b, from))[0]!;

  /**
   * Steers with the movement stick to within `reach` of a point: the thumb stays down and turns
   * the knob towards the next bend of a way around the map's obstacles and the standing enemies.
   */
  async function walkTo(to: P, reach: number): Promise<void> {
    const s = await fight();
    const grid = new Grid(
      MAP_LAYOUTS[0]!,
      s.enemies.map((e) => ({ x: e.x, y: e.y, w: 60, h: 100 })),
    );
    const from = await avatar();
    // Hard against a wall or a body the nearest free ground may lie a little farther out.
    let way: P[] | null = null;
    for (const r of [reach, reach + 40, reach + 80, reach + 140]) {
      way = grid.path(from, to, r);
      if (way) {
        reach = r;
        break;
      }
    }
    if (!way) throw new Error(`no way from (${from.x}, ${from.y}) to (${to.x}, ${to.y})`);
    let i = 0;
    const down = await finger(1, MOVE_BASE);
    await touchEvent(game.cdp, 'touchStart', [down]);
    for (let step = 0; step < 1500 && i < way.length; step++) {
      if ((await find(RESULT))?.activeInHierarchy) break;
      const at = await avatar();
      while (i < way.length - 1 && dist(way[i]!, at) < 30) i++;
      const aim = way[i]!;
      const d = dist(aim, at);
      if (i === way.length - 1 && dist(to, at) <= reach && d < 20) break;
      await touchEvent(game.cdp, 'touchMove', [
        await finger(1, MOVE_BASE, { x: (aim.x - at.x) / d, y: (aim.y - at.y) / d }),
      ]);
      await frames(game.page, 2);
    }
    await touchEvent(game.cdp, 'touchEnd', [down]);
    await frames(game.page, 3);
    if (dist(to, await avatar()) > reach + 30) throw new Error(`the walk to (${to.x}, ${to.y}) fell short`);
  }

  /** Holds the fire stick towards an enemy, following it, until it falls. */
  async function shootDown(index: number): Promise<void> {
    const toward = async () => {
      const e = (await fight()).enemies[index]!;
      const a = await avatar();
      const d = dist(e, a);
      return { x: (e.x - a.x) / d, y: (e.y - a.y) / d };
    };
    const fire = await finger(2, FIRE_BASE, await toward());
    await touchEvent(game.cdp, 'touchStart', [fire]);
    for (let i = 0; i < 120 && !(await fight()).enemies[index]!.dead; i++) {
      await touchEvent(game.cdp, 'touchMove', [await finger(2, FIRE_BASE, await toward())]);
      await wait(0.25);
      if (i === 1) await snap('raid1-firing');
    }
    await touchEvent(game.cdp, 'touchEnd', [fire]);
    await frames(game.page, 3);
  }

  /**
   * Picks goods from the open box's panel by touch on their pick buttons, choosing by the ids the
   * panel shows. The rows lie three to a line in the panel's grid.
   */
  async function pick(choose: (ids: number[]) => number): Promise<number | null> {
    const rows = (await loot()).panel.rows;
    const k = choose(rows.map((r) => r.id));
    if (k < 0) return null;
    const list = (await find(`${PANEL}/goodItemsParent`))!;
    const line1 = (await find(`${PANEL}/wuBg_1`))!;
    const line2 = (await find(`${PANEL}/wuBg_2`))!;
    const lineH = line1.y - line2.y;
    const gap = lineH - GOOD_ITEM_SIZE.height;
    const left = list.x - list.width / 2;
    const row = {
      x: left + GOOD_ITEM_SIZE.width / 2 + (k % 3) * (GOOD_ITEM_SIZE.width + gap),
      y: line1.y - Math.floor(k / 3) * lineH,
    };
    const id = rows[k]!.id;
    await tapAt({ x: row.x + GOOD_ITEM_SIZE.width / 2 - 34, y: row.y - 25 });
    // A pick takes the row off the panel. One the backpack has no room for stays: by 0.3 s of game
    // time (three frames at the least) after the lift it would have gone.
    const taken = await waitForState(
      game,
      ([n, t0]) => {
        const t = window.__engineTest!;
        const left = (t.call('raid.loot') as LootState | null)?.panel.rows.length;
        return left === n - 1 ? 'taken' : t.time() >= t0 + 0.3 ? 'kept' : false;
      },
      [rows.length, await game.page.evaluate(() => window.__engineTest!.time())] as const,
    );
    return taken === 'taken' ? id : null;
  }

  /** Pushes the stick straight at a point in short strokes until the node shows. */
  async function nudgeUntil(to: P, path: string): Promise<void> {
    for (let i = 0; i < 12 && !(await find(path))?.activeInHierarchy; i++) {
      const at = await avatar();
      const d = dist(to, at) || 1;
      const f = await finger(1, MOVE_BASE, { x: (to.x - at.x) / d, y: (to.y - at.y) / d });
      await touchEvent(game.cdp, 'touchStart', [f]);
      await wait(0.25);
      await touchEvent(game.cdp, 'touchEnd', [f]);
      await frames(game.page, 3);
    }
  }

  async function openBoxAt(box: P, reach: number): Promise<void> {
    await walkTo(box, reach);
    await nudgeUntil(box, OPEN_BTN);
    await waitShown(OPEN_BTN);
    await tapNode(OPEN_BTN);
    await waitShown(PANEL, true, 20000);
  }

  async function closeBoxPanel(): Promise<void> {
    await tapNode(`${PANEL}/closeGoodsBoxBtn`);
    await waitShown(PANEL, false);
  }

  /** From the main page: the mecha ticked or not as asked, Start, and the raid's entry done. */
  async function startRaid(mecha: boolean): Promise<void> {
    await shownPage('StartPage');
    const ticked = (await find(`${START}/meChaBtn/useMeChaSign`))?.active ?? false;
    if (ticked !== mecha) await tapNode(`${START}/meChaBtn`);
    await node(`${START}/meChaBtn/useMeChaSign`, { active: mecha });
    await tapNode(`${START}/rightBottom_UI/startGameBtn`);
    await waitShown(`${RAID}/rightMid_UI/bagBtn`);
    await wait(2);
  }

  return {
    find,
    fight,
    loot,
    stored,
    record,
    errors,
    snap,
    waitShown,
    shownPage,
    wait,
    node,
    recordHas,
    recordWhen,
    panelIn,
    finger,
    tapNode,
    settle,
    avatar,
    dist,
    nearest,
    walkTo,
    shootDown,
    pick,
    nudgeUntil,
    openBoxAt,
    closeBoxPanel,
    startRaid,
  };
}

function playthrough(game: GamePage, tag: string) {
  return async () => {
    const p = player(game, tag);

    // A fresh browser: nothing stored. The shipped game runs inside the Android host, whose
    // consent scene asks nothing: it records the consent itself and goes on to the loading scene,
    // and the first-run record is written.
    await p.shownPage('StartPage');
    expect(await game.page.evaluate((k) => localStorage.getItem(k), CONSENT_KEY)).toBe('Yes');
    await p.recordHas({ ownCoinNum: 1_500_000, isFirstInGame: true, weaponId_First_Bag: 0 });
    await p.node(`${START}/coinBar/ownCoinLab`, { label: '150万' });
    await p.snap('main-fresh');

    // The guide leads into the shop, whose own guide sells the starter kit.
    await p.tapNode(`${START}/leftBottom_UI/GuidePanel/goToShopBtn`);
    await p.shownPage('BlackShopPage');
    await p.waitShown(`${SHOP}/GuidePanel_1/guide_Sce_1`);
    await p.snap('shop-guide');
    await p.tapNode(`${SHOP}/GuidePanel_1/guide_Sce_1/giftBag`);
    await p.waitShown(`${SHOP}/GuidePanel_1/guide_Sce_2`);
    await p.tapNode(`${SHOP}/GuidePanel_1/guide_Sce_2/guideBuyBtn`);
    await p.waitShown(`${SHOP}/getShopGoodPanel`);
    // The received goods pop in over two seconds of game time.
    await p.wait(2);
    await p.snap('shop-kit-received');
    await p.tapNode(`${SHOP}/getShopGoodPanel/hint`);
    await p.waitShown(`${SHOP}/GuidePanel_1/closePageGuideBtn`);
    await p.tapNode(`${SHOP}/GuidePanel_1/closePageGuideBtn`);
    await p.shownPage('StartPage');
    const kit = await p.recordHas({ ownCoinNum: 500_000, weaponId_First_Bag: 4 });
    expect([kit.ownCoinNum, kit.weaponId_First_Bag, kit.equipHelmetId > 0, kit.equipClothId > 0]).toEqual([
      500_000,
      4,
      true,
      true,
    ]);
    await waitForState(
      game,
      (p) => (window.__engineTest!.find(p)?.children.length ?? 0) > 0,
      `${START}/heroShow/helmetParent`,
    );
    await p.snap('main-dressed');

    // The first raid, in the mecha the game offers for it, on map 1.
    expect(kit.map_Useing).toBe(1);
    await p.startRaid(true);
    await p.node(`${RAID}/world/roleParent/meChaRole`, { activeInHierarchy: true });
    if ((await p.find(`${RAID}/explain`))?.activeInHierarchy) {
      await p.snap('raid1-explain');
      await p.tapNode(`${RAID}/explain/shuoming/closeExplainBtn`);
    }
    await p.snap('raid1-entry');

    // Walk up to the nearest enemy and shoot it down.
    const s0 = await p.fight();
    const target = p.nearest(
      s0.enemies.filter((e) => !e.dead),
      await p.avatar(),
    );
    const index = s0.enemies.findIndex((e) => e.x === target.x && e.y === target.y);
    const walkFrom = await p.avatar();
    await p.walkTo(target, 260);
    expect(p.dist(walkFrom, await p.avatar())).toBeGreaterThan(0);
    await p.shootDown(index);
    expect((await p.fight()).enemies[index]!.dead).toBe(true);
    await waitForState(
      game,
      (path) => Number(window.__engineTest!.find(path)?.label) >= 1,
      `${RAID}/leftTop_UI/stats/defeatEnemyNum`,
    );
    // Its drop box shows once the body has fallen: the gun it carried and a valuable.
    await game.page.waitForFunction(
      () => ((window.__engineTest!.call('raid.loot') as LootState | null)?.drops.length ?? 0) > 0,
      null,
      { timeout: 60000 },
    );
    const drop = p.nearest((await p.loot()).drops, target);
    await p.openBoxAt(drop, 90);
    await waitForState(
      game,
      () => (window.__engineTest!.call('raid.loot') as LootState | null)?.panel.title === '装备箱',
      null,
    );
    await p.snap('raid1-dropBox');
    const gun = await p.pick((ids) => ids.findIndex(isWeapon));
    expect(gun).not.toBeNull();
    const valuables: number[] = [];
    for (let i = 0; i < 4; i++) {
      const v = await p.pick((ids) => ids.findIndex(isValuable));
      if (v === null) break;
      valuables.push(v);
    }
    await p.snap('raid1-picked');
    await p.closeBoxPanel();

    // The nearest closed supply box on the map.
    const boxes = (await p.loot()).boxes.filter((b: LootBox) => !b.open);
    const box = p.nearest(boxes, await p.avatar());
    await p.openBoxAt(box, 40);
    await p.snap('raid1-supplyBox');
    const fromBox = await p.pick((ids) => Math.max(0, ids.findIndex(isValuable)));
    if (fromBox !== null && isValuable(fromBox)) valuables.push(fromBox);
    await p.closeBoxPanel();
    expect(valuables.length).toBeGreaterThanOrEqual(1);
    const carried = await p.recordWhen(
      ([key, ids]) => {
        const bag: number[] = JSON.parse(localStorage.getItem(key) ?? '{}').bagRongNaGoodId ?? [];
        return ids.every((id) => bag.includes(id));
      },
      [gun!, ...valuables],
    );
    expect(carried.bagRongNaGoodId).toEqual(expect.arrayContaining([gun, ...valuables]));

    // The exit pad, and home with the backpack kept.
    const exit = MAP_LAYOUTS[0]!.exit;
    await p.walkTo({ x: exit.x, y: exit.y }, 60);
    await p.nudgeUntil({ x: exit.x, y: exit.y }, `${RAID}/mid_UI/exitBtn`);
    await p.waitShown(`${RAID}/mid_UI/exitBtn`);
    await p.snap('raid1-exit');
    await p.tapNode(`${RAID}/mid_UI/exitBtn`);
    await p.shownPage('StartPage');
    await p.recordHas({
      isFirstInGame: false,
      bagRongNaGoodId: carried.bagRongNaGoodId,
      bagRongNaGoodsNum: carried.bagRongNaGoodsNum,
    });
    await p.snap('main-after-raid1');

    // The warehouse: everything out of the backpack, a valuable sold, one moved back, the gun worn.
    await p.tapNode(`${START}/leftBottom_UI/bagBtn`);
    await p.shownPage('WareHousePage');
    await p.settle();
    await p.tapNode(`${WARE}/Btns_left/left_UI/bagBg`);
    await p.settle();
    await p.snap('warehouse-bag');
    await p.tapNode(`${WARE}/bagInfoPanel/allTakeOutBtn`);
    const out = await p.recordHas({ bagRongNaGoodId: [] });
    expect(out.wareHouseRongNaGoodId).toEqual(expect.arrayContaining([gun, ...valuables]));
    await p.tapNode(`${WARE}/closeBtn`);
    await p.shownPage('StartPage');
    await p.tapNode(`${START}/leftBottom_UI/bagBtn`);
    await p.shownPage('WareHousePage');
    await p.settle();

    await p.tapNode(`${WARE}/Btns/btnsBg/btn_SellGood`);
    await p.tapNode(`${WARE}/Btns/wareList/wareContent/wareGoodItem`);
    await p.settle();
    await p.snap('warehouse-valuable');
    await p.tapNode(`${WARE}/goodInfoPanel/goodBtns_2/sellBtn`);
    const sold = await p.recordWhen(
      ([key, [coins, n]]) => {
        const r = JSON.parse(localStorage.getItem(key) ?? '{}');
        return r.ownCoinNum > coins && r.wareHouseRongNaGoodId.length === n;
      },
      [out.ownCoinNum, out.wareHouseRongNaGoodId.length - 1] as const,
    );
    expect(sold.ownCoinNum).toBeGreaterThan(out.ownCoinNum);
    expect(sold.wareHouseRongNaGoodId).toHaveLength(out.wareHouseRongNaGoodId.length - 1);
    await p.snap('warehouse-sold');

    // A consumable (the kit's rounds, or medicine found) moved back into the backpack.
    expect(sold.wareHouseRongNaGoodId.some((id: number) => id >= 155 && id <= 165)).toBe(true);
    await p.tapNode(`${WARE}/Btns/btnsBg/btn_Medicine`);
    await p.tapNode(`${WARE}/Btns/wareList/wareContent/wareGoodItem`);
    await p.settle();
    const group = (await p.find(`${WARE}/goodInfoPanel/goodBtns_2`))?.active ? 'goodBtns_2' : 'goodBtns_1';
    await p.tapNode(`${WARE}/goodInfoPanel/${group}/acceptBtn`);
    const moved = await p.recordWhen(([key, n]) => {
      const r = JSON.parse(localStorage.getItem(key) ?? '{}');
      return r.bagRongNaGoodId.length === 1 && r.wareHouseRongNaGoodId.length === n;
    }, sold.wareHouseRongNaGoodId.length - 1);
    expect(moved.bagRongNaGoodId).toHaveLength(1);
    expect(moved.wareHouseRongNaGoodId).toHaveLength(sold.wareHouseRongNaGoodId.length - 1);
    await p.snap('warehouse-moved');

    await p.tapNode(`${WARE}/Btns/btnsBg/btn_Gun`);
    await p.tapNode(`${WARE}/Btns/wareList/wareContent/wareGoodItem`);
    await p.settle();
    await p.tapNode(`${WARE}/goodInfoPanel/goodBtns_1/equipBtn`);
    const worn = await p.recordWhen(([key, id]) => {
      const r = JSON.parse(localStorage.getItem(key) ?? '{}');
      return r.weaponId_First_Bag === id || r.weaponId_Second_Bag === id;
    }, gun!);
    expect([worn.weaponId_First_Bag, worn.weaponId_Second_Bag]).toContain(gun);
    await p.settle();
    await p.snap('warehouse-equipped');

    // Helmet and armour off: the next raid is meant to be lost.
    for (const [slot, field] of [
      ['helmetBg', 'equipHelmetId'],
      ['clothBg', 'equipClothId'],
    ] as const) {
      await p.tapNode(`${WARE}/Btns_left/left_UI/${slot}`);
      await p.panelIn(`${WARE}/equipInfoPanel`);
      await p.tapNode(`${WARE}/equipInfoPanel/disboardBtn`);
      await p.recordHas({ [field]: 0 });
    }
    const bare = await p.recordHas({ equipHelmetId: 0, equipClothId: 0 });
    // Helmets are goods 118 to 132 and body armour 133 to 147.
    expect(bare.wareHouseRongNaGoodId).toEqual(
      expect.arrayContaining([117 + kit.equipHelmetId, 132 + kit.equipClothId]),
    );
    await p.tapNode(`${WARE}/closeBtn`);
    await p.shownPage('StartPage');

    // The second raid, as the dog: a good into the cipher box, then a death.
    await p.startRaid(false);
    expect((await p.find(`${RAID}/world/roleParent/player`))?.activeInHierarchy).toBe(true);
    await p.snap('raid2-entry');
    await p.tapNode(`${RAID}/rightMid_UI/bagBtn`);
    await p.waitShown(`${BAG}/body`);
    await p.settle();
    const row = `${BAG}/body/store/goodsView/content/bagGoodItem`;
    await p.tapNode(row);
    await p.waitShown(`${row}/btns/saveCipBtn`);
    await p.snap('raid2-bagDialog');
    const beforeCip = await p.record();
    await p.tapNode(`${row}/btns/saveCipBtn`);
    const cip = await p.recordWhen(
      ([key, n]) => JSON.parse(localStorage.getItem(key) ?? '{}').cipherBoxRongNaGoodId.length === n,
      beforeCip.cipherBoxRongNaGoodId.length + 1,
    );
    expect(cip.cipherBoxRongNaGoodId.length).toBe(beforeCip.cipherBoxRongNaGoodId.length + 1);
    await p.tapNode(`${BAG}/body/closeBtn`);
    await p.waitShown(BAG, false);

    // Walk among the enemies and stand there until they have shot the dog down.
    for (let i = 0; i < 240 && !(await p.find(RESULT))?.activeInHierarchy; i++) {
      const s = await p.fight();
      const alive = s.enemies.filter((e) => !e.dead);
      const near = p.nearest(alive, await p.avatar());
      if (p.dist(near, await p.avatar()) > 200) {
        try {
          await p.walkTo(near, 150);
        } catch {
          // Shot down on the way: the result page ends the walk.
        }
      } else await p.wait(1);
    }
    await p.waitShown(`${RESULT}/UIPanel/failed_UI`);
    // The result panel pops up over 0.3 s of game time; the screenshot shows it open.
    await p.wait(0.6);
    await p.snap('raid2-defeat');
    const dead = await p.record();
    await p.tapNode(`${RESULT}/UIPanel/failed_UI/returnStartPageBtn`);
    await p.shownPage('StartPage');
    const left = await p.recordHas({
      bagRongNaGoodId: [],
      bagRongNaGoodsNum: [],
      cipherBoxRongNaGoodId: dead.cipherBoxRongNaGoodId,
    });
    expect(left.cipherBoxRongNaGoodId).toEqual(dead.cipherBoxRongNaGoodId);
    expect((left.cipherBoxRongNaGoodId as number[]).length).toBe(cip.cipherBoxRongNaGoodId.length);
    await p.snap('main-after-defeat');

    // A reload finds the save exactly as it was left.
    const before = await p.stored();
    await game.page.reload();
    await game.page.waitForFunction(() => !!window.__engineTest, null, { timeout: 60000 });
    await p.shownPage('StartPage');
    expect(await p.stored()).toBe(before);
    const coins = JSON.parse(before!).ownCoinNum as number;
    await p.node(`${START}/coinBar/ownCoinLab`, {
      label: coins >= 10_000 ? `${Math.floor(coins / 10_000)}万` : String(coins),
    });
    await p.snap('main-after-reload');
    expect(p.errors()).toEqual([]);
  };
}

describe('a whole playthrough from a fresh start', () => {
  const desktop = useGame({ fresh: true });
  it('at 1280 × 720', { timeout: 900000 }, playthrough(desktop, 'desktop'));
});

describe('a whole playthrough on a phone held sideways', () => {
  const phone = useGame({ fresh: true, width: 844, height: 390 });
  it('at 844 × 390 with touch', { timeout: 900000 }, playthrough(phone, 'phone'));
});
