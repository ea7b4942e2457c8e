/*
 * Drives the platform-dependent buttons of the main page (privacy policy, more games, account
 * clearing) and checks the privacy panel's layout. mainPageOn opens the hub, switches the platform
 * and then makes a second page, so that the buttons set themselves up for the platform under test.
 * Taps then end either in a call recorded on the host or adapter, or in a panel under the
 * TipsManager node, which panels() lists by name. The layout tests need no page: panelIn puts the
 * panel straight on a test stage with a chosen frame size.
 */
import { describe, expect, it } from 'vitest';
import { StartPagePrefab } from '../../../../../src/bundles/prefabs/Page/StartPage';
import resources from '../../../../../src/bundles/resources';
import { ysxy_gamePrefab } from '../../../../../src/bundles/resources/ysxyPrefab';
import {
  CLEAR_TEXTS,
  clearData,
  GAME_STORAGE_KEYS,
} from '../../../../../src/game/AdAbout/Script/adAbout/clearData';
import { PlatformAdManager } from '../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { TipsManager } from '../../../../../src/game/AdAbout/Script/adAbout/TipsManager';
import { ysxy_game } from '../../../../../src/game/AdAbout/Script/adAbout/ysxy_game';
import { DataSave } from '../../../../../src/game/Data/DataSave';
import { createFirstRunRecord, SAVE_KEY } from '../../../../../src/game/Data/SaveRecord';
import { AssetManager } from '../../../../../src/game/Manager/AssetManager';
import { Platforms_QuickGame } from '../../../../../src/game/script/SDK/Platforms/QuickGame/Platforms_QuickGame';
import { instantiate } from '../../../../../src/platform/engine/assets/Prefab';
import { Node } from '../../../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../../../src/platform/engine/loop/current';
import { View } from '../../../../../src/platform/engine/scene/View';
import { advance, createTestStage, logs, settle, tap } from '../../../../../src/platform/engine/testing';
import { Label } from '../../../../../src/platform/engine/ui/Label';
import { registerBundle } from '../../../fixtures/uiScene';
import { openHub } from '../../../pages/hubFixture';
import { useRecordingAdapter } from '../../../script/SDK/sdkFixtures';

const BUTTONS = 'platformBtns';

/** The main page as the hub shows it, then a fresh copy of it made on `platform`, with the tips service. */
async function mainPageOn(platform: string) {
  // The hub comes first because the later steps use its engine, its start node and its parent. The
  // platform is switched only after that and before the new page is instantiated; in the other
  // order the page would set itself up for the old platform.
  const hub = await openHub();
  registerBundle(AssetManager.BundleName.RESOURCES, resources);
  const tips = new Node('TipsManager');
  tips.addComponent(TipsManager);
  currentEngine().persist(tips);
  PlatformAdManager.platform = platform;
  const adapter = useRecordingAdapter();
  Platforms_QuickGame.getInstance().onInit();
  // Drops what onInit recorded, so later checks see just the calls that the page and its buttons
  // cause. Setting the length empties the same array instead of replacing it.
  adapter.calls.length = 0;
  // The shipped copy of the page was made on the Android host; the fresh one covers it.
  const page = instantiate(StartPagePrefab);
  // Both pages share one parent, so one step higher in zIndex puts the fresh copy on top.
  page.zIndex = hub.startNode.zIndex + 1;
  hub.startNode.parent!.addChild(page);
  await settle();
  const at = (name: string) => page.getChildByPath(`${BUTTONS}/${name}`)!;
  // panels is a function so that each call reads the children as they are at that moment, after a
  // panel has opened or closed.
  return { ...hub, page, adapter, at, panels: () => TipsManager.Instance!.node.children.map((n) => n.name) };
}

describe('the privacy-policy button', () => {
  it("inside the Android host opens the host's own policy page, not the panel", async () => {
    const m = await mainPageOn('android');
    tap(m.at('yszcBtn'));
    await settle();
    // "()V" is the JNI signature of a method that takes nothing and returns nothing.
    expect(m.host.callsOf('yszc')).toEqual([expect.objectContaining({ signature: '()V' })]);
    expect(m.panels()).toEqual([]);
  });

  it('on a quick-game platform opens the privacy panel, whose "确定" closes it for good', async () => {
    const m = await mainPageOn('huawei');
    tap(m.at('yszcBtn'));
    await settle();
    expect(m.panels()).toEqual(['ysxy_game']);
    const panel = TipsManager.Instance!.node.children[0]!;
    const text = panel.getChildByPath('ysxyDia/sc/mask/text')!.getComponent(Label)!.string;
    // The company name in the opening sentence comes from the platform's own setting, so this also
    // shows that the Huawei wording was chosen.
    expect(
      text.startsWith(`1.为了向您提供并不断改进我们的定制服务，${PlatformAdManager.yszcHWCompany}会收集`),
    ).toBe(true);
    expect(text).not.toContain('账号ID');
    tap(panel.getChildByPath('ysxyDia/btnRead')!);
    // The panel is destroyed, not just hidden, so the next tap has to make a new one.
    expect(panel.isValid).toBe(false);
    expect(m.panels()).toEqual([]);
  });

  it('is hidden on Toutiao', async () => {
    const m = await mainPageOn('toutiao');
    // activeInHierarchy is false also when a parent is switched off, so the test doesn't care
    // which node does the hiding.
    expect(m.at('yszcBtn').activeInHierarchy).toBe(false);
  });
});

describe('the more-games button', () => {
  it('asks the Android host for its more-games page', async () => {
    const m = await mainPageOn('android');
    tap(m.at('moreBtn'));
    expect(m.host.callsOf('moreGame')).toEqual([expect.objectContaining({ signature: '()V' })]);
  });

  it('hides where there is no more-games page', async () => {
    const m = await mainPageOn('huawei');
    expect(m.at('moreBtn').activeInHierarchy).toBe(false);
  });
});

describe('account clearing', () => {
  it.each(['android', 'rongyao', 'oppo', 'toutiao'])('is hidden on %s', async (platform) => {
    const m = await mainPageOn(platform);
    expect(m.at('clearData').activeInHierarchy).toBe(false);
  });

  it('on Huawei asks first, with its texts; "返回" changes nothing', async () => {
    const m = await mainPageOn('huawei');
    const button = m.at('clearData/deleteData');
    expect(button.getComponentInChildren(Label)!.string).toBe('注销账号');
    tap(button);
    // The function in fifth place is what "清除" runs, as the next test uses it. Nothing is given
    // after it, so "返回" has no action of its own.
    expect(m.adapter.argsOf('showModal')).toEqual([
      [
        '警告',
        '清除数据会丢失所有游戏进度(包括但不限于\n本游戏所有激励视频奖励), 是否继续?',
        '清除',
        '返回',
        expect.any(Function),
        undefined,
      ],
    ]);
    // The recording adapter only notes the modal and answers nothing, so the save must still be
    // there: the tap alone may not clear it.
    expect(m.engine.storage.get(SAVE_KEY)).not.toBeNull();
  });

  it('on "清除" removes the game\'s own keys and nothing else, tells so, and the next save starts from a new record', async () => {
    const m = await mainPageOn('huawei');
    const storage = m.engine.storage;
    // A sum far from a new player's, so any trace of the old record would show in the coin check
    // at the end.
    m.save.updateOwnCoinNum(123_456_789);
    // SAVE_KEY is skipped so that the real record isn't overwritten with "1".
    for (const key of GAME_STORAGE_KEYS) if (key !== SAVE_KEY) storage.set(key, '1');
    storage.set('someone_elses_key', 'kept');
    tap(m.at('clearData/deleteData'));
    // Plays the player's "清除" by calling the function the modal was given.
    (m.adapter.argsOf('showModal')[0]![4] as () => void)();
    await settle();

    // Comparing the whole key list catches a game key left behind as well as a foreign key
    // removed.
    expect(storage.keys().sort()).toEqual(['someone_elses_key']);
    const tip = TipsManager.Instance!.node.children.map(
      (n) => n.getChildByPath('Tips/tips')?.getComponent(Label)?.string,
    );
    expect(tip).toEqual([CLEAR_TEXTS.done]);

    // Selling something before the restart writes the new player's record plus that change, not the old one.
    DataSave.getInstance().updateOwnCoinNum(10);
    const stored = JSON.parse(storage.get(SAVE_KEY)!);
    // If the old record had survived in memory, this save would bring it back and give 123,456,799
    // instead of the new player's sum plus 10.
    expect(stored.ownCoinNum).toBe(createFirstRunRecord().ownCoinNum + 10);
    expect(logs.some((l) => l.level === 'error')).toBe(false);
  });

  it('hands the support page to the platform for the account itself', async () => {
    const m = await mainPageOn('huawei');
    // Called directly, without a tap, because the button on the page leads to the clearing
    // question.
    m.at('clearData').getComponent(clearData)!.DeleteAccount();
    expect(m.adapter.argsOf('openLink')[0]![0]).toMatch(/^https:\/\//);
  });
});

describe("the privacy panel's layout", () => {
  // The frame size is set before the panel is instantiated and added, so the panel finds it when
  // it lays itself out. A frame wider than high counts as landscape.
  function panelIn(frame: { width: number; height: number }): Node {
    const canvas = createTestStage();
    currentEngine()
      .system(View)
      .setBackend({ frameSize: () => frame, requestLandscape: () => {} });
    const panel = instantiate(ysxy_gamePrefab);
    canvas.addChild(panel);
    return panel;
  }

  it('in a landscape view makes the box 1200 × 600 with a 1150-wide text at size 20', () => {
    const panel = panelIn({ width: 1280, height: 720 });
    expect([panel.getChildByName('ysxyDia')!.width, panel.getChildByName('ysxyDia')!.height]).toEqual([
      1200, 600,
    ]);
    const text = panel.getChildByPath('ysxyDia/sc/mask/text')!;
    expect(text.width).toBe(1150);
    expect(text.getComponent(Label)!.fontSize).toBe(20);
    expect(panel.scaleX).toBe(1);
  });

  // The scale is the view width over 720, so 360 gives 0.5; width and height share it and the
  // panel keeps its proportions.
  it.each([
    [720, 1],
    [360, 0.5],
  ])('in a portrait view %i wide scales the whole panel by %f', (width, scale) => {
    const panel = panelIn({ width, height: 1280 });
    expect([panel.scaleX, panel.scaleY]).toEqual([scale, scale]);
  });

  it('spaces the text by its isGame setting', () => {
    const panel = panelIn({ width: 1280, height: 720 }).getComponent(ysxy_game)!;
    // Read anew on each call, since initYSXYText replaces the string.
    const text = () => panel.ysxyLabel!.string;
    expect(text()).toMatch(/。\n\n\n2\./);
    expect(text().endsWith('。\n\n')).toBe(true);
    panel.isGame = false;
    panel.initYSXYText();
    // This pattern can't match the earlier text: it allows exactly two line breaks between "。" and
    // "2.", where isGame gave three.
    expect(text()).toMatch(/。\n\n2\./);
    expect(text().endsWith('\n\n ')).toBe(true);
    advance(0.1);
  });
});
