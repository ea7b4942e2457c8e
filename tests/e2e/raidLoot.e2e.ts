/*
 * Plays the looting part of a raid with real touches: the dog walks to a supply box, opens it and
 * picks a good, then shoots an enemy and opens the box it drops. The helpers read positions and
 * goods through the game's test hooks and turn them into finger movements on the two sticks, with
 * walkTo planning a way around obstacles before it steers. Expected values come from the hook's
 * state at run time, so the tests follow whatever boxes and goods the raid holds. Each of the two
 * tests starts its own raid, on a desktop page and on a phone-sized one.
 */
import { describe, expect, it } from 'vitest';
import { MAP_LAYOUTS } from '../../src/bundles/prefabs/maps/mapPrefabs';
import { FIRE_STICK, MOVE_STICK } from '../../src/bundles/prefabs/Page/GamePageLayout';
import { createFirstRunRecord, SAVE_KEY, serializeRecord } from '../../src/game/Data/SaveRecord';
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
} from './browser';

// A later raid on map 1 as the dog: an UZI (9 mm, 25 rounds, 12 a second) in slot 1 and 200 rounds
// of 9 mm in the backpack.
const SAVE = serializeRecord({
  ...createFirstRunRecord(),
  isFirstInGame: false,
  map_Useing: 1,
  weaponId_First_Bag: 41,
  weapon_Useing: 41,
  weaponNajiu_First: 1400,
  bagRongNaGoodId: [163],
  bagRongNaGoodsNum: [200],
  bagGoodsNaiJiuNum: [0],
});

const RAID = 'Canvas/GamePage';
const OPEN_BTN = `${RAID}/mid_UI/openBoxBtn`;
const PANEL = `${RAID}/mid_UI/boxGoodsPanel`;
/**
 * The rows share one name, so this path reaches the first row; after a pick, the row that moves up
 * takes its place.
 */
const FIRST_PICK = `${PANEL}/goodItemsParent/goodItem/pickBtn`;
const VALUE = `${RAID}/leftTop_UI/stats/allValNum`;
/**
 * The stick's base is offset from its node, so the thumb's centre is the sum of both positions.
 * The fire stick below needs no such offset.
 */
const MOVE_BASE = { x: MOVE_STICK.x + MOVE_STICK.baseX, y: MOVE_STICK.y + MOVE_STICK.baseY };
const FIRE_BASE = { x: FIRE_STICK.x, y: FIRE_STICK.y };

type P = { x: number; y: number };
const desktop = useGame();
const phone = useGame({ width: 844, height: 390 });

function helpers(game: GamePage) {
  const find = (path: string) =>
    game.page.evaluate((p) => window.__engineTest!.find(p), path) as Promise<NodeSnapshot | null>;
  const fight = () => callHook<FightState>(game, 'raid.fight');
  const loot = () => callHook<LootState>(game, 'raid.loot');
  // A missing node, or a page whose test hook is not there yet during a reload, counts as not
  // shown. Waiting for shown = false therefore also succeeds when the node does not exist at all.
  async function waitShown(path: string, shown = true, timeout = 30000): Promise<void> {
    await game.page.waitForFunction(
      ([p, s]) => (window.__engineTest?.find(p as string)?.activeInHierarchy ?? false) === s,
      [path, shown] as const,
      { timeout },
    );
    // A few more frames pass after the state is reached, so that a tap right after this call meets
    // a node that has been laid out.
    await frames(game.page, 3);
  }
  // Waits on the engine's clock, so a slow machine still gets the same amount of play. The 30 s
  // limit is real time and catches a game that has stopped advancing.
  async function wait(seconds: number): Promise<void> {
    const t0 = await game.page.evaluate(() => window.__engineTest!.time());
    await game.page.waitForFunction((t) => window.__engineTest!.time() >= t, t0 + seconds, {
      timeout: 30000,
    });
  }
  // The direction d is a unit vector and 60 is the push in design units: (1, 0) puts the finger 60
  // units right of the stick's centre. Left out, it means the centre itself. The scaling happens
  // before the conversion to client pixels, so the push is the same on both screen sizes.
  async function finger(id: number, at: P, d: P = { x: 0, y: 0 }): Promise<Finger> {
    return { id, ...(await clientOf(game.page, at.x + d.x * 60, at.y + d.y * 60)) };
  }
  async function tapNode(path: string): Promise<void> {
    const node = await find(path);
    if (!node) throw new Error(`no node ${path}`);
    // Taps use finger 9, apart from 1 for walking, 2 for firing and 3 for dragging the map, so a
    // tap cannot be taken for the movement of another finger.
    const f = await finger(9, node);
    await touchEvent(game.cdp, 'touchStart', [f]);
    // The frames between press and lift let the game see them as two events; sent together, they
    // could fall into a single frame.
    await frames(game.page, 2);
    await touchEvent(game.cdp, 'touchEnd', [f]);
    await frames(game.page, 2);
  }
  /**
   * Walks the dog with the movement stick to within `reach` of a point, as a player steers: the
   * thumb stays down and turns the knob towards the next bend of a way around the map's obstacles
   * and the standing enemies.
   */
  async function walkTo(to: P, reach: number): Promise<void> {
    const s = await fight();
    const grid = new Grid(
      MAP_LAYOUTS[0]!,
      // A fallen enemy's body still stands in the way; its drop box reaches out beside it.
      s.enemies.map((e) => ({ x: e.x, y: e.y, w: 60, h: 100 })),
    );
    const way = grid.path(s.dog!, to, reach);
    // Thrown before the thumb goes down, so a failed search leaves no finger on the screen.
    if (!way) throw new Error(`no way from (${s.dog!.x}, ${s.dog!.y}) to (${to.x}, ${to.y})`);
    let i = 0;
    const down = await finger(1, MOVE_BASE);
    await touchEvent(game.cdp, 'touchStart', [down]);
    // At most 600 steps of two frames each. Running out does not throw; the thumb is lifted as
    // usual, and the caller's next wait or check shows that the dog did not arrive.
    for (let step = 0; step < 600 && i < way.length; step++) {
      const dog = (await fight()).dog!;
      // Bends closer than 30 units count as passed, and several can be skipped in one step. The
      // last point is never skipped: with four points, i stops at 3, which keeps way[i] valid.
      while (i < way.length - 1 && Math.hypot(way[i]!.x - dog.x, way[i]!.y - dog.y) < 30) i++;
      const aim = way[i]!;
      const dx = aim.x - dog.x;
      const dy = aim.y - dog.y;
      const dist = Math.hypot(dx, dy);
      // Three things must hold: the last point is the current aim, the target is within reach, and
      // the dog is within 20 units of that last point. Reach alone could be met while the dog is
      // still passing a bend on its way.
      if (i === way.length - 1 && Math.hypot(to.x - dog.x, to.y - dog.y) <= reach && dist < 20) break;
      await touchEvent(game.cdp, 'touchMove', [await finger(1, MOVE_BASE, { x: dx / dist, y: dy / dist })]);
      await frames(game.page, 2);
    }
    await touchEvent(game.cdp, 'touchEnd', [down]);
    await frames(game.page, 3);
  }
  /** The last steps straight at a point, as a player nudges onto a box beside a fallen enemy. */
  async function nudgeTo(to: P, seconds: number): Promise<void> {
    // The direction is taken once and there is no search for a way, so this suits short distances
    // only; the dog keeps going straight for the whole time, even past the point.
    const dog = (await fight()).dog!;
    const d = Math.hypot(to.x - dog.x, to.y - dog.y);
    const f = await finger(1, MOVE_BASE, { x: (to.x - dog.x) / d, y: (to.y - dog.y) / d });
    await touchEvent(game.cdp, 'touchStart', [f]);
    await wait(seconds);
    await touchEvent(game.cdp, 'touchEnd', [f]);
    await frames(game.page, 3);
  }
  async function startRaid(): Promise<void> {
    await game.page.evaluate(([k, v]) => localStorage.setItem(k!, v!), [SAVE_KEY, SAVE]);
    await game.page.reload();
    await waitShown('Canvas/StartPage/rightBottom_UI/startGameBtn');
    // The button toggles, so it is tapped only when the mecha is on. These tests need the dog,
    // with the gun and rounds from SAVE.
    if ((await find('Canvas/StartPage/meChaBtn/useMeChaSign'))?.active)
      await tapNode('Canvas/StartPage/meChaBtn');
    await tapNode('Canvas/StartPage/rightBottom_UI/startGameBtn');
    await waitShown(`${RAID}/rightMid_UI/bagBtn`);
    await wait(2);
  }
  /** Waits until the open box's goods panel shows this title and these goods, in order. */
  const panelShows = (title: string | null, ids: number[]) =>
    waitForState(
      game,
      ([t, want]) => {
        const panel = (window.__engineTest!.call('raid.loot') as LootState | null)?.panel;
        // A null title skips the title check. The ids are compared as JSON text, so their order
        // and number must match too, and an empty list matches only an empty panel.
        return (
          !!panel &&
          (t === null || panel.title === t) &&
          JSON.stringify(panel.rows.map((r) => r.id)) === JSON.stringify(want)
        );
      },
      [title, ids] as const,
    );
  // Sorts a copy, because sort reorders in place and callers go on using their list. The list must
  // not be empty: the result would be undefined despite its type.
  const nearest = <T extends P>(list: readonly T[], from: P): T =>
    [...list].sort(
      (a, b) => Math.hypot(a.x - from.x, a.y - from.y) - Math.hypot(b.x - from.x, b.y - from.y),
    )[0]!;
  return {
    find,
    fight,
    loot,
    waitShown,
    wait,
    finger,
    tapNode,
    walkTo,
    nudgeTo,
    startRaid,
    nearest,
    panelShows,
  };
}

describe('loot in chromium', () => {
  it('opens a supply box, picks a good, kills an enemy and opens its drop box', {
    timeout: 240000,
  }, async () => {
    const {
      find,
      fight,
      loot,
      waitShown,
      wait,
      finger,
      tapNode,
      walkTo,
      nudgeTo,
      startRaid,
      nearest,
      panelShows,
    } = helpers(desktop);
    await startRaid();
    // The rounds already in the backpack are worth 350 each.
    await waitNode(desktop, VALUE, { label: String(200 * 350) });

    // The nearest map box, closed: the countdown runs down and its goods panel opens.
    const start = await loot();
    const box: LootBox = nearest(start.boxes, (await fight()).dog!);
    // The box must still be closed here, or there would be no countdown to watch below.
    expect(box.open).toBe(false);
    await walkTo(box, 40);
    await waitShown(OPEN_BTN);
    await screenshot(desktop.page, 'raidLoot-atBox');
    await tapNode(OPEN_BTN);
    // The countdown shows and runs down from 3.
    await waitForState(
      desktop,
      (ui) => {
        const shown = window.__engineTest!.find(ui);
        const time = window.__engineTest!.find(`${ui}/openBoxTime`)?.label;
        // An empty label is ruled out first, and the number must have dropped below 3, so the
        // starting value alone does not pass.
        return !!shown?.activeInHierarchy && !!time && Number.parseFloat(time) < 3;
      },
      `${RAID}/mid_UI/openBoxUI`,
    );
    expect((await find(`${RAID}/mid_UI/openBoxUI`))?.activeInHierarchy).toBe(true);
    const counting = (await find(`${RAID}/mid_UI/openBoxUI/openBoxTime`))!.label!;
    // The label is read again after the wait and may be lower by now, so only the upper bound is
    // checked.
    expect(Number.parseFloat(counting)).toBeLessThan(3);
    await screenshot(desktop.page, 'raidLoot-countdown');
    await waitShown(PANEL, true, 10000);
    await panelShows({ 1: '武器箱', 2: '物资箱', 3: '药品箱' }[box.type]!, box.goods);
    // Read only after panelShows has succeeded, so the rows are complete. This snapshot from
    // before the pick also serves the checks after it.
    const panel = (await loot()).panel;
    expect(panel.title).toBe({ 1: '武器箱', 2: '物资箱', 3: '药品箱' }[box.type]);
    expect(panel.rows.map((r) => r.id)).toEqual(box.goods);
    await screenshot(desktop.page, 'raidLoot-goodsPanel');

    // Picking the first good adds its price to the backpack's value on the HUD and in the record.
    await tapNode(FIRST_PICK);
    const picked = panel.rows[0]!;
    // 200 rounds at 350 make 70000, so a first good priced 500 would have to show 70500.
    await waitNode(desktop, VALUE, { label: String(200 * 350 + picked.price) });
    // The picked row goes and the others keep their order, hence the old list without its first
    // entry. The title does not matter here.
    await panelShows(
      null,
      panel.rows.slice(1).map((r) => r.id),
    );
    expect((await loot()).panel.rows).toHaveLength(panel.rows.length - 1);
    await waitForState(
      desktop,
      (k) => JSON.parse(localStorage.getItem(k)!).bagRongNaGoodId.length === 2,
      SAVE_KEY,
    );
    const stored = await desktop.page.evaluate((k) => JSON.parse(localStorage.getItem(k)!), SAVE_KEY);
    expect(stored.bagRongNaGoodId).toHaveLength(2);
    await screenshot(desktop.page, 'raidLoot-picked');
    await tapNode(`${PANEL}/closeGoodsBoxBtn`);
    await waitShown(PANEL, false);

    // The nearest enemy: close in, reload, and hold the fire stick on it until it falls.
    const s0 = await fight();
    const target = nearest(
      s0.enemies.filter((e) => !e.dead),
      s0.dog!,
    );
    // The target came from a filtered list, so its place in the full list is looked up by
    // position. Later snapshots hold new objects, and this index is what finds the same enemy in
    // them; it relies on the list keeping its order and its dead.
    const index = s0.enemies.findIndex((e) => e.x === target.x && e.y === target.y);
    await walkTo(target, 250);
    await screenshot(desktop.page, 'raidLoot-enemy');
    // The aim is worked out afresh from where the dog stands now, towards the place where the
    // enemy stood in the first snapshot.
    const toward = async () => {
      const s = await fight();
      const dx = target.x - s.dog!.x;
      const dy = target.y - s.dog!.y;
      return { x: dx / Math.hypot(dx, dy), y: dy / Math.hypot(dx, dy) };
    };
    // The raid starts with an empty magazine, so this first short press reloads instead of firing.
    // The 1.2 s after it let the reload finish before the stick is held.
    const reload = await finger(2, FIRE_BASE, await toward());
    await touchEvent(desktop.cdp, 'touchStart', [reload]);
    await frames(desktop.page, 3);
    await touchEvent(desktop.cdp, 'touchEnd', [reload]);
    await wait(1.2);
    const fire = await finger(2, FIRE_BASE, await toward());
    await touchEvent(desktop.cdp, 'touchStart', [fire]);
    // Up to 40 turns of 0.2 s give the fight about 8 s of game time, several magazines' worth of
    // firing. The loop stops early once the enemy is dead, and the check after it fails if the
    // time ran out first.
    for (let i = 0; i < 40 && !(await fight()).enemies[index]!.dead; i++) {
      await touchEvent(desktop.cdp, 'touchMove', [await finger(2, FIRE_BASE, await toward())]);
      await wait(0.2);
    }
    await screenshot(desktop.page, 'raidLoot-fight');
    await touchEvent(desktop.cdp, 'touchEnd', [fire]);
    expect((await fight()).enemies[index]!.dead).toBe(true);
    // Its drop box shows once the body has fallen.
    await waitForState(
      desktop,
      () => ((window.__engineTest!.call('raid.loot') as LootState | null)?.drops.length ?? 0) > 0,
      null,
    );

    const drop = nearest((await loot()).drops, target);
    // A drop box is open from the start, unlike a map box, so the tap below leads to the panel
    // with no countdown in between.
    expect(drop.open).toBe(true);
    expect(drop.goods.length).toBeGreaterThanOrEqual(5);
    await walkTo(drop, 130);
    // The fallen body is an obstacle to walkTo, so the walk may end beside the box without the
    // open button showing. A short straight push covers the rest, and is skipped when the button
    // is already there.
    if (!(await find(OPEN_BTN))?.activeInHierarchy) await nudgeTo(drop, 0.4);
    await waitShown(OPEN_BTN);
    await tapNode(OPEN_BTN);
    await waitShown(PANEL);
    await panelShows('装备箱', drop.goods);
    const dropPanel = (await loot()).panel;
    expect(dropPanel.title).toBe('装备箱');
    expect(dropPanel.rows.map((r) => r.id)).toEqual(drop.goods);
    await waitForState(
      desktop,
      (p) => Number(window.__engineTest!.find(p)?.label) >= 1,
      `${RAID}/leftTop_UI/stats/defeatEnemyNum`,
    );
    expect(Number((await find(`${RAID}/leftTop_UI/stats/defeatEnemyNum`))?.label)).toBeGreaterThanOrEqual(1);
    await screenshot(desktop.page, 'raidLoot-dropBox');

    // Zoomed out, the map shows the enemies, boxes and the fallen enemy's box around the dog.
    await tapNode(`${PANEL}/closeGoodsBoxBtn`);
    await tapNode(`${RAID}/rightMid_UI/littleMapBtn`);
    await wait(0.8);
    await screenshot(desktop.page, 'raidLoot-zoomedOut');
  });
});

describe('loot on a phone held sideways', () => {
  it('walks to a box and opens it with touches on the small screen', { timeout: 120000 }, async () => {
    const { find, fight, loot, waitShown, wait, tapNode, walkTo, startRaid, nearest, panelShows } =
      helpers(phone);
    await startRaid();
    const box = nearest((await loot()).boxes, (await fight()).dog!);
    await walkTo(box, 40);
    await waitShown(OPEN_BTN);
    await tapNode(OPEN_BTN);
    await waitShown(PANEL, true, 10000);
    // The title is left out here; the goods alone show that the right box was opened.
    await panelShows(null, box.goods);
    expect((await loot()).panel.rows.map((r) => r.id)).toEqual(box.goods);
    await screenshot(phone.page, 'raidLoot-phone-goodsPanel');

    // Zoomed out, a drag of the map brings the boss into view.
    await tapNode(`${PANEL}/closeGoodsBoxBtn`);
    await tapNode(`${RAID}/rightMid_UI/littleMapBtn`);
    await wait(0.8);
    await waitShown(`${RAID}/touchMoveBtn`);
    // Camera and boss are read before the drag, since its whole length is worked out from this
    // starting position.
    const camera = (await find(`${RAID}/playerCamera`))!;
    const boss = (await loot()).boss!;
    // The view's centre is the camera plus half the screen; a drag moves the camera five times its
    // length the other way.
    const need = { x: boss.x - (camera.x + 640), y: boss.y - (camera.y + 360) };
    const from = await clientOf(phone.page, 0, 0);
    // The client pixels that 100 design units take up on this screen, which is why the drag below
    // divides by 100.
    const scale = (await clientOf(phone.page, 100, 0)).x - from.x;
    const steps = 8;
    await touchEvent(phone.cdp, 'touchStart', [{ id: 3, ...from }]);
    for (let i = 1; i <= steps; i++) {
      // If the boss is 1000 units to the right, the finger must go 200 units left; where 100 units
      // take 50 px, that is 100 px, or 12.5 px a step. The signs differ because client y grows
      // downwards while design y grows upwards.
      const at = {
        x: from.x - ((need.x / 5) * scale * i) / (100 * steps),
        y: from.y + ((need.y / 5) * scale * i) / (100 * steps),
      };
      await touchEvent(phone.cdp, 'touchMove', [{ id: 3, ...at }]);
      await frames(phone.page, 1);
    }
    // The lift is at the point of the eighth move, so it adds no distance of its own.
    await touchEvent(phone.cdp, 'touchEnd', [
      { id: 3, x: from.x - ((need.x / 5) * scale) / 100, y: from.y + ((need.y / 5) * scale) / 100 },
    ]);
    // The view has come round to the boss.
    await waitForState(
      phone,
      ([p, b]) => {
        const c = window.__engineTest!.find(p)!;
        // The bounds of 400 and 300 are smaller than half the screen, 640 and 360, so a boss that
        // passes is in view with room to spare.
        return Math.abs(c.x + 640 - b.x) < 400 && Math.abs(c.y + 360 - b.y) < 300;
      },
      [`${RAID}/playerCamera`, boss] as const,
    );
    const moved = (await find(`${RAID}/playerCamera`))!;
    expect(Math.abs(moved.x + 640 - boss.x)).toBeLessThan(400);
    expect(Math.abs(moved.y + 360 - boss.y)).toBeLessThan(300);
    await screenshot(phone.page, 'raidLoot-phone-boss');
  });
});
