/*
 * Plays the looting side of a raid: map boxes, an enemy's drop box, the win by kills and the
 * plane's sound. `raid` opens a map and passes the entry, and `standOn` moves the dog onto a box
 * so that a physics contact makes the page offer its open button. The tests then tap and advance
 * time by hand, comparing the panel's rows with the goods held by the box or the enemy. Time
 * already spent in `raid` counts towards later timings, as in the plane test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playerPrefab } from '../../../src/bundles/prefabs/roles/player';
import { EventType } from '../../../src/game/Common/EventType';
import { DataSave } from '../../../src/game/Data/DataSave';
import { Enemy_Com } from '../../../src/game/Game/Enemy_Com';
import { GoodsItem } from '../../../src/game/Game/GoodsItem';
import { PropBox } from '../../../src/game/Game/PropBox';
import { EventManager } from '../../../src/game/Manager/EventManager';
import { UIManager } from '../../../src/game/Manager/UIManager';
import type { GamePage } from '../../../src/game/pages/GamePage';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import type { Node } from '../../../src/platform/engine/core/Node';
import type { Engine } from '../../../src/platform/engine/loop/Engine';
import { audio, tap } from '../../../src/platform/engine/testing';
import { ENTRY_SECONDS, openRaid } from './raidFixture';

// `UIManager` is shared between tests, so a spy left on `showPage` would carry over into the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
});

async function raid(map: 1 | 2 | 3 = 1) {
  const r = await openRaid({ map, prefabs: [playerPrefab] });
  r.engine.advance(ENTRY_SECONDS + 0.1);
  const props = r.page.mapNode!.getChildByName('propsParent')!.children;
  // Index positions are used by the tests, so each child is mapped one to one and is expected to
  // hold an `Enemy_Com`.
  const enemies = r.page
    .mapNode!.getChildByName('enemysParent')!
    .children.map((n) => n.getComponent(Enemy_Com)!);
  return { ...r, props, enemies };
}

/** Puts the dog on a node's world position and lets physics report the contact. */
function standOn(engine: Engine, page: GamePage, node: Node): void {
  // Setting the position alone reports nothing; the short advance lets physics run and deliver the
  // contact.
  page.playerNode!.worldPosition = node.worldPosition;
  engine.advance(0.1);
}

/**
 * Reads the panel's children at the moment of the call, so rows must be fetched after the panel
 * has been filled.
 */
const rowsOf = (page: GamePage) => page.goodItemsParent!.children.map((n) => n.getComponent(GoodsItem)!);

describe('loot in a raid', () => {
  it('fills every map box closed at entry; the countdown opens one and a good goes into the backpack', async () => {
    const { engine, page, props } = await raid(1);
    const boxes = props.map((n) => n.getComponent(PropBox)!);
    for (const b of boxes) {
      expect(b.getBoxState()).toBe(false);
      expect(b.getBoxGoodsArr().length).toBeGreaterThanOrEqual(2);
    }
    const box = boxes.find((b) => b.getBoxType() === 2)!;
    standOn(engine, page, box.node);
    expect([page.openBoxBtn!.active, page.triPropBox]).toEqual([true, box.node]);
    expect(box.closeBox!.children[0]!.active).toBe(true);
    tap(page.openBoxBtn!);
    // 1.4 s and then 0.2 s more bracket the countdown: still counting at 1.4, open by 1.6.
    engine.advance(1.4);
    expect([page.openBoxUI!.active, page.boxGoodsPanel!.active]).toEqual([true, false]);
    engine.advance(0.2);
    expect([box.getBoxState(), page.boxGoodsPanel!.active, page.boxName!.string]).toEqual([
      true,
      true,
      '物资箱',
    ]);
    const rows = rowsOf(page);
    expect(rows.map((r) => r.m_GoodId)).toEqual(box.getBoxGoodsArr());
    const picked = rows[0]!;
    // Size and total value are taken before the tap, because the pick removes the good from the
    // box and adds its price to the total.
    const before = box.getBoxGoodsArr().length;
    const value = GameUtils.allBagGoodsVal;
    tap(picked.node.getChildByName('pickBtn')!);
    // The backpack uses its own ids, 165 above the good's id, so good 1 is stored as 166.
    expect(DataSave.getInstance().getBagRongNaGoodId()).toEqual([165 + picked.m_GoodId]);
    expect(box.getBoxGoodsArr()).toHaveLength(before - 1);
    expect(page.allValNum!.string).toBe(String(value + picked.m_GoodPrice));
    // Walking away closes the panel and sends its rows home.
    page.playerNode!.setPosition(page.playerNode!.x + 600, page.playerNode!.y);
    engine.advance(0.1);
    expect([
      page.boxGoodsPanel!.active,
      page.goodItemsParent!.childrenCount,
      page.openBoxBtn!.active,
    ]).toEqual([false, 0, false]);
  });

  it('leaving a closed box mid-count cancels; coming back needs the full count', async () => {
    const { engine, page, props } = await raid(2);
    const box = props[0]!.getComponent(PropBox)!;
    standOn(engine, page, box.node);
    tap(page.openBoxBtn!);
    engine.advance(1.2);
    page.playerNode!.setPosition(page.playerNode!.x + 600, page.playerNode!.y);
    engine.advance(0.1);
    expect([page.openBoxUI!.active, box.getBoxState()]).toEqual([false, false]);
    standOn(engine, page, box.node);
    tap(page.openBoxBtn!);
    // The first try already ran 1.2 s. Had the count resumed, 1.2 + 1.4 = 2.6 s would have opened
    // the box by now, so a closed box proves that it started again from zero.
    engine.advance(1.4);
    expect(box.getBoxState()).toBe(false);
    engine.advance(0.2);
    expect(box.getBoxState()).toBe(true);
  });

  it("a killed enemy's drop box opens at once with its gear and valuables", async () => {
    const { engine, page, enemies } = await raid(3);
    const enemy = enemies[0]!;
    enemy.getDamage(250);
    // The drop box is not there at the moment of the hit; the fallen enemy needs this time before
    // the dog can stand on it.
    engine.advance(0.35);
    standOn(engine, page, enemy.dieBox!);
    tap(page.openBoxBtn!);
    // No time is advanced after the tap, so an open panel here means that this box has no
    // countdown.
    expect([page.boxGoodsPanel!.active, page.boxName!.string]).toEqual([true, '装备箱']);
    expect(rowsOf(page).map((r) => r.m_GoodId)).toEqual(enemy.goodIdArr);
    expect(rowsOf(page).length).toBeGreaterThanOrEqual(5);
    expect(page.defeatEnemyNum!.string).toBe('1');
  });

  it('map 1 is won at the eleventh kill: the result page shows victory once and the backpack is kept', async () => {
    const { engine, page, enemies } = await raid(1);
    const save = DataSave.getInstance();
    // Puts one item straight into the backpack, so that the last check can tell a kept backpack
    // from an emptied one.
    save.updateBagRongNaGoodId(166, true);
    save.updateBagRongNaGoodsNum(0, 1);
    save.updateBagGoodsNaiJiuNum(0, 0, false);
    // Set only after the raid is open, so the pages shown on the way in are not counted; the calls
    // still go through.
    const pages = vi.spyOn(UIManager, 'showPage');
    for (const e of enemies.slice(0, 10)) e.getDamage(100);
    engine.advance(1);
    expect(GameUtils.isWinGame).toBe(false);
    // Two kills fall in the same instant, the eleventh and the twelfth. Both are counted, but the
    // result page may be shown only once.
    enemies[10]!.getDamage(100);
    enemies[11]!.getDamage(100);
    // 0.79 s and then 0.02 s more bracket the delay before the result page at 0.8 s.
    engine.advance(0.79);
    expect(pages).not.toHaveBeenCalledWith(UIManager.pageName.ResultPage);
    engine.advance(0.02);
    expect(pages.mock.calls.filter(([p]) => p === UIManager.pageName.ResultPage)).toHaveLength(1);
    expect([GameUtils.isWinGame, GameUtils.isStopGame, GameUtils.defeatEnemyNum]).toEqual([true, true, 12]);
    expect(enemies.every((e) => !e.isShoting)).toBe(true);
    expect(save.getBagRongNaGoodId()).toEqual([166]);
    expect(page.defeatEnemyNum!.string).toBe('12');
  });

  it('the plane sounds from 31 s and is silenced by a death', async () => {
    const { engine } = await raid(1);
    // `raid` has already used 1.6 + 0.1 = 1.7 s, so 29.35 s more brings the raid to 31.05 s, just
    // past the plane's start.
    engine.advance(31 - ENTRY_SECONDS - 0.1 + 0.05);
    expect(audio.isPlaying('plane')).toBe(true);
    // The game-over event is sent directly instead of killing the dog; one frame later the sound
    // must have stopped.
    EventManager.emit(EventType.GAMEOVERSHOWUI);
    engine.step(1 / 60);
    expect(audio.isPlaying('plane')).toBe(false);
  });

  it('the plane is silenced by leaving through the exit', async () => {
    const { engine, page } = await raid(2);
    engine.advance(40);
    expect(audio.isPlaying('plane')).toBe(true);
    page.onLeaveMapGamePage();
    engine.step(1 / 60);
    expect(audio.isPlaying('plane')).toBe(false);
  });
});
