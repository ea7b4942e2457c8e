/*
 * Checks how the single ad manager comes to life, picks its adapter, starts the platform and asks
 * for banners. Starting has two steps: startOn brings up the engine and the manager, and onInitAPI
 * then starts the platform and, where banners are used, their timer. The manager's node lives on
 * the persistent layer, so scene changes neither remove it nor leave a second one behind. Fakes
 * are provided before startOn, because the adapter is already chosen when it returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { ensureAdManager } from '../../../../../src/game/AdAbout/Script/adAbout/ensureAdManager';
import { PlatformAdManager } from '../../../../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { Platforms_Android } from '../../../../../src/game/AdAbout/Script/adAbout/Platforms_Android';
import { advance, createTestEngine, logs } from '../../../../../src/platform/engine/testing';
import { consentScene, fakeAdapter, provideFakes, startOn } from './adFixtures';

describe('PlatformAdManager start-up', () => {
  it('keeps its first instance for the whole run, across the change to the loading scene', () => {
    const { engine, manager } = startOn('android');
    expect(manager.node.parent).toBe(engine.persistRoot);
    expect(PlatformAdManager.zqPFGameAPI).toBe(Platforms_Android.getInstance());

    engine.loadScene('LoadingScene');
    expect(manager.node.isValid).toBe(true);
    expect(PlatformAdManager.Instance).toBe(manager);
  });

  it('lets a later copy destroy its own node and start no second banner timer', () => {
    const { engine, manager } = startOn('android');
    const banner = vi.spyOn(Platforms_Android.getInstance(), 'showBanner');
    // Starts the one banner timer that may exist, before the consent scene is entered again and
    // brings a second AdManager with it.
    manager.onInitAPI();
    engine.registerScene('health_sp', consentScene('health_sp'));
    engine.loadScene('health_sp');

    expect(engine.find('AdManager')).toBe(manager.node);
    expect(engine.sceneRoot?.getChildByName('AdManager')).toBeNull();
    expect(PlatformAdManager.Instance).toBe(manager);
    // Just past the first 60 s tick: a timer started by the later copy would make the count 2.
    advance(60.05);
    expect(banner).toHaveBeenCalledTimes(1);
  });

  it('is made on the persistent layer by a start that skips the consent scene, and only once', () => {
    const engine = createTestEngine();
    const manager = ensureAdManager();
    expect(PlatformAdManager.Instance).toBe(manager);
    expect(manager.node.parent).toBe(engine.persistRoot);
    // A second call returns the existing manager; counting nodes by name also rules out a leftover
    // node beside it.
    expect(ensureAdManager()).toBe(manager);
    expect(engine.persistRoot.children.filter((n) => n.name === 'AdManager')).toHaveLength(1);
  });

  it('picks the adapter that the build provides for its platform', () => {
    const honor = fakeAdapter({ onHost: true });
    provideFakes({ rongyao: honor });
    startOn('rongyao');
    expect(PlatformAdManager.zqPFGameAPI).toBe(honor);
  });

  it.each(['WeiXin', 'vivo', 'oppo'])('gives %s an adapter without a quick-game host or ads', (platform) => {
    // No fakes are provided here, so start-up has to fill in an adapter by itself rather than
    // leave the field null.
    startOn(platform);
    expect(PlatformAdManager.zqPFGameAPI).not.toBeNull();
    expect(PlatformAdManager.zqPFGameAPI?.qg).toBeUndefined();
    // A listed platform whose adapter the build lacks is worth a warning; the others are meant so.
    expect(logs.some((l) => l.level === 'warn')).toBe(platform === 'oppo');
  });
});

describe('the banner tick', () => {
  it.each([
    ['android', 'bridge'],
    ['toutiao', 'toutiao'],
  ])('asks %s for a banner every 60 s, the first one 60 s after start', (platform) => {
    const facade = fakeAdapter();
    provideFakes({ toutiao: facade });
    const { manager } = startOn(platform);
    const bridge = vi.spyOn(Platforms_Android.getInstance(), 'showBanner');
    // Android banners go through the bridge singleton and toutiao banners through the provided
    // facade, so the count is read from whichever one the platform uses.
    const banners = () => (platform === 'android' ? bridge.mock.calls.length : facade.count('showBanner'));
    manager.onInitAPI();

    // Counted from onInitAPI, the checks fall at 59.9, 60.1 and 120.1 s, around the ticks at 60
    // and 120 s.
    advance(59.9);
    expect(banners()).toBe(0);
    advance(0.2);
    expect(banners()).toBe(1);
    advance(60);
    expect(banners()).toBe(2);
  });

  // 125 s hold two ticks. On huawei both reach showPFBannerAd, which then asks the adapter for
  // nothing; on rongyao the manager method is not called at all.
  it.each([
    ['rongyao', 0],
    ['huawei', 2],
  ])('on %s asks for no banner (the request reaches the manager %i times in 125 s)', (platform, reached) => {
    const adapter = fakeAdapter({ onHost: true });
    provideFakes({ rongyao: adapter, huawei: adapter });
    const { manager } = startOn(platform);
    const request = vi.spyOn(manager, 'showPFBannerAd');
    manager.onInitAPI();
    advance(125);
    expect(request).toHaveBeenCalledTimes(reached);
    expect(adapter.count('showBanner')).toBe(0);
  });

  it('asks for no banner before the platform was started after consent', () => {
    // onInitAPI is left out on purpose: without it two tick times pass and no banner is requested.
    startOn('android');
    const banner = vi.spyOn(Platforms_Android.getInstance(), 'showBanner');
    advance(125);
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('onInitAPI', () => {
  it('on android runs the ready callback at once, then starts the bridge', () => {
    const { manager } = startOn('android');
    const bridge = Platforms_Android.getInstance();
    const order: string[] = [];
    // Replaces the bridge's start with a marker, so the list shows only the order of the two
    // steps.
    vi.spyOn(bridge, 'onInit').mockImplementation(() => order.push('bridge'));
    manager.onInitAPI(() => order.push('ready'));
    expect(order).toEqual(['ready', 'bridge']);
  });

  it.each(['rongyao', 'oppo'])('on %s starts and logs in, and does not wait for the platform', (platform) => {
    const adapter = fakeAdapter({ onHost: true });
    provideFakes({ [platform]: adapter });
    const { manager } = startOn(platform);
    const ready = vi.fn();
    manager.onInitAPI(ready);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(adapter.count('onLogin')).toBe(0);
    // The adapter's init callback is run by hand to play the platform's answer. Login depends on
    // that answer, while the ready callback has already run without it.
    (adapter.argsOf('onInit')[0]![0] as () => void)();
    expect(adapter.count('onLogin')).toBe(1);
  });

  it('on huawei waits for the platform, runs each ready callback once, and at once once ready', () => {
    const facade = fakeAdapter();
    provideFakes({ huawei: facade });
    const { manager } = startOn('huawei');
    const first = vi.fn();
    const second = vi.fn();
    manager.onInitAPI(first);
    // Called while the platform is still starting, this adds a waiting callback but no second
    // onInit on the facade.
    manager.onInitAPI(second);
    expect(first).not.toHaveBeenCalled();
    expect(facade.count('onInit')).toBe(1);

    const platformDone = facade.argsOf('onInit')[0]![0] as () => void;
    platformDone();
    // A repeated answer finds no callbacks left to run, so both counts stay at 1. A caller
    // arriving after this point has nothing to wait for and is served at once.
    platformDone();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    const afterExitDialog = vi.fn();
    manager.onInitAPI(afterExitDialog);
    expect(afterExitDialog).toHaveBeenCalledTimes(1);
  });

  it('on huawei in native test mode runs the ready callback at once, and not again when the platform answers', () => {
    const facade = fakeAdapter();
    provideFakes({ huawei: facade });
    const { manager } = startOn('huawei');
    // The flag is set after the start but before onInitAPI, which is where it takes effect. The
    // callback must then be used up, or the platform's later answer would run it a second time.
    PlatformAdManager.nativeTest = true;
    const ready = vi.fn();
    manager.onInitAPI(ready);
    expect(ready).toHaveBeenCalledTimes(1);
    (facade.argsOf('onInit')[0]![0] as () => void)();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it.each(['WeiXin', 'vivo', 'toutiao'])(
    'on %s without an adapter still gets through at once',
    (platform) => {
      const { manager } = startOn(platform);
      const ready = vi.fn();
      manager.onInitAPI(ready);
      // The callback is what moves the game on, as the WeiXin case below loads the next scene from
      // it; if it never ran, the player would be stuck there.
      expect(ready).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a WeiXin build', () => {
  it('starts and plays every ad path without an error and grants no unwatched reward', () => {
    const { engine, manager } = startOn('WeiXin');
    const reward = vi.fn();
    manager.onInitAPI(() => engine.loadScene('LoadingScene'));
    manager.showCustomNativeAd_30Seconds();
    manager.showCustomNativeAd();
    manager.showRewardVideo(reward);
    manager.hidePFBannerAd();
    manager.OnShake();
    manager.exitApplication();
    // Long enough for the delayed ad requests and two banner ticks to run. The reward must still
    // be missing, unlike on oppo and rongyao, which grant it at once when off their host.
    advance(130);
    expect(engine.sceneName).toBe('LoadingScene');
    expect(reward).not.toHaveBeenCalled();
  });
});
