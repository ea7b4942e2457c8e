/*
 * Drives the tip manager in a test engine whose resources bundle a test can swap, and judges it by
 * the children that appear under the TipsManager node. Each test gets its scene from withTips,
 * which hands back the engine, the manager singleton and a tap counter. A tip request is followed
 * by settle where the prefab still has to arrive, because loading is asynchronous. Checks on a
 * tip's end move the engine clock with advance, and the tap counter tells whether a touch got past
 * the tip.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TIP_TIMES } from '../../../../../src/game/AdAbout/Script/adAbout/TipEffect';
import { TipsManager } from '../../../../../src/game/AdAbout/Script/adAbout/TipsManager';
import { Assets } from '../../../../../src/platform/engine/assets/Assets';
import { Bundle } from '../../../../../src/platform/engine/assets/Bundle';
import { definePrefab } from '../../../../../src/platform/engine/assets/Prefab';
import { Node } from '../../../../../src/platform/engine/core/Node';
import type { Engine } from '../../../../../src/platform/engine/loop/Engine';
import { advance, createTestEngine, logs, settle, tap } from '../../../../../src/platform/engine/testing';
import { Label } from '../../../../../src/platform/engine/ui/Label';

/**
 * The sum of the three phases, in the seconds that advance takes. Tests add 0.05 so that the clock
 * passes the end instead of stopping exactly on it.
 */
const TIP_LIFE = TIP_TIMES.show + TIP_TIMES.hold + TIP_TIMES.leave;

/** A consent scene with the node "TipsManager" and, under the canvas, a button-like node that counts taps. */
function withTips(resources: () => unknown = () => import('../../../../../src/bundles/resources')) {
  const engine = createTestEngine();
  engine.system(Assets).registerBundle('resources', resources);
  const taps = vi.fn();
  engine.registerScene('health_hp', () => {
    const root = new Node('health_hp');
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    const target = new Node('target');
    target.setContentSize(200, 100);
    target.on('touch-end', taps);
    canvas.addChild(target);
    const tips = new Node('TipsManager');
    tips.addComponent(TipsManager);
    canvas.addChild(tips);
    return root;
  });
  engine.registerScene('LoadingScene', () => new Node('LoadingScene'));
  engine.loadScene('health_hp');
  // Instance is read after loadScene, because the manager component is created only when the scene
  // factory runs; the non-null assertion relies on that order.
  return { engine, manager: TipsManager.Instance!, taps };
}

const shownTips = (engine: Engine) => engine.find('TipsManager')!.children;

// Two tests spy on Bundle.prototype.load, which all bundles share. Left in place, the spy would
// stay on the prototype for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('TipsManager', () => {
  it('keeps its node alive and on top across the change to the loading scene', () => {
    const { engine, manager } = withTips();
    engine.loadScene('LoadingScene');
    expect(manager.node.isValid).toBe(true);
    // The node was built under Canvas, so finding it under the persist root shows that it was
    // moved out of the scene that the change replaces.
    expect(manager.node.parent).toBe(engine.persistRoot);
  });

  it('loads the blocking tip on first use, shows the message, and reuses the prefab after', async () => {
    const { engine, manager } = withTips();
    const loads = vi.spyOn(Bundle.prototype, 'load');
    manager.ShowTipsBCD('正在登陆...');
    await settle();
    // Asked once the prefab is there, so the tip must appear without another settle. The load
    // count of 1 covers both requests.
    manager.ShowTipsBCD('登录失败,请检查网络');
    expect(loads).toHaveBeenCalledTimes(1);
    const texts = shownTips(engine).map((t) => t.getChildByPath('Tips/tips')!.getComponent(Label)!.string);
    expect(texts).toEqual(['正在登陆...', '登录失败,请检查网络']);
    expect(shownTips(engine).map((t) => t.name)).toEqual(['Tips_BCD', 'Tips_BCD']);
  });

  it('gives two instances for two tips asked in the same frame', async () => {
    const { engine, manager } = withTips();
    manager.ShowTipsCD('视频观看完成，获得奖励');
    // Neither request has its prefab yet at this point. If the second one were dropped or merged
    // while the load is pending, only one child would appear.
    manager.ShowTipsCD('未完整观看视频，无法获得奖励');
    await settle();
    expect(shownTips(engine)).toHaveLength(2);
  });

  it('blocks touches beneath a blocking tip until the tip has removed itself', async () => {
    const { engine, manager, taps } = withTips();
    manager.ShowTipsBCD('正在登陆...');
    await settle();
    const blocker = shownTips(engine)[0]!;
    // tap returns the node that took the touch. It is the blocker, although the tap is aimed at
    // target, so target's touch-end handler stays uncalled.
    expect(tap('Canvas/target')).toBe(blocker);
    expect(taps).not.toHaveBeenCalled();

    advance(TIP_LIFE + 0.05);
    expect(blocker.isValid).toBe(false);
    expect(shownTips(engine)).toEqual([]);
    tap('Canvas/target');
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('lets touches through a plain tip, which also goes by itself', async () => {
    const { engine, manager, taps } = withTips();
    manager.ShowTipsCD(' 非小游戏端，直接获得奖励');
    await settle();
    tap('Canvas/target');
    expect(taps).toHaveBeenCalledTimes(1);
    advance(TIP_LIFE + 0.05);
    expect(shownTips(engine)).toEqual([]);
  });

  it('logs a prefab that cannot be loaded, shows nothing and does not retry', async () => {
    // An empty default export makes a bundle without any prefab, so the request for Tips_BCD has
    // nothing to find.
    const { engine, manager } = withTips(() => ({ default: {} }));
    const loads = vi.spyOn(Bundle.prototype, 'load');
    manager.ShowTipsBCD('正在登陆...');
    await settle();
    // One more second of engine time gives a delayed retry the chance to show up as a second load.
    advance(1);
    expect(shownTips(engine)).toEqual([]);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(
      logs.some((l) => l.text.startsWith('加载不可点Tips预制资源出错：') && l.text.includes('Tips_BCD')),
    ).toBe(true);
  });

  it('opens the privacy panel under its own node', async () => {
    const panel = definePrefab('ZqPrefabs/ad/ysxy_game', () => new Node());
    // The prefab is filed under its own path, and its factory returns an unnamed node. The
    // expected name ysxy_game equals the last segment of that path.
    const { engine, manager } = withTips(() => ({ default: { [panel.path]: panel } }));
    manager.ShowYsxy_game();
    await settle();
    expect(shownTips(engine).map((n) => n.name)).toEqual(['ysxy_game']);
  });
});
