/*
 * Drives the box and airdrop functions of `Boxes` against a small raid page and checks what the
 * player would see. Each test builds its own stage, puts boxes on the canvas and passes the page
 * as first argument; the countdown, panel rows and labels are then read back from that page's
 * fields. Time moves when a test advances the engine, so the 0.01 s countdown ticks and the
 * airdrop's timetable can be checked just before and just after each change.
 */
import { describe, expect, it } from 'vitest';
import { buildPropBox } from '../../../src/bundles/prefabs/Props/propBoxes';
import { EventType } from '../../../src/game/Common/EventType';
import { BaseData } from '../../../src/game/Data/BaseData';
import { LifePoolData } from '../../../src/game/Data/LifePoolData';
import { GoodsItem } from '../../../src/game/Game/GoodsItem';
import { PropBox } from '../../../src/game/Game/PropBox';
import { EventManager } from '../../../src/game/Manager/EventManager';
import type { GamePage } from '../../../src/game/pages/GamePage';
import * as Boxes from '../../../src/game/pages/GamePageBoxes';
import { Node } from '../../../src/platform/engine/core/Node';
import { audio } from '../../../src/platform/engine/testing';
import { boxWith, openLootStage } from '../Game/lootFixture';
import { boxesPage } from './boxesPage';

async function stage() {
  const s = await openLootStage();
  return { ...s, page: boxesPage(s.canvas) };
}

/**
 * Reads the goods ids from the row nodes in child order, so one comparison covers the content, the
 * order and the number of rows.
 */
const rows = (page: GamePage) =>
  page.goodItemsParent!.children.map((n) => n.getComponent(GoodsItem)!.m_GoodId);

/** Steps 0.01 s at a time, one countdown tick each. */
const ticks = (engine: { advance: (s: number, dt: number) => void }, n: number) =>
  engine.advance(n * 0.01, 0.01);

/**
 * The touch has to come first: it tells the page which box is meant, and `onOpenPropBox` is given
 * no box of its own. For a closed box this starts the countdown.
 */
function startOpening(page: GamePage, box: PropBox) {
  Boxes.showOrHideOpenBoxBtn(page, true, box.node);
  Boxes.onOpenPropBox(page);
}

describe('filling the map boxes', () => {
  // The boxes share one run of scripted draws, so a draw too many or too few shifts the boxes
  // after it. The weapon box takes 0.5 for level 3, 0 for a count of 2, then 0.9999 and 0.1 for
  // goods 116 and 12; supply takes 0.9999 twice for level 4 and 8 goods, then eight times 0.5.
  it('fills boxes of types 1-3 in child order and leaves drop boxes and plain children alone', async () => {
    const { canvas, engine, page } = await stage();
    const root = new Node('propsParent');
    canvas.addChild(root);
    for (const kind of ['weapon', 'supply', 'drop', 'medicine'] as const) root.addChild(buildPropBox(kind));
    root.addChild(new Node('tree'));
    // weapon: level, count, goods; supply: level 4, 8 goods; medicine: level 1, 2 goods.
    engine.randomSource.script([
      0.5,
      0,
      0.9999,
      0.1,
      0.9999,
      0.9999,
      ...Array(8).fill(0.5),
      0,
      0,
      0.9999,
      0.9999,
    ]);
    Boxes.createPropBoxs(page, root);
    const [weapon, supply, drop, medicine] = root.children.slice(0, 4).map((n) => n.getComponent(PropBox)!);
    expect([weapon!.m_BoxLevel, weapon!.getBoxGoodsArr()]).toEqual([3, [116, 12]]);
    // `m_BoxPosIndex` is the place among the parent's children, with skipped ones counted: supply
    // is child 1, and medicine is child 3 because the drop box holds place 2.
    expect([supply!.m_BoxLevel, supply!.getBoxGoodsArr().length, supply!.m_BoxPosIndex]).toEqual([4, 8, 1]);
    expect(supply!.getBoxGoodsArr().every((id) => id === 39)).toBe(true);
    expect([medicine!.m_BoxLevel, medicine!.getBoxGoodsArr(), medicine!.m_BoxPosIndex]).toEqual([
      1,
      [5, 5],
      3,
    ]);
    expect(medicine!.getBoxGoodsNumArr()).toEqual([1, 1]);
    expect([drop!.getBoxGoodsArr(), drop!.getBoxState()]).toEqual([[], false]);
    expect(weapon!.getBoxState()).toBe(false);
  });
});

describe('opening a box', () => {
  it('counts 150 ticks, labelled 2.98s down to 0.02s, then opens the box and shows its panel', async () => {
    const { canvas, engine, page } = await stage();
    const box = boxWith(canvas, 'weapon', [1, 2]);
    startOpening(page, box);
    expect([page.openBoxBtn!.active, page.openBoxUI!.active]).toEqual([false, true]);
    // A tick lasts 0.01 s of stage time but takes 0.02 off a label that starts from 3.00: one tick
    // gives 2.98, 75 give 1.50 and 149 give 0.02. The box therefore opens after 1.5 s of stage
    // time.
    ticks(engine, 1);
    expect(page.openBoxTime!.string).toBe('2.98s');
    ticks(engine, 74);
    expect(page.openBoxTime!.string).toBe('1.50s');
    expect(page.openPro!.fillRange).toBe(0.5);
    ticks(engine, 74);
    expect(page.openBoxTime!.string).toBe('0.02s');
    expect([box.getBoxState(), page.boxGoodsPanel!.active]).toEqual([false, false]);
    ticks(engine, 1);
    expect([box.getBoxState(), page.boxGoodsPanel!.active, page.openBoxUI!.active]).toEqual([
      true,
      true,
      false,
    ]);
    expect(page.boxName!.string).toBe('武器箱');
    expect(rows(page)).toEqual([1, 2]);
    expect(page.openBox_JiShiFun).toBeNull();
  });

  it('a cancel forgets the count: the box needs the full 150 ticks again', async () => {
    const { canvas, engine, page } = await stage();
    const box = boxWith(canvas, 'supply', [1]);
    startOpening(page, box);
    // One tick short of opening, so a cancel that merely paused the count would let the box open
    // during the ten ticks below.
    ticks(engine, 149);
    Boxes.cancelOpenBox(page);
    expect(page.openBoxUI!.active).toBe(false);
    ticks(engine, 10);
    expect(box.getBoxState()).toBe(false);
    startOpening(page, box);
    ticks(engine, 149);
    expect(box.getBoxState()).toBe(false);
    ticks(engine, 1);
    expect(box.getBoxState()).toBe(true);
  });

  it('the countdown opens only the box it started for; touching another box cancels it', async () => {
    const { canvas, engine, page } = await stage();
    const a = boxWith(canvas, 'weapon', [1]);
    const b = boxWith(canvas, 'medicine', [2]);
    startOpening(page, a);
    // A has 100 of its 150 ticks. If touching B did not stop the count, the next 100 would bring
    // it to 200 and open a box.
    ticks(engine, 100);
    Boxes.showOrHideOpenBoxBtn(page, true, b.node);
    ticks(engine, 100);
    expect([a.getBoxState(), b.getBoxState(), page.boxGoodsPanel!.active]).toEqual([false, false, false]);
    // Counting for A while touching both: leaving B forgets A's count too.
    Boxes.showOrHideOpenBoxBtn(page, true, a.node);
    Boxes.onOpenPropBox(page);
    ticks(engine, 50);
    // A's count stands at 50 here and 150 more ticks follow, enough to open A if the count went
    // on.
    Boxes.showOrHideOpenBoxBtn(page, false, b.node);
    ticks(engine, 150);
    expect(a.getBoxState()).toBe(false);
  });

  // One background line serves three goods and a started line counts as a whole one, so 3 goods
  // need 1 line, 4 need 2 and 7 need 3. The cases sit on both sides of each step.
  it.each([
    [3, 1],
    [4, 2],
    [6, 2],
    [7, 3],
    [9, 3],
  ])('an open box of %i goods shows its panel at once with %i background lines', async (n, lines) => {
    const { canvas, engine, page } = await stage();
    const box = boxWith(
      canvas,
      'drop',
      Array.from({ length: n }, (_, i) => 166 + i),
    );
    Boxes.showOrHideOpenBoxBtn(page, true, box.node);
    Boxes.onOpenPropBox(page);
    expect(page.boxName!.string).toBe('装备箱');
    expect([page.wuBg_1!.active, page.wuBg_2!.active, page.wuBg_3!.active].filter(Boolean)).toHaveLength(
      lines,
    );
    expect(rows(page)).toHaveLength(n);
    engine.step(1 / 60);
    expect(audio.calls.filter((c) => c.key === 'openBoxSound' && c.op === 'play')).toHaveLength(1);
  });

  it('box A, then B, then A: each panel shows only its box; closing sends every row home', async () => {
    const { canvas, page } = await stage();
    const a = boxWith(canvas, 'drop', [166, 167, 168]);
    const b = boxWith(canvas, 'drop', [200]);
    const pool = LifePoolData.getInstance().goodItemPool;
    Boxes.showGoodsPanel(page, 4, a.getBoxGoodsArr(), a.getBoxGoodsNumArr(), a.node);
    // Takes the row at index 1, good 167. The box must lose it as well as the panel, because A's
    // arrays are read again below and should then give 166 and 168.
    page.goodItemsParent!.children[1]!.getComponent(GoodsItem)!.onClickPickUp();
    Boxes.showGoodsPanel(page, 4, b.getBoxGoodsArr(), b.getBoxGoodsNumArr(), b.node);
    expect(rows(page)).toEqual([200]);
    Boxes.showGoodsPanel(page, 4, a.getBoxGoodsArr(), a.getBoxGoodsNumArr(), a.node);
    expect(rows(page)).toEqual([166, 168]);
    Boxes.hideBoxGoodsPanel(page);
    expect([page.boxGoodsPanel!.active, page.goodItemsParent!.childrenCount, pool.size()]).toEqual([
      false,
      0,
      10,
    ]);
  });

  it('the backpack value label follows a pick-up at once', async () => {
    const { canvas, page } = await stage();
    const box = boxWith(canvas, 'supply', [35]);
    // Registered before the pick-up, since the label is read straight after it with no frame in
    // between.
    EventManager.on(EventType.UPDATEBAGGOODVAL, () => Boxes.updateBagAllGoodsVal(page), page);
    Boxes.showGoodsPanel(page, 2, box.getBoxGoodsArr(), box.getBoxGoodsNumArr(), box.node);
    const before = Number(page.allValNum!.string || 0);
    page.goodItemsParent!.children[0]!.getComponent(GoodsItem)!.onClickPickUp();
    // Goods ids start at 1 and the price table at index 0, so good 35 has its price at index 34.
    expect(Number(page.allValNum!.string)).toBe(before + BaseData.sellGoodInfoData[34]!.sellGoodPrice);
  });
});

describe('the airdrop', () => {
  // The advances add up to checks at 29.99, 30.01, 31.01, 41.01, 42.06, 51.96 and 52.16 s.
  // Changing one step moves the later checks too, so they must be adjusted together.
  it('notice at 30 s, "plane" from 31 s, crate down at 42 s, plane gone and silent at 52 s', async () => {
    const { engine, page } = await stage();
    Boxes.initAirDrop(page);
    expect([page.plane!.active, page.airDrop!.active]).toEqual([false, false]);
    expect(page.plane!.position).toEqual({ x: 2382, y: 2388 });
    const planeCalls = () => audio.calls.filter((c) => c.key === 'plane');
    engine.advance(29.99);
    expect(page.planeTips!.active).toBe(false);
    engine.advance(0.02);
    expect(page.planeTips!.active).toBe(true);
    expect(page.highPriceSellGoodsArr).toHaveLength(35);
    engine.advance(1);
    expect(planeCalls().map((c) => c.op)).toEqual(['play']);
    expect(planeCalls()[0]!.time).toBeCloseTo(31, 1);
    expect(audio.isPlaying('plane')).toBe(true);
    engine.advance(10);
    const crate = page.airDrop!.getComponent(PropBox)!;
    expect(page.airDrop!.active).toBe(true);
    // The crate already reports itself open while its `closeBox` node is still showing, so the
    // state and the node are checked separately.
    expect(crate.getBoxState()).toBe(true);
    expect(crate.closeBox!.active).toBe(true);
    expect(crate.getBoxGoodsArr().length).toBeGreaterThanOrEqual(4);
    expect(
      crate.getBoxGoodsArr().every((id) => BaseData.sellGoodInfoData[id - 1]!.sellGoodPrice >= 50000),
    ).toBe(true);
    engine.advance(1.05);
    // Compared by value with the whole list of places, so the test holds whichever one was chosen.
    expect(page.planePosArr).toContainEqual(page.airDrop!.position);
    expect(page.planeTips!.active).toBe(false);
    engine.advance(9.9);
    expect(audio.isPlaying('plane')).toBe(true);
    engine.advance(0.2);
    expect(audio.isPlaying('plane')).toBe(false);
    expect(page.plane!.active).toBe(false);
    expect(planeCalls().map((c) => c.op)).toEqual(['play', 'stop']);
    expect(planeCalls()[1]!.time).toBeCloseTo(52, 1);
  });
});
