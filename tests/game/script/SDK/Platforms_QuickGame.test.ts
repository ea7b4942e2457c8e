/*
 * Exercises the quick-game facade against a recording adapter that notes each call as an operation
 * name with its arguments. The adapter is put in place before getInstance is called, and the
 * facade takes it up at the first onInit or, failing that, at exitApplication. The adapter's start
 * stays pending until a test calls finishInit, which lets the tests look at the state between
 * start and readiness. The facade is a singleton tied to the test engine, so every test builds its
 * engine first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Platforms_QuickGame } from '../../../../src/game/script/SDK/Platforms/QuickGame/Platforms_QuickGame';
import { Platform, SDK_config } from '../../../../src/game/script/SDK/SDK_config';
import { createTestEngine, logs, resetEngine } from '../../../../src/platform/engine/testing';
import { useRecordingAdapter } from './sdkFixtures';

describe('the quick-game facade', () => {
  it('makes the adapter of its platform once, at the first onInit, and registers itself globally', () => {
    createTestEngine();
    const adapter = useRecordingAdapter();
    const facade = Platforms_QuickGame.getInstance();
    expect((globalThis as Record<string, unknown>).Platforms_QuickGame).toBe(facade);
    expect(logs.map((l) => l.text)).toContain('Platforms_QuickGame:constructor');
    // No adapter has been made yet at this point, so the call is dropped instead of being kept for
    // later: the record is still empty on the next line.
    facade.showInsertAd();
    expect(adapter.calls).toEqual([]);

    const ready = vi.fn();
    facade.onInit(ready, 'ignored', 'ignored');
    expect(facade.platformAPI).toBe(adapter);
    expect(adapter.argsOf('onInit')).toHaveLength(1);
    expect(ready).not.toHaveBeenCalled();
    adapter.finishInit();
    // The adapter reports readiness twice on purpose; the waiting callback must be used up by the
    // first report.
    adapter.finishInit();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('forwards each call once, with its values, and drops the ones it does not offer', () => {
    createTestEngine();
    const adapter = useRecordingAdapter();
    const facade = Platforms_QuickGame.getInstance();
    facade.onInit();
    // Removes the onInit entry so that the full list compared below begins with showBanner.
    adapter.calls.length = 0;
    const [scb, fcb, showcb, closecb, ok, back] = [vi.fn(), vi.fn(), vi.fn(), vi.fn(), vi.fn(), vi.fn()];

    facade.showBanner('b');
    facade.hideBanner();
    facade.showInsertAd();
    facade.exitgame(true);
    // Three calls reach the adapter under another name: exitApplication as confirmExit, showVideo1
    // as showVideo with its last three callbacks undefined, and shareVideo as onShareVideo.
    facade.exitApplication();
    facade.showVideo(scb, fcb, showcb, closecb);
    facade.showVideo1(scb);
    facade.shareVideo('title', 'topic');
    facade.startRecordScreen();
    facade.stopRecordScreen();
    facade.showModal('警告', '内容', '清除', '返回', ok, back);
    facade.openLink('https://example.org/x');
    // These methods can be called on the facade but must leave no trace on the adapter. The twelve
    // calls above account for the twelve entries expected below, so one forwarded call from this
    // loop would break the comparison.
    for (const quiet of [
      'share',
      'hideInsertNativeAd',
      'createNative',
      'onNativeAdClick',
      'saveDataToCache',
      'readDataFromCache',
      'hasShortcutInstalled',
      'addDesktop',
      'sendMessage',
      'showVivoNativeAD',
      'hideVivoNativeBannerAD',
    ] as const)
      (facade[quiet] as () => void)();

    expect(adapter.calls).toEqual([
      { op: 'showBanner', args: ['b'] },
      { op: 'hideBanner', args: [] },
      { op: 'showInsertAd', args: [] },
      { op: 'exitgame', args: [true] },
      { op: 'confirmExit', args: [] },
      { op: 'showVideo', args: [scb, fcb, showcb, closecb] },
      { op: 'showVideo', args: [scb, undefined, undefined, undefined] },
      { op: 'onShareVideo', args: ['title', 'topic'] },
      { op: 'startRecordScreen', args: [] },
      { op: 'stopRecordScreen', args: [] },
      { op: 'showModal', args: ['警告', '内容', '清除', '返回', ok, back] },
      { op: 'openLink', args: ['https://example.org/x'] },
    ]);
    // The facade hands callbacks on and leaves it to the adapter to run them; this one merely
    // records, so none has fired.
    expect([scb, fcb, showcb, closecb, ok, back].every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('starts the adapter once: a later onInit makes nothing and waits for that start (a caller is never stranded)', () => {
    createTestEngine();
    const adapter = useRecordingAdapter();
    const facade = Platforms_QuickGame.getInstance();
    const first = vi.fn();
    const second = vi.fn();
    const third = vi.fn();
    facade.onInit(first);
    // Arrives while the first start is still pending, so it has to join the wait: one finishInit
    // then releases both callers.
    facade.onInit(second);
    expect(adapter.argsOf('onInit')).toHaveLength(1);
    adapter.finishInit();
    expect([first, second].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    // The start is already over, so this callback must run inside onInit itself; no further
    // finishInit comes to release it.
    facade.onInit(third);
    expect(third).toHaveBeenCalledTimes(1);
    expect(adapter.argsOf('onInit')).toHaveLength(1);
    // The line is logged per onInit call, not per start: three calls and one start give three
    // lines.
    expect(logs.filter((l) => l.text === 'quickgame init')).toHaveLength(3);
  });

  it('keeps the platform it was made with; a platform without an adapter is ready at once and forwards nothing', () => {
    createTestEngine();
    const huawei = useRecordingAdapter(Platform.huawei_H5);
    const facade = Platforms_QuickGame.getInstance();
    // Changed after the facade was made but before onInit. The facade must go by the platform it
    // took at creation, not by the setting at start time.
    SDK_config.platform = Platform.toutiao_H5;
    facade.onInit();
    expect(facade.platform).toBe(Platform.huawei_H5);
    expect(facade.platformAPI).toBe(huawei);

    // Resetting the engine lets go of the old facade, so the next getInstance makes a new one that
    // reads Platform.none.
    resetEngine();
    createTestEngine();
    SDK_config.platform = Platform.none;
    const bare = Platforms_QuickGame.getInstance();
    expect(bare).not.toBe(facade);
    const ready = vi.fn();
    bare.onInit(ready);
    // With platformAPI null this must pass quietly instead of throwing.
    bare.showVideo(vi.fn(), vi.fn());
    expect(ready).toHaveBeenCalledTimes(1);
    expect(bare.platformAPI).toBeNull();
  });

  it('lets a player who never started the platform ask to leave: the adapter is made, not started', () => {
    createTestEngine();
    const adapter = useRecordingAdapter();
    Platforms_QuickGame.getInstance().exitApplication();
    expect(adapter.ops()).toEqual(['confirmExit']);
  });
});
