/*
 * Drives three side features of PlatformAdManager on a test engine: an interstitial drawn from the
 * game's own nodes, vibration, and the OPPO embedded native ad. The interstitial cases build a
 * small node tree under Canvas and tap it by path, so they observe visibility and listeners. The
 * other cases provide a fake adapter before startOn and then read the calls it recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../../src/platform/engine/core/Node';
import { advance, tap } from '../../../../../src/platform/engine/testing';
import { fakeAdapter, logged, provideFakes, startOn } from './adFixtures';

describe('the self-drawn interstitial', () => {
  function interstitial() {
    const { engine, manager } = startOn('android');
    const view = new Node('insertAd');
    const bg = new Node('bg');
    bg.setContentSize(700, 460);
    view.addChild(bg);
    // "close" starts at y 0, level with "ad", so its later position of (-327, 191) can only come
    // from setInsertAd. Once moved, the two 120 by 60 parts no longer overlap, and a tap on one
    // cannot land on the other.
    for (const [name, y] of [
      ['title', 150],
      ['ad', 0],
      ['btnClick', -150],
      ['close', 0],
    ] as const) {
      const part = new Node(name);
      part.setContentSize(120, 60);
      part.y = y;
      bg.addChild(part);
    }
    view.active = false;
    engine.find('Canvas')!.addChild(view);
    manager.insertAd = view;
    return { manager, view };
  }

  it.each(['ad', 'close'])('shows itself and hides again on a tap of "%s", listening no more', (part) => {
    const { manager, view } = interstitial();
    const closes = vi.spyOn(manager, 'onClickCloseNativeInsertAd');
    manager.setInsertAd();
    expect(view.active).toBe(true);
    expect(logged('===== 设置插屏可见 =====')).toBe(1);
    expect(view.getChildByPath('bg/close')!.x).toBe(-327);
    expect(view.getChildByPath('bg/close')!.y).toBe(191);

    tap(`Canvas/insertAd/bg/${part}`);
    expect(view.active).toBe(false);
    // Shown again by hand: a handler left over from the first tap would hide the view once more
    // and raise the close count to 2.
    view.active = true;
    tap(`Canvas/insertAd/bg/${part}`);
    expect(view.active).toBe(true);
    expect(closes).toHaveBeenCalledTimes(1);
  });

  it('is never requested by showInsertAd, which only consumes the first-game flag', () => {
    const { manager, view } = interstitial();
    manager.isFirstGame = true;
    manager.showInsertAd();
    // The first call clears the flag without a log line; the second finds it cleared and logs, yet
    // the view stays hidden both times.
    expect(manager.isFirstGame).toBe(false);
    expect(logged('===== 非小游戏端 显示插屏 =====')).toBe(0);
    manager.showInsertAd();
    expect(logged('===== 非小游戏端 显示插屏 =====')).toBe(1);
    expect(view.active).toBe(false);
  });
});

describe('vibration and the OPPO embedded native ad', () => {
  it.each([
    ['rongyao', true, 'onShake'],
    ['rongyao', false, null],
    ['oppo', true, 'PlayShock'],
    ['oppo', false, null],
  ])('OnShake on %s (quick-game host: %s) calls %s', (platform, onHost, expected) => {
    const adapter = fakeAdapter({ onHost });
    provideFakes({ [platform]: adapter });
    const { manager } = startOn(platform);
    manager.OnShake();
    // Comparing the whole list also catches extra calls; a null expectation becomes an empty list.
    expect(adapter.calls.map((c) => c.op)).toEqual(expected ? [expected] : []);
  });

  it('hands the embedded native ad request to the host, or answers "nothing" off the host', () => {
    const onHost = fakeAdapter({ onHost: true });
    provideFakes({ oppo: onHost });
    const { manager } = startOn('oppo');
    const loaded = vi.fn();
    manager.showEmbeddedNativeAd('slot-1', loaded, 'extra');
    expect(onHost.argsOf('showNativeAd')).toEqual([['slot-1', loaded, 'extra']]);
    expect(logged('============= OPPO 嵌入式原生 ===============> slot-1')).toBe(1);
    manager.onClickEmbeddedNativeAd('ad-9');
    expect(onHost.argsOf('onNativeAdClick')).toEqual([['ad-9']]);
    // Gives a deferred "nothing" answer time to arrive before its absence is checked.
    advance(0.1);
    expect(loaded).not.toHaveBeenCalled();
  });

  it('answers an embedded native ad with nothing when off the quick-game host', () => {
    provideFakes({ oppo: fakeAdapter({ onHost: false }) });
    const { manager } = startOn('oppo');
    const loaded = vi.fn();
    manager.showEmbeddedNativeAd('slot-1', loaded);
    expect(loaded).toHaveBeenCalledWith();
  });
});
