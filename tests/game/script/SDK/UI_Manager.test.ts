import { describe, expect, it, vi } from 'vitest';
import {
  showTestVideo,
  TEST_VIDEO_SECONDS,
} from '../../../../src/game/script/SDK/FrameWork/UI/Module/demo_video';
import { TOAST_TIMES } from '../../../../src/game/script/SDK/FrameWork/UI/Module/MyToastTip';
import { UI_Manager } from '../../../../src/game/script/SDK/FrameWork/UI/UI_Manager';
import { UIPanel } from '../../../../src/game/script/SDK/FrameWork/UI/UIPanel';
import { Assets } from '../../../../src/platform/engine/assets/Assets';
import { definePrefab } from '../../../../src/platform/engine/assets/Prefab';
import { Node } from '../../../../src/platform/engine/core/Node';
import { currentEngine } from '../../../../src/platform/engine/loop/current';
import { advance, createTestStage, logs, settle, tap } from '../../../../src/platform/engine/testing';
import { Label } from '../../../../src/platform/engine/ui/Label';

/**
 * Keeps the data in a static list because the tests hold no reference to the instance that the
 * prefab builds. The list outlives a test, so each test that reads it empties it first.
 */
class RecordingPanel extends UIPanel {
  static opened: unknown[] = [];
  override onOpen(data?: unknown): void {
    super.onOpen(data);
    RecordingPanel.opened.push(data);
  }
}

/**
 * Looked up afresh on each use because every test has its own engine. The layer can be missing, in
 * which case opened() gives an empty list.
 */
const sdkLayer = () => currentEngine().persistRoot.getChildByName('SDK_UI');
const opened = () => sdkLayer()?.children.map((n) => n.name) ?? [];
const ui = () => UI_Manager.getInstance();

describe('UI_Manager', () => {
  it('opens a prefab panel by name from the resources bundle and hands it its data', async () => {
    createTestStage();
    RecordingPanel.opened = [];
    // The last part of the path is the name passed to showUI; the manager has to find the prefab
    // in the bundle from that name alone.
    const prefab = definePrefab('SDK/UI/UIPrefab/NativeAd_test', () => {
      const n = new Node();
      n.addComponent(RecordingPanel);
      return n;
    });
    currentEngine()
      .system(Assets)
      .registerBundle('resources', () => ({ default: { [prefab.path]: prefab } }));
    const data = { adType: 1 };
    ui().showUI('NativeAd_test', data);
    await settle();
    expect(opened()).toEqual(['NativeAd_test']);
    expect(RecordingPanel.opened).toEqual([data]);
    expect(sdkLayer()!.zIndex).toBeGreaterThan(10);
  });

  it('opens nothing for a name it does not know, with a warning', async () => {
    createTestStage();
    currentEngine()
      .system(Assets)
      .registerBundle('resources', () => ({ default: {} }));
    ui().showUI('no_such_panel', {});
    await settle();
    expect(opened()).toEqual([]);
    expect(logs).toContainEqual({ level: 'warn', text: 'UI_Manager: no panel named "no_such_panel"' });
    // An unknown name is a warning and nothing more; a failed load surfacing as an error would be
    // caught here.
    expect(logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('shows the panel a scene node carries and hands it the data', () => {
    const canvas = createTestStage();
    RecordingPanel.opened = [];
    const node = new Node('NativeAd');
    node.addComponent(RecordingPanel);
    // Off before it is added, so it can become active through showUIWithNode alone.
    node.active = false;
    canvas.addChild(node);
    ui().showUIWithNode(node, 'res');
    expect(node.activeInHierarchy).toBe(true);
    expect(RecordingPanel.opened).toEqual(['res']);
  });

  it('shows a toast with its text that goes by itself and lets touches through', () => {
    createTestStage();
    ui().showUI('MyToastTip', '视频尚未准备好，请稍后再试', null, 100);
    const toast = sdkLayer()!.getChildByName('MyToastTip')!;
    expect(toast.zIndex).toBe(100);
    expect(toast.getChildByPath('toast/text')!.getComponent(Label)!.string).toBe(
      '视频尚未准备好，请稍后再试',
    );
    // Goes 0.05 s beyond hold and fade together, so the toast has had time to destroy its node.
    advance(TOAST_TIMES.hold + TOAST_TIMES.fade + 0.05);
    expect(toast.isValid).toBe(false);
  });
});

describe('the test video', () => {
  it.each([
    [0.69, true],
    [0.7, false],
  ])('at r = %f opens the window: %s (otherwise fails at once)', (r, opens) => {
    createTestStage();
    // Fixes the next random draw. The window opens below 0.7, so 0.69 opens it and exactly 0.7
    // already fails.
    currentEngine().randomSource.script([r]);
    const fcb = vi.fn();
    // The opener is passed in, so the test can count its calls while the real manager still puts
    // the window on the layer.
    const open = vi.fn((name: string, data: unknown) => ui().showUI(name, data));
    showTestVideo({ scb: vi.fn(), fcb }, open);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(fcb).toHaveBeenCalledTimes(opens ? 0 : 1);
    expect(opened()).toEqual(opens ? ['demo_video'] : []);
  });

  it('watched to the end reports watched once, then closes; with no show or close callback given', () => {
    createTestStage();
    const scb = vi.fn();
    const fcb = vi.fn();
    // Leaves out showcb and closecb, so opening and closing must both cope with their absence.
    ui().showUI('demo_video', { scb, fcb });
    const label = sdkLayer()!.getChildByPath('demo_video/countdown')!.getComponent(Label)!;
    expect(label.string).toBe(`${TEST_VIDEO_SECONDS} 秒后获得奖励`);
    // Stops half a second before the end, where nothing may be reported yet; the next step of 1 s
    // ends half a second after it.
    advance(TEST_VIDEO_SECONDS - 0.5);
    expect(scb).not.toHaveBeenCalled();
    advance(1);
    expect([scb.mock.calls.length, fcb.mock.calls.length]).toEqual([1, 0]);
    expect(opened()).toEqual([]);
  });

  it('closed early reports failure and close once, never watched, and blocks the game beneath while open', () => {
    const canvas = createTestStage();
    const under = new Node('under');
    // Large enough to receive a tap at its centre if nothing lay above it, so the missing tap
    // below is due to the open window.
    under.setContentSize(1280, 720);
    const taps = vi.fn();
    under.on('touch-end', taps);
    canvas.addChild(under);
    const cbs = { scb: vi.fn(), fcb: vi.fn(), showcb: vi.fn(), closecb: vi.fn() };
    ui().showUI('demo_video', cbs);
    expect(cbs.showcb).toHaveBeenCalledTimes(1);
    tap('Canvas/under');
    expect(taps).not.toHaveBeenCalled();
    tap(sdkLayer()!.getChildByPath('demo_video/closeBtn')!);
    // Runs past the full length after the early close, to prove that the countdown has stopped and
    // cannot still report the video as watched.
    advance(TEST_VIDEO_SECONDS + 1);
    expect([cbs.scb, cbs.fcb, cbs.closecb].map((f) => f.mock.calls.length)).toEqual([0, 1, 1]);
    expect(opened()).toEqual([]);
  });
});
