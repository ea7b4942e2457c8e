/*
 * Starts the consent scene on a chosen platform and follows the way to the next scene: the dialog
 * or its absence, the stored answer, the platform's start and the wait before LoadingScene.
 * start() sets up the engine, host, adapter and stored answer, loads the scene and returns probes
 * for them. Tests then tap the dialog, report the platform ready through the adapter's finishInit
 * where the platform needs it, and advance time. Adapter calls and fetched addresses are both
 * recorded, which lets a test show that nothing ran before the consent.
 */
import { describe, expect, it } from 'vitest';
import { PlatformAdManager } from '../../src/game/AdAbout/Script/adAbout/PlatformAdManager';
import { Platforms_Android } from '../../src/game/AdAbout/Script/adAbout/Platforms_Android';
import { TipsManager } from '../../src/game/AdAbout/Script/adAbout/TipsManager';
import { provideQuickGame } from '../../src/game/script/SDK/provideQuickGame';
import { Assets } from '../../src/platform/engine/assets/Assets';
import { Node } from '../../src/platform/engine/core/Node';
import type { FetchFn } from '../../src/platform/engine/net/Http';
import { advance, createTestEngine, find, logs, settle, tap } from '../../src/platform/engine/testing';
import { Label } from '../../src/platform/engine/ui/Label';
import { RichText } from '../../src/platform/engine/ui/RichText';
import { installAndroidHostStandIn } from '../../src/platform/hosts/android/installAndroidHostStandIn';
import { buildHealthScene, type ConsentSceneName, consentKeyOf } from '../../src/scenes/healthScene';
import { useRecordingAdapter } from '../game/script/SDK/sdkFixtures';

const DIALOG = 'Canvas/yszcNode/yszcDia';

/**
 * The game's start on `platform` in a consent scene, with a recording quick-game adapter behind the
 * facade, a fetch that counts requests, and a stand-in loading scene that counts its loads.
 */
function start(platform: string, opts: { stored?: string; scene?: ConsentSceneName } = {}) {
  const requests: string[] = [];
  const fetch: FetchFn = async (url) => {
    requests.push(url);
    return { status: 200, text: async () => '{"status":1}' };
  };
  const engine = createTestEngine({ fetch });
  const host = installAndroidHostStandIn(engine);
  engine.system(Assets).registerBundle('resources', () => import('../../src/bundles/resources'));
  PlatformAdManager.platform = platform;
  provideQuickGame();
  // The recorder has to be in place before the scene loads, because with a stored "Yes" the scene
  // calls onInit during its start.
  const adapter = useRecordingAdapter();
  const scene = opts.scene ?? 'health_hp';
  let loads = 0;
  engine.registerScene(scene, () => buildHealthScene(scene));
  // The count rises when this builder runs, so it tells how often the next scene was really loaded
  // and not how often it was asked for.
  engine.registerScene('LoadingScene', () => {
    loads++;
    const root = new Node('LoadingScene');
    root.addChild(new Node('Canvas'));
    return root;
  });
  // The answer must be stored before the scene loads, since the start step already decides from it
  // whether to show the dialog.
  if (opts.stored) engine.storage.set(consentKeyOf(scene), opts.stored);
  engine.loadScene(scene);
  advance(1 / 60); // the start step
  return {
    engine,
    host,
    adapter,
    requests,
    key: consentKeyOf(scene),
    // Probes are functions so that they read the state at the time of the check. A plain value
    // would stay at what it was when start() returned.
    loads: () => loads,
    dialogShown: () => find(DIALOG).activeInHierarchy,
  };
}

const text = (path: string) => find(path).getComponent(Label)!.string;

describe('the consent scene on a quick-game platform', () => {
  it('at a first start shows notice, copyright line and dialog, and starts nothing until "同意"', async () => {
    const s = start('huawei');
    expect(s.dialogShown()).toBe(true);
    expect(find('Canvas/healthText').activeInHierarchy).toBe(true);
    expect(text('Canvas/healthText/text').split('\n')).toHaveLength(7);
    expect(text('Canvas/healthText/text')).toContain('本游戏适用于年满18周岁及以上的用户，');
    expect(text('Canvas/rzLabel')).toContain(PlatformAdManager.rzdjh);
    expect(text('Canvas/rzLabel')).toContain(PlatformAdManager.rzCompany);
    const policy = find(`${DIALOG}/sc/text`).getComponent(RichText)!.string;
    expect(
      policy.startsWith(`1.为了向您提供并不断改进我们的定制服务，${PlatformAdManager.yszcHWCompany}会收集`),
    ).toBe(true);
    expect(policy.endsWith('\n\n ')).toBe(true);
    expect(policy).not.toContain('账号ID');

    advance(70); // past a banner tick
    await settle();
    // Even after 70 s without an answer there is no adapter call, no request and no stored value.
    // The consent is what sets all three going.
    expect(s.adapter.calls).toEqual([]);
    expect(s.requests).toEqual([]);
    expect(s.engine.storage.get(s.key)).toBeNull();

    tap(`${DIALOG}/btnYes`);
    expect(s.engine.storage.get(s.key)).toBe('Yes');
    expect(logs.map((l) => l.text)).toContain('===== 用户同意隐私政策 =====');
    expect(s.dialogShown()).toBe(false);
    expect(s.adapter.ops()).toEqual(['onInit']);
    // Two seconds are longer than the 1.5 s wait, so a wait counted from the tap would already
    // have loaded the scene.
    advance(2);
    expect(s.loads()).toBe(0); // the platform (login included) is not ready yet
    s.adapter.finishInit();
    // 1.49 s and then 0.02 s enclose the 1.5 s wait, counted from finishInit.
    advance(1.49);
    expect(s.loads()).toBe(0);
    advance(0.02);
    expect(s.loads()).toBe(1);
    await settle();
    // The Huawei build's attribution starts with the consent.
    expect(s.requests.some((u) => u.includes('action=active'))).toBe(true);
  });

  it('on "不同意" stores "No", keeps the dialog and only asks to leave: no start, no ad, no request', async () => {
    const s = start('huawei');
    tap(`${DIALOG}/btnNo`);
    advance(70);
    await settle();
    expect(s.engine.storage.get(s.key)).toBe('No');
    expect(logs.map((l) => l.text)).toContain('===== 用户不同意隐私政策 =====');
    // confirmExit is the sole adapter call even after 70 s, so a refusal neither starts the
    // platform nor shows an ad.
    expect(s.adapter.ops()).toEqual(['confirmExit']);
    expect(s.requests).toEqual([]);
    expect(s.dialogShown()).toBe(true);

    // "继续" in the exit dialog brings the player back; agreeing then leads on as usual.
    tap(`${DIALOG}/btnYes`);
    s.adapter.finishInit();
    advance(1.6);
    expect(s.loads()).toBe(1);
  });

  it('on "不同意" on Honor stores "No", and the dialog simply stays', () => {
    const s = start('rongyao');
    tap(`${DIALOG}/btnNo`);
    advance(3);
    expect(s.engine.storage.get(s.key)).toBe('No');
    expect(s.dialogShown()).toBe(true);
    expect(s.loads()).toBe(0);
    tap(`${DIALOG}/btnYes`);
    // On this platform no finishInit is needed: the wait runs from the tap, and 1.51 s is just
    // past its end.
    advance(1.51);
    expect(s.loads()).toBe(1);
  });

  it('skips the dialog for a returning player and goes on 1,500 ms after the platform is ready', () => {
    const s = start('huawei', { stored: 'Yes' });
    expect(s.dialogShown()).toBe(false);
    expect(find('Canvas/yszcNode').activeInHierarchy).toBe(false);
    // A stored "Yes" counts as consent, so the platform starts during the scene's start step
    // without a tap.
    expect(s.adapter.ops()).toEqual(['onInit']);
    s.adapter.finishInit();
    advance(1.51);
    expect(s.loads()).toBe(1);
  });

  it('asks again after a stored "No"', () => {
    // Only "Yes" skips the dialog; a stored "No" is treated like no answer.
    const s = start('rongyao', { stored: 'No' });
    expect(s.dialogShown()).toBe(true);
  });

  it('loads the next scene once, however often the platform reports ready or the player taps', () => {
    const s = start('huawei');
    tap(`${DIALOG}/btnYes`);
    // The first tap has already hidden the dialog. This one must not cause a second onInit, just
    // as the second finishInit must not start a second load.
    tap(`${DIALOG}/btnYes`);
    s.adapter.finishInit();
    s.adapter.finishInit();
    advance(5);
    expect(s.loads()).toBe(1);
    expect(s.adapter.argsOf('onInit')).toHaveLength(1);
  });

  it('lets "同意" through whatever the read toggle says; the toggle and its words tick the box', () => {
    const s = start('rongyao');
    const toggle = find(`${DIALOG}/readRow/readToggle`);
    const mark = find(`${DIALOG}/readRow/readToggle/checkmark`);
    expect(mark.active).toBe(false);
    // The words act on the same box as the toggle, so this tap ticks it and the next one on the
    // toggle clears it.
    tap(`${DIALOG}/readRow/ToggleLabel`);
    expect(mark.active).toBe(true);
    tap(toggle);
    expect(mark.active).toBe(false);
    // The box is empty again at this point, which shows that agreeing does not depend on it.
    tap(`${DIALOG}/btnYes`);
    advance(1.51);
    expect(s.loads()).toBe(1);
  });

  it("opens the privacy panel from the dialog's link", async () => {
    start('rongyao');
    tap(`${DIALOG}/ysxy`);
    // The panel is opened asynchronously, so its node is looked for only after things settle.
    await settle();
    expect(TipsManager.Instance!.node.children.map((n) => n.name)).toEqual(['ysxy_game']);
  });

  it('uses the 12-and-over notice and its own key in the other variant', () => {
    const s = start('rongyao', { scene: 'health_sp' });
    // Each variant stores its answer under a key of its own, so a consent given in one does not
    // answer for the other.
    expect(s.key).toBe('yszc_wqtn_oppoRpk');
    expect(text('Canvas/healthText/text')).toContain('本游戏适用于年满12周岁及以上的用户，');
    tap(`${DIALOG}/btnYes`);
    expect(s.engine.storage.get('yszc_wqtn_oppoRpk')).toBe('Yes');
  });

  it('keeps the ad manager and the tips service alive into the next scene', () => {
    const s = start('rongyao', { stored: 'Yes' });
    advance(1.6);
    expect(s.engine.sceneName).toBe('LoadingScene');
    // Both components belong to nodes that must outlive the scene change; destroyed along with the
    // consent scene, they would no longer be valid.
    expect(PlatformAdManager.Instance?.isValid).toBe(true);
    expect(TipsManager.Instance?.isValid).toBe(true);
  });
});

describe('the consent scene where no dialog is shown', () => {
  // These platforms wait 0.1 s, not the 1.5 s of the platforms with a dialog.
  it.each([
    ['android', 0.1],
    ['toutiao', 0.1],
  ])(
    'on %s records the consent itself, shows nothing and goes on %f s after the platform is ready',
    (platform, wait) => {
      const s = start(platform);
      expect(s.engine.storage.get(s.key)).toBe('Yes');
      expect(find('Canvas/yszcNode').activeInHierarchy).toBe(false);
      expect(find('Canvas/healthText').activeInHierarchy).toBe(false);
      expect(text('Canvas/rzLabel')).toBe('');
      // Here toutiao gets its readiness from the adapter, while android goes on without such a
      // report.
      if (platform === 'toutiao') s.adapter.finishInit();
      // 0.08 s is short of the 0.1 s wait and a further 0.04 s makes 0.12 s, so the load falls in
      // between.
      advance(wait - 0.02);
      expect(s.loads()).toBe(0);
      advance(0.04);
      expect(s.loads()).toBe(1);
    },
  );

  it('starts the Android host bridge only through the consent', () => {
    const s = start('android');
    expect(Platforms_Android.getInstance().isOnAndroid).toBe(true);
    // The consent is recorded during the start step, so the one bridge call has already been made
    // when start() returns.
    expect(s.host.callsOf('InitGetGGType')).toHaveLength(1);
  });
});
