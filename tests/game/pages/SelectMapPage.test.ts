/*
 * Drives the map selection page inside a booted hub with taps and a hand-advanced clock, then
 * checks what is drawn, what reaches storage and which pages are shown. Most tests enter through
 * openMaps, which taps the main page's own map button, and shownChoice boils the page down to
 * plain values that a single assertion can compare. The save record is the state shared by both
 * pages: a choice is written to it at once and read back when a page is shown. The hidden node and
 * the ad request depend on time, so their tests place clock steps on both sides of the limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAP_BUTTON_FRAMES, MAP_NAME_FRAMES, MAP_PICTURE_FRAMES } from '../../../src/art/mapPictures';
import { SAVE_KEY } from '../../../src/game/Data/SaveRecord';
import { UIManager } from '../../../src/game/Manager/UIManager';
import type { SelectMapPage } from '../../../src/game/pages/SelectMapPage';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import type { Node } from '../../../src/platform/engine/core/Node';
import { advance, settle, tap } from '../../../src/platform/engine/testing';
import { Button } from '../../../src/platform/engine/ui/Button';
import { Label } from '../../../src/platform/engine/ui/Label';
import { Sprite } from '../../../src/platform/engine/ui/Sprite';
import {
  effects,
  type Hub,
  openHub,
  recordNavigation,
  selectMapPage,
  shownPages,
  toastTexts,
} from './hubFixture';

const { pageName } = UIManager;

// Spies are undone here, so a count such as that of the ad request does not run on into a later
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The values in stored override the save before the hub opens. The page has to be fetched after
 * settle, because the tap alone does not guarantee that it is already showing.
 */
async function openMaps(stored = {}): Promise<{ hub: Hub; page: SelectMapPage }> {
  const hub = await openHub(stored);
  tap(hub.start.mapBtn!);
  await settle();
  return { hub, page: selectMapPage() };
}

/**
 * Counts children by their own active flag, whatever the state of the ancestors. A null parent
 * counts as 0.
 */
const countShown = (parent: Node | null) => (parent?.children ?? []).filter((c) => c.active).length;

/** Which map buttons carry their "select" mark, and how many stars and danger marks show. */
function shownChoice(page: SelectMapPage) {
  // Map numbers here start at 1 while array positions start at 0, hence the + 1 below. A picture
  // or name frame missing from its table comes out as 0, because indexOf gives -1, so it cannot
  // pass for a real map.
  const buttons = [page.mapBtn_1, page.mapBtn_2, page.mapBtn_3, page.mapBtn_4];
  return {
    marked: buttons.flatMap((b, i) => (b!.getChildByName('select')!.active ? [i + 1] : [])),
    stars: countShown(page.goodLevStars),
    dangers: countShown(page.dangerLevParent),
    picture: MAP_PICTURE_FRAMES.indexOf(page.mapSpr!.spriteFrame as never) + 1,
    name: MAP_NAME_FRAMES.indexOf(page.mapName!.spriteFrame as never) + 1,
    nameText: page.mapName!.node.getChildByName('nameLab')?.getComponent(Label)?.string,
  };
}

/**
 * Parses the text held in storage instead of asking the save object, which proves that a choice
 * was really written. It throws if no record has been stored yet.
 */
const storedMap = (hub: Hub) => JSON.parse(hub.engine.storage.get(SAVE_KEY)!).map_Useing;

describe('the map selection', () => {
  it('opens on the stored map: map 1 marked with two stars and one danger mark', async () => {
    const { page } = await openMaps();
    expect(shownPages()).toEqual([pageName.SelectMapPage]);
    expect(shownChoice(page)).toEqual({
      marked: [1],
      stars: 2,
      dangers: 1,
      picture: 1,
      name: 1,
      nameText: '对峙前线',
    });
    expect(effects()).toContain('openPage');
    expect(page.company!.active).toBe(false);
  });

  it.each([
    ['map_1', 1, 2, 1, '对峙前线'],
    ['map_2', 2, 3, 2, '冰雪战地'],
    ['map_3', 3, 4, 3, 'A十六区'],
  ])(
    '%s is chosen and stored at once: button %i marked, %i stars, %i danger marks, named %s',
    async (data, map, stars, dangers, nameText) => {
      // Starting from map 2 makes rows 1 and 3 real changes, while row 2 chooses the map that is
      // already stored and must leave it marked.
      const { hub, page } = await openMaps({ map_Useing: 2 });
      const button = page[`mapBtn_${map as 1 | 2 | 3}`]!;
      expect(button.getComponent(Button)!.clickEvents[0]!.customEventData).toBe(data);
      tap(button);
      // There is no settle or clock step after the tap, so the write and the redraw both have to
      // happen inside the click itself.
      expect(storedMap(hub)).toBe(map);
      expect(shownChoice(page)).toEqual({ marked: [map], stars, dangers, picture: map, name: map, nameText });
      expect(effects()).toContain('clickBtn_Shop');
    },
  );

  it('map 4 answers "暂未解锁" and stores nothing', async () => {
    const { hub, page } = await openMaps({ map_Useing: 2 });
    const before = hub.engine.storage.get(SAVE_KEY);
    tap(page.mapBtn_4!);
    await settle();
    expect(toastTexts(hub.engine)).toEqual(['暂未解锁']);
    // Comparing the whole stored text catches a write to any field, not just to the map number.
    expect(hub.engine.storage.get(SAVE_KEY)).toBe(before);
    expect(shownChoice(page)).toMatchObject({ marked: [2], stars: 3, dangers: 2 });
  });

  it('closing returns to the main page, whose map button then shows the chosen map', async () => {
    const { hub, page } = await openMaps();
    tap(page.mapBtn_3!);
    // Recording begins after the page is open, so the list holds the closing steps alone. Here the
    // hide comes before the show.
    const nav = recordNavigation();
    tap(page.UIPanel!.getChildByName('closeBtn')!);
    await settle();
    expect(nav()).toEqual([`hide ${pageName.SelectMapPage}`, `show ${pageName.STARTPAGE}`]);
    expect(effects()).toContain('closePage');
    expect(shownPages()).toEqual([pageName.STARTPAGE]);
    expect(GameUtils.currentMap).toBe(3);
    // The frame table counts from 0, so index 2 belongs to map 3.
    expect(hub.start.mapBtn!.getComponent(Sprite)!.spriteFrame).toBe(MAP_BUTTON_FRAMES[2]);
  });

  it('re-reads the stored map at every showing', async () => {
    const { hub, page } = await openMaps();
    tap(page.UIPanel!.getChildByName('closeBtn')!);
    await settle();
    // The record changes while the page is hidden. A page that kept its earlier choice would still
    // mark map 1 with two stars.
    hub.save.updateMapUseing(2);
    tap(hub.start.mapBtn!);
    await settle();
    expect(shownChoice(page)).toMatchObject({ marked: [2], stars: 3, dangers: 2 });
  });
});

describe('the hidden node', () => {
  it('shows after the tenth tap on the map picture for 10 s, ignoring taps meanwhile, then counts anew', async () => {
    const { page } = await openMaps();
    const picture = page.mapSpr!.node;
    for (let i = 0; i < 9; i++) tap(picture);
    expect(page.company!.active).toBe(false);
    tap(picture);
    expect(page.company!.active).toBe(true);
    // Five more taps while the node is visible must not count: clickTimes stays at 10 instead of
    // reaching 15.
    for (let i = 0; i < 5; i++) tap(picture);
    expect(page.clickTimes).toBe(10);
    // 9.5 s and then 0.6 s make 10.1 s, so the two checks stand on either side of the 10 s limit.
    advance(9.5);
    expect(page.company!.active).toBe(true);
    advance(0.6);
    expect([page.company!.active, page.clickTimes]).toEqual([false, 0]);
    // The counter went back to 0 with the hiding, so a full ten taps are needed again.
    for (let i = 0; i < 10; i++) tap(picture);
    expect(page.company!.active).toBe(true);
  });

  it('holds the credits inside its frame, wrapped', async () => {
    const { page } = await openMaps();
    const frame = page.company!;
    const credits = frame.getChildByName('credits')!;
    const lines = credits.getComponent(Label)!.layout.lines;
    expect(lines.length).toBeGreaterThan(2);
    expect(lines[0]).toBe('狗狗突围 开发组');
    // Tests one axis: distance from the centre plus half the size must fit in half the frame. A
    // text 100 wide at x = 20 just fits a frame 140 wide, since 20 + 50 = 70. This takes positions
    // as centre positions.
    const inside = (c: number, half: number, outer: number) => Math.abs(c) + half <= outer / 2;
    expect(inside(credits.x, credits.width / 2, frame.width)).toBe(true);
    expect(inside(credits.y, credits.height / 2, frame.height)).toBe(true);
  });
});

describe('the page-open ad', () => {
  it('is asked for 300 ms after each showing, even when the page was closed meanwhile', async () => {
    const hub = await openHub();
    const ask = vi.spyOn(hub.adManager, 'showCustomNativeAd_30Seconds');
    tap(hub.start.mapBtn!);
    await settle();
    // The clock steps add up to 0.25 s at the first check and 0.35 s at the second, around the 300
    // ms delay. The page is closed in between, so the pending request must survive the hiding.
    advance(0.1);
    tap(selectMapPage().UIPanel!.getChildByName('closeBtn')!);
    await settle();
    advance(0.15);
    expect(ask).not.toHaveBeenCalled();
    advance(0.1);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
