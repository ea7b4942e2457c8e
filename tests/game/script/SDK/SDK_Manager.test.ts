/*
 * Follows ad requests from the SDK dispatcher, and from a component that reacts to its node being
 * enabled, down to a recording adapter, and ends with the key-value storage helper.
 * PlatformAdManager.platform picks the dispatcher's route, so it is set before Invoke. Delays and
 * the banner clock run on engine time, which the tests move with advance.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformAdManager } from '../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { InvokeConfig } from '../../../../src/game/script/SDK/InvokeConfig';
import { LocalStorageManager } from '../../../../src/game/script/SDK/LocalStorageManager';
import { Platforms_QuickGame } from '../../../../src/game/script/SDK/Platforms/QuickGame/Platforms_QuickGame';
import { qg_enableNativeAD } from '../../../../src/game/script/SDK/qg_enableNativeAD';
import { SDK_Manager, sdkManager } from '../../../../src/game/script/SDK/SDK_Manager';
import { Node } from '../../../../src/platform/engine/core/Node';
import { advance, createTestStage, logs } from '../../../../src/platform/engine/testing';
import { useRecordingAdapter } from './sdkFixtures';

/** A stage on a quick-game platform whose facade has a started recording adapter. */
function quickGame() {
  // The order matters: the stage comes first, the adapter must be in place before the facade's
  // onInit takes it up, and the record is emptied last so that tests see their own calls alone.
  // finishInit is not called, so forwarding does not depend on the adapter having reported ready.
  const canvas = createTestStage();
  PlatformAdManager.platform = 'huawei';
  const adapter = useRecordingAdapter();
  Platforms_QuickGame.getInstance().onInit();
  adapter.calls.length = 0;
  return { canvas, adapter };
}

describe('the SDK dispatcher', () => {
  it('is one process-wide instance whose facade is the single facade', () => {
    createTestStage();
    expect((globalThis as Record<string, unknown>).SDK_Manager).toBe(sdkManager());
    expect(sdkManager()).toBeInstanceOf(SDK_Manager);
    expect(sdkManager().plat_QuickGame).toBe(Platforms_QuickGame.getInstance());
  });

  it('carries each code to the adapter on the quick-game route, logging it', () => {
    const { adapter } = quickGame();
    const result = vi.fn();
    sdkManager().Invoke(InvokeConfig.createNative, result, 'unit-7');
    sdkManager().Invoke(InvokeConfig.onNativeAdClick, 'ad-1');
    // The one code here whose adapter operation has a different name: showInsert arrives as
    // showInsertNativeAd.
    sdkManager().Invoke(InvokeConfig.showInsert);
    sdkManager().Invoke(InvokeConfig.hideInsertNativeAd);
    sdkManager().Invoke(InvokeConfig.hideBanner);
    expect(adapter.ops()).toEqual([
      'createNative',
      'onNativeAdClick',
      'showInsertNativeAd',
      'hideInsertNativeAd',
      'hideBanner',
    ]);
    expect(adapter.argsOf('createNative')[0]![1]).toBe('unit-7');
    expect(adapter.argsOf('onNativeAdClick')).toEqual([['ad-1']]);
    // Plays the adapter's answer by running the callback it was handed as first argument; the ad
    // must come through to the caller's own function.
    (adapter.argsOf('createNative')[0]![0] as (ad: unknown) => void)({ adId: 'x' });
    expect(result).toHaveBeenCalledWith({ adId: 'x' });
    expect(logs.filter((l) => l.text.startsWith('==Invoke==:')).map((l) => l.text)).toEqual([
      '==Invoke==:createNative',
      '==Invoke==:onNativeAdClick',
      '==Invoke==:showInsert',
      '==Invoke==:hideInsertNativeAd',
      '==Invoke==:hideBanner',
    ]);
  });

  it('answers a native-ad request with nothing when no adapter can serve one', () => {
    createTestStage();
    PlatformAdManager.platform = 'toutiao';
    const result = vi.fn();
    sdkManager().Invoke(InvokeConfig.createNative, result);
    // Called with no argument at all, which tells the requester that there is no ad instead of
    // leaving it waiting.
    expect(result).toHaveBeenCalledWith();
  });

  it('on the Android route runs its own start for onInit and nothing else', () => {
    createTestStage();
    PlatformAdManager.platform = 'android';
    const adapter = useRecordingAdapter();
    // The spy still runs the real onInit. It sees the call because sdkManager() returns the same
    // instance each time.
    const own = vi.spyOn(sdkManager(), 'onInit');
    sdkManager().Invoke(InvokeConfig.onInit);
    sdkManager().Invoke(InvokeConfig.showInsert);
    expect(own).toHaveBeenCalledTimes(1);
    expect(adapter.calls).toEqual([]);
  });

  it('keeps a banner clock that wraps at its period, started once however often asked', () => {
    createTestStage();
    const m = sdkManager();
    m.bannerFlushTime = 5;
    m.flushBanner();
    // A second running clock would make the readings climb twice as fast, so the readings below
    // also prove that this call added none.
    m.flushBanner();
    const readings: number[] = [];
    for (let s = 0; s < 7; s++) {
      advance(1);
      readings.push(m.curBannerTime);
    }
    // With a period of 5, the tick that would reach 5 puts the reading back to 0, so 5 itself does
    // not show up.
    expect(readings).toEqual([1, 2, 3, 4, 0, 1, 2]);
  });
});

describe('qg_enableNativeAD', () => {
  // The node is switched off before it joins the canvas, so that adding it does not count as an
  // enabling and use up one of the skips.
  function watched(canvas: Node, nativeadtime = 0) {
    const node = new Node('adNode');
    const c = node.addComponent(qg_enableNativeAD);
    c.nativeadtime = nativeadtime;
    node.active = false;
    canvas.addChild(node);
    return node;
  }

  it('skips as many enablings as nativeadtime says, then asks for the interstitial 500 ms later', () => {
    const { canvas, adapter } = quickGame();
    const node = watched(canvas, 2);
    const shows = () => adapter.argsOf('showInsertNativeAd').length;
    const left: number[] = [];
    for (let i = 0; i < 3; i++) {
      node.active = true;
      // Read straight after enabling, before time moves: the count drops at the enabling itself, 2
      // to 1, then 1 to 0, and stays at 0 on the third, which is the one that asks.
      left.push(node.getComponent(qg_enableNativeAD)!.nativeadtime);
      advance(0.6);
      // Switching on a node that is already on is no enabling, so it has to go off between rounds.
      // It stays on after the last one, since a disable would add hide calls.
      if (i < 2) node.active = false;
    }
    expect(left).toEqual([1, 0, 0]);
    expect(shows()).toBe(1);
  });

  it('asks for nothing when disabled within 500 ms, yet hides the ad and the banner', () => {
    const { canvas, adapter } = quickGame();
    const node = watched(canvas);
    node.active = true;
    advance(0.3);
    node.active = false;
    // Brings the time since enabling to 0.8 s, past the 500 ms mark, so a request that was still
    // going to be made would have shown up.
    advance(0.5);
    expect(adapter.ops()).toEqual(['hideInsertNativeAd', 'hideBanner']);
  });

  it('asks twice when disabled and enabled again within the 500 ms', () => {
    const { canvas, adapter } = quickGame();
    const node = watched(canvas);
    node.active = true;
    advance(0.2);
    // Disabling does not cancel the pending request if the node is on again when it falls due. The
    // enablings at 0 s and 0.2 s come due at 0.5 s and 0.7 s, and the clock stops at 0.8 s, after
    // both.
    node.active = false;
    node.active = true;
    advance(0.6);
    expect(adapter.argsOf('showInsertNativeAd')).toHaveLength(2);
  });
});

it('LocalStorageManager reads a key or the default', () => {
  createTestStage();
  expect(LocalStorageManager.getStorageKeyValue('yszc', 'none')).toBe('none');
  LocalStorageManager.setStorageKeyValue('yszc', '1');
  expect(LocalStorageManager.getStorageKeyValue('yszc', 'none')).toBe('1');
});
